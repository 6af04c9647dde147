import { NotOpenContent } from './_funds/not-open'

/** 退款记录's frame. */
export default class TuifeidetailContent extends NotOpenContent {}
