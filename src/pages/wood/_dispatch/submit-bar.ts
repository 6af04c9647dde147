/** The full-width button under a timber form's frame ("提交", "保存"). */
export const SUBMIT_BAR_STYLE = `
.tv-submit-bar { position: absolute; left: 0; right: 0; bottom: 0; width: 100%; min-height: var(--tv-tap-min); border: 0;
  background: var(--tv-color-primary); color: var(--tv-color-on-primary); font-size: var(--tv-font-lg); }
`
