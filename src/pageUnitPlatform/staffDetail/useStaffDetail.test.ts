import { beforeEach, describe, expect, it, vi } from 'vitest'
import { saveEnterpriseMemberSetting, setEnterpriseMemberStatus, unlinkEnterpriseMember } from '@/common/api/staff'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { staffHandOver } from '../staffManagement/useStaffManagement'
import { BACK_AFTER_MS, parseStaffData, ROLE_REQUIRED, useStaffDetail } from './useStaffDetail'

vi.mock('@/common/api/staff', () => ({
  listEnterprisePermissions: vi.fn(async () => ({ records: [{ id: 801, name: '销售员' }] })),
  unlinkEnterpriseMember: vi.fn(async () => null),
  setEnterpriseMemberStatus: vi.fn(async () => null),
  saveEnterpriseMemberSetting: vi.fn(async () => null),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(async () => undefined),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const member = { enterpriseId: 101, memberId: 9001, memberName: '张三', contractStatus: 1, idCard: '110101199001011234', remark: 'a&b=c%' }

function openDetail(record: object = member) {
  const later: { fn: () => void; ms: number }[] = []
  const timers = { setTimeout: vi.fn((fn: () => void, ms: number) => later.push({ fn, ms })) }
  const page = useStaffDetail({ timers })
  page.load({ data: JSON.stringify(record) })
  return { page, later }
}

beforeEach(() => vi.clearAllMocks())

describe('the hand-over', () => {
  it('masks the identity number before it goes into the address and keeps every other value', () => {
    const handed = parseStaffData(staffHandOver(member))
    expect(handed).toEqual({ ...member, idCard: '1101***********1234' })
    // the detail's own mask leaves a masked number as it is, and masks a whole one
    const { page } = openDetail(handed)
    expect(page.maskedIdCard()).toBe('1101***********1234')
    expect(openDetail(member).page.maskedIdCard()).toBe('1101***********1234')
    expect(openDetail({ ...member, idCard: '' }).page.maskedIdCard()).toBe('')
  })

  it.each([undefined, '', '{bad', '[1]', 'null', '"text"', '7'])('a malformed value (%j) gives an empty record', (text) => {
    expect(parseStaffData(text)).toEqual({})
  })
})

describe('the actions', () => {
  it.each([
    [1, '是否确定停用 张三 的权限', 1, '停用成功'],
    [2, '是否确定启用 张三 的权限', 0, '启用成功'],
    [undefined, '是否确定启用 张三 的权限', 0, '启用成功'],
  ])('contractStatus %s asks "%s", sends type %s and says "%s", then goes back after 2000 ms', async (contractStatus, question, type, done) => {
    const { page, later } = openDetail({ ...member, contractStatus })
    await page.statusAction()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: question })
    expect(setEnterpriseMemberStatus).toHaveBeenCalledWith({ enterpriseId: 101, memberId: 9001, type })
    expect(showToast).toHaveBeenCalledWith({ title: done, icon: 'success', duration: BACK_AFTER_MS })
    expect(later.map((t) => t.ms)).toEqual([BACK_AFTER_MS])
    later[0].fn()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('locks from the tap: a second tap while the modal is open does nothing; a cancel or a failure unlocks', async () => {
    let answer: (value: { confirm: boolean; cancel: boolean }) => void = () => undefined
    vi.mocked(showModal).mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const { page } = openDetail()
    const first = page.unbindAction()
    await page.unbindAction()
    await page.statusAction()
    expect(showModal).toHaveBeenCalledTimes(1)
    answer({ confirm: false, cancel: true })
    await first
    expect(page.busy.value).toBe(false)
    expect(unlinkEnterpriseMember).not.toHaveBeenCalled()

    vi.mocked(unlinkEnterpriseMember).mockRejectedValueOnce({ code: 500 })
    await page.unbindAction()
    expect(page.busy.value).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    await page.unbindAction()
    expect(unlinkEnterpriseMember).toHaveBeenCalledTimes(2)
    expect(page.busy.value).toBe(true) // after a success the page only waits to go back
  })

  it('a save needs a role, then sends that one role and the typed remark, also an empty one', async () => {
    const { page } = openDetail()
    page.open()
    await page.changeAction()
    expect(page.roleError.value).toBe(ROLE_REQUIRED)
    expect(saveEnterpriseMemberSetting).not.toHaveBeenCalled()
    page.shellAction()
    expect([page.popupShown.value, page.pickerShown.value]).toEqual([false, true])
    page.cancelHandler()
    expect([page.popupShown.value, page.pickerShown.value]).toEqual([true, false])
    page.shellAction()
    page.confirmHandler({ id: 801, name: '销售员' })
    expect([page.popupShown.value, page.form.limits, page.roleError.value]).toEqual([true, '销售员', ''])
    await page.changeAction()
    expect(saveEnterpriseMemberSetting).toHaveBeenCalledWith({ enterpriseId: 101, memberId: 9001, remark: '', roleList: [{ id: 801, name: '销售员' }] })
    expect(page.popupShown.value).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '设置成功', icon: 'success', duration: BACK_AFTER_MS })
  })
})
