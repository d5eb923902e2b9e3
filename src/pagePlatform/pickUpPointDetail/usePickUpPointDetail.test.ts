/*
 * Checks the text helpers of the read-only booking page on small hand-made points, then the
 * composable's `load` on values placed directly in localStorage. No server is involved: what is
 * stored under `pickUpPointDetail` is the only input, so it has to be written before `load` runs.
 */
import { describe, expect, it } from 'vitest'
import type { PickUpPointDetail } from '@/common/orderRecords'
import { attachmentList, clockText, idCardTailText, openingParts, pointAddressText, usePickUpPointDetail } from './usePickUpPointDetail'

/**
 * A full address with an empty town and no opening days; each test overrides just the fields it is
 * about.
 */
const point = (fields: Partial<PickUpPointDetail>) =>
  ({ province: '320000/江苏省', city: '320100/南京市', area: '320102/玄武区', town: '', address: '中山路18号', week: '', list: [], ...fields }) as PickUpPointDetail

describe('the pick-up booking detail', () => {
  it('writes the region names and the street separated by blanks; an absent part stays empty', () => {
    // The two blanks before the street are intended: the empty town keeps its place in the join.
    expect(pointAddressText(point({}))).toBe('江苏省 南京市 玄武区  中山路18号')
  })

  it('reads "全天" and both slots for an empty week, as hours and minutes', () => {
    const slots = [{ startTime: '2024-01-01 09:00:00', endTime: '2024-01-01 12:00:00' }, { startTime: '2024-01-01 14:00:00', endTime: '2024-01-01 18:30:00' }]
    expect(openingParts(point({ list: slots }))).toEqual(['全天', '09:00-12:00', '14:00-18:30'])
    expect(openingParts(point({ week: '周一,周三' }))).toEqual(['周一,周三'])
    expect(clockText('9:5')).toBe('09:05')
  })

  it.each([
    ['110101199003071234', '尾数1234'],
    ['', '尾数'],
    [undefined, '尾数'],
  ])('shows the identity number %s as %s', (idCard, text) => {
    expect(idCardTailText(idCard)).toBe(text)
  })

  it.each([
    ['', []],
    [undefined, []],
    ['/a.png', ['/a.png']],
    ['/a.png,/b.png,/c.png', ['/a.png', '/b.png', '/c.png']],
  ])('splits the attachments %s', (ids, list) => {
    expect(attachmentList(ids)).toEqual(list)
  })

  it.each([
    ['nothing stored', undefined],
    ['no JSON', 'not json'],
    ['null', 'null'],
    ['a list', '[1,2]'],
  ])('stays empty for %s', (_, stored) => {
    // The first row writes nothing, so it depends on the key being absent when it runs. The null
    // and list rows do parse, and are turned away by the shape check in `load`.
    if (stored !== undefined) localStorage.setItem('pickUpPointDetail', stored)
    const page = usePickUpPointDetail()
    page.load()
    expect(page.reservation.value).toBeUndefined()
  })

  it('shows the rest of a reservation without the point', () => {
    localStorage.setItem('pickUpPointDetail', JSON.stringify({ reserveTime: '2024-06-08 00:00:00', name: '张伟', attachmentIds: '/a.png,/b.png' }))
    const page = usePickUpPointDetail()
    page.load()
    expect([page.point.value, page.reservation.value?.name, page.attachments.value]).toEqual([undefined, '张伟', ['/a.png', '/b.png']])
    // Loading leaves the entry in storage, so the page can read it again.
    expect(localStorage.getItem('pickUpPointDetail')).not.toBeNull()
  })
})
