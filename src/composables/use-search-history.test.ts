/*
 * Checks the search history through what a user does: searching a typed text, tapping an old
 * entry, clearing the list. Each test starts with an empty memory storage and an empty list of
 * opened results, and compares these with the refs the composable returns. The history is read
 * from storage once, when useSearchHistory is called, so a second call stands for a new page load.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryStorage, useStorage } from '@/platform/storage'
import { useSearchHistory } from './use-search-history'

let storage: ReturnType<typeof createMemoryStorage>
let opened: string[]
beforeEach(() => {
  storage = createMemoryStorage()
  useStorage(storage)
  opened = []
})

/**
 * Calling search() uses the 'ihistory' key, while search({}) replaces the whole default and so
 * gives a history without a key, in memory only.
 */
function search(options: { storageKey?: string } = { storageKey: 'ihistory' }) {
  const history = useSearchHistory({ ...options, openResult: (text) => opened.push(text) })
  const type = (text: string) => {
    history.searchText.value = text
    history.searchHandle()
  }
  return { ...history, type }
}

describe('search with history in storage', () => {
  // 'PP' then 'PE' gives ['PE', 'PP']; the second 'PP' is found in the list, so searchHandle
  // returns before it reorders anything or clears the input.
  it('keeps texts newest first without repeats, and a repeat stays in the input', () => {
    const s = search()
    s.type('PP')
    s.type('PE')
    s.type('PP')
    expect(opened).toEqual(['PP', 'PE', 'PP'])
    expect(s.history.value).toEqual(['PE', 'PP'])
    expect(storage.get('ihistory')).toEqual(['PE', 'PP'])
    expect(s.searchText.value).toBe('PP')
  })

  it('opens the results for an empty text and remembers nothing', () => {
    const s = search()
    s.type('')
    expect(opened).toEqual([''])
    expect(s.history.value).toEqual([])
    expect(storage.raw.has('ihistory')).toBe(false)
  })

  it('clears the input after a new text', () => {
    const s = search()
    s.type('ABS')
    expect(s.searchText.value).toBe('')
  })

  it('searches a tapped entry again and leaves the order unchanged', () => {
    // Must come before search(), which reads the storage only at creation.
    storage.set('ihistory', ['PE', 'PP', 'ABS'])
    const s = search()
    s.spare('PP')
    expect(opened).toEqual(['PP'])
    expect(s.history.value).toEqual(['PE', 'PP', 'ABS'])
    expect(s.searchText.value).toBe('')
  })

  it('has no length limit', () => {
    const s = search()
    for (let i = 0; i < 100; i += 1) s.type(`词${i}`)
    expect(s.history.value).toHaveLength(100)
    expect(s.history.value[0]).toBe('词99')
  })

  it('starts empty after a clear', () => {
    const s = search()
    s.type('PP')
    s.modalShow.value = true
    s.delHistory()
    expect(s.history.value).toEqual([])
    expect(s.modalShow.value).toBe(false)
    expect(storage.raw.has('ihistory')).toBe(false)
    expect(search().history.value).toEqual([])
  })

  // The second value is valid JSON but holds a string, so it fails the Array.isArray check.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '"PP"'],
  ])('reads a stored history that is %s as empty', (_case, raw) => {
    useStorage(createMemoryStorage({ ihistory: raw }))
    expect(search().history.value).toEqual([])
  })

  it('keeps separate histories under separate keys', () => {
    search({ storageKey: 'ihistory' }).type('PP')
    expect(search({ storageKey: 'bhistory' }).history.value).toEqual([])
  })
})

describe('search with history in memory only', () => {
  it('writes nothing to storage and starts empty at every load', () => {
    const s = search({})
    s.type('PP')
    expect(s.history.value).toEqual(['PP'])
    expect(storage.raw.size).toBe(0)
    expect(search({}).history.value).toEqual([])
  })
})
