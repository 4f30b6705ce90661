// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getStorageSync } from '@/shell'
import { mountWith } from '@/test/kit'
import updateApp from './update-app.vue'

type Dialog = { show: boolean; open(): void }

/**
 * Mounts the dialog and opens it through its exposed open(), then waits a tick so that the markup
 * can be queried.
 */
async function opened(info: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const w = mountWith(updateApp, { props: { info, ...props } })
  ;(w.vm as unknown as Dialog).open()
  await nextTick()
  return w
}

describe('updateApp', () => {
  it('shows the title and the notes as sanitised rich text', async () => {
    // The notes carry an event handler and a script on purpose: the bold text must survive while
    // both of these are dropped.
    const w = await opened({ versionTitle: '发现新版本 1.0.2', content: '<p>修复<b>已知</b>问题</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' })
    expect(w.find('.update-app__title').text()).toBe('发现新版本 1.0.2')
    // The title is there after one tick, but the notes are polled for, as they may be drawn later.
    await vi.waitFor(() => expect(w.find('.update-app__notes b').exists()).toBe(true))
    const notes = w.find('.update-app__notes')
    expect(notes.text()).toBe('修复已知问题')
    expect(notes.html()).not.toContain('onerror')
    expect(notes.find('script').exists()).toBe(false)
  })

  // releaseNotes turns each of these into an empty text: strings are trimmed before the test, and
  // an object or a number fails the type check.
  it.each([
    ['empty notes', ''],
    ['blank notes', '  '],
    ['the whole body put in their place', { versionType: 0, versionName: '1.0.2' }],
    ['a number', 3],
  ])('draws no notes area for %s', async (_, content) => {
    const w = await opened({ versionTitle: '新版本', content })
    expect(w.find('.update-app__title').exists()).toBe(true)
    expect(w.find('.update-app__notes').exists()).toBe(false)
  })

  // The steps share one dialog and their order matters: confirm comes first, to prove that it
  // neither closes the dialog nor stores the mark, and cancel comes last because it does both.
  it('emits only onConfirm on confirm, and closes with the mark and onCancel on cancel', async () => {
    const w = await opened({ versionTitle: '新版本' })
    expect(w.find('.update-app__btn--cancel').text()).toBe('取消')
    await w.find('.update-app__btn--confirm').trigger('click')
    expect(w.emitted('onConfirm')).toHaveLength(1)
    expect((w.vm as unknown as Dialog).show).toBe(true)
    expect(getStorageSync('updateMark')).toBe('')
    // A tap on the overlay must not count as a cancel.
    await w.find('.van-overlay').trigger('click')
    expect((w.vm as unknown as Dialog).show).toBe(true)
    await w.find('.update-app__btn--cancel').trigger('click')
    expect((w.vm as unknown as Dialog).show).toBe(false)
    expect(getStorageSync('updateMark')).toBe('1')
    expect(w.emitted('onCancel')).toHaveLength(1)
    // Still one from the earlier tap, so cancelling did not confirm as well.
    expect(w.emitted('onConfirm')).toHaveLength(1)
  })

  // isForceUpdate 1 counts as set, which removes the cancel button.
  it('has only confirm when forced, and a progress bar with its text while downloading', async () => {
    const w = await opened({ versionTitle: '新版本', isForceUpdate: 1 }, { showProgress: true, percentage: 42 })
    expect(w.find('.update-app__btn--cancel').exists()).toBe(false)
    expect(w.find('.update-app__btn--confirm').text()).toBe('确认')
    expect(w.find('.van-progress__pivot').text()).toBe('42%')
    // The percentage stays at 42, so it is showProgress alone that removes the bar.
    await w.setProps({ showProgress: false })
    expect(w.find('.van-progress').exists()).toBe(false)
  })
})
