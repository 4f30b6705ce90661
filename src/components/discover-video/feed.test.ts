/*
 * Mounts the video feed with the media element's play and pause replaced, and drives it as a user
 * and a browser would: the list reports the cell it rests on, and the video element reports its
 * progress. A single player moves between cells, and an entry's cover goes once its video is seen
 * to run. The tests follow that state through the DOM, the component's playerList and the counts
 * of play and pause calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountWith } from '@/test/kit'
import { systemInfo } from '@/common/js/system'
import uniPush from './push.vue'
import uniList from './list.vue'

type Push = VueWrapper<InstanceType<typeof uniPush>> & { vm: { playerCur: number; playerList: Array<{ isPlay: boolean }> } }

let plays: ReturnType<typeof vi.spyOn>
let pauses: ReturnType<typeof vi.spyOn>
let playResult: () => Promise<void>

beforeEach(() => {
  playResult = () => Promise.resolve()
  // Goes through playResult at call time, so a test can make play() fail by assigning a new
  // function before it mounts.
  plays = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => playResult())
  pauses = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  // The platform lives in a shared module object that restoring mocks does not touch, so it is put
  // back by hand.
  systemInfo.platform = ''
})

function mountFeed(playStatus = true): Push {
  return mountWith(uniPush, { props: { screenHeight: 800, playStatus }, attachTo: document.body }) as Push
}
const video = (w: Push) => w.find('#myVideo').element as HTMLVideoElement
/**
 * Gives one entry for each video element in the feed, so ['0'] proves both that there is one
 * player and which cell holds it.
 */
const cellOfPlayer = (w: Push) => w.findAll('video').map((v) => v.element.closest('[data-cell]')?.getAttribute('data-cell'))
const hasCover = (w: Push, i: number) => w.find(`[data-cell="${i}"] .uni-push__cover`).exists()
/**
 * Emits the list's event directly; index is unknown so that tests can pass values the list should
 * not send.
 */
const rest = async (w: Push, index: unknown) => {
  w.findComponent(uniList).vm.$emit('change', index)
  await flushPromises()
}

async function report(w: Push, event: 'playing' | 'timeupdate', position: number) {
  const el = video(w)
  // The position is set before the event is sent, because it has to be in place when the handler
  // runs.
  el.currentTime = position
  el.dispatchEvent(new Event(event))
  await flushPromises()
}

describe('discover feed', () => {
  // A time update must be past 0.2 s to lift the cover, so exactly 0.2 keeps it and 0.21 does not.
  // The playing event lifts it on iOS alone.
  it.each([
    ['ios', 'playing', 0, false],
    ['android', 'playing', 0, true],
    ['web', 'timeupdate', 0.1, true],
    ['android', 'timeupdate', 0.2, true],
    ['android', 'timeupdate', 0.21, false],
    ['ios', 'timeupdate', 0.2, true],
    ['ios', 'timeupdate', 0.3, false],
  ] as const)('should keep the cover on %s after %s at %s s: %s', async (platform, event, position, covered) => {
    systemInfo.platform = platform
    const w = mountFeed()
    await report(w, event, position)
    expect(hasCover(w, 0)).toBe(covered)
    w.unmount()
  })

  it('should move the one player to a new cell and bring the old cover back', async () => {
    const w = mountFeed()
    await report(w, 'timeupdate', 1)
    expect(cellOfPlayer(w)).toEqual(['0'])
    expect(hasCover(w, 0)).toBe(false)

    await rest(w, 2)
    expect(cellOfPlayer(w)).toEqual(['2'])
    // Entry 0 was marked as playing by the report at 1 s; leaving it resets the mark, and cell 2
    // has not reported anything yet, so no entry is marked.
    expect(w.vm.playerList.map((e) => e.isPlay)).toEqual([false, false, false, false])
    expect(hasCover(w, 0)).toBe(true)
    expect(hasCover(w, 2)).toBe(true)
    // the new player starts by itself
    expect(plays).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  // The feed has four entries, so the valid cells are 0 to 3 and 4 is the first one past the end.
  it.each([
    ['the same cell', 0],
    ['a cell past the end', 4],
    ['a cell before the start', -1],
    ['half a cell', 1.5],
    ['no number', '1'],
    ['nothing', undefined],
  ])('should change nothing when the list rests on %s', async (_case, index) => {
    const w = mountFeed()
    await report(w, 'timeupdate', 1)
    // Forgets the play() made on mounting, so the check below counts only calls caused by the
    // list.
    plays.mockClear()
    await rest(w, index)
    expect(w.vm.playerCur).toBe(0)
    expect(w.vm.playerList[0].isPlay).toBe(true)
    expect(cellOfPlayer(w)).toEqual(['0'])
    expect(plays).not.toHaveBeenCalled()
    w.unmount()
  })

  it('should play and pause the player as playStatus turns', async () => {
    const w = mountFeed(false)
    expect(plays).not.toHaveBeenCalled()
    // Starting from false, the turns true, false, true make two plays and one pause.
    for (const on of [true, false, true]) await w.setProps({ playStatus: on })
    expect(plays).toHaveBeenCalledTimes(2)
    expect(pauses).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('should log a refused autoplay once, and a clip that fails once, keeping its cover', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Has to be set before mounting, as the player tries to start at once.
    playResult = () => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }))
    const w = mountFeed()
    await flushPromises()
    // Vue's own warning on the player's name is not ours to count
    const ours = (spy: typeof warn) => spy.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('[discover video]'))
    expect(ours(warn)).toEqual(['[discover video] autoplay refused by the browser'])

    video(w).dispatchEvent(new Event('error'))
    await flushPromises()
    expect(ours(error)).toHaveLength(1)
    expect(ours(error)[0]).toContain('clip failed to load')
    // Still one warning: the failed clip goes to console.error and adds no second line about
    // playing.
    expect(ours(warn)).toHaveLength(1)
    expect(hasCover(w, 0)).toBe(true)
    w.unmount()
  })

  it('should open the product through the shop pill only', async () => {
    const w = mountFeed()
    // These parts of the cell are clicked too, to show that they do not open the product.
    for (const part of ['.uni-push__logo', '.uni-push__act']) await w.find(`[data-cell="0"] ${part}`).trigger('click')
    expect(w.emitted('openItem')).toBeUndefined()
    await w.find('[data-cell="1"] .uni-push__shop').trigger('click')
    expect(w.emitted('openItem')).toHaveLength(1)
    w.unmount()
  })
})
