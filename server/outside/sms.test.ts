// @vitest-environment node
import type { FastifyBaseLogger } from 'fastify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deliverSmsCode } from './sms'

/**
 * The function under test calls nothing but `info`, so a log with that one method is enough; the
 * cast through unknown satisfies the type.
 */
const recordingLog = () => {
  const info = vi.fn()
  return { log: { info } as unknown as FastifyBaseLogger, info }
}

describe('SMS stand-in', () => {
  // Restores NODE_ENV after each test, so that one case's environment does not decide the next.
  afterEach(() => vi.unstubAllEnvs())

  it('writes the code to the log in development', () => {
    vi.stubEnv('NODE_ENV', 'development')
    const { log, info } = recordingLog()
    deliverSmsCode(log, '13912345678', '123456')
    expect(info).toHaveBeenCalledOnce()
    // The first argument is an object, which join renders without its fields, so the code must be
    // in the message text.
    expect(info.mock.calls[0].join(' ')).toContain('123456')
  })

  it('keeps the code out of the log in production', () => {
    vi.stubEnv('NODE_ENV', 'production')
    const { log, info } = recordingLog()
    deliverSmsCode(log, '13912345678', '123456')
    expect(info).not.toHaveBeenCalled()
  })
})
