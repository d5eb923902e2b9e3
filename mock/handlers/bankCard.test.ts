/*
 * Checks through the app's API functions that card requests touch only the cards of the member
 * whose token is in localStorage. The stored rows are read from `fake.db`, since the list answer
 * leaves out name and phone. The second test expects exactly cards 301 and 302 for the member to
 * whom the first test adds one, so the tests rely on starting from fresh seed data.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../control'
import { seedIds, seedTokens } from '../seed/members'
import { addBankCard, deleteBankCard, listBankCards, setDefaultBankCard } from '@/common/api/bankCard'
import { sendSmsCode } from '@/common/api/sms'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const login = (token: string) => localStorage.setItem('vnt_user_token', token)
const refusal = (p: Promise<unknown>) => p.then(() => 'ok', (e: { msg?: string }) => e.msg)
const form = { name: '冒名', bankCard: '6217000010001234567', bankName: '中国建设银行', phone: '13900009999', smsCode: '123456' }

describe('fake bank cards', () => {
  it('binds a card to the token\'s member under the name it holds, only with the code sent to the member\'s own phone', async () => {
    login(seedTokens.personVerified)
    await sendSmsCode('13900009999')
    // A code does exist, but for the phone in the form; the handler looks under the member's own
    // number.
    expect(await refusal(addBankCard(form))).toBe('验证码错误')
    await sendSmsCode('13800000001')
    expect(await refusal(addBankCard(form))).toBe('ok')
    const stored = fake.db.bankCards.find((c) => c.bankNumber === form.bankCard)!
    expect(stored).toMatchObject({ memberId: seedIds.personVerified, name: '张伟', phone: '13800000001', isDefault: 0 })
    // The code is good for one card.
    expect(await refusal(addBankCard({ ...form, bankCard: '6217000010009999999' }))).toBe('验证码错误')
  })

  it('lists, sets and deletes only the member\'s own cards', async () => {
    login(seedTokens.personBound)
    expect(await listBankCards()).toEqual([])
    expect(await refusal(setDefaultBankCard(301))).toBe('银行卡不存在')
    expect(await refusal(deleteBankCard(301))).toBe('银行卡不存在')
    login(seedTokens.personVerified)
    await setDefaultBankCard(301)
    // Making 301 the default must also clear the mark on 302.
    expect((await listBankCards()).map((c) => [c.id, c.isDefault])).toEqual([[301, 1], [302, 0]])
    await deleteBankCard(301)
    expect((await listBankCards()).map((c) => c.id)).toEqual([302])
  })
})
