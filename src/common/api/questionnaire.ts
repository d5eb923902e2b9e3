// Questionnaires: the published forms of the outside questionnaire service (a plain request
// without the session) and the platform's share code of one form.
import { questionnaireServiceUrl } from '@/config/settings'
import { apiClient } from './client'
import { plainGet } from './outside'
import { withQuery } from './url'

export const QUESTIONNAIRE_PAGE_SIZE = 10

/** One published form. */
export interface QuestionnaireRecord {
  textName: string
  formKey: string
}

/** The service's answer body; it carries no envelope code the app tests. */
export interface QuestionnairePage {
  data?: {
    pages?: number
    records?: QuestionnaireRecord[]
  }
}

export function listQuestionnaires(current: number): Promise<QuestionnairePage> {
  const url = withQuery(`${questionnaireServiceUrl}/public/api/pelmora`, {
    current,
    size: QUESTIONNAIRE_PAGE_SIZE,
    name: '',
    beginDateTime: '',
    endDateTime: '',
    status: '',
    folderId: 0,
    urlType: 1,
  })
  return plainGet<QuestionnairePage>(url, { headers: { 'content-type': 'application/x-www-form-urlencoded' } })
}

/** The base64 text of a PNG share code of the form. */
export function getQuestionnaireQrCode(formKey: string): Promise<string> {
  return apiClient.get(withQuery('/wx/mp/getQuestionnaireQRCode', { formKey }))
}
