// The five entries of the bottom bar and where a tap on each one leads.
import { getMember, isLoggedIn, memberKind } from '@/common/sessionReaders'
import { LOGIN_PAGE, UNIT_AUTH_PAGE } from '@/config/pagePaths'
import type { PagePath } from '@/config/pages'

export interface TabbarItem {
  name: string
  /** Icon-font class of the idle and the selected entry. */
  icon: string
  activeIcon: string
  /** The glyph drawn for the idle and the selected entry. */
  glyph: string
  activeGlyph: string
  /** The entry shows a dot while the member has unread messages. */
  unreadDot: boolean
}

export const tabbarItems: readonly TabbarItem[] = [
  { name: '首页', icon: 't-icon-icon_shouye', activeIcon: 't-icon-icon_shouyexuanzhong', glyph: 'wap-home-o', activeGlyph: 'wap-home', unreadDot: false },
  { name: '工作台', icon: 't-icon-icon_nav_staging', activeIcon: 't-icon-gongzuotai_xuanzhong', glyph: 'apps-o', activeGlyph: 'apps-o', unreadDot: false },
  { name: '服务', icon: 't-icon-fuwu_weixuanzhong', activeIcon: 't-icon-fuwu_xuanzhong', glyph: 'service-o', activeGlyph: 'service', unreadDot: false },
  { name: '消息', icon: 't-icon-xiaoxi_weixuanzhong', activeIcon: 't-icon-xiaoxi_xuanzhong', glyph: 'chat-o', activeGlyph: 'chat', unreadDot: true },
  { name: '我的', icon: 't-icon-wode_weixuanzhong', activeIcon: 't-icon-wode_xuanzhong', glyph: 'user-o', activeGlyph: 'manager', unreadDot: false },
]

/** What the bar knows of the session; read once, when the bar is created. */
export interface TabbarSession {
  loggedIn: boolean
  /** 1 person (also when no member is stored), 2 unit. */
  memberKind: 1 | 2
  isValid: number
  hasMember: boolean
}

export function readTabbarSession(): TabbarSession {
  const member = getMember()
  return {
    loggedIn: isLoggedIn(),
    memberKind: memberKind(member) === 2 ? 2 : 1,
    isValid: member ? Number(member.isValid ?? 0) : 0,
    hasMember: !!member,
  }
}

export type TabDecision = { path: PagePath } | { toast: string; thenPath: PagePath }

/** Where a tap on entry `index` leads: straight to a page, or a refusal toast followed by a page. */
export function tabDecision(index: number, session: TabbarSession): TabDecision {
  switch (index) {
    case 1:
      if (!session.loggedIn) return { toast: '用户未登录或超时，请重新登录后重试。', thenPath: LOGIN_PAGE }
      if (session.memberKind === 2) {
        return session.isValid === 1 ? { path: '/pageUnitPlatform/unitPlatform/index' } : { toast: '请先进行实名认证', thenPath: UNIT_AUTH_PAGE }
      }
      return { path: '/pages/platform/index' }
    case 2:
      return { path: '/pages/service/index' }
    case 3:
      return { path: '/pages/message/index' }
    case 4:
      return { path: '/pages/mine/index' }
    default:
      return { path: '/pages/index/index' }
  }
}
