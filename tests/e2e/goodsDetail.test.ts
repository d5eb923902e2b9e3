// The goods detail against the fake platform: its four entries with what they store and ask
// for, the freight row, prices and the two bottom bars, the seller's rich detail made harmless,
// ids from the address kept to their endpoint, goods off the shelf, and the share landing card.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestLog, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { activePage, currentPages, goBack } from './stack'

const browser = useBrowser()

const DETAIL = '/pageIndex/goodsDetail/index'
/**
 * A person who is logged in. Tests that store nothing run as a visitor instead, and UNIT is the
 * third kind of user the page tells apart.
 */
const PERSON = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify({ id: 1, name: '张伟', registerType: 1, isValid: 1, refEnterprise: 0 }) }
const UNIT = { vnt_user_token: 'seed-unit-verified', memberDO: JSON.stringify({ id: 11, registerType: 2, isValid: 1, refEnterprise: 101 }) }
const patience = { timeout: 5000 }

/**
 * The goods view is missing from the page while the share landing card is shown, so its presence
 * or count tells which of the two is on screen.
 */
const view = (page: Page) => activePage(page).locator('[data-goods-view]')
const cell = (page: Page, name: string) => view(page).locator(`[data-cell="${name}"]`)
const paths = async (page: Page) => (await currentPages(page)).map((p) => p.path)

/** Opens the goods page over the home page, as a tap on a goods card does. */
async function openOverHome(query: string, storage: Record<string, string> = {}) {
  // Without a hash the app starts on the home page. The goods page is then pushed by the app's own
  // navigation, so there is a page below it to go back to.
  const opened = await openApp(browser, { storage })
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `${DETAIL}?${query}`)
  await expect.poll(() => paths(opened.page)).toEqual(['pages/index/index', 'pageIndex/goodsDetail/index'])
  return opened
}

/**
 * Opens the goods page directly by its address, as the only page in the stack; going back from it
 * has nowhere to lead.
 */
async function openDetail(query: string, storage: Record<string, string> = {}) {
  const opened = await openApp(browser, { hash: `${DETAIL}?${query}`, storage })
  return opened
}

describe('entering the goods page', () => {
  // Only a logged-in person gets the detail with showcase data. A unit is logged in too but is
  // served from the same endpoint as a visitor.
  it.each([
    ['a logged-in person', '/sales/partner/windows/detail', PERSON],
    ['a visitor', '/wxDistributionGoods/detail', {}],
    ['a unit', '/wxDistributionGoods/detail', UNIT],
  ])('%s on a plain entry posts %s', async (_who, path, storage) => {
    const { page, context } = await openDetail('goodsId=1003&enterpriseId=101', storage)
    await view(page).waitFor()
    // Both endpoints end in /detail, so the filter catches either one, and the comparison below
    // fails if the page asks both or asks twice.
    const detail = (await requestLog(page)).filter((e) => e.path.endsWith('/detail'))
    expect(detail.map((e) => [e.method, e.path, e.body])).toEqual([['POST', path, { goodsId: '1003', enterpriseId: '101' }]])
    await context.close()
  })

  // gid starts as "old" to prove that a new share overwrites what an earlier one left behind.
  it('a share link stores the share context, asks who shared what, and shows the landing card', async () => {
    const { page, context } = await openDetail('keys=AB&g=12', { gid: 'old' })
    const card = activePage(page).locator('[data-share-card]')
    await expect.poll(() => card.innerText(), patience).toContain('张伟')
    expect(await card.innerText()).toContain('给你分享了个优惠')
    expect(await card.innerText()).toContain('快来领取吧')
    await expect.poll(() => card.locator('.share-card__goods').getAttribute('src'), patience).toContain('cover-01.png')
    // toMatchObject looks only at the listed keys and ignores whatever else the app stores.
    // shareHref is the page's path without its query.
    expect(await storageOf(page)).toMatchObject({ ifDistribution: 'true', shareHref: DETAIL, goodKeys: 'AB', gid: '12' })
    expect((await requestsTo(page, 'GET', '/wx/ability/shareMemberInfo')).map((e) => e.query)).toEqual([{ code: 'AB' }])
    // The address holds only the key and g, which make up this path as AB/12. The goods and
    // enterprise ids in the detail request below have to be looked up first.
    expect(await requestsTo(page, 'GET', '/v2/index/info/AB/12')).toHaveLength(1)
    const [detail] = await requestsTo(page, 'POST', '/wxDistributionGoods/detail')
    expect(detail.body).toEqual({ goodsId: '1001', enterpriseId: '101', keys: 'AB' })
    // For a visitor the card stands in place of the goods view, although the detail has been
    // loaded.
    expect(await view(page).count()).toBe(0)
    await context.close()
  })

  // The scene is encoded twice. The first decoding turns k%253DAB%2526g%253D12 into
  // k%3DAB%26g%3D12, the second into k=AB&g=12, which gives the key AB and the gid 12. In the
  // other case the scene says XY and 9, and both are ignored in favour of keys and g.
  it.each([
    ['a goods code stores its two values', 'scene=k%253DAB%2526g%253D12', { goodKeys: 'AB', gid: '12' }],
    ['keys win over a scene', 'keys=AB&g=12&scene=k%253DXY%2526g%253D9', { goodKeys: 'AB', gid: '12' }],
  ])('%s', async (_case, query, stored) => {
    const { page, context } = await openDetail(query)
    await activePage(page).locator('[data-share-card]').waitFor()
    expect(await storageOf(page)).toMatchObject({ ifDistribution: 'true', ...stored })
    await context.close()
  })

  it('a malformed scene opens the page without a key', async () => {
    // The first decoding gives %E0%A4%A, whose last escape lacks a digit, so decodeURIComponent
    // throws on the second. The page has to survive that and carry on with no key, which ends in
    // goods that do not exist.
    const { page, context } = await openDetail('scene=%25E0%25A4%25A')
    await expect.poll(() => toastText(page), patience).toBe('商品不存在')
    expect(await activePage(page).locator('[data-share-card]').count()).toBe(0)
    expect(await storageOf(page)).not.toHaveProperty('goodKeys')
    expect(await requestsTo(page, 'GET', '/wx/ability/shareMemberInfo')).toHaveLength(0)
    await context.close()
  })

  it('a plain entry after a share removes the share context and keeps gid; pushing a page removes addressChecked', async () => {
    // For a logged-in person a share link leads straight to the goods view, so that is what is
    // waited for here, not the card.
    const { page, context } = await openDetail('keys=AB&g=12', PERSON)
    await view(page).waitFor()
    // The second goods page is pushed over the first and has no key, so its entry clears what the
    // share stored. The storage is read only once the stack holds both pages.
    await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `${DETAIL}?goodsId=1003&enterpriseId=101`)
    await expect.poll(() => paths(page)).toHaveLength(2)
    const stored = await storageOf(page)
    expect(stored).toMatchObject({ gid: '12' })
    // These three mark a share in progress and must go, or a plain visit would still count as one.
    // gid is meant to outlive them.
    for (const key of ['ifDistribution', 'shareHref', 'goodKeys']) expect(stored).not.toHaveProperty(key)
    // Written by hand so that there is something to remove. The agreement page is unrelated to
    // addresses, which shows that the removal comes with the push and not with the page opened.
    await page.evaluate(() => localStorage.setItem('addressChecked', '{"id":501}'))
    await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pages/agreement/index'))
    await expect.poll(() => paths(page)).toHaveLength(3)
    expect(await storageOf(page)).not.toHaveProperty('addressChecked')
    await context.close()
  })
})

describe('the freight row', () => {
  // The estimate needs both the goods and an address, which load separately. Delaying one or the
  // other by 600 ms forces both orders of arrival, and each must lead to a single estimate.
  it.each([
    ['the goods', '/sales/partner/windows/detail'],
    ['the addresses', '/user/consignee/list'],
  ])('is estimated once when %s answer last, and again for a chosen address', async (_case, slow) => {
    const { page, context } = await openApp(browser, {
      hash: `${DETAIL}?goodsId=1001&enterpriseId=101`,
      storage: PERSON,
      faults: [{ path: slow, delay: 600, times: 1 }],
    })
    const freight = cell(page, 'deliver').locator('[data-freight]')
    await expect.poll(() => freight.innerText(), patience).toBe('有货 | 预计运费12元')
    expect(await cell(page, 'deliver').innerText()).toContain('江苏省 南京市 玄武区 新街口街道')
    // Leaves time for a second estimate to appear, so that the count of one below means something.
    await page.waitForTimeout(300)
    // Address 501 was not chosen by anyone: the page takes it from the loaded list. Both ids are
    // numbers here, unlike the strings of the detail request.
    expect((await requestsTo(page, 'POST', '/v2/index/goodsDetail/freight')).map((e) => e.body)).toEqual([{ goodsId: 1001, address: 501 }])

    await cell(page, 'deliver').locator('.cell__address').click()
    await activePage(page).locator('[data-address-row]', { hasText: '王芳' }).click()
    // The fee is the same for both addresses and only 有货 turns into 无货, so the stock has to be
    // taken from the new answer as well.
    await expect.poll(() => freight.innerText(), patience).toBe('无货 | 预计运费12元')
    expect(await requestsTo(page, 'POST', '/v2/index/goodsDetail/freight')).toHaveLength(2)
    await context.close()
  })

  // Goods 1005 appears twice: it reads as free for a person with an address and as "--" for one
  // without, so a missing address comes before even free freight.
  it.each([
    ['the seller explains it', '1003', PERSON, '有货 |运费说明'],
    ['free', '1005', PERSON, '有货 |免运费'],
    ['no address', '1005', { vnt_user_token: 'seed-person-unverified' }, '--'],
  ])('reads as %s', async (_case, goodsId, storage, shown) => {
    const { page, context } = await openDetail(`goodsId=${goodsId}&enterpriseId=101`, storage)
    await view(page).waitFor()
    const row = cell(page, 'deliver')
    // innerText puts line breaks between the parts of the row. Each run of whitespace becomes one
    // space so that the text can be compared with the expected one.
    await expect.poll(async () => (await row.innerText()).replace(/\s+/g, ' '), patience).toContain(shown)
    await context.close()
  })
})

describe('the goods view', () => {
  it('differing prices show the range; a visitor gets "立即购买" and no identity bar', async () => {
    const { page, context } = await openDetail('goodsId=1001&enterpriseId=101')
    await view(page).waitFor()
    // Goods 1001 has combinations at different prices, so the lowest and the highest are shown.
    // The spacing is part of the expected text.
    expect(await view(page).locator('[data-price]').innerText()).toBe('￥9 - ￥ 18')
    expect(await view(page).locator('[data-sales]').innerText()).toBe('已售 100')
    expect(await cell(page, 'spec').innerText()).toContain('重量 / 包装')
    expect(await activePage(page).locator('[data-bottom-bar]').innerText()).toBe('立即购买')
    expect(await activePage(page).locator('[data-cut-identity]').count()).toBe(0)
    await activePage(page).getByText('立即购买').click()
    const dialog = activePage(page).locator('[data-spec-dialog]')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('已选 1 种 1 件')
    // data-chip numbers the specs in the order of the spec row, 重量 / 包装, so 2 selects the
    // packaging values.
    expect(await dialog.locator('[data-chip="2"]').allInnerTexts()).toEqual(['袋装', '礼盒'])
    await context.close()
  })

  it('equal prices show the step price of the chosen quantity; pick-up only shows "自提" and no "送至"', async () => {
    const { page, context } = await openDetail('goodsId=1002&enterpriseId=103', PERSON)
    await view(page).waitFor()
    expect(await view(page).locator('[data-price]').innerText()).toBe('￥48')
    // These goods sell from 2 bags upwards, so the price shown is the one for the chosen quantity
    // and not a range.
    expect(await view(page).locator('[data-minimum]').innerText()).toBe('2袋起售')
    expect(await cell(page, 'pickup').innerText()).toContain('查看自提点')
    // Goods that can only be picked up have no delivery row at all, not an empty one.
    expect(await cell(page, 'deliver').count()).toBe(0)
    await cell(page, 'pickup').getByText('查看自提点').click()
    // The pick-up points appear some time after the tap, so they are polled for.
    await expect.poll(() => activePage(page).locator('[data-pick-point]').count(), patience).toBeGreaterThan(0)
    expect(await activePage(page).locator('[data-cut-identity]').isVisible()).toBe(true)
    await context.close()
  })

  it('distribution mode shows the commission, the showcase and the promotion, and no buying', async () => {
    const { page, context } = await openDetail('goodsId=1002&distributionGoodsId=77&enterpriseId=103', PERSON)
    await view(page).waitFor()
    const bar = activePage(page).locator('[data-bottom-bar]')
    expect(await bar.innerText()).toContain('可获佣金 3%')
    // Goods 1002 is in the person's showcase already.
    expect(await bar.getByRole('button').allInnerTexts()).toEqual(['已加入橱窗', '立即推广'])
    expect(await bar.getByText('立即购买').count()).toBe(0)
    // In this mode the spec row is the way into the dialog. It is for looking only, so it has no
    // "确认".
    await cell(page, 'spec').locator('.cell__button').click()
    const dialog = activePage(page).locator('[data-spec-dialog]')
    await dialog.waitFor()
    expect(await dialog.getByText('确认').count()).toBe(0)
    await context.close()
  })

  it("the seller's script, event attribute and javascript: link run nothing, and its images fit the screen", async () => {
    const { page, context } = await openDetail('goodsId=1011&enterpriseId=101')
    const rich = view(page).locator('[data-rich-detail]')
    await rich.waitFor()
    // Gives a script or an image's error handler time to run, if one was left in, before the
    // markup is examined.
    await page.waitForTimeout(300)
    const html = await rich.innerHTML()
    expect(html).not.toMatch(/onerror|<script|javascript:|<iframe/i)
    // The seller's ordinary text must survive the removal of the rest.
    expect(await rich.innerText()).toContain('冲击钻参数')
    // Link and image are both clicked, because a javascript: address or a click handler would act
    // only then.
    await rich.getByText('点此领券').click()
    await rich.locator('img').first().click()
    await page.waitForTimeout(200)
    // The markup check above looks for known patterns, while this one looks at the effect: the
    // global stays undefined as long as none of the seller's code has run. The cast is needed
    // because Window does not declare it.
    expect(await page.evaluate(() => (window as unknown as { __goodsDetailPwned?: number }).__goodsDetailPwned)).toBeUndefined()
    const widths = await rich.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect().width))
    // The count comes first, since the loop below would pass on an empty list.
    expect(widths.length).toBe(2)
    for (const w of widths) expect(w).toBeLessThanOrEqual(375)
    expect(await rich.locator('img').last().getAttribute('style')).toContain('max-width:100%')
    await context.close()
  })

  it('an id from the address reaches no other endpoint', async () => {
    // encodeURIComponent keeps the slashes, the ? and the = inside the value of goodsId. Decoded
    // and put into a request path as it is, the value would climb out of the goods endpoint and
    // reach the order one; it has to be treated as an unknown id.
    const { page, context } = await openDetail(`goodsId=${encodeURIComponent('../../../order/operate/cancel?orderNo=1')}&enterpriseId=101`, PERSON)
    await expect.poll(() => toastText(page), patience).toBe('商品不存在')
    await page.waitForTimeout(300)
    expect((await requestLog(page)).filter((e) => e.path.includes('/order/operate/'))).toEqual([])
    await context.close()
  })
})

describe('off the shelf', () => {
  it('"商品已下架", then back about 2000 ms later', async () => {
    // Opened over the home page, because the page leaves by going back and needs one below it.
    const { page, context } = await openOverHome('goodsId=1027&enterpriseId=101')
    await expect.poll(() => toastText(page), patience).toBe('商品已下架')
    const shownAt = Date.now()
    await page.waitForTimeout(1500)
    // 1500 ms after the toast the goods page must still be there, so the visitor has time to read
    // why it closes.
    expect(await paths(page)).toHaveLength(2)
    await expect.poll(() => paths(page), patience).toEqual(['pages/index/index'])
    // The clock starts when the poll notices the toast, slightly after it appeared, so the
    // measured time can fall a little short of 2000 ms. The limit is 1500 for that reason.
    expect(Date.now() - shownAt).toBeGreaterThan(1500)
    await context.close()
  })

  it('opened alone from a link, it goes home', async () => {
    const { page, context } = await openDetail('keys=CD&g=34')
    await expect.poll(() => toastText(page), patience).toBe('商品已下架')
    // With no page below, the goods page is replaced by the home page. The stack has one entry, so
    // going back cannot return to goods that are off the shelf.
    await expect.poll(() => currentPages(page), patience).toEqual([{ path: 'pages/index/index', query: {} }])
    await context.close()
  })
})

describe('the share landing card', () => {
  it("a visitor's tap goes through the login to the goods view; back on the card, the member's tap opens the spec dialog", async () => {
    const { page, context } = await openDetail('keys=AB&g=12')
    const card = activePage(page).locator('[data-share-card]')
    await expect.poll(() => card.innerText(), patience).toContain('张伟')
    await card.getByText('点击查看').click()
    // The login page is pushed over the card, which stays in the stack and is used again at the
    // end.
    await expect.poll(() => paths(page), patience).toEqual(['pageIndex/goodsDetail/index', 'pages/public/login/index'])
    // The box is ticked before the login button is tapped.
    await activePage(page).locator('.van-checkbox__icon').click()
    await activePage(page).getByText('本机号码一键登录').click()
    await page.locator('.fake-one-tap__phone').fill('13800000001')
    await page.locator('.fake-one-tap__authorise').click()

    // After the login a new goods page with the same query takes the place of the login page,
    // while the first one stays below. The stack therefore holds the same address twice.
    await expect.poll(() => currentPages(page), patience).toEqual([
      { path: 'pageIndex/goodsDetail/index', query: { keys: 'AB', g: '12' } },
      { path: 'pageIndex/goodsDetail/index', query: { keys: 'AB', g: '12' } },
    ])
    await view(page).waitFor()
    // The address still carries the key, yet there is no card: the new page was opened by a
    // member, who gets the goods view directly.
    expect(await activePage(page).locator('[data-share-card]').count()).toBe(0)
    await expect.poll(() => activePage(page).locator('[data-cut-identity]').isVisible(), patience).toBe(true)

    // Going back uncovers the first page as it was left, with its card. The user is a member by
    // now, so the same tap opens the goods view and the spec dialog instead of the login.
    await goBack(page)
    await expect.poll(() => paths(page)).toHaveLength(1)
    await activePage(page).locator('[data-share-card]').getByText('点击查看').click()
    await activePage(page).locator('[data-spec-dialog]').waitFor()
    expect(await view(page).isVisible()).toBe(true)
    // Counts over the whole flow, from the visitor's card to the member's last tap. It is polled
    // because the second request may still be on its way when the dialog opens.
    await expect.poll(() => requestsTo(page, 'POST', '/userinfo').then((r) => r.length), patience).toBe(2)
    await context.close()
  })
})
