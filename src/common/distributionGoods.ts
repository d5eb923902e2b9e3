// What the distribution mall, the distribution goods and the showcase share: the goods detail in
// distribution mode for one of their rows, and the promotion of a goods (the member's share
// address cut into its key and g, the poster's record, the chat share and the cancel).
import { reactive, ref } from 'vue'
import { getShareGoodsUrl, type ShareGoods } from '@/common/api/goods'
import { GOODS_DETAIL_PAGE } from '@/pageIndex/goodsDetail/goodsEntry'
import { buildPageUrl, dropRefusal, redirectTo, type PagePath, type PageUrl } from '@/platform/navigation'
import type { ShareContent, ShareRequest } from '@/platform/page'
import { cutShareUrl } from '@/utils/shareUrl'

type Id = number | string | null | undefined

export interface DistributionRowKey {
  goodsId: Id
  distributionGoodsId: Id
  enterpriseId: Id
  currentEnterpriseId?: Id
}

const text = (value: Id) => (value === null || value === undefined ? '' : String(value))

/** The offering unit, else the goods' current unit. */
export function unitOf(row: Pick<DistributionRowKey, 'enterpriseId' | 'currentEnterpriseId'>): string {
  return text(row.enterpriseId) || text(row.currentEnterpriseId)
}

/** The goods detail in distribution mode. */
export function distributionDetailUrl(row: DistributionRowKey): PageUrl {
  return buildPageUrl(GOODS_DETAIL_PAGE, {
    goodsId: text(row.goodsId),
    distributionGoodsId: text(row.distributionGoodsId),
    enterpriseId: unitOf(row),
  })
}

/** A goods to promote, as the row names it; its own `enterpriseId` (even an empty one) goes to the server. */
export interface PromotedGoods {
  goodsId: number | string
  enterpriseId: Id
  distributionGoodsId: Id
  name: string
  minPrice: number | string
  coverImg: string
}

const APP_TITLE = 'Varnolt网'

function emptyRecord(): ShareGoods {
  return { name: '', price: '', goodImg: '', keys: '', g: '' }
}

/** The promotion of a page that lists distribution goods; `ownPath` is the page's own route. */
export function usePromotion(ownPath: PagePath) {
  /** The poster layer shows. */
  const show = ref(false)
  /** The page's one record of the poster; the poster draws itself whenever it changes. */
  const goods = reactive<ShareGoods>(emptyRecord())
  // One share address at a time: a second tap while the first is asked for does nothing.
  let asking = false

  async function popularize(row: PromotedGoods): Promise<void> {
    if (asking) return
    asking = true
    let address: string | null
    try {
      address = await getShareGoodsUrl({ goodsId: row.goodsId, enterpriseId: text(row.enterpriseId) })
    } catch {
      return // reported by the request layer; no poster
    } finally {
      asking = false
    }
    if (!address) return
    const { keys, g } = cutShareUrl(String(address))
    show.value = true
    Object.assign(goods, {
      name: row.name,
      price: String(row.minPrice ?? ''),
      goodImg: row.coverImg,
      distributionGoodsId: text(row.distributionGoodsId),
      keys,
      g,
    })
  }

  /** The chat share: the poster's button shares the goods, anything else the app alone. */
  function shareContent(req: ShareRequest): ShareContent {
    if (req.from !== 'button') return { title: APP_TITLE }
    return { title: goods.name, path: buildPageUrl(GOODS_DETAIL_PAGE, { keys: goods.keys, g: goods.g }), imageUrl: goods.goodImg }
  }

  /** The poster was cancelled: the page starts over as a fresh instance of its own route. */
  function hidePromotion(): void {
    show.value = false
    dropRefusal(redirectTo(ownPath))
  }

  return { show, goods, popularize, shareContent, hidePromotion }
}
