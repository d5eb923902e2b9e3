import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { seedTokens } from '../../../mock/seed/members'
import { showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { useAddBankcard } from './useAddBankcard'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const timers: PageTimers = {
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clear: (id) => window.clearInterval(id),
}

function openForm(member: Record<string, unknown>) {
  localStorage.setItem('vnt_user_token', seedTokens.personVerified)
  localStorage.setItem('memberDO', JSON.stringify(member))
  const page = useAddBankcard({ timers })
  page.load()
  return page
}

describe('the card form', () => {
  it('a member record without a verified name sends an empty name; the server binds its own', async () => {
    fake.db.smsCodes['13800000001'] = '123456'
    const page = openForm({ id: 1, telPhone: '13800000001' })
    Object.assign(page.form, { bankCard: '6217000010001234567', bankName: '中国建设银行', smsCode: '123456' })
    await page.submit()
    const add = fake.log().find((e) => e.path === '/member/bankcard/add')
    expect(add?.body).toMatchObject({ name: '', phone: '13800000001' })
    expect(fake.db.bankCards.at(-1)?.name).toBe('张伟')
    expect(page.submitting.value).toBe(true)
  })

  it.each([
    ['no phone', {}],
    ['a landline', { telPhone: '01088886666' }],
    ['a number starting 10', { telPhone: '10800000001' }],
  ])('with %s the send only says "手机号码不正确"', (_, member) => {
    const page = openForm({ id: 1, name: '张伟', ...member })
    page.getCode()
    expect(showToast).toHaveBeenLastCalledWith({ title: '手机号码不正确', icon: 'none' })
    expect(fake.log()).toHaveLength(0)
  })

  it('blank typed fields fail their rules, and a hidden form forgets its code', async () => {
    const page = openForm({ id: 1, name: '张伟', telPhone: '13800000001' })
    Object.assign(page.form, { bankCard: '', bankName: '   ', smsCode: '123456' })
    await page.submit()
    expect({ ...page.errors }).toEqual({ bankCard: '请输入银行卡号', bankName: '请输入开户银行' })
    expect(showToast).toHaveBeenLastCalledWith({ title: '校验失败', icon: 'none' })
    page.forgetCode()
    expect(page.form.smsCode).toBe('')
    expect(fake.log()).toHaveLength(0)
  })
})
