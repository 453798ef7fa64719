/**
 * The app configuration: what the page framework needs to know about the app,
 * and the route table. A page that is not in the table cannot be opened.
 */
export interface RouteOptions {
  /** One of the four tab pages (a back press there leaves the app). */
  tab?: boolean
  /** Built as a unit of its own, outside the ordinary page views. */
  nativeView?: boolean
  /** Keeps the framework's navigation bar with this title; every other page draws its own bar. */
  title?: string
  /**
   * Copied to the row as given; the avatar cropper sets it, together with its `title`.
   */
  titleBackground?: string
  /**
   * Leaving it out means false. Changing it on a row also changes the count of 22 that the route
   * table test expects.
   */
  pullDown?: boolean
  /**
   * Leaving it out means false; the index, live and live swiper pages set it.
   */
  noBounce?: boolean
  /**
   * Has no default, so it stays undefined on rows that don't set it. Test it for truthiness, not
   * against false.
   */
  scrollDisabled?: boolean
  /** The soft keyboard pans the page instead of resizing it. */
  keyboardPans?: boolean
}

/**
 * A finished row of the table. The three flags taken out of the options come back below as
 * required booleans, so readers need no undefined check for them, while `nativeView`, `title` and
 * the other inherited options may still be missing.
 */
export interface RouteRow extends Omit<RouteOptions, 'tab' | 'pullDown' | 'noBounce'> {
  /** The page path without a leading "/", e.g. "pages/mine/mine". */
  path: string
  /** False when the framework's bar is shown (the page has a `title`). */
  customNav: boolean
  /**
   * True on four rows, whose paths must match the `pagePath` values of the tab bar.
   */
  tab: boolean
  /**
   * Derived from `tab` and not available as an option, so the two are equal on every row built by
   * `row`.
   */
  quit: boolean
  pullDown: boolean
  noBounce: boolean
}

/**
 * Turns a path and its few exceptions into a full row. For example, 'pages/mine/mine' with `tab`
 * and `pullDown` gives tab, quit, pullDown and customNav true and noBounce false, while
 * 'pages/mine/express/express' with a title gives customNav false and the other four flags false.
 */
function row(path: string, options: RouteOptions = {}): RouteRow {
  const tab = options.tab ?? false
  // The options are spread before the computed fields, so a flag passed as undefined is still
  // replaced by its default. Moving the spread to the end would let that undefined through.
  return {
    path,
    ...options,
    tab,
    quit: tab,
    pullDown: options.pullDown ?? false,
    noBounce: options.noBounce ?? false,
    customNav: options.title === undefined,
  }
}

/**
 * One tab of the bar. Its position in the list has to agree with the order of the tab rows in the
 * route table.
 */
export interface TabItem {
  text: string
  /**
   * Written without a leading "/", exactly like `RouteRow.path`, because the two are compared as
   * plain strings.
   */
  pagePath: string
  /**
   * Starts with "/" and names a PNG file below the `public` folder; the same holds for the
   * selected icon.
   */
  iconPath: string
  selectedIconPath: string
}

/**
 * Several values are tied to others: `entryPagePath` must be the path of the first route, and the
 * name, version name and orientation must match the web manifest, with the name also in the
 * document's title. The middle button has no page path, since its target is set where the tap
 * handler is registered at launch. To add a page, add a `row` to `routes`; the expected number of
 * pages in the test changes with it.
 */
export const appConfig = {
  name: 'Corvale',
  version: { name: '1.0.0', code: 103 },
  description:
    '网上商城：订货购物、塑料批发，提供塑料市场分析、在线预订、进博会店铺免费保税展示、一县一品助农、直播带货与独立经纪人收益。',
  entryPagePath: 'pages/index/index',
  orientation: 'portrait-primary' as const,
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Corvale',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
  },
  statusBar: { immersive: true, textStyle: 'dark', background: '#F8F8F8' },
  safeArea: { background: '#FFFFFF' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    color: '#333333',
    selectedColor: '#333333',
    backgroundColor: '#FFFFFF',
    borderColor: 'rgba(0,0,0,0.4)',
    height: '50px',
    list: [
      { text: '首页', pagePath: 'pages/index/index', iconPath: '/static/tabs/img/index.png', selectedIconPath: '/static/tabs/img/index_.png' },
      { text: '品牌馆', pagePath: 'pages/brand/brand', iconPath: '/static/tabs/img/brand.png', selectedIconPath: '/static/tabs/img/brand_.png' },
      { text: '塑料市场', pagePath: 'pages/market/market', iconPath: '/static/tabs/img/market.png', selectedIconPath: '/static/tabs/img/market_.png' },
      { text: '我的', pagePath: 'pages/mine/mine', iconPath: '/static/tabs/img/mine.png', selectedIconPath: '/static/tabs/img/mine_.png' },
    ] as TabItem[],
    midButton: { width: '60px', height: '80px', iconPath: '/static/tabs/img/live_.png', iconWidth: '80px', text: '' },
  },
  routes: [
  row('pages/index/index', { tab: true, pullDown: true, noBounce: true }),
  row('pages/login/login'),
  row('pages/brand/brand', { tab: true, pullDown: true }),
  row('pages/live/live', { pullDown: true, noBounce: true }),
  row('pages/market/market', { tab: true, pullDown: true }),
  row('pages/mine/mine', { tab: true, pullDown: true }),
  row('pages/index/yipin/yipin', { pullDown: true }),
  row('pages/index/search/search'),
  row('pages/index/365expo/365expo', { pullDown: true }),
  row('pages/index/goodDetails/goodDetails'),
  row('pages/index/comment/comment'),
  row('pages/brand/brandDetails/brandDetails', { pullDown: true }),
  row('pages/brand/search/search'),
  row('pages/market/search/search'),
  row('pages/market/data/data', { pullDown: true }),
  row('pages/market/goodDetails/goodDetails'),
  row('pages/market/goodsView/goodsView', { pullDown: true }),
  row('pages/market/markDetails/markDetails', { pullDown: true }),
  row('pages/mine/integral/integral'),
  row('pages/mine/integralDetailed/integralDetailed'),
  row('pages/setting/setting'),
  row('pages/setting/addressList/addressList'),
  row('pages/setting/addAddress/addAddress'),
  row('pages/setting/keepAddress/keepAddress'),
  row('pages/setting/payPassword/payPassword'),
  row('pages/setting/Identity/Identity'),
  row('pages/mine/order/order', { pullDown: true }),
  row('pages/mine/search/search'),
  row('pages/mine/orderDetails/orderDetails', { pullDown: true }),
  row('pages/mine/comment/comment'),
  row('pages/index/demand/demand'),
  row('pages/index/shopAsktobuy/shopAsktobuy'),
  row('pages/index/userAsktobuy/userAsktobuy'),
  row('pages/index/house/house'),
  row('pages/index/shopEnter/shopEnter'),
  row('pages/index/shopEnterSuced/shopEnterSuced'),
  row('pages/login/write/write'),
  row('pages/mine/signIn/signIn'),
  row('pages/mine/footprint/footprint'),
  row('pages/components/map/map', { nativeView: true }),
  row('pages/market/searchResult/searchResult'),
  row('pages/setting/nickname/nickname'),
  row('pages/setting/avatar/avatar'),
  row('pages/brand/goodDetails/goodDetails'),
  row('pages/brand/goodsView/goodsView', { pullDown: true }),
  row('pages/components/orderDetails/orderDetails'),
  row('pages/index/shopView/shopView', { pullDown: true }),
  row('pages/mine/shoppingCart/shoppingCart', { pullDown: true }),
  row('pages/mine/collect/collect'),
  row('pages/index/supply/supply', { pullDown: true }),
  row('pages/index/liveGoodsVIew/liveGoodsVIew', { pullDown: true }),
  row('pages/index/liveGoodsSearch/liveGoodsSearch'),
  row('pages/index/goodsView/goodsView', { pullDown: true }),
  row('pages/mine/business/business'),
  row('pages/mine/business/order/order', { pullDown: true }),
  row('pages/mine/business/goodsView/goodsView', { pullDown: true }),
  row('pages/mine/business/search/search'),
  row('pages/mine/business/cashOut/cashOut'),
  row('pages/mine/business/myProfit/myProfit'),
  row('pages/mine/business/profitDetail/profitDetail'),
  row('pages/protocol/protocol'),
  row('pages/protocol/policy/policy'),
  row('pages/mine/Issue/Issue', { pullDown: true }),
  row('pages/mine/IssueDetails/IssueDetails'),
  row('pages/mine/edidemand/edidemand'),
  row('pages/index/againShopEnter/againShopEnter'),
  row('pages/live/liveSwiper/liveSwiper', { nativeView: true, noBounce: true, scrollDisabled: true, keyboardPans: true }),
  row('pages/login/switchAccount/switchAccount'),
  row('pages/brand/searchResult/searchResult'),
  row('pages/setting/choiceAddressList/choiceAddressList'),
  row('pages/setting/u-avatar-cropper/u-avatar-cropper', { title: '头像裁剪', titleBackground: '#000000' }),
  row('pages/index/searchResult/searchResult'),
  row('pages/market/shopView/shopView'),
  row('pages/mine/orderCarDetails/orderCarDetails'),
  row('pages/mine/refund/refund'),
  row('pages/components/success/success'),
  row('pages/mine/orderSearch/orderSearch', { title: '搜索结果' }),
  row('pages/mine/express/express', { title: '物流信息' }),
  row('pages/market/shopsList/shopsList', { title: '店铺列表' }),
  row('pages/mine/business/getMoneyType/getMoneyType', { title: '收款方式' }),
  row('pages/mine/business/getMoneyType/bankCard'),
  row('pages/mine/business/getMoneyType/collectionCode'),
  row('pages/mine/business/getMoneyType/myBankCard'),
  row('pages/mine/business/getMoneyType/chooseMergeCandidates'),
  ] as RouteRow[],
}

/**
 * Built once when the module loads, so rows added to `appConfig.routes` later would not be found.
 * With two rows of the same path the later one would win.
 */
const byPath = new Map(appConfig.routes.map((r) => [r.path, r]))

/** The row of a page path (with or without its leading "/"), if the table has it. */
export function findRoute(path: string): RouteRow | undefined {
  // Removes one leading slash and then needs an exact, case-sensitive match: '/pages/mine/mine'
  // finds its row, but the same path followed by a query string gives undefined.
  return byPath.get(path.replace(/^\//, ''))
}
