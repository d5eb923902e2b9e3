// Field names the server uses where the app's own differ. The product's spec text of a joint
// purchase is `productSpec` in the app; records are renamed as they arrive and launches as they
// leave, so the server's name stands only here.
export const SERVER_SPEC_FIELD = 'specifications'

/** A value as the server sends or receives it: `productSpec` under the server's name. */
export type OnServer<T extends { productSpec?: string }> = Omit<T, 'productSpec'> & { [SERVER_SPEC_FIELD]?: T['productSpec'] }

export function fromServer<T extends { productSpec?: string }>(value: OnServer<T>): T {
  const { [SERVER_SPEC_FIELD]: productSpec, ...rest } = value
  return (productSpec === undefined ? rest : { ...rest, productSpec }) as T
}

export function toServer<T extends { productSpec?: string }>(value: T): OnServer<T> {
  const { productSpec, ...rest } = value
  return (productSpec === undefined ? rest : { ...rest, [SERVER_SPEC_FIELD]: productSpec }) as OnServer<T>
}
