/*
 * Renders `ListView` with a mock loader and checks which pages it asks for and what it draws in
 * each state of the caller's paging fields. The helpers below call the handlers found on the list
 * and on its refresh control, so a test decides when an end or a pull happens and no real
 * scrolling is needed. `ListView` keeps no page number of its own, so a test moves the paging on
 * by rendering again with new fields. The later groups cover the body, the scroll to the top and
 * the failure text with its retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { ListView, type ListViewHandle, type ListViewProps } from './ListView';

interface Row {
  id: number;
  name: string;
}

const rows: Row[] = [
  { id: 1, name: '全棉府绸' },
  { id: 2, name: '涤纶雪纺' },
];

/**
 * The index is put into the text so that a test can see it was handed on along with the row.
 */
const renderRow = (row: Row, index: number) => <Text>{`${index}:${row.name}`}</Text>;

/**
 * `props` is spread last, so a case can replace any default, even `data` with undefined. The
 * `onFetch` returned is the mock made here; a test that renders again must pass it on itself, or
 * the list is left without a loader.
 */
function renderList(props: Partial<ListViewProps<Row>> = {}) {
  const onFetch = jest.fn();
  const utils = render(
    <ListView<Row> itemKey="id" data={rows} renderItem={renderRow} onFetch={onFetch} {...props} />,
  );
  return { ...utils, onFetch };
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Calls the handler directly, past FlatList's rule of one report per content length. That is why
 * two calls in a row both reach the paging decision.
 */
const nearEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 10 });
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('ListView paging', () => {
  // A last page still asks for the one after it: 2 of 2 gives 2 + 1 = 3, and only 3 of 2 stops.
  // The closing text needs a current page above 2, so 2 of 2 has no footer. In the last row a
  // total of 1 stops the asking, while page 3 still brings the closing text.
  it.each`
    currentPage | totalPage | isFetching | asked        | footer
    ${1}        | ${1}      | ${false}   | ${undefined} | ${null}
    ${1}        | ${2}      | ${false}   | ${2}         | ${'正在加载更多...'}
    ${2}        | ${2}      | ${false}   | ${3}         | ${null}
    ${3}        | ${2}      | ${false}   | ${undefined} | ${'已经到底了'}
    ${3}        | ${3}      | ${false}   | ${4}         | ${'已经到底了'}
    ${4}        | ${3}      | ${false}   | ${undefined} | ${'已经到底了'}
    ${1}        | ${3}      | ${true}    | ${undefined} | ${'正在加载更多...'}
    ${2}        | ${5}      | ${true}    | ${undefined} | ${'正在加载更多...'}
    ${3}        | ${1}      | ${false}   | ${undefined} | ${'已经到底了'}
  `(
    'page $currentPage of $totalPage (fetching: $isFetching): near the end asks $asked, footer $footer',
    ({ currentPage, totalPage, isFetching, asked, footer }) => {
      const { onFetch } = renderList({ currentPage, totalPage, isFetching });
      nearEnd();
      // The fields have not changed between the two reports, so the same page is asked twice. The
      // list does not filter repeats; that is left to the caller.
      nearEnd();
      if (asked === undefined) expect(onFetch).not.toHaveBeenCalled();
      else expect(onFetch.mock.calls).toEqual([[asked], [asked]]);

      // Both texts are looked for in every case, so a footer of null means that neither is drawn.
      for (const text of ['正在加载更多...', '已经到底了']) {
        if (text === footer) expect(screen.getByText(text)).toBeOnTheScreen();
        else expect(screen.queryByText(text)).toBeNull();
      }
    },
  );

  // Pulling asks for page 1 even while a request runs, as `onRefresh` does not look at
  // `isFetching`. The spinner needs both a running request and page 1 as the page held.
  it.each`
    currentPage | isFetching | spinner
    ${1}        | ${true}    | ${true}
    ${1}        | ${false}   | ${false}
    ${3}        | ${true}    | ${false}
    ${3}        | ${false}   | ${false}
  `(
    'pull-down on page $currentPage (fetching: $isFetching) asks page 1, spinner $spinner',
    ({ currentPage, isFetching, spinner }) => {
      const { onFetch } = renderList({ currentPage, totalPage: 3, isFetching });
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(spinner);
      pullDown();
      expect(onFetch).toHaveBeenCalledWith(1);
    },
  );

  // The page held stays 1 until page 2 has answered. The spinner rule (fetching on page 1) and the
  // footer rule (1 < 3) therefore both hold.
  it('shows the pull spinner and the loading footer together while page 2 of 3 loads', () => {
    renderList({ currentPage: 1, totalPage: 3, isFetching: true });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('正在加载更多...')).toBeOnTheScreen();
  });

  // `onEndReached` is created once and reads a ref that is refreshed after each render. Were it to
  // keep the first fields it would ask for page 2; it asks for 3 at 2 of 2, then nothing at 3 of
  // 2.
  it('takes its decision from the fields it holds when the event comes', () => {
    const { onFetch, rerender } = renderList({ currentPage: 1, totalPage: 2 });
    rerender(
      <ListView<Row>
        itemKey="id"
        data={rows}
        renderItem={renderRow}
        onFetch={onFetch}
        currentPage={2}
        totalPage={2}
      />,
    );
    nearEnd();
    rerender(
      <ListView<Row>
        itemKey="id"
        data={rows}
        renderItem={renderRow}
        onFetch={onFetch}
        currentPage={3}
        totalPage={2}
      />,
    );
    nearEnd();
    expect(onFetch.mock.calls).toEqual([[3]]);
    expect(screen.getByText('已经到底了')).toBeOnTheScreen();
  });

  describe('an end told while a request ran', () => {
    /** The list's box and content, as the list measures them; `offset` is the scroll position. */
    function measured(visible: number, content: number, offset = 0) {
      // The list is vertical, so only the heights count; the width of 390 has no effect on the
      // outcome.
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } } });
      fireEvent(list(), 'contentSizeChange', 390, content);
      fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    }
    const props = (isFetching: boolean) => ({ currentPage: 1, totalPage: 2, isFetching });
    const again = (rerender: (el: React.ReactElement) => void, onFetch: jest.Mock, isFetching: boolean) =>
      rerender(
        <ListView<Row>
          itemKey="id"
          data={rows}
          renderItem={renderRow}
          onFetch={onFetch}
          {...props(isFetching)}
        />,
      );

    // With 300 of content in a box of 500 the distance left is 300 - 500 - 0 = -200, within the
    // threshold of 0.5 * 500 = 250. The end noted during the request is therefore acted on when
    // `isFetching` turns false. The note is cleared before asking, so the second request's end
    // asks nothing.
    it('asks the next page once the request has ended, the list still at its end', () => {
      const { onFetch, rerender } = renderList(props(true));
      measured(500, 300);
      nearEnd();
      expect(onFetch).not.toHaveBeenCalled();
      again(rerender, onFetch, false);
      expect(onFetch.mock.calls).toEqual([[2]]);
      // Once only.
      again(rerender, onFetch, true);
      again(rerender, onFetch, false);
      expect(onFetch).toHaveBeenCalledTimes(1);
    });

    // Here 3000 - 500 - 100 = 2400 is left, far above 250. The noted end is dropped rather than
    // kept for later.
    it('asks nothing when the list was scrolled away from its end meanwhile', () => {
      const { onFetch, rerender } = renderList(props(true));
      measured(500, 3000);
      nearEnd();
      measured(500, 3000, 100);
      again(rerender, onFetch, false);
      expect(onFetch).not.toHaveBeenCalled();
    });
  });

  // Without paging fields both page numbers default to 1, which gives no page to ask and no
  // footer. A pull does reach `onFetch`, and the optional call lets it be absent.
  it('without a loader asks nothing and shows no footer', () => {
    render(<ListView<Row> itemKey="id" data={rows} renderItem={renderRow} />);
    nearEnd();
    pullDown();
    expect(screen.queryByText('正在加载更多...')).toBeNull();
    expect(screen.queryByText('已经到底了')).toBeNull();
  });

  it('has no pull-down control with noRefresh', () => {
    renderList({ noRefresh: true });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('ListView body', () => {
  // Absent data returns the skeleton before the FlatList is built, so the control and the footer
  // cannot appear even though these fields would call for both.
  it('shows four skeleton rows while no rows have arrived, whatever else it is told', () => {
    renderList({ data: undefined, isFetching: true, currentPage: 1, totalPage: 3 });
    expect(screen.getAllByTestId('list-placeholder-row')).toHaveLength(4);
    expect(screen.queryByText('找不到相关信息')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.queryByText('正在加载更多...')).toBeNull();
  });

  // An empty array counts as an answer, so the skeleton is passed over. The empty view is held
  // back while `isFetching` is true, which avoids saying that nothing was found before the new
  // answer is in. The second render leaves `isFetching` out, making it false.
  it('keeps the body blank for an empty answer while a new request runs, then shows the empty view', () => {
    const header = <Text>表头</Text>;
    const { onFetch, rerender } = renderList({ data: [], isFetching: true, ListHeaderComponent: header });
    expect(screen.queryByText('找不到相关信息')).toBeNull();
    expect(screen.queryAllByTestId('list-placeholder-row')).toHaveLength(0);
    rerender(
      <ListView<Row>
        itemKey="id"
        data={[]}
        renderItem={renderRow}
        onFetch={onFetch}
        ListHeaderComponent={header}
      />,
    );
    expect(screen.getByText('找不到相关信息')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-picture')).toBeOnTheScreen();
    expect(screen.getByText('表头')).toBeOnTheScreen();
  });

  it('draws each row with its index and keys it by the named field', () => {
    renderList();
    expect(screen.getByText('0:全棉府绸')).toBeOnTheScreen();
    expect(screen.getByText('1:涤纶雪纺')).toBeOnTheScreen();
    const { keyExtractor } = list().props;
    // Keys are strings: the number 1 in the field `id` becomes '1'.
    expect(rows.map((row, index) => keyExtractor(row, index))).toEqual(['1', '2']);
  });

  // The column count is part of the FlatList's key, so going from `columns-1` to `columns-2`
  // mounts a new instance.
  it('builds the list afresh when the column count changes', () => {
    const { rerender, onFetch } = renderList();
    const before = list();
    rerender(
      <ListView<Row> itemKey="id" data={rows} renderItem={renderRow} onFetch={onFetch} numColumns={2} />,
    );
    expect(list()).not.toBe(before);
    expect(list().props.numColumns).toBe(2);
  });
});

describe('ListView onReset', () => {
  it('scrolls to the top when mounted and when asked', () => {
    // Replaced on the prototype because the instance is made inside `ListView`. The spy must be in
    // place before rendering, or the scroll made on mount would not be counted.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const ref = createRef<ListViewHandle>();
    render(<ListView<Row> ref={ref} itemKey="id" data={rows} renderItem={renderRow} />);
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    act(() => ref.current?.onReset());
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
    scrollToOffset.mockRestore();
  });

  // The handle exists even here, since the hooks run before the early return. Only the inner list
  // ref is null, and the call is skipped.
  it('does nothing while the skeleton shows', () => {
    const ref = createRef<ListViewHandle>();
    render(<ListView<Row> ref={ref} itemKey="id" data={null} renderItem={renderRow} />);
    expect(() => act(() => ref.current?.onReset())).not.toThrow();
  });
});

describe('ListView failure', () => {
  // Undefined and an empty array both count as holding no rows, and the failure then goes before
  // the skeleton and the empty view. With rows held the text is ignored and the list stays.
  it.each`
    data         | shown
    ${undefined} | ${true}
    ${[]}        | ${true}
    ${rows}      | ${false}
  `('with rows $data the failure shown in place: $shown', ({ data, shown }) => {
    renderList({ data, failure: '服务器内部错误' });
    if (shown) {
      expect(screen.getByText('服务器内部错误')).toBeOnTheScreen();
      expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
      expect(screen.queryByText('找不到相关信息')).toBeNull();
    } else {
      expect(screen.queryByText('点击重新加载')).toBeNull();
      expect(screen.getByText('0:全棉府绸')).toBeOnTheScreen();
    }
  });

  it('loads page 1 again on a tap, or runs the retry given', () => {
    const { onFetch } = renderList({ data: undefined, failure: '服务器内部错误' });
    fireEvent.press(screen.getByText('点击重新加载'));
    expect(onFetch.mock.calls).toEqual([[1]]);

    const onRetry = jest.fn();
    // `data` is left out again so that the failure stays on screen. The count of `onFetch`
    // remaining at 1 shows that `onRetry` runs instead of the loader, not besides it.
    screen.rerender(
      <ListView<Row> itemKey="id" renderItem={renderRow} onFetch={onFetch} failure="x" onRetry={onRetry} />,
    );
    fireEvent.press(screen.getByText('点击重新加载'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onFetch).toHaveBeenCalledTimes(1);
  });
});
