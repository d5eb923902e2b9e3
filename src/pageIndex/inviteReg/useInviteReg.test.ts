import { describe, expect, it } from 'vitest'
import { fake } from '../../../mock/node'
import { invitationKey, useInviteReg } from './useInviteReg'

describe('the invitation key of the landing query', () => {
  it.each([
    [{ keys: 'K' }, 'K'],
    [{ scene: 'keys%3DK2' }, 'K2'],
    [{ scene: 'keys=K2' }, 'K2'],
    [{ keys: 'K', scene: 'keys%3DK2' }, 'K2'],
    [{ scene: 'keys%3DK2%3Dx' }, 'K2'],
    [{ scene: 'K2' }, ''],
    [{ scene: 'keys=50%' }, '50%'],
    [{}, ''],
  ])('%o gives "%s"', (query, key) => {
    expect(invitationKey(query)).toBe(key)
  })
})

describe('the inviter', () => {
  it.each([
    ['INV0003', '李娜'],
    ['INV0002', '13800000002'],
    ['nobody', ''],
    ['', ''],
    ['..', ''],
  ])('key "%s" shows "%s"', async (keys, name) => {
    const page = useInviteReg()
    page.load({ keys })
    await new Promise((r) => setTimeout(r, 30))
    expect(page.inviterName.value).toBe(name)
  })

  it('asks for a crafted key as one encoded path segment', async () => {
    const page = useInviteReg()
    page.load({ keys: '../../member/personal/add' })
    await new Promise((r) => setTimeout(r, 30))
    expect(fake.log().map((e) => `${e.method} ${e.rawPath}`)).toEqual(['POST /sales/partner/windows/info/..%2F..%2Fmember%2Fpersonal%2Fadd'])
  })
})
