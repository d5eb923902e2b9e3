import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { apiClient, failureCode } from './client'
import { showToast } from '@/platform/feedback'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// The request time-out, shortened so that a request that never answers ends within the test.
vi.mock('@/config/settings', async (original) => ({
  ...(await original<typeof import('@/config/settings')>()),
  timeouts: { request: 200, connectSocket: 200, uploadFile: 200, downloadFile: 200 },
}))

describe('apiClient time-out', () => {
  it('a request that never answers fails after the time-out with its own text, keeps the session and is not retried', async () => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    fake.fail({ path: '/fake/ping', hang: true })
    const started = Date.now()
    const failure = await apiClient.get('/fake/ping').then(
      () => undefined,
      (e: unknown) => e,
    )
    expect(Date.now() - started).toBeGreaterThanOrEqual(190)
    expect(failure).toBeInstanceOf(Error)
    expect(failureCode(failure)).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: '请求超时，请稍后重试', icon: 'none', duration: 1000, mask: true })
    expect(localStorage.getItem('vnt_user_token')).toBe('seed-person-verified')
    expect(fake.log().filter((e) => e.path === '/fake/ping')).toHaveLength(1)
  })
})
