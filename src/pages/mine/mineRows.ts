// What the mine page shows for a user-info answer: the header, the account rows and where each
// row leads. Plain functions of the answer, so every account kind can be checked without a page.
import type { MemberRecord, ShopRecord, UserInfoBundle } from '@/common/types'
import { defaultAvatar } from '@/config/pictures'
import { buildPageUrl, type PageUrl } from '@/platform/navigation'
import { maskPhone } from '@/utils/utils'
import { memberKind } from '@/common/session'

/** What a tap on a row does: open a page, show a text toast, or nothing. */
export type RowAction = { push: PageUrl } | { toast: string } | null

export interface MineRow {
  title: string
  /** The right-hand text. */
  value: string
  /** A Vant icon name, of its outline family. */
  icon: string
  arrow: boolean
  action: RowAction
}

type Member = Partial<MemberRecord>

const isVerified = (m: Member) => Number(m.isValid) === 1
const kindOf = (m: Member) => memberKind(m)

export function shopText(shop: ShopRecord | undefined): string {
  if (!shop) return '未开通'
  switch (Number(shop.status)) {
    case 1:
      return '开店申请审核中'
    case 2:
      return shop.name ?? ''
    case 3:
      return '认证审核不通过'
    default:
      return ''
  }
}

function deptName(bundle: UserInfoBundle): string | undefined {
  if (!bundle.enterpriseRegisterInfo) return undefined
  const name = bundle.enterpriseRegisterInfo.deptName
  return name === undefined || name === null ? '' : String(name)
}

export function headerLines(bundle: UserInfoBundle): string[] {
  const member: Member = bundle.member ?? {}
  const lines: string[] = []
  const dept = deptName(bundle)
  if (dept !== undefined) lines.push(dept)
  if (isVerified(member) && kindOf(member) === 1) lines.push(member.name ?? '')
  lines.push(`账号名：${member.account ?? ''}`)
  return lines
}

/** The avatar picture, or '' when none is shown (before the account kind is known). */
export function avatarOf(bundle: UserInfoBundle): string {
  const member: Member = bundle.member ?? {}
  if (kindOf(member) === 1) return member.memberAvatar || defaultAvatar
  if (kindOf(member) === 2) return bundle.enterprise?.logo || defaultAvatar
  return ''
}

/** The rows that depend on the account kind: a person's information, or the unit's and its shop's. */
export function accountKindRows(bundle: UserInfoBundle): MineRow[] {
  const member: Member = bundle.member ?? {}
  if (kindOf(member) === 1) {
    return [
      {
        title: '个人信息',
        value: isVerified(member) ? (member.name ?? '') : '',
        icon: 'user-o',
        arrow: true,
        action: { push: '/pageMine/userInfo/index' },
      },
    ]
  }
  if (kindOf(member) === 2) {
    return [
      {
        title: '单位信息',
        value: deptName(bundle) ?? '',
        icon: 'idcard',
        arrow: true,
        action: { push: isVerified(member) ? '/pageMine/unitInfo/index' : '/pageMine/unitAuth/index' },
      },
      { title: '店铺信息', value: shopText(bundle.shop), icon: 'shop-o', arrow: true, action: { push: '/pageMine/shopInfo/index' } },
    ]
  }
  return []
}

/** What a row shows for a value the page could not read: never a claim such as "未认证". */
export const UNKNOWN_VALUE = '--'

const page = (title: string, icon: string, path: PageUrl, value = ''): MineRow => ({ title, value, icon, arrow: true, action: { push: path } })

/**
 * The rows every account sees, in their order. Without a member in the answer (none has come, or
 * the user info failed) and without a payment-account answer (`payPasswordSet` null), the values
 * read "--".
 */
export function accountRows(bundle: UserInfoBundle, payPasswordSet: boolean | null): MineRow[] {
  const known = !!bundle.member
  const member: Member = bundle.member ?? {}
  const verified = isVerified(member)
  const person = kindOf(member) === 1
  const told = (value: string) => (known ? value : UNKNOWN_VALUE)
  return [
    page('手机号', 'phone-o', '/pageMine/updatePhone/index', maskPhone(member.telPhone)),
    page('登录密码', 'shield-o', '/pageMine/updatePwd/index', told(member.isDefaultAccount ? '已设置' : '未设置')),
    {
      title: '支付密码',
      value: payPasswordSet === null ? UNKNOWN_VALUE : told(payPasswordSet ? '已设置' : '未设置'),
      icon: 'cashier-o',
      arrow: true,
      action: verified
        ? { push: buildPageUrl('/pageMine/updatepayPwd/index', { isSet: payPasswordSet ? '1' : '0' }) }
        : { toast: '请先实名认证' },
    },
    {
      title: person ? '实名认证' : '单位认证',
      value: told(verified ? '已认证' : '未认证'),
      icon: 'certificate',
      arrow: !verified,
      action: verified ? null : { push: person ? '/pageMine/userAuth/index' : '/pageMine/unitAuth/index' },
    },
    page('补贴账户', 'balance-o', '/pageMine/subsidyAmount/index', '查看余额'),
    page('调查问卷', 'records-o', '/pageMine/questionnaireList/index'),
    page('个性化推荐', 'like-o', '/pageMine/personalizedPush/index'),
    page('个人收集共享清单', 'description-o', '/pages/infoCollection/personalCollection/index'),
    page('第三方收集共享清单', 'description-o', '/pages/infoCollection/thirdInfoCollection/index'),
    page('账号注销', 'delete-o', '/pageMine/unsubscribe/index'),
  ]
}
