// The distributed products: five cards a page, the faces of each card's members, the end line at
// the bottom reach that finds no page, and a card's tap into the goods detail in distribution mode.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, requestsTo, useBrowser } from './harness'
import { scrollToEnd } from './gestures'
import { activePage, topOfStack } from './stack'

const browser = useBrowser()
const FIRST_LOAD = { timeout: 15000 }

const PRODUCTS = '/pageMine/distributeProducts/index'
const LIST = '/wxDistributionGoods/findList'

const session = {
  vnt_user_token: 'seed-unit-verified',
  memberDO: JSON.stringify({ id: 11, registerType: 2, isValid: 1, refEnterprise: 101 }),
  registerType: '2',
  refEnterprise: '101',
}

const cards = (page: Page) => activePage(page).locator('[data-dp-card]')
const scroller = (page: Page) => activePage(page).locator('[data-page-scroll]')
/**
 * Despite its name, offset carries a page number: the first request sends 1 and the next sends 2,
 * with five rows each.
 */
const offsets = async (page: Page) => (await requestsTo(page, 'POST', LIST)).map((e) => (e.body as { offset: number }).offset)

/**
 * Avatars are reduced to their number, placeholders keep their sources because the tests check
 * which face is drawn, and text is null when the card has no joined line.
 */
async function faces(page: Page, i: number) {
  const card = cards(page).nth(i)
  // evaluateAll does not wait and gives an empty array when nothing matches, so the cards must be
  // present before faces is called.
  const src = (kind: string) => card.locator(`[data-face="${kind}"]`).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
  const line = card.locator('[data-dp-joined]')
  return { avatars: (await src('avatar')).length, placeholders: await src('placeholder'), text: (await line.count()) ? await line.locator('.dp-card__count').innerText() : null }
}

describe('the distributed products', () => {
  it('lists five, draws each card its members, pages on to the end line and opens a card in distribution mode', async () => {
    const { page, context } = await openApp(browser, { hash: PRODUCTS, storage: session })
    await expect.poll(() => cards(page).count(), FIRST_LOAD).toBe(5)
    expect((await requestsTo(page, 'POST', LIST)).map((e) => e.body)).toEqual([
      { categoryId: '', enterpriseId: '', memberId: '', name: '', limit: 5, offset: 1 },
    ])
    const face = (n: number) => `../../static/face/face${n}.png`
    // Ten have joined, yet four faces are drawn: three avatars and one placeholder, face1.png.
    expect(await faces(page, 0)).toEqual({ avatars: 3, placeholders: [face(1)], text: '...10人已加入' })
    // Four joined members without an avatar give four placeholders, face5.png to face8.png, in
    // that order.
    expect(await faces(page, 1)).toEqual({ avatars: 0, placeholders: [5, 6, 7, 8].map(face), text: '...4人已加入' })
    expect(await faces(page, 2)).toEqual({ avatars: 5, placeholders: [], text: '...16人已加入' })
    // Nobody has joined, so both the faces and the line are absent.
    expect(await faces(page, 3)).toEqual({ avatars: 0, placeholders: [], text: null })
    const first = await cards(page).first().innerText()
    for (const text of ['分销好货 1 号', '华信建材旗舰店', '￥12.5', '立即加入']) expect(first).toContain(text)

    // The next page answers late, so no scroll of the poll can reach the bottom again meanwhile.
    await failEndpoint(page, { path: LIST, delay: 500, times: 1 })
    await expect.poll(async () => {
      // The scroll sits inside the poll, so one that comes too early to trigger loading is
      // followed by another.
      await scrollToEnd(scroller(page))
      return (await offsets(page)).length
    }).toBe(2)
    await expect.poll(() => cards(page).count()).toBe(10)
    // Ten cards are shown and page 2 was full, but the end line waits for the next bottom reach.
    expect(await activePage(page).locator('.list-status__end').count()).toBe(0)
    await expect.poll(async () => {
      await scrollToEnd(scroller(page))
      return activePage(page).locator('.list-status__end').count()
    }).toBe(1)
    expect(await activePage(page).locator('.list-status__end').innerText()).toBe('没有更多了')
    // That last bottom reach showed the end line without asking for a page 3.
    expect(await offsets(page)).toEqual([1, 2])

    // Index 3 is the fourth card, whose tap must hand on goods 1004 together with its own
    // distribution id 9004.
    await cards(page).nth(3).locator('.dp-card__join').click()
    await expect.poll(() => topOfStack(page)).toEqual({
      path: 'pageIndex/goodsDetail/index',
      query: { goodsId: '1004', distributionGoodsId: '9004', enterpriseId: '103' },
    })
    await context.close()
  })

  it('one page: the bottom reach asks nothing and shows the end line; no rows: "暂无商品"', async () => {
    const { page, context } = await openApp(browser, { hash: PRODUCTS, storage: session })
    await expect.poll(() => cards(page).count(), FIRST_LOAD).toBe(5)
    await page.evaluate(() => {
      // Keeps the first five products and drops the rest, which leaves exactly one full page; the
      // redirect then opens the list afresh on the changed data.
      window.__fake.db.distributeProducts.splice(5)
      window.__fake.save()
      window.__appProbe.navigation.redirectTo('/pageMine/distributeProducts/index')
    })
    // The second request is awaited first because the page being replaced also shows five cards
    // and would satisfy the count too early.
    await expect.poll(async () => (await offsets(page)).length).toBe(2)
    await expect.poll(() => cards(page).count()).toBe(5)
    await expect.poll(async () => {
      await scrollToEnd(scroller(page))
      return activePage(page).locator('.list-status__end').count()
    }).toBe(1)
    // One request for page 1 from each opening. A page 2 asked for at the bottom would show up
    // here as a 2.
    expect(await offsets(page)).toEqual([1, 1])

    await page.evaluate(() => {
      window.__fake.db.distributeProducts.splice(0)
      window.__fake.save()
      window.__appProbe.navigation.redirectTo('/pageMine/distributeProducts/index')
    })
    // The text is awaited before the cards are counted, since a list that is still loading has no
    // cards either.
    await expect.poll(() => activePage(page).getByText('暂无商品').isVisible()).toBe(true)
    expect(await cards(page).count()).toBe(0)
    await context.close()
  })
})
