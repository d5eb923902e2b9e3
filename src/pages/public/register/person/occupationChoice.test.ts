/*
 * Checks the occupation rules as pure functions: the order and limit of the chosen ids, the
 * message that stops a choice, and the form in which it is sent.
 */
import { describe, expect, it } from 'vitest'
import { choiceMessage, occupationChoice, toggleOccupation } from './occupationChoice'

/**
 * Replays taps from an empty choice, feeding each result into the next tap.
 */
const taps = (ids: number[]) => ids.reduce<number[]>((chosen, id) => toggleOccupation(chosen, id), [])

describe('choosing occupations', () => {
  // Taps 1, 2, 3, 2, 4 give [1], [2,1], [3,2,1], [3,1], then [4,3,1].
  it.each([
    ['the latest first', [1, 2], [2, 1]],
    ['the other occupation last, whenever chosen', [105, 1, 2], [2, 1, 105]],
    ['a fourth choice refused', [1, 2, 105, 3], [2, 1, 105]],
    ['a second tap unchooses', [1, 2, 1], [2]],
    ['unchoosing one of three frees a place', [1, 2, 3, 2, 4], [4, 3, 1]],
    ['unchoosing the other occupation at three', [1, 105, 2, 105], [2, 1]],
  ])('%s', (_case, ids, chosen) => {
    expect(taps(ids)).toEqual(chosen)
  })

  // A name of blanks counts as missing, but only while 105 is chosen.
  it.each([
    [[], 'X', '请选择你的职类'],
    [[1, 105], '  ', '请输入你的职类名称'],
    [[1, 105], 'X', ''],
    [[1], '', ''],
  ])('%j with the name %j stops with %j', (chosen, name, message) => {
    expect(choiceMessage(chosen, name)).toBe(message)
  })

  it('sends the other name only with the other occupation', () => {
    expect(occupationChoice([2, 1, 105], 'X')).toEqual({ occupation: '2,1,105', otherOccupation: 'X' })
    expect(occupationChoice([2, 1], 'X')).toEqual({ occupation: '2,1', otherOccupation: '' })
  })
})
