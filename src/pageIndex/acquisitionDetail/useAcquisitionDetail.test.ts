/*
 * Checks the pure functions behind the joint purchase page, without mounting it or calling a
 * server: a stored demand becomes form values, the form becomes the body of a join or a change,
 * and a stored range becomes calendar days. `updateBody` builds on `joinBody`, so the change case
 * passes through the join's steps too.
 */
import { describe, expect, it } from 'vitest'
import { emptyJoinForm, formOfDemand, joinBody, prepareCalendar, updateBody, withRegion } from './useAcquisitionDetail'

/**
 * `extra` is a field the form does not define; it shows that unknown fields survive loading and a
 * change.
 */
const stored = {
  joinId: 7040, supplier: '天津友发', num: 300, storeUnit: '根', deliveryTimeStart: '2024.12.30', deliveryTimeEnd: '2025.01.02',
  province: '江苏省', city: '南京市', area: '玄武区', street: '新街口街道', describes: '', createTime: '2024-05-21 14:00:00', extra: 'kept',
}

describe('the join form', () => {
  it('takes every field of a loaded demand, its region as a list and its days as the form\'s', () => {
    expect(formOfDemand(stored)).toEqual({
      ...stored,
      num: '300', address: ['江苏省', '南京市', '玄武区', '新街口街道'], receivingRegionCode: '',
      deliveryTimeStartStr: '2024.12.30', deliveryTimeEndStr: '2025.01.02',
    })
  })

  it('a join sends the form with the id and without a time of joining', () => {
    // The spaces around the number and the `createTime` are there to be removed by `joinBody`.
    const form = withRegion(
      { ...emptyJoinForm(), num: ' 12.5 ', deliveryTimeStartStr: '2025.01.01', deliveryTimeEndStr: '2025.01.01', createTime: 'x' },
      [{ id: 320000, extName: '江苏省' }, { id: 320100, extName: '南京市' }, { id: 320102, extName: '玄武区' }, { id: 320102003, extName: '新街口街道' }],
    )
    expect(joinBody(form, '703')).toEqual({
      supplier: '', num: '12.5', province: '江苏省', city: '南京市', area: '玄武区', street: '新街口街道',
      address: ['江苏省', '南京市', '玄武区', '新街口街道'], receivingRegionCode: '320000,320100,320102,320102003',
      deliveryTimeStartStr: '2025.01.01', deliveryTimeEndStr: '2025.01.01', describes: '', acquisitionInfoId: '703',
    })
  })

  it('a change sends the participation under id, without the answered days, joinId and createTime', () => {
    const body = updateBody(formOfDemand(stored), '704', 7040)
    expect(body).toMatchObject({ id: 7040, acquisitionInfoId: '704', deliveryTimeStartStr: '2024.12.30', extra: 'kept' })
    // `toMatchObject` ignores surplus fields, so the removed ones are checked by name.
    for (const left of ['deliveryTimeStart', 'deliveryTimeEnd', 'joinId', 'createTime']) expect(body).not.toHaveProperty(left)
  })
})

describe('the delivery calendar', () => {
  // A fixed today keeps the results independent of the clock.
  const today = { year: 2025, month: 1, day: 1 }
  // The first day is the earlier of start and today, while the count covers the stored range with
  // both ends: 30 and 31 December, 1 and 2 January make 4.
  it.each([
    ['a start before today starts on that day', '2024.12.30', '2025.01.02', { year: 2024, month: 12, day: 30 }, 4],
    ['a start after today starts today', '2025.03.30', '2025.04.02', today, 4],
    ['a start of today starts today', '2025.01.01', '2025.01.01', today, 1],
  ])('%s', (_case, start, end, minDay, count) => {
    const prepared = prepareCalendar(start, end, today)
    expect(prepared?.minDay).toEqual(minDay)
    expect(prepared?.days).toHaveLength(count)
  })

  it('unreadable stored days prepare nothing', () => {
    // One unreadable end is enough to give up the whole range, even though the other day parses.
    expect(prepareCalendar('2024-12-30 00:00', '2025.01.02', today)).toBeUndefined()
    expect(prepareCalendar(undefined, undefined, today)).toBeUndefined()
  })
})
