// The figures of each unit's workbench, by enterprise id. A unit missing here answers zeros.
export function seedWorkbench() {
  // The cast accepts any numeric id and any figure name, so a misspelt or forgotten figure passes
  // the type check. Give a new unit the same nine figures as the rows here, writing 0 where it has
  // none.
  return {
    enterpriseStats: {
      101: {
        customNum: 128, partnerNum: 36, partnerAmount: 15680.5, waitReceiveAmount: 23500, waitPayAmount: 8650.75,
        orderNum: 23, timeoutReceiveAmount: 1200, cashM: 1325600.8, waitOpenInvoiceNum: 4,
      },
      103: {
        customNum: 5620, partnerNum: 412, partnerAmount: 268900, waitReceiveAmount: 456000, waitPayAmount: 0,
        orderNum: 1890, timeoutReceiveAmount: 0, cashM: 128650000, waitOpenInvoiceNum: 27,
      },
      104: {
        customNum: 12, partnerNum: 0, partnerAmount: 0, waitReceiveAmount: 3200, waitPayAmount: 560,
        orderNum: 6, timeoutReceiveAmount: 0, cashM: 18230.4, waitOpenInvoiceNum: 0,
      },
    } as Record<number, Record<string, number>>,
  }
}
