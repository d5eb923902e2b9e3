// A failed first load never looks like an empty list or a missing value: the lists show "加载失败"
// with "重新加载", which loads again, and the mine page shows "--" for what it could not read.
import { describe, expect, it } from 'vitest'
import { useBrowser, openApp, requestsTo } from './harness'
import { activePage } from './stack'

const browser = useBrowser()

/**
 * memberDO is JSON text inside the object because browser storage holds only strings; the page has
 * to parse it back.
 */
const person = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify({ id: 1, registerType: 1, isValid: 1, refEnterprise: 0 }) }
const bound = {
  vnt_user_token: 'seed-person-bound',
  memberDO: JSON.stringify({ id: 3, account: 'person3', registerType: 1, isValid: 1, isOpenDistribution: 1, refEnterprise: 0 }),
  refEnterprise: '0',
  registerType: '1',
}

describe('a failed first load of a list', () => {
  it.each([
    {
      list: 'the message centre',
      hash: '/pages/message/index',
      storage: person,
      path: '/messageCenter/findMessageCenterByMemberId',
      rows: '[data-message-row]',
      emptyText: '暂无消息',
    },
    {
      list: 'the chooser',
      hash: '/pages/platform/index',
      storage: bound,
      path: '/member/personal/enterprise',
      rows: '.unit-row',
      emptyText: '你还没有和单位账号绑定',
    },
    { list: 'the home feed', hash: '/pages/index/index', storage: {}, path: '/v2/index/goods/list', rows: '.goods-card', emptyText: '' },
  ])('of $list shows 加载失败 and 重新加载, which loads it', async ({ hash, storage, path, rows, emptyText }) => {
    // The fault answers the first request with 502 and is used up by it (times: 1), so the same
    // path works again when the button repeats the load.
    const { page, context } = await openApp(browser, { hash, storage, faults: [{ path, status: 502, times: 1 }] })
    const frame = activePage(page)
    await frame.getByText('加载失败').waitFor()
    const retry = frame.getByRole('button', { name: '重新加载' })
    expect(await retry.isVisible()).toBe(true)
    // This is read once, without polling, because the failure text is already on screen: the first
    // load has ended and no row can still be on its way.
    expect(await frame.locator(rows).count()).toBe(0)
    if (emptyText) expect(await frame.getByText(emptyText).count()).toBe(0)

    // A tap without scrolling there first: on the home page, reaching the bottom would itself ask
    // again, and the button is what is under test.
    await retry.dispatchEvent('click')
    // The tap only starts a request, so the rows are polled for. Once they are there, the failure
    // text must be gone as well.
    await expect.poll(() => frame.locator(rows).count()).toBeGreaterThan(0)
    expect(await frame.getByText('加载失败').count()).toBe(0)
    // Exactly two requests: the one that failed and the one from the button. A third would mean
    // that the list also retries by itself.
    expect(await requestsTo(page, 'POST', path)).toHaveLength(2)
    await context.close()
  })
})

describe('the mine page when its loads fail', () => {
  const frameOf = (page: import('playwright-core').Page) => activePage(page)
  // Finds the row by its exact title, so a longer title that contains this one does not match. The
  // inner locator is built from page because Playwright searches it inside each row, not from the
  // active page downwards.
  const valueOf = (page: import('playwright-core').Page, title: string) =>
    frameOf(page).locator('.mine-row').filter({ has: page.getByText(title, { exact: true }) }).locator('.van-cell__value').innerText()

  it('shows "--" for the passwords and the verification, never 未认证 or 未设置', async () => {
    const { page, context } = await openApp(browser, {
      hash: '/pages/mine/index',
      storage: { vnt_user_token: 'seed-unit-verified' },
      faults: [{ path: '/userinfo', status: 502, times: 1 }],
    })
    // Waits until the failing request has been made, so the values below are read for a load that
    // was really tried.
    await expect.poll(() => requestsTo(page, 'POST', '/userinfo').then((r) => r.length)).toBe(1)
    await expect.poll(() => valueOf(page, '登录密码')).toBe('--')
    expect(await valueOf(page, '支付密码')).toBe('--')
    expect(await valueOf(page, '单位认证')).toBe('--')
    // One pattern covers both texts anywhere on the page: an unread value must not pass for a
    // negative answer.
    expect(await frameOf(page).getByText(/未认证|未设置/).count()).toBe(0)
    await context.close()
  })

  it('shows "--" for the payment password when only its own request fails', async () => {
    const { page, context } = await openApp(browser, {
      hash: '/pages/mine/index',
      storage: { vnt_user_token: 'seed-unit-verified' },
      faults: [{ path: '/pelmora/businessAccount/findByEnterpriseId', status: 502, times: 1 }],
    })
    // 已认证 can only come from member data that did load, so waiting for it shows that the other
    // request succeeded and that "--" below belongs to the payment password alone.
    await expect.poll(() => valueOf(page, '单位认证')).toBe('已认证')
    await expect.poll(() => requestsTo(page, 'GET', '/pelmora/businessAccount/findByEnterpriseId').then((r) => r.length)).toBe(1)
    expect(await valueOf(page, '支付密码')).toBe('--')
    await context.close()
  })
})
