/*
 * The accepted rows must come back unchanged and the refused rows as undefined, both through
 * `checkedWebViewAddress`. Most refused rows alter one part of the configured agreement address,
 * so each exercises a different condition. The last case covers how an address travels to the
 * web-view page.
 */
import { describe, expect, it } from 'vitest'
import { H5AgreementUrl, H5PrivacyUrl } from '@/config/settings'
import { checkedWebViewAddress, webViewPageUrl } from './webView'

const outside = new URL(H5AgreementUrl)

describe('addresses the web view may frame', () => {
  it('the fake outside pages lie on another origin than the app', () => {
    // A precondition for the tables below: an address on the app's own origin is refused before
    // the configured pages are compared, so a shared origin would fail the accepted rows and let
    // refusals pass for the wrong reason.
    expect(outside.origin).not.toBe(location.origin)
  })

  it.each([
    ['the privacy policy', H5PrivacyUrl],
    ['the agreement', H5AgreementUrl],
    ['the agreement with "#", "?" and "&"', `${H5AgreementUrl}?x=1&y=2#part`],
  ])('shows %s exactly', (_label, address) => {
    // Only origin and path are compared, so the row with a query and a fragment passes and keeps
    // both.
    expect(checkedWebViewAddress(address)).toBe(address)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['https on another origin', 'https://evil.example/agreement.html'],
    ['the app itself', `${location.origin}/#/pages/mine/index`],
    ['the app itself under the outside path', `${location.origin}${outside.pathname}`],
    ['another path on a configured host', `${outside.origin}/fake-bucket/h5/other.html`],
    ['a path that only begins like the configured one', `${H5AgreementUrl}x`],
    ['a configured host with a user name', `${outside.protocol}//user@${outside.host}${outside.pathname}`],
    ['a configured host as the user name of another', `${outside.protocol}//${outside.host}@evil.example${outside.pathname}`],
    ['the configured host on another port', `${outside.protocol}//${outside.hostname}:9${outside.pathname}`],
    ['a relative path', outside.pathname],
    ['a protocol-relative address', '//evil.example/x'],
    ['no address', ''],
  ])('refuses %s', (_label, address) => {
    expect(checkedWebViewAddress(address)).toBeUndefined()
  })

  it('carries the address URI-encoded in the page query', () => {
    // Unencoded, the "&" would split the query value and the "#" would cut it off.
    expect(webViewPageUrl('https://a.example/p?x=1&y=#z')).toBe('/pages/webView/index?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1%26y%3D%23z')
  })
})
