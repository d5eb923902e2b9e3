import { describe, expect, it } from 'vitest'
import { useBrowser, openApp, storageOf } from './harness'

const browser = useBrowser()

const LOGIN = '/pages/public/login/index'
const APPLY = 'pageIndex/acquisitionDetail/index?id=7'

interface Row {
  case: string
  search?: string
  storage: Record<string, string>
  /** Keys the page returned to removes as it loads. */
  removed?: string[]
  overHome: boolean
  stack: { path: string; query: Record<string, string> }[]
}

describe('returning after a login', () => {
  it.each<Row>([
    {
      case: 'into the goods share, with its key and g',
      // Opened from a share link, so the launch keeps the stored key.
      search: '?keys=k%261',
      storage: { shareHref: '/pageIndex/goodsDetail/index', goodKeys: 'k&1', gid: '9', applyPath: APPLY },
      overHome: true,
      stack: [{ path: 'pages/index/index', query: {} }, { path: 'pageIndex/goodsDetail/index', query: { keys: 'k&1', g: '9' } }],
    },
    {
      case: 'to the waiting joint purchase when the share has no key',
      storage: { shareHref: '/pageIndex/goodsDetail/index', applyPath: APPLY },
      removed: ['applyPath'],
      overHome: true,
      stack: [{ path: 'pages/index/index', query: {} }, { path: 'pageIndex/acquisitionDetail/index', query: { id: '7' } }],
    },
    { case: 'back one page over a deeper stack', storage: {}, overHome: true, stack: [{ path: 'pages/index/index', query: {} }] },
    { case: 'home from the bottom page', storage: {}, overHome: false, stack: [{ path: 'pages/index/index', query: {} }] },
  ])('$case', async ({ search, storage, removed = [], overHome, stack }) => {
    const { page, context } = await openApp(browser, { hash: overHome ? '/pages/index/index' : LOGIN, search, storage })
    if (overHome) await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), LOGIN)
    await page.evaluate(() => window.__appProbe.utils.returnAfterLogin())
    const pages = await page.evaluate(() => window.__appProbe.navigation.currentPages())
    // The bottom page keeps whatever launch query it opened with; the stack and its top page count.
    expect(pages.map((p) => p.path)).toEqual(stack.map((p) => p.path))
    expect(pages.at(-1)!.query).toEqual(stack.at(-1)!.query)
    // The keys stay in storage for the pages that own them; the joint purchase removes its way back.
    const kept = await storageOf(page)
    expect(kept).toMatchObject(Object.fromEntries(Object.entries(storage).filter(([key]) => !removed.includes(key))))
    for (const key of removed) expect(kept).not.toHaveProperty(key)
    await context.close()
  })
})
