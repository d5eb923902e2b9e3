// The address list: the member's addresses reloaded on every show, the one chosen before
// highlighted, choosing (stored under `addressChecked`, then back), default and delete.
import { ref } from 'vue'
import { deleteConsignee, listConsignees, setDefaultConsignee, type ConsigneeAddress } from '@/common/api/consignee'
import { useListLoader } from '@/composables/useListLoader'
import { ADD_ADDRESS_PAGE } from '@/config/pagePaths'
import { showModal, showToast } from '@/platform/feedback'
import { dropRefusal, buildPageUrl, navigateBack, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { getStorageJson, removeStorage, setStorageJson } from '@/platform/storage'

/** The storage key of the address chosen for the order confirmation. */
export const ADDRESS_CHECKED_KEY = 'addressChecked'
/** The list reloads this long after a default or a delete has been confirmed. */
const RELOAD_AFTER_MS = 1000

/** Whether the address is the member's default (1 or true). */
export function isDefaultAddress(address: Pick<ConsigneeAddress, 'first'>): boolean {
  return address.first === true || Number(address.first) === 1
}

/** Province, city, area, street and the detail address, joined by single blanks. */
export function fullAddress(address: ConsigneeAddress): string {
  return [address.province, address.city, address.area, address.street, address.address].filter((part) => part).join(' ')
}

function storedChoice(): ConsigneeAddress | undefined {
  const stored = getStorageJson<ConsigneeAddress | null>(ADDRESS_CHECKED_KEY)
  return stored && typeof stored === 'object' ? stored : undefined
}

export function useSelectAddress(timers: PageTimers) {
  // The whole list comes in one answer; each load overtakes an earlier one still on its way.
  const addresses = useListLoader<ConsigneeAddress>({
    endBy: 'pages',
    fetchPage: async () => {
      const answer = await listConsignees()
      return { rows: Array.isArray(answer) ? answer : [], pages: 1 }
    },
  })
  const { list, loading, status } = addresses
  const checkedId = ref<number | string>()
  /** The address whose default or delete request is on its way. */
  const busyId = ref<number | string | null>(null)

  /** Loads the list again; on a failure (reported by the request layer) it keeps what it showed. */
  function getList(): Promise<void> {
    return addresses.reload({ keepRows: true })
  }

  function show(): Promise<void> {
    checkedId.value = storedChoice()?.id
    return getList()
  }

  function choose(address: ConsigneeAddress): void {
    setStorageJson(ADDRESS_CHECKED_KEY, address)
    dropRefusal(navigateBack())
  }

  async function setDefault(address: ConsigneeAddress): Promise<void> {
    if (busyId.value !== null) return
    busyId.value = address.id
    try {
      await setDefaultConsignee(address.id)
      showToast({ title: '设置成功', icon: 'none' })
      timers.setTimeout(() => void getList(), RELOAD_AFTER_MS)
    } catch {
      // reported by the request layer
    } finally {
      busyId.value = null
    }
  }

  async function remove(address: ConsigneeAddress): Promise<void> {
    if (busyId.value !== null) return
    busyId.value = address.id
    try {
      const { confirm } = await showModal({ title: '提示', content: '确定删除该地址？' })
      if (!confirm) return
      await deleteConsignee(address.id)
      showToast({ title: '删除成功', icon: 'none' })
      if (String(storedChoice()?.id) === String(address.id)) removeStorage(ADDRESS_CHECKED_KEY)
      timers.setTimeout(() => void getList(), RELOAD_AFTER_MS)
    } catch {
      // reported by the request layer
    } finally {
      busyId.value = null
    }
  }

  function edit(address: ConsigneeAddress): void {
    dropRefusal(navigateTo(buildPageUrl(ADD_ADDRESS_PAGE, { id: address.id })))
  }

  function add(): void {
    dropRefusal(navigateTo(ADD_ADDRESS_PAGE))
  }

  return { list, checkedId, loading, status, busyId, show, getList, choose, setDefault, remove, edit, add }
}
