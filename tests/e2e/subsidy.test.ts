// The subsidy account and the gift packs: the balance by account kind, the pack list's paging and
// pull-down, a visitor's purchase resumed after a one-tap login, the payment's outcomes, failed
// purchase steps, the purchase lock on the list and the detail, and the purchase records.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, requestLog, requestsTo, toastText, useBrowser } from './harness'
import { activePage, currentPages, goBack, topOfStack } from './stack'
import { pullDown, scrollToEnd } from './gestures'

const browser = useBrowser()

const ACCOUNT = '/pageMine/subsidyAmount/index'
const LIST = '/pageSubsidy/subsidyPresent/index'
const RECORDS = '/pageSubsidy/subsidyRecord/index'
const FIND_LIST = '/subsidy/gift/pack/setting/findList'
const SAVE = '/subsidy/balance/log/save'
const PREPARE = '/payment/subsidy/recharge/prepare'
const RECORD_LIST = '/subsidy/balance/log/findListByMemberId'

const person = { id: 1, account: 'person1', name: '张伟', telPhone: '13800000001', registerType: 1, isValid: 1 }
/**
 * The stored values have to fit together: the token decides who the fake platform answers for,
 * while memberDO and registerType tell the app which account kind it is dealing with. Type 1 is
 * the person and type 2 the unit.
 */
const personSession = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify(person), registerType: '1', refEnterprise: '-1' }
const unit = { id: 11, account: 'unit101', registerType: 2, isValid: 1, refEnterprise: 101 }
const unitSession = { vnt_user_token: 'seed-unit-verified', memberDO: JSON.stringify(unit), registerType: '2', refEnterprise: '101' }
/**
 * Here isValid is 0, which the records test uses to get the platform's own refusal without
 * injecting a fault.
 */
const unverifiedSession = { vnt_user_token: 'seed-person-unverified', memberDO: JSON.stringify({ id: 2, registerType: 1, isValid: 0 }), registerType: '1' }

const balance = (page: Page) => activePage(page).locator('[data-balance]')
const packs = (page: Page) => activePage(page).locator('[data-gift-pack]')
const buyButton = (page: Page, i = 0) => packs(page).nth(i).locator('[data-pack-buy]')
const scroller = (page: Page) => activePage(page).locator('[data-page-scroll]')
const count = async (page: Page, method: string, path: string) => (await requestsTo(page, method, path)).length
/**
 * The round trip through JSON returns plain data detached from the live store, so a later change
 * in the app can't alter a value already read.
 */
const storeSubsidy = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__appProbe.store.state.subsidy)))
/**
 * Has to be called before the tap that leads to the payment, because it sets the answer for the
 * next payment and not for one already made.
 */
const payNext = (page: Page, outcome: 'pay' | 'cancel') => page.evaluate((o) => window.__fakePayment.answerNext(o), outcome)
const open = (page: Page, url: string) => page.evaluate((u) => window.__appProbe.navigation.navigateTo(u), url)

/**
 * An empty object opens the list as a visitor. The argument replaces the person's session and is
 * not merged with it.
 */
async function openList(storage: Record<string, string> = personSession) {
  const opened = await openApp(browser, { hash: LIST, storage })
  await packs(opened.page).first().waitFor()
  return opened
}

/** Taps twice within one turn, before the page can draw the first tap's lock. */
const doubleTap = (button: ReturnType<Page['locator']>) => button.evaluate((el: HTMLElement) => (el.click(), el.click()))

describe('the subsidy account', () => {
  it('a person reads the subsidy account, a unit its account summary; a missing balance is 0.00', async () => {
    const first = await openApp(browser, { hash: '/pages/mine/index', storage: personSession })
    // The balance is changed while another page is showing, before the account page asks for it.
    // The key 1 is the member id, and 12.5 must come out with two decimals as 12.50.
    await first.page.evaluate(() => {
      window.__fake.db.subsidyBalances[1] = 12.5
      window.__fake.save()
    })
    await open(first.page, ACCOUNT)
    await expect.poll(() => balance(first.page).innerText()).toBe('12.50')
    expect(await count(first.page, 'POST', '/subsidy/findByMemberId')).toBe(1)
    expect(await count(first.page, 'GET', '/user/index')).toBe(0)
    await first.context.close()

    const { page, context } = await openApp(browser, { hash: ACCOUNT, storage: unitSession })
    // No balance is seeded by the test for the unit. The page shows 0.00 in place of an empty or
    // invalid figure, and the request counts show that the unit uses the other endpoint.
    await expect.poll(() => balance(page).innerText()).toBe('0.00')
    expect(await count(page, 'GET', '/user/index')).toBe(1)
    expect(await count(page, 'POST', '/subsidy/findByMemberId')).toBe(0)
    await context.close()
  })

  it('when "/userinfo" fails on the first show it asks "/user/index", whatever the account kind', async () => {
    // The session is a person's, who would normally be served by "/subsidy/findByMemberId". With
    // the member data refused once, the page takes the other endpoint and still arrives at 20.00.
    const { page, context } = await openApp(browser, { hash: ACCOUNT, storage: personSession, faults: [{ path: '/userinfo', status: 500, times: 1 }] })
    await expect.poll(() => count(page, 'GET', '/user/index')).toBe(1)
    await expect.poll(() => balance(page).innerText()).toBe('20.00')
    expect(await count(page, 'POST', '/subsidy/findByMemberId')).toBe(0)
    await context.close()
  })

  it('back from a paid gift pack the account shows the new balance without a pull-down', async () => {
    const { page, context } = await openApp(browser, { hash: ACCOUNT, storage: personSession })
    await expect.poll(() => balance(page).innerText()).toBe('20.00')
    await activePage(page).getByText('立即充值').click()
    await packs(page).first().waitFor()
    await payNext(page, 'pay')
    await buyButton(page).click()
    await expect.poll(() => toastText(page)).toBe('支付成功')
    await goBack(page)
    // The starting balance of 20.00 plus the 110.01 granted by the first pack gives 130.01. The
    // test makes no gesture after going back, so the page has to load the balance again by itself
    // when shown.
    await expect.poll(() => balance(page).innerText()).toBe('130.01')
    await context.close()
  })
})

describe('the gift-pack list', () => {
  it('asks page 1 of ten, names itself for the return after a login, and stops at an empty page until a pull-down', async () => {
    const { page, context } = await openList()
    // The page size is 10 and only three packs exist, yet a second page is requested further down.
    // A short page does not end this list; an empty one does, unlike the staff list.
    expect((await requestsTo(page, 'POST', FIND_LIST)).map((e) => e.body)).toEqual([{ page: 1, limit: 10 }])
    expect((await storeSubsidy(page)).redirectUrl).toBe(LIST)
    expect(await packs(page).locator('[data-pack-line]').allInnerTexts()).toEqual(['充值100元 得110.01采购补贴', '充值99.9元 得104.90采购补贴', '充值1000元 得1200.00采购补贴'])

    await scrollToEnd(scroller(page))
    await expect.poll(async () => (await requestsTo(page, 'POST', FIND_LIST)).map((e) => e.body)).toEqual([{ page: 1, limit: 10 }, { page: 2, limit: 10 }])
    await activePage(page).locator('[data-list-status="done"]').waitFor()
    // Once the list is marked done, another scroll must not ask for page 3. The pause gives such a
    // request time to appear before the count is read.
    await scrollToEnd(scroller(page))
    await page.waitForTimeout(300)
    expect(await count(page, 'POST', FIND_LIST)).toBe(2)

    await pullDown(page, scroller(page))
    await expect.poll(() => count(page, 'POST', FIND_LIST)).toBe(3)
    expect((await requestsTo(page, 'POST', FIND_LIST)).at(-1)?.body).toEqual({ page: 1, limit: 10 })
    // The pull-down must clear the finished state as well as return to page 1. Otherwise the next
    // scroll would send nothing and the fourth request would never come. Being attached is enough
    // for the marker, which need not be visible.
    await activePage(page).locator('[data-list-status="more"]').waitFor({ state: 'attached' })
    await scrollToEnd(scroller(page))
    await expect.poll(() => count(page, 'POST', FIND_LIST)).toBe(4)
    await context.close()
  })

  it('a failed list load says "获取补贴列表失败" and offers "重新加载"', async () => {
    const { page, context } = await openApp(browser, { hash: LIST, storage: personSession, faults: [{ path: FIND_LIST, code: 500, msg: '系统繁忙', times: 1 }] })
    await expect.poll(() => toastText(page)).toBe('获取补贴列表失败')
    await activePage(page).getByText('重新加载').click()
    await packs(page).first().waitFor()
    await context.close()
  })

  it('a visitor\'s "立即购买" waits for the one-tap login, then pays with no tap: save, preparation, empty store, seven fields', async () => {
    const { page, context } = await openList({})
    await buyButton(page).click()
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pages/public/login/index')
    // The chosen pack is parked in the store while the login page is open. Nothing has been saved
    // at this point, so a visitor who gives up leaves no purchase behind on the platform.
    expect((await storeSubsidy(page)).payParams).toMatchObject({ id: 1, money: 100, mul: 1.1 })
    expect(await count(page, 'POST', SAVE)).toBe(0)

    // The outcome is set before the login because the payment starts by itself after the return,
    // with no tap in between at which it could still be set.
    await payNext(page, 'pay')
    await activePage(page).locator('.van-checkbox__icon').click()
    await activePage(page).getByText('本机号码一键登录').click()
    await page.locator('.fake-one-tap__phone').fill('13800000001')
    await page.locator('.fake-one-tap__authorise').click()
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pageSubsidy/subsidyPresent/index')
    await expect.poll(() => toastText(page)).toBe('支付成功')

    expect(await count(page, 'POST', SAVE)).toBe(1)
    const prepared = await requestsTo(page, 'POST', PREPARE)
    expect(prepared).toHaveLength(1)
    // The save comes first, since its answer supplies the order number that the preparation sends
    // on. The amount is the pack's price of 100, not the 110.01 that is credited.
    expect(prepared[0].body).toEqual({ id: 1, amount: 100, channel: 22, showTab: 0, orderNumber: expect.stringMatching(/^SB\d+/) })
    // Emptying the parked pack is what keeps a later visit to the list from buying it a second
    // time.
    expect((await storeSubsidy(page)).payParams).toEqual({})
    const received = await page.evaluate(() => window.__fakePayment.received())
    expect(received).toHaveLength(1)
    // The names are sorted so that their order does not matter. The exact list fails both on a
    // missing field and on an extra one; the values are not checked here.
    expect(Object.keys(received[0]).sort()).toEqual(['appId', 'nonceStr', 'package', 'partnerid', 'prepayid', 'sign', 'timeStamp'])
    await context.close()
  })

  it('"requestPayment:ok" shows "支付成功" and loads the list from page 1; a cancel shows "支付失败"', async () => {
    const { page, context } = await openList()
    await payNext(page, 'pay')
    await buyButton(page).click()
    await expect.poll(() => toastText(page)).toBe('支付成功')
    // The second request is the reload after a successful payment. The count stays at 2 after the
    // cancelled one below, which leaves the list as it is.
    await expect.poll(() => count(page, 'POST', FIND_LIST)).toBe(2)
    expect((await requestsTo(page, 'POST', FIND_LIST)).at(-1)?.body).toEqual({ page: 1, limit: 10 })

    await payNext(page, 'cancel')
    await buyButton(page, 1).click()
    await expect.poll(() => toastText(page)).toBe('支付失败')
    expect(await page.locator('.app-toast:visible .van-icon-fail').count()).toBe(1)
    expect(await count(page, 'POST', FIND_LIST)).toBe(2)
    await context.close()
  })

  // Two different refusals with the same result: a successful answer whose data is an empty
  // string, and an error code. Checking the code alone would let the first one through to the
  // preparation without an order number.
  it.each([
    ['answers no order number', { path: SAVE, code: 200, body: { code: 200, msg: '操作成功', data: '' }, times: 1 }],
    ['fails', { path: SAVE, code: 500, msg: '系统繁忙', times: 1 }],
  ])('a save that %s sends no preparation and ends with "支付失败"', async (_, fault) => {
    const { page, context } = await openList()
    // The fault is set once the list is open, and applies to one request only.
    await failEndpoint(page, fault)
    await buyButton(page).click()
    await expect.poll(() => toastText(page)).toBe('支付失败')
    expect(await count(page, 'POST', PREPARE)).toBe(0)
    // The button is offered again.
    await expect.poll(() => buyButton(page).isDisabled()).toBe(false)
    await context.close()
  })

  it('a resumed purchase whose save failed is not tried again when the list opens later', async () => {
    const { page, context } = await openList({})
    await buyButton(page).click()
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pages/public/login/index')
    // The fault applies once, so a wrongly repeated purchase would get through and raise the
    // number of saves to 2. The check at the end relies on that.
    await failEndpoint(page, { path: SAVE, code: 500, msg: '系统繁忙', times: 1 })
    await activePage(page).locator('.van-checkbox__icon').click()
    await activePage(page).getByText('本机号码一键登录').click()
    await page.locator('.fake-one-tap__phone').fill('13800000001')
    await page.locator('.fake-one-tap__authorise').click()
    await expect.poll(() => count(page, 'POST', SAVE)).toBe(1)
    await expect.poll(() => toastText(page)).toBe('支付失败')
    // The parked pack is dropped after a failure too, not just after a payment.
    expect((await storeSubsidy(page)).payParams).toEqual({})

    await open(page, LIST)
    // Waits until the list requests have reached at least three, so that the newly opened list has
    // had its chance to resume a purchase before the saves are counted.
    await expect.poll(() => count(page, 'POST', FIND_LIST)).toBeGreaterThanOrEqual(3)
    await page.waitForTimeout(300)
    expect(await count(page, 'POST', SAVE)).toBe(1)
    await context.close()
  })

  it('a double tap on "立即购买" of the list sends one save', async () => {
    const { page, context } = await openList()
    // The delay keeps the first save pending while the second click arrives. Together with both
    // clicks falling in one turn, this means the lock must be set in the click handler itself; a
    // button that is only drawn as disabled would come too late.
    await failEndpoint(page, { path: SAVE, delay: 300, times: 1 })
    await payNext(page, 'cancel')
    await doubleTap(buyButton(page))
    await expect.poll(() => toastText(page)).toBe('支付失败')
    expect(await count(page, 'POST', SAVE)).toBe(1)
    await context.close()
  })
})

describe('the gift-pack detail', () => {
  it('shows the pack, its benefit and the records; a double tap on either purchase button sends one save', async () => {
    const { page, context } = await openList()
    await packs(page).first().locator('[data-pack-detail]').click()
    await expect.poll(() => topOfStack(page)).toEqual({ path: 'pageSubsidy/subsidyDetail/index', query: { id: '1' } })
    const detail = activePage(page)
    await expect.poll(() => detail.locator('[data-pack-line]').innerText()).toBe('充值100元 得110.01采购补贴')
    expect(await detail.locator('[data-benefit-line]').innerText()).toBe('充值100元 得110.01采购补贴')
    expect(await detail.getByText('积分可用于订单支付抵扣部分金额').isVisible()).toBe(true)
    expect(await detail.locator('[data-pack-pay]').innerText()).toBe('购买并支付 100')

    // Both buttons are tried on the same open page. The log keeps growing, so each round compares
    // with the count taken before it, and the selector is passed as the message to tell which
    // button failed.
    for (const button of ['[data-pack-buy]', '[data-pack-pay]']) {
      const before = await count(page, 'POST', SAVE)
      await failEndpoint(page, { path: SAVE, delay: 300, times: 1 })
      await payNext(page, 'cancel')
      await doubleTap(detail.locator(button))
      await expect.poll(() => toastText(page)).toBe('支付失败')
      expect(await count(page, 'POST', SAVE), button).toBe(before + 1)
      // The detail's failure shows no icon.
      expect(await page.locator('.app-toast:visible .van-icon').count()).toBe(0)
      // The next round waits for the same "支付失败" text. Without this pause it could find the toast
      // of the previous round and count the saves too early.
      await page.locator('.app-toast').first().waitFor({ state: 'hidden' })
    }

    await detail.locator('[data-records]').click()
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pageSubsidy/subsidyRecord/index')
    await context.close()
  })

  it('without an id, logged in, both purchase buttons do nothing', async () => {
    const { page, context } = await openApp(browser, { hash: '/pageSubsidy/subsidyDetail/index', storage: personSession })
    const detail = activePage(page)
    // Waits for the button to be drawn, because the checks that follow expect nothing to happen
    // and would mean little on a page not yet there.
    await detail.locator('[data-pack-pay]').waitFor()
    await detail.locator('[data-pack-buy]').click()
    await detail.locator('[data-pack-pay]').click()
    await page.waitForTimeout(300)
    expect(await count(page, 'POST', SAVE)).toBe(0)
    // The whole log is filtered by the start of the path, so a request counts whatever its method
    // and whatever follows in the path.
    expect((await requestLog(page)).filter((e) => e.path.startsWith('/subsidy/gift/pack/setting/getById'))).toEqual([])
    expect(await toastText(page)).toBeNull()
    await context.close()
  })
})

describe('the purchase records', () => {
  it('shows each purchase with its status, "状态异常" for status 3, and pages on to an empty page', async () => {
    const { page, context } = await openApp(browser, { hash: RECORDS, storage: personSession })
    const rows = activePage(page).locator('[data-purchase]')
    await rows.first().waitFor()
    expect(await rows.count()).toBe(10)
    const first = await rows.first().innerText()
    expect(first).toContain('订单号：SB')
    expect(first).toContain('状态异常')
    expect(first).toContain('实付款 ')
    // The three texts must occur somewhere among the ten rows, in any order and any number of
    // times; other texts would not fail this check.
    expect(await rows.locator('[data-purchase-status]').allInnerTexts()).toEqual(expect.arrayContaining(['支付中', '支付完成', '状态异常']))
    await scrollToEnd(scroller(page))
    await expect.poll(() => rows.count()).toBe(12)
    await scrollToEnd(scroller(page))
    // Twelve records fill page 1 and part of page 2. The list still asks for page 3, and the empty
    // answer ends it, as with the gift packs.
    await expect.poll(async () => (await requestsTo(page, 'POST', RECORD_LIST)).map((e) => (e.body as { page: number }).page)).toEqual([1, 2, 3])
    await context.close()
  })

  it('an unverified member\'s HTTP refusal with code 10100003 opens the real-name verification about 500 ms later', async () => {
    const { page, context } = await openApp(browser, { hash: RECORDS, storage: unverifiedSession })
    await expect.poll(() => toastText(page)).toBe('当前用户未实名认证。')
    // Taken after the toast has been noticed, so part of the delay of about 500 ms is already
    // over. The lower bound of 300 allows for that and still fails if the page opens at once.
    const refusedAt = Date.now()
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pageMine/userAuth/index')
    expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(300)
    await context.close()
  })

  it('the same code answered with HTTP 200 opens nothing', async () => {
    // The body has the same code and message as the real refusal, but arrives with HTTP status
    // 200. The toast appears either way, so only the HTTP status decides about opening the
    // verification.
    const { page, context } = await openApp(browser, {
      hash: RECORDS,
      storage: personSession,
      faults: [{ path: RECORD_LIST, code: 10100003, body: { code: 10100003, message: '当前用户未实名认证。' } }],
    })
    await expect.poll(() => toastText(page)).toBe('当前用户未实名认证。')
    // Longer than the delay of about 500 ms in the previous test, so a verification page opened by
    // mistake would be on the stack by now. The whole stack is compared, not just its top.
    await page.waitForTimeout(900)
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['pageSubsidy/subsidyRecord/index'])
    await context.close()
  })
})
