/*
 * Checks the page that shows a finished pick-up booking, which gets its data from localStorage and
 * not from its address. A helper copies a seeded booking into the pickUpPointDetail key, with or
 * without the point attached, and then navigates there. That order matters, because the page has
 * to find the key when it opens. The last case skips the helper and starts directly on the page
 * with text that cannot be parsed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp } from './harness'
import { activePage } from './stack'

const browser = useBrowser()

const DETAIL = '/pagePlatform/pickUpPointDetail/index'
const view = (page: Page) => activePage(page)

/** Opens the booking detail over the home page with the seeded booking that has three attachments, as an order detail hands it over. */
async function openDetail(withPoint: boolean) {
  const opened = await openApp(browser, { hash: '/pages/index/index', storage: { vnt_user_token: 'seed-person-verified' } })
  await opened.page.evaluate((attach) => {
    const booking = window.__fake.db.orders.find((o) => o.detail.selfLiftingPointDTO?.attachmentIds)!.detail.selfLiftingPointDTO!
    // The booking holds just the point's id, so the point is looked up here and handed over under
    // address.
    const point = window.__fake.db.pickUpPoints.find((p) => p.id === booking.selfLiftingPointId)
    localStorage.setItem('pickUpPointDetail', JSON.stringify(attach ? { ...booking, address: point } : booking))
  }, withPoint)
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), DETAIL)
  // The name row is awaited because it appears in both variants, whereas the point card does not.
  await view(opened.page).locator('.row-name').waitFor()
  return opened
}

describe('the pick-up booking detail', () => {
  it('shows the point, the day, the person, the identity number\'s last four, and previews from the tapped attachment', async () => {
    const { page, context } = await openDetail(true)
    const point = await view(page).locator('[data-point-card]').innerText()
    expect(point).toContain('华信建材玄武仓')
    expect(point).toContain('江苏省 南京市 玄武区 梅园新村街道 中山路18号华信仓库1号门')
    // innerText may break lines between the days and the hours, so the pattern accepts any white
    // space there.
    expect(point).toMatch(/周一,周二,周三,周四,周五\s*09:00-12:00\s*14:00-18:00/)
    expect(point).toContain('13900000021 025-84561234')
    expect(await view(page).locator('.row-day').innerText()).toBe('2024-06-08')
    expect(await view(page).locator('.row-name').innerText()).toBe('张伟')
    expect(await view(page).locator('.row-phone').innerText()).toBe('13800000001')
    expect(await view(page).locator('.row-id').innerText()).toBe('尾数1234')
    const images = view(page).locator('.attorney-image')
    expect(await images.count()).toBe(3)
    await images.nth(1).click()
    const preview = page.locator('.app-image-preview:visible')
    await expect.poll(() => preview.count()).toBe(1)
    expect(await preview.locator('.van-swipe-item').count()).toBe(3)
    // nth counts from 0 and the preview from 1: the tapped nth(1) is the second picture, shown as
    // 2 of 3.
    expect(await preview.locator('.van-image-preview__index').innerText()).toBe('2 / 3')
    await context.close()
  })

  it('without the point shows no point card but the rest', async () => {
    const { page, context } = await openDetail(false)
    expect(await view(page).locator('[data-point-card]').count()).toBe(0)
    expect(await view(page).locator('.row-id').innerText()).toBe('尾数1234')
    expect(await view(page).locator('.attorney-image').count()).toBe(3)
    await context.close()
  })

  it('stays empty when nothing, or no JSON, is handed over', async () => {
    // '{oops' makes JSON.parse throw, and the page has to survive that.
    const { page, context } = await openApp(browser, { hash: DETAIL, storage: { vnt_user_token: 'seed-person-verified', pickUpPointDetail: '{oops' } })
    // Waiting for the container first tells an empty page from one that has not rendered yet.
    await view(page).locator('.booking-detail').waitFor()
    expect((await view(page).locator('.booking-detail').innerText()).trim()).toBe('')
    await context.close()
  })
})
