import { describe, expect, it } from 'vitest'
import type { ConsigneeAddress } from '@/common/api/consignee'
import { emptyForm, formOf, saveProblem, withRegion } from './useAddAddress'

const region = [
  { id: 330000, extName: '浙江省' },
  { id: 330100, extName: '杭州市' },
  { id: 330106, extName: '西湖区' },
  { id: 330106001, extName: '北山街道' },
]

describe('the address editor rules', () => {
  it.each([
    ['no region', {}, '请选择省市区街道'],
    ['no detail address (blank)', { region: true, address: '  ' }, '请填写收货地址'],
    ['no consignee', { region: true, address: '北山路1号' }, '请填写收货人姓名'],
    ['no phone', { region: true, address: '北山路1号', linkMan: '王芳' }, '请填写收货人手机号'],
    ['a four-digit phone', { region: true, address: '北山路1号', linkMan: '王芳', linkPhone: '1380' }, '收货人手机号格式不正确'],
    ['a valid form', { region: true, address: '北山路1号', linkMan: '王芳', linkPhone: '13812345678' }, undefined],
  ])('%s: %s', (_, fields, problem) => {
    const { region: picked, ...rest } = fields as { region?: boolean } & Record<string, string>
    const base = picked ? withRegion(emptyForm(), region) : emptyForm()
    expect(saveProblem({ ...base, ...rest })).toBe(problem)
  })

  it('a picked region fills the names, the codes and both lists, leaving the rest of the form', () => {
    const form = withRegion({ ...emptyForm(), linkMan: '王芳' }, region)
    expect(form).toMatchObject({
      linkMan: '王芳', province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道',
      provinceCode: 330000, cityCode: 330100, areaCode: 330106, streetCode: 330106001,
      areaTextValue: ['浙江省', '杭州市', '西湖区', '北山街道'], areaCodeVal: [330000, 330100, 330106, 330106001],
    })
  })

  it('a loaded address keeps its fields and turns its text codes into numbers', () => {
    const loaded = {
      id: 502, linkMan: '王芳', linkPhone: '13912345678', province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道',
      provinceCode: '330000', cityCode: '330100', areaCode: '330106', streetCode: '330106001', address: '北山路32号', first: 0,
    } as ConsigneeAddress
    const form = formOf(loaded)
    expect(form).toMatchObject({ id: 502, temp: '', first: 0, areaCodeVal: [330000, 330100, 330106, 330106001] })
    expect(form.areaTextValue).toEqual(['浙江省', '杭州市', '西湖区', '北山街道'])
  })
})
