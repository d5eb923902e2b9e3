// The distribution team: the figures, the members page by page, the search kept by the pull-down,
// and the return from the invitation page starting over without a repeated row.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, requestsTo, useBrowser } from './harness'
import { activePage, goBack, topOfStack } from './stack'
import { pullDown, scrollToEnd } from './gestures'

const browser = useBrowser()

const TEAM = '/pagePlatform/myTeam/index'
const LIST_CALL = '/sales/partner/relationship/list'
const FIGURES_CALL = '/wx/distribution/teamStatistics'

const partner = { id: 3, account: 'person3', name: '李娜', registerType: 1, isValid: 1, isOpenDistribution: 1 }
const partnerSession = { vnt_user_token: 'seed-person-bound', memberDO: JSON.stringify(partner), registerType: '1', refEnterprise: '-1' }
const loner = { id: 1, account: 'person1', name: '张伟', registerType: 1, isValid: 1 }
const lonerSession = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify(loner), registerType: '1', refEnterprise: '-1' }

const rows = (page: Page) => activePage(page).locator('[data-team-row]')
const scroller = (page: Page) => activePage(page).locator('[data-team-scroll]')
const listBodies = async (page: Page) => (await requestsTo(page, 'POST', LIST_CALL)).map((e) => e.body)
const phones = (page: Page) => rows(page).locator('.team-row__phone').allInnerTexts()
const listStatus = (page: Page) => activePage(page).locator('[data-list-status]').getAttribute('data-list-status')

async function scrollUntil(page: Page, count: number): Promise<void> {
  await expect.poll(async () => {
    await scrollToEnd(scroller(page))
    return rows(page).count()
  }, { timeout: 8000 }).toBe(count)
}

describe('the distribution team', () => {
  it('shows the figures and the members ten at a time up to 25, then "没有更多了" and no further request', async () => {
    const { page, context } = await openApp(browser, { hash: TEAM, storage: partnerSession })
    await rows(page).first().waitFor()
    expect(await activePage(page).locator('[data-team-figure="invite"]').innerText()).toBe('25')
    expect(await activePage(page).locator('[data-team-figure="amount"]').innerText()).toBe('2625')
    expect(await activePage(page).innerText()).toContain('团队总人数 (人)')
    expect(await activePage(page).innerText()).toContain('总邀请人奖励 (元)')
    expect(await activePage(page).locator('.team-search input').getAttribute('placeholder')).toBe('搜索姓名')
    expect(await listBodies(page)).toEqual([{ name: '', size: 10, page: 1 }])
    expect(await rows(page).count()).toBe(10)

    const first = await rows(page).nth(0).innerText()
    expect(first).toContain('张明')
    expect(first).toContain('13700000001')
    expect(first).toContain('￥10.5')
    expect(first).toContain('绑定时间：2024-05-28 09:01:00')
    // Member 3 has no avatar, member 4 no verified name, member 5 no reward yet.
    expect(await rows(page).nth(2).locator('img').getAttribute('src')).toBe('/static/pubilc/face.png')
    expect(await rows(page).nth(0).locator('img').getAttribute('src')).toBe('/fake-bucket/avatar/team.png')
    expect(await rows(page).nth(3).locator('.team-row__name').innerText()).toBe('未实名')
    expect(await rows(page).nth(4).locator('.team-row__bonus').innerText()).toBe('￥0')

    await scrollUntil(page, 20)
    await scrollUntil(page, 25)
    await expect.poll(() => listStatus(page)).toBe('done')
    expect(await activePage(page).getByText('没有更多了').isVisible()).toBe(true)
    expect((await listBodies(page)).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])
    await scrollToEnd(scroller(page))
    await page.waitForTimeout(300)
    expect(await listBodies(page)).toHaveLength(3)
    expect(new Set(await phones(page)).size).toBe(25)
    await context.close()
  })

  it('back from the invitation page: the figures and page 1 again, and a page still on its way is dropped', async () => {
    const { page, context } = await openApp(browser, { hash: TEAM, storage: partnerSession })
    await rows(page).first().waitFor()
    await scrollUntil(page, 20)
    await failEndpoint(page, { path: LIST_CALL, delay: 1200, times: 1 })
    await scrollToEnd(scroller(page))
    await expect.poll(async () => (await listBodies(page)).length).toBe(3)

    await activePage(page).getByText('立即邀请').click()
    await expect.poll(async () => (await topOfStack(page))?.path).toBe('pagePlatform/share/index')
    await goBack(page)
    await expect.poll(async () => (await requestsTo(page, 'GET', FIGURES_CALL)).length).toBe(2)
    await expect.poll(async () => (await listBodies(page)).length).toBe(4)
    expect((await listBodies(page))[3]).toEqual({ name: '', size: 10, page: 1 })
    await page.waitForTimeout(1500)
    expect(await rows(page).count()).toBe(10)
    const shown = await phones(page)
    expect(new Set(shown).size).toBe(10)
    expect(shown[0]).toBe('13700000001')
    await context.close()
  })

  it('a search for "张" sends that name, the pull-down keeps it, and an empty name lists everyone again', async () => {
    const { page, context } = await openApp(browser, { hash: TEAM, storage: partnerSession })
    await rows(page).first().waitFor()
    await activePage(page).locator('.team-search input').fill('张')
    await activePage(page).locator('.team-search__button').click()
    await expect.poll(() => rows(page).count()).toBe(4)
    expect((await listBodies(page)).at(-1)).toEqual({ name: '张', size: 10, page: 1 })
    for (const name of await rows(page).locator('.team-row__name').allInnerTexts()) expect(name).toContain('张')
    expect(await activePage(page).getByText('没有更多了').isVisible()).toBe(true)

    await pullDown(page, scroller(page))
    await expect.poll(async () => (await listBodies(page)).length).toBe(3)
    expect((await listBodies(page)).at(-1)).toEqual({ name: '张', size: 10, page: 1 })
    await expect.poll(() => rows(page).count()).toBe(4)

    await activePage(page).locator('.team-search input').fill('')
    await activePage(page).locator('.team-search__button').click()
    await expect.poll(() => rows(page).count()).toBe(10)
    expect((await listBodies(page)).at(-1)).toEqual({ name: '', size: 10, page: 1 })
    await context.close()
  })

  it('with no member: "暂无数据", figures 0 and no "没有更多了"; a failed load offers "重新加载" instead', async () => {
    const { page, context } = await openApp(browser, { hash: TEAM, storage: lonerSession })
    await activePage(page).locator('[data-list-status="empty"]').waitFor()
    expect(await activePage(page).getByText('暂无数据').isVisible()).toBe(true)
    expect(await activePage(page).getByText('没有更多了').count()).toBe(0)
    expect(await activePage(page).locator('[data-team-figure="invite"]').innerText()).toBe('0')
    expect(await activePage(page).locator('[data-team-figure="amount"]').innerText()).toBe('0')
    await context.close()

    const failed = await openApp(browser, { hash: TEAM, storage: partnerSession, faults: [{ path: LIST_CALL, code: 500, msg: '服务繁忙', times: 1 }] })
    await activePage(failed.page).locator('[data-list-status="failed"]').waitFor()
    expect(await activePage(failed.page).getByText('暂无数据').count()).toBe(0)
    await activePage(failed.page).getByText('重新加载').click()
    await expect.poll(() => rows(failed.page).count()).toBe(10)
    await failed.context.close()
  })
})
