// Pictures, in place of the phone platform's image services: a full-screen preview drawn by Vant.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** Shows the pictures full screen, starting at index `current`; a tap closes the preview. */
export function previewImage(urls: string[], current = 0): void {
  if (urls.length === 0) return
  showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(current, 0), urls.length - 1),
    closeOnPopstate: true,
    className: 'app-image-preview',
  })
}
