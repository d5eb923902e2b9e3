/*
 * Compares the configured page list with the globbed page files; a failure prints the unmatched
 * paths.
 */
import { describe, expect, it } from 'vitest'
import { pageList } from '@/config/pages'
import { hasPageFile } from './pageComponents'

describe('the page table', () => {
  it('has a page file for every row, so no row opens the placeholder', () => {
    expect(pageList.filter((path) => !hasPageFile(path))).toEqual([])
  })
})
