// Credentials never outlive their use: no login form under a logged-in page, nothing of a former
// member after a logout, and no secret in any page address or history entry.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useBrowser, openApp, requestsTo, storageOf, toastText } from './harness'

const patience = { timeout: 5000 }
const browser = useBrowser()

const active = (page: Page) => page.locator('[data-page][data-active="true"]')
const paths = (page: Page) => page.evaluate(() => window.__appProbe.navigation.currentPages().map((p) => p.path))
/**
 * The last entry is the page on screen.
 */
const topPath = async (page: Page) => (await paths(page)).at(-1)
/**
 * Fields are found by their exact placeholder within the active page, so the same field on a page
 * underneath is not filled by mistake.
 */
const field = (page: Page, placeholder: string) => active(page).locator(`input[placeholder="${placeholder}"]`)
const tickAgreement = (page: Page) => active(page).locator('.van-checkbox__icon').click()

/** Every address the app writes into the history, from the first one on. */
async function recordAddresses(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts, but only in documents loaded after this
  // call; the caller must reload. Each load starts a fresh list.
  await context.addInitScript(() => {
    const seen: string[] = [location.href]
    ;(window as unknown as { __addresses: string[] }).__addresses = seen
    for (const name of ['pushState', 'replaceState'] as const) {
      // The browser's history methods throw when called without their owner, so the method is
      // bound before it is wrapped.
      const original = history[name].bind(history)
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        // Without a url the entry keeps the present address, so there is nothing new to record.
        if (url) seen.push(String(url))
        return original(state, unused, url)
      }
    }
  })
}

const addresses = (page: Page) => page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses)

/** Every value an address carries: its query values and, for a JSON record, the record's values. */
function valuesOf(address: string): string[] {
  // The app routes in the hash, so the query sits behind the # and URL.search would miss it. For
  // "#/a/b?phone=1" the hash is the whole text and the query becomes "phone=1". The base lets
  // relative addresses be parsed.
  const hash = new URL(address, 'http://x').hash
  const query = hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : ''
  // URLSearchParams undoes the percent encoding. A value {"phone":"137","type":1} yields the JSON
  // text itself, then "137" and "1". Only one level is unfolded, but the kept text still contains
  // whatever lies deeper.
  return [...new URLSearchParams(query).values()].flatMap((value) => {
    // JSON.parse throws on ordinary words, and on "123" it gives a number, not a record; both
    // cases end in the plain value alone.
    try {
      const record: unknown = JSON.parse(value)
      if (record && typeof record === 'object') return [value, ...Object.values(record).map(String)]
    } catch {
      // a plain value
    }
    return [value]
  })
}

/** The values of every text and password field of every open page. */
const typedValues = (page: Page) =>
  page.locator('input[type="password"], input[type="text"], input[type="tel"], input:not([type])').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).filter(Boolean))

/**
 * Reads the key s from the address of the captcha image and looks up its answer in the fake
 * database. The poll is needed because the entry is only there once the image has been served;
 * until then the lookup gives undefined and is retried. The answer is returned so that callers can
 * search for it later.
 */
async function answerCaptcha(page: Page): Promise<string> {
  const src = await active(page).locator('.other-login__captcha-image').getAttribute('src')
  const s = new URL(src!, page.url()).searchParams.get('s')!
  await expect.poll(() => page.evaluate((key) => window.__fake.db.captchas[key], s), patience).toBeGreaterThan(0)
  const answer = String(await page.evaluate((key) => window.__fake.db.captchas[key], s))
  await field(page, '请输入图形验证码').fill(answer)
  return answer
}

describe('after a login', () => {
  it('a password login leaves no login form behind; a logout leaves nothing of the member, back as far as the history goes', async () => {
    // Starts on an ordinary page so that something remains below the login pages when they are
    // taken off the stack.
    const { page, context } = await openApp(browser, { hash: '/pages/service/index', waitForText: '服务' })
    await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pages/public/login/index'))
    await active(page).locator('.login__other-icon').click()
    await expect.poll(() => topPath(page), patience).toBe('pages/public/otherLogin/index')
    await active(page).getByText('密码登录').click()
    await field(page, '请输入账号').fill('person1')
    await field(page, '请输入密码').fill('Abc12345')
    await active(page).locator('.other-login__eye').click()
    await tickAgreement(page)
    await active(page).locator('.other-login__submit').click()
    // Both login pages are gone: the member page sits directly on the page from which the login
    // was opened.
    await expect.poll(() => paths(page), patience).toEqual(['pages/service/index', 'pages/mine/index'])
    await active(page).locator('.header-line', { hasText: /账号名：\S/ }).waitFor()

    // Back: the page under the login pages, and no form anywhere holds the password.
    await page.goBack()
    await expect.poll(() => paths(page), patience).toEqual(['pages/service/index'])
    // Text fields are searched as well as password fields, so a password made visible would be
    // found too.
    expect(await typedValues(page)).toEqual([])
    await page.goForward()
    await expect.poll(() => topPath(page), patience).toBe('pages/mine/index')
    // Going forward must not bring the login form back, not even as a page that is not on screen.
    expect(await page.locator('[data-page="pages/public/otherLogin/index"]').count()).toBe(0)

    await active(page).getByText('退出登录').click()
    await page.locator('.app-modal .van-dialog__confirm').click()
    await expect.poll(() => paths(page), patience).toEqual(['pages/index/index'])
    // The storage is compared with an empty object, so any leftover key fails, not only the token.
    expect(await storageOf(page)).toEqual({})
    // Back as far as the history goes: the quit screen at most, then the home page again, never the member's pages.
    for (let i = 0; i < 3; i++) {
      // Going back can fail when no entry is left or the page is torn down, and that is no failure
      // of the test.
      await page.goBack().catch(() => undefined)
      await page.waitForTimeout(300)
      // Past the first entry the browser leaves the app, for example to a blank page, where there
      // is nothing more to check.
      if (!page.url().startsWith('http')) break
      // Every page in the document counts here, not just the active one, because a hidden member
      // page would still hold data.
      const open = await page.locator('[data-page]').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-page')))
      expect(open.filter((p) => p !== 'pages/index/index')).toEqual([])
      expect(await typedValues(page)).toEqual([])
    }
    await context.close()
  })

  it('no address or history entry holds the SMS code, the captcha answer, a password, a token or the one-tap proof', async () => {
    const { page, context: ctx } = await openApp(browser, { hash: '/pages/public/login/index', waitForText: '本机号码一键登录' })
    // The recorder must be registered before the reload, which is what puts it in place. The
    // address being reloaded becomes the first entry of the list.
    await recordAddresses(ctx)
    await page.reload()
    // The reload starts the app anew, and the evaluate calls below need __fake to exist.
    await page.waitForFunction(() => !!window.__fake)
    // Filled as the flow produces each value. The order matters once: secrets[0] is the captcha
    // answer, compared with the request body further down.
    const secrets: string[] = []

    // An SMS registration of a person, from the login page to the account completion page.
    await active(page).getByText('新用户注册').click()
    await expect.poll(() => topPath(page), patience).toBe('pages/public/otherLogin/index')
    const phone = '13700000051'
    await field(page, '请输入手机号').fill(phone)
    await field(page, '请输入手机号').blur()
    secrets.push(await answerCaptcha(page))
    await active(page).locator('.other-login__send').click()
    await expect.poll(() => toastText(page), patience).toBe('验证码已发送,请注意查收')
    const code = await page.evaluate((p) => window.__fake.db.smsCodes[p], phone)
    secrets.push(code)
    await field(page, '请输入验证码').fill(code)
    await tickAgreement(page)
    await active(page).locator('.other-login__submit').click()
    await expect.poll(() => topPath(page), patience).toBe('pages/public/register/person/selectJob')
    await active(page).locator('.select-job__tile', { hasText: '采购' }).click()
    await active(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(() => topPath(page), patience).toBe('pages/public/register/person/completeInfo_user')
    // The code and the captcha answer must have reached the server across two pages. That proves
    // they were really carried along, so their absence from the addresses is not due to their
    // being lost.
    const [registration] = await requestsTo(page, 'POST', '/register/exec')
    expect(registration.body).toMatchObject({ phone, smsCode: code, validateCode: secrets[0], channel: 1 })
    const password = 'k7654321'
    secrets.push(password)
    await field(page, '请输入您的昵称').fill('阿七')
    await field(page, '用户名包含英文和数字，长度6-16位').fill('seven77')
    await field(page, '密码首位为英文字母，长度6-16位').fill(password)
    await field(page, '请再次输入密码').fill(password)
    await active(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => paths(page), patience).toEqual(['pages/index/index'])
    // The token can be read only now, after saving has finished and the home page is alone on the
    // stack.
    secrets.push((await storageOf(page)).vnt_user_token)

    // A one-tap login whose number has no account, handed to the quick registration.
    await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pages/public/login/index'))
    await tickAgreement(page)
    await active(page).getByText('本机号码一键登录').click()
    await page.locator('.fake-one-tap__phone').fill('13700000052')
    await page.locator('.fake-one-tap__authorise').click()
    await active(page).getByText('去注册').click()
    await expect.poll(() => topPath(page), patience).toBe('pages/public/otherLogin/index')
    // The log also holds other logins, so the one-tap request is picked by its channel. Its proof
    // values are known only from this body.
    const [oneTap] = (await requestsTo(page, 'POST', '/login/exec')).filter((e) => (e.body as { channel?: string }).channel === '40')
    const proof = oneTap.body as { access_token: string; openid: string }
    secrets.push(proof.access_token, proof.openid)

    const written = await addresses(page)
    // Keeps the search below from passing on an empty list if the recorder were not running.
    expect(written.length).toBeGreaterThan(5)
    const carried = written.flatMap(valuesOf)
    // The phone number may travel in an address. Finding it shows that valuesOf really reaches the
    // values inside the records.
    expect(carried).toContain(phone)
    for (const secret of secrets) {
      // An empty value would make the search prove nothing, so each secret has to hold something.
      expect(secret.length).toBeGreaterThan(0)
      // Secrets of six or more characters are also looked for inside longer values. Shorter ones
      // must match a whole value, since a captcha answer such as 37 would otherwise be found in
      // the phone number 13700000051.
      expect(carried.filter((value) => value === secret || (secret.length >= 6 && value.includes(secret)))).toEqual([])
    }
    // A second net that goes by parameter name: it catches a field that travels under one of these
    // names whatever its value. Decoding first reveals names inside encoded JSON.
    expect(written.map(decodeURIComponent).filter((a) => /smsCode|validateCode|password|access_token|openid/.test(a))).toEqual([])
    await ctx.close()
  })

  it('a registration link carrying isAdmin or access_token in amountForm sends neither', async () => {
    const phone = '13700000053'
    // Only phone is expected to get through. The other fields stand for things a link must not
    // decide, and registerType 2 contradicts the person page being opened.
    const amountForm = JSON.stringify({ phone, isAdmin: 1, refEnterprise: 101, memberLevel: 9, access_token: 'forged', openid: 'forged', registerType: 2 })
    const { page, context } = await openApp(browser, {
      hash: `/pages/public/register/person/selectJob?otherType=1&amountForm=${encodeURIComponent(amountForm)}`,
      waitForText: '采购',
    })
    // This flow starts behind the step that sends an SMS, so the code is written into the fake
    // database for the registration to accept.
    await page.evaluate((p) => {
      window.__fake.db.smsCodes[p] = '123456'
      window.__fake.save()
    }, phone)
    await active(page).locator('.select-job__tile', { hasText: '采购' }).click()
    await field(page, '短信验证码').fill('123456')
    await active(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toastText(page), patience).toBe('注册成功')
    const [registration] = await requestsTo(page, 'POST', '/register/exec')
    const body = registration.body as Record<string, unknown>
    // Each key must be absent from the body altogether, whatever value it might have.
    for (const key of ['isAdmin', 'refEnterprise', 'memberLevel', 'access_token', 'openid']) expect(body).not.toHaveProperty(key)
    // registerType is 1 although the link said 2, so the page's own kind of registration wins,
    // while the phone is taken from the link.
    expect(body).toMatchObject({ phone, registerType: 1, channel: 1 })
    await context.close()
  })
})
