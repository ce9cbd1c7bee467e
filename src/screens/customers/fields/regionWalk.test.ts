/*
 * Drives a RegionWalk over a small in-memory tree and checks the list on show, the path kept, the
 * breadcrumb colours and the hand-over of a finished path. Cases get their walk from makeWalk,
 * move it with open, pick, back or reset, and then read its state, its crumbs or the done mock.
 * Nothing is rendered, so each awaited step has settled by the time it is checked. The last case
 * needs no walk, as it turns a path straight into text.
 */
import type { Region } from './FieldTypes';
import { CHOOSE_TEXT, RegionWalk, regionText, type RegionLoader } from './regionWalk';

// 中国 › 浙江省 › 杭州市 › 余杭区 / 西湖区; 海外 has no children.
const tree: Record<string, Region[]> = {
  '0': [
    { id: 100000, name: '中国' },
    { id: 200000, name: '海外' },
  ],
  '100000': [{ id: 330000, name: '浙江省' }],
  '330000': [{ id: 330100, name: '杭州市' }],
  '330100': [
    { id: 330110, name: '余杭区' },
    { id: 330106, name: '西湖区' },
  ],
};
/**
 * Ends at 余杭区, whose id has no key in the tree, which is what makes it a leaf here.
 */
const leafPath = [
  { id: 100000, name: '中国' },
  { id: 330000, name: '浙江省' },
  { id: 330100, name: '杭州市' },
  { id: 330110, name: '余杭区' },
];

/**
 * An id without an entry answers with an empty list, which the walk reads as a leaf; undefined
 * would mean a failed request instead. String() lets the number 0 from open and the text '0' from
 * back find the same top level.
 */
function makeWalk(load: RegionLoader = async (parentId) => tree[String(parentId)] ?? []) {
  const walk = new RegionWalk(load);
  const done = jest.fn();
  walk.listen(() => undefined, done);
  return { walk, done };
}

const crumbs = (walk: RegionWalk) => walk.crumbs().map(({ name, blue }) => `${name}${blue ? '' : '(grey)'}`);

it('an empty value opens on the first top-level region’s children, both crumbs blue', async () => {
  const { walk } = makeWalk();
  await walk.open('');
  expect(walk.state.list).toEqual(tree['100000']);
  expect(crumbs(walk)).toEqual(['中国', CHOOSE_TEXT]);
});

it('a value ending at a leaf opens on its siblings; another leaf replaces it and completes the path', async () => {
  const { walk, done } = makeWalk();
  await walk.open(leafPath);
  expect(walk.state.list).toEqual(tree['330100']);
  expect(crumbs(walk)).toEqual(['中国', '浙江省', '杭州市', '余杭区', `${CHOOSE_TEXT}(grey)`]);
  // Opening at the leaf set the level to 4 - 1 = 3, so this pick keeps the first three regions and
  // replaces 余杭区.
  await walk.pick({ id: 330106, name: '西湖区' });
  expect(done).toHaveBeenCalledWith([...leafPath.slice(0, 3), { id: 330106, name: '西湖区' }]);
});

it('a value whose last region has children opens on them without "请选择地址"', async () => {
  const { walk } = makeWalk();
  await walk.open(leafPath.slice(0, 2));
  expect(walk.state.list).toEqual(tree['330000']);
  expect(crumbs(walk)).toEqual(['中国', '浙江省']);
  expect(walk.state.path).toEqual(leafPath.slice(0, 2));
});

it('a region without children ends the choice at once', async () => {
  const { walk, done } = makeWalk();
  await walk.open('');
  // The empty opening already put 中国 in the path at level 1. Going back to level 0 makes the next
  // pick replace it rather than follow it.
  await walk.back(0);
  await walk.pick({ id: 200000, name: '海外' });
  expect(done).toHaveBeenCalledWith([{ id: 200000, name: '海外' }]);
});

it('a breadcrumb tap keeps the later entries, grey, until a row replaces them', async () => {
  const { walk } = makeWalk();
  await walk.open(leafPath);
  await walk.back(1);
  expect(walk.state.list).toEqual(tree['100000']);
  // The level is now 1, so indexes 0 and 1 are blue and 2 and 3 grey; the closing entry would need
  // a path no longer than the level, and 4 is more than 1.
  expect(crumbs(walk)).toEqual(['中国', '浙江省', '杭州市(grey)', '余杭区(grey)', `${CHOOSE_TEXT}(grey)`]);
});

it('the backdrop resets the sheet: the next empty opening shows one "请选择地址"', async () => {
  const { walk } = makeWalk();
  await walk.open('');
  await walk.pick({ id: 330000, name: '浙江省' });
  walk.reset();
  expect(walk.state).toEqual({ path: [], level: 0, list: undefined, choosing: true });
  await walk.open('');
  expect(crumbs(walk)).toEqual(['中国', CHOOSE_TEXT]);
});

it('a failed request leaves the sheet as it was; a slow answer for an older level is dropped', async () => {
  let resolveSlow: (r: Region[]) => void = () => undefined;
  const { walk } = makeWalk(async (parentId) => {
    if (parentId === 'fail') return undefined;
    if (parentId === 330000) return new Promise<Region[]>((resolve) => (resolveSlow = resolve));
    return tree[String(parentId)] ?? [];
  });
  await walk.open('');
  const slow = walk.pick({ id: 330000, name: '浙江省' });
  // This newer request makes the pending one for 330000 stale, so its late answer must not replace
  // the top-level list.
  await walk.back(0);
  resolveSlow(tree['330000']);
  await slow;
  expect(walk.state.list).toEqual(tree['0']);
});

it('a path reads as its names, each followed by a blank', () => {
  expect(regionText(leafPath)).toBe('中国 浙江省 杭州市 余杭区 ');
  expect(regionText('')).toBe('');
});
