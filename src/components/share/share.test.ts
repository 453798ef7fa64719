/*
 * Mounts the share popup over doubles for HTTP, media and sharing, taps its targets and reads what
 * the doubles recorded. A tap passes through download, compression and share in that order, so the
 * recorded calls show how far it got. The doubles are replaced before each test, because platform
 * services are global to the module. Errors leaving a handler are collected during the test and
 * checked after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Share from './Share.vue'
import { createFakeHttp, type FakeHttp } from '@/test/fake-http'
import { createFetchHttp, useHttp } from '@/platform/http'
import { createCanvasMedia, createMediaDouble, useMedia } from '@/platform/media'
import { createDevShare, createShareDouble, useShare } from '@/platform/share'
import { applySettings } from '@/settings'

const PICTURE = 'http://api.test/uploads/goods-12.png'

let fake: FakeHttp
let compressor: ReturnType<typeof createMediaDouble>
let shares: ReturnType<typeof createShareDouble>
/** Errors that escaped the popup's handlers: a failed share must stay inside it. */
let escaped: unknown[]

beforeEach(() => {
  // Installed before anything is mounted, so that the download's delay of 20 ms runs on the fake
  // clock and `tap` can skip it.
  vi.useFakeTimers()
  applySettings({ downloadPageUrl: 'http://d.test/download/index.html' })
  useHttp((fake = createFakeHttp()))
  useMedia((compressor = createMediaDouble()))
  useShare((shares = createShareDouble()))
  fake.on('DOWNLOAD', 'uploads/goods-12.png', 'blob:goods-12', 20)
  escaped = []
})

afterEach(() => {
  // Vue passes an error thrown or rejected in a handler to the `errorHandler` set in `opened`, so
  // a share rejection that the popup does not catch ends up in this list.
  expect(escaped).toEqual([])
  vi.useRealTimers()
  applySettings({})
  useHttp(createFetchHttp())
  useMedia(createCanvasMedia())
  useShare(createDevShare())
})

async function opened(props: Record<string, unknown> = {}) {
  // Mounted closed and then opened through the prop, because the tests are about the change of
  // `isShow` that a parent makes.
  const wrapper = mount(Share, {
    props: { isShow: false, ...props },
    global: { config: { errorHandler: (error) => void escaped.push(error) } },
  })
  await wrapper.setProps({ isShow: true })
  await flushPromises()
  return wrapper
}

async function tap(wrapper: Awaited<ReturnType<typeof opened>>, label: string) {
  await wrapper.find(`[aria-label="${label}"]`).trigger('click')
  // Lets the download, the compression and the share finish one after another, so callers can
  // check the doubles right after the tap.
  await vi.runAllTimersAsync()
}

describe('open state', () => {
  it('follows isShow and reports every change with getShow', async () => {
    const wrapper = await opened()
    expect(wrapper.find('.title').text()).toBe('分享')
    expect(wrapper.emitted('getShow')).toEqual([[true]])
    await wrapper.find('.cancel').trigger('click')
    expect(wrapper.emitted('getShow')).toEqual([[true], [false]])
  })

  it('opens again after 取消 when the parent copies the reported state', async () => {
    const wrapper = await opened()
    await wrapper.find('.cancel').trigger('click')
    // The popup has already closed itself here. Passing false brings the prop in line with it, so
    // that the next true is a real change the popup can react to.
    await wrapper.setProps({ isShow: false })
    await wrapper.setProps({ isShow: true })
    expect(wrapper.emitted('getShow')?.at(-1)).toEqual([true])
    expect(wrapper.find('.share-popup').isVisible()).toBe(true)
  })
})

describe('sharing', () => {
  it.each([
    ['分享给微信好友', 'WXSceneSession'],
    ['分享到朋友圈', 'WXSceneTimeline'],
  ])('%s sends a web page share to %s with the compressed thumbnail and the link', async (label, scene) => {
    const wrapper = await opened({
      title: '高密度聚乙烯', content: '管材级', image: PICTURE,
      pages: '?/pages/index/goodDetails/goodDetails&id=12',
    })
    await tap(wrapper, label)
    expect(compressor.compressions).toEqual([{ src: 'blob:goods-12', quality: 40 }])
    // `imageUrl` shows the chain: the download gives "blob:goods-12" and the compression double
    // adds "?q=40". The link is the download page address with `pages` put straight behind it, so
    // `pages` has to bring its own "?".
    expect(shares.shares).toEqual([{
      provider: 'weixin', type: 0, scene, title: '高密度聚乙烯', summary: '管材级',
      imageUrl: 'blob:goods-12?q=40',
      href: 'http://d.test/download/index.html?/pages/index/goodDetails/goodDetails&id=12',
    }])
    expect(wrapper.find('.share-popup').isVisible()).toBe(true)
  })

  it('shares the defaults: title Corvale, an empty text and the home page link', async () => {
    const wrapper = await opened({ image: PICTURE })
    await tap(wrapper, '分享给微信好友')
    expect(shares.shares[0]).toMatchObject({
      title: 'Corvale', summary: '', href: 'http://d.test/download/index.html/pages/index/index',
    })
  })

  it('shares nothing without a picture', async () => {
    // Without `image` the tap ends before the download, which is why even the HTTP calls stay
    // empty.
    const wrapper = await opened()
    await tap(wrapper, '分享给微信好友')
    expect(fake.calls).toEqual([])
    expect(shares.shares).toEqual([])
  })

  // The number is how many compressions were begun: 0 when the download already failed, 1 when the
  // compression itself fails, since the double records the attempt first. The last row reassigns
  // `compressor` so that the check reads the failing double.
  it.each<[string, () => void, number]>([
    ['the picture answers 404', () => fake.on('DOWNLOAD', 'uploads/goods-12.png', { status: 404, body: 'blob:none' }), 0],
    ['the download fails', () => fake.on('DOWNLOAD', 'uploads/goods-12.png', { fail: 'downloadFile:fail' }), 0],
    ['the compression fails', () => useMedia((compressor = createMediaDouble({ compressFails: true }))), 1],
  ])('shares nothing and keeps quiet when %s', async (_name, arrange, compressions) => {
    // Runs after beforeEach, so its reply or double replaces the working one before the popup is
    // used.
    arrange()
    const wrapper = await opened({ image: PICTURE })
    await tap(wrapper, '分享到朋友圈')
    expect(compressor.compressions).toHaveLength(compressions)
    expect(shares.shares).toEqual([])
    expect(wrapper.find('.share-popup').isVisible()).toBe(true)
  })

  it('keeps quiet when the share itself is refused', async () => {
    const refused: unknown[] = []
    // Keeps the rest of the double and swaps `share` for one that notes the message and then
    // rejects with a plain object, not an Error. The noted message proves that the share was
    // reached.
    useShare({ ...shares, share: (message) => (refused.push(message), Promise.reject({ errMsg: 'share:fail cancel' })) })
    const wrapper = await opened({ image: PICTURE })
    await tap(wrapper, '分享到朋友圈')
    expect(refused).toHaveLength(1)
    expect(wrapper.find('.share-popup').isVisible()).toBe(true)
  })
})
