// The customer-service contact and the study centre: a picture of the platform, a site in a frame.
import { describe, expect, it } from 'vitest'
import { fakeOutsidePage, openApp, requestLog, requestsTo, useBrowser } from './harness'
import { activePage as frame, currentPages } from './stack'

const browser = useBrowser()

/**
 * Storage holds strings, so the member is serialized: its refEnterprise is the number 101 inside
 * the JSON and the text '101' beside it.
 */
const unit = {
  vnt_user_token: 'seed-unit-verified',
  memberDO: JSON.stringify({ id: 11, registerType: 2, isValid: 1, refEnterprise: 101 }),
  registerType: '2',
  refEnterprise: '101',
}

describe('the customer-service contact', () => {
  it('shows the service code over the contact picture, and the arrow goes back', async () => {
    const { page, context } = await openApp(browser, { hash: '/pageUnitPlatform/unitPlatform/index', storage: unit })
    // Navigated to from the platform page instead of opened by hash, so the stack has a page
    // beneath for the arrow to return to.
    await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pageUnitPlatform/customerService/index'))
    const view = frame(page)
    await view.locator('[data-service-code]').waitFor()
    expect(await view.locator('[data-service-code]').getAttribute('src')).toBe('/fake-bucket/static/image/er.png')
    expect(await view.getByText('长按识别二维码联系客服').count()).toBe(1)
    expect(await view.getByText('微信客服').count()).toBe(1)
    // The computed value wraps the path in url() and makes it absolute, hence toContain and not an
    // exact match.
    expect(await view.locator('.service-page').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/fake-bucket/static/image/contact.png')
    expect(await requestsTo(page, 'GET', '/wx/image/getImage')).toHaveLength(1)
    await view.locator('[data-service-back]').click()
    // Comparing the whole stack shows that the contact page was taken off, not covered by a second
    // platform page.
    await expect.poll(async () => (await currentPages(page)).map((p) => p.path)).toEqual(['pageUnitPlatform/unitPlatform/index'])
    await context.close()
  })
})

describe('the study centre', () => {
  it('frames the course site and sends no request of its own', async () => {
    const { page, context } = await openApp(browser, { hash: '/pageMine/studyCenter/index' })
    const frameElement = frame(page).locator('iframe')
    await frameElement.waitFor()
    expect(await frameElement.getAttribute('src')).toBe(fakeOutsidePage('course.html'))
    // The src above proves the address; the heading proves that the site really loaded inside the
    // frame.
    await expect.poll(() => page.frameLocator('iframe').locator('h1').innerText()).toBe('Varnolt学习中心')
    // Read after the frame has loaded, so a request sent while the page opened would already be in
    // the log.
    expect(await requestLog(page)).toEqual([])
    await context.close()
  })
})
