import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, ref } from 'vue'

vi.mock('qrcode', () => ({ default: { toCanvas: vi.fn(async () => {}) } }))
vi.mock('@/shell/ui', async (orig) => ({ ...(await orig<typeof import('@/shell/ui')>()), showToast: vi.fn(), setClipboardData: vi.fn() }))

import QRCode from 'qrcode'
import { installLifecycle } from '@/shell/lifecycle'
import { installShared } from '@/common/js/install'
import { setClipboardData, showToast } from '@/shell/ui'
import { flushPromises, freshStore } from '@/test/kit'
import { useStore } from '@/store'
import QrcodePay from './qrcode-pay.vue'

const draws = () => vi.mocked(QRCode.toCanvas).mock.calls as unknown as Array<[HTMLCanvasElement, string, Record<string, unknown>]>
const LINK = 'https://qr.example.com/pay/1'

let pinia: ReturnType<typeof freshStore>
const dialog = () => mount(QrcodePay, { attachTo: document.body, global: { plugins: [pinia, { install: installLifecycle }, { install: installShared }] } })
const isOpen = (w: ReturnType<typeof dialog>) => w.find('.van-dialog').exists() && (w.find('.van-dialog').element as HTMLElement).style.display !== 'none'
const paid = async (link = LINK) => {
  useStore().payQRCodeMutation({ link, platform: 'wechat', show: true })
  await flushPromises()
}

beforeEach(() => {
  document.body.innerHTML = ''
  pinia = freshStore()
  vi.mocked(QRCode.toCanvas).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(setClipboardData).mockReset().mockResolvedValue(undefined)
})

describe('qrcodePay', () => {
  it('opens on a new record and draws the link at 250 px, level H, black on transparent', async () => {
    const w = dialog()
    expect(isOpen(w)).toBe(false)
    await paid()
    expect(isOpen(w)).toBe(true)
    expect(w.find('.van-dialog__header').text()).toBe('确认付款')
    expect(w.find('.van-dialog__footer').exists()).toBe(false)
    expect(w.find('canvas#qrcode').exists()).toBe(true)
    expect(w.text()).toContain('为了您的支付安全，建议您优先复制链接到微信内点击链接付款；')
    expect(w.text()).toContain('您也可以通过微信扫一扫进行扫码付款；')
    const [[canvas, link, opts]] = draws()
    expect(canvas).toBe(w.find('canvas#qrcode').element)
    expect(link).toBe(LINK)
    expect(opts).toMatchObject({ width: 250, errorCorrectionLevel: 'H', color: { dark: '#000000', light: '#00000000' } })
  })

  it('stays closed for the record it finds at creation', async () => {
    useStore().payQRCodeMutation({ link: LINK, platform: 'wechat', show: true })
    const w = dialog()
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(draws()).toHaveLength(0)
  })

  it('draws again for every payment, also with the same link after a close', async () => {
    const w = dialog()
    await paid('https://qr.example.com/a')
    await paid('https://qr.example.com/b')
    expect(draws().map(([, l]) => l)).toEqual(['https://qr.example.com/a', 'https://qr.example.com/b'])
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    await paid('https://qr.example.com/b')
    expect(isOpen(w)).toBe(true)
    expect(draws()).toHaveLength(3)
  })

  it('a tap outside closes every live dialog and keeps the link', async () => {
    const a = dialog()
    const b = dialog()
    await paid()
    expect([isOpen(a), isOpen(b)]).toEqual([true, true])
    await a.find('.van-overlay').trigger('click')
    await flushPromises()
    expect([isOpen(a), isOpen(b)]).toEqual([false, false])
    expect(useStore().payQRCode).toEqual({ link: LINK, platform: 'wechat', show: false })
  })

  it('opens only on the page shown when another one is kept alive below it', async () => {
    const Page = (name: string) => defineComponent({ name, render: () => h('div', { class: name }, [h(QrcodePay)]) })
    const pages = { Below: Page('Below'), Top: Page('Top') }
    const on = ref<keyof typeof pages>('Below')
    const Stack = defineComponent({ render: () => h(KeepAlive, null, [h(pages[on.value])]) })
    const w = mount(Stack, { attachTo: document.body, global: { plugins: [pinia, { install: installLifecycle }, { install: installShared }] } })
    on.value = 'Top'
    await flushPromises()
    await paid()
    expect(draws()).toHaveLength(1)
    expect(w.findAll('.van-dialog').filter((d) => (d.element as HTMLElement).style.display !== 'none')).toHaveLength(1)
    useStore().payQRCodeMutation({ ...useStore().payQRCode, show: false })
    on.value = 'Below'
    await flushPromises()
    expect(w.find('.Below .van-dialog').exists() && (w.find('.Below .van-dialog').element as HTMLElement).style.display !== 'none').toBe(false)
  })

  it.each([
    ['copies the link and says so', true, [['复制成功~', 'success']]],
    ['says nothing when the clipboard refuses', false, []],
  ])('%s', async (_, copies, shown) => {
    if (!copies) vi.mocked(setClipboardData).mockRejectedValue(new Error('denied'))
    const w = dialog()
    await paid()
    const button = w.find('.qrcode-pay__copy')
    expect(button.text()).toBe('点击复制付款链接')
    await button.trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith(LINK)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => typeof o === 'object' && [o.title, o.icon])).toEqual(shown)
    expect(isOpen(w)).toBe(true)
  })
})
