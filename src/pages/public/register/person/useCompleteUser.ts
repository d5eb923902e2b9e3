// The account completion page of a new person: a nickname, a login account name and a password,
// set once; then back to where the registration was started, or on to a waiting gift-pack purchase.
import { reactive, ref } from 'vue'
import type { Store } from 'vuex'
import type { FullState } from '@/store/types'
import { hasWaitingPurchase } from '@/store/subsidy'
import { showToast } from '@/platform/feedback'
import { dropRefusal } from '@/platform/navigation'
import { leaveSignInPagesFor } from '@/common/signInPages'
import type { PageTimers } from '@/platform/page'
import { completePersonAccount } from '@/common/api/register'
import { memberOnlyRefresh } from '@/common/session'
import { returnAfterLogin } from '@/utils/utils'
import { HOME_PAGE } from '@/config/pagePaths'
import { accountFieldRules, accountIsValid } from '../accountRules'
import { reportFailure } from '../reportFailure'

/** From the answer of the save to the next page, in ms. */
const NEXT_PAGE_DELAY = 1000

export function useCompleteUser({ store, timers }: { store: Store<FullState>; timers: PageTimers }) {
  const fields = reactive({ nickname: '', userName: '', password: '', repeat: '' })
  const rules = accountFieldRules(() => fields.password)
  const saving = ref(false)
  /** The account is set: it cannot be set a second time. */
  const done = ref(false)

  function goOn(): Promise<void> {
    const subsidy = store.state.subsidy
    if (hasWaitingPurchase(subsidy)) return leaveSignInPagesFor(subsidy.redirectUrl || HOME_PAGE)
    return returnAfterLogin()
  }

  /** "保存", once the form's rules have passed. */
  async function save(): Promise<void> {
    if (saving.value || done.value || !accountIsValid(fields)) return
    saving.value = true
    try {
      await completePersonAccount({ nickname: fields.nickname, password: fields.password, username: fields.userName })
    } catch (e) {
      reportFailure(e)
      return
    } finally {
      saving.value = false
    }
    done.value = true
    memberOnlyRefresh().then(
      () => showToast({ title: '保存成功', icon: 'none' }),
      () => undefined,
    )
    timers.setTimeout(() => {
      dropRefusal(goOn())
    }, NEXT_PAGE_DELAY)
  }

  function toHome(): Promise<void> {
    return leaveSignInPagesFor(HOME_PAGE)
  }

  /** Hidden, the page forgets the typed password. */
  function forgetSecrets(): void {
    fields.password = ''
    fields.repeat = ''
  }

  return { fields, rules, saving, done, save, toHome, forgetSecrets }
}
