// The code of a page by its path. The table of every page's lazily loaded file is itself loaded
// on first use, so the first load carries only the entry page, which main.ts hands over here.
import { markRaw, type Component } from 'vue'

const kept = new Map<string, Component>()

const pageTable = () => import('./pageComponents')

/** Keeps a page that travels in the app's first file, so opening it loads nothing. */
export function keepPageComponent(path: string, component: Component): void {
  kept.set(path, markRaw(component))
}

/** The component of a page path; the placeholder when the page has no file. */
export async function loadPageComponent(path: string): Promise<Component> {
  return kept.get(path) ?? (await pageTable()).loadPageComponent(path)
}

export async function hasPageFile(path: string): Promise<boolean> {
  return kept.has(path) || (await pageTable()).hasPageFile(path)
}

/** Fetches the page table and the code of these pages ahead of the first navigation to them. */
export async function preloadPages(paths: readonly string[]): Promise<void> {
  await Promise.all(paths.map((path) => loadPageComponent(path)))
}
