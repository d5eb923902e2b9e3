/*
 * Checks the unit information and shop information pages by logging in with seeded tokens, whose
 * stored data decides which case is shown. The page under test is placed over the home page, and
 * rows are then read by their label on the active page. Besides the texts, the tests count and
 * order the user info requests, because when the pages ask is part of the expected behaviour.
 * Faults that delay, fail or hang an endpoint are set at opening, so the loading states can be
 * observed.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fakeOutsidePage, openApp, requestLog, requestsTo, toastText, useBrowser } from './harness'
import type { Fault } from '../../mock/state'
import { activePage, activePath, goBack } from './stack'

const browser = useBrowser()

const UNIT_INFO = '/pageMine/unitInfo/index'
const SHOP_INFO = '/pageMine/shopInfo/index'

const view = (page: Page) => activePage(page)
/**
 * Finds a row by its exact label and reads the value part of the Vant cell. The shop page marks
 * its values with a class of its own, hence the second helper.
 */
const rowValue = (page: Page, label: string) => view(page).locator(`[data-row="${label}"] .van-cell__value`).innerText()
const shopRow = (page: Page, label: string) => view(page).locator(`[data-row="${label}"] .shop-info__value`).innerText()

/** Opens the page over the home page, logged in with the token. */
async function openOver(path: string, token: string, faults: Fault[] = []) {
  // The token is the whole login here; the faults are in place before the tested page is opened
  // and sends its requests.
  const opened = await openApp(browser, { hash: '/pages/index/index', storage: { vnt_user_token: token }, faults })
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), path)
  // Shortens Playwright's own waits, such as clicks and waitFor. The expect.poll calls keep
  // Vitest's timeout.
  opened.page.setDefaultTimeout(5000)
  // The stack reports paths without the leading slash, so "/pageMine/unitInfo/index" is compared
  // as "pageMine/unitInfo/index".
  await expect.poll(() => activePath(opened.page)).toBe(path.slice(1))
  return opened
}

describe('unit information', () => {
  it('shows the unit in force: its rows, the member\'s first character for a missing logo, an address with an empty detail', async () => {
    const { page, context } = await openOver(UNIT_INFO, 'seed-unit-shop-open')
    // The page stays blank until the user info arrives, so this text signals that the rows can be
    // read.
    await view(page).getByText('完善信息').waitFor()
    expect(await view(page).locator('.profile-head__picture--letter').innerText()).toBe('远')
    expect(await rowValue(page, '单位名称')).toBe('明远科技有限公司')
    expect(await rowValue(page, '实名认证')).toBe('已认证')
    // With no detail stored, the region stands alone, with no separator or placeholder after it.
    expect(await rowValue(page, '联系地址')).toBe('广东省深圳市')
    expect(await rowValue(page, '联系邮箱')).toBe('--')
    expect(await rowValue(page, '法定代表人电话')).toBe('13900000018')
    expect(await view(page).locator('[data-row="主营业务"] .unit-info__tag').allInnerTexts()).toEqual(['工业软件', '系统集成'])
    expect(await rowValue(page, '视频网址')).toBe('--')
    await view(page).locator('[data-row="营业执照"]').click()
    // Polls because the preview opens after the click; a single slide means that just the licence
    // is offered.
    await expect.poll(() => page.locator('.app-image-preview:visible .van-swipe-item').count()).toBe(1)
    expect(await page.locator('.app-image-preview img').first().getAttribute('src')).toBe('/fake-bucket/license/108.png')
    await context.close()
  })

  // Each case names a token and the rows that matter for it; other rows go unchecked. The two
  // address placeholders differ on purpose: "--" for the stored "null/", a single "-" when the
  // slash is missing.
  it.each<[string, string, Record<string, string>]>([
    ['a stored "null/"', 'seed-unit-null-address', { 联系地址: '--' }],
    ['an address without "/"', 'seed-unit-plain-address', { 联系地址: '-' }],
    ['an empty main business', 'seed-unit-no-industry', { 主营业务: '--', 所属行业: '--' }],
    // the draft's contact and e-mail wait for approval: the unit's own values show
    ['a draft waiting', 'seed-unit-draft', { 联系人: '周航', 联系邮箱: 'office@yuanhang.com', 联系地址: '江苏省南京市玄武区长江路1号' }],
    ['an unverified unit', 'seed-unit-unverified', { 实名认证: '未认证' }],
  ])('with %s shows %j', async (_case, token, expected) => {
    const { page, context } = await openOver(UNIT_INFO, token)
    await view(page).getByText('完善信息').waitFor()
    for (const [label, value] of Object.entries(expected)) expect(await rowValue(page, label)).toBe(value)
    // An unverified unit also gets an arrow on this row, which the other cases do not look at.
    if (expected.实名认证 === '未认证') expect(await view(page).locator('[data-row="实名认证"] .van-cell__right-icon').count()).toBe(1)
    await context.close()
  })

  it('shows neither value nor arrow for another isValid, and asks again after unit verification', async () => {
    const { page, context } = await openOver(UNIT_INFO, 'seed-unit-shop-open')
    await view(page).getByText('完善信息').waitFor()
    await page.evaluate(() => {
      // The cast is needed because the declared type does not admit 2. The page already drawn
      // keeps its old value until it asks again.
      window.__fake.db.members.find((m) => m.id === 18)!.isValid = 2 as 0
      window.__fake.save()
    })
    // A baseline taken before leaving, so the checks below count just the requests caused by the
    // trip.
    const before = (await requestsTo(page, 'POST', '/userinfo')).length
    await view(page).getByText('完善信息').click()
    await expect.poll(() => activePath(page)).toBe('pageMine/unitAuth/index')
    // Unit verification reads the member once itself; the way back asks once more.
    await expect.poll(async () => (await requestsTo(page, 'POST', '/userinfo')).length).toBe(before + 1)
    // Going back only after the count has reached before + 1 lets the next request be credited to
    // the return.
    await goBack(page)
    await expect.poll(async () => (await requestsTo(page, 'POST', '/userinfo')).length).toBe(before + 2)
    // The blank value shows that the new answer has been drawn, so the arrow count after it is not
    // taken from the old state.
    await expect.poll(() => rowValue(page, '实名认证')).toBe('')
    expect(await view(page).locator('[data-row="实名认证"] .van-cell__right-icon').count()).toBe(0)
    await context.close()
  })

  it('draws nothing until the first answer', async () => {
    const { page, context } = await openOver(UNIT_INFO, 'seed-unit-shop-open', [{ path: '/userinfo', hang: true }])
    // Waits for the request to be logged, so that the blank page is known to be waiting for its
    // answer and not just slow to open.
    await expect.poll(async () => (await requestsTo(page, 'POST', '/userinfo')).length).toBe(1)
    expect(await view(page).locator('.unit-info').innerText()).toBe('')
    await context.close()
  })
})

describe('shop information', () => {
  it('asks for the user info only once the category tree has answered', async () => {
    const { page, context } = await openOver(SHOP_INFO, 'seed-unit-shop-open', [{ path: '/cateGory/getTreeList', delay: 1200, times: 1 }])
    await expect.poll(async () => (await requestsTo(page, 'GET', '/cateGory/getTreeList')).length).toBe(1)
    // Checks halfway through the 1200 ms delay, while the tree is still unanswered; a user info
    // request sent in parallel would be in the log by now.
    await page.waitForTimeout(600)
    expect(await requestsTo(page, 'POST', '/userinfo')).toHaveLength(0)
    await expect.poll(() => view(page).locator('.shop-info__name').count()).toBe(1)
    // Reduces the log to the two endpoints, so other traffic between them does not disturb the
    // order check.
    const paths = (await requestLog(page)).map((e) => e.path).filter((p) => p === '/cateGory/getTreeList' || p === '/userinfo')
    expect(paths.slice(-2)).toEqual(['/cateGory/getTreeList', '/userinfo'])
    await context.close()
  })

  it('keeps "未开通" and asks nothing more when the tree fails', async () => {
    const { page, context } = await openOver(SHOP_INFO, 'seed-unit-shop-open', [{ path: '/cateGory/getTreeList', code: 500, msg: '类目加载失败' }])
    await expect.poll(() => toastText(page)).toBe('类目加载失败')
    expect(await view(page).locator('.shop-info__state').innerText()).toBe('未开通')
    expect(await view(page).locator('.shop-info__hint').innerText()).toBe('在电脑上登录开通店铺')
    // Leaves time for a request that should not follow the failure, since its absence cannot be
    // polled for.
    await page.waitForTimeout(300)
    expect(await requestsTo(page, 'POST', '/userinfo')).toHaveLength(0)
    await context.close()
  })

  it('shows an open shop with its texts and qualifications, and opens the distribution settings', async () => {
    const { page, context } = await openOver(SHOP_INFO, 'seed-unit-shop-open')
    await expect.poll(() => view(page).locator('.shop-info__name').innerText()).toBe('明远科技旗舰店')
    expect(await view(page).locator('.shop-info__type').innerText()).toBe('店铺类型： 旗舰店')
    expect(await shopRow(page, '经营模式')).toBe('代理型企业')
    expect(await shopRow(page, '纳税人类型')).toBe('小规模纳税人')
    expect(await shopRow(page, '发票类型')).toBe('增值税专用发票 / 增值税普通发票')
    // Several categories are joined with "、"; when none of them matches the tree, the row reads
    // "其他", as the next test shows.
    expect(await shopRow(page, '主营类目')).toBe('钢材、水泥')
    expect(await view(page).locator('[data-qualification] .shop-info__label').allInnerTexts()).toEqual([
      '商标注册证/商标受理通知书', '质检报告', '销售授权书', '其它证书',
    ])
    expect(await view(page).locator('.shop-info__address').count()).toBe(0)
    // nth counts from zero, so this is the second qualification, "质检报告", and the image expected is
    // accordingly 108-2.
    await view(page).locator('[data-qualification]').nth(1).getByText('查看 >').click()
    await expect.poll(() => page.locator('.app-image-preview img').first().getAttribute('src')).toBe('/fake-bucket/qualification/108-2.png')
    // Tapping the picture closes the preview, which has to be gone before the link beneath it is
    // used.
    await page.locator('.app-image-preview:visible img').first().tap()
    await expect.poll(() => page.locator('.app-image-preview:visible').count()).toBe(0)
    await view(page).getByText('分销设置 >').click()
    await expect.poll(() => activePath(page)).toBe('pageMine/distributionSetting/index')
    await context.close()
  })

  it('reads few details as their fallbacks: an unknown type and categories that match nothing', async () => {
    const { page, context } = await openOver(SHOP_INFO, 'seed-unit-plain-address')
    await expect.poll(() => view(page).locator('.shop-info__name').innerText()).toBe('南山贸易店')
    // With an unknown type the label stays and nothing follows the colon.
    expect(await view(page).locator('.shop-info__type').innerText()).toBe('店铺类型：')
    expect(await shopRow(page, '纳税人类型')).toBe('一般纳税人')
    expect(await shopRow(page, '发票类型')).toBe('增值税普通发票')
    expect(await shopRow(page, '主营类目')).toBe('其他')
    // Without qualifications the whole block is left out, heading included.
    expect(await view(page).locator('[data-block="店铺资质"]').count()).toBe(0)
    await context.close()
  })

  it.each<[string, string, string]>([
    ['seed-unit-unverified', '开店申请审核中', '在电脑上登录查看'],
    ['seed-unit-shop-rejected', '认证审核不通过', '在电脑上登录查看'],
    ['seed-unit-draft', '未开通', '在电脑上登录开通店铺'],
  ])('for %s shows %j, %j and no distribution link', async (token, state, hint) => {
    const { page, context } = await openOver(SHOP_INFO, token)
    // "未开通" is also what the page shows when no user info was asked for, so the request is awaited
    // before the state is compared.
    await expect.poll(async () => (await requestsTo(page, 'POST', '/userinfo')).length).toBe(1)
    await expect.poll(() => view(page).locator('.shop-info__state').innerText()).toBe(state)
    expect(await view(page).locator('.shop-info__hint').innerText()).toBe(hint)
    expect(await view(page).getByText('分销设置 >').count()).toBe(0)
    expect(await view(page).locator('.shop-info__pc').getAttribute('src')).toBe('/static/mine/pc.png')
    await context.close()
  })

  it('copies the web address with "复制成功"', async () => {
    const { page, context } = await openOver(SHOP_INFO, 'seed-unit-unverified')
    // Reading the clipboard from the page needs this permission, granted for the origin the app is
    // served from and before the read below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('baseUrl') })
    const address = fakeOutsidePage('website.html')
    await expect.poll(() => view(page).locator('.shop-info__address').innerText()).toBe(address)
    await view(page).locator('.shop-info__address').click()
    await expect.poll(() => toastText(page)).toBe('复制成功')
    // Reads the clipboard itself, because the toast alone does not prove which text was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address)
    await context.close()
  })
})
