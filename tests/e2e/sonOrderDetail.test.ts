// The child order (delivery batch) against the fake platform: the batch card, fees and facts, the
// buyer's actions by the buyer flag, the viewer and the seller side, the pick-up and shipment
// blocks with their hand-overs, and the cancel and receipt with their reload.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { activePage, topOfStack } from './stack'

const browser = useBrowser()

const PAGE = '/pagePlatform/sonOrderDetail/index'
/**
 * A locator is resolved again at every use, so this means whichever page is active at that moment.
 * After a hand-over has pushed another page, the same call reads the new page and no longer the
 * batch.
 */
const view = (page: Page) => activePage(page)
const footer = (page: Page) => view(page).locator('[data-footer]')
/**
 * The exact match matters because the pick-up block has a button whose longer name also contains
 * words such as "自提点自提"; a partial match could hit more than one element and make the click
 * ambiguous.
 */
const button = (page: Page, name: string) => view(page).getByRole('button', { name, exact: true })

/**
 * Each name stands for a combination of fields that openBatch searches for. A new name needs its
 * own clause there, or the search throws, and its first letters matter too: a name starting with
 * "pick" selects another account.
 */
type Which = 'unpaid' | 'pickUpWaiting' | 'pickUpBooked' | 'pickedUp' | 'shippedSeveral'

interface Opened {
  page: Page
  close: () => Promise<void>
  number: string
  parent: string
}

/** Opens a seeded batch over the home page, as the order detail's child-order popup does. */
async function openBatch(which: Which, query: Record<string, string> = { isAgencyOrder: 'true' }, storage: Record<string, string> = {}): Promise<Opened> {
  // The three pick-up states start with "pick" and open with the bound person's token; "unpaid"
  // and "shippedSeveral" open with the verified person's. A token passed in the storage argument
  // replaces this one, because that argument is spread last.
  const token = which.startsWith('pick') ? 'seed-person-bound' : 'seed-person-verified'
  const { page, context } = await openApp(browser, { hash: '/pages/index/index', storage: { vnt_user_token: token, ...storage } })
  // The callback runs inside the browser and can't see the variables of this function, so the
  // wanted state is passed as an argument. The search takes the first match in the order of the
  // seeded data and returns plain values that can cross back to the test.
  const found = await page.evaluate((w) => {
    for (const o of window.__fake.db.orders) {
      for (const c of o.childOrders) {
        const d = c.detail
        // Status alone does not identify a batch. At status 6, logistics method 2 is the booked
        // pick-up while method 1 is the shipment, so both fields are compared. The unpaid case
        // looks at status 3 and payed 0 and leaves the method open.
        const hit =
          (w === 'unpaid' && d.status === 3 && d.payed === 0) ||
          (w === 'pickUpWaiting' && d.logisticsMethod === 2 && d.status === 5) ||
          (w === 'pickUpBooked' && d.logisticsMethod === 2 && d.status === 6) ||
          (w === 'pickedUp' && d.logisticsMethod === 2 && d.status === 9) ||
          (w === 'shippedSeveral' && d.logisticsMethod === 1 && d.status === 6)
        if (hit) return { number: d.orderNumber, parent: o.detail.orderNumber, payInBatches: o.detail.payInBatches }
      }
    }
    // Thrown in the page, this rejects the evaluate call, so a change in the seeded data stops the
    // test here and not later with a timeout on a missing card.
    throw new Error('no such batch')
  }, which)
  // The caller's query comes last and can override the numbers. It also replaces the default
  // argument as a whole: a test that passes only other keys opens the page without isAgencyOrder.
  const params = { orderNumber: found.number, mainOrderNumber: found.parent, payInBatches: String(found.payInBatches), ...query }
  const search = Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `${PAGE}?${search}`)
  await view(page).locator('[data-batch-card]').waitFor()
  return { page, close: () => context.close(), number: found.number, parent: found.parent }
}

describe('the child order', () => {
  it('loads the batch, shows its card, fees and facts, and cancels it after the red confirm, reloading about 1000 ms later', async () => {
    const { page, close, number } = await openBatch('unpaid')
    // The batch number travels in the path and the request has no body. The list having a single
    // entry also shows that opening the page loads the batch once, which the count of two after
    // the cancel builds on.
    expect((await requestsTo(page, 'POST', `/order/operate/findChildOrderByChildNumber/${number}`)).map((e) => e.body)).toEqual([undefined])
    const card = await view(page).locator('[data-batch-card]').innerText()
    expect(card).toContain('交货批次：第1次')
    expect(card).toContain('待付款')
    // The three figures belong together: 40 ordered, 10 in this first delivery, 30 remaining.
    expect(card).toMatch(/订单数量40\s*剩余30\s*本次发货量10/)
    const fees = await view(page).locator('[data-fees]').innerText()
    expect(fees).toMatch(/总商品金额:\s*￥\d+[\s\S]*运费:\s*￥20[\s\S]*订单总额:\s*￥\d+/)
    expect(fees).not.toContain('装卸费')
    expect(await view(page).locator('[data-pay-time]').innerText()).toBe('-')
    expect(await footer(page).getByRole('button').allInnerTexts()).toEqual(['取消订单'])

    await button(page, '取消订单').click()
    const modal = page.locator('.app-modal')
    await modal.getByText('确定取消该订单吗？').waitFor()
    expect(await modal.locator('.van-dialog__confirm').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(223, 30, 22)')
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('订单已取消')
    // The clock starts once the polling has seen the toast, which is somewhat after it appeared.
    // The measured gap is therefore shorter than the real delay of about 1000 ms, and the lower
    // bound of 600 leaves room for that.
    const cancelled = Date.now()
    expect((await requestsTo(page, 'POST', '/order/operate/cancel')).map((e) => e.query)).toEqual([{ orderNo: number, type: '2' }])
    await expect.poll(() => view(page).locator('[data-batch-status]').innerText(), { timeout: 5000 }).toBe('已取消')
    expect(Date.now() - cancelled).toBeGreaterThan(600)
    // One load from opening the page and one from the reload. A third would mean the cancel
    // reloads twice.
    expect(await requestsTo(page, 'POST', `/order/operate/findChildOrderByChildNumber/${number}`)).toHaveLength(2)
    expect(await footer(page).getByRole('button').count()).toBe(0)
    await close()
  })

  // Each row gives the name, the page query and extra storage. The empty query in the "absent" row
  // replaces the default of openBatch, so the flag is really missing from the address there. The
  // last row keeps the flag at "true" and changes only the stored unit.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['"false"', { isAgencyOrder: 'false' }, {}],
    ['absent', {}, {}],
    ['the seller', { isAgencyOrder: 'true', seller: '1' }, {}],
    ['the platform\'s own unit', { isAgencyOrder: 'true' }, { isOwnedPlatform: '9999' }],
  ])('buyer flag or viewer %s: no cancel', async (_case, query, storage) => {
    const { page, close } = await openBatch('unpaid', query, storage)
    expect(await view(page).locator('[data-facts]').isVisible()).toBe(true)
    expect(await button(page, '取消订单').count()).toBe(0)
    // The seller's view drops the footer element altogether, while the other three cases keep it
    // and merely lack the cancel button in it.
    expect(await footer(page).count()).toBe(query.seller === '1' ? 0 : 1)
    await close()
  })

  it('a pick-up batch at 5: the tip, "预约自提" in the block and the footer, pushing the booking of the batch', async () => {
    const { page, close, number, parent } = await openBatch('pickUpWaiting')
    const block = view(page).locator('[data-pick-up]')
    expect(await block.innerText()).toMatch(/自提点自提\s*预约自提\s*请选择自提点和自提时间/)
    // The goods id is read from the fake database by the batch number, so the expected hand-over
    // follows the seed. It is a number there and is turned into text below, since page queries
    // hold strings.
    const goodsId = await page.evaluate((n) => window.__fake.db.orders.flatMap((o) => o.childOrders).find((c) => c.detail.orderNumber === n)!.detail.goodsItems[0].simpleOrderGoods.goodsId, number)
    await footer(page).getByRole('button', { name: '预约自提' }).click()
    // The two numbers are easy to swap: childOrderNumber carries the batch and orderNumber carries
    // the parent order.
    await expect.poll(() => topOfStack(page)).toEqual({ path: 'pagePlatform/pickUpPoint/index', query: { goodsId: String(goodsId), childOrderNumber: number, orderNumber: parent } })
    await close()

    // The same kind of batch without the buyer flag keeps the tip but loses "预约自提" everywhere on
    // the page, in the block as well as in the footer.
    const refused = await openBatch('pickUpWaiting', { isAgencyOrder: 'false' })
    expect(await refused.page.getByText('请选择自提点和自提时间').count()).toBe(1)
    expect(await view(refused.page).getByText('预约自提').count()).toBe(0)
    await refused.close()
  })

  it('a booked batch shows the code and the point, and hands the booking over with the identity number\'s last four only', async () => {
    const { page, close } = await openBatch('pickUpBooked')
    const block = view(page).locator('[data-booked-pick-up]')
    await block.locator('[data-pick-up-point]').waitFor()
    const text = await block.innerText()
    expect(text).toMatch(/518327\s*提货码/)
    expect(text).toContain('华信建材玄武仓')
    expect(text).toContain('地址: 江苏省 南京市 玄武区 梅园新村街道 中山路18号华信仓库1号门')
    expect(text).toContain('负责人: 刘洋 13900000021 025-84561234')
    expect(text).toMatch(/预约时间\s*2024-05-20\s*09:00-12:00\s*14:00-18:00/)
    expect(text).toMatch(/自提人信息\s*张伟 13800000001/)
    // A booked pick-up has status 6 just like a shipped batch, yet it offers no receipt. The
    // button comes with status 9 for pick-ups.
    expect(await footer(page).getByRole('button').count()).toBe(0)
    await block.getByRole('button', { name: /自提点自提/ }).click()
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pagePlatform/pickUpPointDetail/index')
    // The booking is handed over through storage, not through the page query. The comparison
    // tolerates further fields, but idCard must equal the four digits exactly, so a full number in
    // that field would fail.
    expect(JSON.parse((await storageOf(page)).pickUpPointDetail)).toMatchObject({ code: '518327', idCard: '1234', address: { liftingName: '华信建材玄武仓' } })
    expect(await view(page).locator('.row-id').innerText()).toBe('尾数1234')
    await close()
  })

  it('a collected batch at 9: the code with the time, and "确认收货" posting type 4, reloading about 1000 ms later', async () => {
    const { page, close, number } = await openBatch('pickedUp')
    await view(page).locator('[data-pick-up-point]').waitFor()
    expect(await view(page).locator('[data-booked-pick-up]').innerText()).toMatch(/提货码：740215\s*提货时间：2024-05-08 10:30:00/)
    await button(page, '确认收货').click()
    await page.locator('.app-modal').getByText('是否确认收货？').waitFor()
    await page.locator('.app-modal .van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    // The undecoded path is compared, which pins that both values go in the query and in this
    // order. A pick-up is confirmed with type 4, a shipment in the next test with type 2.
    expect((await requestsTo(page, 'POST', '/order/operate/receivedConfirmation')).map((e) => e.rawPath)).toEqual([
      `/order/operate/receivedConfirmation?orderNumber=${number}&type=4`,
    ])
    await expect.poll(() => view(page).locator('[data-batch-status]').innerText(), { timeout: 5000 }).toBe('交易完成')
    await close()
  })

  it('a shipped batch of several packages: the count and each package, the tracking with its hand-over, receipt with type 2; the parent\'s payment time when paid as a whole', async () => {
    const { page, close, number } = await openBatch('shippedSeveral', { isAgencyOrder: 'true', payDate: '2024-03-10 09:20:00' })
    const shipment = view(page).locator('[data-shipment]')
    // The packages come from a request of their own, so the card that openBatch waited for does
    // not mean that this block is already there.
    await shipment.waitFor()
    expect(await shipment.locator('.count-row').innerText()).toBe('2个包裹')
    expect(await shipment.locator('[data-shipment-package]').allInnerTexts()).toEqual([
      expect.stringMatching(/顺丰速运\s*SF1400000007\s*【南京市】快件已由本人签收\s*2024-05-06 15:20:00/),
      expect.stringMatching(/厂家配送\s*PS20240416001\s*厂家配送已送达/),
    ])
    expect(await view(page).locator('[data-pay-time]').innerText()).toBe('2024-03-10 09:20:00')

    await button(page, '确认收货').click()
    await page.locator('.app-modal .van-dialog__cancel').click()
    // Dismissing the dialog must send nothing. The single entry expected after the second,
    // confirmed attempt covers this again, because a late request from the first would show up
    // there.
    expect(await requestsTo(page, 'POST', '/order/operate/receivedConfirmation')).toEqual([])
    await button(page, '确认收货').click()
    await page.locator('.app-modal .van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    expect((await requestsTo(page, 'POST', '/order/operate/receivedConfirmation')).map((e) => e.query)).toEqual([{ orderNumber: number, type: '2' }])

    await shipment.locator('.count-row').click()
    await expect.poll(() => topOfStack(page)).toEqual({ path: 'pagePlatform/logistics/index', query: { deliveryType: '2', transportType: '1' } })
    expect(JSON.parse((await storageOf(page)).logisticsList)).toHaveLength(2)
    await close()
  })

  it('a refused load shows "加载失败" and no footer; a refused package list leaves the shipment out', async () => {
    // The first fault applies once, so the first load is refused and "重新加载" succeeds. The second
    // has no limit and keeps the package list refused for the whole test.
    const { page, context } = await openApp(browser, {
      hash: '/pages/index/index',
      storage: { vnt_user_token: 'seed-person-verified' },
      faults: [{ path: '/order/operate/findChildOrderByChildNumber/:number', code: 500, msg: '系统繁忙', times: 1 }, { path: '/order/operate/queryPacks', code: 500, msg: '系统繁忙' }],
    })
    // This repeats the search for a shipped batch because openBatch can't be used here: it waits
    // for the batch card, which does not appear while the load is refused.
    const number = await page.evaluate(() => window.__fake.db.orders.flatMap((o) => o.childOrders).find((c) => c.detail.logisticsMethod === 1 && c.detail.status === 6)!.detail.orderNumber)
    await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `${PAGE}?orderNumber=${number}&isAgencyOrder=true`)
    await view(page).getByText('加载失败').waitFor()
    expect(await footer(page).count()).toBe(0)
    await view(page).getByRole('button', { name: '重新加载' }).click()
    await view(page).locator('[data-batch-card]').waitFor()
    // The request has to be in the log before the missing shipment block means anything; checked
    // earlier, a count of 0 would also pass while the packages were still unasked for.
    await expect.poll(async () => (await requestsTo(page, 'GET', '/order/operate/queryPacks')).length).toBe(1)
    expect(await view(page).locator('[data-shipment]').count()).toBe(0)
    expect(await button(page, '确认收货').count()).toBe(1)
    await context.close()
  })
})
