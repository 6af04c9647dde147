/**
 * Runs before each test file: the test runner loads the template library's
 * checking build, which would announce on the console of every test file that
 * it is that build. The library's own switch for that one notice turns it off;
 * its checks and its other warnings stay on.
 */
const scope = globalThis as { litIssuedWarnings?: Set<string> }
;(scope.litIssuedWarnings ??= new Set()).add('dev-mode')
