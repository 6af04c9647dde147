// Lint: typescript-eslint's recommended rules (no type information, so it stays
// fast), no evaluation of text as code, and the layer check that keeps the
// import arrows pointing down: pages → runtime → toolkit → host.
import { defineConfig, globalIgnores } from 'eslint/config'
import tseslint from 'typescript-eslint'

/** Relative imports that climb out of a folder into one of `folders`. */
const into = (...folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`

const OUTSIDE_CLIENT = {
  regex: into('sim', 'tests', 'e2e', 'bench', 'scripts'),
  message: 'The client never imports the simulator, tests or tooling.',
}
const LIBRARY = {
  regex: '^[^.]',
  message: 'Libraries are wrapped once in src/toolkit/; import the toolkit or the runtime instead.',
}

/** The import rule of one layer: what its files may not import, besides the simulator and tooling. */
function layer(files, ...patterns) {
  return { files, rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, OUTSIDE_CLIENT] }] } }
}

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
  layer(['src/**/*.ts']),
  layer(['src/host/**/*.ts'], {
    regex: into('toolkit', 'runtime', 'pages', 'data'),
    message: 'The host knows nothing above it: of src/ it may import only src/settings.ts.',
  }),
  layer(['src/toolkit/**/*.ts'], {
    regex: into('runtime', 'pages'),
    message: 'The toolkit sits below the runtime and the pages.',
  }),
  layer(['src/runtime/**/*.ts'], LIBRARY, {
    regex: into('pages'),
    message: 'The runtime never imports a page; pages are loaded through the page loader.',
  }),
  layer(['src/pages/**/*.ts'], LIBRARY, {
    regex: into('host'),
    allowTypeImports: true,
    message: 'Pages reach the host only through the runtime and their page context.',
  }),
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
        ...['document', 'window', 'globalThis'].map((name) => ({
          name, message: 'A page touches only its own root (this.ctx.root) and its page context.',
        })),
      ],
    },
  },
)
