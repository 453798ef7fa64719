/**
 * Start-up: settings first, since every address is one (the entry page's file is fetched
 * meanwhile); then, in order, the control kit, the messaging service, the app store and
 * the number shortener on the app object, the request layer and the request shortcuts;
 * then the mount, which launches the app object and opens the entry page.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { preloadEntryPage } from './platform/navigator'
import { controlKit, messaging, numHandle, requestLayer, shortcuts } from './plugins'
import { loadSettings } from './settings'

preloadEntryPage()
await loadSettings()

createApp(App).use(controlKit).use(messaging).use(createPinia()).use(numHandle).use(requestLayer).use(shortcuts).mount('#app')
