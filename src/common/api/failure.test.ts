/*
 * Each row makes the fake server fail one subsidy list call in its own way, catches what apiClient
 * rejects with, and checks the code and text read from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import type { Fault } from '../../../mock/state'
import { listSubsidyGiftPacks } from './subsidy'
import { httpFailureBodyCode, stepFailureText } from './failure'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const PATH = '/subsidy/gift/pack/setting/findList'
const refusal = { code: 10100003, message: '当前用户未实名认证。' }

describe('reading a failed call', () => {
  // In the third row the call rejects with the envelope itself, not an ApiRequestError of kind
  // 'status', so its 10100003 and message are passed over and the step's own text wins.
  it.each<[string, Omit<Fault, 'path'>, number | undefined, string]>([
    ['an HTTP error body', { status: 400, body: refusal }, 10100003, '当前用户未实名认证。'],
    ['an HTTP error body without a message', { status: 500, body: { code: 7 } }, 7, '自己的话'],
    ['the same code in a business envelope', { code: 10100003, body: { code: 10100003, msg: 'x', message: '当前用户未实名认证。' } }, undefined, '自己的话'],
    ['no answer at all', { networkError: true }, undefined, '自己的话'],
  ])('%s', async (_, fault, code, text) => {
    fake.fail({ path: PATH, ...fault })
    const failure = await listSubsidyGiftPacks({ page: 1, limit: 10 }).catch((e: unknown) => e)
    expect(httpFailureBodyCode(failure)).toBe(code)
    expect(stepFailureText(failure, '自己的话')).toBe(text)
  })
})
