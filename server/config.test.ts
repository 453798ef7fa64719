// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { keysFromEnv, resolveConfig } from './config'
import { redactUrl } from './logging'

// Both functions feed one chain: what keysFromEnv leaves out, resolveConfig fills in. An empty
// variable must therefore be dropped, since the `??` in resolveConfig would keep an empty string
// as the key.
describe('keysFromEnv', () => {
  it('takes the keys the environment sets and leaves the rest to the defaults', () => {
    expect(keysFromEnv({ CORVALE_EXPRESS_APPKEY: 'aaaabbbbccccdddd', CORVALE_IM_SECRET: 's', CORVALE_MAP_KEY: '' })).toEqual({
      expressAppKey: 'aaaabbbbccccdddd',
      imSecret: 's',
    })
  })

  // A position counts when the split at "," gives exactly two finite numbers. "121.5" gives one
  // part, "1,2,3" gives three and "east,north" gives NaN twice, so the field stays unset and the
  // default applies.
  it.each([
    ['121.5,31.2', { longitude: 121.5, latitude: 31.2 }],
    ['121.5', undefined],
    ['east,north', undefined],
    ['1,2,3', undefined],
  ])('reads the sign-in position "%s"', (text, position) => {
    expect(keysFromEnv({ CORVALE_SIGN_IN_POSITION: text }).signInPosition).toEqual(position)
  })
})

describe('resolveConfig', () => {
  it('trims a trailing "/" off the public address', () => {
    // Both slashes have to go, because absoluteUrl joins this address to a path that starts with
    // "/".
    const config = resolveConfig({ dbFile: ':memory:', staticDir: '/d', uploadsDir: '/u', publicBaseUrl: 'https://a.example//' })
    expect(config.publicBaseUrl).toBe('https://a.example')
  })
})

describe('redactUrl', () => {
  it.each([
    ['/outside/express/express/query?appkey=0123456789abcdef&number=SF1', '/outside/express/express/query?appkey=***&number=SF1'],
    ['/outside/map/v3/weather/weatherInfo?city=1&key=secret', '/outside/map/v3/weather/weatherInfo?city=1&key=***'],
    ['/api/user/anchorCenter?token=abc', '/api/user/anchorCenter?token=***'],
    ['/api/goods/lists?page=2&keywords=key', '/api/goods/lists?page=2&keywords=key'],
  ])('%s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged)
  })
})
