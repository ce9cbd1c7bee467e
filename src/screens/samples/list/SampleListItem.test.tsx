import { sampleRowLayout } from './SampleListItem';

describe('sampleRowLayout', () => {
  it('places each row card right after the one before it', () => {
    for (let index = 0; index < 30; index++) {
      const row = sampleRowLayout(undefined, index);
      const next = sampleRowLayout(undefined, index + 1);
      expect(row.index).toBe(index);
      expect(next.offset).toBe(row.offset + row.length);
    }
  });

  it.each([
    // The first card keeps the list's edge of 16 above its 106; the others a gap of 10.
    [0, 0, 122],
    [1, 122, 116],
    [5, 122 + 4 * 116, 116],
  ])('row %i starts at %i and is %i high', (index, offset, length) => {
    expect(sampleRowLayout(undefined, index)).toEqual({ index, offset, length });
  });
});
