/** One delivery address of the user, as the backend returns it. */
export interface AddressRecord {
  id: number
  /** The recipient's name. */
  consignee: string
  phone: string
  /** The picked region names joined by "-", directly followed by the detail text. */
  address: string
  /** 1 for the default address; may come as numeric text, so compare it as a number. */
  is_default: number | string
  /** The region code of the last picked region. */
  area_id?: string | number
  /** Filled by `api/userAddress/info`; for a municipality `province_name` equals `city_name`. */
  province_name?: string
  city_name?: string
  area_name?: string
}

/** The body of `api/userAddress/edit`: `id` 0 creates an address. */
export interface AddressEdit {
  area_id: string | number
  consignee: string
  address: string
  phone: string
  id: number | string
  is_default: 0 | 1
}
