/*
 * Drives the login page from the agreement box through the fake one-tap authorisation to the page
 * the user lands on, including refusals and lost answers. Most tests open the login page, prepare
 * storage, fake data or a fault, tick the agreement and then authorise a phone number. Results are
 * read from toasts, the navigation stack, the request log and storage. Preparation has to come
 * before the tap, because the tap starts the login.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, fakeOutsidePage, useBrowser, openApp, requestsTo, storageOf, toastText } from './harness'

// Answers wait on timers of a second or more (the send delay, toasts), on a busy machine too.
const patience = { timeout: 5000 }

const browser = useBrowser()

const LOGIN = '/pages/public/login/index'
const activePage = (page: Page) => page.locator('[data-page][data-active="true"]')
/**
 * Reads the app's own navigation stack inside the page; the last entry is the page on top, and
 * topPath gives undefined for an empty stack.
 */
const pages = (page: Page) => page.evaluate(() => window.__appProbe.navigation.currentPages())
const topPath = async (page: Page) => (await pages(page)).at(-1)?.path

/**
 * The caller's options are spread last, so they can add search or storage and also replace the
 * default hash or text to wait for.
 */
function openLogin(options: Parameters<typeof openApp>[1] = {}) {
  return openApp(browser, { hash: LOGIN, waitForText: '本机号码一键登录', ...options })
}

async function tickAgreement(page: Page) {
  await activePage(page).locator('.van-checkbox__icon').click()
}

/** Taps the one-tap button and authorises `phone` on the stand-in authorisation page. */
async function oneTapAs(page: Page, phone: string) {
  // The agreement must be ticked first. With the box unticked this tap only brings a toast, and
  // the fill below would wait for a field that does not appear.
  await activePage(page).getByText('本机号码一键登录').click()
  await page.locator('.fake-one-tap__phone').fill(phone)
  await page.locator('.fake-one-tap__authorise').click()
}

describe('the login page', () => {
  it('with the box unticked asks for the agreement and sends nothing; the privacy link frames the policy and leaves the box as it was', async () => {
    const { page, context } = await openLogin()
    await activePage(page).getByText('本机号码一键登录').click()
    await expect.poll(() => toastText(page), patience).toBe('请阅读并同意隐私协议和平台服务协议')
    // These absence checks mean something only after the toast has been seen, because by then the
    // app has already reacted to the tap.
    expect(await page.locator('.fake-one-tap').count()).toBe(0)
    expect(await requestsTo(page, 'POST', '/login/exec')).toHaveLength(0)

    await activePage(page).getByText('《隐私协议》').click()
    await expect.poll(() => topPath(page), patience).toBe('pages/webView/index')
    await expect.poll(() => activePage(page).locator('iframe').getAttribute('src'), patience).toBe(fakeOutsidePage('privacy.html'))
    await page.evaluate(() => window.__appProbe.navigation.navigateBack())
    await expect.poll(() => topPath(page), patience).toBe('pages/public/login/index')
    // Coming back must not have ticked the box: opening the policy does not count as consent.
    expect(await activePage(page).locator('.van-checkbox__icon--checked').count()).toBe(0)
    await context.close()
  })

  // The first case has nothing stored and ends on the home page. In the second, shareHref gives
  // the path, goodKeys "k1" becomes keys and gid "9" becomes g, so the query is { keys: 'k1', g:
  // '9' }.
  it.each<{ case: string; search: string; storage: Record<string, string>; path: string; query: Record<string, string> }>([
    { case: 'home from the only page', search: '', storage: {}, path: 'pages/index/index', query: {} },
    {
      case: 'into the stored goods share',
      search: '?keys=k1',
      storage: { shareHref: '/pageIndex/goodsDetail/index', goodKeys: 'k1', gid: '9' },
      path: 'pageIndex/goodsDetail/index',
      query: { keys: 'k1', g: '9' },
    },
  ])('a person logs in by one tap with the proof and returns $case', async ({ search, storage, path, query }) => {
    const { page, context } = await openLogin({ search, storage })
    await tickAgreement(page)
    await oneTapAs(page, '13800000001')
    await expect.poll(() => toastText(page), patience).toBe('登录成功')
    await expect.poll(() => topPath(page), patience).toBe(path)
    // The whole stack is compared, not just its top, so a login page left underneath would fail
    // the test.
    expect((await pages(page)).map((p) => p.path)).toEqual([path])
    expect((await pages(page)).at(-1)!.query).toEqual(query)
    const [login] = await requestsTo(page, 'POST', '/login/exec')
    // The match is exact, so an extra field fails too; the token and openid are checked only for
    // being strings.
    expect(login.body).toEqual({ phone: '13800000001', channel: '40', access_token: expect.any(String), openid: expect.any(String) })
    expect(await requestsTo(page, 'POST', '/userinfo')).toHaveLength(1)
    expect(await page.locator('.fake-one-tap').count()).toBe(0)
    const stored = await storageOf(page)
    // The menu list is stored as a JSON string and must be parsed before its entries can be
    // counted.
    expect(JSON.parse(stored.menusDOList)).toHaveLength(24)
    expect(stored.vnt_user_token).toMatch(/^fake-1-/)
    await context.close()
  })

  it('a forged one-tap login without a valid proof is refused', async () => {
    const { page, context } = await openLogin()
    // Both outcomes become a plain string: success gives "logged in" and a rejection gives its
    // msg. The evaluate call therefore does not throw, and the assertion shows which way it went.
    const outcome = await page.evaluate(() =>
      window.__appProbe.apiClient.post('/login/exec', { phone: '13800000001', channel: '40' }).then(() => 'logged in', (e: { msg?: string }) => e.msg),
    )
    expect(outcome).toBe('本机号码校验失败，请重新登录')
    expect((await storageOf(page)).vnt_user_token).toBeUndefined()
    await context.close()
  })

  it('resumes a waiting gift-pack purchase on its page, in place of the login page', async () => {
    const { page, context } = await openLogin()
    // Both dispatches are awaited before the login starts, so the redirect address and the payment
    // parameters are in the store when the login decides where to go.
    await page.evaluate(async () => {
      await window.__appProbe.store.dispatch('subsidy/setRedirectUrl', '/pageSubsidy/subsidyPresent/index')
      await window.__appProbe.store.dispatch('subsidy/setPayParams', { id: 1 })
    })
    await tickAgreement(page)
    await oneTapAs(page, '13800000001')
    await expect.poll(() => topPath(page), patience).toBe('pageSubsidy/subsidyPresent/index')
    expect((await pages(page)).map((p) => p.path)).toEqual(['pageSubsidy/subsidyPresent/index'])
    await context.close()
  })

  it('a number without an account: the server\'s toast, then "您还未注册"; "暂不注册" closes it and "去注册" opens the quick registration', async () => {
    const { page, context } = await openLogin()
    await tickAgreement(page)
    await oneTapAs(page, '13700000077')
    await expect.poll(() => toastText(page), patience).toBe('该手机号码不存在，请先注册')
    const popup = activePage(page).locator('.van-popup')
    await popup.getByText('您还未注册').waitFor()
    await popup.getByText('暂不注册').click()
    // The first popup must be gone before the second round; otherwise the later tap on "去注册" could
    // hit the one that is still closing.
    await popup.waitFor({ state: 'hidden' })
    expect(await topPath(page)).toBe('pages/public/login/index')

    await oneTapAs(page, '13700000077')
    await popup.getByText('去注册').click()
    await expect.poll(() => topPath(page), patience).toBe('pages/public/otherLogin/index')
    // Query values arrive as strings, hence '2' and 'true' rather than a number and a boolean.
    expect((await pages(page)).at(-1)!.query).toEqual({ phone: '13700000077', type: '2', isConvenientReg: 'true' })
    await context.close()
  })

  it('a refusal without a message shows only the toast', async () => {
    const { page, context } = await openLogin()
    // Collects uncaught exceptions from the page. The listener is attached before the login so
    // that an error while handling the refusal is caught.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await failEndpoint(page, { path: '/login/exec', code: 500, msg: '手机号码不存在' })
    await tickAgreement(page)
    await oneTapAs(page, '13700000077')
    await expect.poll(() => toastText(page), patience).toBe('手机号码不存在')
    // Gives a late popup or exception 300 ms to appear before its absence is asserted.
    await page.waitForTimeout(300)
    expect(await activePage(page).getByText('您还未注册').isVisible()).toBe(false)
    expect(errors).toEqual([])
    expect(await topPath(page)).toBe('pages/public/login/index')
    await context.close()
  })

  it('a unit whose registration details are missing is redirected to complete them', async () => {
    const { page, context } = await openLogin()
    // Removes the details from the fake data of enterprise 101 and saves the change before the
    // login, so the check made after it finds none.
    await page.evaluate(() => {
      delete window.__fake.db.enterprises.find((e) => e.id === 101)!.registerInfo
      window.__fake.save()
    })
    await tickAgreement(page)
    await oneTapAs(page, '13900000011')
    await expect.poll(() => topPath(page), patience).toBe('pages/public/register/firm/completeInfo_unit')
    expect((await pages(page)).map((p) => p.path)).toEqual(['pages/public/register/firm/completeInfo_unit'])
    await context.close()
  })

  it('a unit whose details check gets no answer stays on the login page with the toast', async () => {
    const { page, context } = await openLogin()
    await failEndpoint(page, { path: '/enterprise-register-info/exist', networkError: true })
    await tickAgreement(page)
    await oneTapAs(page, '13900000011')
    // Waiting for the request first proves that the login got as far as the details check, so the
    // toast is not taken from an earlier step.
    await expect.poll(async () => (await requestsTo(page, 'POST', '/enterprise-register-info/exist')).length, patience).toBe(1)
    await expect.poll(() => toastText(page), patience).not.toBeNull()
    // A wrong redirect might come after the toast, so the stack is read only after another 500 ms.
    await page.waitForTimeout(500)
    expect((await pages(page)).map((p) => p.path)).toEqual(['pages/public/login/index'])
    await context.close()
  })

  it('a failing "getPhoneNumber" closes the authorisation page and toasts its errMsg about 500 ms later', async () => {
    const { page, context } = await openLogin()
    // The failure applies to the next getPhoneNumber call, so it must be set before the button is
    // tapped.
    await page.evaluate(() => window.__fakeOneTap.failNext('getPhoneNumber', { errMsg: 'E' }))
    await tickAgreement(page)
    await oneTapAs(page, '13800000001')
    await page.locator('.fake-one-tap').waitFor({ state: 'detached' })
    // The clock starts when the test notices the closed page, slightly after it really closed. If
    // that takes 100 ms, a toast due at 500 ms measures as 400, which is why the lower bound is
    // 350.
    const closedAt = Date.now()
    expect(await toastText(page)).toBeNull()
    // The short interval keeps the measured delay close to the real one.
    await expect.poll(() => toastText(page), { interval: 50, timeout: 5000 }).toBe('E')
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(350)
    expect(await requestsTo(page, 'POST', '/login/exec')).toHaveLength(0)
    await context.close()
  })
})
