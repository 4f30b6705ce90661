// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { describePicture, draw, ICONS, picture, standInPictures, type StandInPicture } from './pictures'

const fileName = (path: string) => path.split('/').pop()!.replace(/\.\w+$/, '')

describe('stand-in pictures', () => {
  it.each([
    ['/static/images/home/prepaidRefill/icon_hf.png', '话费'],
    ['/static/images/banner/topup-strip.png', '话费充值'],
    ['/static/images/order/PHONE_BUY_COST.png', '话费'],
    ['/static/images/order/video-card.png', '视频会员'],
    ['/static/images/goods/rank1-12.png', '精选好物'],
    ['/static/images/privilege/icon_ss.png', ''],
  ])('%s reads as what it stands for, not as its file name', async (path, caption) => {
    const svg = await picture(path)
    expect(svg).toContain('<svg')
    expect(svg).toContain(caption)
    expect(svg).not.toContain(fileName(path))
  })

  it('draws the search icon as a magnifier: a ring and a handle', async () => {
    expect(await picture('/static/images/privilege/icon_ss.png')).toContain(ICONS.search)
  })

  it.each([
    ['/static/images/nobody/described.png', '<rect x="12" y="20"'],
    ['/static/images/banner/nobody-either.png', '限时福利'],
  ])('a path no area describes still shows no file name: %s', (path, shows) => {
    const svg = draw(path, undefined)
    expect(svg).toContain(shows)
    expect(svg).not.toContain(fileName(path))
  })

  it('takes an exact path before a "*" one, and the longest "*" first', () => {
    const list: StandInPicture[] = [
      { path: '/static/images/goods/*', caption: 'any' },
      { path: '/static/images/goods/rank2*', caption: 'mine' },
      { path: '/static/images/goods/rank2-1.png', caption: 'exact' },
    ]
    expect(describePicture(list, '/static/images/goods/rank2-1.png')?.caption).toBe('exact')
    expect(describePicture(list, '/static/images/goods/rank2-9.png')?.caption).toBe('mine')
    expect(describePicture(list, '/static/images/goods/rank1-9.png')?.caption).toBe('any')
    expect(describePicture(list, '/static/images/other.png')).toBeUndefined()
  })

  it('escapes a caption and every area file names known icons and one path once', async () => {
    expect(draw('/x.png', { path: '/x.png', caption: '<b>"x"</b>' })).not.toContain('<b>')
    const all = await standInPictures()
    expect(all.length).toBeGreaterThan(0)
    for (const p of all) if (typeof p.icon === 'string') expect(Object.keys(ICONS)).toContain(p.icon)
    const paths = all.map((p) => p.path)
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
  })
})
