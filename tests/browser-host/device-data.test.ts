// @vitest-environment node
import 'fake-indexeddb/auto'
import initSqlJs from 'sql.js'
import { describe, expect, it } from 'vitest'
import { createDeviceSql } from '../../src/host/browser/device-sql'
import { indexedFileArea, memoryFileArea } from '../../src/host/browser/file-area'
import { createObjectDatabases } from '../../src/host/browser/object-databases'
import { redrawSize } from '../../src/host/browser/pictures'

describe('device SQL database in the browser', () => {
  it('binds arguments, keeps a quote in a value as text, runs only the first statement, and keeps the image in the file area', async () => {
    const area = memoryFileArea()
    const sql = createDeviceSql(area, 'data/', () => initSqlJs())
    await sql.execute('localdb', 'CREATE TABLE berth (id INTEGER PRIMARY KEY, name TEXT)', [])
    // The value is bound, not pasted into the statement, so its quote and `DROP TABLE` must come
    // back as plain text.
    await sql.execute('localdb', 'INSERT INTO berth (name) VALUES (?)', ["二号'); DROP TABLE berth; --"])
    // Were the second statement run as well, the table would be gone and the query below would
    // fail.
    await sql.execute('localdb', 'INSERT INTO berth (name) VALUES (?); DROP TABLE berth', ['三号泊位'])
    expect(JSON.parse(await sql.query('localdb', 'SELECT name FROM berth WHERE id > ? ORDER BY id', [0])))
      .toEqual([{ name: "二号'); DROP TABLE berth; --" }, { name: '三号泊位' }])
    expect(area.files.has('data/databases/localdb.sqlite')).toBe(true)
    // A second instance shares nothing with the first but the file area, so its count of 2 must
    // come from the saved image.
    const reopened = createDeviceSql(area, 'data/', () => initSqlJs())
    expect(await reopened.query('localdb', 'SELECT COUNT(*) AS n FROM berth', [])).toBe('[{"n":2}]')
    await expect(sql.query('localdb', 'SELECT * FROM missing', [])).rejects.toThrow('no such table')
  })
})

describe('file area over IndexedDB', () => {
  it('keeps files by path and tells whether a deleted file was there', async () => {
    const area = indexedFileArea(indexedDB)
    await area.put('data/locFile.txt', new Blob(['泊位']))
    expect(await (await area.get('data/locFile.txt'))?.text()).toBe('泊位')
    // The elements are awaited in turn: the first call removes the file, the second finds nothing.
    expect([await area.delete('data/locFile.txt'), await area.delete('data/locFile.txt')]).toEqual([true, false])
  })
})

describe('indexed object databases', () => {
  const layout = { database: 'pics', version: 1, store: 'homeImg', keyPath: 'id', index: { name: 'nameIndex', keyPath: 'name' } }

  it('refuses a taken name once its transaction ends, lists by name and deletes by key', async () => {
    const dbs = createObjectDatabases(indexedDB)
    const store = await dbs.open(layout)
    // The ids run against the names on purpose: by name the order is 2, 1, by key it would be 1,
    // 2.
    await store.add({ id: 2, name: 'b' })
    await store.add({ id: 1, name: 'c' })
    // The name `b` is taken though the id is new, so the refusal comes from the index and not from
    // the key.
    await expect(store.add({ id: 3, name: 'b' })).rejects.toMatchObject({ name: 'ConstraintError' })
    expect((await store.listByIndex()).map((r) => r.id)).toEqual([2, 1])
    await store.delete(2)
    expect(await store.get(2)).toBeUndefined()
    // An open connection would hold up the deletion of the database below.
    store.close()
    await dbs.deleteDatabase('pics')
    expect(await (await dbs.open(layout)).getAll()).toEqual([])
  })
})

describe('picture redraw size', () => {
  // The longer side sets the scale: 700 × 800 / 2100 is 266.67, rounded to 267. A picture already
  // within the limit keeps its size and is not enlarged.
  it.each([
    [{ width: 1600, height: 1200 }, 800, { width: 800, height: 600 }],
    [{ width: 1000, height: 1000 }, 800, { width: 800, height: 800 }],
    [{ width: 700, height: 2100 }, 800, { width: 267, height: 800 }],
    [{ width: 640, height: 480 }, 800, { width: 640, height: 480 }],
  ])('%j at most %i on its longer side gives %j', (size, max, expected) => {
    expect(redrawSize(size, max)).toEqual(expected)
  })
})

describe('multipart upload with progress', () => {
  it('reports the bytes sent as they go and treats a refusing status as a failure', async () => {
    const { createUploader } = await import('../../src/host/browser/uploader')
    const read = async () => new Response(new Blob(['x'.repeat(4000)], { type: 'image/jpeg' }))
    const reports: number[] = []
    // Stands in for the network and reports 1000 and 3000 of 4000 bytes, that is 25 and 75
    // percent. The 0 and the 100 in the expected list are added by the uploader itself.
    const post = async (_url: string, _body: FormData, onSent: (loaded: number, total: number) => void) => {
      onSent(1000, 4000)
      onSent(3000, 4000)
      return { status: 200, text: '{"picName":"a.jpg"}' }
    }
    const reply = await createUploader(read, post).upload({ url: 'http://app.test/u', localPath: 'blob:a', field: 'imageFile' }, (p) => reports.push(p.percent))
    expect([reply, reports]).toEqual(['{"picName":"a.jpg"}', [0, 25, 75, 100]])
    // The post resolves normally here, so the uploader has to look at the status to fail; its
    // error names that status.
    const refusing = createUploader(read, async () => ({ status: 502, text: '' }))
    await expect(refusing.upload({ url: 'http://app.test/u', localPath: 'blob:a', field: 'imageFile' }, () => {})).rejects.toThrow('502')
  })
})
