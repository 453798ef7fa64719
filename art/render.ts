/**
 * Renders the app's artwork (the SVG sources beside this file) to the PNG pictures
 * under public/static, keeping each source's path: art/tabs/img/index.svg becomes
 * public/static/tabs/img/index.png. Run with `npm run art` after changing a source.
 */
import { readdirSync, readFileSync, mkdirSync, writeFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const here = dirname(fileURLToPath(import.meta.url))
const out = join(here, '..', 'public', 'static')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return name.endsWith('.svg') ? [path] : []
  })
}

for (const source of sources(here)) {
  const target = join(out, relative(here, source)).replace(/\.svg$/, '.png')
  const png = new Resvg(readFileSync(source, 'utf8'), { font: { loadSystemFonts: true } }).render().asPng()
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, png)
  console.log(relative(out, target), png.length, 'bytes')
}
