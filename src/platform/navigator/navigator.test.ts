/* eslint-disable vue/one-component-per-file -- the fake pages of these tests are a few lines each */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import {
  PageHost,
  createMemoryHistory,
  createNavigator,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onMidButtonTap,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  preloadPage,
  redirectTo,
  reLaunch,
  stopPullDownRefresh,
  switchTab,
  useNavigator,
  type HistoryPort,
  type Query,
} from '.'

/**
 * Route paths as getCurrentPages and data-page give them, without a leading slash; url() adds the
 * slash for calls. INDEX, BRAND and MINE are tab pages, the three below them are not.
 */
const INDEX = 'pages/index/index'
const BRAND = 'pages/brand/brand'
const MINE = 'pages/mine/mine'
const DETAILS = 'pages/index/goodDetails/goodDetails'
const COMMENT = 'pages/index/comment/comment'
const SEARCH = 'pages/index/search/search'
/** Pull-down enabled. */
const YIPIN = 'pages/index/yipin/yipin'
/** Keeps the framework's bar, titled "物流信息". */
const EXPRESS = 'pages/mine/express/express'

/**
 * Hook calls of the fake pages in the order they ran, as "page:hook" with the last segment of the
 * route path as the page name.
 */
let log: string[]
/** Pages whose back-press handler keeps them. */
let keepOnBack: Set<string>
/**
 * Route paths whose loader ran, in order. mountHost leaves this list alone, so it still starts
 * with the entry page after the mount.
 */
let loads: string[]

/** A hook registered by a component nested inside the page, as a composable would. */
const Nested = defineComponent({
  props: { name: { type: String, required: true } },
  // The handler reaches the page through the injected page context. This setup runs after the
  // page's own, so nested-show is logged after the page's show.
  setup(props) {
    onShow(() => log.push(`${props.name}:nested-show`))
    return () => null
  },
})

/**
 * Builds a page that logs its hooks. The counter lives in the component instance, so a count that
 * survives shows the view was kept, while 0 shows it was created anew.
 */
function fakePage(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      const query = ref<Query>()
      onLoad((q) => {
        query.value = q
        log.push(`${name}:load:${JSON.stringify(q)}`)
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pull`))
      onReachBottom(() => log.push(`${name}:bottom`))
      onPageScroll(({ scrollTop }) => log.push(`${name}:scroll:${scrollTop}`))
      onBackPress(() => {
        log.push(`${name}:back`)
        // Looked up at each press, so a test can have the page refuse one back press and accept
        // the next.
        return keepOnBack.has(name)
      })
      return () =>
        h('div', [
          h('button', { class: 'count', onClick: () => count.value++ }, String(count.value)),
          h('p', { class: 'query' }, JSON.stringify(query.value ?? null)),
          h(Nested, { name }),
        ])
    },
  })
}

/**
 * The pages that have a loader. A page such as pages/login/login has a row in the route table but
 * no entry here, which is how the tests get a page that is not built.
 */
const BUILT = [INDEX, BRAND, 'pages/market/market', MINE, DETAILS, COMMENT, SEARCH, YIPIN, EXPRESS]

function registry() {
  return Object.fromEntries(
    BUILT.map((path) => [
      path,
      async () => {
        // Logged inside the loader, so a preload counts as well as an open.
        loads.push(path)
        return { default: fakePage(path.split('/').pop()!) }
      },
    ]),
  )
}

/**
 * Runs several rounds of promises and timers, because one step can set off another: the memory
 * history reports a move on a later task, and the answer to that report may start the next move. A
 * single flush could stop halfway.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * Starts an app on the fake pages and waits until its first page is up. With no history given, the
 * stack runs without any browser entries.
 */
async function mountHost(history: HistoryPort | null = null) {
  const navigator = createNavigator({ pages: registry() })
  // Points the module-level calls such as navigateTo and getCurrentPages at this test's navigator,
  // so they act on the stack that the host below renders.
  useNavigator(navigator)
  const wrapper = mount(PageHost, { props: { navigator, history }, attachTo: document.body })
  await settle()
  // Drops the load and show of the first page, so a test reads just the hooks it caused itself.
  log.length = 0
  // Covered pages stay mounted but hidden, so finding a frame does not mean it is shown. The
  // visibility check needs the wrapper attached to the document.
  const visible = () => wrapper.findAll('[data-page]').filter((frame) => frame.isVisible())
  return {
    wrapper,
    navigator,
    visible,
    /** The visible page's frame. */
    top: () => visible()[0],
    paths: () => getCurrentPages().map((page) => page.path),
  }
}

const url = (path: string, query = '') => `/${path}${query}`

// The fake pages read these variables when a hook runs, so assigning new values here is enough to
// give each test a clean record.
beforeEach(() => {
  log = []
  loads = []
  keepOnBack = new Set()
})

// Without this, hosts attached to the document body would stay there, listeners included, while
// later tests run.
enableAutoUnmount(afterEach)

describe('page stack', () => {
  // navigateBack returns nothing while the other calls return a promise; awaiting the result works
  // for both.
  type Step = () => unknown
  it.each<[string, Step[], string[]]>([
    ['start', [], [INDEX]],
    ['open pushes', [() => navigateTo(url(DETAILS)), () => navigateTo(url(COMMENT))], [INDEX, DETAILS, COMMENT]],
    ['replace swaps the top', [() => navigateTo(url(DETAILS)), () => redirectTo(url(COMMENT))], [INDEX, COMMENT]],
    ['back pops', [() => navigateTo(url(DETAILS)), () => navigateTo(url(COMMENT)), () => navigateBack(2)], [INDEX]],
    ['back never pops the last page', [() => navigateTo(url(DETAILS)), () => navigateBack(9)], [INDEX]],
    ['relaunch leaves the target alone', [() => navigateTo(url(DETAILS)), () => reLaunch(url(COMMENT))], [COMMENT]],
    ['relaunch of a tab page', [() => navigateTo(url(DETAILS)), () => reLaunch(url(MINE))], [MINE]],
    [
      'switching tabs closes the pages above',
      [() => navigateTo(url(DETAILS)), () => navigateTo(url(COMMENT)), () => switchTab(url(BRAND))],
      [BRAND],
    ],
  ])('%s', async (_, steps, expected) => {
    const host = await mountHost()
    for (const step of steps) await step()
    await settle()
    expect(host.paths()).toEqual(expected)
    // The stack and the view are checked apart: exactly one frame may be visible, and it must be
    // that of the last path in the stack.
    expect(host.visible().map((frame) => frame.attributes('data-page'))).toEqual([expected[expected.length - 1]])
  })

  it.each<[string, () => Promise<boolean>]>([
    ['an open of a tab page', () => navigateTo(url(MINE))],
    ['a replace by a tab page', () => redirectTo(url(BRAND))],
    ['a path outside the table', () => navigateTo('/pages/news/HM-chat/HM-chat?id=1')],
    ['a page of the table not built yet', () => navigateTo('/pages/login/login')],
    ['a tab switch to a page that is no tab', () => switchTab(url(DETAILS))],
    ['a relaunch to a page not built yet', () => reLaunch('/pages/login/login')],
  ])('%s opens nothing', async (_, open) => {
    const host = await mountHost()
    // A second page is opened first so that a refused call has something to disturb: a wrong pop,
    // replace or relaunch would change the two paths checked below.
    await navigateTo(url(DETAILS))
    await settle()
    log.length = 0
    await expect(open()).resolves.toBe(false)
    await settle()
    expect(host.paths()).toEqual([INDEX, DETAILS])
    expect(host.top().attributes('data-page')).toBe(DETAILS)
    // Not even a hide may run on the current page, so the refusal has to be settled before the
    // stack or its hooks are touched.
    expect(log).toEqual([])
  })

  it('loads a page file only when the page is first opened', async () => {
    await mountHost()
    expect(loads).toEqual([INDEX])
    await navigateTo(url(DETAILS))
    // The entry page is not fetched again; the open adds one load, for the new page.
    expect(loads).toEqual([INDEX, DETAILS])
  })

  it('preloads a page file without opening the page, and loads nothing for a page not built', async () => {
    await mountHost()
    // The query must not hinder finding the loader, which is keyed by the bare route path.
    await preloadPage(url(COMMENT, '?id=1'))
    // There is no loader for this path. The call still has to resolve, since a rejection would end
    // the test here.
    await preloadPage(url('pages/mine/business/business'))
    expect(loads).toEqual([INDEX, COMMENT])
    expect(getCurrentPages().map((page) => page.path)).toEqual([INDEX])
    expect(log).toEqual([])
  })

  it('keeps the state of the pages below the top', async () => {
    const host = await mountHost()
    await host.top().find('.count').trigger('click')
    await navigateTo(url(DETAILS))
    navigateBack()
    await settle()
    // The click was made before the page was covered. A page created again on the way back would
    // show 0.
    expect(host.top().find('.count').text()).toBe('1')
  })
})

describe('tab pages', () => {
  it('are created once and keep their state until a relaunch', async () => {
    const host = await mountHost()
    await switchTab(url(BRAND))
    await settle()
    await host.top().find('.count').trigger('click')
    await switchTab(url(INDEX))
    await switchTab(url(BRAND))
    await settle()
    expect(host.top().find('.count').text()).toBe('1')
    // BRAND was opened twice but loaded once: the second switch showed the instance that was kept.
    expect(log.filter((line) => line.startsWith('brand:load'))).toHaveLength(1)

    // A relaunch also throws away the kept tab pages, so the next switch to BRAND has to build it
    // again with its count at 0.
    await reLaunch(url(INDEX))
    await switchTab(url(BRAND))
    await settle()
    expect(host.top().find('.count').text()).toBe('0')
    // The log was not cleared in between, so 2 is the first creation plus the one after the
    // relaunch.
    expect(log.filter((line) => line.startsWith('brand:load'))).toHaveLength(2)
    expect(log).toContain('brand:unload')
  })

  it('are switched by the tab bar, which marks the shown tab', async () => {
    const host = await mountHost()
    // Searches again on each call, so the attributes are read from the current render.
    const tab = (path: string) => host.wrapper.find(`[data-test="tab-item"][data-path="${path}"]`)
    expect(tab(INDEX).attributes('data-selected')).toBe('true')
    await tab(MINE).trigger('click')
    await settle()
    expect(host.paths()).toEqual([MINE])
    expect(tab(MINE).attributes('data-selected')).toBe('true')
    expect(tab(INDEX).attributes('data-selected')).toBe('false')
    // The selected tab shows the picture with the trailing underscore and the others the plain
    // one, so both the new and the old tab are checked.
    expect(tab(MINE).find('img').attributes('src')).toBe('/static/tabs/img/mine_.png')
    expect(tab(INDEX).find('img').attributes('src')).toBe('/static/tabs/img/index.png')
  })

  it('show the tab bar only while a tab page is on top', async () => {
    const host = await mountHost()
    const bar = () => host.wrapper.find('[data-test="tab-bar"]')
    expect(bar().exists()).toBe(true)
    await navigateTo(url(DETAILS))
    await settle()
    expect(bar().exists()).toBe(false)
    // This leaves a stack with no tab page in it at all, unlike the step before, where the entry
    // page still lay below.
    await reLaunch(url(COMMENT))
    await settle()
    expect(bar().exists()).toBe(false)
    await switchTab(url(BRAND))
    await settle()
    expect(bar().exists()).toBe(true)
  })

  it.each<[string, string, string | undefined]>([
    ['the entry', '', INDEX],
    ['another tab named by the address', `#/${BRAND}`, BRAND],
    ['an address outside the table', '#/pages/news/HM-chat/HM-chat', INDEX],
    ['a page that is no tab', `#/${DETAILS}`, undefined],
  ])('come with their tab bar when the app starts on %s, before the page file has arrived', async (_, hash, selected) => {
    // A gate for the page files. The promise runs its callback at once, so release already holds
    // the resolver when the first loader starts to wait.
    let release = () => {}
    const arrived = new Promise<void>((resolve) => (release = resolve))
    const pages = registry()
    const slow = (path: string) => async () => {
      await arrived
      return pages[path]()
    }
    // The pages that these addresses can open are held back, including the entry page that goes
    // below DETAILS. The host is mounted by hand because mountHost takes neither its own loaders
    // nor a starting hash.
    const navigator = createNavigator({ pages: { ...pages, [INDEX]: slow(INDEX), [BRAND]: slow(BRAND), [DETAILS]: slow(DETAILS) } })
    useNavigator(navigator)
    const wrapper = mount(PageHost, { props: { navigator, history: createMemoryHistory(hash) }, attachTo: document.body })
    const selectedTab = () => wrapper.find('[data-test="tab-item"][data-selected="true"]')
    await settle()
    expect(wrapper.find('[data-page]').exists()).toBe(false)
    // With no frame on screen yet, the bar must already match the address. For DETAILS that means
    // no selected tab, even though a tab page will lie below it.
    expect(selectedTab().exists() ? selectedTab().attributes('data-path') : undefined).toBe(selected)
    release()
    await settle()
    expect(wrapper.find('[data-page]').exists()).toBe(true)
    // The same answer as before the files arrived, so the bar neither appears late nor jumps to
    // another tab.
    expect(selectedTab().exists() ? selectedTab().attributes('data-path') : undefined).toBe(selected)
  })

  it('the middle button runs its handler and never becomes the selected tab', async () => {
    const host = await mountHost()
    let taps = 0
    onMidButtonTap(() => (taps += 1))
    await switchTab(url(BRAND))
    await settle()
    const items = () => host.wrapper.findAll('[data-test="tab-bar"] > *')
    // The middle button sits third of five and is no tab item, so it has no path that could be
    // marked as selected.
    expect(items().map((item) => item.attributes('data-test'))).toEqual(['tab-item', 'tab-item', 'mid-button', 'tab-item', 'tab-item'])
    await host.wrapper.find('[data-test="mid-button"]').trigger('click')
    await settle()
    expect(taps).toBe(1)
    expect(host.paths()).toEqual([BRAND])
    expect(host.wrapper.findAll('[data-selected="true"]').map((tab) => tab.attributes('data-path'))).toEqual([BRAND])
  })
})

describe('page hooks', () => {
  it('run load with the decoded query, then show; hide when covered; unload when closed', async () => {
    const host = await mountHost()
    // The name holds characters that would break the query if left unencoded. The last value ends
    // in a broken percent sequence, which decodeURIComponent rejects; it must arrive as the raw
    // text and not fail the open.
    await navigateTo(`/${DETAILS}?id=3&name=${encodeURIComponent('好&坏#1%')}&bad=%E4%B`)
    // Read without settling: by the time navigateTo resolves, the hooks have run, including those
    // of components nested in the page.
    expect(log).toEqual([
      'index:hide',
      `goodDetails:load:${JSON.stringify({ id: '3', name: '好&坏#1%', bad: '%E4%B' })}`,
      'goodDetails:show',
      'goodDetails:nested-show',
    ])
    expect(host.top().find('.query').text()).toContain('好&坏#1%')

    log.length = 0
    navigateBack()
    // Also read without settling, because a back runs unload and show before it returns.
    expect(log).toEqual(['goodDetails:unload', 'index:show', 'index:nested-show'])
  })

  // Pages close from the top down, so a relaunch unloads goodDetails before index. In these rows
  // index was already hidden when goodDetails covered it and gets no second hide.
  it.each<[string, () => Promise<boolean>, string[]]>([
    ['replace', () => redirectTo(url(COMMENT)), ['goodDetails:unload', 'comment:load:{}', 'comment:show']],
    ['relaunch', () => reLaunch(url(COMMENT)), ['goodDetails:unload', 'index:unload', 'comment:load:{}', 'comment:show']],
    ['tab switch', () => switchTab(url(BRAND)), ['goodDetails:unload', 'brand:load:{}', 'brand:show']],
    ['tab switch back to the tab below', () => switchTab(url(INDEX)), ['goodDetails:unload', 'index:show']],
  ])('%s', async (_, step, expected) => {
    await mountHost()
    await navigateTo(url(DETAILS))
    log.length = 0
    await step()
    // Leaves out the nested component's lines, so the rows describe the order between pages alone.
    expect(log.filter((line) => !line.includes('nested'))).toEqual(expected)
  })

  it('hide and show tab pages as the tab changes', async () => {
    await mountHost()
    await switchTab(url(BRAND))
    log.length = 0
    await switchTab(url(INDEX))
    // A tab page that is left is hidden, not unloaded, since it will be shown again.
    expect(log.filter((line) => !line.includes('nested'))).toEqual(['brand:hide', 'index:show'])
  })

  it('page-scroll and reach-bottom follow the page\'s own scroll container', async () => {
    const host = await mountHost()
    await navigateTo(url(DETAILS))
    await settle()
    log.length = 0
    const body = host.top().find('.page-frame__body').element as HTMLElement
    // Fixed heights put the end of the scroll at 2000 - 600 = 1400, which makes the distances
    // below predictable.
    Object.defineProperty(body, 'scrollHeight', { value: 2000 })
    Object.defineProperty(body, 'clientHeight', { value: 600 })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    // 1360 leaves 40 pixels to the end and does not count as the bottom; 1380 leaves 20 and does.
    // Going back up to 500 lets the arrival at 1400 fire again. On an arrival, the bottom hook
    // runs before the scroll hook.
    for (const top of [100, 1360, 1380, 500, 1400]) scrollTo(top)
    expect(log).toEqual([
      'goodDetails:scroll:100',
      'goodDetails:scroll:1360',
      'goodDetails:bottom',
      'goodDetails:scroll:1380',
      'goodDetails:scroll:500',
      'goodDetails:scroll:1400',
      'goodDetails:bottom',
    ])
  })
})

describe('pull-down refresh', () => {
  function touch(target: Element, type: string, clientY: number): void {
    // A plain event with a touches list attached stands in for a real touch event. It bubbles so
    // that handlers on outer elements hear it too.
    const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
      touches: [{ clientX: 0, clientY }],
    })
    target.dispatchEvent(event)
  }

  async function pull(frame: Element): Promise<void> {
    // The track exists just where pull-down is enabled. Falling back to the page body lets the
    // same gesture be tried on a page without it.
    const track = frame.querySelector('.van-pull-refresh__track') ?? frame.querySelector('.page-frame__body')!
    touch(track, 'touchstart', 0)
    touch(track, 'touchmove', 100)
    touch(track, 'touchmove', 200)
    touch(track, 'touchend', 200)
    await settle()
  }

  it('runs the handler on a page whose row enables it, until the page stops it', async () => {
    const host = await mountHost()
    await navigateTo(url(YIPIN))
    await settle()
    log.length = 0
    await pull(host.top().element)
    expect(log).toEqual(['yipin:pull'])
    // The indicator does not end when the handler returns; it stays until the page asks for the
    // stop.
    expect(host.top().find('.van-loading').exists()).toBe(true)
    stopPullDownRefresh()
    await settle()
    expect(host.top().find('.van-loading').exists()).toBe(false)
  })

  it('does nothing elsewhere, even where the page has a handler', async () => {
    const host = await mountHost()
    await navigateTo(url(DETAILS))
    await settle()
    log.length = 0
    await pull(host.top().element)
    expect(host.top().find('.van-pull-refresh').exists()).toBe(false)
    // The fake page does register a pull-down handler, so the empty log shows that the route row
    // decides, not the handler.
    expect(log).toEqual([])
  })
})

describe('navigation bar', () => {
  /** The bar loads on its own, after the page. */
  async function barOf(frame: ReturnType<Awaited<ReturnType<typeof mountHost>>['top']>) {
    // The check is repeated until it passes, because a fixed number of settle rounds need not
    // cover the separate load of the bar.
    await vi.waitFor(() => expect(frame.find('.van-nav-bar').exists()).toBe(true))
    return frame.find('.van-nav-bar')
  }

  it('is drawn with the row\'s title on titled pages, with a back arrow that presses back', async () => {
    const host = await mountHost()
    expect(host.top().find('.van-nav-bar').exists()).toBe(false)
    await navigateTo(url(EXPRESS))
    const bar = await barOf(host.top())
    expect(bar.find('.van-nav-bar__title').text()).toBe('物流信息')
    await bar.find('.van-nav-bar__left').trigger('click')
    await settle()
    // The arrow goes through the page's back-press handler, so a page can refuse it as it can
    // refuse the browser's button.
    expect(log).toContain('express:back')
    expect(host.paths()).toEqual([INDEX])
  })

  it('has no back arrow with nothing below', async () => {
    const host = await mountHost()
    // The relaunch leaves EXPRESS as the sole page, so an arrow would have nowhere to lead.
    await reLaunch(url(EXPRESS))
    const bar = await barOf(host.top())
    expect(bar.find('.van-nav-bar__arrow').exists()).toBe(false)
  })
})

describe('browser history', () => {
  it('shows the top page in the hash; open pushes, replace and tab switch replace', async () => {
    const history = createMemoryHistory()
    const host = await mountHost(history)
    expect(history.hash).toBe(`#/${INDEX}`)
    // The guard entry lies at 0 and the first page at 1. The checks below count from here.
    const depth = history.index()

    await navigateTo(`/${DETAILS}?id=3`)
    await settle()
    expect(history.hash).toBe(`#/${DETAILS}?id=3`)
    expect(history.index()).toBe(depth + 1)

    await redirectTo(`/${COMMENT}?id=${encodeURIComponent('a&b')}`)
    await settle()
    // The encoded ampersand has to stay as %26 in the hash; decoded, it would cut the value to "a"
    // and start another parameter on a reload.
    expect(history.hash).toBe(`#/${COMMENT}?id=a%26b`)
    expect(history.index()).toBe(depth + 1)

    await navigateTo(url(SEARCH))
    await switchTab(url(BRAND))
    await settle()
    expect(history.hash).toBe(`#/${BRAND}`)
    // Three pages shrink to one, so the history first moves back to the entry of level 1 and then
    // overwrites its address with BRAND.
    expect(history.index()).toBe(depth)
    expect(host.paths()).toEqual([BRAND])
  })

  it('keeps in step with navigateBack', async () => {
    const history = createMemoryHistory()
    await mountHost(history)
    const depth = history.index()
    await navigateTo(url(DETAILS))
    await navigateTo(url(COMMENT))
    await navigateTo(url(SEARCH))
    navigateBack(2)
    // The stack changes at once, while the history follows on a later task; that is why the
    // entries are checked after settling.
    expect(getCurrentPages().map((page) => page.path)).toEqual([INDEX, DETAILS])
    await settle()
    expect(history.index()).toBe(depth + 1)
    expect(history.hash).toBe(`#/${DETAILS}`)
  })

  it('pops the top page on the browser\'s back, after its back-press handler', async () => {
    const history = createMemoryHistory()
    const host = await mountHost(history)
    await navigateTo(url(DETAILS))
    await settle()
    log.length = 0
    history.back()
    await settle()
    // The page is asked before it closes. Anything after the first three lines comes from the
    // nested component.
    expect(log.slice(0, 3)).toEqual(['goodDetails:back', 'goodDetails:unload', 'index:show'])
    expect(host.paths()).toEqual([INDEX])
    expect(history.hash).toBe(`#/${INDEX}`)
  })

  it('stays, and restores the entry, when the back-press handler keeps the page', async () => {
    const history = createMemoryHistory()
    const host = await mountHost(history)
    await navigateTo(url(DETAILS))
    await settle()
    const depth = history.index()
    keepOnBack.add('goodDetails')
    history.back()
    await settle()
    expect(log).toContain('goodDetails:back')
    expect(log).not.toContain('goodDetails:unload')
    expect(host.paths()).toEqual([INDEX, DETAILS])
    // The browser had already moved from level 2 to level 1 when the page refused. As the stack
    // still held two pages, the entry for DETAILS was pushed again, which restores the old index.
    expect(history.index()).toBe(depth)
    expect(history.hash).toBe(`#/${DETAILS}`)

    // The restored entry must work like the first one: now that the page no longer refuses, the
    // same button closes it.
    keepOnBack.clear()
    history.back()
    await settle()
    expect(host.paths()).toEqual([INDEX])
  })

  it('stays in the app on a back press on the last page, however often', async () => {
    const history = createMemoryHistory()
    const host = await mountHost(history)
    // Each press lands on the guard entry at 0. The last page cannot be popped, so its entry is
    // pushed again above the guard; repeating this shows that the guard is not used up.
    for (let i = 0; i < 3; i += 1) {
      history.back()
      await settle()
    }
    expect(host.paths()).toEqual([INDEX])
    expect(history.index()).toBeGreaterThan(0)
    expect(history.hash).toBe(`#/${INDEX}`)
    expect(host.top().attributes('data-page')).toBe(INDEX)
  })

  it('undoes a forward move to a closed page', async () => {
    const history = createMemoryHistory()
    const host = await mountHost(history)
    await navigateTo(url(DETAILS))
    navigateBack()
    await settle()
    // Going back left the entry of the closed page ahead of the current one. Arriving there opens
    // nothing: the stack has one page, so the history is sent back to level 1.
    history.go(1)
    await settle()
    expect(host.paths()).toEqual([INDEX])
    expect(history.hash).toBe(`#/${INDEX}`)
  })

  // The columns are the starting hash, the stack, the top page's query (empty skips that check)
  // and the hash afterwards. A page that is no tab gets the entry page below it, a tab page stands
  // alone, and an address that cannot be opened falls back to the entry page.
  it.each<[string, string[], string, string]>([
    [`#/${DETAILS}?id=3&t=%E5%A5%BD`, [INDEX, DETAILS], JSON.stringify({ id: '3', t: '好' }), `#/${DETAILS}?id=3&t=%E5%A5%BD`],
    [`#/${MINE}`, [MINE], '', `#/${MINE}`],
    ['#/pages/news/HM-chat/HM-chat', [INDEX], '', `#/${INDEX}`],
    ['#/pages/login/login', [INDEX], '', `#/${INDEX}`],
    ['', [INDEX], '', `#/${INDEX}`],
  ])('a reload at %j reopens the page the hash names', async (hash, paths, query, shown) => {
    const history = createMemoryHistory(hash)
    const host = await mountHost(history)
    expect(host.paths()).toEqual(paths)
    // Holds for the MINE row as well: the entry page's frame exists there although the stack lists
    // MINE alone.
    expect(host.wrapper.find(`[data-page="${INDEX}"]`).exists()).toBe(true)
    if (query) expect(host.top().find('.query').text()).toBe(query)
    // The query keeps its encoded form in the address, while the page received it decoded.
    expect(history.hash).toBe(shown)
  })
})
