// The subsidy balance each member can spend on a settlement (yuan); members not listed have none.
export function seedCheckout() {
  const subsidyBalances: Record<number, number> = { 1: 20, 3: 5 }
  return { subsidyBalances }
}
