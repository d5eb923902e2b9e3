// TEMPORARY stand-in until the session work is merged; replaced by it.
export const HOME_PAGE = '/pages/index/index'
export function returnAfterLogin(): Promise<void> {
  return Promise.reject(new Error('session is not merged yet'))
}
