/**
 * Reads the built font back and checks it against the glyph table the screens rely on.
 * fontkit ships ES modules only, so it runs in a child Node process.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import glyphMap from './glyphMap.json';

/**
 * Three levels up from this folder, the directory that holds src. The child process starts there
 * because code passed with -e resolves bare imports such as fontkit from its working directory.
 */
const ROOT = join(__dirname, '..', '..', '..');
const FONT_FILE = join(__dirname, 'iconfont.ttf');

/** The glyph table by code point. */
const TABLE: Record<number, string> = {
  0xe696: 'anhuopin-weixuanzhong',
  0xe697: 'anhuopin-xuanzhong',
  0xe698: 'ankehu-weixuanzhong',
  0xe699: 'ankehu-xuanzhong',
  0xe69a: 'anyewuyuan-xuanzhong',
  0xe69b: 'anyewuyuan-weixuanzhong',
  0xe69c: 'baobiao-weixuanzhong',
  0xe69d: 'baobiao-xiaohuotongjibiao',
  0xe69e: 'baobiao-kucuntongji',
  0xe69f: 'baobiao-duizhangdanhuopin',
  0xe6a0: 'baobiao-yangpinkucun',
  0xe6a1: 'baobiao-duizhangdandanju',
  0xe6a2: 'baobiao-yingshoutongjibiao',
  0xe6a3: 'baobiao-yingshouyuebiao',
  0xe6a4: 'bianjishangji',
  0xe6a5: 'beizhu-neibu',
  0xe6a6: 'beizhu-gongyou',
  0xe6a7: 'beizhu-siyou',
  0xe6a8: 'lwlogo',
  0xe6a9: 'caozuo-fenxiang',
  0xe6aa: 'caozuo-dayinbiaoqian',
  0xe6ab: 'chanpin',
  0xe6ac: 'caozuo-zhantingshangjia',
  0xe6ad: 'dayinicon',
  0xe6ae: 'dibujiaobiao',
  0xe6af: 'dianhua',
  0xe6b0: 'fangdajing-sousuo',
  0xe6b1: 'fenlei-weixuan',
  0xe6b2: 'tiaoyangdanicon',
  0xe6b3: 'fenlei-yixuan',
  0xe6b5: 'fenxiang-pengyouquan',
  0xe6b6: 'fenxiang-qq',
  0xe6b7: 'fenxiang-xiaochengxu',
  0xe6b8: 'fuchuang-xinjian',
  0xe6b9: 'fuzhidanju',
  0xe6ba: 'fuchuang-yangpinlan',
  0xe6bb: 'gerenzhongxin-guanyuwomen',
  0xe6bc: 'gerenzhongxin-dayinji',
  0xe6bd: 'gerenzhongxin-shezhi',
  0xe6be: 'gerenzhongxin-mingpian',
  0xe6bf: 'gerenzhongxin-yaoqing',
  0xe6c0: 'gerenzhongxin-shipinbofang',
  0xe6c1: 'guanbi-fuchuang',
  0xe6c2: 'gengduo_da',
  0xe6c3: 'gengduo-xiao',
  0xe6c4: 'guanbidanchuang',
  0xe6c5: 'guanyuwomen-biaoqiandayin',
  0xe6c6: 'guanyuwomen-weixuan',
  0xe6c7: 'guanyuwomen-suishibangong',
  0xe6c8: 'guanyuwomen-mianfeiyangpinjian',
  0xe6c9: 'jiantou-tiaobo',
  0xe6ca: 'guanyuwomen-yixuan',
  0xe6cb: 'guanyuwomen-yinsishuju',
  0xe6cc: 'guanyuwomen-yonghuxiezuo',
  0xe6cd: 'mingpian-dizhi',
  0xe6ce: 'mingpian-chuanzhen',
  0xe6cf: 'kaideng',
  0xe6d0: 'kaijian',
  0xe6d1: 'paixu_moren',
  0xe6d2: 'paixu_xiangshang',
  0xe6d3: 'mingpian-dianhua',
  0xe6d4: 'qiehuanzhuangtai',
  0xe6d5: 'mingpian-youxiang',
  0xe6d6: 'paixu_xiangxia',
  0xe6d7: 'qingkonghuancun',
  0xe6d8: 'shitu_liebiaoshitu',
  0xe6d9: 'shitu_datushitu',
  0xe6da: 'riqixuanze',
  0xe6db: 'saomatianjia',
  0xe6dc: 'saoyisao',
  0xe6dd: 'shanchushangji',
  0xe6de: 'shanchuchanpin',
  0xe6df: 'back',
  0xe6e0: 'shaixuan',
  0xe6e1: 'seka',
  0xe6e2: 'shitu-liebiaoshitu',
  0xe6e3: 'shanchutupian',
  0xe6e4: 'sheweichangyong',
  0xe6e5: 'jishuqijian',
  0xe6e6: 'shitu-hengping',
  0xe6e7: 'shanchuwenzi',
  0xe6e8: 'shouye-yixuan',
  0xe6e9: 'shouye-weixuan',
  0xe6ea: 'shitu-shuping',
  0xe6eb: 'shuliangjia',
  0xe6ec: 'shuliangjian',
  0xe6ed: 'shouyetubiao-caigou',
  0xe6ee: 'tishi',
  0xe6ef: 'shuoming',
  0xe6f0: 'tianjiatupian',
  0xe6f1: 'tongxunlu-weixuanzhong',
  0xe6f2: 'tishiyiguanbi',
  0xe6f3: 'xiala-tongyong',
  0xe6f4: 'xialazhankai',
  0xe6f5: 'xiala1',
  0xe6f6: 'xinjian',
  0xe6f7: 'xiaoxi',
  0xe6f8: 'xiugaiyanse',
  0xe6f9: 'xinghao-weixuan',
  0xe6fa: 'xinghao',
  0xe6fb: 'zhifu-qitazhifu',
  0xe6fc: 'youjiantou',
  0xe6fd: 'zhifu-baozhifu',
  0xe6fe: 'check-box-xuanzhong',
  0xe6ff: 'check-circle',
  0xe700: 'zhifu-weixinzhifu',
  0xe701: 'check-box',
  0xe702: 'zhifu-xianjinzhifu',
  0xe703: 'zhifu-yinlianzhifu',
  0xe704: 'tongxunlu-xuanzhong',
  0xe705: 'baobiao-xuanzhong',
  0xe706: 'gongzuotai-weixuanzhong',
  0xe707: 'guanyuwomen-zaixiantuiyang',
  0xe708: 'gongzuotai-weixuanzhong1',
  0xe709: 'xianshi-bukejian',
  0xe70a: 'xianshi-kejian',
  0xe70b: 'yangpinjian-bianji',
  0xe70c: 'yangpinjian-yuangong',
  0xe70d: 'fenxiang-weixin',
  0xe70e: 'lujing',
  0xe70f: 'zhiding',
  0xe710: 'zhiding1',
  0xe711: 'gongzuotai-xuanzhong',
  0xe712: 'beizhu',
};

/** Glyphs the screens draw that the table lacks, in the order they take code points from U+E713. */
const EXTRA = [
  'Samplebasket_add_default',
  'Samplebasket_reduce_default',
  'bianji',
  'caozuo-dayinbiaoqian1',
  'caozuo-fenxiang1',
  'caozuo-fuzhi',
  'caozuo-jiaruyangpinlan',
  'caozuo-quxiaozhiding',
  'caozuo-zhiding',
  'gongzuotai',
  'shanchushangji1',
  'sousuo',
  'sousuo1',
  'zhantingshouye-weixuan',
  'zhantingshouye-yixuan',
];

/**
 * Taken from the glyph's outline by READER; width and height are the sides of its bounding box in
 * font units, not pixels.
 */
type GlyphInfo = { id: number; commands: number; width: number; height: number };
/**
 * The keys of hasGlyph and glyphs are code points as decimal text, since JSON has no numeric keys.
 * Indexing with a number still works, because JavaScript turns 0xe6b4 into the key "59060".
 */
type FontReport = {
  familyName: string;
  characterSet: number[];
  hasGlyph: Record<string, boolean>;
  glyphs: Record<string, GlyphInfo>;
};

/**
 * With -e there is no script path in process.argv, so the arguments start at index 1: the font
 * file, then the JSON list of code points. The single console.log is the whole answer; any other
 * output on stdout would break the JSON.parse in readFont.
 */
const READER = `
import { openSync } from 'fontkit';
const [file, list] = process.argv.slice(1);
const font = openSync(file);
const hasGlyph = {};
const glyphs = {};
for (const codePoint of JSON.parse(list)) {
  hasGlyph[codePoint] = font.hasGlyphForCodePoint(codePoint);
  const glyph = font.glyphForCodePoint(codePoint);
  const box = glyph.path.bbox;
  glyphs[codePoint] = {
    id: glyph.id,
    commands: glyph.path.commands.length,
    width: box.maxX - box.minX,
    height: box.maxY - box.minY,
  };
}
console.log(JSON.stringify({ familyName: font.familyName, characterSet: font.characterSet, hasGlyph, glyphs }));
`;

/**
 * Starts Node once for the whole list and blocks until it exits. If the child ends with an error,
 * execFileSync throws.
 */
function readFont(codePoints: number[]): FontReport {
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', READER, FONT_FILE, JSON.stringify(codePoints)],
    { cwd: ROOT, encoding: 'utf8' },
  );
  // The cast is not checked at run time, so the object READER prints and FontReport have to change
  // together.
  return JSON.parse(out) as FontReport;
}

/**
 * The JSON import has one fixed key per glyph; this wider type allows lookups by a plain string.
 */
const map: Record<string, number> = glyphMap;
const mapped = Object.values(map);
/**
 * Read once while the file loads, so a failed read stops the run before a test is registered.
 * U+E6B4 is added to the list because the map does not hold it: unasked, its hasGlyph entry would
 * be undefined instead of false.
 */
const font = readFont([...mapped, 0xe6b4]);

describe('icon glyph map', () => {
  it('holds the table and the 15 extra glyphs, the extras from U+E713 on', () => {
    const expected: Record<string, number> = {};
    // Object.entries gives the numeric keys back as decimal text, 0xe696 as "59030", and Number
    // restores them.
    for (const [codePoint, name] of Object.entries(TABLE)) expected[`icon${name}`] = Number(codePoint);
    EXTRA.forEach((name, i) => {
      // The position in EXTRA decides the code point: the first name takes U+E713 and the
      // fifteenth 0xe713 + 14, which is U+E721. Reordering the list or inserting in its middle
      // therefore moves the later glyphs.
      expected[`icon${name}`] = 0xe713 + i;
    });
    expect(Object.keys(TABLE)).toHaveLength(124);
    expect(map).toEqual(expected);
    // 124 + 15. A name present in both lists would overwrite its own entry and leave 138 keys,
    // which the comparison above could still accept.
    expect(Object.keys(map)).toHaveLength(139);
  });

  it('gives each glyph its own code point and leaves U+E6B4 unassigned', () => {
    // Object keys cannot repeat, but two names could share a number; the set would then be smaller
    // than the list.
    expect(new Set(mapped).size).toBe(mapped.length);
    expect(mapped).not.toContain(0xe6b4);
  });

  it.each([
    ['iconyoujiantou', 'E6FC'],
    ['iconlwlogo', 'E6A8'],
  ])('%s is U+%s', (name, codePoint) => {
    expect(map[name]).toBe(parseInt(codePoint, 16));
  });
});

describe('built icon font', () => {
  it('is the family the icon view loads', () => {
    // Compared with a literal, not with ICON_FONT_FAMILY, so a new family name has to be changed
    // in Icon.tsx, in the font and here.
    expect(font.familyName).toBe('loomwell-iconfont');
  });

  it('holds exactly the code points of the map', () => {
    const byNumber = (a: number, b: number) => a - b;
    // Fails both for a mapped glyph the font lacks and for a font character the map does not know.
    // The spreads copy first because sort works in place and mapped is shared.
    expect([...font.characterSet].sort(byNumber)).toEqual([...mapped].sort(byNumber));
    expect(font.hasGlyph[0xe6b4]).toBe(false);
  });

  it.each(Object.entries(map))('draws %s with an outline', (_name, codePoint) => {
    const glyph = font.glyphs[codePoint];
    expect(font.hasGlyph[codePoint]).toBe(true);
    // Glyph 0 is .notdef, the shape a font falls back to for a code point it does not map.
    expect(glyph.id).toBeGreaterThan(0);
    // A code point can be mapped to a blank glyph; requiring a path command and a box with both
    // sides above zero rules that out.
    expect(glyph.commands).toBeGreaterThan(0);
    expect(glyph.width).toBeGreaterThan(0);
    expect(glyph.height).toBeGreaterThan(0);
  });
});
