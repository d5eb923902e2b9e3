// The unit information page's state: the user-info answer of the latest show and the address
// texts read from it. Nothing is stored; each show asks the server again.
import { computed, ref } from 'vue'
import { fetchUserInfo } from '@/common/api/user'
import type { UserInfoBundle } from '@/common/types'
import { useLatest } from '@/composables/useLatest'
import { logoOf, nextAddressTexts, NO_ADDRESS_TEXTS, unitInfoBlocks, type AddressTexts } from './unitInfoRows'

export function useUnitInfo() {
  /** Undefined until the first answer: nothing is drawn before it. */
  const userInfo = ref<UserInfoBundle | undefined>(undefined)
  const address = ref<AddressTexts>(NO_ADDRESS_TEXTS)
  const latest = useLatest()

  async function getUser(): Promise<void> {
    const isLatest = latest.begin()
    let bundle: UserInfoBundle
    try {
      bundle = (await fetchUserInfo()) ?? {}
    } catch {
      return // the request layer has shown why; the page keeps what it showed
    }
    if (!isLatest()) return
    address.value = nextAddressTexts(address.value, bundle.enterprise?.address)
    userInfo.value = bundle
  }

  return {
    userInfo,
    logo: computed(() => (userInfo.value ? logoOf(userInfo.value) : { picture: '', letter: '' })),
    blocks: computed(() => (userInfo.value ? unitInfoBlocks(userInfo.value, address.value) : [])),
    getUser,
  }
}
