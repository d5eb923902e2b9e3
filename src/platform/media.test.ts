/*
 * Opens three pictures at index 1 and reads what Vant draws: one slide for each picture, and an
 * index label that counts from one, hence "2 / 3".
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { previewImage } from './media'

describe('previewImage', () => {
  it('shows the pictures full screen, starting at the given one', async () => {
    previewImage(['/a.png', '/b.png', '/c.png'], 1)
    await nextTick()
    await nextTick()
    const preview = document.querySelector('.app-image-preview')
    expect(preview).not.toBeNull()
    expect(preview!.querySelectorAll('.van-swipe-item')).toHaveLength(3)
    expect(preview!.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('2 / 3')
  })
})
