/**
 * Draws the status stamps of the dispatch records (public/img/shpc/*.png) and
 * of the dispatch-note scan (public/img/pchdsm/*.png) and of the freight offers (public/img/hyfb/*.png):
 * a tilted round seal with the state's text, rendered by Chromium so the
 * pictures need no drawing library. Run with `npx tsx scripts/build-stamps.ts`.
 */
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { launchChromium } from '../e2e/browser'

const OUT = fileURLToPath(new URL('../public/img/', import.meta.url))

const STAMPS: Array<[file: string, text: string, colour: string]> = [
  ['pchdsm/pchdsm_ysm', '已扫码', '#2e9d4f'], ['pchdsm/pchdsm_dsm', '待扫码', '#f5a623'],
  ['shpc/zhengchang', '正常', '#2e9d4f'], ['shpc/rugang', '入港', '#1f6fd1'], ['shpc/yiciguozhong', '一次过重', '#1f6fd1'],
  ['shpc/erciguozhong', '二次过重', '#1f6fd1'], ['shpc/chugang', '出港', '#1558a8'], ['shpc/yizuofei', '已作废', '#999999'],
  ['shpc/yichexiao', '已撤销', '#e53935'], ['shpc/chaoshi', '超时', '#f5a623'], ['shpc/zhuangxieche', '装卸车', '#1f6fd1'],
  ['shpc/daiqueren', '待确认', '#f5a623'], ['shpc/daishenhe', '待审核', '#f5a623'],
  ['hyfb/yifabu', '已发布', '#2e9d4f'], ['hyfb/yichedan', '已撤单', '#e53935'], ['hyfb/yiguoqi', '已过期', '#999999'],
]

async function main(): Promise<void> {
  for (const folder of ['shpc', 'pchdsm', 'hyfb']) mkdirSync(OUT + folder, { recursive: true })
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
