import { createHash } from 'node:crypto'

/** Login tokens are kept only as their SHA-256, so a copy of the database logs nobody in. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex')
}
