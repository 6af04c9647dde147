/** The common module under its system name; its members stay inside it, as screens reach them (`common.login`). */
export { common } from './common-module'
