// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HtmlView from './html-view.vue'

describe('HtmlView', () => {
  it('shows the content without its scripts and handlers', () => {
    const wrapper = mount(HtmlView, {
      props: { content: '<p>条款</p><img src="a.png" onerror="alert(1)"><script>alert(2)</script>' },
    })
    expect(wrapper.find('.html-view').html()).toContain('<p>条款</p>')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it('follows a change of content and stays blank without one', async () => {
    const wrapper = mount(HtmlView)
    expect(wrapper.find('.html-view').element.innerHTML).toBe('')
    await wrapper.setProps({ content: '<h3>隐私</h3>' })
    expect(wrapper.find('h3').text()).toBe('隐私')
  })
})
