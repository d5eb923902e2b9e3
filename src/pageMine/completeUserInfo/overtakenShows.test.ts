// The information pages ask again on every show; an answer of an earlier show that arrives after
// a later one must not bring older values back.
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import type { PageTimers } from '@/platform/page'
import { useCompleteUserInfo } from './useCompleteUserInfo'
import { useUserInfo } from '../userInfo/useUserInfo'
import { useUnitInfo } from '../unitInfo/useUnitInfo'

const timers: PageTimers = {
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  // One clear serves both kinds, since browsers keep timeouts and intervals in the same list of
  // ids.
  clear: (id) => window.clearTimeout(id),
}

const bundle = (nickname: string, occupationName: string) => ({
  member: { id: 4, registerType: 1, isValid: 1, refEnterprise: 0, nickname, name: nickname },
  enterprise: { name: nickname, address: `${nickname}/` },
  personal: { occupationName },
})

/** The first show's answer comes late, the second's at once. */
function slowFirstAnswer(): void {
  // Each call of the helper starts its own count, so its delay hits the first request after that
  // call.
  let calls = 0
  server.use(
    http.post('*/userinfo', async () => {
      calls += 1
      if (calls === 1) {
        await delay(150)
        return HttpResponse.json({ code: 200, data: bundle('旧', '采购') })
      }
      return HttpResponse.json({ code: 200, data: bundle('新', '教师,其他:自由职业') })
    }),
  )
}

describe('an overtaken show', () => {
  it('leaves the completion form with the later answer and its ticks', async () => {
    slowFirstAnswer()
    const form = useCompleteUserInfo(timers)
    // The second call begins before the first is answered. Waiting for both matters: the
    // expectations must run after the late answer has arrived, or a form that accepted it would
    // still pass.
    await Promise.all([form.getUser(), form.getUser()])
    expect(form.userInfo.value?.member.nickname).toBe('新')
    expect([form.ticks.value, form.userInfo.value?.personal.otherOccupation]).toEqual([['教师', '其他'], '自由职业'])
  })

  it('leaves the personal and the unit information pages with the later answer', async () => {
    slowFirstAnswer()
    const person = useUserInfo()
    await Promise.all([person.getUser(), person.getUser()])
    expect(person.nickname.value).toBe('新')

    // Registered again because the earlier handler has spent its delayed answer; msw tries the
    // newest handler first, so this one takes over with a fresh count.
    slowFirstAnswer()
    const unit = useUnitInfo()
    await Promise.all([unit.getUser(), unit.getUser()])
    expect(unit.blocks.value[0][0]).toEqual({ label: '单位名称', value: '新' })
    // The address was sent as "新/", so this also expects the row without its trailing slash.
    expect(unit.blocks.value[1].find((row) => row.label === '联系地址')?.value).toBe('新')
  })
})
