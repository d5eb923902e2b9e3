// The order confirmation against the fake platform: the address box with and without addresses,
// the settlement's body, groups, delivery choices, totals, remarks across the address pages, the
// subsidy tick, overtaken settlements, goods the area cannot get and a refused settlement.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, requestLog, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { activePage, currentPages } from './stack'

const browser = useBrowser()

/**
 * The query values come back in the settlement body as strings, orderType as type '2' and
 * sellerEnterpriseId as '101'.
 */
const CHECK_ORDER = '/pagePlatform/checkOrder/index?sellerEnterpriseId=101&goodsId=1001&orderType=2'
/** A page under the order confirmation that sends no request of its own. */
const UNDER = '/pages/agreement/index'
/**
 * Used both to count settlements in the request log and to aim faults at them.
 */
const SETTLE = '/goods/settle/doSettle'
const PERSON = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify({ id: 1, registerType: 1, isValid: 1, refEnterprise: 0 }) }
const NO_ADDRESS = { vnt_user_token: 'seed-person-unverified', memberDO: JSON.stringify({ id: 2, registerType: 1, isValid: 0, refEnterprise: 0 }) }
/** 10 of 1001 at 9 with gift wrapping (2 each): delivery (freight 12) or pick-up. */
const RICE = { caseId: 10011, count: 10, serviceIds: '3' }
/** 1 of 1005 at 39.8, delivered for free. */
const EGGS = { caseId: 10050, count: 1, serviceIds: '' }

const paths = async (page: Page) => (await currentPages(page)).map((p) => p.path)
const groups = (page: Page) => activePage(page).locator('[data-group]')
const submit = (page: Page) => activePage(page).locator('[data-submit]')
const fee = (page: Page, name: string) => activePage(page).locator(`[data-fee="${name}"]`)
const payable = (page: Page) => activePage(page).locator('[data-payable]').innerText()
/**
 * The bodies come in the order they were sent, so at(-1) is the newest settlement and the length
 * tells how many were made.
 */
const settleBodies = async (page: Page) => (await requestsTo(page, 'POST', SETTLE)).map((e) => e.body as Record<string, unknown>)
/**
 * group counts from 0, while the headings on screen start at 1: group 0 is the one titled "订单1：".
 */
const radio = (page: Page, group: number, name: string) => groups(page).nth(group).locator('.van-radio', { hasText: name })

/**
 * Seeds dataForm before the app starts, so the order lines are in storage when the confirmation
 * opens. It returns once both pages are on the stack, which says nothing about the settlement's
 * answer; callers have to poll for that.
 */
async function openCheckOrder(storage: Record<string, string>, lines: unknown[]) {
  const opened = await openApp(browser, { hash: UNDER, storage: { ...storage, dataForm: JSON.stringify(lines) } })
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), CHECK_ORDER)
  await expect.poll(() => paths(opened.page)).toEqual(['pages/agreement/index', 'pagePlatform/checkOrder/index'])
  return opened
}

describe('the order confirmation', () => {
  it('without an address: the empty box, an empty addressId, blocked groups until pick-up is chosen', async () => {
    const { page, context } = await openCheckOrder(NO_ADDRESS, [RICE])
    await activePage(page).getByText('暂无地址可选').waitFor()
    await activePage(page).getByText('点击即可创建新地址').waitFor()
    await expect.poll(() => settleBodies(page)).toHaveLength(1)
    // The key is sent with an empty string rather than left out.
    expect((await settleBodies(page))[0].addressId).toBe('')
    await expect.poll(() => groups(page).locator('[data-delivery-hint]').allInnerTexts()).toEqual(['请选择收货地址'])
    expect(await submit(page).isDisabled()).toBe(true)
    // The freight is already listed while delivery is still blocked for want of an address.
    expect(await fee(page, 'freight').innerText()).toBe('12.00')

    await radio(page, 0, '自提点自提').click()
    // Pick-up needs no address, so choosing it removes the hint and frees the button.
    await expect.poll(() => submit(page).isDisabled()).toBe(false)
    expect(await groups(page).locator('[data-delivery-hint]').count()).toBe(0)
    expect(await fee(page, 'freight').innerText()).toBe('免运费')
    // 10 x 9 for the goods plus 10 x 2 for the wrapping is 110; the freight of 12 no longer
    // counts.
    expect(await payable(page)).toBe('￥110.00')
    await groups(page).getByText('下单支付后可申请选择自提点和自提时间').waitFor()
    await groups(page).getByText('查看自提点').click()
    await expect.poll(() => activePage(page).locator('[data-pick-point]').count()).toBe(2)
    // Reading the last log entry is sound because the poll above has waited for the points to be
    // drawn, so their request has been made.
    expect((await requestLog(page)).at(-1)?.rawPath).toBe('/goods/settle/selfLiftingPoint?goodsId=1001')
    await activePage(page).locator('.pick-popup [aria-label="关闭"]').click()
    await activePage(page).locator('.pick-popup').waitFor({ state: 'hidden' })

    // "点击即可创建新地址" opens the editor.
    await activePage(page).getByText('点击即可创建新地址').click()
    await expect.poll(() => paths(page)).toContain('pagePlatform/addAddress/index')
    await context.close()
  })

  it('with addresses: the default is chosen and stored, the settlement posts it, one group has no heading', async () => {
    const { page, context } = await openCheckOrder(PERSON, [RICE])
    await expect.poll(() => settleBodies(page)).toHaveLength(1)
    // toEqual compares the whole body, so an extra or lost field fails too. The addressId is a
    // number taken from the address record, while type and sellerEnterpriseId are strings from the
    // page address.
    expect((await settleBodies(page))[0]).toEqual({ type: '2', cartIds: '', addressId: 501, buyInfoList: [RICE], sellerEnterpriseId: '101', isSubsidy: false })
    expect(JSON.parse((await storageOf(page)).addressChecked).id).toBe(501)
    // The lines arrive under dataForm and are found again under formData, two separate keys with
    // the same content.
    expect((await storageOf(page)).formData).toBe(JSON.stringify([RICE]))
    const box = await activePage(page).locator('[data-address-box]').innerText()
    expect(box).toContain('公司')
    expect(box).toContain('江苏省南京市玄武区新街口街道')
    expect(box).toContain('张伟（收）')
    await groups(page).first().waitFor()
    expect(await groups(page).count()).toBe(1)
    // The "订单1：" heading appears only when there is more than one group; the two-group test checks
    // the other side.
    expect(await activePage(page).getByText('订单1：').count()).toBe(0)
    expect(await groups(page).locator('[data-service-line]').innerText()).toMatch(/\[服务\] 礼品包装\s*￥2 x10/)
    expect(await fee(page, 'goods').innerText()).toBe('￥90.00')
    expect(await fee(page, 'services').innerText()).toBe('￥20.00')
    expect(await fee(page, 'freight').innerText()).toBe('12.00')
    // 90 goods, 20 services and 12 freight make 122.
    expect(await payable(page)).toBe('￥122.00')
    expect(await submit(page).isDisabled()).toBe(false)

    await groups(page).getByText('售后保障').click()
    const terms = activePage(page).locator('[data-after-sales]')
    await terms.getByText('未拆封7天内可退').waitFor()
    expect(await terms.innerText()).toContain('其他说明')
    expect((await requestLog(page)).at(-1)?.rawPath).toBe('/goods/settle/afterSalesService?goodsId=1001')
    await context.close()
  })

  it('two groups: remarks and delivery choices survive the address list and the subsidy tick', async () => {
    const { page, context } = await openCheckOrder(PERSON, [RICE, EGGS])
    await expect.poll(() => groups(page).count()).toBe(2)
    expect(await groups(page).nth(0).innerText()).toContain('订单1：')
    expect(await groups(page).nth(1).innerText()).toContain('订单2：')
    // Only the first group charges freight, as the eggs are delivered for free, so the total is 12
    // and drops to none once that group is picked up.
    expect(await fee(page, 'freight').innerText()).toBe('12.00')
    await radio(page, 0, '自提点自提').click()
    await expect.poll(() => fee(page, 'freight').innerText()).toBe('免运费')

    // The remark goes on the second group on purpose: on the first, both indexes would be 0 and a
    // mix-up would not show.
    await groups(page).nth(1).locator('[data-remark-row]').click()
    const popup = activePage(page).locator('[data-remark-popup]')
    await popup.locator('textarea').fill('下午送货')
    await popup.getByText('完成').click()
    await expect.poll(() => groups(page).nth(1).locator('[data-remark-row]').innerText()).toContain('下午送货')

    await activePage(page).locator('[data-address-box]').click()
    await expect.poll(() => paths(page)).toContain('pagePlatform/selectAddress/index')
    // Leaving for the address list writes the remarks to storage with their position, here shop 0
    // and group 1, so that they can be put back after the return.
    expect(JSON.parse((await storageOf(page)).remark)).toEqual([{ firstIndex: 0, secondIndex: 1, remark: '下午送货' }])
    await activePage(page).locator('[data-address-card]', { hasText: '王芳' }).click()
    await expect.poll(() => paths(page)).toEqual(['pages/agreement/index', 'pagePlatform/checkOrder/index'])
    // Choosing the other address settles again with id 502. The poll reads the newest body because
    // the first settlement, with 501, stays in the log.
    await expect.poll(async () => (await settleBodies(page)).at(-1)?.addressId).toBe(502)
    await expect.poll(() => groups(page).nth(1).locator('[data-remark-row]').innerText()).toContain('下午送货')
    // The stored remark is removed once it is back on the page, so it cannot turn up in a later
    // order.
    expect((await storageOf(page)).remark).toBeUndefined()
    // 1001 does not go to 浙江省: its group blocks the order even on pick-up.
    await expect.poll(() => submit(page).isDisabled()).toBe(true)

    // The tick starts another settlement, whose answer replaces the groups. The checks that follow
    // prove that the remark and the pick-up choice are carried over to the new groups.
    await activePage(page).locator('[data-subsidy-box]').click()
    await expect.poll(async () => (await settleBodies(page)).at(-1)?.isSubsidy).toBe(true)
    // The goods come to 90 + 39.80 = 129.80, and the amount shown is a tenth of that.
    await expect.poll(() => fee(page, 'subsidy').innerText()).toBe('￥12.98')
    expect(await groups(page).nth(1).locator('[data-remark-row]').innerText()).toContain('下午送货')
    expect(await radio(page, 0, '自提点自提').getAttribute('aria-checked')).toBe('true')
    expect(await fee(page, 'freight').innerText()).toBe('免运费')
    // 90 + 39.80 goods, 20 services, no freight, less 12.98.
    expect(await payable(page)).toBe('￥136.82')
    await context.close()
  })

  it('an overtaken settlement is never shown, and "提交订单" waits for the newest', async () => {
    const { page, context } = await openCheckOrder(PERSON, [RICE])
    await expect.poll(() => submit(page).isDisabled()).toBe(false)
    // An answer easy to tell apart: its shop name occurs nowhere else, and goods of 1 with freight
    // of 99 would give 100 instead of 122.
    const stale = {
      code: 200,
      data: { confirm: 0, shopList: [{ shopName: '过期的结算', logisticsMethodDTOList: [{ id: 1, type: 1, freight: 99, goodsTotalPrice: 1, totalServicePrice: 0, checkGoodsItemList: [] }] }] },
    }
    // Only the next settlement gets this body, held back for 1500 ms; the one after it is answered
    // normally and so arrives first.
    await failEndpoint(page, { path: SETTLE, delay: 1500, times: 1, code: 200, body: stale })
    await activePage(page).locator('[data-subsidy-box]').click()
    await expect.poll(() => submit(page).isDisabled()).toBe(true)
    // Playwright would wait for a disabled button to become enabled; force skips that wait and
    // clicks at once. The log check at the end shows that nothing was sent by it.
    await submit(page).click({ force: true })
    await activePage(page).locator('[data-subsidy-box]').click()
    // The opening, the tick and the untick each settle once. The middle one is the slow one that
    // the last overtakes.
    await expect.poll(async () => (await settleBodies(page)).map((b) => b.isSubsidy)).toEqual([false, true, false])
    await expect.poll(() => submit(page).isDisabled()).toBe(false)
    // Past the slow answer: the screen still shows the newest settlement.
    await page.waitForTimeout(1800)
    expect(await activePage(page).getByText('过期的结算').count()).toBe(0)
    expect(await activePage(page).locator('[data-shop]').innerText()).toContain('华信建材旗舰店')
    expect(await payable(page)).toBe('￥122.00')
    // Besides settlements and the address list the log must be empty, which proves that the forced
    // click submitted no order.
    expect((await requestLog(page)).filter((e) => e.path !== SETTLE && e.path !== '/user/consignee/list')).toEqual([])
    await context.close()
  })

  it('goods the chosen area cannot get block the order; a refused settlement goes back after about 2000 ms', async () => {
    // A stored addressChecked takes precedence over the member's default address, so this order
    // starts in 浙江省, where 1001 is not sold.
    const zhejiang = { id: 502, linkMan: '王芳', linkPhone: '13912345678', province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道', address: '北山路32号', first: 0 }
    const limited = await openCheckOrder({ ...PERSON, addressChecked: JSON.stringify(zhejiang) }, [RICE])
    await expect.poll(() => groups(limited.page).locator('[data-delivery-hint]').allInnerTexts()).toEqual(['该商品在该收货地区暂不支持销售'])
    expect(await submit(limited.page).isDisabled()).toBe(true)
    await limited.context.close()

    // Opened directly instead of through openCheckOrder, because the fault has to be in place
    // before the first settlement and that helper takes none.
    const refused = await openApp(browser, {
      hash: UNDER,
      storage: { ...PERSON, dataForm: JSON.stringify([RICE]) },
      faults: [{ path: SETTLE, code: 500, msg: '商品已下架' }],
    })
    const { page } = refused
    await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), CHECK_ORDER)
    await expect.poll(() => toastText(page)).toBe('商品已下架')
    // Taken when the poll notices the toast, somewhat after it appeared. The measured wait is
    // therefore shorter than the page's own, which is why the lower bound below is 1200 and not
    // 2000.
    const refusedAt = Date.now()
    // The page is still there while the message shows; going back at once would fail here.
    expect(await paths(page)).toEqual(['pages/agreement/index', 'pagePlatform/checkOrder/index'])
    expect(await submit(page).isDisabled()).toBe(true)
    await expect.poll(() => paths(page), { timeout: 5000 }).toEqual(['pages/agreement/index'])
    expect(Date.now() - refusedAt).toBeGreaterThan(1200)
    await refused.context.close()
  })
})
