// Facts that the privacy policy and the information lists state: how to reach us and which outside
// services receive personal information. The operator edits them here; the pages only show them.

export const privacyContact = {
  operator: 'Varnolt网平台运营者',
  email: 'privacy@varnolt.example',
  telephone: '400-000-0000',
  /** Working days within which we answer a request about personal information. */
  answerWithinWorkingDays: 15,
} as const

export const policyDates = {
  updated: '2026年12月20日',
  effective: '2026年12月27日',
} as const

export interface OutsideProvider {
  name: string
  /** The provider's privacy policy or website, shown as plain text. */
  link: string
}

export const objectStorageProvider: OutsideProvider = {
  name: '云对象存储服务提供方',
  link: 'https://cloud-storage.example/privacy',
}

export const oneTapLoginProvider: OutsideProvider = {
  name: '本机号码一键登录服务提供方（通信运营商认证服务）',
  link: 'https://one-tap-login.example/privacy',
}

/** The one-tap login provider's service terms, named in the policy. */
export const oneTapLoginTerms = 'https://one-tap-login.example/terms'
