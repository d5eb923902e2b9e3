// The self pick-up booking in two steps: the goods' pick-up points to choose from, then the day,
// the person who collects the goods and an optional power of attorney; the booking itself, and the
// template of the power of attorney.
import { computed, reactive, ref, type Ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { listGoodsPickUpPoints, type PickUpPoint } from '@/common/api/checkout'
import { submitPickUpReservation, type PickUpReservationRequest } from '@/common/api/orders'
import { downloadPickupAttorneyTemplate, UploadType } from '@/common/api/files'
import { useListLoader } from '@/composables/useListLoader'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { showToast } from '@/platform/feedback'
import { openDocument } from '@/platform/files'
import { previewImage } from '@/platform/media'
import { buildPageUrl, navigateTo } from '@/platform/navigation'
import type { PageQuery } from '@/platform/pageUrl'
import { formatDay, isIdCardNumber, isMobileNumber } from '@/utils/utils'

export const BUYER_ORDER_DETAIL_PAGE = '/pagePlatform/buyerOrderDetail/index'
export const ATTORNEY_TEMPLATE_FILE_NAME = '委托提货证明模板.docx'

/** The point's opening time: its days, then every slot as "start-end；"; "全天" alone when it names no days. */
export function bookingOpening(point: Pick<PickUpPoint, 'week' | 'times'>): string[] {
  if (!point.week) return ['全天']
  const slots = (point.times ?? []).map((slot) => `${slot.start}-${slot.end}；`).join('')
  return slots ? [String(point.week), slots] : [String(point.week)]
}

/** The calendar's day (the phone's calendar day) as year-month-day text. */
export function calendarDayText(day: Date): string {
  // Written from the day's own fields: the phone's midnight may fall on another day of the server's zone.
  return formatDay(`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`)
}

/** What the point card shows of a point of the list. */
export function pointCardProps(point: PickUpPoint) {
  return { name: point.liftingName, address: point.address, opening: bookingOpening(point), contacts: point.contacts, phones: point.phone }
}

export interface BookingForm {
  reserveTime: string
  name: string
  phone: string
  idCard: string
}

export const bookingRules: Record<keyof BookingForm, FieldRule[]> = {
  reserveTime: [{ required: true, message: '请选择预约自提时间' }],
  name: [{ required: true, message: '请输入自提人姓名' }],
  phone: [
    { required: true, message: '请输入自提人联系电话' },
    { validator: (value: string) => isMobileNumber(value), message: '手机号码不正确' },
  ],
  idCard: [
    { required: true, message: '请输入自提人身份证号码' },
    { validator: (value: string) => isIdCardNumber(value), message: '身份证号码不正确' },
  ],
}

/** The body of the booking: the form's four fields, the order, the point and the attachments, then the batch when there is one. */
export function bookingRequest(
  form: BookingForm,
  orderNumber: string,
  pointId: number,
  attachments: readonly string[],
  childOrderNumber?: string,
): PickUpReservationRequest {
  const body: PickUpReservationRequest = {
    reserveTime: form.reserveTime,
    name: form.name,
    phone: form.phone,
    idCard: form.idCard,
    orderNumber,
    selfLiftingPointId: pointId,
    attachmentIds: attachments.join(','),
  }
  if (childOrderNumber) body.childOrderNumber = childOrderNumber
  return body
}

export function usePickUpPoint(formRef: Readonly<Ref<FormInstance | null | undefined>>) {
  const step = ref<1 | 2>(1)
  const goodsId = ref('')
  const orderNumber = ref('')
  const childOrderNumber = ref<string | undefined>(undefined)

  // The whole list comes in one answer.
  const points = useListLoader<PickUpPoint>({
    endBy: 'pages',
    fetchPage: async () => {
      const answer = await listGoodsPickUpPoints(goodsId.value)
      return { rows: Array.isArray(answer) ? answer : [], pages: 1 }
    },
  })
  /** The chosen point's id as the radio group reports it. */
  const chosenId = ref<number | string | undefined>(undefined)
  const chosenPoint = ref<PickUpPoint | undefined>(undefined)
  const form = reactive<BookingForm>({ reserveTime: '', name: '', phone: '', idCard: '' })
  /** The power-of-attorney addresses: at most one. */
  const attachments = ref<string[]>([])
  const calendarShown = ref(false)
  const booking = ref(false)
  /** Set once the booking is made: it is never sent again from this page. */
  const booked = ref(false)
  const attorneyUpload = usePictureUpload(UploadType.pickUpAttorney)

  const bookLocked = computed(() => booking.value || booked.value)

  function load(query: PageQuery): Promise<void> {
    goodsId.value = query.goodsId ?? ''
    orderNumber.value = query.orderNumber ?? ''
    childOrderNumber.value = query.childOrderNumber || undefined
    return points.reload()
  }

  function nextStep(): void {
    const point = chosenId.value === undefined ? undefined : points.list.value.find((p) => String(p.id) === String(chosenId.value))
    if (!point) {
      showToast({ title: '请选择自提点', icon: 'none' })
      return
    }
    chosenPoint.value = point
    step.value = 2
  }

  function previousStep(): void {
    step.value = 1
  }

  function validateField(name: keyof BookingForm): void {
    formRef.value?.validate(name).catch(() => undefined)
  }

  function confirmDay(day: Date): void {
    form.reserveTime = calendarDayText(day)
    calendarShown.value = false
    validateField('reserveTime')
  }

  async function uploadAttorney(): Promise<void> {
    const address = await attorneyUpload.upload()
    if (address === undefined) return
    showToast({ title: '上传成功', icon: 'success' })
    attachments.value = [address]
  }


  function previewAttachments(): void {
    previewImage(attachments.value, 0)
  }

  function removeAttachment(): void {
    attachments.value = []
  }

  async function downloadTemplate(): Promise<void> {
    try {
      openDocument(await downloadPickupAttorneyTemplate(), ATTORNEY_TEMPLATE_FILE_NAME, 'docx')
    } catch {
      // A failed download shows nothing.
    }
  }

  async function submitBooking(): Promise<void> {
    if (bookLocked.value) return
    const point = chosenPoint.value
    if (!point) return
    booking.value = true
    try {
      try {
        await formRef.value?.validate()
      } catch {
        showToast({ title: '校验失败', icon: 'none' })
        return
      }
      const body = bookingRequest(form, orderNumber.value, point.id, attachments.value, childOrderNumber.value)
      try {
        await submitPickUpReservation(body)
      } catch {
        return // the request layer has shown why; the page keeps its values
      }
      booked.value = true
      showToast({ title: '预约成功', icon: 'success' })
      navigateTo(buildPageUrl(BUYER_ORDER_DETAIL_PAGE, { orderNumber: orderNumber.value })).catch(() => undefined)
    } finally {
      booking.value = false
    }
  }

  return {
    step,
    points: points.list,
    pointsStatus: points.status,
    retryPoints: points.retry,
    chosenId,
    chosenPoint,
    form,
    attachments,
    calendarShown,
    bookLocked,
    load,
    nextStep,
    previousStep,
    validateField,
    confirmDay,
    uploadAttorney,
    previewAttachments,
    removeAttachment,
    downloadTemplate,
    submitBooking,
  }
}
