// The subsidy endpoints: a person's balance and a unit's account summary, the gift packs, the
// token member's purchases, a new purchase record and the preparation of its payment. The
// preparation prices the recharge by the pack, never by what the phone names, and refuses an
// `amount` that differs from the pack's sum; the stand-in payment sheet credits the subsidy once paid.
import { api, BizError, HttpFailure } from '../http'
import { state } from '../state'
import { serverNow } from '../serverTime'
import { packSubsidy, type FakeGiftPack } from '../seed/subsidy'
import type { FakeMember } from '../seed/members'

/** The prepared payment of a recharge is named by this prefix and the purchase's order number. */
export const SUBSIDY_PREPAY_PREFIX = 'subsidy-'

const NOT_VERIFIED = { code: 10100003, message: '当前用户未实名认证。' }

function page<T>(rows: T[], body: Record<string, unknown>): { list: T[] } {
  const limit = Math.max(1, Number(body.limit) || 10)
  const from = (Math.max(1, Number(body.page) || 1) - 1) * limit
  return { list: rows.slice(from, from + limit) }
}

function packById(id: unknown): FakeGiftPack {
  const pack = state.db.giftPacks.find((p) => String(p.id) === String(id))
  if (!pack) throw new BizError(500, '礼包不存在')
  return pack
}

function balanceOf(member: FakeMember): number {
  return state.db.subsidyBalances[member.id] ?? 0
}

/** Marks the purchase paid and credits its subsidy to the member's balance, once. */
export function markSubsidyRechargePaid(orderNumber: string): void {
  const purchase = state.db.subsidyPurchases.find((p) => p.orderNumber === orderNumber)
  if (!purchase || purchase.status !== 1 || !purchase.packId) return
  purchase.status = 2
  purchase.payTime = serverNow()
  const credited = Math.round((balanceOf({ id: purchase.memberId } as FakeMember) + purchase.rechargeAmount) * 100) / 100
  state.db.subsidyBalances[purchase.memberId] = credited
}

export const subsidyHandlers = [
  api('post', '/subsidy/findByMemberId', ({ requireMember }) => {
    const member = requireMember()
    return { memberId: member.id, balance: balanceOf(member) }
  }),

  api('get', '/user/index', ({ requireMember }) => {
    const member = requireMember()
    const balance = state.db.subsidyBalances[member.id]
    // A unit that never had a subsidy gets no `subsidyM` at all.
    return balance === undefined ? { memberId: member.id } : { memberId: member.id, subsidyM: balance }
  }),

  api('post', '/subsidy/gift/pack/setting/findList', ({ body }) => page(state.db.giftPacks, body)),

  api('post', '/subsidy/gift/pack/setting/getById/:id', ({ params }) => packById(params.id)),

  api('post', '/subsidy/balance/log/findListByMemberId', ({ requireMember, body }) => {
    const member = requireMember()
    if (member.isValid !== 1) throw new HttpFailure(400, NOT_VERIFIED)
    const own = state.db.subsidyPurchases.filter((p) => p.memberId === member.id).sort((a, b) => b.orderNo - a.orderNo)
    return page(own.map(({ memberId: _m, packId: _p, ...row }) => row), body)
  }),

  api('post', '/subsidy/balance/log/save', ({ requireMember }) => {
    const member = requireMember()
    state.db.subsidyOrderCounter += 1
    const orderNo = state.db.subsidyOrderCounter
    const orderNumber = `SB${serverNow().replace(/\D/g, '')}${orderNo}`
    state.db.subsidyPurchases.push({ orderNo, orderNumber, memberId: member.id, status: 1, packId: 0, name: '', rechargeAmount: 0, actualPayment: 0, payTime: '' })
    return orderNumber
  }),

  api('post', '/payment/subsidy/recharge/prepare', ({ requireMember, body }) => {
    const member = requireMember()
    if (Number(body.channel) !== 22) throw new BizError(500, '支付渠道有误')
    const purchase = state.db.subsidyPurchases.find((p) => p.orderNumber === String(body.orderNumber ?? '') && p.memberId === member.id)
    if (!purchase || purchase.status !== 1) throw new BizError(500, '订单不存在或已支付')
    const pack = packById(body.id)
    if (Number(body.amount) !== pack.money) throw new BizError(500, '充值金额与礼包不符')
    Object.assign(purchase, { packId: pack.id, name: pack.name, rechargeAmount: packSubsidy(pack), actualPayment: pack.money })
    return {
      appId: 'wx-fake-app', partnerid: 'fake-partner', prepayid: `${SUBSIDY_PREPAY_PREFIX}${purchase.orderNumber}`, package: 'Sign=WXPay',
      nonceStr: Math.random().toString(36).slice(2, 12), timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: `fake-sign-${purchase.orderNumber}`,
    }
  }),
]
