import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'

/** Builds the end-to-end test client (e2e/fixture/) into dist-e2e/, as the client itself is built. */
export default defineConfig({
  root: fileURLToPath(new URL('./fixture/', import.meta.url)),
  base: './',
  publicDir: false,
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../dist-e2e/', import.meta.url)),
    emptyOutDir: true,
    modulePreload: { polyfill: false },
    // The largest chunk is the chart engine of the charts page (the charting library's core with its pie, bar and line
    // charts, some 560 kB), which loads only when the first chart is drawn, so its size costs no start.
    chunkSizeWarningLimit: 600,
  },
})
