// Bank cards: the token's member lists its cards, marks one the default, unbinds one and binds a
// new one. A new card is bound to the token's member under the name the platform holds for it,
// and only with the SMS code sent to the member's own phone, whatever name and phone the body sends.
import { api, BizError } from '../http'
import { state } from '../state'
import { smsCodeMatches } from './login'
import type { BankCardRecord } from '@/common/api/bankCard'
import type { FakeBankCard } from '../seed/bankCards'

const REFUSED = 500

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function listed({ id, isDefault, bankTypeImg, bankTypeName, openArea, bankNumber }: FakeBankCard): BankCardRecord {
  return { id, isDefault, bankTypeImg, bankTypeName, openArea, bankNumber }
}

function ownCard(memberId: number, id: string): FakeBankCard {
  const card = state.db.bankCards.find((c) => String(c.id) === id && c.memberId === memberId)
  if (!card) throw new BizError(REFUSED, '银行卡不存在')
  return card
}

export const bankCardHandlers = [
  api('post', '/member/bankcard/list', ({ requireMember }) => {
    const member = requireMember()
    return state.db.bankCards.filter((c) => c.memberId === member.id).map(listed)
  }),

  api('post', '/member/bankcard/set/:id', ({ requireMember, params }) => {
    const member = requireMember()
    const card = ownCard(member.id, params.id)
    for (const c of state.db.bankCards) if (c.memberId === member.id) c.isDefault = c === card ? 1 : 0
  }),

  api('post', '/member/bankcard/delete/:id', ({ requireMember, params }) => {
    const member = requireMember()
    const card = ownCard(member.id, params.id)
    state.db.bankCards.splice(state.db.bankCards.indexOf(card), 1)
  }),

  api('post', '/member/bankcard/add', ({ requireMember, body }) => {
    const member = requireMember()
    const bankCard = text(body.bankCard)
    const bankName = text(body.bankName)
    if (!/^\d{12,20}$/.test(bankCard)) throw new BizError(REFUSED, '银行卡号不正确')
    if (bankName === '') throw new BizError(REFUSED, '请输入开户银行')
    if (!smsCodeMatches(member.telPhone, text(body.smsCode))) throw new BizError(REFUSED, '验证码错误')
    delete state.db.smsCodes[member.telPhone]
    const first = !state.db.bankCards.some((c) => c.memberId === member.id)
    state.db.nextBankCardId += 1
    state.db.bankCards.push({
      id: state.db.nextBankCardId, memberId: member.id, isDefault: first ? 1 : 0, bankTypeImg: '',
      bankTypeName: bankName, openArea: '', bankNumber: bankCard, name: member.name, phone: member.telPhone,
    })
  }),
]
