import {
  add_applog, alertMessage, armBounce, callCardService, confirmOkCancel, FormFields, getLocVal, nowFourteenDigits, Page, setLocVal,
  type CardOperation, type ProxyReply,
} from '../../runtime'
import { html, live } from '../../toolkit/html'
import { DETAIL_STYLE } from '../_home/detail-style'

type CardView = 'normal' | 'lost' | 'frozen'

const STATUS_KEY = 'Card_status'

/** What each state shows: picture, text, and the button's action. */
const VIEWS: Record<CardView, { picture: string; text: string; action: 'guashi' | 'jiegua' }> = {
  normal: { picture: 'card_zc.png', text: '卡片状态：正常', action: 'guashi' },
  lost: { picture: 'card_gs.png', text: '卡片状态：挂失中', action: 'jiegua' },
  frozen: { picture: 'card-dongjie.png', text: '卡片状态：冻结中', action: 'guashi' },
}

/** The stored state as the page shows it before the service answers. */
const STORED_VIEW: Record<string, CardView> = { 挂失中: 'lost', 正常: 'normal', 冻结: 'frozen' }

/** The two operations of the button: texts, the state they lead to and what is then stored. */
const ACTIONS = {
  guashi: { type: 'stop', label: '挂失', tap: '点击挂失按钮', ask: '确定挂失吗？', busy: '挂失中..', done: '挂失成功！',
    failed: '挂失失败，请联系0529-6120000咨询', failScreen: '挂失失败', view: 'lost', stored: '挂失中' },
  jiegua: { type: 'unlost', label: '解挂', tap: '点击解挂按钮', ask: '确定解挂吗？', busy: '解挂中..', done: '解挂成功！',
    failed: '解挂失败，请联系0529-6120000咨询', failScreen: '解挂失败', view: 'normal', stored: '正常' },
} as const satisfies Record<string, { type: CardOperation; view: CardView } & Record<string, string>>

type ActionName = keyof typeof ACTIONS

const log = (screen: string, action: string, area = '挂失') => add_applog('module', 'login', '', '', 'Tarvelo', area, screen, action)

/**
 * The card loss report: the card's state from the card service, and the loss
 * report or its release after the holder's name and identity number were
 * checked against the stored ones. Every call blocks the window until it ends.
 */
export default class GuashiContent extends Page {
  static scriptable = ['get_cardstatus'] as const
  readonly fields = new FormFields(this.ctx)
  state: CardView = STORED_VIEW[getLocVal(STATUS_KEY)] ?? 'normal'

  ready(): void {
    armBounce(this.ctx, {})
    void this.get_cardstatus()
  }

  async get_cardstatus(): Promise<void> {
    const reply = await callCardService(this.ctx, 'query', nowFourteenDigits(), getLocVal('Card_num'))
    if (this.ctx.isClosed) return
    const cardState = String(reply.cardState ?? '')
    if (cardState === '1' || cardState === '2') {
      setLocVal(STATUS_KEY, cardState === '1' ? '正常' : '挂失中')
      this.show(cardState === '1' ? 'normal' : 'lost')
    } else if (getLocVal(STATUS_KEY) === '冻结') {
      this.show('frozen')
    }
  }

  guashi(): Promise<void> {
    return this.report('guashi')
  }

  jiegua(): Promise<void> {
    return this.report('jiegua')
  }

  private async report(name: ActionName): Promise<void> {
    const action = ACTIONS[name]
    const holder = this.fields.get('name')
    const idNumber = this.fields.get('shenfenzheng')
    log(action.label, action.tap + holder)
    if (holder !== getLocVal('user_realname')) return void alertMessage('请输入正确的姓名！')
    if (idNumber !== getLocVal('user_shenfenzheng')) return void alertMessage('请输入正确的身份证号！')
    if (!(await confirmOkCancel(action.ask)) || this.ctx.isClosed) return
    this.ctx.toast({ text: action.busy })
    const reply = await callCardService(this.ctx, action.type, nowFourteenDigits(), getLocVal('Card_num'), idNumber)
    if (this.ctx.isClosed) return
    this.reportEnded(action, reply)
    this.ctx.closeToast()
    await this.get_cardstatus()
  }

  private reportEnded(action: (typeof ACTIONS)[ActionName], reply: ProxyReply): void {
    if (String(reply.resultCode ?? '') === '000000') {
      this.show(action.view)
      void alertMessage(action.done)
      setLocVal(STATUS_KEY, action.stored)
      return
    }
    void alertMessage(action.failed)
    log(action.failScreen, JSON.stringify(reply), '用户信息')
  }

  private show(state: CardView): void {
    this.state = state
    this.render()
  }

  view() {
    const shown = VIEWS[this.state]
    const action = ACTIONS[shown.action]
    return html`<style>${DETAIL_STYLE}
        .status img { width: 120px; height: 76px; object-fit: contain; }
      </style>
      <div class="status">
        <img id="card_picture" src=${`img/card/${shown.picture}`} alt="">
        <p id="card_status">${shown.text}</p>
      </div>
      <div class="rows">
        <div class="row"><label class="label" for="name">姓&emsp;&emsp;名：</label>
          <input id="name" placeholder="请输入姓名" .value=${live(this.fields.get('name'))} @input=${this.fields.keep('name')}></div>
        <div class="row"><label class="label" for="shenfenzheng">身份证号：</label>
          <input id="shenfenzheng" placeholder="请输入身份证号" .value=${live(this.fields.get('shenfenzheng'))} @input=${this.fields.keep('shenfenzheng')}></div>
      </div>
      <button id="card_btn" class="action" type="button" @click=${() => void this[shown.action]()}>${action.label}</button>`
  }
}
