// The poster canvas, in place of the phone platform's: a queue of background, images, rectangles
// and texts drawn in order on an offscreen Canvas 2D, answered as a PNG data address. Pictures
// are loaded with CORS (and our own files are same-origin object URLs), so the canvas is never
// tainted and can always be exported.

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 667

export interface PosterImage {
  kind: 'image'
  url: string
  x: number
  y: number
  width: number
  height: number
  /** Cut to the circle inside the box. */
  circle?: boolean
}

export interface PosterText {
  kind: 'text'
  text: string
  /** The top-left corner of the first line. */
  x: number
  y: number
  /** Pixels. */
  size: number
  color: string
  /** Wraps into lines no wider than this. */
  maxWidth?: number
  /** The distance between the tops of two lines; the size when absent. */
  lineHeight?: number
}

export interface PosterRect {
  kind: 'rect'
  x: number
  y: number
  width: number
  height: number
  color: string
}

export type PosterItem = PosterImage | PosterText | PosterRect

/** Splits a text into lines no wider than `maxWidth`, character by character (a Chinese text has no spaces to break at). */
export function wrapText(text: string, maxWidth: number, measure: (text: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  for (const char of text) {
    if (line !== '' && measure(line + char) > maxWidth) {
      lines.push(line)
      line = ''
    }
    line += char
  }
  if (line !== '') lines.push(line)
  return lines
}

/** A picture loaded for drawing, or undefined when it cannot be loaded (the poster is drawn without it). */
function loadImage(url: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    if (!url) return resolve(undefined)
    const image = new Image()
    // Without CORS a picture of another origin would taint the canvas and block the export.
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(undefined)
    image.src = url
  })
}

export class PosterCanvas {
  private queue: PosterItem[] = []
  private backgroundColor = ''

  constructor(
    readonly width = POSTER_WIDTH,
    readonly height = POSTER_HEIGHT,
  ) {}

  /** Readies the canvas for a new poster: nothing of an earlier one is drawn again. */
  init(): void {
    this.queue = []
    this.backgroundColor = ''
  }

  setBackground(color: string): void {
    this.backgroundColor = color
  }

  add(item: PosterItem): void {
    this.queue.push(item)
  }

  /** The items queued, in drawing order. */
  items(): readonly PosterItem[] {
    return this.queue
  }

  /** Draws the queue and answers the poster as a PNG data address. */
  async draw(): Promise<string> {
    const canvas = document.createElement('canvas')
    // Drawn at twice the size, so the saved picture stays sharp on a phone screen.
    const scale = 2
    canvas.width = this.width * scale
    canvas.height = this.height * scale
    const context = canvas.getContext('2d')
    if (!context) throw new Error('poster: no canvas to draw on')
    context.scale(scale, scale)
    if (this.backgroundColor) {
      context.fillStyle = this.backgroundColor
      context.fillRect(0, 0, this.width, this.height)
    }
    const images = await Promise.all(this.queue.map((item) => (item.kind === 'image' ? loadImage(item.url) : Promise.resolve(undefined))))
    this.queue.forEach((item, i) => {
      if (item.kind === 'rect') {
        context.fillStyle = item.color
        context.fillRect(item.x, item.y, item.width, item.height)
      } else if (item.kind === 'text') drawText(context, item)
      else {
        const image = images[i]
        if (image) drawImage(context, image, item)
      }
    })
    return canvas.toDataURL('image/png')
  }
}

function drawText(context: CanvasRenderingContext2D, item: PosterText): void {
  context.fillStyle = item.color
  context.font = `${item.size}px sans-serif`
  context.textBaseline = 'top'
  const lines = item.maxWidth ? wrapText(item.text, item.maxWidth, (t) => context.measureText(t).width) : [item.text]
  const lineHeight = item.lineHeight ?? item.size
  lines.forEach((line, i) => context.fillText(line, item.x, item.y + i * lineHeight))
}

function drawImage(context: CanvasRenderingContext2D, image: HTMLImageElement, item: PosterImage): void {
  if (!item.circle) {
    context.drawImage(image, item.x, item.y, item.width, item.height)
    return
  }
  context.save()
  context.beginPath()
  context.arc(item.x + item.width / 2, item.y + item.height / 2, Math.min(item.width, item.height) / 2, 0, Math.PI * 2)
  context.clip()
  context.drawImage(image, item.x, item.y, item.width, item.height)
  context.restore()
}
