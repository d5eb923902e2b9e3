// The platform's running totals shown on the home page.
export function seedStatistics() {
  return {
    platformStatistics: {
      totalSalesQuantity: 12864530.5,
      purchaseSubsidy: 356780.25,
      salesSettled: 1286,
      purchaseSettled: 3452,
      financeAndTaxationSettled: 128,
      financeSettled: 64,
    },
  }
}
