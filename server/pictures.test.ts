// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { describePicture, draw, ICONS, picture, standInPictures, type StandInPicture } from './pictures'

/**
 * Last part of the path without its extension: '/static/images/shop/g1.png' gives 'g1'.
 */
const fileName = (path: string) => path.split('/').pop()!.replace(/\.\w+$/, '')

describe('stand-in pictures', () => {
  it.each([
    ['/static/images/home/prepaidRefill/icon_hf.png', '话费'],
    ['/static/images/banner/topup-strip.png', '话费充值'],
    ['/static/images/order/PHONE_BUY_COST.png', '话费'],
    ['/static/images/order/video-card.png', '视频会员'],
    ['/static/images/message/notice-1.png', '话费充值'],
    ['/static/images/home/snapUP/icon_ycy.png', '已参与'],
    ['/static/images/privilege/icon_ss.png', ''],
  ])('%s reads as what it stands for, not as its file name', async (path, caption) => {
    // Goes through the real area files, which are imported on the first call and shared by later
    // ones, so a changed caption there can fail this table.
    const svg = await picture(path)
    expect(svg).toContain('<svg')
    expect(svg).toContain(caption)
    expect(svg).not.toContain(fileName(path))
  })

  it('draws the search icon as a magnifier: a ring and a handle', async () => {
    // iconSvg puts the markup in unchanged, so the whole icon string can be searched for, whatever
    // its place, scale or colour.
    expect(await picture('/static/images/privilege/icon_ss.png')).toContain(ICONS.search)
  })

  it.each([
    ['/static/images/nobody/described.png', '<rect x="12" y="20"'],
    ['/static/images/banner/nobody-either.png', '限时福利'],
  ])('a path no area describes still shows no file name: %s', (path, shows) => {
    // Passing undefined skips the registry. '/banner/' in the path then selects the banner with
    // its default caption; other paths get a tile with the picture icon, whose first rect is the
    // text looked for.
    const svg = draw(path, undefined)
    expect(svg).toContain(shows)
    expect(svg).not.toContain(fileName(path))
  })

  it('takes an exact path before a "*" one, and the longest "*" first', () => {
    // The widest pattern stands first and the exact path last, so a lookup that simply took the
    // first match would fail.
    const list: StandInPicture[] = [
      { path: '/static/images/goods/*', caption: 'any' },
      { path: '/static/images/goods/rank2*', caption: 'mine' },
      { path: '/static/images/goods/rank2-1.png', caption: 'exact' },
    ]
    expect(describePicture(list, '/static/images/goods/rank2-1.png')?.caption).toBe('exact')
    // Both "*" entries fit here; the longer one wins although it comes later.
    expect(describePicture(list, '/static/images/goods/rank2-9.png')?.caption).toBe('mine')
    expect(describePicture(list, '/static/images/goods/rank1-9.png')?.caption).toBe('any')
    expect(describePicture(list, '/static/images/other.png')).toBeUndefined()
  })

  it.each([
    ['/static/images/goods/rank1-12.png', 'phonecase'],
    ['/static/images/goods/rank1-15.png', 'stand'],
    ['/static/images/goods/rank2-26.png', 'tshirt'],
    ['/static/images/goods/search-8.png', 'toothbrush'],
    ['/static/images/goods/panic-702.png', 'cooker'],
    ['/static/images/goods/panic-703.png', 'bottle'],
    ['/static/images/shop/g1.png', 'blender'],
    ['/static/images/product/p1002-1.png', 'pot'],
  ] as const)('draws the seeded goods %s as the thing its name says (%s)', async (path, icon) => {
    expect(await picture(path)).toContain(ICONS[icon])
  })

  // Reads the root element only, as the pattern is tied to the start; slice(1) drops the full
  // match and leaves width and height.
  const size = (svg: string) => svg.match(/^<svg[^>]* width="([\d.]+)" height="([\d.]+)"/)!.slice(1).map(Number)

  // Goods and stamps have a fixed size of their own; the other rows must give back the width and
  // height they pass in.
  it.each<[string, Omit<StandInPicture, 'path'>, [number, number]]>([
    ['a page header', { kind: 'poster', width: 750, height: 640 }, [750, 640]],
    ['a card face', { kind: 'backdrop', width: 700, height: 200 }, [700, 200]],
    ['a button', { kind: 'button', width: 150, height: 84, caption: '马上抢' }, [150, 84]],
    ['a goods shot', { kind: 'goods', icon: 'cup' }, [400, 400]],
    ['a stamp', { kind: 'stamp', caption: '已抢购' }, [200, 200]],
  ])('%s has the proportions of the page part it fills', (_, p, wh) => {
    expect(size(draw('/x.png', { path: '/x.png', ...p }))).toEqual(wh)
  })

  it('letters a title as wide as its words, and keeps a poster caption clear of the icon beside it', () => {
    // At height 88 the font is 63, so two characters give 2 × 63 × 1.04 + 26.4, rounded to 157,
    // and four give 288.
    const [shortW, h] = size(draw('/x.png', { path: '/x.png', kind: 'label', caption: '秒杀', height: 88 }))
    const [longW] = size(draw('/x.png', { path: '/x.png', kind: 'label', caption: '整点秒杀', height: 88 }))
    expect(h).toBe(88)
    expect(longW).toBeGreaterThan(shortW)

    const caption = '一键开盖 单手可用 随身带'
    const svg = draw('/x.png', { path: '/x.png', kind: 'poster', width: 750, height: 460, caption, icon: 'pointer' })
    // The caption is the first text element, and the icon's group holds the only translate.
    const [, x, font] = svg.match(/<text x="([\d.]+)" y="[\d.]+" font-size="(\d+)"/)!.map(Number)
    const iconX = Number(svg.match(/translate\(([\d.]+) /)![1])
    // Counts each character as one font size wide. Here the font is 35 for 13 characters, so the
    // text ends at 52.5 + 455 = 507.5, before the icon at 532.5. Without the room kept for the
    // icon the font would be 50 and the text would run to 702.5.
    expect(x + font * caption.length).toBeLessThanOrEqual(iconX)
  })

  it('escapes a caption and every area file names known icons and one path once', async () => {
    expect(draw('/x.png', { path: '/x.png', caption: '<b>"x"</b>' })).not.toContain('<b>')
    const all = await standInPictures()
    // An empty list would let the two checks below pass without testing anything.
    expect(all.length).toBeGreaterThan(0)
    // Area files are loaded at run time and their type is only asserted, and iconSvg quietly draws
    // the plain picture for an unknown name, so a typo would otherwise go unnoticed. Icons given
    // as own SVG have no name to check.
    for (const p of all) if (typeof p.icon === 'string') expect(Object.keys(ICONS)).toContain(p.icon)
    const paths = all.map((p) => p.path)
    // describePicture keeps the first of two equal paths, so a second description would be ignored
    // without an error. Filtering keeps the repeats, so a failure names them.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
  })
})
