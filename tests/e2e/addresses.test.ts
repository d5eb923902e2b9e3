// The consignee address list and editor against the fake platform: listing, choosing, default,
// delete, and creating and editing an address with the region picker.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { failEndpoint, openApp, requestsTo, storageOf, toastText, useBrowser } from './harness'
import { activePage, currentPages } from './stack'

const browser = useBrowser()

/**
 * Starts with a slash because it is passed as a URL to `navigateTo`, while `EDITOR` below has none
 * because it is compared with `data-page` and with the paths of the page stack.
 */
const LIST = '/pagePlatform/selectAddress/index'
const EDITOR = 'pagePlatform/addAddress/index'
/** A page under the list that sends no request of its own. */
const UNDER = '/pages/agreement/index'

/**
 * Locators are lazy, so each use queries the page that is on top at that moment, and a count taken
 * after a reload sees the new cards.
 */
const cards = (page: Page) => activePage(page).locator('[data-address-card]')
/**
 * `hasText` matches a substring: '王芳' also finds a card that reads '王芳芳', so a name used here must
 * not be contained in another card of the same list.
 */
const card = (page: Page, man: string) => cards(page).filter({ hasText: man })
const title = (page: Page) => activePage(page).locator('.van-nav-bar__title').innerText()
/**
 * Bottom page first, with the queries dropped, so a whole stack can be compared as a plain array
 * of paths.
 */
const paths = async (page: Page) => (await currentPages(page)).map((p) => p.path)

/** Opens the list over a quiet page, so that choosing can go back to it. */
async function openList(token: string, storage: Record<string, string> = {}) {
  // `storage` is spread after the token, so a test can add keys such as `addressChecked` that are
  // in place before the list opens.
  const opened = await openApp(browser, { hash: UNDER, storage: { vnt_user_token: token, ...storage } })
  // The callback runs inside the browser and can't close over `LIST`, so the URL goes in as an
  // argument.
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), LIST)
  // Waits until both pages are on the stack; without this, `activePage` in the test could still
  // mean the page underneath.
  await expect.poll(() => paths(opened.page)).toEqual(['pages/agreement/index', 'pagePlatform/selectAddress/index'])
  return opened
}

/**
 * Takes the names from the outermost level inwards, since the options of a level appear only after
 * its parent is chosen. Choosing the last level must close the picker by itself: the final wait
 * relies on it, so a list that stops short of the street would time out.
 */
async function pickRegion(page: Page, names: string[]) {
  await activePage(page).locator('.edit-region').click()
  const cascader = activePage(page).locator('.van-cascader')
  // `:visible` keeps the match to the panel on display, as panels of levels already chosen can
  // stay in the DOM.
  for (const name of names) await cascader.locator('.van-cascader__option:visible', { hasText: name }).click()
  await cascader.waitFor({ state: 'hidden' })
}

describe('the address list', () => {
  it('an empty list offers "新增收货地址"; the editor checks its fields in order and adds the address', async () => {
    const { page, context } = await openList('seed-person-unverified')
    await activePage(page).getByText('暂无收货地址').waitFor()
    expect(await cards(page).count()).toBe(0)
    // The listener is attached before the editor opens, so the count of 1 at the end covers each
    // request for the region file made from then on.
    const bucketRequests: Request[] = []
    page.on('request', (r) => {
      if (r.url().includes('citys_new.json')) bucketRequests.push(r)
    })
    await activePage(page).getByText('新增收货地址').click()
    await expect.poll(() => activePage(page).getAttribute('data-page')).toBe(EDITOR)
    await expect.poll(() => title(page)).toBe('新增地址')
    expect(await activePage(page).locator('.edit-region textarea').getAttribute('placeholder')).toBe('请选择地区')

    // All fields are still empty, yet the toast names the region: that check comes before those of
    // the other fields.
    await activePage(page).getByText('保存').click()
    await expect.poll(() => toastText(page)).toBe('请选择省市区街道')

    await pickRegion(page, ['江苏省', '南京市', '玄武区', '新街口街道'])
    expect(await activePage(page).locator('.edit-region textarea').inputValue()).toBe('江苏省 南京市 玄武区 新街口街道')
    await activePage(page).locator('.edit-address textarea').fill('中山路99号')
    await activePage(page).locator('.edit-man input').fill('赵六')
    const phone = activePage(page).locator('.edit-phone input')
    // Region, address and name are filled by now, so the four-digit phone is the one thing left to
    // refuse, and the refusal must come before any request is sent.
    await phone.fill('1380')
    await activePage(page).getByText('保存').click()
    await expect.poll(() => toastText(page)).toBe('收货人手机号格式不正确')
    expect(await requestsTo(page, 'POST', '/user/consignee/add')).toHaveLength(0)

    await phone.fill('')
    // Typed key by key to exercise the input's own limit: of the 12 digits in 138123456789 the
    // first 11 stay, giving 13812345678, which then passes the format check.
    await phone.pressSequentially('138123456789')
    expect(await phone.inputValue()).toBe('13812345678')
    await activePage(page).getByText('保存').click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    const [add] = await requestsTo(page, 'POST', '/user/consignee/add')
    // `toEqual` compares the whole body, so an extra field with a value fails too. The region is
    // sent three ways that must agree: as names, as single codes, and as the two arrays ordered
    // from province to street.
    expect(add.body).toEqual({
      linkMan: '赵六', linkPhone: '13812345678', telephone: '', email: '', alias: '',
      province: '江苏省', city: '南京市', area: '玄武区', street: '新街口街道',
      provinceCode: 320000, cityCode: 320100, areaCode: 320102, streetCode: 320102003,
      address: '中山路99号', first: false, temp: '',
      areaTextValue: ['江苏省', '南京市', '玄武区', '新街口街道'], areaCodeVal: [320000, 320100, 320102, 320102003],
    })
    // Still on the editor right after the toast; back about 1000 ms later.
    expect(await paths(page)).toContain(EDITOR)
    // The longer timeout covers the delay of about 1000 ms before the editor leaves. The stack
    // must be back to the same two pages, with no second list on top.
    await expect.poll(() => paths(page), { timeout: 3000 }).toEqual(['pages/agreement/index', 'pagePlatform/selectAddress/index'])
    await expect.poll(() => cards(page).allInnerTexts()).toHaveLength(1)
    expect(await cards(page).first().innerText()).toContain('江苏省 南京市 玄武区 新街口街道 中山路99号')

    // The region file comes from the bucket, outside the request layer.
    expect(bucketRequests).toHaveLength(1)
    // The session token must not travel with a request that goes to the bucket.
    expect(await bucketRequests[0].allHeaders()).not.toHaveProperty('authorization')
    expect((await requestsTo(page, 'GET', '/static/data/citys_new.json')).length).toBe(0)
    await context.close()
  })

  it('"编辑" opens the address with its region; saving posts the update with its id', async () => {
    const { page, context } = await openList('seed-person-verified')
    await card(page, '王芳').getByText('编辑').click()
    // The query holds the id as the string '502', whereas the update body further down must carry
    // the number 502; `toEqual` and `toMatchObject` both tell the two apart.
    await expect.poll(() => currentPages(page).then((p) => p.at(-1))).toEqual({ path: EDITOR, query: { id: '502' } })
    await expect.poll(() => title(page)).toBe('编辑地址')
    // Polled because the address arrives after the page opens; once the region is there, the name
    // can be read without waiting.
    await expect.poll(() => activePage(page).locator('.edit-region textarea').inputValue()).toBe('浙江省 杭州市 西湖区 北山街道')
    expect(await activePage(page).locator('.edit-man input').inputValue()).toBe('王芳')

    // The picker opens on the address's street.
    await activePage(page).locator('.edit-region').click()
    // The cascader has a tab for each chosen level, so four named tabs show that the whole path
    // down to the street was restored.
    const tabs = activePage(page).locator('.van-cascader .van-tab')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['浙江省', '杭州市', '西湖区', '北山街道'])
    // Closes the picker without a choice, so the region in the saved body must be the one that was
    // loaded.
    await activePage(page).locator('.van-cascader__close-icon').click()

    await activePage(page).locator('.edit-man input').fill('王芳芳')
    await activePage(page).getByText('保存').click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    const [update] = await requestsTo(page, 'POST', '/user/consignee/update')
    // Only the listed fields are compared, but the arrays inside must match in full, both in
    // length and in order.
    expect(update.body).toMatchObject({
      id: 502, linkMan: '王芳芳', streetCode: 330106001, temp: '',
      areaTextValue: ['浙江省', '杭州市', '西湖区', '北山街道'], areaCodeVal: [330000, 330100, 330106, 330106001],
    })
    await expect.poll(() => card(page, '王芳芳').count(), { timeout: 3000 }).toBe(1)
    await context.close()
  })

  it('"设为默认" makes the address the default, shown after the reload', async () => {
    const { page, context } = await openList('seed-person-verified')
    await expect.poll(() => card(page, '张伟').locator('.address-default').innerText()).toBe('默认')
    // `exact` is needed because the other cards read '设为默认', which contains '默认' and would match
    // as a substring.
    expect(await card(page, '王芳').getByText('默认', { exact: true }).count()).toBe(0)
    await card(page, '王芳').getByText('设为默认').click()
    await expect.poll(() => toastText(page)).toBe('设置成功')
    const [sent] = await requestsTo(page, 'POST', '/user/consignee/setDefault')
    // The id travels in the query string of the POST, so the raw path is compared instead of a
    // body.
    expect(sent.rawPath).toBe('/user/consignee/setDefault?id=502')
    await expect.poll(() => card(page, '王芳').locator('.address-default').innerText(), { timeout: 3000 }).toBe('默认')
    // Read without polling: once 王芳 shows as default the list has been reloaded, and 张伟 must have
    // lost the mark in the same answer.
    expect(await card(page, '张伟').locator('.address-default').innerText()).toBe('设为默认')
    await context.close()
  })

  it('deleting the highlighted address asks first, then removes it and addressChecked', async () => {
    const checked = JSON.stringify({ id: 502, linkMan: '王芳' })
    const { page, context } = await openList('seed-person-verified', { addressChecked: checked })
    await expect.poll(() => cards(page).count()).toBe(2)
    expect(await activePage(page).locator('.address-card.is-checked').innerText()).toContain('王芳')

    await card(page, '王芳').getByText('删除').click()
    // Looked up from the page rather than from `activePage`, and kept as a locator so that it
    // serves both times the dialog opens.
    const dialog = page.locator('.app-modal')
    await expect.poll(() => dialog.locator('.van-dialog__message').innerText()).toBe('确定删除该地址？')
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling must send nothing; the same log is read again after the confirmed delete.
    expect(await requestsTo(page, 'POST', '/user/consignee/delete')).toHaveLength(0)

    await card(page, '王芳').getByText('删除').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page)).toBe('删除成功')
    const [sent] = await requestsTo(page, 'POST', '/user/consignee/delete')
    expect(sent.rawPath).toBe('/user/consignee/delete?id=502')
    // Undefined means that the key is gone, not merely emptied, so no stored choice points at a
    // deleted address.
    expect((await storageOf(page)).addressChecked).toBeUndefined()
    await expect.poll(() => cards(page).count(), { timeout: 3000 }).toBe(1)
    await context.close()
  })

  it('tapping a card stores it under addressChecked and goes back; the list highlights it next time', async () => {
    const { page, context } = await openList('seed-person-verified')
    // Taps the text of the card, because the card also holds '编辑', '删除' and '设为默认', which have
    // actions of their own.
    await card(page, '王芳').locator('.address-text').click()
    await expect.poll(() => paths(page)).toEqual(['pages/agreement/index'])
    const stored = JSON.parse((await storageOf(page)).addressChecked)
    expect(stored).toMatchObject({ id: 502, linkMan: '王芳', streetCode: 330106001 })

    // The earlier list page has left the stack, so this one is new and can know the choice only
    // from storage.
    await page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), LIST)
    await expect.poll(() => activePage(page).locator('.address-card.is-checked').innerText()).toContain('王芳')
    expect(await activePage(page).locator('.address-card.is-checked').count()).toBe(1)
    await context.close()
  })

  it('a failed list shows "加载失败" with "重新加载", which loads it again', async () => {
    // Opened directly on the list instead of through `openList`, because the fault has to be in
    // place before the first load. With `times: 1` it hits that load alone, and the retry gets the
    // two addresses.
    const { page, context } = await openApp(browser, {
      hash: LIST,
      storage: { vnt_user_token: 'seed-person-verified' },
      faults: [{ path: '/user/consignee/list', code: 500, msg: '服务繁忙', times: 1 }],
    })
    await activePage(page).getByText('加载失败').waitFor()
    // A failure must not look like an empty list, which would invite the user to add an address
    // again.
    expect(await activePage(page).getByText('暂无收货地址').count()).toBe(0)
    await activePage(page).getByText('重新加载').click()
    await expect.poll(() => cards(page).count()).toBe(2)
    await context.close()
  })

  it('without the region file the picker keeps loading and an edited address keeps its region; a refused save keeps the form', async () => {
    const { page, context } = await openList('seed-person-verified')
    // Set before the editor opens, so its request for the region file is aborted. The leading `**`
    // matches whichever host serves it.
    await context.route('**/static/data/citys_new.json', (route) => route.abort())
    await card(page, '王芳').getByText('编辑').click()
    // The text can't come from the region file here, so it has to come from the address itself.
    await expect.poll(() => activePage(page).locator('.edit-region textarea').inputValue()).toBe('浙江省 杭州市 西湖区 北山街道')
    await activePage(page).locator('.edit-region').click()
    await activePage(page).locator('.region-loading').waitFor()
    expect(await page.locator('.app-loading:visible').innerText()).toBe('加载中')
    // Clicks near the top left corner of the overlay, clear of the picker, to dismiss it while it
    // is still loading; the loading indicator must then go away too.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => page.locator('.app-loading:visible').count(), { timeout: 4000 }).toBe(0)

    await failEndpoint(page, { path: '/user/consignee/update', code: 500, msg: '保存失败', times: 1 })
    const save = activePage(page).locator('.edit-save')
    await save.click()
    await expect.poll(() => toastText(page)).toBe('保存失败')
    // After a refusal the button has to work again and the editor has to stay, or the user would
    // lose the input.
    expect(await save.isEnabled()).toBe(true)
    expect(await activePage(page).getAttribute('data-page')).toBe(EDITOR)
    await save.click()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    // After a success it stays disabled while the page waits to go back, so a further tap can't
    // post the update twice.
    expect(await save.isDisabled()).toBe(true)
    // The refused and the accepted request both count, and both must carry the street code of the
    // loaded address even though the region file never arrived.
    expect((await requestsTo(page, 'POST', '/user/consignee/update')).map((e) => (e.body as { streetCode: number }).streetCode)).toEqual([330106001, 330106001])
    await context.close()
  })
})
