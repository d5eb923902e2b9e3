// The seeded records of the fake platform. Each domain adds its seed in mock/seed/ and spreads it
// here, one line each.
import { seedMembers } from './seed/members'
import { seedUnread } from './seed/unread'
import { seedMessages } from './seed/messages'
import { seedGoods } from './seed/goods'
import { seedStatistics } from './seed/statistics'
import { seedLogin } from './seed/login'
import { seedRegister } from './seed/register'
import { seedAccounts } from './seed/accounts'
import { seedWorkbench } from './seed/workbench'
import { seedMemberSettings } from './seed/memberSettings'
import { seedConsignees } from './seed/consignees'
import { seedPickUpPoints } from './seed/pickUpPoints'
import { seedOrders } from './seed/orders'
import { seedJointPurchasing } from './seed/jointPurchasing'
import { seedDistribution } from './seed/distribution'
import { seedDistributionTeam } from './seed/distributionTeam'
import { seedBankCards } from './seed/bankCards'
import { seedVerification } from './seed/verification'
import { seedCategory } from './seed/category'
import { seedShowcase } from './seed/showcase'
import { seedCheckout } from './seed/checkout'
import { seedInvoices } from './seed/invoices'
import { seedUnitGoods } from './seed/unitGoods'
import { seedPartners } from './seed/partners'
import { seedPersonal } from './seed/personal'
import { seedStaff } from './seed/staff'
import { seedSubsidy } from './seed/subsidy'
import { seedInvitations } from './seed/invitations'
import { seedUnitDistribution } from './seed/unitDistribution'
import { seedFunds } from './seed/funds'
import { seedLogistics } from './seed/logistics'

/**
 * Calls the seed functions and merges their results into one flat object, so every top-level key a
 * seed returns becomes a table of the database. Keys share a single namespace: if two seeds return
 * the same key, the later spread replaces the earlier one whole, without an error and without
 * merging the records. A new seed therefore needs key names no other seed uses.
 */
export function createDb() {
  return {
    ...seedMembers(),
    ...seedUnread(),
    ...seedMessages(),
    ...seedGoods(),
    ...seedStatistics(),
    ...seedLogin(),
    ...seedRegister(),
    ...seedAccounts(),
    ...seedWorkbench(),
    ...seedMemberSettings(),
    ...seedConsignees(),
    ...seedPickUpPoints(),
    ...seedOrders(),
    ...seedJointPurchasing(),
    ...seedDistribution(),
    ...seedDistributionTeam(),
    ...seedBankCards(),
    ...seedVerification(),
    ...seedCategory(),
    ...seedShowcase(),
    ...seedCheckout(),
    ...seedInvoices(),
    ...seedUnitGoods(),
    ...seedPartners(),
    ...seedPersonal(),
    ...seedStaff(),
    ...seedSubsidy(),
    ...seedInvitations(),
    ...seedUnitDistribution(),
    ...seedFunds(),
    ...seedLogistics(),
  }
}

/**
 * Inferred from the spreads above, so a table added by a seed shows up here, and wherever `Db` is
 * used, without a second declaration. The price is that renaming a key in a seed changes this type
 * at once, and code that reads the old name stops type-checking.
 */
export type Db = ReturnType<typeof createDb>
