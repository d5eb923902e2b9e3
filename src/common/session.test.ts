import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../mock/node'
import { seedIds, seedTokens } from '../../mock/seed/members'
import { redirectTo } from '@/platform/navigation'
import { messagingLoginCode } from '@/platform/host'
import { globalData } from '@/app/launch'
import { appStore } from '@/store'
import { fetchUserInfo, logout } from './api/user'
import { defaultPersonalMenus } from './defaultPersonalMenus'
import type { UserInfoBundle } from './types'
import {
  actingUnitId,
  bindOpenid,
  clearSession,
  formLoginRefresh,
  getMember,
  isLoggedIn,
  isPlatformUnit,
  loginRefresh,
  memberOnlyRefresh,
  personVerifiedRefresh,
  registrationRefresh,
  sessionKeys,
  switchBarIdentity,
  switchIdentityAndGo,
  unitInDistribution,
  unitVerificationRefresh,
} from './session'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host')>()),
  messagingLoginCode: vi.fn(async () => undefined),
}))

const DEFAULT_MENUS = JSON.stringify(defaultPersonalMenus)

function snapshot(): Record<string, string> {
  return { ...localStorage }
}

function logIn(token: string): void {
  localStorage.setItem(sessionKeys.token, token)
}

/** Every session key holds a stale value, so a test sees exactly which ones a step rewrote. */
function fillStale(): Record<string, string> {
  for (const key of Object.values(sessionKeys)) {
    if (key !== sessionKeys.token) localStorage.setItem(key, `"stale ${key}"`)
  }
  localStorage.setItem('goodKeys', 'share-key')
  return snapshot()
}

function requests(): string[] {
  return fake.log().map((e) => `${e.method} ${e.path}`)
}

beforeEach(() => {
  vi.mocked(redirectTo).mockClear()
})

describe('loginRefresh', () => {
  it('stores a person with the built-in menus and no unit', async () => {
    logIn(seedTokens.personVerified)
    const bundle = await loginRefresh()
    expect(bundle.member?.id).toBe(seedIds.personVerified)
    expect(getMember()).toEqual(bundle.member)
    expect(localStorage.getItem('menusDOList')).toBe(DEFAULT_MENUS)
    expect(JSON.parse(localStorage.getItem('menusDOList')!)).toHaveLength(24)
    expect(localStorage.getItem('registerType')).toBe('1')
    expect(localStorage.getItem('refEnterprise')).toBe('0')
    expect(localStorage.getItem('currentFirm')).toBe('null')
    expect(localStorage.getItem('isOwnedPlatform')).toBeNull()
    expect(localStorage.getItem('enterpriseDOName')).toBeNull()
  })

  it("stores a unit with the server's menus, its platform and distribution flags and its name as plain text", async () => {
    const unit = fake.db.enterprises.find((e) => e.id === seedIds.enterprisePlatform)!
    unit.name = '甲'
    fake.save()
    logIn(seedTokens.unitPlatform)
    const bundle = await loginRefresh()
    expect(bundle.menusList?.length).toBeGreaterThan(0)
    expect(localStorage.getItem('menusDOList')).toBe(JSON.stringify(bundle.menusList))
    expect(localStorage.getItem('registerType')).toBe('2')
    expect(localStorage.getItem('isOwnedPlatform')).toBe('9999')
    expect(localStorage.getItem('isOpenDistribution')).toBe('1')
    expect(localStorage.getItem('enterpriseDOName')).toBe('甲')
  })
})

type Variant = () => Promise<UserInfoBundle>
const variants: Record<string, Variant> = {
  loginRefresh, formLoginRefresh, registrationRefresh, personVerifiedRefresh, unitVerificationRefresh, memberOnlyRefresh,
}

// "MEMBER" and "SERVER" stand for the JSON of the answer's member and menu list.
const columns: { variant: keyof typeof variants; who: string; token: string; actingFor?: number; writes: Record<string, string> }[] = [
  {
    variant: 'loginRefresh', who: 'the platform unit', token: seedTokens.unitPlatform,
    writes: {
      memberDO: 'MEMBER', menusDOList: 'SERVER', refEnterprise: '103', registerType: '2', currentFirm: 'null',
      isOwnedPlatform: '9999', isOpenDistribution: '1', enterpriseDOName: 'Varnolt自营',
    },
  },
  {
    variant: 'formLoginRefresh', who: 'the platform unit', token: seedTokens.unitPlatform,
    writes: { memberDO: 'MEMBER', menusDOList: 'SERVER', refEnterprise: '103', registerType: '2' },
  },
  {
    variant: 'registrationRefresh', who: 'the platform unit', token: seedTokens.unitPlatform,
    writes: { memberDO: 'MEMBER', menusDOList: DEFAULT_MENUS, refEnterprise: '103', registerType: '2' },
  },
  {
    variant: 'personVerifiedRefresh', who: 'the platform unit', token: seedTokens.unitPlatform,
    writes: { memberDO: 'MEMBER', menusDOList: DEFAULT_MENUS, refEnterprise: '103', registerType: '2', currentFirm: 'null', isOpenDistribution: '1' },
  },
  {
    variant: 'unitVerificationRefresh', who: 'the platform unit', token: seedTokens.unitPlatform,
    writes: { memberDO: 'MEMBER', isOwnedPlatform: '9999', isOpenDistribution: '1' },
  },
  { variant: 'memberOnlyRefresh', who: 'the platform unit', token: seedTokens.unitPlatform, writes: { memberDO: 'MEMBER' } },
  {
    variant: 'loginRefresh', who: 'a person acting for a unit', token: seedTokens.personBound, actingFor: seedIds.enterpriseVerified,
    writes: {
      memberDO: 'MEMBER', menusDOList: DEFAULT_MENUS, refEnterprise: '101', registerType: '1', currentFirm: 'null',
      isOwnedPlatform: '0', isOpenDistribution: '1', enterpriseDOName: '华信建材有限公司',
    },
  },
  {
    variant: 'formLoginRefresh', who: 'a person acting for a unit', token: seedTokens.personBound, actingFor: seedIds.enterpriseVerified,
    writes: { memberDO: 'MEMBER', menusDOList: DEFAULT_MENUS, refEnterprise: '101', registerType: '1' },
  },
  {
    variant: 'loginRefresh', who: 'a person acting for itself', token: seedTokens.personVerified,
    writes: { memberDO: 'MEMBER', menusDOList: DEFAULT_MENUS, refEnterprise: '0', registerType: '1', currentFirm: 'null' },
  },
  {
    variant: 'formLoginRefresh', who: 'a unit without a menu list', token: seedTokens.unitUnverified,
    writes: { memberDO: 'MEMBER', menusDOList: 'null', refEnterprise: '102', registerType: '2' },
  },
]

describe('the refresh variants', () => {
  it.each(columns)('$variant with $who writes exactly its column', async ({ variant, token, actingFor, writes }) => {
    if (actingFor) {
      fake.db.members.find((m) => m.id === seedIds.personBound)!.refEnterprise = actingFor
      fake.save()
    }
    logIn(token)
    const before = fillStale()
    const bundle = await variants[variant]()
    expect(bundle.member).toBeDefined()
    const resolved = Object.fromEntries(
      Object.entries(writes).map(([k, v]) => [k, v === 'MEMBER' ? JSON.stringify(bundle.member) : v === 'SERVER' ? JSON.stringify(bundle.menusList) : v]),
    )
    if (writes.menusDOList === 'SERVER') expect(bundle.menusList?.length).toBeGreaterThan(0)
    expect(snapshot()).toEqual({ ...before, ...resolved })
  })

  const failures = [
    { failure: 'a failed /userinfo', fault: { path: '/userinfo', code: 500, msg: '服务繁忙' } },
    { failure: 'an answer without a member', fault: { path: '/userinfo', code: 0, body: { code: 0, data: { menusList: [] } } } },
  ]
  it.each(Object.keys(variants).flatMap((variant) => failures.map((f) => ({ variant, ...f }))))(
    '$variant writes nothing after $failure',
    async ({ variant, fault }) => {
      logIn(seedTokens.unitPlatform)
      const before = fillStale()
      fake.fail(fault)
      await expect(variants[variant]()).rejects.toBeDefined()
      expect(snapshot()).toEqual(before)
    },
  )
})

describe('switchIdentityAndGo', () => {
  const PERSON_REGISTER_PAGE = '/pagePlatform/personPlatform/index'
  const UNIT_REGISTER_PAGE = '/pageUnitPlatform/unitPlatform/index'

  async function loggedInAs(actingFor: number) {
    fake.db.members.find((m) => m.id === seedIds.personBound)!.refEnterprise = actingFor
    fake.save()
    logIn(seedTokens.personBound)
    await loginRefresh()
    fake.clearLog()
    return snapshot()
  }

  it('back to the own identity: default menus, the platform flag removed, the distribution flag kept, then the redirect', async () => {
    await loggedInAs(seedIds.enterprisePlatform)
    expect(localStorage.getItem('isOwnedPlatform')).toBe('9999')
    await switchIdentityAndGo(-1, PERSON_REGISTER_PAGE)
    expect(requests()).toEqual(['POST /member/personal/change/-1', 'POST /userinfo'])
    expect(localStorage.getItem('refEnterprise')).toBe('-1')
    expect(localStorage.getItem('currentFirm')).toBe('-1')
    expect(localStorage.getItem('isOwnedPlatform')).toBeNull()
    expect(localStorage.getItem('isOpenDistribution')).toBe('1')
    expect(localStorage.getItem('menusDOList')).toBe(DEFAULT_MENUS)
    expect(getMember()?.refEnterprise).toBe(-1)
    expect(globalData.userInfo).toEqual(getMember())
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(PERSON_REGISTER_PAGE)
  })

  it("to a bound unit: the unit's flags and the server's menus for the person's roles", async () => {
    await loggedInAs(-1)
    await switchIdentityAndGo(seedIds.enterprisePlatform, UNIT_REGISTER_PAGE)
    const menus = JSON.parse(localStorage.getItem('menusDOList')!) as { perms: string }[]
    expect(menus.map((m) => m.perms)).toContain('sales_order_list')
    expect(menus.map((m) => m.perms)).not.toContain('buy')
    expect(localStorage.getItem('isOwnedPlatform')).toBe('9999')
    expect(localStorage.getItem('currentFirm')).toBe('103')
    expect(localStorage.getItem('registerType')).toBe('1')
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(UNIT_REGISTER_PAGE)
  })

  it('an answer without a unit still stores the menus and redirects, leaving the unit flags alone', async () => {
    const before = await loggedInAs(-1)
    fake.db.enterprises = fake.db.enterprises.filter((e) => e.id !== seedIds.enterpriseVerified)
    fake.save()
    await switchIdentityAndGo(seedIds.enterpriseVerified, UNIT_REGISTER_PAGE)
    expect(localStorage.getItem('isOwnedPlatform')).toBe(before.isOwnedPlatform ?? null)
    expect(localStorage.getItem('isOpenDistribution')).toBe(before.isOpenDistribution ?? null)
    expect(localStorage.getItem('menusDOList')).toBe('null')
    expect(localStorage.getItem('refEnterprise')).toBe('101')
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(UNIT_REGISTER_PAGE)
  })

  it('a failed /userinfo keeps the new refEnterprise with the old member and menus, and does not navigate', async () => {
    const before = await loggedInAs(seedIds.enterprisePlatform)
    fake.fail({ path: '/userinfo', code: 500 })
    await expect(switchIdentityAndGo(-1, PERSON_REGISTER_PAGE)).rejects.toBeDefined()
    expect(snapshot()).toEqual({ ...before, refEnterprise: '-1' })
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('a failed switch writes nothing and asks for nothing more', async () => {
    const before = await loggedInAs(seedIds.enterprisePlatform)
    fake.fail({ path: '/member/personal/change/:id', code: 500, msg: '切换失败' })
    await expect(switchIdentityAndGo(-1, PERSON_REGISTER_PAGE)).rejects.toBeDefined()
    expect(snapshot()).toEqual(before)
    expect(requests()).toEqual(['POST /member/personal/change/-1'])
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('switchBarIdentity', () => {
  const units = [
    { enterpriseId: 101, enterpriseName: '华信建材有限公司' },
    { enterpriseId: 103, enterpriseName: 'Varnolt自营' },
  ]

  it('rewrites exactly the keys of the bar: the unit row, the server menus and the unit flags, not registerType', async () => {
    logIn(seedTokens.personBound)
    const before = fillStale()
    const onSwitched = vi.fn(() => expect(requests()).toEqual(['POST /member/personal/change/103']))
    const member = await switchBarIdentity(103, { units, onSwitched })
    expect(onSwitched).toHaveBeenCalledExactlyOnceWith(units[1])
    expect(requests()).toEqual(['POST /member/personal/change/103', 'POST /userinfo'])
    const after = snapshot()
    const changed = Object.keys(after).filter((k) => after[k] !== before[k]).sort()
    expect(changed).toEqual(['currentFirm', 'isOpenDistribution', 'isOwnedPlatform', 'memberDO', 'menusDOList', 'refEnterprise'])
    expect(JSON.parse(after.currentFirm)).toEqual(units[1])
    expect(after.refEnterprise).toBe('103')
    expect(after.isOwnedPlatform).toBe('9999')
    expect(member.refEnterprise).toBe(103)
    expect(globalData.userInfo).toEqual(member)
  })

  it('a failed refresh after the switch leaves only the new refEnterprise; a failed switch writes nothing', async () => {
    logIn(seedTokens.personBound)
    const before = fillStale()
    fake.fail({ path: '/userinfo', code: 500, times: 1 })
    await expect(switchBarIdentity(101, { units })).rejects.toBeDefined()
    expect(snapshot()).toEqual({ ...before, refEnterprise: '101' })

    fake.fail({ path: '/member/personal/change/:id', code: 500, msg: '切换失败', times: 1 })
    const onSwitched = vi.fn()
    await expect(switchBarIdentity(103, { units, onSwitched })).rejects.toBeDefined()
    expect(snapshot()).toEqual({ ...before, refEnterprise: '101' })
    expect(onSwitched).not.toHaveBeenCalled()
  })
})

describe('logout and clearSession', () => {
  it('clears every key but keeps the store, and the old token stops working', async () => {
    logIn(seedTokens.personVerified)
    await loginRefresh()
    localStorage.setItem('applyPath', 'pageIndex/acquisitionDetail/index?id=7')
    appStore.dispatch('subsidy/setPayParams', { id: 5 })
    await logout().then(clearSession)
    expect(localStorage.length).toBe(0)
    expect(isLoggedIn()).toBe(false)
    expect(appStore.state.subsidy.payParams).toEqual({ id: 5 })
    logIn(seedTokens.personVerified)
    await expect(fetchUserInfo()).rejects.toMatchObject({ response: { status: 401 } })
  })

  it('a refused logout keeps every key', async () => {
    logIn(seedTokens.personVerified)
    await loginRefresh()
    const before = snapshot()
    fake.fail({ path: '/login/logout', code: 500, msg: '退出失败' })
    await expect(logout().then(clearSession)).rejects.toBeDefined()
    expect(snapshot()).toEqual(before)
  })
})

describe('bindOpenid', () => {
  it('sends nothing without a login code from the host', async () => {
    logIn(seedTokens.personUnverified)
    await bindOpenid()
    expect(fake.log()).toHaveLength(0)
  })

  it('sends the code encoded and binds the member', async () => {
    vi.mocked(messagingLoginCode).mockResolvedValueOnce('c0de&x=1')
    logIn(seedTokens.personUnverified)
    await bindOpenid()
    expect(fake.log().map((e) => e.rawPath)).toEqual(['/wx/quick/bindOpenid?code=c0de%26x%3D1'])
    expect(fake.db.members.find((m) => m.id === seedIds.personUnverified)?.wxOpenid).toBe('wx-openid-c0de&x=1')
  })

  it('ignores a failed binding', async () => {
    vi.mocked(messagingLoginCode).mockResolvedValueOnce('code1')
    logIn(seedTokens.personUnverified)
    fake.fail({ path: '/wx/quick/bindOpenid', status: 500 })
    await expect(bindOpenid()).resolves.toBeUndefined()
    expect(fake.log()).toHaveLength(1)
  })
})

describe('the acting unit and its flags', () => {
  const member = (refEnterprise: unknown) => JSON.stringify({ id: 14, registerType: 2, isValid: 1, refEnterprise })

  it.each([
    ['a stored id', { refEnterprise: '101', memberDO: member(104) }, 101],
    ['a stored id as JSON text', { refEnterprise: '"101"' }, 101],
    ['no stored key: the member\'s (a unit verified without a new login)', { vnt_user_token: 't', memberDO: member(101) }, 101],
    ['"null": the member\'s', { refEnterprise: 'null', memberDO: member(101) }, 101],
    ['an unreadable text: the member\'s', { refEnterprise: '{oops', memberDO: member(101) }, 101],
    ['neither', {}, undefined],
    ['"null" and a member without one', { refEnterprise: 'null', memberDO: member(null) }, undefined],
    ['an unreadable member', { memberDO: '{broken' }, undefined],
  ])('actingUnitId: %s', (_, storage, expected) => {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
    expect(actingUnitId()).toBe(expected)
  })

  it.each([
    ['9999', true],
    ['"9999"', true],
    ['0', false],
    ['""', false],
    ['99990', false],
    ['null', false],
    [undefined, false],
  ])('isPlatformUnit with isOwnedPlatform %s: %s', (stored, expected) => {
    if (stored !== undefined) localStorage.setItem(sessionKeys.isOwnedPlatform, stored)
    expect(isPlatformUnit()).toBe(expected)
  })

  it.each([
    ['1', true],
    ['"1"', false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('unitInDistribution with isOpenDistribution %s: %s', (stored, expected) => {
    if (stored !== undefined) localStorage.setItem(sessionKeys.isOpenDistribution, stored)
    expect(unitInDistribution()).toBe(expected)
  })
})
