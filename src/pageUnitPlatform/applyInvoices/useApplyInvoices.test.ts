import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { FormInstance } from 'vant'
import { fake } from '../../../mock/node'
import { emptyHeader } from '../setInvoicesMsg/useSetInvoicesMsg'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import {
  AFTER_TOAST_MS, applicationBody, ELECTRONIC, emptyReceiving, INVOICE_HEADER_SETTINGS, PAPER, receivingRules, SPECIAL,
  useApplyInvoices, type ApplicationInput,
} from './useApplyInvoices'

vi.mock('@/common/api/region', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api/region')>()),
  fetchRegionTree: vi.fn(async () => []),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const header = { ...emptyHeader(), id: 1, memberId: 11, companyName: '华信', companyCode: '9132', address: '中山路18号', phone: '025-1', bankName: '工行', bankAccount: '4301' }
const receiving = {
  receiveInvoiceName: '李娜', receiveInvoicePhone: '13812345678', receiveInvoiceAddress: '曙光路120号',
  regionNames: ['浙江省', '杭州市', '西湖区', '北山街道'], regionCodes: [330000, 330100, 330106, 330106001],
}
const input = (more: Partial<ApplicationInput>): ApplicationInput => ({
  key: '0', id: '', invoiceMoney: '1687.50', orderCode: 'DD1', invType: 0, invingType: PAPER, header, remark: '备注',
  receiving, enterpriseId: 101, type: 2, ...more,
})

describe('the application body', () => {
  it('electronic: no region and no recipient, whatever the form holds', () => {
    expect(applicationBody(input({ invingType: ELECTRONIC }))).toEqual({
      id: null, address: '中山路18号', bankAccount: '4301', bankName: '工行', enterpriseId: 101, invoiceCatgory: 1,
      invoiceMoney: '1687.50', invoiceName: '华信', invoiceType: 1, orderCode: 'DD1', phone: '025-1',
      province: '', city: '', area: '', street: '', receiveInvoiceAddress: '', receiveInvoiceName: '', receiveInvoicePhone: '',
      remark: '备注', taxIdentificationNum: '9132', type: 2,
    })
  })

  it.each([
    { key: '0', id: '', sentId: null, address: '曙光路120号' },
    { key: '1', id: '9', sentId: 9, address: '330000/浙江省&330100/杭州市&330106/西湖区&330106001/北山街道&曙光路120号' },
  ])('paper, key $key: id $sentId, the regions as code/name, the address $address', ({ key, id, sentId, address }) => {
    const body = applicationBody(input({ key, id, invType: SPECIAL }))
    expect(Object.keys(body)[0]).toBe('id')
    expect(body).toMatchObject({
      id: sentId, invoiceCatgory: 2, invoiceType: 2, receiveInvoiceAddress: address, receiveInvoiceName: '李娜',
      province: '330000/浙江省', city: '330100/杭州市', area: '330106/西湖区', street: '330106001/北山街道',
    })
  })

  it.each([
    ['', '请填写收票人电话'],
    ['10800138000', '手机号码不正确'],
    ['1380013800', '手机号码不正确'],
    ['13800138000', true],
  ])('the phone %j: %j', async (phone, expected) => {
    const rules = receivingRules(emptyReceiving()).receiveInvoicePhone
    const failed = rules.find((rule) => (rule.required ? phone === '' : phone !== '' && rule.validator?.(phone, rule) === false))
    expect(failed?.message ?? true).toBe(expected)
  })
})

function openPage(query: Record<string, string>) {
  const later: (() => void)[] = []
  const timers = { setTimeout: vi.fn((fn: () => void, _ms: number) => (later.push(fn), later.length)) }
  const validate = vi.fn(async () => undefined)
  const formRef = ref({ validate } as unknown as FormInstance)
  const page = useApplyInvoices({ timers, formRef })
  page.load(query)
  return { page, timers, validate, runTimers: () => later.splice(0).forEach((fn) => fn()) }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50))
const sent = (path: string) => fake.log().filter((e) => e.path === path)

function actAs(token: string, unit: number, kind: 1 | 2) {
  localStorage.setItem('vnt_user_token', token)
  localStorage.setItem('refEnterprise', String(unit))
  localStorage.setItem('registerType', String(kind))
}

beforeEach(() => vi.clearAllMocks())

describe('applying', () => {
  it('the type and form: a special invoice forces paper, and "电子发票" then does nothing', () => {
    const { page } = openPage({ key: '0', invoiceMoney: '1687.50', orderCode: 'DD1' })
    page.invingTypeChange(ELECTRONIC)
    page.invTypeChange(SPECIAL)
    expect(page.invingType.value).toBe(PAPER)
    page.invingTypeChange(ELECTRONIC)
    expect(page.invingType.value).toBe(PAPER)
  })

  it('fills the recipient from the kept receiving info once per opening', async () => {
    actAs('seed-unit-verified', 101, 2)
    const { page } = openPage({ key: '0' })
    await settle()
    expect({ ...page.receiving }).toEqual(receiving)
    page.show()
    page.show()
    await settle()
    expect(sent('/sendInvoiceInfo/getByAscriptionAndType')).toHaveLength(1)
  })

  it('without a header: "请完善发票信息", the header page 2000 ms later, and no submit meanwhile', async () => {
    actAs('seed-unit-shop-rejected', 104, 2)
    const { page, runTimers } = openPage({ key: '0', invoiceMoney: '6637.50', orderCode: 'DD202400000041' })
    page.show()
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '请完善发票信息', icon: 'fail', duration: AFTER_TOAST_MS })
    expect(page.headerLoaded.value).toBe(false)
    page.invingTypeChange(ELECTRONIC)
    await page.submitForm()
    expect(sent('/invoiceInfo/apply')).toHaveLength(0)
    expect(navigateTo).not.toHaveBeenCalled()
    runTimers()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(INVOICE_HEADER_SETTINGS)
  })

  it('a failed header lookup does not open the header page and keeps the submit off', async () => {
    actAs('seed-unit-verified', 101, 2)
    fake.fail({ path: '/agentSellerInfo/enterprise/:id', code: 500, msg: '服务繁忙' })
    const { page, timers } = openPage({ key: '0' })
    page.show()
    await settle()
    expect(page.headerLoaded.value).toBe(false)
    expect(timers.setTimeout).not.toHaveBeenCalled()
  })

  it('an electronic application goes out once for a double tap, unvalidated, then "申请成功" and back after 2000 ms', async () => {
    actAs('seed-unit-verified', 101, 2)
    const { page, validate, runTimers } = openPage({ key: '0', invoiceMoney: '1687.50', orderCode: 'DD202400000005' })
    page.show()
    await settle()
    page.invingTypeChange(ELECTRONIC)
    await Promise.all([page.submitForm(), page.submitForm()])
    expect(validate).not.toHaveBeenCalled()
    expect(sent('/invoiceInfo/apply').map((e) => e.body)).toEqual([
      expect.objectContaining({ id: null, invoiceCatgory: 1, enterpriseId: 101, type: 2, receiveInvoiceName: '', province: '' }),
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '申请成功', icon: 'success', duration: AFTER_TOAST_MS })
    expect(navigateBack).not.toHaveBeenCalled()
    runTimers()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    await page.submitForm()
    expect(sent('/invoiceInfo/apply')).toHaveLength(1)
  })

  it('paper: a failed rule sends nothing; an amount other than the order\'s is refused and the button comes back', async () => {
    actAs('seed-unit-verified', 101, 2)
    const { page, validate } = openPage({ key: '0', invoiceMoney: '1.00', orderCode: 'DD202400000005' })
    page.show()
    await settle()
    validate.mockRejectedValueOnce([{ name: 'receiveInvoiceName', message: '请填写收票人姓名' }])
    await page.submitForm()
    expect(sent('/invoiceInfo/apply')).toHaveLength(0)
    await page.submitForm()
    expect(sent('/invoiceInfo/apply')).toHaveLength(1)
    expect(page.submitting.value).toBe(false)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '开票金额与订单金额不符' }))
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '申请成功' }))
    expect(fake.db.invoices.find((i) => i.id === 5)?.invoiceStatus).toBe(1)
  })

  it('a change takes the remark, type and form of the pending invoice at every show', async () => {
    actAs('seed-unit-verified', 101, 2)
    const { page } = openPage({ key: '1', invoiceMoney: '2237.50', orderCode: 'DD202400000009', id: '9' })
    page.show()
    await settle()
    expect([page.remark.value, page.invType.value, page.invingType.value]).toEqual(['季度对账用', 0, PAPER])
    page.remark.value = '改过'
    page.invTypeChange(SPECIAL)
    page.show()
    await settle()
    expect([page.remark.value, page.invType.value]).toEqual(['季度对账用', 0])
  })
})
