import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantIconFont } from './build/vant-icon-font.ts'

const BASE_MODULES =
  /node_modules[\\/](@vue|vue|pinia)[\\/]|node_modules[\\/]vant[\\/]es[\\/](utils|composables|config-provider|style|icon|loading|badge|popup|overlay|locale)[\\/]|node_modules[\\/]@vant[\\/](use|popperjs)[\\/]/

export default defineConfig({
  base: './',
  plugins: [vantIconFont(fileURLToPath(new URL('.', import.meta.url))), vue(), Components({ resolvers: [VantResolver()], dts: 'components.d.ts' })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Every browser the app runs in knows modulepreload; the polyfill would only add to the first load.
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        // The framework and the kit's core that every page needs go in one file: a dozen small
        // files cost more, gzipped one by one, than the same code in one.
        codeSplitting: { groups: [{ name: 'base', test: BASE_MODULES }] },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
})
