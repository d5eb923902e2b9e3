/*
 * Exercises the pick-up booking composable against an in-process fake server, with toasts, the
 * picture chooser and navigation replaced by mocks. Pure helpers are checked on plain values
 * first. The flow tests then load the points, choose one, move to step two and submit or upload,
 * and judge the result by the refs, the toasts and the fake's request log. That log and the seeded
 * orders are shared state, and one-time failures are registered on the fake just before the
 * request they should hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { FormInstance } from 'vant'
import { fake } from '../../../mock/node'
import { showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { bookingOpening, bookingRequest, calendarDayText, usePickUpPoint } from './usePickUpPoint'

// Vitest hoists these mocks above the imports, so the composable already receives the replaced
// functions.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
// The rest of the module stays real because `submitBooking` builds its address with
// `buildPageUrl`. The mock has to return a promise, since the composable calls `.catch` on the
// result.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const BOOK = '/order/operate/reserveSelfLiftingPoint'
const UPLOAD = '/pelmora/file/uploadOSS'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const bookings = () => fake.log().filter((e) => e.path === BOOK)
/**
 * Searched anew on each call. The double-tap test calls it again after booking, so it relies on
 * the same order still matching first. Without a match the `!` hides an undefined and the property
 * read throws.
 */
const awaitingPickUp = () => fake.db.orders.find((o) => o.detail.logisticsMethod === 2 && o.detail.status === 5)!.detail.orderNumber

function page(valid = true) {
  // With `valid` false only the whole-form call, made without a name, rejects; validating a single
  // field still resolves.
  const validate = vi.fn((name?: string) => (valid || name ? Promise.resolve() : Promise.reject([{ name: 'name' }])))
  const booking = usePickUpPoint(ref({ validate } as unknown as FormInstance))
  return { ...booking, validate }
}

/**
 * The order matters: `nextStep` looks the chosen id up in the loaded list, so `load` must have
 * finished first. `query` is spread last and can override the defaults.
 */
async function atStepTwo(query: Record<string, string> = {}) {
  const p = page()
  await p.load({ goodsId: '1019', orderNumber: awaitingPickUp(), ...query })
  p.chosenId.value = 501
  p.nextStep()
  Object.assign(p.form, { reserveTime: '2030-01-07', name: '张伟', phone: '13800000001', idCard: '110101199003071233' })
  return p
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `navigateTo` still returns its
  // promise in the next test.
  vi.clearAllMocks()
  localStorage.setItem('vnt_user_token', 'seed-person-verified')
})

describe('the pick-up booking', () => {
  // The first row shows that an empty `week` drops the slots altogether; the last two show that an
  // empty and a null `times` both leave the days alone.
  it.each([
    [{ week: '', times: [{ start: '08:00', end: '12:00' }] }, ['全天']],
    [{ week: '周一至周五', times: [{ start: '09:00', end: '11:30' }, { start: '13:30', end: '17:00' }] }, ['周一至周五', '09:00-11:30；13:30-17:00；']],
    [{ week: '周六、周日', times: [] }, ['周六、周日']],
    [{ week: '周六', times: null }, ['周六']],
  ])('shows the opening time of %j as %j', (point, parts) => {
    expect(bookingOpening(point)).toEqual(parts)
  })

  it('writes the calendar day from its own fields, whatever the zone', () => {
    expect(calendarDayText(new Date(2030, 0, 7))).toBe('2030-01-07')
    // One minute before midnight: converting through a zone further east would already give
    // 2031-01-01.
    expect(calendarDayText(new Date(2030, 11, 31, 23, 59))).toBe('2030-12-31')
  })

  it('builds the body in its order, with the batch only when there is one', () => {
    const form = { reserveTime: '2030-01-07', name: 'a', phone: 'b', idCard: 'c' }
    expect(Object.keys(bookingRequest(form, 'DD1', 501, []))).toEqual(['reserveTime', 'name', 'phone', 'idCard', 'orderNumber', 'selfLiftingPointId', 'attachmentIds'])
    // The key itself must be missing, not merely undefined.
    expect(bookingRequest(form, 'DD1', 501, [])).not.toHaveProperty('childOrderNumber')
    expect(bookingRequest(form, 'DD1', 501, ['/a.png'], 'DD1-1')).toMatchObject({ attachmentIds: '/a.png', childOrderNumber: 'DD1-1' })
  })

  it('loads the goods\' points once, and "下一步" needs one chosen', async () => {
    const p = page()
    await p.load({ goodsId: '1019', orderNumber: 'DD1' })
    // Compares the whole log, so a second load or any other request would fail here too.
    expect(fake.log().map((e) => e.rawPath)).toEqual(['/goods/settle/selfLiftingPoint?goodsId=1019'])
    expect(p.points.value.map((point) => point.id)).toEqual([501, 502, 503])
    p.nextStep()
    expect(toasts()).toEqual(['请选择自提点'])
    expect(p.step.value).toBe(1)
    p.chosenId.value = 502
    p.nextStep()
    expect([p.step.value, p.chosenPoint.value?.id]).toEqual([2, 502])
  })

  it('shows the failed state when the points cannot be loaded, never an empty list', async () => {
    // `times: 1` uses the failure up on the first load, which lets `retryPoints` succeed.
    fake.fail({ path: '/goods/settle/selfLiftingPoint', status: 502, times: 1 })
    const p = page()
    await p.load({ goodsId: '1019', orderNumber: 'DD1' })
    expect(p.pointsStatus.value).toBe('failed')
    await p.retryPoints()
    expect(p.pointsStatus.value).toBe('done')
  })

  it('refuses an invalid form with "校验失败" and sends nothing', async () => {
    const p = page(false)
    await p.load({ goodsId: '1019', orderNumber: awaitingPickUp() })
    p.chosenId.value = 501
    p.nextStep()
    await p.submitBooking()
    expect(toasts()).toEqual(['校验失败'])
    expect(bookings()).toHaveLength(0)
  })

  it('books once on a double tap, then opens the order detail of the parent order', async () => {
    const p = await atStepTwo({ childOrderNumber: '' })
    // The first call sets `booking` before its first await, so the second, started in the same
    // tick, returns at the lock.
    await Promise.all([p.submitBooking(), p.submitBooking()])
    expect(bookings().map((e) => e.body)).toEqual([
      { reserveTime: '2030-01-07', name: '张伟', phone: '13800000001', idCard: '110101199003071233', orderNumber: awaitingPickUp(), selfLiftingPointId: 501, attachmentIds: '' },
    ])
    expect(toasts()).toEqual(['预约成功'])
    expect(navigateTo).toHaveBeenCalledWith(`/pagePlatform/buyerOrderDetail/index?orderNumber=${awaitingPickUp()}`)
    // `booking` is false again by now; `booked` alone keeps the lock.
    expect(p.bookLocked.value).toBe(true)
  })

  it('keeps its values and can send again after a refusal', async () => {
    fake.fail({ path: BOOK, code: 500, msg: '该自提点当日不营业', times: 1 })
    const p = await atStepTwo()
    await p.submitBooking()
    expect([p.bookLocked.value, p.step.value, p.form.name]).toEqual([false, 2, '张伟'])
    await p.submitBooking()
    // The log counts the refused request as well: one refused, one accepted, and navigation only
    // after the second.
    expect(bookings()).toHaveLength(2)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('uploads the power of attorney as type 5; a second upload replaces the first, a refused one attaches nothing', async () => {
    const p = await atStepTwo()
    const picture = { file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), name: 'a.jpg' }
    vi.mocked(chooseImage).mockResolvedValue(picture)
    await p.uploadAttorney()
    // Keeps the old array for comparison, which works because an upload assigns a new array and
    // doesn't change the current one in place.
    const first = p.attachments.value
    await p.uploadAttorney()
    expect(p.attachments.value).toHaveLength(1)
    expect(p.attachments.value).not.toEqual(first)
    expect(fake.log().filter((e) => e.path === UPLOAD).map((e) => (e.body as { type: string }).type)).toEqual(['5', '5'])
    // Emptied first, so that a list still empty afterwards proves the refused upload added
    // nothing.
    p.removeAttachment()
    fake.fail({ path: UPLOAD, code: 500, msg: '文件过大', times: 1 })
    await p.uploadAttorney()
    expect(p.attachments.value).toEqual([])
    expect(toasts()).toEqual(['上传成功', '上传成功', '文件过大'])
  })

  it('drops the answer of an upload that a later one overtook', async () => {
    const p = await atStepTwo()
    vi.mocked(chooseImage).mockResolvedValue({ file: new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), name: 'a.jpg' })
    fake.fail({ path: UPLOAD, delay: 300, times: 1 })
    const slow = p.uploadAttorney()
    // Gives the first upload time to reach the fake and take the one-time 300 ms delay; otherwise
    // the second might get it.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await p.uploadAttorney()
    const latest = p.attachments.value
    // The overtaken answer arrives only now; it must neither replace the attachment nor add a
    // second success toast.
    await slow
    expect(p.attachments.value).toEqual(latest)
    expect(toasts()).toEqual(['上传成功'])
  })

  it('does nothing when the chooser is closed without a picture', async () => {
    const p = await atStepTwo()
    vi.mocked(chooseImage).mockResolvedValue(undefined)
    await p.uploadAttorney()
    expect(fake.log().filter((e) => e.path === UPLOAD)).toHaveLength(0)
    expect(toasts()).toEqual([])
  })
})
