import { NotOpenContent } from './_funds/not-open'

/** 收支明细's frame. */
export default class ZijindetailContent extends NotOpenContent {}
