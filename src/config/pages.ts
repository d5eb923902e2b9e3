// The app's configuration and its table of 96 pages. Every navigation addresses a page of this
// table as "/" + its path; the tab bar and the pages' own links rely on these paths as written.
// The rows are constant, so their paths form a type: an address naming no page fails the type check.

export const appConfig = {
  name: 'Varnolt',
  versionName: '1.0.0',
  versionCode: 100,
} as const

/** The title bar and page colours a row starts with unless it sets its own. */
export const windowDefaults = {
  title: 'Varnolt网',
  backgroundColor: '#fff',
  titleColor: '#000000',
  pageBackground: '#fff',
} as const

export interface PageRoute {
  /** Package folder, page folder and file name, without a leading "/". */
  path: string
  /** The fixed title; absent on the pages that start with the default title. */
  title?: string
  /** 'custom': the page draws its own header; absent: the system title bar. */
  style?: 'custom'
  type: 'default'
  backgroundColor?: string
  titleColor?: string
  enablePullDownRefresh?: boolean
  /** Distance in px from the bottom at which the reach-bottom hook fires (default 50). */
  onReachBottomDistance?: number
  isEntry?: boolean
  isQuit?: boolean
}

type RowSettings = Omit<PageRoute, 'path' | 'title' | 'type'>

/** A row whose path keeps its literal type. */
type Row<P extends string> = PageRoute & { readonly path: P }

function row<const P extends string>(path: P, title?: string, settings: RowSettings = {}): Row<P> {
  return { path, ...(title === undefined ? {} : { title }), type: 'default', ...settings }
}

const custom: RowSettings = { style: 'custom' }
const darkBar: RowSettings = { backgroundColor: '#19171D', titleColor: '#ffffff' }
const pullDown: RowSettings = { enablePullDownRefresh: true, onReachBottomDistance: 100 }

export const pageTable = [
  // pages: the main package
  row('pages/index/index', '首页', { ...custom, isEntry: true, isQuit: true }),
  row('pages/platform/index', '平台'),
  row('pages/message/index', '消息'),
  row('pages/service/index', '服务'),
  row('pages/mine/index', '我的', custom),
  row('pages/public/login/index', '登录'),
  row('pages/public/otherLogin/index', '登录'),
  row('pages/public/register/index', '注册'),
  row('pages/public/register/person/selectJob', '注册'),
  row('pages/public/register/person/completeInfo_user', '完善信息'),
  row('pages/public/register/firm/settingAccount', '注册'),
  row('pages/public/register/firm/completeInfo_unit', '完善信息'),
  row('pages/agreement/index', '隐私协议'),
  row('pages/infoCollection/personalCollection/index', '个人信息收集清单'),
  row('pages/infoCollection/thirdInfoCollection/index', '第三方信息共享清单'),
  row('pages/webView/index'),
  // pageIndex
  row('pageIndex/inviteReg/index', 'Varnolt网'),
  row('pageIndex/searchList/index', '搜索'),
  row('pageIndex/goodsDetail/index', '商品详情'),
  row('pageIndex/distributionMall/index', '选择分销商品'),
  row('pageIndex/acquisitionList/index', '联采列表'),
  row('pageIndex/acquisitionDetail/index', '联采详情'),
  // pageService
  row('pageService/serveTab/saleServe', '销售服务'),
  row('pageService/serveTab/buyerServe', '采购服务'),
  row('pageService/serveTab/financialServe', '财税服务'),
  row('pageService/serveTab/caaServe', '结算服务'),
  row('pageService/serveTab/fatServe', '融资服务'),
  row('pageService/serveTab/aboutUs', '关于我们'),
  // pageMine
  row('pageMine/unitAuth/index', '单位认证'),
  row('pageMine/userAuth/index', '实名认证'),
  row('pageMine/bankCard/index', '银行卡管理'),
  row('pageMine/addBankcard/index', '添加银行卡'),
  row('pageMine/studyCenter/index', '学习中心'),
  row('pageMine/updatePwd/index', '修改密码'),
  row('pageMine/updatepayPwd/index', '设置支付密码'),
  row('pageMine/updatePhone/index', '更换手机号'),
  row('pageMine/unitInfo/index', '单位信息'),
  row('pageMine/userInfo/index', '个人信息'),
  row('pageMine/completeUserInfo/index', '完善个人信息'),
  row('pageMine/shopInfo/index', '店铺信息'),
  row('pageMine/distributionSetting/index', '分销设置'),
  row('pageMine/distributeProducts/index', '分销产品'),
  row('pageMine/questionnaireList/index', '问卷列表'),
  row('pageMine/questionnaire/index', '表单系统'),
  row('pageMine/subsidyAmount/index', '补贴账户'),
  row('pageMine/personalizedPush/index', '个性化推荐管理'),
  row('pageMine/unsubscribe/index', '账号注销'),
  // pagePlatform
  row('pagePlatform/myTeam/index', '分销团队'),
  row('pagePlatform/share/index', '推荐平台邀请函'),
  row('pagePlatform/openPerPlatform/index', '开通工作台'),
  row('pagePlatform/personPlatform/index', '工作台', custom),
  row('pagePlatform/companyPlatform/index', '工作台', custom),
  row('pagePlatform/financialDetails/index', '资金明细'),
  row('pagePlatform/distributionOrder/index', '分销订单'),
  row('pagePlatform/distributionOrderDetail/index', '订单详情', custom),
  row('pagePlatform/selectAddress/index', '选择地址'),
  row('pagePlatform/addAddress/index', '添加地址'),
  row('pagePlatform/checkOrder/index', '确认订单'),
  row('pagePlatform/distributionGood/index', '分销商品'),
  row('pagePlatform/myShowcase/index', '我的橱窗'),
  row('pagePlatform/buyerOrder/index', '采购订单'),
  row('pagePlatform/buyerOrderDetail/index', '采购订单详情'),
  row('pagePlatform/logistics/index', '物流详情'),
  row('pagePlatform/pickUpPoint/index', '预约自提'),
  row('pagePlatform/pickUpPointDetail/index', '查看详情'),
  row('pagePlatform/applyDelivery/index', '申请发货'),
  row('pagePlatform/conPurchasing/index', '联采管理'),
  row('pagePlatform/conPurchasingDetail/index', '详情'),
  row('pagePlatform/issueconPurchasing/index', '发起联采'),
  row('pagePlatform/sonOrderDetail/index', '子订单详情'),
  row('pagePlatform/bindInvitation/index', '单位绑定邀请'),
  // pageUnitPlatform
  row('pageUnitPlatform/unitPlatform/index', '工作台', custom),
  row('pageUnitPlatform/goodManage/index', '全部商品'),
  row('pageUnitPlatform/customList/index', '客户列表'),
  row('pageUnitPlatform/orderList/index', '全部订单', custom),
  row('pageUnitPlatform/sellerOrderDetail/index', '订单详情'),
  row('pageUnitPlatform/logistics/index', '物流设置'),
  row('pageUnitPlatform/logisticsModelDetail/index', '模版详情'),
  row('pageUnitPlatform/pointModelDetail/index', '自提点详情'),
  row('pageUnitPlatform/customerService/index', '联系客服', custom),
  row('pageUnitPlatform/agentPurchaseGoods/index', '供应商商品'),
  row('pageUnitPlatform/invoiceManage/index', '发票管理'),
  row('pageUnitPlatform/setInvoicesMsg/index', '发票信息设置'),
  row('pageUnitPlatform/invoiceDetail/index', '发票详情'),
  row('pageUnitPlatform/applyInvoices/index', '申请开票'),
  row('pageUnitPlatform/salesPartner/index', '合伙人列表'),
  row('pageUnitPlatform/salesPartnerDetail/index', '合伙人详情'),
  row('pageUnitPlatform/salesPartnerLevel/index', '合伙人等级'),
  row('pageUnitPlatform/salesPartnerLevelAddEdit/index'),
  row('pageUnitPlatform/staffManagement/index', '员工管理'),
  row('pageUnitPlatform/staffDetail/index', '员工详情'),
  row('pageUnitPlatform/accountFunds/index', '账户资金'),
  row('pageUnitPlatform/transactionDetail/index', '交易明细'),
  // pageSubsidy
  row('pageSubsidy/subsidyPresent/index', '补贴礼包', { ...darkBar, ...pullDown }),
  row('pageSubsidy/subsidyDetail/index', '礼包详情', darkBar),
  row('pageSubsidy/subsidyRecord/index', '购买记录', pullDown),
] as const

/** A row of the page table. */
export type PageRow = (typeof pageTable)[number]
/** A path of the page table as a row writes it, without the leading "/". */
export type PageName = PageRow['path']
/** The address of a page: "/" + its path. */
export type PagePath = `/${PageName}`
/** The address of a page with or without a query ("/path?a=1"). */
export type PageUrl = PagePath | `${PagePath}?${string}`

/** The configuration's page list: the paths in table order. */
export const pageList: readonly PageName[] = pageTable.map((r) => r.path)

const byPath = new Map<string, PageRow>(pageTable.map((r) => [r.path, r]))

/** The row of a path, with or without its leading "/". */
export function findPage(path: string): PageRow | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

export const entryPage: PageRow = pageTable.find((r) => r.isEntry)!

/** How the system title bar of a row is drawn, or null for a row with its own header. */
export interface TitleBar {
  title: string
  backgroundColor: string
  titleColor: string
}

export function titleBarOf(route: PageRoute): TitleBar | null {
  if (route.style === 'custom') return null
  return {
    title: route.title ?? windowDefaults.title,
    backgroundColor: route.backgroundColor ?? windowDefaults.backgroundColor,
    titleColor: route.titleColor ?? windowDefaults.titleColor,
  }
}

export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

export function reachBottomDistanceOf(route: PageRoute): number {
  return route.onReachBottomDistance ?? DEFAULT_REACH_BOTTOM_DISTANCE
}
