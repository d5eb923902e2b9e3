// Pages that several parts of the app open, by their addresses in the page table.
export const HOME_PAGE = '/pages/index/index'
export const MINE_PAGE = '/pages/mine/index'
export const LOGIN_PAGE = '/pages/public/login/index'
export const OTHER_LOGIN_PAGE = '/pages/public/otherLogin/index'
export const PERSON_REGISTER_PAGE = '/pages/public/register/person/selectJob'
export const UNIT_REGISTER_PAGE = '/pages/public/register/firm/settingAccount'
export const UNIT_COMPLETION_PAGE = '/pages/public/register/firm/completeInfo_unit'
export const UNIT_AUTH_PAGE = '/pageMine/unitAuth/index'
export const REAL_NAME_PAGE = '/pageMine/userAuth/index'
export const SELECT_ADDRESS_PAGE = '/pagePlatform/selectAddress/index'
export const ADD_ADDRESS_PAGE = '/pagePlatform/addAddress/index'
export const CHECK_ORDER_PAGE = '/pagePlatform/checkOrder/index'

/** The pages that carry the bottom bar: the five tab pages. */
export const TAB_PAGES: readonly string[] = [HOME_PAGE, '/pages/platform/index', '/pages/service/index', '/pages/message/index', MINE_PAGE]
