// The invitation landing page: the inviter's key comes from a forwarded card (`keys`) or a scanned
// code (`scene`, which holds "keys=" and the key), the page names the inviting partner, and its
// button carries the key into a person's registration.
import { ref } from 'vue'
import { getPartnerInviterInfo } from '@/common/api/distribution'
import { PERSON_REGISTER_PAGE } from '@/config/pagePaths'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import type { PageQuery } from '@/platform/pageUrl'

/** One more decoding of the scene; a text that is no valid percent-encoding stays as it is. */
function decodeScene(scene: string): string {
  try {
    return decodeURIComponent(scene)
  } catch {
    return scene
  }
}

/** The invitation key of the landing query: a scene's second "="-piece wins over `keys`. */
export function invitationKey(query: PageQuery): string {
  if (query.scene !== undefined) return decodeScene(query.scene).split('=')[1] ?? ''
  return query.keys ?? ''
}

export function useInviteReg() {
  const key = ref('')
  /** The inviter's name, else its phone; empty until the lookup answers. */
  const inviterName = ref('')

  async function getInviter(): Promise<void> {
    let inviter
    try {
      inviter = await getPartnerInviterInfo(key.value)
    } catch {
      return // the request layer has shown why; the name stays empty and the button still works
    }
    if (!inviter) return
    inviterName.value = String(inviter.name || inviter.telPhone || '')
  }

  function load(query: PageQuery): void {
    key.value = invitationKey(query)
    void getInviter()
  }

  function register(): void {
    dropRefusal(navigateTo(buildPageUrl(PERSON_REGISTER_PAGE, { keys: key.value })))
  }

  return { key, inviterName, load, register }
}
