/**
 * A search input with a history of past search texts, newest first and without
 * repeats. The history lives in storage under `storageKey`, or, without one, in the
 * page's memory only (empty at every load).
 */
import { ref } from 'vue'
import { storage } from '@/platform/storage'

export interface SearchHistoryOptions {
  storageKey?: string
  /** Opens the result page for a text (also the empty one); absent: a search opens nothing. */
  openResult?: (text: string) => void
}

function storedHistory(key: string | undefined): string[] {
  if (!key) return []
  const value = storage.get<unknown>(key)
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []
}

export function useSearchHistory({ storageKey, openResult = () => {} }: SearchHistoryOptions = {}) {
  const searchText = ref('')
  const history = ref<string[]>(storedHistory(storageKey))
  const modalShow = ref(false)
  const content = '您确定要删除历史记录吗？'

  /** The search icon: opens the results, then remembers a new, non-empty text. */
  function searchHandle(): void {
    const text = searchText.value
    openResult(text)
    if (text === '') {
      searchText.value = ''
      return
    }
    // A repeated text keeps its place in the history and stays in the input.
    if (history.value.includes(text)) return
    history.value = [text, ...history.value]
    searchText.value = ''
    if (storageKey) storage.set(storageKey, history.value)
  }

  /** A history entry tapped: searched again, the history unchanged. */
  function spare(entry: string): void {
    searchText.value = entry
    openResult(entry)
    searchText.value = ''
  }

  function delHistory(): void {
    history.value = []
    modalShow.value = false
    if (!storageKey) return
    try {
      storage.remove(storageKey)
    } catch {
      // The list on screen is already empty; an entry that could not go is harmless.
    }
  }

  return { searchText, history, modalShow, content, searchHandle, spare, delHistory }
}
