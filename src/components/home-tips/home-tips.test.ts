/*
 * Mounts the tips bar under a fake clock and follows its one timer, which ticks each second and
 * changes the animation name on the ninth tick. The name changes in any case, but it reaches the
 * text as a class only when animationStatus is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWith } from '@/test/kit'
import { imageBaseUrl } from '@/env'
import homeTips from './home-tips.vue'

const text = (w: ReturnType<typeof mountWith>) => w.find('.home-tips__text')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('homeTips', () => {
  it('should show the default picture and text, standing still even after the switch', async () => {
    const w = mountWith(homeTips)
    expect(w.find('img').attributes('src')).toBe(`${imageBaseUrl}/app/rvn/static/images/home/home_tips.png`)
    expect(text(w).text()).toBe('确认收货后有机会得随机免单，并获赠100元现金红包！')
    await vi.advanceTimersByTimeAsync(9000)
    expect((w.vm as any).animation).toBe('text_ani')
    expect(text(w).classes()).toEqual(['home-tips__text'])
  })

  it('should run "ani" until the ninth tick, then switch to "text_ani" and stop its timer', async () => {
    const w = mountWith(homeTips, { props: { animationStatus: true } })
    expect(text(w).classes()).toContain('ani')
    // Eight ticks leave everything as it was and the timer alive; the ninth both switches the name
    // and ends the timer.
    await vi.advanceTimersByTimeAsync(8000)
    expect([(w.vm as any).currnetIndex, (w.vm as any).animation]).toEqual([0, 'ani'])
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(w).classes()).toContain('text_ani')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should leave no timer running when destroyed before the switch', async () => {
    const w = mountWith(homeTips, { props: { animationStatus: true } })
    // Five seconds is before the switch, so the timer is still running and only unmounting can
    // clear it.
    await vi.advanceTimersByTimeAsync(5000)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
