// The distribution team: the team's two figures and the invited members, ten at a time, searched
// by name. Every show, search and pull-down starts the list over with the search text as it then
// stands, which the following pages keep; an answer that a newer start over has overtaken is dropped.
import { ref } from 'vue'
import { getTeamStatistics, listTeamMembers, type TeamMemberRecord, type TeamStatistics } from '@/common/api/distribution'
import { useLatest } from '@/composables/useLatest'
import { useListLoader } from '@/composables/useListLoader'
import { usePullDownList } from '@/composables/usePullDownList'
import { navigateTo } from '@/platform/navigation'
import type { PagePath } from '@/config/pages'
import { formatNumber } from '@/utils/utils'

export const TEAM_PAGE_SIZE = 10
export const SHARE_PAGE = '/pagePlatform/share/index' satisfies PagePath

/** A figure or an amount as shown: formatted when it has a value, else 0. */
export function figureText(value: number | string | null | undefined): string {
  return value ? formatNumber(value) : '0'
}

export function useMyTeam() {
  const searchText = ref('')
  const figures = ref<TeamStatistics>({})
  // The search that the rows on screen answer; the next pages ask for the same.
  let appliedSearch = ''
  const latestFigures = useLatest()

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

  const { refreshing, reload, pullDown, nextPage } = usePullDownList(loader, {
    beforeReload: () => {
      appliedSearch = searchText.value
    },
  })

  /** Every show: the figures again and the list from page 1. */
  function show(): Promise<void> {
    void loadFigures()
    return reload()
  }

  function search(): Promise<void> {
    return reload()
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
