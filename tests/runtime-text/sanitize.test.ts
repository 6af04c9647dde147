/*
 * Checks that sanitising markup keeps listed text elements and attributes and drops scripts, event
 * handlers, unfit addresses and styles. Many cases pass through parsed, which reads the sanitised
 * string a second time and queries the resulting tree; where the exact output matters, the string
 * from sanitizeHtml is compared directly. Picture results depend on pictureBase: relative
 * addresses are resolved against it, and those of another origin are refused. A spy on
 * setAttribute adds what the final tree cannot show, an address given to a picture that is removed
 * afterwards. The last group builds its cases from KEPT_TAGS, so a tag added there is covered at
 * once.
 */
import { describe, expect, it, vi } from 'vitest'
import { html, render } from '../../src/toolkit/html'
import { KEPT_TAGS, safeHtml, sanitizeHtml } from '../../src/toolkit/sanitize'
import { clear_html_label_news } from '../../src/runtime'
import { createTestApp } from '../support/app'

/** Parsed result, so tests compare structure rather than attribute order or quoting. */
function parsed(markup: string, pictureBase?: string): HTMLElement {
  // The box is never attached to the page. Setting innerHTML parses the output again, so text that
  // turned into an element on a second reading would show up in the queries.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(markup, { pictureBase })
  return box
}

describe('sanitizeHtml', () => {
  // Each row pairs markup with a selector that must match nothing afterwards. An attribute
  // selector such as [onerror] says only that the attribute is gone, a tag name that the element
  // is. In the last row the tag is never closed, so the HTML parser reaches the end of the input
  // and makes no img at all.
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

  // A removed link leaves its text behind, but a script's text is code and must go with it. Hence
  // the two words remain and alert(1) does not.
  it('keeps the text of removed elements but not of scripts', () => {
    expect(parsed('<p>通知<script>alert(1)</script><a href="x">详情</a></p>').textContent).toBe('通知详情')
  })

  it('keeps paragraphs, breaks, spans, emphasis, font colour, pictures of the image server and tables', () => {
    // The base given as second argument is what lets the picture address through; without it the
    // src check below would fail.
    const box = parsed(
      '<p><span class="imp">重要</span><br><strong>粗</strong><em>斜</em><b>b</b><i>i</i><u>u</u>' +
        '<font color="#ff0000" size="3">红字</font></p>' +
        '<img width="100%"  src="https://img.test/upload/a.png" alt="图">' +
        '<table border="1"><thead><tr><th colspan="2">船名</th></tr></thead>' +
        '<tbody><tr><td rowspan="1">远洋一号</td><td>3号泊位</td></tr></tbody></table>',
      'https://img.test/',
    )
    // The tag is passed to expect as a message, so a failure names the missing element.
    for (const tag of ['p', 'span', 'br', 'strong', 'em', 'b', 'i', 'u', 'font', 'table', 'thead', 'tbody', 'tr', 'th', 'td']) {
      expect(box.querySelector(tag), tag).not.toBeNull()
    }
    expect(box.querySelector('font')?.getAttribute('color')).toBe('#ff0000')
    const img = box.querySelector('img')
    expect([img?.getAttribute('src'), img?.getAttribute('width')]).toEqual(['https://img.test/upload/a.png', '100%'])
    expect(box.querySelector('th')?.getAttribute('colspan')).toBe('2')
  })

  it('keeps plain style texts', () => {
    // The check asks only for the colour part, so it does not depend on how the declarations are
    // joined.
    expect(parsed('<span style="color: red; font-weight: bold">x</span>').querySelector('span')?.getAttribute('style')).toContain(
      'color: red',
    )
  })

  // These rows compare the complete output, which shows three different fates: kept elements,
  // elements replaced by their content (article, nav, a link without an http(s) address) and
  // elements dropped with their content (script, form, noscript). They also fix repairs, such as
  // closing open tags from the inside out and overwriting a link's own target and rel.
  it.each([
    ['nested disallowed inside allowed', '<p>前<span>中<script>x()</script><iframe src="http://evil.test"></iframe>后</span></p>', '<p>前<span>中后</span></p>'],
    ['allowed inside an unwrapped element', '<div><article><b>详情</b></article><nav>居中</nav></div>', '<div><b>详情</b>居中</div>'],
    ['a link to an http(s) address opens outside', '<p>见<a href="https://port.test/" title="t" target="_self" rel="opener">公告</a></p>',
      '<p>见<a href="https://port.test/" title="t" target="_blank" rel="noopener noreferrer">公告</a></p>'],
    ['a link to any other address keeps its text only', '<p><a href="javascript:x()">一</a><a href="news/1.html">二</a><a name="m">三</a></p>', '<p>一二三</p>'],
    ['picture with onerror inside a paragraph', '<p>港区<img src=x onerror=alert(1)></p>', '<p>港区<img src="https://img.test/x"></p>'],
    ['uppercase tags and attributes', '<P CLASS="a">一<B>粗</B><SCRIPT>x()</SCRIPT><IMG SRC="HTTPS://img.test/a.png" ONERROR="x()"></P>', '<p class="a">一<b>粗</b><img src="https://img.test/a.png"></p>'],
    ['unclosed tags', '<p>一<b>二<i>三', '<p>一<b>二<i>三</i></b></p>'],
    ['unclosed script', '<p>未闭合</p><script>alert(1)', '<p>未闭合</p>'],
    ['comments', '<p>a<!-- <script>x()</script> -->b</p>', '<p>ab</p>'],
    ['attribute values that would close markup read again', '<p title="</noscript><img src=x onerror=x()>" class="a-->">x</p>' +
      '<img alt="]]><svg onload=x()>" title="a < b">', '<p>x</p><img title="a < b">'],
    ['escaped markup stays text', '<p>&lt;script&gt;x()&lt;/script&gt;</p>', '<p>&lt;script&gt;x()&lt;/script&gt;</p>'],
    ['attributes off the list', '<p id="x" name="n" data-x="1" aria-label="l" href="http://x" constructor="c" __proto__="p">x</p>', '<p>x</p>'],
    ['content of dropped elements', '<noscript><p>n</p></noscript><template><p>t</p></template><form><p>f</p></form>' +
      '<select><option>o</option></select><textarea>ta</textarea><button>b</button><math><mi>m</mi></math>正文', '正文'],
    ['fields that shadow form properties', '<img name="body"><form><input name="childNodes"><input name="localName"></form><p>正文</p>', '<img><p>正文</p>'],
  ])('%s', (_, markup, expected) => {
    expect(sanitizeHtml(markup, { pictureBase: 'https://img.test/' })).toBe(expected)
  })

  // The parser decodes character references before attributes can be read, so the rules have to
  // hold for the decoded value: &#106; is j, &#117; is u and &#40; is an opening bracket. The tab
  // written as &#x09; matters too, because URL parsing removes tabs inside a scheme.
  it.each([
    ['<img src="&#106;avascript:alert(1)">', '[src]'],
    ['<img src="&#x6A;&#x61;&#x76;&#x61;script:alert(1)">', '[src]'],
    ['<img src="java&#x09;script:alert(1)">', '[src]'],
    ['<img src="&#x20;javascript:alert(1)">', '[src]'],
    ['<p><font color="&#106;avascript:alert(1)">x</font></p>', '[color]'],
    ['<p><font color="red;background:url(x)">x</font></p>', '[color]'],
    ['<span style="background:&#117;rl(http://track.test/p.gif)">x</span>', '[style]'],
    ['<span style="background:url&#40;http://track.test/p.gif)">x</span>', '[style]'],
  ])('entity-encoded %s loses %s', (markup, gone) => {
    expect(parsed(markup).querySelector(gone)).toBeNull()
  })

  it('keeps the common text elements, definition lists, ruby, an ordered list\'s start and the language', () => {
    const box = parsed(
      '<p lang="zh-CN"><del>旧</del><ins>新</ins><s>s</s><strike>st</strike><small>小</small><code>c</code>' +
        '<mark>m</mark><q>引</q><abbr title="集装箱">箱</abbr>长<wbr>词</p><center>居中</center>' +
        '<dl><dt>泊位</dt><dd>3号</dd></dl><ol start="3"><li>三</li></ol><ruby>港<rp>(</rp><rt>gǎng</rt><rp>)</rp></ruby>',
    )
    for (const tag of ['del', 'ins', 's', 'strike', 'small', 'code', 'mark', 'q', 'abbr', 'wbr', 'center', 'dl', 'dt', 'dd', 'ruby', 'rp', 'rt']) {
      expect(box.querySelector(tag), tag).not.toBeNull()
    }
    // Presence of the tags is not enough here: the language, the list's first number and the
    // abbreviation's title carry meaning and must keep their values.
    expect([box.querySelector('p')?.lang, box.querySelector('ol')?.getAttribute('start'), box.querySelector('abbr')?.title])
      .toEqual(['zh-CN', '3', '集装箱'])
  })

  // An attribute is judged by its element and its value. A start of 3 is fine on ol but goes on
  // ul, and start="x" goes even on ol. In the last row the parser itself ignores the td, as it
  // stands outside a table, and leaves the text.
  it.each([
    ['<ol start="x"><li>a</li></ol>', '<ol><li>a</li></ol>'],
    ['<ul start="3"><li>a</li></ul>', '<ul><li>a</li></ul>'],
    ['<p lang="zh CN" bgcolor="#ff0">a</p>', '<p bgcolor="#ff0">a</p>'],
    ['<td>outside a table</td>', 'outside a table'],
  ])('checks %s', (markup, expected) => {
    expect(sanitizeHtml(markup)).toBe(expected)
  })

  it.each([
    ['a relative path', 'upload/a.png', 'http://img.test/upload/a.png'],
    ['a path from the root', '/upload/a.png', 'http://img.test/upload/a.png'],
    ['an image-server address', 'http://img.test/upload/a.png', 'http://img.test/upload/a.png'],
    ['an address without scheme on another host', '//cdn.test/a.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', null],
  ])('a picture with %s against the image server', (_, src, expected) => {
    const img = parsed(`<img src="${src}">`, 'http://img.test/').querySelector('img')
    // The fallback to null makes a missing img and an img without src count alike, so refused rows
    // do not depend on which of the two happens.
    expect(img?.getAttribute('src') ?? null).toBe(expected)
  })

  it.each([['no base', undefined], ['an empty base', ''], ['a base that is not http(s)', 'javascript:x//']])(
    'a relative picture with %s loses its address',
    (_, base) => {
      // Comparing with false demands that the img is still there: a missing element would give
      // undefined and fail. Without a usable base a relative picture thus loses its src but not
      // its element.
      expect(parsed('<img src="upload/a.png">', base).querySelector('img')?.hasAttribute('src')).toBe(false)
    },
  )

  // The value has to come back unchanged, so #FF0000 is not turned into lower case.
  it.each(['red', '#f00', '#FF0000'])('keeps the font colour %s', (color) => {
    expect(parsed(`<font color="${color}">x</font>`).querySelector('font')?.getAttribute('color')).toBe(color)
  })

  it('safeHtml draws the sanitised markup into a template', () => {
    const box = document.createElement('div')
    render(html`<div id="body">${safeHtml('<p>港区<img src=x onerror=alert(1)></p>')}</div>`, box)
    expect(box.querySelector('p')?.textContent).toBe('港区')
    // The fallback to false accepts a removed img as well as one kept without its handler, as no
    // base is given here.
    expect(box.querySelector('img')?.hasAttribute('onerror') ?? false).toBe(false)
  })

  // Both draws use the same template and the same box, so the second is an update of the first.
  // Content left over from the first draw would appear next to the new paragraph.
  it('safeHtml inserts fresh nodes on every render, so new markup replaces the old', () => {
    const box = document.createElement('div')
    const draw = (body: string): unknown => render(html`<div id="body">${safeHtml(body)}</div>`, box)
    draw('<p>第一条</p>')
    draw('<p>第二条<script>x()</script></p>')
    // Comment nodes in the rendered content are cut out before comparing. The pattern is
    // non-greedy, so text between two comments would survive the cut and still be compared.
    expect(box.querySelector('#body')?.innerHTML.replace(/<!--.*?-->/g, '')).toBe('<p>第二条</p>')
  })
})

describe('pictures with an image server given', () => {
  // The path in this base matters: relative addresses are appended below it, while the origin
  // alone decides about absolute ones.
  const IMAGE_SERVER = 'https://img.test/_/image/'
  // Lists the addresses left in the final tree; pictures without src are skipped.
  const shown = (markup: string) => Array.from(parsed(markup, IMAGE_SERVER).querySelectorAll('img[src]'), (img) => img.getAttribute('src'))

  /**
   * Every picture address the sanitiser writes on an element of the page's document: a browser starts loading
   * a picture there as soon as it has one, whether it is shown or not (the inert parse loads nothing).
   */
  function addressesGiven(markup: string): string[] {
    // The spy still calls the real setAttribute, so sanitising runs as usual while calls and their
    // elements are recorded.
    const setAttribute = vi.spyOn(Element.prototype, 'setAttribute')
    try {
      // The result is thrown away on purpose: an address counts as soon as it is set, even if the
      // nodes are never rendered.
      safeHtml(markup, { pictureBase: IMAGE_SERVER })
      // The index i links a call to its element in mock.contexts, so the filter has to run on the
      // full call list before map reduces it to values. Elements of any other document, such as
      // the one used for parsing, are left out.
      return setAttribute.mock.calls.filter(([name], i) => name.toLowerCase() === 'src' &&
        (setAttribute.mock.contexts[i] as Element).ownerDocument === document).map(([, value]) => value)
    } finally {
      // Restoring in finally keeps the prototype unpatched for later tests even when safeHtml
      // throws.
      setAttribute.mockRestore()
    }
  }

  // In all but the last row the markup holds no src at first. Taking style="q" out of
  // sstyle="q"rc= joins the leading s to rc and yields src=, so the address appears only after
  // clear_html_label_news has run. The last row is the plain case for comparison.
  it.each([
    ['double quotes', '<img sstyle="q"rc="http://evil.test/a.png">'],
    ['single quotes', "<img sstyle='q'rc='http://evil.test/a.png'>"],
    ['an unquoted address', '<img sstyle="q"rc=http://evil.test/a.png>'],
    ['single quotes, then none', "<img sstyle='q'rc=http://evil.test/a.png>"],
    ['double, then single quotes', '<img sstyle="q"rc=\'https://evil.test/a.png\'>'],
    ['an empty style and a host-relative address', '<img sstyle=""rc="//evil.test/a.png">'],
    ['upper case', '<IMG SSTYLE="q"RC="HTTP://EVIL.TEST/a.png">'],
    ['a plain address of another host', '<img src="http://evil.test/a.png">'],
  ])('a notice body whose style removal joins an address of another host (%s) shows no picture, nor gives one an address', (_, body) => {
    createTestApp()
    const cleaned = clear_html_label_news(body)
    expect(shown(cleaned)).toEqual([])
    // Stricter than the check before it: a picture that got its address and was then removed would
    // be absent from the tree, yet its loading would have started.
    expect(addressesGiven(cleaned)).toEqual([])
  })

  // The own picture serves as a control. Its address must be recorded, which proves that the spy
  // sees writes and that an empty list in the tests above means something.
  it('markup that is not cleaned first gives no picture of another host an address', () => {
    expect(addressesGiven('<p>隐私政策<img src="http://tracker.test/pixel.gif"><img src="upload/a.png"></p>'))
      .toEqual(['https://img.test/_/image/upload/a.png'])
  })

  // Scheme, host and port must all match the base: port 8443 or plain http on the same host is
  // refused. The path need not match, since /other/b.png lies outside /_/image/ and is kept.
  it.each([
    ['another host', '<img src="http://evil.test/a.png">', []],
    ['another port', '<img src="https://img.test:8443/a.png">', []],
    ['plain http on the image host', '<img src="http://img.test/_/image/a.png">', []],
    ['a relative address', '<img src="upload/a.png">', ['https://img.test/_/image/upload/a.png']],
    ['an address on the image server', '<img src="https://img.test/other/b.png" alt="图">', ['https://img.test/other/b.png']],
  ])('%s: %j', (_, markup, kept) => {
    expect(shown(`<p>港区${markup}</p>`)).toEqual(kept)
  })

  // With an unusable base there is no origin to compare with, so absolute addresses fail just as
  // relative ones do, even those on the host that the setting names.
  it.each([['none', undefined], ['an empty one', ''], ['a script address', 'javascript:x//'], ['another scheme', 'ftp://img.test/'],
    ['a host without scheme', 'img.test']])('an image-server setting of %s keeps no picture', (_, base) => {
    const markup = '<p><img src="http://img.test/a.png"><img src="https://img.test/b.png"><img src="//img.test/c.png"><img src="d.png"></p>'
    expect(parsed(markup, base).querySelectorAll('img[src]')).toHaveLength(0)
  })

  // Unlike a relative picture without a base, a picture of another host loses its whole element.
  it('a picture from another host goes, its paragraph and text stay', () => {
    expect(parsed('<p>通知<img src="http://evil.test/a.png">正文</p>', IMAGE_SERVER).innerHTML).toBe('<p>通知正文</p>')
  })
})

describe('no event handler survives on any kept element', () => {
  /** Handler names the DOM of the test run knows, and those of newer and foreign markup it may not. */
  const DOM_HANDLERS = [window, Document.prototype, HTMLElement.prototype, SVGElement.prototype, HTMLBodyElement.prototype]
    .flatMap((o) => Object.getOwnPropertyNames(o)).filter((name) => /^on[a-z]/.test(name))
  // The Set removes names found both in the DOM and in the written list. The last four entries,
  // on, on-load, on_x and onx1, would slip past a filter that expects only letters after the
  // prefix.
  const HANDLERS = [...new Set([...DOM_HANDLERS,
    'onerror', 'onload', 'onclick', 'onmouseover', 'onfocus', 'onblur', 'onanimationstart', 'onanimationend',
    'ontransitionend', 'onpointerdown', 'onpointerrawupdate', 'ontoggle', 'onbeforetoggle', 'onbegin', 'onend',
    'onrepeat', 'onscrollend', 'onbeforeinput', 'onsearch', 'onwebkitanimationend', 'onfocusin', 'onauxclick',
    'oncontentvisibilityautostatechange', 'onpagereveal', 'onformdata', 'onunknownevent', 'on', 'on-load', 'on_x', 'onx1',
  ])]
  // In mixed case each second character is raised, so onclick becomes oNcLiCk.
  const SPELLINGS: [string, (name: string) => string][] = [
    ['lower case', (name) => name],
    ['upper case', (name) => name.toUpperCase()],
    ['mixed case', (name) => [...name].map((c, i) => (i % 2 ? c.toUpperCase() : c)).join('')],
  ]
  // These elements take no end tag, so inContext writes none for them.
  const VOID = new Set(['br', 'wbr', 'hr', 'img', 'col'])

  /** The element with `attributes`, inside what the parser needs to keep it where it is. */
  function inContext(tag: string, attributes: string): string {
    const element = VOID.has(tag) ? `<${tag} ${attributes}>` : `<${tag} ${attributes}>x</${tag}>`
    // Outside a table the parser ignores cell, row, column and section tags. Without these
    // wrappers the element would be lost before the sanitiser could judge it.
    if (tag === 'td' || tag === 'th') return `<table><tbody><tr>${element}</tr></tbody></table>`
    if (tag === 'tr') return `<table><tbody>${element}</tbody></table>`
    if (tag === 'col') return `<table><colgroup>${element}</colgroup></table>`
    if (['thead', 'tbody', 'tfoot', 'caption', 'colgroup'].includes(tag)) return `<table>${element}</table>`
    return element
  }

  // The written list has only 30 names, so passing 60 needs those read from the DOM. If that
  // lookup came back nearly empty, the cases below would silently test far less.
  it('knows enough handler names to mean something', () => {
    expect(HANDLERS.length).toBeGreaterThan(60)
  })

  // Makes one case per kept tag and spelling, three for each tag, with the whole handler list on a
  // single element.
  it.each(KEPT_TAGS.flatMap((tag) => SPELLINGS.map(([how, spell]) => [tag, how, spell] as const)))(
    '<%s> with every handler in %s',
    (tag, _, spell) => {
      const handlers = HANDLERS.map((name) => `${spell(name)}="alert(1)"`).join(' ')
      // The valid href and src are there so that a link or picture is not removed for lack of a
      // usable address.
      const box = parsed(inContext(tag, `href="https://port.test/" src="https://img.test/a.png" ${handlers}`), 'https://img.test/')
      // Needed because a dropped element has no attributes, and the survivor check would then pass
      // without testing anything.
      expect(box.querySelector(tag), 'the element is kept').not.toBeNull()
      // Looks at the wrappers too, and at any name starting with on in either case, not just at
      // the names that were put in.
      const survivors = Array.from(box.querySelectorAll('*')).flatMap((e) => e.getAttributeNames()).filter((n) => /^on/i.test(n))
      expect(survivors).toEqual([])
    },
  )
})
