/**
 * Builds the app's icon font and writes it to src/Components/Icon:
 *   iconfont.ttf    the font (family "loomwell-iconfont")
 *   glyphMap.json   full glyph name ("icon" + name) -> code point, as createIconSet expects
 *   GLYPHS.md       every glyph with its code point, its drawing's source and licence
 *
 * Drawings come from Material Design Icons (@mdi/svg, Apache-2.0), whose icons are single filled
 * paths that survive the conversion into a font; "lwlogo" and the corner mark are drawn here.
 *
 * Run with `npx tsx scripts/build-icon-font.ts`. The output is deterministic, so a re-run changes nothing.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

/**
 * Describes only the options and result used in this script. The compiler takes this shape on
 * trust from the cast below, so it has to be kept in step with the svg2ttf package by hand.
 */
type Svg2Ttf = (
  svgFont: string,
  options: { ts?: number; version?: string; description?: string; url?: string },
) => { buffer: Uint8Array };
/**
 * The require function made here returns an untyped value, and the cast gives it the signature
 * above.
 */
const svg2ttf = createRequire(__filename)('svg2ttf') as Svg2Ttf;

/**
 * Resolved from the script's own folder, so the build reads and writes the same places whatever
 * directory it is started from.
 */
const ROOT = join(__dirname, '..');
const OUT_DIR = join(ROOT, 'src', 'Components', 'Icon');
/**
 * Drawings, icon authors, version and licence are all read from the installed package, so the
 * output follows whichever version is in node_modules.
 */
const MDI_DIR = join(ROOT, 'node_modules', '@mdi', 'svg');

/**
 * Becomes both the name and the id of the SVG font and is printed in GLYPHS.md. Code that selects
 * the font by family has to use this exact string.
 */
const FONT_FAMILY = 'loomwell-iconfont';
/** Fixed creation time (2026-01-01T00:00:00Z) so the font's bytes do not change between builds. */
const FONT_TIMESTAMP = 1767225600;
/**
 * Font units from the lowest to the highest point of the em square. Drawings on the 24-unit grid
 * are scaled to this height, so one drawing unit becomes 1024 / 24 ≈ 42.67 font units.
 */
const FONT_HEIGHT = 1024;
/**
 * How far the em square reaches below the baseline. With a height of 1024, a full-height drawing
 * runs from -128 to 896, so the baseline crosses it 3 of its 24 units above the bottom edge.
 */
const FONT_DESCENT = 128;

/**
 * The set field decides which other fields exist. For "mdi", icon is both the SVG's file name
 * without extension and the key for its author in meta.json; for "own", svg holds the whole
 * drawing and title appears only in GLYPHS.md.
 */
type Drawing = { set: 'mdi'; icon: string } | { set: 'own'; title: string; svg: string };

/**
 * Nothing is looked up here. A misspelt icon name shows up only when svgOf tries to read its file.
 */
const mdi = (icon: string): Drawing => ({ set: 'mdi', icon });

/**
 * Puts all subpaths into one path element on a 24 × 24 grid, so that outlines and holes are filled
 * together and the result scales by the same factor as the other drawings on that grid.
 */
const ownSvg = (paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${paths}"/></svg>`;

// Holes are wound against their outline: a font fills by the non-zero rule.
const OWN = {
  lwlogo: {
    set: 'own',
    title: 'Loomwell mark: an "L" cut out of a rounded square',
    svg: ownSvg(
      'M6 2H18A4 4 0 0 1 22 6V18A4 4 0 0 1 18 22H6A4 4 0 0 1 2 18V6A4 4 0 0 1 6 2Z' + 'M8 6V18H17V15H11V6Z',
    ),
  },
  cornerMark: {
    set: 'own',
    title: 'corner mark: a bottom-right triangle with a check cut out',
    svg: ownSvg('M24 4V24H4Z' + 'M13 18.5L16.8 22.3L23 16.1L21.4 14.5L16.8 19.1L14.6 16.9Z'),
  },
} satisfies Record<string, Drawing>;

/** The glyph table: name -> code point, in code point order. U+E6B4 is left unassigned. */
const TABLE: [number, string, Drawing][] = [
  [0xe696, 'anhuopin-weixuanzhong', mdi('tshirt-crew-outline')],
  [0xe697, 'anhuopin-xuanzhong', mdi('tshirt-crew')],
  [0xe698, 'ankehu-weixuanzhong', mdi('account-outline')],
  [0xe699, 'ankehu-xuanzhong', mdi('account')],
  [0xe69a, 'anyewuyuan-xuanzhong', mdi('account-tie')],
  [0xe69b, 'anyewuyuan-weixuanzhong', mdi('account-tie-outline')],
  [0xe69c, 'baobiao-weixuanzhong', mdi('chart-box-outline')],
  [0xe69d, 'baobiao-xiaohuotongjibiao', mdi('chart-bar')],
  [0xe69e, 'baobiao-kucuntongji', mdi('warehouse')],
  [0xe69f, 'baobiao-duizhangdanhuopin', mdi('clipboard-list')],
  [0xe6a0, 'baobiao-yangpinkucun', mdi('package-variant-closed')],
  [0xe6a1, 'baobiao-duizhangdandanju', mdi('file-document-multiple')],
  [0xe6a2, 'baobiao-yingshoutongjibiao', mdi('chart-pie')],
  [0xe6a3, 'baobiao-yingshouyuebiao', mdi('scale-balance')],
  [0xe6a4, 'bianjishangji', mdi('briefcase-edit-outline')],
  [0xe6a5, 'beizhu-neibu', mdi('file-account-outline')],
  [0xe6a6, 'beizhu-gongyou', mdi('note-multiple-outline')],
  [0xe6a7, 'beizhu-siyou', mdi('file-lock-outline')],
  [0xe6a8, 'lwlogo', OWN.lwlogo],
  [0xe6a9, 'caozuo-fenxiang', mdi('share-outline')],
  [0xe6aa, 'caozuo-dayinbiaoqian', mdi('printer-pos-outline')],
  [0xe6ab, 'chanpin', mdi('hanger')],
  [0xe6ac, 'caozuo-zhantingshangjia', mdi('storefront-plus-outline')],
  [0xe6ad, 'dayinicon', mdi('printer')],
  [0xe6ae, 'dibujiaobiao', OWN.cornerMark],
  [0xe6af, 'dianhua', mdi('phone')],
  [0xe6b0, 'fangdajing-sousuo', mdi('magnify-plus-outline')],
  [0xe6b1, 'fenlei-weixuan', mdi('shape-outline')],
  [0xe6b2, 'tiaoyangdanicon', mdi('clipboard-text-outline')],
  [0xe6b3, 'fenlei-yixuan', mdi('shape')],
  [0xe6b5, 'fenxiang-pengyouquan', mdi('account-group')],
  [0xe6b6, 'fenxiang-qq', mdi('message-text')],
  [0xe6b7, 'fenxiang-xiaochengxu', mdi('apps')],
  [0xe6b8, 'fuchuang-xinjian', mdi('plus-circle')],
  [0xe6b9, 'fuzhidanju', mdi('content-copy')],
  [0xe6ba, 'fuchuang-yangpinlan', mdi('basket')],
  [0xe6bb, 'gerenzhongxin-guanyuwomen', mdi('information-variant-circle-outline')],
  [0xe6bc, 'gerenzhongxin-dayinji', mdi('printer-outline')],
  [0xe6bd, 'gerenzhongxin-shezhi', mdi('cog-outline')],
  [0xe6be, 'gerenzhongxin-mingpian', mdi('card-account-details-outline')],
  [0xe6bf, 'gerenzhongxin-yaoqing', mdi('account-plus-outline')],
  [0xe6c0, 'gerenzhongxin-shipinbofang', mdi('play-circle-outline')],
  [0xe6c1, 'guanbi-fuchuang', mdi('close')],
  [0xe6c2, 'gengduo_da', mdi('dots-horizontal')],
  [0xe6c3, 'gengduo-xiao', mdi('dots-vertical')],
  [0xe6c4, 'guanbidanchuang', mdi('close-circle-outline')],
  [0xe6c5, 'guanyuwomen-biaoqiandayin', mdi('tag-multiple')],
  [0xe6c6, 'guanyuwomen-weixuan', mdi('information-outline')],
  [0xe6c7, 'guanyuwomen-suishibangong', mdi('cellphone-link')],
  [0xe6c8, 'guanyuwomen-mianfeiyangpinjian', mdi('store')],
  [0xe6c9, 'jiantou-tiaobo', mdi('transfer-right')],
  [0xe6ca, 'guanyuwomen-yixuan', mdi('information')],
  [0xe6cb, 'guanyuwomen-yinsishuju', mdi('shield-lock')],
  [0xe6cc, 'guanyuwomen-yonghuxiezuo', mdi('account-multiple')],
  [0xe6cd, 'mingpian-dizhi', mdi('map-marker-outline')],
  [0xe6ce, 'mingpian-chuanzhen', mdi('fax')],
  [0xe6cf, 'kaideng', mdi('flashlight')],
  [0xe6d0, 'kaijian', mdi('content-cut')],
  [0xe6d1, 'paixu_moren', mdi('menu-swap')],
  [0xe6d2, 'paixu_xiangshang', mdi('menu-up')],
  [0xe6d3, 'mingpian-dianhua', mdi('phone-outline')],
  [0xe6d4, 'qiehuanzhuangtai', mdi('toggle-switch-outline')],
  [0xe6d5, 'mingpian-youxiang', mdi('email-outline')],
  [0xe6d6, 'paixu_xiangxia', mdi('menu-down')],
  [0xe6d7, 'qingkonghuancun', mdi('broom')],
  [0xe6d8, 'shitu_liebiaoshitu', mdi('format-list-bulleted')],
  [0xe6d9, 'shitu_datushitu', mdi('view-grid-outline')],
  [0xe6da, 'riqixuanze', mdi('calendar-month-outline')],
  [0xe6db, 'saomatianjia', mdi('qrcode-plus')],
  [0xe6dc, 'saoyisao', mdi('qrcode-scan')],
  [0xe6dd, 'shanchushangji', mdi('delete-outline')],
  [0xe6de, 'shanchuchanpin', mdi('trash-can-outline')],
  [0xe6df, 'back', mdi('chevron-left')],
  [0xe6e0, 'shaixuan', mdi('filter-outline')],
  [0xe6e1, 'seka', mdi('palette-swatch-outline')],
  [0xe6e2, 'shitu-liebiaoshitu', mdi('view-list-outline')],
  [0xe6e3, 'shanchutupian', mdi('delete-circle')],
  [0xe6e4, 'sheweichangyong', mdi('bookmark-plus-outline')],
  [0xe6e5, 'jishuqijian', mdi('minus')],
  [0xe6e6, 'shitu-hengping', mdi('phone-rotate-landscape')],
  [0xe6e7, 'shanchuwenzi', mdi('close-circle')],
  [0xe6e8, 'shouye-yixuan', mdi('home')],
  [0xe6e9, 'shouye-weixuan', mdi('home-outline')],
  [0xe6ea, 'shitu-shuping', mdi('phone-rotate-portrait')],
  [0xe6eb, 'shuliangjia', mdi('plus-box-outline')],
  [0xe6ec, 'shuliangjian', mdi('minus-box-outline')],
  [0xe6ed, 'shouyetubiao-caigou', mdi('cart')],
  [0xe6ee, 'tishi', mdi('alert-circle-outline')],
  [0xe6ef, 'shuoming', mdi('help-circle-outline')],
  [0xe6f0, 'tianjiatupian', mdi('image-plus-outline')],
  [0xe6f1, 'tongxunlu-weixuanzhong', mdi('contacts-outline')],
  [0xe6f2, 'tishiyiguanbi', mdi('cancel')],
  [0xe6f3, 'xiala-tongyong', mdi('triangle-small-down')],
  [0xe6f4, 'xialazhankai', mdi('chevron-down-circle-outline')],
  [0xe6f5, 'xiala1', mdi('chevron-down')],
  [0xe6f6, 'xinjian', mdi('plus')],
  [0xe6f7, 'xiaoxi', mdi('message-processing-outline')],
  [0xe6f8, 'xiugaiyanse', mdi('format-color-fill')],
  [0xe6f9, 'xinghao-weixuan', mdi('star-outline')],
  [0xe6fa, 'xinghao', mdi('star')],
  [0xe6fb, 'zhifu-qitazhifu', mdi('wallet-outline')],
  [0xe6fc, 'youjiantou', mdi('chevron-right')],
  [0xe6fd, 'zhifu-baozhifu', mdi('credit-card-check-outline')],
  [0xe6fe, 'check-box-xuanzhong', mdi('checkbox-marked')],
  [0xe6ff, 'check-circle', mdi('check-circle')],
  [0xe700, 'zhifu-weixinzhifu', mdi('qrcode')],
  [0xe701, 'check-box', mdi('checkbox-blank-outline')],
  [0xe702, 'zhifu-xianjinzhifu', mdi('cash')],
  [0xe703, 'zhifu-yinlianzhifu', mdi('credit-card-outline')],
  [0xe704, 'tongxunlu-xuanzhong', mdi('contacts')],
  [0xe705, 'baobiao-xuanzhong', mdi('chart-box')],
  [0xe706, 'gongzuotai-weixuanzhong', mdi('view-dashboard-outline')],
  [0xe707, 'guanyuwomen-zaixiantuiyang', mdi('send')],
  [0xe708, 'gongzuotai-weixuanzhong1', mdi('view-dashboard-variant-outline')],
  [0xe709, 'xianshi-bukejian', mdi('eye-off-outline')],
  [0xe70a, 'xianshi-kejian', mdi('eye-outline')],
  [0xe70b, 'yangpinjian-bianji', mdi('pencil-box-outline')],
  [0xe70c, 'yangpinjian-yuangong', mdi('badge-account-outline')],
  [0xe70d, 'fenxiang-weixin', mdi('chat')],
  [0xe70e, 'lujing', mdi('map-marker-path')],
  [0xe70f, 'zhiding', mdi('format-vertical-align-top')],
  [0xe710, 'zhiding1', mdi('pin')],
  [0xe711, 'gongzuotai-xuanzhong', mdi('view-dashboard')],
  [0xe712, 'beizhu', mdi('note-text-outline')],
];

/** Glyphs the screens draw beyond the table; they take the next free code points from U+E713 in this order. */
const EXTRA: [string, Drawing][] = [
  ['Samplebasket_add_default', mdi('plus-circle-outline')],
  ['Samplebasket_reduce_default', mdi('minus-circle-outline')],
  ['bianji', mdi('pencil-outline')],
  ['caozuo-dayinbiaoqian1', mdi('tag-outline')],
  ['caozuo-fenxiang1', mdi('share-variant-outline')],
  ['caozuo-fuzhi', mdi('content-duplicate')],
  ['caozuo-jiaruyangpinlan', mdi('basket-plus-outline')],
  ['caozuo-quxiaozhiding', mdi('pin-off-outline')],
  ['caozuo-zhiding', mdi('pin-outline')],
  ['gongzuotai', mdi('view-dashboard-outline')],
  ['shanchushangji1', mdi('delete')],
  ['sousuo', mdi('magnify')],
  ['sousuo1', mdi('file-search-outline')],
  ['zhantingshouye-weixuan', mdi('storefront-outline')],
  ['zhantingshouye-yixuan', mdi('storefront')],
];

/**
 * One past the table's last entry, U+E712. The search for free code points only moves upwards from
 * here.
 */
const FIRST_EXTRA_CODE_POINT = 0xe713;
/**
 * Code points the search for extras must step over even though no glyph holds them.
 */
const UNASSIGNED = new Set([0xe6b4]);

type Glyph = { name: string; codePoint: number; drawing: Drawing };

/**
 * Returns the table's glyphs first and the extras after them, and this order carries through to
 * the font, the JSON map and GLYPHS.md. Extras are numbered by position: "bianji" is third and
 * gets U+E715. Inserting or removing an entry earlier in the list therefore shifts the code points
 * of those after it, while appending at the end leaves existing ones alone.
 */
function assignCodePoints(): Glyph[] {
  const glyphs: Glyph[] = TABLE.map(([codePoint, name, drawing]) => ({ name, codePoint, drawing }));
  const taken = new Set(glyphs.map((g) => g.codePoint));
  const names = new Set(glyphs.map((g) => g.name));
  let next = FIRST_EXTRA_CODE_POINT;
  for (const [name, drawing] of EXTRA) {
    // Skips used and reserved values. The counter is not advanced after a glyph is added; the next
    // round finds that value in the taken set and moves on by itself.
    while (taken.has(next) || UNASSIGNED.has(next)) next++;
    glyphs.push({ name, codePoint: next, drawing });
    taken.add(next);
    names.add(name);
  }
  // Sets drop duplicates, so either one being smaller than the list means a repeat. Two table rows
  // sharing a code point, for instance, leave the taken set one short. Extras cannot cause a code
  // point clash, because the loop above picks free ones, but they can repeat a name.
  if (taken.size !== glyphs.length || names.size !== glyphs.length) {
    throw new Error('a glyph name or code point is given twice');
  }
  // From here on names and code points are unique, which the JSON map relies on: a repeated name
  // would silently overwrite the earlier entry there.
  return glyphs;
}

/**
 * The two fields used from each entry of meta.json.
 */
type MdiMeta = { name: string; author: string };

/**
 * Collects what GLYPHS.md says about the origin of the drawings. The authors are indexed by icon
 * name, so each table row needs just one lookup.
 */
function mdiInfo() {
  const pkg = JSON.parse(readFileSync(join(MDI_DIR, 'package.json'), 'utf8')) as {
    version: string;
    license: string;
  };
  const meta = JSON.parse(readFileSync(join(MDI_DIR, 'meta.json'), 'utf8')) as MdiMeta[];
  const authors = new Map(meta.map((m) => [m.name, m.author]));
  return { version: pkg.version, license: pkg.license, authors };
}

/**
 * Returns the complete SVG text for either kind of drawing. The read is synchronous and throws
 * when the package has no such icon.
 */
function svgOf(drawing: Drawing): string {
  return drawing.set === 'mdi'
    ? readFileSync(join(MDI_DIR, 'svg', `${drawing.icon}.svg`), 'utf8')
    : drawing.svg;
}

/**
 * Feeds the drawings into a stream that assembles an SVG font, and resolves with the font's full
 * text once the stream ends. An exception thrown inside this executor, such as svgOf failing on a
 * missing icon, rejects the promise just as a stream error does.
 */
function buildSvgFont(glyphs: Glyph[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // Normalizing scales every icon to the font height, whatever the height of its own drawing.
    // The round value of 1000 keeps path coordinates to three decimals.
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontId: FONT_FAMILY,
      fontHeight: FONT_HEIGHT,
      descent: FONT_DESCENT,
      normalize: true,
      round: 1000,
      metadata: 'Loomwell icon font',
    });
    // The listeners are attached before the first glyph is written, so no output or error is
    // missed.
    fontStream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    // The chunks are joined before decoding, so a multi-byte character split between two of them
    // would still come out whole.
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
    for (const glyph of glyphs) {
      // The font stream expects each glyph as a readable stream carrying a metadata property.
      // Wrapping the text in an array makes it arrive as a single chunk. The "icon" prefix has to
      // match the one used for the keys of glyphMap.json and the rows of GLYPHS.md.
      const icon = Object.assign(Readable.from([svgOf(glyph.drawing)]), {
        metadata: { name: `icon${glyph.name}`, unicode: [String.fromCodePoint(glyph.codePoint)] },
      });
      fontStream.write(icon);
    }
    // Signals that no more glyphs follow. Without it the end event would not fire and the promise
    // would stay pending.
    fontStream.end();
  });
}

/**
 * Formats a code point for people to read: 0xe6b4 becomes "U+E6B4".
 */
const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase()}`;

/**
 * Builds the whole of GLYPHS.md as text, one row per glyph in the order given. The cells are not
 * escaped, so a name or title containing a vertical bar would split its row into extra columns.
 */
function glyphsTable(glyphs: Glyph[], info: ReturnType<typeof mdiInfo>): string {
  const rows = glyphs.map((g) => {
    const d = g.drawing;
    // An icon without an entry in meta.json is credited to the general name instead of stopping
    // the build.
    const source =
      d.set === 'mdi'
        ? `Material Design Icons \`svg/${d.icon}.svg\` (${info.authors.get(d.icon) ?? 'Pictogrammers'})`
        : `drawn for Loomwell (${d.title})`;
    const license = d.set === 'mdi' ? info.license : 'Loomwell';
    // The four cells have to stay in the order of the header row below.
    return `| \`icon${g.name}\` | ${hex(g.codePoint)} | ${source} | ${license} |`;
  });
  // The empty string at the end of the list gives the file its closing newline.
  return [
    '# Icon glyphs',
    '',
    'Generated by `npx tsx scripts/build-icon-font.ts`; edit the script, not this file.',
    '',
    `Font family \`${FONT_FAMILY}\` (\`iconfont.ttf\`), ${glyphs.length} glyphs. Drawings from`,
    `[Material Design Icons](https://pictogrammers.com/library/mdi/) (\`@mdi/svg\` ${info.version},`,
    'Apache License 2.0, by the named authors); glyphs marked "Loomwell" are drawn in the script.',
    `${hex(0xe6b4)} is unassigned.`,
    '',
    '| Glyph | Code point | Drawing | Licence |',
    '|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}

/**
 * Everything that can fail on a wrong table entry or a missing icon runs before the first write,
 * so such an error leaves the three existing output files as they were. All three are derived from
 * the same glyph list and therefore agree on names and code points.
 */
async function main() {
  const glyphs = assignCodePoints();
  const info = mdiInfo();
  const svgFont = await buildSvgFont(glyphs);
  mkdirSync(OUT_DIR, { recursive: true });
  // The fixed timestamp replaces the current time, which would otherwise make the font's bytes
  // differ on every run.
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: 'Loomwell icon font',
  });
  writeFileSync(join(OUT_DIR, 'iconfont.ttf'), Buffer.from(ttf.buffer));

  // JSON has no hexadecimal numbers, so code points appear in decimal: U+E696 is stored as 59030
  // under "iconanhuopin-weixuanzhong". Keys keep the order of the glyph list, which keeps diffs
  // small.
  const glyphMap = Object.fromEntries(glyphs.map((g) => [`icon${g.name}`, g.codePoint]));
  writeFileSync(join(OUT_DIR, 'glyphMap.json'), `${JSON.stringify(glyphMap, null, 2)}\n`);
  writeFileSync(join(OUT_DIR, 'GLYPHS.md'), glyphsTable(glyphs, info));
  console.log(`${glyphs.length} glyphs written to ${OUT_DIR}`);
}

// Errors thrown directly in main also arrive here, since an async function turns them into
// rejections. The non-zero exit code lets a calling script notice the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
