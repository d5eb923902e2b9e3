import { describe, expect, it } from 'vitest'
import { H5AgreementUrl, H5PrivacyUrl } from '@/config/settings'
import { checkedWebViewAddress, webViewPageUrl } from './webView'

const origin = location.origin

describe('addresses the web view may frame', () => {
  it.each([
    ['the privacy policy', H5PrivacyUrl],
    ['the agreement', H5AgreementUrl],
    ['another page of the same site, with "#", "?" and "&"', `${origin}/fake-bucket/h5/a.html?x=1&y=2#part`],
  ])('shows %s exactly', (_label, address) => {
    expect(checkedWebViewAddress(address)).toBe(address)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['https on another origin', 'https://evil.example/agreement.html'],
    ['the same host on another port', origin.replace(/:\d+$/, '') + ':9/x.html'],
    ['a relative path', '/fake-bucket/h5/privacy.html'],
    ['a protocol-relative address', '//evil.example/x'],
    ['no address', ''],
  ])('refuses %s', (_label, address) => {
    expect(checkedWebViewAddress(address)).toBeUndefined()
  })

  it('carries the address URI-encoded in the page query', () => {
    expect(webViewPageUrl('https://a.example/p?x=1&y=#z')).toBe('/pages/webView/index?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1%26y%3D%23z')
  })
})
