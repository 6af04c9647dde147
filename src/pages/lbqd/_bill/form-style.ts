import { FORM_STYLE } from '../../../runtime'

/** The bill forms: the module form look with the "选择" button beside a field. */
export const BILL_FORM_STYLE = `${FORM_STYLE}
.row label { flex: none; }
.choose { min-height: var(--tv-tap-min); min-width: var(--tv-tap-min); border: 0; border-radius: var(--tv-radius-sm);
  background: var(--tv-color-primary-soft); color: var(--tv-color-primary-dark); font: inherit; }
`
