// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Output has to match the input exactly, which also settles that a style attribute stays
  // although style elements are removed.
  it('keeps ordinary formatted text and pictures', () => {
    const html = '<h2>第一条</h2><p style="color:red">用户<strong>须知</strong></p><img src="https://x.test/a.png" alt="a">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Removing an element does not always remove its content. The button's text 'ok' survives,
  // because DOMPurify by default keeps what is inside a forbidden tag, while the text of a script
  // or style element goes with it.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script URL', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a form with inputs', '<form action="https://evil.test"><input name="p"><button>ok</button></form><p>a</p>', 'ok<p>a</p>'],
    ['an iframe', '<iframe src="https://evil.test"></iframe><p>a</p>', '<p>a</p>'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // Such values return before DOMPurify is called, so a field that may be absent can be passed as
  // it is.
  it.each([
    ['empty text', ''],
    ['absent', undefined],
    ['a number', 12],
    ['an object', { html: '<p>a</p>' }],
  ])('gives an empty text for %s', (_, value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
