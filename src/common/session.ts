// TEMPORARY stand-in until the session work is merged; replaced by it.
import type { UserInfoBundle } from './types'

export function loginRefresh(): Promise<UserInfoBundle> {
  return Promise.reject(new Error('session is not merged yet'))
}
export function formLoginRefresh(): Promise<UserInfoBundle> {
  return Promise.reject(new Error('session is not merged yet'))
}
export async function bindOpenid(): Promise<void> {}
