// The name the placeholder page carries: it loads with the first page that shows it, so a page
// frame tells it from a built page by this name rather than by importing it.
export const PAGE_PLACEHOLDER_NAME = 'PagePlaceholder'
