// The Vant pieces a page frame draws around some pages only: the title bar (every page without a
// header of its own) and the pull-down refresher (the rows that enable it). Each is loaded before
// the first page that needs it opens, so the home page, which has neither, carries neither.
import { markRaw, shallowRef, type Component } from 'vue'
import type { PageRoute } from '@/config/pages'
import { hasPageFile } from './pageCode'

/** The title bar once loaded; undefined before. */
export const navBarComponent = shallowRef<Component>()
/** The pull-down refresher once loaded; undefined before. */
export const pullRefreshComponent = shallowRef<Component>()

async function loadNavBar(): Promise<void> {
  if (navBarComponent.value) return
  const [{ NavBar }] = await Promise.all([import('vant/es/nav-bar'), import('vant/es/nav-bar/style')])
  navBarComponent.value = markRaw(NavBar)
}

async function loadPullRefresh(): Promise<void> {
  if (pullRefreshComponent.value) return
  const [{ PullRefresh }] = await Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')])
  pullRefreshComponent.value = markRaw(PullRefresh)
}

/** Loads what the frame of this page row draws besides the page. */
export async function loadFrameParts(route: PageRoute): Promise<void> {
  // A row with a header of its own whose page is not built yet shows the placeholder under the system bar.
  const bar = route.style !== 'custom' || !(await hasPageFile(route.path))
  await Promise.all([bar ? loadNavBar() : undefined, route.enablePullDownRefresh ? loadPullRefresh() : undefined])
}
