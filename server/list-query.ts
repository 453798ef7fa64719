import { positiveInt } from './params'

/** Entries of one page of every paged list. */
export const pageSize = 10
/** Far past any real list; keeps the offset a safe integer. */
const lastPage = 100_000

/** LIMIT and OFFSET of the asked page; an absent or unreadable page is the first. */
export function pageWindow(page: unknown): [limit: number, offset: number] {
  const number = Math.min(positiveInt(page) ?? 1, lastPage)
  return [pageSize, (number - 1) * pageSize]
}

/** A LIKE pattern that matches `words` literally anywhere; use it with ESCAPE '\\'. */
export function containing(words: string): string {
  return `%${words.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/** The text of a query value; lists and absent values read as empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** "1,4" -> [1, 4]; entries that are not ids are left out. */
export function idList(value: unknown): number[] {
  return text(value)
    .split(',')
    .map((part) => positiveInt(part))
    .filter((id): id is number => id !== undefined)
}

/** "?, ?, ?" for a list of values bound one by one. */
export function marks(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ')
}

/** The SQL of a sort order the app sends ("sales desc"; blanks do not matter); an unknown one is the default (""). */
export function sortOrder(orders: Record<string, string>, value: unknown): string {
  return orders[text(value).replace(/\s+/g, ' ')] ?? orders['']
}
