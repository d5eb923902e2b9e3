// Bank cards of the fake platform's members: person 1 (`seed-person-verified`) has two, the second
// its default; every other member has none.
import type { BankCardRecord } from '@/common/api/bankCard'
import { seedIds } from './members'

export interface FakeBankCard extends BankCardRecord {
  id: number
  memberId: number
  /** The account holder's name, which the server takes from the member record. */
  name: string
  phone: string
}

export function seedBankCards() {
  const bankCards: FakeBankCard[] = [
    {
      id: 301, memberId: seedIds.personVerified, isDefault: 0, bankTypeImg: '/fake-bucket/bank/icbc.png',
      bankTypeName: '中国工商银行', openArea: '北京市海淀支行', bankNumber: '6222020200112233', name: '张伟', phone: '13800000001',
    },
    {
      id: 302, memberId: seedIds.personVerified, isDefault: 1, bankTypeImg: '',
      bankTypeName: '招商银行', openArea: '上海市浦东支行', bankNumber: '6225880112345678', name: '张伟', phone: '13800000001',
    },
  ]
  return { bankCards, nextBankCardId: 400 }
}
