/*
 * Checks the pure helpers behind quote lines: the colour text, the grouping by sample with its
 * flattening, and the per-company colour switch. The grouping cases share one list, and the groups
 * made from it are fed straight into the flattening. The switch cases change state shared by the
 * whole module, so the setting is restored and the company reset after each of them.
 */
import { Settings } from '@/Config';
import { setCompanyId } from '@/services/Api';

import {
  colorsDataConvertToSampleData,
  formatColorData,
  getColorName,
  isSupportColor,
  type QuoteLine,
} from './QuoteLine';

// The "#" needs both parts: with either one empty or absent, the other stands alone.
it.each([
  [{ id: 1, mark: '01', name: '红' }, '01#红'],
  [{ id: 1, mark: '01' }, '01'],
  [{ id: 1, name: '红' }, '红'],
  [{ id: 1, mark: '', name: '' }, ''],
  [undefined, ''],
])('the colour %p shows as %p', (color, shown) => {
  expect(getColorName(color)).toBe(shown);
});

const red = { id: 11, name: '红', mark: '01' };
const blue = { id: 12, name: '蓝', mark: '02' };
const white = { id: 21, name: '白', mark: '01' };
/**
 * `fields` is spread last, so a case can override any default, the derived `colorId` included.
 */
const line = (sampleId: number | string, color: typeof red, fields: Partial<QuoteLine> = {}): QuoteLine => ({
  sampleId,
  itemNo: `MJ${sampleId}`,
  name: `样品${sampleId}`,
  width: '145cm',
  color,
  colorId: color.id,
  ...fields,
});

describe('grouping the lines by sample', () => {
  // Sample 1 comes back as the text '1' after sample 2, so grouping must compare ids as text and
  // also join lines that aren't neighbours.
  const lines = [line(1, red, { samplePriceText: '10' }), line(2, white), line('1', blue)];

  it('keeps samples in the order they first occur, colours in list order, a number and its text alike', () => {
    const groups = formatColorData(lines);
    expect(groups.map((g) => g.itemNo)).toEqual(['MJ1', 'MJ2']);
    expect(groups[0].colorsData.map((row) => row.color?.id)).toEqual([11, 12]);
    expect(groups[1].colorsData).toHaveLength(1);
  });

  it('a colour row is the colour overlaid by its line: the sample name wins over the colour name', () => {
    const [row] = formatColorData(lines)[0].colorsData;
    expect(row).toMatchObject({ name: '样品1', mark: '01', samplePriceText: '10', color: red, sampleId: 1 });
  });

  it('flattening gives one line per colour row with its colour id and its sample fields', () => {
    // The third input line held '1', yet its flat line has the number 1: the sample id is taken
    // from the group, which copied it from its first line.
    const flat = colorsDataConvertToSampleData(formatColorData(lines));
    expect(flat.map((l) => [l.sampleId, l.colorId])).toEqual([
      [1, 11],
      [1, 12],
      [2, 21],
    ]);
    // The second colour of sample 1 takes the sample fields of its group.
    expect(flat[1]).toMatchObject({ sampleId: 1, itemNo: 'MJ1', width: '145cm' });
  });
});

describe('colour quoting', () => {
  const ids = Settings.colorQuoteCompanyIds;
  afterEach(() => {
    Settings.colorQuoteCompanyIds = ids;
    setCompanyId(-1);
  });

  it('holds for a request company in the setting, read as a whole number', () => {
    // `parseInt` skips the leading space of ' 1005', so such an entry still counts as 1005.
    Settings.colorQuoteCompanyIds = ['1002', ' 1005'];
    setCompanyId(1002);
    expect(isSupportColor()).toBe(true);
    setCompanyId(1001);
    expect(isSupportColor()).toBe(false);
    setCompanyId(-1);
    expect(isSupportColor()).toBe(false);
  });
});
