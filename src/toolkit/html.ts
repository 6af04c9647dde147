/** Screen templates: lit-html, wrapped once so pages see only this module. */
export { html, nothing, render, svg } from 'lit-html'
export type { SVGTemplateResult, TemplateResult } from 'lit-html'
export { repeat } from 'lit-html/directives/repeat.js'
export { live } from 'lit-html/directives/live.js'
export { guard } from 'lit-html/directives/guard.js'
