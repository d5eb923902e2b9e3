// The personal real-name verification: both sides of the identity card go to the server's
// recognition, the identity read from them is shown, and "保存" files it; after the session is
// refreshed the page returns to the page that asked for the verification.
import { reactive, ref } from 'vue'
import { addMemberPersonal } from '@/common/api/verification'
import { uploadIdCardBack, uploadIdCardFront, type IdCardBackRecognition, type IdCardFrontRecognition } from '@/common/api/recognition'
import { getMember, personVerifiedRefresh } from '@/common/session'
import { useRecognitionUpload } from '@/composables/useRecognitionUpload'
import { showToast } from '@/platform/feedback'
import { buildPageUrl, navigateBack, navigateTo } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { getStorage } from '@/platform/storage'
import { returnPage } from '@/utils/returnAfterLogin'
import { emblemFields, filingBody, newRealNameForm, portraitFields, saveMessage } from './realNameForm'

/** How long "认证成功" shows, and how long the page waits before leaving. */
export const SUCCESS_DELAY = 2000

export function useUserAuth(timers: PageTimers) {
  const user = reactive(newRealNameForm())
  const isCheck = ref(false)
  const serviceShow = ref(false)
  const privacyShow = ref(false)
  /** From the tap on "保存" until the filing and the refresh have answered; kept after a success. */
  const saving = ref(false)

  const portraitUpload = useRecognitionUpload()
  const emblemUpload = useRecognitionUpload()

  /** Every show: the member's phone and id, from the stored session. */
  function show(): void {
    const member = getMember()
    if (!member) return
    user.phone = member.telPhone === undefined || member.telPhone === null ? '' : String(member.telPhone)
    user.id = member.id
  }

  /** Kind 1 the portrait side, any other the emblem side; a refused or broken upload changes nothing. */
  async function upload(kind: number): Promise<void> {
    if (kind === 1) {
      const data = await portraitUpload.recognise<IdCardFrontRecognition>(uploadIdCardFront)
      if (data) Object.assign(user, portraitFields(data))
      return
    }
    const data = await emblemUpload.recognise<IdCardBackRecognition>(uploadIdCardBack)
    if (data) Object.assign(user, emblemFields(data))
  }

  function leave(): Promise<void> {
    const target = returnPage(getStorage('applyPath'))
    return target ? navigateTo(buildPageUrl(target.path, target.query)) : navigateBack()
  }

  /** Refreshes the session after the filing; resolves whether it could. */
  async function getUser(): Promise<boolean> {
    try {
      await personVerifiedRefresh()
    } catch {
      return false // the request layer has shown why; the server holds the verification all the same
    }
    showToast({ title: '认证成功', duration: SUCCESS_DELAY })
    // The button stays locked until the page is left: what was filed is not filed again meanwhile.
    timers.setTimeout(() => {
      leave().then(
        () => (saving.value = false),
        () => (saving.value = false),
      )
    }, SUCCESS_DELAY)
    return true
  }

  async function save(): Promise<void> {
    if (saving.value) return
    const message = saveMessage(user, isCheck.value)
    if (message) {
      showToast({ title: message, icon: 'none' })
      return
    }
    saving.value = true
    try {
      await addMemberPersonal(filingBody(user))
    } catch {
      saving.value = false // the request layer has shown the server's message; the form stays
      return
    }
    if (!(await getUser())) saving.value = false
  }

  function checkboxChange(): void {
    isCheck.value = !isCheck.value
  }

  const serviceOpen = () => (serviceShow.value = true)
  const serviceClose = () => (serviceShow.value = false)
  const privacyOpen = () => (privacyShow.value = true)
  const privacyClose = () => (privacyShow.value = false)

  return { user, isCheck, serviceShow, privacyShow, saving, show, upload, save, getUser, checkboxChange, serviceOpen, serviceClose, privacyOpen, privacyClose }
}
