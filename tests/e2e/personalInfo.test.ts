/*
 * Exercises the personal information page and the form that completes it, from display through
 * occupation choice and submission to the avatar upload. Pages are opened on top of the home page
 * with just a token in storage, so the details shown have to come from the answers and going back
 * has a place to land. The tests read rows by their label, change the prepared data from inside
 * the browser, and compare what is shown, stored and sent. Choices in the occupation popup and an
 * uploaded picture stay local to the form until it is submitted, and several tests rest on that.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, requestsTo, storageOf, toastText, useBrowser } from './harness'
import type { Fault } from '../../mock/state'
import { activePage, activePath, currentPages, goBack } from './stack'

const browser = useBrowser()

const USER_INFO = '/pageMine/userInfo/index'
const COMPLETE = '/pageMine/completeUserInfo/index'
// A 1 x 1 PNG: smaller than any JPEG of it, so it goes up as it is.
const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const view = (page: Page) => activePage(page)
/**
 * Rows are found by their visible label, so a renamed label breaks the lookup even if the value is
 * unchanged.
 */
const rowValue = (page: Page, label: string) => view(page).locator(`[data-row="${label}"] .van-cell__value`).innerText()
const avatar = (page: Page, cls: string) => view(page).locator(cls).getAttribute('src')
const popup = (page: Page) => view(page).locator('.complete-info__occupations')
/**
 * Runs inside the page and returns names in the order of the rows, not in the order they were
 * ticked. It does not wait for rows to exist, so the popup has to be open and filled first.
 */
const ticked = (page: Page) =>
  popup(page).locator('[data-option]').evaluateAll((rows) =>
    rows.filter((row) => row.querySelector('.van-checkbox__icon--checked')).map((row) => row.getAttribute('data-option')),
  )
/**
 * The field exists just while 其他 is ticked, so a count of 0 means the option is off.
 */
const otherInput = (page: Page) => popup(page).getByPlaceholder('请输入其他职类')
const submit = (page: Page) => view(page).getByRole('button', { name: '提交' })

/** Opens the page over the home page, logged in with the token. */
async function openOver(path: string, token: string, faults: Fault[] = []) {
  const opened = await openApp(browser, { hash: '/pages/index/index', storage: { vnt_user_token: token }, faults })
  // Bounds each later page action at 5 seconds, so a missing element fails at its own step and not
  // at the limit of the whole test.
  opened.page.setDefaultTimeout(5000)
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), path)
  // The stack reports paths without the leading slash, so '/pageMine/userInfo/index' is compared
  // as 'pageMine/userInfo/index'.
  await expect.poll(() => activePath(opened.page)).toBe(path.slice(1))
  return opened
}

async function openPopup(page: Page): Promise<void> {
  await view(page).locator('[data-row="您的职类"]').click()
  // Waits for the first option because the reading of ticked rows would return an empty list for a
  // popup that has not been filled yet.
  await popup(page).locator('[data-option]').first().waitFor()
}

/**
 * A click toggles: on an option that is already ticked it removes the tick.
 */
const tick = (page: Page, name: string) => popup(page).locator(`[data-option="${name}"]`).click()

/**
 * Confirms without scrolling, which takes the option the picker stands on. The picker's class is
 * passed in because education and position share one and industry has its own.
 */
async function pick(page: Page, label: string, picker: string): Promise<void> {
  await view(page).locator(`[data-row="${label}"]`).click()
  await view(page).locator(`${picker} .van-picker__confirm`).click()
}

/**
 * Covers the page with another and returns, so the same page is shown again with its state kept.
 * Opening it anew would start from a fresh form and prove nothing about the show.
 */
async function showAgain(page: Page): Promise<void> {
  await page.evaluate(() => window.__appProbe.navigation.navigateTo('/pages/agreement/index'))
  await expect.poll(() => activePath(page)).toBe('pages/agreement/index')
  await goBack(page)
}

describe('personal information', () => {
  it('shows the masked identity number, "--" for an age of 0, and writes memberDO on every show', async () => {
    const { page, context } = await openOver(USER_INFO, 'seed-person-profile')
    // The masked number keeps four characters at each end with eight stars between. Polling for it
    // also marks the moment the data is in, so the rows below are read once.
    await expect.poll(() => rowValue(page, '身份证')).toBe('4403********1234')
    expect(await rowValue(page, '实名认证')).toBe('已认证')
    expect(await rowValue(page, '年龄')).toBe('--')
    expect(await rowValue(page, '性别')).toBe('男')
    expect(await rowValue(page, '手机号')).toBe('13800000004')
    expect(await rowValue(page, '职类')).toBe('教师,其他:自由职业')
    expect(await rowValue(page, '所在行业')).toBe('建材/水泥')
    expect(JSON.parse((await storageOf(page)).memberDO)).toMatchObject({ id: 4, nickname: '小刘' })
    // Changes the nickname in the prepared data and not in storage, so the new name can reach the
    // page and memberDO just by loading again on the next show.
    await page.evaluate(() => {
      window.__fake.db.members.find((m) => m.id === 4)!.nickname = '刘工'
      window.__fake.save()
    })
    await view(page).getByText('完善信息').click()
    await expect.poll(() => activePath(page)).toBe('pageMine/completeUserInfo/index')
    await goBack(page)
    await expect.poll(() => rowValue(page, '昵称')).toBe('刘工')
    expect(JSON.parse((await storageOf(page)).memberDO).nickname).toBe('刘工')
    await context.close()
  })

  it('shows "--" for a verified member with neither an identity nor a profile on record', async () => {
    const { page, context } = await openOver(USER_INFO, 'seed-person-bare')
    await expect.poll(() => rowValue(page, '真实姓名')).toBe('--')
    // The identity row stays empty here, unlike the other rows with their "--": the member is
    // verified, so there is no call to verify, but no number is on record.
    expect(await rowValue(page, '身份证')).toBe('')
    for (const label of ['性别', '年龄', '学历', '所在行业', '职类', '职位']) expect(await rowValue(page, label)).toBe('--')
    expect(await avatar(page, '.profile-head__picture')).toBe('/static/pubilc/face.png')
    await context.close()
  })

  // Both rows lead to the same page, so the test runs once for each label.
  it.each(['实名认证', '身份证'])('opens the real-name verification from "%s" of an unverified member', async (row) => {
    const { page, context } = await openOver(USER_INFO, 'seed-person-unverified')
    await expect.poll(() => rowValue(page, '身份证')).toBe('去认证')
    expect(await rowValue(page, '实名认证')).toBe('未认证')
    await view(page).locator(`[data-row="${row}"]`).click()
    await expect.poll(() => activePath(page)).toBe('pageMine/userAuth/index')
    await context.close()
  })
})

describe('completing personal information: the occupations', () => {
  it('ticks the stored choice, 其他 with its own name, and clears the name when 其他 is unticked', async () => {
    const { page, context } = await openOver(COMPLETE, 'seed-person-profile')
    await openPopup(page)
    expect(await ticked(page)).toEqual(['教师', '其他'])
    expect(await otherInput(page).inputValue()).toBe('自由职业')
    // Unticking removes the name field, and ticking again brings it back empty: the stored 自由职业 is
    // dropped, not remembered.
    await tick(page, '其他')
    expect(await otherInput(page).count()).toBe(0)
    await tick(page, '其他')
    expect(await otherInput(page).inputValue()).toBe('')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page)).toBe('请输入其他职类名称')
    expect(await popup(page).isVisible()).toBe(true)
    // Two spaces pass the popup's check, which an empty name does not. The row then shows 其他 with
    // no name after it.
    await otherInput(page).fill('  ')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => popup(page).isVisible()).toBe(false)
    expect(await rowValue(page, '您的职类')).toBe('教师,其他')
    await context.close()
  })

  it('refuses a fourth occupation and keeps the popup open', async () => {
    const { page, context } = await openOver(COMPLETE, 'seed-person-profile')
    await openPopup(page)
    // The stored choice already has two options, so these two make four. Ticking itself is not
    // limited; the limit of 3 is applied when the choice is confirmed.
    await tick(page, '采购')
    await tick(page, '销售')
    expect(await ticked(page)).toHaveLength(4)
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page)).toBe('选择的职类不能超过3个')
    expect(await popup(page).isVisible()).toBe(true)
    await context.close()
  })

  it.each(['取消', 'the overlay'])('clears the stored choice with %s, so "提交" asks for an occupation', async (how) => {
    const { page, context } = await openOver(COMPLETE, 'seed-person-profile')
    await openPopup(page)
    // Both ways of closing empty the choice instead of restoring the stored one. The overlay is
    // clicked near its corner because the default click on its centre could land on the popup.
    if (how === '取消') await popup(page).getByRole('button', { name: '取消' }).click()
    else await view(page).locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect.poll(() => popup(page).isVisible()).toBe(false)
    expect(await rowValue(page, '您的职类')).toBe('请选择')
    // This member's nickname, education and industry are already stored, so the ordered checks run
    // through to the occupation, the first thing missing.
    await submit(page).click()
    await expect.poll(() => toastText(page)).toBe('请选择您的职类')
    await openPopup(page)
    expect(await ticked(page)).toEqual([])
    await context.close()
  })
})

describe('completing personal information: submitting', () => {
  it('checks the form in order, then saves the profile with the nickname and the avatar once and goes back', async () => {
    const { page, context } = await openOver(COMPLETE, 'seed-person-bare')
    await submit(page).waitFor()
    expect(await rowValue(page, '您的学历')).toBe('请选择')
    // Each pair holds the message expected from the next tap and the step that then satisfies it.
    // The first step fills in spaces alone, so the second pair expects the same message again: the
    // nickname is trimmed before it is checked.
    const steps: [string, () => Promise<void>][] = [
      ['请填写昵称', async () => view(page).getByPlaceholder('请填写昵称').fill('   ')],
      ['请填写昵称', async () => view(page).getByPlaceholder('请填写昵称').fill('  小五 ')],
      ['请选择您的学历', () => pick(page, '您的学历', '.complete-info__list-picker')],
      ['请选择所在行业', () => pick(page, '所在行业', '.complete-info__industry-picker')],
      ['请选择您的职类', async () => {
        await openPopup(page)
        await tick(page, '销售')
        await tick(page, '教师')
        await popup(page).getByRole('button', { name: '确定' }).click()
      }],
      ['请选择你的职位', () => pick(page, '你的职位', '.complete-info__list-picker')],
    ]
    // Because the first two messages are equal, a toast left over from one round could pass for
    // the next; the wait that ends each round rules that out.
    for (const [message, fix] of steps) {
      await submit(page).click()
      await expect.poll(() => toastText(page)).toBe(message)
      await fix()
      await page.waitForTimeout(2100) // the toast of 2000 ms goes
    }
    expect(await rowValue(page, '所在行业')).toBe('建材/水泥')
    // No error code is given, so the save still succeeds, just 600 ms late. That keeps the first
    // request open while the second tap of the double click arrives.
    await page.evaluate(() => window.__fake.fail({ path: '/personal/update', delay: 600, times: 1 }))
    await submit(page).dblclick()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    const shownAt = Date.now()
    const sent = await requestsTo(page, 'POST', '/personal/update')
    expect(sent).toHaveLength(1)
    // The nickname goes out trimmed, from '  小五 ' to '小五'. Multiple occupations are joined with
    // commas in ids and names alike, the two industry steps give '1,11' with '建材/水泥', and unused
    // free-text fields are sent as empty strings.
    expect(sent[0].body).toEqual({
      nickname: '小五', memberAvatar: '',
      education: 1, educationName: '大专',
      industry: '1,11', industryName: '建材/水泥', otherIndustry: '',
      occupation: '201,203', occupationName: '销售,教师', otherOccupation: '',
      position: 301, positionName: '职员', otherPosition: '',
    })
    await expect.poll(() => activePath(page), { interval: 50 }).toBe('pages/index/index')
    // A floor, not the delay itself: the toast is noticed a little late, which shortens the
    // measured time. It shows that the message stays readable before the page closes.
    expect(Date.now() - shownAt).toBeGreaterThan(700)
    // A single entry proves the form was left by going back; opening the home page again would
    // have put more on the stack.
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['pages/index/index'])
    // Counted again after leaving, so a late second request from the double tap would show up too.
    expect(await requestsTo(page, 'POST', '/personal/update')).toHaveLength(1)
    await context.close()
  })
})

describe('completing personal information: the avatar', () => {
  async function upload(page: Page): Promise<void> {
    // The wait for the file chooser has to be in place before the click, since an event fired
    // earlier would be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), view(page).getByText('更换头像').click()])
    await chooser.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: TINY_PNG })
  }

  it('keeps the old avatar and shows the server\'s text when the upload is refused', async () => {
    const { page, context } = await openOver(COMPLETE, 'seed-person-profile', [{ path: '/pelmora/file/uploadOSS', code: 500, msg: 'X' }])
    // Waiting for the stored picture first matters: the same address is expected after the refused
    // upload, and then it means "kept" and not "not loaded yet".
    await expect.poll(() => avatar(page, '.profile-head__picture')).toBe('/fake-bucket/avatar/4.png')
    await upload(page)
    await expect.poll(() => toastText(page)).toBe('X')
    expect(await avatar(page, '.profile-head__picture')).toBe('/fake-bucket/avatar/4.png')
    await context.close()
  })

  it('shows a stored picture at once and drops it on the next show unless submitted', async () => {
    const { page, context } = await openOver(COMPLETE, 'seed-person-profile')
    await expect.poll(() => avatar(page, '.profile-head__picture')).toBe('/fake-bucket/avatar/4.png')
    await upload(page)
    // Just the folder is compared, as the rest of the uploaded file's address is not fixed in
    // advance.
    await expect.poll(() => avatar(page, '.profile-head__picture')).toContain('/fake-bucket/upload/')
    const [sent] = await requestsTo(page, 'POST', '/pelmora/file/uploadOSS')
    expect(sent.body).toMatchObject({ type: '0' })
    // The upload stored a file but the profile was not submitted, so the next show loads the
    // member's old avatar over the local one.
    await showAgain(page)
    await expect.poll(() => avatar(page, '.profile-head__picture')).toBe('/fake-bucket/avatar/4.png')
    await context.close()
  })
})
