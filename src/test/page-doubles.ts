/**
 * The platform doubles a page test needs, installed in one go: the fake HTTP layer with the
 * backend's root pointing at it, an in-memory storage, a recording feedback and a device.
 */
import { createDeviceDouble, useDevice } from '@/platform/device'
import { createFeedbackDouble, useFeedback } from '@/platform/feedback'
import { useHttp } from '@/platform/http'
import { createMemoryStorage, useStorage } from '@/platform/storage'
import { applySettings, type Settings } from '@/settings'
import { createFakeHttp } from './fake-http'

export function installPageDoubles(settings: Partial<Settings> = {}) {
  const http = createFakeHttp()
  useHttp(http)
  applySettings({ apiBaseUrl: http.base, ...settings })
  const storage = createMemoryStorage()
  useStorage(storage)
  const feedback = createFeedbackDouble()
  useFeedback(feedback)
  const device = createDeviceDouble()
  useDevice(device)
  return { http, storage, feedback, device }
}

export type PageDoubles = ReturnType<typeof installPageDoubles>
