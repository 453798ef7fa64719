/**
 * Runtime settings: every address and key the app talks to. The built app reads them from
 * `settings.json` beside `index.html`, so one build can be pointed at any backend.
 */
export interface Position {
  longitude: number
  latitude: number
}

export interface Settings {
  /** The backend's API root, without a trailing "/". */
  apiBaseUrl: string
  /** Where pictures are uploaded (multipart field "file"). */
  uploadUrl: string
  /** The app's download page; share links start with it. */
  downloadPageUrl: string
  /** The express-tracking service's root and its application key (16 lowercase hex digits). */
  expressUrl: string
  expressAppKey: string
  /** The search service asked by the `getSearch` shortcut. */
  searchUrl: string
  /** The map web service (reverse geocoding, weather) and its access key. */
  mapUrl: string
  mapKey: string
  /** The messaging service's application id. */
  imAppId: string
  /** The messaging app's mini program that the member tab's banner launches. */
  miniProgramId: string
  /** The operator's service line, dialled where a shop has no number of its own. */
  serviceLine: string
  /** The only picture host the avatar page accepts. */
  avatarHost: string
  /** Where the sign-in page asks the weather when no position is known. */
  signInPosition: Position
}

const defaults: Settings = {
  apiBaseUrl: 'http://127.0.0.1:8080',
  uploadUrl: 'http://127.0.0.1:8080/api/ajax/upload',
  downloadPageUrl: 'http://127.0.0.1:8080/download/index.html',
  expressUrl: 'http://127.0.0.1:8080/outside/express',
  expressAppKey: '0123456789abcdef',
  searchUrl: 'http://127.0.0.1:8080/outside/search',
  mapUrl: 'http://127.0.0.1:8080/outside/map',
  mapKey: 'development-map-key',
  imAppId: '1400000000',
  miniProgramId: 'gh_corvale_dev',
  serviceLine: '4000000000',
  avatarHost: '127.0.0.1',
  signInPosition: { longitude: 121.4737, latitude: 31.2304 },
}

let current: Settings = { ...defaults }

export function settings(): Readonly<Settings> {
  return current
}

/** Replaces the settings; keys missing from `next` keep their defaults. */
export function applySettings(next: Partial<Settings>): void {
  current = { ...defaults, ...next }
}

/** Loads `settings.json` from beside the page; a missing or unreadable file keeps the defaults. */
export async function loadSettings(url = './settings.json'): Promise<void> {
  try {
    const reply = await fetch(url, { cache: 'no-store' })
    if (reply.ok) applySettings((await reply.json()) as Partial<Settings>)
  } catch {
    // Without a settings file the development defaults stand.
  }
}
