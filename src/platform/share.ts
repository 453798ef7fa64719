/**
 * The phone's share service: web-page shares to the messaging app's chat or moments,
 * and launching one of that app's mini programs. The browser has no messaging app, so
 * its implementation records what it is asked and shows what would be sent.
 */
import { feedback } from './feedback'

export interface ShareProvider {
  id: string
}

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareMessage {
  provider: string
  /** 0: a web page. */
  type: number
  scene: ShareScene
  title: string
  summary: string
  /** The thumbnail, a local file address. */
  imageUrl: string
  href: string
}

export interface MiniProgramLaunch {
  id: string
  /** 0: the release version. */
  type: number
}

export interface ShareService {
  /** Rejects when the services cannot be listed. */
  getProviders(): Promise<ShareProvider[]>
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>
  share(message: ShareMessage): Promise<void>
}

export type ShareRecord = { kind: 'launch'; launch: MiniProgramLaunch } | { kind: 'share'; message: ShareMessage }

/** Development stand-in: one provider, "weixin"; every request is recorded and shown. */
export function createDevShare(): ShareService & { records: ShareRecord[] } {
  const records: ShareRecord[] = []
  return {
    records,
    async getProviders() {
      return [{ id: 'weixin' }]
    },
    async launchMiniProgram(launch) {
      records.push({ kind: 'launch', launch })
      await feedback.modal({ title: '打开小程序', content: `小程序 ${launch.id}（版本 ${launch.type}）`, showCancel: false })
    },
    async share(message) {
      records.push({ kind: 'share', message })
      const where = message.scene === 'WXSceneSession' ? '微信好友' : '朋友圈'
      await feedback.modal({ title: `分享到${where}`, content: `${message.title}\n${message.summary}\n${message.href}`, showCancel: false })
    },
  }
}

/** Test double: lists the given providers (or fails to list them) and records every request. */
export function createShareDouble(options: { providers?: string[]; listFails?: boolean } = {}) {
  const { providers = ['weixin'], listFails = false } = options
  const launches: MiniProgramLaunch[] = []
  const shares: ShareMessage[] = []
  const service: ShareService = {
    async getProviders() {
      if (listFails) throw { errMsg: 'getProvider:fail' }
      return providers.map((id) => ({ id }))
    },
    async launchMiniProgram(launch) {
      launches.push(launch)
    },
    async share(message) {
      shares.push(message)
    },
  }
  return Object.assign(service, { launches, shares })
}

let impl: ShareService = createDevShare()

export const share: ShareService = {
  getProviders: () => impl.getProviders(),
  launchMiniProgram: (launch) => impl.launchMiniProgram(launch),
  share: (message) => impl.share(message),
}

export function useShare(next: ShareService): void {
  impl = next
}
