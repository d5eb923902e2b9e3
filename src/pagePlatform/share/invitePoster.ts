// The invitation poster: what the page reads from the invitation link, and how one poster is laid
// out on its own 750 x 1334 surface (background, the invitation code, the inviter's round face and
// the line that names the inviter).
import { bucketUrl } from '@/config/settings'
import { defaultAvatar } from '@/config/pictures'
import { PosterCanvas } from '@/platform/poster'

export const INVITE_POSTER_WIDTH = 750
export const INVITE_POSTER_HEIGHT = 1334

/** The backgrounds of posters 1, 2 and 3, pictures of the static bucket. */
export const posterBackgrounds: readonly string[] = [1, 2, 3].map((n) => bucketUrl(`static/image/regInvite${n}.jpg`))

const NAME_LENGTH = 6

/** The inviter's name on the poster: at most six characters, then "..." when it was longer. */
export function posterName(nickname: unknown): string {
  const chars = Array.from(typeof nickname === 'string' ? nickname : '')
  return chars.length > NAME_LENGTH ? chars.slice(0, NAME_LENGTH).join('') + '...' : chars.join('')
}

/** The link as the phone keeps it: the server writes "pubilc" for "public" (the first one is mended). */
export function mendLink(link: unknown): string {
  return typeof link === 'string' ? link.replace('pubilc', 'public') : ''
}

const KEY_MARK = 'keys='

/** The invitation key of a link: the text after its first "keys=", up to a second one; empty without one. */
export function inviteKey(link: string): string {
  const at = link.indexOf(KEY_MARK)
  if (at < 0) return ''
  return link.slice(at + KEY_MARK.length).split(KEY_MARK)[0]
}

export interface InvitePoster {
  /** The background picture's address. */
  background: string
  /** The invitation code picture, as a file the canvas can load. */
  codePath: string
  /** The inviter's avatar; empty for the placeholder face. */
  avatar: string
  /** The inviter's shortened name. */
  name: string
}

/** Queues the five steps of one poster on a fresh surface. */
export function layPoster(canvas: PosterCanvas, poster: InvitePoster): void {
  canvas.init()
  canvas.setBackground('#fff')
  canvas.add({ kind: 'image', url: poster.background, x: 0, y: 0, width: INVITE_POSTER_WIDTH, height: INVITE_POSTER_HEIGHT })
  canvas.add({ kind: 'image', url: poster.codePath, x: 200, y: 410, width: 350, height: 350 })
  canvas.add({ kind: 'image', url: poster.avatar || defaultAvatar, x: 80, y: 1050, width: 100, height: 100, circle: true })
  canvas.add({ kind: 'text', text: `来自：${poster.name}的信息`, x: 200, y: 1090, size: 26, color: '#fff' })
}

/** Draws one poster on its own surface; fulfils with its PNG data address. */
export function drawInvitePoster(poster: InvitePoster): Promise<string> {
  const canvas = new PosterCanvas(INVITE_POSTER_WIDTH, INVITE_POSTER_HEIGHT)
  layPoster(canvas, poster)
  return canvas.draw()
}
