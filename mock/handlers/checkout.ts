// The road from the goods page to an order: the self pick-up points of a goods, the pre-check of a
// purchase list against the seller's goods and their stock, the settlement of a purchase list and
// the after-sales terms of a goods.
import { api, BizError } from '../http'
import { state } from '../state'
import { afterSalesTerms, settle } from './checkoutSettle'

export const checkoutHandlers = [
  api('get', '/goods/settle/selfLiftingPoint', ({ query }) => {
    const goodsId = Number(query.goodsId)
    if (!state.db.goods.some((g) => g.id === goodsId)) throw new BizError(500, '商品不存在')
    return state.db.goodsPickUpPoints[goodsId] ?? []
  }),

  api('post', '/goods/settle/selfBuyCheck', ({ body, requireMember }) => {
    requireMember()
    const lines: unknown = body.buyInfoList
    if (!Array.isArray(lines) || lines.length === 0) throw new BizError(500, '请选择购买商品')
    const seller = Number(body.sellerEnterpriseId)
    for (const line of lines as { caseId?: unknown; count?: unknown; serviceIds?: unknown }[]) {
      const detail = state.db.goodsDetails.find((d) => d.enterpriseId === seller && d.caseList.some((c) => c.id === Number(line.caseId)))
      const group = detail?.caseList.find((c) => c.id === Number(line.caseId))
      if (!detail || !group || !detail.status) throw new BizError(500, '商品已下架')
      const count = Number(line.count)
      if (!Number.isInteger(count) || count <= 0) throw new BizError(500, '购买数量有误')
      if (count > group.storeNum) throw new BizError(500, `商品库存不足，当前库存${group.storeNum}${detail.storeUnit}`)
      const services = String(line.serviceIds ?? '').split(',').filter((id) => id !== '')
      if (services.some((id) => !detail.valueAddedServiceList.some((s) => s.id === Number(id)))) throw new BizError(500, '增值服务不存在')
    }
    return null
  }),

  api('post', '/goods/settle/doSettle', ({ body, requireMember }) => settle(requireMember(), body)),

  api('get', '/goods/settle/afterSalesService', ({ query }) => afterSalesTerms(query.goodsId)),
]
