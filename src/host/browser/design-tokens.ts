/**
 * The client's design tokens: colours, type sizes, spacing, radii and the
 * smallest tap area, as CSS custom properties set once on the shell. Custom
 * properties inherit into every surface's shadow root, so pages and the
 * toolkit use `var(--tv-…)` and never a colour or size of their own.
 */
export const DESIGN_TOKENS_CSS = `
.tvlo-shell {
  --tv-color-primary: #1f6fd1;
  --tv-color-primary-dark: #1558a8;
  --tv-color-primary-soft: #e8f0fb;
  --tv-color-on-primary: #fff;
  --tv-color-text: #222;
  --tv-color-text-muted: #666;
  /* Hints, dates and arrows: the lightest grey that still reads on white (contrast 4.7:1). */
  --tv-color-text-faint: #737373;
  --tv-color-surface: #fff;
  --tv-color-background: #f4f5f7;
  --tv-color-border: #e5e5e5;
  --tv-color-danger: #e53935;
  --tv-color-warning: #f5a623;
  --tv-color-success: #2e9d4f;
  /* The present state of a released truck in the lot's release lists: left the lot, in the port, not out (or other). */
  --tv-color-state-leaving: #009966;
  --tv-color-state-in-port: #006400;
  --tv-color-state-alert: #FF0000;
  /* The dark of the device frame, its keys and the end screen. */
  --tv-color-chrome: #1d2330;
  /* The dimming behind dialogs and popovers. */
  --tv-color-scrim: rgba(0, 0, 0, .45);
  --tv-font-family: system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif;
  --tv-font-xs: 12px;
  --tv-font-sm: 14px;
  /* Text fields keep at least 16px, so a phone does not zoom in when one takes the focus. */
  --tv-font-md: 16px;
  --tv-font-lg: 18px;
  --tv-font-xl: 22px;
  --tv-space-1: 4px;
  --tv-space-2: 8px;
  --tv-space-3: 12px;
  --tv-space-4: 16px;
  --tv-space-5: 24px;
  --tv-radius-sm: 4px;
  --tv-radius-md: 8px;
  --tv-radius-lg: 12px;
  --tv-tap-min: 44px;
  --tv-header-height: 44px;
}
`
