// The unit's sales partners: ten a page, searched by name, reloaded from page 1 on every show
// (keeping the search) with the unit's levels for each partner's level line.
import { ref, shallowRef } from 'vue'
import { listAllPartnerLevels, listSalesPartners, type PartnerLevel, type SalesPartner } from '@/common/api/partners'
import { actingUnitId } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import { levelOf, PARTNER_DETAIL } from '../common/partnerLevels'
import { PARTNER_PAGE_SIZE, usePagesList } from '../common/usePagesList'

/** The name a card shows: `realName`, else `account`, else nothing. */
export function partnerName(partner: Pick<SalesPartner, 'realName' | 'account'>): string {
  return partner.realName || partner.account || ''
}

export function useSalesPartner() {
  /** The search text; null until something is typed, and again after a pull-down. */
  const searchText = ref<string | null>(null)
  const levels = shallowRef<PartnerLevel[]>([])
  // Later pages repeat the search of the reload that started the list, so rows of two searches never mix.
  let searched: string | null = null

  const partners = usePagesList<SalesPartner>((page) =>
    listSalesPartners({ id: actingUnitId() ?? null, levelId: null, name: searched, page, phoneNum: null, size: PARTNER_PAGE_SIZE }))

  const levelCalls = useLatest()
  function loadLevels(): void {
    const isLatest = levelCalls.begin()
    listAllPartnerLevels().then(
      (answer) => {
        if (isLatest()) levels.value = Array.isArray(answer) ? answer : []
      },
      () => undefined,
    )
  }

  function reload(): Promise<void> {
    searched = searchText.value
    return partners.reload()
  }

  function show(): void {
    void reload()
    loadLevels()
  }

  function search(): void {
    void reload()
  }

  function pullDown(): void {
    searchText.value = null
    searched = null
    void partners.pullDown()
  }

  /** The name of the partner's level, or undefined when it is none of the unit's. */
  function levelName(partner: SalesPartner): string | undefined {
    return levelOf(levels.value, partner.distributionLevel)?.name
  }

  function openPartner(partner: SalesPartner): void {
    dropRefusal(navigateTo(buildPageUrl(PARTNER_DETAIL, { id: String(partner.id) })))
  }

  return { ...partners, searchText, levels, show, search, pullDown, levelName, openPartner }
}
