/*
 * Mounts the product page's bottom bar and checks what each part of it triggers: the bag badge
 * follows the store's cartCount, the two buttons emit an event for the page, and the two icons
 * call the platform shell. Only the shell calls are replaced, so the store and the rendering are
 * real.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWith } from '@/test/kit'
import Bar from './bottom-operation.vue'

/**
 * vi.mock is lifted above the imports, so the spies it uses must be created in vi.hoisted to exist
 * by then.
 */
const shell = vi.hoisted(() => ({ switchTab: vi.fn(async () => false), showActionSheet: vi.fn(async () => -1) }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

describe('product bottom bar', () => {
  it('should badge the bag count only above 0, and report the two buttons as cart and buy', async () => {
    const w = mountWith(Bar)
    expect(w.find('.van-badge').exists()).toBe(false)
    w.vm.$store.setStateAttr({ key: 'cartCount', val: 3 })
    await w.vm.$nextTick()
    expect(w.find('.van-badge').text()).toBe('3')

    const buttons = w.findAll('.bottom-operation__btn')
    expect(buttons.map((b) => b.text())).toEqual(['加入购物袋', '立即购买'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(w.emitted('onOprationClick')).toEqual([['cart'], ['buy']])
  })

  it('should open the customer-service choice from 客服 and ask for the bag tab from 购物袋', async () => {
    const w = mountWith(Bar)
    const [service, bag] = w.findAll('.bottom-operation__item')
    await service.trigger('click')
    expect(shell.showActionSheet).toHaveBeenCalledWith(['微信客服演示', '第三方在线客服演示', '仅为演示，实际使用二选一'])
    await bag.trigger('click')
    expect(shell.switchTab).toHaveBeenCalledWith('/pages/tabbar/cart')
  })
})
