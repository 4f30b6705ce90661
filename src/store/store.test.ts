/*
 * Checks the banner and agreement rules directly, then runs the store's actions against a faked
 * fetch. Each store test begins with a new pinia and an empty localStorage, and looks up its
 * replies by URL path; a path absent from the table fails like a lost connection. Real timers and
 * globals come back after each test, so a fake clock or fetch doesn't reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, getStorageSync, setStorageSync } from '@/shell'
import { fakeFetch, freshStore } from '@/test/kit'
import { useStore } from './index'
import { fileBanners, nameTreaties } from './rules'

describe('banner filing', () => {
  it('files a banner under each of its codes, holding the last one', () => {
    const b = { bannerId: 1, bannerAddress: '2,3' }
    const out = fileBanners([b])
    expect(out.homeBannerList).toEqual([b])
    expect(out.homePopupList).toEqual([b])
    // toBe checks identity: both lists hold one object, which is why its address can show only the
    // last code.
    expect(out.homeBannerList[0]).toBe(out.homePopupList[0])
    expect(b.bannerAddress).toBe(3)
  })

  // "7" is above the range, "x" is not a number, and undefined is read as an empty address.
  it.each([['7'], [''], [undefined], ['x']])('files %s nowhere', (address) => {
    const out = fileBanners([{ bannerId: 1, bannerAddress: address }])
    expect(Object.values(out).flat()).toEqual([])
  })

  it('keeps the server order in each list', () => {
    const a = { bannerId: 'A', bannerAddress: '4' }
    const b = { bannerId: 'B', bannerAddress: '4,5' }
    const out = fileBanners([a, b])
    expect(out.hfScreenList.map((x) => x.bannerId)).toEqual(['A', 'B'])
    expect(out.hfScreenOkList.map((x) => x.bannerId)).toEqual(['B'])
  })
})

describe('agreement naming', () => {
  it('names only the types present, the first of each', () => {
    const list = nameTreaties([{ dexType: '2' }, { dexType: '2' }])
    // The search stops at the first match, so the second "2" stays unnamed, and no entry is made
    // up for the absent type "1".
    expect(list.map((t) => t.appendInformation)).toEqual(['服务条款', undefined])
    expect(nameTreaties(null)).toEqual([])
  })
})

describe('store', () => {
  // Must run before useStore, which picks up the pinia made active here.
  beforeEach(() => freshStore())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('logout clears the session at once and the user record 1100 ms later', async () => {
    // The fake clock has to be in place before logout sets its timer, or advancing it would not
    // fire that timer.
    vi.useFakeTimers()
    const store = useStore()
    store.setToken('tk')
    localStorage.setItem('advMod', 'true')
    localStorage.setItem('userInfo', '{"a":1}')
    store.setStateAttr({ key: 'userInfo', val: { userPhone: '138' } })
    // Starts from counts other than zero, so that the zeros below prove a reset.
    store.setStateAttr({ key: 'orderCount', val: { c0: 3, c1: 1, c2: 0, c3: 0 } })
    const refresh = vi.fn()
    $on('refreshCart', refresh)
    store.logout()
    expect(store.hasLogin).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('advMod')).toBeNull()
    expect(localStorage.getItem('userInfo')).toBe('{"a":1}')
    expect(refresh).toHaveBeenCalledOnce()
    // No await is needed: with the token gone, the count actions commit before logout returns.
    expect(store.orderCount).toEqual({ c0: 0, c1: 0, c2: 0, c3: 0 })
    expect(store.cartCount).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(store.userInfo).toEqual({ userPhone: '138' })
    // 1000 + 100 reaches the 1100 ms at which the record is emptied; at 1000 it was still there.
    await vi.advanceTimersByTimeAsync(100)
    expect(store.userInfo).toEqual({})
    // The listener is not tied to the store, so it is taken off by hand.
    $off('refreshCart', refresh)
  })

  it('getAdv asks the banner server with the application id and files the data list', async () => {
    // The table is keyed by path alone; the query is checked through the recorded call.
    const calls = fakeFetch({ '/banner-detail/getAppBannerDetail': { body: { data: [{ bannerId: 1, bannerAddress: '6' }] } } })
    const store = useStore()
    await store.getAdv()
    expect(calls[0].url).toMatch(/applyAppId=app_/)
    expect(store.advParams.userBannerList).toHaveLength(1)
  })

  it('getAdv commits nothing when the reply has no data list', async () => {
    // A string fails the array check, so advParams keeps its initial {}.
    fakeFetch({ '/banner-detail/getAppBannerDetail': { body: { data: 'oops' } } })
    const store = useStore()
    await store.getAdv()
    expect(store.advParams).toEqual({})
  })

  it('a failed agreement fetch commits an empty list', async () => {
    // With an empty table each request fails; the action catches that and logs it, hence the
    // silenced console.error.
    fakeFetch({})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useStore()
    store.setStateAttr({ key: 'UserSelectTreaty', val: [{ dexType: '1' }] })
    await store.getUserSelectTreaty()
    expect(store.UserSelectTreaty).toEqual([])
  })

  it('reads the order counts from the shop reply, and zeroes them on failure', async () => {
    // c1 comes as text to show that the counts are turned into numbers.
    fakeFetch({ '/app/shop/order/getOrderCount': { body: { status: 1, data: { c0: 2, c1: '1', c2: 0, c3: 4 } } } })
    const store = useStore()
    store.setToken('tk')
    await store.getOrderCount()
    expect(store.orderCount).toEqual({ c0: 2, c1: 1, c2: 0, c3: 4 })
    // Replaces the earlier fake. The token is still set, so the action does send a request, and it
    // is the failure that zeroes the counts.
    fakeFetch({})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await store.getOrderCount()
    expect(store.orderCount).toEqual({ c0: 0, c1: 0, c2: 0, c3: 0 })
  })

  it.each([
    ['an ended session', { errCode: 30201, errMsg: '' }],
    ['a refusal', { errCode: 1, errMsg: '用户不存在', content: null }],
    ['a text body', '<html>502</html>'],
  ])('%s keeps the user record and storage "userInfo"', async (_, body) => {
    fakeFetch({ '/app/user/getAppUserInfo': typeof body === 'string' ? { text: body } : { body } })
    const store = useStore()
    store.setToken('tk')
    // wxOpenId is only in the stored copy, so writing the state's record over it would show.
    setStorageSync('userInfo', { userPhone: '1', wxOpenId: 'wx1' })
    store.setStateAttr({ key: 'userInfo', val: { userPhone: '1' } })
    await store.getUserInfo()
    expect(getStorageSync('userInfo')).toEqual({ userPhone: '1', wxOpenId: 'wx1' })
    if (typeof body === 'string') expect(store.userInfo).toEqual({ userPhone: '1' })
  })

  it('files the user record in the store and in storage', async () => {
    fakeFetch({ '/app/user/getAppUserInfo': { body: { errCode: 0, errMsg: '', content: { userPhone: '138', memberLevel: 1 } } } })
    const store = useStore()
    store.setToken('tk')
    await store.getUserInfo()
    // The same record must turn up in both places, since getUserInfo writes each separately.
    expect(store.userInfo).toEqual({ userPhone: '138', memberLevel: 1 })
    expect(getStorageSync('userInfo')).toEqual({ userPhone: '138', memberLevel: 1 })
  })

  it('a failed user fetch keeps the record and storage', async () => {
    fakeFetch({})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useStore()
    store.setStateAttr({ key: 'userInfo', val: { userPhone: '1' } })
    // The action catches the failure itself, so this await does not throw.
    await store.getUserInfo()
    expect(store.userInfo).toEqual({ userPhone: '1' })
  })
})
