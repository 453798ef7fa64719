/*
 * Checks isMobile with numbers it accepts and with input that breaks its rules on length, leading
 * digits, characters or type.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from './phone'

describe('isMobile', () => {
  it.each(['13800138000', '19912345678', '15000000000'])('accepts %s', (text) => {
    expect(isMobile(text)).toBe(true)
  })

  // Nothing is trimmed or converted first, so a leading space or a numeric value is refused even
  // when the digits are right.
  it.each([
    ['empty', ''],
    ['ten digits', '1380013800'],
    ['twelve digits', '138001380001'],
    ['second digit 2', '12800138000'],
    ['leading 2', '23800138000'],
    ['a letter', '1380013800a'],
    ['spaces', ' 13800138000'],
    ['a number, not a text', 13800138000],
    ['absent', undefined],
  ])('refuses %s', (_, text) => {
    expect(isMobile(text)).toBe(false)
  })
})
