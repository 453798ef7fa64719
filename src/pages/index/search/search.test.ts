/*
 * Types into the home search page, taps its icon or a history chip and checks both the page opened
 * and the history kept in storage under ihistory. open() mounts the page with a query, which
 * decides whether a search leads to the goods results or to a store list. Stored history has to be
 * set before open() for the page to start with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle } from '@/test/goods-fixtures'
import { mountPage } from '@/test/mount-page'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { splitUrl } from '@/utils/query'
import Search from './search.vue'

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  env = installPageDoubles()
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string> = {}) {
  const page = mountPage(Search, { query })
  page.load()
  await settle()
  const w = page.wrapper
  return {
    ...page,
    async search(text: string) {
      await w.find('.search__input').setValue(text)
      await w.find('.search__icon').trigger('click')
    },
    chips: () => w.findAll('.search__chip').map((c) => c.text()),
    input: () => (w.find('.search__input').element as HTMLInputElement).value,
    // Splitting the URL gives back decoded query values, so comparing them with the typed words
    // shows that characters such as & and # survived the trip through the URL. Going back or
    // relaunching is filtered out here.
    opened: () => page.navigator.calls.filter((c) => c.kind === 'navigateTo').map((c) => splitUrl(c.url!)),
  }
}

describe('home search page', () => {
  it('opens the goods results with the typed words intact and remembers them under ihistory', async () => {
    const page = await open()
    await page.search('PP & PE #1 100%')
    expect(page.opened()).toEqual([{ path: 'pages/index/searchResult/searchResult', query: { keywords: 'PP & PE #1 100%' } }])
    expect(page.chips()).toEqual(['PP & PE #1 100%'])
    expect(env.storage.get('ihistory')).toEqual(['PP & PE #1 100%'])
  })

  it('starts with the stored history, newest first, and a repeat keeps its text in the input', async () => {
    env.storage.set('ihistory', ['PE', 'PP'])
    const page = await open()
    expect(page.chips()).toEqual(['PE', 'PP'])
    // PP is already second in the history, and searching it again neither adds a chip nor moves it
    // to the front.
    await page.search('PP')
    expect(page.chips()).toEqual(['PE', 'PP'])
    expect(page.input()).toBe('PP')
  })

  it('opens the results with empty words for an empty search', async () => {
    const page = await open()
    await page.search('')
    expect(page.opened()).toEqual([{ path: 'pages/index/searchResult/searchResult', query: { keywords: '' } }])
    expect(page.chips()).toEqual([])
  })

  it('does not search on the keyboard confirm key', async () => {
    const page = await open()
    const input = page.wrapper.find('.search__input')
    await input.setValue('PP')
    // The full key sequence and a change event are sent, so a search bound to any one of them
    // would show up as an opened page.
    for (const type of ['keydown', 'keypress', 'keyup']) await input.trigger(type, { key: 'Enter' })
    await input.trigger('change')
    expect(page.opened()).toEqual([])
  })

  it('searches a tapped history entry', async () => {
    env.storage.set('ihistory', ['PE', 'PP'])
    const page = await open()
    await page.wrapper.findAll('.search__chip')[1].trigger('click')
    expect(page.opened()[0].query).toEqual({ keywords: 'PP' })
    expect(page.chips()).toEqual(['PE', 'PP'])
  })

  it('opened from a store list, opens another store list of that market with the words', async () => {
    const page = await open({ id: '3', title: '退役军人创业', type: '1' })
    await page.search('茶 & 米')
    // The id and title are handed on with the new words, but type is not; toEqual would fail on
    // the extra key.
    expect(page.opened()).toEqual([
      { path: 'pages/index/yipin/yipin', query: { id: '3', title: '退役军人创业', keywords: '茶 & 米' } },
    ])
  })

  it('clears the history only when the dialog is confirmed', async () => {
    env.storage.set('ihistory', ['PE'])
    const page = await open()
    await page.wrapper.find('.search__del').trigger('click')
    expect(page.wrapper.text()).toContain('您确定要删除历史记录吗？')
    // Cancelling comes first, while there is still an entry to lose, and the dialog must then open
    // a second time for the confirm.
    await page.wrapper.find('.van-dialog__cancel').trigger('click')
    expect(page.chips()).toEqual(['PE'])
    await page.wrapper.find('.search__del').trigger('click')
    await page.wrapper.find('.van-dialog__confirm').trigger('click')
    expect(page.chips()).toEqual([])
    // Looks at the raw store to make sure the key itself is gone, which an empty list saved under
    // it would not satisfy.
    expect(env.storage.raw.has('ihistory')).toBe(false)
  })
})
