import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

/** The card style of the document lists (sales, purchase, warehouse, instruction, contract). */
export const DocumentListItemStyles = StyleSheet.create({
  /** The card box. */
  header: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.level1, marginRight: 8 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: 10 },
  customer: { fontSize: 14, fontWeight: 'bold', color: Colors.level1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  vertical: { width: 1, height: 10, backgroundColor: Colors.level3, marginHorizontal: 8 },
  name: { fontSize: 12, color: Colors.level3 },
  warehouse: { fontSize: 13, color: Colors.level2, marginTop: 6 },
  product: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  productLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  productText: { marginLeft: 8, flexShrink: 1 },
  itemNo: { fontSize: 14, color: Colors.level1 },
  colorText: { fontSize: 12, color: Colors.level3, marginTop: 4 },
  productRight: { alignItems: 'flex-end', marginLeft: 8 },
  sign: { fontSize: 10 },
  price: { fontSize: 15, fontWeight: 'bold' },
  unit: { fontSize: 12 },
  quantity: { fontSize: 12, color: Colors.level2, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  summary: {
    height: 40,
    backgroundColor: Colors.c_F5F9FF,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: -14,
    marginTop: 12,
    paddingHorizontal: 14,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  summaryTotals: { fontSize: 12, color: Colors.level3, flexShrink: 1 },
  summaryAmount: { alignItems: 'flex-end' },
  hint: { fontSize: 10, color: Colors.level3 },
  /** The closed stamp over the strip's top end: 10 beyond its edge, from 35 above its top. */
  stamp: { position: 'absolute', right: -10, top: -35 },
});
