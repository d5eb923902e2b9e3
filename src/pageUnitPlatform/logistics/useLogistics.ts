// The unit's delivery settings: the freight templates and the self pick-up points, each tab shown
// by its right, each list asked for whole (no paging) on load, on a tab tap and on pull-down.
import { computed, ref } from 'vue'
import { listFreightTemplates, listSelfLiftingPoints, type FreightTemplateRow } from '@/common/api/logistics'
import type { PickUpPointDetail } from '@/common/orderRecords'
import { checkPermission } from '@/common/permission'
import type { PagePath } from '@/config/pages'
import { useLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'

export const TEMPLATE_DETAIL = '/pageUnitPlatform/logisticsModelDetail/index' satisfies PagePath
export const POINT_DETAIL = '/pageUnitPlatform/pointModelDetail/index' satisfies PagePath
export const FREIGHT_RIGHT = 'sales_commodity_logistics_fee_list'
export const POINT_RIGHT = 'sales_commodity_logistics_self_list'

/** 1 the freight templates, 2 the pick-up points. */
export type LogisticsTab = 1 | 2

/** A whole list as one page: the server does not page these. */
function wholeList<T>(fetch: () => Promise<{ rows?: T[] } | undefined>) {
  return useListLoader<T>({
    endBy: 'pages',
    fetchPage: async () => {
      const answer = await fetch()
      return { rows: Array.isArray(answer?.rows) ? answer.rows : [], pages: 1 }
    },
  })
}

export function useLogistics() {
  const current = ref<LogisticsTab>(1)
  const showsTemplates = ref(false)
  const showsPoints = ref(false)
  /** The pull-down indicator; it ends with the answer of the latest reload. */
  const refreshing = ref(false)

  const templates = wholeList<FreightTemplateRow>(listFreightTemplates)
  const points = wholeList<PickUpPointDetail>(listSelfLiftingPoints)
  const shown = computed(() => (current.value === 1 ? templates : points))
  const reloads = useLatest()

  async function reload(): Promise<void> {
    const isLatest = reloads.begin()
    await shown.value.reload()
    if (isLatest()) refreshing.value = false
  }

  function load(): void {
    showsTemplates.value = checkPermission({ power: FREIGHT_RIGHT, other: true })
    showsPoints.value = checkPermission({ power: POINT_RIGHT, other: true })
    current.value = showsTemplates.value ? 1 : 2
    void reload()
  }

  function changeTab(tab: LogisticsTab): void {
    current.value = tab
    void reload()
  }

  function pullDown(): void {
    refreshing.value = true
    void reload()
  }

  function openTemplate(row: FreightTemplateRow): void {
    dropRefusal(navigateTo(buildPageUrl(TEMPLATE_DETAIL, { id: row.id })))
  }

  function openPoint(row: PickUpPointDetail): void {
    dropRefusal(navigateTo(buildPageUrl(POINT_DETAIL, { id: row.id })))
  }

  return {
    current, showsTemplates, showsPoints, refreshing,
    templateRows: templates.list,
    pointRows: points.list,
    /** The state of the list on screen, for the shared status block. */
    status: computed(() => shown.value.status.value),
    load, changeTab, pullDown, openTemplate, openPoint,
    retry: () => void reload(),
  }
}
