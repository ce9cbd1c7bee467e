/*
 * Tests the copies logic of the print lists in three layers: the pure functions `stepCount` and
 * `countOf`, then the list fragment for a basket, then the fragment for one sample. The service
 * module is mocked, so what a fragment loads is whatever the mocked call resolves to at that
 * moment. The fragments are driven through their test ids and read back through a ref, which gives
 * the counts and ids a caller would get. Loading ends inside `act` with fake timers, so a test
 * must advance the clock before it looks at rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import { Toast } from '@/services/Toast';

import MultiPrintFragment from './MultiPrintFragment';
import { countOf, stepCount } from './printCounts';
import SinglePrintFragment, { singleSampleLines, singleSamplePicture } from './SinglePrintFragment';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { sampleSelects: jest.fn(), sampleDetail: jest.fn() },
}));

const api = jest.mocked(Api);
/**
 * Builds a successful answer. `fields` is spread last, so a test can override `code` and
 * `message`, as the 404 case does; `as never` makes the result fit the type of either mocked call.
 */
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
/**
 * There is no entry for 成分, although the basket entries below carry a value under '3'. A card
 * built from this list therefore has no name that leads to 棉.
 */
const PARAMS = [
  { prettyName: '编号', attrId: 1 },
  { prettyName: '名称', attrId: 2 },
  { prettyName: '门幅', attrId: 4 },
  { prettyName: '克重', attrId: 5 },
];
/**
 * Attribute '5' (克重) is empty, so the sizes line of a card comes out as plain `141cm`, without a
 * separator.
 */
const basket = (ids: number[]) =>
  ids.map((id) => ({
    sampleId: id,
    attributes: { '1': `MJ${id}`, '2': '府绸', '3': '棉', '4': '141cm', '5': '' },
  }));

beforeEach(async () => {
  // The list lays out its rows on timers: they run only inside act.
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations. The basket answer is therefore set
  // again below, or a test that replaced it would pass its own basket on to the next one.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  api.sampleSelects.mockResolvedValue(good({ sampleSelects: basket([1, 2, 3]), sampleListParams: PARAMS }));
  await LocalStorage.set('userData', { companyId: 1001, userId: 1 });
});

afterEach(() => jest.useRealTimers());

describe('the copies of basket entries', () => {
  const loaded = basket([1, 2, 3]);

  it('a step on one entry starts every other at 1, and never goes below 1', () => {
    const once = stepCount([], loaded, loaded[1], 1);
    // With nothing checked yet, the step starts from `loaded`: entry 2 goes from 1 to 2 and the
    // others get 1.
    expect(once.map((e) => e.count)).toEqual([1, 2, 1]);
    const down = stepCount(once, loaded, loaded[0], -1);
    // Entry 1 would fall to 0 and is held at 1, while entry 2 keeps the 2 it had in `once`.
    expect(down.map((e) => e.count)).toEqual([1, 2, 1]);
  });

  it('reads a sample’s copies by its id, 1 for one without an entry', () => {
    const counts = stepCount([], loaded, loaded[2], 1);
    // Ids are compared as strings, so 3 and '3' find the same entry. Sample 9 has none and reads
    // as 1.
    expect([countOf(counts, 3), countOf(counts, '3'), countOf(counts, 9)]).toEqual([2, 2, 1]);
  });
});

describe('MultiPrintFragment', () => {
  async function mount() {
    const ref = createRef<MultiPrintFragment>();
    render(<MultiPrintFragment ref={ref} />);
    // Lets the mocked request resolve and the list's timers run before the test reads the screen;
    // without it the rows would not be there yet.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    return ref;
  }

  it('gives every entry with 1 copy until the stepper moves, and the ids in list order', async () => {
    const ref = await mount();
    expect(ref.current?.getCounts().map((e) => [e.sampleId, e.count])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    // Minus on the first row is pressed at 1 copy and must change nothing; plus on the second then
    // gives 1, 2, 1.
    fireEvent.press(screen.getAllByTestId('copies-minus')[0]);
    fireEvent.press(screen.getAllByTestId('copies-plus')[1]);
    expect(ref.current?.getCounts().map((e) => e.count)).toEqual([1, 2, 1]);
    expect(ref.current?.getSampleIds()).toEqual([1, 2, 3]);
  });

  it('draws each card from the attribute list: a missing 成分 leaves its line empty, sizes joined', async () => {
    await mount();
    expect(screen.getByText('MJ1')).toBeTruthy();
    expect(screen.getAllByText('141cm')).toHaveLength(3);
    expect(screen.queryByText('棉')).toBeNull();
  });

  it('a basket reload keeps the copies with their samples', async () => {
    const ref = await mount();
    fireEvent.press(screen.getAllByTestId('copies-plus')[2]);
    // Sample 3 has 2 copies and moves from the last place to the first. Counts kept by position
    // would give 1 and 1 here; kept by id they give 2 and 1.
    api.sampleSelects.mockResolvedValue(good({ sampleSelects: basket([3, 1]), sampleListParams: PARAMS }));
    await act(async () => {
      // The cast lets the test call `load` directly, whatever access the class declares for it.
      await (ref.current as unknown as { load: () => Promise<void> }).load();
    });
    expect(ref.current?.getSampleIds()).toEqual([3, 1]);
    const counts = ref.current!.getCounts();
    // Looks each count up by id, so the check does not depend on the order in which `getCounts`
    // returns its entries.
    expect(ref.current!.getSampleIds().map((id) => countOf(counts, id))).toEqual([2, 1]);
    expect(screen.getAllByTestId('copies-count').map((n) => n.props.children)).toEqual(['2', '1']);
  });

  it('a basket that fails to load shows nothing', async () => {
    // The call resolves, but without an answer. The fragment must neither show a message nor draw
    // a row.
    api.sampleSelects.mockResolvedValue(undefined);
    await mount();
    expect(Toast.fail).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('copies-count')).toEqual([]);
  });
});

describe('SinglePrintFragment', () => {
  // 编号 occurs twice to prove that the first one wins. 名称 and 成分 are absent, so their lines must
  // come out as empty strings.
  const record = {
    attributes: [
      { prettyName: '编号', value: 'MJ0060' },
      { prettyName: '门幅', value: '141cm' },
      { prettyName: '克重', value: '120g' },
      { prettyName: '编号', value: 'second' },
    ],
    pics: [{ pic: [{ sampleDocKey: 'http://x/a.jpg' }, { sampleDocKey: 'http://x/b.jpg' }] }, { pic: [] }],
  };

  it('reads the first attribute of each name and the first picture of the first group', () => {
    expect(singleSampleLines(record)).toEqual({
      itemNo: 'MJ0060',
      name: '',
      component: '',
      sizes: '141cm  |  120g',
    });
    expect(singleSamplePicture(record)).toBe('http://x/a.jpg');
    // An empty group list and a missing one both give an empty string, so a caller need not check
    // for undefined.
    expect(singleSamplePicture({ pics: [] })).toBe('');
    expect(singleSamplePicture({})).toBe('');
  });

  it('a sample that fails to load is told; the stepper still works, never below 1', async () => {
    api.sampleDetail.mockResolvedValue(good({ code: '404', message: '样品不存在' }));
    const ref = createRef<SinglePrintFragment>();
    render(<SinglePrintFragment ref={ref} sampleId="9" />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(Toast.fail).toHaveBeenCalledWith('样品不存在');
    fireEvent.press(screen.getByTestId('copies-minus'));
    // The failed load leaves the count at its start of 1. Minus keeps it there, and the two
    // presses of plus then make 3.
    expect(ref.current?.getCount()).toBe(1);
    fireEvent.press(screen.getByTestId('copies-plus'));
    fireEvent.press(screen.getByTestId('copies-plus'));
    expect(ref.current?.getCount()).toBe(3);
    // No picture: the placeholder, not an address.
    expect(screen.getByTestId('image-view-picture').props.source).not.toHaveProperty('uri');
  });
});
