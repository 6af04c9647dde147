/**
 * The system's own texts that many screens show, defined once. Screens and the
 * runtime's dialogs use these constants, so a wording is changed in one place.
 */

/** The loading toast of a list or a select while its reply is awaited. */
export const LOADING_TEXT = '数据加载中...'
/** A first page that the server answered without rows and without a message of its own. */
export const NO_DATA_TEXT = '暂时没有数据'
/** A later page that brought no rows. */
export const NO_MORE_DATA_TEXT = '没有更多数据！'
/** A second tap on a form's "提交" while the first submission is in flight. */
export const SUBMIT_BUSY_TEXT = '正在提交，请稍后···'
/** A link, menu entry or window that this client does not offer yet. */
export const NOT_OPEN_TEXT = '功能暂未开放，敬请期待'
/** Title of the native alert and of the OK/Cancel questions. */
export const DIALOG_TITLE = '提示'
/** The OK button of the native alert and of the questions. */
export const OK_TEXT = '确定'
/** The cancel button of the questions. */
export const CANCEL_TEXT = '取消'
/** The loading toast of the timber pickers and forms (four dots). */
export const PICKER_LOADING_TEXT = '数据加载中....'
