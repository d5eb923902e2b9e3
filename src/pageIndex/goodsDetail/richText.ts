// The seller's rich detail, made safe and fitted to the phone's width. The HTML is the seller's
// own, so it is first cut down to an allow-list of text, list, table, image and link markup (no
// scripts, frames, forms, event attributes or addresses other than http(s) and the app's own),
// and only then given the layout-only replacements that make images and blocks fit the screen.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'section', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'sub', 'sup', 'small', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'class', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size']

/** http(s) addresses, and addresses on the app's own origin ("/x", "x.png"); no other scheme. */
const SAFE_ADDRESS = /^(?:https?:|\/|[^:]*(?:[/?#]|$))/i

let purifier: ReturnType<typeof DOMPurify> | undefined

function goodsPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name)
      if (value !== null && !SAFE_ADDRESS.test(value.trim())) node.removeAttribute(name)
    }
    // A link leaves the app for a tab of its own and learns nothing about the page it came from.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

/** The seller's HTML with everything but the allowed markup removed. */
export function sanitizeDetail(html: string): string {
  return goodsPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...ALLOWED_ATTR, 'target', 'rel'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}

const FITTED_IMAGE_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'

/** The six layout replacements, in order, all case-insensitive. */
export function formatRichText(html: string): string {
  return html
    .replace(/<img[^>]*>/gi, (tag) =>
      tag
        .replace(/\s+style\s*=\s*"[^"]*"/gi, '')
        .replace(/\s+style\s*=\s*'[^']*'/gi, '')
        .replace(/\s+width\s*=\s*"[^"]*"/gi, '')
        .replace(/\s+width\s*=\s*'[^']*'/gi, '')
        .replace(/\s+height\s*=\s*"[^"]*"/gi, '')
        .replace(/\s+height\s*=\s*'[^']*'/gi, ''),
    )
    .replace(/style\s*=\s*"[^"]*"/gi, (attr) => attr.replace(/width:[^;]*;/gi, 'max-width:100%;'))
    .replace(/<br[^>]*\/>/gi, '')
    .replace(/<a>/gi, '<a class="p_class ">')
    .replace(/<li>/gi, '<li class="p_class ">')
    .replace(/<p/gi, '<p class="p_class "')
    .replace(/<span/gi, '<span class="p_class "')
    .replace(/<img/gi, `<img style="${FITTED_IMAGE_STYLE}"`)
}

/** What the goods view shows of a `detailText`: safe first, then fitted. */
export function fitDetailText(html: string): string {
  return formatRichText(sanitizeDetail(html))
}
