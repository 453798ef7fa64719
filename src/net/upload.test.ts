/*
 * Runs `uploadFile` against a fake HTTP layer and pins down its result for accepted pictures,
 * error statuses, transport failures and unreadable bodies, and which addresses receive the stored
 * token. HTTP layer and storage are made anew before each test, so a case registers its reply
 * first, uploads, then reads the result or the recorded call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applySettings } from '@/settings'
import type { FakeHttp } from '@/test/fake-http'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { uploadFile } from './upload'

let fake: FakeHttp
let storage: PageDoubles['storage']

beforeEach(() => {
  vi.useFakeTimers()
  ;({ http: fake, storage } = installPageDoubles({ uploadUrl: 'http://api.test/api/ajax/upload' }))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The upload is started before the fake clock runs and awaited after it; awaiting first could wait
 * on a timer that nothing advances.
 */
async function upload(path = 'blob:picture-1') {
  const reply = uploadFile(path)
  await vi.runAllTimersAsync()
  return reply
}

describe('uploadFile', () => {
  it('sends the picture as the field "file" with the stored token', async () => {
    storage.set('token', 'abc')
    fake.on('UPLOAD', 'api/ajax/upload', { code: 1, msg: '上传成功', data: { image: '/uploads/a.png' } })
    await expect(upload()).resolves.toEqual({ code: 1, msg: '上传成功', data: { image: '/uploads/a.png' } })
    expect(fake.calls[0]).toMatchObject({
      url: 'http://api.test/api/ajax/upload',
      data: { file: 'blob:picture-1' },
      headers: { token: 'abc' },
    })
  })

  // `uploadFile` never looks at the HTTP status, so the backend's own text reaches the caller even
  // with a 413.
  it('parses the body whatever the status', async () => {
    fake.on('UPLOAD', 'api/ajax/upload', { status: 413, body: { code: 0, msg: '文件过大', data: null } })
    await expect(upload()).resolves.toEqual({ code: 0, msg: '文件过大', data: null })
  })

  it.each([
    ['no network', { fail: 'uploadFile:fail network' }, 'uploadFile:fail network'],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, 'uploadFile:fail reply is not JSON'],
    ['a JSON body that is no record', { status: 200, body: '42' }, 'uploadFile:fail reply is not a record'],
  ])('completes with an error record and no code after %s', async (_, reply, errMsg) => {
    fake.on('UPLOAD', 'api/ajax/upload', reply)
    const result = await upload()
    expect(result).toEqual({ errMsg })
    // `toEqual` ignores keys holding `undefined`, so the absence of `code` needs its own check.
    expect(result).not.toHaveProperty('code')
  })

  it('sends no token when the upload address is on another host', async () => {
    storage.set('token', 'abc')
    // Settings are read at each call, so changing them after the doubles are installed still takes
    // effect.
    applySettings({ apiBaseUrl: fake.base, uploadUrl: 'https://pictures.test/upload' })
    fake.on('UPLOAD', 'https://pictures.test/upload', { code: 1, msg: '', data: { image: 'x' } })
    await upload()
    expect(fake.calls[0].headers).toEqual({})
  })
})
