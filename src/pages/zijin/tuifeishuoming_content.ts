import { NotOpenContent } from './_funds/not-open'

/** 退款说明's frame. */
export default class TuifeishuomingContent extends NotOpenContent {}
