/**
 * Vant inlines its icon font into its CSS as base64 (a third of the first load) and
 * names a font host on the internet as the fallback. This moves the font into a file of
 * its own, fetched only when an icon is drawn, and drops the outside host.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_SOURCE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

export function vantIconFont(root: string): Plugin {
  const fontFile = join(root, 'node_modules', '.corvale', 'vant-icon.woff2')
  return {
    name: 'corvale:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return undefined
      const found = FONT_SOURCE.exec(code)
      if (!found) return undefined
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(found[1], 'base64'))
      return { code: code.replace(FONT_SOURCE, `src:url("/node_modules/.corvale/vant-icon.woff2") format("woff2")`), map: null }
    },
  }
}
