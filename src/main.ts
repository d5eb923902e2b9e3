// Start-up: the HTTP client (created when its module loads), the store, the app, mounted on the
// entry page. Without a configured API server the fake platform starts first.
import { createApp } from 'vue'
import './styles/app.css'
import App from './App.vue'
// The entry page travels in the app's first file, so a launch on it does not wait for a second one.
import EntryPage from './pages/index/index.vue'
import { entryPage } from './config/pages'
import { keepPageComponent, preloadPages } from './platform/pageCode'
import { TAB_PAGES } from './config/pagePaths'
import './common/api/client'
import { appStore, storeKey } from './store'
import { loadDialog, loadFeedback } from './platform/feedback'

keepPageComponent(entryPage.path, EntryPage)

function afterLoadWhenIdle(task: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 1000 }) : setTimeout(task, 200))
  if (document.readyState === 'complete') idle()
  else addEventListener('load', idle, { once: true })
}

async function start(): Promise<void> {
  if (!import.meta.env.VITE_API_BASE_URL) {
    const { startFakePlatform } = await import('../mock/browser')
    await startFakePlatform()
  }
  const app = createApp(App)
  app.use(appStore, storeKey)
  app.mount('#app')
  // The toast and modal code, the page table and the other tab pages are fetched once the first screen has
  // loaded and the browser is idle: they are needed only once a request fails or a tap opens
  // another page, and fetched earlier they would take bandwidth from the first screen's pictures.
  afterLoadWhenIdle(() => {
    Promise.all([loadFeedback(), loadDialog()]).catch((e) => console.error('the toast or modal code could not be loaded', e))
    preloadPages(TAB_PAGES.map((path) => path.slice(1))).catch((e) => console.error('the tab pages could not be loaded', e))
  })
}

start()
