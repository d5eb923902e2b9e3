// Choosing occupations: at most three, the latest choice first, the other occupation (105, whose
// name the member types) always last.

export const OTHER_OCCUPATION = 105
export const MAX_OCCUPATIONS = 3

/** The chosen ids after a tap on the tile of `id`; a fourth choice changes nothing. */
export function toggleOccupation(chosen: readonly number[], id: number): number[] {
  if (chosen.includes(id)) return chosen.filter((c) => c !== id)
  if (chosen.length >= MAX_OCCUPATIONS) return [...chosen]
  return id === OTHER_OCCUPATION ? [...chosen, id] : [id, ...chosen]
}

/** What the choice is sent as: the ids joined by ",", and the other name when 105 is among them. */
export function occupationChoice(chosen: readonly number[], otherName: string): { occupation: string; otherOccupation: string } {
  return { occupation: chosen.join(','), otherOccupation: chosen.includes(OTHER_OCCUPATION) ? otherName : '' }
}

/** The message that stops a registration, or "" when the choice may be sent. */
export function choiceMessage(chosen: readonly number[], otherName: string): string {
  if (chosen.length === 0) return '请选择你的职类'
  if (chosen.includes(OTHER_OCCUPATION) && otherName.trim() === '') return '请输入你的职类名称'
  return ''
}
