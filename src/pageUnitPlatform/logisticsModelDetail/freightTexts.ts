// What the freight template page writes: the quantity unit, the place of dispatch, the regions of
// a rule (in the order of the region tree, whatever order the rule keeps them in) and the
// free-shipping conditions.
import type { RegionNode } from '@/common/api/region'
import type { FreeShippingRule, FreightAreaRule, FreightTemplate } from '@/common/api/logistics'

/** Provinces with their cities; the districts and streets below are dropped. */
export function provincesAndCities(tree: readonly RegionNode[]): RegionNode[] {
  return tree.map((province) => ({
    id: province.id,
    extName: province.extName,
    children: (province.children ?? []).map((city) => ({ id: city.id, extName: city.extName })),
  }))
}

/** A code as a rule or an address keeps it (text) against a region id (a number): equal by value. */
function sameCode(code: unknown, id: unknown): boolean {
  const a = String(code ?? '').trim()
  const b = String(id ?? '').trim()
  if (a === '' || b === '') return false
  return a === b || Number(a) === Number(b)
}

export function unitText(chargingType: unknown): string {
  if (Number(chargingType) === 1) return '个'
  if (Number(chargingType) === 2) return 'kg'
  return 'm³'
}

/** The province's name followed by its city's ("江苏省南京市"). */
export function dispatchPlace(shippingAddress: unknown, tree: readonly RegionNode[]): string {
  const [provinceCode, cityCode] = String(shippingAddress ?? '').split(',')
  const province = tree.find((p) => sameCode(provinceCode, p.id))
  const city = province?.children?.find((c) => sameCode(cityCode, c.id))
  return (province?.extName ?? '') + (city?.extName ?? '')
}

/** "省/市" for each pair of the rule's area, "、"-separated; a city that matches none leaves "省/". */
export function regionText(area: unknown, tree: readonly RegionNode[]): string {
  const pairs = String(area ?? '').split('/').map((pair) => pair.split(','))
  let written = ''
  for (const province of tree) {
    for (const [provinceCode, cityCode] of pairs) {
      if (!sameCode(provinceCode, province.id)) continue
      const city = province.children?.find((c) => sameCode(cityCode, c.id))
      written += `、${province.extName}/${city?.extName ?? ''}`
    }
  }
  return written.slice(1)
}

/** A freight rule's regions; an empty area is the freight of every other region. */
export function freightRegionText(rule: Pick<FreightAreaRule, 'area'>, tree: readonly RegionNode[]): string {
  return String(rule.area ?? '') === '' ? '默认运费' : regionText(rule.area, tree)
}

export function firstPieceText(rule: FreightAreaRule, unit: string): string {
  return `首件${rule.firstNumber ?? ''}${unit}，${rule.fee ?? ''}元`
}

export function furtherPieceText(rule: FreightAreaRule, unit: string): string {
  return `续件${rule.secondUnmber ?? ''}${unit}，${rule.secondFee ?? ''}元`
}

/** The condition of a free-shipping rule by its kind; an unknown kind has none. */
export function freeShippingCondition(rule: FreeShippingRule, unit: string): string {
  switch (Number(rule.numberType)) {
    case 1:
      return `满${rule.number ?? ''}${unit}包邮`
    case 2:
      return `满${rule.fee ?? ''}元包邮`
    case 3:
      return `满${rule.number ?? ''}${unit}，满${rule.fee ?? ''}元包邮`
    default:
      return ''
  }
}

export interface TemplateLine {
  region: string
  lines: string[]
}

/** Everything the page shows of a template once it and the tree have arrived. */
export interface TemplateView {
  modelName: string
  updateTime: string
  dispatch: string
  /** "自定义运费" or "全国包邮". */
  kind: string
  freightRules: TemplateLine[]
  freeShipping: TemplateLine[]
}

export function templateView(template: FreightTemplate, tree: readonly RegionNode[]): TemplateView {
  const custom = Number(template.isMail) === 1
  const unit = unitText(template.chargingType)
  const rules = custom && Array.isArray(template.listFreigharea) ? template.listFreigharea : []
  const free = custom && Array.isArray(template.listPosmail) ? template.listPosmail : []
  return {
    modelName: String(template.modelName ?? ''),
    updateTime: String(template.createTime ?? ''),
    dispatch: dispatchPlace(template.shippingAddress, tree),
    kind: custom ? '自定义运费' : '全国包邮',
    freightRules: rules.map((rule) => ({ region: freightRegionText(rule, tree), lines: [firstPieceText(rule, unit), furtherPieceText(rule, unit)] })),
    freeShipping: free.map((rule) => ({ region: regionText(rule.area, tree), lines: [freeShippingCondition(rule, unit)] })),
  }
}
