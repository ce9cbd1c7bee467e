/*
 * Holds the app's colours in two forms: plain colour texts, and ready-made style objects that each
 * set one property. The palette comes first, and the text, background, border and tint sheets take
 * many of their values from it, so changing one palette entry can recolour several atoms at once.
 * The last step spreads the palette and the sheets into one object, where `Colors.primary` is a
 * text and `Colors.background.primary` is a style. A palette key named like a sheet, such as
 * `line`, would be overwritten there.
 */
import { StyleSheet } from 'react-native';

/**
 * Keys starting with `c_` spell out their own value, so a new shade needs a new key rather than an
 * edited value. Translucent entries repeat their base colour as decimals: `primaryTrans10` is 58,
 * 116, 254, which is #3A74FE, and must be changed together with `primary`. The same name can mean
 * another colour inside a sheet: `Colors.title` is #12161F, but `Colors.color.title` uses
 * `level1`, #32394D.
 */
const palette = {
  level1: '#32394D',
  level2: '#616980',
  level3: '#A1A5B3',
  level4: '#C2C4CC',
  primary: '#3A74FE',
  c_378FFB: '#378FFB',
  search: '#9EACC7',
  c_FFA25B: '#FFA25B',
  c_13B66D: '#13B66D',
  c_FA5C4A: '#FA5C4A',
  c_EFF2F8: '#EFF2F8',
  c_F6F8FF: '#F6F8FF',
  c_F5F9FF: '#F5F9FF',
  c_0FA534: '#0FA534',
  c_C5C5C5: '#C5C5C5',
  c_1FA3CF: '#1FA3CF',
  c_F6F8FA: '#F6F8FA',
  c_222222: '#222222',
  c_8A8A8A: '#8A8A8A',
  menu: '#999999',
  border: '#F4F5F7',
  greyContent: '#1F212B',
  title: '#12161F',
  primaryTap: '#62AAFF',
  darkBackground: '#292A3B',
  page: '#F7F7F7',
  white: '#fff',
  whiteTrans95: 'rgba(255,255,255,0.95)',
  black: '#000',
  blackTrans20: 'rgba(0,0,0,0.2)',
  blackTrans40: 'rgba(0,0,0,0.4)',
  stroke: '#F6F8FF',
  transparent: 'rgba(0,0,0,0)',
  input2: '#F8F8F8',
  orange: '#FF6C3A',
  primaryTrans10: 'rgba(58, 116, 254, 0.1)',
  primaryTrans20: 'rgba(58, 116, 254, 0.2)',
  whiteTrans20: 'rgba(255, 255, 255, 0.2)',
  label: '#7C7D8F',
  deepBorder: '#CECED0',
  blackContent: '#010101',
  leftIconColor: '#62676D',
  snow: 'white',
} as const;

/** Text colours. */
const color = StyleSheet.create({
  title: { color: palette.level1 },
  titlePrimary: { color: palette.white },
  level1: { color: palette.level1 },
  level2: { color: palette.level2 },
  level3: { color: palette.level3 },
  level4: { color: palette.level4 },
  level4Trans80: { color: 'rgba(194, 196, 204, 0.8)' },
  dialogTitle: { color: '#8F8E94' },
  orange: { color: palette.orange },
  primary: { color: palette.primary },
  white: { color: palette.white },
  input: { color: palette.search },
  warn: { color: palette.c_FA5C4A },
  tabInactive: { color: 'rgba(97, 105, 128, 0.5)' },
  tabInactivePrimary: { color: 'rgba(255, 255, 255, 0.5)' },
});

/** Background colours. */
const background = StyleSheet.create({
  page: { backgroundColor: palette.page },
  primary: { backgroundColor: palette.primary },
  stroke: { backgroundColor: '#D8D8D8' },
  strokePrimary: { backgroundColor: 'rgba(0,0,0,0.03)' },
  lightPrimary: { backgroundColor: '#F6FBFF' },
  stroke2: { backgroundColor: '#F5F5F5' },
  stroke3: { backgroundColor: '#E1E1E1' },
  stroke4: { backgroundColor: palette.c_F6F8FF },
  stroke5: { backgroundColor: 'rgba(77, 77, 77, 0.78)' },
  stroke6: { backgroundColor: palette.title },
  stroke7: { backgroundColor: '#EFEFEF' },
  stroke8: { backgroundColor: palette.level4 },
  stroke9: { backgroundColor: palette.stroke },
  stroke10: { backgroundColor: '#F4F6FC' },
  stroke11: { backgroundColor: '#E5E5E5' },
  level3: { backgroundColor: palette.level3 },
  indicator: { backgroundColor: '#E0E1E5' },
  primaryTrans10: { backgroundColor: palette.primaryTrans10 },
  primaryTrans20: { backgroundColor: palette.primaryTrans20 },
  header: { backgroundColor: palette.white },
  headerPrimary: { backgroundColor: palette.primary },
  menu: { backgroundColor: palette.white },
  menuPrimary: { backgroundColor: 'rgba(0,0,0,0.08)' },
  input: { backgroundColor: palette.c_EFF2F8 },
  input2: { backgroundColor: palette.input2 },
  white: { backgroundColor: palette.white },
  black: { backgroundColor: palette.black },
  sky: { backgroundColor: palette.c_F5F9FF },
  orange: { backgroundColor: palette.orange },
  lightOrange: { backgroundColor: '#FFF1E3' },
  lightGray: { backgroundColor: '#FAFAFA' },
  headerStroke: { backgroundColor: 'rgba(182, 184, 192, 0.3)' },
  modalBg: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  warningBg: { backgroundColor: '#FFEEBE' },
  transparent: { backgroundColor: palette.transparent },
  blackTrans20: { backgroundColor: palette.blackTrans20 },
  blackTrans40: { backgroundColor: palette.blackTrans40 },
  whiteTrans20: { backgroundColor: palette.whiteTrans20 },
});

/** Border colours. */
const line = StyleSheet.create({
  primary: { borderColor: palette.primary },
  stroke: { borderColor: '#D8D8D8' },
  stroke3: { borderColor: '#F0F0F0' },
  transparent: { borderColor: palette.transparent },
  warn: { borderColor: palette.c_FA5C4A },
});

/** Picture tint colours. */
const tint = StyleSheet.create({
  level2: { tintColor: palette.level2 },
});

/**
 * The key gives the percentage, so `_20` is 0.2. This fades the whole element with its children,
 * while `background.blackTrans20` makes only the background translucent.
 */
const opacity = StyleSheet.create({
  _20: { opacity: 0.2 },
});

/** The palette (plain colour texts) and the one-property colour atoms built on it. */
export const Colors = { ...palette, color, background, line, tint, opacity };

/**
 * Taken from the palette alone, so indexing `Colors` with a `ColorName` gives a colour text and
 * never a sheet: `'warn'` and `'tint'` are rejected, `'orange'` is accepted. New palette keys join
 * the type by themselves.
 */
export type ColorName = keyof typeof palette;
