/**
 * Start-up: settings first, since every address is one; then the control kit, the
 * messaging service, the app store and the number shortener; the request layer; then
 * the mount, which creates the app object and opens the entry page.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { controlKit, messaging, numHandle, requestLayer } from './plugins'
import { loadSettings } from './settings'

await loadSettings()

createApp(App).use(controlKit).use(messaging).use(createPinia()).use(numHandle).use(requestLayer).mount('#app')
