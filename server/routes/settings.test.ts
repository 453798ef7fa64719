// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { settings as appDefaults, type Settings } from '../../src/settings'
import type { ServerOptions } from '../config'
import { createTestApp, type TestApp } from '../test-support'

/**
 * Holds the app started last, and the hook closes just that one. A test that starts several must
 * close the earlier ones itself.
 */
let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * The Host header is set explicitly because the addresses in the settings are derived from it
 * unless a public address is configured.
 */
async function settingsFor(options: Partial<ServerOptions>, host = '127.0.0.1:8080') {
  t = createTestApp(options)
  const reply = await t.app.inject({ method: 'GET', url: '/settings.json', headers: { host } })
  return { reply, body: reply.json() as Settings }
}

describe('GET /settings.json', () => {
  it('carries exactly the fields the app reads, never the signing secret', async () => {
    const { reply, body } = await settingsFor({ keys: { imSecret: 'very-secret-value' } })
    // Comparing the full key lists fails both ways: when the app gains a field the server doesn't
    // send, and when the server sends one the app doesn't know.
    expect(Object.keys(body).sort()).toEqual(Object.keys(appDefaults()).sort())
    // The raw text is searched, so the secret would be found under any field name.
    expect(reply.body).not.toContain('very-secret-value')
    expect(reply.headers['cache-control']).toBe('no-store')
  })

  // The second case also gives the public address a trailing slash, which must not survive. In the
  // third, the quote and slash rule the Host out, and only the start of the address is compared
  // because a port may follow.
  it.each([
    ['the request Host', {}, 'phone.test:9000', 'http://phone.test:9000', 'phone.test'],
    ['the configured public address over the Host', { publicBaseUrl: 'https://shop.example.com/' }, 'phone.test:9000', 'https://shop.example.com', 'shop.example.com'],
    ['the listening address when the Host is not a host name', {}, 'evil"host/x', 'http://127.0.0.1', '127.0.0.1'],
  ])('points every address at the server itself, taken from %s', async (_case, options, host, base, avatarHost) => {
    const { body } = await settingsFor(options, host)
    expect(body.apiBaseUrl.startsWith(base)).toBe(true)
    // Paths are appended with their own leading slash, so one left here would be doubled.
    expect(body.apiBaseUrl).not.toMatch(/\/$/)
    expect(body.uploadUrl).toBe(`${body.apiBaseUrl}/api/ajax/upload`)
    for (const address of [body.downloadPageUrl, body.expressUrl, body.searchUrl, body.mapUrl]) {
      expect(address.startsWith(`${body.apiBaseUrl}/`)).toBe(true)
    }
    expect(body.avatarHost).toBe(avatarHost)
  })

  it('hands out the configured keys, or fresh random ones of the right form', async () => {
    const configured = (await settingsFor({ keys: { expressAppKey: '00112233aabbccdd', mapKey: 'map-key', imAppId: '1400123456' } })).body
    expect(configured).toMatchObject({ expressAppKey: '00112233aabbccdd', mapKey: 'map-key', imAppId: '1400123456' })
    // settingsFor is about to overwrite t, after which this app could no longer be closed.
    await t?.close()
    const first = (await settingsFor({})).body
    await t?.close()
    const second = (await settingsFor({})).body
    expect(first.expressAppKey).toMatch(/^[0-9a-f]{16}$/)
    // Without configured keys each app makes up its own, so two apps must differ.
    expect(first.expressAppKey).not.toBe(second.expressAppKey)
    expect(first.mapKey).not.toBe(second.mapKey)
  })

  it('names stand-ins that answer on the server', async () => {
    const { body } = await settingsFor({})
    // Injected requests go straight to the app, so only the path of each address is used. An
    // answer shows that the address leads to a route of this same server.
    const path = (address: string) => new URL(address).pathname
    const query = new URLSearchParams({ appkey: body.expressAppKey, type: 'auto', number: 'SF1400000001', mobile: '13800000001' })
    const express = await t!.app.inject({ method: 'GET', url: `${path(body.expressUrl)}/express/query?${query}` })
    expect(express.json().msg).toBe('ok')
    const search = await t!.app.inject({ method: 'GET', url: `${path(body.searchUrl)}/?id=2` })
    expect(search.json().code).toBe(1)
    const shared = await t!.app.inject({ method: 'GET', url: `${path(body.downloadPageUrl)}?/pages/index/goodDetails/goodDetails&id=12` })
    expect(shared.statusCode).toBe(200)
    expect(shared.headers['content-type']).toContain('text/html')
  })
})
