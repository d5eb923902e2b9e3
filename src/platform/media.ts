// Pictures, in place of the phone platform's image services: choosing one picture from the album
// or the camera (compressed on a canvas, as the platform's "compressed" size is), a full-screen
// preview drawn by Vant, and saving a picture to the album with the album permission.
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

export type ImageSource = 'album' | 'camera'

export interface ChosenImage {
  file: Blob
  /** A file name with the extension of `file`'s type. */
  name: string
}

/** The longer side of a compressed picture, in pixels. */
export const COMPRESSED_MAX_SIDE = 1600
const COMPRESSED_QUALITY = 0.8

/** A picture chosen by the user, or undefined when the user closed the chooser without one. */
function pickFile(sources: readonly ImageSource[]): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // Camera alone opens it at once; with the album as well the phone offers both.
    if (sources.length === 1 && sources[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    const done = (file: File | undefined) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0]))
    input.addEventListener('cancel', () => done(undefined))
    document.body.appendChild(input)
    input.click()
  })
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY))
}

/** The picture as a JPEG whose longer side is at most COMPRESSED_MAX_SIDE; the file itself when that is smaller. */
export async function compressImage(file: File): Promise<ChosenImage> {
  const bitmap = await createImageBitmap(file)
  const scale = Math.min(1, COMPRESSED_MAX_SIDE / Math.max(bitmap.width, bitmap.height))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  const context = canvas.getContext('2d')
  if (!context) throw new Error('chooseImage: no canvas to compress on')
  // A transparent PNG would turn black as a JPEG.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  const compressed = await canvasBlob(canvas)
  if (!compressed || compressed.size >= file.size) return { file, name: file.name || 'image' }
  const stem = (file.name || 'image').replace(/\.[^.]*$/, '')
  return { file: compressed, name: `${stem}.jpg` }
}

/**
 * Lets the user choose one picture from the given sources, compressed. Fulfils with undefined when
 * the user closes the chooser; fails when the chosen file is no picture the browser can read.
 */
export async function chooseImage(sources: readonly ImageSource[] = ['album', 'camera']): Promise<ChosenImage | undefined> {
  const file = await pickFile(sources)
  if (!file) return undefined
  return compressImage(file)
}
