// The published questionnaires of the outside service, ten at a time while the service reports
// more pages; a row opens the form, and "分享" shows the form's share code (from the cache, else
// asked of the platform once and cached).
import { getQuestionnaireQrCode, listQuestionnaires, type QuestionnaireRecord } from '@/common/api/questionnaire'
import type { PagePath } from '@/config/pages'
import { useListLoader } from '@/composables/useListLoader'
import { previewImage } from '@/platform/media'
import { buildPageUrl, dropRefusal, navigateTo } from '@/platform/navigation'
import { cachedShareCode, rememberShareCode } from './shareCodes'

export const QUESTIONNAIRE_PAGE = '/pageMine/questionnaire/index' satisfies PagePath

export function useQuestionnaireList() {
  const loader = useListLoader<QuestionnaireRecord>({
    endBy: 'pages',
    fetchPage: async (current) => {
      const data = (await listQuestionnaires(current))?.data
      return { rows: Array.isArray(data?.records) ? data.records : [], pages: Number(data?.pages ?? 0) }
    },
  })
  /** Forms whose code is being asked for: a second tap meanwhile asks nothing more. */
  const asking = new Set<string>()

  function load(): void {
    void loader.reload()
  }

  function loadMore(): void {
    void loader.loadMore()
  }

  function goPage(record: QuestionnaireRecord): void {
    dropRefusal(navigateTo(buildPageUrl(QUESTIONNAIRE_PAGE, { formKey: record.formKey })))
  }

  async function getQrCode(formKey: string): Promise<void> {
    const cached = cachedShareCode(formKey)
    if (cached) {
      previewImage([cached])
      return
    }
    if (asking.has(formKey)) return
    asking.add(formKey)
    let code: string
    try {
      code = await getQuestionnaireQrCode(formKey)
    } catch {
      return // reported by the request layer; nothing is cached or shown
    } finally {
      asking.delete(formKey)
    }
    const url = `data:image/png;base64,${code}`
    rememberShareCode(formKey, url)
    previewImage([url])
  }

  return {
    list: loader.list,
    loading: loader.loading,
    status: loader.status,
    load, loadMore, goPage, getQrCode,
    retry: () => void loader.retry(),
  }
}
