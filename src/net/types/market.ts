/** One market; stores and goods carry its id as `market_id`. */
export interface Market {
  id: number
  name: string
}

/** The fixed market ids of the brand hall and the plastics market. */
export const brandHallMarketId = 4
export const plasticsMarketId = 5
