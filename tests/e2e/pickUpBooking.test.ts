/*
 * Drives the self pick-up booking in a browser against the fake platform and checks both what the
 * user sees and what the server receives. Each case opens the home page with a seeded session,
 * reads a seeded order's number out of the fake database, and then navigates to the booking with
 * it. The helpers follow the page's two steps and have to run in that order: the form fields and
 * the upload tile are used only after a point has been chosen. Bodies, headers and paths come from
 * the logged requests, so a success toast alone does not pass a booking.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, openApp, requestsTo, toastText } from './harness'
import type { Fault } from '../../mock/state'
import { activePage, topOfStack } from './stack'

const browser = useBrowser()

const BOOKING = '/pagePlatform/pickUpPoint/index'
const POINTS_CALL = '/goods/settle/selfLiftingPoint'
const BOOK_CALL = '/order/operate/reserveSelfLiftingPoint'
const UPLOAD_CALL = '/pelmora/file/uploadOSS'
const TEMPLATE_CALL = '/pelmora/file/download/pickupPowerOfAttorneyTemplate'
/**
 * Goes into storage before the app starts, and the upload case expects the same text, with no
 * prefix, in the authorization header.
 */
const TOKEN = 'seed-person-verified'
/**
 * The last digit is a checksum of the first 17: their weighted sum is 174, 174 mod 11 is 9, and 9
 * maps to 3. The refusal case changes just that digit to 4.
 */
const ID_CARD = '110101199003071233'
// A 1 x 1 PNG: smaller than any JPEG of it, so it goes up as it is.
const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The booking lies over the home page in the stack, so locators start from the active page instead
 * of the whole document.
 */
const view = (page: Page) => activePage(page)
const field = (page: Page, name: string) => view(page).locator(`.booking-field--${name}`)
/**
 * Vant renders this element only while there is a message, so a count of 0 means the field shows
 * no error.
 */
const fieldError = (page: Page, name: string) => field(page, name).locator('.van-field__error-message')
const uploads = async (page: Page) => requestsTo(page, 'POST', UPLOAD_CALL)

/** The seeded pick-up order awaiting its booking (goods 1019, points 501 to 503). */
async function awaitingOrder(page: Page): Promise<string> {
  // Takes the first order that has both values. With none in the seed, reading .detail of
  // undefined throws in the page and fails the case here.
  return page.evaluate(() => window.__fake.db.orders.find((o) => o.detail.logisticsMethod === 2 && o.detail.status === 5)!.detail.orderNumber)
}

/**
 * The query is appended as it stands, so it has to begin with "&". The faults go to openApp and
 * are therefore in place before the booking page makes its first call.
 */
async function openBooking(query = '', faults: Fault[] = []) {
  const opened = await openApp(browser, { hash: `/pages/index/index`, storage: { vnt_user_token: TOKEN }, faults })
  // The number is read from the running page, which is why the app opens on the home page first
  // and not directly on the booking.
  const orderNumber = await awaitingOrder(opened.page)
  await opened.page.evaluate((url) => window.__appProbe.navigation.navigateTo(url), `${BOOKING}?goodsId=1019&orderNumber=${orderNumber}${query}`)
  // Waiting for a card means the points have arrived, so callers can read the cards and the logged
  // request at once.
  await view(opened.page).locator('[data-point-card]').first().waitFor()
  return { ...opened, orderNumber }
}

async function chooseEveryDayPoint(page: Page): Promise<void> {
  // Picks the card by its text, not its position. This is the point that the booking cases later
  // expect as selfLiftingPointId 502.
  await view(page).locator('[data-point-card]', { hasText: '华信建材江宁自提点' }).locator('.van-radio').click()
  await view(page).getByRole('button', { name: '下一步' }).click()
  // The day field belongs to the second step, so its arrival proves that the choice was accepted.
  await field(page, 'day').waitFor()
}

/**
 * Fills the whole form with values that pass validation unless a case overrides one. It returns
 * the day as the field shows it, because the calendar decides which day is the first one free.
 */
async function fillForm(page: Page, fields: { name?: string; phone?: string; idCard?: string } = {}): Promise<string> {
  await field(page, 'day').click()
  await view(page).locator('.van-calendar__day:not(.van-calendar__day--disabled)').first().click()
  // The picked day reaches the field through the calendar's confirm button, not through the tap on
  // the day.
  await view(page).locator('.van-calendar__confirm').click()
  // The ?? falls back for undefined or null alone, so passing '' would really empty the field.
  await field(page, 'name').locator('input').fill(fields.name ?? '张伟')
  await field(page, 'phone').locator('input').fill(fields.phone ?? '13800000001')
  await field(page, 'id').locator('input').fill(fields.idCard ?? ID_CARD)
  return field(page, 'day').locator('input').inputValue()
}

async function upload(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait for the file chooser starts together with the click. Started after it, the wait could
  // miss the event and run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), view(page).locator('.upload-tile').click()])
  await chooser.setFiles(file)
}

describe('the self pick-up booking', () => {
  it('loads the goods\' points, shows "全天" alone for a point open every day, and asks for a choice', async () => {
    const { page, context } = await openBooking()
    // Comparing the whole list also proves that the points were asked for once, by goods and
    // without the order number.
    expect((await requestsTo(page, 'GET', POINTS_CALL)).map((e) => e.rawPath)).toEqual([`${POINTS_CALL}?goodsId=1019`])
    const cards = view(page).locator('[data-point-card]')
    expect(await cards.count()).toBe(3)
    expect(await cards.nth(1).locator('.point-opening').innerText()).toBe('全天')
    expect(await cards.nth(0).innerText()).toContain('周一,周二,周三,周四,周五')
    expect(await cards.nth(0).innerText()).toContain('09:00-12:00；14:00-18:00；')
    await view(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toastText(page)).toBe('请选择自提点')
    // No form field means that the page stayed on the first step.
    expect(await field(page, 'day').count()).toBe(0)
    await context.close()
  })

  it('refuses an empty form field by field with "校验失败", then a bad phone and a bad identity number', async () => {
    const { page, context } = await openBooking()
    await chooseEveryDayPoint(page)
    // innerText throws when a locator matches several elements, so this line also proves that the
    // three cards have shrunk to the chosen one.
    expect(await view(page).locator('[data-point-card]').innerText()).toContain('华信建材江宁自提点')
    await view(page).getByRole('button', { name: '确定预约' }).click()
    await expect.poll(() => toastText(page)).toBe('校验失败')
    expect(await fieldError(page, 'day').innerText()).toBe('请选择预约自提时间')
    expect(await fieldError(page, 'name').innerText()).toBe('请输入自提人姓名')
    expect(await fieldError(page, 'phone').innerText()).toBe('请输入自提人联系电话')
    expect(await fieldError(page, 'id').innerText()).toBe('请输入自提人身份证号码')
    // The phone has 10 digits instead of 11, and the identity number fails its checksum by one in
    // the last digit.
    await fillForm(page, { phone: '1380000000', idCard: '110101199003071234' })
    // Read before the next submit: filling in the day is enough to clear its error.
    expect(await fieldError(page, 'day').count()).toBe(0)
    await view(page).getByRole('button', { name: '确定预约' }).click()
    await expect.poll(() => fieldError(page, 'phone').innerText()).toBe('手机号码不正确')
    expect(await fieldError(page, 'id').innerText()).toBe('身份证号码不正确')
    // Covers both submits above, since neither may reach the server.
    expect(await requestsTo(page, 'POST', BOOK_CALL)).toEqual([])
    await context.close()
  })

  it('uploads the power of attorney as type 5 with the token; a second replaces the first; "x" removes it', async () => {
    const { page, context } = await openBooking()
    await chooseEveryDayPoint(page)
    await upload(page, { name: 'proof.png', mimeType: 'image/png', buffer: TINY_PNG })
    await expect.poll(() => toastText(page)).toBe('上传成功')
    const [first] = await uploads(page)
    // Form fields travel as text, hence '5' and not 5. The unchanged size shows that the small
    // picture was not compressed.
    expect(first.body).toEqual({ type: '5', file: { fileName: 'proof.png', size: TINY_PNG.length } })
    expect(first.headers.authorization).toBe(TOKEN)
    // The header ends in a boundary that differs between requests, so just its beginning is
    // compared.
    expect(first.headers['content-type']).toMatch(/^multipart\/form-data/)
    expect(await view(page).locator('.attachment-row').count()).toBe(1)

    // A large picture goes up compressed, as a JPEG.
    const large = await page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 2400
      canvas.height = 1200
      const g = canvas.getContext('2d')!
      // Noise: a photograph's worth of detail, which PNG cannot squeeze.
      const pixels = g.createImageData(canvas.width, canvas.height)
      // Keeps the top 8 bits of the product's low 32, a value from 0 to 255: i = 1 gives 158 and i
      // = 2 gives 60. Neighbours differ widely, yet each run draws the same picture.
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 2654435761) >>> 24
      g.putImageData(pixels, 0, 0)
      // evaluate hands back serialisable values, so the picture crosses as base64 text with the
      // data URL's prefix cut off.
      return canvas.toDataURL('image/png').split(',')[1]
    })
    const largeBytes = Buffer.from(large, 'base64')
    await upload(page, { name: 'scan.png', mimeType: 'image/png', buffer: largeBytes })
    // The toast of the first upload has the same text and may still be showing, so the number of
    // requests is awaited instead.
    await expect.poll(async () => (await uploads(page)).length).toBe(2)
    const second = (await uploads(page))[1].body as { file: { fileName: string; size: number } }
    expect(second.file.fileName).toBe('scan.jpg')
    expect(second.file.size).toBeLessThan(largeBytes.length)
    await expect.poll(() => view(page).locator('.attachment-row').count()).toBe(1)

    await view(page).locator('.attachment-view').click()
    await expect.poll(() => page.locator('.app-image-preview:visible').count()).toBe(1)
    // A single slide shows that the replaced picture has also left the preview.
    expect(await page.locator('.app-image-preview .van-swipe-item').count()).toBe(1)
    expect(await page.locator('.app-image-preview:visible img').getAttribute('src')).toMatch(/^\/fake-bucket\/upload\/.+\.jpg$/)
    // The fake bucket serves what it stored.
    await expect.poll(() => page.locator('.app-image-preview:visible img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1600)
    await page.locator('.app-image-preview:visible img').tap()
    await expect.poll(() => page.locator('.app-image-preview:visible').count()).toBe(0)

    await view(page).locator('.attachment-remove').click()
    expect(await view(page).locator('.attachment-row').count()).toBe(0)
    await context.close()
  })

  it('shows the server\'s reason for a refused upload and attaches nothing', async () => {
    const { page, context } = await openBooking('', [{ path: UPLOAD_CALL, code: 500, msg: '文件过大', times: 1 }])
    await chooseEveryDayPoint(page)
    await upload(page, { name: 'proof.png', mimeType: 'image/png', buffer: TINY_PNG })
    await expect.poll(() => toastText(page)).toBe('文件过大')
    expect(await view(page).locator('.attachment-row').count()).toBe(0)
    // The loading overlay has to go after a failure too, or it would keep covering the page.
    await expect.poll(() => page.locator('.app-loading:visible').count()).toBe(0)
    await context.close()
  })

  it('books once on a double tap with the body in its order, then opens the order\'s detail; back and forth keeps the form', async () => {
    // The 600 ms delay keeps the first booking under way while the second tap lands.
    const { page, context, orderNumber } = await openBooking('', [{ path: BOOK_CALL, delay: 600, times: 1 }])
    await chooseEveryDayPoint(page)
    const day = await fillForm(page)
    await upload(page, { name: 'proof.png', mimeType: 'image/png', buffer: TINY_PNG })
    await expect.poll(() => toastText(page)).toBe('上传成功')

    // The form is already filled and the file attached here, so the trip to the first step and
    // back has something to lose.
    await view(page).getByRole('button', { name: '上一步' }).click()
    await view(page).getByRole('button', { name: '下一步' }).click()
    expect(await field(page, 'name').locator('input').inputValue()).toBe('张伟')
    expect(await field(page, 'day').locator('input').inputValue()).toBe(day)
    expect(await view(page).locator('.attachment-row').count()).toBe(1)

    const book = view(page).getByRole('button', { name: '确定预约' })
    await book.click()
    // Without force, Playwright would wait until the button is enabled and uncovered, and the
    // second tap could come after the first booking had ended.
    await book.click({ force: true })
    await expect.poll(() => toastText(page)).toBe('预约成功')
    const sent = await requestsTo(page, 'POST', BOOK_CALL)
    expect(sent).toHaveLength(1)
    // toMatchObject ignores the order of keys, so the order is checked on its own as a list.
    expect(Object.keys(sent[0].body as object)).toEqual(['reserveTime', 'name', 'phone', 'idCard', 'orderNumber', 'selfLiftingPointId', 'attachmentIds'])
    // The pattern for attachmentIds allows no comma, so it accepts exactly one stored path, and
    // .png fits a picture that went up uncompressed.
    expect(sent[0].body).toMatchObject({
      reserveTime: day, name: '张伟', phone: '13800000001', idCard: ID_CARD, orderNumber, selfLiftingPointId: 502,
      attachmentIds: expect.stringMatching(/^\/fake-bucket\/upload\/[^,]+\.png$/),
    })
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await expect.poll(() => topOfStack(page)).toEqual({ path: 'pagePlatform/buyerOrderDetail/index', query: { orderNumber } })
    await context.close()
  })

  it('books a batch with the parent order and the batch, without an attachment, and opens the parent order', async () => {
    const { page, context, orderNumber } = await openBooking()
    const batch = `${orderNumber}-1`
    // The seeded order ships in one batch of its own; a batch booked for pick-up stands in here.
    await page.evaluate((number) => {
      // This function runs in the browser and cannot see the test's variables, so the order number
      // comes in as an argument.
      const order = window.__fake.db.orders.find((o) => o.detail.orderNumber === number)!
      const other = window.__fake.db.orders.find((o) => o.childOrders.length > 0)!
      // The spreads build new objects, so the order that lends its batch keeps its own number,
      // method and status.
      const detail = { ...other.childOrders[0].detail, orderNumber: `${number}-1`, logisticsMethod: 2, status: 5 }
      // The batch is cut to one item and given goods 1019, to agree with the goodsId in the
      // address opened below.
      detail.goodsItems = [{ ...detail.goodsItems[0], simpleOrderGoods: { ...detail.goodsItems[0].simpleOrderGoods, goodsId: 1019 } }]
      order.childOrders = [{ ...other.childOrders[0], detail }]
      window.__fake.save()
    }, orderNumber)
    // Replaces the booking that openBooking left open, so the page starts again with the batch in
    // its query.
    await page.evaluate((url) => window.__appProbe.navigation.redirectTo(url), `${BOOKING}?goodsId=1019&childOrderNumber=${batch}&orderNumber=${orderNumber}`)
    await view(page).locator('[data-point-card]').first().waitFor()
    await chooseEveryDayPoint(page)
    const day = await fillForm(page)
    await view(page).getByRole('button', { name: '确定预约' }).click()
    await expect.poll(() => toastText(page)).toBe('预约成功')
    const [sent] = await requestsTo(page, 'POST', BOOK_CALL)
    // toEqual pins the full body: attachmentIds is sent as an empty string, not left out, and
    // orderNumber stays the parent's while the batch has its own key.
    expect(sent.body).toEqual({
      reserveTime: day, name: '张伟', phone: '13800000001', idCard: ID_CARD, orderNumber, selfLiftingPointId: 502, attachmentIds: '', childOrderNumber: batch,
    })
    await expect.poll(() => topOfStack(page)).toEqual({ path: 'pagePlatform/buyerOrderDetail/index', query: { orderNumber } })
    await context.close()
  })

  it('"下载模板" downloads the .docx with no token', async () => {
    const { page, context } = await openBooking()
    await chooseEveryDayPoint(page)
    // As with the file chooser, the wait for the download has to be set up before the click can
    // trigger it.
    const [download] = await Promise.all([page.waitForEvent('download'), view(page).getByText('下载模板').click()])
    expect(download.suggestedFilename()).toBe('委托提货证明模板.docx')
    const [sent] = await requestsTo(page, 'GET', TEMPLATE_CALL)
    // The session is logged in at this point, so the missing header is the page's doing and not
    // the lack of a token.
    expect(sent.headers.authorization).toBeUndefined()
    await context.close()
  })
})
