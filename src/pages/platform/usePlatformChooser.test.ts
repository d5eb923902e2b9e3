import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { seedIds, seedTokens } from '../../../mock/seed/members'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import type { MemberRecord, PersonalEnterprise } from '@/common/types'
import { REAL_NAME_PAGE } from '@/config/pagePaths'
import {
  BIND_INVITATION_PAGE,
  isUnitInForce,
  PERSONAL_WORKBENCH,
  UNIT_WORKBENCH,
  usePlatformChooser,
} from './usePlatformChooser'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const requests = () => fake.log().map((e) => `${e.method} ${e.path}`)

function logInAs(token: string, member: Partial<MemberRecord>, refEnterprise?: string): void {
  localStorage.setItem('vnt_user_token', token)
  localStorage.setItem('memberDO', JSON.stringify({ registerType: 1, isValid: 1, refEnterprise: 0, ...member }))
  if (refEnterprise !== undefined) localStorage.setItem('refEnterprise', refEnterprise)
}

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('the unit in force', () => {
  const unit = { enterpriseId: 101, enterpriseName: 'x' } as PersonalEnterprise
  it.each([
    ['101', true],
    [' 101 ', true],
    ['103', false],
    ['-1', false],
    ['', false],
    ['null', false],
  ])('stored %j marks unit 101: %s', (stored, current) => {
    expect(isUnitInForce(stored, unit)).toBe(current)
  })
})

describe('each show of the chooser', () => {
  it('lists the bound units with the unit in force marked, and reads the personal workbench flag', async () => {
    logInAs(seedTokens.personBound, { id: seedIds.personBound, isOpenDistribution: 1, refEnterprise: 101 }, '101')
    const chooser = usePlatformChooser()
    await chooser.refresh()
    const [entry] = fake.log()
    expect(`${entry.method} ${entry.path}`).toBe('POST /member/personal/enterprise')
    expect(entry.body).toEqual({ page: 1, size: 100, type: 3 })
    expect(chooser.units.value.map((u) => [u.enterpriseName, chooser.isInForce(u)])).toEqual([
      ['华信建材有限公司', true],
      ['Varnolt自营', false],
    ])
    expect(chooser.personalOpen.value).toBe(true)
  })

  it('keeps the list when a later show fails, and shows newly bound units on the next one', async () => {
    logInAs(seedTokens.personBound, { id: seedIds.personBound })
    const chooser = usePlatformChooser()
    await chooser.refresh()
    fake.fail({ path: '/member/personal/enterprise', code: 500, times: 1 })
    await chooser.refresh()
    expect(chooser.units.value).toHaveLength(2)
    fake.db.bindings.find((b) => b.memberId === seedIds.personBound && b.type === -1)!.type = 3
    await chooser.refresh()
    expect(chooser.units.value).toHaveLength(3)
  })

  it('without a stored member the personal workbench counts as not open', async () => {
    localStorage.setItem('vnt_user_token', seedTokens.personVerified)
    const chooser = usePlatformChooser()
    await chooser.refresh()
    expect(chooser.member.value).toBeNull()
    expect(chooser.personalOpen.value).toBe(false)
    expect(chooser.units.value).toEqual([])
  })
})

describe('choosing where to work', () => {
  it('a unit: switches to it, stores the session and replaces the chooser by the unit workbench', async () => {
    logInAs(seedTokens.personBound, { id: seedIds.personBound }, '0')
    const chooser = usePlatformChooser()
    await chooser.refresh()
    fake.clearLog()
    await Promise.all([chooser.chooseUnit(chooser.units.value[0]), chooser.chooseUnit(chooser.units.value[0])])
    expect(requests()).toEqual(['POST /member/personal/change/101', 'POST /userinfo'])
    expect(redirectTo).toHaveBeenCalledWith(UNIT_WORKBENCH)
    expect(localStorage.getItem('refEnterprise')).toBe('101')
    expect(localStorage.getItem('currentFirm')).toBe('101')
    expect(chooser.switching.value).toBe(false)
  })

  it('a failed switch leaves the page where it is and lets the user try again', async () => {
    logInAs(seedTokens.personBound, { id: seedIds.personBound })
    const chooser = usePlatformChooser()
    await chooser.refresh()
    fake.fail({ path: '/member/personal/change/:id', code: 500, msg: '切换失败', times: 1 })
    await chooser.chooseUnit(chooser.units.value[0])
    expect(redirectTo).not.toHaveBeenCalled()
    expect(chooser.switching.value).toBe(false)
  })

  it.each([
    ['never switched (0)', 0, ['POST /member/personal/change/-1', 'POST /userinfo'], 'redirect'],
    ['acting for a unit', 101, ['POST /member/personal/change/-1', 'POST /userinfo'], 'redirect'],
    ['already itself (-1)', -1, [], 'push'],
  ])('the personal workbench, %s', async (_, ref, sent, how) => {
    logInAs(seedTokens.personBound, { id: seedIds.personBound, isOpenDistribution: 1, refEnterprise: ref })
    const chooser = usePlatformChooser()
    await chooser.refresh()
    fake.clearLog()
    await chooser.openPersonalWorkbench()
    expect(requests()).toEqual(sent)
    expect(vi.mocked(how === 'redirect' ? redirectTo : navigateTo).mock.calls).toEqual([[PERSONAL_WORKBENCH]])
    expect(vi.mocked(how === 'redirect' ? navigateTo : redirectTo)).not.toHaveBeenCalled()
  })

  it.each([
    ['a verified person', { isValid: 1 }, null, BIND_INVITATION_PAGE],
    ['an unverified person', { isValid: 0 }, '请先进行实名认证', REAL_NAME_PAGE],
    ['no stored member', null, '请先进行实名认证', REAL_NAME_PAGE],
  ])('the binding invitations for %s', async (_, member, toast, page) => {
    localStorage.setItem('vnt_user_token', seedTokens.personVerified)
    if (member) localStorage.setItem('memberDO', JSON.stringify({ id: 1, registerType: 1, refEnterprise: 0, ...member }))
    const chooser = usePlatformChooser()
    await chooser.refresh()
    chooser.openBindInvitations()
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[page]])
  })
})
