/*
 * Follows a picture through its stages: placeholder, own address, then loaded or failed. The
 * viewport double stands in for scrolling: `revealAll` brings the watched pictures near, and
 * `margins` lists the watches still held. jsdom-style elements fetch nothing here, so the tests
 * fire `load` and `error` themselves. After a reveal the next tick must pass before the new
 * address is in the DOM.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { createViewportDouble, useViewport } from '@/platform/viewport'
import LazyImage from './LazyImage.vue'

let viewport: ReturnType<typeof createViewportDouble>
beforeEach(() => {
  viewport = createViewportDouble()
  useViewport(viewport)
})

const src = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')

describe('lazy picture', () => {
  it('shows the loading picture until it comes near, then loads its own', async () => {
    const w = mount(LazyImage, { props: { src: 'http://img.test/a.png' } })
    expect(src(w)).toBe('/static/error/loading.png')
    viewport.revealAll()
    await w.vm.$nextTick()
    expect(src(w)).toBe('http://img.test/a.png')
    // Having its own address is not enough: the picture counts as loading until the `load` event.
    expect(w.classes()).toContain('lazy-image--loading')
    await w.find('img').trigger('load')
    expect(w.classes()).toContain('lazy-image--loaded')
  })

  it('shows the error picture when its own fails', async () => {
    const w = mount(LazyImage, { props: { src: 'http://img.test/broken.png' } })
    viewport.revealAll()
    await w.vm.$nextTick()
    await w.find('img').trigger('error')
    expect(src(w)).toBe('/static/error/error.png')
  })

  // An empty or null address leads to the error picture after the reveal, with no `error` event
  // fired.
  it.each([[''], [null]])('shows the error picture for the address %j', async (address) => {
    const w = mount(LazyImage, { props: { src: address } })
    viewport.revealAll()
    await w.vm.$nextTick()
    expect(src(w)).toBe('/static/error/error.png')
  })

  it('watches with the 300 px margin and stops watching when it goes', () => {
    const w = mount(LazyImage, { props: { src: 'a.png' } })
    expect(viewport.margins()).toEqual([300])
    w.unmount()
    // An entry left here would mean that the watch outlives its component.
    expect(viewport.margins()).toEqual([])
  })

  it('loads at once when it is not lazy', async () => {
    const w = mount(LazyImage, { props: { src: 'a.png', lazy: false } })
    await w.vm.$nextTick()
    expect(src(w)).toBe('a.png')
    // A picture that is not lazy registers no watch at all, so it needs no reveal.
    expect(viewport.margins()).toEqual([])
  })

  it('shows a new address of a reused picture', async () => {
    const w = mount(LazyImage, { props: { src: 'a.png', lazy: false } })
    await w.vm.$nextTick()
    await w.find('img').trigger('load')
    await w.setProps({ src: 'b.png' })
    expect(src(w)).toBe('b.png')
    // The earlier `load` belonged to a.png; a new address has to take the state from loaded back
    // to loading.
    expect(w.classes()).toContain('lazy-image--loading')
  })
})
