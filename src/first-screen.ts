/**
 * The first screen besides the start page of widget.json.
 *
 * The home frame opens with the start window at once, so the boot loads it
 * beside the start page while it reads its settings, and the start window
 * mounts with its frame in one go.
 */
export const OPENED_WITH_START: readonly string[] = ['index_content']

/**
 * The login window opens over the start window at once when nobody is signed
 * in; then the start window waits for it, not for the home frame under it.
 */
export const OPENED_SIGNED_OUT: readonly string[] = ['login']

/**
 * The consent popover, which the login window opens over itself while no
 * consent is stored. Every end of a session removes the consent, so a start
 * with nobody signed in nearly always shows it: the boot loads it with the
 * login window, and it opens with the login form instead of after it.
 */
export const CONSENT_POPOVER = 'privacy'

/**
 * Every page of the first screen besides the start page. The build bundles
 * them, with the start page and the consent popover, into the entry chunk.
 */
export const FIRST_SCREEN_PAGES: readonly string[] = [...OPENED_WITH_START, ...OPENED_SIGNED_OUT]
