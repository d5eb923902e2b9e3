/*
 * Opens each page through the test page stack and compares everything it offers when shared from
 * the menu, so a missing title or an unexpected path fails.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../../../tests/pageStack'
import { shareTopPage, type ShareContent } from '@/platform/page'
import type { PagePath } from '@/platform/navigation'

describe('what the home, services and introduction pages offer when shared', () => {
  // Only the home page names a `path`; `toEqual` would reject a defined one on the others.
  it.each<[PagePath, ShareContent]>([
    ['/pages/index/index', { title: 'Varnolt网', path: '/pages/index/index' }],
    ['/pages/service/index', { title: 'Varnolt网' }],
    ['/pageService/serveTab/saleServe', { title: 'Varnolt网' }],
    ['/pageService/serveTab/buyerServe', { title: 'Varnolt网' }],
    ['/pageService/serveTab/financialServe', { title: 'Varnolt网' }],
    ['/pageService/serveTab/caaServe', { title: 'Varnolt网' }],
    ['/pageService/serveTab/fatServe', { title: 'Varnolt网' }],
    ['/pageService/serveTab/aboutUs', { title: 'Varnolt网' }],
  ])('%s shares %o', async (url, content) => {
    await openPage(url)
    await flushPromises()
    expect(shareTopPage({ from: 'menu' })).toEqual(content)
  })
})
