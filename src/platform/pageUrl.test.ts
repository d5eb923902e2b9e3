/*
 * Exercises the address functions on plain text, with no page opened. Reading, writing and the
 * round trip between them come first; the last table then checks which outside addresses match a
 * configured page. Paths in the reading table need not exist, because `parsePageUrl` looks nothing
 * up, while the accepted ones in the last table must be real rows of the page list.
 */
import { describe, expect, it } from 'vitest'
import { buildPageUrl, knownPageAddress, parsePageUrl, parseQuery } from './pageUrl'

describe('page addresses', () => {
  // A pair splits at its first "=", so `a=1=2` gives `a` the value `1=2`. `decodeURIComponent`
  // throws on `50%`, which keeps the text as written, and it leaves "+" alone, so `a+b` does not
  // become `a b`.
  it.each([
    ['/pages/index/index', { path: 'pages/index/index', query: {} }],
    ['pages/mine/index?', { path: 'pages/mine/index', query: {} }],
    ['/pagePlatform/buyerOrderDetail/index?orderNumber=P2024&seller=1', { path: 'pagePlatform/buyerOrderDetail/index', query: { orderNumber: 'P2024', seller: '1' } }],
    ['/p/x/index?flag&empty=&a=1=2', { path: 'p/x/index', query: { flag: '', empty: '', a: '1=2' } }],
    // A "#" written by a page is part of its query, not a fragment.
    ['/p/x/index?no=#1&b=2', { path: 'p/x/index', query: { no: '#1', b: '2' } }],
    // Pages write most values unencoded: a bare "%" or JSON stays as written.
    ['/p/x/index?rate=50%&resultInfo={"a":[1,2],"b":"x y"}', { path: 'p/x/index', query: { rate: '50%', resultInfo: '{"a":[1,2],"b":"x y"}' } }],
    ['/p/x/index?url=https%3A%2F%2Fa.example%2Fp%3Fb%3D1%26c%3D2%23d', { path: 'p/x/index', query: { url: 'https://a.example/p?b=1&c=2#d' } }],
    ['/p/x/index?name=%E5%8D%95%E4%BD%8D&plus=a+b', { path: 'p/x/index', query: { name: '单位', plus: 'a+b' } }],
  ])('reads %s', (url, address) => {
    expect(parsePageUrl(url)).toEqual(address)
  })

  // The `%25` row catches a second decoding: it is written as `%2525`, read back as `%25`, and one
  // more pass would leave a bare `%`.
  it.each([
    ['A&B'],
    ['50%'],
    ['#1'],
    ['%25 stays %25'],
    ['{"orderNumber":"P1","payState":true,"note":"a=b&c"}'],
    ['https://a.example/p?b=1&c=2#d'],
    ['单位 名称+'],
  ])('carries %s through a written and read address unchanged, decoded once', (value) => {
    const url = buildPageUrl('/pages/webView/index', { url: value, n: 3 })
    expect(url).not.toContain('#')
    // An "&" inside the value is written as `%26`, so only the separator before `n` splits the
    // address.
    expect(url.split('&')).toHaveLength(2)
    expect(parsePageUrl(url).query).toEqual({ url: value, n: '3' })
  })

  it('writes a path alone when the query is empty and the pairs in order otherwise', () => {
    expect(buildPageUrl('/pages/index/index')).toBe('/pages/index/index')
    expect(buildPageUrl('/pagePlatform/buyerOrderDetail/index', { id: 7, seller: true, s: 'x y' })).toBe('/pagePlatform/buyerOrderDetail/index?id=7&seller=true&s=x%20y')
  })

  it('reads the launch query of an address', () => {
    expect(parseQuery('keys=K&g=G')).toEqual({ keys: 'K', g: 'G' })
    expect(parseQuery('')).toEqual({})
  })

  it.each([
    // The launch address after "#", a stored return path (no leading "/"), a share link.
    ['/pages/index/index', { path: '/pages/index/index', query: {}, url: '/pages/index/index' }],
    ['pageIndex/acquisitionDetail/index?id=7', { path: '/pageIndex/acquisitionDetail/index', query: { id: '7' }, url: '/pageIndex/acquisitionDetail/index?id=7' }],
    ['/pageIndex/goodsDetail/index?keys=k%261&g=9', { path: '/pageIndex/goodsDetail/index', query: { keys: 'k&1', g: '9' }, url: '/pageIndex/goodsDetail/index?keys=k%261&g=9' }],
    ['/pages/webView/index?', { path: '/pages/webView/index', query: {}, url: '/pages/webView/index?' }],
    ['/pages/mine/indx', undefined],
    ['/pages/index', undefined],
    ['/pages/index/index.vue', undefined],
    ['/PAGES/index/index', undefined],
    ['', undefined],
    ['?id=7', undefined],
    ['https://evil.example/pages/index/index', undefined],
    ['//evil.example/x', undefined],
    ['/evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
  ])('knows %j as a page of the app or not at all', (address, known) => {
    // The query is decoded but `url` keeps the text as it came: `k%261` reads as `k&1` and still
    // navigates as `k%261`.
    expect(knownPageAddress(address)).toEqual(known)
  })
})
