/*
 * Mounts the goods card with fixture goods and checks its texts, then taps it to see which address
 * it opens. The navigator double is renewed before each test, so the recorded calls come from that
 * test's own tap. Props from the page are laid over the goods' own data, and the fixture supplies
 * what a test leaves out.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { createNavigatorDouble, useNavigator, type NavigatorDouble } from '@/platform/navigator'
import { goods } from '@/test/goods-fixtures'
import GoodsCard from './GoodsCard.vue'

let navigator: NavigatorDouble
beforeEach(() => {
  navigator = createNavigatorDouble()
  useNavigator(navigator)
})

/**
 * The spread comes last, so a test's own `goods` replaces the default entry whole.
 */
const card = (props: Record<string, unknown>) => mount(GoodsCard, { props: { goods: goods(5), ...props } })

describe('goods card', () => {
  it('shows the title, price, views, store and sales', () => {
    const w = card({ goods: goods(5, { price: '181', views: 30, sales: 12 }) })
    expect(w.find('.goods-card__title').text()).toBe('商品5')
    expect(w.find('.goods-card__price').text()).toBe('￥:181')
    expect(w.find('.goods-card__price-row').text()).toContain('30人看过')
    expect(w.find('.goods-card__store-name').text()).toBe('店铺5')
    expect(w.find('.goods-card__sales').text()).toBe('12人买过')
  })

  it('takes the page\'s store name and sales text where the page gives them', () => {
    const w = card({ storeName: '澳新进口馆', salesText: '买过' })
    expect(w.find('.goods-card__store-name').text()).toBe('澳新进口馆')
    // The count stays the fixture's 105; `salesText` replaces only the words after it.
    expect(w.find('.goods-card__sales').text()).toBe('105买过')
  })

  it('shows no store name when neither the entry nor the page has one', () => {
    // `text()` throws on a missing element, so this also requires the element to be rendered, only
    // empty.
    expect(card({ goods: goods(5, { store: null }) }).find('.goods-card__store-name').text()).toBe('')
  })

  it.each([
    [undefined, '/pages/index/goodDetails/goodDetails?id=5'],
    ['pages/market/goodDetails/goodDetails', '/pages/market/goodDetails/goodDetails?id=5'],
  ])('opens the goods details (%s) on the page stack', async (detailPath, url) => {
    await card({ detailPath }).trigger('click')
    expect(navigator.calls).toEqual([{ kind: 'navigateTo', url }])
  })
})
