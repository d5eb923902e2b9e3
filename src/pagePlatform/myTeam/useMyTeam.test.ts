import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { seedIds, seedTokens } from '../../../mock/seed/members'
import { figureText, useMyTeam } from './useMyTeam'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const LIST_CALL = '/sales/partner/relationship/list'
const login = () => localStorage.setItem('vnt_user_token', seedTokens.personBound)
const listBodies = () => fake.log().filter((e) => e.path === LIST_CALL).map((e) => e.body)

describe('the distribution team', () => {
  it.each([
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    [2625, '2625'],
    [10.5, '10.5'],
    [123456, '12.35万'],
  ])('the figure %s reads %s', (value, text) => {
    expect(figureText(value)).toBe(text)
  })

  it('a later page whose total the rows on screen already reach adds nothing and ends the list', async () => {
    login()
    const team = useMyTeam()
    await team.show()
    expect(team.list.value).toHaveLength(10)
    fake.db.teamMembers[seedIds.personBound].splice(10)
    await team.nextPage()
    expect(team.list.value).toHaveLength(10)
    expect(team.status.value).toBe('done')
    await team.nextPage()
    expect(listBodies()).toHaveLength(2)
  })

  it('the next page asks for the search that the rows answer, not for text typed since', async () => {
    login()
    const team = useMyTeam()
    await team.show()
    team.searchText.value = '张'
    await team.nextPage()
    expect(listBodies()).toEqual([
      { name: '', size: 10, page: 1 },
      { name: '', size: 10, page: 2 },
    ])
    expect(team.list.value).toHaveLength(20)
  })

  it('a failed pull-down ends the indicator and keeps the rows; failed figures keep what they showed', async () => {
    login()
    const team = useMyTeam()
    await team.show()
    const figures = team.figures.value
    expect(figures).toEqual({ totalInvite: 25, totalAmount: 2625 })
    fake.fail({ path: LIST_CALL, code: 500, msg: '服务繁忙', times: 1 })
    await team.pullDown()
    expect([team.list.value.length, team.status.value, team.refreshing.value]).toEqual([10, 'failed', false])

    fake.fail({ path: '/wx/distribution/teamStatistics', code: 500, msg: '服务繁忙', times: 1 })
    await team.show()
    await vi.waitFor(() => expect(fake.log().filter((e) => e.path === '/wx/distribution/teamStatistics')).toHaveLength(2))
    expect(team.figures.value).toEqual(figures)
    expect(team.status.value).toBe('more')
  })
})
