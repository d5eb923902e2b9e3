// Members of the fake platform. Each seeded member has a fixed token, so a test can start logged in
// by storing it under `vnt_user_token`.

export interface FakeMember {
  id: number
  account: string
  password: string
  userName: string
  name: string
  nickname: string
  telPhone: string
  memberAvatar: string
  registerType: 1 | 2
  isValid: 0 | 1
  refEnterprise: number
  wxOpenid: string
  isOpenDistribution: number
  isDefaultAccount: number
  [key: string]: unknown
}

export function seedMembers() {
  const members: FakeMember[] = [
    {
      id: 1, account: 'person1', password: 'Abc12345', userName: 'person1', name: '张伟', nickname: '张伟',
      telPhone: '13800000001', memberAvatar: '', registerType: 1, isValid: 1, refEnterprise: 0, wxOpenid: '',
      isOpenDistribution: 0, isDefaultAccount: 1,
    },
  ]
  return {
    members,
    /** Fixed tokens of the seeded members: token text to member id. */
    seedTokens: { 'seed-person-verified': 1 } as Record<string, number>,
  }
}
