/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Unset or blank variables fall back to the defaults in `setting`; this one also decides whether
   * the fake platform starts and which defaults the addresses get.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_STATIC_BASE_URL?: string
  readonly VITE_H5_AGREEMENT_URL?: string
  readonly VITE_H5_PRIVACY_URL?: string
  readonly VITE_H5_MINORS_RULES_URL?: string
  readonly VITE_QUESTIONNAIRE_SERVICE_URL?: string
  readonly VITE_COURSE_SITE_URL?: string
  readonly VITE_PLATFORM_WEBSITE?: string
  readonly VITE_SERVER_UTC_OFFSET?: string
  readonly VITE_ACCOUNT_CANCEL_CODE?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
