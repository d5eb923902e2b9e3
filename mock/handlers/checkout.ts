// The road from the goods page to an order: the self pick-up points of a goods, the settlement of
// a purchase list and the after-sales terms of a goods.
import { api, BizError } from '../http'
import { state } from '../state'
import { afterSalesTerms, settle } from './checkoutSettle'

export const checkoutHandlers = [
  api('get', '/goods/settle/selfLiftingPoint', ({ query }) => {
    const goodsId = Number(query.goodsId)
    if (!state.db.goods.some((g) => g.id === goodsId)) throw new BizError(500, '商品不存在')
    return state.db.goodsPickUpPoints[goodsId] ?? []
  }),

  api('post', '/goods/settle/doSettle', ({ body, requireMember }) => settle(requireMember(), body)),

  api('get', '/goods/settle/afterSalesService', ({ query }) => afterSalesTerms(query.goodsId)),
]
