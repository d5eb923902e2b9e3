// Questionnaires: the list of the outside service, the share codes, and the form page with and
// without a session.
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestsTo, storageOf, useBrowser } from './harness'
import { activePage as frame, currentPages } from './stack'

const browser = useBrowser()

const LIST_PAGE = '/pageMine/questionnaireList/index'
const FORM_PAGE = '/pageMine/questionnaire/index'
const SERVICE_LIST = '/fake-questionnaire/public/api/pelmora'
const CODE = '/wx/mp/getQuestionnaireQRCode'

/**
 * memberDO is kept as JSON text, as the app stores it. Its telPhone and wxOpenid are the values
 * that the form page puts into the frame's address.
 */
const member = {
  vnt_user_token: 'seed-person-verified',
  memberDO: JSON.stringify({ id: 1, registerType: 1, isValid: 1, refEnterprise: 0, telPhone: '13800138000', wxOpenid: 'o1' }),
  registerType: '1',
}

/** The questionnaire service of the fake platform: the app's server under its other loopback name. */
function service(): string {
  const base = new URL(inject('baseUrl'))
  base.hostname = base.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1'
  return `${base.origin}/fake-questionnaire`
}

const rows = (page: Page) => frame(page).locator('[data-questionnaire-row]')
const scrollToEnd = (page: Page) => frame(page).locator('[data-questionnaire-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Gives the page numbers asked for, as strings and in the order of the requests, so repeats and
 * gaps both show.
 */
const asked = async (page: Page) => (await requestsTo(page, 'GET', SERVICE_LIST)).map((e) => e.query.current)
const preview = (page: Page) => page.locator('.app-image-preview:visible img')
const iframe = (page: Page) => frame(page).locator('iframe')

/** Opens the list over the mine page after giving the service `count` forms. */
async function openList(count = 25) {
  // The app starts on the mine page because the forms have to be trimmed before the list asks for
  // them.
  const opened = await openApp(browser, { hash: '/pages/mine/index', storage: member })
  await opened.page.evaluate((n) => {
    // slice can shorten the seed but not extend it. The default of 25 makes pages of 10, 10 and 5.
    window.__fake.db.questionnaires = window.__fake.db.questionnaires.slice(0, n)
    window.__fake.save()
  }, count)
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), LIST_PAGE)
  return opened
}

describe('the questionnaire list', () => {
  it('asks the service plainly, and pages 2 and 3 on two arrivals at the bottom', async () => {
    const { page, context } = await openList()
    await expect.poll(() => rows(page).count()).toBe(10)
    const [first] = await requestsTo(page, 'GET', SERVICE_LIST)
    expect(first.query).toMatchObject({ current: '1', size: '10', folderId: '0', urlType: '1' })
    // The member is logged in, so this shows that the app's token is kept from the outside
    // service.
    expect(first.headers.authorization).toBeUndefined()
    expect(first.headers['content-type']).toBe('application/x-www-form-urlencoded')
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(25)
    // All 25 rows are in, so this third arrival at the bottom must not ask for a page 4.
    await scrollToEnd(page)
    // There is nothing to wait for when no request should come, so an unwanted one gets 300 ms to
    // appear.
    await page.waitForTimeout(300)
    expect(await asked(page)).toEqual(['1', '2', '3'])
    expect(await frame(page).locator('.list-status__end').count()).toBe(0)
    await context.close()
  })

  it('a list of one page asks for no second; an empty one shows 暂无数据', async () => {
    // Four rows are fewer than the page size of 10, so the first answer is already the last page.
    const one = await openList(4)
    await expect.poll(() => rows(one.page).count()).toBe(4)
    await scrollToEnd(one.page)
    await one.page.waitForTimeout(300)
    expect(await asked(one.page)).toEqual(['1'])
    await one.context.close()

    const none = await openList(0)
    await frame(none.page).getByText('暂无数据').waitFor()
    await none.context.close()
  })

  it('the first 分享 asks for the code and previews it; the second shows the cached one; a row opens the form', async () => {
    const { page, context } = await openList()
    await rows(page).first().waitFor()
    await rows(page).first().locator('[data-questionnaire-share]').click()
    await preview(page).first().waitFor()
    // iVBOR is how the fixed opening bytes of a PNG look in base64, so this checks for a real
    // picture and not just a data URL.
    expect(await preview(page).first().getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/)
    expect((await requestsTo(page, 'GET', CODE)).map((e) => e.query)).toEqual([{ formKey: 'form1' }])
    // The stored text is percent-encoded JSON, so it has to be decoded before it is parsed.
    const cache = JSON.parse(decodeURIComponent((await storageOf(page)).formKey))
    expect(cache).toEqual([{ name: 'form1', url: expect.stringMatching(/^data:image\/png;base64,/) }])
    // The share button sits inside a row that opens the form when tapped, so its own tap must not
    // count as one on the row.
    expect(await currentPages(page).then((p) => p.at(-1)?.path)).toBe('pageMine/questionnaireList/index')

    await preview(page).first().tap()
    // The preview has to be gone before the next tap, since it lies over the rows.
    await expect.poll(() => preview(page).count()).toBe(0)
    await rows(page).first().locator('[data-questionnaire-share]').click()
    await preview(page).first().waitFor()
    // Still one request after two shares, so the second picture came from the cache.
    expect(await requestsTo(page, 'GET', CODE)).toHaveLength(1)
    await preview(page).first().tap()
    await expect.poll(() => preview(page).count()).toBe(0)

    await rows(page).first().locator('.row__name').click()
    await expect.poll(async () => (await currentPages(page)).at(-1)).toEqual({ path: 'pageMine/questionnaire/index', query: { formKey: 'form1' } })
    await context.close()
  })

  it('a storage that refuses the cache still previews the code', async () => {
    const { page, context } = await openList()
    await rows(page).first().waitFor()
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem
      // A plain function, not an arrow, because the original setItem needs the storage object as
      // this. Other keys pass through, so just the cache write fails.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'formKey') throw new DOMException('full', 'QuotaExceededError')
        return setItem.call(this, key, value)
      }
    })
    await rows(page).nth(1).locator('[data-questionnaire-share]').click()
    await preview(page).first().waitFor()
    // Confirms that the refusal took effect; otherwise the preview above would prove nothing about
    // a full storage.
    expect((await storageOf(page)).formKey).toBeUndefined()
    await context.close()
  })
})

describe('the form page', () => {
  // Each row gives a name, the storage, the query, and then the key, phone and openid expected in
  // the frame. The scanned code is encoded twice: k%253DF2 becomes k%3DF2, then k=F2, and so the
  // key F2. Without memberDO, the phone and openid are sent empty, not left out.
  it.each([
    ['a member', member, `?formKey=F`, 'F', '13800138000', 'o1'],
    ['a session without memberDO', { vnt_user_token: 'seed-person-verified' }, '?formKey=F', 'F', '', ''],
    ['a scanned code', member, '?scene=k%253DF2', 'F2', '13800138000', 'o1'],
  ])('for %s frames the service form with the phone and openid', async (_case, storage, query, key, phone, openid) => {
    const { page, context } = await openApp(browser, { hash: FORM_PAGE + query, storage })
    await iframe(page).waitFor()
    expect(await iframe(page).getAttribute('src')).toBe(`${service()}/s/${key}?createBy=${phone}&extValue=Varnolt&wxOpenId=${openid}`)
    const form = page.frameLocator('iframe')
    // The frame's element exists before its document has loaded, so the key is polled for inside
    // the form.
    await expect.poll(() => form.locator('h1').getAttribute('data-form-key')).toBe(key)
    expect(await form.locator('[data-query="createBy"]').innerText()).toBe(phone)
    expect(await frame(page).locator('[data-login-popup]:visible').count()).toBe(0)
    await context.close()
  })

  it('a key ".." opens no frame', async () => {
    // As a path segment, ".." would be resolved by the browser and lead out of the forms' folder,
    // so the page must not build an address from it.
    const { page, context } = await openApp(browser, { hash: `${FORM_PAGE}?formKey=..`, storage: member })
    // No frame is expected, so there is nothing to await; the page gets 400 ms to open one by
    // mistake.
    await page.waitForTimeout(400)
    expect(await iframe(page).count()).toBe(0)
    await context.close()
  })

  it('logged out: the popup stays on a tap outside; 确定 opens the login page, and after a one-tap login the form shows', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/mine/index' })
    // Opened over the mine page with no token in storage, which is what brings up the popup.
    await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `${FORM_PAGE}?formKey=F`)
    const popup = frame(page).locator('[data-login-popup]')
    await popup.waitFor()
    // Splitting into lines and dropping the blank ones compares the full text of the popup and its
    // order, whatever the spacing.
    expect((await popup.innerText()).split('\n').filter(Boolean)).toEqual(['提示', '请授权小程序登录', '确定'])
    // The overlay's corner, well away from the centred popup.
    await page.mouse.click(20, 640)
    await page.waitForTimeout(300)
    expect(await popup.isVisible()).toBe(true)
    // The form must not load behind the popup before the login.
    expect(await iframe(page).count()).toBe(0)

    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await currentPages(page)).at(-1)?.path).toBe('pages/public/login/index')
    // The agreement box is ticked before the login button is tapped.
    await frame(page).locator('.van-checkbox__icon').click()
    await frame(page).getByText('本机号码一键登录').click()
    await page.locator('.fake-one-tap__phone').fill('13800000001')
    await page.locator('.fake-one-tap__authorise').click()
    // The login has to lead back to the form page, not to the page beneath it.
    await expect.poll(async () => (await currentPages(page)).at(-1)?.path).toBe('pageMine/questionnaire/index')
    await iframe(page).waitFor()
    // The phone typed into the one-tap dialog becomes createBy, while wxOpenId stays empty after
    // this login.
    expect(await iframe(page).getAttribute('src')).toBe(`${service()}/s/F?createBy=13800000001&extValue=Varnolt&wxOpenId=`)
    await expect.poll(() => frame(page).locator('[data-login-popup]:visible').count()).toBe(0)
    await context.close()
  })
})
