import { NotOpenContent } from './_funds/not-open'

/** 线上退款's frame. */
export default class TuifeiContent extends NotOpenContent {}
