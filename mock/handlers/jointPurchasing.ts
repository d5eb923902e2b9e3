// Joint purchases: the public list and the member's own (launched or joined) with search, status
// filter and sort, launching one, the detail of one, open to visitors (a logged-in member also sees
// its own part), the member's own view, joining, changing and leaving, recorded shares, and the
// applications to supply. The buyers, the pooled quantity and the unit count follow from the
// participants.
import type { JointPurchasingLaunch } from '@/common/api/jointPurchase'
import { SERVER_SPEC_FIELD, type OnServer } from '@/common/api/serverFields'
import type { JointPurchasing } from '@/common/jointPurchasing'
import type { FakeMember } from '../seed/members'
import type { FakeJointPurchasing, FakeParticipant } from '../seed/jointPurchasing'
import { api, BizError } from '../http'
import { serverNow } from '../serverTime'
import { state } from '../state'

/** A launch as the server receives it. */
type ServerLaunch = OnServer<JointPurchasingLaunch>

/** Statuses in which members may join or change their part. */
const OPEN_STATUSES: ReadonlySet<number> = new Set([1, 2, 6])

/**
 * Ids are compared as text, so the path parameter '12' finds the record with the number 12. A miss
 * throws, which lets callers use the result unchecked. The stored object itself is returned, so
 * what a handler changes on it stays in `state.db`.
 */
function findPurchase(id: unknown): FakeJointPurchasing {
  const found = state.db.jointPurchasing.find((j) => String(j.record.id) === String(id))
  if (!found) throw new BizError(500, '联采信息不存在')
  return found
}

/**
 * Undefined for a visitor as well as for a member who has no part in the purchase.
 */
function participantOf(purchase: FakeJointPurchasing, member: FakeMember | null): FakeParticipant | undefined {
  return member ? purchase.participants.find((p) => p.memberId === member.id) : undefined
}

/**
 * Works out the buyers and totals from `participants` on every call, so joining, changing and
 * leaving have no stored sums to update. Demands of 100 and 50.5 give a total of 150.5 and a
 * `deptCount` of 2. The record is spread first so that the computed fields win over any of the
 * same name.
 */
function answer(purchase: FakeJointPurchasing, member: FakeMember | null): JointPurchasing {
  // `|| 0` keeps one unreadable quantity from turning the whole sum into NaN.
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
  // When the unit isn't found, the member's own names are used. An empty personal name also falls
  // through, to the nickname and then the account, because that chain uses `||`.
  const unit = member.registerType === 2 ? state.db.enterprises.find((e) => e.id === member.refEnterprise) : undefined
  return unit?.name ?? (member.name || member.nickname || member.account)
}

/**
 * Absent values become '' rather than 'undefined' or 'null', so the checks below treat them as not
 * filled in; 0 stays '0'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The demand fields a join or change sends, checked as the server checks them. */
function demandFields(body: Record<string, unknown>) {
  const num = Number(body.num)
  // The pattern looks at the text because `Number` alone would also take '1e3' or '0x10'. Decimals
  // such as '2.5' pass, and zero is stopped by the second test.
  if (!/^\d+(\.\d+)?$/.test(text(body.num).trim()) || !(num > 0)) throw new BizError(500, '数量格式不正确')
  // With year first and zero-padded parts, comparing the strings compares the dates: '2024.09.30'
  // sorts before '2024.10.01'. Equal start and end days are allowed.
  const day = /^\d{4}\.\d{2}\.\d{2}$/
  const start = text(body.deliveryTimeStartStr)
  const end = text(body.deliveryTimeEndStr)
  if (!day.test(start) || !day.test(end) || start > end) throw new BizError(500, '交货时间不正确')
  // The region code must have four comma-separated parts; an empty one splits into a single part
  // and is refused too.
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

/** Newest release first; the id decides between equal times. */
function byRelease(a: FakeJointPurchasing, b: FakeJointPurchasing): number {
  const at = text(a.record.releaseTime)
  const bt = text(b.record.releaseTime)
  return at === bt ? b.record.id - a.record.id : at < bt ? 1 : -1
}

/** The page of rows the body asks for (`page` from 1, `size` rows), with the number of all rows. */
function pageOf<T>(rows: T[], body: Record<string, unknown>): { records: T[]; total: number } {
  // A missing, zero or unreadable page becomes 1 and such a size becomes 10; a size above 100 is
  // cut to 100. Page 3 of size 10 slices rows 20 to 29, and a page past the end has no records but
  // still the full total.
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  const size = Math.min(100, Math.max(1, Math.floor(Number(body.size)) || 10))
  return { records: rows.slice((page - 1) * size, page * size), total: rows.length }
}

function matchesName(purchase: FakeJointPurchasing, body: Record<string, unknown>): boolean {
  const wanted = text(body.productName).trim()
  return wanted === '' || purchase.record.productName.includes(wanted)
}

/** A launch as the server checks it; the message names the first field that fails. */
function launchFields(body: Record<string, unknown>): ServerLaunch {
  // A body without this object is read as an empty one, so it is refused with the first message
  // below instead of failing on a property access.
  const info = (body.joinAcquisitionInfoReq ?? {}) as Record<string, unknown>
  // The order of the rows decides which message is shown when several fields fail. Text that is
  // too long is refused here, while the optional brand, supplier and description are cut to length
  // further down.
  const required: [keyof ServerLaunch, number, string][] = [
    ['productName', 30, '请输入商品名称'],
    ['assortment', 1000, '请选择商品种类'],
    [SERVER_SPEC_FIELD, 30, '请输入商品规格名称'],
    ['storeUnit', 10, '请输入单位'],
  ]
  for (const [field, max, message] of required) {
    const value = text(info[field]).trim()
    if (value === '' || value.length > max) throw new BizError(500, message)
  }
  // Digits only, so '2.5', which a join accepts, is refused for a launch.
  if (!/^\d+$/.test(text(info.num))) throw new BizError(500, '数量格式不正确')
  const day = /^\d{4}\.\d{2}\.\d{2}$/
  const start = text(info.deliveryTimeStartStr)
  const end = text(info.deliveryTimeEndStr)
  if (!day.test(start) || !day.test(end) || start > end) throw new BizError(500, '交货时间不正确')
  // Anything but an array counts as no address and fails the length check. The four entries are
  // later assigned by position to province, city, area and street.
  const address = Array.isArray(info.address) ? info.address.map(text) : []
  if (address.length !== 4 || text(info.receivingRegionCode).split(',').length !== 4) throw new BizError(500, '请选择省市区')
  return {
    productName: text(info.productName).trim(),
    assortment: text(info.assortment),
    assortmentCode: Array.isArray(info.assortmentCode) ? info.assortmentCode.map((c) => (typeof c === 'number' ? c : text(c))) : [],
    brand: text(info.brand).slice(0, 30),
    supplier: text(info.supplier).slice(0, 30),
    [SERVER_SPEC_FIELD]: text(info[SERVER_SPEC_FIELD]).trim(),
    num: text(info.num),
    storeUnit: text(info.storeUnit).trim(),
    deliveryTimeStartStr: start,
    deliveryTimeEndStr: end,
    province: address[0], city: address[1], area: address[2], street: address[3],
    address,
    receivingRegionCode: text(info.receivingRegionCode),
    describes: text(info.describes).slice(0, 140),
  }
}

export const jointPurchasingHandlers = [
  api('post', '/wx/joint-purchasing/list', ({ body }) => {
    // `filter` makes a new array, so sorting it leaves the stored order alone.
    const rows = state.db.jointPurchasing.filter((p) => matchesName(p, body)).sort(byRelease)
    return pageOf(rows.map((p) => ({ ...p.record })), body)
  }),

  api('post', '/wx/joint-purchasing/myPurchases', (ctx) => {
    const member = ctx.requireMember()
    const status = text(ctx.body.status)
    // A launcher who has left its own purchase still sees it here, because `launchedBy` is tested
    // apart from the participants.
    const rows = state.db.jointPurchasing
      .filter((p) => p.launchedBy === member.id || participantOf(p, member))
      .filter((p) => matchesName(p, ctx.body) && (status === '' || String(p.record.status) === status))
      .sort(byRelease)
    // Reversing gives oldest first, and the lower id first between equal times.
    if (Number(ctx.body.orderBy) === 1) rows.reverse()
    // 1 marks a purchase the member launched, even when it also takes part in it; 2 marks one it
    // only joined.
    return pageOf(rows.map((p) => ({ ...p.record, type: p.launchedBy === member.id ? 1 : 2 })), ctx.body)
  }),

  api('post', '/wx/joint-purchasing/save', (ctx) => {
    const member = ctx.requireMember()
    if (member.isValid !== 1) throw new BizError(500, '请先认证')
    if (Number(ctx.body.type) !== 1 || Number(ctx.body.channel) !== 1) throw new BizError(500, '参数错误')
    // Runs before the counters and the push, so a refused launch changes nothing.
    const launch = launchFields(ctx.body)
    state.db.jointPurchasingIdCounter += 1
    // Launches and joins draw on this one counter, so a `joinId` is unique across all purchases;
    // cancelling depends on that, as it receives no purchase id.
    state.db.jointPurchasingJoinCounter += 1
    const now = serverNow()
    // The launcher becomes the first participant, so a launch with num '200' starts with a pooled
    // quantity of 200.
    state.db.jointPurchasing.push({
      record: {
        id: state.db.jointPurchasingIdCounter, productName: launch.productName, label: '', status: 1, releaseTime: now, createTime: now,
        brand: launch.brand, [SERVER_SPEC_FIELD]: launch[SERVER_SPEC_FIELD], supplier: launch.supplier, storeUnit: launch.storeUnit,
      },
      launchedBy: member.id,
      participants: [{
        memberId: member.id,
        buyerEnterpriseName: buyerName(member),
        demand: {
          joinId: state.db.jointPurchasingJoinCounter, supplier: launch.supplier, num: Number(launch.num), storeUnit: launch.storeUnit,
          deliveryTimeStart: launch.deliveryTimeStartStr, deliveryTimeEnd: launch.deliveryTimeEndStr,
          province: launch.province, city: launch.city, area: launch.area, street: launch.street,
          receivingRegionCode: launch.receivingRegionCode, describes: launch.describes, createTime: now,
        },
      }],
      shares: 0,
      launch,
    })
    return undefined
  }),

  api('get', '/wx/joint-purchasing/detail/:id', ({ params, member }) => answer(findPurchase(params.id), member)),

  api('get', '/wx/joint-purchasing/myPurchases/detail/:id', (ctx) => {
    const member = ctx.requireMember()
    const purchase = findPurchase(ctx.params.id)
    const launchedByMember = purchase.launchedBy === member.id
    // A member without a part gets the same message as for an unknown id.
    if (!launchedByMember && !participantOf(purchase, member)) throw new BizError(500, '联采信息不存在')
    return { ...answer(purchase, member), type: launchedByMember ? 1 : 2 }
  }),

  api('post', '/wx/joint-purchasing/join', (ctx) => {
    const member = ctx.requireMember()
    if (member.isValid !== 1) throw new BizError(500, '请先实名认证')
    const purchase = findPurchase(ctx.body.acquisitionInfoId)
    if (!OPEN_STATUSES.has(purchase.record.status)) throw new BizError(500, '当前联采状态不可加入')
    // Keeps each member to one entry per purchase; `participantOf` would only find the first.
    if (participantOf(purchase, member)) throw new BizError(500, '您已加入该联采')
    // Raised before `demandFields` checks the body. If that throws, the push doesn't happen and
    // the number is skipped, never reused.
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
    // The member must hold a part in this purchase and name that part's own `joinId`.
    if (!mine || String(mine.demand.joinId) !== text(ctx.body.id)) throw new BizError(500, '联采需求不存在')
    if (!OPEN_STATUSES.has(purchase.record.status)) throw new BizError(500, '当前联采状态不可修改')
    // The checks finish before anything is assigned, so a refused change keeps the old demand
    // whole. `joinId`, `storeUnit` and `createTime` survive because `demandFields` doesn't return
    // them.
    Object.assign(mine.demand, demandFields(ctx.body))
    return undefined
  }),

  api('post', '/wx/joint-purchasing/cancel/:joinId', (ctx) => {
    const member = ctx.requireMember()
    // Only the `joinId` arrives, so every purchase is searched. The member id is part of the
    // match, so another member's `joinId` ends in the error after the loop.
    for (const purchase of state.db.jointPurchasing) {
      const i = purchase.participants.findIndex((p) => p.memberId === member.id && String(p.demand.joinId) === ctx.params.joinId)
      if (i < 0) continue
      if (purchase.record.status === 5) throw new BizError(500, '联采已取消')
      // Buyers and totals shrink with the next answer; `launchedBy` stays even when the launcher
      // leaves.
      purchase.participants.splice(i, 1)
      return undefined
    }
    throw new BizError(500, '联采需求不存在')
  }),

  api('get', '/wx/joint-purchasing/share', ({ query }) => {
    // Needs no login, but an unknown purchase is refused before anything is counted.
    findPurchase(query.acquisitionInfoId).shares += 1
    return undefined
  }),

  api('post', '/wx/acquisitionSupplier/save', (ctx) => {
    const member = ctx.requireMember()
    // Applying again succeeds without adding a second entry.
    if (!state.db.jointPurchasingSuppliers.includes(member.id)) state.db.jointPurchasingSuppliers.push(member.id)
    return undefined
  }),

  api('get', '/wx/acquisitionSupplier/getSupplierById', (ctx) => {
    const member = ctx.requireMember()
    return state.db.jointPurchasingSuppliers.includes(member.id) ? { memberId: member.id, status: 1 } : null
  }),
]
