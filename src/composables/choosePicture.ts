// The first step of every picture upload: one picture from the album or the camera, compressed.
// A file the phone cannot read as a picture says "上传失败"; a closed chooser hands back nothing.
import { UPLOAD_FAILED_TEXT } from '@/common/api/files'
import { showToast } from '@/platform/feedback'
import { chooseImage, type ChosenImage } from '@/platform/media'

export async function choosePicture(): Promise<ChosenImage | undefined> {
  try {
    return await chooseImage(['album', 'camera'])
  } catch {
    showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
    return undefined
  }
}
