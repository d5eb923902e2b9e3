/*
 * Drives the second login page in a browser against the fake platform, from its modes through the
 * captcha and SMS code to a login or a hand-over to registration. The helpers work on the active
 * page and can be chained: leaving the phone field brings the captcha image, whose answer is read
 * from the fake database, and only then can a code be sent and submitted. Outcomes are read from
 * the request log, the toast and the page stack. What is handed to a registration page is taken
 * from the query of the top page, which is also where secrets must not show up.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestLog, requestsTo, storageOf, toastText } from './harness'

// Answers wait on timers of a second or more (the send delay, toasts), on a busy machine too.
const patience = { timeout: 5000 }

const browser = useBrowser()

const OTHER_LOGIN = '/pages/public/otherLogin/index'
const PHONE = '13800000001'
/**
 * Narrowing to the page marked active keeps a field with the same placeholder on a page lower in
 * the stack from matching.
 */
const activePage = (page: Page) => page.locator('[data-page][data-active="true"]')
const pages = (page: Page) => page.evaluate(() => window.__appProbe.navigation.currentPages())
/**
 * An empty stack gives undefined instead of an error.
 */
const topPath = async (page: Page) => (await pages(page)).at(-1)?.path
const field = (page: Page, placeholder: string) => activePage(page).locator(`input[placeholder="${placeholder}"]`)
const sendButton = (page: Page) => activePage(page).locator('.other-login__send')
const captchaImage = (page: Page) => activePage(page).locator('.other-login__captcha-image')

/**
 * The text to wait for depends on the mode: with type=2 there is no "验证码登录" tab, so the account
 * type label shows that the page is ready.
 */
function openOtherLogin(query = '?type=1') {
  return openApp(browser, { hash: OTHER_LOGIN + query, waitForText: query.includes('type=2') ? '账号类型' : '验证码登录' })
}

/**
 * The blur is what counts: the page reacts to leaving the field, and for a number it accepts this
 * brings up the captcha row.
 */
async function typePhone(page: Page, phone: string) {
  await field(page, '请输入手机号').fill(phone)
  await field(page, '请输入手机号').blur()
}

/** Answers the captcha image on screen, rightly or not, once the fake platform has drawn it. */
async function answerCaptcha(page: Page, right = true) {
  // The src may be relative, so it is resolved against the page's address. Its `s` parameter is
  // the key under which the fake platform keeps the answer.
  const src = await captchaImage(page).getAttribute('src')
  const s = new URL(src!, page.url()).searchParams.get('s')!
  // The entry exists only after the image has been requested, so reading it at once could give
  // undefined. With a stored answer of 7, the right input is "7" and the wrong one "8".
  await expect.poll(() => page.evaluate((key) => window.__fake.db.captchas[key], s), patience).toBeGreaterThan(0)
  const answer = await page.evaluate((key) => window.__fake.db.captchas[key], s)
  await field(page, '请输入图形验证码').fill(String(right ? answer : answer + 1))
}

async function tickAgreement(page: Page) {
  await activePage(page).locator('.van-checkbox__icon').click()
}

/**
 * Searching inside the button is needed because "登录" also occurs in the tab labels. It also makes
 * the click fail if the button carries the other mode's word.
 */
async function submit(page: Page, text: string) {
  await activePage(page).locator('.other-login__submit').getByText(text).click()
}

/**
 * A page opened without amountForm gives a null form, because the text 'null' is parsed in its
 * place.
 */
function handedOver(page: Page) {
  return pages(page).then((list) => {
    const query = list.at(-1)!.query
    return { path: list.at(-1)!.path, query, form: JSON.parse(query.amountForm ?? 'null') }
  })
}

describe('modes of the second login page', () => {
  // Each row holds the query, the title, the tabs, the button text and whether the account type
  // choice is visible. The last row is a mixture: without a query the page registers, yet keeps
  // both login tabs.
  it.each([
    ['?type=1', '登录', ['验证码登录', '密码登录'], '登录', false],
    ['?type=2', '注册', ['注册'], '注册', true],
    ['', '注册', ['验证码登录', '密码登录'], '注册', false],
  ])('%s: title %s', async (query, title, tabs, button, accountType) => {
    const { page, context } = await openApp(browser, { hash: OTHER_LOGIN + query })
    await expect.poll(() => activePage(page).locator('[data-title-bar] .van-nav-bar__title').innerText(), patience).toBe(title)
    expect(await activePage(page).locator('.van-tab').allInnerTexts()).toEqual(tabs)
    expect(await activePage(page).locator('.other-login__submit').innerText()).toBe(button)
    // The exact match keeps longer texts that merely contain the word from counting.
    expect(await activePage(page).getByText('企业', { exact: true }).isVisible()).toBe(accountType)
    expect(await activePage(page).getByText('个人', { exact: true }).isVisible()).toBe(accountType)
    // The tab line sits under the tab in force.
    const centre = (box: { x: number; width: number } | null) => (box ? Math.round(box.x + box.width / 2) : NaN)
    // Compares middles, because line and tab differ in width: a box at x 100 with width 40 has its
    // centre at 120. Up to 2 pixels of difference pass. A missing box gives NaN, which fails the
    // comparison.
    const line = centre(await activePage(page).locator('.van-tabs__line').boundingBox())
    expect(Math.abs(line - centre(await activePage(page).locator('.van-tab--active').boundingBox()))).toBeLessThanOrEqual(2)
    await context.close()
  })

  // Both numbers have eleven digits and differ only in the second one, so the length alone does
  // not decide whether a captcha is shown.
  it.each([
    ['13912345678', 1],
    ['12912345678', 0],
  ])('leaving the phone field with %s shows %i captcha rows', async (phone, rows) => {
    const { page, context } = await openOtherLogin()
    await typePhone(page, phone)
    await expect.poll(() => captchaImage(page).count(), patience).toBe(rows)
    if (rows) {
      expect(await captchaImage(page).getAttribute('src')).toMatch(new RegExp(`/captcha/apiGraphicalCaptcha\\?type=math&s=\\d+&phone=${phone}$`))
      // An image element can exist without a picture; a natural width above 0 shows that one was
      // really loaded.
      await expect.poll(() => captchaImage(page).evaluate((img: HTMLImageElement) => img.naturalWidth), patience).toBeGreaterThan(0)
    }
    await context.close()
  })
})

describe('sending an SMS code', () => {
  it('asks for the phone, then the captcha answer', async () => {
    const { page, context } = await openOtherLogin()
    await sendButton(page).click()
    await expect.poll(() => toastText(page), patience).toBe('请输入手机号')
    await typePhone(page, '13912345678')
    await sendButton(page).click()
    await expect.poll(() => toastText(page), patience).toBe('图形验证码不能为空')
    // Both refusals happen in the page itself: neither tap reached the platform.
    expect(await requestsTo(page, 'POST', '/common/sms/sendCheckSmsCode/13912345678')).toHaveLength(0)
    await context.close()
  })

  it('sends once, 1000 ms after the tap, and locks the button for 60 ticks', async () => {
    const { page, context } = await openOtherLogin()
    await typePhone(page, '13912345678')
    await answerCaptcha(page)
    // The clock is taken over only after the captcha is answered, so the steps above run on
    // ordinary time. From here runFor steps through the delay and the countdown without waiting
    // them out.
    await page.clock.install()
    await sendButton(page).click()
    await page.clock.runFor(500)
    // This tap falls halfway through the delay. It must neither restart it, which would move the
    // request to 1500 ms, nor queue a second one.
    await sendButton(page).click()
    // 500 + 499 makes 999 ms since the first tap, so nothing may have been sent yet; the single
    // millisecond further down completes the 1000.
    await page.clock.runFor(499)
    expect(await requestsTo(page, 'POST', '/common/sms/sendCheckSmsCode/13912345678')).toHaveLength(0)
    await page.clock.runFor(1)
    await expect.poll(() => toastText(page), patience).toBe('验证码已发送,请注意查收')
    expect(await requestsTo(page, 'POST', '/common/sms/sendCheckSmsCode/13912345678')).toHaveLength(1)
    await page.clock.runFor(1000)
    await expect.poll(() => sendButton(page).innerText(), patience).toBe('59s后重新获取')
    expect(await sendButton(page).isDisabled()).toBe(true)
    // The button already shows 59, so 60 more seconds cover the rest of the countdown. The request
    // count is read again afterwards to show that the second tap was dropped and not just
    // postponed.
    await page.clock.runFor(60000)
    await expect.poll(() => sendButton(page).innerText(), patience).toBe('获取验证码')
    expect(await sendButton(page).isDisabled()).toBe(false)
    expect(await requestsTo(page, 'POST', '/common/sms/sendCheckSmsCode/13912345678')).toHaveLength(1)
    await context.close()
  })

  it('a wrong captcha answer is refused and a new image loads', async () => {
    const { page, context } = await openOtherLogin()
    await typePhone(page, '13912345678')
    await answerCaptcha(page, false)
    const before = await captchaImage(page).getAttribute('src')
    await sendButton(page).click()
    await expect.poll(() => toastText(page), patience).toBe('图形验证码错误')
    // A refusal replaces the image, so the next try needs a new answer. The unchanged button text
    // shows that no countdown began, and the empty database entry that no code was issued.
    await expect.poll(() => captchaImage(page).getAttribute('src'), patience).not.toBe(before)
    expect(await sendButton(page).innerText()).toBe('获取验证码')
    expect(await page.evaluate(() => window.__fake.db.smsCodes['13912345678'])).toBeUndefined()
    await context.close()
  })
})

describe('logging in', () => {
  it('by SMS code: the code is asked for, then the login opens the mine page with the default menus', async () => {
    const { page, context } = await openOtherLogin()
    await typePhone(page, PHONE)
    await answerCaptcha(page)
    await tickAgreement(page)
    await submit(page, '登录')
    // The captcha is answered but no code was requested, so the form itself must object, with a
    // message on the page, before any login request.
    await activePage(page).getByText('请输入验证码').waitFor()
    expect(await requestsTo(page, 'POST', '/login/exec')).toHaveLength(0)

    await sendButton(page).click()
    await expect.poll(() => toastText(page), patience).toBe('验证码已发送,请注意查收')
    // The code is read only after the toast, which shows that the platform has issued it.
    await field(page, '请输入验证码').fill(await page.evaluate((p) => window.__fake.db.smsCodes[p], PHONE))
    await submit(page, '登录')
    await expect.poll(() => topPath(page), patience).toBe('pages/mine/index')
    // The mine page takes the place of the login page.
    expect((await pages(page)).map((p) => p.path)).toEqual(['pages/mine/index'])
    // The exact comparison keeps anything else from the form, such as the captcha answer, out of
    // the request. Channel '10' goes with a code login; the password login below sends '21'.
    expect((await requestsTo(page, 'POST', '/login/exec')).map((e) => e.body)).toEqual([{ phone: PHONE, smsCode: '123456', channel: '10' }])
    // One "/userinfo" for the session refresh after the login, one for the mine page's own show.
    const userInfoCalls = async () => (await requestsTo(page, 'POST', '/userinfo')).length
    await expect.poll(userInfoCalls, patience).toBe(2)
    // The poll stops as soon as the count is 2, so a third call would go unnoticed without this
    // pause and a second look.
    await page.waitForTimeout(300)
    expect(await userInfoCalls()).toBe(2)
    const order = (await requestLog(page)).map((e) => e.path).filter((p) => p === '/login/exec' || p === '/userinfo')
    expect(order).toEqual(['/login/exec', '/userinfo', '/userinfo'])
    expect(JSON.parse((await storageOf(page)).menusDOList)).toHaveLength(24)
    await context.close()
  })

  it('by password: the eye shows and hides it, a wrong one keeps the account and empties the password, the right one logs in', async () => {
    const { page, context } = await openOtherLogin()
    await activePage(page).getByText('密码登录').click()
    // A locator is looked up anew at each use, and this one goes by placeholder, so it still finds
    // the field after the eye has changed its type.
    const password = field(page, '请输入密码')
    expect(await password.getAttribute('type')).toBe('password')
    await activePage(page).locator('.other-login__eye').click()
    expect(await password.getAttribute('type')).toBe('text')
    await activePage(page).locator('.other-login__eye').click()
    expect(await password.getAttribute('type')).toBe('password')

    await field(page, '请输入账号').fill('person1')
    await password.fill('wrong')
    await tickAgreement(page)
    await submit(page, '登录')
    await expect.poll(() => toastText(page), patience).toBe('账号或密码错误')
    await expect.poll(() => password.inputValue(), patience).toBe('')
    expect(await field(page, '请输入账号').inputValue()).toBe('person1')
    expect(await topPath(page)).toBe('pages/public/otherLogin/index')

    // The agreement is not tapped again: its tick outlives the refused login, and another tap
    // would remove it.
    await password.fill('Abc12345')
    await submit(page, '登录')
    await expect.poll(() => topPath(page), patience).toBe('pages/mine/index')
    // The log keeps the refused attempt as well, so both bodies are expected, in the order they
    // were sent.
    expect((await requestsTo(page, 'POST', '/login/exec')).map((e) => e.body)).toEqual([
      { account: 'person1', password: 'wrong', channel: '21' },
      { account: 'person1', password: 'Abc12345', channel: '21' },
    ])
    await context.close()
  })
})

describe('handing a registration over', () => {
  // The choice decides both the page that opens and the registerType in its form: 1 for a person,
  // 2 for a firm.
  it.each([
    ['个人', 'pages/public/register/person/selectJob', 1],
    ['企业', 'pages/public/register/firm/settingAccount', 2],
  ])('%s: the registration page gets otherType 1 and the form without a password or the codes', async (choice, path, registerType) => {
    const { page, context } = await openOtherLogin('?type=2')
    await activePage(page).getByText(choice, { exact: true }).click()
    await typePhone(page, '13912345678')
    await answerCaptcha(page)
    await field(page, '请输入验证码').fill('123456')
    await tickAgreement(page)
    await submit(page, '注册')
    await expect.poll(() => topPath(page), patience).toBe(path)
    const { query, form } = await handedOver(page)
    expect(query.otherType).toBe('1')
    // An exact comparison, so a password or a code among the handed fields would fail it. Fields
    // left blank still travel, as empty strings.
    expect(form).toEqual({ account: '', phone: '13912345678', invitationCode: '', registerType })
    expect(page.url()).not.toMatch(/smsCode|validateCode/)
    // The code came along in memory: the page does not ask for it.
    expect(await activePage(page).getByPlaceholder('短信验证码').count()).toBe(0)
    await context.close()
  })

  it('a password typed on the password tab stays out of the address', async () => {
    // Without a query the page offers the password tab together with the "注册" button, the
    // combination in which a typed password could end up in a registration.
    const { page, context } = await openOtherLogin('')
    await activePage(page).getByText('密码登录').click()
    await field(page, '请输入密码').fill('Secret99')
    await activePage(page).getByText('验证码登录').click()
    await typePhone(page, '13912345678')
    await field(page, '请输入验证码').fill('123456')
    await tickAgreement(page)
    await submit(page, '注册')
    // No account type can be chosen in this mode, and the road leads to the person's registration.
    await expect.poll(() => topPath(page), patience).toBe('pages/public/register/person/selectJob')
    expect((await handedOver(page)).form).not.toHaveProperty('password')
    expect(page.url()).not.toContain('Secret99')
    await context.close()
  })
})

describe('the quick registration', () => {
  it('from the login page\'s popup: the number alone, the agreement asked for, then the occupation page; one edit hands "false"', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/public/login/index', waitForText: '本机号码一键登录' })
    await activePage(page).locator('.van-checkbox__icon').click()
    await activePage(page).getByText('本机号码一键登录').click()
    await page.locator('.fake-one-tap__phone').fill('13700000077')
    await page.locator('.fake-one-tap__authorise').click()
    // The platform has no account for this number, so the popup offers to register instead of
    // logging in.
    await activePage(page).getByText('去注册').click()
    await expect.poll(() => topPath(page), patience).toBe('pages/public/otherLogin/index')

    // A single input means that neither a captcha nor a code is asked for; the number authorised
    // in the popup is already filled in.
    await expect.poll(() => activePage(page).locator('input').count(), patience).toBe(1)
    expect(await field(page, '请输入手机号').inputValue()).toBe('13700000077')
    expect(await activePage(page).getByText('获取验证码').count()).toBe(0)
    await submit(page, '注册')
    // The agreement was ticked on the login page, but that tick does not carry over: this page
    // asks for its own.
    await expect.poll(() => toastText(page), patience).toBe('请阅读并同意隐私协议和平台服务协议')
    await tickAgreement(page)
    await submit(page, '注册')
    await expect.poll(() => topPath(page), patience).toBe('pages/public/register/person/selectJob')
    let handed = await handedOver(page)
    expect([handed.query.isConvenientReg, handed.query.otherType]).toEqual(['true', '1'])
    // This form is smaller than the ordinary one: no account or invitation code, but a channel,
    // which the ordinary hand-over lacks.
    expect(handed.form).toEqual({ phone: '13700000077', channel: '4', registerType: 1 })
    expect(page.url()).not.toMatch(/access_token|openid|onetap-/)

    await page.evaluate(() => window.__appProbe.navigation.navigateBack())
    await expect.poll(() => topPath(page), patience).toBe('pages/public/otherLogin/index')
    // Only the last digit changes, yet the number is no longer the one that was authorised, so the
    // flag has to turn to 'false'. Going back keeps the ticked agreement, which is why it is not
    // tapped again.
    await field(page, '请输入手机号').fill('13700000078')
    await submit(page, '注册')
    await expect.poll(() => topPath(page), patience).toBe('pages/public/register/person/selectJob')
    handed = await handedOver(page)
    expect(handed.query.isConvenientReg).toBe('false')
    await context.close()
  })

  it('the same address typed in by hand is the ordinary registration', async () => {
    // The flag in the address is not enough: without the step through the popup the code field
    // stays. The number is still taken over, and its captcha loads without the field being left.
    const { page, context } = await openOtherLogin('?phone=13700000077&type=2&isConvenientReg=true')
    expect(await field(page, '请输入验证码').isVisible()).toBe(true)
    expect(await field(page, '请输入手机号').inputValue()).toBe('13700000077')
    expect(await captchaImage(page).getAttribute('src')).toMatch(/phone=13700000077$/)
    await tickAgreement(page)
    await submit(page, '注册')
    await activePage(page).getByText('请输入验证码').waitFor()
    // Without a code nothing is handed over, so the page stays on top.
    expect(await topPath(page)).toBe('pages/public/otherLogin/index')
    await context.close()
  })
})
