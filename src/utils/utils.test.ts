/*
 * Tests the shared helpers through the module that pages import; utcOffsetMs comes straight from
 * its own file because utils does not re-export it. The text, date, money and mask groups are
 * tables of input and expected output. The token and folder tests go through real storage and file
 * calls instead of mocks, so what one writes can still be there for the next, and the folder tests
 * that list exact names empty the folder first.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  clearUserDataFolder,
  formatDay,
  formatMoney,
  formatNumber,
  getToken,
  isMobileNumber,
  isWebAddress,
  maskCardNumber,
  maskIdNumber,
  maskPhone,
  orderStatusText,
  parseServerTime,
  saveBase64Image,
} from './utils'
import { utcOffsetMs } from './time'
import { deleteFile, getImageInfo, listFiles, USER_DATA_PATH, writeFile } from '@/platform/files'

describe('text tests', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['11012345678', true],
    ['10800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    [' 13800000000', false],
    ['13800000000 ', false],
    ['+8613800000000', false],
    ['138-0000-0000', false],
    ['23800000000', false],
    ['', false],
  ])('isMobileNumber(%j) is %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok)
  })

  it.each([
    ['ab.cd', true],
    ['www.example.com', true],
    ['http://www.example.com', true],
    ['https://shop.example.com.cn/path/a_b?x=1&y=[2]#top', true],
    ['a-b_c.d.e~', true],
    ['user@mail.example.com', false],
    ['a.b', false],
    ['http://a.b', false],
    ['example', false],
    ['ftp://example.com', false],
    ['example.com/a b', false],
    ['例子.com', false],
    ['example.中国', false],
    ['', false],
  ])('isWebAddress(%j) is %s', (text, ok) => {
    expect(isWebAddress(text)).toBe(ok)
  })

  // The closing space makes the match fail only at the very end, so each of the 3000 dots gets
  // tried as the separator. The time limit catches a pattern whose backtracking grows much faster
  // than that.
  it('isWebAddress answers at once for a long run of dots', () => {
    const started = performance.now()
    expect(isWebAddress('a' + '.'.repeat(3000) + ' ')).toBe(false)
    expect(performance.now() - started).toBeLessThan(1000)
  })
})

describe('dates', () => {
  // The server's times are local times of +08:00 (the default setting), whatever the phone's zone.
  const server = (text: string) => Date.parse(text + '+08:00')

  // One second past midnight on 31 December at +08:00 is 16:00:01 on the 30th in UTC; adding the
  // eight hours back before reading the UTC fields gives the 31st.
  it.each([
    ['23:59 on the server, in ms', server('2024-03-07T23:59:59'), '2024-03-07'],
    ['a Date just after the server\'s midnight (still the day before in UTC)', new Date(server('2024-12-31T00:00:01')), '2024-12-31'],
    ['a server text late in the evening', '2024-03-07 23:59:59', '2024-03-07'],
    ['ms as text', String(server('2023-01-05T12:00:00')), '2023-01-05'],
    ['a day that does not exist', '2024-02-30 10:00:00', ''],
    ['no date at all', 'soon', ''],
    ['nothing', undefined, ''],
  ])('formatDay of %s', (_name, time, day) => {
    expect(formatDay(time)).toBe(day)
  })

  it('parseServerTime reads the fields as the server\'s local time and refuses other texts', () => {
    expect(parseServerTime('2024-03-07 08:05:09')?.toISOString()).toBe('2024-03-07T00:05:09.000Z')
    // A bare date counts as midnight on the server, and eight hours earlier is 16:00 UTC of the
    // day before.
    expect(parseServerTime('2024-03-07')?.toISOString()).toBe('2024-03-06T16:00:00.000Z')
    // "24:00:00" fits the text pattern but rolls over to hour 0 of the next day, so the comparison
    // of fields refuses it.
    for (const bad of ['2024-13-01 00:00:00', '2024-02-30 10:00:00', '2024-03-07 24:00:00', '2024-03-07 10:60:00', '07/03/2024', '2024-03-07 10:00:00 junk', '', null, undefined]) {
      expect(parseServerTime(bad)).toBeUndefined()
    }
  })

  it.each(['America/New_York', 'Asia/Kolkata', 'Pacific/Kiritimati'])('a phone in %s reads the same instants and days', (zone) => {
    // The zone belongs to the whole process, so it is saved here and put back in the finally block
    // even when an expectation fails.
    const saved = process.env.TZ
    process.env.TZ = zone
    try {
      // The pin took effect: the phone's own clock is not at +08:00.
      expect(new Date(Date.UTC(2024, 4, 1)).getTimezoneOffset()).not.toBe(-480)
      expect(parseServerTime('2024-05-01 10:00:00')?.toISOString()).toBe('2024-05-01T02:00:00.000Z')
      expect(formatDay(server('2024-05-01T23:30:00'))).toBe('2024-05-01')
      expect(formatDay(server('2024-05-01T00:30:00'))).toBe('2024-05-01')
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", hence the
      // delete.
      if (saved === undefined) delete process.env.TZ
      else process.env.TZ = saved
    }
  })

  // "+15:00" has the right shape but exceeds the limit of 14 hours, while "08:00" fails for want
  // of a sign.
  it.each([
    ['+08:00', 8 * 3_600_000],
    ['-05:30', -(5 * 60 + 30) * 60_000],
    ['+0000', 0],
    ['08:00', undefined],
    ['+15:00', undefined],
    ['UTC', undefined],
  ])('the offset setting %j reads as %s ms', (text, ms) => {
    expect(utcOffsetMs(text)).toBe(ms)
  })
})

describe('figures and money', () => {
  // 12345 yuan is 1,234,500 fen; divided by 1e6 that is 1.2345, which is cut to two decimals as
  // 1.23.
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    ['1234.567', '1234.57'],
    [9999, '9999'],
    [15000, '1.5万'],
    [12345, '1.23万'],
    ['123456789', '1.23亿'],
    [null, '0'],
    ['abc', '0'],
  ])('formatNumber(%j) is %j', (value, text) => {
    expect(formatNumber(value)).toBe(text)
  })

  // 1.005 is read as text, so its third decimal 5 rounds 100 fen up to 101; multiplying the number
  // by 100 would fall just below 100.5. For -0.001 the result is 0 fen and the minus sign is
  // dropped.
  it.each([
    [12.5, '￥12.50'],
    [1.005, '￥1.01'],
    ['2.675', '￥2.68'],
    [0.1 + 0.2, '￥0.30'],
    ['  8 ', '￥8.00'],
    [-3.5, '￥-3.50'],
    [-0.001, '￥0.00'],
    [0, '￥0.00'],
    [null, '￥0.00'],
    ['12,00', '￥0.00'],
  ])('formatMoney(%j) is %j', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })
})

describe('order status', () => {
  it.each([
    [1, '待卖家确认'], [2, '待买家确认'], [3, '待付款'], [4, '已取消'], [5, '待发货'],
    [6, '待收货'], [7, '交易关闭'], [8, '交货中'], [9, '已收货'], [10, '交易完成'],
    [0, ''], [11, ''], ['x', ''], ['3', ''], [null, ''],
  ])('orderStatusText(%j) is %j', (code, text) => {
    expect(orderStatusText(code)).toBe(text)
  })
})

describe('masks', () => {
  // "1234" is no longer than the 4 + 4 characters to be kept, so only the stars appear.
  it.each([
    [maskPhone, '13812345678', '138******78'],
    [maskPhone, '', ''],
    [maskIdNumber, '110101199003071234', '1101********1234'],
    [maskIdNumber, '1234', '********'],
    [maskCardNumber, '6222021234567890', '6222 **** **** 7890'],
    [maskCardNumber, undefined, ''],
  ])('%o(%j) is %j', (mask, value, text) => {
    expect(mask(value)).toBe(text)
  })
})

it('getToken reads the stored token', () => {
  expect(getToken()).toBe('')
  localStorage.setItem('vnt_user_token', 'tok-1')
  expect(getToken()).toBe('tok-1')
})

describe('user-data folder', () => {
  // A 2 x 3 PNG.
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg=='

  // Waits for each deletion, unlike clearUserDataFolder, and removes the host log too, so the
  // exact listings start from nothing.
  async function emptyFolder() {
    for (const name of await listFiles()) await deleteFile(`${USER_DATA_PATH}/${name}`)
  }

  it('saves a base64 picture with line breaks as "<ms>share.png" and answers a loadable address', async () => {
    await emptyFolder()
    // Only Date is faked: the file name takes its milliseconds from it, while real timers stay
    // available to the file calls.
    vi.useFakeTimers({ now: 1700000000123, toFake: ['Date'] })
    const wrapped = `data:image/png;base64,${PNG.slice(0, 40)}\r\n${PNG.slice(40)}\n`
    const url = await saveBase64Image(wrapped)
    vi.useRealTimers()
    expect(await listFiles()).toEqual(['1700000000123share.png'])
    expect(await getImageInfo(`${USER_DATA_PATH}/1700000000123share.png`)).toEqual({ width: 2, height: 3, path: url, type: 'png' })
    expect(url).toMatch(/^blob:/)
  })

  // The three texts fail at different steps: the comma check, the base64 decoding, and, for "hello
  // world", which decodes without error, a step after it.
  it.each([
    ['no comma', 'iVBORw0KGgo'],
    ['text that is no base64', 'data:image/png;base64,@@@'],
    ['bytes that are no picture', `data:text/plain;base64,${btoa('hello world')}`],
  ])('refuses %s', async (_name, dataUrl) => {
    await expect(saveBase64Image(dataUrl)).rejects.toThrow()
  })

  it('clearing keeps the host log and removes earlier pictures', async () => {
    await emptyFolder()
    await writeFile('miniprogramLog', new TextEncoder().encode('log'))
    await saveBase64Image(`data:image/png;base64,${PNG}`)
    await writeFile('1600000000000share.png', new Uint8Array([1, 2, 3]))
    await clearUserDataFolder()
    // clearUserDataFolder fulfils while its deletions may still be running; this yields one more
    // turn before the folder is listed.
    await Promise.resolve()
    expect(await listFiles()).toEqual(['miniprogramLog'])
  })
})
