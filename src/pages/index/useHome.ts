// The home page's state: statistics, the goods feed, the work area and the tiles' targets.
import { reactive, ref } from 'vue'
import { getPlatformStatistics, listIndexGoods, type IndexGoods, type PlatformStatistics } from '@/common/api/home'
import { useListLoader } from '@/composables/useListLoader'
import { showLoading, showToast } from '@/platform/feedback'
import { buildPageUrl, navigateTo, type PagePath, type PageUrl } from '@/platform/navigation'
import { usePageTimers } from '@/platform/page'
import { getStorageJson } from '@/platform/storage'
import { getMember, isLoggedIn, memberKind } from '@/common/sessionReaders'
import { LOGIN_PAGE } from '@/config/pagePaths'

/**
 * Both a display list and the list of what getStatistics copies from the answer: a field that is
 * left out here keeps its starting 0.
 */
export const statisticFields: readonly { label: string; field: keyof PlatformStatistics }[] = [
  { label: '购销总额(元)', field: 'totalSalesQuantity' },
  { label: '采购补贴(元)', field: 'purchaseSubsidy' },
  { label: '销售入驻(人)', field: 'salesSettled' },
  { label: '采购入驻(人)', field: 'purchaseSettled' },
  { label: '财税入驻(人)', field: 'financeAndTaxationSettled' },
  { label: '金融入驻(人)', field: 'financeSettled' },
]

/** A tile's pictogram: a Vant outline icon on a square of the tile's colour. */
export interface TileIcon {
  icon: string
  tint: string
}

/**
 * A tile carries either a path or a step. openWorkTile tells them apart by whether the key exists,
 * so a step tile must not have a path key at all, not even an undefined one.
 */
export type WorkAreaTile = { name: string } & TileIcon & ({ path: PagePath } | { step: 1 | 2 })

export const workAreaTiles: readonly WorkAreaTile[] = [
  { name: '联采服务', icon: 'cluster-o', tint: '#2f7bd9', path: '/pageIndex/acquisitionList/index' },
  { name: '分销服务', icon: 'share-o', tint: '#f08a3e', step: 1 },
  { name: '推荐平台', icon: 'good-job-o', tint: 'var(--vnt-red)', step: 2 },
]

export interface ServiceTile extends TileIcon {
  name: string
  line: string
  /**
   * Left out for a service without a page; openService then answers the tap with a toast.
   */
  path?: PagePath
}

export const unitServiceTiles: readonly ServiceTile[] = [
  { name: '销售服务', line: '提升销售业绩', icon: 'chart-trending-o', tint: '#2f7bd9', path: '/pageService/serveTab/saleServe' },
  { name: '采购服务', line: '降低采购成本', icon: 'cart-o', tint: '#27a38f', path: '/pageService/serveTab/buyerServe' },
  { name: '财税服务', line: '降低财税成本', icon: 'bill-o', tint: '#8a5cd0', path: '/pageService/serveTab/financialServe' },
  { name: '结算服务', line: '降低结算成本', icon: 'balance-o', tint: '#f08a3e', path: '/pageService/serveTab/caaServe' },
  { name: '融资服务', line: '提升融资额度', icon: 'gold-coin-o', tint: 'var(--vnt-red)', path: '/pageService/serveTab/fatServe' },
  { name: '更多服务', line: '敬请期待', icon: 'apps-o', tint: '#8c96a5' },
]

export const FEED_LIMIT = 10

/** The goods detail of a feed row, sold by its `enterpriseId`, else its `currentEnterpriseId`. */
export function goodsDetailUrl(goods: IndexGoods): PageUrl {
  // With || an empty string or 0 in enterpriseId also falls through to currentEnterpriseId, and
  // when both are empty the page receives ''.
  return buildPageUrl('/pageIndex/goodsDetail/index', {
    goodsId: goods.id,
    enterpriseId: goods.enterpriseId || goods.currentEnterpriseId || '',
  })
}

/** The feed heading: recommended goods while personalised recommendations are on. */
export function feedTitle(): string {
  // The comparison is strict: a missing setting, or the text 'true', gives the same heading as
  // false.
  return getStorageJson('recommendStatus') === true ? '推荐商品' : '热门商品'
}

/**
 * Builds a new object on each call, so two uses of useHome never write into the same figures.
 */
function emptyStatistics(): PlatformStatistics {
  return { totalSalesQuantity: 0, purchaseSubsidy: 0, salesSettled: 0, purchaseSettled: 0, financeAndTaxationSettled: 0, financeSettled: 0 }
}

export function useHome() {
  const timers = usePageTimers()
  const statistics = reactive(emptyStatistics())
  const loggedIn = ref(false)
  const title = ref('热门商品')
  // The login page waiting behind "请先登陆": a second tap meanwhile restarts the wait, never adds a page.
  let pendingLogin = 0
  const feed = useListLoader<IndexGoods>({
    endBy: 'pages',
    fetchPage: (page) => {
      showLoading({ title: '加载中' })
      // The filters are sent empty, so only page and limit vary. A missing list becomes no rows,
      // while a missing page count is passed on as undefined for the loader to judge.
      return listIndexGoods({ keyword: '', c1: null, c2: null, c3: null, page, limit: FEED_LIMIT }).then((answer) => ({
        rows: answer?.list ?? [],
        pages: answer?.pages,
      }))
    },
  })

  function load(): void {
    // Reads the stored setting at the moment of the call. The heading does not follow later
    // changes until load runs again.
    title.value = feedTitle()
  }

  function getStatistics(): void {
    // A failed request is swallowed, so the figures already shown stay and the rest of the page
    // carries on.
    getPlatformStatistics().then(
      (answer) => {
        // Writes into the reactive object field by field instead of replacing it, which keeps the
        // reference handed out by useHome valid. A null or missing figure becomes 0.
        for (const { field } of statisticFields) statistics[field] = answer?.[field] ?? 0
      },
      () => undefined,
    )
  }

  /** Once the page is built: statistics first, then the first page of goods. */
  function ready(): void {
    getStatistics()
    feed.reload()
    // workAreaStep relies on this value and not on a fresh check; until ready has run, a tap on a
    // step tile counts as logged out.
    loggedIn.value = isLoggedIn()
  }

  function reachBottom(): void {
    feed.loadMore()
  }

  function workAreaStep(step: 1 | 2): void {
    if (!loggedIn.value) {
      showToast({ title: '请先登陆', icon: 'none' })
      // Clearing comes before the new timer is set: with taps at 0 and 600 ms, the login page
      // opens once, at 1600 ms.
      timers.clear(pendingLogin)
      pendingLogin = timers.setTimeout(() => navigateTo(LOGIN_PAGE), 1000)
      return
    }
    const member = getMember()
    // Without a stored member the tap ends here silently, since the account kind cannot be told.
    if (!member) return
    // Kind 1 may go on to either page; every other kind gets the enterprise toast of its step.
    const person = memberKind(member) === 1
    if (step === 1) {
      if (person) navigateTo('/pageIndex/distributionMall/index')
      else showToast({ title: '企业账号无法推荐商品', icon: 'none' })
    } else {
      if (person) navigateTo('/pagePlatform/share/index')
      else showToast({ title: '企业账号无法推荐平台', icon: 'none' })
    }
  }

  function openWorkTile(tile: WorkAreaTile): void {
    if ('path' in tile) navigateTo(tile.path)
    else workAreaStep(tile.step)
  }

  function openService(tile: ServiceTile): void {
    if (tile.path) navigateTo(tile.path)
    else showToast({ title: '敬请期待', icon: 'none' })
  }

  function openGoods(goods: IndexGoods): void {
    navigateTo(goodsDetailUrl(goods))
  }

  /** Leaving the search box opens the search with what was typed (empty when nothing was). */
  function search(keyword: string): void {
    navigateTo(buildPageUrl('/pageIndex/searchList/index', { keyword }))
  }

  return { statistics, loggedIn, title, feed, load, ready, reachBottom, workAreaStep, openWorkTile, openService, openGoods, search }
}
