// Build-time settings. With no VITE_API_BASE_URL the app talks to the built-in fake platform.
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value : fallback
}

/** True when no real API server is configured: the fake platform answers every request. */
export const usesFakePlatform = !env.VITE_API_BASE_URL

export const apiBaseUrl = setting(env.VITE_API_BASE_URL, '/api')
/** Base address of the static bucket (banner, service and poster pictures, the region tree); ends with "/". */
export const staticBaseUrl = setting(env.VITE_STATIC_BASE_URL, '/fake-bucket/')
export const H5AgreementUrl = setting(env.VITE_H5_AGREEMENT_URL, `${location.origin}/fake-bucket/h5/agreement.html`)
export const H5PrivacyUrl = setting(env.VITE_H5_PRIVACY_URL, `${location.origin}/fake-bucket/h5/privacy.html`)
export const H5MinorsRulesUrl = setting(env.VITE_H5_MINORS_RULES_URL, `${location.origin}/fake-bucket/h5/minors.html`)
export const questionnaireServiceUrl = setting(env.VITE_QUESTIONNAIRE_SERVICE_URL, '/fake-questionnaire')
export const courseSiteUrl = setting(env.VITE_COURSE_SITE_URL, `${location.origin}/fake-bucket/h5/course.html`)
export const platformWebsiteAddress = setting(env.VITE_PLATFORM_WEBSITE, `${location.origin}/fake-bucket/h5/website.html`)

/**
 * The server's offset from UTC, "+08:00" or "-05:30": its date-and-time texts are local times of
 * that zone, whatever zone the phone is in.
 */
export const serverUtcOffset = setting(env.VITE_SERVER_UTC_OFFSET, '+08:00')

/** Network time-outs in ms: requests, socket connections, uploads and downloads. */
export const timeouts = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** A picture of the static bucket by its path inside the bucket ("static/image/banner_xcx.png"). */
export function bucketUrl(path: string): string {
  return staticBaseUrl + path.replace(/^\//, '')
}
