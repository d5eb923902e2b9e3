// The kinds of the unit's fund flows, as the account funds and the transaction detail name them.

const KIND_TEXT: Record<number, string> = {
  11: '充值',
  12: '采购退款',
  13: '销售收入',
  14: '自动充抵',
  15: '手动冲抵',
  21: '提现',
  22: '采购支出',
  23: '销售退款',
}

/** The kind's text; none for a kind the app does not know. */
export function cashFlowKindText(subType: unknown): string {
  return KIND_TEXT[Number(subType)] ?? ''
}
