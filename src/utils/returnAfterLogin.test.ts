import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, pageStackDepth, redirectTo } from '@/platform/navigation'
import { returnAfterLogin } from './returnAfterLogin'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(async () => undefined),
  navigateBack: vi.fn(async () => undefined),
  pageStackDepth: vi.fn(() => 1),
}))

beforeEach(() => vi.clearAllMocks())

const GOODS = '/pageIndex/goodsDetail/index'
const APPLY = 'pageIndex/acquisitionDetail/index?id=7'

describe('returnAfterLogin', () => {
  it.each([
    { case: 'a share entry', storage: { shareHref: GOODS, goodKeys: 'k1', gid: 'g9', applyPath: APPLY }, depth: 3, to: ['redirect', `${GOODS}?keys=k1&g=g9`] },
    { case: 'a share entry without gid', storage: { shareHref: GOODS, goodKeys: 'k1' }, depth: 1, to: ['redirect', `${GOODS}?keys=k1&g=`] },
    { case: 'a share key that carries other query keys', storage: { shareHref: GOODS, goodKeys: 'k&g=evil' }, depth: 1, to: ['redirect', `${GOODS}?keys=k%26g%3Devil&g=`] },
    { case: 'a share address without a key', storage: { shareHref: GOODS, goodKeys: '', applyPath: APPLY }, depth: 3, to: ['redirect', '/' + APPLY] },
    { case: 'a share address outside the app', storage: { shareHref: 'https://evil.example/x', goodKeys: 'k1', applyPath: APPLY }, depth: 1, to: ['redirect', '/' + APPLY] },
    { case: 'a waiting joint purchase', storage: { applyPath: APPLY }, depth: 3, to: ['redirect', '/' + APPLY] },
    { case: 'an apply path outside the app', storage: { applyPath: '/evil.example/x' }, depth: 2, to: ['back'] },
    { case: 'a stack deeper than one', storage: {}, depth: 2, to: ['back'] },
    { case: 'the bottom page', storage: {}, depth: 1, to: ['redirect', '/pages/index/index'] },
  ])('$case', async ({ storage, depth, to }) => {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
    vi.mocked(pageStackDepth).mockReturnValue(depth)
    await returnAfterLogin()
    if (to[0] === 'back') {
      expect(navigateBack).toHaveBeenCalledOnce()
      expect(redirectTo).not.toHaveBeenCalled()
    } else {
      expect(redirectTo).toHaveBeenCalledExactlyOnceWith(to[1])
      expect(navigateBack).not.toHaveBeenCalled()
    }
    // The keys stay for the pages that own them.
    expect({ ...localStorage }).toEqual(storage)
  })
})
