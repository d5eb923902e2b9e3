/*
 * Saves a profile through the app's own API functions and reads it back with the user info call.
 * Each test picks its member by writing a seeded token to localStorage, which has to happen before
 * the call. Refusals are compared by their message.
 */
import { describe, expect, it, vi } from 'vitest'
import { seedIds, seedTokens } from '../seed/members'
import { updatePersonalInfo } from '@/common/api/personal'
import { fetchUserInfo } from '@/common/api/user'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const login = (token: string) => localStorage.setItem('vnt_user_token', token)
/**
 * Success and refusal both become a plain value, so one toBe covers either outcome.
 */
const refusal = (p: Promise<unknown>) => p.then(() => 'ok', (e: { msg?: string }) => e.msg)
const profile = { education: 3, educationName: '本科', industry: '1,11', industryName: '建材/水泥', otherIndustry: '', position: 302, positionName: '经理', otherPosition: '' }

describe('fake profile update', () => {
  it("saves the token's member, answering the other occupation with its own name as the next /userinfo", async () => {
    login(seedTokens.personBare)
    const update = { ...profile, occupation: '201,299', occupationName: '教师,其他', otherOccupation: '自由职业', nickname: '小五', memberAvatar: '/a.png' }
    expect(await refusal(updatePersonalInfo(update))).toBe('ok')
    const bundle = await fetchUserInfo()
    expect(bundle.member).toMatchObject({ id: seedIds.personBare, nickname: '小五', memberAvatar: '/a.png' })
    // toEqual also fails on extra defined fields, so this shows that nickname and avatar went to
    // the member and not into the profile.
    expect(bundle.personal).toEqual({ ...profile, occupation: '201,299', occupationName: '教师,其他:自由职业', otherOccupation: '自由职业' })
  })

  it('refuses an empty nickname and a unit account', async () => {
    login(seedTokens.personBare)
    // The nickname is a single space, which trimming reduces to empty.
    expect(await refusal(updatePersonalInfo({ ...profile, nickname: ' ', memberAvatar: '' }))).toBe('昵称不能为空')
    login(seedTokens.unitVerified)
    expect(await refusal(updatePersonalInfo({ ...profile, nickname: 'a', memberAvatar: '' }))).toBe('单位账号不能修改个人信息')
  })
})
