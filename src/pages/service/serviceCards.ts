// The five service cards of the services page.
import { bucketUrl } from '@/config/settings'
import type { PagePath } from '@/config/pages'

/**
 * One card; typing path as PagePath lets the compiler reject an address that type does not
 * include.
 */
export interface ServiceCard {
  name: string
  url: string
  desc: string[]
  path: PagePath
}

/**
 * The page's test expects this order, with 5, 5, 4, 4 and 3 selling points. The readonly array
 * type bars adding, removing or reordering cards, but not changing a card's own fields.
 */
export const serviceCards: readonly ServiceCard[] = [
  {
    name: '销售服务',
    url: bucketUrl('static/image/sevice2.png'),
    desc: ['一键开店，商品快速上架', '分销合伙人助力推广', '覆盖全国的采购商资源', '订单、物流全程在线跟踪', '多种结算方式灵活可选'],
    path: '/pageService/serveTab/saleServe',
  },
  {
    name: '采购服务',
    url: bucketUrl('static/image/sevice3.png'),
    desc: ['海量优质供应商在线比价', '联合采购享受批量价格', '采购补贴直接抵扣', '支持现货与订购多种方式', '自提与配送按需选择'],
    path: '/pageService/serveTab/buyerServe',
  },
  {
    name: '财税服务',
    url: bucketUrl('static/image/sevice4.png'),
    desc: ['发票在线申请与管理', '专业财税顾问一对一服务', '合规筹划降低税务成本', '账务处理省心高效'],
    path: '/pageService/serveTab/financialServe',
  },
  {
    name: '结算服务',
    url: bucketUrl('static/image/sevice5.png'),
    desc: ['交易资金第三方托管', '货款结算及时到账', '资金流水清晰可查', '对账简单，减少差错'],
    path: '/pageService/serveTab/caaServe',
  },
  {
    name: '融资服务',
    url: bucketUrl('static/image/sevice6.png'),
    desc: ['依托交易数据提升授信', '多家金融机构在线对接', '申请便捷，放款迅速'],
    path: '/pageService/serveTab/fatServe',
  },
]

export const headPicture = bucketUrl('static/image/sevice1.png')
export const contactBackground = bucketUrl('static/image/sevice7.png')
export const contactCode = bucketUrl('static/image/er.png')
/**
 * The satisfies check holds the address to PagePath yet keeps the constant's own literal type,
 * where an annotation would give it the declared type.
 */
export const ABOUT_US_PATH = '/pageService/serveTab/aboutUs' satisfies PagePath
