import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import { seedTokens } from '../../../mock/seed/members'
import { showToast } from '@/platform/feedback'
import { useOpenPerPlatform } from './useOpenPerPlatform'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const newcomer = { id: 2, account: 'person2', registerType: 1, isValid: 0, refEnterprise: 0 }
const requests = () => fake.log().map((e) => `${e.method} ${e.path}`)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  localStorage.setItem('vnt_user_token', seedTokens.personUnverified)
  localStorage.setItem('memberDO', JSON.stringify(newcomer))
})

describe('opening the sales partner workbench', () => {
  it('takes each kind\'s flag from the stored member; an absent flag is not open', () => {
    localStorage.setItem('memberDO', JSON.stringify({ ...newcomer, isSalesAssociate: true, isTransportAssociate: 1, isPurchaseAssociate: 0 }))
    const page = useOpenPerPlatform()
    page.refreshFlags()
    expect(page.openKinds.value.map((k) => k.name)).toEqual(['销售合伙人工作台', '运输合伙人工作台'])
    expect(page.closedKinds.value).toHaveLength(5)
  })

  it('without a stored member the kinds stay as they were', () => {
    const page = useOpenPerPlatform()
    page.refreshFlags()
    localStorage.removeItem('memberDO')
    page.refreshFlags()
    expect(page.closedKinds.value).toHaveLength(7)
  })

  it('a second tap while the opening is on its way sends nothing', async () => {
    const page = useOpenPerPlatform()
    page.showAgreement()
    await Promise.all([page.agreeAndOpen(), page.agreeAndOpen()])
    expect(requests()).toEqual(['POST /member/openDistribution', 'POST /userinfo'])
    expect(page.agreementShown.value).toBe(false)
    expect(page.opening.value).toBe(false)
  })

  it('a failed member refresh after the opening: success shown, popup closed, memberDO and the list as they were', async () => {
    const page = useOpenPerPlatform()
    page.refreshFlags()
    page.showAgreement()
    fake.fail({ path: '/userinfo', code: 500, msg: '刷新失败', times: 1 })
    await page.agreeAndOpen()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o)).toContainEqual({ title: '开通销售合伙人工作台成功！' })
    expect(page.agreementShown.value).toBe(false)
    expect(JSON.parse(localStorage.getItem('memberDO')!)).toEqual(newcomer)
    expect(page.openKinds.value).toHaveLength(0)
    expect(page.opening.value).toBe(false)
  })
})
