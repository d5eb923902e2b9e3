// The profile completion form: the option lists at load, the member's bundle refilled on every
// show, the pickers, the occupation popup, the avatar upload and "提交".
import { computed, ref } from 'vue'
import { fetchUserInfo } from '@/common/api/user'
import { findInformationOptions, updatePersonalInfo, type InformationOption, type PersonalProfile } from '@/common/api/personal'
import { listIndustries, type Industry } from '@/common/api/register'
import { UploadType } from '@/common/api/files'
import type { MemberRecord, UserInfoBundle } from '@/common/types'
import { useLatest } from '@/composables/useLatest'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { showToast } from '@/platform/feedback'
import { dropRefusal, navigateBack } from '@/platform/navigation'
import type { PageTimers } from '@/platform/page'
import { useLockedSubmit } from '../common/useLockedSubmit'
import { avatarPicture, verifiedFlag } from '../common/personalRows'
import {
  clearedOccupation,
  educationFields,
  industryFields,
  occupationConfirmMessage,
  optionLists,
  positionFields,
  storedTicks,
  submitMessage,
  tickedFields,
  updateBody,
} from './completeUserInfoForm'

/** The bundle once it is there: the form edits its member and profile in place. */
interface FormBundle extends UserInfoBundle {
  /**
   * Both are required here, so the edits below need no further checks: `getUser` stores no bundle
   * without a member and gives a missing profile an empty object.
   */
  member: MemberRecord
  personal: PersonalProfile
}

const toastFor = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export function useCompleteUserInfo(timers: PageTimers) {
  // Undefined until the first usable answer; until then the choices, the popup's buttons and the
  // submit change nothing.
  const userInfo = ref<FormBundle | undefined>(undefined)
  const educationOptions = ref<InformationOption[]>([])
  const occupationOptions = ref<InformationOption[]>([])
  const positionOptions = ref<InformationOption[]>([])
  const industryTree = ref<Industry[]>([])
  // The ticks and `other` mirror the profile's occupation text. Whatever changes one has to change
  // the others in the same step, as `getUser`, `changeTicks` and `cancelOccupation` do.
  const ticks = ref<string[]>([])
  const other = ref(false)
  const popupOpen = ref(false)
  const { submitting, submit: lockedSubmit } = useLockedSubmit(timers)

  async function getOptions(): Promise<void> {
    try {
      const lists = optionLists(await findInformationOptions())
      educationOptions.value = lists.education
      occupationOptions.value = lists.occupation
      positionOptions.value = lists.position
    } catch {
      // reported by the request layer; the pickers stay without rows
    }
  }

  async function getIndustries(): Promise<void> {
    try {
      const list = await listIndustries()
      industryTree.value = Array.isArray(list) ? list : []
    } catch {
      // reported by the request layer; the industry picker stays without rows
    }
  }

  function load(): void {
    // Neither request waits for the other, and each handles its own failure, so one failing leaves
    // the other's lists intact and no rejection goes unhandled.
    void getIndustries()
    void getOptions()
  }

  // Each show refills the form; the answer of an earlier show that arrives late is dropped.
  const latestShow = useLatest()
  async function getUser(): Promise<void> {
    // Taken before the request goes out, so that calls are ranked by when they started and not by
    // when they were answered.
    const isLatest = latestShow.begin()
    let bundle: UserInfoBundle
    try {
      // An empty answer becomes {}, which has no member and therefore ends at the check below with
      // the form unchanged.
      bundle = (await fetchUserInfo()) ?? {}
    } catch {
      return // the request layer has shown why; the form keeps the last bundle
    }
    if (!isLatest() || !bundle.member) return
    const personal: PersonalProfile = bundle.personal ?? {}
    const stored = storedTicks(personal.occupationName)
    // A name inside the stored text wins over the separate field: "教师,其他:自由职业" sets 自由职业. Without
    // an 其他 entry the field stays as the server sent it.
    if (stored.otherOccupation !== undefined) personal.otherOccupation = stored.otherOccupation
    ticks.value = stored.ticks
    // Compared with undefined and not by truth, because a bare "其他" yields "" and still counts as
    // ticked.
    other.value = stored.otherOccupation !== undefined
    userInfo.value = { ...bundle, member: bundle.member, personal }
  }

  const profile = (): PersonalProfile | undefined => userInfo.value?.personal

  function changeTicks(next: string[]): void {
    const p = profile()
    if (!p) return
    ticks.value = next
    // Names come from the ticks and ids from the loaded options, so a tick with no option of that
    // name adds no id. From here on the text holds just "其他"; the own name lives in
    // `otherOccupation`.
    const fields = tickedFields(next, occupationOptions.value, String(p.otherOccupation ?? ''))
    other.value = fields.other
    // The fields are listed one by one because `other` is state of the popup and would otherwise
    // be saved with the profile.
    Object.assign(p, { occupation: fields.occupation, occupationName: fields.occupationName, otherOccupation: fields.otherOccupation })
  }

  function confirmOccupation(): void {
    const p = profile()
    if (!p) return
    // Checks what the ticks have already written to the profile; confirming itself writes nothing
    // and merely closes the popup.
    const message = occupationConfirmMessage(p, other.value)
    if (message) {
      toastFor(message)
      return
    }
    popupOpen.value = false
  }

  function cancelOccupation(): void {
    const p = profile()
    // Cancelling does not return to the earlier choice: ids, names and own name are all emptied,
    // so the submit check then asks for an occupation.
    if (p) Object.assign(p, clearedOccupation)
    ticks.value = []
    other.value = false
    popupOpen.value = false
  }

  function chooseEducation(option: InformationOption | undefined): void {
    const p = profile()
    if (p && option) Object.assign(p, educationFields(option))
  }

  function choosePosition(option: InformationOption | undefined): void {
    const p = profile()
    if (p && option) Object.assign(p, positionFields(option))
  }

  function chooseIndustry(i: number, j: number): void {
    const p = profile()
    const fields = industryFields(industryTree.value, i, j)
    // Positions that match no industry give undefined, and the earlier choice stays.
    if (p && fields) Object.assign(p, fields)
  }

  // Only a stored picture replaces the avatar.
  const avatarUpload = usePictureUpload(UploadType.logoOrAvatar)
  async function changeAvatar(): Promise<void> {
    const address = await avatarUpload.upload()
    // The bundle is read after the upload, since a show in the meantime may have replaced it; the
    // address then lands on the one in use.
    if (address !== undefined && userInfo.value) userInfo.value.member.memberAvatar = address
  }

  function submit(): Promise<boolean> {
    // Held for the whole submit, so the check and the saved body use the same bundle even if a
    // show replaces `userInfo` in between.
    const bundle = userInfo.value
    if (!bundle) return Promise.resolve(false)
    return lockedSubmit({
      // The check and the body are functions, so they read the fields when they are called and not
      // when the submit is set up.
      message: () => submitMessage(bundle.member, bundle.personal),
      send: () => updatePersonalInfo(updateBody(bundle.member, bundle.personal)),
      done: '提交成功',
      then: () => dropRefusal(navigateBack()),
    })
  }

  return {
    userInfo,
    avatar: computed(() => (userInfo.value ? avatarPicture(userInfo.value) : '')),
    verified: computed(() => (userInfo.value ? verifiedFlag(userInfo.value) : undefined)),
    educationOptions,
    occupationOptions,
    positionOptions,
    industryTree,
    ticks,
    other,
    popupOpen,
    submitting,
    load,
    getUser,
    changeTicks,
    confirmOccupation,
    cancelOccupation,
    chooseEducation,
    choosePosition,
    chooseIndustry,
    changeAvatar,
    submit,
  }
}
