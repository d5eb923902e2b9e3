// A person's profile: the option lists of the completion form and saving the profile, the
// nickname and the avatar of the token's member.
import { api, BizError } from '../http'
import { state } from '../state'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Keeps the own name of the other occupation inside the names, as the server answers them ("其他:自由职业"). */
function storedOccupationName(names: string, otherOccupation: string): string {
  if (names === '') return ''
  return names
    .split(',')
    .map((name) => (name === '其他' ? `其他:${otherOccupation}` : name))
    .join(',')
}

export const personalHandlers = [
  api('get', '/personal/findInformationOptionsList', () => state.db.informationOptions),

  api('post', '/personal/update', ({ requireMember, body }) => {
    const member = requireMember()
    if (member.registerType !== 1) throw new BizError(500, '单位账号不能修改个人信息')
    const nickname = text(body.nickname).trim()
    if (nickname === '') throw new BizError(500, '昵称不能为空')
    if (nickname.length > 20) throw new BizError(500, '昵称不能超过20个字符')
    const fields = Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'nickname' && key !== 'memberAvatar'))
    const otherOccupation = text(fields.otherOccupation)
    member.nickname = nickname
    member.memberAvatar = text(body.memberAvatar)
    const info = (state.db.personalInfo[member.id] ??= {})
    info.personal = { ...fields, occupationName: storedOccupationName(text(fields.occupationName), otherOccupation) }
    return undefined
  }),
]
