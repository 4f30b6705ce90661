// More icons of the stand-in pictures, on the same 100 by 100 grid and in one colour:
// page furniture (arrows, stamps' marks, settings) and the goods the fixtures sell.

/** Icons of page furniture. */
export const PAGE_ICONS = {
  order: '<rect x="22" y="16" width="56" height="70" rx="8"/><path d="M38 12h24v10H38z"/><path d="M34 40h32M34 54h32M34 68h18"/>',
  gear: '<circle cx="50" cy="50" r="12"/><path d="M50 14v10M50 76v10M14 50h10M76 50h10M25 25l7 7M68 68l7 7M25 75l7-7M68 32l7-7"/><circle cx="50" cy="50" r="26"/>',
  service: '<path d="M22 56V46a28 28 0 0 1 56 0v10"/><rect x="16" y="52" width="14" height="22" rx="6"/><rect x="70" y="52" width="14" height="22" rx="6"/><path d="M78 74c0 8-10 12-22 12"/><circle cx="52" cy="86" r="4" fill="currentColor"/>',
  doc: '<path d="M24 12h36l18 18v58H24z"/><path d="M60 12v18h18"/><path d="M36 50h28M36 64h28M36 78h16"/>',
  power: '<path d="M50 14v34"/><path d="M32 26a30 30 0 1 0 36 0"/>',
  chevron: '<path d="M38 22l28 28-28 28"/>',
  clock: '<circle cx="50" cy="50" r="36"/><path d="M50 28v24l16 10"/>',
  truck: '<path d="M10 28h50v40H10z"/><path d="M60 42h16l14 14v12H60"/><circle cx="28" cy="72" r="8"/><circle cx="74" cy="72" r="8"/>',
  trophy: '<path d="M30 14h40v22a20 20 0 0 1-40 0z"/><path d="M30 22H16c0 14 8 20 16 20M70 22h14c0 14-8 20-16 20"/><path d="M50 56v16M34 86h32M40 72h20v14H40z"/>',
  envelope: '<rect x="20" y="12" width="60" height="76" rx="8"/><path d="M20 30c10 12 50 12 60 0"/><circle cx="50" cy="44" r="9"/>',
  drop: '<path d="M50 12C40 30 26 44 26 60a24 24 0 0 0 48 0c0-16-14-30-24-48z"/><path d="M40 64a10 10 0 0 0 10 10"/>',
} as const

/** Icons of the goods the fixtures sell. */
export const GOODS_ICONS = {
  tshirt: '<path d="M36 14l-24 14 8 18 10-4v46h40V42l10 4 8-18-24-14c-2 8-8 12-14 12s-12-4-14-12z"/>',
  shorts: '<path d="M20 16h60l6 62H58L50 40l-8 38H14z"/><path d="M20 26h60"/>',
  jeans: '<path d="M26 12h48l4 76H58L50 36l-8 52H22z"/><path d="M26 22h48M50 22v14"/>',
  shoe: '<path d="M12 44l14-16 14 14 20 8c16 4 28 10 28 22v4H12z"/><path d="M12 72h76"/><path d="M36 50l6-6M44 54l6-6"/>',
  fryer: '<rect x="18" y="14" width="64" height="72" rx="12"/><rect x="28" y="46" width="44" height="30" rx="6"/><path d="M42 61h16"/><circle cx="38" cy="30" r="5"/><path d="M52 30h16"/>',
  pot: '<path d="M16 48h68v22a14 14 0 0 1-14 14H30a14 14 0 0 1-14-14z"/><path d="M8 54h8M84 54h8"/><path d="M14 48c4-10 18-14 36-14s32 4 36 14z"/><path d="M45 34v-6h10v6"/>',
  cooker: '<path d="M14 46a36 12 0 0 1 72 0v26a12 12 0 0 1-12 12H26a12 12 0 0 1-12-12z"/><path d="M14 46h72"/><path d="M40 24h20"/><rect x="42" y="58" width="16" height="10" rx="3"/>',
  blender: '<path d="M30 12h40l-6 46H36z"/><path d="M70 22h8v20h-10"/><rect x="28" y="58" width="44" height="28" rx="6"/><circle cx="50" cy="72" r="5"/>',
  cup: '<rect x="32" y="22" width="36" height="66" rx="10"/><path d="M34 14h32v8H34z"/><path d="M32 40h36"/><path d="M46 56h8"/>',
  bottle: '<path d="M42 10h16v18c8 6 12 14 12 24v30a8 8 0 0 1-8 8H38a8 8 0 0 1-8-8V52c0-10 4-18 12-24z"/><rect x="36" y="52" width="28" height="22" rx="3"/>',
  tea: '<path d="M18 40h52v16a26 26 0 0 1-52 0z"/><path d="M70 46h6a8 8 0 0 1 0 16h-8"/><path d="M14 86h64"/><path d="M36 30c-4-6 4-10 0-16M50 30c-4-6 4-10 0-16"/>',
  bedding: '<rect x="10" y="40" width="80" height="34" rx="6"/><rect x="16" y="26" width="28" height="16" rx="6"/><rect x="56" y="26" width="28" height="16" rx="6"/><path d="M10 74v10M90 74v10M10 56h80"/>',
  snacks: '<path d="M28 14h44l-4 8 4 8v50l-4 8H32l-4-8V30l4-8z"/><path d="M30 22h40M30 80h40"/><circle cx="50" cy="51" r="13"/><path d="M43 51c4-6 10 6 14 0"/>',
  blocks: '<rect x="14" y="52" width="34" height="34" rx="4"/><rect x="52" y="52" width="34" height="34" rx="4"/><rect x="33" y="16" width="34" height="34" rx="4"/><path d="M24 52v-6h14v6M62 52v-6h14v6M43 16v-6h14v6"/>',
  shelf: '<path d="M22 10v80M78 10v80"/><path d="M22 26h56M22 50h56M22 74h56"/><rect x="30" y="36" width="12" height="14"/><rect x="54" y="60" width="16" height="14"/>',
  fan: '<circle cx="50" cy="40" r="28"/><circle cx="50" cy="40" r="5"/><path d="M50 35c-4-10 6-18 10-10M55 42c10 0 10 12 2 10M45 43c-8 6-16-4-8-8"/><path d="M50 68v14M34 86h32"/>',
  detergent: '<path d="M30 24h40l6 18v40a6 6 0 0 1-6 6H30a6 6 0 0 1-6-6V42z"/><path d="M38 14h24v10H38z"/><circle cx="50" cy="62" r="12"/>',
  phonecase: '<rect x="28" y="10" width="44" height="80" rx="10"/><rect x="36" y="18" width="14" height="20" rx="4"/><circle cx="43" cy="24" r="2" fill="currentColor"/><circle cx="43" cy="32" r="2" fill="currentColor"/><path d="M50 62l6 6 10-12"/>',
  toothbrush: '<path d="M44 88V40h12v48"/><rect x="42" y="10" width="16" height="30" rx="4"/><path d="M42 16h-6M42 24h-6M42 32h-6"/><circle cx="50" cy="60" r="3" fill="currentColor"/>',
  sofa: '<path d="M20 40V28a8 8 0 0 1 8-8h44a8 8 0 0 1 8 8v12"/><path d="M12 46a8 8 0 0 1 16 0v10h44V46a8 8 0 0 1 16 0v26H12z"/><path d="M20 72v10M80 72v10"/>',
  stand: '<rect x="30" y="10" width="40" height="60" rx="6"/><path d="M50 70v12M30 88h40"/><path d="M24 30v22M76 30v22"/>',
  mask: '<path d="M50 12c-20 0-32 16-32 36 0 22 14 40 32 40s32-18 32-40c0-20-12-36-32-36z"/><path d="M34 42h8M58 42h8"/><path d="M40 68c6 4 14 4 20 0"/>',
  backpack: '<path d="M28 30a22 22 0 0 1 44 0v50a8 8 0 0 1-8 8H36a8 8 0 0 1-8-8z"/><path d="M40 14a10 10 0 0 1 20 0"/><rect x="36" y="56" width="28" height="20" rx="4"/><path d="M36 64h28"/>',
  pan: '<circle cx="40" cy="52" r="30"/><circle cx="40" cy="52" r="21"/><path d="M69 42l23-12"/>',
  lamp: '<path d="M30 14h32l12 26H18z"/><path d="M46 40v32M30 88h32M38 72h16v16H38z"/>',
  umbrella: '<path d="M10 50a40 36 0 0 1 80 0c-6-6-14-6-20 0-6-6-14-6-20 0-6-6-14-6-20 0-6-6-14-6-20 0z"/><path d="M50 14v66a8 8 0 0 1-16 0"/>',
  petfood: '<path d="M24 20h52l-4 68H28z"/><path d="M24 34h52"/><circle cx="43" cy="56" r="4"/><circle cx="57" cy="56" r="4"/><circle cx="38" cy="66" r="3"/><circle cx="62" cy="66" r="3"/><path d="M44 74c4-6 8-6 12 0 4 6-16 6-12 0z"/>',
  massager: '<circle cx="32" cy="32" r="16"/><path d="M44 40l24 24"/><rect x="62" y="58" width="16" height="32" rx="6" transform="rotate(-45 70 74)"/>',
  tissue: '<path d="M14 46h72v36H14z"/><path d="M14 46l10-12h52l10 12"/><path d="M40 46c0-14 20-14 20 0"/><path d="M28 64h44"/>',
  watch: '<rect x="28" y="30" width="44" height="40" rx="12"/><path d="M38 30V12h24v18M38 70v18h24V70"/><path d="M42 52l6-8 6 12 6-6"/>',
  box: '<path d="M12 32l38-16 38 16v40L50 88 12 72z"/><path d="M12 32l38 16 38-16M50 48v40"/>',
} as const

// Words of a goods' name and the drawing and colour that show it, first match first.
const GOODS_WORDS: Array<[RegExp, keyof typeof GOODS_ICONS | 'headphones' | 'phone' | 'bag', string]> = [
  [/耳机/, 'headphones', '#3b5bdb'],
  [/T恤|短袖/, 'tshirt', '#2a9d8f'],
  [/短裤/, 'shorts', '#4361ee'],
  [/牛仔裤/, 'jeans', '#3a5a98'],
  [/鞋/, 'shoe', '#e76f51'],
  [/炸锅/, 'fryer', '#5c677d'],
  [/电饭煲/, 'cooker', '#8d99ae'],
  [/豆浆机|榨汁/, 'blender', '#2a9d8f'],
  [/炒锅|平底锅/, 'pan', '#3d405b'],
  [/锅/, 'pot', '#c0504d'],
  [/杯/, 'cup', '#4a7fb5'],
  [/白酒|酒/, 'bottle', '#b5462f'],
  [/茶/, 'tea', '#5a8f3c'],
  [/四件套|床/, 'bedding', '#d4a373'],
  [/零食|坚果/, 'snacks', '#e9a23b'],
  [/积木|玩具/, 'blocks', '#ef476f'],
  [/置物架/, 'shelf', '#8a6a3b'],
  [/风扇/, 'fan', '#48cae4'],
  [/凝珠|洗衣/, 'detergent', '#7b61ff'],
  [/手机壳/, 'phonecase', '#f4845f'],
  [/牙刷/, 'toothbrush', '#00b4d8'],
  [/沙发/, 'sofa', '#b08968'],
  [/支架/, 'stand', '#6c757d'],
  [/面膜/, 'mask', '#f28482'],
  [/背包|双肩包/, 'backpack', '#457b9d'],
  [/台灯/, 'lamp', '#f4a261'],
  [/伞/, 'umbrella', '#9d4edd'],
  [/猫粮|狗粮/, 'petfood', '#e07a5f'],
  [/筋膜枪|按摩/, 'massager', '#495057'],
  [/抽纸|纸巾/, 'tissue', '#74a57f'],
  [/手环|手表/, 'watch', '#3d405b'],
  [/收纳/, 'box', '#a68a64'],
  [/手机/, 'phone', '#ea3a3a'],
]

/** The drawing and colour of a goods by the words of its name; a shopping bag when none fits. */
export function goodsLook(name: string | undefined): { icon: keyof typeof GOODS_ICONS | 'headphones' | 'phone' | 'bag'; color: string } {
  // The order of GOODS_WORDS decides when several patterns fit, so the narrow word has to stand
  // above the wide one. "空气炸锅" fits both /炸锅/ and /锅/ and becomes the fryer, because /炸锅/ comes
  // earlier; "手机壳" and "手机支架" likewise meet their own rows before /手机/ at the end. Moving /锅/ or
  // /手机/ up would turn these into a pot and a phone. A missing name is tested as an empty text,
  // which none of the patterns match. The patterns carry no g flag, so test() keeps no position
  // between calls and the shared table can be reused freely.
  const found = GOODS_WORDS.find(([words]) => words.test(name ?? ''))
  // found[0] is the pattern; only the icon name and colour go out. 'headphones', 'phone' and 'bag'
  // are not keys of GOODS_ICONS but of ICONS in pictures.ts, which also spreads in GOODS_ICONS, so
  // a caller has to look the name up in ICONS. For example, "蓝牙耳机" gives headphones in #3b5bdb,
  // while a name with no known word gives the bag in #f52145. A new row in the table needs an icon
  // that exists in one of the two places, or the type of GOODS_WORDS rejects it.
  return found ? { icon: found[1], color: found[2] } : { icon: 'bag', color: '#f52145' }
}
