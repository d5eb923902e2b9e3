// The unit's customers and its invitation records: the three counts (asked once), the tabs the
// member may see, and the current tab's rows ten at a time, searched by unit or shop name. Every
// tab tap, search and pull-down starts the list over with the tab and search text as they then
// stand, which the following pages keep; an answer that a newer start over has overtaken is dropped.
import { computed, ref, shallowRef } from 'vue'
import {
  getEnterpriseCustomStat,
  listControllerInvitationRecords,
  listCustomers,
  listSupplierInvitationRecords,
  type CustomerRecord,
  type CustomStat,
  type InvitationRecord,
} from '@/common/api/staff'
import { checkPermission } from '@/common/permission'
import { actingUnitId } from '@/common/session'
import { useListLoader, type PageAnswer } from '@/composables/useListLoader'
import { usePullDownList } from '@/composables/usePullDownList'
import type { PagePath } from '@/config/pages'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'

export const CUSTOMER_PAGE_SIZE = 10
/** Distance in px from the end of the list at which the next page is asked for. */
export const CUSTOMER_LIST_THRESHOLD = 10
export const UNIT_ORDER_LIST_PAGE = '/pageUnitPlatform/orderList/index' satisfies PagePath

export const CUSTOMER_LIST_POWER = 'sales_customerManagement_customerList_list'
export const RECEIVED_RECORDS_POWER = 'sales_customerManagement_customerList_record'
export const CUSTOMER_ORDERS_POWER = 'sales_customerManagement_customerList_list_order'

/** 1 the customers, 2 the invitations sent, 3 the invitations received. */
export type CustomTab = 1 | 2 | 3

export interface CustomTabEntry {
  value: CustomTab
  title: string
}

export type CustomRow = CustomerRecord & InvitationRecord

const INVITATION_STATE: Record<number, string> = { 1: '待处理', 2: '已同意', 3: '已忽略' }

/** The state of an invitation as shown: 1 "待处理", 2 "已同意", 3 "已忽略", else nothing. */
export function invitationStateText(status: unknown): string {
  return INVITATION_STATE[Number(status)] ?? ''
}

/** The first two parts of an address ("广东省/深圳市/南山区" reads "广东省深圳市"). */
export function addressHead(address: string | null | undefined): string {
  if (!address) return ''
  return String(address).split('/').slice(0, 2).join('')
}

/** The row's picture: `logo`, else `img`, else none (the placeholder shows the name's first character). */
export function rowPicture(row: Pick<CustomRow, 'logo' | 'img'>): string {
  return row.logo || row.img || ''
}

/** The tabs a member sees: "客户列表" and "受邀记录" by their rights, "邀请记录" always. */
export function shownTabs(): CustomTabEntry[] {
  const tabs: CustomTabEntry[] = []
  if (checkPermission({ power: CUSTOMER_LIST_POWER, other: true })) tabs.push({ value: 1, title: '客户列表' })
  tabs.push({ value: 2, title: '邀请记录' })
  if (checkPermission({ power: RECEIVED_RECORDS_POWER, other: true })) tabs.push({ value: 3, title: '受邀记录' })
  return tabs
}

async function fetchTabPage(tab: CustomTab, wxSearch: string, page: number): Promise<PageAnswer<CustomRow>> {
  if (tab === 1) {
    const answer = await listCustomers({ wxSearch, page, size: CUSTOMER_PAGE_SIZE, enterpriseId: String(actingUnitId() ?? '') })
    return { rows: Array.isArray(answer?.records) ? answer.records : [], total: Number(answer?.total ?? 0) }
  }
  const query = { wxSearch, page, limit: CUSTOMER_PAGE_SIZE, enterpriseId: '' as const }
  const answer = await (tab === 2 ? listSupplierInvitationRecords(query) : listControllerInvitationRecords(query))
  return { rows: Array.isArray(answer?.list) ? answer.list : [], total: Number(answer?.total ?? 0) }
}

export function useCustomList() {
  const tabs = shallowRef<CustomTabEntry[]>([])
  const current = ref<CustomTab>(2)
  const searchText = ref('')
  /** The counts; undefined until they arrive, and after a failure (the block is then left out). */
  const stat = shallowRef<CustomStat>()
  const mayViewOrders = ref(false)
  // The tab and the search that the rows on screen answer; the next pages ask for the same.
  let applied: { tab: CustomTab; search: string } = { tab: 2, search: '' }

  const loader = useListLoader<CustomRow>({
    endBy: 'total',
    fetchPage: (page) => fetchTabPage(applied.tab, applied.search, page),
  })
  /** The tab of the rows on screen, which decides how a row is drawn. */
  const listedTab = ref<CustomTab>(2)

  const { refreshing, reload, pullDown, nextPage } = usePullDownList(loader, {
    beforeReload: () => {
      applied = { tab: current.value, search: searchText.value }
      listedTab.value = current.value
    },
  })

  function loadStat(): void {
    getEnterpriseCustomStat().then(
      (answer) => (stat.value = answer ?? {}),
      () => undefined, // the request layer has said why; the counts stay out
    )
  }

  function load(): Promise<void> {
    tabs.value = shownTabs()
    current.value = tabs.value[0].value
    mayViewOrders.value = checkPermission({ power: CUSTOMER_ORDERS_POWER, other: true })
    loadStat()
    return reload()
  }

  function chooseTab(tab: CustomTab): Promise<void> {
    current.value = tab
    return reload()
  }

  function search(): Promise<void> {
    return reload()
  }

  function viewOrders(row: CustomRow): void {
    dropRefusal(navigateTo(buildPageUrl(UNIT_ORDER_LIST_PAGE, { name: row.name ?? '' })))
  }

  return {
    tabs,
    current,
    listedTab,
    searchText,
    stat,
    mayViewOrders: computed(() => mayViewOrders.value),
    refreshing,
    list: loader.list,
    loading: loader.loading,
    status: loader.status,
    retry: loader.retry,
    load,
    chooseTab,
    search,
    pullDown,
    nextPage,
    viewOrders,
  }
}
