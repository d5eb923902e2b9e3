/*
 * Drives the invitation letter and the landing page it leads to, in a real browser against a fake
 * server. The letter's tests start on the home page with a stored partner session, push the letter
 * on top, then compare the drawn posters, the share data and the request log. The landing tests
 * open an address holding an inviter's key and follow that key into the lookup request and on to
 * the registration. Faults are handed over when the app opens, so they are in force before the
 * page sends its first request. Each test closes its own browser context.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestsTo, toastText } from './harness'
import type { Fault } from '../../mock/state'
import { activePage, currentPages } from './stack'

const browser = useBrowser()

const SHARE = '/pagePlatform/share/index'
const LANDING = '/pageIndex/inviteReg/index'
/**
 * The member record is kept as a JSON string, since browser storage holds text. Its id 3 belongs
 * with the key INV0003 that the share test expects.
 */
const PARTNER = { vnt_user_token: 'seed-person-bound', memberDO: JSON.stringify({ id: 3, registerType: 1, nickname: '李娜的推广小店铺', memberAvatar: '' }) }

const view = (page: Page) => activePage(page)
const posters = (page: Page) => view(page).locator('[data-share-poster]')
const bottom = (page: Page) => view(page).locator('[data-share-bottom]')
/**
 * Asks the page on show for its share data as the app's menu would. It answers with the key held
 * at that moment and does not wait for the link request, so a test that depends on the answer has
 * to poll.
 */
const shared = (page: Page) => page.evaluate(() => window.__appProbe.page.shareTopPage({ from: 'menu' }))

/** Opens the invitation letter over the home page, as the workbench's card pushes it. */
async function openShare(faults: Fault[] = []) {
  const opened = await openApp(browser, { hash: '/pages/index/index', storage: PARTNER, faults })
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), SHARE)
  // The stack reports paths without a leading slash, hence the slice. Waiting here keeps later
  // lookups from reading the home page, which is active until the push is done.
  await expect.poll(() => currentPages(opened.page).then((p) => p.at(-1)?.path)).toBe(SHARE.slice(1))
  return opened
}

describe('invitation letter', () => {
  it('draws three posters from the code; the advice and the buttons show once the first is there', async () => {
    // The 600 ms delay holds the code back long enough to see the page after its link request and
    // before its first poster.
    const { page, context } = await openShare([{ path: '/wx/mp/getInviteQRCode', delay: 600 }])
    await expect.poll(() => requestsTo(page, 'POST', '/sales/partner/relationship/url').then((r) => r.length)).toBe(1)
    // Read once and not polled: the block must be absent now, while the code is still on its way.
    // The poll above has shown that the page has begun loading, so the zero is not that of an
    // unopened page.
    expect(await bottom(page).count()).toBe(0)
    await expect.poll(() => posters(page).count()).toBe(3)
    await expect(bottom(page).innerText()).resolves.toContain('请把“推荐邀请函”链接，转发你要推荐的好友，')
    await expect(bottom(page).innerText()).resolves.toContain('或“保存图片”后，将图片形式的邀请函发送给好友')
    for (const src of await posters(page).evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src))) {
      expect(src).toMatch(/^data:image\/png;base64,/)
    }
    // The poster is drawn at twice its surface, so the saved picture stays sharp.
    expect(await posters(page).first().evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(1500)
    // All three posters share one fetched code.
    expect(await requestsTo(page, 'GET', '/wx/mp/getInviteQRCode')).toHaveLength(1)
    expect(await shared(page)).toEqual({ title: '推荐平台邀请函', path: '/pageIndex/inviteReg/index?keys=INV0003' })
    await context.close()
  })

  it('a refused code draws no poster and shows no bottom block', async () => {
    const { page, context } = await openShare([{ path: '/wx/mp/getInviteQRCode', code: 500, msg: '二维码生成失败' }])
    await expect.poll(() => toastText(page)).toBe('二维码生成失败')
    // Leaves time for a poster drawn after the toast to appear, which the two counts would then
    // catch.
    await page.waitForTimeout(300)
    expect(await posters(page).count()).toBe(0)
    expect(await bottom(page).count()).toBe(0)
    await context.close()
  })

  it('shares the key after the link\'s "keys=", "pubilc" mended; a refused link still draws the posters and shares an empty key', async () => {
    // A fault with code 200 and a body replaces the normal answer with a chosen one. From this
    // link the text after "keys=" is K9, which becomes the key of the shared path.
    const answered: Fault = { path: '/sales/partner/relationship/url', code: 200, body: { code: 200, msg: 'ok', data: 'https://h/pubilc/r?keys=K9' } }
    const first = await openShare([answered])
    await expect.poll(() => shared(first.page)).toEqual({ title: '推荐平台邀请函', path: '/pageIndex/inviteReg/index?keys=K9' })
    await first.context.close()

    const { page, context } = await openShare([{ path: '/sales/partner/relationship/url', code: 500, msg: '链接获取失败' }])
    // The posters depend on the code request, so a refused link still leaves three.
    await expect.poll(() => posters(page).count()).toBe(3)
    expect(await shared(page)).toEqual({ title: '推荐平台邀请函', path: '/pageIndex/inviteReg/index?keys=' })
    await context.close()
  })

  it('saves the first poster when the swiper has not moved; "取消" goes back', async () => {
    const { page, context } = await openShare()
    await expect.poll(() => posters(page).count()).toBe(3)
    const first = await posters(page).first().getAttribute('src')
    // The download listener is set up before the click; waiting for it afterwards could miss an
    // event that had already fired.
    const [download] = await Promise.all([page.waitForEvent('download'), view(page).locator('[data-poster-save]').click()])
    // The saved file is the very data URI shown as the first poster, so comparing the two strings
    // proves which poster was saved.
    expect(download.url()).toBe(first)
    await expect.poll(() => toastText(page)).toBe('保存成功')
    await view(page).getByRole('button', { name: '取消' }).click()
    // Leaving the letter uncovers the home page it was pushed on, so one entry stays in the stack.
    await expect.poll(() => currentPages(page).then((p) => p.map((e) => e.path))).toEqual(['pages/index/index'])
    await context.close()
  })
})

const landing = (page: Page) => view(page).locator('[data-inviter-name]')
/**
 * May refer to a constant declared below it, because the body runs when a test calls it, after the
 * whole module has loaded.
 */
const lookups = (page: Page) => requestLogPaths(page)
/**
 * Reads the raw path, which keeps the percent-encoding as sent. The crafted-key test needs that to
 * tell an encoded slash from a path separator.
 */
const requestLogPaths = (page: Page) =>
  page.evaluate(() => window.__fake.log().filter((e) => e.rawPath.startsWith('/sales/partner/windows/info')).map((e) => `${e.method} ${e.rawPath}`))

describe('invitation landing page', () => {
  // The scene is decoded twice: keys%253DINV0002 becomes keys%3DINV0002 when the address is read,
  // then keys=INV0002, which leaves INV0002. The last row has both parameters and shows that the
  // scene wins over the plain key.
  it.each([
    ['keys=INV0003', 'INV0003', '李娜'],
    // The host hands the scene URL-encoded; the address encodes it once more.
    ['scene=keys%253DINV0002', 'INV0002', '13800000002'],
    ['keys=INV0003&scene=keys%253DINV0002', 'INV0002', '13800000002'],
  ])('?%s asks for the inviter of %s and shows %s', async (query, key, name) => {
    const { page, context } = await openApp(browser, { hash: `${LANDING}?${query}`, waitForText: '点击了解Varnolt网' })
    await expect.poll(() => landing(page).innerText()).toBe(name)
    // The whole list is compared, so a second lookup or one with the losing key fails too.
    expect(await lookups(page)).toEqual([`POST /sales/partner/windows/info/${key}`])
    await context.close()
  })

  it('carries the scanned key into the registration, which sends it as the invitation code', async () => {
    const { page, context } = await openApp(browser, { hash: `${LANDING}?scene=keys%253DINV0002`, waitForText: '点击了解Varnolt网' })
    await view(page).getByRole('button', { name: '点击了解Varnolt网' }).click()
    await expect.poll(() => currentPages(page).then((p) => p.at(-1))).toEqual({ path: 'pages/public/register/person/selectJob', query: { keys: 'INV0002' } })
    const phone = '13700000031'
    await view(page).locator('.select-job__tile', { hasText: '采购' }).click()
    await view(page).getByPlaceholder('请输入手机号').fill(phone)
    await view(page).getByRole('button', { name: '获取验证码' }).click()
    // The phone number is part of the request path. Waiting for this request makes sure the code
    // was asked for before it is filled in.
    await expect.poll(() => requestsTo(page, 'POST', `/common/sms/sendSmsCode/${phone}`).then((r) => r.length)).toBe(1)
    await view(page).getByPlaceholder('短信验证码').fill('123456')
    await view(page).getByRole('button', { name: '完成' }).click()
    // Maps each registration request to its code, so the expected list also proves that one
    // registration was sent.
    await expect.poll(() => requestsTo(page, 'POST', '/register/exec').then((r) => r.map((e) => (e.body as Record<string, unknown>).invitationCode))).toEqual(['INV0002'])
    await context.close()
  })

  it('an unknown key: the server\'s refusal, an empty name, and the button still carries the key', async () => {
    const { page, context } = await openApp(browser, { hash: `${LANDING}?keys=NOBODY`, waitForText: '点击了解Varnolt网' })
    await expect.poll(() => toastText(page)).toBe('邀请人不存在')
    // The refusal has been shown by now, so the empty name is the settled result and not a name
    // still loading.
    expect(await landing(page).innerText()).toBe('')
    await view(page).getByRole('button', { name: '点击了解Varnolt网' }).click()
    await expect.poll(() => currentPages(page).then((p) => p.at(-1))).toEqual({ path: 'pages/public/register/person/selectJob', query: { keys: 'NOBODY' } })
    await context.close()
  })

  it('a crafted key reaches the server as one encoded segment and goes on to the registration as it is', async () => {
    // The address decodes to ../../member/personal/add. Put into the request path with plain
    // slashes, the two ".." would climb out of the lookup's path; with each slash as %2F the key
    // stays one segment.
    const { page, context } = await openApp(browser, { hash: `${LANDING}?keys=..%2F..%2Fmember%2Fpersonal%2Fadd`, waitForText: '点击了解Varnolt网' })
    await expect.poll(() => lookups(page)).toEqual(['POST /sales/partner/windows/info/..%2F..%2Fmember%2Fpersonal%2Fadd'])
    expect(await requestsTo(page, 'POST', '/member/personal/add')).toEqual([])
    await view(page).getByRole('button', { name: '点击了解Varnolt网' }).click()
    // The encoding belongs to the request alone: the registration gets the decoded key, slashes
    // included.
    await expect.poll(() => currentPages(page).then((p) => p.at(-1)?.query)).toEqual({ keys: '../../member/personal/add' })
    await context.close()
  })
})
