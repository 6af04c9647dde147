import { getLocVal } from '../../../runtime'
import { html, type TemplateResult } from '../../../toolkit/html'

/** The account picture shipped with the client, above the user's name on the funds screens. */
export const ACCOUNT_PICTURE = 'img/account/zhanghutouxiang.svg'

/** The head of a funds screen: the account picture, `realname` and the screen's figure. */
export function accountHolder(figure: TemplateResult): TemplateResult {
  return html`<section class="holder"><img id="zhanghutouxiang" class="avatar" alt="" src=${ACCOUNT_PICTURE} />
    <div class="name" id="realname">${getLocVal('realname')}</div>
    <div class="figure">${figure}</div></section>`
}

/** The account picture is round and smaller than a card picture. */
export const HOLDER_STYLE = `.holder img.avatar { width: 5em; height: 5em; }`
