/**
 * The phone's device services: position, dialling, screen, keyboard, clipboard,
 * system information and opening addresses.
 */
export interface Position {
  longitude: number
  latitude: number
}

/** Why a position could not be had (denied, unavailable, timed out). */
export interface LocationError {
  errMsg: string
}

export interface SystemInfo {
  /** Room that a custom navigation bar leaves above itself, in px. */
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  platform: 'android' | 'ios' | 'web'
}

export interface DeviceService {
  lockOrientation(orientation: 'portrait-primary'): void
  makePhoneCall(phoneNumber: string): void
  keepScreenOn(on: boolean): void
  getSystemInfo(): SystemInfo
  /** In GCJ-02 coordinates, as the maps of the app expect them; fails with a LocationError. */
  getLocation(): Promise<Position>
  hideKeyboard(): void
  /**
   * Rejects when the text could not be copied, so callers have to handle failure.
   */
  setClipboard(text: string): Promise<void>
  /** Web links open in a new window; other schemes (installed map apps) are handed to the system. */
  openUrl(url: string): void
}

/**
 * The ellipsoid's radius in metres and its squared eccentricity, as the curvature terms in
 * wgs84ToGcj02 use them.
 */
const EARTH_A = 6378245.0
const EARTH_EE = 0.006693421622965943

/**
 * A plain rectangle in degrees, not the real border; a position exactly on a limit counts as
 * inside.
 */
function outsideChina({ longitude, latitude }: Position): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

/**
 * Takes degrees east of 105 and north of 35 and returns a northward shift in metres. Both
 * arguments can be negative, hence the absolute value under the root.
 */
function shiftLatitude(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

/**
 * Counterpart of shiftLatitude for the eastward shift, also in metres. Its later sine terms depend
 * on x, where those of shiftLatitude depend on y.
 */
function shiftLongitude(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** Browsers report WGS-84; maps in China (and the map web service) work in GCJ-02. */
export function wgs84ToGcj02(position: Position): Position {
  if (outsideChina(position)) return position
  const { longitude, latitude } = position
  // The shift functions expect offsets from 105° E, 35° N: 121.5272106, 31.1774276 becomes x =
  // 16.5272106, y = -3.8225724.
  const x = longitude - 105
  const y = latitude - 35
  const radLat = (latitude / 180) * Math.PI
  const magic = 1 - EARTH_EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  // Divides the metres by the length of one degree at this latitude. North to south that follows
  // from the meridian's radius of curvature; for longitude below, the circle shrinks with the
  // cosine of the latitude.
  const dLat = (shiftLatitude(x, y) * 180) / (((EARTH_A * (1 - EARTH_EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLon = (shiftLongitude(x, y) * 180) / ((EARTH_A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: longitude + dLon, latitude: latitude + dLat }
}

/** Keeps what a dialler understands, so a number from a reply cannot carry another address. */
export function telAddress(phoneNumber: string): string {
  // Filtering has to come before encoding, since % is not a kept character: '+86 138,123#' becomes
  // '+86138,123#' and then '+86138,123%23'.
  return `tel:${phoneNumber.replace(/[^\d+*#,;]/g, '').replace(/#/g, '%23')}`
}

/**
 * Tested by openUrl before anything is opened; leading whitespace and letter case make no
 * difference to the match.
 */
const UNSAFE_SCHEMES = /^\s*(javascript|data|vbscript|file):/i

function platformOf(userAgent: string): SystemInfo['platform'] {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

/** The top safe-area inset is where a phone's status bar sits over a full-screen page. */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  // A script cannot read env() directly, so a hidden element takes the inset as padding and its
  // computed style gives the pixels. It must be in the document for that.
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  // An empty or unreadable padding parses to NaN, which becomes 0.
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return top
}

async function copyText(text: string): Promise<void> {
  // If the clipboard API exists, its result is final: a rejection goes to the caller and the
  // textarea way is not tried.
  if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text)
  // Pages served over plain http have no clipboard API.
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Made transparent and not display:none, because the text must be selectable for the copy
  // command.
  area.style.cssText = 'position:fixed;opacity:0'
  document.body.appendChild(area)
  area.select()
  const copied = document.execCommand('copy')
  // Removed before the result is checked, so a failed copy leaves no element behind.
  area.remove()
  if (!copied) throw new Error('clipboard unavailable')
}

/**
 * The window can be passed in for tests, but copyText and safeAreaTop use the global document and
 * navigator regardless.
 */
export function createBrowserDevice(win: Window = window): DeviceService {
  let wakeLock: WakeLockSentinel | undefined
  return {
    lockOrientation(orientation) {
      const screenOrientation = win.screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      // Where the browser has no lock function the whole chain is skipped. A refusal is swallowed,
      // as the caller gets no promise and could not catch it.
      screenOrientation?.lock?.(orientation).catch(() => undefined)
    },
    makePhoneCall(phoneNumber) {
      win.location.href = telAddress(phoneNumber)
    },
    keepScreenOn(on) {
      if (!on) {
        wakeLock?.release().catch(() => undefined)
        wakeLock = undefined
        return
      }
      win.navigator.wakeLock
        ?.request('screen')
        .then((sentinel) => (wakeLock = sentinel))
        .catch(() => undefined)
    },
    getSystemInfo: () => ({
      statusBarHeight: safeAreaTop(),
      windowWidth: win.innerWidth,
      windowHeight: win.innerHeight,
      platform: platformOf(win.navigator.userAgent),
    }),
    getLocation() {
      return new Promise((resolve, reject) => {
        const geolocation = win.navigator.geolocation
        // Rejects with a plain LocationError record, the same shape as a denial, so callers need
        // one way of reading errMsg.
        if (!geolocation) return reject({ errMsg: 'getLocation:fail unavailable' } satisfies LocationError)
        geolocation.getCurrentPosition(
          ({ coords }) => resolve(wgs84ToGcj02({ longitude: coords.longitude, latitude: coords.latitude })),
          (error) => reject({ errMsg: `getLocation:fail ${error.message}` } satisfies LocationError),
        )
      })
    },
    hideKeyboard() {
      const active = win.document.activeElement
      // Taking the focus from the field closes the on-screen keyboard; the type check also covers
      // the case of no active element.
      if (active instanceof HTMLElement) active.blur()
    },
    setClipboard: copyText,
    openUrl(url) {
      // The order matters: a blocked scheme has to stop here, because whatever is not http or
      // https falls through to the href assignment below.
      if (UNSAFE_SCHEMES.test(url)) return
      if (/^https?:/i.test(url)) win.open(url, '_blank', 'noopener')
      else win.location.href = url
    },
  }
}

/** Test double: records what the pages asked for; the position answer is set by the test. */
export function createDeviceDouble(info: Partial<SystemInfo> = {}) {
  const dialled: string[] = []
  const opened: string[] = []
  const copied: string[] = []
  const screenOn: boolean[] = []
  const orientations: string[] = []
  let keyboardHides = 0
  let location: { position: Position } | { error: LocationError } = { position: { longitude: 116.397, latitude: 39.909 } }
  const service: DeviceService = {
    lockOrientation: (orientation) => void orientations.push(orientation),
    makePhoneCall: (phoneNumber) => void dialled.push(phoneNumber),
    keepScreenOn: (on) => void screenOn.push(on),
    getSystemInfo: () => ({ statusBarHeight: 20, windowWidth: 375, windowHeight: 667, platform: 'android', ...info }),
    // Reads the answer at call time, so a test can switch between answerLocation and denyLocation
    // after the page is mounted.
    getLocation: () => ('error' in location ? Promise.reject(location.error) : Promise.resolve(location.position)),
    hideKeyboard: () => void (keyboardHides += 1),
    setClipboard: async (text) => void copied.push(text),
    openUrl: (url) => void opened.push(url),
  }
  // Adds the records to the service object itself. The arrays are shared and stay current, but a
  // number would be copied once, which is why keyboardHides is a function.
  return Object.assign(service, {
    dialled,
    opened,
    copied,
    screenOn,
    orientations,
    keyboardHides: () => keyboardHides,
    answerLocation: (position: Position) => void (location = { position }),
    denyLocation: (errMsg = 'getLocation:fail auth deny') => void (location = { error: { errMsg } }),
  })
}

/**
 * Created on import, when the default argument reads the global window, so importing this module
 * needs one to exist.
 */
let impl: DeviceService = createBrowserDevice()

/**
 * Looks up impl on each call, so modules that imported this object earlier also reach a service
 * set later through useDevice.
 */
export const device: DeviceService = {
  lockOrientation: (orientation) => impl.lockOrientation(orientation),
  makePhoneCall: (phoneNumber) => impl.makePhoneCall(phoneNumber),
  keepScreenOn: (on) => impl.keepScreenOn(on),
  getSystemInfo: () => impl.getSystemInfo(),
  getLocation: () => impl.getLocation(),
  hideKeyboard: () => impl.hideKeyboard(),
  setClipboard: (text) => impl.setClipboard(text),
  openUrl: (url) => impl.openUrl(url),
}

/**
 * The replacement stays in force for the whole module until another call sets a new one.
 */
export function useDevice(next: DeviceService): void {
  impl = next
}
