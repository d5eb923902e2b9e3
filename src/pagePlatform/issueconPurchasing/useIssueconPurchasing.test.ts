/*
 * Tests the launch form in two layers: the pure functions that build its fields and request body,
 * then the submit flow against the fake server. Feedback and navigation are mocked so their calls
 * can be counted, and timers are held back, which lets a test look at the state between a
 * successful save and the redirect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '@mock/control'
import type { PageTimers } from '@/platform/page'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { digitsOnly, emptyLaunch, launchBody, useIssueconPurchasing, withCategories, withDays } from './useIssueconPurchasing'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The factory replaces the whole module, so dropRefusal has to be supplied too; it still swallows
// a rejected navigation, which would otherwise surface as an unhandled rejection.
vi.mock('@/platform/navigation', () => ({
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  dropRefusal: (p: Promise<void>) => void p.catch(() => undefined),
}))

/** Timers that run when the test says so. */
function manualTimers() {
  const due: (() => void)[] = []
  // push returns the new queue length, which serves as the timer id. Delays are ignored, and clear
  // removes nothing from the queue.
  const timers: PageTimers = { setTimeout: (fn) => due.push(fn), setInterval: () => 0, clear: () => undefined }
  // splice(0) empties the queue before anything runs, so a callback scheduled meanwhile waits for
  // the next runAll.
  return { timers, runAll: () => due.splice(0).forEach((fn) => fn()) }
}

const saves = () => fake.log().filter((e) => e.path === '/wx/joint-purchasing/save')

describe('the launch form', () => {
  it('joins the chosen categories, dots the days (one day giving equal ends) and sends the product name at the top and inside', () => {
    let form = withCategories(emptyLaunch(), [{ label: '钢材', value: '01' }, { label: '板材', value: '0101' }, { label: '冷轧板', value: '010101' }])
    form = withDays({ ...form, productName: '钢板' }, [new Date(2025, 0, 9)])
    expect([form.assortment, form.assortmentCode, form.deliveryTimeStartStr, form.deliveryTimeEndStr]).toEqual(['钢材,板材,冷轧板', ['01', '0101', '010101'], '2025.01.09', '2025.01.09'])
    expect(withDays(form, [new Date(2024, 11, 30), new Date(2025, 0, 2)])).toMatchObject({ deliveryTimeStartStr: '2024.12.30', deliveryTimeEndStr: '2025.01.02' })
    expect(launchBody(form)).toEqual({ type: 1, channel: 1, productName: '钢板', joinAcquisitionInfoReq: form })
    // The full-width ３ is dropped, not converted, so '３4' leaves '4'; a minus sign goes too,
    // turning '-5' into '5'.
    expect(['1a2b', '３4', ' 0 ', '-5'].map(digitsOnly)).toEqual(['12', '4', '0', '5'])
  })
})

describe('"确认提交"', () => {
  beforeEach(() => {
    localStorage.setItem('vnt_user_token', 'seed-person-verified')
    // The mocks live as long as the module, so calls left from an earlier test would break the
    // check that no redirect has happened yet.
    vi.mocked(showToast).mockClear()
    vi.mocked(redirectTo).mockClear()
  })

  function filled() {
    const { timers, runAll } = manualTimers()
    const launch = useIssueconPurchasing(timers)
    launch.form.value = {
      ...withDays(withCategories(emptyLaunch(), [{ label: '钢材', value: '01' }]), [new Date(2030, 0, 1)]),
      productName: '钢板', productSpec: '2mm', num: '5', storeUnit: '吨',
    }
    launch.pickRegion([{ id: 320000, extName: '江苏省' }, { id: 320100, extName: '南京市' }, { id: 320102, extName: '玄武区' }, { id: 320102003, extName: '新街口街道' }])
    return { launch, runAll }
  }

  it('is locked from the tap: two taps launch once, the lock stays after the launch and the form gives way after the timer', async () => {
    const { launch, runAll } = filled()
    const passes = () => Promise.resolve()
    // The second call starts before the first one's check has settled, so a lock taken only after
    // that check would let both through.
    await Promise.all([launch.submitLaunch(passes), launch.submitLaunch(passes)])
    expect(saves()).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
    expect(launch.submitting.value).toBe(true)
    await launch.submitLaunch(passes)
    expect(saves()).toHaveLength(1)
    expect(redirectTo).not.toHaveBeenCalled()
    runAll()
    expect(redirectTo).toHaveBeenCalledWith('/pagePlatform/conPurchasing/index')
  })

  it('refuses a failing form and a quantity of 0 without sending, and comes back after a refused launch', async () => {
    const { launch } = filled()
    await launch.submitLaunch(() => Promise.reject(new Error('rules')))
    expect(showToast).toHaveBeenLastCalledWith({ title: '校验失败', icon: 'none' })
    // '00' is refused as well as '0', so the quantity is judged by its value and not by comparing
    // text.
    launch.form.value = { ...launch.form.value, num: '00' }
    await launch.submitLaunch(() => Promise.resolve())
    expect(showToast).toHaveBeenLastCalledWith({ title: '数量不能为0', icon: 'none', duration: 2000 })
    expect(saves()).toHaveLength(0)
    launch.form.value = { ...launch.form.value, num: '3' }
    fake.fail({ path: '/wx/joint-purchasing/save', code: 500, msg: '系统繁忙', times: 1 })
    await launch.submitLaunch(() => Promise.resolve())
    // The refused request is logged too, hence one save. Reaching it also shows that the two
    // earlier refusals left the form unlocked.
    expect([saves().length, launch.submitting.value]).toEqual([1, false])
  })
})
