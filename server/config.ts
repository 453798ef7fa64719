import { randomBytes } from 'node:crypto'
import type { Position } from '../src/settings'

/** Keys and identities of the outside services; the app learns the public ones from settings.json. */
export interface ServerKeys {
  /** Signs the messaging credentials; never leaves the server. */
  imSecret: string
  /** The express-tracking stand-in's application key (16 lowercase hex digits). */
  expressAppKey: string
  mapKey: string
  imAppId: string
  miniProgramId: string
  serviceLine: string
  signInPosition: Position
}

export interface ServerOptions {
  dbFile: string
  /** The built app (index.html and its assets). */
  staticDir: string
  /** Where uploaded pictures are stored and served from. */
  uploadsDir: string
  /** The address the app is reached at; by default each request's own Host. */
  publicBaseUrl?: string
  /** A fixed code for the SMS stand-in to accept, for tests and local use. */
  smsCode?: string
  keys?: Partial<ServerKeys>
  logger?: boolean
}

export interface ServerConfig extends Omit<ServerOptions, 'keys' | 'logger'> {
  keys: ServerKeys
}

/** Secrets left unset are drawn at random at start, so no fixed key ships with the server. */
export function resolveConfig({ keys = {}, logger: _logger, ...options }: ServerOptions): ServerConfig {
  return {
    ...options,
    publicBaseUrl: options.publicBaseUrl?.replace(/\/+$/, ''),
    keys: {
      imSecret: keys.imSecret ?? randomBytes(32).toString('hex'),
      expressAppKey: keys.expressAppKey ?? randomBytes(8).toString('hex'),
      mapKey: keys.mapKey ?? randomBytes(16).toString('hex'),
      imAppId: keys.imAppId ?? '1400000000',
      miniProgramId: keys.miniProgramId ?? 'gh_corvale_dev',
      serviceLine: keys.serviceLine ?? '4000000000',
      signInPosition: keys.signInPosition ?? { longitude: 121.4737, latitude: 31.2304 },
    },
  }
}

/** Reads the keys that the environment sets (CORVALE_IM_SECRET, CORVALE_EXPRESS_APPKEY, ...). */
export function keysFromEnv(env: NodeJS.ProcessEnv): Partial<ServerKeys> {
  const keys: Partial<ServerKeys> = {}
  const text = {
    imSecret: env.CORVALE_IM_SECRET,
    expressAppKey: env.CORVALE_EXPRESS_APPKEY,
    mapKey: env.CORVALE_MAP_KEY,
    imAppId: env.CORVALE_IM_APP_ID,
    miniProgramId: env.CORVALE_MINI_PROGRAM_ID,
    serviceLine: env.CORVALE_SERVICE_LINE,
  }
  for (const [name, value] of Object.entries(text) as [keyof typeof text, string | undefined][]) {
    if (value) keys[name] = value
  }
  // "longitude,latitude"
  const position = env.CORVALE_SIGN_IN_POSITION?.split(',').map(Number)
  if (position?.length === 2 && position.every(Number.isFinite)) {
    keys.signInPosition = { longitude: position[0], latitude: position[1] }
  }
  return keys
}
