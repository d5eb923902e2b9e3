/*
 * Checks the mine page for a person and for a unit: which rows it shows, where they lead, and how
 * logout treats storage and the page stack. openMine signs in by a seeded token and returns once
 * the account line is filled. Where the seed lacks a case, changeAndReopen edits the fake
 * platform's record and has the page read it again. Rows are looked up by title within the active
 * page, and currentPages of the app's probe tells whether a tap navigated.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, useBrowser, openApp, requestsTo, storageOf, toastText } from './harness'

const browser = useBrowser()

const MINE = '/pages/mine/index'

/**
 * Pages lower in the stack stay in the document, so lookups start from the active one.
 */
const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
/**
 * The exact match keeps a title from also finding a row whose text merely contains it.
 */
const row = (page: Page, title: string) => frame(page).locator('.mine-row').filter({ has: page.getByText(title, { exact: true }) })
const valueOf = (page: Page, title: string) => row(page, title).locator('.van-cell__value').innerText()
const pages = (page: Page) => page.evaluate(() => window.__appProbe.navigation.currentPages())
const paths = async (page: Page) => (await pages(page)).map((p) => p.path)

/** Opens the mine page once its first answer is shown. */
async function openMine(token: string, storage: Record<string, string> = {}) {
  // The given storage is spread last, so it can add keys or override the token.
  const opened = await openApp(browser, { hash: MINE, storage: { vnt_user_token: token, ...storage } })
  // The label alone may be drawn before any data; a non-blank character after it means the account
  // name has arrived.
  await frame(opened.page).locator('.header-line', { hasText: /账号名：\S/ }).waitFor()
  return opened
}

interface SeedPatch {
  table: 'members' | 'enterprises'
  id: number
  /** New values of the record's fields; null removes the field. */
  fields: Record<string, unknown>
}

/** Changes a seeded record of the fake platform, then rebuilds the mine page by its tab. */
async function changeAndReopen(page: Page, patch: SeedPatch): Promise<void> {
  // The patch travels as an argument because the function runs in the page. Editing the found
  // record in place changes the database itself.
  await page.evaluate(({ table, id, fields }) => {
    const record = (window.__fake.db[table] as { id: number }[]).find((r) => r.id === id) as Record<string, unknown>
    for (const [k, v] of Object.entries(fields)) {
      // The key is deleted rather than set to null, so the record looks as if the field had never
      // been there.
      if (v === null) delete record[k]
      else record[k] = v
    }
    window.__fake.save()
    // Empties the request log, so the wait for exactly one /userinfo below can't be met by the
    // call of the first opening.
    window.__fake.clearLog()
  }, patch)
  await frame(page).locator('[data-tab="4"]').click()
  // This waits for the request to be logged, not for the new data to be drawn; callers therefore
  // poll the value they expect.
  await expect.poll(() => requestsTo(page, 'POST', '/userinfo').then((r) => r.length)).toBe(1)
}

describe('the mine page of an unverified person', () => {
  it('shows the person rows, the masked phone, and leads to the real-name page', async () => {
    const { page, context } = await openMine('seed-person-unverified')
    await changeAndReopen(page, { table: 'members', id: 2, fields: { telPhone: '13912345678' } })
    // The mask keeps the first three and the last two of the eleven digits and stars the six
    // between: 13912345678 reads 139******78.
    await expect.poll(() => valueOf(page, '手机号')).toBe('139******78')
    expect(await row(page, '个人信息').count()).toBe(1)
    expect(await frame(page).getByText('单位信息').count()).toBe(0)
    expect(await frame(page).getByText('店铺信息').count()).toBe(0)
    expect(await frame(page).locator('.header-line').allInnerTexts()).toEqual(['账号名：person2'])
    expect(await frame(page).locator('.avatar').getAttribute('src')).toBe('/static/pubilc/face.png')
    expect(await frame(page).locator('.app-tabbar-item--active').innerText()).toBe('我的')
    expect(await valueOf(page, '登录密码')).toBe('未设置')
    // The log was cleared by changeAndReopen, so this covers the reopened page: an unverified
    // person's payment account is not asked for.
    expect(await requestsTo(page, 'GET', '/pelmora/businessAccount/findByMemberId')).toHaveLength(0)

    expect(await valueOf(page, '支付密码')).toBe('未设置')
    await row(page, '支付密码').click()
    // Without real-name verification the tap ends in a toast, and the stack check below shows that
    // no page was pushed.
    await expect.poll(() => toastText(page)).toBe('请先实名认证')
    expect(await paths(page)).toEqual(['pages/mine/index'])

    expect(await valueOf(page, '实名认证')).toBe('未认证')
    // The arrow marks a row that leads somewhere. A verified unit has none on its matching row,
    // and a tap there changes nothing.
    expect(await row(page, '实名认证').locator('.van-cell__right-icon').count()).toBe(1)
    await row(page, '实名认证').click()
    await expect.poll(() => paths(page)).toEqual(['pages/mine/index', 'pageMine/userAuth/index'])
    await context.close()
  })
})

describe('the mine page of a verified unit', () => {
  it('reads its payment account and opens the payment password with isSet 1', async () => {
    const { page, context } = await openMine('seed-unit-verified')
    await expect.poll(() => valueOf(page, '支付密码')).toBe('已设置')
    expect(await requestsTo(page, 'GET', '/pelmora/businessAccount/findByEnterpriseId')).toHaveLength(1)
    expect(await frame(page).locator('.header-line').allInnerTexts()).toEqual(['华信建材有限公司', '账号名：unit11'])
    expect(await frame(page).locator('.avatar').getAttribute('src')).toBe('/fake-bucket/logo/101.png')
    expect(await valueOf(page, '单位信息')).toBe('华信建材有限公司')
    expect(await valueOf(page, '单位认证')).toBe('已认证')
    expect(await row(page, '单位认证').locator('.van-cell__right-icon').count()).toBe(0)
    await row(page, '单位认证').click()
    expect(await paths(page)).toEqual(['pages/mine/index'])

    await row(page, '支付密码').click()
    // Query values come back as text, so isSet is '1' and not the number 1.
    await expect.poll(() => pages(page)).toEqual([
      { path: 'pages/mine/index', query: {} },
      { path: 'pageMine/updatepayPwd/index', query: { isSet: '1' } },
    ])
    await context.close()
  })

  // Id 101 is the enterprise whose shop the verified unit shows. Passing null removes the shop
  // field, which gives the "missing" case.
  const unitShop = (shop: unknown): SeedPatch => ({ table: 'enterprises', id: 101, fields: { shop } })
  // Columns are the case name, the expected text, the token and an optional patch. Cases without a
  // patch use the seeded shop as it is. Status 9 must read as an empty value, even though that
  // shop has a name.
  it.each([
    ['open', '华信建材旗舰店', 'seed-unit-verified', undefined],
    ['under review', '开店申请审核中', 'seed-unit-unverified', undefined],
    ['rejected', '认证审核不通过', 'seed-unit-shop-rejected', undefined],
    ['missing', '未开通', 'seed-unit-verified', unitShop(null)],
    ['of an unknown status', '', 'seed-unit-verified', unitShop({ status: 9, name: '华信建材旗舰店' })],
  ])('a shop %s reads "%s"', async (_, text, token, patch) => {
    const { page, context } = await openMine(token)
    if (patch) await changeAndReopen(page, patch)
    await expect.poll(() => valueOf(page, '店铺信息')).toBe(text)
    await context.close()
  })
})

describe('logout', () => {
  // Keys of different kinds are stored beside the token, so the checks can tell a full wipe from
  // the removal of the session alone.
  const storage = { memberDO: '{"id":1,"registerType":1,"isValid":1}', addressChecked: '{"id":5}', goodKeys: 'k1' }
  const modalButton = (page: Page, which: 'confirm' | 'cancel') => page.locator(`.app-modal .van-dialog__${which}`)

  it('cancelled: nothing is sent and nothing changes', async () => {
    const { page, context } = await openMine('seed-person-verified', storage)
    const before = await storageOf(page)
    await frame(page).getByText('退出登录').click()
    expect(await page.locator('.app-modal').innerText()).toContain('确定退出吗？')
    await modalButton(page, 'cancel').click()
    // Gives a wrongly sent logout time to reach the log before its absence is checked.
    await page.waitForTimeout(300)
    expect(await requestsTo(page, 'GET', '/login/logout')).toHaveLength(0)
    expect(await storageOf(page)).toEqual(before)
    expect(await paths(page)).toEqual(['pages/mine/index'])
    await context.close()
  })

  it('confirmed: every key goes at once and the home page replaces the mine page about 1000 ms later', async () => {
    const { page, context } = await openMine('seed-person-verified', storage)
    await frame(page).getByText('退出登录').click()
    await modalButton(page, 'confirm').click()
    // Taken after the click has returned, so a little of the second may already be gone; the lower
    // bound of 950 ms below allows for that.
    const confirmedAt = Date.now()
    await expect.poll(() => toastText(page)).toBe('退出成功')
    expect(await requestsTo(page, 'GET', '/login/logout')).toHaveLength(1)
    // Storage is already empty while the mine page is still on top: the wipe does not wait for the
    // page change.
    expect(await storageOf(page)).toEqual({})
    expect(await paths(page)).toEqual(['pages/mine/index'])
    await expect.poll(() => paths(page), { timeout: 2500, interval: 50 }).toEqual(['pages/index/index'])
    expect(Date.now() - confirmedAt).toBeGreaterThanOrEqual(950)
    await context.close()
  })

  it('refused: every key and the page stay', async () => {
    const { page, context } = await openMine('seed-person-verified', storage)
    const before = await storageOf(page)
    await failEndpoint(page, { path: '/login/logout', code: 500, msg: '退出失败', times: 1 })
    await frame(page).getByText('退出登录').click()
    await modalButton(page, 'confirm').click()
    await expect.poll(() => toastText(page)).toBe('退出失败')
    // A successful logout leaves after about 1000 ms, so waiting 1200 ms shows that a refused one
    // has no delayed page change or wipe.
    await page.waitForTimeout(1200)
    expect(await storageOf(page)).toEqual(before)
    expect(await paths(page)).toEqual(['pages/mine/index'])
    // The button must be usable again after the refusal, so the user can retry.
    expect(await frame(page).locator('.logout-button').isDisabled()).toBe(false)
    await context.close()
  })
})
