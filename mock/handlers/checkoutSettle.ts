// How the fake platform settles a purchase list: lines grouped into shops (the goods' seller) and,
// within a shop, into delivery groups (the goods' delivery kind), each priced with its quantity
// steps, services, freight, the member's subsidy and the lines the chosen address cannot get.
import { fenToYuanText, yuanToFen } from '@/utils/money'
import { BizError } from '../http'
import { state } from '../state'
import type { FakeGoodsCase, FakeGoodsDetail } from '../seed/goods'
import type { FakeMember } from '../seed/members'
import type { FakeConsignee } from '../seed/consignees'

/** Days the buyer has to pay a subscription order, the same for every seller here. */
const PAY_LIMIT_DAYS = 3
/** Share of a group's goods amount that the subsidy may cover. */
const SUBSIDY_SHARE = 0.1

/**
 * One checked entry of the purchase list, with its ids already replaced by the stored goods, case
 * and services.
 */
interface Line {
  detail: FakeGoodsDetail
  group: FakeGoodsCase
  count: number
  services: FakeGoodsDetail['valueAddedServiceList']
}

/**
 * Sums are kept in whole fen and turned into yuan only for the answer, which avoids floating-point
 * drift.
 */
const yuan = (fen: number) => Number(fenToYuanText(fen))

function unitPriceFen(group: FakeGoodsCase, count: number): number {
  // Takes the first quantity step that contains the count; an `endNum` of null has no upper limit.
  // With steps 1-9 at 10 yuan and 10 upwards at 8, a count of 12 costs 800 fen each. Where no step
  // fits, the case's plain price applies.
  const step = group.intervals?.find((i) => count >= i.startNum && (i.endNum === null || count <= i.endNum))
  return yuanToFen(step ? step.price : group.price)
}

function readLines(raw: unknown): Line[] {
  if (!Array.isArray(raw) || raw.length === 0) throw new BizError(500, '请选择购买商品')
  return raw.map((item: { caseId?: unknown; count?: unknown; serviceIds?: unknown }) => {
    // A null entry or a missing id becomes NaN, which equals no case id, so it is refused below
    // before `item.count` is read.
    const caseId = Number(item?.caseId)
    const detail = state.db.goodsDetails.find((d) => d.caseList.some((c) => c.id === caseId))
    const group = detail?.caseList.find((c) => c.id === caseId)
    if (!detail || !group || !detail.status) throw new BizError(500, '商品已下架')
    const count = Number(item.count)
    if (!Number.isInteger(count) || count <= 0) throw new BizError(500, '购买数量有误')
    // Empty pieces are dropped before conversion, because `Number('')` is 0 and would count as a
    // service id. '3,5' gives [3, 5] and a missing value gives [].
    const ids = String(item.serviceIds ?? '').split(',').filter((id) => id !== '').map(Number)
    const services = detail.valueAddedServiceList.filter((s) => ids.includes(s.id))
    // The lengths differ for an id the goods does not offer, and also for a repeated one: '3,3'
    // yields two ids but one service.
    if (services.length !== ids.length) throw new BizError(500, '增值服务不存在')
    return { detail, group, count, services }
  })
}

/**
 * An address is optional here: without one, no line is marked as out of reach. An id that is given
 * must belong to the member.
 */
function readAddress(member: FakeMember, addressId: unknown): FakeConsignee | undefined {
  if (addressId === undefined || addressId === null || addressId === '') return undefined
  const address = state.db.consignees.find((c) => c.id === Number(addressId) && c.memberId === member.id)
  if (!address) throw new BizError(500, '地址不存在')
  return address
}

/**
 * Empty text stands for a missing spec or value; `goodsItem` then shows the goods name in place of
 * the parent spec.
 */
function specText(spec: FakeGoodsDetail['parentSpec'], valueId: number | null): string {
  return spec?.values.find((v) => v.id === valueId)?.val ?? ''
}

function goodsItem(line: Line, address: FakeConsignee | undefined) {
  const { detail, group, count } = line
  return {
    goodsId: detail.id,
    goodsName: detail.name,
    icon: state.db.goods.find((g) => g.id === detail.id)?.coverImg ?? detail.bannerImageList[0] ?? '',
    parentSpec: specText(detail.parentSpec, group.groupValid1) || detail.name,
    subSpec: specText(detail.subSpec, group.groupValid2),
    price: yuan(unitPriceFen(group, count)),
    count,
    limit: !!address && detail.outOfStockProvinces.includes(address.province),
    services: line.services.map((s) => ({ serviceName: s.serviceName, servicePrice: s.servicePrice })),
  }
}

function agreement(detail: FakeGoodsDetail) {
  const config = detail.subscribeConfig
  if (!config) return null
  return {
    shipConditionType: config.shipConditionType,
    supportBatchPayment: config.supportBatchPayment,
    payLimitDay: PAY_LIMIT_DAYS,
    buyerPickupLimitDays: config.buyerPickupLimitDays,
    sellerMinDeliveryCount: config.sellerMinDeliveryCount,
  }
}

export function settle(member: FakeMember, body: Record<string, unknown>) {
  if (body.type !== '2' && body.type !== '3' && body.type !== 2 && body.type !== 3) throw new BizError(500, '订单类型有误')
  const lines = readLines(body.buyInfoList)
  const address = readAddress(member, body.addressId)
  // A single budget in fen for the whole settlement, which the groups below draw down in turn. It
  // stays 0 unless the body says exactly `true`.
  let subsidyLeftFen = body.isSubsidy === true ? yuanToFen(state.db.subsidyBalances[member.id] ?? 0) : 0

  // Seller id, then delivery kind, then lines. A Map keeps insertion order, so shops and groups
  // are answered in the order in which the purchase list first names them.
  const shops = new Map<number, Map<number, Line[]>>()
  for (const line of lines) {
    const groups = shops.get(line.detail.enterpriseId) ?? new Map<number, Line[]>()
    shops.set(line.detail.enterpriseId, groups)
    groups.set(line.detail.logisticsType, [...(groups.get(line.detail.logisticsType) ?? []), line])
  }

  const shopList = [...shops].map(([sellerId, groups]) => ({
    shopName: groups.values().next().value?.[0].detail.shopName ?? '',
    logisticsMethodDTOList: [...groups].map(([type, groupLines]) => {
      // The price step follows each line's own count, so two lines of the same case do not add up
      // to reach a cheaper step.
      const goodsFen = groupLines.reduce((sum, l) => sum + unitPriceFen(l.group, l.count) * l.count, 0)
      // Services are charged per piece: one of 5 yuan on a line of 3 adds 1500 fen.
      const servicesFen = groupLines.reduce(
        (sum, l) => sum + l.services.reduce((s, service) => s + yuanToFen(service.servicePrice) * l.count, 0),
        0,
      )
      // One freight per goods of the group, only where the group can be delivered.
      const goodsOfGroup = [...new Set(groupLines.map((l) => l.detail))]
      // The Set compares objects, which works because `readLines` takes the stored goods record
      // itself. Two cases of one goods with a freight of 12 yuan thus cost 1200 fen, not 2400.
      const freightFen = type === 2 ? 0 : goodsOfGroup.reduce((sum, d) => sum + yuanToFen(d.freight), 0)
      // Only the goods amount counts, not services or freight. For goods of 25000 fen the cap is
      // 2500; with 1800 left the group gets 1800 and the next group 0. Earlier groups are served
      // first, so changing their order changes who gets the subsidy.
      const subsidyFen = Math.min(subsidyLeftFen, Math.round(goodsFen * SUBSIDY_SHARE))
      subsidyLeftFen -= subsidyFen
      // Seller 21 with kind 1 gets the id 211, which stays unique as long as the kind is a single
      // digit.
      return {
        // The same group of the same seller keeps its id from one settlement to the next.
        id: sellerId * 10 + type,
        type,
        freight: yuan(freightFen),
        goodsTotalPrice: yuan(goodsFen),
        totalServicePrice: yuan(servicesFen),
        subsidy: yuan(subsidyFen),
        deliveryAgreement: agreement(groupLines[0].detail),
        freightRemarkList: groupLines.map((l) => l.detail.freightRemark),
        checkGoodsItemList: groupLines.map((l) => goodsItem(l, address)),
      }
    }),
  }))

  // One goods that requires confirmation by both sides is enough to set the flag for the whole
  // settlement.
  const confirm = lines.some((l) => l.detail.subscribeConfig?.bothConfirm === 1) ? 1 : 0
  return { confirm, shopList }
}

/** The after-sales terms of a goods. */
export function afterSalesTerms(goodsId: unknown) {
  const detail = state.db.goodsDetails.find((d) => d.id === Number(goodsId))
  if (!detail) throw new BizError(500, '商品不存在')
  // The goods' own terms are spread last and replace the blank defaults; a goods without terms
  // answers the blanks.
  return { returnExplain: '', exchangeExplain: '', ...detail.afterSales }
}
