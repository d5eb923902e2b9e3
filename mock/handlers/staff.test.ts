/*
 * Drives the staff and binding requests through the client's API functions and checks both the
 * answers and the fake database behind them. Each case chooses who is asking by storing a seeded
 * token before its requests. The cases cover refusals for a member of another unit, changes to a
 * member of the asker's own unit, and a person agreeing to a binding invitation.
 */
import { describe, expect, it, vi } from 'vitest'
import { listEnterpriseMembers, saveEnterpriseMemberSetting, setEnterpriseMemberStatus, unlinkEnterpriseMember } from '@/common/api/staff'
import { listBoundEnterprises, operatePersonalBinding } from '@/common/api/user'
import { fake } from '../node'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

/**
 * Folds success and refusal into one string, so a rejected request can be compared by its message
 * instead of failing the test.
 */
const outcome = (p: Promise<unknown>) => p.then(() => 'ok', (e) => e.msg)
const login = (token: string) => localStorage.setItem('vnt_user_token', token)

describe('fake staff', () => {
  // The first three requests name unit 103 and stop at the unit comparison. The last names the
  // asker's own unit 101, so it passes that and is refused when member 24 is not found there.
  it.each([
    ['unlink', () => unlinkEnterpriseMember({ enterpriseId: 103, memberId: 24 })],
    ['status', () => setEnterpriseMemberStatus({ enterpriseId: 103, memberId: 24, type: 1 })],
    ['setting', () => saveEnterpriseMemberSetting({ enterpriseId: 103, memberId: 24, remark: '', roleList: [{ id: 902, name: '商品专员' }] })],
    ['unlink by the own unit\'s id', () => unlinkEnterpriseMember({ enterpriseId: 101, memberId: 24 })],
  ])('refuses the %s of another unit\'s member', async (_name, send) => {
    login('seed-unit-verified')
    expect(await outcome(send())).not.toBe('ok')
    // The row must also be unchanged, since a handler that wrote first and refused afterwards
    // would still pass the check above.
    expect(fake.db.staffMembers.find((s) => s.enterpriseId === 103 && s.memberId === 24)).toMatchObject({ contractStatus: 1, roleArr: [{ id: 902 }] })
  })

  it('disables, sets a role of the unit only, and unbinds a bound person from the units it works for', async () => {
    login('seed-unit-verified')
    await setEnterpriseMemberStatus({ enterpriseId: 101, memberId: 3, type: 1 })
    // Role 902 is not one of unit 101's roles, so the whole setting is refused.
    expect(await outcome(saveEnterpriseMemberSetting({ enterpriseId: 101, memberId: 3, remark: 'x', roleList: [{ id: 902, name: '商品专员' }] }))).not.toBe('ok')
    await saveEnterpriseMemberSetting({ enterpriseId: 101, memberId: 3, remark: 'x', roleList: [{ id: 803, name: '财务' }] })
    const page = await listEnterpriseMembers({ enterpriseId: 101, name: '李娜', page: 1, size: 10 })
    expect(page.records).toMatchObject([{ memberId: 3, contractStatus: 2, remark: 'x', roleArr: [{ id: 803, name: '财务' }] }])
    await unlinkEnterpriseMember({ enterpriseId: 101, memberId: 3 })
    // Three pages of ten mean that 21 to 30 staff remain after the removal.
    expect((await listEnterpriseMembers({ enterpriseId: 101, name: '', page: 3, size: 10 })).pages).toBe(3)
    expect(fake.db.bindings.some((b) => b.type === 3 && b.memberId === 3 && b.enterpriseId === 101)).toBe(false)
  })

  it('an agreement binds the person to the unit once; a handled or foreign invitation is refused', async () => {
    login('seed-person-bound')
    expect(await outcome(operatePersonalBinding(101))).toBe('该邀请已处理')
    expect(await outcome(operatePersonalBinding(104))).toBe('邀请不存在')
    await operatePersonalBinding(105)
    const bound = await listBoundEnterprises({ page: 1, size: 10, type: 3 })
    expect(bound.records.map((r) => r.enterpriseId)).toContain(105)
    const invitations = await listBoundEnterprises({ page: 1, size: 10, type: -1 })
    // The invitation stays listed after the agreement, with its status moved to 1, which is why a
    // second agreement is refused below.
    expect(invitations.records.find((r) => r.enterpriseId === 105)).toMatchObject({ contractStatus: 1, logo: '' })
    expect(await outcome(operatePersonalBinding(105))).toBe('该邀请已处理')
    login('seed-person-verified')
    expect((await listBoundEnterprises({ page: 1, size: 10, type: -1 })).records.map((r) => r.enterpriseId)).toEqual([101])
  })
})
