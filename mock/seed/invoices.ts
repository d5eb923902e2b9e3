// The invoices of the seeded units' orders and the units' invoice headers. Unit 101 sold 25
// invoiced orders (three pages of ten, statuses 1 to 3 and one outside them, both types and
// forms; two of them to unit 104) and bought 5 (statuses 1 to 3 and one outside them; 9 is its
// pending application, two come from 远航物流); unit 104 bought two (41 not applied for, 42
// pending) and sold none. Units 101 and 103 have a header, 104 none; a change of 103's
// header is refused by the server's check.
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
}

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

function invoice(id: number, seller: number, buyer: number, invoiceStatus: number, n: number): FakeInvoice {
  const applied = invoiceStatus !== 1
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
  }
}

export function seedInvoices() {
  const buyers = [104, 103, 105, 106]
  const sales = Array.from({ length: 23 }, (_, k) => invoice(101 + k, 101, buyers[k % buyers.length], k === 4 ? 4 : 1 + (k % 3), k))
  const purchases = [
    invoice(5, 105, 101, 1, 5),
    invoice(6, 103, 101, 2, 6),
    invoice(7, 105, 101, 2, 7),
    invoice(8, 106, 101, 5, 8),
    invoice(9, 103, 101, 3, 9),
    invoice(41, 101, 104, 1, 41),
    invoice(42, 101, 104, 3, 42),
  ]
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
  return { invoices: [...sales, ...purchases], invoiceHeaders, nextInvoiceHeaderId: 10 }
}
