/*
 * These cases build a page stack, leave it through one of the two functions under test, and
 * compare the paths that remain. The stack is opened through the app's own navigation, so the
 * count of sign-in pages on top is taken from the same `currentPages` the assertions read. One
 * table replaces the pages on top by a given page; the other goes back, or home when nothing is
 * left to go back to.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../../tests/pageStack'
import { currentPages, navigateTo, type PageUrl } from '@/platform/navigation'
import { leaveSignInPages, leaveSignInPagesFor } from './signInPages'

// Every page is the placeholder: only the stack is under test.
vi.mock('@/platform/pageComponents', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports, where a
  // top-level binding would not be ready.
  const placeholder = (await import('@/platform/PagePlaceholder.vue')).default
  return { loadPageComponent: async () => placeholder, hasPageFile: () => false }
})

const LOGIN = '/pages/public/login/index'
const OTHER_LOGIN = '/pages/public/otherLogin/index?type=1'
const SELECT_JOB = '/pages/public/register/person/selectJob'
const COMPLETE_USER = '/pages/public/register/person/completeInfo_user'

async function stackOf(...urls: PageUrl[]): Promise<void> {
  // Each step is awaited, so the stack order equals the argument order, with the last url on top.
  await openPage(urls[0])
  for (const url of urls.slice(1)) await navigateTo(url)
}

const paths = () => currentPages().map((p) => p.path)

describe('leaving the login and registration pages', () => {
  it.each<[string, PageUrl[], string[]]>([
    ['login pages over a goods page', ['/pageIndex/goodsDetail/index', LOGIN, OTHER_LOGIN], ['pageIndex/goodsDetail/index', 'pages/mine/index']],
    ['a whole registration over the message centre', ['/pages/message/index', LOGIN, OTHER_LOGIN, SELECT_JOB, COMPLETE_USER], ['pages/message/index', 'pages/mine/index']],
    ['login pages with nothing under them', [LOGIN, OTHER_LOGIN], ['pages/mine/index']],
    ['a top page that is no login page, which is replaced alone', ['/pages/message/index', '/pageIndex/goodsDetail/index'], ['pages/message/index', 'pages/mine/index']],
  ])('for a page: %s', async (_case, urls, after) => {
    await stackOf(...urls)
    // With a goods page under two login pages the count is 2, so two entries are replaced and
    // goods plus mine remain. In the last row the count is 0 and is raised to 1, which replaces
    // just the top page.
    await leaveSignInPagesFor('/pages/mine/index')
    expect(paths()).toEqual(after)
  })

  it.each<[string, PageUrl[], string[]]>([
    ['back to the page under them', ['/pageIndex/goodsDetail/index', LOGIN, OTHER_LOGIN, COMPLETE_USER], ['pageIndex/goodsDetail/index']],
    ['home when nothing lies under them', [LOGIN, OTHER_LOGIN, COMPLETE_USER], ['pages/index/index']],
    ['one page back when the top is no login page', ['/pages/message/index', '/pageIndex/goodsDetail/index'], ['pages/message/index']],
    ['home from a lone page', ['/pageIndex/goodsDetail/index'], ['pages/index/index']],
  ])('going back: %s', async (_case, urls, after) => {
    await stackOf(...urls)
    // Three sign-in pages over goods mean three steps back. When the count equals the depth, or a
    // single page is open, there is nothing to return to and the app relaunches at home.
    await leaveSignInPages()
    expect(paths()).toEqual(after)
  })
})
