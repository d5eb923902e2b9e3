// Submitting the orders against the fake platform: the create, the stand-in payment sheet, the
// result step with its ways on, "复制", and a crafted result that claims an unpaid order is paid.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { activePage, currentPages } from './stack'
import { defaultPersonalMenus } from '../../src/common/defaultPersonalMenus'

/**
 * One browser serves the whole file, while openApp hands each test a context of its own, which the
 * test closes as its last step.
 */
const browser = useBrowser()

const UNDER = '/pages/agreement/index'
const CHECK_ORDER = '/pagePlatform/checkOrder/index?sellerEnterpriseId=101&goodsId=1003&orderType=2'
/**
 * Storage holds strings, so memberDO is JSON text. Its id 1 is the same member whose unpaid order
 * the last test looks up through buyer.memberId.
 */
const PERSON = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify({ id: 1, registerType: 1, isValid: 1, refEnterprise: 0 }) }
/** 2 of 1003, delivery only: paid right after creation. */
const OIL = { caseId: 10030, count: 2, serviceIds: '' }

/**
 * Routes from the bottom of the stack to the top, without their queries. Where the order number or
 * another parameter matters, the tests compare currentPages itself.
 */
const paths = async (page: Page) => (await currentPages(page)).map((p) => p.path)
const submit = (page: Page) => activePage(page).locator('[data-submit]')
const result = (page: Page) => activePage(page).locator('[data-result]')

/**
 * Starts on a page underneath and pushes the order page from there, so that goodKeys can be
 * written in between: it has to be stored after the start and before the order page opens. The
 * order lines go in earlier, as dataForm. The caller gets openApp's result back and closes the
 * context.
 */
async function openCheckOrder(url = CHECK_ORDER, lines: unknown[] = [OIL]) {
  const opened = await openApp(browser, { hash: UNDER, storage: { ...PERSON, dataForm: JSON.stringify(lines) } })
  // A share entry stores its key after the start, which clears an old one.
  await opened.page.evaluate((u) => {
    // The create request must carry this value as `keys`, and it must be gone from storage
    // afterwards.
    localStorage.setItem('goodKeys', 'k-5')
    return window.__appProbe.navigation.navigateTo(u)
  }, url)
  await expect.poll(() => paths(opened.page)).toContain('pagePlatform/checkOrder/index')
  return opened
}

describe('submitting the orders', () => {
  it('the main road: goods page, spec choice, another address, a remark, payment and the order', async () => {
    const session = {
      vnt_user_token: 'seed-person-verified', registerType: '1', refEnterprise: '0',
      memberDO: JSON.stringify({ id: 1, name: '张伟', registerType: 1, isValid: 1, refEnterprise: 0 }),
      menusDOList: JSON.stringify(defaultPersonalMenus),
    }
    // No dataForm is prepared here, unlike in openCheckOrder: the order line has to come out of
    // the spec dialog on the goods page.
    const { page, context } = await openApp(browser, { hash: '/pageIndex/goodsDetail/index?goodsId=1003&enterpriseId=101', storage: session })
    await activePage(page).locator('[data-goods-view]').waitFor()
    await activePage(page).getByText('立即购买').click()
    const dialog = activePage(page).locator('[data-spec-dialog]')
    await dialog.waitFor()
    await dialog.getByText('确认').click()
    // Allows five seconds instead of the one second expect.poll gives by default, as a whole page
    // change follows the tap.
    await expect.poll(() => paths(page), { timeout: 5000 }).toContain('pagePlatform/checkOrder/index')

    await activePage(page).locator('[data-address-box]').click()
    await expect.poll(() => paths(page)).toContain('pagePlatform/selectAddress/index')
    await activePage(page).locator('[data-address-card]', { hasText: '王芳' }).click()
    // The exact list matters: choosing an address must close the address page and return to the
    // order page already open, not push a second one on top.
    await expect.poll(() => paths(page)).toEqual(['pageIndex/goodsDetail/index', 'pagePlatform/checkOrder/index'])
    const group = activePage(page).locator('[data-group]').first()
    await group.locator('[data-remark-row]').click()
    const popup = activePage(page).locator('[data-remark-popup]')
    await popup.locator('textarea').fill('下午送货')
    await popup.getByText('完成').click()
    await expect.poll(() => group.locator('[data-remark-row]').innerText()).toContain('下午送货')

    await expect.poll(() => submit(page).isDisabled()).toBe(false)
    await submit(page).click()
    await page.locator('.fake-payment').getByText('确认支付').click()
    await result(page).getByText('支付成功').waitFor()
    // Address 502 is the one picked above; the next test picks none and its create carries 501. So
    // this body shows that the choice reached the request, not just the screen.
    const create = (await requestsTo(page, 'POST', '/order/operate/create'))[0].body
    expect(create).toMatchObject({ addressId: 502, orders: [{ remark: '下午送货', logisticsType: 1 }] })
    const number = await result(page).locator('[data-order-number]').innerText()
    await result(page).getByText('查看订单').click()
    await expect.poll(() => currentPages(page)).toContainEqual({ path: 'pagePlatform/buyerOrderDetail/index', query: { orderNumber: number } })
    await context.close()
  })

  it('creates once, pays on the stand-in sheet, shows the paid result, copies and opens the order', async () => {
    const { page, context } = await openCheckOrder()
    // Reading the clipboard at the end of the test needs this permission, so it is granted before
    // anything is tapped.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await expect.poll(() => submit(page).isDisabled()).toBe(false)
    // The second tap lands while the first submission is still under way and must not create a
    // second order.
    await submit(page).dblclick()
    await page.locator('.fake-payment').waitFor()
    const creates = await requestsTo(page, 'POST', '/order/operate/create')
    expect(creates).toHaveLength(1)
    expect(creates[0].body).toMatchObject({ addressId: 501, keys: 'k-5', orders: [{ id: 1011, logisticsType: 1, remark: '', payType: 1 }] })
    const storage = await storageOf(page)
    // Checked while the payment sheet is still open: the stored order input goes once the order
    // exists, whatever the payment's outcome. The second argument names the key in a failure
    // message.
    for (const key of ['dataForm', 'addressChecked', 'formData', 'goodKeys']) expect(storage[key], key).toBeUndefined()
    const received = await page.evaluate(() => window.__fakePayment.received())
    // Sorting makes the order of the fields irrelevant, while the exact comparison still fails on
    // a missing or an additional one.
    expect(Object.keys(received[0]).sort()).toEqual(['appId', 'nonceStr', 'package', 'partnerid', 'prepayid', 'sign', 'timeStamp'])

    await page.locator('.fake-payment').getByText('确认支付').click()
    // The same words appear twice, first as a passing toast and then in the result step, so the
    // toast is read first and the result through its own locator.
    await expect.poll(() => toastText(page)).toBe('支付成功')
    await result(page).locator('[data-mark="paid"]').waitFor()
    await result(page).getByText('支付成功').waitFor()
    const number = await result(page).locator('[data-order-number]').innerText()
    // Comparing the raw path also proves that the order number is the only parameter, and that it
    // is the number on screen.
    expect((await requestsTo(page, 'GET', '/wx/ability/findPayedNotifyContent')).at(-1)?.rawPath).toBe(`/wx/ability/findPayedNotifyContent?orderNumber=${number}`)

    await result(page).getByText('复制').click()
    await expect.poll(() => toastText(page)).toBe('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)

    await result(page).getByText('查看订单').click()
    await expect.poll(() => currentPages(page)).toContainEqual({ path: 'pagePlatform/buyerOrderDetail/index', query: { orderNumber: number } })
    await context.close()
  })

  it('a failed payment shows "支付失败" with the red mark', async () => {
    const { page, context } = await openCheckOrder()
    await expect.poll(() => submit(page).isDisabled()).toBe(false)
    // Nothing on the sheet is clicked in this test, so the answer has to be set before the submit
    // opens the payment.
    await page.evaluate(() => window.__fakePayment.answerNext('fail'))
    await submit(page).click()
    await result(page).locator('[data-mark="failed"]').waitFor()
    await result(page).getByText('支付失败').waitFor()
    await context.close()
  })

  it('a seller who confirms first: no payment, "提交成功"; without an occupation "完善信息" opens the occupation page', async () => {
    const rice = { caseId: 10011, count: 10, serviceIds: '' }
    const { page, context } = await openCheckOrder('/pagePlatform/checkOrder/index?sellerEnterpriseId=101&goodsId=1001&orderType=2', [rice])
    // Takes the personal part from member 1's record before the order goes in, so that the result
    // step finds the details incomplete and offers "完善信息", which is tapped below.
    await page.evaluate(() => {
      delete window.__fake.db.personalInfo[1].personal
      window.__fake.save()
    })
    await expect.poll(() => submit(page).isDisabled()).toBe(false)
    await submit(page).click()
    await result(page).getByText('提交成功').waitFor()
    await result(page).getByText('订单待确认，请联系商家').waitFor()
    // The road ends at the create: without a payment there is neither a paid nor a failed mark,
    // and no prepare request was sent.
    expect(await result(page).locator('[data-mark]').count()).toBe(0)
    expect(await requestsTo(page, 'POST', '/payment/prepare')).toHaveLength(0)
    await result(page).getByText('完善信息').click()
    await expect.poll(() => currentPages(page)).toContainEqual({ path: 'pages/public/register/person/selectJob', query: { from: 'new' } })
    await context.close()
  })

  it('a prepare answering nothing: the result without an outcome, no second create, "返回首页" relaunches home', async () => {
    const { page, context } = await openCheckOrder()
    // The envelope reports success but carries no data, so no payment can start although the order
    // has already been created.
    await failEndpoint(page, { path: '/payment/prepare', status: 200, body: { code: 200, msg: '', data: null } })
    await expect.poll(() => submit(page).isDisabled()).toBe(false)
    await submit(page).click()
    await result(page).getByText('查看订单').waitFor()
    expect(await result(page).getByText(/支付成功|支付失败/).count()).toBe(0)
    // The submit button has to be gone, not merely disabled, since another tap would order the
    // same goods again.
    expect(await submit(page).count()).toBe(0)
    expect(await requestsTo(page, 'POST', '/order/operate/create')).toHaveLength(1)
    await result(page).getByText('返回首页').click()
    await expect.poll(() => paths(page)).toEqual(['pages/index/index'])
    await context.close()
  })

  it('a crafted resultInfo claiming an unpaid order is paid shows no "支付成功"', async () => {
    const { page: probe, context: first } = await openApp(browser, { hash: UNDER, storage: PERSON })
    // Not every buyer has a memberId, hence the `in` check before the comparison. If no order of
    // member 1 is unpaid, the lookup throws and the test fails here.
    const unpaid = await probe.evaluate(() =>
      window.__fake.db.orders.find((o) => 'memberId' in o.buyer && o.buyer.memberId === 1 && o.detail.payed === 0)!.detail.orderNumber)
    await first.close()
    // resultStauts 1 is the false claim. The JSON is encoded below so that its quotes and braces
    // survive as one query value.
    const info = JSON.stringify({ orderNumbers: [unpaid], createdTime: '2024-05-01 10:00:00', total: 9, resultStauts: 1, isCompleteInfo: 1, confirm: '' })
    const { page, context } = await openCheckOrder(`/pagePlatform/checkOrder/index?resultInfo=${encodeURIComponent(info)}`)
    await result(page).getByText('查看订单').waitFor()
    // Waiting for the page's own question about the order comes first; looking for the missing
    // "支付成功" any earlier would prove nothing.
    await expect.poll(() => requestsTo(page, 'GET', '/order/operate/buyer/orderDetail')).toHaveLength(1)
    expect(await result(page).getByText('支付成功').count()).toBe(0)
    expect(await result(page).locator('[data-mark]').count()).toBe(0)
    await context.close()
  })
})
