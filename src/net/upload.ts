import { DEFAULT_TIMEOUT, http, isHttpError, type HttpError } from '@/platform/http'
import { settings } from '@/settings'
import { isBackendHost } from './client'
import { isRecord } from './reply'
import { storedToken } from './token'
import type { ResponseEnvelope } from './types'

export interface UploadedPicture {
  /** The stored picture's address. */
  image: string
}

/** The parsed reply, or the platform's error record (which has no `code`) when none came. */
export type UploadReply = ResponseEnvelope<UploadedPicture> | HttpError

/**
 * Uploads one picture as the form field "file". It never rejects: callers test the
 * reply with `isOk` and show their own failure text otherwise.
 */
export async function uploadFile(filePath: string): Promise<UploadReply> {
  const url = settings().uploadUrl
  try {
    const response = await http.upload({
      url,
      filePath,
      name: 'file',
      headers: isBackendHost(url) ? { token: storedToken() } : {},
      timeout: DEFAULT_TIMEOUT,
    })
    const body: unknown = JSON.parse(response.data)
    if (isRecord(body)) return body as unknown as UploadReply
    return { errMsg: 'uploadFile:fail reply is not a record' }
  } catch (e) {
    return isHttpError(e) ? e : { errMsg: 'uploadFile:fail reply is not JSON' }
  }
}
