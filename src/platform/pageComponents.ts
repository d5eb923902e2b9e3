// The component of each page, loaded lazily from the file that mirrors its path: the page
// "pageIndex/goodsDetail/index" is src/pageIndex/goodsDetail/index.vue. A row whose file does not
// exist yet shows the shared placeholder page (loaded, too, only when first shown).
import { markRaw, type Component } from 'vue'

const files = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pageIndex/**/*.vue',
  '/src/pageService/**/*.vue',
  '/src/pageMine/**/*.vue',
  '/src/pagePlatform/**/*.vue',
  '/src/pageUnitPlatform/**/*.vue',
  '/src/pageSubsidy/**/*.vue',
  '!**/components/**',
])

export function hasPageFile(path: string): boolean {
  return `/src/${path}.vue` in files
}

/** The component of a page path; the placeholder when the page has no file. */
export async function loadPageComponent(path: string): Promise<Component> {
  const load = files[`/src/${path}.vue`]
  if (!load) return markRaw((await import('./PagePlaceholder.vue')).default)
  return markRaw((await load()).default)
}
