/*
 * Drives person registration through the browser: choosing occupations, setting the account, the
 * register page that leads into them, and the whole road from a one-tap number to a password
 * login. Each test opens a page at a hash address with prepared storage, acts on it by
 * placeholder, button name or tile text, and then compares toasts, recorded requests, storage and
 * the page stack. The helpers reach the page stack and the fake backend through window.__appProbe
 * and window.__fake, so they work only after openApp. The tests share one browser handle, and each
 * closes the contexts it opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestsTo, storageOf, toastText } from './harness'

const browser = useBrowser()

/**
 * The leading slash serves the hash address. The page stack reports paths without it, so
 * comparisons use SELECT_JOB.slice(1), while COMPLETE_USER is held in the stack's form and gets
 * its slash when a test opens it.
 */
const SELECT_JOB = '/pages/public/register/person/selectJob'
const COMPLETE_USER = 'pages/public/register/person/completeInfo_user'
const PHONE = '13700000021'
/**
 * The address carries this whole form, but not all of it may reach the server: the first test
 * types the SMS code again and expects validateCode '7' to arrive as '' and the password to be
 * left out.
 */
const smsForm = { account: '', phone: PHONE, smsCode: '123456', invitationCode: '', validateCode: '7', registerType: 1, password: 'a12345' }

/**
 * Encoding keeps the JSON inside the single amountForm value; a raw & in one of its fields would
 * otherwise end the value early.
 */
const fromOtherLogin = (form: object) => `${SELECT_JOB}?otherType=1&amountForm=${encodeURIComponent(JSON.stringify(form))}`
/**
 * The last entry of the stack is the page on top. An empty stack gives undefined, which a poll
 * simply tries again.
 */
const topPath = (page: Page) => page.evaluate(() => window.__appProbe.navigation.currentPages().at(-1)?.path)
const pagePaths = (page: Page) => page.evaluate(() => window.__appProbe.navigation.currentPages().map((p) => p.path))
/**
 * hasText matches part of a text, so the name must occur in one tile only; a click on a locator
 * that finds two elements fails.
 */
const tile = (page: Page, name: string) => page.locator('.select-job__tile', { hasText: name })
/**
 * Tests that take the first body ignore later requests; those that compare the whole array also
 * fail on a second request.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).map((e) => e.body as Record<string, unknown>)

/** As the second login page leaves it: an SMS code sent to the number. */
function smsSentTo(page: Page, phone: string): Promise<void> {
  // Playwright runs this callback in the browser, where the variables around it do not exist, so
  // the number has to go in as an argument.
  return page.evaluate((p) => {
    window.__fake.db.smsCodes[p] = '123456'
    window.__fake.save()
  }, phone)
}

/**
 * The code is planted after opening because window.__fake belongs to the loaded page. The caller
 * gets the context as well and has to close it.
 */
async function openSelectJob(hash: string, storage: Record<string, string> = {}) {
  const opened = await openApp(browser, { hash, storage, waitForText: '采购' })
  await smsSentTo(opened.page, PHONE)
  return opened
}

describe('person registration: occupations', () => {
  it('registers by SMS code with at most three occupations, the other one last, and opens the completion page', async () => {
    // Opened by address, the page has no code handed over in memory: it asks for it.
    const { page, context } = await openSelectJob(fromOtherLogin(smsForm))
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe(PHONE)
    await page.getByPlaceholder('短信验证码').fill('123456')
    expect(await requestsTo(page, 'GET', '/informationOptions/findOccupationList')).toHaveLength(1)
    // The order of these clicks shows in the request: the latest choice comes first, but 其他 goes
    // last. With 采购 as 101, 销售 as 102 and 其他 as 105, the result is '102,101,105'.
    for (const name of ['采购', '销售', '其他']) await tile(page, name).click()
    await page.getByPlaceholder('请输入你的职类（必填）').fill('X')
    // A fourth click must change nothing once three are chosen. The locator lists the tiles in
    // page order, so the check below says nothing about the order that is sent.
    await tile(page, '财务').click()
    expect(await page.locator('.select-job__tile--chosen').allInnerTexts()).toEqual(['采购', '销售', '其他'])

    await page.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toastText(page)).toBe('注册成功')
    const [body] = await bodies(page, '/register/exec')
    // toEqual compares the whole body, so the password or any other extra field taken over from
    // the address would fail here.
    expect(body).toEqual({
      account: '', phone: PHONE, smsCode: '123456', invitationCode: '', validateCode: '', registerType: 1, channel: 1,
      registerExtendInfoJson: JSON.stringify({ occupation: '102,101,105', otherOccupation: 'X' }),
    })
    // The completion page replaces the occupation page about 500 ms after the toast.
    expect(await topPath(page)).toBe(SELECT_JOB.slice(1))
    // One entry in the stack proves that the page was replaced and not pushed, so going back
    // cannot reopen the occupation form.
    await expect.poll(() => pagePaths(page), { timeout: 2000 }).toEqual([COMPLETE_USER])
    // Until memberDO is written, '{}' makes telPhone undefined and the poll goes on. The storage
    // snapshot below is taken only after that.
    await expect.poll(async () => JSON.parse((await storageOf(page)).memberDO ?? '{}').telPhone).toBe(PHONE)
    const stored = await storageOf(page)
    expect(JSON.parse(stored.menusDOList)).toHaveLength(24)
    expect(stored).toMatchObject({ registerType: '1', refEnterprise: '0' })
    await context.close()
  })

  // The empty name in the first row skips the fill. Three blanks count as true in the if, so the
  // second row does type them and shows that a name of blanks is refused like a missing one.
  it.each([
    { case: 'nothing chosen', tiles: [], name: '', message: '请选择你的职类' },
    { case: 'the other occupation with a blank name', tiles: ['其他'], name: '   ', message: '请输入你的职类名称' },
  ])('sends nothing with $case', async ({ tiles, name, message }) => {
    const { page, context } = await openSelectJob(fromOtherLogin(smsForm))
    for (const t of tiles) await tile(page, t).click()
    if (name) await page.getByPlaceholder('请输入你的职类（必填）').fill(name)
    await page.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toastText(page)).toBe(message)
    // The toast has been awaited, so the page has already refused the form when the absence of a
    // request is checked.
    expect(await requestsTo(page, 'POST', '/register/exec')).toHaveLength(0)
    await context.close()
  })

  it('shows the server\'s refusal and stays, keeping the stored form', async () => {
    // The stored phone '1' differs from the one in the address, so storing the address form over
    // it would show in the last check.
    const { page, context } = await openSelectJob(fromOtherLogin(smsForm), { registerData: '{"phone":"1"}' })
    // The fake holds 123456 for this number, so 000000 is a filled-in code that only the server
    // can turn down.
    await page.getByPlaceholder('短信验证码').fill('000000')
    await tile(page, '采购').click()
    await page.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toastText(page)).toBe('验证码错误或已失效')
    // A success redirects about 500 ms after its toast. Waiting 700 ms gives a wrong redirect time
    // to happen before the stack is read.
    await page.waitForTimeout(700)
    expect(await pagePaths(page)).toEqual([SELECT_JOB.slice(1)])
    expect((await storageOf(page)).registerData).toBe('{"phone":"1"}')
    await context.close()
  })

  it('reloads the occupations on every show and keeps the earlier choice', async () => {
    const { page, context } = await openSelectJob(fromOtherLogin(smsForm))
    await tile(page, '销售').click()
    // The login page is pushed on top of this one and does not replace it, which is what lets
    // navigateBack return to the page with its choice.
    await page.getByText('已有账号登录').click()
    await expect.poll(() => topPath(page)).toBe('pages/public/login/index')
    await page.evaluate(() => window.__appProbe.navigation.navigateBack())
    // One request belongs to the opening and the second to the return.
    await expect.poll(async () => (await requestsTo(page, 'GET', '/informationOptions/findOccupationList')).length).toBe(2)
    expect(await page.locator('.select-job__tile--chosen').allInnerTexts()).toEqual(['销售'])
    await context.close()
  })

  it('registers from an invitation with the number and SMS code it asks for', async () => {
    // No code is planted here, since the page has to request one itself. The keys value K from the
    // address must come out as invitationCode in the request.
    const { page, context } = await openApp(browser, { hash: `${SELECT_JOB}?keys=K`, waitForText: '采购' })
    await tile(page, '采购').click()
    // An occupation is already chosen, so the missing number is what stops this first attempt.
    await page.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toastText(page)).toBe('请输入手机号')

    await page.getByPlaceholder('请输入手机号').fill(PHONE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The send waits about a second before its request, so the poll gets a longer limit than
    // usual.
    await expect.poll(() => requestsTo(page, 'POST', `/common/sms/sendSmsCode/${PHONE}`).then((r) => r.length), { timeout: 3000 }).toBe(1)
    await page.getByPlaceholder('短信验证码').fill('123456')
    await page.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toastText(page)).toBe('注册成功')
    const [body] = await bodies(page, '/register/exec')
    expect(body).toMatchObject({ phone: PHONE, smsCode: '123456', invitationCode: 'K', channel: 1, registerType: 1 })
    // toMatchObject lets extra fields pass, so the absence of a password needs a check of its own.
    expect(body).not.toHaveProperty('password')
    await expect.poll(() => pagePaths(page), { timeout: 2000 }).toEqual([COMPLETE_USER])
    expect(await page.evaluate(() => window.__fake.db.registrations)).toMatchObject({ [1001]: { invitationCode: 'K' } })
    await context.close()
  })

  it('saves the occupations of a member in update mode', async () => {
    // A stored session together with from=new makes the page update an existing member: the way
    // back and the login link disappear, and the choice goes to another path than a registration.
    const { page, context } = await openApp(browser, {
      hash: `${SELECT_JOB}?from=new`,
      storage: { vnt_user_token: 'seed-person-unverified' },
      waitForText: '采购',
    })
    // count() reads once without waiting. It proves something only because openApp has already
    // waited for the occupations to appear.
    expect(await page.getByRole('button', { name: '上一步' }).count()).toBe(0)
    expect(await page.getByText('已有账号登录').count()).toBe(0)
    await tile(page, '财务').click()
    await tile(page, '采购').click()
    await page.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toastText(page)).toBe('操作成功')
    // The latest choice comes first again: 财务 (103) and then 采购 (101) give '101,103'. Without 其他
    // the name is sent as an empty string, not left out.
    expect(await bodies(page, '/personal/updateOccupation')).toEqual([{ occupation: '101,103', otherOccupation: '' }])
    expect(await requestsTo(page, 'POST', '/register/exec')).toHaveLength(0)
    await expect.poll(() => pagePaths(page), { timeout: 2000 }).toEqual([COMPLETE_USER])
    await context.close()
  })
})

describe('person registration: the account', () => {
  const member = { vnt_user_token: 'seed-person-unverified', memberDO: JSON.stringify({ id: 2, registerType: 1, isValid: 0, refEnterprise: 0 }) }

  // The values pass the form's rules as they stand, so a test can break a single rule by
  // overwriting one field afterwards.
  async function fillAccount(page: Page): Promise<void> {
    await page.getByPlaceholder('请输入您的昵称').fill('小王')
    await page.getByPlaceholder('用户名包含英文和数字，长度6-16位').fill('wang01')
    await page.getByPlaceholder('密码首位为英文字母，长度6-16位').fill('a12345')
    await page.getByPlaceholder('请再次输入密码').fill('a12345')
  }

  // The rows differ in where the next target is kept: the first puts it into the store after
  // opening, the second into storage as applyPath before opening.
  it.each<{ case: string; waits: boolean; storage: Record<string, string>; top: string }>([
    { case: 'to the gift-pack list when a purchase waits', waits: true, storage: {}, top: 'pageSubsidy/subsidyPresent/index' },
    { case: 'back to the waiting joint purchase otherwise', waits: false, storage: { applyPath: 'pageIndex/acquisitionDetail/index?id=7' }, top: 'pageIndex/acquisitionDetail/index' },
  ])('saves once and goes $case', async ({ waits, storage, top }) => {
    const { page, context } = await openApp(browser, { hash: `/${COMPLETE_USER}`, storage: { ...member, ...storage }, waitForText: '保存' })
    if (waits) {
      // The store can be reached only once the page has loaded, and both values must be in place
      // before the save reads them to choose its target.
      await page.evaluate(async () => {
        await window.__appProbe.store.dispatch('subsidy/setRedirectUrl', '/pageSubsidy/subsidyPresent/index')
        await window.__appProbe.store.dispatch('subsidy/setPayParams', { id: 3, amount: 100 })
      })
    }
    await fillAccount(page)
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toastText(page)).toBe('保存成功')
    // The repeated password is compared in the page and not sent. The array of one entry also
    // proves that a single click saves once.
    expect(await bodies(page, '/auth/doPerfectInfo')).toEqual([{ nickname: '小王', password: 'a12345', username: 'wang01' }])
    expect(JSON.parse((await storageOf(page)).memberDO)).toMatchObject({ account: 'wang01', isDefaultAccount: 1 })
    // Directly after the toast the old page is still on top; the redirect follows later, within
    // the 2500 ms of the poll. The stack path carries no query, so ?id=7 is missing from the
    // expected value.
    expect(await topPath(page)).toBe(COMPLETE_USER)
    await expect.poll(() => topPath(page), { timeout: 2500 }).toBe(top)
    await context.close()
  })

  it('shows the broken rule under its field and sends nothing', async () => {
    const { page, context } = await openApp(browser, { hash: `/${COMPLETE_USER}`, storage: member, waitForText: '保存' })
    await fillAccount(page)
    await page.getByPlaceholder('请再次输入密码').fill('a12346')
    await page.getByRole('button', { name: '保存' }).click()
    // The list has one entry, so the three valid fields must show no message of their own.
    await expect.poll(() => page.locator('.van-field__error-message').allInnerTexts()).toEqual(['两次输入密码不一致'])
    expect(await requestsTo(page, 'POST', '/auth/doPerfectInfo')).toHaveLength(0)
    await context.close()
  })
})

describe('person registration from end to end', () => {
  // Both login pages use the same checkbox class. Limiting the search to the active page keeps a
  // locator from also matching elements of another page that is still in the document.
  const active = (page: Page) => page.locator('[data-page][data-active="true"]')
  const patience = { timeout: 5000 }

  // The number passes from the one-tap login through 去注册 and the second login page to the
  // occupations. No SMS code is typed on the way, so the one-tap proof has to survive each change
  // of page.
  it('registers a one-tap number by the quick road with its proof, sets the account and logs in by password', async () => {
    const phone = '13700000077'
    const { page, context } = await openApp(browser, { hash: '/pages/public/login/index', waitForText: '本机号码一键登录' })
    await active(page).locator('.van-checkbox__icon').click()
    await active(page).getByText('本机号码一键登录').click()
    await page.locator('.fake-one-tap__phone').fill(phone)
    await page.locator('.fake-one-tap__authorise').click()
    await active(page).getByText('去注册').click()
    await expect.poll(() => topPath(page), patience).toBe('pages/public/otherLogin/index')
    await active(page).locator('.van-checkbox__icon').click()
    await active(page).locator('.other-login__submit').click()
    await expect.poll(() => topPath(page), patience).toBe(SELECT_JOB.slice(1))

    await tile(page, '销售').click()
    await active(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toastText(page), patience).toBe('注册成功')
    const [body] = await bodies(page, '/register/exec')
    // The proof takes the place of the SMS code: access_token and openid are sent, there is no
    // smsCode, and channel is 4 where the SMS road sends 1. Both values are matched by prefix
    // because the rest is not fixed.
    expect(body).toEqual({
      phone, registerType: 1, channel: 4, access_token: expect.stringMatching(/^onetap-/), openid: expect.stringMatching(/^carrier-/),
      registerExtendInfoJson: JSON.stringify({ occupation: '102', otherOccupation: '' }),
    })
    await expect.poll(() => topPath(page), patience).toBe(COMPLETE_USER)

    await active(page).getByPlaceholder('请输入您的昵称').fill('新朋友')
    await active(page).getByPlaceholder('用户名包含英文和数字，长度6-16位').fill('friend77')
    await active(page).getByPlaceholder('密码首位为英文字母，长度6-16位').fill('f7654321')
    await active(page).getByPlaceholder('请再次输入密码').fill('f7654321')
    await active(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toastText(page), patience).toBe('保存成功')
    // Back to where the registration started: nothing lies under the login and registration pages, so home.
    await expect.poll(() => pagePaths(page), patience).toEqual(['pages/index/index'])

    // Clearing the storage removes the session and the member data, so whatever is found there at
    // the end comes from the password login.
    await page.evaluate(() => {
      localStorage.clear()
      return window.__appProbe.navigation.reLaunch('/pages/public/otherLogin/index?type=1')
    })
    await active(page).getByText('密码登录').click()
    await active(page).getByPlaceholder('请输入账号').fill('friend77')
    await active(page).getByPlaceholder('请输入密码').fill('f7654321')
    await active(page).locator('.van-checkbox__icon').click()
    await active(page).locator('.other-login__submit').click()
    await expect.poll(() => topPath(page), patience).toBe('pages/mine/index')
    const stored = await storageOf(page)
    expect(stored.vnt_user_token).toMatch(/^fake-1001-/)
    // The three values come from three steps: the phone from the one-tap login, the account and
    // the nickname from the completion page, and the login has to bring them back together.
    expect(JSON.parse(stored.memberDO)).toMatchObject({ telPhone: phone, account: 'friend77', nickname: '新朋友' })
    await context.close()
  })
})

describe('the register page', () => {
  it('takes the stored form, hands it on by its kind, and asks for a number the button fills in', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/public/register/index', waitForText: '下一步' })
    await page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toastText(page)).toBe('请输入手机号')
    await page.getByRole('button', { name: '自动填写' }).click()
    await expect.poll(() => toastText(page)).toBe('当前环境不支持自动填写')
    await context.close()

    // registerType 2 sends the form on to the unit's account page. Without a stored form, as in
    // the last test of this file, the same button leads to the occupations.
    const stored = { registerData: JSON.stringify({ phone: PHONE, registerType: 2 }) }
    const again = await openApp(browser, { hash: '/pages/public/register/index?key=K', storage: stored, waitForText: '下一步' })
    expect(await again.page.locator('.register__phone input').inputValue()).toBe(PHONE)
    // Opening the page takes the form out of storage, and 下一步 writes it back with the key from the
    // address as invitationCode. This check must therefore come before the click.
    expect((await storageOf(again.page)).registerData).toBeUndefined()
    await again.page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => topPath(again.page)).toBe('pages/public/register/firm/settingAccount')
    expect(JSON.parse((await storageOf(again.page)).registerData)).toEqual({ phone: PHONE, invitationCode: 'K', registerType: 2 })
    await again.context.close()
  })
})

describe('the register page without the phone-number button', () => {
  it('takes a typed number, asks for its SMS code, and goes on only once the code is proven', async () => {
    const typed = '13700001111'
    const { page, context } = await openApp(browser, { hash: '/pages/public/register/index', waitForText: '下一步' })
    const frame = page.locator('[data-page][data-active="true"]')
    await frame.getByRole('button', { name: '自动填写' }).click()
    await expect.poll(() => toastText(page)).toBe('当前环境不支持自动填写')
    await frame.getByPlaceholder('请输入手机号').fill(typed)
    // The code field is awaited after the number is typed, so the next click tests a missing code
    // and not a missing field.
    await frame.getByPlaceholder('短信验证码').waitFor()
    await frame.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toastText(page)).toBe('请输入短信验证码')

    await frame.getByRole('button', { name: '获取验证码' }).click()
    // The send waits 1000 ms before its request.
    await expect.poll(() => toastText(page), { timeout: 4000 }).toBe('验证码已发送')
    expect(await requestsTo(page, 'POST', `/common/sms/sendSmsCode/${typed}`)).toHaveLength(1)
    // The issued code is read from the fake, so the wrong code below can be chosen to differ from
    // it.
    const code = await page.evaluate((p) => window.__fake.db.smsCodes[p], typed)

    // If the issued code happens to be 000000, 111111 is typed, so this attempt is wrong whatever
    // was issued.
    await frame.getByPlaceholder('短信验证码').fill(code === '000000' ? '111111' : '000000')
    await frame.getByRole('button', { name: '下一步' }).click()
    // The recorded request shows that the server was asked. The 300 ms after it leave time for a
    // wrong move to the next page to show.
    await expect.poll(() => requestsTo(page, 'POST', '/common/sms/checkCodeNoDelete').then((r) => r.length)).toBe(1)
    await page.waitForTimeout(300)
    expect(await topPath(page)).toBe('pages/public/register/index')

    // The same number now goes through with the issued code, so a failed check must not block a
    // second attempt.
    await frame.getByPlaceholder('短信验证码').fill(code)
    await frame.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => topPath(page)).toBe('pages/public/register/person/selectJob')
    await context.close()
  })
})
