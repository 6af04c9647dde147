import './node-name-shim'
import { describe, expect, it } from 'vitest'
import { html, render } from '../../src/toolkit/html'
import { safeHtml, sanitizeHtml } from '../../src/toolkit/sanitize'

/** Parsed result, so tests compare structure rather than attribute order or quoting. */
function parsed(markup: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(markup)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['<p>通知<script>alert(1)</script></p>', 'script'],
    ['<img src="http://img.test/a.png" onerror="alert(1)">', '[onerror]'],
    ['<p onclick="steal()">点我</p>', '[onclick]'],
    ['<img src="javascript:alert(1)">', '[src]'],
    ['<img src=" JaVaScRiPt:alert(1)">', '[src]'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', '[src]'],
    ['<img src="upload/a.png">', '[src]'],
    ['<iframe src="http://evil.test"></iframe>', 'iframe'],
    ['<a href="javascript:alert(1)">链接</a>', 'a'],
    ['<svg><script>alert(1)</script></svg>', 'svg'],
    ['<style>body{background:url(http://x)}</style>', 'style'],
    ['<span style="background:url(http://track.test/p.gif)">x</span>', '[style]'],
    ['<span style="background:u\\rl(http://track.test/p.gif)">x</span>', '[style]'],
    ['<div style="width:expression(alert(1))">x</div>', '[style]'],
    ['<p style="behavior:url(x.htc)">x</p>', '[style]'],
    ['<input name="pwd" value="x">', 'input'],
    ['<p><font color="javascript:alert(1)">x</font></p>', '[color]'],
  ])('%s loses %s', (markup, gone) => {
    expect(parsed(markup).querySelector(gone)).toBeNull()
  })

  it('keeps the text of removed elements but not of scripts', () => {
    expect(parsed('<p>通知<script>alert(1)</script><a href="x">详情</a></p>').textContent).toBe('通知详情')
  })

  it('keeps paragraphs, breaks, spans, emphasis, font colour, http(s) pictures and tables', () => {
    const box = parsed(
      '<p><span class="imp">重要</span><br><strong>粗</strong><em>斜</em><b>b</b><i>i</i><u>u</u>' +
        '<font color="#ff0000" size="3">红字</font></p>' +
        '<img width="100%"  src="https://img.test/upload/a.png" alt="图">' +
        '<table border="1"><thead><tr><th colspan="2">船名</th></tr></thead>' +
        '<tbody><tr><td rowspan="1">远洋一号</td><td>3号泊位</td></tr></tbody></table>',
    )
    for (const tag of ['p', 'span', 'br', 'strong', 'em', 'b', 'i', 'u', 'font', 'table', 'thead', 'tbody', 'tr', 'th', 'td']) {
      expect(box.querySelector(tag), tag).not.toBeNull()
    }
    expect(box.querySelector('font')?.getAttribute('color')).toBe('#ff0000')
    const img = box.querySelector('img')
    expect([img?.getAttribute('src'), img?.getAttribute('width')]).toEqual(['https://img.test/upload/a.png', '100%'])
    expect(box.querySelector('th')?.getAttribute('colspan')).toBe('2')
  })

  it('keeps plain style texts', () => {
    expect(parsed('<span style="color: red; font-weight: bold">x</span>').querySelector('span')?.getAttribute('style')).toContain(
      'color: red',
    )
  })

  it('safeHtml draws the sanitised markup into a template', () => {
    const box = document.createElement('div')
    render(html`<div id="body">${safeHtml('<p>港区<img src=x onerror=alert(1)></p>')}</div>`, box)
    expect(box.querySelector('p')?.textContent).toBe('港区')
    expect(box.querySelector('img')?.hasAttribute('onerror') ?? false).toBe(false)
  })
})
