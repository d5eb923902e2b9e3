// The road of a document-recognition upload: the member picks one picture (album or camera,
// compressed), it goes up under "上传中", and only an answer the server marks as recognised is
// handed back. A refused answer says "上传失败"; a broken transfer only takes the indicator down.
// Each instance serves one document: a later upload of it overtakes an earlier one still under way.
import { recognisedData, type RecognitionUpload } from '@/common/api/recognition'
import { UPLOAD_FAILED_TEXT } from '@/common/api/files'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { choosePicture } from './choosePicture'
import { useLatest } from './useLatest'

export const UPLOADING_TEXT = '上传中'

export function useRecognitionUpload() {
  const latest = useLatest()

  /** Resolves with the recognised fields, or undefined when nothing is to change (cancelled, refused, broken, overtaken). */
  async function recognise<T>(upload: RecognitionUpload): Promise<T | undefined> {
    const chosen = await choosePicture()
    if (!chosen) return undefined
    const isLatest = latest.begin()
    showLoading({ title: UPLOADING_TEXT })
    let answer
    try {
      answer = await upload({ file: chosen.file, fileName: chosen.name })
    } catch {
      if (isLatest()) hideLoading()
      return undefined
    }
    if (!isLatest()) return undefined
    hideLoading()
    const data = recognisedData<T>(answer)
    if (!data) showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
    return data
  }

  return { recognise }
}
