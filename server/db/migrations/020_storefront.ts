import type { Migration } from '../migrate'

/** The wide picture a brand hall shop shows among the home tab's brand entries; empty: not shown there. */
export const storefront: Migration = {
  id: 20,
  name: 'storefront',
  up(db) {
    db.exec(`ALTER TABLE stores ADD COLUMN brand_image TEXT NOT NULL DEFAULT ''`)
  },
}
