// Unit tests of a page: mounts the app's page stack (with the store) once and opens the page
// through the real navigation, so its hooks run as they do in the app.
import { mount, type VueWrapper, type DOMWrapper } from '@vue/test-utils'
import PageStack from '@/platform/PageStack.vue'
import { reLaunch, type PageUrl } from '@/platform/navigation'
import { appStore, storeKey } from '@/store'

let stack: VueWrapper | undefined

/** Opens the page of `url` as the only page of the stack and answers its frame. */
export async function openPage(url: PageUrl): Promise<DOMWrapper<Element>> {
  stack ??= mount(PageStack, { attachTo: document.body, global: { plugins: [[appStore, storeKey]] } })
  await reLaunch(url)
  return topFrame()
}

function opened(): VueWrapper {
  if (!stack) throw new Error('no page is open: call openPage first')
  return stack
}

/** The frame of the page on top of the stack. */
export function topFrame(): DOMWrapper<Element> {
  return opened().find('[data-page][data-active="true"]')
}

/** The frame of the uppermost open page of a path (covered or not). */
export function frameOf(path: string): DOMWrapper<Element> {
  const frames = opened().findAll(`[data-page="${path}"]`)
  if (!frames.length) throw new Error(`the page ${path} is not open`)
  return frames[frames.length - 1]
}
