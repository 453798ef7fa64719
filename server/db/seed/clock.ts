/** The seed's "now" (2024-05-01 00:00 +08:00), fixed so that every fresh database is the same. */
export const seedEpoch = 1714492800

export const day = 86400
