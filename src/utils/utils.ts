// TEMPORARY: stands in until the shared helpers land; replaced by them on merge.
export function formatNumber(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n)) return '0'
  return n.toLocaleString('en-US', { maximumFractionDigits: 2 })
}
