/*
 * Drives the partner detail composable against mocked partner calls, so each test decides when an
 * answer arrives and in what order. The levels are answered for every test, while detail and
 * update answers are set per test, some held back through a captured resolver. Each test opens the
 * page, asks for the detail itself and flushes before reading state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getSalesPartnerDetail, listAllPartnerLevels, updateSalesPartnerLevel, type PartnerLevel, type SalesPartner } from '@/common/api/partners'
import { useSalesPartnerDetail } from './useSalesPartnerDetail'

vi.mock('@/common/api/partners', () => ({ getSalesPartnerDetail: vi.fn(), listAllPartnerLevels: vi.fn(), updateSalesPartnerLevel: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

/**
 * A zero timeout runs after the queued promise callbacks, so settled answers and the level watcher
 * have taken effect.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Ids 5 and 6 share a name on purpose, to tell choosing by name from choosing by id.
 */
const levels: PartnerLevel[] = [
  { id: 72, name: '普通', salesAmount: 0, ticketNum: 0, commission: 10, superiorBonus: 5 },
  { id: 5, name: '钻石', salesAmount: 0, ticketNum: 0, commission: 20, superiorBonus: 5 },
  { id: 6, name: '钻石', salesAmount: 0, ticketNum: 0, commission: 25, superiorBonus: 5 },
]
const partner = (distributionLevel: number, realName = '张伟'): { salesPartner: SalesPartner } => ({ salesPartner: { id: 9, realName, distributionLevel } })

function open() {
  // The stub never runs its callback, so the reload after a success is recorded but not carried
  // out.
  const timers = { setTimeout: vi.fn(() => 0) }
  const page = useSalesPartnerDetail({ timers })
  page.load({ id: '9' })
  return { ...page, timers }
}

beforeEach(() => {
  vi.mocked(listAllPartnerLevels).mockReset().mockResolvedValue(levels)
  vi.mocked(getSalesPartnerDetail).mockReset()
  vi.mocked(updateSalesPartnerLevel).mockReset().mockResolvedValue(null)
})

describe('the partner detail', () => {
  it('keeps the answer of the newest show when an older one arrives last', async () => {
    let releaseOld: (a: { salesPartner: SalesPartner }) => void = () => undefined
    vi.mocked(getSalesPartnerDetail)
      .mockImplementationOnce(() => new Promise((r) => (releaseOld = r)))
      .mockResolvedValueOnce(partner(5, '新'))
    const page = open()
    page.loadDetail()
    page.loadDetail()
    await flush()
    releaseOld(partner(72, '旧'))
    await flush()
    expect(page.detail.value?.realName).toBe('新')
    expect(page.currentLevel.value?.id).toBe(5)
  })

  it('a level of another unit shows no name and leaves the chosen level as it was', async () => {
    vi.mocked(getSalesPartnerDetail).mockResolvedValueOnce(partner(6)).mockResolvedValueOnce(partner(301))
    const page = open()
    page.loadDetail()
    await flush()
    expect(page.chosenLevelId.value).toBe(6)
    // Level 301 is not in the list, so the watcher gets undefined and leaves 6 chosen.
    page.loadDetail()
    await flush()
    expect(page.currentLevel.value).toBeUndefined()
    expect(page.chosenLevelId.value).toBe(6)
  })

  it('"确定" is sent once until its answer; the second radio of a shared name chooses the first level', async () => {
    vi.mocked(getSalesPartnerDetail).mockResolvedValue(partner(72))
    let answer: (v: unknown) => void = () => undefined
    // Holding the answer keeps `updating` true, which makes the second confirm return early.
    vi.mocked(updateSalesPartnerLevel).mockImplementation(() => new Promise((r) => (answer = r)))
    const page = open()
    page.loadDetail()
    await flush()
    page.openPopup()
    page.chooseByName('钻石')
    void page.confirmLevel()
    void page.confirmLevel()
    expect(updateSalesPartnerLevel).toHaveBeenCalledTimes(1)
    expect(updateSalesPartnerLevel).toHaveBeenCalledWith({ id: 9, levelId: 5 })
    answer(null)
    await flush()
    expect(page.popupShown.value).toBe(false)
    expect(page.timers.setTimeout).toHaveBeenCalledWith(page.loadDetail, 2000)
  })
})
