// One staff member of the unit, as the staff list handed it over: unbinding it from the unit,
// disabling or enabling it, and setting its one role and the remark. Each action asks first, is
// locked from the tap until its answer, and after a success goes back to the list 2000 ms later.
import { reactive, ref, shallowRef } from 'vue'
import {
  listEnterprisePermissions,
  saveEnterpriseMemberSetting,
  setEnterpriseMemberStatus,
  unlinkEnterpriseMember,
  type EnterpriseRole,
  type StaffMember,
} from '@/common/api/staff'
import { setClipboardData } from '@/platform/device'
import { showModal, showToast } from '@/platform/feedback'
import { dropRefusal, navigateBack } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import type { PageQuery } from '@/platform/pageUrl'
import { maskIdNumberLong } from '@/utils/mask'
import { isEnabled } from '../common/staffMember'

export const BACK_AFTER_MS = 2000
export const ROLE_REQUIRED = '请选择权限分配'

/** The record of the address's `data`; an empty record when it is missing or no JSON object. */
export function parseStaffData(text: string | undefined): StaffMember {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as StaffMember) : {}
  } catch {
    return {}
  }
}

export function useStaffDetail({ timers }: { timers: Pick<PageTimers, 'setTimeout'> }) {
  const member = shallowRef<StaffMember>({})
  const roles = shallowRef<EnterpriseRole[]>([])
  const form = reactive({
    /** The chosen role's name, shown in the form. */
    limits: '',
    remark: '',
    roleList: [{ id: null, name: null }] as { id: EnterpriseRole['id'] | null; name: string | null }[],
  })
  const roleError = ref('')
  const popupShown = ref(false)
  const pickerShown = ref(false)
  /** An action is under way: from its tap until its answer, and for good after a success. */
  const busy = ref(false)

  function load(query: PageQuery): void {
    member.value = parseStaffData(query.data)
    const unit = member.value.enterpriseId
    if (unit === undefined || unit === null || unit === '') return
    listEnterprisePermissions(unit).then(
      (answer) => (roles.value = Array.isArray(answer?.records) ? answer.records : []),
      () => undefined, // the picker stays empty, so the popup cannot be confirmed
    )
  }

  const memberRef = () => ({ enterpriseId: member.value.enterpriseId ?? '', memberId: member.value.memberId ?? '' })

  /** Asks, sends and reports one action; the lock holds from the tap and stays after a success. */
  async function run(question: string, send: () => Promise<unknown>, done: string, before?: () => void): Promise<void> {
    if (busy.value) return
    busy.value = true
    if (question) {
      const answer = await showModal({ title: '提示', content: question }).catch(() => ({ confirm: false }))
      if (!answer.confirm) {
        busy.value = false
        return
      }
    }
    try {
      await send()
    } catch {
      busy.value = false // the request layer has said why; the page stays
      return
    }
    before?.()
    showToast({ title: done, icon: 'success', duration: BACK_AFTER_MS })
    timers.setTimeout(() => dropRefusal(navigateBack()), BACK_AFTER_MS)
  }

  function unbindAction(): Promise<void> {
    const name = member.value.memberName ?? ''
    return run(`是否确定解绑 ${name} 与单位的关系`, () => unlinkEnterpriseMember(memberRef()), '解绑成功')
  }

  function statusAction(): Promise<void> {
    const disable = isEnabled(member.value)
    const verb = disable ? '停用' : '启用'
    const name = member.value.memberName ?? ''
    return run(`是否确定${verb} ${name} 的权限`, () => setEnterpriseMemberStatus({ ...memberRef(), type: disable ? 1 : 0 }), `${verb}成功`)
  }

  function open(): void {
    popupShown.value = true
  }

  function close(): void {
    popupShown.value = false
  }

  function validateRole(): boolean {
    roleError.value = form.limits ? '' : ROLE_REQUIRED
    return roleError.value === ''
  }

  function shellAction(): void {
    popupShown.value = false
    pickerShown.value = true
  }

  function confirmHandler(role: EnterpriseRole | undefined): void {
    pickerShown.value = false
    popupShown.value = true
    if (role) {
      form.limits = role.name
      form.roleList = [{ id: role.id, name: role.name }]
    }
    validateRole()
  }

  function cancelHandler(): void {
    pickerShown.value = false
    popupShown.value = true
  }

  function changeAction(): Promise<void> {
    if (busy.value || !validateRole()) return Promise.resolve()
    const role = form.roleList[0]
    return run(
      '',
      () => saveEnterpriseMemberSetting({ ...memberRef(), remark: form.remark ?? '', roleList: [{ id: role.id as EnterpriseRole['id'], name: role.name ?? '' }] }),
      '设置成功',
      close,
    )
  }

  async function copy(): Promise<void> {
    try {
      await setClipboardData(String(member.value.phone ?? ''))
    } catch {
      return // the browser refused the clipboard; nothing was copied
    }
    showToast({ title: '复制成功', icon: 'none' })
  }

  /** The identity number as shown: first 4, eleven stars, last 4 (the list hands it over so already). */
  const maskedIdCard = () => maskIdNumberLong(member.value.idCard)

  return {
    member, roles, form, roleError, popupShown, pickerShown, busy, maskedIdCard,
    load, unbindAction, statusAction, open, close, shellAction, confirmHandler, cancelHandler, changeAction, copy,
  }
}
