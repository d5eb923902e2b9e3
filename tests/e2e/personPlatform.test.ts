/*
 * Checks the personal workbench, with its header, figures, cards and tool tiles, and a company
 * page that shows a single line of text. Most tests go through one helper that opens the workbench
 * with a stored member and returns after the figures are on screen and one statistics request is
 * counted. The member record comes from local storage and the figures from the statistics call, so
 * the tests vary those two sources separately. Tapping tests read the top of the navigation stack
 * and the toast to tell an immediate opening from a delayed one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestsTo, toastText } from './harness'
import { activePage, currentPages, goBack } from './stack'

const browser = useBrowser()

const WORKBENCH = '/pagePlatform/personPlatform/index'
const STATISTICS = '/wx/distribution/personalStatistics'

const paths = async (page: Page) => (await currentPages(page)).map((p) => p.path)
/**
 * pop works on the new array made by paths, so reading the top does not disturb the app's stack;
 * an empty stack gives undefined.
 */
const top = async (page: Page) => (await paths(page)).pop()

/**
 * Storage takes text, so the member is serialised here. The token and the record are passed
 * separately and have to belong to the same member for the figures to match.
 */
function session(token: string, member: Record<string, unknown>) {
  return { vnt_user_token: token, memberDO: JSON.stringify(member), registerType: '1', refEnterprise: '-1' }
}

/**
 * The two members differ where the page branches: isValid 1 against 0, and a filled name against
 * an empty one.
 */
const partner = { id: 3, account: 'person3', name: '李娜', memberAvatar: '', registerType: 1, isValid: 1, isOpenDistribution: 1 }
const unverified = { id: 2, account: 'person2', name: '', memberAvatar: '', registerType: 1, isValid: 0 }

async function openWorkbench(token: string, member: Record<string, unknown>) {
  const opened = await openApp(browser, { hash: WORKBENCH, storage: session(token, member) })
  // The figures can be on screen before the answer is in, so this wait shows just that the page is
  // drawn. Callers that need the loaded values poll for them.
  await activePage(opened.page).locator('.figure-value').first().waitFor()
  // Fixes the starting count at exactly one call, which the test that returns from the team page
  // builds on when it expects two.
  await expect.poll(() => requestsTo(opened.page, 'GET', STATISTICS).then((r) => r.length)).toBe(1)
  return opened
}

const figureTexts = (page: Page) => activePage(page).locator('.figure-value').allInnerTexts()

describe('the personal workbench', () => {
  it('shows the header, the partner figures, the cards and the seven tools over the tab bar', async () => {
    const { page, context } = await openWorkbench('seed-person-bound', partner)
    const frame = activePage(page)
    expect(await frame.locator('.header-title').innerText()).toBe('工作台')
    expect(await frame.locator('.who-name').innerText()).toBe('李娜')
    await expect.poll(() => figureTexts(page)).toEqual(['12', '1286.5', '8'])
    expect(await frame.locator('.figure-caption').allInnerTexts()).toEqual(['团队人数', '分销佣金(元)', '分销商品'])
    expect(await frame.locator('.card').allInnerTexts()).toEqual(['邀请注册\n和好友一起赚钱', '选择分销商品\n赚取更多佣金'])
    expect(await frame.locator('.tools-title').innerText()).toBe('常用工具')
    expect(await frame.locator('.tool-name').allInnerTexts()).toEqual([
      '资金明细', '分销订单', '我的橱窗', '分销团队', '银行卡管理', '采购订单', '联采管理',
    ])
    expect(await frame.locator('.app-tabbar-item--active').innerText()).toBe('工作台')
    await context.close()
  })

  it('figures of 0 and null, and a missing one, show "0"; an empty name shows the account, an empty avatar the placeholder', async () => {
    const { page, context } = await openWorkbench('seed-person-unverified', unverified)
    await expect.poll(() => figureTexts(page)).toEqual(['0', '0', '0'])
    // The name is empty in the stored record, so the account takes its place in the header.
    expect(await activePage(page).locator('.who-name').innerText()).toBe('person2')
    expect(await activePage(page).locator('.avatar').getAttribute('src')).toBe('/static/platform/person.png')
    await context.close()
  })

  it('an unverified member\'s bank-card tile shows "请先进行实名认证" and opens the real-name page about a second later', async () => {
    const { page, context } = await openWorkbench('seed-person-unverified', unverified)
    // Taken before the click, so the measured time includes the click and the polling as well as
    // the page's own delay. The bounds of 900 and 2500 ms are wide enough for that.
    const started = Date.now()
    await activePage(page).locator('.tool', { hasText: '银行卡管理' }).click()
    await expect.poll(() => toastText(page)).toBe('请先进行实名认证')
    // Read as soon as the toast is seen: the message comes first and the workbench is still on
    // top.
    expect(await top(page)).toBe('pagePlatform/personPlatform/index')
    await expect.poll(() => top(page), { timeout: 3000 }).toBe('pageMine/userAuth/index')
    const waited = Date.now() - started
    expect(waited).toBeGreaterThanOrEqual(900)
    expect(waited).toBeLessThan(2500)
    await context.close()
  })

  it('the same member opens every other tile, the figures and the cards at once', async () => {
    const { page, context } = await openWorkbench('seed-person-unverified', unverified)
    const frame = activePage(page)
    // The bank card tile is left out because it alone goes through the verification message for
    // this member. Several entries share a target, such as 分销团队 and 团队人数, so selector and text
    // together pick the element.
    const targets: [selector: string, text: string, path: string][] = [
      ['.tool', '资金明细', 'pagePlatform/financialDetails/index'],
      ['.tool', '分销订单', 'pagePlatform/distributionOrder/index'],
      ['.tool', '我的橱窗', 'pagePlatform/myShowcase/index'],
      ['.tool', '分销团队', 'pagePlatform/myTeam/index'],
      ['.tool', '采购订单', 'pagePlatform/buyerOrder/index'],
      ['.tool', '联采管理', 'pagePlatform/conPurchasing/index'],
      ['.figure', '团队人数', 'pagePlatform/myTeam/index'],
      ['.figure', '分销佣金(元)', 'pagePlatform/distributionOrder/index'],
      ['.figure', '分销商品', 'pagePlatform/distributionGood/index'],
      ['.card', '邀请注册', 'pagePlatform/share/index'],
      ['.card', '选择分销商品', 'pageIndex/distributionMall/index'],
    ]
    for (const [selector, text, path] of targets) {
      await frame.locator(selector, { hasText: text }).click()
      // 600 ms is shorter than the roughly one second the bank card tile waits, so an entry that
      // took the delayed route would fail here.
      await expect.poll(() => top(page), { timeout: 600 }).toBe(path)
      expect(await toastText(page)).toBeNull()
      await goBack(page)
      // The next click looks for an element on the workbench, so the round ends once that page is
      // on top again.
      await expect.poll(() => top(page)).toBe('pagePlatform/personPlatform/index')
    }
    await context.close()
  })

  it('a member record without isValid opens the bank cards at once', async () => {
    // Copies the record without isValid. A missing value is not treated like 0: the same token
    // with isValid 0 is sent to the real-name page.
    const { id, account, registerType } = unverified
    const { page, context } = await openWorkbench('seed-person-unverified', { id, account, registerType })
    await activePage(page).locator('.tool', { hasText: '银行卡管理' }).click()
    await expect.poll(() => top(page), { timeout: 600 }).toBe('pageMine/bankCard/index')
    expect(await toastText(page)).toBeNull()
    await context.close()
  })

  it('coming back from the team page reads the member and the figures again', async () => {
    const { page, context } = await openWorkbench('seed-person-bound', partner)
    await activePage(page).locator('.figure', { hasText: '团队人数' }).click()
    await expect.poll(() => top(page)).toBe('pagePlatform/myTeam/index')
    // Changes both sources while the workbench lies under the team page: the statistics entry for
    // member 3 and the stored record. The spread keeps the other member fields, so the name is all
    // that differs there.
    await page.evaluate(() => {
      window.__fake.db.distributionStatistics[3] = { inviteCount: 13, totalCommission: 1300, distributionGoodsCount: 9 }
      window.__fake.save()
      const member = JSON.parse(localStorage.getItem('memberDO') ?? '{}')
      localStorage.setItem('memberDO', JSON.stringify({ ...member, name: '李娜娜' }))
    })
    await goBack(page)
    // One call came from opening and the second from returning, so the page loads on each show and
    // not just when it is created.
    await expect.poll(() => requestsTo(page, 'GET', STATISTICS).then((r) => r.length)).toBe(2)
    await expect.poll(() => figureTexts(page)).toEqual(['13', '1300', '9'])
    expect(await activePage(page).locator('.who-name').innerText()).toBe('李娜娜')
    await context.close()
  })

  it('a failed statistics call keeps the figures and shows the request layer\'s text', async () => {
    // Opened directly because the fault must be in place before the first statistics call, and the
    // helper above takes no faults.
    const { page, context } = await openApp(browser, {
      hash: WORKBENCH,
      storage: session('seed-person-bound', partner),
      faults: [{ path: STATISTICS, code: 500, msg: '统计暂不可用' }],
    })
    await expect.poll(() => toastText(page)).toBe('统计暂不可用')
    // Nothing had been loaded before the failure, so the figures kept are the initial zeros; the
    // same member gets 12, 1286.5 and 8 when the call succeeds.
    expect(await figureTexts(page)).toEqual(['0', '0', '0'])
    await context.close()
  })
})

describe('the company workbench placeholder', () => {
  it('shows "企业工作台" and nothing else', async () => {
    const { page, context } = await openApp(browser, { hash: '/pagePlatform/companyPlatform/index' })
    await activePage(page).getByText('企业工作台').waitFor()
    // Comparing the whole text catches any extra wording, while the count below catches controls
    // and images that carry no text.
    expect((await activePage(page).innerText()).trim()).toBe('企业工作台')
    expect(await activePage(page).locator('button, a, input, img').count()).toBe(0)
    await context.close()
  })
})
