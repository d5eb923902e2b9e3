// The distribution team: the team's two figures and the invited members, ten at a time, searched
// by name. Every show, search and pull-down starts the list over with the search text as it then
// stands, which the following pages keep; an answer that a newer start over has overtaken is dropped.
import { ref } from 'vue'
import { getTeamStatistics, listTeamMembers, type TeamMemberRecord, type TeamStatistics } from '@/common/api/distribution'
import { useLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'
import { navigateTo } from '@/platform/navigation'
import { formatNumber } from '@/utils/utils'

export const TEAM_PAGE_SIZE = 10
export const SHARE_PAGE = '/pagePlatform/share/index'

/** A figure or an amount as shown: formatted when it has a value, else 0. */
export function figureText(value: number | string | null | undefined): string {
  return value ? formatNumber(value) : '0'
}

export function useMyTeam() {
  const searchText = ref('')
  const figures = ref<TeamStatistics>({})
  /** Drives the pull-down indicator until the page it asked for has answered. */
  const refreshing = ref(false)
  // The search that the rows on screen answer; the next pages ask for the same.
  let appliedSearch = ''
  const latestFigures = useLatest()
  const latestReload = useLatest()

  const loader = useListLoader<TeamMemberRecord>({
    endBy: 'total',
    async fetchPage(page) {
      const held = loader.list.value.length
      const answer = await listTeamMembers({ name: appliedSearch, size: TEAM_PAGE_SIZE, page })
      const rows = Array.isArray(answer?.records) ? answer.records : []
      const total = Number(answer?.total ?? 0)
      // A later page whose total the rows on screen already reach adds nothing, and ends the list.
      if (page > 1 && total <= held) return { rows: [], total }
      return { rows, total }
    },
  })

  async function loadFigures(): Promise<void> {
    const isLatest = latestFigures.begin()
    try {
      const answer = await getTeamStatistics()
      if (isLatest()) figures.value = answer ?? {}
    } catch {
      // The request layer has said why; the figures keep what they showed.
    }
  }

  async function reload(how: { keepRows?: boolean } = {}): Promise<void> {
    const isLatest = latestReload.begin()
    appliedSearch = searchText.value
    await loader.reload(how)
    if (isLatest()) refreshing.value = false
  }

  /** Every show: the figures again and the list from page 1. */
  function show(): Promise<void> {
    void loadFigures()
    return reload()
  }

  function search(): Promise<void> {
    return reload()
  }

  /** The pull-down keeps the rows on screen until page 1 is back. */
  function pullDown(): Promise<void> {
    refreshing.value = true
    return reload({ keepRows: true })
  }

  function nextPage(): Promise<void> {
    if (refreshing.value) return Promise.resolve()
    return loader.loadMore()
  }

  function invite(): void {
    navigateTo(SHARE_PAGE).catch(() => undefined)
  }

  return {
    searchText,
    figures,
    refreshing,
    list: loader.list,
    loading: loader.loading,
    status: loader.status,
    retry: loader.retry,
    show,
    search,
    pullDown,
    nextPage,
    invite,
  }
}
