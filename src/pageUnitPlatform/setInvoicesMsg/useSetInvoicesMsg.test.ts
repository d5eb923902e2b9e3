import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkInvoiceHeaderUpdate, getInvoiceHeader, saveInvoiceHeader, updateInvoiceHeader } from '@/common/api/invoice'
import { headerOf } from '@/common/invoiceRecords'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { BACK_AFTER_MS, headerBody, useSetInvoicesMsg } from './useSetInvoicesMsg'

vi.mock('@/common/api/invoice', () => ({
  getInvoiceHeader: vi.fn(),
  checkInvoiceHeaderUpdate: vi.fn(async () => null),
  saveInvoiceHeader: vi.fn(async () => null),
  updateInvoiceHeader: vi.fn(async () => null),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(async () => undefined),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const stored = {
  id: 1, memberId: 11, companyName: '华信', companyCode: '9132', address: '中山路18号', phone: '025-1',
  bankName: '工行', bankAccount: '4301', enterpriseId: '101', createTime: '2024-01-01',
}

function openPage() {
  const later: (() => void)[] = []
  const timers = { setTimeout: vi.fn((fn: () => void, _ms: number) => (later.push(fn), later.length)) }
  return { page: useSetInvoicesMsg({ timers }), timers, runTimers: () => later.splice(0).forEach((fn) => fn()) }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('registerType', '2')
  localStorage.setItem('refEnterprise', '101')
})

describe('reading a header', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    [{}, undefined],
    [{ id: null, companyName: '' }, undefined],
    [[stored], undefined],
  ])('an empty answer (%j) holds no header', (answer, expected) => {
    expect(headerOf(answer)).toBe(expected)
  })

  it('keeps the eight fields of a stored header and nothing else, in the body order of a save', () => {
    const header = headerOf(stored)!
    expect(Object.keys(headerBody(header, '101'))).toEqual([
      'id', 'memberId', 'companyName', 'companyCode', 'address', 'phone', 'bankName', 'bankAccount', 'enterpriseId', 'type',
    ])
    expect(headerBody(header, '101')).toMatchObject({ id: 1, memberId: 11, enterpriseId: '101', type: 2 })
  })
})

describe('saving', () => {
  it('an update: the check, the modal, one update for a double tap, "提交成功", and back only after 3000 ms', async () => {
    vi.mocked(getInvoiceHeader).mockResolvedValue(stored)
    const { page, timers, runTimers } = openPage()
    await page.getInfo()
    expect(page.isNew.value).toBe(false)
    page.change(true)
    await Promise.all([page.saveAction(), page.saveAction()])
    expect(checkInvoiceHeaderUpdate).toHaveBeenCalledExactlyOnceWith({ id: 1, enterpriseId: '101' })
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ content: '确定保存该发票信息设置' })
    expect(updateInvoiceHeader).toHaveBeenCalledTimes(1)
    expect(saveInvoiceHeader).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'none', duration: BACK_AFTER_MS })
    expect(timers.setTimeout.mock.calls[0][1]).toBe(BACK_AFTER_MS)
    expect(navigateBack).not.toHaveBeenCalled()
    runTimers()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // The page is on its way back: the button stays locked.
    await page.saveAction()
    expect(updateInvoiceHeader).toHaveBeenCalledTimes(1)
  })

  it('a refused check or a refused save leaves the button free and the page where it is', async () => {
    vi.mocked(getInvoiceHeader).mockResolvedValue(stored)
    vi.mocked(checkInvoiceHeaderUpdate).mockRejectedValueOnce({ code: 500, msg: '不可修改' })
    const { page, timers } = openPage()
    await page.getInfo()
    page.change(true)
    await page.saveAction()
    expect(showModal).not.toHaveBeenCalled()
    expect(page.saving.value).toBe(false)
    vi.mocked(updateInvoiceHeader).mockRejectedValueOnce({ code: 500, msg: '保存失败' })
    await page.saveAction()
    expect(page.saving.value).toBe(false)
    expect(timers.setTimeout).not.toHaveBeenCalled()
  })

  it('a header typed before the stored one arrives is replaced, and a failed load keeps the new form', async () => {
    vi.mocked(getInvoiceHeader).mockRejectedValueOnce(new Error('failed'))
    const { page } = openPage()
    await page.getInfo()
    expect(page.isNew.value).toBe(true)
    page.form.companyName = '打错的抬头'
    vi.mocked(getInvoiceHeader).mockResolvedValueOnce(stored)
    await page.getInfo()
    expect(page.form.companyName).toBe('华信')
  })
})
