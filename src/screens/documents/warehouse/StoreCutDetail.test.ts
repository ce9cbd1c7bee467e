/*
 * Checks the pure helpers behind the cutting screen: the width and margins of the cells, and the
 * cells and summary text made from a document's lines. Nothing is rendered.
 */
import { cutPieceCellMargins, cutPieceCellWidth } from './CutPieceCell';
import { cutPieces, cutSummary } from './StoreCutDetail';

describe('the cut pieces', () => {
  it.each([
    [375, 79],
    [360, 75],
    [414, 89],
    [390, 83],
  ])('a window %p wide gives cells %p wide', (width, cell) => {
    // For 375 the sum is 375 - 34 - 3 * 8 = 317, and 317 / 4 = 79.25 is floored to 79.
    expect(cutPieceCellWidth(width)).toBe(cell);
  });

  it('puts 1 left of the first column and nothing right of the last', () => {
    // Index 4 opens the second row, so it gets the same margins as index 0.
    expect([0, 1, 2, 3, 4].map((i) => cutPieceCellMargins(i))).toEqual([
      { marginTop: 4, marginBottom: 4, marginLeft: 1, marginRight: 4 },
      { marginTop: 4, marginBottom: 4, marginLeft: 4, marginRight: 4 },
      { marginTop: 4, marginBottom: 4, marginLeft: 4, marginRight: 4 },
      { marginTop: 4, marginBottom: 4, marginLeft: 4, marginRight: 0 },
      { marginTop: 4, marginBottom: 4, marginLeft: 1, marginRight: 4 },
    ]);
  });

  it('turns the lines after the source into cells, the last line first', () => {
    const lines = [
      { boltNo: '1', quantity: 88 },
      ...[2, 3, 4, 5, 6].map((bolt) => ({ boltNo: String(bolt), quantity: bolt * 2 })),
    ];
    // Bolt 1 is the source piece and must not become a cell.
    expect(cutPieces(lines).map((cell) => cell.label)).toEqual(['6', '5', '4', '3', '2']);
    expect(cutPieces(lines)[0]).toEqual({ label: '6', value: '12' });
    expect(cutSummary(lines)).toBe('开剪为 5 匹  (单位：)');
  });

  it('reads the source piece units, "匹" without one, and no pieces before the answer', () => {
    // A single line is the source alone, so the count is 0 while its units still show.
    expect(cutSummary([{ packageUnit: '卷', quantityUnit: '米' }])).toBe('开剪为 0 卷  (单位：米)');
    expect(cutSummary([{ quantityUnit: '米' }, {}])).toBe('开剪为 1 匹  (单位：米)');
    expect(cutSummary([])).toBe('开剪为 0 匹  (单位：)');
    expect(cutPieces([])).toEqual([]);
  });
});
