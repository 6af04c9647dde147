import { NotOpenContent } from '../zijin/_funds/not-open'

/** The card statement's frame: not offered yet. */
export default class KazijindetailContent extends NotOpenContent {}
