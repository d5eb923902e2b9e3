// Messages of the fake platform: 25 for the verified person (member 1) over every category, some
// viewed and some not, newest first; one carries a category code the app does not know.

export interface FakeMessage {
  /**
   * One row of the message list. `viewStatus` and `deleted` are numbers rather than booleans, and
   * seeding leaves `deleted` at 0 on all rows.
   */
  id: number
  memberId: number
  sourceParentType: number
  messageHeader: string
  messageBody: string
  createTime: string
  /** 1 viewed, 0 not. */
  viewStatus: 0 | 1
  /** 1 once the member deleted it. */
  deleted: 0 | 1
}

/**
 * A draft holds just the parts that differ by hand; id, owner, time and viewed state are derived
 * from its position in `drafts`.
 */
type Draft = [sourceParentType: number, messageHeader: string, messageBody: string]

/**
 * Order matters: the first draft becomes id 1 with the newest time, so inserting a row shifts the
 * id, time and viewed state of those below it.
 */
const drafts: Draft[] = [
  [7, '订单已发货', '您的采购订单 PO202612310018 已由卖家发货，请留意物流信息。'],
  [1, '春节期间服务安排', '2027年春节期间平台正常开放下单，物流配送时效可能延长，敬请谅解。'],
  [2, '登录提醒', '您的账号于 2026-12-31 17:40 在新设备上登录，如非本人操作请及时修改密码。'],
  [4, '商品已上架', '您关注的商品「精选东北大米 10kg」已重新上架。'],
  [6, '实名认证已通过', '您提交的个人实名认证已审核通过，现在可以使用工作台的全部功能。'],
  [7, '订单待付款', '您的采购订单 PO202612310015 卖家已确认，请在 24 小时内完成付款。'],
  [2, '支付密码已设置', '您已成功设置支付密码，请妥善保管。'],
  [1, '平台服务协议更新', '《平台服务协议》已于 2026-12-20 更新，主要调整了售后服务条款。'],
  [4, '商品价格调整', '您橱窗中的商品「有机菜籽油 5L」价格已调整，请查看最新报价。'],
  [7, '订单已完成', '您的采购订单 PO202612280009 已确认收货，交易完成。'],
  [6, '单位认证资料待补充', '您提交的单位认证缺少营业执照副本，请补充后重新提交。'],
  [3, '活动邀请', '年终采购节即将开始，欢迎参与。'],
  [2, '绑定手机号已更换', '您的账号绑定手机号已更换为 138****0001。'],
  [1, '系统升级公告', '平台将于 2026-12-26 02:00 至 04:00 进行系统升级，期间暂停下单。'],
  [7, '自提预约成功', '您已预约 2026-12-27 上午到自提点提货，请携带提货凭证。'],
  [4, '商品已下架', '您橱窗中的商品「散装白砂糖 50kg」已被卖家下架。'],
  [6, '店铺开通申请已受理', '您的店铺开通申请已受理，预计 3 个工作日内完成审核。'],
  [2, '银行卡绑定成功', '尾号 6688 的银行卡已绑定到您的账户。'],
  [7, '订单已取消', '您的采购订单 PO202612220003 因超时未付款已取消。'],
  [1, '联采活动开启', '「冬季粮油联采」已开放报名，截止日期为 2027-01-10。'],
  [4, '新品推荐', '您关注的店铺上新了 12 件商品，快去看看吧。'],
  [6, '分销工作台开通成功', '您的个人工作台已开通，可以开始分享商品赚取佣金。'],
  [2, '密码修改成功', '您的登录密码已修改，如非本人操作请联系客服。'],
  [7, '申请发货已受理', '订单 PO202612180001 的第 2 批发货申请已受理。'],
  [1, '欢迎加入Varnolt网', '感谢注册，完成实名认证后即可采购商品。'],
]

/**
 * Counts back from 2026-12-31 18:00 and uses UTC throughout, so the text is the same in any host
 * time zone. For 137 minutes it gives 2026-12-31 15:43:00.
 */
function timeText(minutesAgo: number): string {
  const base = Date.UTC(2026, 11, 31, 18, 0, 0)
  const d = new Date(base - minutesAgo * 60_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`
}

export function seedMessages() {
  // Messages lie 137 minutes apart, so the 25th (i = 24, 3288 minutes) is dated 2026-12-29
  // 11:12:00. Ids 3, 6, 9 up to 24 are viewed, 8 in all.
  const messages: FakeMessage[] = drafts.map(([sourceParentType, messageHeader, messageBody], i) => ({
    id: i + 1,
    memberId: 1,
    sourceParentType,
    messageHeader,
    messageBody,
    createTime: timeText(i * 137),
    viewStatus: i % 3 === 2 ? 1 : 0,
    deleted: 0,
  }))
  return { messages }
}
