// The shop information page's state: the category tree, then the user-info answer, on every show,
// and the texts of the open shop read from them.
import { computed, ref } from 'vue'
import { categoryOptions, getCategoryTree, type CategoryNode } from '@/common/api/category'
import { fetchUserInfo } from '@/common/api/user'
import type { UserInfoBundle } from '@/common/types'
import { useLatest } from '@/composables/useLatest'
import { showToast } from '@/platform/feedback'
import { setClipboardData } from '@/platform/device'
import { platformWebsiteAddress } from '@/config/settings'
import { invoiceText, mainCategoryText, managementModelName, qualificationName, shopStateText, shopTypeName, taxpayerText } from './shopInfoText'

export interface ShopRow {
  label: string
  value: string
}

export interface Qualification {
  name: string
  url: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function useShopInfo() {
  const userInfo = ref<UserInfoBundle>({})
  const categories = ref<CategoryNode[]>([])
  const latest = useLatest()

  async function load(): Promise<void> {
    const isLatest = latest.begin()
    try {
      const tree = await getCategoryTree()
      if (!isLatest()) return
      categories.value = categoryOptions(tree?.options, 2)
    } catch {
      return // the request layer has shown why; without the tree the shop is not asked for
    }
    let bundle: UserInfoBundle
    try {
      bundle = (await fetchUserInfo()) ?? {}
    } catch {
      return
    }
    if (isLatest()) userInfo.value = bundle
  }

  const shop = computed(() => userInfo.value.shop)
  const open = computed(() => text(shop.value?.status) === '2')

  const rows = computed<ShopRow[]>(() => {
    const s = shop.value
    if (!s || !open.value) return []
    return [
      { label: '店铺负责人', value: text(s.contactName) },
      { label: '负责人电话', value: text(s.contactNumber) },
      { label: '经营模式', value: managementModelName(s.managementModel) },
      { label: '纳税人类型', value: taxpayerText(s.taxpayerType) },
      { label: '发票类型', value: invoiceText(s.invoiceType) },
      { label: '经营品牌', value: text(s.managementBusiness) },
      { label: '主营类目', value: mainCategoryText(s.mainBusiness, categories.value) },
      { label: '店铺介绍', value: text(s.summary) },
    ]
  })

  const qualifications = computed<Qualification[]>(() => {
    const list = shop.value?.shopQualificationList
    if (!open.value || !Array.isArray(list)) return []
    return list
      .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
      .map((entry) => ({ name: qualificationName(entry.type), url: text(entry.url) }))
  })

  async function copyAddress(): Promise<void> {
    try {
      await setClipboardData(platformWebsiteAddress)
    } catch {
      return // a refused copy shows nothing
    }
    showToast({ title: '复制成功', icon: 'success' })
  }

  return {
    shop,
    open,
    shopName: computed(() => text(shop.value?.name)),
    typeName: computed(() => shopTypeName(shop.value?.type)),
    stateText: computed(() => shopStateText(shop.value?.status, !!shop.value)),
    rows,
    qualifications,
    websiteAddress: platformWebsiteAddress,
    load,
    copyAddress,
  }
}
