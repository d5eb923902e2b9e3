// The bank cards and the card form: the masked numbers, the default card, "设为默认" and the
// unbinding with their locks, the form's rules, the SMS code with its count kept across two
// openings of the form, and the card bound on the form showing after a pull-down.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, requestsTo, toastText, useBrowser } from './harness'
import { activePage, goBack, topOfStack } from './stack'
import { pullDown } from './gestures'

const browser = useBrowser()

const CARDS = '/pageMine/bankCard/index'
const LIST_CALL = '/member/bankcard/list'
const SEND_CALL = '/common/sms/sendSmsCode/13800000001'
const ADD_CALL = '/member/bankcard/add'
const UNBIND_TEXT = '否确定解绑该银行卡？解绑后，该银行卡在平台所关联的信息将全部删除'

const holder = { id: 1, account: 'person1', name: '张伟', telPhone: '13800000001', registerType: 1, isValid: 1 }
const holderSession = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify(holder), registerType: '1', refEnterprise: '-1' }
const noCards = { id: 3, account: 'person3', name: '李娜', telPhone: '13800000003', registerType: 1, isValid: 1 }
const noCardsSession = { vnt_user_token: 'seed-person-bound', memberDO: JSON.stringify(noCards), registerType: '1', refEnterprise: '-1' }

/**
 * These lookups go through the active page, so they read the list only while it is on top. With
 * the form open the same locator looks in the form, which is why the tests wait for the way back
 * before they count cards.
 */
const cards = (page: Page) => activePage(page).locator('[data-bank-card]')
/**
 * hasText matches a substring of the card's whole text, so the last four digits pick one card as
 * long as no other card's text contains them. If two cards matched, a click or innerText would
 * throw, because Playwright wants exactly one element there.
 */
const card = (page: Page, digits: string) => cards(page).filter({ hasText: digits })
const numbers = (page: Page) => cards(page).locator('[data-card-number]').allInnerTexts()
/**
 * Counts what has been sent since the app opened and is not reset between steps. The expected
 * numbers are therefore running totals: 1 list call after opening, 2 after one reload.
 */
const posts = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).length
/**
 * Looked up from the page root, not inside the active page. The :visible part keeps a dialog that
 * is closed but still in the DOM from being matched.
 */
const modal = (page: Page) => page.locator('.app-modal:visible')
const field = (page: Page, name: string) => activePage(page).locator(`[data-field="${name}"]`)
const sendButton = (page: Page) => activePage(page).locator('[data-send-code]')

/**
 * Waits for the list to settle before handing over, so the tests can read cards without polling.
 * Both end states are accepted: a member without cards reaches "empty", and waiting for "done"
 * alone would time out. The caller closes the returned context.
 */
async function openCards(session = holderSession) {
  const opened = await openApp(browser, { hash: CARDS, storage: session })
  await activePage(opened.page).locator('[data-list-status="done"], [data-list-status="empty"]').waitFor()
  return opened
}

/**
 * Needs the list on top and the holder's session, because it waits until the phone field holds
 * that member's number. Once this resolves the form has been filled from the member's data, so
 * later input is not overwritten by the prefill. The stack gives paths without the leading slash
 * that CARDS has.
 */
async function openForm(page: Page): Promise<void> {
  await activePage(page).getByText('添加银行卡').click()
  await expect.poll(async () => (await topOfStack(page))?.path).toBe('pageMine/addBankcard/index')
  await expect.poll(() => field(page, 'phone').locator('input').inputValue()).toBe('13800000001')
}

describe('the bank cards', () => {
  it('shows each card masked, marks the default card and ends with "没有更多了"', async () => {
    const { page, context } = await openCards()
    expect(await numbers(page)).toEqual(['6222 **** **** 2233', '6225 **** **** 5678'])
    const plain = await card(page, '2233').innerText()
    expect(plain).toContain('中国工商银行')
    expect(plain).toContain('北京市海淀支行')
    expect(plain).toContain('设为默认')
    expect(plain).toContain('解除绑定')
    expect(plain).not.toContain('默认银行卡')
    const preferred = await card(page, '5678').innerText()
    expect(preferred).toContain('默认银行卡')
    expect(preferred).not.toContain('设为默认')
    expect(await card(page, '5678').locator('img').getAttribute('src')).toBe('/static/mine/bankEmpty.png')
    expect(await activePage(page).getByText('没有更多了').isVisible()).toBe(true)
    await context.close()
  })

  it('without a card: "还未绑定银行卡" and no "没有更多了"', async () => {
    const { page, context } = await openCards(noCardsSession)
    expect(await activePage(page).getByText('还未绑定银行卡').isVisible()).toBe(true)
    expect(await activePage(page).getByText('没有更多了').count()).toBe(0)
    await context.close()
  })

  it('"设为默认" sends one request for two taps, says "操作成功" and loads the whole list again', async () => {
    const { page, context } = await openCards()
    // Holds the one answer for 600 ms so that the second tap lands while the first request is
    // still running. The call itself still succeeds, and times: 1 leaves later calls undelayed.
    await failEndpoint(page, { path: '/member/bankcard/set/:id', delay: 600, times: 1 })
    const button = card(page, '2233').getByText('设为默认')
    await button.click()
    // force skips Playwright's wait for an enabled, uncovered button. Without it the second tap
    // could be held back until the lock is gone and would no longer test it.
    await button.click({ force: true })
    await expect.poll(() => toastText(page)).toBe('操作成功')
    // 301 is the id of the card ending in 2233, the one that turns into the default card below.
    expect(await requestsTo(page, 'POST', '/member/bankcard/set/301')).toHaveLength(1)
    await expect.poll(() => posts(page, LIST_CALL)).toBe(2)
    // Polled, because the list call is counted before its answer is on the screen. Once this card
    // has changed, the other can be read directly, as both come from the same answer.
    await expect.poll(() => card(page, '2233').innerText()).toContain('默认银行卡')
    expect(await card(page, '5678').innerText()).toContain('设为默认')
    await context.close()
  })

  it('"解除绑定" asks first: a cancel sends nothing, a confirm deletes the card and loads the list again', async () => {
    const { page, context } = await openCards()
    await card(page, '2233').getByText('解除绑定').click()
    await modal(page).waitFor()
    expect(await modal(page).locator('.van-dialog__header').innerText()).toBe('提示')
    expect(await modal(page).locator('.van-dialog__message').innerText()).toBe(UNBIND_TEXT)
    // getComputedStyle gives colours in the rgb() form, whatever notation the style sheet uses.
    expect(await modal(page).locator('.van-dialog__confirm').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(223, 30, 22)')
    await modal(page).locator('.van-dialog__cancel').click()
    // A request that must not happen cannot be polled for, so a wrongly sent delete or reload gets
    // 300 ms to turn up before both counts are read.
    await page.waitForTimeout(300)
    expect(await posts(page, '/member/bankcard/delete/301')).toBe(0)
    expect(await posts(page, LIST_CALL)).toBe(1)

    await card(page, '2233').getByText('解除绑定').click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('操作成功')
    expect(await posts(page, '/member/bankcard/delete/301')).toBe(1)
    await expect.poll(() => numbers(page)).toEqual(['6225 **** **** 5678'])
    // Read after the card has gone from the screen, so the reload has already been counted: one
    // call at opening and one after the delete. The cancelled attempt added none.
    expect(await posts(page, LIST_CALL)).toBe(2)
    await context.close()
  })
})

describe('the card form', () => {
  it('an empty submit shows the three rules and "校验失败" and sends nothing', async () => {
    const { page, context } = await openCards()
    await openForm(page)
    // Name and phone are filled in beforehand, which is why only three of the five submitted
    // fields can complain in the list of messages below.
    expect(await field(page, 'name').locator('input').inputValue()).toBe('张伟')
    await activePage(page).locator('[data-submit]').click()
    await expect.poll(() => toastText(page)).toBe('校验失败')
    expect(await activePage(page).locator('.van-field__error-message').allInnerTexts()).toEqual(['请输入银行卡号', '请输入开户银行', '请输入验证码'])
    expect(await posts(page, ADD_CALL)).toBe(0)
    await context.close()
  })

  it('sends one code for a double tap, counts on when the form is left and opened again, and refuses a tap while counting', async () => {
    const { page, context } = await openCards()
    await openForm(page)
    expect(await sendButton(page).innerText()).toBe('获取验证码')
    // The delay keeps the first send open during the second tap, before any countdown could refuse
    // it. So it is the request lock that is tested here, and the countdown further down.
    await failEndpoint(page, { path: '/common/sms/sendSmsCode/:phone', delay: 600, times: 1 })
    await sendButton(page).click()
    await sendButton(page).click()
    await expect.poll(() => toastText(page)).toBe('验证码已发送')
    const sent = await requestsTo(page, 'POST', SEND_CALL)
    // Comparing the whole array checks the number of requests and the body at once. The key is
    // spelled vlidateCode on the wire and has to match letter for letter.
    expect(sent.map((e) => e.body)).toEqual([{ vlidateCode: false }])
    await expect.poll(() => sendButton(page).innerText()).toMatch(/^\d+s后重新获取$/)

    await goBack(page)
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pageMine/bankCard/index')
    await openForm(page)
    // Read without polling, so the count must already be on the button when the form opens. The
    // pattern takes 50 to 60: "57s后重新获取" passes, while "49s后重新获取" or the idle "获取验证码" fails.
    // Leaving and reopening must thus fit into about ten seconds.
    expect(await sendButton(page).innerText()).toMatch(/^(5\d|60)s后重新获取$/)
    // The refusal is a toast raised by the tap, so the button has to stay clickable while it
    // counts. On a disabled button this click would wait instead.
    await sendButton(page).click()
    await expect.poll(() => toastText(page)).toBe('倒计时结束后再发送')
    expect(await requestsTo(page, 'POST', SEND_CALL)).toHaveLength(1)
    await context.close()
  })

  it('"确认提交" binds the card once, says "添加成功" and goes back; the card shows after a pull-down', async () => {
    const { page, context } = await openCards()
    await openForm(page)
    await sendButton(page).click()
    await expect.poll(() => toastText(page)).toBe('验证码已发送')
    await field(page, 'bankCard').locator('input').fill('6217000010001234567')
    await field(page, 'bankName').locator('input').fill('中国建设银行')
    await field(page, 'smsCode').locator('input').fill('123456')
    // Set just before the submit, so the 600 ms cover the forced second tap and the single entry
    // expected in the added bodies proves the lock.
    await failEndpoint(page, { path: ADD_CALL, delay: 600, times: 1 })
    await activePage(page).locator('[data-submit]').click()
    await activePage(page).locator('[data-submit]').click({ force: true })
    await expect.poll(() => toastText(page)).toBe('添加成功')
    const added = await requestsTo(page, 'POST', ADD_CALL)
    // The card number goes out in full and unmasked; name and phone come from the prefill, as the
    // test never types them.
    expect(added.map((e) => e.body)).toEqual([
      { name: '张伟', bankCard: '6217000010001234567', bankName: '中国建设银行', phone: '13800000001', smsCode: '123456' },
    ])
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pageMine/bankCard/index')
    // Coming back does not reload the list: still two cards and one list call. This has to be
    // checked before the pull-down, which does load it.
    expect(await cards(page).count()).toBe(2)
    expect(await posts(page, LIST_CALL)).toBe(1)

    await pullDown(page, activePage(page).locator('[data-cards-scroll]'))
    // The new card comes last, and its 19 digits shrink to the same mask as the others: first
    // four, two groups of stars, last four, so 6217000010001234567 reads 6217 **** **** 4567.
    await expect.poll(() => numbers(page)).toEqual(['6222 **** **** 2233', '6225 **** **** 5678', '6217 **** **** 4567'])
    await context.close()
  })

  it('a refused code leaves the form as it was, ready to submit again', async () => {
    const { page, context } = await openCards()
    await openForm(page)
    await field(page, 'bankCard').locator('input').fill('6217000010001234567')
    await field(page, 'bankName').locator('input').fill('中国建设银行')
    // This code is refused by the fake platform, whereas 123456 is accepted in the test above.
    await field(page, 'smsCode').locator('input').fill('000000')
    await activePage(page).locator('[data-submit]').click()
    await expect.poll(() => toastText(page)).toBe('验证码错误')
    // Read once right after the refusal's toast: the form must still be on top, with its submit
    // lock released and the typed number kept.
    expect((await topOfStack(page))?.path).toBe('pageMine/addBankcard/index')
    expect(await activePage(page).locator('[data-submit]').isEnabled()).toBe(true)
    expect(await field(page, 'bankCard').locator('input').inputValue()).toBe('6217000010001234567')
    await context.close()
  })
})
