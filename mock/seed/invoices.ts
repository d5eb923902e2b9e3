// The invoices of the seeded units' orders and the units' invoice headers. Unit 101 sold 25
// invoiced orders (three pages of ten, statuses 1 to 3 and one outside them, both types and
// forms; two of them to unit 104) and bought 5 (statuses 1 to 3 and one outside them; 9 is its
// pending application, two come from 远航物流); unit 104 bought two (41 not applied for, 42
// pending) and sold none. Units 101 and 103 have a header, 104 none; a change of 103's
// header is refused by the server's check.
// Details: 6 is paper, issued and sent (carrier and number, order status 11), 7 electronic and
// issued, 9 paper and pending with the content "类型:商品明细:x", no header name nor tax number
// and order status 1, 42 paper and pending (order status 2, seen from both sides). Unit 101
// keeps a receiving info, 104 none.
import type { InvoiceHeader } from '@/common/invoiceRecords'

export interface FakeInvoice {
  id: number
  orderNumber: string
  sellerEnterpriseId: number
  sellerName: string
  buyerEnterpriseId: number
  buyerName: string
  invoiceStatus: number
  createTime: string
  invoiceType: number | null
  invoiceCatgory: number | null
  invoiceTime: string | null
  invoiceMoney: string
  // What the detail adds; the header and recipient fields are those the application sent.
  invoiceContent: string
  invoiceRemark: string
  invoiceName: string
  taxIdentificationNum: string
  address: string
  phone: string
  bankName: string
  bankAccount: string
  expressCompany: string
  expressCode: string
  receiveInvoiceName: string
  receiveInvoicePhone: string
  /** Five pieces joined by "&": four regions as code "/" name, then the detailed address. */
  receiveInvoiceAddress: string
  orderStatus: number
}

export interface FakeReceivingInfo {
  receiveInvoiceName: string
  receiveInvoicePhone: string
  receiveInvoiceAddress: string
}

const RECEIVER_ADDRESS = '320000/江苏省&320100/南京市&320102/玄武区&320102002/梅园新村街道&长江路88号'

export interface FakeInvoiceHeader extends InvoiceHeader {
  enterpriseId: string
  /** The refusal of the server's check before a change; absent: a change is allowed. */
  checkRefusal?: string
}

const names: Record<number, string> = {
  101: '华信建材有限公司',
  103: 'Varnolt自营',
  104: '恒达五金有限公司',
  105: '远航物流有限公司',
  106: '金石装饰工程有限公司',
}

const day = (n: number) => `2024-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 27)).padStart(2, '0')}`

function invoice(id: number, seller: number, buyer: number, invoiceStatus: number, n: number, more: Partial<FakeInvoice> = {}): FakeInvoice {
  const applied = invoiceStatus !== 1
  const paper = applied && n % 3 === 0
  const sent = paper && invoiceStatus === 2
  return {
    id,
    orderNumber: `DD2024${String(id).padStart(8, '0')}`,
    sellerEnterpriseId: seller,
    sellerName: names[seller],
    buyerEnterpriseId: buyer,
    buyerName: names[buyer],
    invoiceStatus,
    createTime: `${day(n)} 10:${String(n % 60).padStart(2, '0')}:00`,
    invoiceType: applied ? (n % 2 ? 1 : 2) : null,
    invoiceCatgory: applied ? (n % 3 ? 1 : 2) : null,
    invoiceTime: invoiceStatus === 2 || invoiceStatus > 3 ? `${day(n + 1)} 15:30:00` : null,
    invoiceMoney: (1000 + n * 137.5).toFixed(2),
    invoiceContent: applied ? '类型:商品明细' : '',
    invoiceRemark: '',
    invoiceName: applied ? names[buyer] : '',
    taxIdentificationNum: applied ? `91${buyer}0000MA1XXXXX${String(n).padStart(2, '0')}` : '',
    address: applied ? '江苏省南京市玄武区中山路18号' : '',
    phone: applied ? '025-84561234' : '',
    bankName: applied ? '中国工商银行南京中山路支行' : '',
    bankAccount: applied ? '4301012309001234567' : '',
    expressCompany: sent ? '顺丰速运' : '',
    expressCode: sent ? `SF10${String(id).padStart(8, '0')}` : '',
    receiveInvoiceName: paper ? '王敏' : '',
    receiveInvoicePhone: paper ? '13912345678' : '',
    receiveInvoiceAddress: paper ? RECEIVER_ADDRESS : '',
    orderStatus: 10,
    ...more,
  }
}

export function seedInvoices() {
  const buyers = [104, 103, 105, 106]
  const sales = Array.from({ length: 23 }, (_, k) => invoice(101 + k, 101, buyers[k % buyers.length], k === 4 ? 4 : 1 + (k % 3), k))
  const purchases = [
    invoice(5, 105, 101, 1, 5),
    invoice(6, 103, 101, 2, 6, { orderStatus: 11, invoiceRemark: '请随货寄出' }),
    invoice(7, 105, 101, 2, 7),
    invoice(8, 106, 101, 5, 8),
    invoice(9, 103, 101, 3, 9, { invoiceContent: '类型:商品明细:x', invoiceName: '', taxIdentificationNum: '', invoiceRemark: '季度对账用', orderStatus: 1 }),
    invoice(41, 101, 104, 1, 41),
    invoice(42, 101, 104, 3, 42, { orderStatus: 2 }),
  ]
  const invoiceReceivingInfos: Record<number, FakeReceivingInfo> = {
    101: { receiveInvoiceName: '李娜', receiveInvoicePhone: '13812345678', receiveInvoiceAddress: '330000/浙江省&330100/杭州市&330106/西湖区&330106001/北山街道&曙光路120号' },
  }
  const invoiceHeaders: Record<number, FakeInvoiceHeader> = {
    101: {
      id: 1, memberId: 11, enterpriseId: '101', companyName: '华信建材有限公司', companyCode: '91320100MA1XXXXX01',
      address: '江苏省南京市玄武区中山路18号', phone: '025-84561234', bankName: '中国工商银行南京中山路支行', bankAccount: '4301012309001234567',
    },
    103: {
      id: 3, memberId: 13, enterpriseId: '103', companyName: 'Varnolt自营', companyCode: '91310000MA1XXXXX03',
      address: '上海市浦东新区世纪大道100号', phone: '021-50001234', bankName: '招商银行上海世纪大道支行', bankAccount: '121900000000003',
      checkRefusal: '增票资质审核通过30天后方可进行再次修改',
    },
  }
  return { invoices: [...sales, ...purchases], invoiceHeaders, nextInvoiceHeaderId: 10, invoiceReceivingInfos }
}
