// The unit distribution settings: the conditions of joining and of leaving with their counts, the
// page's own confirmation, joining and leaving with the stored flag, and the refusals.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { failEndpoint, openApp, requestLog, storageOf, toastText, useBrowser } from './harness'
import { activePage, goBack, topOfStack } from './stack'

const browser = useBrowser()
const FIRST_LOAD = { timeout: 15000 }

const SETTING = '/pageMine/distributionSetting/index'
const OPEN_CONDITION = '/enterprise/distribution/open/condition'
const CLOSE_CONDITION = '/enterprise/distribution/close/condition'

function unitSession(token: string, memberId: number, unitId: number, flag: string) {
  return {
    vnt_user_token: token,
    memberDO: JSON.stringify({ id: memberId, registerType: 2, isValid: 1, refEnterprise: unitId }),
    registerType: '2',
    refEnterprise: String(unitId),
    isOpenDistribution: flag,
  }
}

const title = (page: Page) => activePage(page).locator('[data-ds-title]')
const heading = (page: Page) => activePage(page).locator('[data-ds-heading]')
const step = (page: Page) => activePage(page).locator('[data-ds-step]')
const modal = (page: Page) => activePage(page).locator('.ds-modal')
const tips = (page: Page) => activePage(page).locator('[data-tip]').allInnerTexts()
const paths = async (page: Page) => (await requestLog(page)).map((e) => e.path)
const count = async (page: Page, path: string) => (await paths(page)).filter((p) => p === path).length

async function showAgain(page: Page): Promise<void> {
  await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pagePlatform/share/index'))
  await expect.poll(async () => (await topOfStack(page))?.path).toBe('pagePlatform/share/index')
  await goBack(page)
}

describe('the unit distribution settings', () => {
  it('two of three met: 2/3, "提交申请" off, the unmet tip and the verification day', async () => {
    const { page, context } = await openApp(browser, { hash: SETTING, storage: unitSession('seed-unit-shop-rejected', 14, 104, '0') })
    await expect.poll(() => heading(page).innerText(), FIRST_LOAD).toBe('分销入驻（2/3）')
    expect(await title(page).innerText()).toBe('申请分销入驻')
    expect(await paths(page)).toEqual(['/userinfo', OPEN_CONDITION])
    expect(await step(page).innerText()).toBe('提交申请')
    expect(await step(page).isDisabled()).toBe(true)
    expect(await tips(page)).toEqual([
      '企业认证30天后，方可申请分销入驻',
      '( 企业认证时间：2024-01-05 )',
      '请前往电脑端完成开店申请信息认证',
    ])
    expect(await activePage(page).locator('[data-met="true"] .ds-row__name').allInnerTexts()).toEqual(['企业认证天数>30天已完成', '绑定银行卡已完成'])
    expect(await activePage(page).locator('[data-met="false"] img').getAttribute('src')).toBe('/static/mine/error.png')
    await step(page).click({ force: true })
    expect(await modal(page).isVisible()).toBe(false)
    await context.close()
  })

  it('a flag of "0" as text is not joined too; without a verification time the day is empty; a second show recounts', async () => {
    const { page, context } = await openApp(browser, { hash: SETTING, storage: unitSession('seed-unit-null-address', 16, 106, '0') })
    await expect.poll(() => heading(page).innerText(), FIRST_LOAD).toBe('分销入驻（2/3）')
    expect(await tips(page)).toContain('( 企业认证时间： )')
    await page.evaluate(() => {
      const unit = window.__fake.db.enterprises.find((e) => e.id === 106)!
      ;(unit as { isOpenDistribution: unknown }).isOpenDistribution = '0'
      window.__fake.db.distributionConditions[106].open.validDayStatus = true
      window.__fake.save()
    })
    await showAgain(page)
    await expect.poll(() => heading(page).innerText()).toBe('分销入驻（3/3）')
    expect(await count(page, OPEN_CONDITION)).toBe(2)
    expect(await count(page, CLOSE_CONDITION)).toBe(0)
    expect(await step(page).isDisabled()).toBe(false)
    await context.close()
  })

  it('joins after the confirmation, once for a double tap, and leaves again; a refusal keeps the modal and the key', async () => {
    const { page, context } = await openApp(browser, { hash: SETTING, storage: unitSession('seed-unit-draft', 15, 105, '0') })
    await expect.poll(() => heading(page).innerText(), FIRST_LOAD).toBe('分销入驻（3/3）')
    expect(await tips(page)).toContain('( 企业认证时间：2023-12-01 )')

    await step(page).click()
    await expect.poll(() => modal(page).innerText()).toContain('是否确定入驻分销')
    await modal(page).locator('.van-dialog__cancel').click()
    await expect.poll(() => modal(page).isVisible()).toBe(false)
    expect(await count(page, '/enterprise/distribution/open')).toBe(0)

    await step(page).click()
    await failEndpoint(page, { path: '/enterprise/distribution/open', code: 500, msg: '系统繁忙', times: 1 })
    await modal(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('系统繁忙')
    expect(await modal(page).isVisible()).toBe(true)
    expect((await storageOf(page)).isOpenDistribution).toBe('0')

    await failEndpoint(page, { path: '/enterprise/distribution/open', delay: 400, times: 1 })
    await modal(page).locator('.van-dialog__confirm').dblclick()
    await expect.poll(() => toastText(page)).toBe('开启分销成功')
    expect((await storageOf(page)).isOpenDistribution).toBe('1')
    expect(await title(page).innerText()).toBe('申请分销入驻')
    expect(await heading(page).innerText()).toBe('分销入驻（0/3）')
    await expect.poll(() => modal(page).isVisible()).toBe(false)
    expect(await count(page, '/enterprise/distribution/open')).toBe(2)

    await expect.poll(() => title(page).innerText()).toBe('已完成分销入驻')
    await expect.poll(() => heading(page).innerText()).toBe('关闭分销条件（3/3）')
    expect((await paths(page)).slice(-2)).toEqual(['/userinfo', CLOSE_CONDITION])
    expect(await activePage(page).getByText('提示：分销关闭后，分销的推广链接同步失效！').isVisible()).toBe(true)
    expect(await step(page).innerText()).toBe('关闭分销')

    await step(page).click()
    await expect.poll(() => modal(page).innerText()).toContain('是否确定关闭分销')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toBe('关闭分销成功')
    expect((await storageOf(page)).isOpenDistribution).toBe('0')
    await expect.poll(() => title(page).innerText()).toBe('申请分销入驻')
    await expect.poll(() => heading(page).innerText()).toBe('分销入驻（3/3）')
    await context.close()
  })

  it('before the answers: the not-joined head, "提交申请" off and no block', async () => {
    const { page, context } = await openApp(browser, {
      hash: SETTING,
      storage: unitSession('seed-unit-verified', 11, 101, '1'),
      faults: [{ path: '/userinfo', hang: true }],
    })
    await expect.poll(() => title(page).innerText(), FIRST_LOAD).toBe('申请分销入驻')
    expect(await step(page).isDisabled()).toBe(true)
    expect(await activePage(page).locator('[data-ds-block]').count()).toBe(0)
    await context.close()
  })
})
