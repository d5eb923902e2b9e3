// The fake platform plays one server for the whole browser: a second tab finds the same records
// and the same login, and the app clearing its storage (a logout) never resets it.
import { describe, expect, it } from 'vitest'
import { useBrowser, openApp, storageOf } from './harness'
import { activePage } from './stack'

const browser = useBrowser()

const person = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify({ id: 1, registerType: 1, isValid: 1, refEnterprise: 0 }) }

describe('the fake platform in the browser', () => {
  it('is shared by the tabs of one browser, survives a cleared storage, and its reset starts it over', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/message/index', storage: person })
    await activePage(page).locator('[data-message-row]').first().waitFor()
    const second = await context.newPage()
    await second.goto(page.url())
    await second.waitForFunction(() => !!window.__fake)

    // A record changed in the first tab is what the second tab's server answers.
    await page.evaluate(() => {
      window.__fake.db.messages[0].messageHeader = '两个标签页同一台服务器'
      window.__fake.save()
    })
    await expect.poll(() => second.evaluate(() => window.__fake.db.messages[0].messageHeader)).toBe('两个标签页同一台服务器')
    await second.reload()
    await activePage(second).getByText('两个标签页同一台服务器').waitFor()
    // The same login: the second tab's member is the first tab's, without logging in again.
    expect(await activePage(second).locator('[data-message-row]').count()).toBe(10)

    // The app clears every key it can see; the server stays as it was.
    await page.evaluate(() => localStorage.clear())
    expect(await storageOf(page)).toEqual({})
    await page.reload()
    await page.waitForFunction(() => !!window.__fake)
    expect(await page.evaluate(() => window.__fake.db.messages[0].messageHeader)).toBe('两个标签页同一台服务器')

    await page.evaluate(() => window.__fake.reset())
    await expect.poll(() => second.evaluate(() => window.__fake.db.messages[0].messageHeader)).not.toBe('两个标签页同一台服务器')
    await context.close()
  })
})
