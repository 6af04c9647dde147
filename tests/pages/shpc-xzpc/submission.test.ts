/*
 * Fills in trucks, presses 提交 and checks both what reaches addDisnew and what the form does with
 * the reply. dispatchQuery reads the request back from the simulated server. Faults are set in
 * openForm's setup callback, before the window opens, and the clock is moved by hand where a reply
 * is late. The guard tests rest on a busy state that begins when a dispatch goes out and ends with
 * a failure or with the fresh form.
 */
import { describe, expect, it } from 'vitest'
import { notesOf } from '../../../sim/shpc-state'
import { alerts, dispatchQuery, el, fill, openForm, submit, toasts, type Form } from './xzpc-app'

async function twoTrucks(form: Form): Promise<void> {
  fill(form.root, 'carCode0', '5K32')
  // The suggestion list has to be there before its first entry can be clicked. That click also
  // brings the trailer and the document number, which the expected first truck contains.
  await form.app.host.settle()
  ;(form.root.querySelector('#tips0 li') as HTMLElement).click()
  el<HTMLButtonElement>(form.root, 'hidejiajian').click()
  await form.app.host.settle()
  fill(form.root, 'carCode1', ' 鲁b7h905 ')
  fill(form.root, 'loadTon1', '12.5')
  fill(form.root, 'idName1', '37020219900101123x')
  fill(form.root, 'loadTon0', ' 30')
  fill(form.root, 'preNum', '20')
  fill(form.root, 'idCard', '夜班 ')
  await form.app.host.settle()
}

/** Alerts that stay open until the test lets them go, so a reply's message can be read before it is confirmed. */
function holdAlerts(form: Form): () => Promise<void> {
  const waiting: Array<() => void> = []
  const windows = form.app.host.windows
  // Replaces the host's alert, so holdAlerts has to run before the submit. The dialog is still
  // recorded, which lets alerts(form) read it while its promise is pending.
  windows.alert = (message, title, button) => {
    windows.dialogs.push({ kind: 'alert', message, title, buttons: button ? [button] : [] })
    return new Promise((resolve) => waiting.push(resolve))
  }
  return async () => {
    // splice empties the list before the first release, so a resolver runs once, and an alert
    // raised by the continuation waits for the next call.
    for (const release of waiting.splice(0)) release()
    await form.app.host.settle()
  }
}

describe('new-dispatch form: submission', () => {
  it('sends every truck in one addDisnew, in the server order, with the picked place from the selects', async () => {
    const form = await openForm()
    // The simulated server may already hold notes, and new ones come first. The difference in
    // length tells how many to cut from the front, and the reverse below restores the order of the
    // trucks.
    const before = notesOf(form.app.sim.state).length
    await twoTrucks(form)
    await submit(form)
    const trucks = [
      { carCode: '鲁B5K327', trailerCode: '鲁B3G02挂', preNetWeight: '', preTareWeight: '', preGrossWeight: '', loadTon: '30', quovexAccount: '', idName: '', djbh: 'DJ202601080011' },
      { carCode: '鲁B7H905', trailerCode: '', preNetWeight: '', preTareWeight: '', preGrossWeight: '', loadTon: '12.5', quovexAccount: '', idName: '37020219900101123X', djbh: '' },
    ]
    // Pairs in an array are compared in sequence, so this fixes the parameter order as well as the
    // values, and the carArray string fixes the order of the keys in a truck. loadPlace is built
    // from the three selects, so the plan's fourth part 无 is gone.
    expect(dispatchQuery(form)).toEqual([
      ['carArray', JSON.stringify(trucks)], ['planCode', 'SH202600004'], ['planCodeId', '70004'], ['portCompId', '10015'],
      ['businessType', '1'], ['cargoType', '2'], ['battPlace', 'E区04垛'], ['type', '1'], ['dispatchUserId', '10086'],
      ['orgId', 'ORG1001'], ['source', 'APP'], ['loadPlace', '山东省/青岛市/黄岛区'], ['destPlace', '江苏省/连云港市/连云区'],
      ['mobilePhone', '13805320004'], ['idCard', '夜班'], ['preNum', '20'], ['num', '1'],
    ])
    expect(Object.keys(JSON.parse(dispatchQuery(form)[0][1])[0])).toEqual(Object.keys(trucks[0]))
    const made = notesOf(form.app.sim.state).slice(0, notesOf(form.app.sim.state).length - before)
    expect(made.map((n) => [n.carCode, n.statusName, n.loadPlace]).reverse()).toEqual([
      ['鲁B5K327', '正常', '山东省/青岛市/黄岛区'], ['鲁B7H905', '正常', '山东省/青岛市/黄岛区'],
    ])
  })

  it('a success shows the server message and, once confirmed, a fresh form for the same plan', async () => {
    const form = await openForm()
    const release = holdAlerts(form)
    await twoTrucks(form)
    await submit(form)
    expect(alerts(form)).toEqual(['派车成功，共派车2辆'])
    expect(el(form.root, 'carCode1').value).toBe(' 鲁b7h905 ')
    await release()
    expect([el(form.root, 'carCode0').value, form.root.getElementById('carCode1'), el(form.root, 'mobilePhone').value]).toEqual(['', null, '13805320004'])
  })

  it('a place pick after the pre-fill is what is sent; a city without counties sends an empty county', async () => {
    const form = await openForm({ businessType: '7', destPlace: '山东省/青岛市/黄岛区' })
    fill(form.root, 'carCode0', '鲁B7H905')
    fill(form.root, 'loadTon0', '3')
    fill(form.root, 'preNum', '1')
    const select = (id: string, value: string) => {
      const s = el<HTMLSelectElement>(form.root, id)
      s.value = value
      s.dispatchEvent(new Event('change'))
    }
    select('province', '440000')
    // The cities of 广东省 become options once the province's change has settled; a select set to a
    // value it has no option for ends up with nothing chosen.
    await form.app.host.settle()
    select('citys', '441900')
    await form.app.host.settle()
    await submit(form)
    const sent = Object.fromEntries(dispatchQuery(form))
    expect([sent.loadPlace, sent.destPlace]).toEqual(['E区04垛', '广东省/东莞市/'])
  })

  it('a plan of one note per truck sends the count 1 whatever the hidden field held', async () => {
    const form = await openForm({ type: '1' })
    await twoTrucks(form)
    // 7 lies within the allowed 1 to 10, so the range check has no objection to it, and the 1 that
    // is sent must come from the plan's type.
    fill(form.root, 'num', '7')
    await submit(form)
    expect(Object.fromEntries(dispatchQuery(form)).num).toBe('1')
  })
})

describe('new-dispatch form: the submit guard', () => {
  it('a second press while the dispatch is in flight only toasts, and sends nothing', async () => {
    const form = await openForm(undefined, (app) => app.sim.fault('addDisnew', { kind: 'late', delayMs: 500 }))
    await twoTrucks(form)
    await submit(form)
    await submit(form)
    expect(form.app.host.windows.toasts.filter((t) => t.text === '正在提交，请稍后···')).toEqual([
      expect.objectContaining({ duration: 1000 }),
    ])
    // settle alone does not reach the 500 ms, so the reply was still due at the second press;
    // moving the clock lets it in.
    await form.app.host.advance(500)
    expect([form.app.sim.requests('addDisnew').length, alerts(form)]).toEqual([1, ['派车成功，共派车2辆']])
  })

  it('after a success the guard stays busy until the fresh form: the header\'s "提交" cannot send the trucks again', async () => {
    const form = await openForm()
    const release = holdAlerts(form)
    await twoTrucks(form)
    await submit(form)
    await submit(form)
    expect([form.app.sim.requests('addDisnew').length, toasts(form).at(-1)]).toEqual([1, '正在提交，请稍后···'])
    await release()
    await submit(form)
    // The empty form stops at the check for the pieces. That alert, and not the busy toast, shows
    // that the guard is free again, while the request count stays at 1.
    expect([form.app.sim.requests('addDisnew').length, alerts(form).at(-1)]).toEqual([1, '请输入件数'])
  })

  it.each([
    ['a refusal', 'refuse', { kind: 'alert', message: '模拟服务器拒绝了请求', title: undefined, buttons: [] }],
    ['a lost connection', 'drop', { kind: 'alert', message: '错误代码:0', buttons: ['确定'], webView: true }],
    ['a time-out', 'timeout', { kind: 'alert', message: '错误代码:0', buttons: ['确定'], webView: true }],
    ['text that is not JSON', 'malformed', { kind: 'alert', message: '错误代码:200', buttons: ['确定'], webView: true }],
  ] as const)('%s closes the loading toast, shows its message, keeps the form and frees the guard', async (_, fault, dialog) => {
    // With times: 1 the fault is spent on the first request. The second submit uses the fields
    // left in place, and the count of two requests proves that the guard was freed.
    const form = await openForm(undefined, (app) => app.sim.fault('addDisnew', { kind: fault, times: 1 }))
    await twoTrucks(form)
    await submit(form)
    await form.app.host.advance(30_000)
    const windows = form.app.host.windows
    expect(windows.toasts.find((t) => t.loading)).toEqual(expect.objectContaining({ text: '数据加载中...' }))
    expect([windows.closedToasts.length > 0, windows.dialogs.at(-1), el(form.root, 'carCode1').value]).toEqual([true, dialog, ' 鲁b7h905 '])
    await submit(form)
    expect(form.app.sim.requests('addDisnew')).toHaveLength(2)
  })
})
