/*
 * Exercises the form kit: stored field texts, tables of check rows, a guard against double
 * submission and three linked area selects. Fields hold text by key apart from the inputs, and
 * check rows read that stored text, so a test must set or keep a value before checking it. The
 * page elements matter for focus and for the rendered options. The area selects hold the chosen
 * codes themselves and are drawn through their owner's render.
 */
import { describe, expect, it } from 'vitest'
import { html, render } from '../../src/toolkit/html'
import { AreaSelects, FormFields, SubmitGuard, type AreaCode, type CheckRow, type PageContext } from '../../src/runtime'
import { createTestApp } from '../support/app'
import { pageWith } from '../runtime-text/page-root'

const area = (item_code: string, item_name: string): AreaCode => ({ item_code, item_name })
/**
 * Two shapes matter here: 城阳区 occurs twice, the second time under a city that is not in the list,
 * and 441900 is a city with no counties.
 */
const AREAS: AreaCode[] = [
  area('370000', '山东省'), area('370100', '济南市'), area('370102', '历下区'), area('370200', '青岛市'),
  area('370202', '市南区'), area('370211', '黄岛区'), area('370214', '城阳区'), area('370300', '淄博市'),
  area('440000', '广东省'), area('441900', '东莞市'), area('440101', '城阳区'),
]

function formPage(): { ctx: PageContext; fields: FormFields; app: ReturnType<typeof createTestApp> } {
  const app = createTestApp()
  const ctx = pageWith(html`<input id="a"><input id="b">`)
  return { ctx, fields: new FormFields(ctx), app }
}

describe('form kit: fields, check tables and the submit guard', () => {
  // The last row fails every time but goes on, so it shows whether the rows before it let the run
  // reach it. It has its own dialog kind, as do the two rows above.
  const rows: CheckRow<FormFields>[] = [
    { field: 'a', message: 'A 为空', fails: (f) => f.trimmed('a') === '' },
    { field: 'b', message: (f) => `B「${f.get('b')}」不对`, dialog: 'native', fails: (f) => f.get('b') !== 'ok' },
    { field: 'b', message: '提示一下', dialog: 'toast', goesOn: true, fails: () => true },
  ]

  // Both a and b are wrong at first, yet only A's message appears, because a submission stops at
  // the first failure. The stored text keeps its spaces; trimming happens on reading, so B's
  // message still quotes " x ".
  it('fields keep their typed text by key; a submission shows only the first failure and focuses its field', () => {
    const { ctx, fields, app } = formPage()
    const input = ctx.root.getElementById('b') as HTMLInputElement
    input.value = ' x '
    fields.keep('b')({ target: input } as unknown as Event)
    fields.set('a', ' ')
    expect([fields.get('b'), fields.trimmed('b'), fields.passes(rows, fields)]).toEqual([' x ', 'x', false])
    expect([app.host.windows.dialogs, ctx.root.activeElement?.id]).toEqual([[{ kind: 'alert', message: 'A 为空', title: undefined, buttons: [] }], 'a'])
    fields.set('a', 'filled')
    fields.passes(rows, fields)
    expect(app.host.windows.dialogs.at(-1)).toEqual({ kind: 'alert', message: 'B「 x 」不对', title: '提示', buttons: ['确定'] })
  })

  // A row that goes on still makes the result false, so false does not mean that checking stopped.
  // In the second call the new fields are empty and b would fail too, but row a stops the run, and
  // its focus flag moves the focus.
  it('change checks show every failing row up to one that stops, and focus only where the row says so', () => {
    const { ctx, fields, app } = formPage()
    const focused: string[] = []
    for (const id of ['a', 'b']) ctx.root.getElementById(id)?.addEventListener('focus', () => focused.push(id))
    fields.set('a', 'filled')
    fields.set('b', 'ok')
    expect(fields.changed(rows, fields)).toBe(false)
    expect([app.host.windows.toasts.map((t) => [t.text, t.duration]), app.host.windows.dialogs, focused]).toEqual([[['提示一下', 2000]], [], []])
    fields.changed([{ ...rows[0], focus: true }, rows[1]], new FormFields(ctx))
    expect([app.host.windows.alerts(), focused]).toEqual([['A 为空'], ['a']])
  })

  // A refused press changes nothing but the toast. The guard stays busy until free is called,
  // after which the next press is accepted.
  it('the guard takes one press at a time; a press while busy toasts for 1000 ms', () => {
    const { ctx, app } = formPage()
    const guard = new SubmitGuard(ctx)
    expect([guard.enter(), guard.enter(), guard.busy]).toEqual([true, false, true])
    guard.free()
    expect(guard.enter()).toBe(true)
    expect(app.host.windows.toasts).toEqual([{ window: 'test-page', text: '正在提交，请稍后···', duration: 1000 }])
  })

  // Only a result of true leaves the guard busy, so that a completed submission cannot be
  // repeated. Undefined, false and a thrown error all release it for another try.
  it.each([
    ['ends', async () => undefined, false],
    ['is refused', async () => false, false],
    ['throws', async () => { throw new Error('lost') }, false],
    ['went through for good', async () => true, true],
  ])('a submission run under the guard refuses a second meanwhile; once it %s the guard is busy: %s', async (_, end, busyAfter) => {
    const { ctx } = formPage()
    const guard = new SubmitGuard(ctx)
    let release = () => {}
    let second = false
    // The first submission hangs until release is called, which leaves time to try the second
    // while the guard is held.
    const first = guard.run(() => new Promise<void>((resolve) => { release = resolve }).then(end))
    await guard.run(async () => { second = true })
    release()
    // Swallows the rejection of the "throws" case, which would otherwise fail the test before the
    // guard is examined.
    await first.catch(() => undefined)
    expect([second, guard.busy]).toEqual([false, busyAfter])
  })
})

describe('form kit: the area selects', () => {
  // The owner's render refers to areaSelects before it is declared; this works because render is
  // not called until the object exists.
  function selects() {
    createTestApp()
    const ctx = pageWith(html``)
    const owner = { ctx, render: () => render(areaSelects.view(), ctx.root) }
    const areaSelects = new AreaSelects(owner)
    return { areaSelects, owner, ctx }
  }
  const texts = (ctx: PageContext, id: string) =>
    [...(ctx.root.getElementById(id) as HTMLSelectElement).options].map((o) => `${o.value}:${o.textContent}${o.selected ? '*' : ''}`)

  // The list holds 370100, 370200 and 370300; with 370200 chosen, the select shows 370300, 370100
  // and then 370200. The order of the options therefore depends on the choice, not on the codes.
  it('a pre-fill by names selects each found entry last, behind the others of its level in reverse list order', () => {
    const { areaSelects, owner, ctx } = selects()
    areaSelects.prefill(AREAS, ['山东省', '青岛市', '黄岛区'])
    owner.render()
    expect(texts(ctx, 'province')).toEqual(['-1:所在省份', '440000:广东省', '370000:山东省*'])
    expect(texts(ctx, 'citys')).toEqual(['-1:所在城市', '370300:淄博市', '370100:济南市', '370200:青岛市*'])
    expect(texts(ctx, 'county')).toEqual(['-1:所在区/县', '370214:城阳区', '370202:市南区', '370211:黄岛区*'])
    expect(areaSelects.place()).toBe('山东省/青岛市/黄岛区')
  })

  // Names are looked up in the whole list and not under the chosen parent. 城阳区 matches 370214 and
  // then 440101, and the later one wins although it lies outside the chosen province.
  it('a name found twice ends on its last entry; a name not found leaves its select on the prompt', () => {
    const { areaSelects } = selects()
    areaSelects.prefill(AREAS, ['山东省', '无此市', '城阳区'])
    expect([areaSelects.chosen, areaSelects.names()]).toEqual([{ province: '370000', city: '-1', county: '440101' }, ['山东省', '', '城阳区']])
  })

  // The change event redraws the selects by itself, with no render call in the test. While the
  // city is on its prompt the county is not optional; it becomes so once a city without counties
  // is picked, and the place text then ends in a slash.
  it('a pick lists the next level in list order and resets what lies below; a city without counties needs none', () => {
    const { areaSelects, owner, ctx } = selects()
    areaSelects.prefill(AREAS, ['山东省', '青岛市', '黄岛区'])
    owner.render()
    const province = ctx.root.getElementById('province') as HTMLSelectElement
    province.value = '440000'
    province.dispatchEvent(new Event('change'))
    expect([texts(ctx, 'citys'), texts(ctx, 'county'), areaSelects.countyOptional]).toEqual([['-1:所在城市*', '441900:东莞市'], ['-1:所在区/县*'], false])
    areaSelects.chooseCity('441900')
    expect([areaSelects.countyOptional, areaSelects.place()]).toEqual([true, '广东省/东莞市/'])
  })
})
