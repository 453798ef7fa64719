/**
 * The instant-messaging service. The browser cannot reach a real one, so the development
 * service logs in locally with the signature the backend issued (any non-empty one: it
 * cannot check it) and knows only its own user's profile.
 *
 * Ready state: every handler registered with `onReadyStateUpdate` is first told the
 * current state (not ready until a login), on a later task, and then every change. So
 * the app's first handler hears "not ready" once at start and logs in from there.
 */
export const SDK_READY = 'sdkStateReady'
export const SDK_NOT_READY = 'sdkStateNotReady'
/** Friend policy: anyone may add the user. */
export const ALLOW_TYPE_ALLOW_ANY = 'AllowType_Type_AllowAny'

/** A completed operation; `code` 0 is success. */
export interface ImResult<T = unknown> {
  code: number
  data: T
}

/** What a failed operation rejects with. */
export interface ImError {
  code?: number
  message: string
}

export interface ImProfile {
  userID: string
  nick: string
  avatar: string
  allowType: string
}

export interface ImLoginData {
  userID: string
  repeatLogin: boolean
}

export interface ReadyStateEvent {
  name: string
}

export interface MessageReceivedEvent {
  /** The messages, in arrival order; their shape is the service's own. */
  data: unknown[]
}

export type Unsubscribe = () => void

export interface ImService {
  login(options: { userID: string; userSig: string }): Promise<ImResult<ImLoginData>>
  updateMyProfile(options: { nick: string; avatar: string; allowType: string }): Promise<ImResult<ImProfile>>
  /** The profiles found among the given user ids; unknown ids are left out. */
  getUserProfile(options: { userIDList: string[] }): Promise<ImResult<ImProfile[]>>
  onReadyStateUpdate(handler: (event: ReadyStateEvent) => void): Unsubscribe
  onMessageReceived(handler: (event: MessageReceivedEvent) => void): Unsubscribe
}

function imError(message: string): ImError {
  return { message }
}

export function createDevIm(): ImService {
  let own: ImProfile | undefined
  let state = SDK_NOT_READY
  const readyHandlers = new Set<(event: ReadyStateEvent) => void>()

  function announce(name: string) {
    state = name
    for (const handler of [...readyHandlers]) handler({ name })
  }

  function ready(): ImProfile {
    if (!own || state !== SDK_READY) throw imError('即时通讯服务未就绪')
    return own
  }

  return {
    async login({ userID, userSig }) {
      if (!userID || !userSig) throw imError('缺少用户或签名，无法登录')
      if (own?.userID !== userID) own = { userID, nick: '', avatar: '', allowType: ALLOW_TYPE_ALLOW_ANY }
      setTimeout(() => announce(SDK_READY), 0)
      return { code: 0, data: { userID, repeatLogin: false } }
    },
    async updateMyProfile(changes) {
      own = { ...ready(), ...changes }
      return { code: 0, data: { ...own } }
    },
    async getUserProfile({ userIDList }) {
      const me = ready()
      return { code: 0, data: userIDList.includes(me.userID) ? [{ ...me }] : [] }
    },
    onReadyStateUpdate(handler) {
      readyHandlers.add(handler)
      setTimeout(() => {
        if (readyHandlers.has(handler)) handler({ name: state })
      }, 0)
      return () => void readyHandlers.delete(handler)
    },
    // Nobody else can reach a service that lives in this page, so no message ever arrives.
    onMessageReceived() {
      return () => undefined
    },
  }
}

function isImError(outcome: ImResult | ImError): outcome is ImError {
  return 'message' in outcome
}

/**
 * Test double: tests emit the events and queue the outcome of each operation (a result,
 * or an error to reject with). Without a queued outcome every operation succeeds, and a
 * lookup finds nobody.
 */
export function createImDouble() {
  const readyHandlers = new Set<(event: ReadyStateEvent) => void>()
  const messageHandlers = new Set<(event: MessageReceivedEvent) => void>()
  const logins: { userID: string; userSig: string }[] = []
  const profileUpdates: { nick: string; avatar: string; allowType: string }[] = []
  const lookups: string[][] = []
  const loginOutcomes: (ImResult<ImLoginData> | ImError)[] = []
  const profileOutcomes: (ImResult<ImProfile> | ImError)[] = []
  const lookupOutcomes: (ImResult<ImProfile[]> | ImError)[] = []

  function settle<T>(outcome: ImResult<T> | ImError | undefined, fallback: ImResult<T>): Promise<ImResult<T>> {
    if (outcome === undefined) return Promise.resolve(fallback)
    return isImError(outcome) ? Promise.reject(outcome) : Promise.resolve(outcome)
  }

  const service: ImService = {
    login(options) {
      logins.push(options)
      return settle(loginOutcomes.shift(), { code: 0, data: { userID: options.userID, repeatLogin: false } })
    },
    updateMyProfile(options) {
      profileUpdates.push(options)
      return settle(profileOutcomes.shift(), { code: 0, data: { userID: '', ...options } })
    },
    getUserProfile({ userIDList }) {
      lookups.push(userIDList)
      return settle(lookupOutcomes.shift(), { code: 0, data: [] })
    },
    onReadyStateUpdate(handler) {
      readyHandlers.add(handler)
      return () => void readyHandlers.delete(handler)
    },
    onMessageReceived(handler) {
      messageHandlers.add(handler)
      return () => void messageHandlers.delete(handler)
    },
  }

  return Object.assign(service, {
    logins,
    profileUpdates,
    lookups,
    answerLogin: (outcome: ImResult<ImLoginData> | ImError) => void loginOutcomes.push(outcome),
    answerProfileUpdate: (outcome: ImResult<ImProfile> | ImError) => void profileOutcomes.push(outcome),
    answerLookup: (outcome: ImResult<ImProfile[]> | ImError) => void lookupOutcomes.push(outcome),
    emitReadyState(name: string) {
      for (const handler of [...readyHandlers]) handler({ name })
    },
    emitReady() {
      this.emitReadyState(SDK_READY)
    },
    emitNotReady() {
      this.emitReadyState(SDK_NOT_READY)
    },
    emitMessages(data: unknown[]) {
      for (const handler of [...messageHandlers]) handler({ data })
    },
  })
}

export type ImDouble = ReturnType<typeof createImDouble>

let impl: ImService = createDevIm()

export const im: ImService = {
  login: (options) => impl.login(options),
  updateMyProfile: (options) => impl.updateMyProfile(options),
  getUserProfile: (options) => impl.getUserProfile(options),
  onReadyStateUpdate: (handler) => impl.onReadyStateUpdate(handler),
  onMessageReceived: (handler) => impl.onMessageReceived(handler),
}

export function useIm(next: ImService): void {
  impl = next
}
