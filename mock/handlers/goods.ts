// The goods detail: the goods for everyone and for a person's showcase, the share behind a share
// key, the number sold and the freight estimate for one of the member's addresses.
import { api, BizError, memberById } from '../http'
import { state } from '../state'
import type { FakeGoodsDetail } from '../seed/goods'

function detailOf(goodsId: unknown, enterpriseId: unknown): FakeGoodsDetail {
  const id = Number(goodsId)
  const found = Number.isInteger(id) ? state.db.goodsDetails.find((d) => d.id === id) : undefined
  if (!found) throw new BizError(500, '商品不存在')
  // A seller named by the request must be the goods' own.
  if (enterpriseId !== undefined && enterpriseId !== '' && Number(enterpriseId) !== found.enterpriseId) {
    throw new BizError(500, '商品不存在')
  }
  return found
}

/** The record as the server answers it: without the fake platform's own fields. */
function answered({ saleTotal: _sold, freight: _freight, outOfStockProvinces: _out, enterpriseId: _seller, ...record }: FakeGoodsDetail) {
  return structuredClone(record)
}

export const goodsHandlers = [
  api('post', '/wxDistributionGoods/detail', ({ body }) => {
    if (body.keys !== undefined && !state.db.goodsShares.some((s) => s.key === body.keys)) throw new BizError(500, '分享链接已失效')
    return answered(detailOf(body.goodsId, body.enterpriseId))
  }),

  api('post', '/sales/partner/windows/detail', ({ body, requireMember }) => {
    const member = requireMember()
    const detail = detailOf(body.goodsId, body.enterpriseId)
    return { ...answered(detail), memberDisStatus: (state.db.showcases[member.id] ?? []).includes(detail.id) }
  }),

  api('get', '/wx/ability/shareMemberInfo', ({ query }) => {
    const share = state.db.goodsShares.find((s) => s.key === query.code)
    if (!share) throw new BizError(500, '分享链接已失效')
    const sharer = memberById(share.memberId)
    return { name: sharer?.name || sharer?.nickname || '', memberAvatar: sharer?.memberAvatar ?? '' }
  }),

  api('get', '/v2/index/info/:key/:g', ({ params }) => {
    const share = state.db.goodsShares.find((s) => s.key === params.key && s.g === params.g)
    if (!share) throw new BizError(500, '分享链接已失效')
    return { goodsId: share.goodsId, enterpriseId: share.enterpriseId }
  }),

  api('post', '/v2/index/goodssales/:id', ({ params }) => detailOf(params.id, undefined).saleTotal),

  api('post', '/v2/index/goodsDetail/freight', ({ body, requireMember }) => {
    const member = requireMember()
    const detail = detailOf(body.goodsId, undefined)
    const address = state.db.consignees.find((c) => c.id === Number(body.address) && c.memberId === member.id)
    if (!address) throw new BizError(500, '地址不存在')
    return { inStore: !detail.outOfStockProvinces.includes(address.province), freight: detail.freight }
  }),
]
