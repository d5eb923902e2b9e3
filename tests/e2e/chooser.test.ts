/*
 * Checks the page where a person picks the workbench to act for: a bound unit, the personal one,
 * or none yet. Each test seeds a session whose refEnterprise decides what is in force, opens the
 * chooser and watches the page stack, the request log and storage together. Switching has a fixed
 * order, first the change request, then the user data, then the new page, and a refusal stops it
 * after the first step. The stack tells a redirect, which leaves one entry, from a push, which
 * leaves two.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, useBrowser, openApp, requestsTo, storageOf, toastText } from './harness'

const browser = useBrowser()

const CHOOSER = '/pages/platform/index'
/**
 * refEnterprise is left out here because session adds it, so one member can be tested with
 * different workbenches in force.
 */
const bound = { id: 3, account: 'person3', registerType: 1, isValid: 1, isOpenDistribution: 1 }

/**
 * The number is stored twice, inside memberDO and under its own key, and both must agree. In these
 * tests 0 means that no switch was ever made, -1 the person's own workbench, and other values the
 * id of a unit.
 */
function session(token: string, member: Record<string, unknown>, refEnterprise: number) {
  return {
    vnt_user_token: token,
    memberDO: JSON.stringify({ ...member, refEnterprise }),
    refEnterprise: JSON.stringify(refEnterprise),
    registerType: '1',
  }
}

/**
 * Pages lower in the stack can stay in the document, so locators start from the active one to
 * avoid matching a hidden page.
 */
const frame = (page: Page) => page.locator('[data-page][data-active="true"]')
const pages = (page: Page) => page.evaluate(() => window.__appProbe.navigation.currentPages())
const paths = async (page: Page) => (await pages(page)).map((p) => p.path)

describe('the workbench chooser', () => {
  it('lists the bound units, marks the one in force and highlights the workbench tab', async () => {
    const { page, context } = await openApp(browser, { hash: CHOOSER, storage: session('seed-person-bound', bound, 103) })
    const rows = frame(page).locator('.unit-row')
    await expect.poll(() => rows.allInnerTexts()).toEqual(['华信建材有限公司', 'Varnolt自营'])
    const [list] = await requestsTo(page, 'POST', '/member/personal/enterprise')
    expect(list.body).toEqual({ page: 1, size: 100, type: 3 })
    const current = frame(page).locator('.unit-row.is-current')
    expect(await current.innerText()).toBe('Varnolt自营')
    expect(await current.locator('.selected-mark').count()).toBe(1)
    // The count above proves that the current row has the mark; this one proves that no other row
    // or the personal entry has it as well.
    expect(await frame(page).locator('.selected-mark').count()).toBe(1)
    expect(await frame(page).locator('.personal-row').innerText()).toContain('销售合伙人')
    expect(await frame(page).locator('.app-tabbar-item--active').innerText()).toBe('工作台')
    await context.close()
  })

  it('a long unit name wraps before the selected mark instead of running under it', async () => {
    const { page, context } = await openApp(browser, { hash: CHOOSER, storage: session('seed-person-bound', bound, 103) })
    const longName = '江苏省南京市华信建筑材料科技发展股份有限公司第一分公司'
    // The name is changed in the fake database after the first load, so the chooser has to be
    // relaunched to fetch the list again.
    await page.evaluate((name) => {
      window.__fake.db.enterprises.find((e) => e.id === 103)!.name = name
      window.__fake.save()
    }, longName)
    await page.evaluate(() => window.__appProbe.navigation.reLaunch('/pages/platform/index'))
    const current = frame(page).locator('.unit-row.is-current')
    await expect.poll(() => current.locator('.row-title').innerText()).toBe(longName)
    // boundingBox gives null for an element that is not visible, hence the assertion. The title's
    // right edge, x plus width, must not pass the left edge of the mark.
    const title = (await current.locator('.row-title').boundingBox())!
    const mark = (await current.locator('.selected-mark').boundingBox())!
    expect(title.x + title.width).toBeLessThanOrEqual(mark.x)
    await context.close()
  })

  it('a person with no unit and no workbench sees both empty states, and each button leads on', async () => {
    const member = { id: 1, account: 'person1', registerType: 1, isValid: 1, isOpenDistribution: 0 }
    const { page, context } = await openApp(browser, { hash: CHOOSER, storage: session('seed-person-verified', member, 0) })
    const unitSection = frame(page).locator('.unit-section')
    await unitSection.getByText('你还没有和单位账号绑定').waitFor()
    expect(await unitSection.innerText()).toContain('请让单位账号管理员发起绑定邀请，并前往你的绑定页面同意绑定')
    expect(await frame(page).locator('.personal-section').innerText()).toContain('你还没有开启个人工作台')

    await unitSection.getByText('单位邀请绑定').click()
    await expect.poll(() => paths(page)).toEqual(['pages/platform/index', 'pagePlatform/bindInvitation/index'])
    // The chooser must be the active page again, since frame looks only there for the next button.
    await page.evaluate(() => window.__appProbe.navigation.navigateBack())
    await frame(page).getByText('申请开通').click()
    await expect.poll(() => paths(page)).toEqual(['pages/platform/index', 'pagePlatform/openPerPlatform/index'])
    await context.close()
  })

  it('tapping a unit switches to it, stores the session and replaces the chooser by the unit workbench', async () => {
    const { page, context } = await openApp(browser, { hash: CHOOSER, storage: session('seed-person-bound', bound, 0) })
    await frame(page).locator('.unit-row').first().waitFor()
    // Drops the requests made while opening, so that the first two entries below are the ones the
    // tap caused.
    await page.evaluate(() => window.__fake.clearLog())
    await frame(page).getByText('华信建材有限公司').click()
    // A single entry means the chooser was replaced: going back from the workbench does not return
    // to it.
    await expect.poll(() => paths(page)).toEqual(['pageUnitPlatform/unitPlatform/index'])
    const log = await page.evaluate(() => window.__fake.log().map((e) => `${e.method} ${e.path}`))
    // The order matters, because the user data must be read after the switch to describe the unit
    // now in force.
    expect(log.slice(0, 2)).toEqual(['POST /member/personal/change/101', 'POST /userinfo'])
    const stored = await storageOf(page)
    expect(stored.refEnterprise).toBe('101')
    expect(stored.currentFirm).toBe('101')
    // Asks the server again under the switched session and compares, so the test does not depend
    // on a written-out menu list.
    const answer = await page.evaluate(() => window.__appProbe.apiClient.post<{ menusList: unknown }>('/userinfo'))
    expect(JSON.parse(stored.menusDOList)).toEqual(answer.menusList)
    await context.close()
  })

  it('a refused switch shows the server text and leaves the chooser in place', async () => {
    const { page, context } = await openApp(browser, { hash: CHOOSER, storage: session('seed-person-bound', bound, 0) })
    await frame(page).locator('.unit-row').first().waitFor()
    // The :id pattern stands for whichever unit is tapped, and the fault is spent after one
    // request.
    await failEndpoint(page, { path: '/member/personal/change/:id', code: 500, msg: '切换失败', times: 1 })
    await frame(page).getByText('华信建材有限公司').click()
    await expect.poll(() => toastText(page)).toBe('切换失败')
    expect(await paths(page)).toEqual(['pages/platform/index'])
    // The user data is requested only after an accepted switch, so a refusal must leave no trace
    // of it.
    expect(await requestsTo(page, 'POST', '/userinfo')).toHaveLength(0)
    await context.close()
  })

  // The columns are the title, the refEnterprise to start from, the number of switch requests
  // expected and the resulting stack. From 0 one request is sent and the chooser is replaced; from
  // -1 none is needed and the chooser stays underneath.
  it.each([
    ['never switched (0): switches to -1 and redirects', 0, 1, ['pagePlatform/personPlatform/index']],
    ['already itself (-1): a push without a switch', -1, 0, ['pages/platform/index', 'pagePlatform/personPlatform/index']],
  ])('the personal workbench, %s', async (_, ref, switches, stack) => {
    const { page, context } = await openApp(browser, { hash: CHOOSER, storage: session('seed-person-bound', bound, ref) })
    await frame(page).locator('.personal-row').click()
    await expect.poll(() => paths(page)).toEqual(stack)
    const sent = await requestsTo(page, 'POST', '/member/personal/change/-1')
    expect(sent).toHaveLength(switches)
    if (switches) expect((await storageOf(page)).currentFirm).toBe('-1')
    await context.close()
  })

  // isValid selects both the member and the token below, so the stored record and the account
  // behind the token agree.
  it.each([
    ['an unverified person is sent to the real-name page at once', 0, '请先进行实名认证', 'pageMine/userAuth/index'],
    ['a verified person opens the invitations', 1, null, 'pagePlatform/bindInvitation/index'],
  ])('"单位绑定邀请": %s', async (_, isValid, toast, target) => {
    const member = { id: isValid ? 1 : 2, registerType: 1, isValid, isOpenDistribution: 0 }
    const token = isValid ? 'seed-person-verified' : 'seed-person-unverified'
    const { page, context } = await openApp(browser, { hash: CHOOSER, storage: session(token, member, 0) })
    await frame(page).getByText('你还没有和单位账号绑定').waitFor()
    await frame(page).getByText('单位绑定邀请').click()
    // No delay between the toast and the page: the page is there while the toast still shows.
    await expect.poll(() => paths(page), { timeout: 800 }).toEqual(['pages/platform/index', target])
    // Read once, without polling, since the toast must still be up when the page is there. For the
    // verified person null means that no toast was shown at all.
    expect(await toastText(page)).toBe(toast)
    await context.close()
  })
})
