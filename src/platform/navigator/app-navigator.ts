/** The app's navigator over the page files under src/pages (path = route path + ".vue"). */
import { appConfig } from '@/app.config'
import { createNavigator, type Navigator, type PageModule, type PageRegistry } from './navigator'

/** "../../pages/mine/mine.vue" -> "pages/mine/mine". */
export function registryFromFiles(files: Record<string, () => Promise<unknown>>): PageRegistry {
  return Object.fromEntries(
    Object.entries(files).map(([file, loader]) => [
      file.replace(/^(\.\.\/)+/, '').replace(/\.vue$/, ''),
      loader as () => Promise<PageModule>,
    ]),
  )
}

let instance: Navigator | undefined

export function appNavigator(): Navigator {
  return (instance ??= createNavigator({ pages: registryFromFiles(import.meta.glob('../../pages/**/*.vue')) }))
}

/** Fetches the entry page's file alongside the start-up work instead of after the mount. */
export function preloadEntryPage(): void {
  void appNavigator().preloadPage(`/${appConfig.entryPagePath}`)
}
