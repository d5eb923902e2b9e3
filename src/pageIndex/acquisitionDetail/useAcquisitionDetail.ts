// One joint purchase and the member's part in it: the record from the public or the member's own
// endpoint, the gates that send a visitor to login and an unverified member to verification (with
// the way back under `applyPath`), the join form with its delivery days and region, leaving, the
// share and the application to supply.
import { computed, ref } from 'vue'
import { getJointPurchasingDetail } from '@/common/api/orders'
import {
  applyJointPurchasingSupply,
  cancelJointPurchasingJoin,
  getJointPurchasingSupplyStatus,
  getMyJointPurchasingDetail,
  joinJointPurchasing,
  recordJointPurchasingShare,
  updateJointPurchasingJoin,
  type JoinJointPurchasingBody,
  type JoinJointPurchasingForm,
  type UpdateJointPurchasingBody,
} from '@/common/api/jointPurchase'
import { regionChoice, type RegionNode } from '@/common/api/region'
import {
  dateOfDay,
  dayOfDate,
  daysOfRange,
  dottedDay,
  earlierDay,
  hasJoined,
  isJoinQuantity,
  parseDay,
  twelveMonthsFrom,
  type CalendarDay,
  type JointPurchasing,
  type JointPurchasingDemand,
} from '@/common/jointPurchasing'
import { getMember, isLoggedIn, memberKind } from '@/common/session'
import { ACQUISITION_DETAIL_PAGE, LOGIN_PAGE, REAL_NAME_PAGE, UNIT_AUTH_PAGE } from '@/config/pagePaths'
import { showModal, showToast } from '@/platform/feedback'
import { shareLink } from '@/platform/host'
import { buildPageUrl, dropRefusal, navigateTo, reLaunch, redirectTo, type PageQuery } from '@/platform/navigation'
import type { PageTimers, ShareContent } from '@/platform/page'
import { removeStorage, setStorage } from '@/platform/storage'
import { useLatest } from '@/composables/useLatest'
import { useRegionTree } from '@/composables/useRegionTree'
import { MODAL_CONFIRM_COLOR, MODAL_DARK_GREY } from '@/styles/colors'

/** A gate's toast stays this long before the login or verification page opens. */
const GATE_DELAY_MS = 1000
/** A join, change or cancellation acts this long after its toast. */
const AFTER_SUCCESS_MS = 1000

export type JoinForm = JoinJointPurchasingForm

export function emptyJoinForm(): JoinForm {
  return {
    supplier: '', num: '', province: '', city: '', area: '', street: '', address: [],
    receivingRegionCode: '', deliveryTimeStartStr: '', deliveryTimeEndStr: '', describes: '',
  }
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The form of a loaded demand: every field of it, its region as a list, its days as the form's. */
export function formOfDemand(demand: JointPurchasingDemand): JoinForm {
  const address = [demand.province, demand.city, demand.area, demand.street].map(text)
  return {
    ...emptyJoinForm(),
    ...demand,
    supplier: text(demand.supplier),
    num: text(demand.num),
    province: address[0], city: address[1], area: address[2], street: address[3],
    address,
    receivingRegionCode: text(demand.receivingRegionCode),
    deliveryTimeStartStr: text(demand.deliveryTimeStart),
    deliveryTimeEndStr: text(demand.deliveryTimeEnd),
    describes: text(demand.describes),
  }
}

/** The form after the region picker confirmed its four nodes (province first). */
export function withRegion(form: JoinForm, nodes: readonly Pick<RegionNode, 'id' | 'extName'>[]): JoinForm {
  return { ...form, ...regionChoice(nodes) }
}

/** What a join sends: the form with the joint purchase's id, never the time of an earlier joining. */
export function joinBody(form: JoinForm, id: string): JoinJointPurchasingBody {
  const body: JoinJointPurchasingBody = { ...form, address: [...form.address], num: form.num.trim(), acquisitionInfoId: id }
  delete body.createTime
  return body
}

/** What a change sends: the join's body under the participation's id, without the answered days and ids. */
export function updateBody(form: JoinForm, id: string, joinId: number | string): UpdateJointPurchasingBody {
  const body: UpdateJointPurchasingBody = { ...joinBody(form, id), id: joinId }
  delete body.deliveryTimeStart
  delete body.deliveryTimeEnd
  delete body.joinId
  return body
}

/** The calendar prepared from a stored range: its first day and the days it pre-selects. */
export interface CalendarPreparation {
  minDay: CalendarDay
  days: string[]
}

/** Undefined when the stored days cannot be read: the calendar then starts today with nothing chosen. */
export function prepareCalendar(start: string | undefined, end: string | undefined, today: CalendarDay): CalendarPreparation | undefined {
  const from = parseDay(start)
  const to = parseDay(end)
  if (!from || !to) return undefined
  return { minDay: earlierDay(from, today), days: daysOfRange(from, to) }
}

export function useAcquisitionDetail(timers: PageTimers) {
  // Read once, as the page is created: a login elsewhere comes back through a new instance.
  const loggedIn = isLoggedIn()
  const member = getMember()

  const id = ref('')
  const isMine = ref(false)
  const record = ref<JointPurchasing | null>(null)
  const recordState = ref<'loading' | 'failed' | 'ready'>('loading')
  const supplied = ref(false)
  const form = ref<JoinForm>(emptyJoinForm())
  const regionNames = ref<string[]>([])
  const region = useRegionTree(timers)
  const calendarMin = ref<CalendarDay>()
  const calendarDays = ref<string[]>([])
  const popupShown = ref(false)
  const calendarShown = ref(false)
  const supplyDialogShown = ref(false)
  const submitting = ref(false)
  const cancelling = ref(false)
  const applying = ref(false)
  const latestRecord = useLatest()

  const joined = computed(() => hasJoined(record.value))
  const hasDemand = computed(() => !!record.value?.myJointPurchasingDemand)
  const demand = computed(() => (joined.value ? record.value?.myJointPurchasingDemand ?? undefined : undefined))
  const buyers = computed(() => record.value?.buyer ?? [])
  const leaves = computed(() => buyers.value.length > 1)

  type Footer = { kind: 'joined'; cancelText: string; share: boolean } | { kind: 'open'; share: boolean }
  const footer = computed<Footer | undefined>(() => {
    const r = record.value
    if (!r || Number(r.status) === 5) return undefined
    if (loggedIn && joined.value) return { kind: 'joined', cancelText: leaves.value ? '退出联采' : '取消联采', share: Number(r.status) === 2 }
    return { kind: 'open', share: loggedIn }
  })

  const calendarMinDate = computed(() => dateOfDay(calendarMin.value ?? dayOfDate(new Date())))
  const calendarMaxDate = computed(() => dateOfDay(twelveMonthsFrom(dayOfDate(calendarMinDate.value))))
  /** The range the calendar opens on: the first and the last pre-selected day, else none. */
  const calendarDefault = computed<Date[] | null>(() => {
    const days = calendarDays.value
    const first = parseDay(days[0])
    const last = parseDay(days[days.length - 1])
    return first && last ? [dateOfDay(first), dateOfDay(last)] : null
  })

  function fillFromDemand(d: JointPurchasingDemand): void {
    form.value = formOfDemand(d)
    regionNames.value = [...form.value.address]
    const prepared = prepareCalendar(d.deliveryTimeStart, d.deliveryTimeEnd, dayOfDate(new Date()))
    calendarMin.value = prepared?.minDay
    calendarDays.value = prepared?.days ?? []
  }

  async function loadRecord(): Promise<void> {
    const isLatest = latestRecord.begin()
    if (!record.value) recordState.value = 'loading'
    try {
      const answer = await (isMine.value ? getMyJointPurchasingDetail(id.value) : getJointPurchasingDetail(id.value))
      if (!isLatest()) return
      if (!answer || typeof answer !== 'object') throw new Error('the joint purchase answered no record')
      record.value = answer
      recordState.value = 'ready'
      if (hasJoined(answer) && answer.myJointPurchasingDemand) fillFromDemand(answer.myJointPurchasingDemand)
    } catch {
      // The request layer has shown the failure; a record shown before stays.
      if (isLatest() && !record.value) recordState.value = 'failed'
    }
  }

  async function loadSupplyStatus(): Promise<void> {
    try {
      supplied.value = !!(await getJointPurchasingSupplyStatus())
    } catch {
      // reported by the request layer; the link stays as it was
    }
  }

  function load(query: PageQuery): void {
    removeStorage('applyPath')
    id.value = query.id ?? ''
    isMine.value = query.isMine === '1'
    void loadRecord()
    region.load()
    if (loggedIn) void loadSupplyStatus()
  }

  /** The way back to this joint purchase after login or verification (not in the member's own view). */
  function storeApplyPath(): void {
    // `applyPath` holds the page's path without its leading "/".
    setStorage('applyPath', buildPageUrl(ACQUISITION_DETAIL_PAGE, { id: id.value }).slice(1))
  }

  function loginGate(): void {
    storeApplyPath()
    showToast({ title: '请先登录', icon: 'none' })
    timers.setTimeout(() => dropRefusal(reLaunch(LOGIN_PAGE)), GATE_DELAY_MS)
  }

  function verificationGate(): void {
    storeApplyPath()
    showToast({ title: '请先实名认证', icon: 'none' })
    const page = memberKind(member) === 2 ? UNIT_AUTH_PAGE : REAL_NAME_PAGE
    timers.setTimeout(() => dropRefusal(navigateTo(page)), GATE_DELAY_MS)
  }

  /** True when a logged-in, verified member may go on; otherwise the gate that applies has run. */
  function passGates(): boolean {
    if (!loggedIn) {
      loginGate()
      return false
    }
    if (Number(member?.isValid) !== 1) {
      verificationGate()
      return false
    }
    return true
  }

  function openJoin(): void {
    if (passGates()) popupShown.value = true
  }

  function invite(): void {
    if (!loggedIn) {
      loginGate()
      return
    }
    void shareLink()
  }

  /** The page's share: recorded on the server; the host's own link of the page. */
  function share(): ShareContent {
    if (id.value !== '') recordJointPurchasingShare(id.value).catch(() => undefined)
    return { title: 'Varnolt网' }
  }

  /** `validate` settles once the form's rules pass and fails when one does not. */
  async function submitJoin(validate: () => Promise<unknown>): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    try {
      try {
        await validate()
      } catch {
        showToast({ title: '校验失败', icon: 'none' })
        return
      }
      if (!isJoinQuantity(form.value.num)) {
        showToast({ title: '数量不能为0', icon: 'none', duration: 2000 })
        return
      }
      const joinId = record.value?.myJointPurchasingDemand?.joinId
      const changing = joined.value && joinId !== undefined
      try {
        if (changing) await updateJointPurchasingJoin(updateBody(form.value, id.value, joinId))
        else await joinJointPurchasing(joinBody(form.value, id.value))
      } catch {
        return // reported by the request layer; the popup and the form stay for another try
      }
      showToast({ title: changing ? '修改成功' : '提交成功', icon: 'none' })
      popupShown.value = false
      regionNames.value = []
      // The button stays locked until the record shows the new participation, so it is not sent twice.
      await new Promise<void>((resolve) => {
        const started = timers.setTimeout(() => void loadRecord().finally(resolve), AFTER_SUCCESS_MS)
        if (!started) resolve()
      })
    } finally {
      submitting.value = false
    }
  }

  async function cancelJoin(): Promise<void> {
    const joinId = record.value?.myJointPurchasingDemand?.joinId
    if (cancelling.value || joinId === undefined) return
    const { confirm } = await showModal({
      title: '提示',
      content: leaves.value ? '是否确定退出联采？' : '是否确定取消联采？',
      confirmText: leaves.value ? '确定' : '确定取消',
      cancelText: leaves.value ? '取消' : '暂不取消',
      cancelColor: MODAL_CONFIRM_COLOR,
      confirmColor: MODAL_DARK_GREY,
    })
    if (!confirm || cancelling.value) return
    cancelling.value = true
    try {
      await cancelJointPurchasingJoin(joinId)
    } catch {
      cancelling.value = false // reported by the request layer
      return
    }
    showToast({ title: '操作成功', icon: 'success' })
    // A fresh page in place of this one, in the public view even when this one was the member's own.
    timers.setTimeout(() => void dropRefusal(redirectTo(buildPageUrl(ACQUISITION_DETAIL_PAGE, { id: id.value }))), AFTER_SUCCESS_MS)
  }

  function pickRegion(nodes: readonly Pick<RegionNode, 'id' | 'extName'>[]): void {
    form.value = withRegion(form.value, nodes)
    regionNames.value = [...form.value.address]
    region.shown.value = false
  }

  /** The calendar's confirmed range: its first and last day become the form's dotted days. */
  function pickDays(dates: readonly Date[]): void {
    if (!dates.length) return
    const first = dayOfDate(dates[0])
    const last = dayOfDate(dates[dates.length - 1])
    form.value = { ...form.value, deliveryTimeStartStr: dottedDay(first), deliveryTimeEndStr: dottedDay(last) }
    calendarDays.value = daysOfRange(first, last)
    calendarShown.value = false
  }

  async function applySupply(): Promise<void> {
    if (applying.value || !passGates()) return
    applying.value = true
    try {
      await applyJointPurchasingSupply()
      supplyDialogShown.value = true
    } catch {
      // reported by the request layer
    } finally {
      applying.value = false
    }
  }

  function closeSupplyDialog(): void {
    supplyDialogShown.value = false
    void loadSupplyStatus()
  }

  return {
    id, isMine, record, recordState, supplied, form, regionNames, tree: region.tree, treeLoading: region.loading,
    calendarMinDate, calendarMaxDate, calendarDefault, calendarDays,
    popupShown, calendarShown, pickerShown: region.shown, supplyDialogShown, submitting, cancelling, applying,
    joined, hasDemand, demand, buyers, footer,
    load, loadRecord, openJoin, invite, share, submitJoin, cancelJoin,
    openRegionPicker: region.open, pickRegion, pickDays, applySupply, closeSupplyDialog,
  }
}
