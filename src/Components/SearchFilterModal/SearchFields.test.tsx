/*
 * Drives the six filter fields one at a time, without the panel around them, and checks what they
 * report through `onChange` and what they then show. Many tests never hand the reported change
 * back, so what they see afterwards comes from the field's own state. Slides and search delays run
 * on fake timers that `wait` advances, and promise answers need `settle` as well. The order is
 * therefore act, wait, settle, then assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, FlatList, Text } from 'react-native';

import { DatePicker } from '@/Components/DatePicker/DatePicker';
import Icon from '@/Components/Icon/Icon';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { dayValue } from '@/services/DateUtils';

import { keepNumeric } from './FieldRow';
import type {
  DateConfig,
  OptionConfig,
  QueryConfig,
  QueryRecord,
  RangeConfig,
  SearchViewConfig,
  TextConfig,
} from './SearchConfig';
import { SearchDateField } from './SearchDateField';
import { SearchOptionField } from './SearchOptionField';
import { SearchQueryField } from './SearchQueryField';
import { SearchRangeField } from './SearchRangeField';
import { SearchTextField } from './SearchTextField';
import { SearchViewField } from './SearchViewField';

// Fake timers let a test stop at an exact millisecond of a slide. They are set up again for each
// test and real ones put back after it, so no pending timer reaches the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside `act` applies the state updates the timers cause before the next assertion
 * reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets promise callbacks run. */
const settle = () => act(async () => {});
/**
 * Finds icons by component type and `name`, because a glyph has no readable text to query. It
 * gives an empty list rather than throwing when none is drawn, so a test can assert a length of 0.
 */
const glyphs = (name: string) =>
  screen.UNSAFE_queryAllByType(Icon).filter((icon) => icon.props.name === name);

describe('SearchTextField', () => {
  const config: TextConfig = { type: 'text', value: 'itemNo', label: '编号' };

  // Two keystrokes give two reports, and the second holds "A1", not just the added "1". The
  // receiver can replace the old text without joining anything.
  it('reports the whole text at every keystroke under its key', () => {
    const onChange = jest.fn();
    render(<SearchTextField config={config} onChange={onChange} />);
    expect(screen.getByPlaceholderText('请输入编号')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('search-field-itemNo'), 'A');
    fireEvent.changeText(screen.getByTestId('search-field-itemNo'), 'A1');
    expect(onChange.mock.calls).toEqual([
      [{ itemNo: { label: '编号', value: 'A' } }],
      [{ itemNo: { label: '编号', value: 'A1' } }],
    ]);
  });

  it('shows "搜索" without a label', () => {
    render(<SearchTextField config={{ type: 'text', value: 'k' }} onChange={jest.fn()} />);
    expect(screen.getByText('搜索')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入搜索')).toBeOnTheScreen();
  });

  // Only ASCII digits pass the filter, so the full-width "１２" is dropped from "１２3" and "3" is
  // left. "+86 138" loses just its space. When nothing survives, as with "米", the field still
  // reports an entry whose value is the empty string. The input must show the filtered text too,
  // not what was typed.
  it.each([
    ['12ab3', '123'],
    ['-1.5kg', '-1.5'],
    ['+86 138', '+86138'],
    ['１２3', '3'],
    ['米', ''],
  ])('with the numeric keyboard, %p is kept as %p', (typed, kept) => {
    const onChange = jest.fn();
    render(<SearchTextField config={{ ...config, keyboardType: 'numeric' }} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('search-field-itemNo'), typed);
    expect(onChange).toHaveBeenLastCalledWith({ itemNo: { label: '编号', value: kept } });
    expect(screen.getByTestId('search-field-itemNo').props.value).toBe(kept);
  });

  it('keeps any text with another keyboard', () => {
    const onChange = jest.fn();
    render(<SearchTextField config={config} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('search-field-itemNo'), 'A-1 棉');
    expect(onChange).toHaveBeenLastCalledWith({ itemNo: { label: '编号', value: 'A-1 棉' } });
  });

  // The filter removes characters but does not check that the rest is a number: "-1.2+3" comes
  // through as it is, so a reader of the entry cannot count on parsing it.
  it('keeps digits, signs and points in the order typed', () => {
    expect(keepNumeric('a-b1c.2+3')).toBe('-1.2+3');
  });
});

describe('SearchRangeField', () => {
  // The key is a string of digits on purpose of coverage: `{ 12: … }` in the expectations below is
  // the same property as `'12'`, since JavaScript turns object keys into strings.
  const config: RangeConfig = { type: 'range', value: '12', label: '门幅', keyboardType: 'numeric' };

  // The maximum is typed first, and its report carries no `start`. After the entry is handed back,
  // typing the minimum reports only `start`, yet both inputs stay filled. Whoever receives these
  // changes has to merge them into the stored entry, or the first end would be lost.
  it('reports each end on its own, so a maximum then a minimum make one entry', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SearchRangeField config={config} onChange={onChange} />);
    expect(screen.getByPlaceholderText('最小值')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('最大值'), '150cm');
    expect(onChange).toHaveBeenLastCalledWith({ 12: { label: '门幅', end: '150' } });
    rerender(<SearchRangeField config={config} value={{ label: '门幅', end: '150' }} onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('最小值'), '100');
    expect(onChange).toHaveBeenLastCalledWith({ 12: { label: '门幅', start: '100' } });
    expect(screen.getByTestId('search-field-12-end').props.value).toBe('150');
    expect(screen.getByTestId('search-field-12-start').props.value).toBe('100');
  });
});

describe('SearchOptionField', () => {
  // Values run from 1 to `count` and the labels carry the same number, so "选项7" is the option with
  // value 7 and the first one hidden by the default fold of six.
  const options = (count: number): OptionItem[] =>
    Array.from({ length: count }, (_, i) => ({ value: i + 1, label: `选项${i + 1}` }));
  const config = (extra: Partial<OptionConfig>): OptionConfig => ({
    type: 'option',
    value: 'kind',
    label: '类型',
    options: options(3),
    ...extra,
  });
  // Reads the pick from the accessibility state, which does not depend on colours or glyphs.
  const picked = (value: number) =>
    screen.getByTestId(`search-option-kind-${value}`).props.accessibilityState.selected;

  // Six is the boundary: the count equals the default fold, nothing would be hidden, and so no
  // arrow is drawn.
  it('with six options shows them all and no arrow', () => {
    render(<SearchOptionField config={config({ options: options(6) })} onChange={jest.fn()} />);
    expect(screen.getByText('选项6')).toBeOnTheScreen();
    expect(glyphs('iconxiala1')).toHaveLength(0);
  });

  // Unfolding and folding are not symmetrical. The seventh option appears right at the press, but
  // on folding it stays until the arrow has turned back: still there at 150 ms, gone at 150 + 41 =
  // 191 ms. The recorded animations confirm one turn to 1 and one back to 0.
  it('with seven shows six and the arrow; unfolding shows the seventh at once, folding cuts it after the turn', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<SearchOptionField config={config({ options: options(7) })} onChange={jest.fn()} />);
    expect(screen.getByText('选项6')).toBeOnTheScreen();
    expect(screen.queryByText('选项7')).toBeNull();
    expect(glyphs('iconxiala1')).toHaveLength(1);
    fireEvent.press(screen.getByText('类型'));
    expect(screen.getByText('选项7')).toBeOnTheScreen();
    wait(191);
    fireEvent.press(screen.getByText('类型'));
    wait(150);
    expect(screen.getByText('选项7')).toBeOnTheScreen();
    wait(41);
    expect(screen.queryByText('选项7')).toBeNull();
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [1, 191],
      [0, 191],
    ]);
    timing.mockRestore();
  });

  // The third press comes 100 ms into the 191 ms turn back. The cut that was due at the end of
  // that turn must then not happen; waiting 500 ms goes well past the moment it would have.
  it('unfolding again before the arrow is back keeps all options', () => {
    render(<SearchOptionField config={config({ options: options(7) })} onChange={jest.fn()} />);
    fireEvent.press(screen.getByText('类型'));
    wait(191);
    fireEvent.press(screen.getByText('类型'));
    wait(100);
    fireEvent.press(screen.getByText('类型'));
    wait(500);
    expect(screen.getByText('选项7')).toBeOnTheScreen();
  });

  // Four options would fit under the default of six, so the hidden fourth and the arrow can only
  // come from `foldCount: 3`.
  it('folds at its own foldCount', () => {
    render(<SearchOptionField config={config({ options: options(4), foldCount: 3 })} onChange={jest.fn()} />);
    expect(screen.queryByText('选项4')).toBeNull();
    expect(glyphs('iconxiala1')).toHaveLength(1);
  });

  // Three taps give two reports, because tapping the option already picked does nothing. A single
  // pick is still reported as a list of one, the same shape as multiple choice.
  it('single choice replaces the pick and cannot be emptied by tapping', () => {
    const onChange = jest.fn();
    render(<SearchOptionField config={config({ single: true })} onChange={onChange} />);
    fireEvent.press(screen.getByText('选项1'));
    fireEvent.press(screen.getByText('选项2'));
    fireEvent.press(screen.getByText('选项2'));
    expect(onChange.mock.calls).toEqual([
      [{ kind: { label: '类型', value: [{ value: 1, label: '选项1' }] } }],
      [{ kind: { label: '类型', value: [{ value: 2, label: '选项2' }] } }],
    ]);
    expect([picked(1), picked(2)]).toEqual([false, true]);
    // This glyph marks picked options in multiple choice, where two picks draw two of them; with
    // `single` it is absent even though an option is picked.
    expect(glyphs('icondibujiaobiao')).toHaveLength(0);
  });

  // Option 3 is tapped before option 1 and stays first in the report, so the list follows the
  // order of picking and not that of the grid. Tapping 3 again takes it out and leaves 1 in place.
  it('multiple choice appends in the order picked, and a second tap unpicks', () => {
    const onChange = jest.fn();
    render(<SearchOptionField config={config({})} onChange={onChange} />);
    fireEvent.press(screen.getByText('选项3'));
    fireEvent.press(screen.getByText('选项1'));
    expect(onChange).toHaveBeenLastCalledWith({
      kind: {
        label: '类型',
        value: [
          { value: 3, label: '选项3' },
          { value: 1, label: '选项1' },
        ],
      },
    });
    expect(glyphs('icondibujiaobiao')).toHaveLength(2);
    fireEvent.press(screen.getByText('选项3'));
    expect(onChange).toHaveBeenLastCalledWith({
      kind: { label: '类型', value: [{ value: 1, label: '选项1' }] },
    });
    expect([picked(1), picked(3)]).toEqual([true, false]);
  });

  // The entry holds the string "1" while the option's value is the number 1, and the labels match.
  // The option must stay unpicked, so comparing loosely or by label would break this.
  it('tells options apart by value and its type', () => {
    const onChange = jest.fn();
    const value = { label: '类型', value: [{ value: '1', label: '选项1' }] };
    render(<SearchOptionField config={config({})} value={value} onChange={onChange} />);
    expect(picked(1)).toBe(false);
  });
});

describe('SearchDateField', () => {
  const config: DateConfig = { type: 'date', value: 'date', label: '日期' };
  const march = (d: number) => dayValue(2019, 3, d);

  // Without a value neither picker shows a day. With 10 and 20 March, the start picker gets only a
  // maximum of the 20th and the end picker only a minimum of the 10th; the outer sides stay open.
  it('shows both prompts, and bounds each picker by the other day', () => {
    const { rerender } = render(<SearchDateField config={config} onChange={jest.fn()} />);
    expect(screen.getByText('开始日期')).toBeOnTheScreen();
    expect(screen.getByText('结束日期')).toBeOnTheScreen();
    rerender(
      <SearchDateField
        config={config}
        value={{ label: '日期', startTime: march(10), endTime: march(20) }}
        onChange={jest.fn()}
      />,
    );
    const [start, end] = screen.UNSAFE_getAllByType(DatePicker);
    expect([start.props.minDate, start.props.maxDate]).toEqual([undefined, march(20)]);
    expect([end.props.minDate, end.props.maxDate]).toEqual([march(10), undefined]);
    expect(screen.getByText('2019.03.10')).toBeOnTheScreen();
    expect(screen.getByText('2019.03.20')).toBeOnTheScreen();
  });

  // A day beyond the other end is refused: the 11th is tapped for an end with the start on the
  // 12th, and the footer keeps the 20th. Once the end is confirmed as the 13th, the start picker
  // refuses the 14th. The `value` prop still says the 20th at that point, so the new bound comes
  // from the field's local entry.
  it('reports each confirmed day on its own; each picker offers no day beyond the other', () => {
    const onChange = jest.fn();
    render(
      <SearchDateField
        config={config}
        value={{ label: '日期', startTime: march(12), endTime: march(20) }}
        onChange={onChange}
      />,
    );
    // The calendar's test ids use two-digit days, hence the padding; these tests stay within March
    // 2019.
    const day = (d: number) =>
      screen.getByTestId(`calendar-view.item_2019-03.day_2019-03-${String(d).padStart(2, '0')}`);
    const footer = () => screen.getByTestId('safe-area-footer');

    fireEvent.press(screen.getByTestId('search-field-date-end'));
    wait(191);
    fireEvent.press(day(11));
    expect(footer()).toHaveTextContent('已选择:2019.03.20');
    fireEvent.press(day(13));
    fireEvent.press(screen.getByText('确定'));
    wait(382);
    expect(onChange).toHaveBeenLastCalledWith({ date: { label: '日期', endTime: march(13) } });

    fireEvent.press(screen.getByTestId('search-field-date-start'));
    wait(191);
    fireEvent.press(day(14));
    expect(footer()).toHaveTextContent('已选择:2019.03.12');
    fireEvent.press(day(11));
    fireEvent.press(screen.getByText('确定'));
    wait(382);
    expect(onChange).toHaveBeenLastCalledWith({ date: { label: '日期', startTime: march(11) } });
    expect(screen.getByText('2019.03.11')).toBeOnTheScreen();
    expect(screen.getByText('2019.03.13')).toBeOnTheScreen();
  });
});

describe('SearchQueryField', () => {
  const shanghai = { value: 1, name: '上海纺织' };
  const shaoxing = { value: 2, name: '绍兴印染' };
  // Has no `name`, so it exercises the fallback to `warehouseName`.
  const depot = { value: 3, warehouseName: '一号仓' };
  const renderRow = (record: QueryRecord) => <Text>{record.name ?? record.warehouseName}</Text>;
  const config = (extra: Partial<QueryConfig> = {}): QueryConfig => ({
    type: 'query',
    value: 'customer',
    label: '客户',
    renderQueryItem: renderRow,
    ...extra,
  });

  // Opens the picker and gets it ready for use: 191 ms brings it in, which starts the first
  // `getData`, and `settle` then lets the answer arrive. `props` is spread last, so a test's own
  // `config` replaces the default one.
  async function openPicker(props: Partial<React.ComponentProps<typeof SearchQueryField>> = {}) {
    const onChange = jest.fn();
    const utils = render(<SearchQueryField config={config()} onChange={onChange} {...props} />);
    fireEvent.press(screen.getByTestId('search-field-customer'));
    wait(191);
    await settle();
    return { ...utils, onChange };
  }
  // Typing does not search at once; 500 ms lets the search delay run out before the promise is
  // settled.
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入客户'), text);
    wait(500);
    await settle();
  };

  // Rows are requested only after the picker has slid in, not at the press. The matcher treats an
  // undefined property like a missing one, so the check says that no text is given, not that the
  // `text` key is absent.
  it('shows the prompt, then asks for rows with no text once the picker is in', async () => {
    const getData = jest.fn(async () => [shanghai, shaoxing]);
    render(<SearchQueryField config={config({ getData })} onChange={jest.fn()} />);
    expect(screen.getByText('请输入客户')).toHaveStyle({ color: '#C2C4CC' });
    fireEvent.press(screen.getByTestId('search-field-customer'));
    expect(screen.getByText('请搜索客户')).toBeOnTheScreen();
    expect(getData).not.toHaveBeenCalled();
    wait(191);
    await settle();
    expect(getData).toHaveBeenCalledWith({});
    expect(screen.getByText('绍兴印染')).toBeOnTheScreen();
  });

  // The field's caption falls back to "搜索", but no prompt is built from it: nothing matching "请输入"
  // may appear. The picker then uses its own title and placeholder.
  it('without a label shows "搜索", nothing at the right, and the picker\'s own title and prompt', async () => {
    const getData = jest.fn(async () => [shanghai]);
    render(<SearchQueryField config={config({ label: undefined, getData })} onChange={jest.fn()} />);
    expect(screen.getByText('搜索')).toBeOnTheScreen();
    expect(screen.queryByText(/请输入/)).toBeNull();
    fireEvent.press(screen.getByTestId('search-field-customer'));
    wait(191);
    await settle();
    expect(screen.getByText('搜索列表')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('搜索')).toBeOnTheScreen();
  });

  // Separates no answer from an empty answer. `undefined` and a rejected promise both leave the
  // last rows in place, whereas `[]` is a real result that clears them and shows the empty
  // message. The searches run in sequence, so 绍兴印染 must outlast two of them.
  it('searches with the typed text, and keeps the rows when a search yields nothing or fails', async () => {
    const answers: Record<string, () => Promise<QueryRecord[] | undefined>> = {
      '': async () => [shanghai, shaoxing],
      绍兴: async () => [shaoxing],
      无: async () => undefined,
      坏: async () => Promise.reject(new Error('请求失败，请稍后再试')),
      空: async () => [],
    };
    // The default text sends the opening request, which carries none, to the `''` answer.
    const getData = jest.fn(({ text = '' }: { text?: string }) => answers[text]());
    await openPicker({ config: config({ getData }) });
    await search('绍兴');
    expect(getData).toHaveBeenLastCalledWith({ text: '绍兴' });
    expect(screen.queryByText('上海纺织')).toBeNull();
    await search('无');
    expect(screen.getByText('绍兴印染')).toBeOnTheScreen();
    await search('坏');
    expect(screen.getByText('绍兴印染')).toBeOnTheScreen();
    await search('空');
    expect(screen.getByText('找不到相关信息')).toBeOnTheScreen();
  });

  // Clearing sends an explicit empty string, unlike the opening request, so `getData` has to treat
  // both as no search text.
  it('clearing the search asks again with empty text', async () => {
    const getData = jest.fn(async () => [shanghai]);
    await openPicker({ config: config({ getData }) });
    await search('上海');
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    wait(191);
    await settle();
    expect(getData).toHaveBeenLastCalledWith({ text: '' });
  });

  // Each request stays open until the test resolves it by its text. The later search is answered
  // first and the earlier one afterwards; the late answer must be dropped, or the list would show
  // rows for a text no longer in the search box. The opening request is never answered.
  it('keeps only the answer to the latest search when answers arrive out of order', async () => {
    const pending: Record<string, (rows: QueryRecord[]) => void> = {};
    const getData = jest.fn(
      ({ text = '' }: { text?: string }) =>
        new Promise<QueryRecord[]>((resolve) => (pending[text] = resolve)),
    );
    await openPicker({ config: config({ getData }) });
    await search('上海');
    await search('绍兴');
    await act(async () => pending['绍兴']([shaoxing]));
    await act(async () => pending['上海']([shanghai]));
    expect(screen.getByText('绍兴印染')).toBeOnTheScreen();
    expect(screen.queryByText('上海纺织')).toBeNull();
  });

  // The picked record is reported whole, not just its `value`. After it is handed back as the
  // entry, tapping the same row again adds no second report, so the call count stays at 1.
  it('reports the tapped record, shows its name, and ignores a tap on the record already picked', async () => {
    const getData = jest.fn(async () => [shanghai, depot]);
    const { onChange, rerender } = await openPicker({ config: config({ getData }) });
    fireEvent.press(screen.getByTestId('search-list-picker-option-3'));
    wait(191);
    expect(onChange).toHaveBeenCalledWith({ customer: { label: '客户', value: depot } });
    expect(screen.getByText('一号仓')).toBeOnTheScreen();
    rerender(
      <SearchQueryField
        config={config({ getData })}
        value={{ label: '客户', value: depot }}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('search-field-customer'));
    wait(191);
    await settle();
    fireEvent.press(screen.getByTestId('search-list-picker-option-3'));
    wait(191);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('一号仓')).toBeOnTheScreen();
  });
});

describe('SearchViewField', () => {
  const depots: OptionItem[] = [
    { value: 7, label: '一号仓' },
    { value: 8, label: '二号仓' },
  ];
  const config = (extra: Partial<SearchViewConfig> = {}): SearchViewConfig => ({
    type: 'searchView',
    value: 'warehouseId',
    label: '仓库',
    single: true,
    pagination: true,
    ...extra,
  });
  // The paged list has to be reached by type so that `onEndReached` can be fired by hand; no real
  // scrolling or layout happens in these tests.
  const pickerList = () => screen.UNSAFE_getByType(FlatList);

  // Unlike the query field, this `getData` takes a page and a text as separate arguments and its
  // return value is not used; rows arrive through a new `config`.
  it('shows its prompt, and asks for page 1 with empty text once the picker is in', () => {
    const getData = jest.fn();
    render(<SearchViewField config={config({ getData })} onChange={jest.fn()} />);
    expect(screen.getByText('请选择仓库')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search-field-warehouseId'));
    expect(screen.getByText('搜索列表')).toBeOnTheScreen();
    expect(getData).not.toHaveBeenCalled();
    wait(191);
    expect(getData).toHaveBeenCalledWith(1, '');
  });

  // The typed text has to be remembered by the field, because the end-of-list event carries none.
  // With page 1 of 3 loaded, the next request is page 1 + 1 = 2, again for "仓".
  it('asks for page 2 with the last search text', () => {
    const getData = jest.fn();
    const onChange = jest.fn();
    const { rerender } = render(<SearchViewField config={config({ getData })} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('search-field-warehouseId'));
    wait(191);
    fireEvent.changeText(screen.getByPlaceholderText('请选择仓库'), '仓');
    wait(500);
    expect(getData).toHaveBeenLastCalledWith(1, '仓');
    // The caller answers by handing in the page it loaded.
    rerender(
      <SearchViewField
        config={config({ getData, data: depots, currentPage: 1, totalPage: 3 })}
        onChange={onChange}
      />,
    );
    fireEvent(pickerList(), 'onEndReached');
    expect(getData).toHaveBeenLastCalledWith(2, '仓');
  });

  // Opening requests page 1, and until an answer comes the end of the list must not trigger page
  // 2. The second `config` has the same contents as the first and differs only in being a new
  // object, and that is enough to end the fetching state. Comparing configurations by content here
  // would leave the list stuck.
  it('marks its list as fetching from each call until it is handed new inputs', () => {
    const getData = jest.fn();
    const onChange = jest.fn();
    const { rerender } = render(
      <SearchViewField
        config={config({ getData, data: depots, currentPage: 1, totalPage: 3 })}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('search-field-warehouseId'));
    wait(191);
    expect(getData).toHaveBeenCalledTimes(1);
    // While the first page loads the list asks for no further page.
    fireEvent(pickerList(), 'onEndReached');
    expect(getData).toHaveBeenCalledTimes(1);
    rerender(
      <SearchViewField
        config={config({ getData, data: depots, currentPage: 1, totalPage: 3 })}
        onChange={onChange}
      />,
    );
    fireEvent(pickerList(), 'onEndReached');
    expect(getData).toHaveBeenLastCalledWith(2, '');
  });

  // Besides label and value, this entry carries its kind, `searchView`, which the other fields'
  // entries do not. The label is shown without the entry being handed back.
  it('reports the tapped option with its kind and shows its label', () => {
    const onChange = jest.fn();
    render(<SearchViewField config={config({ getData: jest.fn(), data: depots })} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('search-field-warehouseId'));
    wait(191);
    fireEvent.press(screen.getByText('二号仓'));
    wait(191);
    expect(onChange).toHaveBeenCalledWith({
      warehouseId: { type: 'searchView', label: '仓库', value: { value: 8, label: '二号仓' } },
    });
    expect(screen.getByText('二号仓')).toBeOnTheScreen();
  });

  // A pick whose value is 0 or the empty string counts as no choice, so the prompt appears in
  // place of its label "全部". An ordinary value such as 7 shows its label.
  it.each([
    [{ value: 0, label: '全部' }, '请选择仓库'],
    [{ value: '', label: '全部' }, '请选择仓库'],
    [{ value: 7, label: '一号仓' }, '一号仓'],
  ])('a pick of %j shows %p', (pick, shown) => {
    render(
      <SearchViewField
        config={config()}
        value={{ type: 'searchView', label: '仓库', value: pick }}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // With several picks allowed, the taps are gathered in the picker and handed over by 确定 as one
  // list. The row joins the labels with "、". The wait of 382 ms is two spans of 191 ms.
  it('without single reports the picked list once confirmed', () => {
    const onChange = jest.fn();
    render(<SearchViewField config={config({ single: false, data: depots })} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('search-field-warehouseId'));
    wait(191);
    fireEvent.press(screen.getByText('一号仓'));
    fireEvent.press(screen.getByText('二号仓'));
    fireEvent.press(screen.getByText('确定'));
    wait(382);
    expect(onChange).toHaveBeenCalledWith({
      warehouseId: { type: 'searchView', label: '仓库', value: depots },
    });
    expect(screen.getByText('一号仓、二号仓')).toBeOnTheScreen();
  });
});
