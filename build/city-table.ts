// Writes the city picker's built-in table (src/components/chose-city/city-table.ts):
// names, initials and order are ours; each city's division code comes from the pinned
// GB/T 2260 package, matched by name. Stops on a city with no code or with two.
//
//   npx tsx build/city-table.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { CityRecord } from '../src/components/chose-city/city-record'
import { CHINA_DIVISION, readChinaDivision } from './china-division'

export const OUT = 'src/components/chose-city/city-table.ts'

// Name and initials, in table order (by initials, ties as listed).
const ROWS = `
阿坝 AB, 安康 AK, 阿克苏 AKS, 阿拉善 ALS, 安庆 AQ, 安顺 AS, 鞍山 AS, 安阳 AY,
蚌埠 BB, 白城 BC, 保定 BD, 北海 BH, 北京 BJ, 宝鸡 BJ, 毕节 BJ, 百色 BS, 白山 BS, 保山 BS, 包头 BT, 本溪 BX, 白银 BY, 巴音郭楞 BYGL, 巴彦淖尔 BYNE, 滨州 BZ, 巴中 BZ, 亳州 BZ,
长春 CC, 成都 CD, 承德 CD, 常德 CD, 赤峰 CF, 昌吉 CJ, 昌江 CJ, 澄迈县 CMX, 重庆 CQ, 长沙 CS, 楚雄 CX, 朝阳 CY, 池州 CZ, 滁州 CZ, 沧州 CZ, 郴州 CZ, 常州 CZ, 潮州 CZ, 崇左 CZ,
丹东 DD, 东方 DF, 东莞 DG, 德宏 DH, 大连 DL, 大理 DL, 大庆 DQ, 大同 DT, 定西 DX, 大兴安岭 DXAL, 东营 DY, 德阳 DY, 德州 DZ, 达州 DZ, 儋州 DZ,
鄂尔多斯 EEDS, 恩施 ES, 鄂州 EZ,
防城港 FCG, 佛山 FS, 抚顺 FS, 阜新 FX, 阜阳 FY, 福州 FZ, 抚州 FZ,
广安 GA, 贵港 GG, 桂林 GL, 甘南 GN, 贵阳 GY, 固原 GY, 广元 GY, 广州 GZ, 赣州 GZ, 甘孜 GZ,
淮安 HA, 鹤壁 HB, 淮北 HB, 河池 HC, 邯郸 HD, 海东 HD, 哈尔滨 HEB, 合肥 HF, 黄冈 HG, 鹤岗 HG, 怀化 HH, 红河 HH, 黑河 HH, 呼和浩特 HHHT, 海口 HK, 呼伦贝尔 HLBE, 葫芦岛 HLD, 哈密 HM, 淮南 HN, 海南州 HNZ, 黄山 HS, 黄石 HS, 衡水 HS, 和田 HT, 海西 HX, 河源 HY, 衡阳 HY, 杭州 HZ, 惠州 HZ, 湖州 HZ, 贺州 HZ, 菏泽 HZ, 汉中 HZ,
吉安 JA, 晋城 JC, 金昌 JC, 景德镇 JDZ, 金华 JH, 九江 JJ, 吉林 JL, 江门 JM, 荆门 JM, 佳木斯 JMS, 济南 JN, 济宁 JN, 酒泉 JQ, 嘉兴 JX, 鸡西 JX, 揭阳 JY, 济源 JY, 嘉峪关 JYG, 焦作 JZ, 荆州 JZ, 锦州 JZ, 晋中 JZ,
开封 KF, 克拉玛依 KLMY, 昆明 KM, 克孜勒苏柯尔克孜 KZLSKEKZ,
六安 LA, 来宾 LB, 聊城 LC, 临沧 LC, 娄底 LD, 廊坊 LF, 临汾 LF, 临高 LG, 漯河 LH, 丽江 LJ, 吕梁 LL, 陇南 LN, 六盘水 LPS, 乐山 LS, 拉萨 LS, 丽水 LS, 凉山 LS, 陵水 LS, 临夏 LX, 龙岩 LY, 洛阳 LY, 辽源 LY, 临沂 LY, 辽阳 LY, 连云港 LYG, 兰州 LZ, 柳州 LZ, 泸州 LZ, 林芝 LZ,
马鞍山 MAS, 牡丹江 MDJ, 茂名 MM, 眉山 MS, 绵阳 MY, 梅州 MZ,
宁波 NB, 南昌 NC, 南充 NC, 宁德 ND, 南京 NJ, 内江 NJ, 怒江 NJ, 南宁 NN, 南平 NP, 南通 NT, 南阳 NY,
平顶山 PDS, 普洱 PE, 盘锦 PJ, 平凉 PL, 莆田 PT, 萍乡 PX, 濮阳 PY, 攀枝花 PZH,
青岛 QD, 黔东南 QDN, 琼海 QH, 秦皇岛 QHD, 曲靖 QJ, 潜江 QJ, 黔南 QN, 齐齐哈尔 QQHE, 黔西南 QXN, 清远 QY, 庆阳 QY, 衢州 QZ, 泉州 QZ, 钦州 QZ, 琼中 QZ,
日喀则 RKZ, 日照 RZ,
韶关 SG, 上海 SH, 绥化 SH, 石河子 SHZ, 石家庄 SJZ, 商洛 SL, 三明 SM, 三门峡 SMX, 遂宁 SN, 四平 SP, 商丘 SQ, 宿迁 SQ, 上饶 SR, 汕头 ST, 汕尾 SW, 绍兴 SX, 十堰 SY, 沈阳 SY, 三亚 SY, 邵阳 SY, 松原 SY, 双鸭山 SYS, 深圳 SZ, 苏州 SZ, 宿州 SZ, 随州 SZ, 朔州 SZ, 石嘴山 SZS,
泰安 TA, 铜川 TC, 塔城 TC, 通化 TH, 天津 TJ, 铜陵 TL, 通辽 TL, 铁岭 TL, 吐鲁番 TLF, 天门 TM, 铜仁 TR, 唐山 TS, 天水 TS, 太原 TY, 台州 TZ, 泰州 TZ,
文昌 WC, 潍坊 WF, 武汉 WH, 芜湖 WH, 乌海 WH, 威海 WH, 五家渠 WJQ, 乌兰察布 WLCB, 乌鲁木齐 WLMQ, 渭南 WN, 万宁 WN, 文山 WS, 武威 WW, 无锡 WX, 梧州 WZ, 温州 WZ, 吴忠 WZ,
西安 XA, 兴安盟 XAM, 宣城 XC, 许昌 XC, 孝感 XG, 锡林郭勒 XLGL, 厦门 XM, 咸宁 XN, 西宁 XN, 西双版纳 XSBN, 邢台 XT, 仙桃 XT, 湘潭 XT, 新乡 XX, 湘西 XX, 信阳 XY, 襄阳 XY, 新余 XY, 咸阳 XY, 徐州 XZ, 忻州 XZ,
延安 YA, 雅安 YA, 宜宾 YB, 延边 YB, 宜昌 YC, 盐城 YC, 宜春 YC, 银川 YC, 运城 YC, 伊春 YC, 云浮 YF, 阳江 YJ, 营口 YK, 玉林 YL, 榆林 YL, 伊犁 YL, 阳泉 YQ, 烟台 YT, 鹰潭 YT, 玉溪 YX, 益阳 YY, 岳阳 YY, 扬州 YZ, 永州 YZ,
淄博 ZB, 自贡 ZG, 珠海 ZH, 湛江 ZJ, 镇江 ZJ, 张家界 ZJJ, 张家口 ZJK, 周口 ZK, 驻马店 ZMD, 肇庆 ZQ, 中山 ZS, 舟山 ZS, 昭通 ZT, 中卫 ZW, 张掖 ZY, 遵义 ZY, 资阳 ZY, 郑州 ZZ, 漳州 ZZ, 株洲 ZZ, 枣庄 ZZ, 长治 ZZ
`

export const HOT = ['北京', '成都', '重庆', '广州', '杭州', '南京', '上海', '深圳', '武汉', '西安']

// County-level cities, kept at the codes the app has always sent for them.
export const COUNTY_CODES: Record<string, number> = {
  阿克苏: 652901, 毕节: 522401, 昌吉: 652301, 昌江: 360202, 澄迈县: 469023, 楚雄: 532301, 东方: 469007, 大理: 532901,
  儋州: 469003, 济源: 410881, 临高: 469024, 陵水: 469028, 琼海: 469002, 潜江: 429005, 琼中: 469030, 石河子: 659001,
  天门: 429006, 铜仁: 522201, 文昌: 469005, 五家渠: 659004, 万宁: 469006, 文山: 532621, 仙桃: 429004,
}

// Short names that no suffix rule reaches, by the package's full name.
export const ALIASES: Record<string, string> = { 海南州: '海南藏族自治州' }

export const HISTORY = ['武汉', '杭州']
export const ALPHABET = ['record', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M', 'N', 'P', 'Q', 'R', 'S', 'T', 'W', 'X', 'Y', 'Z']

export interface Division {
  code: string
  name: string
  provinceCode?: string
}

export function sourceRows(): Array<{ name: string; pinyin: string }> {
  return ROWS.split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [name, pinyin] = s.split(/\s+/)
      return { name, pinyin }
    })
}

const SUFFIXES = ['市', '地区', '盟']

/** Whether a prefecture's full name is the short name with one of the usual endings. */
function nameMatches(short: string, full: string): boolean {
  if (full === short || SUFFIXES.some((s) => full === short + s)) return true
  // autonomous prefectures carry the peoples' names between the place and the ending
  return full.endsWith('自治州') && full.startsWith(short)
}

/**
 * The six-digit code of a short city name among the package's prefectures; a municipality
 * is its province's city district. Throws when no prefecture or more than one matches.
 */
export function prefectureCode(short: string, provinces: Division[], prefectures: Division[]): number {
  const alias = ALIASES[short]
  let hits = alias ? prefectures.filter((p) => p.name === alias) : prefectures.filter((p) => nameMatches(short, p.name))
  if (!alias && hits.length === 0) {
    const city = provinces.find((p) => p.name === short + '市')
    if (city) hits = prefectures.filter((p) => p.provinceCode === city.code).slice(0, 1)
  }
  if (hits.length !== 1) {
    const found = hits.map((h) => `${h.code} ${h.name}`).join(', ')
    throw new Error(`${short}: ${hits.length ? `more than one code (${found})` : 'no code'} in ${CHINA_DIVISION}`)
  }
  return Number(hits[0].code.padEnd(6, '0'))
}

export function buildRows(provinces: Division[], prefectures: Division[]): CityRecord[] {
  return sourceRows().map(({ name, pinyin }) => ({
    citycode: COUNTY_CODES[name] ?? prefectureCode(name, provinces, prefectures),
    name,
    pinyin,
    ishot: HOT.includes(name),
  }))
}

export function moduleText(rows: CityRecord[]): string {
  const byName = new Map(rows.map((r) => [r.name, r]))
  const history = HISTORY.map((n) => ({ citycode: byName.get(n)!.citycode, name: n }))
  const q = (s: string) => `'${s}'`
  const lines = rows.map((r) => `    { citycode: ${r.citycode}, name: ${q(r.name)}, pinyin: ${q(r.pinyin)}, ishot: ${r.ishot} },`)
  return `// Generated by build/city-table.ts from ${CHINA_DIVISION}: do not edit by hand.
import type { CityRecord, HistoryCity } from './city-record'

export type { CityRecord, HistoryCity } from './city-record'

export const CityTable: { list: CityRecord[]; recordList: HistoryCity[]; alphabet: string[] } = {
  list: [
${lines.join('\n')}
  ],
  recordList: [
${history.map((h) => `    { citycode: ${h.citycode}, name: ${q(h.name)} },`).join('\n')}
  ],
  alphabet: [${ALPHABET.map(q).join(', ')}],
}
`
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const provinces = readChinaDivision<Division[]>('dist/provinces.json')
  const prefectures = readChinaDivision<Division[]>('dist/cities.json')
  const rows = buildRows(provinces, prefectures)
  writeFileSync(OUT, moduleText(rows))
  console.log(`${OUT}: ${rows.length} cities`)
}
