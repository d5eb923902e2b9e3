// The unit's freight templates and pick-up points (the unit is the one the token's member acts
// for), the customer-service code picture, and the questionnaire service: its form list, which
// answers without an envelope code and needs no session, and the platform's share code of a form.
import { HttpResponse } from 'msw'
import { api, BizError, type ApiContext } from '../http'
import { state } from '../state'
import { QUESTIONNAIRE_QR_BASE64, SERVICE_QR_IMAGE } from '../seed/logistics'
import { actingEnterprise } from './user'

const REFUSED = 500

/** The acting unit's id; a person acting for itself has no templates and no points. */
function unitOf(ctx: ApiContext): number | undefined {
  return actingEnterprise(ctx.requireMember())?.id
}

export const logisticsHandlers = [
  api('get', '/pelmora/freightInfo/list', (ctx) => {
    const unit = unitOf(ctx)
    const rows = unit === undefined ? [] : (state.db.freightTemplates[unit] ?? [])
    return { rows: rows.map(({ id, modelName, createTime }) => ({ id, modelName, createTime })), total: rows.length }
  }),

  api('get', '/pelmora/freightInfo/detail', (ctx) => {
    const unit = unitOf(ctx)
    const template = (unit === undefined ? [] : (state.db.freightTemplates[unit] ?? [])).find((t) => String(t.id) === (ctx.query.id ?? ''))
    if (!template) throw new BizError(REFUSED, '运费模板不存在')
    return template
  }),

  api('get', '/pelmora/selfLiftingPoint/list', (ctx) => {
    const unit = unitOf(ctx)
    const rows = unit === undefined ? [] : (state.db.unitPickUpPoints[unit] ?? [])
    return { rows, total: rows.length }
  }),

  api('get', '/wx/image/getImage', () => SERVICE_QR_IMAGE),

  api('get', '/wx/mp/getQuestionnaireQRCode', ({ query }) => {
    if (!(query.formKey ?? '')) throw new BizError(REFUSED, '表单不存在')
    return QUESTIONNAIRE_QR_BASE64
  }),

  // The outside service under `questionnaireServiceUrl`: {code, msg, data: {pages, records}}.
  api('get', '/fake-questionnaire/public/api/pelmora', ({ query }) => {
    const size = Math.max(1, Number(query.size) || 10)
    const current = Math.max(1, Number(query.current) || 1)
    const all = state.db.questionnaires
    const records = all.slice((current - 1) * size, current * size)
    return HttpResponse.json({ code: 200, msg: 'success', data: { current, size, total: all.length, pages: Math.ceil(all.length / size), records } })
  }),
]
