/**
 * The app-wide services start-up installs, each reachable from templates as well as by
 * import: the control kit's theme, the messaging service, the number shortener, the
 * request layer and the request shortcuts.
 */
import type { App, Plugin } from 'vue'
import { apiShortcuts } from '@/net/shortcuts'
import { backendClient } from '@/net/client'
import { ALLOW_TYPE_ALLOW_ANY, im, SDK_NOT_READY, SDK_READY } from '@/platform/im'
import { $numHandle } from '@/utils/num-handle'
import 'vant/es/style/base.css'

declare module 'vue' {
  interface ComponentCustomProperties {
    tim: typeof im
    $TIM: typeof TIM
    $numHandle: typeof $numHandle
    $http: typeof backendClient
    $api: typeof apiShortcuts
  }
}

const TIM = { SDK_READY, SDK_NOT_READY, ALLOW_TYPE_ALLOW_ANY } as const

export const controlKit: Plugin = {
  install() {
    document.documentElement.style.setProperty('--van-primary-color', '#3296FC')
  },
}

export const messaging: Plugin = {
  install(app: App) {
    app.config.globalProperties.tim = im
    app.config.globalProperties.$TIM = TIM
  },
}

export const numHandle: Plugin = {
  install(app: App) {
    app.config.globalProperties.$numHandle = $numHandle
  },
}

export const requestLayer: Plugin = {
  install(app: App) {
    app.config.globalProperties.$http = backendClient
  },
}

export const shortcuts: Plugin = {
  install(app: App) {
    app.config.globalProperties.$api = apiShortcuts
  },
}
