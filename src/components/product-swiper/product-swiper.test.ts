/*
 * Mounts the carousel with mixed picture lists and checks which images are drawn, when they become
 * visible and what a tap hands to vant's preview, which is mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWith } from '@/test/kit'
import Swiper from './product-swiper.vue'

const preview = vi.hoisted(() => vi.fn())
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showImagePreview: preview }))

beforeEach(() => {
  vi.useFakeTimers()
  preview.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('product carousel', () => {
  it('should fade the first pictures in 100 ms after each loads, and show a later list at once', async () => {
    const w = mountWith(Swiper, { props: { list: [] } })
    // Strings and objects with an image are both accepted; the null entry draws no slide.
    await w.setProps({ list: ['/a.png', { image: '/b.png' }, null] })
    const imgs = () => w.findAll('.product-swiper__img')
    expect(imgs().map((i) => i.attributes('src'))).toEqual(['/a.png', '/b.png'])
    expect(w.findAll('.is-shown')).toHaveLength(0)
    // Only the first picture reports a load, so the second must stay hidden after the 100 ms.
    await imgs()[0].trigger('load')
    vi.advanceTimersByTime(100)
    await w.vm.$nextTick()
    expect(imgs().map((i) => i.classes('is-shown'))).toEqual([true, false])

    await w.setProps({ list: ['/c.png'] })
    // No load event and no timer step here: the replaced list is visible straight away.
    expect(w.findAll('.is-shown')).toHaveLength(1)
  })

  it('should preview the pictures full screen from the tapped one', async () => {
    const w = mountWith(Swiper, { props: { list: ['/a.png', { image: '/b.png' }] } })
    await w.findAll('.van-swipe-item')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith({ images: ['/a.png', '/b.png'], startPosition: 1 })
  })
})
