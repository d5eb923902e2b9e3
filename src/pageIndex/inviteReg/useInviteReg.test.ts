/*
 * Checks how a landing query yields an invitation key and how that key leads to the inviter's
 * name. The first suite calls the parser alone; the others load the page state against the fake
 * server and read its request log.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { invitationKey, useInviteReg } from './useInviteReg'

describe('the invitation key of the landing query', () => {
  // A key inside scene wins over plain keys, and its value ends at a second "=", so keys%3DK2%3Dx
  // gives K2.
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
    if (name) await vi.waitFor(() => expect(page.inviterName.value).toBe(name))
    // A key that is no path segment is never asked for; any other answer is in once the log has it.
    await vi.waitFor(() => expect(fake.log()).toHaveLength(keys === '..' ? 0 : 1))
    // An expected empty name would match before the answer is applied, so the pause lets a late
    // change show.
    await new Promise((r) => setTimeout(r, 20))
    expect(page.inviterName.value).toBe(name)
  })

  it('asks for a crafted key as one encoded path segment', async () => {
    const page = useInviteReg()
    page.load({ keys: '../../member/personal/add' })
    await vi.waitFor(() => expect(fake.log()).toHaveLength(1))
    // With its slashes encoded, the key cannot lead the request to another path.
    expect(fake.log().map((e) => `${e.method} ${e.rawPath}`)).toEqual(['POST /sales/partner/windows/info/..%2F..%2Fmember%2Fpersonal%2Fadd'])
  })
})
