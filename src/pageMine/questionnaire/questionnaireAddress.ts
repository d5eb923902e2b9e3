// Which form the form page shows and the address of that form on the questionnaire service. The
// key comes from a link or a scanned code, so it is joined in as one encoded path segment, and
// the member's phone and openid as encoded query values.
import type { MemberRecord } from '@/common/types'
import { segment, withQuery } from '@/common/api/url'
import { framedAddress } from '@/common/webView'
import { questionnaireServiceUrl } from '@/config/settings'
import type { PageQuery } from '@/platform/navigation'

/** The key of `formKey`; a scanned code's `scene` ("k=KEY", URI-encoded) names it after its first "=". */
export function formKeyOf(query: PageQuery): string {
  if (query.scene === undefined) return query.formKey ?? ''
  let scene = query.scene
  try {
    scene = decodeURIComponent(scene)
  } catch {
    // not encoded after all: read it as it came
  }
  return scene.split('=')[1] ?? ''
}

/** The service's page of the form for the member, checked for the web view; "" when there is none to show. */
export function questionnaireAddress(formKey: string, member: Partial<MemberRecord>): string {
  if (formKey === '') return ''
  let path: string
  try {
    path = `${questionnaireServiceUrl}/s/${segment(formKey)}`
  } catch {
    return '' // "." or "..": no form of the service
  }
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return framedAddress(withQuery(path, { createBy: text(member.telPhone), extValue: 'Varnolt', wxOpenId: text(member.wxOpenid) }))
}
