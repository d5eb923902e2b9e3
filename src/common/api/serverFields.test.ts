/*
 * Checks the two renamings as inverses: a record taken in and sent out again equals the server's
 * original.
 */
import { describe, expect, it } from 'vitest'
import { fromServer, SERVER_SPEC_FIELD, toServer } from './serverFields'

describe('the server field names', () => {
  it('renames the spec text both ways and keeps every other field', () => {
    // The computed key yields `specifications`, so this record follows the constant if the
    // server's name changes there.
    const onServer = { id: 7, productName: '钢板', [SERVER_SPEC_FIELD]: '2mm' }
    const inApp = fromServer<{ id: number; productName: string; productSpec?: string }>(onServer)
    expect(inApp).toEqual({ id: 7, productName: '钢板', productSpec: '2mm' })
    expect(toServer(inApp)).toEqual(onServer)
  })

  it('adds no field when the spec text is absent', () => {
    expect(fromServer<{ id: number; productSpec?: string }>({ id: 1 })).toEqual({ id: 1 })
    expect(toServer<{ id: number; productSpec?: string }>({ id: 1 })).toEqual({ id: 1 })
  })
})
