// Every button of the account pages that sends something is locked from the tap until its answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../mock/node'
import type { PageTimers } from '@/platform/page'
import { useUpdatePwd } from '../updatePwd/useUpdatePwd'
import { useUpdatePayPwd } from '../updatepayPwd/useUpdatePayPwd'
import { useUpdatePhone } from '../updatePhone/useUpdatePhone'
import { usePersonalizedPush } from '../personalizedPush/usePersonalizedPush'
import { useUnsubscribe } from '../unsubscribe/useUnsubscribe'

// showModal always answers with confirm, so an action that asks first goes straight on to its
// request.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

/**
 * The arrow functions look setTimeout up when called, so they reach the fake clock that beforeEach
 * installs; setInterval stays real. The casts change only the type.
 */
const timers: PageTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
  setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
  clear: (id) => clearInterval(id),
}

const PHONE = '13800000001'
const requests = (path: string) => fake.log().filter((e) => e.path === path).length

beforeEach(() => {
  // The page changes that follow a success wait on these; they are dropped with the test.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  localStorage.setItem('vnt_user_token', 'seed-person-verified')
  // useSmsCheck takes the phone from this stored record, so telPhone has to be the number whose
  // code is seeded below.
  localStorage.setItem('memberDO', JSON.stringify({ id: 1, account: 'person1', userName: 'person1', telPhone: PHONE, isDefaultAccount: 1 }))
  fake.db.smsCodes[PHONE] = '123456'
  // The number the phone change row moves to; its code is separate from the one checked in step 1.
  fake.db.smsCodes['13700000099'] = '123456'
})
afterEach(() => vi.useRealTimers())

/** Passes step 1 of a credential page with the seeded code. */
async function passStep1(page: { smsCode: { value: string }; nextStep: () => Promise<void>; step: { value: number } }) {
  page.smsCode.value = '123456'
  // Both calls start before either answer arrives. The first sets checking before its await, so
  // the second returns without a request.
  await Promise.all([page.nextStep(), page.nextStep()])
  expect(page.step.value).toBe(2)
}

describe('the submit locks', () => {
  // Each row names the path of the page's final request and opens the page with a form that is
  // ready to send, so the shared test body needs only step 1 and the taps.
  it.each([
    {
      page: 'login password',
      path: '/auth/authInfo/updatePassword',
      open: () => {
        const p = useUpdatePwd(timers)
        p.load()
        Object.assign(p.model, { oldPassword: 'Abc12345', newPassword: 'Xyz12345', password: 'Xyz12345' })
        return p
      },
    },
    {
      page: 'payment password',
      path: '/pelmora/businessAccount/save',
      open: () => {
        const p = useUpdatePayPwd(timers)
        // No oldPayPwd is filled in for this row; payPasswordMessage asks for one only when its
        // change flag is true.
        p.load({ isSet: '0' })
        Object.assign(p.model, { payPwd: '246810', payPwd1: '246810' })
        return p
      },
    },
    {
      page: 'phone change',
      path: '/auth/authInfo/updatePhone',
      open: () => {
        const p = useUpdatePhone(timers)
        p.load()
        // Has to be the second number seeded in beforeEach, together with its code.
        Object.assign(p.model, { newPhone: '13700000099', NewPhoneCode: '123456' })
        return p
      },
    },
  ])('$page: a double tap on "下一步" checks once and on "确定" sends once', async ({ path, open }) => {
    const page = open()
    await passStep1(page)
    expect(requests('/common/sms/checkCodeNoDelete')).toBe(1)
    await Promise.all([page.submit(), page.submit()])
    expect(requests(path)).toBe(1)
    // After a success the button is never offered for the change again.
    await page.submit()
    expect(requests(path)).toBe(1)
  })

  it('the switch ignores taps until the state has been read again', async () => {
    const push = usePersonalizedPush(timers)
    await push.readState()
    await Promise.all([push.change(false), push.change(true)])
    // The two taps ask for opposite states, which go to different paths, so the sum shows that
    // just one of them was sent.
    expect(requests('/member/recommend/saveOrUpdate/0') + requests('/member/recommend/saveOrUpdate/1')).toBe(1)
    // Still locked although both calls have resolved: the lock outlasts the request and ends after
    // the timed re-read.
    expect(push.saving.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(push.saving.value).toBe(false))
    // The first tap, change(false), is the one that counted, both in the switch and in the stored
    // text.
    expect([push.on.value, localStorage.getItem('recommendStatus')]).toEqual([false, 'false'])
  })

  it('the application and the withdrawal each go once for a double tap', async () => {
    const page = useUnsubscribe(timers)
    await page.readCancelInfo()
    expect(page.status.value).toBe('none')
    await Promise.all([page.apply(), page.apply()])
    expect(requests('/member/prepare/cancel/save/518200')).toBe(1)
    expect(page.status.value).toBe('pending')
    // Starts from the pending state the application left, and brings the status back to none.
    await Promise.all([page.withdraw(), page.withdraw()])
    expect(requests('/member/prepare/cancel/withdrawCancel')).toBe(1)
    expect(page.status.value).toBe('none')
  })
})
