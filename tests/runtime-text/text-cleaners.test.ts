/*
 * Runs the runtime's string cleaners on literal markup and compares whole results, so each stray
 * blank or leftover closing tag counts. The first three groups pin the small cleaners one at a
 * time: tag openings, marked stretches and runs of the text "&nbsp;". The last group runs
 * clear_html_label_news, whose results show the same effects combined on a news body, plus picture
 * addresses moved to the image server. The order of its steps is visible there, because an indent
 * it inserts is itself subject to the run limit.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clear_html_label, clear_html_label_news, clear_nbsp_more, clear_str_s_e } from '../../src/runtime'
import { createTestApp, SIM_ORIGIN } from '../support/app'

/**
 * Builds the six-character entity text, not the U+00A0 character; the cleaners work on markup
 * before it is parsed.
 */
const nbsp = (n: number) => '&nbsp;'.repeat(n)
const IMG = `${SIM_ORIGIN}/_/image/`

describe('clear_html_label', () => {
  // The tag is matched as a bare prefix after "<", with case respected: "p" also takes "<pre>",
  // and "th" takes "<thead>". Passing "/font" removes closings instead. An opening without ">" is
  // cut to the end of the text.
  it.each([
    ['<p class="a">一</p><p>二</p>', 'p', '一</p>二</p>'],
    ['<pre>x</pre>', 'p', 'x</pre>'],
    ['<thead><th>a</th></thead>', 'th', 'a</th></thead>'],
    ['<P>upper</P>', 'p', '<P>upper</P>'],
    ['前<font color="red">红</font>后', 'font', '前红</font>后'],
    ['前<font color="red">红</font>后', '/font', '前<font color="red">红后'],
    ['文字<span unclosed', 'span', '文字'],
    ['no tags', 'p', 'no tags'],
  ])('%j without %s openings is %j', (text, tag, expected) => {
    expect(clear_html_label(text, tag)).toBe(expected)
  })

  it('puts the replacement where each opening stood', () => {
    expect(clear_html_label('<p>a<p>b', 'p', '#')).toBe('#a#b')
  })
})

describe('clear_str_s_e', () => {
  // Both markers go together with what lies between them. With no end marker the rest of the text
  // goes too, and an empty start marker leaves the text as it is.
  it.each([
    ['<td style="width:1px">a</td>', 'style="', '"', '<td >a</td>'],
    ['<i style="" title="t">', 'style="', '"', '<i  title="t">'],
    ['<a style="x"><b style="y">', 'style="', '"', '<a ><b >'],
    ['<i style="open', 'style="', '"', '<i '],
    ['abc', '', '"', 'abc'],
  ])('%j less %s…%s is %j', (text, start, end, expected) => {
    expect(clear_str_s_e(text, start, end)).toBe(expected)
  })
})

describe('clear_nbsp_more', () => {
  // The limit is the first length that is too long, so a run is cut to limit minus one. In the
  // last row, taking out the inner entity would join "&" and "nbsp;" into a new one; the text must
  // stay whole.
  it.each([
    [nbsp(45), nbsp(39)],
    [nbsp(40), nbsp(39)],
    [nbsp(39), nbsp(39)],
    [`a${nbsp(39)}b${nbsp(80)}c`, `a${nbsp(39)}b${nbsp(39)}c`],
    [`${nbsp(100)}x${nbsp(41)}`, `${nbsp(39)}x${nbsp(39)}`],
    ['&&nbsp;nbsp;', '&&nbsp;nbsp;'],
  ])('%#: runs of 40 or more become 39', (text, expected) => {
    expect(clear_nbsp_more(text, 40)).toBe(expected)
  })

  it('handles very long runs without growing the stack', () => {
    expect(clear_nbsp_more(nbsp(100_000), 40)).toBe(nbsp(39))
  })
})

describe('clear_html_label_news', () => {
  beforeEach(() => {
    createTestApp()
  })

  it('indents paragraphs, keeps their closings and drops font, span and table openings', () => {
    const body =
      '<p style="text-align:center"><span style="color:red">通知</span></p>' +
      '<table border="1"><tbody><tr><td>泊位</td><th>船名</th></tr></tbody></table>'
    expect(clear_html_label_news(body)).toBe(`${nbsp(5)}通知</p>泊位</td>船名</th></tr></tbody></table>`)
  })

  it('gives a body without any paragraph a five-space indent at its start', () => {
    expect(clear_html_label_news('港区通知：<b>今日</b>封航')).toBe(`${nbsp(5)}港区通知：<b>今日</b>封航`)
  })

  it('puts every picture on the image server at full width', () => {
    expect(clear_html_label_news('<p><img src="upload/a.png"></p>')).toBe(
      `${nbsp(5)}<img width="100%"  src="${IMG}upload/a.png"></p>`,
    )
  })

  // Output quoting may differ by input form, so the result is parsed and the attributes are read
  // as a browser would see them.
  it.each([
    ['double quotes', '<img src="a.png">'],
    ['single quotes', "<img src='a.png'>"],
    ['no quotes', '<img src=a.png>'],
    ['upper case', '<IMG SRC="a.png">'],
    ['mixed case in single quotes', "<img Src='a.png'>"],
    ['upper case without quotes', '<img SRC=a.png alt=图>'],
    ['blanks around the equals sign', '<img src = "a.png">'],
    ['a line break before the name', '<img\nsrc="a.png">'],
    ['a slash before the name', '<img/src=a.png>'],
    ['a quote right before the name', '<img alt="图"src="a.png">'],
  ])('rewrites a picture address written with %s', (_, body) => {
    const img = new DOMParser().parseFromString(clear_html_label_news(body), 'text/html').querySelector('img')
    expect([img?.getAttribute('src'), img?.getAttribute('width')]).toEqual([`${IMG}a.png`, '100%'])
  })

  it.each([
    ['a name ending in src', '<img data-src="a.png">'],
    ['a name beginning with src', '<img srcset="a.png 2x">'],
  ])('leaves %s alone', (_, body) => {
    expect(clear_html_label_news(body)).toBe(nbsp(5) + body)
  })

  // The end quote must be searched for after the start marker, which already holds the opening
  // quote; otherwise one quote would stay behind and upset the attributes that follow.
  it('drops an empty style attribute whole and leaves the next attribute intact', () => {
    expect(clear_html_label_news('<p>a<img style="" alt="图" src="x.png"></p>')).toBe(
      `${nbsp(5)}a<img  alt="图" width="100%"  src="${IMG}x.png"></p>`,
    )
  })

  it('shortens runs of non-breaking spaces to 39, wherever they stand', () => {
    expect(clear_html_label_news(`<p>${nbsp(45)}一${nbsp(39)}二`)).toBe(`${nbsp(39)}一${nbsp(39)}二`)
  })

  // 36 entities plus the indent of 5 make 41, which reaches 40 and becomes 39. This holds only if
  // shortening runs after the indent is put in.
  it('a removed paragraph indent joins a run and is shortened with it', () => {
    expect(clear_html_label_news(`${nbsp(36)}<p>x`)).toBe(`${nbsp(39)}x`)
  })
})
