// Pictures, in place of the phone platform's image services: a full-screen preview drawn by Vant.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

// Saving to the photo album, with the album permission. A browser asks no permission for a
// download, so the permission reads granted, and the album is the downloads folder: the picture
// is saved as a PNG file.

/** Whether the app may write to the photo album. */
export async function readAlbumPermission(): Promise<boolean> {
  return true
}

/** Asks the user for the album permission; fulfils with whether it was given. */
export async function askAlbumPermission(): Promise<boolean> {
  return true
}

/** Opens the host's permission settings; a browser has none to open. */
export function openPermissionSettings(): void {
  // the browser's own site settings are out of the page's reach
}

/** Saves a PNG data address ("data:image/png;base64,...") to the album; fails for any other text. */
export async function saveImageToPhotosAlbum(dataUrl: string, name = `poster-${Date.now()}.png`): Promise<void> {
  if (!/^data:image\/png;base64,/.test(dataUrl)) throw new Error('saveImageToPhotosAlbum: not a PNG data address')
  const link = document.createElement('a')
  link.href = dataUrl
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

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
