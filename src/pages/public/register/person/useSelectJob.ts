// The occupation page: choosing up to three occupations, then registering the person with them
// (after the second login page, or from an invitation) or, in update mode, saving them for a
// person who already has an account.
import { computed, reactive, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { dropRefusal, redirectTo, type PageQuery } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { listOccupations, registerAccount, updateOccupation, type Occupation, type RegistrationForm } from '@/common/api/register'
import { sendSmsCode } from '@/common/api/sms'
import { bindOpenid, registrationRefresh } from '@/common/session'
import { forgetOneTapProof } from '@/common/oneTapProof'
import { takeRegistrationCodes } from '@/common/registrationCodes'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { isMobileNumber } from '@/utils/utils'
import { forgetRegisterData, parseAmountForm, phoneAndCodeMessage, registrationChannel } from '../registrationForm'
import { choiceMessage, occupationChoice, OTHER_OCCUPATION, toggleOccupation } from './occupationChoice'
import { reportFailure } from '../reportFailure'
import { useLatest } from '@/composables/useLatest'

export const COMPLETE_USER_PAGE = '/pages/public/register/person/completeInfo_user'

/** The wait between the success toast and the next page, in ms. */
const NEXT_PAGE_DELAY = 500

function stopToast(title: string): void {
  showToast({ title, icon: 'none', mask: true })
}

export function useSelectJob({ timers }: { timers: PageTimers }) {
  const occupations = ref<Occupation[]>([])
  const loading = ref(false)
  const chosen = ref<number[]>([])
  const otherName = ref('')
  const updateMode = ref(false)
  const form = reactive<RegistrationForm>({ phone: '', smsCode: '', invitationCode: '', registerType: 1 })
  const quick = ref(false)
  const fromOtherLogin = ref(false)
  /**
   * The page itself asks for the number and its SMS code: on the invitation road, and when the
   * code handed over in memory is not at hand (a reload, or the page was hidden meanwhile).
   */
  const asksForCode = ref(false)
  const submitting = ref(false)
  /** The registration or the save has succeeded: "完成" is not offered again. */
  const done = ref(false)
  const sms = useSmsCountdown({ timers })

  const otherChosen = computed(() => chosen.value.includes(OTHER_OCCUPATION))
  const tiles = computed(() => occupations.value.map((o) => ({ ...o, chosen: chosen.value.includes(Number(o.id)) })))

  function load(query: PageQuery): void {
    updateMode.value = query.from === 'new'
    if (query.otherType === '1') {
      fromOtherLogin.value = true
      const { phone, account, invitationCode } = parseAmountForm(query.amountForm)
      Object.assign(form, { phone: phone ?? '', account: account ?? '', invitationCode: invitationCode ?? '' })
      Object.assign(form, takeRegistrationCodes(form.phone))
      quick.value = query.isConvenientReg === 'true'
      asksForCode.value = !updateMode.value && lacksProof()
    }
    if (query.keys) {
      form.invitationCode = query.keys
      if (!fromOtherLogin.value && !updateMode.value) asksForCode.value = true
    }
  }

  /** Neither a one-tap proof of the number nor an SMS code for it is at hand. */
  function lacksProof(): boolean {
    return registrationChannel(quick.value, form.phone).channel === 1 && !form.smsCode
  }

  /** When the page is hidden the codes go; coming back, it asks for the SMS code itself. */
  function forgetCodes(): void {
    if (!form.smsCode && !form.validateCode) return
    form.smsCode = ''
    form.validateCode = ''
    if (fromOtherLogin.value && !updateMode.value && !done.value) asksForCode.value = lacksProof()
  }

  const latestList = useLatest()
  /** On every show; an earlier choice stays chosen as long as the list still holds it. */
  async function loadOccupations(): Promise<void> {
    const isLatest = latestList.begin()
    loading.value = true
    try {
      const list = await listOccupations()
      if (!isLatest()) return
      occupations.value = Array.isArray(list) ? list : []
      const ids = new Set(occupations.value.map((o) => Number(o.id)))
      chosen.value = chosen.value.filter((id) => ids.has(id))
    } catch {
      // The client has shown why; the tiles stay as they were.
    } finally {
      if (isLatest()) loading.value = false
    }
  }

  function choose(id: number | string): void {
    chosen.value = toggleOccupation(chosen.value, Number(id))
  }

  async function getCode(): Promise<void> {
    const phone = form.phone ?? ''
    const message = phone === '' ? '请输入手机号' : isMobileNumber(phone) ? '' : '手机号码不正确'
    if (message) return stopToast(message)
    await sms.send(() => sendSmsCode(phone))
  }

  function afterSuccess(title: string, next: () => void): void {
    done.value = true
    showToast({ title, icon: 'none' })
    timers.setTimeout(next, NEXT_PAGE_DELAY)
  }

  async function runLocked(task: () => Promise<void>): Promise<void> {
    if (submitting.value || done.value) return
    submitting.value = true
    try {
      await task()
    } catch (e) {
      // The page stays as it is, and the stored form too.
      reportFailure(e)
    } finally {
      submitting.value = false
    }
  }

  function register(): Promise<void> {
    const message = choiceMessage(chosen.value, otherName.value)
    if (message) return Promise.resolve(stopToast(message))
    if (asksForCode.value) {
      const phoneMessage = phoneAndCodeMessage(form.phone ?? '', form.smsCode ?? '')
      if (phoneMessage) return Promise.resolve(stopToast(phoneMessage))
    }
    // Only the fields of the registration go out: a person sets the password later, on the
    // account completion page, and is always a person here.
    const channel = registrationChannel(quick.value, form.phone)
    const proven = channel.channel === 4
    return runLocked(async () => {
      await registerAccount({
        phone: form.phone ?? '',
        ...(proven
          ? {}
          : { account: form.account ?? '', smsCode: form.smsCode ?? '', invitationCode: form.invitationCode ?? '', validateCode: form.validateCode ?? '' }),
        registerType: 1,
        registerExtendInfoJson: JSON.stringify(occupationChoice(chosen.value, otherName.value)),
        ...channel,
      })
      if (proven) forgetOneTapProof()
      forgetRegisterData()
      afterSuccess('注册成功', () => {
        registrationRefresh()
          .then((bundle) => {
            if (!bundle.member?.wxOpenid) return bindOpenid()
          })
          .catch(() => undefined)
        dropRefusal(redirectTo(COMPLETE_USER_PAGE))
      })
    })
  }

  function saveOccupations(): Promise<void> {
    return runLocked(async () => {
      await updateOccupation(occupationChoice(chosen.value, otherName.value))
      afterSuccess('操作成功', () => {
        dropRefusal(redirectTo(COMPLETE_USER_PAGE))
      })
    })
  }

  /** "完成": registers, or in update mode saves the occupations. */
  function finish(): Promise<void> {
    return updateMode.value ? saveOccupations() : register()
  }

  return {
    occupations,
    tiles,
    loading,
    chosen,
    otherName,
    otherChosen,
    updateMode,
    form,
    quick,
    asksForCode,
    submitting,
    done,
    sms,
    load,
    loadOccupations,
    forgetCodes,
    choose,
    getCode,
    finish,
  }
}
