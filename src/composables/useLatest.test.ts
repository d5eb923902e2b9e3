/*
 * Takes tickets in different orders and asks all of them again after each step, because a ticket
 * compares its own number with the shared turn at the moment it is asked, not when it was handed
 * out.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './useLatest'

describe('useLatest', () => {
  it('a newer call overtakes every earlier one; the newest stays the latest', () => {
    const latest = useLatest()
    const first = latest.begin()
    const second = latest.begin()
    expect([first(), second()]).toEqual([false, true])
    const third = latest.begin()
    expect([first(), second(), third()]).toEqual([false, false, true])
  })

  it('a following call overtakes nothing and is overtaken with the call it follows', () => {
    const latest = useLatest()
    const reload = latest.begin()
    const nextPage = latest.follow()
    expect([reload(), nextPage()]).toEqual([true, true])
    const newer = latest.begin()
    expect([reload(), nextPage(), newer()]).toEqual([false, false, true])
  })

  it('an overtaken answer arriving after the newest one is still told apart', async () => {
    const latest = useLatest()
    const shown: string[] = []
    const call = async (answer: Promise<string>) => {
      // The ticket is taken before the await. Taken after it, the old call would get the newest
      // number and push its late answer too.
      const isLatest = latest.begin()
      const value = await answer
      if (isLatest()) shown.push(value)
    }
    let answerOld!: (v: string) => void
    // The promise executor runs at once, so `answerOld` is set before it is called below.
    const old = call(new Promise((resolve) => (answerOld = resolve)))
    await call(Promise.resolve('new'))
    answerOld('old')
    await old
    expect(shown).toEqual(['new'])
  })
})
