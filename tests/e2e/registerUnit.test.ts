/*
 * Drives unit registration through the browser: the account page, the completion page with its
 * pickers, and the whole road from the second login page to a password login. The account page
 * builds its request from the stored form, the form in the address and the typed fields, and a
 * success replaces it with the completion page. The tests follow that path through toasts,
 * recorded requests, storage and the page stack. Each opens its own page and closes the context at
 * the end. The picker helpers leave their picker confirmed, so they can be called one after
 * another.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestsTo, storageOf, toastText } from './harness'

const browser = useBrowser()

/**
 * This path has a leading slash for the hash address and is cut with slice(1) for the page stack;
 * COMPLETE_UNIT is already in the stack's form.
 */
const SETTING_ACCOUNT = '/pages/public/register/firm/settingAccount'
const COMPLETE_UNIT = 'pages/public/register/firm/completeInfo_unit'
const PHONE = '13700000031'

const pagePaths = (page: Page) => page.evaluate(() => window.__appProbe.navigation.currentPages().map((p) => p.path))
const topPath = async (page: Page) => (await pagePaths(page)).at(-1)
const bodies = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).map((e) => e.body as Record<string, unknown>)
/**
 * Only visible messages count, and they come in page order, so the arrays in the tests also fix
 * which field comes before which.
 */
const errors = (page: Page) => page.locator('.van-field__error-message:visible').allInnerTexts()
const userName = (page: Page) => page.getByPlaceholder('用户名包含英文和数字，长度6-16位')
const password = (page: Page) => page.getByPlaceholder('密码首位为英文字母，长度6-16位')
const repeat = (page: Page) => page.getByPlaceholder('请再次输入密码')

describe('unit registration: the account', () => {
  it('checks the account rules as the fields change', async () => {
    const { page, context } = await openApp(browser, { hash: SETTING_ACCOUNT, waitForText: '完成' })
    // The cases run in order on one page, and the expected array covers all fields. Each field
    // therefore ends on a valid value before the next one starts, or its message would still show
    // in the later rows. 'abcdef' lacks a digit, '123456' lacks a letter, and 'a' with sixteen
    // ones is 17 characters, one above the limit.
    const cases: [ReturnType<typeof userName>, string, string[]][] = [
      [userName(page), 'abcdef', ['用户名只能使用英文和数字组合，长度6-16位']],
      [userName(page), '123456', ['用户名只能使用英文和数字组合，长度6-16位']],
      [userName(page), 'abc123', []],
      [password(page), '1abcde', ['密码首位为英文字母，长度6-16位']],
      [password(page), 'a12345', []],
      [password(page), 'a' + '1'.repeat(16), ['密码首位为英文字母，长度6-16位']],
      [password(page), 'a12345', []],
      [repeat(page), 'a12346', ['两次输入密码不一致']],
      [repeat(page), 'a12345', []],
    ]
    for (const [field, value, shown] of cases) {
      await field.fill(value)
      await field.blur()
      await expect.poll(() => errors(page)).toEqual(shown)
    }
    await context.close()
  })

  it('registers with the stored form overlaid by the handed-over one, asking for the code the address does not carry, and opens the completion page', async () => {
    // An address cannot hand over a code, nor other fields of the registration.
    const amountForm = encodeURIComponent(JSON.stringify({ phone: PHONE, smsCode: '999999', registerType: 1, isAdmin: 1, access_token: 'x', openid: 'y' }))
    // The two sources disagree on the phone on purpose: the address has the number ending in 31,
    // the storage the one ending in 39. Only the storage has an invitation code.
    const { page, context } = await openApp(browser, {
      hash: `${SETTING_ACCOUNT}?otherType=1&amountForm=${amountForm}`,
      storage: { registerData: JSON.stringify({ phone: '13700000039', invitationCode: 'INV' }) },
      waitForText: '完成',
    })
    // The code is planted for the number from the address, so the registration can succeed only if
    // that number is the one sent.
    await page.evaluate((p) => {
      window.__fake.db.smsCodes[p] = '123456'
      window.__fake.save()
    }, PHONE)
    await page.getByRole('button', { name: '完成' }).click()
    // The empty repeat field shows the same text as the empty password field, hence the double
    // entry.
    expect(await errors(page)).toEqual(['请输入用户名', '请输入密码', '请输入密码'])
    await userName(page).fill('firm2024')
    await password(page).fill('a12345')
    await repeat(page).fill('a12345')
    await page.getByRole('button', { name: '完成' }).click()
    // The account fields are now valid, so the missing code is what stops the form. The 999999
    // from the address has not been taken as one.
    await expect.poll(() => toastText(page)).toBe('请输入短信验证码')
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe(PHONE)
    await page.getByPlaceholder('短信验证码').fill('123456')
    await page.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toastText(page)).toBe('注册成功')
    // The merged result: the phone comes from the address, INV survives from storage, and
    // registerType is 2 although the address says 1. isAdmin, access_token and openid must not
    // appear, which the exact comparison proves.
    expect(await bodies(page, '/register/exec')).toEqual([
      { phone: PHONE, invitationCode: 'INV', smsCode: '123456', account: 'firm2024', password: 'a12345', registerType: 2, channel: 1 },
    ])
    await expect.poll(() => pagePaths(page), { timeout: 2000 }).toEqual([COMPLETE_UNIT])
    // The member refresh runs alongside the redirect, so its answer may come a little later.
    await expect.poll(async () => JSON.parse((await storageOf(page)).memberDO ?? '{}')).toMatchObject({ account: 'firm2024', registerType: 2 })
    const stored = await storageOf(page)
    expect(stored.registerData).toBeUndefined()
    // Only a later login writes the account kind and the menus.
    expect(stored.registerType).toBeUndefined()
    await context.close()
  })

  it('keeps the stored form when the registration is refused', async () => {
    // This number is meant to meet the refusal for a registered phone. The string is kept in a
    // variable so the end of the test can compare the storage character by character.
    const registerData = JSON.stringify({ phone: '13800000001', registerType: 2 })
    const { page, context } = await openApp(browser, { hash: SETTING_ACCOUNT, storage: { registerData }, waitForText: '完成' })
    await page.getByPlaceholder('短信验证码').fill('123456')
    await userName(page).fill('firm2024')
    await password(page).fill('a12345')
    await repeat(page).fill('a12345')
    await page.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toastText(page)).toBe('该手机号码已注册')
    // Longer than the redirect after a success takes, so a page that moved on in spite of the
    // refusal would be caught.
    await page.waitForTimeout(700)
    expect(await pagePaths(page)).toEqual([SETTING_ACCOUNT.slice(1)])
    expect((await storageOf(page)).registerData).toBe(registerData)
    await context.close()
  })
})

describe('unit registration: the completion page', () => {
  // The stored enterprise name is what the completion page puts into its name field, so the tests
  // on this page do not type one.
  const unit = { vnt_user_token: 'seed-unit-unverified', enterpriseDOName: '甲公司' }

  // Waiting for the industry request keeps a test from opening the picker before its entries were
  // even asked for. Only the page is returned, so callers close it through page.context().
  async function openCompletion(): Promise<Page> {
    const { page } = await openApp(browser, { hash: `/${COMPLETE_UNIT}`, storage: unit, waitForText: '保存' })
    await expect.poll(() => requestsTo(page, 'GET', '/personal/findPersonalIndustryList').then((r) => r.length)).toBe(1)
    return page
  }

  const picker = (page: Page, cls: string) => page.locator(`.${cls}`)
  // The first column has to be set before the second, whose entries belong to the chosen top
  // entry. Without sub the second column is left alone. Exact matching keeps a name from also
  // finding a longer entry that contains it.
  async function pickIndustry(page: Page, top: string, sub?: string): Promise<void> {
    await page.locator('.complete-unit__industry').click()
    const columns = picker(page, 'complete-unit__industry-picker').locator('.van-picker-column')
    await columns.nth(0).getByText(top, { exact: true }).click()
    if (sub) await columns.nth(1).getByText(sub, { exact: true }).click()
    await picker(page, 'complete-unit__industry-picker').getByRole('button', { name: '确认' }).click()
  }
  // The three rows share one choice picker, told apart only by the row that opened it, so each
  // choice must be confirmed before the next row is clicked.
  async function pickChoice(page: Page, row: string, name: string): Promise<void> {
    await page.locator(`.complete-unit__${row}`).click()
    const choice = picker(page, 'complete-unit__choice-picker')
    await choice.locator('.van-picker-column').getByText(name, { exact: true }).click()
    await choice.getByRole('button', { name: '确认' }).click()
  }
  const fieldValue = (page: Page, row: string) => page.locator(`.complete-unit__${row} input`).inputValue()

  // An entry with a child sends both ids and both names joined by a slash, as 3 and 32 become
  // '3/32'. An entry without children sends its own id and name with no slash.
  it.each([
    { case: 'the third entry and its second child', top: '批发零售', sub: '零售', shown: '批发零售/零售', classId: '3/32' },
    { case: 'an entry without children', top: '交通运输', sub: undefined, shown: '交通运输', classId: '4' },
  ])('chooses $case', async ({ top, sub, shown, classId }) => {
    const page = await openCompletion()
    expect(await fieldValue(page, 'name')).toBe('甲公司')
    await pickIndustry(page, top, sub)
    await expect.poll(() => fieldValue(page, 'industry')).toBe(shown)
    // Confirming validates the whole form: the fields still empty show their messages.
    expect(await errors(page)).toEqual(['请选择单位类型', '请选择年营业额', '请选择员工人数'])
    await pickChoice(page, 'type', '民营')
    await pickChoice(page, 'annualTurnover', '2000万以下')
    await pickChoice(page, 'numberOfEmployee', '100-500人')
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toastText(page)).toBe('保存成功')
    // The pickers show names but the request carries numbers: 民营 goes as 3, 2000万以下 as 1 and
    // 100-500人 as 2. className is the same text that the field shows.
    expect(await bodies(page, '/enterprise-register-info/add')).toEqual([
      { deptName: '甲公司', classId, className: shown, type: 3, annualTurnover: 1, numberOfEmployee: 2 },
    ])
    await expect.poll(() => topPath(page)).toBe('pages/index/index')
    await page.context().close()
  })

  it('shows the messages of the empty fields from the first choice on, and opens the gift-pack list in its place after saving', async () => {
    const page = await openCompletion()
    // The redirect target lives in the store and is set before the save. Without it, the same save
    // leads to the home page, as in the test above.
    await page.evaluate(() => window.__appProbe.store.dispatch('subsidy/setRedirectUrl', '/pageSubsidy/subsidyPresent/index'))
    await pickChoice(page, 'type', '国有')
    // The row just chosen has no message, while the three rows still empty have one each.
    expect(await errors(page)).toEqual(['请选择所属行业', '请选择年营业额', '请选择员工人数'])
    await page.getByRole('button', { name: '保存' }).click()
    expect(await requestsTo(page, 'POST', '/enterprise-register-info/add')).toHaveLength(0)

    await pickIndustry(page, '建材', '钢材')
    await pickChoice(page, 'annualTurnover', '20亿以上')
    await pickChoice(page, 'numberOfEmployee', '2000人以上')
    expect(await errors(page)).toEqual([])
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topPath(page)).toBe('pageSubsidy/subsidyPresent/index')
    // The single entry shows that the list took the place of the completion page, so going back
    // cannot reopen a form that is already saved.
    expect(await pagePaths(page)).toEqual(['pageSubsidy/subsidyPresent/index'])
    await page.context().close()
  })

  it('stays without a toast when the member refresh after the save fails', async () => {
    const page = await openCompletion()
    await pickIndustry(page, '交通运输')
    await pickChoice(page, 'type', '外资')
    await pickChoice(page, 'annualTurnover', '5亿-20亿')
    await pickChoice(page, 'numberOfEmployee', '100人以下')
    // The failure is armed only after the page has loaded and the form is filled. With times at 1,
    // an earlier call to this path would use it up and the refresh after the save would succeed.
    await page.evaluate(() => window.__fake.fail({ path: '/userinfo', code: 500, msg: '服务繁忙', times: 1 }))
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toastText(page)).toBe('服务繁忙')
    // The pause gives a redirect that ignored the failed refresh time to show in the stack.
    await page.waitForTimeout(500)
    expect(await pagePaths(page)).toEqual([COMPLETE_UNIT])
    await page.context().close()
  })
})

describe('unit registration from end to end', () => {
  const active = (page: Page) => page.locator('[data-page][data-active="true"]')
  // The attribute selector takes the placeholder as a whole, while getByPlaceholder also accepts a
  // part of it.
  const field = (page: Page, placeholder: string) => active(page).locator(`input[placeholder="${placeholder}"]`)
  const patience = { timeout: 5000 }

  it('registers by SMS code from the second login page, completes the details and logs in by password', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/public/otherLogin/index?type=2', waitForText: '账号类型' })
    await active(page).getByText('企业', { exact: true }).click()
    await field(page, '请输入手机号').fill(PHONE)
    await field(page, '请输入手机号').blur()
    const src = await active(page).locator('.other-login__captcha-image').getAttribute('src')
    // The image address may be relative, so the page address serves as its base. Its s parameter
    // is the key under which the fake keeps the answer.
    const s = new URL(src!, page.url()).searchParams.get('s')!
    // The answer is missing until the fake has made this captcha, so the test waits for a number
    // above 0 before reading it. It is a number, hence the String() around it in the fill.
    await expect.poll(() => page.evaluate((key) => window.__fake.db.captchas[key], s), patience).toBeGreaterThan(0)
    await field(page, '请输入图形验证码').fill(String(await page.evaluate((key) => window.__fake.db.captchas[key], s)))
    await active(page).locator('.other-login__send').click()
    await expect.poll(() => toastText(page), patience).toBe('验证码已发送,请注意查收')
    await field(page, '请输入验证码').fill('123456')
    await active(page).locator('.van-checkbox__icon').click()
    await active(page).locator('.other-login__submit').click()
    await expect.poll(() => topPath(page), patience).toBe(SETTING_ACCOUNT.slice(1))

    await field(page, '用户名包含英文和数字，长度6-16位').fill('firm2024')
    await field(page, '密码首位为英文字母，长度6-16位').fill('a12345')
    await field(page, '请再次输入密码').fill('a12345')
    await active(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(() => topPath(page), patience).toBe(COMPLETE_UNIT)
    const [registration] = await bodies(page, '/register/exec')
    // No code was typed on the account page, so smsCode proves that the login page handed it over
    // within the running app, which an address cannot do.
    expect(registration).toMatchObject({ phone: PHONE, smsCode: '123456', account: 'firm2024', registerType: 2, channel: 1 })

    await field(page, '请输入单位全称').fill('乙公司')
    // The pickers are confirmed without choosing anything, which takes their first entries: 建材/水泥
    // with the ids 1/11, and 1 for each of the three choices.
    await page.locator('.complete-unit__industry').click()
    await page.locator('.complete-unit__industry-picker').getByRole('button', { name: '确认' }).click()
    for (const row of ['type', 'annualTurnover', 'numberOfEmployee']) {
      await page.locator(`.complete-unit__${row}`).click()
      await page.locator('.complete-unit__choice-picker').getByRole('button', { name: '确认' }).click()
    }
    await active(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => topPath(page), patience).toBe('pages/index/index')
    expect(await bodies(page, '/enterprise-register-info/add')).toEqual([
      { deptName: '乙公司', classId: '1/11', className: '建材/水泥', type: 1, annualTurnover: 1, numberOfEmployee: 1 },
    ])

    // With the storage cleared, the session of the registration is gone, and the values checked at
    // the end must come from the login.
    await page.evaluate(() => {
      localStorage.clear()
      return window.__appProbe.navigation.reLaunch('/pages/public/otherLogin/index?type=1')
    })
    await active(page).getByText('密码登录').click()
    await field(page, '请输入账号').fill('firm2024')
    await field(page, '请输入密码').fill('a12345')
    await active(page).locator('.van-checkbox__icon').click()
    await active(page).locator('.other-login__submit').click()
    await expect.poll(() => topPath(page), patience).toBe('pages/mine/index')
    const stored = await storageOf(page)
    expect(stored.vnt_user_token).toMatch(/^fake-1001-/)
    // The login page was opened with type=1, yet the stored kind is 2, so it follows the account
    // and not the address.
    expect(stored.registerType).toBe('2')
    await context.close()
  })
})
