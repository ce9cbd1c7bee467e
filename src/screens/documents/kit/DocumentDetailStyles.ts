/*
 * Holds the colours and the style sheet that document detail screens share; `DocumentDetailFrame`
 * takes its band, cards and title rows from here. The outlined and the filled tag have the same
 * minimum width and height, so they line up side by side in the band. `detailSpace` repeats the
 * height of 44 and top margin of 8 of `detail`, so an empty place takes as much room as a
 * description box. A changed entry affects each screen that uses it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

/**
 * Fills the band, on which the number, the lines, the outlined tag and the closed stamp are drawn
 * in white or translucent white; a pale colour here would make them unreadable.
 */
export const BAND_COLOR = Colors.primary;
/**
 * The same grey as `body2` and `formationAmount`, though those name the theme colour themselves
 * and would not follow a change here. `infoValue` sets no colour of its own.
 */
export const VALUE_COLOR = Colors.level2;
/**
 * Colours both `price` and `totalAmount` in the sheet below, so a change reaches the line prices
 * as well as the totals.
 */
export const TOTAL_COLOR = Colors.c_FA5C4A;
/**
 * Equal to the total colour by value only: changing one constant leaves the other as it is.
 */
export const GAIN_COLOR = Colors.c_FA5C4A;
/**
 * The counterpart of `GAIN_COLOR`; the two must stay easy to tell apart. No entry of the sheet
 * uses either, so a screen has to apply them itself.
 */
export const LOSS_COLOR = Colors.c_13B66D;

/** The detail screens' band tags, description box, totals box and information card. */
export const DocumentDetailStyles = StyleSheet.create({
  band: { backgroundColor: BAND_COLOR, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 20 },
  bandTitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  bandNumber: { fontSize: 20, fontWeight: 'bold', color: Colors.white, marginRight: 4 },
  bandLine: { fontSize: 13, color: Colors.whiteTrans80, marginTop: 8 },
  stamp: { position: 'absolute', right: -15, top: 15 },
  /** The band's outlined tag. */
  itemNo: {
    minWidth: 48,
    height: 18,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The band's filled tag. */
  status: {
    minWidth: 48,
    height: 18,
    backgroundColor: Colors.white,
    borderRadius: 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 11, color: Colors.white },
  statusText: { fontSize: 11, color: Colors.c_FFA25B },
  body: { flex: 1, backgroundColor: Colors.page },
  scroll: { paddingBottom: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 14 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'baseline' },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.level1 },
  cardCount: { fontSize: 12, color: Colors.level3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: 12 },
  /** The description box of a line. */
  detail: {
    height: 44,
    backgroundColor: Colors.input2,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginTop: 8,
  },
  detailSpace: { height: 44, marginTop: 8 },
  hint: { fontSize: 12, color: Colors.level3 },
  block: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  blockBody: { flex: 1, marginLeft: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  itemNoText: { maxWidth: 180, fontSize: 14, fontWeight: 'bold', color: Colors.level1 },
  body2: { fontSize: 13, color: Colors.level2 },
  small: { fontSize: 10 },
  bold: { fontWeight: 'bold' },
  price: { color: TOTAL_COLOR, fontSize: 12 },
  /** The totals box. */
  amount: { backgroundColor: Colors.c_F5F9FF, borderRadius: 4, padding: 12 },
  /** One totals row. */
  productformation: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  formationLabel: { fontSize: 13, color: Colors.level2, fontWeight: '300' },
  formationAmount: { fontSize: 13, color: Colors.level2 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  totalLabel: { fontSize: 14, color: Colors.level2 },
  totalAmount: { color: TOTAL_COLOR },
  totalInteger: { fontSize: 20, fontWeight: 'bold' },
  /** One information row. */
  documentsInformation: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  infoLabel: { width: 65, textAlign: 'right', fontSize: 13, color: Colors.level3, marginRight: 12 },
  infoValue: { flex: 1, fontSize: 13 },
  /** The "单据信息" card. */
  documentTitle: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
  },
  documentContext: {},
  failure: { textAlign: 'center', fontSize: 14, color: Colors.level2, marginTop: 40 },
  warehouseBlock: { marginBottom: 16 },
  warehouseRow: { flexDirection: 'row', alignItems: 'center' },
  checkLine: { fontSize: 12, color: Colors.level3, marginTop: 8, marginLeft: 74 },
});
