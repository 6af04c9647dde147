import { defineConfig } from 'vitest/config'
// Explicit extensions and the JSON import attribute, so that Vite's native config loader reads this file as it is.
import { compactCss } from './scripts/compact-css.js'
import { firstScreen } from './scripts/first-screen.js'
import { FIRST_SCREEN_PAGES } from './src/first-screen.js'
import widget from './widget.json' with { type: 'json' }

export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    modulePreload: { polyfill: false },
    // The first-screen budget check reads which chunks each page loads from the manifest.
    manifest: true,
  },
  plugins: [compactCss(), firstScreen({ pagesDir: 'src/pages', pages: [widget.startPage, ...FIRST_SCREEN_PAGES] })],
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'sim/**/*.test.ts'],
    restoreMocks: true,
  },
})
