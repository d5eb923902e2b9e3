/*
 * Checks which of two exits a finished login takes, given the return addresses left in storage.
 * The sign-in page module is mocked, so its navigation does not run, while page lookup and address
 * building are the real ones. Each case fills localStorage, calls returnAfterLogin once and
 * expects either one exact address or the plain way back, never both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { leaveSignInPages, leaveSignInPagesFor } from '@/common/signInPages'
import { returnAfterLogin } from './returnAfterLogin'

vi.mock('@/common/signInPages', () => ({
  leaveSignInPagesFor: vi.fn(async () => undefined),
  leaveSignInPages: vi.fn(async () => undefined),
}))

// Clearing forgets the recorded calls but keeps the async implementations, so the once-only
// expectations count one case at a time.
beforeEach(() => vi.clearAllMocks())

const GOODS = '/pageIndex/goodsDetail/index'
/**
 * Stored without a leading slash, which the expected targets add in front.
 */
const APPLY = 'pageIndex/acquisitionDetail/index?id=7'

describe('returnAfterLogin', () => {
  // The id 7%26x%3D1 decodes to 7&x=1 and has to come back encoded as one value, or it would split
  // into a second query key.
  it.each([
    { case: 'a share entry', storage: { shareHref: GOODS, goodKeys: 'k1', gid: 'g9', applyPath: APPLY }, to: `${GOODS}?keys=k1&g=g9` },
    { case: 'a share entry without gid', storage: { shareHref: GOODS, goodKeys: 'k1' }, to: `${GOODS}?keys=k1&g=` },
    { case: 'a share key that carries other query keys', storage: { shareHref: GOODS, goodKeys: 'k&g=evil' }, to: `${GOODS}?keys=k%26g%3Devil&g=` },
    { case: 'a share address without a key', storage: { shareHref: GOODS, goodKeys: '', applyPath: APPLY }, to: '/' + APPLY },
    { case: 'a share address outside the app', storage: { shareHref: 'https://evil.example/x', goodKeys: 'k1', applyPath: APPLY }, to: '/' + APPLY },
    { case: 'a share address naming the web view', storage: { shareHref: '/pages/webView/index', goodKeys: 'k1' }, to: 'back' },
    { case: 'a waiting joint purchase', storage: { applyPath: APPLY }, to: '/' + APPLY },
    { case: 'a joint purchase whose id carries other keys, read as data', storage: { applyPath: 'pageIndex/acquisitionDetail/index?id=7%26x%3D1' }, to: '/pageIndex/acquisitionDetail/index?id=7%26x%3D1' },
    { case: 'an apply path outside the app', storage: { applyPath: '/evil.example/x' }, to: 'back' },
    { case: 'an apply path naming the web view', storage: { applyPath: 'pages/webView/index?url=https%3A%2F%2Fevil.example' }, to: 'back' },
    { case: 'no stored return address', storage: {}, to: 'back' },
  ])('$case', async ({ storage, to }) => {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
    await returnAfterLogin()
    if (to === 'back') {
      expect(leaveSignInPages).toHaveBeenCalledOnce()
      expect(leaveSignInPagesFor).not.toHaveBeenCalled()
    } else {
      expect(leaveSignInPagesFor).toHaveBeenCalledExactlyOnceWith(to)
      expect(leaveSignInPages).not.toHaveBeenCalled()
    }
    // The keys stay for the pages that own them.
    expect({ ...localStorage }).toEqual(storage)
  })
})
