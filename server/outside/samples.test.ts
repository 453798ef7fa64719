// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../test-support'

let t: TestApp
// The suite only fetches pictures, so a single app is enough for all of its tests.
beforeAll(() => {
  t = createTestApp()
})
afterAll(() => t.close())

/** Walks the chunks of a PNG; the pixel data must inflate to whole rows. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const chunks: Record<string, Buffer> = {}
  // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum, so the next one starts
  // `length + 12` further on. The checksums themselves are not verified here.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at)
    // Chunks are kept by type, so a second one of the same type would replace the first; this
    // suits an encoder that writes a single IDAT.
    chunks[bytes.toString('ascii', at + 4, at + 8)] = bytes.subarray(at + 8, at + 8 + length)
    at += length + 12
  }
  const width = chunks.IHDR.readUInt32BE(0)
  const height = chunks.IHDR.readUInt32BE(4)
  return { width, height, pixels: inflateSync(chunks.IDAT), ended: 'IEND' in chunks }
}

describe('sample pictures', () => {
  it.each([
    ['goods-7.png', 480, 480],
    ['banner-2.png', 750, 300],
    ['store-13.png', 320, 320],
    ['avatar-1.png', 160, 160],
  ])('serves %s as a real %ix%i PNG', async (name, width, height) => {
    const reply = await t.app.inject({ method: 'GET', url: `/samples/${name}` })
    expect(reply.headers['content-type']).toBe('image/png')
    const png = readPng(reply.rawPayload)
    expect(png).toMatchObject({ width, height, ended: true })
    // One filter byte plus three colour bytes per pixel in each row: 480 by 480 gives 1441 * 480 =
    // 691680 bytes.
    expect(png.pixels.length).toBe((width * 3 + 1) * height)
  })

  // Each name breaks the route's pattern in one way: the extension, the kind, a fifth digit, or a
  // path in front of the name.
  it.each(['goods-7.jpg', 'other-1.png', 'goods-12345.png', '..%2Fgoods-1.png'])('knows no picture %s', async (name) => {
    expect((await t.app.inject({ method: 'GET', url: `/samples/${name}` })).statusCode).toBe(404)
  })
})
