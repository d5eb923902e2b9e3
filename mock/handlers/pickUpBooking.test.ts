/*
 * Books a pick-up for a seeded order through the app's API functions and checks the result on the
 * order in the fake database. It also tests how the opening-days text is read, and that the list
 * and detail forms of a pick-up point agree. Booking tests build a valid request and override
 * single fields, so a refusal comes from the field named in the case.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../control'
import { openDays } from './orders'
import { submitPickUpReservation, getSelfLiftingPointEdit, type PickUpReservationRequest } from '@/common/api/orders'
import { listGoodsPickUpPoints } from '@/common/api/checkout'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const outcome = (p: Promise<unknown>) => p.then(() => 'ok', (e) => e.msg ?? String(e))
/**
 * Looks the order up anew on each call, so a later call sees the booking written in between.
 */
const awaitingPickUp = () => fake.db.orders.find((o) => o.detail.logisticsMethod === 2 && o.detail.status === 5)!

/**
 * The overrides are spread last and so replace the defaults.
 */
function request(fields: Partial<PickUpReservationRequest> = {}): PickUpReservationRequest {
  return {
    reserveTime: '2030-01-07', // a Monday
    name: '张伟', phone: '13800000001', idCard: '110101199003071233',
    orderNumber: awaitingPickUp().detail.orderNumber, selfLiftingPointId: 503, attachmentIds: '', ...fields,
  }
}

describe('the fake pick-up booking', () => {
  // Days run from 1 for Monday to 7 for Sunday, and an empty text means open daily. A range may
  // wrap over the weekend: Friday to Monday is 5, 6, 7, 1, sorted here to 1, 5, 6, 7.
  it.each([
    ['', [1, 2, 3, 4, 5, 6, 7]],
    ['周一至周五', [1, 2, 3, 4, 5]],
    ['周六、周日', [6, 7]],
    ['周一,周三,周五', [1, 3, 5]],
    ['周五至周一', [1, 5, 6, 7]],
  ])('reads the open days of "%s"', (week, days) => {
    // The default sort compares as strings, which is enough for single digits.
    expect([...openDays(week)].sort()).toEqual(days)
  })

  it('books the point on a day it is open, and the order then carries the booking', async () => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    expect(await outcome(submitPickUpReservation(request({ attachmentIds: '/a.png' })))).toBe('ok')
    expect(awaitingPickUp().detail.selfLiftingPointDTO).toMatchObject({
      selfLiftingPointId: 503, reserveTime: '2030-01-07', idCard: '110101199003071233', attachmentIds: '/a.png', code: expect.stringMatching(/^\d{6}$/),
    })
    expect(awaitingPickUp().detail.selfLiftingPointDTO).not.toHaveProperty('childOrderNumber')
  })

  // 2030-01-08 is the Tuesday after the default Monday, and the bad phone has ten digits instead
  // of eleven.
  it.each([
    ['a day the point is closed', { reserveTime: '2030-01-08' }, '该自提点当日不营业，请重新选择预约自提时间'],
    ['no such day', { reserveTime: '2030-02-30' }, '参数错误'],
    ['a point the goods does not offer', { selfLiftingPointId: 71 }, '自提点不存在'],
    ['a bad phone', { phone: '1380000000' }, '参数错误'],
  ])('refuses %s', async (_, fields, msg) => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    expect(await outcome(submitPickUpReservation(request(fields)))).toBe(msg)
    // The test above books this same order, so this check needs the fake data to start fresh for
    // each test.
    expect(awaitingPickUp().detail.selfLiftingPointDTO).toBeFalsy()
  })

  it('lists every point of a goods in its detail form under the same id', async () => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    for (const goodsId of [1001, 1002, 1019]) {
      for (const point of await listGoodsPickUpPoints(goodsId)) {
        expect(await getSelfLiftingPointEdit(point.id)).toMatchObject({ id: point.id, liftingName: point.liftingName, week: point.week })
      }
    }
  })
})
