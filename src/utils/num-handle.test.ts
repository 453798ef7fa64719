/*
 * Tables of inputs and the display form $numHandle gives them, first by default and then with
 * `keep` on. Unreadable or infinite input and the number 0 give the number 0, everything else a
 * text, so the text '0' yields '0.00'.
 */
import { describe, expect, it } from 'vitest'
import { $numHandle } from './num-handle'

describe('$numHandle', () => {
  // Thresholds are exclusive: 10000 stays '10000.00' and 10001 becomes '1万'. Above them the value
  // is rounded to hundredths and then cut to a whole: 19950 is 1.995万, rounds to 2.00 and gives
  // '2万', whereas 99500 is 9.95万 and is cut to '9万'.
  it.each([
    ['an empty text', '', 0],
    ['an absent value', undefined, 0],
    ['null', null, 0],
    ['the number 0', 0, 0],
    ['a text that is no number', '12a', 0],
    ['a text of spaces', '  ', 0],
    ['a record', { price: 5 }, 0],
    ['an infinite number', Infinity, 0],
    ['the text 0', '0', '0.00'],
    ['the text 43', '43', '43.00'],
    ['10,000', 10000, '10000.00'],
    ['10,001', 10001, '1万'],
    ['15,000', 15000, '1万'],
    ['19,949', 19949, '1万'],
    ['19,950', 19950, '2万'],
    ['19,950 as text', '19950', '2万'],
    ['99,499', 99499, '9万'],
    ['99,500', 99500, '9万'],
    ['99,995', 99995, '10万'],
    ['the text −0', '-0', '0.00'],
    ['10,000,000', 10_000_000, '1000万'],
    ['50,000,000', 50_000_000, '5千万'],
    ['100,000,000', 100_000_000, '10千万'],
    ['150,000,000', 150_000_000, '1亿'],
    ['199,500,000', 199_500_000, '2亿'],
    ['−20,000', -20000, '-2万'],
    ['−19,950', -19950, '-2万'],
    ['a price of 1.005 rounds its half up', 1.005, '1.01'],
    ['a price of 8.675', '8.675', '8.68'],
    ['a negative small price', -3.5, '-3.50'],
    ['a price that rounds to nothing', 0.001, '0.00'],
    ['a negative price that rounds to nothing', -0.004, '0.00'],
    ['a tiny number written with an exponent', 1.5e-7, '0.00'],
    ['a huge number written with an exponent', 3e21, '30000000000000亿'],
  ])('%s (%j) gives %j', (_, value, shown) => {
    expect($numHandle(value)).toBe(shown)
  })

  // `keep` affects only values too small for a unit, so 20000 is still shortened. The text '7.10'
  // loses its last zero by being read as a number.
  it.each([
    [43.5, '43.5'],
    ['7.10', '7.1'],
    [20000, '2万'],
    [0, 0],
  ])('with keep on, %j gives %j', (value, shown) => {
    expect($numHandle(value, true)).toBe(shown)
  })
})
