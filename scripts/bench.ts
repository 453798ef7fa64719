/**
 * Budget figures: builds the app, prints the gzipped JS and CSS of the first load, and the
 * median first contentful paint of the entry page over 5 cold loads in headless chromium
 * with the CPU slowed down 4 times (with the largest contentful paint beside it, for when
 * the page's own content stands). Prints figures; asserts nothing.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchChromium, phone } from '../e2e/browser'
import { buildApp } from '../e2e/build'
import { startTestServer } from '../server/test-support'

const app = await buildApp()
const dist = app.dir
const runs = 5
const cpuSlowdown = 4
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

const gzipped = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

/** The JS and CSS files that index.html itself asks for: scripts, style sheets and module preloads. */
function firstLoadFiles(html: string): string[] {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? []
  const files = tags.flatMap((tag) => {
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1]
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    const wanted = tag.startsWith('<script') || rel === 'stylesheet' || rel === 'modulepreload'
    return wanted && src && !/^[a-z]+:|^\/\//i.test(src) ? [src.replace(/^\.?\//, '')] : []
  })
  return [...new Set(files)].filter((f) => /\.(js|css)$/.test(f))
}

function printSizes(title: string, files: string[]) {
  const sizes = files.map((f) => ({ f, gz: gzipped(f) }))
  const total = (ext: string) => sizes.filter((s) => s.f.endsWith(ext)).reduce((sum, s) => sum + s.gz, 0)
  console.log(`\n${title}`)
  for (const { f, gz } of sizes) console.log(`  ${f.padEnd(48)} ${kib(gz).padStart(10)}`)
  console.log(`  JS ${kib(total('.js'))} + CSS ${kib(total('.css'))} = ${kib(total('.js') + total('.css'))} gzipped (budget 80 KiB)`)
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

printSizes('First load (the tags of index.html):', firstLoadFiles(readFileSync(join(dist, 'index.html'), 'utf8')))

const server = await startTestServer({ staticDir: dist })
const browser = await launchChromium()
const paints: number[] = []
const largest: number[] = []
const fetched = new Set<string>()
try {
  for (let run = 0; run < runs; run++) {
    // A new context each time: an empty cache, as on a first visit.
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname.replace(/^\//, '')
      if (r.ok() && r.url().startsWith(server.url) && /\.(js|css)$/.test(path)) fetched.add(path)
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await page.goto(`${server.url}/`)
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          setTimeout(() => reject(new Error('no first contentful paint within 20 s')), 20000)
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0]
            if (entry) resolve(entry.startTime)
          }).observe({ type: 'paint', buffered: true })
        }),
    )
    paints.push(fcp)
    await page.waitForLoadState('networkidle')
    // The largest paint once the page has settled: when the home tab's own content stood.
    largest.push(
      await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime ?? Number.NaN)).observe({
              type: 'largest-contentful-paint',
              buffered: true,
            })
          }),
      ),
    )
    await context.close()
  }
} finally {
  await browser.close()
  await server.close()
}

printSizes('Fetched by the entry page in the browser:', [...fetched].sort())
app.remove()
console.log(`\nFirst contentful paint of the entry page, ${cpuSlowdown}x CPU slowdown, ${runs} cold loads:`)
console.log(`  ${paints.map((p) => `${p.toFixed(0)} ms`).join(', ')}`)
console.log(`  median ${median(paints).toFixed(0)} ms (budget 350 ms)`)
console.log(`Largest contentful paint (the home tab's own content), same loads: median ${median(largest).toFixed(0)} ms`)
