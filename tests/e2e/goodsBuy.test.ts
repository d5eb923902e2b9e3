// Buying and promoting on the goods page against the fake platform: the buy gates in their order,
// the pre-check with its exact body and the hand-over to the order confirmation, a refused
// pre-check, the promotion poster with its share code, saving and cancelling, and the showcase.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { activePage, currentPages } from './stack'

const browser = useBrowser()

const DETAIL = '/pageIndex/goodsDetail/index'
/**
 * Returns JSON text, ready to be stored as memberDO. In these tests registerType 1 is a person and
 * 2 a unit.
 */
const member = (id: number, registerType: 1 | 2, refEnterprise = 0) => JSON.stringify({ id, name: '张伟', registerType, isValid: 1, refEnterprise })
/**
 * Passes the gates that "确认" checks: logged in, a person, and holding a menu row with perms "buy".
 * The refusal cases below change one of these at a time.
 */
const BUYER = { vnt_user_token: 'seed-person-verified', memberDO: member(1, 1), menusDOList: JSON.stringify([{ id: 1, perms: 'buy', type: 2 }]) }
/**
 * Raises the time limit of expect.poll, which is one second by default and too short for steps
 * that themselves wait a second or more.
 */
const patience = { timeout: 5000 }

const dialog = (page: Page) => activePage(page).locator('[data-spec-dialog]')
const paths = async (page: Page) => (await currentPages(page)).map((p) => p.path)

/**
 * Opens the goods page by its address and leaves it with the dialog open, which "立即购买" does for
 * visitors too: the gates are checked only at "确认". The caller closes the context.
 */
async function openBuyDialog(query: string, storage: Record<string, string>) {
  const opened = await openApp(browser, { hash: `${DETAIL}?${query}`, storage })
  await activePage(opened.page).locator('[data-goods-view]').waitFor()
  await activePage(opened.page).getByText('立即购买').click()
  await dialog(opened.page).waitFor()
  return opened
}

describe('buy now', () => {
  it('a visitor is asked to log in and sent to the login page a second later', async () => {
    const { page, context } = await openBuyDialog('goodsId=1003&enterpriseId=101', {})
    await dialog(page).getByText('确认').click()
    await expect.poll(() => toastText(page), patience).toBe('请登陆')
    // Read straight after the toast, while the one-second pause is still running, so the goods
    // page must be the only one. The poll that follows sees the login page pushed on top of it.
    expect(await paths(page)).toEqual(['pageIndex/goodsDetail/index'])
    await expect.poll(() => paths(page), patience).toEqual(['pageIndex/goodsDetail/index', 'pages/public/login/index'])
    await context.close()
  })

  // Each case spreads BUYER and overrides a single key, so the refusal can come only from that
  // key.
  it.each([
    ['a person acting for a unit', { ...BUYER, refEnterprise: '101' }, '仅支持个人用户购买'],
    ['a person without a "buy" row', { ...BUYER, menusDOList: '[]' }, '暂无购买权限，请联系单位管理员'],
  ])('%s is refused', async (_who, storage, text) => {
    const { page, context } = await openBuyDialog('goodsId=1003&enterpriseId=101', storage)
    await dialog(page).getByText('确认').click()
    await expect.poll(() => toastText(page), patience).toBe(text)
    // The gate stops the purchase in the page, before the server is asked.
    expect(await requestsTo(page, 'POST', '/goods/settle/selfBuyCheck')).toEqual([])
    await context.close()
  })

  it('a combination at quantity 0 is refused with its least count', async () => {
    const { page, context } = await openBuyDialog('goodsId=1001&enterpriseId=101', BUYER)
    // Choosing 10kg does not set a quantity, so "确认" meets this combination at 0, below its least
    // count of 2.
    await dialog(page).locator('[data-chip="1"]', { hasText: '10kg' }).click()
    await dialog(page).getByText('确认').click()
    await expect.poll(() => toastText(page), patience).toBe('最低起售数量为:2袋')
    await context.close()
  })

  it('"确认" checks the lines, stores them and opens the order confirmation', async () => {
    const { page, context } = await openBuyDialog('goodsId=1001&enterpriseId=101', BUYER)
    // The dialog opens with one combination already chosen at quantity 1; it becomes the first of
    // the two lines sent below.
    await expect.poll(() => dialog(page).innerText()).toContain('已选 1 种 1 件')
    // The service is picked while the first combination is the current one, so it goes to that
    // line as serviceIds "3" and not to the 10kg line chosen afterwards.
    await dialog(page).getByRole('button', { name: /礼品包装/ }).click()
    expect(await dialog(page).innerText()).toContain('￥11.00')
    await dialog(page).locator('[data-chip="1"]', { hasText: '10kg' }).click()
    await dialog(page).locator('.van-stepper__plus').click()
    // The typed 1 becomes the combination's least count, 2.
    await expect.poll(() => dialog(page).locator('.van-stepper__input').inputValue()).toBe('2')
    // Changing the chip keeps the earlier choice: 1 of the first and 2 of the second make 3 pieces
    // of 2 kinds.
    expect(await dialog(page).innerText()).toContain('已选 2 种 3 件')
    await dialog(page).getByText('确认').click()
    await expect.poll(() => paths(page), patience).toEqual(['pageIndex/goodsDetail/index', 'pagePlatform/checkOrder/index'])
    // The same lines are compared with the request and with the storage, so what was checked and
    // what is handed over cannot differ.
    const lines = [{ caseId: 10011, count: 1, serviceIds: '3' }, { caseId: 10013, count: 2, serviceIds: '' }]
    expect((await requestsTo(page, 'POST', '/goods/settle/selfBuyCheck')).map((e) => e.body)).toEqual([{ buyInfoList: lines, sellerEnterpriseId: '101', type: 2 }])
    // dataForm is stored as JSON text, so it is parsed before comparing.
    expect(JSON.parse((await storageOf(page)).dataForm)).toEqual(lines)
    // Index 1 is the confirmation page on top of the goods page. Query values are strings, so the
    // type sent as the number 2 arrives as "2".
    expect((await currentPages(page))[1].query).toEqual({ sellerEnterpriseId: '101', goodsId: '1001', orderType: '2' })
    await context.close()
  })

  it('a refused pre-check stores nothing and stays on the goods page', async () => {
    const { page, context } = await openBuyDialog('goodsId=1001&enterpriseId=101', BUYER)
    // Set from inside the page once the dialog is open, so only the pre-check is affected. The
    // toast has to show the server's own msg.
    await page.evaluate(() => window.__fake.fail({ path: '/goods/settle/selfBuyCheck', code: 500, msg: '商品库存不足' }))
    await dialog(page).getByText('确认').click()
    await expect.poll(() => toastText(page), patience).toBe('商品库存不足')
    expect(await paths(page)).toEqual(['pageIndex/goodsDetail/index'])
    // dataForm is written only after the check has passed, so a refusal leaves nothing for the
    // confirmation page to pick up.
    expect(await storageOf(page)).not.toHaveProperty('dataForm')
    await context.close()
  })
})

describe('distribution mode', () => {
  // distributionGoodsId is what switches the page to distribution mode; the same goods 1001
  // without it offers "立即购买".
  const DISTRIBUTION = 'goodsId=1001&distributionGoodsId=9001&enterpriseId=101'
  const bar = (page: Page) => activePage(page).locator('[data-bottom-bar]')
  const layer = (page: Page) => activePage(page).locator('[data-poster-layer]')

  it('"立即推广" draws the poster from the share code; it saves as a PNG file and cancels', async () => {
    const { page, context } = await openApp(browser, {
      hash: `${DETAIL}?${DISTRIBUTION}`,
      storage: BUYER,
      faults: [{ path: '/wx/mp/getGoodsQRCode', delay: 1500, times: 1 }],
    })
    await bar(page).getByText('立即推广').click()
    await layer(page).waitFor()
    // The QR code is held back for 1500 ms, so this tap comes before the poster is finished and
    // must be turned down with a message.
    await layer(page).getByText('保存图片').click()
    await expect.poll(() => toastText(page), patience).toBe('图片还没有加载完')
    const poster = layer(page).locator('[data-poster-image]')
    await expect.poll(() => poster.count(), patience).toBe(1)
    expect(await poster.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    // The share code is asked for first with the ids from the address. Its answer, AB and 12, is
    // then the query of the QR code request and the end of the copied link.
    expect((await requestsTo(page, 'GET', '/sales/partner/relationship/shareGoodsUrl')).map((e) => e.query)).toEqual([{ goodsId: '1001', enterpriseId: '101' }])
    expect((await requestsTo(page, 'GET', '/wx/mp/getGoodsQRCode')).map((e) => e.query)).toEqual([{ code: 'AB', g: '12' }])
    // The goods picture and the code were drawn: the canvas was exportable and the poster is no blank page.
    const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
    // The natural size is that of the exported picture itself, whatever size the layer shows it
    // at.
    expect(size).toEqual([750, 1334])

    // The wait is set up before the tap, because a download that starts earlier would be missed.
    const download = page.waitForEvent('download')
    await layer(page).getByText('保存图片').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect.poll(() => toastText(page), patience).toBe('保存成功')

    // "转发邀请" shares what the page answers for its goods: in a browser the link is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await layer(page).getByText('转发邀请').click()
    await expect.poll(() => toastText(page), patience).toBe('复制成功')
    // The link carries the share code and not the goods id, so whoever opens it enters the page as
    // a share.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/#\/pageIndex\/goodsDetail\/index\?keys=AB&g=12$/)

    await layer(page).getByText('取消').click()
    // isVisible answers at once without waiting, hence the poll while the layer closes.
    await expect.poll(() => layer(page).isVisible()).toBe(false)
    await context.close()
  })

  it('a unit cannot promote', async () => {
    const unit = { vnt_user_token: 'seed-unit-verified', memberDO: member(11, 2, 101) }
    const { page, context } = await openApp(browser, { hash: `${DETAIL}?${DISTRIBUTION}`, storage: unit })
    await bar(page).getByText('立即推广').click()
    await expect.poll(() => toastText(page), patience).toBe('企业账号无法推广商品')
    // The refusal comes before a share code is requested.
    expect(await requestsTo(page, 'GET', '/sales/partner/relationship/shareGoodsUrl')).toEqual([])
    await context.close()
  })

  it('"加入橱窗 " adds the goods once', async () => {
    const { page, context } = await openApp(browser, { hash: `${DETAIL}?goodsId=1003&distributionGoodsId=9003&enterpriseId=101`, storage: BUYER })
    await bar(page).getByText('加入橱窗').click()
    await expect.poll(() => toastText(page), patience).toBe('已添加到我的橱窗')
    // 已加入橱窗 contains 加入橱窗, so the same locator finds the button both before and after its text
    // changes.
    await expect.poll(() => bar(page).getByRole('button', { name: /加入橱窗/ }).innerText()).toBe('已加入橱窗')
    await bar(page).getByText('已加入橱窗').click()
    const adds = await requestsTo(page, 'POST', '/sales/partner/windows/add')
    // Two taps, one request: the second does nothing once the goods are added. goodsId is sent as
    // a number, the other two ids as the address's strings.
    expect(adds.map((e) => e.body)).toEqual([{ distributionGoodsId: '9003', goodsId: 1003, enterpriseId: '101' }])
    await context.close()
  })
})
