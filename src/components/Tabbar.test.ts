/*
 * Mounts the tab bar against the fake backend and checks what it draws, when it asks for the
 * unread count and where a tap leads. Each test puts its session into localStorage before
 * mounting, because the bar reads it only on creation. Navigation is replaced by a spy, so a
 * redirect shows as a recorded call, while toasts are read from the document itself. The last
 * block calls readTabbarSession directly, without a mount.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { fake } from '@mock/control'
import Tabbar from './Tabbar.vue'
import { readTabbarSession } from './tabbarItems'
import { redirectTo } from '@/platform/navigation'
import { loadFeedback } from '@/platform/feedback'

// Vitest hoists this above the imports, so the bar itself receives the spy. The factory replaces
// the whole module, which is why dropRefusal has to be supplied too; it calls `catch` on its
// argument, so the spy must return a promise.
vi.mock('@/platform/navigation', () => ({ redirectTo: vi.fn(() => Promise.resolve()), dropRefusal: (p: Promise<void>) => void p.catch(() => undefined) }))

const TOKEN = 'seed-person-verified'
/**
 * Gives JSON text because localStorage holds strings only. In the cases below registerType 1 is a
 * person and 2 a unit, and isValid 0 means not yet verified.
 */
const member = (registerType: number, isValid: number) => JSON.stringify({ id: 1, registerType, isValid, refEnterprise: 0 })
const unreadRequests = () => fake.log().filter((e) => e.path === '/messageCenter/findRequirementsByMemberId')

function lastToast(): string | undefined {
  // Takes the last toast in document order, so an older one still on the page is not read by
  // mistake; undefined when there is none.
  return [...document.querySelectorAll('.app-toast')].pop()?.textContent?.trim()
}

// The bars are attached to document.body, so without the unmount one test's bar would still be on
// the page in the next.
enableAutoUnmount(afterEach)
// Toasts draw at once once their code is there, as after the first toast in the app.
beforeAll(() => loadFeedback())
beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so the spy goes on returning a
  // promise.
  vi.mocked(redirectTo).mockClear()
})
// Runs after each test, so the real clock comes back even when a test with fake timers fails
// halfway.
afterEach(() => vi.useRealTimers())

async function mountWith(storage: Record<string, string>, active = 0) {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
  const wrapper = mount(Tabbar, { props: { active }, attachTo: document.body })
  // Lets the unread request answer and the dot render before the test looks.
  await flushPromises()
  return wrapper
}

describe('Tabbar', () => {
  it('draws the five entries with the given one selected', async () => {
    const wrapper = await mountWith({}, 2)
    const items = wrapper.findAll('.app-tabbar-item')
    expect(items.map((i) => i.text())).toEqual(['首页', '工作台', '服务', '消息', '我的'])
    expect(items[2].classes()).toContain('app-tabbar-item--active')
    // The selected entry changes its icon as well as its class; entry 0, not selected here, keeps
    // the plain icon.
    expect(items[2].find('.t-icon-fuwu_xuanzhong').exists()).toBe(true)
    expect(items[0].find('.t-icon-icon_shouye').exists()).toBe(true)
  })

  it.each([
    [3, true],
    [0, false],
  ])('with %i unread messages the dot on 消息 shows: %s, never the number', async (count, dot) => {
    // The count is set under 1, the same id that member() writes into the stored record.
    fake.db.unreadCounts[1] = count
    const wrapper = await mountWith({ vnt_user_token: 'seed-person-verified', memberDO: member(1, 1) })
    expect(unreadRequests()).toHaveLength(1)
    expect(unreadRequests()[0].body).toEqual({})
    const messages = wrapper.findAll('.app-tabbar-item')[3]
    expect(messages.find('.app-tabbar-dot').exists()).toBe(dot)
    // With 3 unread the text must still be the bare label, so a badge that printed the number
    // would fail here.
    expect(messages.text()).toBe('消息')
  })

  it('asks for no unread count while no member is stored, even with a token', async () => {
    const wrapper = await mountWith({ vnt_user_token: 'seed-person-verified' })
    // A token alone is not enough: the request depends on a stored member as well.
    expect(unreadRequests()).toHaveLength(0)
    expect(wrapper.find('.app-tabbar-dot').exists()).toBe(false)
  })

  it('keeps the count at 0 when the request fails', async () => {
    fake.fail({ path: '/messageCenter/findRequirementsByMemberId', code: 500, msg: '服务繁忙' })
    const wrapper = await mountWith({ vnt_user_token: 'seed-person-verified', memberDO: member(1, 1) })
    expect(wrapper.find('.app-tabbar-dot').exists()).toBe(false)
  })

  it.each([
    ['a visitor', {}, '用户未登录或超时，请重新登录后重试。', '/pages/public/login/index'],
    ['an unverified unit', { vnt_user_token: TOKEN, memberDO: member(2, 0) }, '请先进行实名认证', '/pageMine/unitAuth/index'],
  ])('refuses 工作台 to %s with a toast and redirects 1000 ms later', async (_who, storage, toast, path) => {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
    // The fake clock has to be in place before the tap, so that the redirect's timer is created on
    // it and can be advanced by hand.
    vi.useFakeTimers()
    const bar = mount(Tabbar, { props: { active: 0 }, attachTo: document.body })
    await bar.findAll('.app-tabbar-item')[1].trigger('click')
    expect(lastToast()).toBe(toast)
    // Stopping at 999 ms and then adding 1 pins the delay: nothing is called at 999, and the
    // redirect has happened at 1000.
    vi.advanceTimersByTime(999)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirectTo).toHaveBeenCalledWith(path)
  })

  // Verification holds back units only: member(1, 0) passes where member(2, 0) is refused above. A
  // token without a member is treated as a person and gets the person's workbench.
  it.each([
    ['a verified unit', { vnt_user_token: TOKEN, memberDO: member(2, 1) }, '/pageUnitPlatform/unitPlatform/index'],
    ['an unverified person', { vnt_user_token: TOKEN, memberDO: member(1, 0) }, '/pages/platform/index'],
    ['a token without a member', { vnt_user_token: TOKEN }, '/pages/platform/index'],
  ])('sends %s from 工作台 to its workbench at once', async (_who, storage, path) => {
    const bar = await mountWith(storage)
    await bar.findAll('.app-tabbar-item')[1].trigger('click')
    expect(redirectTo).toHaveBeenCalledWith(path)
  })

  it('redirects every other entry without a check, the page already shown included', async () => {
    const bar = await mountWith({}, 0)
    // Index 1 is left out because it is the one entry with a check; index 0 is the page already
    // shown and still redirects.
    for (const i of [0, 2, 3, 4]) await bar.findAll('.app-tabbar-item')[i].trigger('click')
    expect(vi.mocked(redirectTo).mock.calls.map((c) => c[0])).toEqual([
      '/pages/index/index',
      '/pages/service/index',
      '/pages/message/index',
      '/pages/mine/index',
    ])
  })

  it('reads the session only when it is created', async () => {
    const bar = await mountWith({})
    // The token arrives after the mount, so the bar still holds the visitor's session and refuses
    // the tap.
    localStorage.setItem('vnt_user_token', TOKEN)
    await bar.findAll('.app-tabbar-item')[1].trigger('click')
    expect(lastToast()).toBe('用户未登录或超时，请重新登录后重试。')
  })
})

describe('the session the bar reads', () => {
  // The kind comes back as a number whether it was stored as 2 or "2", and falls back to 1 when no
  // member is stored.
  it.each([
    ['a person', { registerType: 1 }, 1],
    ['a person whose kind was stored as text', { registerType: '1' }, 1],
    ['a unit', { registerType: 2 }, 2],
    ['a unit whose kind was stored as text', { registerType: '2' }, 2],
    ['no member', undefined, 1],
  ])('%s', (_case, record, kind) => {
    if (record) localStorage.setItem('memberDO', JSON.stringify({ id: 1, isValid: 1, ...record }))
    expect(readTabbarSession().memberKind).toBe(kind)
  })
})
