// A stand-in for the carrier's one-tap service, so the one-tap road can be walked in a browser:
// its authorisation page is drawn from the style the app asks for, with a phone-number field in
// place of the SIM's number, and its "getPhoneNumber" answers the number a proof was issued for.
// Tests make the next call of a step fail through `oneTapControl`.
import type { AuthPageStyle, OneTapFailure, OneTapProvider } from '@/platform/oneTapLogin'
import { issueOneTapProof, phoneOfProof } from './proofs'

export type OneTapStep = 'preLogin' | 'login' | 'getPhoneNumber'

/**
 * Module-level, so it is shared by every provider created here. It holds one failure per step: a
 * second failNext for the same step replaces the first.
 */
const nextFailures: Partial<Record<OneTapStep, OneTapFailure>> = {}

export const oneTapControl = {
  /** The next call of this step fails with the failure given. */
  failNext(step: OneTapStep, failure: OneTapFailure): void {
    nextFailures[step] = failure
  },
  clear(): void {
    for (const step of Object.keys(nextFailures) as OneTapStep[]) delete nextFailures[step]
  },
}

/**
 * Reading a failure also removes it, so it hits one call and the next call of that step runs
 * normally.
 */
function takeFailure(step: OneTapStep): OneTapFailure | undefined {
  const failure = nextFailures[step]
  delete nextFailures[step]
  return failure
}

/**
 * Eleven digits starting with 13 to 19; a number starting with 12 leaves the button disabled.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * The page only reports what was tapped; taking it off the screen is up to whoever drew it.
 */
interface AuthPageHandlers {
  onAuthorise(phone: string): void
  onCancel(): void
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.style.cssText = css
  if (text !== undefined) el.textContent = text
  return el
}

/**
 * Builds the page, appends it to the document body and returns its root element, which the caller
 * must keep to be able to remove it.
 */
function drawAuthPage(style: AuthPageStyle, handlers: AuthPageHandlers): HTMLElement {
  const page = element('div', `position:fixed;inset:0;z-index:1500;background:${style.backgroundColor};display:flex;flex-direction:column;align-items:center;padding:48px 28px;font-size:14px;color:#666`)
  page.className = 'fake-one-tap'
  page.setAttribute('role', 'dialog')

  const close = element('button', 'position:absolute;top:12px;left:12px;border:0;background:none;font-size:24px;color:#999', '×')
  close.setAttribute('aria-label', '关闭')
  close.onclick = () => handlers.onCancel()

  const heading = element('div', 'font-size:16px;color:#333;margin-bottom:28px', '本机号码')
  const phone = element('input', `width:100%;text-align:center;border:0;border-bottom:1px solid #eee;padding:10px 0;color:${style.phoneNum.color};font-size:${style.phoneNum.fontSize}`)
  phone.className = 'fake-one-tap__phone'
  phone.type = 'tel'
  phone.maxLength = 11
  phone.placeholder = '本机号码'

  const carrier = element('div', 'margin:10px 0 36px;font-size:12px;color:#999', '认证服务由运营商提供')

  const button = element('button', `width:100%;height:44px;border:0;border-radius:22px;font-size:16px;color:${style.authButton.textColor}`, style.authButton.title)
  button.className = 'fake-one-tap__authorise'

  const privacy = element('label', 'display:flex;align-items:flex-start;gap:6px;margin-top:24px;font-size:12px;line-height:18px')
  const box = element('input', 'margin:2px 0 0')
  box.type = 'checkbox'
  box.className = 'fake-one-tap__agree'
  box.checked = style.privacy.defaultCheckBoxState
  const words = element('span', '', '登录即同意')
  // Two items read 登录即同意《A》和《B》: the joining word goes before each link but the first.
  style.privacy.items.forEach((item, i) => {
    const link = element('a', 'color:#3D4CEB', `《${item.title}》`)
    link.href = item.url
    link.target = '_blank'
    link.rel = 'noopener'
    if (i > 0) words.append('和')
    words.append(link)
  })
  privacy.append(box, words)

  // The single place that decides whether the button works: the box must be ticked and the number
  // valid. It runs on each change of either, and once after the wiring so that the first display
  // matches the default checkbox state.
  const refresh = () => {
    const enabled = box.checked && PHONE.test(phone.value)
    button.disabled = !enabled
    button.style.background = enabled ? style.authButton.normalColor : style.authButton.disabledColor
  }
  phone.oninput = refresh
  box.onchange = refresh
  button.onpointerdown = () => {
    if (!button.disabled) button.style.background = style.authButton.highlightColor
  }
  button.onclick = () => {
    if (button.disabled) return
    // Disabled before reporting, so a quick second tap does not issue another proof.
    button.disabled = true
    button.textContent = '登录中…'
    handlers.onAuthorise(phone.value)
  }
  refresh()

  page.append(close, heading, phone, carrier, button, privacy)
  if (style.otherLoginButton.visible) page.append(element('div', 'margin-top:24px;color:#3D4CEB', '其他方式登录'))
  document.body.append(page)
  return page
}

/**
 * Each provider tracks its own open page in view. A login runs from the page to a proof, and
 * getPhoneNumber later turns that proof back into the number typed there.
 */
export function createStandInOneTap(): OneTapProvider {
  let view: HTMLElement | undefined

  function closeAuthView(): void {
    view?.remove()
    view = undefined
  }

  return {
    async preLogin() {
      const failure = takeFailure('preLogin')
      if (failure) throw failure
    },
    login(style) {
      const failure = takeFailure('login')
      // This method is not async, so the failure is returned as a rejected promise; a throw would
      // reach the caller synchronously. No page is drawn, and one already open stays.
      if (failure) return Promise.reject(failure)
      // Removes a page left from an earlier login, so that two are never stacked and view refers
      // to the one on screen.
      closeAuthView()
      return new Promise((resolve, reject) => {
        view = drawAuthPage(style, {
          // Authorising resolves but leaves the page up with its 登录中… button until the caller runs
          // closeAuthView; cancelling removes the page itself and then rejects.
          onAuthorise: (phone) => resolve({ authResult: issueOneTapProof(phone) }),
          onCancel: () => {
            closeAuthView()
            reject({ errMsg: 'login:fail cancel' } satisfies OneTapFailure)
          },
        })
      })
    },
    closeAuthView,
    async getPhoneNumber(proof) {
      // Taken before the proof is looked at, so a prepared failure is used up even when the proof
      // is invalid.
      const failure = takeFailure('getPhoneNumber')
      if (failure) throw failure
      const phone = phoneOfProof(proof)
      // Reached when the token is unknown or its openid is not the one issued with it. A valid
      // proof is not used up and can be read again.
      if (!phone) throw { errMsg: 'getPhoneNumber:fail invalid token' } satisfies OneTapFailure
      return { result: { phoneNumber: phone } }
    },
  }
}
