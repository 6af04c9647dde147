import { defineConfig } from 'vitest/config'
// Explicit extensions and the JSON import attribute, so that Vite's native config loader reads this file as it is.
import { compactCss } from './scripts/compact-css.js'
import { compiledTemplates } from './scripts/compiled-templates.js'
import { earlyReads } from './scripts/early-reads.js'
import { firstScreen } from './scripts/first-screen.js'
import { CONSENT_POPOVER, FIRST_SCREEN_PAGES } from './src/first-screen.js'
import widget from './widget.json' with { type: 'json' }
import { TEST_ZONE } from './tests/support/test-zone.js'

/**
 * What only module screens use, so it never rides along with a chunk of the first screen: the runtime's kit room,
 * the hand-over keys, and the record rules, figures and helpers of the module screens. One path per line.
 */
const MODULE_ONLY = [
  'runtime/kit/',
  'runtime/stores/handover-keys',
  'runtime/server/card-service',
  'runtime/stores/remembered-accounts',
  'runtime/values/transport-plans',
  'runtime/values/dispatch-notes',
  'runtime/values/road-dynamics',
  'runtime/values/datum',
  'runtime/device/map-view',
  'runtime/values/place-text',
  'runtime/values/record-text',
  'runtime/values/account-entries',
  'runtime/values/generated-password',
  'runtime/values/parking-lot',
  'runtime/values/truck-events',
  'runtime/values/release-cards',
  'runtime/server/funds-requests',
  'runtime/values/tug-bills',
  'runtime/page/count-up-figure',
  'runtime/page/reply-order',
  'runtime/page/swipe',
  'toolkit/count-up',
  'toolkit/lot-styles',
  'runtime/stores/server-address',
  'runtime/values/record-fields',
  'runtime/values/ships',
  'runtime/values/waiting-vehicles',
  'runtime/values/berthing-plans',
  'runtime/values/port-services',
  'runtime/values/picker-config',
  'runtime/values/dashboard-buttons',
  'runtime/values/highlighting',
  'runtime/values/area-cascade',
  'runtime/device/location-map',
  'toolkit/mark-text',
  'toolkit/icons',
]
const SEP = String.raw`[\\/]`
const MODULE_KIT = new RegExp(`${SEP}src${SEP}(${MODULE_ONLY.map((path) => path.replaceAll('/', SEP)).join('|')})`)

/** Modules that run nothing when imported: the client's runtime and toolkit, and the template library's directives. */
const DEFINITIONS_ONLY = /[\\/](src[\\/](runtime|toolkit)|node_modules[\\/]lit-html[\\/]directives)[\\/]/

export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    modulePreload: { polyfill: false },
    // The first-screen budget check reads which chunks each page loads from the manifest.
    manifest: true,
    rolldownOptions: {
      // The runtime's and the toolkit's own modules only define things (nothing runs on import), so a chunk that
      // re-exports them through the runtime's index need not load them for their effects.
      treeshake: { moduleSideEffects: (id: string) => !DEFINITIONS_ONLY.test(id) },
      output: {
        codeSplitting: {
          // The module screens' kit (lists, forms, pickers) and their record rules get a chunk of their own, loaded
          // with the first module screen that needs them, so they never ride along with a chunk of the first screen.
          groups: [{ name: 'module-kit', test: MODULE_KIT, includeDependenciesRecursively: false }],
        },
      },
    },
  },
  // The consent popover of a first start bundles with the first screen too, so its few modules need no chunks of their own.
  plugins: [compactCss(), compiledTemplates(), earlyReads(), firstScreen({ pagesDir: 'src/pages', pages: [widget.startPage, ...FIRST_SCREEN_PAGES, CONSENT_POPOVER] })],
  test: {
    environment: 'happy-dom',
    // A web frame (a report, the port map) opens as in a browser, with a load event and its address, but its page is
    // never fetched: the tests reach no server of the port. Without this the test DOM reports every frame as an error.
    environmentOptions: { happyDOM: { settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } } },
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'sim/**/*.test.ts'],
    restoreMocks: true,
    // The tests' time zone, set for the test processes whatever the machine's, so dates read alike everywhere.
    env: { TZ: TEST_ZONE },
    // Gives the in-process simulator the TestHost clock's day and time of day, whatever day and hour the tests run at;
    // turns off the template library's one console notice of its checking build.
    setupFiles: ['tests/support/sim-today.ts', 'tests/support/lit-dev-notice.ts'],
  },
})
