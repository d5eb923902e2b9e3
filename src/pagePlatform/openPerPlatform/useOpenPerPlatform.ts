// Opening the personal workbench: which partner kinds the member holds (read from the stored
// member on every show), the agreement popup, and the opening itself, which rewrites `memberDO`
// alone from the server's fresh answer.
import { computed, ref } from 'vue'
import type { MemberRecord } from '@/common/types'
import { openSalesPartnerWorkbench } from '@/common/api/distribution'
import { getMember, memberOnlyRefresh } from '@/common/session'
import { showToast } from '@/platform/feedback'
import { kindsOf } from './partnerKinds'

export function useOpenPerPlatform() {
  const member = ref<Partial<MemberRecord> | undefined>(undefined)
  const agreementShown = ref(false)
  // From the tap until the opening's answer: a second tap sends nothing.
  const opening = ref(false)

  const kinds = computed(() => kindsOf(member.value))
  const closedKinds = computed(() => kinds.value.filter((k) => !k.isOpen).map((k) => k.kind))
  const openKinds = computed(() => kinds.value.filter((k) => k.isOpen).map((k) => k.kind))

  /** Takes the flags from the stored member; without one every kind stays as it was. */
  function refreshFlags(): void {
    const stored = getMember()
    if (stored) member.value = stored
  }

  function showAgreement(): void {
    agreementShown.value = true
  }

  function closeAgreement(): void {
    agreementShown.value = false
  }

  async function agreeAndOpen(): Promise<void> {
    if (opening.value) return
    opening.value = true
    try {
      await openSalesPartnerWorkbench()
    } catch {
      // the request layer has shown the failure; the popup stays so the user may agree again
      opening.value = false
      return
    }
    showToast({ title: '开通销售合伙人工作台成功！' })
    agreementShown.value = false
    try {
      await memberOnlyRefresh()
      refreshFlags()
    } catch {
      // the request layer has shown the failure; the list keeps its old state until a later refresh
    } finally {
      opening.value = false
    }
  }

  return { closedKinds, openKinds, agreementShown, opening, refreshFlags, showAgreement, closeAgreement, agreeAndOpen }
}
