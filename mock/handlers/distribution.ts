// Distribution: a partner's figures, opening the sales partner workbench, the partner's
// distribution orders with their detail, its team and the movements of its commission account.
// The partner is always the token's member: the list's `memberId` and the detail's `buyerId` come
// from the phone and decide nobody's access.
import QRCode from 'qrcode'
import { api, BizError, memberById } from '../http'
import { state } from '../state'
import { INVITE_LINK_BASE } from '../seed/invitations'
import type { FakeMember } from '../seed/members'
import { orderCommission, type FakeDistributionOrder } from '../seed/distribution'
import type { DistributionOrderItem, FundRecord } from '@/common/api/distribution'

const NOT_YOURS = 10000003
const REFUSED = 500

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function positiveInteger(value: unknown): number {
  const n = Number(value)
  if (!Number.isInteger(n) || n < 1) throw new BizError(REFUSED, '参数错误')
  return n
}

const settled = (o: FakeDistributionOrder) => o.detail.status === 10
const awaiting = (o: FakeDistributionOrder) => o.detail.status !== 10 && o.detail.status !== 4

function matches(o: FakeDistributionOrder, search: string): boolean {
  return search === '' || o.detail.orderNumber.includes(search) || o.detail.goodsList.some((g) => g.name.includes(search))
}

function listRow(o: FakeDistributionOrder): DistributionOrderItem {
  const d = o.detail
  return {
    orderNumber: d.orderNumber, buyerId: o.buyerId, status: d.status, createTime: d.createTime, realFee: d.realFee,
    commission: orderCommission(d),
    goodsItemList: d.goodsList.map((g) => ({
      goodsImg: g.coverImg, goodsName: g.name, parentSpecName: g.parentSpecName, parentSpecVal: g.parentSpecVal,
      subSpecName: g.subSpecName, subSpecVal: g.subSpecVal, price: g.price, buyCount: g.count, services: g.services,
    })),
  }
}

function pageOf<T>(rows: T[], body: Record<string, unknown>): T[] {
  const page = positiveInteger(body.page)
  const size = positiveInteger(body.size)
  return rows.slice((page - 1) * size, page * size)
}

/** A movement inside the dates sent ("YYYY-MM-DD HH:mm:ss" or "" for no bound), which compare as text. */
function withinDates(record: FundRecord, begin: string, end: string): boolean {
  return (begin === '' || record.createTime >= begin) && (end === '' || record.createTime <= end)
}

/** The member's invitation key, made on first asking. */
function inviteKeyOf(member: FakeMember): string {
  const known = Object.entries(state.db.inviteKeys).find(([, id]) => id === member.id)
  if (known) return known[0]
  const key = `INV${String(member.id).padStart(4, '0')}`
  state.db.inviteKeys[key] = member.id
  return key
}

/** The sales partner an invitation key names; an unknown key is refused. */
function inviterOf(key: string): { name: string; telPhone: string } {
  const id = Object.hasOwn(state.db.inviteKeys, key) ? state.db.inviteKeys[key] : undefined
  const member = id === undefined ? undefined : memberById(id)
  if (!member) throw new BizError(REFUSED, '邀请人不存在')
  return { name: member.name, telPhone: member.telPhone }
}

export const distributionHandlers = [
  api('get', '/wx/distribution/personalStatistics', ({ requireMember }) => {
    const member = requireMember()
    return state.db.distributionStatistics[member.id] ?? { inviteCount: 0, totalCommission: null }
  }),

  api('post', '/member/openDistribution', ({ requireMember, body }) => {
    const member = requireMember()
    if (member.registerType !== 1) throw new BizError(REFUSED, '单位账号不能开通个人工作台')
    if (body.isSalesAssociate !== true) throw new BizError(REFUSED, '参数错误')
    member.isSalesAssociate = 1
    member.isOpenDistribution = 1
  }),

  api('post', '/orders/h5DistributionOrderList', ({ requireMember, body }) => {
    const member = requireMember()
    const page = positiveInteger(body.page)
    const limit = positiveInteger(body.limit)
    const type = Number(body.type)
    const search = text(body.nameOrNumber).trim()
    const own = state.db.distributionOrders.filter((o) => o.partnerId === member.id && matches(o, search))
    const rows = own
      .filter((o) => (type === 2 ? awaiting(o) : type === 3 ? settled(o) : true))
      .sort((a, b) => b.detail.createTime.localeCompare(a.detail.createTime))
    return {
      counter: { all: own.length, unfinished: own.filter(awaiting).length, finished: own.filter(settled).length },
      pageInfo: { total: rows.length, list: rows.slice((page - 1) * limit, page * limit).map(listRow) },
    }
  }),

  api('get', '/order/operate/seller/distributionOrderDetail', ({ requireMember, query }) => {
    const member = requireMember()
    const order = state.db.distributionOrders.find(
      (o) => o.detail.orderNumber === text(query.orderNumber) && String(o.buyerId) === text(query.buyerId),
    )
    if (!order || order.partnerId !== member.id) throw new BizError(NOT_YOURS, '订单不存在')
    return order.detail
  }),

  api('get', '/wx/distribution/teamStatistics', ({ requireMember }) => {
    const member = requireMember()
    return state.db.teamStatistics[member.id] ?? { totalInvite: 0, totalAmount: 0 }
  }),

  api('post', '/sales/partner/relationship/list', ({ requireMember, body }) => {
    const member = requireMember()
    const name = text(body.name).trim()
    const team = (state.db.teamMembers[member.id] ?? []).filter((m) => name === '' || (m.username ?? '').includes(name))
    return { records: pageOf(team, body), total: team.length }
  }),

  api('post', '/order-distribution-do/fundsList', ({ requireMember, body }) => {
    const member = requireMember()
    const kind = text(body.logType)
    const rows = (state.db.fundRecords[member.id] ?? []).filter(
      (r) => (kind === '' || String(r.logType) === kind) && withinDates(r, text(body.begin), text(body.end)),
    )
    return { list: pageOf(rows, body), total: rows.length }
  }),

  // The link carries "pubilc" as the server spells it; the phone mends it.
  api('post', '/sales/partner/relationship/url', ({ requireMember }) => `${INVITE_LINK_BASE}?keys=${inviteKeyOf(requireMember())}`),

  // The code a scan opens the landing page with: its scene holds "keys=" and the key.
  api('get', '/wx/mp/getInviteQRCode', async ({ requireMember }) => {
    const scene = encodeURIComponent(`keys=${inviteKeyOf(requireMember())}`)
    const url = await QRCode.toDataURL(`pageIndex/inviteReg/index?scene=${scene}`, { margin: 1, width: 350 })
    return url.slice(url.indexOf(',') + 1)
  }),

  // Asked by visitors who may not be logged in; an empty key names nobody.
  api('post', '/sales/partner/windows/info/', () => inviterOf('')),
  api('post', '/sales/partner/windows/info/:key', ({ params }) => inviterOf(params.key)),
]
