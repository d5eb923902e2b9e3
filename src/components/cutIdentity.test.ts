/*
 * Runs the identity bar against the fake backend: the text it shows, the unit list it loads, the
 * verification button and the switch to another unit. Token and member record go into localStorage
 * before the mount, and the results are read from the page, the emitted events, the request log
 * and the stored keys. `ifBuyFlag` is emitted after a successful load, so the tests count it to
 * tell how many loads have completed. Timers are real here, since the switch test compares the
 * popup's closing with a delayed answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { fake } from '@mock/control'
import { seedTokens } from '@mock/seed/members'
import { navigateTo } from '@/platform/navigation'
import CutIdentity from './cutIdentity.vue'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), dropRefusal: (p: Promise<void>) => void p.catch(() => undefined) }))

/**
 * A person acting for itself, as refEnterprise 0 says; tests that need a unit in force override
 * that field. Name and account differ, so the text shows which one was used.
 */
const person3 = { id: 3, account: 'person3', name: '李娜', registerType: 1, isValid: 1, refEnterprise: 0 }
const unitRequests = () => fake.log().filter((e) => e.path === '/member/personal/enterprise')
const lastToast = () => [...document.querySelectorAll('.app-toast')].pop()?.textContent?.trim()
/**
 * Waits on the real clock, which the popup's closing and the fake backend's delay run on as well.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(navigateTo).mockClear())

/**
 * isLoginFlag follows from the token, so a test without one starts logged out. The step defaults
 * to 2, the goods view, where units are loaded; `props` is spread last and can override both.
 */
async function mountBar(token: string | undefined, member: Record<string, unknown> | undefined, props = {}) {
  if (token) localStorage.setItem('vnt_user_token', token)
  if (member) localStorage.setItem('memberDO', JSON.stringify(member))
  const wrapper = mount(CutIdentity, { props: { isLoginFlag: !!token, step: 2, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const text = (wrapper: Awaited<ReturnType<typeof mountBar>>) => wrapper.find('.identity-text').text()
const popupShown = (wrapper: Awaited<ReturnType<typeof mountBar>>) => wrapper.findComponent(Popup).props('show')

describe('cutIdentity', () => {
  it('a person for itself reads "<name> | 个人身份" and loads its units once, telling the buy right once', async () => {
    const wrapper = await mountBar(seedTokens.personBound, person3)
    expect(text(wrapper)).toBe('李娜 | 个人身份')
    // Comparing the whole list checks the count too: one request, asking for up to 1000 rows on a
    // single page.
    expect(unitRequests().map((e) => e.body)).toEqual([{ page: 1, size: 1000, type: 3 }])
    // Vue records each emit as its list of arguments, so [[false]] means one event with the single
    // argument false.
    expect(wrapper.emitted('ifBuyFlag')).toEqual([[false]])
    expect(localStorage.getItem('currentFirm')).toBeNull()
    expect(wrapper.find('.verify-button').exists()).toBe(false)
  })

  it('a unit account shows its name alone', async () => {
    // The record has no name, so the account is shown, and a unit gets no " | " part although its
    // refEnterprise is set.
    const wrapper = await mountBar(seedTokens.unitVerified, { id: 11, account: 'unit11', registerType: 2, isValid: 1, refEnterprise: 101 })
    expect(text(wrapper)).toBe('unit11')
    expect(wrapper.emitted('ifBuyFlag')).toEqual([[true]])
  })

  it('with refEnterprise 101 among the units, stores that row as currentFirm and shows the unit', async () => {
    const wrapper = await mountBar(seedTokens.personBound, { ...person3, refEnterprise: 101 })
    const stored = JSON.parse(localStorage.getItem('currentFirm')!)
    // toMatchObject allows further fields, since the whole row is stored and not just these two.
    expect(stored).toMatchObject({ enterpriseId: 101, enterpriseName: '华信建材有限公司' })
    expect(text(wrapper)).toBe('李娜 | 华信建材有限公司')
    expect(wrapper.emitted('ifBuyFlag')).toHaveLength(1)
  })

  it('a failed list shows "暂无签约单位" in the popup, no unit name and no buy right', async () => {
    // Must be set before the mount, because the list is requested as the bar is created.
    fake.fail({ path: '/member/personal/enterprise', code: 500, msg: '服务繁忙' })
    const wrapper = await mountBar(seedTokens.personBound, { ...person3, refEnterprise: 101 })
    // refEnterprise 101 rules out "个人身份", and without the list there is no unit name, so only the
    // separator is left.
    expect(text(wrapper)).toBe('李娜 |')
    // No event at all, rather than one with false: the parent hears nothing when the list fails.
    expect(wrapper.emitted('ifBuyFlag')).toBeUndefined()
    await wrapper.find('.identity-text').trigger('click')
    expect(popupShown(wrapper)).toBe(true)
    expect(wrapper.find('.unit-empty').text()).toBe('暂无签约单位')
  })

  it('loads nothing while logged out, and loads once the login flag turns true on the goods view only', async () => {
    // Step 1 is the card view: turning the flag on there must not load anything.
    const onCard = await mountBar(undefined, person3, { step: 1 })
    await onCard.setProps({ isLoginFlag: true })
    await flushPromises()
    expect(unitRequests()).toHaveLength(0)

    // The token is stored by hand because mountBar would also derive a true login flag from it,
    // and this bar has to start logged out.
    localStorage.setItem('vnt_user_token', seedTokens.personBound)
    const onGoods = await mountBar(undefined, person3, { step: 2 })
    // The identity part comes from the stored record even while logged out; only the name gives
    // way to the login prompt.
    expect(text(onGoods)).toBe('请登录 | 个人身份')
    await onGoods.setProps({ isLoginFlag: true })
    await flushPromises()
    // The card view's bar is still mounted and shares the log, so a count of 1 also shows that it
    // stayed silent.
    expect(unitRequests()).toHaveLength(1)
    expect(text(onGoods)).toBe('李娜 | 个人身份')
  })

  it.each([
    ['a person', 1, seedTokens.personUnverified, '/pageMine/userAuth/index'],
    ['a unit', 2, seedTokens.unitUnverified, '/pageMine/unitAuth/index'],
  ])('an unverified member (%s) reaches its verification page through " 去认证 "', async (_, registerType, token, page) => {
    const wrapper = await mountBar(token, { id: 2, account: 'x', registerType, isValid: 0, refEnterprise: 0 })
    const button = wrapper.find('.verify-button')
    expect(button.text()).toBe('去认证')
    await button.trigger('click')
    // The click must navigate once only; a second call, for instance from the bar's own tap
    // handler, would fail this.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(page)
  })

  it('a visitor tapping the bar goes to the login page', async () => {
    const wrapper = await mountBar(undefined, undefined)
    expect(text(wrapper)).toBe('请登录')
    await wrapper.find('.identity-text').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/public/login/index')
  })

  it('switching to unit 103: the switch, the toast, /userinfo, the keys, and the popup gone 200 ms after the switch answer', async () => {
    const wrapper = await mountBar(seedTokens.personBound, person3)
    await wrapper.find('.identity-text').trigger('click')
    // Fixes the order of the rows: the switch below clicks index 1, which is unit 103.
    expect(wrapper.findAll('.unit-name').map((r) => r.text())).toEqual(['华信建材有限公司', 'Varnolt自营'])
    // Drops the unit list request made on mounting, so the log below starts with the switch.
    fake.clearLog()
    // The fresh session answers late, so the popup's closing can be told apart from it.
    fake.fail({ path: '/userinfo', delay: 600, times: 1 })
    await wrapper.findAll('.unit-row')[1].trigger('click')
    await vi.waitFor(() => expect(lastToast()).toBe('切换身份成功！'))
    // The order matters: the fresh session is requested after the switch has been accepted.
    expect(fake.log().map((e) => `${e.method} ${e.path}`)).toEqual(['POST /member/personal/change/103', 'POST /userinfo'])
    // Already stored while /userinfo is still pending, so this key comes from the switch and not
    // from the fresh session.
    expect(localStorage.getItem('refEnterprise')).toBe('103')
    expect(popupShown(wrapper)).toBe(true)
    // 260 ms lies past the popup's 200 ms and well before the 600 ms of /userinfo. The popup is
    // therefore gone while ifBuyFlag still counts 1, which shows that closing does not wait for
    // the session.
    await sleep(260)
    expect(popupShown(wrapper)).toBe(false)
    expect(wrapper.emitted('ifBuyFlag')).toHaveLength(1)

    // The second event marks the end of the reload; the stored keys and the text below are only
    // settled after it. The longer timeout leaves room for the 600 ms delay.
    await vi.waitFor(() => expect(wrapper.emitted('ifBuyFlag')).toHaveLength(2), { timeout: 2000 })
    const answer = fake.db.members.find((m) => m.id === 3)!
    // The fake backend's own record has changed too, so the stored member below can be compared
    // with a real switch.
    expect(answer.refEnterprise).toBe(103)
    expect(JSON.parse(localStorage.getItem('memberDO')!).refEnterprise).toBe(103)
    const menus = JSON.parse(localStorage.getItem('menusDOList')!) as { perms: string }[]
    expect(menus.map((m) => m.perms)).toContain('sales_order_list')
    expect(JSON.parse(localStorage.getItem('currentFirm')!)).toMatchObject({ enterpriseId: 103 })
    expect(localStorage.getItem('isOwnedPlatform')).toBe('9999')
    expect(text(wrapper)).toBe('李娜 | Varnolt自营')
    expect(wrapper.find('.unit-row.is-current').text()).toContain('Varnolt自营')
  })

  it('a refused switch changes nothing and keeps the popup open', async () => {
    const wrapper = await mountBar(seedTokens.personBound, person3)
    await wrapper.find('.identity-text').trigger('click')
    fake.fail({ path: '/member/personal/change/:id', code: 500, msg: '切换失败', times: 1 })
    await wrapper.findAll('.unit-row')[0].trigger('click')
    await flushPromises()
    // Longer than the 200 ms after which an accepted switch closes the popup, so a wrongly
    // scheduled close would show here.
    await sleep(250)
    expect(lastToast()).toBe('切换失败')
    expect(localStorage.getItem('refEnterprise')).toBeNull()
    expect(popupShown(wrapper)).toBe(true)
    expect(text(wrapper)).toBe('李娜 | 个人身份')
    // Still the one event from mounting: a refused switch triggers no reload.
    expect(wrapper.emitted('ifBuyFlag')).toHaveLength(1)
  })
})
