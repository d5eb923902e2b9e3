/*
 * Walks a person through real-name verification: uploading both sides of the identity card,
 * ticking the agreement and saving. The first group covers the checks that stop a save and the
 * popups; the second covers the filing, the session refresh after it and where the app goes next.
 * Uploads go through the browser's file chooser, and results are read from the boxes, the identity
 * rows, the recorded requests and storage. Most waits hang on a toast or a changed picture, so the
 * order of steps within a test matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, failEndpoint, requestsTo, storageOf, toastText } from './harness'
import { activePage, currentPages } from './stack'

const browser = useBrowser()

const USER_AUTH = '/pageMine/userAuth/index'
/**
 * The filing is later checked against this member: its id returns as userId, its telPhone as
 * phone, and isValid turns from 0 to 1 in storage.
 */
const NEWCOMER = { id: 2, account: 'person2', registerType: 1, isValid: 0, refEnterprise: 0, telPhone: '13800000002' }
// A 1 x 1 PNG: smaller than any JPEG of it, so it goes up as it is, under its own name.
const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const view = (page: Page) => activePage(page)
const save = (page: Page) => view(page).locator('[data-user-auth-save]')
const tick = (page: Page) => view(page).locator('[data-agreement-tick]')
const identityRows = (page: Page) => view(page).locator('[data-identity-row]').allInnerTexts()
/**
 * Kind 1 is the portrait side of the card and kind 2 the emblem side.
 */
const boxPicture = (page: Page, kind: 1 | 2) => view(page).locator(`[data-upload-box="${kind}"] img`).getAttribute('src')
/**
 * Gives one body per recorded request, so its length also tells how many filings were sent.
 */
const filings = async (page: Page) => (await requestsTo(page, 'POST', '/member/personal/add')).map((e) => e.body as Record<string, unknown>)
const paths = (page: Page) => currentPages(page).then((p) => p.map((e) => e.path))

/** Opens the page over the home page, so that going back has somewhere to go. */
async function openUserAuth(storage: Record<string, string> = {}) {
  // The caller's storage is spread last, so a test can add keys or replace the default token and
  // member.
  const opened = await openApp(browser, {
    hash: '/pages/index/index',
    storage: { vnt_user_token: 'seed-person-unverified', memberDO: JSON.stringify(NEWCOMER), ...storage },
  })
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), USER_AUTH)
  await save(opened.page).waitFor()
  return opened
}

async function uploadPicture(page: Page, kind: 1 | 2, name: string): Promise<void> {
  // The wait for the chooser has to start before the click, or the event could pass unseen. Every
  // upload sends the same bytes; only the file name differs, and it decides which identity comes
  // back.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), view(page).locator(`[data-upload-box="${kind}"]`).click()])
  await chooser.setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: TINY_PNG })
}

async function uploaded(page: Page, kind: 1 | 2, name: string): Promise<void> {
  // The old address is read before the upload, as the new picture is recognised by its change. A
  // refused upload keeps the address and would make this poll time out, so such a test calls
  // uploadPicture directly.
  const before = await boxPicture(page, kind)
  await uploadPicture(page, kind, name)
  await expect.poll(() => boxPicture(page, kind)).not.toBe(before)
  expect(await boxPicture(page, kind)).toContain('/fake-bucket/upload/')
}

describe('real-name verification: the checks', () => {
  it('asks for the tick, even after two taps on it, then for the portrait side when only the emblem is there', async () => {
    const { page, context } = await openUserAuth()
    expect(await identityRows(page)).toEqual(['姓名\n上传身份证后识别', '性别\n上传身份证后识别', '年龄\n上传身份证后识别', '身份证\n上传身份证后识别'])
    // Nothing is uploaded or ticked yet, and the toast names the agreement: the tick is checked
    // before the pictures.
    await save(page).click()
    await expect.poll(() => toastText(page)).toBe('请勾选协议')
    await uploaded(page, 2, 'idcard-back-1')
    // Two taps switch the tick on and off again, so the save must still be refused for the
    // agreement.
    await tick(page).click()
    await tick(page).click()
    await save(page).click()
    await expect.poll(() => toastText(page)).toBe('请勾选协议')
    await tick(page).click()
    await save(page).click()
    await expect.poll(() => toastText(page)).toBe('请上传身份证人像面')
    expect(await filings(page)).toEqual([])
    await context.close()
  })

  it('asks for the emblem side when only the portrait is there; a refused upload keeps what was read', async () => {
    const { page, context } = await openUserAuth()
    await uploaded(page, 1, 'idcard-front-wangfang')
    // The age changes with the calendar, so only its form is checked, while the other rows are
    // compared exactly.
    expect(await identityRows(page)).toEqual(['姓名\n王芳', '性别\n女', expect.stringMatching(/^年龄\n\d+$/), '身份证\n110105199506150023'])
    const picture = await boxPicture(page, 1)
    await uploadPicture(page, 1, 'unreadable')
    await expect.poll(() => toastText(page)).toBe('上传失败')
    expect(await boxPicture(page, 1)).toBe(picture)
    expect((await identityRows(page))[0]).toBe('姓名\n王芳')
    await tick(page).click()
    await save(page).click()
    await expect.poll(() => toastText(page)).toBe('请上传身份证国徽面')
    await context.close()
  })

  it('opens and closes both popups from the agreement line', async () => {
    const { page, context } = await openUserAuth()
    await view(page).getByRole('button', { name: '《用户服务协议》' }).click()
    const service = view(page).locator('[data-service-popup]')
    await expect.poll(() => service.isVisible()).toBe(true)
    expect(await service.innerText()).toContain('Varnolt网')
    await service.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => service.isVisible()).toBe(false)
    await view(page).getByRole('button', { name: '《隐私政策》' }).click()
    const privacy = view(page).locator('[data-privacy-popup]')
    await expect.poll(() => privacy.isVisible()).toBe(true)
    expect(await privacy.innerText()).toContain('版本生效日期')
    await context.close()
  })
})

describe('real-name verification: filing', () => {
  it('files the identity of the last portrait with the emblem kept, refreshes the session and goes back', async () => {
    // These three keys are seeded to see what the session refresh does to them: currentFirm ends
    // as the text null, while both flags keep their exact stored form.
    const { page, context } = await openUserAuth({ isOpenDistribution: '"1"', isOwnedPlatform: '9999', currentFirm: '{"id":1}' })
    await uploaded(page, 1, 'idcard-front-wangfang')
    await uploaded(page, 2, 'idcard-back-1')
    const emblem = await boxPicture(page, 2)
    // Replaces the first portrait. The filing must then carry 刘洋 and not 王芳, with the emblem left
    // untouched.
    await uploaded(page, 1, 'idcard-front-liuyang')
    expect(await boxPicture(page, 2)).toBe(emblem)
    await tick(page).click()
    // Two quick clicks must lead to one filing, which the length check below confirms.
    await save(page).dblclick()
    await expect.poll(() => toastText(page)).toBe('认证成功')
    const bodies = await filings(page)
    expect(bodies).toHaveLength(1)
    const [body] = bodies
    // Comparing the key list as an array fixes the exact set of fields and their order; an extra
    // or missing field fails here, which toMatchObject below would let pass for an extra one.
    expect(Object.keys(body)).toEqual([
      'name', 'sex', 'age', 'phone', 'cardFront', 'cardBack', 'cardNum', 'cardType', 'address', 'nation', 'userId', 'cardFontUrlUUID', 'cardBackUrlUUID',
    ])
    expect(body).toMatchObject({
      name: '刘洋', sex: 1, phone: '13800000002', cardNum: '320102198807011234', cardType: 0, address: '江苏省南京市玄武区中山路1号', nation: '回', userId: 2,
      cardFront: await boxPicture(page, 1), cardBack: emblem,
    })
    // A lower bound, since the age only grows as time passes.
    expect(body.age).toBeGreaterThanOrEqual(36)
    expect(body.cardFontUrlUUID).not.toBe(body.cardBackUrlUUID)
    expect(await requestsTo(page, 'POST', '/userinfo')).not.toHaveLength(0)
    const stored = await storageOf(page)
    expect(JSON.parse(stored.memberDO)).toMatchObject({ id: 2, isValid: 1, name: '刘洋' })
    expect(JSON.parse(stored.menusDOList)).toHaveLength(24)
    expect(stored).toMatchObject({ currentFirm: 'null', refEnterprise: '0', registerType: '1', isOpenDistribution: '"1"', isOwnedPlatform: '9999' })
    // The page is still open when the success toast shows; going back follows after a delay, hence
    // the longer poll on the next line.
    expect(await paths(page)).toEqual(['pages/index/index', 'pageMine/userAuth/index'])
    await expect.poll(() => paths(page), { timeout: 4000 }).toEqual(['pages/index/index'])
    await context.close()
  })

  it('pushes the stored return route, its query kept, over the page', async () => {
    // The stored route has no leading slash and carries a query. It lands on top of the
    // verification page, which stays in the stack, and id arrives as the text 701.
    const { page, context } = await openUserAuth({ applyPath: 'pageIndex/acquisitionDetail/index?id=701' })
    await uploaded(page, 1, 'idcard-front-wangfang')
    await uploaded(page, 2, 'idcard-back-1')
    await tick(page).click()
    await save(page).click()
    await expect.poll(() => toastText(page)).toBe('认证成功')
    await expect.poll(() => currentPages(page), { timeout: 4000 }).toEqual([
      { path: 'pages/index/index', query: {} },
      { path: 'pageMine/userAuth/index', query: {} },
      { path: 'pageIndex/acquisitionDetail/index', query: { id: '701' } },
    ])
    await context.close()
  })

  it('a failed session refresh after the filing shows no success and stays', async () => {
    const { page, context } = await openUserAuth()
    await uploaded(page, 1, 'idcard-front-wangfang')
    await uploaded(page, 2, 'idcard-back-1')
    await tick(page).click()
    // Set only after the uploads, so that the refresh which follows the filing is the request that
    // meets the failure.
    await failEndpoint(page, { path: '/userinfo', code: 500, msg: '服务繁忙' })
    await save(page).click()
    await expect.poll(() => toastText(page)).toBe('服务繁忙')
    expect(await filings(page)).toHaveLength(1)
    // Leaves time for a late success toast or a delayed way back. The filing itself went through
    // once, yet the page must stay with its save button usable.
    await page.waitForTimeout(2500)
    expect(await toastText(page)).not.toBe('认证成功')
    expect(await paths(page)).toEqual(['pages/index/index', 'pageMine/userAuth/index'])
    expect(await save(page).isDisabled()).toBe(false)
    await context.close()
  })
})
