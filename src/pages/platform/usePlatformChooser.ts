// The workbench chooser: the units the person works for as staff, the personal workbench, and the
// roads to the binding invitations and to opening a personal workbench.
import { computed, ref } from 'vue'
import type { MemberRecord, PersonalEnterprise } from '@/common/types'
import { listBoundEnterprises } from '@/common/api/user'
import { getMember, switchIdentityAndGo } from '@/common/session'
import { useListLoader } from '@/composables/useListLoader'
import { showToast } from '@/platform/feedback'
import { dropRefusal, navigateTo, type PagePath } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { REAL_NAME_PAGE } from '@/config/pagePaths'

export const UNIT_WORKBENCH = '/pageUnitPlatform/unitPlatform/index' satisfies PagePath
export const PERSONAL_WORKBENCH = '/pagePlatform/personPlatform/index' satisfies PagePath
export const BIND_INVITATION_PAGE = '/pagePlatform/bindInvitation/index' satisfies PagePath
export const OPEN_WORKBENCH_PAGE = '/pagePlatform/openPerPlatform/index' satisfies PagePath

function openPage(path: PagePath): void {
  dropRefusal(navigateTo(path))
}

/** Whether the stored `refEnterprise` text names this unit (digits match the equal number). */
export function isUnitInForce(storedRef: string, unit: PersonalEnterprise): boolean {
  const text = storedRef.trim()
  return text !== '' && Number(text) === Number(unit.enterpriseId)
}

export function usePlatformChooser() {
  const member = ref<MemberRecord | null>(null)
  const unitInForce = ref('')
  // Only the first 100 units are asked for, in one page; each show asks again, and its answer
  // overtakes the answer of an earlier show still on its way.
  const unitList = useListLoader<PersonalEnterprise>({
    endBy: 'pages',
    fetchPage: async () => {
      const answer = await listBoundEnterprises({ page: 1, size: 100, type: 3 })
      return { rows: answer?.records ?? [], pages: 1 }
    },
  })
  // A switch is on its way: further taps wait for it.
  const switching = ref(false)

  const personalOpen = computed(() => !!member.value?.isOpenDistribution)

  async function refresh(): Promise<void> {
    const stored = getMember()
    if (stored) member.value = stored
    const storedRef = getStorage('refEnterprise')
    if (storedRef !== '') unitInForce.value = storedRef
    // On a failure the request layer has shown its toast; the list keeps what it had.
    await unitList.reload({ keepRows: true })
  }

  async function switchAndGo(target: number, path: PagePath): Promise<void> {
    if (switching.value) return
    switching.value = true
    try {
      await switchIdentityAndGo(target, path)
    } catch {
      // the request layer has shown the failure; the page stays as it is
    } finally {
      switching.value = false
    }
  }

  function chooseUnit(unit: PersonalEnterprise): Promise<void> {
    return switchAndGo(unit.enterpriseId, UNIT_WORKBENCH)
  }

  function openPersonalWorkbench(): Promise<void> {
    if (Number(member.value?.refEnterprise ?? 0) > -1) return switchAndGo(-1, PERSONAL_WORKBENCH)
    openPage(PERSONAL_WORKBENCH)
    return Promise.resolve()
  }

  function openBindInvitations(): void {
    if (Number(member.value?.isValid) === 1) {
      openPage(BIND_INVITATION_PAGE)
      return
    }
    showToast({ title: '请先进行实名认证', icon: 'none' })
    openPage(REAL_NAME_PAGE)
  }

  function openWorkbenchOpening(): void {
    openPage(OPEN_WORKBENCH_PAGE)
  }

  return {
    member,
    unitInForce,
    units: unitList.list,
    unitStatus: unitList.status,
    retryUnits: unitList.retry,
    switching,
    personalOpen,
    isInForce: (unit: PersonalEnterprise) => isUnitInForce(unitInForce.value, unit),
    refresh,
    chooseUnit,
    openPersonalWorkbench,
    openBindInvitations,
    openWorkbenchOpening,
  }
}
