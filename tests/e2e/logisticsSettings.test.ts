// The unit's logistics settings: the tabs by right, the two lists, a freight template and a
// pick-up point.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openApp, requestsTo, useBrowser } from './harness'
import { activePage as frame, currentPages } from './stack'

const browser = useBrowser()

const LIST = '/pageUnitPlatform/logistics/index'
const TEMPLATES = '/pelmora/freightInfo/list'
const POINTS = '/pelmora/selfLiftingPoint/list'

const unit = {
  vnt_user_token: 'seed-unit-verified',
  memberDO: JSON.stringify({ id: 11, registerType: 2, isValid: 1, refEnterprise: 101 }),
  registerType: '2',
  refEnterprise: '101',
}

/** Staff of unit 101 whose role holds only the pick-up point list. */
const pointClerk = {
  vnt_user_token: 'seed-staff-purchaser',
  memberDO: JSON.stringify({ id: 21, registerType: 1, isValid: 1, refEnterprise: 101 }),
  registerType: '1',
  refEnterprise: '101',
  menusDOList: JSON.stringify([{ id: 1, parentId: 0, name: '自提点', perms: 'sales_commodity_logistics_self_list', type: 2 }]),
}

/**
 * These locators look inside the active page each time they are used, so they follow a change of
 * page without being built again.
 */
const tabs = (page: Page) => frame(page).locator('[data-logistics-tab]')
const templateRows = (page: Page) => frame(page).locator('[data-template-row]')
const pointRows = (page: Page) => frame(page).locator('[data-point-row]')

describe('the logistics settings list', () => {
  it('a unit starts on 运费模板 with its templates; 自提点 lists the points with the person in charge and a real landline', async () => {
    const { page, context } = await openApp(browser, { hash: LIST, storage: unit })
    // Once a row is there, the rights have been worked out and the first list has loaded, so the
    // one-shot reads below are reliable.
    await templateRows(page).first().waitFor()
    expect(await tabs(page).allInnerTexts()).toEqual(['运费模板', '自提点'])
    expect(await frame(page).locator('.logistics-tab--current').innerText()).toBe('运费模板')
    expect(await templateRows(page).count()).toBe(4)
    expect(await templateRows(page).first().innerText()).toContain('江浙按件运费')
    expect(await templateRows(page).first().innerText()).toContain('更新时间: 2024-05-18 10:20:00')

    await tabs(page).nth(1).click()
    await pointRows(page).first().waitFor()
    // The first point has no landline and the second has one, so both forms of the contact lines
    // are covered.
    const [noLandline, withLandline] = [pointRows(page).nth(0), pointRows(page).nth(1)]
    expect(await noLandline.locator('[data-point-address]').innerText()).toBe('江苏省南京市玄武区梅园新村街道长江路1号')
    // The name and the number sit in separate elements; collapsing whitespace makes them one
    // comparable line.
    expect((await noLandline.locator('[data-point-contact]').innerText()).replace(/\s+/g, ' ')).toBe('负责人 刘强 13900000601')
    expect(await withLandline.locator('[data-point-telephone]').innerText()).toBe('0512-66668888')
    // By now both tabs have been shown, and one request for each list proves that neither was
    // fetched twice.
    expect((await requestsTo(page, 'GET', TEMPLATES)).length).toBe(1)
    expect((await requestsTo(page, 'GET', POINTS)).length).toBe(1)

    await pointRows(page).nth(0).click()
    // Rows lead to the detail page by id, and the id reaches the query as the string '601'.
    await expect.poll(async () => (await currentPages(page)).at(-1)).toEqual({ path: 'pageUnitPlatform/pointModelDetail/index', query: { id: '601' } })
    await context.close()
  })

  it('a person with only the pick-up point right sees only 自提点 and starts there', async () => {
    const { page, context } = await openApp(browser, { hash: LIST, storage: pointClerk })
    await pointRows(page).first().waitFor()
    expect(await tabs(page).allInnerTexts()).toEqual(['自提点'])
    // The right must decide what is fetched as well as which tabs appear: without it the template
    // list is not requested at all.
    expect(await requestsTo(page, 'GET', TEMPLATES)).toEqual([])
    expect(await requestsTo(page, 'GET', POINTS)).toHaveLength(1)
    await context.close()
  })

  it('a failed list offers 重新加载, which loads it', async () => {
    // With times set to 1 only the first request gets the 502, so the one sent by 重新加载 goes
    // through.
    const { page, context } = await openApp(browser, { hash: LIST, storage: unit, faults: [{ path: TEMPLATES, status: 502, times: 1 }] })
    await frame(page).getByText('加载失败').waitFor()
    // No rows before the retry means that the four found afterwards come from the second request.
    expect(await templateRows(page).count()).toBe(0)
    await frame(page).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => templateRows(page).count()).toBe(4)
    await context.close()
  })

  it('a unit without templates shows 暂无数据', async () => {
    const { page, context } = await openApp(browser, { hash: LIST, storage: unit })
    await templateRows(page).first().waitFor()
    // The fake data is emptied after the first load, while four rows are still on screen. Tapping
    // the current tab again has to fetch the list anew for 暂无数据 to appear.
    await page.evaluate(() => {
      window.__fake.db.freightTemplates[101] = []
      window.__fake.save()
    })
    await tabs(page).nth(0).click()
    await frame(page).getByText('暂无数据').waitFor()
    expect(await templateRows(page).count()).toBe(0)
    await context.close()
  })
})

describe('a freight template', () => {
  it('asks for the region tree without the session first, then the template, and writes the rules in the tree order', async () => {
    const { page, context } = await openApp(browser, { hash: LIST, storage: unit })
    await templateRows(page).first().waitFor()
    // Keeps the two kinds of request in the order they are issued. The listener is attached before
    // the tap, because the tree is asked for as soon as the detail page opens.
    const asked: Request[] = []
    page.on('request', (r) => {
      if (r.url().includes('citys_new.json') || r.url().includes('/pelmora/freightInfo/detail')) asked.push(r)
    })
    await templateRows(page).first().click()
    const detail = frame(page)
    await detail.locator('[data-freight-rule]').first().waitFor()
    // Comparing the whole list checks the order and also that each file was asked for just once.
    expect(asked.map((r) => (r.url().includes('citys_new.json') ? 'tree' : 'template'))).toEqual(['tree', 'template'])
    // The tree is a static file and must be fetched without the session header.
    expect(asked[0].headers().authorization).toBeUndefined()
    // The first row stands for template 801, so its id must reach the detail request.
    expect(new URL(asked[1].url()).searchParams.get('id')).toBe('801')
    expect(await detail.locator('[data-dispatch]').innerText()).toBe('发货地: 江苏省南京市')
    expect(await detail.locator('[data-template-kind]').innerText()).toBe('自定义运费')
    const rules = await detail.locator('[data-freight-rule]').allInnerTexts()
    // Each rule becomes a list of its non-empty lines: regions, first items, further items.
    // Regions read "province/city" joined by "、", a rule for a province alone ends at the slash,
    // and the default rule comes last.
    expect(rules.map((r) => r.split('\n').filter(Boolean))).toEqual([
      ['江苏省/苏州市、浙江省/杭州市', '首件1个，8元', '续件1个，4元'],
      ['江苏省/', '首件2个，10元', '续件1个，5元'],
      ['默认运费', '首件1个，15元', '续件1个，6元'],
    ])
    const free = await detail.locator('[data-free-rule]').allInnerTexts()
    // The three rules cover the possible conditions: a number of pieces, an amount in yuan, and
    // both together.
    expect(free.map((r) => r.split('\n').filter(Boolean))).toEqual([
      ['江苏省/南京市', '满10个包邮'],
      ['浙江省/宁波市', '满199元包邮'],
      ['江苏省/苏州市、浙江省/杭州市', '满5个，满99元包邮'],
    ])
    expect(await detail.getByText('包邮条件').count()).toBe(1)
    await context.close()
  })

  it('without the region tree, asks for no template and stays blank', async () => {
    const { page, context } = await openApp(browser, { hash: LIST, storage: unit })
    await templateRows(page).first().waitFor()
    // The block is set after the list has loaded and before the tap, so it affects only the detail
    // page's request. Aborting acts like a network failure, not like an error status.
    await context.route('**/static/data/citys_new.json', (route) => route.abort())
    await templateRows(page).nth(1).click()
    await expect.poll(async () => (await currentPages(page)).at(-1)?.path).toBe('pageUnitPlatform/logisticsModelDetail/index')
    // A template request might still come late, so the test waits 500 ms before claiming that
    // there was none.
    await page.waitForTimeout(500)
    expect(await requestsTo(page, 'GET', '/pelmora/freightInfo/detail')).toEqual([])
    expect((await frame(page).locator('.template-detail').innerText()).trim()).toBe('')
    await context.close()
  })
})

describe('a pick-up point', () => {
  // Point 601 has hours on weekdays and no landline; 602 is open all day and has one. The
  // irregular spaces in the first text are part of the expected output.
  it.each([
    ['601', '周一至周五  09:00- 18:00；', null],
    ['602', '全天', '0512-66668888'],
  ])('point %s reads "%s"', async (id, hours, telephone) => {
    const { page, context } = await openApp(browser, { hash: `/pageUnitPlatform/pointModelDetail/index?id=${id}`, storage: unit })
    const detail = frame(page)
    await detail.locator('[data-opening-hours]').waitFor()
    expect(await detail.locator('[data-opening-hours]').innerText()).toBe(hours)
    const landline = detail.locator('[data-point-telephone]')
    // One line serves both cases. With null it compares the element count with 0, because null ??
    // 0 is 0; otherwise it compares the text with the number. Asking for innerText of a missing
    // element would wait until it timed out.
    expect(telephone === null ? await landline.count() : await landline.innerText()).toBe(telephone ?? 0)
    await context.close()
  })
})
