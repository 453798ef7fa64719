/*
 * Formats one fixed local moment, given as seconds, milliseconds and text, then tries stamps that
 * cannot be read and must give an empty text.
 */
import { describe, expect, it } from 'vitest'
import { timeFormat } from './time'

// 2023-05-07 08:09:04 local time, built locally so the test holds in any time zone.
const moment = new Date(2023, 4, 7, 8, 9, 4)
/**
 * About 1.68e12, above the 1e11 limit and so taken as milliseconds; the same moment in seconds,
 * about 1.68e9, falls below it.
 */
const ms = moment.getTime()
const seconds = Math.floor(ms / 1000)

describe('timeFormat', () => {
  // Tokens are case-sensitive: in the full pattern `mm` gives the month 05 and `MM` the minute 09.
  it.each([
    ['seconds', seconds, 'yyyy/mm/dd', '2023/05/07'],
    ['milliseconds', ms, 'yyyy/mm/dd', '2023/05/07'],
    ['seconds as text', String(seconds), 'yyyy/mm/dd', '2023/05/07'],
    ['the default pattern', seconds, undefined, '2023-05-07'],
    ['hours, minutes and seconds', seconds, 'yyyy-mm-dd hh:MM:ss', '2023-05-07 08:09:04'],
    ['text around the tokens', seconds, 'mm月dd日', '05月07日'],
  ])('formats %s', (_, stamp, pattern, expected) => {
    expect(timeFormat(stamp, pattern)).toBe(expected)
  })

  // Null and the empty text are not converted, since Number would turn both into 0 and show a date
  // around 1970.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['unreadable text', '2023x'],
    ['not a number', Number.NaN],
    ['an object', {}],
  ])('gives an empty text for %s', (_, stamp) => {
    expect(timeFormat(stamp, 'yyyy/mm/dd')).toBe('')
  })
})
