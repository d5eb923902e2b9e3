/*
 * Tests the app's own page stack and its link to the browser's history and address bar. Most steps
 * go through window.__appProbe.navigation inside the page; others use the browser itself through
 * back, forward, reload or a changed hash. After a step the tests compare up to three views that
 * must agree: the stack from currentPages, the data-page elements in the document, and
 * location.hash. Stack changes can often be read straight after the awaited call, while rendering
 * and history may lag and are polled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, storageOf } from './harness'

const browser = useBrowser()

const activePage = (page: Page) => page.locator('[data-page][data-active="true"]')
/**
 * The attribute holds the path without a leading slash or query, unlike the addresses passed to
 * the navigation calls.
 */
const activePath = (page: Page) => activePage(page).getAttribute('data-page')

/**
 * Turns a rejected navigation into its message, so a failure can be compared like a result instead
 * of breaking the test. A call whose outcome is not checked therefore fails silently here and
 * shows up in the stack check after it.
 */
function nav(page: Page, op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string): Promise<string> {
  return page.evaluate(
    ([o, u]) => window.__appProbe.navigation[o as 'navigateTo'](u).then(() => 'ok', (e: Error) => e.message),
    [op, url],
  )
}
function back(page: Page, delta = 1): Promise<void> {
  return page.evaluate((d) => window.__appProbe.navigation.navigateBack(d), delta)
}
/**
 * Lists the stack from bottom to top, with decoded queries.
 */
function pages(page: Page) {
  return page.evaluate(() => window.__appProbe.navigation.currentPages())
}

describe('title bars of the page table', () => {
  // Columns are address, title, background and text colour. Colours are written as
  // getComputedStyle reports them, hence the rgb form.
  it.each([
    ['/pageMine/unitAuth/index', '单位认证', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['/pages/webView/index', 'Varnolt网', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['/pageSubsidy/subsidyDetail/index', '礼包详情', 'rgb(25, 23, 29)', 'rgb(255, 255, 255)'],
  ])('%s shows a system bar titled %s', async (hash, title, background, color) => {
    const { page, context } = await openApp(browser, { hash })
    const bar = activePage(page).locator('[data-title-bar]')
    await expect.poll(() => bar.locator('.van-nav-bar__title').innerText()).toBe(title)
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background)
    expect(await bar.locator('.van-nav-bar__title').evaluate((el) => getComputedStyle(el).color)).toBe(color)
    // The only page of the stack has no back arrow.
    expect(await bar.locator('.van-nav-bar__arrow').count()).toBe(0)
    // The browser's document title follows the page's title as well.
    expect(await page.title()).toBe(title)
    await context.close()
  })

  it('the home page draws no system bar', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/index/index' })
    await expect.poll(() => activePath(page)).toBe('pages/index/index')
    expect(await activePage(page).locator('[data-title-bar]').count()).toBe(0)
    await context.close()
  })
})

describe('the page stack', () => {
  it('push A, push B, back: A is as it was, B is gone; a back arrow shows over another page', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/service/index' })
    await expect.poll(() => activePath(page)).toBe('pages/service/index')
    // The service page stays at the bottom, so the tested page A has a page beneath it and B is
    // the third.
    expect(await nav(page, 'navigateTo', '/pageMine/bankCard/index')).toBe('ok')
    // Page A gets a typed field and a scroll position.
    await page.evaluate(() => {
      // The test adds its own input and a 3000 px block, so it needs no real form on the page and
      // there is enough height to scroll to 1234. Both vanish if the page is rebuilt, which is
      // what makes them a probe for a kept page.
      const scroll = document.querySelector('[data-page][data-active="true"] [data-page-scroll]')!
      const tall = document.createElement('div')
      tall.style.height = '3000px'
      const input = document.createElement('input')
      input.id = 'typed'
      scroll.prepend(input)
      scroll.append(tall)
    })
    await page.locator('#typed').fill('写了一半')
    await activePage(page).locator('[data-page-scroll]').evaluate((el) => el.scrollTo(0, 1234))

    expect(await nav(page, 'navigateTo', '/pageMine/addBankcard/index')).toBe('ok')
    await expect.poll(() => activePath(page)).toBe('pageMine/addBankcard/index')
    // Page A is hidden rather than removed: the field is invisible now, yet it holds its text
    // after the step back.
    expect(await page.locator('#typed').isVisible()).toBe(false)
    await activePage(page).locator('.van-nav-bar__arrow').waitFor()
    expect(await page.evaluate(() => location.hash)).toBe('#/pageMine/addBankcard/index')

    // This goes back through the arrow in the title bar instead of the probe, so the button's own
    // wiring is covered.
    await activePage(page).locator('.van-nav-bar__arrow').click()
    await expect.poll(() => activePath(page)).toBe('pageMine/bankCard/index')
    expect(await page.locator('#typed').inputValue()).toBe('写了一半')
    expect(await activePage(page).locator('[data-page-scroll]').evaluate((el) => el.scrollTop)).toBe(1234)
    // The closed page must leave the document too, not just the stack.
    expect(await page.locator('[data-page="pageMine/addBankcard/index"]').count()).toBe(0)
    expect((await pages(page)).map((p) => p.path)).toEqual(['pages/service/index', 'pageMine/bankCard/index'])
    expect(await page.evaluate(() => location.hash)).toBe('#/pageMine/bankCard/index')
    await context.close()
  })

  it('redirect replaces the top page, relaunch and switch tab leave one, two pushes of a path are two pages', async () => {
    const { page, context } = await openApp(browser)
    await expect.poll(() => activePath(page)).toBe('pages/index/index')
    // The two pushes differ in the query alone, so a stack that looked pages up by path would
    // merge them.
    await nav(page, 'navigateTo', '/pageIndex/searchList/index?k=1')
    await nav(page, 'navigateTo', '/pageIndex/searchList/index?k=2')
    expect(await pages(page)).toEqual([
      { path: 'pages/index/index', query: {} },
      { path: 'pageIndex/searchList/index', query: { k: '1' } },
      { path: 'pageIndex/searchList/index', query: { k: '2' } },
    ])
    expect(await page.locator('[data-page="pageIndex/searchList/index"]').count()).toBe(2)
    await nav(page, 'redirectTo', '/pages/mine/index')
    // The redirect took the place of the k=2 page; the k=1 page beneath it stays.
    expect((await pages(page)).map((p) => p.path)).toEqual(['pages/index/index', 'pageIndex/searchList/index', 'pages/mine/index'])
    await nav(page, 'reLaunch', '/pages/service/index')
    expect((await pages(page)).map((p) => p.path)).toEqual(['pages/service/index'])
    // Puts a second page on the stack, so that switching the tab has something to clear.
    await nav(page, 'navigateTo', '/pageService/serveTab/aboutUs')
    await nav(page, 'switchTab', '/pages/mine/index')
    expect((await pages(page)).map((p) => p.path)).toEqual(['pages/mine/index'])
    await expect.poll(() => activePath(page)).toBe('pages/mine/index')
    // Polled beforehand, because removed pages leave the document when the view is redrawn.
    expect(await page.locator('[data-page]').count()).toBe(1)
    await context.close()
  })

  // The const assertion keeps the names as literal types, which nav requires for its operation.
  it.each(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const)('%s to a path not in the table fails and changes nothing', async (op) => {
    const { page, context } = await openApp(browser, { hash: '/pages/mine/index' })
    // With two pages open, a failed relaunch or tab switch that had cleared the stack first would
    // be noticed.
    await nav(page, 'navigateTo', '/pageMine/userInfo/index')
    const message = await nav(page, op, '/pageMine/noSuchPage/index?x=1')
    expect(message).toContain('pageMine/noSuchPage/index')
    expect((await pages(page)).map((p) => p.path)).toEqual(['pages/mine/index', 'pageMine/userInfo/index'])
    expect(await activePath(page)).toBe('pageMine/userInfo/index')
    expect(await page.evaluate(() => location.hash)).toBe('#/pageMine/userInfo/index')
    await context.close()
  })

  it('back with a count closes that many pages, never below the bottom one', async () => {
    const { page, context } = await openApp(browser)
    // Pushed onto the entry page, these make a stack of four. Going back by 2 leaves two pages;
    // going back by 9 closes one more and stops at the bottom page.
    for (const p of ['/pages/mine/index', '/pageMine/userInfo/index', '/pageMine/updatePhone/index']) await nav(page, 'navigateTo', p)
    await back(page, 2)
    expect((await pages(page)).map((p) => p.path)).toEqual(['pages/index/index', 'pages/mine/index'])
    await back(page, 9)
    expect((await pages(page)).map((p) => p.path)).toEqual(['pages/index/index'])
    // The browser moves through its history asynchronously, so the hash can trail the stack.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    await context.close()
  })

  it('going back from the bottom page quits with a visible notice', async () => {
    const { page, context } = await openApp(browser)
    await expect.poll(() => activePath(page)).toBe('pages/index/index')
    // Here the bottom page is already the top one, so a step back quits, unlike the oversized
    // count above, which stops at the bottom.
    await back(page)
    await page.locator('[data-quit]').waitFor()
    expect(await page.locator('[data-quit]').innerText()).toContain('已退出')
    expect(await page.locator('[data-page]').count()).toBe(0)
    await context.close()
  })
})

describe('the address bar', () => {
  it('hands a pushed outside address to the page exactly, and mirrors it encoded once', async () => {
    const { page, context } = await openApp(browser)
    // The characters ?, &, = and # would each split or cut the address if they were not encoded.
    const target = 'https://a.example/p?b=1&c=2#d'
    await page.evaluate((u) => window.__appProbe.navigation.navigateTo('/pages/webView/index?url=' + encodeURIComponent(u)), target)
    expect((await pages(page)).at(-1)).toEqual({ path: 'pages/webView/index', query: { url: target } })
    // Encoded once means that ":" appears as "%3A"; a second pass would turn it into "%253A".
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/webView/index?url=' + encodeURIComponent(target))
    // A reload opens the same page with the same text.
    await page.reload()
    await expect.poll(() => pages(page)).toEqual([{ path: 'pages/webView/index', query: { url: target } }])
    await context.close()
  })

  it('values with "&", "%", "#" and JSON survive the address bar and a reload', async () => {
    const { page, context } = await openApp(browser)
    // Each value breaks a different shortcut. A bare "&" would end the value, "#" would start a
    // fragment, and "50%" fails if decoded twice: "50%25" becomes "50%", on which a second
    // decodeURIComponent throws.
    const query = { a: 'A&B', p: '50%', n: '#1', j: '{"x":"1&2","y":[1,2]}', c: '中文 空格' }
    await page.evaluate((q) => window.__appProbe.navigation.navigateTo(window.__appProbe.navigation.buildPageUrl('/pageIndex/goodsDetail/index', q)), query)
    expect((await pages(page)).at(-1)!.query).toEqual(query)
    await page.reload()
    // The optional chaining covers the moment after a reload when the probe is not on the window
    // yet; the poll then sees undefined and tries again.
    await expect.poll(() => page.evaluate(() => window.__appProbe?.navigation.currentPages())).toEqual([{ path: 'pageIndex/goodsDetail/index', query }])
    await context.close()
  })

  it('a reload on a share link opens that page with its query as the launch query', async () => {
    const { page, context } = await openApp(browser, { hash: '/pageIndex/goodsDetail/index?keys=K&g=G' })
    await expect.poll(() => pages(page)).toEqual([{ path: 'pageIndex/goodsDetail/index', query: { keys: 'K', g: 'G' } }])
    // A launch query with keys sets this flag, stored as text; the plain start in the next test
    // stores "false".
    expect((await storageOf(page)).ifDistribution).toBe('true')
    await page.reload()
    await expect.poll(() => pages(page)).toEqual([{ path: 'pageIndex/goodsDetail/index', query: { keys: 'K', g: 'G' } }])
    await context.close()
  })

  it('the launch query of the address itself reaches the launch hook', async () => {
    // This query stands in the address before the hash, and it must still reach the entry page and
    // the launch hook.
    const withKeys = await openApp(browser, { search: '?keys=abc' })
    await expect.poll(() => pages(withKeys.page)).toEqual([{ path: 'pages/index/index', query: { keys: 'abc' } }])
    expect((await storageOf(withKeys.page)).ifDistribution).toBe('true')
    await withKeys.context.close()
    // The old goodKeys entry is there to be removed: a launch without keys has to drop it.
    const plain = await openApp(browser, { storage: { goodKeys: 'old' } })
    // One page on the stack means that the app has started, so the storage read next is what the
    // launch left.
    await expect.poll(() => pages(plain.page)).toHaveLength(1)
    const storage = await storageOf(plain.page)
    expect(storage.ifDistribution).toBe('false')
    expect(storage.goodKeys).toBeUndefined()
    await plain.context.close()
  })

  it('a hash that names no page opens the entry page', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/nowhere/index?a=1' })
    // The unknown page's query is dropped with it, so the entry page starts with an empty one.
    await expect.poll(() => pages(page)).toEqual([{ path: 'pages/index/index', query: {} }])
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    await context.close()
  })

  it("the browser's back button goes back one page, forward opens it again, and back from the bottom quits", async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/mine/index' })
    await expect.poll(() => activePath(page)).toBe('pages/mine/index')
    await nav(page, 'navigateTo', '/pageMine/userInfo/index?id=1')
    await nav(page, 'navigateTo', '/pageMine/updatePwd/index')
    // This is the browser's own back button. The app has to notice the history change and close
    // its top page.
    await page.goBack()
    await expect.poll(() => activePath(page)).toBe('pageMine/userInfo/index')
    expect((await pages(page)).map((p) => p.path)).toEqual(['pages/mine/index', 'pageMine/userInfo/index'])
    // The page was closed by the step back, so forward has to open it again from its history
    // entry.
    await page.goForward()
    await expect.poll(() => activePath(page)).toBe('pageMine/updatePwd/index')
    expect(await pages(page)).toHaveLength(3)
    // Going back in the app moves the browser's history with it.
    await back(page, 2)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/mine/index')
    expect(await pages(page)).toEqual([{ path: 'pages/mine/index', query: {} }])
    // A push and a browser step back after the mixed moves show that history and stack are still
    // in step.
    await nav(page, 'navigateTo', '/pageMine/shopInfo/index')
    await page.goBack()
    await expect.poll(() => activePath(page)).toBe('pages/mine/index')
    await context.close()
  })

  it('a typed address opens that page over the current one; a step back past the bottom page quits', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/mine/index' })
    await expect.poll(() => activePath(page)).toBe('pages/mine/index')
    // Changing the hash from a script acts like typing an address. The escaped bytes are the UTF-8
    // form of 店, which the page receives decoded.
    await page.evaluate(() => (location.hash = '#/pageMine/shopInfo/index?tab=%E5%BA%97'))
    await expect.poll(() => pages(page)).toEqual([
      { path: 'pages/mine/index', query: {} },
      { path: 'pageMine/shopInfo/index', query: { tab: '店' } },
    ])
    // A typed address that names no page puts the address of the top page back.
    await page.evaluate(() => (location.hash = '#/pageMine/none/index'))
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pageMine/shopInfo/index?tab=%E5%BA%97')
    expect(await pages(page)).toHaveLength(2)

    // The relaunch leaves one page on the stack although the browser has older history entries, so
    // the browser's step back must quit instead of showing one of them again.
    await nav(page, 'reLaunch', '/pages/service/index')
    await page.goBack()
    await page.locator('[data-quit]').waitFor()
    expect(await page.locator('[data-page]').count()).toBe(0)
    await context.close()
  })
})
