// The two file steps of the poster pages: empty the user-data folder, then turn a base64 picture
// (a QR code fetched from the server) into a local image the poster canvas can draw.
import { USER_DATA_PATH, deleteFile, getImageInfo, listFiles, writeFile } from '@/platform/files'

/** The host's own log file, which the folder clean-up leaves alone. */
const HOST_LOG_FILE = 'miniprogramLog'

/** Starts deleting every file but the host's log and fulfils without waiting; a failed deletion is ignored. */
export async function clearUserDataFolder(): Promise<void> {
  const names = await listFiles()
  for (const name of names) {
    if (name !== HOST_LOG_FILE) deleteFile(`${USER_DATA_PATH}/${name}`).catch(() => undefined)
  }
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * Saves the picture of a data address ("data:image/png;base64,...") as a file of the user-data
 * folder and fulfils with the address to draw it from. Fails when the text holds no base64 picture.
 */
export async function saveBase64Image(dataUrl: string): Promise<string> {
  const comma = dataUrl.indexOf(',')
  if (comma < 0) throw new Error('not a data address')
  const bytes = decodeBase64(dataUrl.slice(comma + 1).replace(/[\r\n]/g, ''))
  const path = await writeFile(`${Date.now()}share.png`, bytes)
  const info = await getImageInfo(path)
  return info.path
}
