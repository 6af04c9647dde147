/**
 * Draws the status stamps of the dispatch records (public/img/shpc/*.png):
 * a tilted round seal with the state's text, rendered by Chromium so the
 * pictures need no drawing library. Run with `npx tsx scripts/build-stamps.ts`.
 */
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { launchChromium } from '../e2e/browser'

const OUT = fileURLToPath(new URL('../public/img/shpc/', import.meta.url))

const STAMPS: Array<[file: string, text: string, colour: string]> = [
  ['zhengchang', '正常', '#2e9d4f'], ['rugang', '入港', '#1f6fd1'], ['yiciguozhong', '一次过重', '#1f6fd1'],
  ['erciguozhong', '二次过重', '#1f6fd1'], ['chugang', '出港', '#1558a8'], ['yizuofei', '已作废', '#999999'],
  ['yichexiao', '已撤销', '#e53935'], ['chaoshi', '超时', '#f5a623'], ['zhuangxieche', '装卸车', '#1f6fd1'],
  ['daiqueren', '待确认', '#f5a623'], ['daishenhe', '待审核', '#f5a623'],
]

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true })
  const browser = await launchChromium()
  const page = await browser.newPage({ viewport: { width: 128, height: 128 } })
  for (const [file, text, colour] of STAMPS) {
    const size = text.length > 3 ? 22 : 28
    await page.setContent(`<body style="margin:0;background:transparent">
      <div id="s" style="width:120px;height:120px;margin:4px;box-sizing:border-box;border:6px double ${colour};border-radius:50%;
        display:grid;place-items:center;transform:rotate(-18deg);color:${colour};font:bold ${size}px 'WenQuanYi Micro Hei',sans-serif">${text}</div></body>`)
    await page.screenshot({ path: `${OUT}${file}.png`, omitBackground: true })
  }
  await browser.close()
}

void main()
