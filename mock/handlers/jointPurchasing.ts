// Joint purchases: the detail of one, open to visitors (a logged-in member also sees its own part),
// the member's own view, joining, changing and leaving, recorded shares, and the applications to
// supply. The buyers, the pooled quantity and the unit count follow from the participants.
import type { JointPurchasing } from '@/common/jointPurchasing'
import type { FakeMember } from '../seed/members'
import type { FakeJointPurchasing, FakeParticipant } from '../seed/jointPurchasing'
import { api, BizError } from '../http'
import { serverNow } from '../serverTime'
import { state } from '../state'

/** Statuses in which members may join or change their part. */
const OPEN_STATUSES: ReadonlySet<number> = new Set([1, 2, 6])

function findPurchase(id: unknown): FakeJointPurchasing {
  const found = state.db.jointPurchasing.find((j) => String(j.record.id) === String(id))
  if (!found) throw new BizError(500, '联采信息不存在')
  return found
}

function participantOf(purchase: FakeJointPurchasing, member: FakeMember | null): FakeParticipant | undefined {
  return member ? purchase.participants.find((p) => p.memberId === member.id) : undefined
}

function answer(purchase: FakeJointPurchasing, member: FakeMember | null): JointPurchasing {
  const buyer = purchase.participants.map((p) => ({ buyerEnterpriseName: p.buyerEnterpriseName, buyerJointPurchasingCount: Number(p.demand.num) || 0 }))
  return {
    ...purchase.record,
    buyer,
    totalJointPurchasingCount: buyer.reduce((sum, b) => sum + b.buyerJointPurchasingCount, 0),
    deptCount: buyer.length,
    self: !!member && purchase.launchedBy === member.id,
    myJointPurchasingDemand: participantOf(purchase, member)?.demand ?? null,
  }
}

/** The name a participant shows under: a unit's name, else the person's. */
function buyerName(member: FakeMember): string {
  const unit = member.registerType === 2 ? state.db.enterprises.find((e) => e.id === member.refEnterprise) : undefined
  return unit?.name ?? (member.name || member.nickname || member.account)
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The demand fields a join or change sends, checked as the server checks them. */
function demandFields(body: Record<string, unknown>) {
  const num = Number(body.num)
  if (!/^\d+(\.\d+)?$/.test(text(body.num).trim()) || !(num > 0)) throw new BizError(500, '数量格式不正确')
  const day = /^\d{4}\.\d{2}\.\d{2}$/
  const start = text(body.deliveryTimeStartStr)
  const end = text(body.deliveryTimeEndStr)
  if (!day.test(start) || !day.test(end) || start > end) throw new BizError(500, '交货时间不正确')
  if (!text(body.province) || text(body.receivingRegionCode).split(',').length !== 4) throw new BizError(500, '请选择交货区域')
  return {
    supplier: text(body.supplier).slice(0, 30),
    num,
    deliveryTimeStart: start,
    deliveryTimeEnd: end,
    province: text(body.province), city: text(body.city), area: text(body.area), street: text(body.street),
    receivingRegionCode: text(body.receivingRegionCode),
    describes: text(body.describes).slice(0, 140),
  }
}

export const jointPurchasingHandlers = [
  api('get', '/wx/joint-purchasing/detail/:id', ({ params, member }) => answer(findPurchase(params.id), member)),

  api('get', '/wx/joint-purchasing/myPurchases/detail/:id', (ctx) => {
    const member = ctx.requireMember()
    const purchase = findPurchase(ctx.params.id)
    const launchedByMember = purchase.launchedBy === member.id
    if (!launchedByMember && !participantOf(purchase, member)) throw new BizError(500, '联采信息不存在')
    return { ...answer(purchase, member), type: launchedByMember ? 1 : 2 }
  }),

  api('post', '/wx/joint-purchasing/join', (ctx) => {
    const member = ctx.requireMember()
    if (member.isValid !== 1) throw new BizError(500, '请先实名认证')
    const purchase = findPurchase(ctx.body.acquisitionInfoId)
    if (!OPEN_STATUSES.has(purchase.record.status)) throw new BizError(500, '当前联采状态不可加入')
    if (participantOf(purchase, member)) throw new BizError(500, '您已加入该联采')
    state.db.jointPurchasingJoinCounter += 1
    purchase.participants.push({
      memberId: member.id,
      buyerEnterpriseName: buyerName(member),
      demand: { joinId: state.db.jointPurchasingJoinCounter, storeUnit: purchase.record.storeUnit, ...demandFields(ctx.body), createTime: serverNow() },
    })
    return undefined
  }),

  api('post', '/wx/joint-purchasing/update', (ctx) => {
    const member = ctx.requireMember()
    const purchase = findPurchase(ctx.body.acquisitionInfoId)
    const mine = participantOf(purchase, member)
    if (!mine || String(mine.demand.joinId) !== text(ctx.body.id)) throw new BizError(500, '联采需求不存在')
    if (!OPEN_STATUSES.has(purchase.record.status)) throw new BizError(500, '当前联采状态不可修改')
    Object.assign(mine.demand, demandFields(ctx.body))
    return undefined
  }),

  api('post', '/wx/joint-purchasing/cancel/:joinId', (ctx) => {
    const member = ctx.requireMember()
    for (const purchase of state.db.jointPurchasing) {
      const i = purchase.participants.findIndex((p) => p.memberId === member.id && String(p.demand.joinId) === ctx.params.joinId)
      if (i < 0) continue
      if (purchase.record.status === 5) throw new BizError(500, '联采已取消')
      purchase.participants.splice(i, 1)
      return undefined
    }
    throw new BizError(500, '联采需求不存在')
  }),

  api('get', '/wx/joint-purchasing/share', ({ query }) => {
    findPurchase(query.acquisitionInfoId).shares += 1
    return undefined
  }),

  api('post', '/wx/acquisitionSupplier/save', (ctx) => {
    const member = ctx.requireMember()
    if (!state.db.jointPurchasingSuppliers.includes(member.id)) state.db.jointPurchasingSuppliers.push(member.id)
    return undefined
  }),

  api('get', '/wx/acquisitionSupplier/getSupplierById', (ctx) => {
    const member = ctx.requireMember()
    return state.db.jointPurchasingSuppliers.includes(member.id) ? { memberId: member.id, status: 1 } : null
  }),
]
