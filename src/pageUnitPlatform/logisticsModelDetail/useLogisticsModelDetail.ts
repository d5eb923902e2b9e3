// One freight template: the region tree first (cut to provinces and cities), then the template;
// the page stays blank until both have arrived, and for good when either fails.
import { ref } from 'vue'
import { getFreightTemplate } from '@/common/api/logistics'
import { fetchRegionTree } from '@/common/api/region'
import type { PageQuery } from '@/platform/navigation'
import { provincesAndCities, templateView, type TemplateView } from './freightTexts'

export function useLogisticsModelDetail() {
  const view = ref<TemplateView | undefined>(undefined)

  async function load(query: PageQuery): Promise<void> {
    const id = query.id ?? ''
    let tree
    try {
      tree = provincesAndCities(await fetchRegionTree())
    } catch {
      return // without the tree no region could be named: the template is not asked for
    }
    try {
      view.value = templateView(await getFreightTemplate(id), tree)
    } catch {
      // reported by the request layer; the page stays blank
    }
  }

  return { view, load }
}
