/*
 * Mounts the store card with one shop of three goods and checks what it draws and which events its
 * areas send. Titles depend on the `goodsTitles` prop, and taps are told apart by event name.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { store } from '@/test/goods-fixtures'
import StoreCard from './StoreCard.vue'

const shop = store(3, {
  goods: [1, 2, 3].map((n) => ({ id: 300 + n, image: `http://img.test/sg${n}.png`, title: `好物${n}` })),
})
const card = (props: Record<string, unknown> = {}) => mount(StoreCard, { props: { store: shop, ...props } })

describe('store card', () => {
  it('shows the goods pictures without titles unless the list asks for them', () => {
    expect(card().findAll('.store-card__item')).toHaveLength(shop.goods.length)
    expect(card().find('.store-card__item-title').exists()).toBe(false)
    const titles = card({ goodsTitles: true }).findAll('.store-card__item-title').map((t) => t.text())
    expect(titles).toEqual(shop.goods.map((g) => g.title))
  })

  it('tells a tap on a goods and a tap on the name block apart; the store picture is neither', async () => {
    const w = card()
    await w.findAll('.store-card__item')[1].trigger('click')
    await w.find('.store-card__enter').trigger('click')
    await w.find('.store-card__shop .lazy-image').trigger('click')
    // Three taps were made and all three count as `click`. The first also names the tapped goods,
    // the second sends `shop` without an argument, and the tap on the picture adds nothing more.
    expect(w.emitted('goods')).toEqual([[shop.goods[1]]])
    expect(w.emitted('shop')).toEqual([[]])
    expect(w.emitted('click')).toHaveLength(3)
  })
})
