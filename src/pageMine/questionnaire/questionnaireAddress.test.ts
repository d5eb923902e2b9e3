import { describe, expect, it } from 'vitest'
import { questionnaireServiceUrl } from '@/config/settings'
import { formKeyOf, questionnaireAddress } from './questionnaireAddress'

const member = { telPhone: '13800138000', wxOpenid: 'o1' }

describe('the form page address', () => {
  it.each([
    ['formKey', { formKey: 'F' }, 'F'],
    ['an encoded scene', { formKey: 'F', scene: 'k%3DF2' }, 'F2'],
    ['a decoded scene', { scene: 'k=F2' }, 'F2'],
    ['a scene with a second "="', { scene: 'k=F3=x' }, 'F3'],
    ['a scene without "="', { scene: 'F4' }, ''],
    ['a scene that is not valid encoding', { scene: 'k=%E0' }, '%E0'],
    ['nothing', {}, ''],
  ])('reads the key from %s', (_case, query, key) => {
    expect(formKeyOf(query)).toBe(key)
  })

  it('carries the member phone and openid, on the service host', () => {
    expect(questionnaireAddress('F', member)).toBe(`${questionnaireServiceUrl}/s/F?createBy=13800138000&extValue=Varnolt&wxOpenId=o1`)
    expect(new URL(questionnaireServiceUrl).origin).not.toBe(location.origin)
  })

  it('without a member both values are empty', () => {
    expect(questionnaireAddress('F', {})).toBe(`${questionnaireServiceUrl}/s/F?createBy=&extValue=Varnolt&wxOpenId=`)
  })

  it('keeps an outside key one path segment and an outside openid one query value', () => {
    expect(questionnaireAddress('a/b?x=1#y', { wxOpenid: 'o&createBy=1' })).toBe(
      `${questionnaireServiceUrl}/s/a%2Fb%3Fx%3D1%23y?createBy=&extValue=Varnolt&wxOpenId=o%26createBy%3D1`,
    )
  })

  it.each(['', '.', '..'])('opens nothing for the key %j', (key) => {
    expect(questionnaireAddress(key, member)).toBe('')
  })
})
