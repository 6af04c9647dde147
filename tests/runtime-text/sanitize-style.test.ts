/*
 * Pins down which inline style declarations get through sanitizeStyle and in what form they come
 * out. The table feeds raw style texts straight to the function and compares whole output strings,
 * so order, blanks and letter case count as well as the choice of declarations. The last test goes
 * through sanitizeHtml instead, to show how the same result ends up in a style attribute or
 * removes it.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeStyle } from '../../src/toolkit/sanitize-style'
import { sanitizeHtml } from '../../src/toolkit/sanitize'

describe('sanitizeStyle', () => {
  // Each row holds a title, the input and the expected output. A declaration is judged on its own:
  // in the margin row the shorthand with -200px and margin-top:-5em go, while margin-left:10px
  // stays. An empty expected string means that no declaration passed.
  it.each([
    ['text formatting stays', 'color: red; font-weight: bold', 'color: red; font-weight: bold'],
    ['names are read in any case', 'COLOR:Red;Font-Size:14PX', 'color: Red; font-size: 14PX'],
    ['a policy paragraph cannot cover the screen',
      'position:fixed;top:0;left:0;inset:0;z-index:99999;width:100%;height:100%;background:#fff',
      'width: 100%; height: 100%; background: #fff'],
    ['no moving, floating, hiding or effects',
      'transform:translate(0,-500px);float:left;display:none;opacity:0;clip-path:inset(0);filter:blur(5px);color:#333',
      'color: #333'],
    ['negative margins pull text over its neighbours', 'margin:-200px 0 0 0;margin-top:-5em;margin-left:10px', 'margin-left: 10px'],
    ['fonts, spacing and lists', 'font-family:"微软雅黑", sans-serif;text-indent:2em;line-height:1.8;letter-spacing:1px;' +
      'white-space:pre-wrap;vertical-align:top;list-style-type:decimal;max-width:100% !important',
      'font-family: "微软雅黑", sans-serif; text-indent: 2em; line-height: 1.8; letter-spacing: 1px; white-space: pre-wrap; ' +
      'vertical-align: top; list-style-type: decimal; max-width: 100% !important'],
    ['table borders, but no border pictures', 'border:1px solid #000;border-collapse:collapse;border-image:url(x) 30',
      'border: 1px solid #000; border-collapse: collapse'],
    ['a background only as a colour', 'background:yellow;background-color:rgb(255, 0, 0)', 'background: yellow; background-color: rgb(255, 0, 0)'],
    ['nothing that loads', 'background:yellow url(http://track.test/p.gif);list-style:url(x);list-style-image:url(x);cursor:url(x)', ''],
    ['nothing that computes', 'width:expression(alert(1));behavior:url(x.htc);color:var(--tv-color-primary);width:calc(100vw)', ''],
    ['no escapes', 'color:\\72 ed;background:u\\rl(x)', ''],
    ['a comment is read as a blank, the declarations around it are judged alone',
      'color:red/**/;background:u/**/rl(x);font-size:/* big */14px', 'color: red; font-size: 14px'],
    ['a commented-out declaration stays out', 'color:red;/* position:fixed; */font-size:14px', 'color: red; font-size: 14px'],
    ['an unclosed comment takes the rest', 'color:red;/* position:fixed;font-size:14px', 'color: red'],
    ['an odd quote would carry the next declaration into a string', 'font-family:"a;color:red', 'color: red'],
    ['no blocks or at-rules', '}body{position:fixed;@import "x";color:blue', 'color: blue'],
  ])('%s', (_, style, expected) => {
    // Exact equality also fixes the output form: lower-case names, values in their own case, and a
    // colon or semicolon followed by one blank.
    expect(sanitizeStyle(style)).toBe(expected)
  })

  it('a style with nothing kept leaves no attribute', () => {
    // When nothing passes, the attribute itself must go; an empty style attribute would fail this
    // comparison.
    expect(sanitizeHtml('<p style="position:absolute;z-index:9">x</p>')).toBe('<p>x</p>')
    expect(sanitizeHtml('<p style="position:absolute;color:red">x</p>')).toBe('<p style="color: red">x</p>')
  })
})
