// The first step of the credential pages: an SMS code sent to the stored member's phone and checked
// by the server, which leaves the code valid for the page's final request. The checked code is
// kept in memory only, apart from the form, and forgotten once the final request has used it.
import { computed, ref } from 'vue'
import { checkSmsCode, sendCheckSmsCode } from '@/common/api/sms'
import { getMember } from '@/common/session'
import type { MemberRecord } from '@/common/types'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { showToast } from '@/platform/feedback'
import type { PageTimers } from '@/platform/page'
import { maskPhone } from '@/utils/utils'
import { smsCodeMessage } from './credentialRules'

export const WRONG_PHONE = '手机号码不正确'

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

export interface SmsCheckOptions {
  timers: PageTimers
  /** Wait between the tap on the send button and the request, in ms. */
  sendDelay: number
}

export function useSmsCheck({ timers, sendDelay }: SmsCheckOptions) {
  const member = ref<MemberRecord | undefined>(undefined)
  const step = ref<1 | 2>(1)
  const smsCode = ref('')
  const checking = ref(false)
  const sms = useSmsCountdown({ timers, delay: sendDelay })
  let checkedCode = ''

  const phone = computed(() => String(member.value?.telPhone ?? ''))
  const maskedPhone = computed(() => maskPhone(phone.value))

  /** Reads the stored member once, when the page loads. */
  function readMember(): void {
    member.value = getMember()
  }

  async function getCode2(): Promise<void> {
    if (phone.value === '') return toast(WRONG_PHONE)
    const to = phone.value
    await sms.send(() => sendCheckSmsCode({ phone: to }))
  }

  /** Checks the code of step 1 and, when the server answers 0, opens step 2. Locked until the answer. */
  async function nextStep(): Promise<void> {
    if (checking.value) return
    const message = smsCodeMessage(smsCode.value)
    if (message) return toast(message)
    const code = smsCode.value
    checking.value = true
    try {
      const answer = await checkSmsCode({ phone: phone.value, smsCode: code })
      if (answer === 0 || answer === '0') {
        checkedCode = code
        smsCode.value = ''
        step.value = 2
      }
    } catch {
      // The client has shown why; step 1 stays.
    } finally {
      checking.value = false
    }
  }

  return {
    member,
    phone,
    maskedPhone,
    step,
    smsCode,
    checking,
    sms,
    readMember,
    getCode2,
    nextStep,
    /** The code that passed step 1, for the final request. */
    checkedCode: () => checkedCode,
    /** Once the final request has used it. */
    forgetCheckedCode: () => {
      checkedCode = ''
    },
  }
}

export type SmsCheck = ReturnType<typeof useSmsCheck>
