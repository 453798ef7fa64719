/**
 * The one sanitiser for HTML that comes from the backend (agreements, goods introductions,
 * posts, the shop-entry policy). Scripts, event handlers and script URLs go; so do style
 * sheets and form controls, which could restyle the app or imitate its own inputs.
 */
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option']

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS })
}
