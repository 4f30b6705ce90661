/*
 * Walks the guide through its three steps by setting props from outside: a tap only emits next,
 * and the test itself then supplies the new progress, as a parent would. It checks the box
 * position, the texts and the lock on the last button.
 */
import { describe, expect, it } from 'vitest'
import { mountWith } from '@/test/kit'
import { imageBaseUrl } from '@/env'
import TopUpGuide from '../top-up-guide.vue'

const guide = (props: Record<string, unknown>) =>
  mountWith(TopUpGuide, { props: { show: true, ready: true, ...props }, global: { stubs: { CnMoney: true } } })

describe('TopUpGuide', () => {
  it('should draw nothing over the page until the targets are measured', () => {
    const w = guide({ ready: false })
    expect(w.find('.top-up-guide__box').exists()).toBe(false)
  })

  it('should point at the balance, then at the deduction, a tap moving on', async () => {
    const w = guide({ progress: 1, box1: { left: '110px', top: '60px' } })
    expect(w.find('.top-up-guide__box--balance').attributes('style')).toContain('left: 110px; top: 60px')
    expect(w.text()).toContain('余额到账了')
    // the pointers are the app's own pictures, not the image server's
    const pointer = w.find('.top-up-guide__pointer').attributes('src')!
    // The pattern leaves room for a build hash in the file name and for a query after it.
    expect(pointer).toMatch(/img_zy1.*\.png(\?|$)/)
    expect(pointer.startsWith(imageBaseUrl)).toBe(false)
    await w.find('.top-up-guide__box--balance').trigger('click')
    await w.setProps({ progress: 2, deduct: 4.9 })
    expect(w.find('.top-up-deduct').text()).toBe('本次余额最多可抵用-￥4.9')
    expect(w.find('.top-up-guide__pointer').attributes('src')).toMatch(/img_zy2.*\.png(\?|$)/)
    // A deduction of 0 swaps the amount for a text instead of showing a zero.
    await w.setProps({ deduct: 0 })
    expect(w.find('.top-up-deduct').text()).toBe('本次余额最多可抵用暂无可用')
    await w.find('.top-up-guide__box--deduct').trigger('click')
    // One emit from each of the two boxes tapped.
    expect(w.emitted('next')).toHaveLength(2)
  })

  it('should keep the last step locked while it counts', async () => {
    const w = guide({ progress: 3, knowCount: 2 })
    const button = () => w.find('.van-dialog__confirm')
    expect(button().text()).toBe('我知道了（2s）')
    // The countdown is a prop, so the button stays locked until the test sets it to 0.
    await button().trigger('click')
    expect(w.emitted('next')).toBeUndefined()
    await w.setProps({ knowCount: 0 })
    expect(button().text()).toBe('我知道了')
    await button().trigger('click')
    expect(w.emitted('next')).toHaveLength(1)
  })
})
