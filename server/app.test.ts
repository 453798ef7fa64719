// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from './test-support'

/**
 * Both are shared by all the tests, which only read from them.
 */
let t: TestApp
let dist: string
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'corvale-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Corvale</title>')
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)')
  writeFileSync(join(dist, 'settings.json'), '{"apiBaseUrl":"http://stale.example"}')
  t = createTestApp({ staticDir: dist })
})
// The app is closed first, so nothing is serving the directory when it is deleted.
afterAll(async () => {
  await t.close()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * `inject` sends the request without opening a port. The host is fixed because the settings test
 * expects it back in `apiBaseUrl`.
 */
const get = (url: string) => t.app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8080' } })

describe('serving the built app', () => {
  it('answers index.html at "/", to be asked afresh each time', async () => {
    const reply = await get('/')
    expect(reply.statusCode).toBe(200)
    expect(reply.body).toContain('<title>Corvale</title>')
    expect(reply.headers['cache-control']).toBe('no-cache')
  })

  it('lets hashed assets be cached for good', async () => {
    const reply = await get('/assets/index-abc123.js')
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['cache-control']).toContain('immutable')
  })

  it('answers settings.json from its own configuration, not from a stale file in the build', async () => {
    // The file on disk names another address, so serving it by mistake would fail here.
    expect((await get('/settings.json')).json().apiBaseUrl).toBe('http://127.0.0.1:8080')
  })

  // An unknown endpoint, a missing file and a path that climbs out of the directory must all end
  // in the same reply.
  it.each(['/api/no/such/endpoint', '/no-such-file.js', '/../package.json'])('answers %s with a 404 envelope', async (url) => {
    const reply = await get(url)
    expect(reply.statusCode).toBe(404)
    expect(reply.json()).toEqual({ code: 0, msg: '接口不存在', data: null })
  })
})
