/*
 * Sends one-tap logins through `execLogin` and checks that a token is stored only for a proof
 * issued to the same number with its own openid. Each refusal must carry the same message.
 */
import { describe, expect, it, vi } from 'vitest'
import { issueOneTapProof } from '../oneTap/proofs'
import { execLogin } from '@/common/api/login'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const PHONE = '13800000001'
/**
 * Turns success into 'ok' and a rejection into its message, so both can be compared as text.
 */
const outcome = (p: Promise<unknown>) => p.then(() => 'ok', (e) => e.msg ?? e.message)

describe('fake one-tap login', () => {
  it.each([
    ['no proof', () => ({})],
    ['a proof the stand-in never issued', () => ({ access_token: 'onetap-forged', openid: 'carrier-forged' })],
    ['a proof for another number', () => issueOneTapProof('13900000002')],
    ['a proof with the wrong openid', () => ({ ...issueOneTapProof(PHONE), openid: 'carrier-other' })],
  ])('refuses %s', async (_label, proof) => {
    const body = { phone: PHONE, channel: '40', ...proof() } as Parameters<typeof execLogin>[0]
    expect(await outcome(execLogin(body))).toBe('本机号码校验失败，请重新登录')
    expect(localStorage.getItem('vnt_user_token')).toBeNull()
  })

  it('accepts a proof issued for the number once', async () => {
    const proof = issueOneTapProof(PHONE)
    expect(await outcome(execLogin({ phone: PHONE, channel: '40', ...proof }))).toBe('ok')
    expect(localStorage.getItem('vnt_user_token')).toMatch(/^fake-1-/)
    localStorage.clear()
    // Storage was cleared, but the first login used the proof up, so sending it again is refused.
    expect(await outcome(execLogin({ phone: PHONE, channel: '40', ...proof }))).toBe('本机号码校验失败，请重新登录')
  })
})
