// What the personal workbench opens: its three figures, its two invitation cards and its seven
// tools, each with the page it pushes. Only a tool marked `isNeedAuth` asks for a verified member.
import type { DistributionStatistics } from '@/common/api/distribution'
import { REAL_NAME_PAGE } from '@/config/pagePaths'
import type { PagePath } from '@/config/pages'

export interface PersonalWorkbenchTool {
  name: string
  /** A Vant outline icon. */
  icon: string
  /**
   * Left out counts as false. When it is true and the stored member's `isValid` is 0, `open` shows
   * a toast and goes to `REAL_NAME_PAGE` a second later, ignoring `path`.
   */
  isNeedAuth?: boolean
  path: PagePath
}

export interface WorkbenchFigure {
  caption: string
  /**
   * Tied to the keys of the statistics answer, so a misspelt field fails to compile; at run time
   * `figureText` turns a missing value into "0".
   */
  field: keyof DistributionStatistics
  path: PagePath
}

export interface WorkbenchCard {
  title: string
  line: string
  path: PagePath
}

/**
 * `satisfies` checks the text against the known page paths while the constant keeps its own
 * literal type.
 */
export const DISTRIBUTION_ORDER_PAGE = '/pagePlatform/distributionOrder/index' satisfies PagePath
export const MY_TEAM_PAGE = '/pagePlatform/myTeam/index' satisfies PagePath
/**
 * Passed on because `usePersonPlatform` takes the page from this module for its verification step.
 */
export { REAL_NAME_PAGE }

export const workbenchFigures: readonly WorkbenchFigure[] = [
  { caption: '团队人数', field: 'inviteCount', path: MY_TEAM_PAGE },
  { caption: '分销佣金(元)', field: 'totalCommission', path: DISTRIBUTION_ORDER_PAGE },
  { caption: '分销商品', field: 'distributionGoodsCount', path: '/pagePlatform/distributionGood/index' },
]

export const workbenchCards: readonly WorkbenchCard[] = [
  { title: '邀请注册', line: '和好友一起赚钱', path: '/pagePlatform/share/index' },
  { title: '选择分销商品', line: '赚取更多佣金', path: '/pageIndex/distributionMall/index' },
]

/**
 * Bank cards are the one entry marked `isNeedAuth`; the others open at once, even for an
 * unverified member.
 */
export const workbenchTools: readonly PersonalWorkbenchTool[] = [
  { name: '资金明细', icon: 'balance-list-o', path: '/pagePlatform/financialDetails/index' },
  { name: '分销订单', icon: 'orders-o', path: DISTRIBUTION_ORDER_PAGE },
  { name: '我的橱窗', icon: 'shop-o', path: '/pagePlatform/myShowcase/index' },
  { name: '分销团队', icon: 'friends-o', path: MY_TEAM_PAGE },
  { name: '银行卡管理', icon: 'credit-pay', isNeedAuth: true, path: '/pageMine/bankCard/index' },
  { name: '采购订单', icon: 'cart-o', path: '/pagePlatform/buyerOrder/index' },
  { name: '联采管理', icon: 'cluster-o', path: '/pagePlatform/conPurchasing/index' },
]
