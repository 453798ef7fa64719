// @vitest-environment node
import { readFileSync, existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { appConfig, findRoute } from './app.config'

/**
 * Resolves to the folder above `src` with a trailing slash, so relative paths such as `public/...`
 * can be appended to it.
 */
const root = new URL('..', import.meta.url)

describe('route table', () => {
  const paths = appConfig.routes.map((r) => r.path)

  // Uniqueness matters because `findRoute` looks rows up in a map, where a repeated path would
  // silently replace the earlier row.
  it('registers 84 distinct pages, the entry page first', () => {
    expect(paths).toHaveLength(84)
    expect(new Set(paths).size).toBe(84)
    expect(paths[0]).toBe(appConfig.entryPagePath)
  })

  it('enables pull-down on exactly 22 pages', () => {
    expect(appConfig.routes.filter((r) => r.pullDown)).toHaveLength(22)
    // Expects a real false, which `row` fills in when the option is left out.
    expect(findRoute('pages/setting/setting')?.pullDown).toBe(false)
  })

  // The arrays are compared in order, so the tab rows must appear in the route table in the same
  // sequence as in the tab bar.
  it('flags exactly the tab bar pages as tab and quit pages', () => {
    const tabs = appConfig.routes.filter((r) => r.tab).map((r) => r.path)
    expect(tabs).toEqual(appConfig.tabBar.list.map((t) => t.pagePath))
    expect(appConfig.routes.filter((r) => r.quit).map((r) => r.path)).toEqual(tabs)
  })

  it('keeps the framework bar only on the five titled pages', () => {
    const titled = appConfig.routes.filter((r) => !r.customNav)
    expect(titled.map((r) => [r.path, r.title])).toEqual([
      ['pages/setting/u-avatar-cropper/u-avatar-cropper', '头像裁剪'],
      ['pages/mine/orderSearch/orderSearch', '搜索结果'],
      ['pages/mine/express/express', '物流信息'],
      ['pages/market/shopsList/shopsList', '店铺列表'],
      ['pages/mine/business/getMoneyType/getMoneyType', '收款方式'],
    ])
  })

  it.each([
    ['/pages/mine/mine', 'pages/mine/mine'],
    ['pages/mine/mine', 'pages/mine/mine'],
    ['pages/news/HM-chat/HM-chat', undefined],
  ])('finds %s', (path, found) => {
    expect(findRoute(path)?.path).toBe(found)
  })
})

describe('app identity', () => {
  it('gives the manifest and the document the name, version and orientation of the configuration', () => {
    const manifest = JSON.parse(readFileSync(new URL('public/manifest.webmanifest', root), 'utf8'))
    expect(manifest).toMatchObject({ name: appConfig.name, version: appConfig.version.name, orientation: appConfig.orientation })
    expect(readFileSync(new URL('index.html', root), 'utf8')).toContain(`<title>${appConfig.name}</title>`)
  })

  // Covers eleven pictures: two for each of the four tabs, the middle button's and the two
  // lazy-loading ones.
  it('has every picture the tab bar and the lazy pictures name, as real PNG files', () => {
    const pictures = appConfig.tabBar.list
      .flatMap((t) => [t.iconPath, t.selectedIconPath])
      .concat(appConfig.tabBar.midButton.iconPath, '/static/error/loading.png', '/static/error/error.png')
    // Existing is not enough: each file must begin with these eight bytes, so a renamed picture of
    // another format fails.
    const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    for (const picture of pictures) {
      const file = new URL(`public${picture}`, root)
      expect(existsSync(file), picture).toBe(true)
      expect(readFileSync(file).subarray(0, 8).equals(PNG), picture).toBe(true)
    }
  })
})
