// How an order or a batch travels: the packages its opener stored under `logisticsList`, read once
// when the page loads (absent or unreadable: an empty page), shown as one carrier package, one
// delivery by the seller's own vehicle, or several packages to unfold one by one.
import { computed, ref } from 'vue'
import { DeliveryType, TransportType, type DeliveryCertificate, type OrderPackage, type PackageGoods, type ReceiverCertificate } from '@/common/orderRecords'
import { setClipboardData, makePhoneCall } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { previewImage } from '@/platform/media'
import type { PageQuery } from '@/platform/pageUrl'
import { getStorageJson } from '@/platform/storage'

export const LOGISTICS_LIST_KEY = 'logisticsList'

/** A package as the page holds it: `show` tells whether its card is unfolded. */
export type ShownPackage = OrderPackage & { show: boolean }

export type LogisticsView = 'carrier' | 'seller' | 'packages' | 'none'

/** Which of the three views the query and the packages call for; anything else is an empty page. */
export function logisticsView(deliveryType: number, transportType: number, packageCount: number): LogisticsView {
  if (packageCount === 0) return 'none'
  if (deliveryType === DeliveryType.onePackage && transportType === TransportType.carrier) return 'carrier'
  if (deliveryType === DeliveryType.onePackage && transportType === TransportType.sellerVehicle) return 'seller'
  if (deliveryType === DeliveryType.severalPackages) return 'packages'
  return 'none'
}

/** "包裹3（共3个包裹）" for the first of three cards, down to "包裹1…" for the last. */
export function packageTitle(index: number, count: number): string {
  return `包裹${count - index}（共${count}个包裹）`
}

export function isCarrierPackage(pack: OrderPackage): boolean {
  return Number(pack.transportType) === TransportType.carrier
}

/** The photo addresses of a field: its list, or its one address; none for anything else. */
export function photos(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '')
  return typeof value === 'string' && value !== '' ? [value] : []
}

export interface ProofRow {
  label: string
  /** "5张", or "已核验" for a face verification. */
  text: string
  /** What "查看" shows. */
  images: string[]
}

/** The rows of "发货凭证"; the vehicle's row counts both sides and shows the first photo of each. */
export function deliveryProofRows(proof: DeliveryCertificate): ProofRow[] {
  const left = photos(proof.carBodyLeftIds)
  const right = photos(proof.carBodyRightIds)
  const outbound = photos(proof.outboundDeliveryIds)
  const cargo = photos(proof.cargoIds)
  return [
    { label: '现场车身照片', text: `${left.length + right.length}张`, images: [...left.slice(0, 1), ...right.slice(0, 1)] },
    { label: '出库/提货单据照片', text: `${outbound.length}张`, images: outbound },
    { label: '现场货物照片', text: `${cargo.length}张`, images: cargo },
    { label: '送货人人脸认证', text: '已核验', images: photos(proof.delivererFacePic) },
  ]
}

/** The photo rows of "收货凭证" ("备注" is drawn on its own). */
export function receiptProofRows(proof: ReceiverCertificate): ProofRow[] {
  const documents = photos(proof.url)
  const handOver = photos(proof.deliveryIds)
  return [
    { label: '单据照片', text: `${documents.length}张`, images: documents },
    { label: '交货现场照片', text: `${handOver.length}张`, images: handOver },
    { label: '收货人人脸认证', text: '已核验', images: photos(proof.receiverFacePic) },
  ]
}

/** The goods lines listed under "货物清单": those with a count above 0. */
export function listedGoods(pack: OrderPackage): PackageGoods[] {
  return (Array.isArray(pack.goodsList) ? pack.goodsList : []).filter((line) => Number(line?.count) > 0)
}

function storedPackages(): ShownPackage[] {
  const stored = getStorageJson<unknown>(LOGISTICS_LIST_KEY)
  if (!Array.isArray(stored)) return []
  return stored.filter((p): p is OrderPackage => !!p && typeof p === 'object').map((p) => ({ ...p, show: false }))
}

export async function copyDeliveryNumber(number: string | undefined): Promise<void> {
  try {
    await setClipboardData(number ?? '')
  } catch {
    return // the browser refused the clipboard; nothing was copied
  }
  showToast({ title: '复制成功', icon: 'success' })
}

export function callDeliveryMan(phone: string | undefined): void {
  makePhoneCall(phone ?? '').catch(() => undefined)
}

/** "查看": the photos from the first, looping. */
export function showPhotos(images: string[]): void {
  previewImage(images, 0)
}

export function useLogistics() {
  const deliveryType = ref(0)
  const transportType = ref(0)
  const packages = ref<ShownPackage[]>([])

  const view = computed(() => logisticsView(deliveryType.value, transportType.value, packages.value.length))
  const firstPackage = computed(() => packages.value[0])

  function load(query: PageQuery): void {
    deliveryType.value = Number(query.deliveryType)
    transportType.value = Number(query.transportType)
    packages.value = storedPackages()
  }

  function toggle(index: number): void {
    const pack = packages.value[index]
    if (pack) pack.show = !pack.show
  }

  return { view, packages, firstPackage, load, toggle }
}
