/*
 * Opens the submit result page with different queries and checks the text it shows and where its
 * two ways out lead. open() installs new doubles and loads the page without waiting, so tests that
 * read the text await a tick for Vue to render it.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { installPageDoubles } from '@/test/page-doubles'
import ShopEnterSuced from './shopEnterSuced.vue'

function open(query: Record<string, string>) {
  installPageDoubles()
  const page = mountPage(ShopEnterSuced, { query })
  page.load()
  return page
}

describe('submit result page', () => {
  it('shows the heading and the text it was given', async () => {
    const page = open({ content: '需求发布成功！', type: 'back' })
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.find('.suced__heading').text()).toBe('提交完成')
    expect(page.wrapper.find('.suced__content').text()).toBe('需求发布成功！')
  })

  it('shows the heading alone without a text', async () => {
    const page = open({})
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.find('.suced__content').exists()).toBe(false)
  })

  // Only the type back returns, and by two pages, which also skips the page that opened this one.
  // A missing type and an unknown one such as go both relaunch the home tab.
  it.each([
    [{ type: 'back' }, { kind: 'navigateBack', delta: 2 }],
    [{}, { kind: 'reLaunch', url: '/pages/index/index' }],
    [{ type: 'go' }, { kind: 'reLaunch', url: '/pages/index/index' }],
  ])('"返回" with the query %j: %j', async (query, call) => {
    const page = open(query)
    await page.wrapper.find('.van-button').trigger('click')
    expect(page.navigator.calls).toEqual([call])
  })

  it('its bar arrow goes back one page only', async () => {
    // The bar arrow differs from the button: with the same empty query the button would relaunch
    // the home tab.
    const page = open({})
    await page.wrapper.find('.van-nav-bar__left').trigger('click')
    expect(page.navigator.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
