/** For page tests of pages that place the share popup. */
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { createCanvasMedia, createMediaDouble, useMedia } from '@/platform/media'
import { createDevShare, createShareDouble, useShare } from '@/platform/share'

/** Records every share; a downloaded picture "compresses" to its address followed by "?q=" and the quality. */
export function recordShares() {
  const shares = createShareDouble()
  useShare(shares)
  useMedia(createMediaDouble())
  return shares
}

export function restoreShares(): void {
  useShare(createDevShare())
  useMedia(createCanvasMedia())
}

/** Taps the page's share button (label "分享"), then one of the popup's two targets. */
export async function shareFromPage(wrapper: VueWrapper, target: '分享给微信好友' | '分享到朋友圈'): Promise<void> {
  await wrapper.find('[aria-label="分享"]').trigger('click')
  await flushPromises()
  await wrapper.find(`[aria-label="${target}"]`).trigger('click')
}
