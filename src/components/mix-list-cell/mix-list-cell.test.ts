/*
 * Mounts the list cell with and without props and checks which optional parts appear: icon, side
 * text, hairline and arrow. It also checks that taps reach the host as onClick.
 */
import { describe, expect, it } from 'vitest'
import { mountWith } from '@/test/kit'
import mixListCell from './mix-list-cell.vue'

const mount = (props: Record<string, unknown> = {}) => mountWith(mixListCell, { props })

describe('mixListCell', () => {
  it('defaults to the title "标题" with a hairline, no side text and the shipped arrow', () => {
    const w = mount()
    expect(w.find('.mix-list-cell__title').text()).toBe('标题')
    expect(w.classes()).toContain('mix-list-cell--line')
    expect(w.find('.mix-list-cell__tips').exists()).toBe(false)
    expect(w.find('.mix-list-cell__icon').exists()).toBe(false)
    // an app file, not a picture of the image server
    expect(w.find('.mix-list-cell__arrow').attributes('src')).toMatch(/my_fxhb_gd.*\.png(\?|$)/)
  })

  // An empty border is how a host switches the hairline off; leaving the prop out keeps it.
  it('draws the icon, the coloured side text, no hairline for "", and reports taps', async () => {
    const w = mount({ icon: 'https://img.example.com/i.png', title: '手机号码', tips: '138****8000', tipsColor: '#f00', border: '' })
    expect(w.find('.mix-list-cell__icon').attributes('src')).toBe('https://img.example.com/i.png')
    expect(w.find('.mix-list-cell__tips').text()).toBe('138****8000')
    // DOM implementations may keep the hex colour or rewrite it as rgb(), so both spellings pass.
    expect(w.find('.mix-list-cell__tips').attributes('style')).toMatch(/color: (#f00|rgb\(255, 0, 0\))/)
    expect(w.classes()).not.toContain('mix-list-cell--line')
    await w.trigger('click')
    await w.trigger('click')
    // Two taps give two events: unlike the confirm buttons, the cell has no loading lock.
    expect(w.emitted('onClick')).toHaveLength(2)
  })
})
