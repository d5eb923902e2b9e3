// The unit's distribution settings: whether the unit takes part, the three conditions of the step
// it can take (joining or leaving) with how many are met, and the step itself after a confirmation.
// The page evaluates on every show and again a second after a step succeeded; the stored flag
// follows a success at once, the view only with that evaluation.
import { computed, ref } from 'vue'
import {
  closeDistribution,
  getDistributionCloseCondition,
  getDistributionOpenCondition,
  openDistribution,
  type DistributionCloseCondition,
  type DistributionOpenCondition,
} from '@/common/api/distribution'
import { fetchUserInfo } from '@/common/api/user'
import { storeUnitDistribution } from '@/common/session'
import { useLatest } from '@/composables/useLatest'
import { showToast } from '@/platform/feedback'

/** Between a successful step and the evaluation that shows its result, in ms. */
export const REEVALUATE_DELAY = 1000

export const CONDITION_COUNT = 3

export interface ConditionRow {
  key: string
  name: string
  /** A Vant icon of the row's own. */
  icon: string
  met: boolean
  /** The lines under the name. */
  tips: string[]
}

/** 0, as a number or as text, means that the unit has not joined; any other value that it has. */
export function isJoinedFlag(flag: unknown): boolean {
  return !(flag === 0 || flag === '0')
}

/** The first 10 characters of the verification time, the day; empty without one. */
export function verificationDay(validDay: unknown): string {
  return typeof validDay === 'string' && validDay !== '' ? validDay.slice(0, 10) : ''
}

const met = (status: unknown) => status === true

export function openConditionRows(answer: DistributionOpenCondition, day: string): ConditionRow[] {
  const validDays = met(answer.validDayStatus)
  const shop = met(answer.openShopStatus)
  const card = met(answer.bindCardStatus)
  return [
    {
      key: 'validDayStatus',
      name: '企业认证天数>30天',
      icon: 'clock-o',
      met: validDays,
      tips: ['企业认证30天后，方可申请分销入驻', `( 企业认证时间：${day} )`],
    },
    {
      key: 'openShopStatus',
      name: '通过开店申请',
      icon: 'shop-o',
      met: shop,
      tips: [shop ? '完成开店申请信息认证' : '请前往电脑端完成开店申请信息认证'],
    },
    { key: 'bindCardStatus', name: '绑定银行卡', icon: 'credit-pay', met: card, tips: card ? [] : ['请前往电脑端完成绑定一张企业银行卡'] },
  ]
}

export function closeConditionRows(answer: DistributionCloseCondition): ConditionRow[] {
  const tickets = met(answer.distributionTicketsStatus)
  const afterSales = met(answer.afterTicketsStatus)
  return [
    { key: 'distributionTicketsStatus', name: '分销订单已结算完成', icon: 'balance-list-o', met: tickets, tips: tickets ? [] : ['请前往电脑端处理'] },
    { key: 'afterTicketsStatus', name: '售后订单已处理完毕', icon: 'after-sale', met: afterSales, tips: afterSales ? [] : ['请前往电脑端处理'] },
    { key: 'rulesStatus', name: '无商业合规类的违规行为', icon: 'shield-o', met: met(answer.rulesStatus), tips: [] },
  ]
}

const countMet = (rows: ConditionRow[]) => rows.filter((row) => row.met).length

export interface DistributionSettingOptions {
  /** Runs `fn` after `ms`, as a timer of the page. */
  schedule: (fn: () => void, ms: number) => void
}

export function useDistributionSetting({ schedule }: DistributionSettingOptions) {
  const joined = ref(false)
  const openCondition = ref<DistributionOpenCondition | null>(null)
  const openCount = ref(0)
  const validDate = ref('')
  const closeCondition = ref<DistributionCloseCondition | null>(null)
  const closeCount = ref(0)
  const modalShown = ref(false)
  /** The step is on its way: the modal's confirm sends nothing more. */
  const confirming = ref(false)
  // Two shows in a row: only the latest evaluation may set the view.
  const latest = useLatest()

  const openRows = computed(() => (openCondition.value ? openConditionRows(openCondition.value, validDate.value) : []))
  const closeRows = computed(() => (closeCondition.value ? closeConditionRows(closeCondition.value) : []))
  // The counts go back to 0 after a step, so its button cannot be used again before the evaluation.
  const canOpen = computed(() => openCount.value === CONDITION_COUNT)
  const canClose = computed(() => closeCount.value === CONDITION_COUNT)

  async function evaluate(): Promise<void> {
    const isLatest = latest.begin()
    try {
      const bundle = await fetchUserInfo()
      if (!isLatest()) return
      const isJoined = isJoinedFlag(bundle?.enterprise?.isOpenDistribution)
      joined.value = isJoined
      if (!isJoined) {
        const answer = await getDistributionOpenCondition()
        if (!isLatest()) return
        const condition = answer ?? {}
        validDate.value = verificationDay(condition.validDay)
        openCondition.value = condition
        openCount.value = countMet(openConditionRows(condition, validDate.value))
      } else {
        const answer = await getDistributionCloseCondition()
        if (!isLatest()) return
        const condition = answer ?? {}
        closeCondition.value = condition
        closeCount.value = countMet(closeConditionRows(condition))
      }
    } catch {
      // reported by the request layer; the view stays as it was
    }
  }

  /** "提交申请" or "关闭分销": the confirmation, when the step's conditions are all met. */
  function askConfirm(): void {
    if (joined.value ? !canClose.value : !canOpen.value) return
    modalShown.value = true
  }

  function cancel(): void {
    if (confirming.value) return
    modalShown.value = false
  }

  /** The modal's confirm: the step that the view shows, once, until its answer. */
  async function confirm(): Promise<void> {
    if (confirming.value) return
    const joining = !joined.value
    confirming.value = true
    try {
      await (joining ? openDistribution() : closeDistribution())
    } catch {
      return // reported by the request layer; the modal stays for another try
    } finally {
      confirming.value = false
    }
    storeUnitDistribution(joining)
    void showToast({ title: joining ? '开启分销成功' : '关闭分销成功', icon: 'success' })
    modalShown.value = false
    openCount.value = 0
    closeCount.value = 0
    schedule(() => void evaluate(), REEVALUATE_DELAY)
  }

  return {
    joined,
    openCondition,
    openCount,
    validDate,
    closeCondition,
    closeCount,
    openRows,
    closeRows,
    canOpen,
    canClose,
    modalShown,
    confirming,
    evaluate,
    askConfirm,
    cancel,
    confirm,
  }
}
