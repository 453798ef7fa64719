/*
 * Mounts the picture page on the test doubles and checks the image source, then that a tap on the
 * back arrow leaves exactly one navigation, one page back.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { installPageDoubles } from '@/test/page-doubles'
import House from './house.vue'

describe('picture page', () => {
  it('shows the picture and goes back one page from its arrow', async () => {
    installPageDoubles()
    const page = mountPage(House)
    page.load()
    expect(page.wrapper.find('.house__picture').attributes('src')).toBe('/static/index/house/house.png')
    await page.wrapper.find('.house__back').trigger('click')
    expect(page.navigator.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
