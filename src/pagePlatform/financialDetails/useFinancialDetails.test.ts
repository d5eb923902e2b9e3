import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { seedTokens } from '../../../mock/seed/members'
import { fundAmountText, fundKindText, pickedDay, todayValues, useFinancialDetails } from './useFinancialDetails'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const LIST_CALL = '/order-distribution-do/fundsList'
const listBodies = () => fake.log().filter((e) => e.path === LIST_CALL).map((e) => e.body)

describe('the fund details', () => {
  it.each([
    [1, '商品佣金', '+￥35.5'],
    [2, '邀请奖金', '+￥35.5'],
    [3, '提现', '-￥35.5'],
    [4, '提现失败', '+￥35.5'],
    [9, '', '+￥35.5'],
  ])('a movement of kind %s reads "%s" and "%s"', (logType, kind, amount) => {
    expect(fundKindText(logType)).toBe(kind)
    expect(fundAmountText({ logType: logType as 1, changeAmount: 35.5 })).toBe(amount)
  })

  it('a picked day and today come out as the days they are', () => {
    expect(pickedDay(['2024', '05', '01'])).toBe('2024-05-01')
    expect(pickedDay(['2024', '12', '31'])).toBe('2024-12-31')
    expect(todayValues(new Date(2024, 0, 9, 23, 30))).toEqual(['2024', '01', '09'])
  })

  it('the dates are sent as chosen, a start after the end too, and the next page keeps the filter of its rows', async () => {
    localStorage.setItem('vnt_user_token', seedTokens.personBound)
    const funds = useFinancialDetails()
    await funds.load()
    await funds.confirmDate('start', '2024-05-20')
    await funds.confirmDate('end', '2024-04-01')
    expect(funds.status.value).toBe('empty')
    await funds.clearDate('end')
    await funds.clearDate('start')
    expect(funds.list.value).toHaveLength(10)
    await funds.nextPage()
    expect(listBodies()).toEqual([
      { page: 1, size: 10, logType: '', begin: '', end: '' },
      { page: 1, size: 10, logType: '', begin: '2024-05-20 00:00:00', end: '' },
      { page: 1, size: 10, logType: '', begin: '2024-05-20 00:00:00', end: '2024-04-01 23:59:59' },
      { page: 1, size: 10, logType: '', begin: '2024-05-20 00:00:00', end: '' },
      { page: 1, size: 10, logType: '', begin: '', end: '' },
      { page: 2, size: 10, logType: '', begin: '', end: '' },
    ])
    expect(funds.status.value).toBe('done')
  })
})
