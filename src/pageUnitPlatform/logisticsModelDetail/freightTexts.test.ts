/*
 * Checks how stored freight templates become readable text against a small region tree. Areas and
 * dispatch places are held as codes, so the cases look up names in that tree, first for a single
 * rule's area and then for the whole template view. The view cases also cover charging units,
 * free-shipping wording and templates that are not custom.
 */
import { describe, expect, it } from 'vitest'
import type { FreightTemplate } from '@/common/api/logistics'
import type { RegionNode } from '@/common/api/region'
import { provincesAndCities, regionText, templateView } from './freightTexts'

/**
 * Only 南京市 has a third level, which gives the cut to provinces and cities something to remove.
 */
const tree: RegionNode[] = [
  { id: 320000, extName: '江苏省', children: [{ id: 320100, extName: '南京市', children: [{ id: 320102, extName: '玄武区' }] }, { id: 320500, extName: '苏州市' }] },
  { id: 330000, extName: '浙江省', children: [{ id: 330100, extName: '杭州市' }, { id: 330200, extName: '宁波市' }] },
]

const template = (fields: Partial<FreightTemplate>): FreightTemplate => ({
  id: 1, modelName: '模板', createTime: '2024-05-18 10:20:00', shippingAddress: '320000,320500', isMail: 1, chargingType: 1,
  listFreigharea: [], listPosmail: [], ...fields,
})

describe('the region text of a rule', () => {
  // An area is "province,city" code pairs joined by "/". Provinces follow the tree, but cities
  // within one keep their stored order: 320500 comes before 320100 although the tree lists them
  // the other way round. An unknown province drops its whole pair, while an unknown city still
  // leaves the province and its slash.
  it.each([
    ['pairs stored in another order come out in the tree order', '330000,330100/320000,320500', '江苏省/苏州市、浙江省/杭州市'],
    ['two cities of one province keep their stored order', '320000,320500/320000,320100', '江苏省/苏州市、江苏省/南京市'],
    ['a city that matches none leaves "省/"', '320000,329999', '江苏省/'],
    ['a province that matches none is left out', '990000,990100/330000,330200', '浙江省/宁波市'],
    ['nothing', '', ''],
  ])('%s', (_case, area, text) => {
    expect(regionText(area, tree)).toBe(text)
  })

  // The cast gets string ids past the type; the stored codes must match them just as they match
  // numbers.
  it('compares codes by value, text against numbers', () => {
    const textIds = [{ id: '330000', extName: '浙江省', children: [{ id: '330100', extName: '杭州市' }] }] as unknown as RegionNode[]
    expect(regionText('330000,330100', textIds)).toBe('浙江省/杭州市')
  })

  it('the tree is cut to provinces and cities', () => {
    expect(provincesAndCities(tree)[0].children?.[0]).toEqual({ id: 320100, extName: '南京市' })
  })
})

describe('what a template shows', () => {
  // The free-shipping kinds read different fields: 1 the number, 2 the fee, 3 both. Kind 7 is
  // unknown, so its line is empty but its region still shows.
  it('a custom template: the dispatch place, the rules in their stored order with "默认运费" for an empty area, and the three free-shipping kinds', () => {
    const view = templateView(
      template({
        listFreigharea: [
          { area: '330000,330100/320000,320500', firstNumber: 1, fee: 8, secondUnmber: 2, secondFee: 4 },
          { area: '', firstNumber: 1, fee: 15, secondUnmber: 1, secondFee: 6 },
        ],
        listPosmail: [
          { area: '320000,320100', numberType: 1, number: 10, fee: 0 },
          { area: '330000,330200', numberType: 2, number: 0, fee: 199 },
          { area: '320000,320500', numberType: 3, number: 5, fee: 99 },
          { area: '320000,320500', numberType: 7, number: 5, fee: 99 },
        ],
      }),
      tree,
    )
    expect(view.dispatch).toBe('江苏省苏州市')
    expect(view.kind).toBe('自定义运费')
    expect(view.freightRules).toEqual([
      { region: '江苏省/苏州市、浙江省/杭州市', lines: ['首件1个，8元', '续件2个，4元'] },
      { region: '默认运费', lines: ['首件1个，15元', '续件1个，6元'] },
    ])
    expect(view.freeShipping.map((rule) => [rule.region, rule.lines[0]])).toEqual([
      ['江苏省/南京市', '满10个包邮'],
      ['浙江省/宁波市', '满199元包邮'],
      ['江苏省/苏州市', '满5个，满99元包邮'],
      ['江苏省/苏州市', ''],
    ])
  })

  // Both lists are filled on purpose, so the empty results show that the rules are ignored rather
  // than absent.
  it('a template that is not custom shows "全国包邮" and none of the rules it holds', () => {
    const view = templateView(
      template({ isMail: 0, listFreigharea: [{ area: '', firstNumber: 1, fee: 1, secondUnmber: 1, secondFee: 1 }], listPosmail: [{ area: '', numberType: 1, number: 1, fee: 0 }] }),
      tree,
    )
    expect([view.kind, view.freightRules, view.freeShipping]).toEqual(['全国包邮', [], []])
  })

  // Kind 2 counts in kg; 3 and a missing kind both give m³.
  it.each([
    [2, '首件100kg，50元'],
    [3, '首件100m³，50元'],
    [undefined, '首件100m³，50元'],
  ])('charged by kind %s writes %s', (chargingType, first) => {
    const view = templateView(template({ chargingType: chargingType as number, listFreigharea: [{ area: '', firstNumber: 100, fee: 50, secondUnmber: 50, secondFee: 20 }] }), tree)
    expect(view.freightRules[0].lines[0]).toBe(first)
  })

  // Unlike a rule's region text, the dispatch place leaves no trailing slash.
  it('a dispatch place whose city matches none names the province alone', () => {
    expect(templateView(template({ shippingAddress: '330000,1' }), tree).dispatch).toBe('浙江省')
  })
})
