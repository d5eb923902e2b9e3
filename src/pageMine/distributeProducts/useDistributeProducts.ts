// The distributed products: goods released for distribution, five a page under the loading
// indicator, each card with the faces of the members who joined it, and the goods detail in
// distribution mode behind every card. The end line shows once a bottom reach finds no page left.
import { ref } from 'vue'
import { listDistributeProducts, type DistributeProduct } from '@/common/api/distribution'
import { distributionDetailUrl } from '@/common/distributionGoods'
import { useListLoader } from '@/composables/useListLoader'
import { hideLoading, showLoading } from '@/platform/feedback'
import { dropRefusal, navigateTo } from '@/platform/navigation'

export const PRODUCT_PAGE_SIZE = 5

/** Faces shown on a card at least: its members' avatars, then placeholders. */
export const FACES_PER_CARD = 4

/** A placeholder face; `n` counts across the cards, four to a card. */
export function placeholderFace(n: number): string {
  return `../../static/face/face${n}.png`
}

/** The avatars of a row: the parts of its ","-joined text, none when it is empty. */
export function memberAvatars(row: Pick<DistributeProduct, 'memberAvatars'>): string[] {
  const text = row.memberAvatars
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}

/** What the card at `position` (from 0) shows of its members; null when the row has no count. */
export function joinedLine(row: Pick<DistributeProduct, 'memberAvatars' | 'participatedNumber'>, position: number) {
  if (row.participatedNumber === undefined || row.participatedNumber === null) return null
  const avatars = memberAvatars(row)
  const placeholders = Array.from({ length: Math.max(0, FACES_PER_CARD - avatars.length) }, (_, i) => placeholderFace(FACES_PER_CARD * position + i + 1))
  // The count is shown as the server's number plus four, the four faces of the card.
  const joined = (Number(row.participatedNumber) || 0) + FACES_PER_CARD
  return { avatars, placeholders, text: `...${joined}人已加入` }
}

export function useDistributeProducts() {
  /** A bottom reach has found no further page. */
  const noMore = ref(false)

  const loader = useListLoader<DistributeProduct>({
    endBy: 'pages',
    async fetchPage(offset) {
      showLoading({ title: '加载中' })
      try {
        const answer = await listDistributeProducts({
          categoryId: '', enterpriseId: '', memberId: '', name: '', limit: PRODUCT_PAGE_SIZE, offset,
        })
        return { rows: Array.isArray(answer?.list) ? answer.list : [], pages: Number(answer?.pages ?? 0) }
      } finally {
        hideLoading()
      }
    },
  })

  function load(): Promise<void> {
    noMore.value = false
    return loader.reload()
  }

  /** The page's bottom: the next page while the server has one, else the end line. */
  function reachBottom(): Promise<void> {
    if (loader.loading.value) return Promise.resolve()
    if (loader.finished.value) {
      noMore.value = true
      return Promise.resolve()
    }
    return loader.loadMore()
  }

  function openGoods(row: DistributeProduct): void {
    dropRefusal(navigateTo(distributionDetailUrl({ goodsId: row.id, distributionGoodsId: row.distributionGoodsId, enterpriseId: row.enterpriseId, currentEnterpriseId: row.currentEnterpriseId })))
  }

  return {
    list: loader.list,
    status: loader.status,
    noMore,
    retry: loader.retry,
    load,
    reachBottom,
    openGoods,
  }
}
