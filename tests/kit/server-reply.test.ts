/*
 * Feeds hand-made transport replies to readServerReply and checks which of three outcomes comes
 * back: ok with rows, refused with the server's message, or failed with a reason and a text for
 * the user. The form argument decides which status values count as success. The first table covers
 * replies that carry a readable answer, the second those where transport, HTTP status or parsing
 * went wrong.
 */
import { describe, expect, it } from 'vitest'
import { readServerReply, type Reply, type ReplyForm } from '../../src/runtime'

/**
 * A reply whose transport succeeded; the HTTP status can still be an error, as the 500 case below
 * uses it.
 */
const reply = (body: unknown, status = 200): Reply => ({ ok: true, status, body, text: '' })

describe('reading a server reply', () => {
  // The same status can mean different things by form: "ok" succeeds under phase2 and is a refusal
  // under app. Legacy takes 0 as text or number, with the rows in result or data. An absent text
  // becomes '' and absent rows become [], so a caller needs no null checks on an ok result.
  it.each<[string, ReplyForm | undefined, unknown, unknown]>([
    ['app success with rows and message', undefined, { status: 'success', message: '查询成功', data: [{ a: 1 }] }, { kind: 'ok', rows: [{ a: 1 }], message: '查询成功' }],
    ['app success with msg and no rows', 'app', { status: 'success', msg: '无数据' }, { kind: 'ok', rows: [], message: '无数据' }],
    ['app refusal with its message', 'app', { status: 'fail', message: '余额不足' }, { kind: 'refused', message: '余额不足', status: 'fail' }],
    ['app refusal with msg only', 'app', { status: 'error', msg: '拒绝' }, { kind: 'refused', message: '拒绝', status: 'error' }],
    ['legacy "0" as text with result rows', 'legacy', { status: '0', result: [{ b: 2 }] }, { kind: 'ok', rows: [{ b: 2 }], message: '' }],
    ['legacy 0 as number with data rows', 'legacy', { status: 0, data: [{ b: 3 }] }, { kind: 'ok', rows: [{ b: 3 }], message: '' }],
    ['legacy "1" is a refusal', 'legacy', { status: '1', message: '未登录' }, { kind: 'refused', message: '未登录', status: '1' }],
    ['phase two "ok"', 'phase2', { status: 'ok', data: [] }, { kind: 'ok', rows: [], message: '' }],
    ['an app "ok" is no success', 'app', { status: 'ok' }, { kind: 'refused', message: '', status: 'ok' }],
    ['JSON text inside the reply is parsed first', 'app', JSON.stringify({ status: 'success', data: [{ c: 4 }] }), { kind: 'ok', rows: [{ c: 4 }], message: '' }],
    ['rows that are not records are passed over', 'app', { status: 'success', data: [null, 'x', [1], { d: 5 }] }, { kind: 'ok', rows: [{ d: 5 }], message: '' }],
  ])('%s', (_, form, body, expected) => {
    expect(readServerReply(reply(body), form)).toMatchObject(expected as object)
  })

  // The HTTP status outranks both the body and the parse failure: a 500 fails even though its body
  // says success, and unparsable text is "malformed" at 200 but "http" at 502. The transport's own
  // message and the reason phrase stay out of the user's text.
  it.each<[string, Reply, string, string]>([
    ['time-out', { ok: false, failure: 'timeout', message: 'no reply within 30000 ms' }, 'timeout', '请求超时'],
    ['transport failure', { ok: false, failure: 'network', message: 'reset' }, 'network', '网络连接失败'],
    ['text that is not JSON', { ok: false, failure: 'malformed', status: 200, text: '<html>' }, 'malformed', '数据格式错误'],
    ['JSON text inside the reply that is not JSON', reply('{"status":'), 'malformed', '数据格式错误'],
    ['an answer that is no object', reply([1, 2]), 'malformed', '数据格式错误'],
    ['an HTTP error status', reply({ status: 'success' }, 500), 'http', '服务器错误（500）'],
    ['an error page with its reason phrase', { ok: false, failure: 'malformed', status: 502, statusText: 'Bad Gateway', text: '<html>' }, 'http', '服务器错误（502）'],
    ['an error page without a reason phrase', { ok: false, failure: 'malformed', status: 404, text: '<html>' }, 'http', '服务器错误（404）'],
  ])('a %s fails with the user\'s text of it', (_, input, reason, message) => {
    expect(readServerReply(input)).toMatchObject({ kind: 'failed', reason, message })
  })
})
