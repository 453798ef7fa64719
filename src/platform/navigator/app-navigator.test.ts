/*
 * Checks that file keys relative to the navigator's folder turn into route paths, with each loader
 * passed through uncalled.
 */
import { describe, expect, it } from 'vitest'
import { registryFromFiles } from './app-navigator'

describe('registryFromFiles', () => {
  it('keys page files by their route path', () => {
    const loader = async () => ({})
    const registry = registryFromFiles({
      '../../pages/index/index.vue': loader,
      '../../pages/mine/business/getMoneyType/bankCard.vue': loader,
    })
    // Folders between the leading "../" run and the final ".vue" must survive.
    expect(Object.keys(registry)).toEqual(['pages/index/index', 'pages/mine/business/getMoneyType/bankCard'])
    expect(registry['pages/index/index']).toBe(loader)
  })
})
