import { settings } from '@/settings'
import { getOutsideQuiet, postQuiet } from './client'
import type { ExpressReply, PayoutAccounts, UserRecord } from './types'

/** The request shortcuts every page may call; like the quiet requests they resolve `undefined` on failure. */
export const apiShortcuts = {
  /** The logged-in user's record. */
  getInfo: () => postQuiet<UserRecord>('api/user/anchorCenter'),
  /** The shop's payout accounts. */
  serviceBindingStore: () => postQuiet<PayoutAccounts>('api/user/select'),
  /** The trace of one parcel from the express-tracking service. */
  getExpress: (number: string, mobile: string) =>
    getOutsideQuiet<ExpressReply>(`${settings().expressUrl}/express/query`, {
      appkey: settings().expressAppKey,
      type: 'auto',
      number,
      mobile,
    }),
  getSearch: () => getOutsideQuiet<unknown>(settings().searchUrl, { id: 2 }),
}

export type ApiShortcuts = typeof apiShortcuts
