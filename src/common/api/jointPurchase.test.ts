/*
 * Runs the id-carrying and body-less joint-purchase calls against the fake server and checks what
 * reached it. The table fires each call, lets it succeed or fail, then reads the newest log entry.
 * The last test looks at answers instead, following one member from no supply application to
 * having one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/control'
import {
  applyJointPurchasingSupply,
  cancelJointPurchasingJoin,
  getJointPurchasingSupplyStatus,
  getMyJointPurchasingDetail,
  recordJointPurchasingShare,
} from './jointPurchase'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

/**
 * Maps success and failure alike to undefined, since the fake may refuse an odd id and only the
 * logged request matters.
 */
const settle = (p: Promise<unknown>) => p.then(() => undefined, () => undefined)
const lastRequest = () => fake.log()[fake.log().length - 1]

beforeEach(() => localStorage.setItem('vnt_user_token', 'seed-person-verified'))

describe('joint-purchase API functions', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getMyJointPurchasingDetail', () => getMyJointPurchasingDetail('7/../x'), 'GET', '/wx/joint-purchasing/myPurchases/detail/7%2F..%2Fx'],
    ['cancelJointPurchasingJoin', () => cancelJointPurchasingJoin('1?x=2'), 'POST', '/wx/joint-purchasing/cancel/1%3Fx%3D2'],
    ['recordJointPurchasingShare', () => recordJointPurchasingShare('7&x=1'), 'GET', '/wx/joint-purchasing/share?acquisitionInfoId=7%26x%3D1'],
    ['applyJointPurchasingSupply', () => applyJointPurchasingSupply(), 'POST', '/wx/acquisitionSupplier/save'],
    ['getJointPurchasingSupplyStatus', () => getJointPurchasingSupplyStatus(), 'GET', '/wx/acquisitionSupplier/getSupplierById'],
  ])('%s keeps an odd id one value of its endpoint', async (_case, call, method, rawPath) => {
    await settle(call())
    // The raw path keeps the percent escapes: "7&x=1" must arrive as 7%26x%3D1, not as a second
    // parameter x.
    expect([lastRequest().method, lastRequest().rawPath, lastRequest().body]).toEqual([method, rawPath, undefined])
  })

  it('the member\'s own view answers its kind; the supply status turns truthy once applied', async () => {
    expect(await getMyJointPurchasingDetail(702)).toMatchObject({ id: 702, self: true, type: 1 })
    expect(await getMyJointPurchasingDetail(704)).toMatchObject({ id: 704, type: 2, myJointPurchasingDemand: { joinId: 7040 } })
    // This read must precede the application, which changes what the same call answers afterwards.
    expect(await getJointPurchasingSupplyStatus()).toBeFalsy()
    await applyJointPurchasingSupply()
    expect(await getJointPurchasingSupplyStatus()).toBeTruthy()
  })
})
