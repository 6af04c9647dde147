// Lint: typescript-eslint's recommended rules (no type information, so it stays
// fast), no evaluation of text as code, and the layer check (eslint-rules/layers.js) that keeps the
// import arrows pointing down: pages → runtime → toolkit → host.
import { defineConfig, globalIgnores } from 'eslint/config'
import tseslint from 'typescript-eslint'
import layers from './eslint-rules/layers.js'

/** Ways of writing markup into the screen that bypass the sanitiser. */
const MARKUP_SINKS = ['innerHTML', 'outerHTML', 'insertAdjacentHTML', 'setHTMLUnsafe']
const SANITISER_ONLY = 'Server markup reaches the screen only through the sanitiser (toolkit/sanitize: safeHtml).'

export default defineConfig(
  globalIgnores(['dist/', 'dist-e2e/', 'node_modules/', '.bench/', 'test-results/', 'coverage/']),
  {
    files: ['**/*.{ts,js}'],
    extends: [tseslint.configs.recommended],
    // Declared so that no-implied-eval sees timer calls with text through them.
    languageOptions: {
      globals: { setTimeout: 'readonly', setInterval: 'readonly', window: 'readonly', globalThis: 'readonly', self: 'readonly' },
    },
    rules: {
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    files: ['src/pages/**/*.ts'],
    rules: {
      'no-restricted-globals': ['error',
        ...['fetch', 'XMLHttpRequest', 'WebSocket', 'localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
          name, message: 'Pages reach servers and stores through the runtime.',
        })),
        ...['setTimeout', 'setInterval', 'requestAnimationFrame'].map((name) => ({
          name, message: 'Timers go through the page context, which stops them when the page closes.',
        })),
        ...['document', 'window', 'globalThis', 'self', 'location', 'navigator', 'history'].map((name) => ({
          name, message: 'A page touches only its own root (this.ctx.root) and its page context.',
        })),
        ...['alert', 'confirm', 'prompt', 'open'].map((name) => ({
          name, message: 'Dialogs and windows go through the runtime and the page context.',
        })),
      ],
      'no-restricted-syntax': ['error',
        { selector: "NewExpression[callee.name='Image']", message: 'Pictures are drawn by templates; a page loads nothing behind the runtime.' },
        ...[
          "Identifier[name='unsafeHTML']",
          // el.innerHTML = s, el['innerHTML'] = s, el.insertAdjacentHTML(...), and the same names read or called.
          ...MARKUP_SINKS.map((name) => `MemberExpression[property.name='${name}']`),
          ...MARKUP_SINKS.map((name) => `MemberExpression[property.value='${name}']`),
          // A property binding of a template: html`<div .innerHTML=${s}>`.
          `TemplateElement[value.raw=/\\.(${MARKUP_SINKS.join('|')})\\s*=/i]`,
        ].map((selector) => ({ selector, message: SANITISER_ONLY })),
      ],
    },
  },
)
