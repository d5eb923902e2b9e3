// The subsidy account: at every show the member record is asked for again, then the balance from
// the endpoint of the member's kind (a person's subsidy account, else the unit's account summary).
// A failed call keeps what was held; an answer that a later show has overtaken is dropped.
import { ref, shallowRef } from 'vue'
import type { MemberRecord } from '@/common/types'
import { fetchUserInfo } from '@/common/api/user'
import { fetchMemberSubsidy, fetchUserIndex } from '@/common/api/subsidy'
import { useLatest } from '@/composables/useLatest'
import { fenToYuanText, yuanToFen } from '@/utils/money'

/** The balance with two decimals; a missing value counts as 0. */
export function balanceText(yuan: number | string | null | undefined): string {
  const fen = yuanToFen(yuan ?? 0)
  return fenToYuanText(Number.isNaN(fen) ? 0 : fen)
}

export function useSubsidyAmount() {
  /** The last member record received; empty before the first answer. */
  const member = shallowRef<Partial<MemberRecord>>({})
  /** "--" until a balance has been read. */
  const balance = ref('--')
  const latest = useLatest()

  async function readBalance(): Promise<string> {
    if (member.value.registerType === 1) return balanceText((await fetchMemberSubsidy())?.balance)
    return balanceText((await fetchUserIndex())?.subsidyM)
  }

  async function getUser(): Promise<void> {
    const isLatest = latest.begin()
    try {
      const bundle = await fetchUserInfo()
      if (!isLatest()) return
      member.value = bundle?.member ?? {}
    } catch {
      if (!isLatest()) return
      // The request layer has said why; the record held so far decides the balance.
    }
    try {
      const text = await readBalance()
      if (isLatest()) balance.value = text
    } catch {
      // The balance shown stays.
    }
  }

  return { balance, getUser }
}
