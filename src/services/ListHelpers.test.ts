/*
 * Checks that the list helpers pick or toggle entries in the right order, and that toggling leaves
 * the given list untouched.
 */
import { selectFiledsByName, toggleArrItem } from './ListHelpers';

describe('selectFiledsByName', () => {
  const fields = [{ name: 'name' }, { name: 'nameEn' }, { name: 'address' }];
  // Names act only as a filter, so listing nameEn before name changes nothing, and the unknown fax
  // yields no entry.
  it.each([
    [
      ['nameEn', 'name'],
      ['name', 'nameEn'],
    ],
    [['address'], ['address']],
    [['fax'], []],
    [[], []],
  ])('%p picks %p', (names, expected) => {
    expect(selectFiledsByName(names)(fields).map((f) => f.name)).toEqual(expected);
  });
});

describe('toggleArrItem', () => {
  const byId = (id: number) => (entry: { id: number }) => entry.id === id;
  it.each([
    ['removes the only match', { id: 2 }, [{ id: 1 }, { id: 2 }], [{ id: 1 }]],
    [
      'removes only the first of two matches',
      { id: 2 },
      [{ id: 2 }, { id: 1 }, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    ['appends an item without a match', { id: 3 }, [{ id: 1 }], [{ id: 1 }, { id: 3 }]],
    ['appends to an empty list', { id: 1 }, [], [{ id: 1 }]],
  ])('%s', (_name, item, list, expected) => {
    // The snapshot has to be taken before the call, or a change to list itself would go unnoticed.
    const before = structuredClone(list);
    const result = toggleArrItem(item, list, byId(item.id));
    expect(result).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('gives copies of the entries it keeps', () => {
    const list = [{ id: 1, tags: ['a'] }];
    const [kept] = toggleArrItem({ id: 2, tags: [] }, list, byId(2));
    expect(kept).toEqual(list[0]);
    expect(kept).not.toBe(list[0]);
    // The nested array is compared by identity too, because a shallow copy would pass the check
    // above.
    expect(kept.tags).not.toBe(list[0].tags);
  });
});
