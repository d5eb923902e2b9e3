// Steps the buyer's and the seller's order detail tests walk alike: the hand-over keys a detail
// removes at every show, the server's clock, three packages handed over to the tracking, and the
// second batch opened from "查看子订单".
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { storageOf } from './harness'
import { activePage, topOfStack } from './stack'

/** Hand-over keys of the fulfilment pages, stored before a detail opens. */
export const HAND_OVERS = { pickUpPointDetail: '{"code":"1"}', logisticsList: '[]', goodsList: '[]' }

/** The instant of a server time text (the fake server writes its times at UTC+8). */
export const serverInstant = (text: string) => new Date(`${text.replace(' ', 'T')}+08:00`)

/** The three packages read "3个包裹"; a tap hands them over to the logistics page. */
export async function openThreePackages(page: Page): Promise<void> {
  const shipment = activePage(page).locator('[data-shipment]')
  await shipment.waitFor()
  expect(await shipment.locator('.count-row').innerText()).toBe('3个包裹')
  await shipment.locator('.count-row').click()
  await expect.poll(() => topOfStack(page)).toEqual({ path: 'pagePlatform/logistics/index', query: { deliveryType: '2', transportType: '1' } })
  expect(JSON.parse((await storageOf(page)).logisticsList)).toHaveLength(3)
}

/** "查看子订单" lists the two batches; a tap on the second opens it. */
export async function openSecondBatch(page: Page): Promise<void> {
  await activePage(page).getByRole('button', { name: '查看子订单' }).click()
  const cards = activePage(page).locator('[data-child-card]')
  await expect.poll(() => cards.count()).toBe(2)
  expect(await cards.nth(1).innerText()).toContain('交货批次：第2次')
  await cards.nth(1).click()
}
