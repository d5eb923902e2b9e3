/*
 * Checks how a pick-up point's hours, landline and address turn into display text, using partial
 * points that hold just the fields a case needs.
 */
import { describe, expect, it } from 'vitest'
import type { PickUpPointDetail } from '@/common/orderRecords'
import { openingHoursText, pointAddressLine, shownTelephone } from './pointTexts'

/**
 * The clock is cut from characters 10 to 15, so "2024-01-01 09:00:00" gives " 09:00" with its
 * leading blank.
 */
const slot = (start: string, end: string) => ({ startTime: `2024-01-01 ${start}:00`, endTime: `2024-01-01 ${end}:00` })

describe('a pick-up point as the unit sees it', () => {
  // That blank follows the one after the days, hence two blanks before the first slot.
  it.each<[string, Partial<PickUpPointDetail>, string]>([
    ['days and one slot', { week: '周一至周五', list: [slot('09:00', '18:00')] }, '周一至周五  09:00- 18:00；'],
    ['days and two slots', { week: '周六', list: [slot('09:00', '11:30'), slot('13:30', '17:00')] }, '周六  09:00- 11:30； 13:30- 17:00；'],
    ['days and no slots', { week: '周六', list: [] }, '周六 '],
    ['no days, whatever the slots', { week: '', list: [slot('09:00', '18:00')] }, '全天'],
  ])('opening hours with %s', (_case, point, text) => {
    expect(openingHoursText(point)).toBe(text)
  })

  it.each([
    ['-', ''],
    ['', ''],
    ['025-8888', '025-8888'],
  ])('the landline %j shows as %j', (telephone, shown) => {
    expect(shownTelephone({ telephone })).toBe(shown)
  })

  // The empty town has no "/", so it adds nothing.
  it('runs the region names and the street together', () => {
    expect(pointAddressLine({ province: '320000/江苏省', city: '320100/南京市', area: '320102/玄武区', town: '', address: '长江路1号' })).toBe('江苏省南京市玄武区长江路1号')
  })
})
