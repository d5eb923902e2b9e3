// Saving a drawn poster to the phone's album: the album permission is read (and asked for when
// it is missing); once refused, the user is offered the permission settings instead.
import { showModal, showToast } from '@/platform/feedback'
import { askAlbumPermission, openPermissionSettings, readAlbumPermission, saveImageToPhotosAlbum } from '@/platform/media'

/**
 * Saves the poster (a data address) and says how it went. `failureTitle` is the toast of a failed
 * save, given what the album reported.
 */
export async function savePosterToAlbum(poster: string, failureTitle: (failure: unknown) => string): Promise<void> {
  if ((await readAlbumPermission()) || (await askAlbumPermission())) {
    try {
      await saveImageToPhotosAlbum(poster)
    } catch (e) {
      showToast({ title: failureTitle(e), icon: 'none' })
      return
    }
    showToast({ title: '保存成功', icon: 'success' })
    return
  }
  const answer = await showModal({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' })
  if (answer.confirm) openPermissionSettings()
  else showToast({ title: '已取消！', icon: 'success' })
}
