// The invitation letter: the partner's invitation link and code are fetched side by side, three
// posters are drawn with the code (listed in the order they finish), and the chosen one is saved
// to the album; a share hands on the link's key to the landing page.
import { computed, ref } from 'vue'
import { getInviteQrCode, getInviteRegisterLink } from '@/common/api/distribution'
import { getMember } from '@/common/session'
import type { PagePath } from '@/config/pages'
import { hideLoading, showLoading } from '@/platform/feedback'
import { hideShareTimeline, shareLink } from '@/platform/host'
import { buildPageUrl, dropRefusal, navigateBack } from '@/platform/navigation'
import type { ShareContent } from '@/platform/page'
import { savePosterToAlbum } from '@/utils/posterAlbum'
import { clearUserDataFolder, saveBase64Image } from '@/utils/userFiles'
import { drawInvitePoster, inviteKey, mendLink, posterBackgrounds, posterName } from './invitePoster'

export const SHARE_TITLE = '推荐平台邀请函'
export const INVITE_LANDING_PAGE = '/pageIndex/inviteReg/index' satisfies PagePath
export const DRAWING_TEXT = '海报生成中'

/** The failure as JSON text, as the save failure shows it. */
function failureText(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ errMsg: e.message })
  try {
    return JSON.stringify(e) ?? ''
  } catch {
    return ''
  }
}

export function useShare() {
  const link = ref('')
  const name = ref('')
  const memberAvatar = ref('')
  /** The finished posters, in the order their drawings finished. */
  const posters = ref<string[]>([])
  /** The poster in front once the swiper has moved; undefined until then. */
  const chosen = ref<number | undefined>(undefined)
  /** At least one poster is ready: the advice and the buttons show from then on. */
  const ready = ref(false)
  const saving = ref(false)
  let unloaded = false
  let drawingsShown = 0

  const key = computed(() => inviteKey(link.value))

  async function getLink(): Promise<void> {
    try {
      link.value = mendLink(await getInviteRegisterLink())
    } catch {
      // the request layer has shown why; a share then carries an empty key
    }
  }

  async function drawOne(background: string, codePath: string): Promise<void> {
    if (unloaded) return
    showLoading({ title: DRAWING_TEXT })
    drawingsShown += 1
    try {
      const poster = await drawInvitePoster({ background, codePath, avatar: memberAvatar.value, name: name.value })
      if (unloaded) return
      posters.value = [...posters.value, poster]
      ready.value = true
    } catch {
      // no canvas to draw on: this poster is missing
    } finally {
      // Whichever drawing finishes first takes the indicator down.
      if (drawingsShown > 0) {
        drawingsShown = 0
        hideLoading()
      }
    }
  }

  async function getPosters(): Promise<void> {
    let code: string
    try {
      code = await getInviteQrCode()
    } catch {
      return // the request layer has shown why; no poster
    }
    let codePath: string
    try {
      await clearUserDataFolder()
      codePath = await saveBase64Image('data:image/jpg;base64,' + code)
    } catch {
      return // the code could not be stored: no poster, and nothing to tell
    }
    await Promise.all(posterBackgrounds.map((background) => drawOne(background, codePath)))
  }

  function start(): void {
    hideShareTimeline()
    const member = getMember()
    name.value = posterName(member?.nickname)
    memberAvatar.value = typeof member?.memberAvatar === 'string' ? member.memberAvatar : ''
    void getLink()
    void getPosters()
  }

  function unload(): void {
    unloaded = true
    if (drawingsShown > 0) {
      drawingsShown = 0
      hideLoading()
    }
  }

  function choose(index: number): void {
    chosen.value = index
  }

  async function saveImage(): Promise<void> {
    const poster = posters.value[chosen.value ?? 0]
    if (!poster || saving.value) return
    saving.value = true
    try {
      await savePosterToAlbum(poster, (e) => '保存失败' + failureText(e))
    } finally {
      saving.value = false
    }
  }

  function shareContent(): ShareContent {
    return { title: SHARE_TITLE, path: buildPageUrl(INVITE_LANDING_PAGE, { keys: key.value }) }
  }

  function forward(): void {
    void shareLink()
  }

  function cancel(): void {
    dropRefusal(navigateBack())
  }

  return { link, name, memberAvatar, posters, chosen, ready, saving, key, start, unload, choose, saveImage, shareContent, forward, cancel }
}
