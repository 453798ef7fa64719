import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDevShare, createShareDouble, share, useShare } from './share'
import { createFeedbackDouble, createVantFeedback, useFeedback } from './feedback'

describe('development share service', () => {
  let shown: ReturnType<typeof createFeedbackDouble>
  // A new double per test keeps `shown.modals[0]` the first modal of that test.
  beforeEach(() => useFeedback((shown = createFeedbackDouble())))
  afterEach(() => useFeedback(createVantFeedback()))

  it('offers the messaging app', async () => {
    expect(await createDevShare().getProviders()).toEqual([{ id: 'weixin' }])
  })

  it('records a mini program launch and shows its id', async () => {
    const dev = createDevShare()
    await dev.launchMiniProgram({ id: 'gh_1', type: 0 })
    expect(dev.records).toEqual([{ kind: 'launch', launch: { id: 'gh_1', type: 0 } }])
    expect(shown.modals[0].content).toContain('gh_1')
  })

  it('records a share and shows its scene, title and link', async () => {
    const dev = createDevShare()
    const message = {
      provider: 'weixin', type: 0, scene: 'WXSceneTimeline' as const,
      title: '好货', summary: '便宜', imageUrl: 'blob:x', href: 'http://d.test/download?/pages/index/index',
    }
    await dev.share(message)
    expect(dev.records).toEqual([{ kind: 'share', message }])
    // The title is built from the scene: `WXSceneTimeline` gives 朋友圈, `WXSceneSession` would give
    // 微信好友.
    expect(shown.modals[0].title).toBe('分享到朋友圈')
    expect(shown.modals[0].content).toContain(message.href)
  })
})

describe('share service double', () => {
  afterEach(() => useShare(createDevShare()))

  it('records launches through the delegating service', async () => {
    const double = createShareDouble()
    useShare(double)
    // `share` looks up the installed service on each call, so the object imported earlier reaches
    // the double.
    await share.launchMiniProgram({ id: 'gh_2', type: 0 })
    expect(double.launches).toEqual([{ id: 'gh_2', type: 0 }])
  })

  it('can be without the messaging app or unable to list services', async () => {
    expect(await createShareDouble({ providers: ['qq'] }).getProviders()).toEqual([{ id: 'qq' }])
    // The rejection is a plain object with `errMsg`, not an `Error`.
    await expect(createShareDouble({ listFails: true }).getProviders()).rejects.toBeTruthy()
  })
})
