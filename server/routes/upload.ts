/*
 * Takes one picture per multipart POST, writes it to the uploads folder and serves that folder
 * back under a public prefix. A request passes the user check, the form check, the size limit and
 * the image check before anything is written. The reply's URL is built from the same prefix the
 * static handler is mounted on, so the two must change together.
 */
import { randomBytes } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import type { FastifyPluginAsync } from 'fastify'
import { requireUser } from '../auth'
import { absoluteUrl } from '../base-url'
import { fail, ok } from '../envelope'
import { detectImage } from '../images'

export const maxUploadBytes = 5 * 1024 * 1024
export const uploadsPrefix = '/uploads/'

/** Pictures are stored under a random name the server picks, so nothing the client sends reaches the file system. */
export const uploadRoutes: FastifyPluginAsync = async (app) => {
  const dir = app.config.uploadsDir
  mkdirSync(dir, { recursive: true })

  await app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 1, fields: 10, parts: 11 } })
  await app.register(fastifyStatic, {
    root: dir,
    prefix: uploadsPrefix,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    maxAge: '7d',
    setHeaders: (reply) => reply.header('x-content-type-options', 'nosniff'),
  })

  app.post('/api/ajax/upload', async (req) => {
    requireUser(req)
    if (!req.isMultipart()) return fail('请选择图片')
    const part = await req.file()
    if (!part || part.fieldname !== 'file') {
      // Drains the unwanted part, since the multipart parser waits while a file stream is left
      // unread.
      part?.file.resume()
      return fail('请选择图片')
    }
    let bytes: Buffer
    try {
      bytes = await part.toBuffer()
    } catch (error) {
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return fail('图片不能超过5MB')
      throw error
    }
    const kind = detectImage(bytes)
    if (!kind) return fail('只能上传PNG、JPG、GIF或WEBP图片')
    const name = `${randomBytes(16).toString('hex')}.${kind}`
    // `wx` makes the write fail if the name already exists, so a stored picture is not
    // overwritten.
    await writeFile(join(dir, name), bytes, { flag: 'wx' })
    return ok({ image: absoluteUrl(req, uploadsPrefix + name) }, '上传成功')
  })
}
