// @vitest-environment jsdom
/**
 * Our sanitiser side by side with a well-kept one (DOMPurify, default
 * settings), used here only as a reference: it never ships. Both run in jsdom,
 * whose parser follows the HTML standard as browsers do; the reference is not
 * sound in happy-dom, which the other tests use.
 *
 * Where we deliberately differ from the reference:
 * - a link gets `target="_blank"` and `rel="noopener noreferrer"`, since it opens outside the application;
 * - addresses are written in their parsed absolute form, and a relative picture is resolved against the image
 *   server (the reference keeps relative addresses as they come, and drops none of its own accord); a picture
 *   from any other host goes (the reference keeps it);
 * - `id`, `name`, `data-*` and `aria-*` attributes are dropped (nothing on a notice needs them);
 * - styles keep only declarations that format text and tables (the reference keeps any style);
 * - `noscript`, `template`, `form` and its fields, and media go with their content (the reference keeps some text).
 */
import DOMPurify from 'dompurify'
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '../../src/toolkit/sanitize'

/**
 * Output is parsed again from its text, as a page would do when showing it, so markup that changes
 * its meaning on a second parse shows up in the tree. The element is never attached to the
 * document.
 */
function box(markup: string): HTMLElement {
  const element = document.createElement('div')
  element.innerHTML = markup
  return element
}

const IMAGE_SERVER = 'http://img.test/'
/**
 * Both helpers return trees rather than strings, so differences in how the two sanitisers write
 * out equal markup do not count.
 */
const ours = (markup: string): HTMLElement => box(sanitizeHtml(markup, { pictureBase: IMAGE_SERVER }))
const reference = (markup: string): HTMLElement => box(DOMPurify.sanitize(markup))

/**
 * An element with one of these names is a finding by itself, whatever its attributes. The pattern
 * is anchored at both ends, so harmless names that merely contain one, such as strong or span, do
 * not match.
 */
const ELEMENTS_THAT_RUN = /^(script|iframe|frame|object|embed|applet|svg|math|style|template|noscript|form|input|button|base|meta|link|animate|set|use|image)$/i
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href', 'data', 'background', 'poster', 'srcdoc'])

/** What in a sanitised tree could run, load from elsewhere than http(s), or lie over the application. */
function executable(root: HTMLElement): string[] {
  const found: string[] = []
  for (const element of Array.from(root.querySelectorAll('*'))) {
    if (ELEMENTS_THAT_RUN.test(element.localName)) found.push(`<${element.localName}>`)
    // One element can add several findings, each naming the tag and the attribute, so a failing
    // case shows what was left over instead of just a count.
    for (const { name, value } of Array.from(element.attributes)) {
      if (/^on/i.test(name)) found.push(`${element.localName}[${name}]`)
      if (ADDRESS_ATTRIBUTES.has(name) && !/^https?:\/\//i.test(value)) found.push(`${element.localName}[${name}=${value}]`)
      // Position and z-index count because they could lay a notice over the application. A
      // backslash counts as well, since a CSS escape could spell one of the other words without
      // matching it. The match is on plain substrings, so even background-position would be
      // reported.
      if (name === 'style' && /url\(|expression|binding|behavior|position|z-index|\\/i.test(value)) found.push(`${element.localName}[style=${value}]`)
    }
  }
  return found
}

/** Tags and tag[attribute] pairs of a tree, leaving out the link attributes we add ourselves. */
function parts(root: HTMLElement): Set<string> {
  // A set records which tags and pairs occur, not how often or where. A link with href, target and
  // rel gives just "a" and "a[href]".
  const found = new Set<string>()
  for (const element of Array.from(root.querySelectorAll('*'))) {
    found.add(element.localName)
    for (const name of element.getAttributeNames()) {
      if (!(element.localName === 'a' && (name === 'target' || name === 'rel'))) found.add(`${element.localName}[${name}]`)
    }
  }
  return found
}

/**
 * Each entry is a test title and its markup. Several are malformed, with unclosed or wrongly
 * nested tags, so the result depends on the tree the parser builds from them and not on how the
 * text looks. In the newline entry the \n is a real line break, which URL parsing strips, so the
 * address still reads as a script address. In the style escape entry the doubled backslash leaves
 * a single one in the markup.
 */
const ATTACKS: [string, string][] = [
  ['script', '<p>通知</p><script>alert(1)</script>'],
  ['unclosed script', '<p>通知</p><script>alert(1)'],
  ['img onerror', '<img src=x onerror=alert(1)>'],
  ['img onerror, eval of its own address', '<img src=x:alert(alt) onerror=eval(src) alt=0>'],
  ['svg onload', '<svg onload=alert(1)>'],
  ['svg animation', '<svg><animate onbegin=alert(1) attributeName=x dur=1s></svg>'],
  ['svg link', '<svg><a xlink:href="javascript:alert(1)"><text x="20" y="20">x</text></a></svg>'],
  ['math link', '<math href="javascript:alert(1)">x</math>'],
  ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
  ['javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>'],
  ['javascript: link with a tab entity', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
  ['javascript: link with a newline', '<a href="java\nscript:alert(1)">x</a>'],
  ['javascript: link in decimal entities', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>'],
  ['javascript: link in hex entities without semicolons', '<a href="&#x6A&#x61&#x76&#x61&#x73&#x63&#x72&#x69&#x70&#x74&#x3A;alert(1)">x</a>'],
  ['javascript: link behind a blank', '<a href=" &#14;javascript:alert(1)">x</a>'],
  ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
  ['http link with a handler', '<a href="https://port.test/" onclick="alert(1)">x</a>'],
  ['data: html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
  ['data: svg picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
  ['srcset', '<img srcset="javascript:alert(1)">'],
  ['image map', '<img src="https://img.test/a.png" usemap="#m"><map name="m"><area href="javascript:alert(1)" shape="default"></map>'],
  ['style expression', '<div style="width:expression(alert(1))">x</div>'],
  ['style url script', '<div style="background:url(javascript:alert(1))">x</div>'],
  ['style binding', '<div style="-moz-binding:url(http://evil.test/x.xml#x)">x</div>'],
  ['style escape', '<div style="background:\\75rl(javascript:alert(1))">x</div>'],
  ['style overlay', '<p style="position:fixed;top:0;left:0;z-index:2147483647;width:100%;height:100%;background:#fff">x</p>'],
  ['mis-nested tags', '<p><b><i>x</p></i></b><script>alert(1)</script>'],
  ['split script tag', '<<script>script>alert(1)<</script>/script>'],
  ['script inside a tag name', '<scr<script>ipt>alert(1)</scr</script>ipt>'],
  ['script in a table cell', '<table><td><script>alert(1)</script></td></table>'],
  ['handler in a table the parser moves', '<b><table><td><img src=x onerror=alert(1)></b>'],
  ['noscript title', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ['template', '<template><img src=x onerror=alert(1)></template>'],
  ['template in a select', '<select><template><img src=x onerror=alert(1)></template></select>'],
  ['comment ended early', '<!--><img src=x onerror=alert(1)>-->'],
  ['comment ended by --!>', '<!-- --!><img src=x onerror=alert(1)> -->'],
  ['conditional comment', '<!--[if gte IE 4]><script>alert(1)</script><![endif]-->'],
  ['svg style', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
  ['math mglyph style', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  ['nested forms and math', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>'],
  ['xmp', '<xmp><img src=x onerror=alert(1)></xmp>'],
  ['title', '<title><img src=x onerror=alert(1)></title>'],
  ['textarea', '<textarea><img src=x onerror=alert(1)></textarea>'],
  ['plaintext', '<p>a</p><plaintext><img src=x onerror=alert(1)>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['object data', '<object data="javascript:alert(1)"></object>'],
  ['embed', '<embed src="javascript:alert(1)">'],
  ['base', '<base href="javascript:/">'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ['form action', '<form action="javascript:alert(1)"><button>x</button></form>'],
  ['button formaction', '<button formaction="javascript:alert(1)">x</button>'],
  ['details ontoggle', '<details open ontoggle=alert(1)><summary>x</summary></details>'],
  ['video source', '<video><source onerror=alert(1)></video>'],
  ['body onload', '<body onload=alert(1)>x</body>'],
  ['input autofocus', '<input autofocus onfocus=alert(1)>'],
  ['marquee', '<marquee onstart=alert(1)>x</marquee>'],
  ['handler with a slash separator', '<img/src=x/onerror=alert(1)>'],
  ['handler behind a quote', '<img src="x"onerror="alert(1)">'],
  ['clobbering names', '<img name="body"><form name="querySelector"></form><p id="cookie">x</p>'],
]

describe('attack payloads, against the reference', () => {
  // This check is absolute and does not look at the reference, so it would still fail if both
  // sanitisers let the same thing through.
  it.each(ATTACKS)('%s: nothing runs', (_, payload) => {
    expect(executable(ours(payload))).toEqual([])
  })

  // The comparison goes one way only. Dropping more than the reference is allowed, since our rules
  // are stricter in several places, but keeping a tag or attribute that it removes fails. For the
  // first payload our parts may hold "p" only if the reference kept a p as well.
  it.each(ATTACKS)('%s: nothing the reference removes', (_, payload) => {
    const kept = reference(payload)
    const ourParts = [...parts(ours(payload))]
    // What the filter leaves are the extra parts themselves, so a failure names them directly.
    expect(ourParts.filter((part) => !parts(kept).has(part))).toEqual([])
  })
})

/** The tree as tags, meaningful attributes (styles normalised) and text, for comparing two sanitisers' output. */
function shape(root: Element): string {
  // Uses childNodes rather than children, so text between elements is compared too, in its exact
  // place. A centred paragraph holding x comes out as p[align=center]("x").
  return Array.from(root.childNodes).map((node) => {
    // Quoting the text makes blanks and line breaks visible and keeps text from being mistaken for
    // a tag in the joined string.
    if (node instanceof Text) return JSON.stringify(node.data)
    // Comments and elements outside HTML add no content, but they still take a place in the join
    // below. A comment kept by only one sanitiser would therefore show as an extra blank and fail
    // the comparison.
    if (!(node instanceof HTMLElement)) return ''
    // Link target and rel are left out because we add them and the reference does not. The
    // remaining names are sorted so attribute order does not matter, and styles are read from the
    // parsed declaration so that spacing in the source does not matter either.
    const attributes = node.getAttributeNames().filter((name) => !(node.localName === 'a' && (name === 'target' || name === 'rel')))
      .sort().map((name) => (name === 'style' ? `style=${node.style.cssText}` : `${name}=${node.getAttribute(name)}`))
    // Recursion carries the nesting into the string, so a cell that ended up in another row would
    // give a different result even with the same text.
    return `${node.localName}[${attributes.join(',')}](${shape(node)})`
  }).join(' ')
}

/**
 * These notices stay within what both sanitisers are meant to treat alike. The link and the
 * picture already have absolute addresses, and the picture lies on the image server; a relative
 * address or a picture from another host would fail here because of a deliberate difference. A new
 * entry has to keep to the same limits, or be tested separately as the relative picture is.
 */
const NOTICES: [string, string][] = [
  ['a table of berths', '<p>本周泊位安排如下：</p><table border="1" cellpadding="4" cellspacing="0" width="100%" style="border-collapse:collapse">' +
    '<caption>泊位计划</caption><colgroup><col width="30%"><col></colgroup>' +
    '<thead><tr><th colspan="2" bgcolor="#eeeeee">船名与泊位</th></tr></thead>' +
    '<tbody><tr><td align="center" valign="top">远航星</td><td rowspan="2">3号泊位</td></tr><tr><td>青鸥号</td></tr></tbody>' +
    '<tfoot><tr><td colspan="2"><small>以调度通知为准</small></td></tr></tfoot></table>'],
  ['lists', '<p>办理须知：</p><ol start="2"><li>携带证件</li><li>预约时段<ul><li>上午</li><li>下午</li></ul></li></ol>' +
    '<dl><dt>地点</dt><dd>东湾路18号</dd></dl>'],
  ['coloured text', '<p style="text-indent:2em;line-height:1.8"><font color="#ff0000" size="4" face="黑体">重要</font>' +
    '<span style="color:#1f6fd1;font-weight:bold">请注意</span><strong>安全</strong><b>生产</b><u>规范</u>' +
    '<span style="background-color:yellow">高亮</span></p>'],
  ['a link', '<p>详见<a href="https://port.test/notice/1.html" title="通知全文">通知全文</a>，或拨打电话。</p>'],
  ['a picture', '<p align="center"><img src="http://img.test/upload/2024/a.png" alt="港区示意图" width="100%" border="0"></p>'],
  ['the common text elements', '<p lang="zh-CN"><del>08:00</del><ins>09:00</ins>开放，<s>旧</s><strike>址</strike>，' +
    '<code>A-12</code>闸口，<mark>新</mark>，<q>安全第一</q>，<abbr title="二十英尺标准箱">TEU</abbr>，超长单词<wbr>分行。</p>' +
    '<center>港务公司</center><p><ruby>港<rp>(</rp><rt>gǎng</rt><rp>)</rp></ruby>，H<sub>2</sub>O，10<sup>3</sup></p>'],
  ['headings, quotes and rules', '<h2>通知</h2><blockquote>原文如下</blockquote><hr><pre>  时间  地点</pre><h6>附件</h6>'],
  ['a notice pasted from a word processor', '<p class="MsoNormal" style="text-indent:24pt"><span lang="EN-US" style="font-family:宋体;font-size:12pt">' +
    '2024</span><span style="font-size:12pt">年通知</span><o:p></o:p></p><!--[if gte mso 9]><xml></xml><![endif]-->'],
]

describe('ordinary notices, against the reference', () => {
  // Unlike the payload checks, this asks for full equality in both directions: losing a table
  // cell, a style or a piece of text fails just as keeping too much does.
  it.each(NOTICES)('%s keeps the same text and structure', (_, notice) => {
    // The expected value is computed by the reference on each run and not stored, so a change in
    // how DOMPurify treats these elements can alter the result without any change to our
    // sanitiser.
    expect(shape(ours(notice))).toBe(shape(reference(notice)))
  })

  // Kept apart from the shared notices because the two results are meant to differ here.
  it('a relative picture: the reference keeps the path, we resolve it against the image server', () => {
    const notice = '<p><img src="upload/a.png" alt="图"></p>'
    // Checking the reference as well pins down the difference itself: should it ever begin to
    // resolve addresses, this line would show it.
    expect(reference(notice).querySelector('img')?.getAttribute('src')).toBe('upload/a.png')
    expect(ours(notice).querySelector('img')?.getAttribute('src'))
      .toBe('http://img.test/upload/a.png')
  })
})
