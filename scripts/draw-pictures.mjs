// Draws the app's own pictures (tiles, banner, service pages, goods covers) with Chromium and
// writes them as PNG files under public/. Run once after changing a picture: node scripts/draw-pictures.mjs
// (with a word, only the pictures whose path holds it: node scripts/draw-pictures.mjs nodata)
import { chromium } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

/**
 * Callers wrap their index with % palette.length, so any count works and colours repeat after the
 * last one. Keep entries as six-digit hex: face() appends two alpha digits to them. Reordering
 * recolours tiles, service pages, covers and faces together.
 */
const palette = ['#DF1E16', '#F07B3F', '#2D7DD2', '#3BA99C', '#8E5CC8', '#E0A800', '#4F6D7A']
/**
 * The family names are in single quotes because this text lands inside style="..." attributes,
 * which a double quote would end.
 */
const font = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"

/** A flat picture: coloured background, a few circles, a title and a line. */
function poster({ w, h, color, title = '', line = '', big = 0.1 }) {
  // Text scales with the shorter side, so wide banners don't get oversized titles: 702 x 220 with
  // big 0.16 gives 220 * 0.16 * 2.2 = 77 px.
  const size = Math.round(Math.min(w, h) * big * 2.2)
  // Both circles take width and height from w alone, which keeps them round at any aspect ratio;
  // they hang over the edges and overflow:hidden clips them. Title and line go in as raw HTML, and
  // an empty line leaves out its div.
  return `<div style="width:${w}px;height:${h}px;position:relative;overflow:hidden;font-family:${font};
    background:${color};color:#fff">
    <div style="position:absolute;right:-${w * 0.1}px;top:-${h * 0.2}px;width:${w * 0.5}px;height:${w * 0.5}px;border-radius:50%;background:#ffffff22"></div>
    <div style="position:absolute;left:-${w * 0.08}px;bottom:-${h * 0.3}px;width:${w * 0.35}px;height:${w * 0.35}px;border-radius:50%;background:#ffffff1a"></div>
    <div style="position:absolute;left:8%;top:50%;transform:translateY(-50%)">
      <div style="font-size:${size}px;font-weight:bold;letter-spacing:2px">${title}</div>
      ${line ? `<div style="margin-top:${size * 0.35}px;font-size:${Math.round(size * 0.45)}px;opacity:.9">${line}</div>` : ''}
    </div></div>`
}

/** A round tile icon with one character. */
function icon({ color, char }) {
  return `<div style="width:88px;height:88px;border-radius:24px;background:${color};display:flex;align-items:center;justify-content:center;
    font-family:${font};font-size:40px;font-weight:bold;color:#fff">${char}</div>`
}

/** A made-up contact code: finder squares and a fixed scatter of modules, not a readable code. */
function contactCode() {
  // Modules per side; it is also the viewBox size, so one unit in the SVG is one module whatever
  // the pixel size.
  const n = 25
  let cells = ''
  // A fixed start instead of Math.random, so each run draws the same scatter.
  let seed = 7
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // The seed advances for finder cells too, so the scatter elsewhere doesn't depend on how
      // many cells are skipped. The product can exceed 2^53 and be rounded, so the same formula in
      // BigInt would give another pattern.
      seed = (seed * 1103515245 + 12345) % 2147483648
      // Each reserved corner is 8 modules wide: 7 for the finder square and 1 left blank beside
      // it. On the right, x > 16 reserves columns 17 to 24, while the square starts at 18.
      const finder = (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9)
      if (!finder && seed % 3 === 0) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`
    }
  }
  // Three squares painted in order, dark 7, white 5, dark 3, each covering the middle of the one
  // before. The dark ones have no fill of their own and inherit #222 from the svg element.
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`
  // 216 px of code centred in 240 px leaves a 12 px white margin on each side.
  return `<div style="width:240px;height:240px;background:#fff;display:flex;align-items:center;justify-content:center">
    <svg width="216" height="216" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges" fill="#222">${cells}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</svg></div>`
}

function goodsCover(i, name) {
  // The index sets the look: colour by palette position, shape by parity (odd is a circle, even a
  // rounded square). Index 7 returns to the first colour but as a circle, so it differs from index
  // 0.
  const color = palette[i % palette.length]
  return `<div style="width:300px;height:300px;background:#f4f1ec;display:flex;align-items:center;justify-content:center;font-family:${font}">
    <div style="width:190px;height:190px;border-radius:${i % 2 ? '50%' : '28px'};background:${color};display:flex;align-items:center;justify-content:center;
      color:#fff;font-size:56px;font-weight:bold;box-shadow:0 12px 24px #0002">${name.slice(0, 2)}</div></div>`
}

/** The empty-list picture: a grey tray with an empty box over it. */
function noData() {
  // SVG paints in document order, so the shadow ellipse comes first and the open flaps last, over
  // the box. The viewBox equals the pixel size, making one unit one pixel.
  return `<div style="width:240px;height:200px;background:#fff;display:flex;align-items:center;justify-content:center">
    <svg width="200" height="170" viewBox="0 0 200 170" fill="none" stroke-linejoin="round">
      <ellipse cx="100" cy="150" rx="80" ry="10" fill="#f0f0f0"/>
      <path d="M40 70 L100 45 L160 70 L160 130 L100 150 L40 130 Z" fill="#f5f5f5" stroke="#d9d9d9" stroke-width="3"/>
      <path d="M40 70 L100 95 L160 70 M100 95 L100 150" stroke="#d9d9d9" stroke-width="3"/>
      <path d="M40 70 L20 90 L80 115 L100 95 M160 70 L180 90 L120 115 L100 95" fill="#fafafa" stroke="#d9d9d9" stroke-width="3"/>
      <circle cx="150" cy="30" r="6" stroke="#e0e0e0" stroke-width="3"/><circle cx="60" cy="25" r="4" fill="#e6e6e6"/>
    </svg></div>`
}

/** A staff member's sex mark: a round badge with the outline sign of a woman or a man. */
function sexIcon(woman) {
  // Must stay six-digit hex: the badge background below appends 1f as alpha, about 12%, while the
  // sign is stroked in the full colour.
  const color = woman ? '#F0649A' : '#2D7DD2'
  const sign = woman
    ? '<circle cx="16" cy="13" r="6"/><path d="M16 19 L16 27 M12 23 L20 23"/>'
    : '<circle cx="14" cy="18" r="6"/><path d="M18.5 13.5 L25 7 M19 7 L25 7 L25 13"/>'
  return `<div style="width:32px;height:32px;border-radius:50%;background:${color}1f;display:flex;align-items:center;justify-content:center">
    <svg width="32" height="32" viewBox="0 0 32 32" fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${sign}</svg></div>`
}

/**
 * The add() calls only queue path and HTML; nothing is drawn until the loop at the end, so a
 * picture has to be added before the list is filtered there.
 */
const pictures = []
/**
 * The path is relative to the working directory, so the script has to be started from the project
 * root. The HTML needs one outer div, since that element is what gets captured.
 */
const add = (path, html) => pictures.push({ path, html })
/**
 * Builds the path only; the result still has to go through add().
 */
const bucket = (name) => `public/fake-bucket/static/image/${name}`

add('public/static/index/workingArea3.png', icon({ color: '#2D7DD2', char: '联' }))
add('public/static/index/workingArea4.png', icon({ color: '#F07B3F', char: '分' }))
add('public/static/index/workingArea1.png', icon({ color: '#DF1E16', char: '荐' }))
;['销', '采', '税', '结', '融', '多'].forEach((char, i) => add(`public/static/index/companyService${i + 1}.png`, icon({ color: palette[(i + 2) % palette.length], char })))

add('public/static/unitPlatform/icon-woman.png', sexIcon(true))
add('public/static/unitPlatform/icon-man.png', sexIcon(false))
// big is raised because the banner is low: the default 0.1 would give a 48 px title here instead
// of 77.
add('public/static/unitPlatform/banner.png', poster({ w: 702, h: 220, color: '#B3261E', title: '单位工作台', line: '商品 · 订单 · 客户 · 资金 一站管理', big: 0.16 }))

add(bucket('banner_xcx.png'), poster({ w: 750, h: 360, color: '#DF1E16', title: 'Varnolt网', line: '采购 · 销售 · 财税 · 结算 · 融资', big: 0.12 }))
add(bucket('sevice1.png'), poster({ w: 750, h: 320, color: '#B3261E', title: '平台服务', line: '一站式企业服务平台' }))
const services = [
  ['sevice2.png', '销售服务', '拓宽渠道 提升业绩'],
  ['sevice3.png', '采购服务', '集中采购 降低成本'],
  ['sevice4.png', '财税服务', '合规高效 省心省力'],
  ['sevice5.png', '结算服务', '资金安全 结算便捷'],
  ['sevice6.png', '融资服务', '额度提升 放款迅速'],
]
// The offset of 2 runs through palette entries 2 to 6, the same numbers the intro table gives the
// matching services, so a service keeps one colour across both sets.
services.forEach(([file, title, line], i) => add(bucket(file), poster({ w: 690, h: 280, color: palette[(i + 2) % palette.length], title, line })))
// A plain panel without text, so it skips poster() and passes its own div.
add(bucket('sevice7.png'), `<div style="width:690px;height:260px;background:#ffe4e1"></div>`)
add(bucket('er.png'), contactCode())

/**
 * Each row holds file prefix, number of pictures, title and palette index.
 */
const intro = [
  ['sale', 5, '销售服务', 2],
  ['purchase', 6, '采购服务', 3],
  ['tax', 4, '财税服务', 4],
  ['settlement', 4, '结算服务', 5],
  ['financeH', 4, '融资服务', 6],
]
for (const [prefix, count, title, c] of intro) {
  for (let k = 1; k <= count; k++) {
    // The first picture is a 420 px header; the others vary between 300 and 539 px so that they
    // differ in height. k = 3 gives 300 + 210 = 510, k = 4 wraps to 300 + 40 = 340.
    const h = k === 1 ? 420 : 300 + ((k * 70) % 240)
    // The zero in the file name is literal, so a count above 9 would give names like sale-010.
    // Titles count from the second picture: sale-02 is titled with 1.
    add(bucket(`${prefix}-0${k}.png`), poster({ w: 750, h, color: palette[c % palette.length], title: k === 1 ? title : `${title} · ${k - 1}`, line: k === 1 ? '了解我们能为您做什么' : '' }))
  }
}
for (let k = 1; k <= 6; k++) {
  // Same scheme with other numbers: k = 2 gives 320 + 180 = 500, k = 3 wraps to 320 + 10 = 330.
  const h = k === 1 ? 420 : 320 + ((k * 90) % 260)
  add(bucket(`H5about${k}.png`), poster({ w: 750, h, color: '#4F6D7A', title: k === 1 ? '关于我们' : `关于我们 · ${k - 1}`, line: k === 1 ? 'Varnolt网 企业服务平台' : '' }))
}

/**
 * Position decides the file number, colour and shape, so append new names at the end; inserting
 * one shifts every cover after it.
 */
const goodsNames = ['大米', '小米', '花生', '绿茶', '鸡蛋', '脐橙', '红枣', '菌菇', '钢板', '角钢', '电钻', '螺栓', '电缆', '安全', '手套', '搬运', '纸张', '中性', '档案', '转椅', '打印', '硒鼓', '白板', '饮水', '会议', '灯具', '碎纸']
// Numbers start at 1 and are padded to two digits: the first name becomes cover-01, the last
// cover-27.
goodsNames.forEach((name, i) => add(`public/fake-bucket/static/goods/cover-${String(i + 1).padStart(2, '0')}.png`, goodsCover(i, name)))

/** A document card: a placeholder (dashed, with a camera mark) or a made-up example of the document. */
function documentCard({ title, lines, example, portrait }) {
  const border = example ? '2px solid #c9a86a' : '2px dashed #c8c8c8'
  const background = example ? '#fffaf0' : '#f7f7f7'
  // Each entry of lines is one bar standing for a line of text, its value the width in percent of
  // the text column.
  const rows = lines.map((l) => `<div style="height:10px;margin:8px 0;border-radius:5px;background:${example ? '#e3d3b0' : '#e2e2e2'};width:${l}%"></div>`).join('')
  // With portrait, a photo box sits at the upper right; without it, a ring like a seal sits at the
  // lower right.
  const photo = portrait
    ? `<div style="position:absolute;right:22px;top:44px;width:70px;height:86px;border-radius:6px;background:${example ? '#d8c6a0' : '#e2e2e2'}"></div>`
    : `<div style="position:absolute;right:22px;bottom:20px;width:46px;height:46px;border-radius:50%;border:3px solid ${example ? '#d94c3d' : '#d0d0d0'}"></div>`
  // An example gets a caption at the foot; a placeholder gets a plus sign on a red disc, centred
  // by a negative margin of half its 54 px.
  const camera = example
    ? `<div style="position:absolute;left:0;right:0;bottom:10px;text-align:center;font-size:14px;color:#b08d4a">示例</div>`
    : `<div style="position:absolute;left:50%;top:50%;width:54px;height:54px;margin:-27px 0 0 -27px;border-radius:50%;background:#df1e16;color:#fff;
        font-size:38px;line-height:52px;text-align:center">+</div>`
  // border-box counts padding and border within the 300 x 200, so the dashed and solid cards come
  // out the same size.
  return `<div style="width:300px;height:200px;box-sizing:border-box;position:relative;border:${border};border-radius:12px;background:${background};
    font-family:${font};padding:18px 22px">
    <div style="font-size:18px;font-weight:bold;color:${example ? '#8a6a2f' : '#b0b0b0'};text-align:${portrait ? 'left' : 'center'}">${title}</div>
    <div style="width:${portrait ? 55 : 62}%;margin-top:10px">${rows}</div>${photo}${camera}</div>`
}

add('public/static/pubilc/license.png', documentCard({ title: '营业执照', lines: [90, 70, 80, 60], example: false }))
add('public/static/pubilc/licenseEx.png', documentCard({ title: '营业执照', lines: [90, 70, 80, 60, 75], example: true }))
add('public/static/pubilc/idcard.png', documentCard({ title: '身份证', lines: [80, 60, 90, 70], example: false, portrait: true }))
add('public/static/pubilc/idcardEx.png', documentCard({ title: '居民身份证', lines: [80, 60, 90, 70, 85], example: true, portrait: true }))
add('public/static/platform/nodata.png', noData())

/** An invitation poster's background: a free square for the code at 200, 410 (350 x 350) and a band for the inviter at the foot. */
function inviteBackground({ color, title, line }) {
  // The white panel is the code's square plus 20 px all round: it starts at 180, 390 and measures
  // 390, against 200, 410 and 350. Move both together.
  return `<div style="width:750px;height:1334px;position:relative;overflow:hidden;background:${color};font-family:${font};color:#fff">
    <div style="position:absolute;right:-120px;top:-160px;width:460px;height:460px;border-radius:50%;background:#ffffff22"></div>
    <div style="position:absolute;left:0;right:0;top:120px;text-align:center;font-size:72px;font-weight:bold;letter-spacing:6px">${title}</div>
    <div style="position:absolute;left:0;right:0;top:230px;text-align:center;font-size:32px;opacity:.9">${line}</div>
    <div style="position:absolute;left:180px;top:390px;width:390px;height:390px;border-radius:24px;background:#fff"></div>
    <div style="position:absolute;left:0;right:0;top:820px;text-align:center;font-size:28px;opacity:.9">长按识别二维码 注册Varnolt网</div>
    <div style="position:absolute;left:50px;right:50px;top:1020px;height:160px;border-radius:80px;background:#00000026"></div></div>`
}
// Playwright picks the image format from the extension, so the .jpg paths are written as JPEG.
add(bucket('regInvite1.jpg'), inviteBackground({ color: '#DF1E16', title: '推荐平台邀请函', line: '邀您一起加入Varnolt网' }))
add(bucket('regInvite2.jpg'), inviteBackground({ color: '#2D7DD2', title: '诚挚邀请', line: '采购 · 销售 · 财税 · 结算 · 融资' }))
add(bucket('regInvite3.jpg'), inviteBackground({ color: '#3BA99C', title: '和好友一起赚钱', line: '注册即可成为Varnolt网会员' }))
// Drawn by hand because inviteBackground() would add the white code panel and the band, which this
// one leaves out.
add(bucket('inviteBg.png'), `<div style="width:750px;height:1334px;position:relative;overflow:hidden;background:linear-gradient(#DF1E16,#F07B3F);font-family:${font};color:#fff">
    <div style="position:absolute;right:-140px;top:-120px;width:480px;height:480px;border-radius:50%;background:#ffffff22"></div>
    <div style="position:absolute;left:-100px;bottom:-100px;width:380px;height:380px;border-radius:50%;background:#ffffff1a"></div>
    <div style="position:absolute;left:0;right:0;top:140px;text-align:center;font-size:76px;font-weight:bold;letter-spacing:6px">邀请函</div>
    <div style="position:absolute;left:0;right:0;top:250px;text-align:center;font-size:32px;opacity:.9">一站式企业服务平台</div></div>`)
add('public/static/pubilc/idcard1.png', documentCard({ title: '人像面', lines: [80, 60, 90, 70], example: false, portrait: true }))
add('public/static/pubilc/idcard2.png', documentCard({ title: '国徽面', lines: [85, 85], example: false }))

/** A round mark: a tick on green (met, completed) or a cross on grey (not met). */
function mark(ok) {
  const path = ok ? 'M12 24 L20 32 L36 16' : 'M16 16 L32 32 M32 16 L16 32'
  return `<div style="width:48px;height:48px;border-radius:50%;background:${ok ? '#3BA99C' : '#C8C8C8'};display:flex;align-items:center;justify-content:center">
    <svg width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="${path}"/></svg></div>`
}
add('public/static/mine/success.png', mark(true))
add('public/static/mine/error.png', mark(false))

/** A placeholder face of a member: a plain head and shoulders on a soft colour. */
function face(i) {
  // Called with 1 to 20, so face1 takes the second palette colour, face7 the first, and face8
  // looks the same as face1.
  const color = palette[i % palette.length]
  return `<div style="width:64px;height:64px;border-radius:50%;overflow:hidden;background:${color}33;display:flex;align-items:flex-end;justify-content:center">
    <svg width="64" height="64" viewBox="0 0 64 64" fill="${color}"><circle cx="32" cy="25" r="12"/><path d="M10 64 C10 46 20 40 32 40 C44 40 54 46 54 64 Z"/></svg></div>`
}
for (let n = 1; n <= 20; n++) add(`public/static/face/face${n}.png`, face(n))

const only = process.argv[2]
/**
 * A plain, case-sensitive substring test on the whole path: idcard picks four pictures. A word
 * that matches nothing draws none and still ends normally.
 */
const chosen = only ? pictures.filter((p) => p.path.includes(only)) : pictures

/**
 * playwright-core brings no browser of its own, so a path to an installed Chromium is required.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true })
/**
 * A scale of 1 makes one CSS pixel one image pixel, so the sizes in the templates are the file
 * sizes.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
// One page is reused and each setContent replaces the last picture, so the steps must stay in
// sequence.
for (const { path, html } of chosen) {
  mkdirSync(dirname(path), { recursive: true })
  await page.setContent(`<html><body style="margin:0;display:inline-block">${html}</body></html>`)
  // Captures just the picture's outer div, not the viewport. Keeping the background makes the area
  // outside rounded corners white instead of transparent.
  await page.locator('body > div').first().screenshot({ path, omitBackground: false })
}
await browser.close()
console.log(`${chosen.length} pictures drawn`)
