// Build-time settings. With no VITE_API_BASE_URL the app talks to the built-in fake platform, and
// the fake platform's addresses stand in for the settings left empty; a build for a real server
// must set them all (the build stops naming the missing ones), so none of these defaults ships.
const env = import.meta.env

/**
 * True when no real API server is configured: the fake platform answers every request. Read
 * straight from import.meta.env, which the build replaces by its value, so a real build drops the
 * fake platform's defaults below.
 */
export const usesFakePlatform = !import.meta.env.VITE_API_BASE_URL

function setting(value: string | undefined, fakeDefault: string): string {
  return value && value.trim() !== '' ? value : fakeDefault
}

/**
 * The fake platform's outside pages: the same server under its other loopback name, so that they
 * are another origin than the app's, as the maker's pages are. On any other host they share the
 * app's origin, and the web view refuses them.
 */
function fakeOutsideOrigin(): string {
  const { protocol, hostname, port } = location
  const host = hostname === '127.0.0.1' ? 'localhost' : hostname === 'localhost' ? '127.0.0.1' : hostname
  return `${protocol}//${host}${port ? `:${port}` : ''}`
}

function fakeOutsidePage(name: string): string {
  return `${fakeOutsideOrigin()}/fake-bucket/h5/${name}`
}

export const apiBaseUrl = setting(env.VITE_API_BASE_URL, usesFakePlatform ? '/api' : '')
/** Base address of the static bucket (banner, service and poster pictures, the region tree); ends with "/". */
export const staticBaseUrl = setting(env.VITE_STATIC_BASE_URL, usesFakePlatform ? '/fake-bucket/' : '')
export const H5AgreementUrl = setting(env.VITE_H5_AGREEMENT_URL, usesFakePlatform ? fakeOutsidePage('agreement.html') : '')
export const H5PrivacyUrl = setting(env.VITE_H5_PRIVACY_URL, usesFakePlatform ? fakeOutsidePage('privacy.html') : '')
export const H5MinorsRulesUrl = setting(env.VITE_H5_MINORS_RULES_URL, usesFakePlatform ? fakeOutsidePage('minors.html') : '')
export const questionnaireServiceUrl = setting(env.VITE_QUESTIONNAIRE_SERVICE_URL, usesFakePlatform ? `${fakeOutsideOrigin()}/fake-questionnaire` : '')
export const courseSiteUrl = setting(env.VITE_COURSE_SITE_URL, usesFakePlatform ? fakeOutsidePage('course.html') : '')
export const platformWebsiteAddress = setting(env.VITE_PLATFORM_WEBSITE, usesFakePlatform ? fakeOutsidePage('website.html') : '')

/**
 * The server's offset from UTC, "+08:00" or "-05:30": its date-and-time texts are local times of
 * that zone, whatever zone the phone is in.
 */
export const serverUtcOffset = setting(env.VITE_SERVER_UTC_OFFSET, '+08:00')
/** The fixed six-digit code that an application to cancel the account carries; it must match the server's. */
export const accountCancelCode = setting(env.VITE_ACCOUNT_CANCEL_CODE, '518200')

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
