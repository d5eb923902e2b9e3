// The road of a picture stored on the platform (an avatar, a unit logo, a power of attorney): the
// member picks one picture (album or camera, compressed), it goes up under "上传中", and only a
// stored address is handed back; a refused or broken upload says why. Each instance serves one
// picture: a later upload of it overtakes an earlier one still under way.
import { uploadPlatformFile, UploadFailure, UPLOAD_FAILED_TEXT, type UploadType } from '@/common/api/files'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { choosePicture } from './choosePicture'
import { useLatest } from './useLatest'
import { UPLOADING_TEXT } from './useRecognitionUpload'

export function usePictureUpload(type: UploadType) {
  const latest = useLatest()

  /** Resolves with the stored address, or undefined when nothing is to change (cancelled, failed, overtaken). */
  async function upload(): Promise<string | undefined> {
    const chosen = await choosePicture()
    if (!chosen) return undefined
    const isLatest = latest.begin()
    showLoading({ title: UPLOADING_TEXT })
    try {
      const address = await uploadPlatformFile({ file: chosen.file, fileName: chosen.name, type })
      if (!isLatest()) return undefined
      hideLoading()
      return address
    } catch (e) {
      if (!isLatest()) return undefined
      hideLoading()
      showToast({ title: e instanceof UploadFailure ? e.message : UPLOAD_FAILED_TEXT, icon: 'none' })
      return undefined
    }
  }

  return { upload }
}
