// The rows of the two information lists: what the app collects, and what outside services receive.
import { objectStorageProvider, oneTapLoginProvider } from '@/config/legalContent'
import type { InfoCell } from './components/InfoTable.vue'

export const personalColumns = ['序号', '信息类型', '信息名称', '使用目的', '适用场景'] as const

/**
 * The order matters: groupRows spreads an entry straight into the last three personal columns.
 */
type Entry = [name: string, purpose: string, scene: string]

const identityEntries: Entry[] = [
  ['昵称', '展示您的账号名称', '个人信息页面、订单与联采信息中'],
  ['头像', '展示您的账号形象', '“我的”页面、个人信息页面'],
  ['手机号码', '创建账号、核验用户身份', '注册账号，修改登录密码或支付密码时'],
  ['电子邮箱', '联系您、发送业务通知', '填写收货地址、单位信息时'],
  [
    '身份证件信息（居民身份证，或华侨护照、港澳居民来往内地通行证、台湾居民来往大陆通行证、外国人永久居留身份证）',
    '实名认证',
    '使用工作台相关功能时',
  ],
  ['所在行业', '完善用户资料', '注册时选择职业'],
  ['收货地址', '填写订单、安排配送', '订购商品时'],
  ['单位名称', '在业务表单中完善用户资料', '单位注册、单位认证、申请开票时'],
]

/**
 * Purpose and scene shared by the device entries that spread it; a change here rewrites all of
 * those rows.
 */
const deviceUse: [string, string] = ['保障账号安全、防范欺诈、识别设备', '本机号码一键登录时']
const deviceEntries: Entry[] = [
  ['Android ID', ...deviceUse],
  ['IP地址', '保障账号与交易安全、防范欺诈', '登录、下单时'],
  ['GUID', ...deviceUse],
  ['OAID', ...deviceUse],
  ['WiFi连接信息', ...deviceUse],
  ['SD卡数据', '读取您选择的图片', '上传头像、证件照片时'],
  ['手机型号', ...deviceUse],
  ['ICCID', ...deviceUse],
  ['运营商信息', '确认本机号码', '本机号码一键登录时'],
  ['设备名称', ...deviceUse],
  ['DHCP', ...deviceUse],
  ['脱敏手机号', '确认本机号码', '本机号码一键登录时'],
  ['存储的个人文件', '读取您选择的图片', '上传头像、证件照片时'],
  ['电话状态和身份', ...deviceUse],
  ['应用安装列表', '防范欺诈、识别设备', '本机号码一键登录时'],
]

function groupRows(groups: [type: string, entries: Entry[]][]): InfoCell[][] {
  // Kept outside the flatMap so that numbering runs on across groups: identity rows take 1 to 8
  // and the first device row gets 9.
  let serial = 0
  return groups.flatMap(([type, entries]) =>
    entries.map((entry, i) => {
      serial += 1
      // Only a group's first row holds the type cell, which spans the whole group. Later rows are
      // one cell shorter, because the spanning cell already fills that column. The span comes from
      // entries.length, so adding an entry needs no other change.
      return i === 0 ? [String(serial), { text: type, rowspan: entries.length }, ...entry] : [String(serial), ...entry]
    }),
  )
}

export const personalRows = groupRows([
  ['用户身份信息', identityEntries],
  ['设备属性信息', deviceEntries],
])

export const thirdPartyColumns = ['序号', '功能类', '第三方名称', '使用目的', '个人信息类型', '第三方隐私政策或官网链接'] as const

/**
 * Numbered by hand, unlike the personal rows: a new row needs the next number and six cells to
 * match thirdPartyColumns.
 */
export const thirdPartyRows: InfoCell[][] = [
  ['1', '图片存储', objectStorageProvider.name, '实名认证或更换头像时，存储头像等图片', '手机媒体文件的存储权限', objectStorageProvider.link],
  [
    '2',
    '一键登录',
    oneTapLoginProvider.name,
    '快捷登录',
    '设备与网络信息（必选项与可选项，如平台、厂商、品牌、机型和系统版本，设备标识，WiFi连接信息，运营商信息，DHCP，IP地址，脱敏手机号），存储的个人文件，电话状态和身份，位置相关信息，应用安装列表',
    oneTapLoginProvider.link,
  ],
]
