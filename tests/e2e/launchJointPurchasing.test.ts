// Launching a joint purchase against the fake platform: the region file and the category tree on
// load, the form's rules, the digits-only quantity, the pickers' values, one launch for a double
// tap, and the form giving way to the member's joint purchases.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { failEndpoint, openApp, requestsTo, toastText, useBrowser } from './harness'
import { activePage, currentPages } from './stack'
import { SERVER_SPEC_FIELD } from '../../src/common/api/serverFields'

const browser = useBrowser()
const patience = { timeout: 6000 }

const LAUNCH = 'pagePlatform/issueconPurchasing/index'
const person = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify({ id: 1, registerType: 1, isValid: 1, refEnterprise: 0 }) }

const f = (page: Page) => activePage(page)
/**
 * Builds the class from the field's name: 'num' becomes `.launch__num`. These names have to stay
 * in step with the form's class names.
 */
const field = (page: Page, name: string) => f(page).locator(`.launch__${name}`)
/**
 * Computed inside the browser, so it uses the same clock and time zone as the form. Month and day
 * are padded to two digits, as in 2024.03.05; `getMonth` counts from 0, hence the 1 added.
 */
const todayDotted = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`
  })

/**
 * Reaches the form through the list instead of opening it directly. The request listener must be
 * attached before the form loads, or the region file's request would be missed, and the list then
 * lies below the form in the stack.
 */
async function openLaunch() {
  const opened = await openApp(browser, { hash: '/pageIndex/acquisitionList/index', storage: person })
  const bucket: Request[] = []
  opened.page.on('request', (r) => {
    if (r.url().includes('citys_new.json')) bucket.push(r)
  })
  await f(opened.page).locator('.jp-list__launch').click()
  await field(opened.page, 'name').waitFor(patience)
  // The returned array is the one the listener keeps filling, so tests can poll its length.
  return { ...opened, bucket }
}

/**
 * Picks one option per level, each from the column visible at that moment. The names must lead
 * down to a last level: the picker closes only then, and waiting for that keeps it from covering
 * the next field.
 */
async function cascade(page: Page, names: string[]) {
  const cascader = f(page).locator('.van-cascader:visible')
  await cascader.waitFor(patience)
  for (const name of names) await cascader.locator('.van-cascader__option:visible', { hasText: name }).first().click()
  await cascader.waitFor({ state: 'hidden' })
}

/** Everything but the quantity, with today as both delivery days. */
async function fillForm(page: Page) {
  await field(page, 'name').locator('input').fill('不锈钢板 316L')
  await field(page, 'category').click()
  await cascade(page, ['钢材', '板材', '冷轧板'])
  await field(page, 'brand').locator('input').fill('太钢')
  await field(page, 'spec').locator('input').fill('2mm*1220mm')
  await field(page, 'unit').locator('input').fill('吨')
  await field(page, 'time').click()
  // The first day that is neither disabled nor a filler is taken as today. The first click sets
  // the start and the second the end, so the range covers a single day.
  const today = f(page).locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)').first()
  await today.click()
  await today.click()
  await f(page).locator('.van-calendar__confirm').click()
  await f(page).locator('.van-calendar').waitFor({ state: 'hidden' })
  await field(page, 'region').click()
  await cascade(page, ['江苏省', '南京市', '玄武区', '新街口街道'])
}

describe('launching a joint purchase', () => {
  it('reads the region file and the category tree on load; an empty submit shows every required message and sends nothing', async () => {
    const { page, context, bucket } = await openLaunch()
    await expect.poll(() => bucket.length, patience).toBe(1)
    // The region file is not read from the app's own static path; the single request caught by the
    // listener goes to another URL.
    expect(await requestsTo(page, 'GET', '/static/data/citys_new.json')).toHaveLength(0)
    expect(await requestsTo(page, 'GET', '/cateGory/getTreeList')).toHaveLength(1)
    await f(page).getByText('确认提交').click()
    await expect.poll(() => toastText(page), patience).toBe('校验失败')
    // Seven messages in the order of the fields. None is for the brand, so that one may stay
    // empty.
    expect(await f(page).locator('.van-field__error-message').allInnerTexts()).toEqual([
      '请输入商品名称', '请选择商品种类', '请输入商品规格名称', '请输入数量', '请输入单位', '请选择', '请选择省市区',
    ])
    expect(await requestsTo(page, 'POST', '/wx/joint-purchasing/save')).toHaveLength(0)
    await context.close()
  })

  it('keeps only digits in the quantity, refuses 0, and posts one launch for a double tap; the form then gives way to my joint purchases', async () => {
    const { page, context } = await openLaunch()
    await fillForm(page)
    expect(await field(page, 'category').locator('input').inputValue()).toBe('钢材,板材,冷轧板')
    expect(await field(page, 'region').locator('input').inputValue()).toBe('江苏省 南京市 玄武区 新街口街道')
    const num = field(page, 'num').locator('input')
    // Typed key by key, so that the filter runs on each character as it does for a user: 1a2b
    // leaves 12.
    await num.pressSequentially('1a2b')
    expect(await num.inputValue()).toBe('12')
    await num.fill('0')
    await f(page).getByText('确认提交').click()
    // A zero counts as filled in, so it passes the required rule and is stopped by a check with
    // its own toast.
    await expect.poll(() => toastText(page), patience).toBe('数量不能为0')
    expect(await requestsTo(page, 'POST', '/wx/joint-purchasing/save')).toHaveLength(0)

    await num.fill('30')
    await f(page).locator('.launch__submit').dblclick()
    await expect.poll(() => toastText(page), patience).toBe('提交成功')
    const day = await todayDotted(page)
    const launches = await requestsTo(page, 'POST', '/wx/joint-purchasing/save')
    // The codes of the two pickers travel differently: the category's as an array, the region's as
    // one comma-separated string. The quantity stays the text that was typed, and the product name
    // is sent at both levels.
    expect(launches.map((l) => l.body)).toEqual([{
      type: 1, channel: 1, productName: '不锈钢板 316L',
      joinAcquisitionInfoReq: {
        productName: '不锈钢板 316L', assortment: '钢材,板材,冷轧板', assortmentCode: ['01', '0101', '010101'], brand: '太钢', supplier: '',
        [SERVER_SPEC_FIELD]: '2mm*1220mm', num: '30', storeUnit: '吨', deliveryTimeStartStr: day, deliveryTimeEndStr: day,
        province: '江苏省', city: '南京市', area: '玄武区', street: '新街口街道', address: ['江苏省', '南京市', '玄武区', '新街口街道'],
        receivingRegionCode: '320000,320100,320102,320102003', describes: '',
      },
    }])
    // About 1000 ms after the toast the launch page is replaced: going back never finds the filled form.
    await expect.poll(() => currentPages(page).then((p) => p.map((e) => e.path)), patience).toEqual([
      'pageIndex/acquisitionList/index', 'pagePlatform/conPurchasing/index',
    ])
    await f(page).locator('[data-jp-row]', { hasText: '不锈钢板 316L' }).waitFor(patience)
    expect(await f(page).locator('[data-jp-row]', { hasText: '不锈钢板 316L' }).innerText()).toMatch(/审核中[\s\S]*我发起的/)
    // Counted again at the end, when a late second launch from the double tap would have shown up
    // too.
    expect(await requestsTo(page, 'POST', '/wx/joint-purchasing/save')).toHaveLength(1)
    await context.close()
  })

  it('a refused launch keeps the form and the page, and the button offers itself again', async () => {
    const { page, context } = await openLaunch()
    await fillForm(page)
    await field(page, 'num').locator('input').fill('5')
    // Set only after the form is filled, and for one call: the first submit is refused, the second
    // goes through.
    await failEndpoint(page, { path: '/wx/joint-purchasing/save', code: 500, msg: '商品名称重复', times: 1 })
    await f(page).locator('.launch__submit').click()
    await expect.poll(() => toastText(page), patience).toBe('商品名称重复')
    // Polled, because the button may still be disabled for a moment after the toast is visible.
    await expect.poll(() => f(page).locator('.launch__submit').isDisabled(), patience).toBe(false)
    expect((await currentPages(page)).pop()?.path).toBe(LAUNCH)
    expect(await field(page, 'name').locator('input').inputValue()).toBe('不锈钢板 316L')
    // Submits again without touching any field, which succeeds only if the refusal left all the
    // values in place.
    await f(page).locator('.launch__submit').click()
    await expect.poll(() => toastText(page), patience).toBe('提交成功')
    await context.close()
  })
})
