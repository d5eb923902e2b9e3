// The unit's invoice desk: its sales and purchase invoices by tab and the other unit's name, ten
// at a time, and the actions on a row (withdraw or change a pending application, apply, open the
// detail) and on the unit's invoice header.
import { ref } from 'vue'
import {
  cancelInvoiceApplication,
  getInvoiceHeader,
  listPurchaseInvoices,
  listSalesInvoices,
  type InvoiceListQuery,
} from '@/common/api/invoice'
import { headerOf, invoiceFormText, invoiceTypeText, InvoiceStatus, type InvoiceRecord } from '@/common/invoiceRecords'
import { checkPermission } from '@/common/permission'
import { actingUnitId } from '@/common/session'
import type { PagePath } from '@/config/pages'
import { useLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'
import { showModal, showToast } from '@/platform/feedback'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'

export const INVOICE_PAGE_SIZE = 10
/** From a toast to what follows it. */
export const AFTER_TOAST_MS = 2000
export const INVOICE_DETAIL = '/pageUnitPlatform/invoiceDetail/index' satisfies PagePath
export const APPLY_INVOICE = '/pageUnitPlatform/applyInvoices/index' satisfies PagePath
export const INVOICE_HEADER_SETTINGS = '/pageUnitPlatform/setInvoicesMsg/index' satisfies PagePath
/** The right to edit the unit's invoice header and to change an application. */
export const HEADER_EDIT_RIGHT = 'finance_ticket_setting_edit'

/** 0 the invoices of what the unit sold, 1 of what it bought. */
export type InvoiceTab = 0 | 1

export const invoiceTabs = [
  { label: '销售发票', placeholder: '请输入采购单位名称', party: '采购单位：' },
  { label: '采购发票', placeholder: '请输入供应商名称', party: '供应商：' },
] as const

export type InvoiceAction = '查看详情' | '取消开票' | '修改申请' | '申请开票'

/** The buttons of a row, in the order they show. The seller only looks; the buyer applies, withdraws and changes. */
export function rowActions(tab: InvoiceTab, status: unknown): InvoiceAction[] {
  if (status === InvoiceStatus.notApplied) return tab === 1 ? ['申请开票'] : []
  if (status === InvoiceStatus.issued) return ['查看详情']
  if (status === InvoiceStatus.pending) return tab === 1 ? ['取消开票', '修改申请'] : ['查看详情']
  return []
}

/** The left column of a row: what was (or was not yet) invoiced, and when. */
export function invoiceLines(row: Pick<InvoiceRecord, 'invoiceStatus' | 'invoiceType' | 'invoiceCatgory' | 'invoiceTime'>): [string, string] {
  if (row.invoiceStatus === InvoiceStatus.notApplied) return ['暂未开票', '开票时间：-']
  return [`增值税${invoiceTypeText(row.invoiceType)}-${invoiceFormText(row.invoiceCatgory)}`, `开票时间：${row.invoiceTime ?? ''}`]
}

/** Every field goes out; the page fills only the name, the page and the size. */
export function invoiceListQuery(shopName: string | null, page: number): InvoiceListQuery {
  return {
    billEndTime: null,
    billStartTime: null,
    enterpriseId: null,
    invoiceCatgory: null,
    invoiceMoneyEnd: null,
    invoiceMoneyStart: null,
    limit: INVOICE_PAGE_SIZE,
    memberId: null,
    orderEndTime: null,
    orderNumber: null,
    orderStartTime: null,
    shopId: null,
    shopName,
    status: null,
    type: null,
    page,
  }
}

/** Asked afresh at every tap: the session may have changed since the page opened. */
const mayEditHeader = () => checkPermission({ power: HEADER_EDIT_RIGHT, other: true })

export interface InvoiceManageOptions {
  timers: Pick<PageTimers, 'setTimeout'>
}

export function useInvoiceManage({ timers }: InvoiceManageOptions) {
  const current = ref<InvoiceTab>(0)
  /** The field's text as typed; null before anything is typed and after a pull-down. */
  const searchText = ref<string | null>(null)
  /** Drives the pull-down indicator; ends with the answer of the latest start-over. */
  const refreshing = ref(false)
  /** The end line: shown by the bottom reach that found the last page, hidden by every start-over. */
  const endShown = ref(false)
  /** A withdrawal is on its way (or its list reload is still to come). */
  const cancelling = ref(false)
  /** The header lookup of "申请开票" is on its way. */
  const lookingUp = ref(false)

  // Later pages repeat the query of the start-over they follow, so rows of two tabs or two names
  // never mix.
  let query: { tab: InvoiceTab; shopName: string | null } = { tab: 0, shopName: null }
  /** The tab of the rows on screen. */
  const shownTab = ref<InvoiceTab>(0)

  const loader = useListLoader<InvoiceRecord>({
    endBy: 'pages',
    fetchPage: async (page) => {
      const body = invoiceListQuery(query.shopName, page)
      const answer = await (query.tab === 0 ? listSalesInvoices(body) : listPurchaseInvoices(body))
      return { rows: Array.isArray(answer?.list) ? answer.list : [], pages: Number(answer?.pages ?? 0) }
    },
  })
  const { list, loading } = loader

  const starts = useLatest()
  async function startOver(): Promise<void> {
    const isLatest = starts.begin()
    endShown.value = false
    query = { tab: current.value, shopName: searchText.value }
    shownTab.value = query.tab
    await loader.reload()
    if (isLatest()) refreshing.value = false
  }

  /** "搜索". */
  function loadPage(): void {
    void startOver()
  }

  /** The pull-down: the search is emptied and the list starts over. */
  function refreshPage(): void {
    searchText.value = null
    refreshing.value = true
    void startOver()
  }

  function changeTab(tab: InvoiceTab): void {
    current.value = tab
    void startOver()
  }

  /** Every show (the first, and each return) starts over with the tab and the search as they are. */
  function show(): void {
    void startOver()
  }

  /** The bottom reach: the next page while there is one; at the last one the end line. */
  async function loadMore(): Promise<void> {
    if (loading.value) return
    if (loader.finished.value) {
      if (list.value.length > 0) endShown.value = true
      return
    }
    const isLatest = starts.follow()
    await loader.loadMore()
    if (isLatest() && loader.finished.value && !loader.failed.value) endShown.value = true
  }

  function goPage(row: InvoiceRecord): void {
    dropRefusal(navigateTo(buildPageUrl(INVOICE_DETAIL, { invoiceId: row.id, type: query.tab })))
  }

  async function cancelAction(row: InvoiceRecord): Promise<void> {
    if (cancelling.value) return
    const { confirm } = await showModal({ content: '是否确定取消该开票申请', cancelText: '暂不取消', confirmText: '确定取消' })
    if (!confirm || cancelling.value) return
    cancelling.value = true
    try {
      await cancelInvoiceApplication(row.id)
    } catch {
      cancelling.value = false // the request layer has told why; the list stays as it is
      return
    }
    showToast({ title: '取消成功', icon: 'success', duration: AFTER_TOAST_MS })
    timers.setTimeout(() => {
      cancelling.value = false
      void startOver()
    }, AFTER_TOAST_MS)
  }

  function editApplyAction(row: InvoiceRecord): void {
    if (!mayEditHeader()) {
      showToast({ title: '暂无权限设置发票信息', icon: 'none', duration: AFTER_TOAST_MS })
      return
    }
    const address = buildPageUrl(APPLY_INVOICE, { key: 1, invoiceMoney: row.invoiceMoney, orderCode: row.orderNumber, id: row.id })
    dropRefusal(navigateTo(address))
  }

  async function applyAction(row: InvoiceRecord): Promise<void> {
    // Without a unit to name there is no header to find: as a failed lookup, nothing changes.
    const unit = actingUnitId()
    if (lookingUp.value || unit === undefined) return
    lookingUp.value = true
    let answer: unknown
    try {
      answer = await getInvoiceHeader(unit)
    } catch {
      return
    } finally {
      lookingUp.value = false
    }
    if (headerOf(answer)) {
      dropRefusal(navigateTo(buildPageUrl(APPLY_INVOICE, { key: 0, invoiceMoney: row.invoiceMoney, orderCode: row.orderNumber })))
    } else if (mayEditHeader()) {
      showToast({ title: '请完善发票信息', icon: 'fail', duration: AFTER_TOAST_MS })
      timers.setTimeout(() => dropRefusal(navigateTo(INVOICE_HEADER_SETTINGS)), AFTER_TOAST_MS)
    } else {
      showToast({ title: '暂无权限设置发票信息', icon: 'none', duration: AFTER_TOAST_MS })
    }
  }

  /** The fixed "发票信息设置". */
  function goInvoiceMSGSet(): void {
    if (mayEditHeader()) dropRefusal(navigateTo(INVOICE_HEADER_SETTINGS))
    else showToast({ title: '无权限编辑', icon: 'fail', duration: AFTER_TOAST_MS })
  }

  function act(action: InvoiceAction, row: InvoiceRecord): void {
    if (action === '查看详情') goPage(row)
    else if (action === '取消开票') void cancelAction(row)
    else if (action === '修改申请') editApplyAction(row)
    else void applyAction(row)
  }

  return {
    current, shownTab, searchText, refreshing, endShown, list, loading,
    /** The list's state for the shared status block. */
    listStatus: loader.status,
    show, loadPage, refreshPage, changeTab, loadMore, act,
    goPage, cancelAction, editApplyAction, applyAction, goInvoiceMSGSet,
    /** Asks again for the page that failed, with the same query. */
    retry: () => void loader.retry(),
  }
}
