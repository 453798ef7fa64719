/**
 * The region lists of the address form's pickers and the table that turns a pick into the
 * region id the backend stores as `area_id`. Both come from one data set (Vant's area
 * data), so every name a picker offers is a name the table knows; its six-digit codes are
 * the ids: two digits of province, two of city, two of county.
 */
import { areaList } from '@vant/area-data'
import type { AreaList } from 'vant'

export interface AreaEntry {
  /** A region name as the pickers give it. */
  label: string
  /** The region id. */
  value: string
}

export interface AreaCity extends AreaEntry {
  counties: AreaEntry[]
}

export interface AreaProvince extends AreaEntry {
  cities: AreaCity[]
}

export interface AreaIdTable {
  /** The county level, nested by province and by city. */
  areaData: AreaProvince[]
  /** One entry per province-level region. */
  provinceData: AreaEntry[]
}

/** The lists of one picker, keyed by region id as Vant's Area takes them. */
export type RegionLists = AreaList

/** Hong Kong and Macao: the province-level regions of the "港澳地区" tab. */
const OUTSIDE_MAINLAND = ['81', '82']

/** Beijing, Tianjin, Shanghai and Chongqing, whose districts hang directly under them. */
const MUNICIPALITIES = ['11', '12', '31', '50']

const entries = (list: Record<string, string>): AreaEntry[] =>
  Object.entries(list).map(([value, label]) => ({ label, value }))

const under = (list: AreaEntry[], code: string, digits: number) =>
  list.filter((entry) => entry.value.slice(0, digits) === code.slice(0, digits))

function keep(list: Record<string, string>, test: (code: string) => boolean): Record<string, string> {
  return Object.fromEntries(Object.entries(list).filter(([code]) => test(code)))
}

const mainland = (code: string) => !OUTSIDE_MAINLAND.includes(code.slice(0, 2))

export const mainlandRegions: RegionLists = {
  province_list: keep(areaList.province_list, mainland),
  city_list: keep(areaList.city_list, mainland),
  county_list: keep(areaList.county_list, mainland),
}

export const outsideRegions: RegionLists = {
  province_list: keep(areaList.province_list, (code) => !mainland(code)),
  city_list: {},
  county_list: {},
}

function buildTable(): AreaIdTable {
  const cities = entries(areaList.city_list)
  const counties = entries(areaList.county_list)
  const provinceData = entries(areaList.province_list)
  const areaData = provinceData.map((province) => ({
    ...province,
    cities: under(cities, province.value, 2).map((city) => ({ ...city, counties: under(counties, city.value, 4) })),
  }))
  return { areaData, provinceData }
}

export const areaIdTable: AreaIdTable = buildTable()

export function isMunicipality(provinceCode: string): boolean {
  return MUNICIPALITIES.includes(provinceCode.slice(0, 2))
}

/**
 * The names of a pick from the top level down, as the form shows them: a municipality
 * gives itself and the district, without the city level in between.
 */
export function pickedNames(picked: { text: string; value: string }[]): string[] {
  if (picked.length === 3 && isMunicipality(picked[0].value)) return [picked[0].text, picked[2].text]
  return picked.map((option) => option.text)
}

/**
 * The region id of a pick, or undefined when the table has no such region. A county is
 * looked for under the picked province (and city, when three names were picked), so a
 * name that several cities share gets the id of the one the user picked; a single name
 * is a province-level region.
 */
export function areaIdOf(names: string[], table: AreaIdTable = areaIdTable): string | undefined {
  if (names.length === 1) return table.provinceData.find((entry) => entry.label === names[0])?.value
  const [provinceName] = names
  const cityName = names.length === 3 ? names[1] : undefined
  const countyName = names[names.length - 1]
  const county = table.areaData
    .filter((province) => province.label === provinceName)
    .flatMap((province) => province.cities)
    .filter((city) => cityName === undefined || city.label === cityName)
    .flatMap((city) => city.counties)
    .find((entry) => entry.label === countyName)
  return county?.value
}
