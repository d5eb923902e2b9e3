// Whether the first-start privacy prompt has been accepted. Kept in a cookie, outside the app's
// key-value storage, so clearing the storage (a logout) does not bring the prompt back.

export const PRIVACY_COOKIE = 'vnt_privacy_accepted'
const TEN_YEARS_S = 10 * 365 * 24 * 3600

export function isPrivacyAccepted(): boolean {
  return document.cookie.split(';').some((c) => c.trim() === `${PRIVACY_COOKIE}=1`)
}

export function acceptPrivacy(): void {
  document.cookie = `${PRIVACY_COOKIE}=1; path=/; max-age=${TEN_YEARS_S}; SameSite=Lax`
}
