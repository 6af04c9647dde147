/**
 * The first screen besides the start page of widget.json.
 *
 * The home frame opens with the start window at once, so the boot loads it
 * beside the start page while it reads its settings, and the start window
 * mounts with its frame in one go.
 */
export const OPENED_WITH_START: readonly string[] = ['index_content']

/**
 * Every page of the first screen besides the start page: also the login
 * window, which opens when nobody is signed in. The build bundles the modules
 * they share into one chunk that index.html preloads with their chunks. The
 * boot does not load the login window ahead, so that the start window is
 * drawn before it.
 */
export const FIRST_SCREEN_PAGES: readonly string[] = [...OPENED_WITH_START, 'login']
