// Every endpoint of the fake platform. Each domain keeps its handlers in a file of its own and
// adds them here, one line each.
import { systemHandlers } from './system'
import { messageHandlers } from './message'
import { userHandlers } from './user'
import { messageCentreHandlers } from './messageCentre'
import { homeHandlers } from './home'
import { loginHandlers, smsHandlers } from './login'
import { registerHandlers } from './register'
import { accountHandlers } from './account'
import { workbenchHandlers } from './workbench'
import { consigneeHandlers } from './consignee'
import { checkoutHandlers } from './checkout'
import { orderHandlers } from './orders'
import { jointPurchasingHandlers } from './jointPurchasing'
import { goodsHandlers } from './goods'
import { authInfoHandlers } from './authInfo'
import { memberSettingsHandlers } from './memberSettings'
import { distributionHandlers } from './distribution'
import { bankCardHandlers } from './bankCard'
import { fileHandlers } from './files'
import { verificationHandlers } from './verification'
import { categoryHandlers } from './category'
import { invoiceHandlers } from './invoice'
import { unitGoodsHandlers } from './unitGoods'
import { showcaseHandlers } from './showcase'
import { partnerHandlers } from './partners'
import { personalHandlers } from './personal'
import { staffHandlers } from './staff'
import { unitDistributionHandlers } from './unitDistribution'
import { fundHandlers } from './funds'
import { subsidyHandlers } from './subsidy'
import { logisticsHandlers } from './logistics'

/**
 * The spreads flatten the domain arrays into one list, and msw tries handlers in list order, the
 * first match that responds winning. Order therefore matters when two paths can match the same
 * request: a fixed path has to come before one with a parameter in the same place, within a
 * domain's array as well as between domains. An array that is imported but not spread here leaves
 * its endpoints unanswered by this list. The login module contributes two arrays, and the file
 * handlers include a plain msw handler for stored pictures beside their API endpoints.
 */
export const handlers = [
  ...systemHandlers,
  ...messageHandlers,
  ...userHandlers,
  ...messageCentreHandlers,
  ...homeHandlers,
  ...loginHandlers,
  ...smsHandlers,
  ...registerHandlers,
  ...accountHandlers,
  ...workbenchHandlers,
  ...consigneeHandlers,
  ...checkoutHandlers,
  ...orderHandlers,
  ...jointPurchasingHandlers,
  ...goodsHandlers,
  ...authInfoHandlers,
  ...memberSettingsHandlers,
  ...distributionHandlers,
  ...bankCardHandlers,
  ...fileHandlers,
  ...verificationHandlers,
  ...categoryHandlers,
  ...invoiceHandlers,
  ...unitGoodsHandlers,
  ...showcaseHandlers,
  ...partnerHandlers,
  ...personalHandlers,
  ...staffHandlers,
  ...unitDistributionHandlers,
  ...fundHandlers,
  ...subsidyHandlers,
  ...logisticsHandlers,
]
