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
    ['<p>前</p><img src="http://img.test/a.png" onerror="alert(1)"', 'img'],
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

  it.each([
    ['nested disallowed inside allowed', '<p>前<span>中<script>x()</script><iframe src="http://evil.test"></iframe>后</span></p>', '<p>前<span>中后</span></p>'],
    ['allowed inside an unwrapped element', '<div><a href="https://port.test/news"><b>详情</b></a><center>居中</center></div>', '<div><b>详情</b>居中</div>'],
    ['a link keeps its text only', '<p>见<a href="https://port.test/" title="t">公告</a></p>', '<p>见公告</p>'],
    ['picture with onerror inside a paragraph', '<p>港区<img src=x onerror=alert(1)></p>', '<p>港区<img></p>'],
    ['uppercase tags and attributes', '<P CLASS="a">一<B>粗</B><SCRIPT>x()</SCRIPT><IMG SRC="HTTPS://img.test/a.png" ONERROR="x()"></P>', '<p class="a">一<b>粗</b><img src="HTTPS://img.test/a.png"></p>'],
    ['unclosed tags', '<p>一<b>二<i>三', '<p>一<b>二<i>三</i></b></p>'],
    ['unclosed script', '<p>未闭合</p><script>alert(1)', '<p>未闭合</p>'],
    ['comments', '<p>a<!-- <script>x()</script> -->b</p>', '<p>ab</p>'],
    ['escaped markup stays text', '<p>&lt;script&gt;x()&lt;/script&gt;</p>', '<p>&lt;script&gt;x()&lt;/script&gt;</p>'],
    ['attributes off the list', '<p id="x" name="n" data-x="1" aria-label="l" href="http://x" constructor="c" __proto__="p">x</p>', '<p>x</p>'],
    ['content of dropped elements', '<noscript><p>n</p></noscript><template><p>t</p></template><form><p>f</p></form>' +
      '<select><option>o</option></select><textarea>ta</textarea><button>b</button><math><mi>m</mi></math>正文', '正文'],
    ['fields that shadow form properties', '<img name="body"><form><input name="childNodes"><input name="localName"></form><p>正文</p>', '<img><p>正文</p>'],
  ])('%s', (_, markup, expected) => {
    expect(sanitizeHtml(markup)).toBe(expected)
  })

  it.each([
    ['<img src="&#106;avascript:alert(1)">', '[src]'],
    ['<img src="&#x6A;&#x61;&#x76;&#x61;script:alert(1)">', '[src]'],
    ['<img src="java&#x09;script:alert(1)">', '[src]'],
    ['<img src="&#x20;javascript:alert(1)">', '[src]'],
    ['<p><font color="&#106;avascript:alert(1)">x</font></p>', '[color]'],
    ['<p><font color="red;background:url(x)">x</font></p>', '[color]'],
    ['<span style="background:&#117;rl(http://track.test/p.gif)">x</span>', '[style]'],
    ['<span style="background:url&#40;http://track.test/p.gif)">x</span>', '[style]'],
    ['<span style="color:red/**/;background:u/**/rl(x)">x</span>', '[style]'],
  ])('entity-encoded %s loses %s', (markup, gone) => {
    expect(parsed(markup).querySelector(gone)).toBeNull()
  })

  it.each(['red', '#f00', '#FF0000'])('keeps the font colour %s', (color) => {
    expect(parsed(`<font color="${color}">x</font>`).querySelector('font')?.getAttribute('color')).toBe(color)
  })

  it('safeHtml draws the sanitised markup into a template', () => {
    const box = document.createElement('div')
    render(html`<div id="body">${safeHtml('<p>港区<img src=x onerror=alert(1)></p>')}</div>`, box)
    expect(box.querySelector('p')?.textContent).toBe('港区')
    expect(box.querySelector('img')?.hasAttribute('onerror') ?? false).toBe(false)
  })

  it('safeHtml inserts fresh nodes on every render, so new markup replaces the old', () => {
    const box = document.createElement('div')
    const draw = (body: string): unknown => render(html`<div id="body">${safeHtml(body)}</div>`, box)
    draw('<p>第一条</p>')
    draw('<p>第二条<script>x()</script></p>')
    expect(box.querySelector('#body')?.innerHTML.replace(/<!--.*?-->/g, '')).toBe('<p>第二条</p>')
  })
})
