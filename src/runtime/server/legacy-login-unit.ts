import { form, request } from './http'

/** Posts `username` and `password` to `jk` + "/login" on the legacy REST server; the reply is not read. */
export function login_unit(jk: string, name: string, pwd: string): void {
  void request({
    role: 'legacyRest', path: `${jk}/login`, method: 'POST',
    body: form([['username', String(name)], ['password', String(pwd)]]), timeoutMs: 30_000,
  })
}
