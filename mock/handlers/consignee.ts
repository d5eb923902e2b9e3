// The member's consignee addresses. Every id is looked up among the addresses of the token's
// member only: another member's id answers "地址不存在".
import { api, BizError } from '../http'
import { state } from '../state'
import type { FakeConsignee } from '../seed/consignees'
import type { FakeMember } from '../seed/members'

function own(member: FakeMember): FakeConsignee[] {
  return state.db.consignees.filter((c) => c.memberId === member.id)
}

function ownById(member: FakeMember, id: unknown): FakeConsignee {
  // `Number` lets an id from the query text match the stored number; a missing id becomes NaN and
  // finds nothing.
  const found = own(member).find((c) => c.id === Number(id))
  if (!found) throw new BizError(500, '地址不存在')
  return found
}

function publicRecord({ memberId: _memberId, ...record }: FakeConsignee) {
  return record
}

/**
 * Accepts the flag as boolean, number or text. 'false', 0 and an absent flag all mean not set.
 */
function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

function makeDefault(member: FakeMember, target: FakeConsignee): void {
  // Marks the target and clears the member's other addresses in one pass, so at most one is the
  // default. The comparison is by reference: `target` has to be the stored row, not a copy.
  for (const c of own(member)) c.first = c === target ? 1 : 0
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * A missing or non-numeric code becomes 0, which the required-field check treats as absent for the
 * street.
 */
const code = (v: unknown) => Number(v) || 0

/** The fields of a request body the server keeps; the client's own fields are not stored. */
function fieldsOf(body: Record<string, unknown>): Omit<FakeConsignee, 'id' | 'memberId' | 'first'> {
  const fields = {
    linkMan: text(body.linkMan).trim(), linkPhone: text(body.linkPhone).trim(), telephone: text(body.telephone),
    email: text(body.email), alias: text(body.alias), province: text(body.province), city: text(body.city),
    area: text(body.area), street: text(body.street), provinceCode: code(body.provinceCode), cityCode: code(body.cityCode),
    areaCode: code(body.areaCode), streetCode: code(body.streetCode), address: text(body.address).trim(),
  }
  // Name, phone and address were trimmed above, so a value of blanks is refused too.
  if (!fields.linkMan || !fields.linkPhone || !fields.address || !fields.streetCode) throw new BizError(500, '请完整填写收货地址')
  return fields
}

export const consigneeHandlers = [
  api('get', '/user/consignee/list', ({ requireMember }) => {
    // The default comes first, then the newest. With ids 4, 7 and 9 and 7 as the default, the
    // order is 7, 9, 4.
    const rows = [...own(requireMember())].sort((a, b) => b.first - a.first || b.id - a.id)
    return rows.map(publicRecord)
  }),

  api('get', '/user/consignee/findById', ({ requireMember, query }) => publicRecord(ownById(requireMember(), query.id))),

  api('post', '/user/consignee/add', ({ requireMember, body }) => {
    const member = requireMember()
    // The counter only goes up, so a deleted address's id is not given out again; a refused body
    // merely leaves a gap.
    state.db.consigneeCounter += 1
    const row: FakeConsignee = { id: state.db.consigneeCounter, memberId: member.id, ...fieldsOf(body), first: 0 }
    state.db.consignees.push(row)
    // Needs the row to be in the list already, because `makeDefault` walks the stored addresses.
    if (isSet(body.first)) makeDefault(member, row)
    return undefined
  }),

  api('post', '/user/consignee/update', ({ requireMember, body }) => {
    const member = requireMember()
    const row = ownById(member, body.id)
    // `fieldsOf` throws before anything is assigned, so a refused update leaves the row as it was.
    // Its result holds no id or owner, so neither can be changed through the body.
    Object.assign(row, fieldsOf(body))
    if (isSet(body.first)) makeDefault(member, row)
    else row.first = 0
    // Updating the default address without the flag leaves the member with no default; no other
    // address takes its place.
    return undefined
  }),

  api('post', '/user/consignee/setDefault', ({ requireMember, query }) => {
    const member = requireMember()
    makeDefault(member, ownById(member, query.id))
    return undefined
  }),

  api('post', '/user/consignee/delete', ({ requireMember, query }) => {
    const member = requireMember()
    const row = ownById(member, query.id)
    state.db.consignees = state.db.consignees.filter((c) => c !== row)
    return undefined
  }),
]
