/** The messaging service's credential that `/api/live/userSig` hands out. */
export interface ImCredential {
  /** The user's id at the messaging service; always passed on as text. */
  user_id: number | string
  userSig: string
}
