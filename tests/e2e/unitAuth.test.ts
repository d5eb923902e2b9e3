/*
 * Exercises the unit verification page from loading through picture upload and form checks to
 * filing or updating the unit. Most tests push the page over the home page with a seeded token,
 * fill it through placeholder-based helpers, submit, and compare the toast with the requests
 * recorded by the fake backend. An unverified unit goes through uploads, a name check and then
 * filing, while a verified one sees no uploads and sends an update straight away. Uploads and
 * submits finish asynchronously, so a step waits for the visible result of the one before it.
 * Faults passed when opening delay or break chosen endpoints.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestsTo, storageOf, toastText } from './harness'
import type { Fault } from '../../mock/state'
import { activePage, activePath, currentPages, tapTab } from './stack'

const browser = useBrowser()

const UNIT_AUTH = '/pageMine/unitAuth/index'
const UNVERIFIED = 'seed-unit-unverified'
// A 1 x 1 PNG: smaller than any JPEG of it, so it goes up as it is, under its own name.
const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const view = (page: Page) => activePage(page)
const title = (page: Page) => view(page).locator('[data-title-bar] .van-nav-bar__title').innerText()
const input = (page: Page, placeholder: string) => view(page).getByPlaceholder(placeholder, { exact: true })
const submit = (page: Page) => view(page).getByRole('button', { name: '提交' })
/**
 * Gives the bodies of the recorded POST requests to one path, in the order of the log, so a caller
 * can check both how many were sent and what they held.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, 'POST', path)).map((e) => e.body as Record<string, unknown>)

/** Opens the page over the home page, so that going back has somewhere to go. */
async function openUnitAuth(token: string, storage: Record<string, string> = {}, faults: Fault[] = []) {
  // The extra storage is spread after the token, so a caller that passes its own vnt_user_token
  // replaces the one given as the first argument.
  const opened = await openApp(browser, { hash: '/pages/index/index', storage: { vnt_user_token: token, ...storage }, faults })
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), UNIT_AUTH)
  // Two waits before the page is handed over: the submit button shows that the form is built, and
  // a recorded /userinfo request shows that the member has been asked for. The answer may still be
  // under way, so tests that read loaded values poll for them.
  await submit(opened.page).waitFor()
  await expect.poll(async () => (await requestsTo(opened.page, 'POST', '/userinfo')).length).toBeGreaterThan(0)
  return opened
}

/**
 * Starts listening for the file chooser together with the click; a listener added after the click
 * could miss the event. It returns once the file is handed to the page, not when the upload ends,
 * so callers wait for the picture or the loading overlay themselves. The file name matters too:
 * different names lead to different recognition results in these tests.
 */
async function uploadPicture(page: Page, kind: 1 | 2, name: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), view(page).locator(`[data-upload-box="${kind}"]`).click()])
  await chooser.setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: TINY_PNG })
}

const boxPicture = (page: Page, kind: 1 | 2) => view(page).locator(`[data-upload-box="${kind}"] img`).getAttribute('src')

async function chooseRegion(page: Page): Promise<void> {
  await view(page).locator('.unit-auth__region').click()
  // The cascader shows the next level after a choice, so the names go from province to city to
  // district. The loop awaits each click, and the click itself waits until its option exists.
  for (const name of ['江苏省', '南京市', '玄武区']) await view(page).locator('.van-cascader__option', { hasText: name }).click()
}

/** The licence and identity card of unit 102 recognised, and every required field typed. */
async function fillValidForm(page: Page): Promise<void> {
  // The uploads run one after the other, and a picture address inside the fake bucket marks the
  // end of each. The unit name is not typed here: callers rely on the name already in the form,
  // 新成立商贸有限公司, which agrees with this licence.
  await uploadPicture(page, 1, 'licence-xincheng')
  await expect.poll(() => boxPicture(page, 1)).toContain('/fake-bucket/upload/')
  await uploadPicture(page, 2, 'idcard-zhaomin')
  await expect.poll(() => boxPicture(page, 2)).toContain('/fake-bucket/upload/')
  await input(page, '请填写法定代表人电话').fill('13800138000')
  await input(page, '请填写联系人姓名').fill('赵敏')
  await input(page, '请填写联系人手机号码').fill('13900000012')
}

describe('unit verification: loading', () => {
  it('takes an unverified unit from 工作台 to the page, loads the member, the industries and the region tree, and stores the session', async () => {
    const { page, context } = await openApp(browser, {
      hash: '/pages/service/index',
      storage: { vnt_user_token: UNVERIFIED, memberDO: JSON.stringify({ id: 12, registerType: 2, isValid: 0, refEnterprise: 102 }) },
    })
    // Collects the headers of the region tree requests. The listener is attached before the tap
    // because the tree is loaded on arrival at the page; added later, it could miss the single
    // request expected below.
    const treeRequests: Record<string, string>[] = []
    page.on('request', (request) => {
      if (request.url().includes('static/data/citys_new.json')) treeRequests.push(request.headers())
    })
    await view(page).locator('.app-tabbar').waitFor()
    await tapTab(page, '工作台')
    // The longer timeout leaves room for the delay of about 1000 ms between the refusal on 工作台 and
    // the redirect.
    await expect.poll(() => activePath(page), { timeout: 3000 }).toBe('pageMine/unitAuth/index')
    await expect.poll(() => title(page)).toBe('单位认证')
    await expect.poll(() => input(page, '请填写单位全称').inputValue()).toBe('新成立商贸有限公司')
    expect(await requestsTo(page, 'POST', '/userinfo')).not.toHaveLength(0)
    await expect.poll(async () => (await requestsTo(page, 'GET', '/personal/findPersonalIndustryList')).length).toBe(1)
    await expect.poll(() => treeRequests.length).toBe(1)
    // The tree is a static file, and the session token must not travel with its request.
    expect(treeRequests[0].authorization).toBeUndefined()
    const stored = await storageOf(page)
    expect(JSON.parse(stored.memberDO)).toMatchObject({ id: 12, isValid: 0 })
    expect(stored.isOwnedPlatform).toBe('0')
    expect(stored.isOpenDistribution).toBe('0')
    expect(await view(page).locator('.unit-auth__heading').allInnerTexts()).toEqual(['*营业执照', '*法定代表人身份证', '请完善单位信息'])
    await context.close()
  })
})

describe('unit verification: the licence upload', () => {
  it('sends the picture as "pic" with the token, under 上传中, and warns of a name unlike the one typed while still filling the licence', async () => {
    // The 800 ms delay keeps the upload running long enough for the 上传中 overlay to be observed. It
    // applies to one request.
    const { page, context } = await openUnitAuth(UNVERIFIED, {}, [{ path: '/enterprise/certification', delay: 800, times: 1 }])
    // The name 甲公司 is typed on purpose to differ from 乙公司, the name read from licence-yi. The
    // mismatch brings a warning at this stage, not a refusal: the picture is still shown, and the
    // hard stop comes at submit.
    await input(page, '请填写单位全称').fill('甲公司')
    await uploadPicture(page, 1, 'licence-yi')
    await expect.poll(() => page.locator('.app-loading:visible').innerText()).toBe('上传中')
    await expect.poll(() => toastText(page)).toBe('单位名称与营业执照不一致')
    expect(await boxPicture(page, 1)).toContain('/fake-bucket/upload/')
    await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
    const [sent] = await requestsTo(page, 'POST', '/enterprise/certification')
    // The size equal to the length of the test PNG shows that the original bytes were sent and not
    // a recompressed copy.
    expect(sent.body).toEqual({ pic: { fileName: 'licence-yi.png', size: TINY_PNG.length } })
    expect(sent.headers.authorization).toBe(UNVERIFIED)
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    await context.close()
  })

  // The last column is the expected toast, with null meaning that none may be visible. The row
  // with path /nothing disturbs no endpoint used here: its failure comes from the name
  // unknown-picture, which is uploaded in all four cases. The first row shows that HTTP 200 is not
  // enough, since the code in the body must be 0.
  it.each<[string, Fault, string | null]>([
    ['a success code other than 0', { path: '/enterprise/certification', status: 200, body: { code: 200, data: { url: '/x.png', enterprise_NAME_CH: '丙' } } }, '上传失败'],
    ['HTTP 500', { path: '/enterprise/certification', status: 500, body: { code: 0, data: { url: '/x.png' } } }, '上传失败'],
    ['an unrecognised picture', { path: '/nothing' }, '上传失败'],
    ['a broken transfer', { path: '/enterprise/certification', networkError: true }, null],
  ])('keeps the placeholder after %s', async (_case, fault, toast) => {
    const { page, context } = await openUnitAuth(UNVERIFIED, {}, [fault])
    await uploadPicture(page, 1, 'unknown-picture')
    // The order of these two waits matters. Before the upload starts there is no overlay either,
    // so a count of 0 means "finished" only after the request has been recorded.
    await expect.poll(async () => (await requestsTo(page, 'POST', '/enterprise/certification')).length).toBe(1)
    await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
    if (toast) await expect.poll(() => toastText(page)).toBe(toast)
    else expect(await toastText(page)).toBeNull()
    expect(await boxPicture(page, 1)).toBe('/static/pubilc/license.png')
    await context.close()
  })
})

describe('unit verification: saving', () => {
  it('refuses the form test by test, in order', async () => {
    const { page, context } = await openUnitAuth(UNVERIFIED)
    // The steps build on one another in a single form: a change mostly repairs what the previous
    // message complained about and leaves the next fault in place. The list therefore mirrors the
    // order of the form's checks, and moving or removing a step changes the state that later steps
    // start from.
    const steps: [string, (p: Page) => Promise<void>, string][] = [
      ['nothing uploaded', async () => {}, '请上传营业执照'],
      ['no identity card', async (p) => {
        await input(p, '请填写单位全称').fill('甲公司')
        await uploadPicture(p, 1, 'licence-yi')
        await expect.poll(() => boxPicture(p, 1)).toContain('/fake-bucket/upload/')
      }, '请上传法人身份证'],
      ['a typed name unlike the licence', async (p) => {
        // Only the missing card is repaired here. The name 甲公司 from the step before is still in
        // the field, so the comparison with the licence's 乙公司 now fails, and the message lists
        // both names, typed one first.
        await uploadPicture(p, 2, 'idcard-zhaomin')
        await expect.poll(() => boxPicture(p, 2)).toContain('/fake-bucket/upload/')
      }, '单位名称与营业执照不一致甲公司,乙公司'],
      ['no name', (p) => input(p, '请填写单位全称').fill(''), '请填写单位全称'],
      ['a card of another holder', (p) => input(p, '请填写单位全称').fill('乙公司'), '营业执照的法人与法定代表人不一致'],
      ['a legal representative phone starting 10', async (p) => {
        await uploadPicture(p, 2, 'idcard-qianjin')
        // The picture address cannot signal the end of this upload, because the box already shows
        // the first card from the bucket. Two recorded requests followed by a vanished overlay
        // show that the second card has been handled.
        await expect.poll(async () => (await requestsTo(p, 'POST', '/enterprise/idcard')).length).toBe(2)
        await expect.poll(() => p.locator('.app-loading:visible').count()).toBe(0)
        // Eleven digits alone do not pass: 10800138000 is refused for its beginning, while
        // 13800138000 in the next step is accepted.
        await input(p, '请填写法定代表人电话').fill('10800138000')
      }, '请填写正确电话'],
      ['no contact', (p) => input(p, '请填写法定代表人电话').fill('13800138000'), '请填写联系人姓名'],
      ['no contact phone', (p) => input(p, '请填写联系人姓名').fill('钱进'), '请填写正确电话'],
      ['a digit after "-" in the e-mail', async (p) => {
        await input(p, '请填写联系人手机号码').fill('13900000012')
        await input(p, '请填写联系邮箱').fill('a-1@qq.com')
      }, '请填写正确的邮箱号'],
      ['a bad unit address', async (p) => {
        await input(p, '请填写联系邮箱').fill('john.doe@mail.example.com')
        await input(p, '请填写单位网址').fill('not an address')
      }, '请填写正确的单位网址'],
      ['a bad video address', async (p) => {
        await input(p, '请填写单位网址').fill('www.yi.com')
        await input(p, '请填写视频网址').fill('video')
      }, '请填写正确的视频网址'],
    ]
    for (const [, change, message] of steps) {
      await change(page)
      await submit(page).click()
      // Neighbouring steps must expect different messages. 请填写正确电话 occurs twice, but with another
      // message between, so a toast left from the previous step cannot satisfy this poll.
      await expect.poll(() => toastText(page)).toBe(message)
    }
    // All eleven refusals happen in the page itself, before the name check that would be the first
    // request of a filing.
    expect(await requestsTo(page, 'POST', '/enterprise/name')).toHaveLength(0)
    await context.close()
  })

  it('checks the name, then files the unit with its address and details, says 认证成功 and goes back about 1000 ms later', async () => {
    const { page, context } = await openUnitAuth(UNVERIFIED)
    await fillValidForm(page)
    await chooseRegion(page)
    await input(page, '请填写详细地址').fill('中山路1号')
    // Two separate additions, which are filed as one comma-joined text, "a,b", in mainBusiness.
    for (const entry of ['a', 'b']) {
      await input(page, '请填写业务名称').fill(entry)
      await view(page).getByRole('button', { name: '+添加' }).click()
    }
    await submit(page).click()
    await expect.poll(() => toastText(page)).toBe('认证成功')
    const [check] = await requestsTo(page, 'POST', '/enterprise/name')
    // The name travels in the query string although the request is a POST, so the check compares
    // the raw path with the percent-encoded name instead of a body.
    expect(check.rawPath).toBe(`/enterprise/name?name=${encodeURIComponent('新成立商贸有限公司')}`)
    const [filed] = await bodies(page, '/enterprise/add')
    // The address joins the three region names without separators, then a slash and the typed
    // detail. The region is sent a second time as numeric codes, one for each level chosen.
    expect(filed).toMatchObject({ name: '新成立商贸有限公司', address: '江苏省南京市玄武区/中山路1号', province: 320000, city: 320100, district: 320102 })
    expect(filed.enterpriseRegisterInfo).toEqual({
      deptName: '新成立商贸有限公司', legalPersonPhone: '13800138000', mainBusiness: 'a,b', deptWebsite: '', videoWebsite: '',
    })
    // The refresh answers the unit verified: the page turns to its second mode before it goes.
    await expect.poll(() => title(page)).toBe('完善信息')
    // Checked between the change of title and the way back: the success toast and the second mode
    // must be seen while the page is still on top of the stack.
    expect((await currentPages(page)).at(-1)?.path).toBe('pageMine/unitAuth/index')
    await expect.poll(() => activePath(page), { timeout: 2500 }).toBe('pages/index/index')
    expect(JSON.parse((await storageOf(page)).memberDO)).toMatchObject({ id: 12, isValid: 1 })
    await context.close()
  })

  it.each([
    ['pageIndex/acquisitionDetail/index?id=7', { path: 'pageIndex/acquisitionDetail/index', query: { id: '7' } }],
    ['pagePlatform/buyerOrder/index', { path: 'pagePlatform/buyerOrder/index', query: {} }],
  ])('pushes the stored way back %s after a first verification', async (applyPath, pushed) => {
    // The stored applyPath replaces the usual return: with it, success leads forward to that path
    // and not back to the home page.
    const { page, context } = await openUnitAuth(UNVERIFIED, { applyPath })
    await fillValidForm(page)
    await submit(page).click()
    await expect.poll(() => toastText(page)).toBe('认证成功')
    // Compares path and query together, so "?id=7" must arrive as { id: '7' }, a text and not a
    // number, and a path without a query must give an empty object.
    await expect.poll(async () => (await currentPages(page)).at(-1), { timeout: 2500 }).toEqual(pushed)
    // The target is pushed on top, so the verification page stays in the stack beneath it; a
    // redirect would have left two entries.
    expect((await currentPages(page)).map((p) => p.path)).toEqual(['pages/index/index', 'pageMine/unitAuth/index', pushed.path])
    // Only the joint-purchase detail removes its way back, as it loads.
    if (!applyPath.startsWith('pageIndex/acquisitionDetail')) expect((await storageOf(page)).applyPath).toBe(applyPath)
    await context.close()
  })

  it('sends no address for a detail without a region, files once on a double tap, and files nothing after a refused name', async () => {
    // The name check is held for 600 ms so that the second click of the double tap falls while the
    // first submit is still running. With an instant answer the test would say little about
    // repeated taps.
    const { page, context } = await openUnitAuth(UNVERIFIED, {}, [{ path: '/enterprise/name', delay: 600, times: 1 }])
    await fillValidForm(page)
    await input(page, '请填写详细地址').fill('中山路1号')
    await submit(page).dblclick()
    await expect.poll(() => toastText(page)).toBe('认证成功')
    expect(await requestsTo(page, 'POST', '/enterprise/name')).toHaveLength(1)
    const filed = await bodies(page, '/enterprise/add')
    expect(filed).toHaveLength(1)
    // A detail typed without a region is dropped altogether: the address is sent as an empty text,
    // not as "/中山路1号".
    expect(filed[0].address).toBe('')
    await context.close()

    const refused = await openUnitAuth(UNVERIFIED)
    await uploadPicture(refused.page, 1, 'licence-huaxin')
    await expect.poll(() => boxPicture(refused.page, 1)).toContain('/fake-bucket/upload/')
    await uploadPicture(refused.page, 2, 'idcard-wangqiang')
    await expect.poll(() => boxPicture(refused.page, 2)).toContain('/fake-bucket/upload/')
    // The name equals the one on licence-huaxin, and the card fits its legal representative. All
    // checks in the page pass this way, so the refusal can come from the name request alone.
    await input(refused.page, '请填写单位全称').fill('华信建材有限公司')
    await input(refused.page, '请填写法定代表人电话').fill('13800138000')
    await input(refused.page, '请填写联系人姓名').fill('王强')
    await input(refused.page, '请填写联系人手机号码').fill('13900000012')
    await submit(refused.page).click()
    await expect.poll(() => toastText(refused.page)).toBe('该单位名称已被认证')
    expect(await requestsTo(refused.page, 'POST', '/enterprise/add')).toHaveLength(0)
    // A refused name must release the button again, so that the user can correct the name and
    // submit once more.
    expect(await submit(refused.page).isEnabled()).toBe(true)
    await refused.context.close()
  })
})

describe('unit verification: a verified unit', () => {
  it('shows the draft under 完善信息 without the uploads, keeps three main businesses at most, and updates without a name check', async () => {
    const { page, context } = await openUnitAuth('seed-unit-draft')
    await expect.poll(() => title(page)).toBe('完善信息')
    await expect.poll(() => input(page, '请填写联系人姓名').inputValue()).toBe('吴倩')
    expect(await input(page, '请选择地区').inputValue()).toBe('江苏省苏州市姑苏区')
    expect(await input(page, '请填写详细地址').inputValue()).toBe('人民路88号')
    expect(await input(page, '请选择所属行业').inputValue()).toBe('批发零售/批发')
    expect(await input(page, '请选择单位类型').inputValue()).toBe('民营')
    // A verified unit can change neither its pictures nor its name: the upload boxes and the name
    // field are absent, and the name is shown as plain text.
    expect(await view(page).locator('[data-upload-box]').count()).toBe(0)
    expect(await input(page, '请填写单位全称').count()).toBe(0)
    expect(await view(page).getByText('远航物流有限公司').isVisible()).toBe(true)

    const add = view(page).getByRole('button', { name: '+添加' })
    await add.click()
    await expect.poll(() => toastText(page)).toBe('请输入主营业务')
    // The draft brings two businesses, 配送 and 仓储, so this entry is the third and reaches the
    // limit. The surrounding spaces are trimmed before it becomes a tag, and the add button
    // disappears until a tag is removed.
    await input(page, '请填写业务名称').fill('  运输  ')
    await add.click()
    const tags = view(page).locator('.unit-auth__tag')
    expect(await tags.allInnerTexts()).toEqual(['配送 | X', '仓储 | X', '运输 | X'])
    expect(await add.count()).toBe(0)
    // A click on a tag removes it. Taking out the first one shows that the others keep their
    // order, which is also the order sent as "仓储,运输".
    await tags.nth(0).click()
    expect(await tags.allInnerTexts()).toEqual(['仓储 | X', '运输 | X'])
    expect(await add.count()).toBe(1)

    await submit(page).click()
    await expect.poll(() => toastText(page)).toBe('更新成功')
    expect(await requestsTo(page, 'POST', '/enterprise/name')).toHaveLength(0)
    const [updated] = await bodies(page, '/enterprise/update')
    expect(updated).toMatchObject({ contactName: '吴倩', address: '江苏省苏州市姑苏区/人民路88号' })
    // The labels shown in the form go out as codes: 批发零售/批发 becomes classId "3/31" and 民营 becomes
    // type "3".
    expect(updated.enterpriseRegisterInfo).toMatchObject({ deptName: '远航物流有限公司', classId: '3/31', mainBusiness: '仓储,运输', type: '3' })
    await expect.poll(() => activePath(page), { timeout: 2500 }).toBe('pages/index/index')
    await context.close()
  })

  it('loads a "null/" address empty, and refuses a unit without an industry until it picks one', async () => {
    const nullAddress = await openUnitAuth('seed-unit-null-address')
    // The industry is awaited first because it proves that the unit's data has arrived. The two
    // address fields are empty before loading as well, so checking them earlier would prove
    // nothing.
    await expect.poll(() => input(nullAddress.page, '请选择所属行业').inputValue()).toBe('建材/水泥')
    expect(await input(nullAddress.page, '请选择地区').inputValue()).toBe('')
    expect(await input(nullAddress.page, '请填写详细地址').inputValue()).toBe('')
    await nullAddress.context.close()

    const { page, context } = await openUnitAuth('seed-unit-no-industry')
    await expect.poll(() => title(page)).toBe('完善信息')
    // Waits for a loaded contact name before submitting; otherwise the form could be refused for
    // fields that are merely not filled in yet.
    await expect.poll(() => input(page, '请填写联系人姓名').inputValue()).toBe('冯舟')
    await submit(page).click()
    await expect.poll(() => toastText(page)).toBe('请选择所属行业')
    await input(page, '请选择所属行业').click()
    // Confirms the picker without moving it, so the value taken is the one it opens on, 建材/水泥.
    await view(page).locator('.unit-auth__industry-picker .van-picker__confirm').click()
    expect(await input(page, '请选择所属行业').inputValue()).toBe('建材/水泥')
    await submit(page).click()
    // With the industry chosen, the next check in line speaks up. The different message proves
    // that the industry was accepted, and still no update is sent.
    await expect.poll(() => toastText(page)).toBe('请选择单位类型')
    expect(await requestsTo(page, 'POST', '/enterprise/update')).toHaveLength(0)
    await context.close()
  })

  it('keeps the old logo when the logo upload is refused, shows why, and sends that logo', async () => {
    const { page, context } = await openUnitAuth('seed-unit-verified', {}, [{ path: '/pelmora/file/uploadOSS', code: 500, msg: 'X' }])
    const logo = view(page).locator('.profile-head__picture')
    // The stored logo must be on screen before the upload is tried, so that the same address
    // afterwards means "kept" and not "loaded late".
    await expect.poll(() => logo.getAttribute('src')).toBe('/fake-bucket/logo/101.png')
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), view(page).getByRole('button', { name: '更换头像' }).click()])
    await chooser.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: TINY_PNG })
    await expect.poll(() => toastText(page)).toBe('X')
    expect(await logo.getAttribute('src')).toBe('/fake-bucket/logo/101.png')
    await submit(page).click()
    await expect.poll(() => toastText(page)).toBe('更新成功')
    const [updated] = await bodies(page, '/enterprise/update')
    // The refused upload must leave the form's value alone as well as the picture, so the update
    // still carries the old address.
    expect(updated.logo).toBe('/fake-bucket/logo/101.png')
    await context.close()
  })
})
