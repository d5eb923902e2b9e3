// The unit verification page: a unit that is not verified uploads its licence and its legal
// representative's identity card, types its details and files them; a verified unit completes and
// edits its details (and changes its logo). The mode follows the member of the last /userinfo answer.
import { computed, ref } from 'vue'
import { unitVerificationRefresh } from '@/common/session'
import type { MemberRecord } from '@/common/types'
import { addEnterprise, checkEnterpriseName, updateEnterprise } from '@/common/api/verification'
import { listIndustries, type Industry } from '@/common/api/register'
import { fetchRegionTree, regionOptions, type RegionNode } from '@/common/api/region'
import { UploadType } from '@/common/api/files'
import {
  uploadLegalPersonIdImage,
  uploadLicenceImage,
  type LegalPersonIdRecognition,
  type LicenceRecognition,
} from '@/common/api/recognition'
import { useRecognitionUpload } from '@/composables/useRecognitionUpload'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { useLatest } from '@/composables/useLatest'
import { showToast } from '@/platform/feedback'
import { setNavigationBarTitle, type PageTimers } from '@/platform/page'
import { buildPageUrl, navigateBack, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { returnPage } from '@/utils/returnAfterLogin'
import { industryChoice, subIndustries, type ChoiceEntry, type ChoiceField } from '@/pages/public/register/firm/unitChoices'
import { filingBody, joinAddress, MAX_MAIN_BUSINESS, newUnitForm, saveMessage, verifiedForm, type UnitAuthForm } from './unitAuthForm'

export const UNIT_AUTH_TITLE = '单位认证'
export const VERIFIED_TITLE = '完善信息'
/** Between the success toast and leaving the page. */
export const LEAVE_DELAY = 1000

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function useUnitAuth(timers: PageTimers) {
  const userInfo = ref<MemberRecord | undefined>(undefined)
  const enterprise = ref<UnitAuthForm>(newUnitForm())
  /** The verified unit's registration details as loaded. */
  const enterpriseRegisterInfo = ref<Record<string, unknown>>({})
  /** The holder's name on the legal representative's identity card; never sent. */
  const idCardHolder = ref('')
  const mainInput = ref('')
  const regionTree = ref<RegionNode[]>([])
  const listIndustry = ref<Industry[]>([])
  const saving = ref(false)
  let unloaded = false

  const verified = computed(() => Number(userInfo.value?.isValid) === 1)
  const canAddMain = computed(() => (enterprise.value.mainBusiness?.length ?? 0) < MAX_MAIN_BUSINESS)

  const latestUser = useLatest()
  async function getUser(): Promise<void> {
    const isLatest = latestUser.begin()
    let bundle
    try {
      bundle = await unitVerificationRefresh()
    } catch {
      return // the request layer has shown why; the page keeps what it shows
    }
    if (!isLatest() || unloaded) return
    const member = bundle.member
    userInfo.value = member
    const isVerified = Number(member?.isValid) === 1
    setNavigationBarTitle(isVerified ? VERIFIED_TITLE : UNIT_AUTH_TITLE)
    const deptName = text(member?.name) || text(bundle.enterpriseRegisterInfo?.deptName)
    if (deptName !== '') enterprise.value.deptName = deptName
    if (!isVerified) return
    enterpriseRegisterInfo.value = { ...(bundle.enterpriseRegisterInfo ?? {}) }
    enterprise.value = verifiedForm(bundle)
  }

  async function getCityData(): Promise<void> {
    try {
      regionTree.value = regionOptions(await fetchRegionTree(), 3)
    } catch {
      // No failure of its own: the region picker stays without entries.
    }
  }

  async function getIndustryData(): Promise<void> {
    try {
      const list = await listIndustries()
      listIndustry.value = Array.isArray(list) ? list : []
    } catch {
      // the request layer has shown why; the industry picker stays without entries
    }
  }

  function load(): void {
    void getUser()
    void getCityData()
    void getIndustryData()
  }

  function unload(): void {
    unloaded = true
  }

  const licenceUpload = useRecognitionUpload()
  const idCardUpload = useRecognitionUpload()

  /** Kind 1 the business licence, any other the legal representative's identity card. */
  async function upload(kind: number): Promise<void> {
    if (kind === 1) {
      const data = await licenceUpload.recognise<LicenceRecognition>(uploadLicenceImage)
      if (!data) return
      Object.assign(enterprise.value, {
        name: text(data.enterprise_NAME_CH),
        businessLicense: text(data.url),
        enterpriseUrlUUID: text(data.enterpriseUUID),
        creditCode: text(data.enterprise_ID),
        legalPerson: text(data.enterprise_OWNER),
      })
      const typed = text(enterprise.value.deptName)
      if (typed !== '' && typed !== enterprise.value.name) showToast({ title: '单位名称与营业执照不一致', icon: 'none' })
      return
    }
    const data = await idCardUpload.recognise<LegalPersonIdRecognition>(uploadLegalPersonIdImage)
    if (!data) return
    Object.assign(enterprise.value, { idCardPic: text(data.url), memberUrlUUID: text(data.uuid), idCard: text(data.idCard) })
    idCardHolder.value = text(data.name)
  }

  const logoUpload = usePictureUpload(UploadType.logoOrAvatar)
  /** A new logo, kept by the next "提交": only a stored picture replaces it. */
  async function changeLogoFun(): Promise<void> {
    const address = await logoUpload.upload()
    if (address !== undefined) enterprise.value.logo = address
  }

  function addMain(): void {
    const entry = mainInput.value.trim()
    if (entry === '') {
      showToast({ title: '请输入主营业务', icon: 'none' })
      return
    }
    if (!canAddMain.value) return
    enterprise.value.mainBusiness = [...(enterprise.value.mainBusiness ?? []), entry]
    mainInput.value = ''
  }

  function delMain(index: number): void {
    enterprise.value.mainBusiness = (enterprise.value.mainBusiness ?? []).filter((_, i) => i !== index)
  }

  /** The region picker's choice: province, city and district. */
  function handleConfirm(chosen: readonly RegionNode[]): void {
    const ids = chosen.map((node) => node.id)
    Object.assign(enterprise.value, {
      areaTextValue: chosen.map((node) => node.extName).join(''),
      areaCodeVal: ids,
      province: ids[0] ?? '',
      city: ids[1] ?? '',
      district: ids[2] ?? '',
    })
  }

  /** The industry picker's choice, by its positions in the two columns. */
  function handleConfirm1(i: number, j: number): void {
    const choice = industryChoice(listIndustry.value, i, j)
    if (!choice) return
    enterprise.value.className = choice.className
    enterprise.value.classId = choice.classId.split('/').map(Number)
  }

  /** The positions in the industry columns of the chosen industry (the first ones when none is chosen). */
  function industryPosition(): [number, number] {
    const ids = Array.isArray(enterprise.value.classId) ? enterprise.value.classId.map(String) : []
    const i = Math.max(0, listIndustry.value.findIndex((entry) => String(entry.id) === ids[0]))
    const j = Math.max(0, subIndustries(listIndustry.value[i]).findIndex((entry) => String(entry.id) === ids[1]))
    return [i, j]
  }

  /** The unit type, turnover or staff pickers' choice. */
  function handleChoice(field: ChoiceField, entry: ChoiceEntry): void {
    enterprise.value[field] = String(entry.id)
    enterprise.value[`${field}Name`] = entry.name
  }

  function leave(returnToApplyPath: boolean): Promise<void> {
    const target = returnToApplyPath ? returnPage(getStorage('applyPath')) : undefined
    return target ? navigateTo(buildPageUrl(target.path, target.query)) : navigateBack()
  }

  async function save(): Promise<void> {
    if (saving.value) return
    const isVerified = verified.value
    const message = saveMessage(enterprise.value, { verified: isVerified, idCardHolder: idCardHolder.value })
    if (message) {
      showToast({ title: message, icon: 'none' })
      return
    }
    const form = enterprise.value
    form.address = joinAddress(form.areaTextValue, form.temAdress)
    const body = filingBody(form, isVerified, enterpriseRegisterInfo.value)
    saving.value = true
    try {
      if (isVerified) {
        await updateEnterprise(body)
      } else {
        await checkEnterpriseName(text(form.deptName))
        await addEnterprise(body)
      }
    } catch {
      saving.value = false // the request layer has shown why; the page keeps every value
      return
    }
    void getUser()
    showToast({ title: isVerified ? '更新成功' : '认证成功' })
    // The button stays locked until the page is left: what was filed is not filed again.
    timers.setTimeout(() => {
      leave(!isVerified).then(
        () => (saving.value = false),
        () => (saving.value = false),
      )
    }, LEAVE_DELAY)
  }

  return {
    userInfo,
    verified,
    enterprise,
    enterpriseRegisterInfo,
    idCardHolder,
    mainInput,
    regionTree,
    listIndustry,
    saving,
    canAddMain,
    load,
    unload,
    getUser,
    upload,
    changeLogoFun,
    addMain,
    delMain,
    handleConfirm,
    handleConfirm1,
    industryPosition,
    handleChoice,
    save,
  }
}
