/*
 * Drives three credential pages (login password, payment password, phone change) in a browser
 * against a fake platform whose requests, data and clock the tests read and steer. A test opens a
 * page as member 1, pauses the clock, passes the code step through `passStep1`, fills step 2, then
 * compares toasts, request bodies, storage and route. The clock has to be paused before the send
 * button is clicked, because the exact delays are checked by stepping it with `clock.runFor`.
 * Answers still arrive in real time, so they are polled with `patience` before the clock moves on.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, pauseClock, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { activePage, activePath, goBack } from './stack'

// Answers wait on timers of a second or more (the send delay, toasts), on a busy machine too.
const patience = { timeout: 5000 }
const browser = useBrowser()

const PHONE = '13800138000'
/**
 * Six digits, the length step 1 asks for; the refusal test types one digit fewer.
 */
const CODE = '123456'
/**
 * The phone is part of the path, so a code sent to another number counts as a different endpoint
 * in `requestsTo`.
 */
const SEND = `/common/sms/sendCheckSmsCode/${PHONE}`

/** Person 1 of the fake platform, moved to PHONE, with `isDefaultAccount` as given. */
async function openAsPerson(hash: string, isDefaultAccount = 1) {
  const member = { id: 1, account: 'person1', userName: 'person1', telPhone: PHONE, registerType: 1, isValid: 1, isDefaultAccount }
  const opened = await openApp(browser, {
    hash,
    storage: { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify(member), registerType: '1' },
    waitForText: '请完成手机验证',
  })
  // Clicks, fills and waits on this page give up after 5 s instead of Playwright's 30 s, in line
  // with `patience`.
  opened.page.setDefaultTimeout(5000)
  // The storage above fills just the app's copy of the member. The fake's record gets the same
  // phone and flag, so both sides agree. The values go in as an argument because the callback runs
  // in the browser and cannot see the constants of this module.
  await opened.page.evaluate(
    ({ phone, isDefault }) => {
      Object.assign(window.__fake.db.members.find((m) => m.id === 1)!, { telPhone: phone, isDefaultAccount: isDefault })
      window.__fake.save()
    },
    { phone: PHONE, isDefault: isDefaultAccount },
  )
  return opened
}

/**
 * Limits each lookup to the page on top of the stack; a page kept below it may hold the same
 * button or placeholder.
 */
const view = (page: Page) => activePage(page)
const sendButton = (page: Page) => view(page).locator('.send-button').first()
/**
 * Without `exact`, Playwright also accepts a placeholder that merely contains the text.
 */
const field = (page: Page, placeholder: string) => view(page).getByPlaceholder(placeholder, { exact: true })
const title = (page: Page) => view(page).locator('[data-title-bar]').innerText()

/** Sends the code (the page's delay passes on the fake clock), types it and passes step 1. */
async function passStep1(page: Page, delay: number) {
  await sendButton(page).click()
  // `delay` depends on the page: callers pass 1000 ms for the login password and 300 ms for the
  // payment password and the phone change.
  await page.clock.runFor(delay)
  // The answer has to be in before the clock moves again, or the next 2000 ms would pass before
  // the toast exists.
  await expect.poll(() => toastText(page), patience).toBe('验证码已发送,请注意查收')
  await page.clock.runFor(2000) // the toast times out and fades
  await field(page, '请输入验证码').fill(CODE)
  await view(page).getByText('下一步').click()
}

/**
 * Follows the road after a successful change in two steps of 1000 ms: the first sends the logout,
 * whose success empties the storage, and the second opens the login page. Call it with the clock
 * paused and the success toast just shown, otherwise the two steps cannot be told apart.
 */
async function expectLoggedOutToLogin(page: Page) {
  await page.clock.runFor(1000)
  await expect.poll(async () => (await requestsTo(page, 'GET', '/login/logout')).length, patience).toBe(1)
  await expect.poll(() => storageOf(page), patience).toEqual({})
  // Read once, without polling: the clock stands still here, so the move to the login page is
  // still pending.
  expect(await activePath(page)).not.toBe('pages/public/login/index')
  await page.clock.runFor(1000)
  await expect.poll(() => activePath(page), patience).toBe('pages/public/login/index')
  // A stack of one means the credential page was dropped, so going back cannot return to it.
  expect(await page.evaluate(() => window.__appProbe.navigation.currentPages().length)).toBe(1)
}

/** Counts the intervals the app starts and has not cleared (install after the fake clock). */
function watchIntervals(page: Page): Promise<void> {
  return page.evaluate(() => {
    // Ids of running intervals. The set hangs on `window` because `liveIntervals` reads it in a
    // later, separate `evaluate`.
    const live = new Set<number>()
    const w = window as unknown as { __liveIntervals: Set<number> }
    w.__liveIntervals = live
    // The originals are taken before the replacements go in, or the wrappers would call
    // themselves. They are bound because browser timer functions need `window` as their `this`.
    const setI = window.setInterval.bind(window)
    const clearI = window.clearInterval.bind(window)
    const clearT = window.clearTimeout.bind(window)
    window.setInterval = ((fn: TimerHandler, ms?: number) => {
      const id = setI(fn, ms)
      live.add(id)
      return id
    }) as typeof window.setInterval
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) live.delete(id)
      clearI(id)
    }) as typeof window.clearInterval
    // Browsers draw timeout and interval ids from one pool, so `clearTimeout` can end an interval
    // too. Without this wrapper such an interval would still count as live. The id of a plain
    // timeout is not in the set, and deleting it changes nothing.
    window.clearTimeout = ((id?: number) => {
      if (id !== undefined) live.delete(id)
      clearT(id)
    }) as typeof window.clearTimeout
  })
}

/**
 * Needs `watchIntervals` to have run on the same document; without it the set is undefined and the
 * read throws. Intervals started before that call are not counted.
 */
function liveIntervals(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __liveIntervals: Set<number> }).__liveIntervals.size)
}

describe('the login password', () => {
  it('masks the phone, refuses a short code without a request, sends once for a double tap and counts one a second', async () => {
    const { page, context } = await openAsPerson('/pageMine/updatePwd/index')
    // The mask keeps the first three and the last two digits: 13800138000 becomes 138, six stars,
    // 00.
    expect(await view(page).getByText(`请输入138******00收到的短信验证码`).count()).toBe(1)
    expect(await title(page)).toBe('修改密码')
    await pauseClock(page)
    await field(page, '请输入验证码').fill('12345')
    await view(page).getByText('下一步').click()
    await expect.poll(() => toastText(page), patience).toBe('请输入6位数验证码')
    expect(await requestsTo(page, 'POST', '/common/sms/checkCodeNoDelete')).toHaveLength(0)

    await sendButton(page).click()
    // The second tap lands in the middle of the 1000 ms delay. `force` skips Playwright's checks,
    // so the tap is made whatever state the button is in.
    await page.clock.runFor(500)
    await sendButton(page).click({ force: true })
    // 500 + 499 = 999 ms after the first tap nothing has been sent, and the next millisecond
    // sends. Had the second tap restarted the delay, the request would be due at 1500 ms and the
    // toast below would not come.
    await page.clock.runFor(499)
    expect(await requestsTo(page, 'POST', SEND)).toHaveLength(0)
    await page.clock.runFor(1)
    await expect.poll(() => toastText(page), patience).toBe('验证码已发送,请注意查收')
    await page.clock.runFor(1000)
    // The counter starts from 60 at the answer, so one second later it reads 59 and two seconds
    // later 58.
    await expect.poll(() => sendButton(page).innerText(), patience).toBe('59s后重新获取')
    await page.clock.runFor(1000)
    await expect.poll(() => sendButton(page).innerText(), patience).toBe('58s后重新获取')
    expect(await sendButton(page).isDisabled()).toBe(true)
    // 2000 + 59000 = 61000 ms after the answer, the 60 seconds are over and the button has its
    // first label back.
    await page.clock.runFor(59000)
    await expect.poll(() => sendButton(page).innerText(), patience).toBe('获取验证码')
    // Counted at the very end, so it covers both the double tap and the whole countdown.
    expect(await requestsTo(page, 'POST', SEND)).toHaveLength(1)

    await field(page, '请输入验证码').fill(CODE)
    await view(page).getByText('下一步').click()
    // Step 2 opens after the code check has been answered, so the request is in the log when it is
    // read next.
    await view(page).getByText('请设置登录密码').waitFor()
    const [check] = await requestsTo(page, 'POST', '/common/sms/checkCodeNoDelete')
    expect(check.body).toEqual({ phone: PHONE, smsCode: CODE })
    await context.close()
  })

  it('a change sends the old and new password with the code of step 1, then logs out, clears the storage and opens the login page', async () => {
    const { page, context } = await openAsPerson('/pageMine/updatePwd/index')
    await pauseClock(page)
    await passStep1(page, 1000)
    await field(page, '请输入旧密码').fill('Abc12345')
    await field(page, '密码首位为英文字母，长度6-16位').fill('New_pass1')
    await field(page, '请再次输入密码').fill('New_pass1')
    await view(page).getByText('确定').click()
    await expect.poll(() => toastText(page), patience).toBe('修改密码成功，请重新登录')
    const [change] = await requestsTo(page, 'POST', '/auth/authInfo/updatePassword')
    expect(change.body).toEqual({ password: 'Abc12345', newPassword: 'New_pass1', phone: PHONE, smsCode: CODE, username: 'person1' })
    // The logout waits for 1000 ms of the paused clock, so right after the success toast none may
    // have been sent.
    expect(await requestsTo(page, 'GET', '/login/logout')).toHaveLength(0)
    await expectLoggedOutToLogin(page)
    // Reads the fake's own record, which shows that the new password was stored and not merely
    // sent.
    expect(await page.evaluate(() => window.__fake.db.members.find((m) => m.id === 1)!.password)).toBe('New_pass1')
    await context.close()
  })

  it('a first set sends the account and the password; a refused logout keeps the storage and the page', async () => {
    // `isDefaultAccount` 0 turns the page into a first set: another title, a user name field and a
    // different endpoint, where 1 gives the change of the test above.
    const { page, context } = await openAsPerson('/pageMine/updatePwd/index', 0)
    expect(await title(page)).toBe('设置密码')
    await failEndpoint(page, { path: '/login/logout', code: 500, msg: '退出失败' })
    await pauseClock(page)
    await passStep1(page, 1000)
    await view(page).getByText('设置登录账号只有一次机会，请谨慎设置').waitFor()
    // Eight letters fit the length of 6 to 16 but contain no digit, so the name is refused;
    // `zhang01` below has both. The password `Abc123` sits on the lower limit of six.
    await field(page, '用户名包含英文和数字，长度6-16位').fill('zhangwei')
    await field(page, '密码首位为英文字母，长度6-16位').fill('Abc123')
    await field(page, '请再次输入密码').fill('Abc123')
    await view(page).getByText('确定').click()
    await expect.poll(() => toastText(page), patience).toBe('用户名包含英文和数字，长度6-16位')
    await page.clock.runFor(2000)
    await field(page, '用户名包含英文和数字，长度6-16位').fill('zhang01')
    await view(page).getByText('确定').click()
    await expect.poll(() => toastText(page), patience).toBe('设置成功，请重新登录')
    const [set] = await requestsTo(page, 'POST', '/auth/authInfo/updatePasswordAndUsername')
    // `username` still carries the old account, while `newUsername` carries the typed one.
    expect(set.body).toEqual({ newPassword: 'Abc123', newUsername: 'zhang01', password: '', phone: PHONE, smsCode: CODE, username: 'person1' })
    await page.clock.runFor(1000)
    await expect.poll(() => toastText(page), patience).toBe('退出失败')
    // Twice the 1000 ms that a successful logout takes to open the login page, so staying here is
    // a result and not just an early look.
    await page.clock.runFor(2000)
    expect(await activePath(page)).toBe('pageMine/updatePwd/index')
    expect((await storageOf(page)).vnt_user_token).toBe('seed-person-verified')
    await context.close()
  })
})

describe('the payment password', () => {
  // `isSet=1` selects the change; 0 and a missing parameter both count as a first set.
  it.each([
    ['?isSet=1', '修改支付密码'],
    ['?isSet=0', '设置支付密码'],
    ['', '设置支付密码'],
  ])('query %j: the title %s', async (query, expected) => {
    const { page, context } = await openAsPerson(`/pageMine/updatepayPwd/index${query}`)
    await expect.poll(() => title(page), patience).toBe(expected)
    await context.close()
  })

  it('a first set: the checks, POST {payPwd, smsCode}, "设置成功" and the mine page, the storage unchanged', async () => {
    const { page, context } = await openAsPerson('/pageMine/updatepayPwd/index?isSet=0')
    // Compared again at the end: unlike a new login password, a new payment password does not log
    // the member out.
    const before = await storageOf(page)
    await pauseClock(page)
    await passStep1(page, 300)
    await view(page).getByText('请设置支付密码').waitFor()
    expect(await field(page, '请输入旧支付密码').count()).toBe(0)
    // The first value is too short; the second has six characters but one is a letter, so a check
    // of the length alone would let it through.
    for (const typed of ['12345', '12345a']) {
      await field(page, '请输入6位数字').fill(typed)
      await view(page).getByText('确定').click()
      await expect.poll(() => toastText(page), patience).toBe('支付密码为6位数字')
    }
    await field(page, '请输入6位数字').fill('246810')
    await field(page, '请再次输入密码').fill('246810')
    await view(page).getByText('确定').click()
    await expect.poll(() => toastText(page), patience).toBe('设置成功')
    const [save] = await requestsTo(page, 'POST', '/pelmora/businessAccount/save')
    expect(save.body).toEqual({ payPwd: '246810', smsCode: CODE })
    // Brackets the delay before leaving: still here at 999 ms, on the mine page at 1000 ms.
    await page.clock.runFor(999)
    expect(await activePath(page)).toBe('pageMine/updatepayPwd/index')
    await page.clock.runFor(1)
    await expect.poll(() => activePath(page), patience).toBe('pages/mine/index')
    expect(await storageOf(page)).toEqual(before)
    await context.close()
  })

  it('hidden by another page, it forgets the typed passwords but stays at step 2 with the checked code', async () => {
    const { page, context } = await openAsPerson('/pageMine/updatepayPwd/index?isSet=1')
    // Gives member 1 a payment account whose password is the one typed below as the old password.
    // It is added before the clock is paused and step 1 begins.
    await page.evaluate(() => {
      window.__fake.db.payAccounts.push({ id: 9, memberId: 1, accountName: '张伟', balance: 0, payPwd: '135790' })
      window.__fake.save()
    })
    await pauseClock(page)
    await passStep1(page, 300)
    await field(page, '请输入旧支付密码').fill('135790')
    await field(page, '请输入6位数字').fill('246810')
    // `navigateTo` puts a page on top and keeps this one underneath, so the test sees what hiding
    // does and not what a fresh opening does.
    await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pages/agreement/index'))
    await expect.poll(() => activePath(page), patience).toBe('pages/agreement/index')
    await goBack(page)
    await expect.poll(() => activePath(page), patience).toBe('pageMine/updatepayPwd/index')
    expect([await field(page, '请输入旧支付密码').inputValue(), await field(page, '请输入6位数字').inputValue()]).toEqual(['', ''])
    // No new code is requested after the return. The `smsCode` in the update body below is
    // therefore the one checked in step 1 before the page was hidden.
    await field(page, '请输入旧支付密码').fill('135790')
    await field(page, '请输入6位数字').fill('246810')
    await field(page, '请再次输入密码').fill('246810')
    await view(page).getByText('确定').click()
    await expect.poll(() => toastText(page), patience).toBe('修改成功')
    const [update] = await requestsTo(page, 'POST', '/pelmora/businessAccount/update')
    expect(update.body).toEqual({ payPwd: '246810', smsCode: CODE, oldPayPwd: '135790' })
    await context.close()
  })

  it('a change with an empty old password is refused before any request', async () => {
    const { page, context } = await openAsPerson('/pageMine/updatepayPwd/index?isSet=1')
    await pauseClock(page)
    await passStep1(page, 300)
    // Both new-password fields are valid and equal, so the empty old password is the one thing
    // left to refuse.
    await field(page, '请输入6位数字').fill('246810')
    await field(page, '请再次输入密码').fill('246810')
    await view(page).getByText('确定').click()
    await expect.poll(() => toastText(page), patience).toBe('请输入旧支付密码')
    expect(await requestsTo(page, 'POST', '/pelmora/businessAccount/update')).toHaveLength(0)
    await context.close()
  })
})

describe('the phone change', () => {
  it('a number beginning with 10 gets its code request but is refused on submit; the two counters run side by side', async () => {
    const { page, context } = await openAsPerson('/pageMine/updatePhone/index')
    await pauseClock(page)
    // Has to follow `pauseClock`, which installs its own timers, and come before the first send,
    // whose interval would otherwise be missed.
    await watchIntervals(page)
    await passStep1(page, 300)
    await view(page).getByText('请设置手机号').waitFor()
    // The number is still empty. The refusal shows without moving the clock, so the number is
    // checked before the send delay begins.
    await sendButton(page).click()
    await expect.poll(() => toastText(page), patience).toBe('手机号码不正确')
    // Eleven digits beginning with 1 are enough for sending a code. The submit below is stricter
    // and refuses the same number.
    await field(page, '请输入新手机号').fill('10800138000')
    await sendButton(page).click()
    await page.clock.runFor(1000)
    await expect.poll(async () => (await requestsTo(page, 'POST', '/common/sms/sendCheckSmsCode/10800138000')).length, patience).toBe(1)
    await field(page, '请输入验证码').fill(CODE)
    await view(page).getByText('确定').click()
    await expect.poll(() => toastText(page), patience).toBe('手机号码不正确')
    expect(await requestsTo(page, 'POST', '/auth/authInfo/updatePhone')).toHaveLength(0)

    // The current phone's counter is still running and does not hold back the new phone's send.
    await field(page, '请输入新手机号').fill('13700000099')
    await sendButton(page).click()
    await page.clock.runFor(1000)
    await expect.poll(() => toastText(page), patience).toBe('验证码已发送,请注意查收')
    await page.clock.runFor(1000)
    await expect.poll(() => sendButton(page).innerText(), patience).toBe('59s后重新获取')
    // One interval for each phone. The first has used 2000 + 3 × 1000 = 5000 ms of its 60 seconds
    // by now, so it cannot have ended by itself.
    expect(await liveIntervals(page)).toBe(2)
    await context.close()
  })

  it('the change carries the current phone\'s code as smsCode and the new one as newPhoneSmsCode, then the logout road', async () => {
    const { page, context } = await openAsPerson('/pageMine/updatePhone/index')
    await pauseClock(page)
    await passStep1(page, 300)
    await field(page, '请输入新手机号').fill('13700000099')
    await sendButton(page).click()
    await page.clock.runFor(1000)
    await expect.poll(async () => (await requestsTo(page, 'POST', '/common/sms/sendCheckSmsCode/13700000099')).length, patience).toBe(1)
    // The new number gets a code different from `CODE`. With equal codes, the body check below
    // could not notice `smsCode` and `newPhoneSmsCode` being swapped.
    await page.evaluate(() => {
      window.__fake.db.smsCodes['13700000099'] = '654321'
      window.__fake.save()
    })
    await field(page, '请输入验证码').fill('654321')
    await view(page).getByText('确定').click()
    await expect.poll(() => toastText(page), patience).toBe('手机号换绑成功')
    const [change] = await requestsTo(page, 'POST', '/auth/authInfo/updatePhone')
    // `phone` is still the current number, the one `smsCode` belongs to; `newPhone` goes with
    // `newPhoneSmsCode`.
    expect(change.body).toEqual({ newPhone: '13700000099', smsCode: CODE, newPhoneSmsCode: '654321', phone: PHONE, username: 'person1' })
    await expectLoggedOutToLogin(page)
    await context.close()
  })
})

describe('leaving a credential page while it counts', () => {
  it.each([
    ['/pageMine/updatePwd/index', 1000],
    ['/pageMine/updatepayPwd/index', 300],
    ['/pageMine/updatePhone/index', 300],
  ])('%s stops its timer', async (path, delay) => {
    const { page, context } = await openApp(browser, {
      hash: '/pages/mine/index',
      storage: { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify({ id: 1, telPhone: '13800000001', isDefaultAccount: 1 }) },
    })
    // Opened from the mine page and not by its own address, so that `goBack` has a page to return
    // to and the credential page is really removed.
    await page.evaluate((p) => window.__appProbe.navigation.navigateTo(p), path)
    await view(page).getByText('请完成手机验证').waitFor()
    await pauseClock(page)
    await watchIntervals(page)
    await sendButton(page).click()
    await page.clock.runFor(delay)
    await expect.poll(() => toastText(page), patience).toBe('验证码已发送,请注意查收')
    await page.clock.runFor(3000)
    // 60 − 3 = 57: the counter is running in the middle of its countdown when the page is left.
    await expect.poll(() => sendButton(page).innerText(), patience).toBe('57s后重新获取')
    expect(await liveIntervals(page)).toBe(1)
    await goBack(page)
    // The return has to be complete before the count is read, since the page clears its interval
    // on the way out.
    await expect.poll(() => activePath(page), patience).toBe('pages/mine/index')
    // An interval left behind would go on ticking for a page that no longer exists.
    expect(await liveIntervals(page)).toBe(0)
    await context.close()
  })
})
