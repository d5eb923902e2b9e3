/*
 * Checks in a real browser, against the fake platform, how a person sees and answers the binding
 * requests of units. Each test opens the page with a stored session, waits for the rows and then
 * compares the screen with the requests that were recorded. Agreeing runs through a dialog, one
 * POST, a toast and a delayed reload of the list, with the buttons locked in between. The recorded
 * requests add up over a test, so each count includes the first load.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Fault } from '../../mock/state'
import { openApp, requestsTo, toastText, useBrowser } from './harness'

const browser = useBrowser()
/**
 * openBindings does not wait for the list, so the first poll of each test takes this longer limit
 * to cover the app's start as well.
 */
const FIRST_LOAD = { timeout: 15000 }

const BINDINGS = '/pagePlatform/bindInvitation/index'
const LIST = '/member/personal/enterprise'
const AGREE = '/member/personal/operation'

/**
 * Token and id have to belong to the same seeded person. Storage holds strings only, which is why
 * memberDO is JSON text and registerType appears once as a number inside it and once as a string
 * beside it.
 */
function person(token: string, id: number) {
  return {
    vnt_user_token: token,
    memberDO: JSON.stringify({ id, registerType: 1, isValid: 1, refEnterprise: -1 }),
    registerType: '1',
    refEnterprise: '-1',
  }
}
const boundPerson = person('seed-person-bound', 3)

const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const rows = (page: Page) => frame(page).locator('[data-binding-row]')
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
/**
 * Counts visible dialogs only, so the count falls to 0 after a cancel even if the element stays in
 * the DOM.
 */
const modal = (page: Page) => page.locator('.van-dialog:visible')
const bodies = async (page: Page) => (await requestsTo(page, 'POST', LIST)).map((e) => e.body as Record<string, unknown>)

function openBindings(storage: Record<string, string>, faults: Fault[] = []) {
  return openApp(browser, { hash: BINDINGS, storage, faults })
}

describe('the staff binding requests', () => {
  it('lists the invitations with their states, ends at once, and agreeing reloads about 1000 ms later', async () => {
    const { page, context } = await openBindings(boundPerson)
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(4)
    expect(await bodies(page)).toEqual([{ enterpriseName: '', page: 1, size: 10, type: -1 }])
    expect(await frame(page).locator('[data-name-search]').getAttribute('placeholder')).toBe('搜索单位名称')
    // The closing line shows after page 1 alone, since four rows are fewer than the size of 10.
    // The check for a single list request further down confirms that no page 2 was asked.
    await expect.poll(() => frame(page).locator('.list-status__end').innerText()).toBe('没有更多了')

    const cases = [
      // [unit, state text or null for the button, logo or placeholder]
      ['新成立商贸有限公司', null, { placeholder: '新' }],
      ['华信建材有限公司', '已同意', { logo: '/fake-bucket/logo/101.png' }],
      ['Varnolt自营', '已停用', { logo: '/fake-bucket/logo/103.png' }],
      ['远航物流有限公司', null, { placeholder: '远' }],
    ] as const
    for (const [name, state, picture] of cases) {
      const r = row(page, name)
      expect(await r.innerText()).toContain('申请关系绑定')
      // Button and state text exclude each other: null stands for a request still open, which must
      // have the button, and a row with a text such as "已停用" must have none.
      expect(await r.locator('[data-binding-agree]').count()).toBe(state === null ? 1 : 0)
      if (state !== null) expect(await r.locator('[data-binding-state]').innerText()).toBe(state)
      // The in check narrows the union of the two picture shapes, so each branch reads a key that
      // exists there.
      if ('logo' in picture) expect(await r.locator('[data-binding-logo]').getAttribute('src')).toBe(picture.logo)
      else expect(await r.locator('[data-binding-placeholder]').innerText()).toBe(picture.placeholder)
    }

    // The double click must open only one dialog: the message lookup on the next line would throw
    // if two visible ones matched.
    await row(page, '新成立商贸有限公司').locator('[data-binding-agree]').dblclick()
    expect(await modal(page).locator('.van-dialog__message').innerText()).toBe('是否同意绑定关系？')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('操作成功')
    const agreed = Date.now()
    // The values travel in the query, so they are compared as strings. The raw path after it also
    // fixes their order.
    expect((await requestsTo(page, 'POST', AGREE)).map((e) => e.query)).toEqual([{ enterpriseId: '102', type: '0' }])
    expect((await requestsTo(page, 'POST', AGREE))[0].rawPath).toMatch(/\/member\/personal\/operation\?enterpriseId=102&type=0$/)
    // still locked until the list comes again
    expect(await row(page, '远航物流有限公司').locator('[data-binding-agree]').isDisabled()).toBe(true)
    // Waits until 700 ms after the toast was seen, less the time the checks above have used: after
    // 250 ms of checks it waits 450. Math.max keeps a slow run from giving a negative wait. At
    // that point the reload, due at about 1000 ms, must not have gone out.
    await page.waitForTimeout(Math.max(0, 700 - (Date.now() - agreed)))
    expect(await bodies(page)).toHaveLength(1)
    await expect.poll(() => bodies(page), { timeout: 8000 }).toHaveLength(2)
    await expect.poll(() => row(page, '新成立商贸有限公司').locator('[data-binding-state]').innerText()).toBe('已同意')
    expect(await requestsTo(page, 'POST', AGREE)).toHaveLength(1)
    // Checked only after the agreed row has changed, because the lock on the other rows lasts
    // until the new list is there.
    expect(await row(page, '远航物流有限公司').locator('[data-binding-agree]').isEnabled()).toBe(true)

    // the search runs on "搜索" with the typed name
    await frame(page).locator('[data-name-search]').fill('远航')
    await frame(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    // The search starts again at page 1 and keeps type -1; only the name differs from the first
    // request.
    expect((await bodies(page)).at(-1)).toEqual({ enterpriseName: '远航', page: 1, size: 10, type: -1 })
    await context.close()
  })

  it('a refused agreement shows the server\'s message, no "操作成功", no reload, and the row still offers "同意"; a cancel sends nothing', async () => {
    // The fault works once. The cancelled dialog sends nothing and so leaves it for the confirmed
    // attempt.
    const { page, context } = await openBindings(boundPerson, [{ path: AGREE, code: 500, msg: '邀请已失效', times: 1 }])
    await expect.poll(() => rows(page).count(), FIRST_LOAD).toBe(4)
    const agree = row(page, '远航物流有限公司').locator('[data-binding-agree]')
    await agree.click()
    await modal(page).locator('.van-dialog__cancel').click()
    await expect.poll(() => modal(page).count()).toBe(0)
    expect(await requestsTo(page, 'POST', AGREE)).toHaveLength(0)

    await agree.click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('邀请已失效')
    // Longer than the delay of about 1000 ms that a successful agreement takes to reload, so a
    // wrong reload would have been counted by now.
    await page.waitForTimeout(1300)
    expect(await bodies(page)).toHaveLength(1)
    expect(await agree.isEnabled()).toBe(true)
    await context.close()
  })

  it('a person without invitations sees "暂无单位"', async () => {
    const { page, context } = await openBindings(person('seed-person-unverified', 2))
    await expect.poll(() => frame(page).getByText('暂无单位').count(), FIRST_LOAD).toBe(1)
    expect(await rows(page).count()).toBe(0)
    await context.close()
  })
})
