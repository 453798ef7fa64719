/** Amounts in yuan from a reply, as received; "above 0" is compared as a number. */
export type Amount = number | string | undefined

export const isCharged = (amount: Amount): boolean => Number(amount) > 0

/** "邮费：" and "优惠：" lines: the amount, or "无" when there is none. */
export const amountOrNone = (amount: Amount): string => (isCharged(amount) ? String(amount) : '无')

/** The "运费" line of the totals block. */
export const freightText = (amount: Amount): string => (isCharged(amount) ? `${amount}元` : '免运费')
