/*
 * Checks that names picked in the address form lead back to the right region id, and that the two
 * pickers split the regions as intended. Some cases use fixed names, one walks through every
 * mainland county, and the last mounts the picker component to see what it submits.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { areaIdOf, areaIdTable, mainlandRegions, outsideRegions, pickedNames } from './area-table'
import RegionPicker from './RegionPicker.vue'

describe('areaIdOf', () => {
  it.each([
    ['a municipality district', ['北京市', '朝阳区'], '110105'],
    ['the same county name under another city', ['吉林省', '长春市', '朝阳区'], '220104'],
    ['a county of a province', ['广东省', '广州市', '天河区'], '440106'],
    ['a Chongqing county (under its 县 level)', ['重庆市', '城口县'], '500229'],
    ['a province-level region', ['香港特别行政区'], '810000'],
    ['a county name not under the picked city', ['吉林省', '吉林市', '朝阳区'], undefined],
    ['an unknown county', ['广东省', '广州市', '不存在区'], undefined],
    ['an unknown region', ['火星'], undefined],
  ])('%s', (_case, names, id) => {
    expect(areaIdOf(names)).toBe(id)
  })

  it('finds the id of every county the mainland picker offers, by the names it gives', () => {
    const { province_list: provinces, city_list: cities, county_list: counties } = mainlandRegions
    // Rebuilds the pick from the county code: 440106 belongs to province 440000 and city 440100.
    // `pickedNames` then drops the city for municipalities, as the form does.
    const misses = Object.entries(counties).filter(([code, county]) => {
      const picked = [
        { text: provinces[`${code.slice(0, 2)}0000`], value: `${code.slice(0, 2)}0000` },
        { text: cities[`${code.slice(0, 4)}00`], value: `${code.slice(0, 4)}00` },
        { text: county, value: code },
      ]
      return areaIdOf(pickedNames(picked)) !== code
    })
    expect(misses).toEqual([])
    // Guards the check above, which an empty county list would pass without testing anything.
    expect(Object.keys(counties).length).toBeGreaterThan(3000)
  })
})

describe('region lists', () => {
  it('keep Hong Kong and Macao out of the mainland picker and alone on the other', () => {
    expect(Object.values(outsideRegions.province_list)).toEqual(['香港特别行政区', '澳门特别行政区'])
    expect(Object.keys(mainlandRegions.county_list).some((code) => /^8[12]/.test(code))).toBe(false)
    expect(Object.values(mainlandRegions.province_list)).toContain('台湾省')
  })

  it('nest the county level by province and city in the table', () => {
    const guangdong = areaIdTable.areaData.find((p) => p.label === '广东省')
    const guangzhou = guangdong?.cities.find((c) => c.label === '广州市')
    expect(guangzhou?.counties.find((c) => c.label === '天河区')?.value).toBe('440106')
    // The table is built from the unfiltered list, so this count includes the regions of both
    // pickers.
    expect(areaIdTable.provinceData).toHaveLength(34)
  })
})

describe('region picker', () => {
  // Confirming without choosing submits the first entry of each column; Beijing's three columns
  // give two names because the city level is left out.
  it.each([
    ['mainland', mainlandRegions, 3, ['北京市', '东城区']],
    ['Hong Kong and Macao', outsideRegions, 1, ['香港特别行政区']],
  ] as const)('the %s picker submits the names of its pick', async (_case, regions, columnsNum, simple) => {
    const wrapper = mount(RegionPicker, { props: { regions, columnsNum } })
    await flushPromises()
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('submit')).toEqual([[{ simple }]])
  })
})
