/*
 * Mounts the popup inside a small host built on memberPopupHost and checks what it draws and what
 * its taps do. Opening and closing run through the host's popFlag, bound with v-model, while a tap
 * on the buy button also reaches the host's bayBtn. The ends of that path, navigateTo and
 * showToast, are mock functions, and the rest of '@/shell' stays real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountWith } from '@/test/kit'
import MemberPopup from './member-popup.vue'
import { memberPopupHost } from './host'

/**
 * vi.mock is moved above the imports, so its factory can use these functions only because
 * vi.hoisted creates them earlier still.
 */
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

// a host page as the fuel list and the flash sale hold it
const Host = defineComponent({
  components: { MemberPopup },
  mixins: [memberPopupHost],
  template: '<member-popup v-model:pop-flag="popFlag" @bay-btn="bayBtn" />',
})

/**
 * The overlay stub draws its slot only while show is true, so a test must await a tick after
 * open() before it can find the popup's elements.
 */
function open() {
  const wrapper = mountWith(Host, { global: { stubs: { VanOverlay: { props: ['show'], template: '<div v-if="show"><slot /></div>' } } } })
  const vm = wrapper.vm as unknown as { popFlag: boolean; isConnected: boolean }
  vm.isConnected = true
  vm.popFlag = true
  return { wrapper, vm }
}

beforeEach(() => Object.values(shell).forEach((f) => f.mockClear()))

describe('MemberPopup', () => {
  // popImgs is emptied after opening, so labels or pictures taken from the host's list would
  // vanish here.
  it('should show the six rights in their order whatever the host holds', async () => {
    const { wrapper, vm } = open()
    ;(vm as unknown as { popImgs: unknown[] }).popImgs = []
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.member-popup__right-text').map((n) => n.text())).toEqual(['各大平台会员', '话费礼金', '购物返利', '茅台酒礼包', '普洱茶', '加油礼金'])
    expect(wrapper.findAll('.member-popup__right-pic').map((n) => n.attributes('src'))[5]).toMatch(/\/static\/images\/home\/oiling\/pop_icon_6\.png$/)
  })

  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])('should hide at once on 购买特权 %s, opening the member page only when it can', async (_how, online, opened) => {
    const { wrapper, vm } = open()
    await wrapper.vm.$nextTick()
    // The connection changes after the popup is open, so the tap has to read its current state.
    vm.isConnected = online
    await wrapper.find('.member-popup__buy').trigger('click')
    expect(vm.popFlag).toBe(false)
    // opened is the expected number of calls and also picks the branch below: 1 checks the page
    // path, 0 checks the offline toast.
    expect(shell.navigateTo).toHaveBeenCalledTimes(opened)
    if (opened) expect(shell.navigateTo).toHaveBeenCalledWith('/pages/pbE/member/member')
    else expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '目前无网络可用' }))
  })

  it('should close from its close picture', async () => {
    const { wrapper, vm } = open()
    await wrapper.vm.$nextTick()
    await wrapper.find('.member-popup__close').trigger('click')
    expect(vm.popFlag).toBe(false)
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })
})
