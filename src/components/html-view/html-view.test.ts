// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HtmlView from './HtmlView.vue'

describe('HtmlView', () => {
  it('shows the content without its scripts and handlers', () => {
    const wrapper = mount(HtmlView, {
      props: { content: '<p>条款</p><img src="a.png" onerror="alert(1)"><script>alert(2)</script>' },
    })
    // Harmless markup has to survive, so a view that dropped the whole content would fail here.
    expect(wrapper.find('.html-view').html()).toContain('<p>条款</p>')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it('follows a change of content and stays blank without one', async () => {
    const wrapper = mount(HtmlView)
    // Mounted without `content`, the element must be empty rather than show the word undefined.
    expect(wrapper.find('.html-view').element.innerHTML).toBe('')
    await wrapper.setProps({ content: '<h3>隐私</h3>' })
    expect(wrapper.find('h3').text()).toBe('隐私')
  })
})

describe('in-page anchors', () => {
  // jsdom does not implement `scrollIntoView`, so there may be no descriptor to keep; the cleanup
  // then deletes the stub instead of restoring a method.
  const ownScroll = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollIntoView')
  afterEach(() => {
    if (ownScroll) Object.defineProperty(Element.prototype, 'scrollIntoView', ownScroll)
    else delete (Element.prototype as Partial<Element>).scrollIntoView
  })

  // Links by index: 0 points to an id, 1 to the percent-encoded form of the name 附录, 2 to a target
  // that does not exist, 3 outside the page.
  const content =
    '<p><a href="#part2">第二节</a> <a href="#%E9%99%84%E5%BD%95">附录</a> <a href="#none">无</a>' +
    ' <a href="https://example.com/terms">外链</a></p><h3 id="part2">第二节</h3><a name="附录"></a><p>附录</p>'

  /** Taps the link at `index`; tells what scrolled and whether the browser's own handling was kept off. */
  function tap(index: number) {
    const scrolled: string[] = []
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.tagName)
    }
    // Attached to the document, so that the click runs through a real tree and the targets can be
    // found there too.
    const wrapper = mount(HtmlView, { props: { content }, attachTo: document.body })
    // Without `cancelable`, `defaultPrevented` would stay false whatever the view did; `bubbles`
    // lets a listener above the link receive the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.findAll('a')[index].element.dispatchEvent(click)
    wrapper.unmount()
    return { scrolled, addressKept: click.defaultPrevented }
  }

  it.each([
    ['an id', 0, ['H3']],
    ['an encoded name', 1, ['A']],
    ['nothing when there is no such target', 2, []],
  ])('scroll to %s inside the view, never through the address hash', (_case, index, scrolled) => {
    // Even the link without a target has its default prevented, so the address hash stays as it
    // was.
    expect(tap(index)).toEqual({ scrolled, addressKept: true })
  })

  it('leave other links to the browser', () => {
    expect(tap(3)).toEqual({ scrolled: [], addressKept: false })
  })
})
