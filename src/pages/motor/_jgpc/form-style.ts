import { DISPATCH_FORM_STYLE } from '../../../runtime'

/** The look of the port-collection forms: the dispatch forms' rows, tappable picker fields, the photo block. */
export const JGPC_FORM_STYLE = `${DISPATCH_FORM_STYLE}
.pick { flex: 1; min-height: var(--tv-tap-min); border: 0; background: none; text-align: left; font: inherit; color: var(--tv-color-text); }
.pick.placeholder { color: var(--tv-color-text-faint); }
.plate { min-width: 0; }
.plate select { flex: none; min-width: 3.5em; }
.plate input { width: 0; }
#uploadDiv .photo-button { flex: none; min-height: var(--tv-tap-min); padding: 0 var(--tv-space-3); border: 1px solid var(--tv-color-primary);
  border-radius: var(--tv-radius-sm); background: var(--tv-color-surface); color: var(--tv-color-primary); letter-spacing: 0.5em; }
#poundList { position: relative; overflow: hidden; margin: var(--tv-space-2) 0; }
#poundList .box { display: grid; place-items: center; width: 100%; min-height: 120px; border: 1px dashed var(--tv-color-border);
  border-radius: var(--tv-radius-md); background: none; color: var(--tv-color-text-muted); font: inherit; }
#poundList img { display: block; }
#poundList img.turned { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%) rotate(-90deg); }
.photo-note { margin: 0 0 var(--tv-space-2); font-size: var(--tv-font-sm); color: var(--tv-color-warning); }
`
