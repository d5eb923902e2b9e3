// The goods detail: the goods for everyone and for a person's showcase, the share behind a share
// key, the number sold and the freight estimate for one of the member's addresses; a member's
// share address of a goods, the showcase and the goods' share code picture.
import QRCode from 'qrcode'
import { api, BizError, memberById } from '../http'
import { state } from '../state'
import type { FakeGoodsDetail, FakeGoodsShare } from '../seed/goods'

/** Where the server's share addresses point: the phone page of the goods. */
const SHARE_SITE = 'https://m.varnolt.test/#/pageIndex/goodsDetail/index'

/** The member's share of the goods, made on first asking. */
function shareOf(memberId: number, detail: FakeGoodsDetail): FakeGoodsShare {
  const found = state.db.goodsShares.find((s) => s.memberId === memberId && s.goodsId === detail.id)
  if (found) return found
  const share = { key: `K${memberId}G${detail.id}`, g: String(state.db.goodsShares.length + 50), goodsId: detail.id, enterpriseId: detail.enterpriseId, memberId }
  state.db.goodsShares.push(share)
  return share
}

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

  // The address carries g first and the key after the "&", as the server writes it.
  api('get', '/sales/partner/relationship/shareGoodsUrl', ({ query, requireMember }) => {
    const member = requireMember()
    const share = shareOf(member.id, detailOf(query.goodsId, query.enterpriseId))
    return `${SHARE_SITE}?g=${share.g}&keys=${share.key}`
  }),

  api('post', '/sales/partner/windows/add', ({ body, requireMember }) => {
    const member = requireMember()
    if (member.registerType === 2) throw new BizError(500, '企业账号无法加入橱窗')
    const detail = detailOf(body.goodsId, body.enterpriseId)
    const showcase = (state.db.showcases[member.id] ??= [])
    if (!showcase.includes(detail.id)) showcase.push(detail.id)
    return null
  }),

  // A real code picture (PNG, base64 without the "data:" prefix) of the goods page with the share.
  api('get', '/wx/mp/getGoodsQRCode', async ({ query }) => {
    const share = state.db.goodsShares.find((s) => s.key === query.code && s.g === query.g)
    if (!share) throw new BizError(500, '分享链接已失效')
    const url = await QRCode.toDataURL(`pageIndex/goodsDetail/index?keys=${share.key}&g=${share.g}`, { margin: 1, width: 260 })
    return url.slice(url.indexOf(',') + 1)
  }),
]
