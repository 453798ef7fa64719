/*
 * Draws sample pictures on request and keeps recent ones in memory. The route takes kind and
 * number from the file name, looks in the module-wide cache and only on a miss has samplePicture
 * compute the pixels for encodePng. The picture depends on nothing but the name, so a cached copy
 * never goes stale while the process runs.
 */
import type { FastifyPluginAsync } from 'fastify'
import { encodePng, type Rgb } from './png'
import { outsidePaths } from './paths'

/**
 * Width and height in pixels. The keys must agree with the kinds in the route's pattern, because
 * the matched text is cast to Kind unchecked.
 */
const sizes = { goods: [480, 480], store: [320, 320], banner: [750, 300], avatar: [160, 160] } as const
type Kind = keyof typeof sizes

/**
 * Takes the hue in degrees and the other two from 0 to 1. The channels come out as fractions
 * between 0 and 255, which encodePng rounds.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => 255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)))
  return [f(0), f(8), f(4)]
}

/** A sample picture: a diagonal wash of two hues picked by the number, with a lighter disc in its middle. */
export function samplePicture(kind: Kind, n: number): Buffer {
  const [w, h] = sizes[kind]
  // Neighbouring numbers land far apart on the colour wheel: 7 gives hue 329 and 8 gives 16. The
  // second hue of 7 wraps round to 9.
  const hue = (n * 47) % 360
  const from = hsl(hue, 0.55, 0.55)
  const to = hsl((hue + 40) % 360, 0.6, 0.4)
  const radius = Math.min(w, h) * 0.28
  return encodePng(w, h, (x, y) => {
    // Runs from 0 at the top left corner to almost 1 at the bottom right.
    const t = (x / w + y / h) / 2
    const base = from.map((v, i) => v + (to[i] - v) * t) as Rgb
    // 1 inside the disc and 0 outside, with a ramp one pixel wide at the rim that smooths the
    // edge.
    const inside = Math.min(1, Math.max(0, radius - Math.hypot(x - w / 2, y - h / 2) + 0.5))
    return base.map((v) => v + (255 - v) * 0.45 * inside) as Rgb
  })
}

const cache = new Map<string, Buffer>()
const cacheLimit = 200

/** Stand-in of a picture host for the seeded records: /samples/<kind>-<n>.png. */
export const samplesStandIn: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(`${outsidePaths.samples}/:name`, async (req, reply) => {
    const match = /^(goods|store|banner|avatar)-(\d{1,4})\.png$/.exec(req.params.name)
    if (!match) return reply.callNotFound()
    let png = cache.get(match[0])
    if (!png) {
      png = samplePicture(match[1] as Kind, Number(match[2]))
      // A Map iterates in insertion order, so the first key is the oldest entry. A hit does not
      // move an entry, so the oldest goes even if it is in use.
      if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string)
      cache.set(match[0], png)
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png)
  })
}
