// Pages that several parts of the app open, by their addresses in the page table.
import type { PagePath } from './pages'

export const HOME_PAGE = '/pages/index/index' satisfies PagePath
export const MINE_PAGE = '/pages/mine/index' satisfies PagePath
export const LOGIN_PAGE = '/pages/public/login/index' satisfies PagePath
export const OTHER_LOGIN_PAGE = '/pages/public/otherLogin/index' satisfies PagePath
export const PERSON_REGISTER_PAGE = '/pages/public/register/person/selectJob' satisfies PagePath
export const UNIT_REGISTER_PAGE = '/pages/public/register/firm/settingAccount' satisfies PagePath
export const UNIT_COMPLETION_PAGE = '/pages/public/register/firm/completeInfo_unit' satisfies PagePath
export const UNIT_AUTH_PAGE = '/pageMine/unitAuth/index' satisfies PagePath
export const REAL_NAME_PAGE = '/pageMine/userAuth/index' satisfies PagePath
export const SELECT_ADDRESS_PAGE = '/pagePlatform/selectAddress/index' satisfies PagePath
export const ADD_ADDRESS_PAGE = '/pagePlatform/addAddress/index' satisfies PagePath
export const ACQUISITION_DETAIL_PAGE = '/pageIndex/acquisitionDetail/index' satisfies PagePath
export const CHECK_ORDER_PAGE = '/pagePlatform/checkOrder/index' satisfies PagePath

/** The pages that carry the bottom bar: the five tab pages. */
export const TAB_PAGES: readonly PagePath[] = [HOME_PAGE, '/pages/platform/index', '/pages/service/index', '/pages/message/index', MINE_PAGE]
