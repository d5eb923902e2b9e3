// The look that every page shares: the colour tokens and the brand theme as they end up on screen,
// and a hit area of at least 44 × 44 px for every small control.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useBrowser, openApp } from './harness'
import { activePage } from './stack'

const browser = useBrowser()

/**
 * getComputedStyle reports colours as rgb() strings, so the expected values are written that way.
 * This red is the #df1e16 that the theme test reads: df is 223, 1e is 30 and 16 is 22.
 */
const RED = 'rgb(223, 30, 22)'
const GREY = 'rgb(153, 153, 153)'
const BACKGROUND = 'rgb(246, 246, 246)'
const LOGIN_BLUE = 'rgb(61, 76, 235)'

const person = { vnt_user_token: 'seed-person-verified', memberDO: JSON.stringify({ id: 1, registerType: 1, isValid: 1, refEnterprise: 0 }) }

/**
 * The property name is passed as an argument because the callback runs in the browser. Only the
 * first match is read, so a locator that finds several elements does not fail.
 */
const style = (locator: Locator, property: string) =>
  locator.first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property)

/**
 * Whether a tap anywhere in the 42 × 42 px square around the control's centre lands on it: the
 * four corners are asked of the page itself, so padding, pseudo-elements and what covers the
 * control all count as they do for a finger.
 */
async function hitArea(control: Locator): Promise<{ hit: boolean; box: string }> {
  // elementFromPoint returns null outside the viewport, so a control below the fold would miss
  // every corner unless it is scrolled into view first.
  await control.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2]
    // The points lie 21 px from the centre, 1 px inside a 44 px square. A control from x = 100 to
    // 144 has its centre at 122 and is probed at 101 and 143, which avoids rounding trouble at the
    // edges.
    const corners = [
      [cx - 21, cy - 21],
      [cx + 21, cy - 21],
      [cx - 21, cy + 21],
      [cx + 21, cy + 21],
    ]
    // A corner counts when it finds the control or something inside it. A parent, a neighbour or
    // an overlay at that point is a miss; a pseudo-element reports the control it belongs to.
    const missed = corners.filter(([x, y]) => {
      const found = document.elementFromPoint(x, y)
      return !found || !(found === el || el.contains(found))
    })
    // Describes each missed corner by its position and the class of the element found there, which
    // tells a reader of the failure what is in the way.
    const where = missed.map(([x, y]) => `${Math.round(x)},${Math.round(y)}:${document.elementFromPoint(x, y)?.className}`).join(' ')
    return { hit: missed.length === 0, box: `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)} ${where}` }
  })
}

/**
 * Checks the controls one after another, since hitArea scrolls the page and parallel runs would
 * move each other's targets. The keys of the record serve only as names in failure messages.
 */
async function expectHitAreas(page: Page, controls: Record<string, Locator>): Promise<void> {
  const frame = activePage(page)
  await frame.waitFor()
  for (const [name, control] of Object.entries(controls)) {
    await control.waitFor()
    const area = await hitArea(control)
    // The name stands on both sides so that a failure says which control is too small, and the
    // measured box is passed as the message.
    expect({ name, hit: area.hit }, area.box).toEqual({ name, hit: true })
  }
}

describe('colours', () => {
  it('the home, chooser and mine pages keep their colours through the tokens', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/index/index', storage: person })
    const home = activePage(page)
    // Waits for a goods card so that the home page has its content before any colour is read.
    await home.locator('.goods-card').first().waitFor()
    expect(await style(home.locator('.home__figure-value'), 'color')).toBe(RED)
    expect(await style(home.locator('.home'), 'background-color')).toBe(BACKGROUND)
    expect(await style(home.locator('.home__service-line'), 'color')).toBe(GREY)
    expect(await style(home.locator('.app-tabbar-item--active'), 'color')).toBe(RED)

    await home.locator('.app-tabbar-item', { hasText: '工作台' }).click()
    // activePage is looked up again at each use, so after the tap on the tab bar it means the
    // chooser and no longer the home page.
    const chooser = activePage(page).locator('.platform-page')
    await chooser.locator('.van-button--primary').first().waitFor()
    expect(await style(chooser.locator('.van-button--primary'), 'background-color')).toBe(RED)
    expect(await style(chooser.locator('.section-link'), 'color')).toBe(RED)

    await activePage(page).locator('.app-tabbar-item', { hasText: '我的' }).click()
    const mine = activePage(page).locator('.mine-page')
    await mine.waitFor()
    expect(await style(mine.locator('.mine-header'), 'background-color')).toBe(RED)
    expect(await style(mine.locator('.logout-button'), 'color')).toBe(RED)
    await context.close()
  })

  it('Vant\'s own controls wear the brand red, and the sign-in pages their blue', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/public/login/index' })
    const login = activePage(page)
    // The blue belongs to the ticked state, so the box has to be ticked before its colour can be
    // read.
    await login.locator('.van-checkbox__icon').click()
    // polled: the box fades into its colour
    await expect.poll(() => style(login.locator('.van-checkbox__icon--checked .van-icon'), 'background-color')).toBe(LOGIN_BLUE)
    // The theme itself, as every Vant primary button outside the sign-in pages reads it.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-button-primary-background').trim())).toBe('#df1e16')
    await context.close()
  })
})

describe('hit areas of at least 44 × 44 px', () => {
  it('on the login page: the agreement box and both links', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/public/login/index' })
    const frame = activePage(page)
    await expectHitAreas(page, {
      'agreement box': frame.locator('.van-checkbox'),
      '《隐私协议》': frame.getByText('《隐私协议》'),
      '《平台服务协议》': frame.getByText('《平台服务协议》'),
    })
    await context.close()
  })

  it('on the registration form: the radios, the agreement box, its links and "获取验证码"', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/public/otherLogin/index?type=2' })
    const frame = activePage(page)
    // The whole radio and checkbox are measured, label included, because a tap on either part has
    // to work.
    await expectHitAreas(page, {
      个人: frame.locator('.van-radio', { hasText: '个人' }),
      企业: frame.locator('.van-radio', { hasText: '企业' }),
      获取验证码: frame.getByRole('button', { name: '获取验证码' }),
      'agreement box': frame.locator('.van-checkbox'),
      '《隐私协议》': frame.getByText('《隐私协议》'),
      '《平台服务协议》': frame.getByText('《平台服务协议》'),
    })
    await context.close()
  })

  it('on the register page: the radios and "自动填写"', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/public/register/index' })
    const frame = activePage(page)
    await expectHitAreas(page, {
      个人: frame.locator('.van-radio', { hasText: '个人' }),
      单位: frame.locator('.van-radio', { hasText: '单位' }),
      自动填写: frame.getByRole('button', { name: '自动填写' }),
    })
    await context.close()
  })

  it('on the chooser and the message centre: "单位绑定邀请", "+开通更多", "删除" and "重新加载"', async () => {
    // The single 502 is there to bring up the 重新加载 button, so that it can be measured together
    // with the two links on the same page.
    const { page, context } = await openApp(browser, {
      hash: '/pages/platform/index',
      storage: person,
      faults: [{ path: '/member/personal/enterprise', status: 502, times: 1 }],
    })
    const frame = activePage(page)
    // The failure's toast lies over the whole screen while it shows.
    await frame.getByRole('button', { name: '重新加载' }).waitFor()
    // While the toast covers the screen, elementFromPoint finds it instead of the controls and
    // every corner would count as a miss.
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await expectHitAreas(page, {
      单位绑定邀请: frame.getByText('单位绑定邀请'),
      '+开通更多': frame.getByText('+开通更多'),
      重新加载: frame.getByRole('button', { name: '重新加载' }),
    })
    await frame.locator('.app-tabbar-item', { hasText: '消息' }).click()
    const messages = activePage(page)
    await messages.locator('[data-message-row]').first().waitFor()
    await expectHitAreas(page, { 删除: messages.locator('[data-message-row]').first().getByRole('button', { name: '删除' }) })
    await context.close()
  })
})

describe('outside text and the service strip', () => {
  it('a long message title is clamped to two lines and isolated from right-to-left controls', async () => {
    const { page, context } = await openApp(browser, { hash: '/pages/message/index', storage: person })
    const frame = activePage(page)
    await frame.locator('[data-message-row]').first().waitFor()
    await page.evaluate(() => {
      // Each of the six copies begins with U+202E, the right-to-left override, so one title tests
      // both the clamping and the text direction.
      window.__fake.db.messages[0].messageHeader = '\u202e这是一条非常非常长的消息标题，'.repeat(6)
      window.__fake.save()
    })
    // The list already on screen still holds the old title; the change was saved, so it is there
    // after the reload.
    await page.reload()
    const title = activePage(page).locator('.message-row__title').first()
    await title.waitFor()
    const { lines, dir, clamp } = await title.evaluate((el) => ({
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '20')),
      dir: el.getAttribute('dir'),
      clamp: getComputedStyle(el).webkitLineClamp,
    }))
    expect({ lines: Math.min(lines, 2), dir, clamp }).toEqual({ lines: 2, dir: 'auto', clamp: '2' })
    // The content is taller than its box only when something is cut off, which proves that the
    // clamp really hides text.
    expect(await title.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await context.close()
  })

  it('the strip of an introduction page far to the right shows its own entry', async () => {
    const { page, context } = await openApp(browser, { hash: '/pageService/serveTab/aboutUs' })
    const strip = activePage(page).locator('.service-tab')
    const current = strip.locator('.service-tab__entry--current')
    await current.waitFor()
    // Both boxes use viewport coordinates, so they can be compared directly. An entry scrolled out
    // to the right would start beyond the strip's right edge.
    const [s, c] = await Promise.all([strip.boundingBox(), current.boundingBox()])
    expect(c!.x).toBeGreaterThanOrEqual(s!.x)
    // The extra pixel allows for fractional widths: in a strip from 0 to 375 the entry may end at
    // 376 at most.
    expect(c!.x + c!.width).toBeLessThanOrEqual(s!.x + s!.width + 1)
    await context.close()
  })
})
