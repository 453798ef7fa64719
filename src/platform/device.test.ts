/*
 * Covers the coordinate shift, the building of tel: addresses and the browser device service. The
 * service gets a fake window, so dialling and opening addresses leave a trace in a plain href
 * field or a spy instead of navigating. Cases that fail, such as a denied position or a refused
 * orientation lock, are fed in through overrides of that window.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserDevice, telAddress, wgs84ToGcj02 } from './device'

/**
 * Holds just the members these tests reach, hence the cast through unknown. Without overrides
 * there is no geolocation and no orientation lock, which is itself a case the service must handle.
 */
function fakeWindow(overrides: { geolocation?: Partial<Geolocation>; userAgent?: string; lock?: (orientation: string) => Promise<void> } = {}) {
  const win = {
    location: { href: '' },
    open: vi.fn(),
    innerWidth: 390,
    innerHeight: 844,
    screen: { orientation: { lock: overrides.lock } },
    navigator: { userAgent: overrides.userAgent ?? 'Mozilla/5.0', geolocation: overrides.geolocation },
    document,
  }
  return win as unknown as Window & { open: ReturnType<typeof vi.fn> }
}

describe('wgs84ToGcj02', () => {
  it('shifts a position in China by the GCJ-02 offset', () => {
    const shifted = wgs84ToGcj02({ latitude: 31.1774276, longitude: 121.5272106 })
    // Nine decimals of a degree are far below a millimetre on the ground, so any changed constant
    // in the formula shows up.
    expect(shifted.latitude).toBeCloseTo(31.17530398364597, 9)
    expect(shifted.longitude).toBeCloseTo(121.531541859215, 9)
  })

  it('leaves a position outside China as it is', () => {
    expect(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })
})

describe('telAddress', () => {
  // Spaces, hyphens, quotes and letters go, while + and the pause comma stay. A # is kept but
  // written as %23, because a bare # would start the fragment of the address.
  it.each([
    ['13800138000', 'tel:13800138000'],
    [' 0571-8888 6666 ', 'tel:057188886666'],
    ['+86 138,123#', 'tel:+86138,123%23'],
    ['123"><script>', 'tel:123'],
  ])('%j -> %s', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })
})

describe('browser device', () => {
  it('gives the position in GCJ-02', async () => {
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 31.1774276, longitude: 121.5272106 } } as GeolocationPosition),
    }
    const position = await createBrowserDevice(fakeWindow({ geolocation })).getLocation()
    expect(position.longitude).toBeCloseTo(121.531541859215, 9)
  })

  it.each([
    ['denied', { getCurrentPosition: (_: PositionCallback, fail?: PositionErrorCallback | null) => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError) }, 'getLocation:fail User denied Geolocation'],
    ['unavailable', undefined, 'getLocation:fail unavailable'],
  ])('fails with an error record when the position is %s', async (_, geolocation, errMsg) => {
    // The rejection is a plain record with errMsg, not an Error, so toEqual compares the whole
    // value.
    await expect(createBrowserDevice(fakeWindow({ geolocation })).getLocation()).rejects.toEqual({ errMsg })
  })

  it('dials through a tel: address', () => {
    const win = fakeWindow()
    createBrowserDevice(win).makePhoneCall('138 0013 8000')
    expect(win.location.href).toBe('tel:13800138000')
  })

  // Nowhere means that neither open was called nor href changed. The row with a leading space and
  // mixed case checks that the scheme is recognised in that spelling too.
  it.each([
    ['https://example.test/a', 'window'],
    ['baidumap://map/marker?location=1,2', 'system'],
    ['javascript:alert(1)', 'nowhere'],
    [' JavaScript:alert(1)', 'nowhere'],
    ['data:text/html,x', 'nowhere'],
  ])('opens %s in the %s', (url, where) => {
    const win = fakeWindow()
    createBrowserDevice(win).openUrl(url)
    expect(win.open).toHaveBeenCalledTimes(where === 'window' ? 1 : 0)
    expect(win.location.href).toBe(where === 'system' ? url : '')
  })

  // A plain function, not a spy: a spy handles the promise its function returns, so the refusal would never go unhandled.
  it('ignores a refused orientation lock', async () => {
    const asked: string[] = []
    const lock = (orientation: string) => (asked.push(orientation), Promise.reject(new Error('not supported')))
    const unhandled: unknown[] = []
    const record = (reason: unknown) => void unhandled.push(reason)
    process.on('unhandledRejection', record)
    try {
      createBrowserDevice(fakeWindow({ lock })).lockOrientation('portrait-primary')
      // Node reports unhandled rejections once the microtasks are done, so waiting for
      // setImmediate gives such a report time to arrive.
      await new Promise((resolve) => setImmediate(resolve))
    } finally {
      // Runs even if the body throws, so the listener does not stay on the process for later
      // tests.
      process.off('unhandledRejection', record)
    }
    expect(asked).toEqual(['portrait-primary'])
    expect(unhandled).toEqual([])
  })

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'web'],
  ])('reads the platform of %s', (userAgent, platform) => {
    const info = createBrowserDevice(fakeWindow({ userAgent })).getSystemInfo()
    expect(info).toMatchObject({ platform, windowWidth: 390, windowHeight: 844 })
  })
})
