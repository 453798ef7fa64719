// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seedUsers } from '../db/seed/users'
import { samplePicture } from '../outside/samples'
import { createTestApp, multipartFile, type TestApp } from '../test-support'
import { maxUploadBytes } from './upload'

let t: TestApp
beforeEach(() => {
  t = createTestApp()
})
afterEach(() => t.close())

/**
 * Real picture bytes, since uploads with other content are refused.
 */
const png = samplePicture('avatar', 3)
/**
 * The folder may not exist before the first upload, which counts as no files.
 */
const uploads = () => (existsSync(t.app.config.uploadsDir) ? readdirSync(t.app.config.uploadsDir) : [])
const token = { token: seedUsers.buyer.token }

/**
 * The Host is fixed because the answered picture address is built from it. Passing an empty object
 * for the headers sends the upload without a login.
 */
function upload(body: ReturnType<typeof multipartFile>, headers: Record<string, string> = token) {
  return t.app.inject({
    method: 'POST',
    url: '/api/ajax/upload',
    headers: { host: 'phone.test:8080', ...body.headers, ...headers },
    payload: body.payload,
  })
}

describe('POST /api/ajax/upload', () => {
  it('stores a picture under a name it chooses and serves it back at the answered address', async () => {
    const reply = await upload(multipartFile('file', 'photo.png', 'image/png', png))
    const body = reply.json()
    expect(body).toMatchObject({ code: 1, data: { image: expect.stringMatching(/^http:\/\/phone\.test:8080\/uploads\/[0-9a-f]{32}\.png$/) } })
    // Exactly one file may be stored, under the very name given in the answer.
    expect(uploads()).toEqual([body.data.image.split('/').pop()])

    const served = await t.app.inject({ method: 'GET', url: new URL(body.data.image).pathname })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    // This header keeps browsers from treating the file as another type than the one declared.
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    // The bytes must come back unchanged, so the server may not re-encode the picture.
    expect(served.rawPayload.equals(png)).toBe(true)
  })

  it('gives two uploads of the same file two names', async () => {
    const a = (await upload(multipartFile('file', 'same.png', 'image/png', png))).json()
    const b = (await upload(multipartFile('file', 'same.png', 'image/png', png))).json()
    expect(a.data.image).not.toBe(b.data.image)
    expect(uploads()).toHaveLength(2)
  })

  // The names try parent folders with both kinds of slash, an absolute path, and a NUL character
  // that would cut the name short in C-style file calls.
  it.each(['../../escape.png', '/tmp/escape.png', '..\\..\\escape.png', 'escape.png\u0000.txt'])(
    'ignores the client file name %j',
    async (filename) => {
      const reply = await upload(multipartFile('file', filename, 'image/png', png))
      expect(reply.json().code).toBe(1)
      expect(uploads()).toHaveLength(1)
      expect(uploads()[0]).toMatch(/^[0-9a-f]{32}\.png$/)
      // Looks beside the database, one folder above it and among the uploads, in case part of the
      // client's name was used as a path.
      for (const dir of [t.dir, dirname(t.dir), t.app.config.uploadsDir]) expect(existsSync(join(dir, 'escape.png'))).toBe(false)
    },
  )

  // The first case has both the name and the type of a PNG, so only its bytes can give it away.
  it.each([
    ['a text file named as a picture', 'note.png', 'image/png', Buffer.from('just some text')],
    ['an SVG picture', 'logo.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['an HTML page', 'page.html', 'text/html', Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['an empty file', 'empty.png', 'image/png', Buffer.alloc(0)],
  ])('refuses %s and stores nothing', async (_case, filename, type, bytes) => {
    const reply = await upload(multipartFile('file', filename, type, bytes))
    // Refusals travel in the body as code 0, while the HTTP status stays 200.
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({ code: 0, data: null })
    expect(uploads()).toEqual([])
  })

  it('refuses a picture over the size limit and keeps no part of it', async () => {
    // The file starts as a valid picture and exceeds the limit by exactly the length of that
    // picture, so its size is the only reason to refuse it.
    const big = Buffer.concat([png, Buffer.alloc(maxUploadBytes)])
    const reply = await upload(multipartFile('file', 'big.png', 'image/png', big))
    expect(reply.json()).toEqual({ code: 0, msg: '图片不能超过5MB', data: null })
    // Nothing may remain of the part received before the limit was hit.
    expect(uploads()).toEqual([])
  })

  it('refuses a file in another field than "file"', async () => {
    // The picture itself is fine, so the field name alone causes the refusal.
    const reply = await upload(multipartFile('image', 'photo.png', 'image/png', png))
    expect(reply.json()).toMatchObject({ code: 0, msg: '请选择图片' })
    expect(uploads()).toEqual([])
  })

  // One case sends no token at all, the other a token that belongs to nobody.
  it.each<Record<string, string>>([{}, { token: 'unknown' }])('asks for a login first (%j) and stores nothing', async (headers) => {
    const reply = await upload(multipartFile('file', 'photo.png', 'image/png', png), headers)
    expect(reply.json()).toEqual({ code: 0, msg: '请先登录', data: null })
    expect(uploads()).toEqual([])
  })
})

describe('GET /uploads/', () => {
  // The first three try to reach the database one folder up, with plain dots, encoded dots and an
  // encoded slash. The others ask for the folder itself and for a hidden file.
  it.each(['/uploads/../corvale.db', '/uploads/%2e%2e/corvale.db', '/uploads/..%2fcorvale.db', '/uploads/', '/uploads/.hidden'])(
    'serves nothing outside the stored pictures: %s',
    async (url) => {
      const reply = await t.app.inject({ method: 'GET', url })
      // Any error status will do, as the cases may be turned down at different stages.
      expect(reply.statusCode).toBeGreaterThanOrEqual(400)
      // An SQLite file opens with a fixed 16-byte header, so finding those bytes in the reply
      // would mean the database had been served.
      expect(reply.rawPayload.includes(readFileSync(join(t.dir, 'corvale.db')).subarray(0, 16))).toBe(false)
    },
  )
})
