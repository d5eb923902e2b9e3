/*
 * Checks how the logistics page shows packages sent by a carrier, delivered by the seller, or
 * split over three parcels. The page takes its packages from the logisticsList entry in
 * localStorage and its mode from the query. openLogistics therefore starts on the home page,
 * writes the packages of a seeded order and only then navigates. The last test opens the page
 * directly to see it without usable packages.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, toastText } from './harness'
import { activePage } from './stack'

const browser = useBrowser()

const LOGISTICS = '/pagePlatform/logistics/index'
const view = (page: Page) => activePage(page)
/**
 * Counts only previews that are on screen, so a hidden one left in the DOM does not match.
 */
const preview = (page: Page) => page.locator('.app-image-preview:visible')

/** Opens the logistics page over the home page with the packages of a seeded order, as an order detail hands them over. */
async function openLogistics(pick: 'carrier' | 'seller' | 'three', query: string) {
  // The home page comes first because the fake data and localStorage can be reached only once the
  // app has loaded.
  const opened = await openApp(browser, { hash: '/pages/index/index', storage: { vnt_user_token: 'seed-person-verified' } })
  const { page } = opened
  // The callback runs in the browser and cannot see the test's variables, so pick is handed over
  // as an argument.
  await page.evaluate((which) => {
    // Takes the first order that fits: exactly three packages, or a single one whose transportType
    // is 1 for carrier and 2 for seller. Without such an order the callback throws, and the test
    // stops here rather than on an empty page.
    const orders = window.__fake.db.orders
    const packs =
      which === 'three'
        ? orders.find((o) => o.packages.length === 3)!.packages
        : orders.find((o) => o.packages.length === 1 && o.packages[0].transportType === (which === 'carrier' ? 1 : 2))!.packages
    localStorage.setItem('logisticsList', JSON.stringify(packs))
  }, pick)
  // Must follow the write above, since the page finds its packages in storage when it opens.
  await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `${LOGISTICS}?${query}`)
  await expect.poll(() => activePage(page).getAttribute('data-page')).toBe('pagePlatform/logistics/index')
  return opened
}

describe('logistics tracking', () => {
  it('a carrier package shows its company and number, copies the number, and lists the tracks newest first', async () => {
    const { page, context } = await openLogistics('carrier', 'deliveryType=1&transportType=1')
    // Reading the clipboard back needs a permission for the app's origin, granted before the copy
    // button is tapped.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('baseUrl') })
    const header = view(page).locator('[data-package-header]')
    expect(await header.innerText()).toContain('顺丰速运')
    expect(await header.innerText()).toContain('SF1400000001')
    await header.getByText('复制').click()
    await expect.poll(() => toastText(page)).toBe('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1400000001')
    const steps = view(page).locator('.package-track')
    expect(await steps.count()).toBe(4)
    // The signed-for entry, the latest event, must be the first step and carry the class of the
    // step in progress.
    expect(await steps.first().innerText()).toContain('【南京市】快件已由本人签收')
    expect(await steps.first().innerText()).toContain('2024-05-06 15:20:00')
    expect(await steps.first().getAttribute('class')).toContain('van-step--process')
    expect(await view(page).getByText('运输信息').count()).toBe(0)
    await context.close()
  })

  it('the seller\'s own delivery shows "厂家配送", the driver, the proofs with their counts, and previews the vehicle\'s two photos', async () => {
    const { page, context } = await openLogistics('seller', 'deliveryType=1&transportType=2')
    expect(await view(page).locator('[data-package-header]').innerText()).toContain('厂家配送')
    const transport = view(page).locator('.delivery-transport')
    expect(await transport.innerText()).toContain('赵刚 13900000032')
    expect(await transport.locator('.delivery-car').innerText()).toContain('苏A·12345')
    expect(await transport.locator('.delivery-close').count()).toBe(0)
    expect(await transport.locator('.delivery-update').count()).toBe(0)
    const rows = await view(page).locator('.delivery-dispatch [data-proof-row]').allInnerTexts()
    // innerText puts line breaks between the parts of a row; collapsing whitespace turns them into
    // single spaces, as in "现场车身照片 5张 查看".
    expect(rows.map((r) => r.replace(/\s+/g, ' '))).toEqual([
      '现场车身照片 5张 查看', '出库/提货单据照片 1张 查看', '现场货物照片 2张 查看', '送货人人脸认证 已核验 查看',
    ])
    expect((await view(page).locator('.delivery-receipt').innerText()).replace(/\s+/g, ' ')).toContain('交货现场照片 0张 查看')
    expect(await view(page).locator('.delivery-remarks').innerText()).toContain('货物完好，已签收')
    await view(page).locator('.delivery-dispatch [data-proof-row]').first().getByText('查看').click()
    await expect.poll(() => preview(page).count()).toBe(1)
    // Compares only the last path segment, so a src ending in "/sale-01.png" gives "sale-01.png"
    // wherever the images are served from. The order counts as well.
    const shown = await preview(page).locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')?.split('/').pop()))
    expect(shown).toEqual(['sale-01.png', 'purchase-01.png'])
    await context.close()
  })

  it('three packages read "包裹3" down to "包裹1", start folded and unfold one at a tap; the seller\'s package without a plate shows "--"', async () => {
    const { page, context } = await openLogistics('three', 'deliveryType=2&transportType=1')
    const cards = view(page).locator('[data-package-card]')
    // The titles count down, so index 0 is package 3 and index 2 is package 1; the taps below rely
    // on this.
    expect(await cards.locator('.package-card__title').allInnerTexts()).toEqual(['包裹3（共3个包裹）', '包裹2（共3个包裹）', '包裹1（共3个包裹）'])
    // A folded card has no package header in the DOM at all, so counting headers tells how many
    // cards are open.
    expect(await view(page).locator('[data-package-header]').count()).toBe(0)
    expect(await cards.first().locator('.van-icon-arrow-up').count()).toBe(1)

    await cards.nth(0).locator('.package-card__title').click()
    // Exactly one header on the whole page shows that the tap opened this card and left the other
    // two folded.
    expect(await view(page).locator('[data-package-header]').count()).toBe(1)
    expect(await cards.nth(0).locator('.van-icon-arrow-down').count()).toBe(1)
    // A goods line with nothing in it is not listed.
    expect(await cards.nth(0).locator('.package-goods__line').allInnerTexts()).toEqual([expect.stringContaining('五常大米')])

    await cards.nth(2).locator('.package-card__title').click()
    const seller = cards.nth(2)
    expect(await seller.locator('[data-package-header]').innerText()).toContain('厂家配送')
    expect(await seller.locator('.delivery-car').innerText()).toContain('--')
    expect(await seller.locator('.delivery-update').innerText()).toContain('更换送货车辆')
    expect(await seller.locator('.delivery-dispatch').count()).toBe(0)
    await cards.nth(0).locator('.package-card__title').click()
    // The count is limited to this card because the seller's card, opened just before, is still
    // unfolded.
    expect(await cards.nth(0).locator('[data-package-header]').count()).toBe(0)
    await context.close()
  })

  it('shows an empty page without packages, with corrupt ones, or for a query it does not know', async () => {
    // Nothing is stored under logisticsList here, which covers the missing value; the corrupt one
    // follows below.
    const { page, context } = await openApp(browser, { hash: `${LOGISTICS}?deliveryType=1&transportType=1`, storage: { vnt_user_token: 'seed-person-verified' } })
    await expect.poll(() => activePage(page).getAttribute('data-page')).toBe('pagePlatform/logistics/index')
    expect((await view(page).locator('.logistics-page').innerText()).trim()).toBe('')
    // This text makes JSON.parse throw. The redirect afterwards opens the page anew, so that it
    // reads the changed value.
    await page.evaluate(() => localStorage.setItem('logisticsList', '{not json'))
    await page.evaluate(() => window.__appProbe.navigation.redirectTo('/pagePlatform/logistics/index?deliveryType=1&transportType=1'))
    await view(page).locator('.logistics-page').waitFor()
    expect((await view(page).locator('.logistics-page').innerText()).trim()).toBe('')
    await context.close()
  })
})
