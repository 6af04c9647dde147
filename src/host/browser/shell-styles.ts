/**
 * The shell's own style sheet: device frame, window stack, surface slots,
 * animations, toasts, dialogs, pull indicators, input lock and end screen.
 * Pages never see it: each page draws into its own shadow root.
 */
import { DESIGN_TOKENS_CSS } from './design-tokens'

/**
 * The z-index values form one ladder: slots 0 to 20, input lock 40, toasts 50, dialogs 1000, exit
 * screen 2000; a new layer has to fit between them. A rotated window swaps its sides, turns about
 * its top left corner and moves right by the screen's width: on a 375 by 667 screen it is 667 wide
 * and 375 high, the turn puts it at x -375 to 0, and the shift brings it back to 0 to 375. The
 * dialog layer lets taps through and only a backdrop takes them, so an empty layer blocks nothing.
 * A backtick in this text would end the string.
 */
const SHELL_CSS = DESIGN_TOKENS_CSS + `
.tvlo-shell { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; gap: var(--tv-space-4);
  background: var(--tv-color-background); color: var(--tv-color-text); font-family: var(--tv-font-family); }
.tvlo-device { position: relative; width: 375px; height: min(667px, calc(100vh - 32px)); overflow: hidden; background: var(--tv-color-surface);
  border-radius: 22px; box-shadow: 0 0 0 10px var(--tv-color-chrome), 0 12px 40px rgba(0, 0, 0, .35); }
.tvlo-keys { display: flex; flex-direction: column; gap: var(--tv-space-3); }
.tvlo-keys button { width: var(--tv-tap-min); height: var(--tv-tap-min); border-radius: 50%; border: 0; background: var(--tv-color-chrome);
  color: var(--tv-color-on-primary); font-size: var(--tv-font-lg); cursor: pointer; }
@media (max-width: 500px), (max-height: 500px) {
  .tvlo-shell { background: var(--tv-color-surface); }
  .tvlo-device { width: 100%; height: 100%; border-radius: 0; box-shadow: none; }
  .tvlo-keys { display: none; }
}
.tvlo-screen { position: absolute; inset: 0; overflow: hidden; container-type: size; }
.tvlo-window { position: absolute; left: 0; top: 0; width: 100cqw; height: 100cqh; overflow: hidden; background: var(--tv-color-surface); }
.tvlo-window.tvlo-rotated { width: 100cqh; height: 100cqw; transform-origin: 0 0; transform: translateX(100cqw) rotate(90deg); }
.tvlo-slot { position: absolute; overflow: hidden; }
.tvlo-slot[data-kind="window"] { z-index: 0; }
.tvlo-slot[data-kind="frame"] { z-index: 10; }
.tvlo-slot[data-kind="map"] { z-index: 15; }
.tvlo-slot[data-kind="popover"] { z-index: 20; }
/* Each surface is a size container, so a page can fit its parts to the space it has (cqw, cqh, @container). It pans only
   vertically: a finger's sideways swipe over a surface's scrolling content is the page's gesture, never the browser's
   history navigation (which the shell would take for the back key). A page's own sideways drags (tabs, carousels, rows)
   still get their touch events, and a part that takes every drag (a signature pad) says so itself. */
.tvlo-host { position: absolute; inset: 0; overflow: auto; overscroll-behavior: contain; -webkit-overflow-scrolling: touch;
  container-type: size; touch-action: pan-y; }
.tvlo-host.tvlo-settling { transition: translate 200ms ease-out; }
.tvlo-pull { position: absolute; left: 0; right: 0; height: 0; overflow: hidden; display: flex; align-items: center;
  justify-content: center; font-size: var(--tv-font-sm); color: var(--tv-color-text-faint); }
.tvlo-pull[data-pull="0"] { top: 0; }
.tvlo-pull[data-pull="1"] { bottom: 0; }
.tvlo-pull.tvlo-settling { transition: height 200ms ease-out; }
.tvlo-anim { transition: translate 250ms ease-out, opacity 250ms ease-out; }
.tvlo-from-right { translate: 100% 0; }
.tvlo-from-left { translate: -100% 0; }
.tvlo-from-top { translate: 0 -100%; }
.tvlo-from-bottom { translate: 0 100%; }
.tvlo-from-fade { opacity: 0; }
.tvlo-lock { position: absolute; inset: 0; z-index: 40; background: transparent; cursor: progress; }
.tvlo-lock[hidden] { display: none; }
.tvlo-toast { position: absolute; left: 50%; translate: -50% 0; z-index: 50; max-width: 80%; padding: 10px var(--tv-space-4);
  box-sizing: border-box; display: flex; gap: var(--tv-space-2); align-items: center; border-radius: var(--tv-radius-md);
  background: rgba(0, 0, 0, .78); color: var(--tv-color-on-primary); font-size: var(--tv-font-sm); line-height: 1.4;
  text-align: center; pointer-events: none; word-break: break-word; }
.tvlo-toast[data-position="2"] { top: 12%; }
.tvlo-toast[data-position="5"] { top: 50%; translate: -50% -50%; }
.tvlo-toast[data-position="8"] { bottom: 12%; }
.tvlo-spinner { flex: none; width: var(--tv-space-4); height: var(--tv-space-4); box-sizing: border-box; border-radius: 50%;
  border: 2px solid rgba(255, 255, 255, .35); border-top-color: var(--tv-color-on-primary); animation: tvlo-spin .8s linear infinite; }
@keyframes tvlo-spin { to { rotate: 360deg; } }
.tvlo-modals { position: absolute; inset: 0; z-index: 1000; pointer-events: none; contain: strict; }
.tvlo-backdrop { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  background: var(--tv-color-scrim); pointer-events: auto; }
.tvlo-backdrop.tvlo-sheet { align-items: flex-end; }
.tvlo-dialog { width: 78%; max-height: 80%; overflow: auto; background: var(--tv-color-surface); border-radius: var(--tv-radius-lg);
  color: var(--tv-color-text); }
.tvlo-sheet .tvlo-dialog { width: 100%; border-radius: var(--tv-radius-lg) var(--tv-radius-lg) 0 0; }
.tvlo-dialog-title { padding: var(--tv-space-4) var(--tv-space-4) 0; font-size: var(--tv-font-lg); font-weight: 600; text-align: center; }
.tvlo-dialog-message { padding: var(--tv-space-4); font-size: var(--tv-font-md); line-height: 1.5; text-align: center;
  white-space: pre-wrap; word-break: break-word; }
.tvlo-dialog-body { padding: 0 var(--tv-space-4) var(--tv-space-4); display: flex; flex-direction: column; gap: var(--tv-space-2); }
.tvlo-dialog-body input { width: 100%; min-height: var(--tv-tap-min); box-sizing: border-box; padding: var(--tv-space-2);
  font: inherit; font-size: var(--tv-font-md); }
.tvlo-dialog-buttons { display: flex; border-top: 1px solid var(--tv-color-border); }
.tvlo-dialog-buttons button { flex: 1; min-height: var(--tv-tap-min); padding: var(--tv-space-3); border: 0; background: none;
  font: inherit; font-size: var(--tv-font-md); color: var(--tv-color-primary); cursor: pointer; }
.tvlo-dialog-buttons button + button { border-left: 1px solid var(--tv-color-border); }
/* The web view's own alert and confirm look like the browser's: near the top, square, the address as a plain heading,
   the text at the left and the buttons at the right, OK filled. */
.tvlo-backdrop.tvlo-webview { align-items: flex-start; padding-top: var(--tv-space-5); }
.tvlo-webview .tvlo-dialog { width: calc(100% - 2 * var(--tv-space-4)); max-width: 420px; border-radius: var(--tv-radius-sm);
  box-shadow: 0 4px 16px rgba(0, 0, 0, .3); padding: var(--tv-space-5) var(--tv-space-5) var(--tv-space-4); box-sizing: border-box; }
.tvlo-webview .tvlo-dialog-title { padding: 0; font-size: var(--tv-font-md); font-weight: 400; text-align: left; word-break: break-all; }
.tvlo-webview .tvlo-dialog-message { padding: var(--tv-space-3) 0 var(--tv-space-4); font-size: var(--tv-font-sm); text-align: left; }
.tvlo-webview .tvlo-dialog-buttons { flex-direction: row-reverse; gap: var(--tv-space-2); border-top: 0; }
.tvlo-webview .tvlo-dialog-buttons button { flex: none; min-width: 72px; padding: 0 var(--tv-space-4); border-radius: var(--tv-radius-sm);
  border: 1px solid var(--tv-color-border); font-size: var(--tv-font-sm); }
.tvlo-webview .tvlo-dialog-buttons button + button { border-left: 1px solid var(--tv-color-border); }
.tvlo-webview .tvlo-dialog-buttons button:first-child { background: var(--tv-color-primary); border-color: var(--tv-color-primary);
  color: var(--tv-color-on-primary); }
.tvlo-map { position: absolute; inset: 0; display: flex; flex-direction: column; gap: var(--tv-space-1); padding: var(--tv-space-3);
  box-sizing: border-box; background: var(--tv-color-background); color: var(--tv-color-text); font-size: var(--tv-font-sm); overflow: auto; }
#exit-screen { position: fixed; inset: 0; z-index: 2000; display: flex; flex-direction: column; align-items: center;
  justify-content: center; gap: var(--tv-space-2); background: var(--tv-color-chrome); color: var(--tv-color-on-primary);
  font-size: var(--tv-font-lg); }
#exit-screen .tvlo-exit-hint { font-size: var(--tv-font-sm); opacity: .75; }
#exit-screen .tvlo-exit-restart { min-width: var(--tv-tap-min); min-height: var(--tv-tap-min); margin-top: var(--tv-space-3);
  padding: 0 var(--tv-space-4); border: 0; border-radius: var(--tv-radius-md); background: var(--tv-color-primary);
  color: var(--tv-color-on-primary); font-size: var(--tv-font-md); cursor: pointer; }
`

/**
 * Marks the shell's sheet in the document and is what a repeated install is recognised by. It has
 * to differ from the ids other sheets pass, such as the scanner's `tvlo-scanner-styles`; with a
 * shared id, whichever sheet came second would be skipped without notice.
 */
const STYLE_ID = 'tvlo-shell-styles'

/** Puts the shell's style sheet into the document once. */
export function installShellStyles(doc: Document = document): void {
  // Goes through the same once-only path as the device sheets, so calling it again for the same
  // document changes nothing. Another document gets its own copy, since the check looks only in
  // the `doc` passed.
  installStyleSheet(STYLE_ID, SHELL_CSS, doc)
}

/** Puts a style sheet into the document once; a device sheet loaded later brings its own this way. */
export function installStyleSheet(id: string, css: string, doc: Document = document): void {
  // Only the id is compared, not the text: a call with the same id and different CSS keeps the
  // first sheet. This lets a caller install on each use without tracking it; the scanner does so
  // on every scan, where the first call adds the sheet and the second returns here.
  if (doc.getElementById(id)) return
  // Created by the document that was passed in, so the element belongs to the one it is appended
  // to, even when that is not the global document.
  const style = doc.createElement('style')
  // Without the id the check above would not find this element, and each call would add another
  // copy of the rules.
  style.id = id
  // Set as text rather than as markup, so characters such as `<` or `&` in the CSS reach the style
  // parser unchanged.
  style.textContent = css
  // Appending puts a later sheet after those already in the head, so between rules of equal weight
  // the later one wins. A device sheet installed after the shell's can therefore override a shell
  // rule with a selector of the same specificity, and must avoid shell class names it does not
  // mean to change. The document needs its head by the time this runs.
  doc.head.append(style)
}
