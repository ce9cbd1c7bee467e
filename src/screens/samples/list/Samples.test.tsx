/*
 * Mounts the real sample list screen and checks what it asks of the API and what it draws. `Api`
 * and the navigation object are mocked and the clock is fake, so each test decides when delays,
 * polls and panel animations pass. `beforeEach` sets good answers for the calls, a signed-in
 * company and a guide already seen; a test then overrides just the answer or stored key it is
 * about, before calling `mount`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Api from '@/services/Api';
import { AppEvents } from '@/services/AppEvents';
import { Toast } from '@/services/Toast';
import LocalStorage from '@/services/LocalStorage';

import Samples, { BASKET_COUNT_MS, GUIDE_DELAY_MS } from './Samples';

/** The screen's listeners on its navigation, by event. */
const navigationListeners = new Map<string, Set<() => void>>();
/**
 * Plays the navigator's part: runs the callbacks the screen registered for the event, and does
 * nothing when there are none.
 */
const emitNavigation = (type: 'focus' | 'blur') =>
  navigationListeners.get(type)?.forEach((listener) => listener());

/**
 * Jest hoists `jest.mock` above the other code and its factory may refer to outer variables only
 * when their names begin with `mock`, so this prefix has to stay.
 */
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn((type: string, listener: () => void) => {
    const listeners = navigationListeners.get(type) ?? new Set();
    navigationListeners.set(type, listeners.add(listener));
    // Returns the unsubscribe function, as the real navigation does; the screen keeps it for its
    // own cleanup.
    return () => listeners.delete(listener);
  }),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read through a function, so the object is looked up when a component renders and not while the
  // hoisted factory runs.
  useNavigation: () => mockNavigation,
}));

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    samples: jest.fn(),
    sampleSearch: jest.fn(),
    sampleSelects: jest.fn(),
    sampleSelectsNum: jest.fn(),
    addSampleSelects: jest.fn(),
    companyAttributes: jest.fn(),
  },
}));

const api = jest.mocked(Api);
/**
 * The fields are spread last, so a test turns the answer into a failure by passing its own `code`
 * and `message`.
 */
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
const params = [
  { prettyName: '编号', attrId: 101 },
  { prettyName: '名称', attrId: 102 },
  { prettyName: '门幅', attrId: 104 },
  { prettyName: '克重', attrId: 105 },
];
/**
 * Attributes are keyed by the attribute id as text, matching the `attrId` values in `params`:
 * '101' holds the number shown as "A001".
 */
const sample = (sampleId: number, no: string, extra: Record<string, string> = {}) => ({
  sampleId,
  attributes: { '101': no, ...extra },
});
const page1 = good({
  pageNo: 1,
  pageCount: 2,
  samples: [
    sample(1, 'A001', { '104': '145cm', '105': '120g' }),
    sample(2, 'A002', { '104': '150cm' }),
    sample(3, 'A003'),
  ],
  sampleListParams: params,
});

beforeEach(async () => {
  jest.useFakeTimers();
  navigationListeners.clear();
  mockNavigation.isFocused.mockReturnValue(true);
  // Clears the recorded calls but keeps implementations, so the `isFocused` answer set just above
  // survives.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  api.samples.mockResolvedValue(page1);
  api.sampleSearch.mockResolvedValue(
    good({ pageNo: 1, pageCount: 1, samples: [sample(9, 'S009')], sampleListParams: params }),
  );
  api.sampleSelects.mockResolvedValue(good({ sampleSelects: [sample(2, 'A002')], sampleListParams: params }));
  api.sampleSelectsNum.mockResolvedValue(good({ num: 1 }));
  api.addSampleSelects.mockResolvedValue(good({ num: 3 }));
  api.companyAttributes.mockResolvedValue(
    good({
      attributes: [
        { attributeId: 102, prettyName: '名称' },
        { attributeId: 108, prettyName: '价格' },
      ],
    }),
  );
  await LocalStorage.set('userData', { companyId: 1001 });
  // Keeps the guide out of the way; the guide's own tests remove this key before mounting.
  await LocalStorage.set('samples_guide_had_show', true);
  // One test stores a sort, which would otherwise change the `orderByType` expected by the tests
  // after it.
  await LocalStorage.remove('samples_sort');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders and runs 201 ms, just past the guide's delay and far short of the first 5000 ms poll.
 * The async advance also lets the storage reads and the opening requests settle.
 */
async function mount() {
  render(<Samples navigation={mockNavigation as never} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(GUIDE_DELAY_MS + 10);
  });
}

it('opens with page 1 of the plain list, the count, the basket and the search attributes', async () => {
  await mount();
  // With no stored sort the default one is used, which goes out as order code 2.
  expect(api.samples).toHaveBeenCalledWith({ pageNo: 1, orderByType: 2, companyId: '1001' });
  expect(api.sampleSelectsNum).toHaveBeenCalledTimes(1);
  expect(api.sampleSelects).toHaveBeenCalledTimes(1);
  expect(api.companyAttributes).toHaveBeenCalledWith(expect.objectContaining({ isUsed: 1, isSearchAttr: 1 }));
  expect(screen.getByText('A001')).toBeTruthy();
  // The card's last line: width and gram weight joined, or the one there is.
  expect(screen.getByText('145cm  |  120g')).toBeTruthy();
  expect(screen.getByText('150cm')).toBeTruthy();
  expect(screen.queryByTestId('samples-guide')).toBeNull();
});

it('asks with the stored sort and shows a failed opening in a toast', async () => {
  await LocalStorage.set('samples_sort', { field: 'gramWeight', direction: 'ASC' });
  // One of the four opening requests fails while the others succeed, so the toast and the drawn
  // rows can be checked together.
  api.sampleSelects.mockResolvedValueOnce(good({ code: '500', message: '篮子坏了' }));
  await mount();
  expect(api.samples).toHaveBeenCalledWith({ pageNo: 1, orderByType: 9, companyId: '1001' });
  expect(Toast.fail).toHaveBeenCalledWith('篮子坏了');
  // The rows that did arrive are drawn, not a skeleton.
  expect(screen.getByText('A001')).toBeTruthy();
});

it('shows a failed first page in place of the list, and a tap loads it again', async () => {
  // Fails once only: the reload after the tap gets the good page from `beforeEach`.
  api.samples.mockResolvedValueOnce(good({ code: '500', message: '服务器内部错误' }));
  await mount();
  expect(screen.getByText('服务器内部错误')).toBeTruthy();
  expect(screen.queryByText('找不到相关信息')).toBeNull();
  expect(Toast.fail).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('点击重新加载')));
  expect(api.samples).toHaveBeenLastCalledWith({ pageNo: 1, orderByType: 2, companyId: '1001' });
  expect(screen.getByText('A001')).toBeTruthy();
  expect(screen.queryByText('点击重新加载')).toBeNull();
});

it('tells a failed reload in a toast and keeps the samples on show', async () => {
  await mount();
  // Rejects with a bare text, not an error object, and the toast is expected to show that text
  // unchanged.
  api.samples.mockRejectedValueOnce('请求失败，请稍后再试');
  await act(async () => AppEvents.emit('fetch_sample_list'));
  expect(Toast.fail).toHaveBeenCalledWith('请求失败，请稍后再试');
  expect(screen.getByText('A001')).toBeTruthy();
});

it('shows the guide once and stores that it was shown', async () => {
  await LocalStorage.remove('samples_guide_had_show');
  await mount();
  expect(screen.getByTestId('samples-guide')).toBeTruthy();
  expect(await LocalStorage.get('samples_guide_had_show')).toBe(true);
});

it('shows the guide only while the list is the screen on show', async () => {
  await LocalStorage.remove('samples_guide_had_show');
  // Another screen was opened before the guide's delay ran out.
  mockNavigation.isFocused.mockReturnValue(false);
  await mount();
  expect(screen.queryByTestId('samples-guide')).toBeNull();
  // The flag must stay unset while the guide has not been seen, or coming back to the list would
  // not bring it.
  expect(await LocalStorage.get('samples_guide_had_show')).toBeNull();

  // Back on the list, the guide comes.
  mockNavigation.isFocused.mockReturnValue(true);
  await act(async () => {
    emitNavigation('focus');
    // Moves the clock by nothing, but lets the storage read that precedes the guide finish.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('samples-guide')).toBeTruthy();
  expect(await LocalStorage.get('samples_guide_had_show')).toBe(true);

  // Leaving the list takes it away.
  await act(async () => {
    emitNavigation('blur');
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.queryByTestId('samples-guide')).toBeNull();
});

it('refreshes the basket count every 5 s while focused, and not after closing', async () => {
  await mount();
  await act(async () => {
    // Mounting used 201 ms, so the clock now stands at 5201 ms and the poll has ticked once: one
    // opening request plus one tick makes 2.
    await jest.advanceTimersByTimeAsync(BASKET_COUNT_MS);
  });
  expect(api.sampleSelectsNum).toHaveBeenCalledTimes(2);
  // Consumed by the single tick that falls in the next 5000 ms, which therefore sends no request.
  mockNavigation.isFocused.mockReturnValueOnce(false);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(BASKET_COUNT_MS);
  });
  expect(api.sampleSelectsNum).toHaveBeenCalledTimes(2);
  screen.unmount();
  await act(async () => {
    // Long enough for two more ticks, had the interval outlived the screen.
    await jest.advanceTimersByTimeAsync(BASKET_COUNT_MS * 2);
  });
  expect(api.sampleSelectsNum).toHaveBeenCalledTimes(2);
});

it('reloads page 1 on "fetch_sample_list"', async () => {
  await mount();
  await act(async () => {
    AppEvents.emit('fetch_sample_list');
  });
  // The first call belongs to the opening, the second to the event.
  expect(api.samples).toHaveBeenCalledTimes(2);
});

describe('filter confirm and reset', () => {
  // Opens the filter panel from the header and confirms it unchanged; the 300 ms waits let the
  // panel's timers run before the next step.
  async function confirm() {
    fireEvent.press(screen.getByTestId('header-search-entry'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    fireEvent.press(screen.getByTestId('search-filter-confirm'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
  }

  it('an untouched confirm searches with an empty record; 重置 goes back to the plain list', async () => {
    await mount();
    await confirm();
    // Confirming the default filter still counts as a search: `sampleSearch` is called, with
    // nothing to narrow it.
    expect(api.sampleSearch).toHaveBeenCalledWith({
      pageNo: 1,
      orderByType: 2,
      companyId: '1001',
      searchMap: {},
      prices: [],
    });
    expect(screen.getByText('S009')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search-entry'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    fireEvent.press(screen.getByTestId('search-filter-reset'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // The opening made the first plain request and the reset the second.
    expect(api.samples).toHaveBeenCalledTimes(2);
    expect(screen.getByText('A001')).toBeTruthy();
  });
});

describe('adding to the basket', () => {
  // The long press only enters selection mode and leaves card 1 unchecked; the presses after it
  // toggle the cards named. With no arguments nothing is toggled.
  async function select(...numbers: string[]) {
    fireEvent(screen.getByTestId('sample-card-1'), 'longPress');
    for (const no of numbers) fireEvent.press(screen.getByTestId(`sample-card-${no}`));
  }

  it('starts with the basket checked, adds every checked id and leaves the selection', async () => {
    await mount();
    await select('1', '3');
    // Sample 2 is already in the basket, and 1 and 3 were pressed.
    expect(screen.getByText('已选 3 项')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('加入样品篮'));
    });
    // The basket's samples come first, then the picks in the order they were pressed.
    expect(api.addSampleSelects).toHaveBeenCalledWith({ sampleIds: '2,1,3', companyId: '1001' });
    expect(Toast.success).toHaveBeenCalledWith('操作成功');
    expect(screen.queryByTestId('sample-selection-bar')).toBeNull();
    // Once at the opening, and again after the successful add.
    expect(api.sampleSelects).toHaveBeenCalledTimes(2);
  });

  it('says "请选择样品" with nothing checked, and keeps the checks after a failure for another try', async () => {
    // An empty basket, so that selection mode starts with no checks.
    api.sampleSelects.mockResolvedValue(good({ sampleSelects: [] }));
    await mount();
    await select();
    await act(async () => {
      fireEvent.press(screen.getByText('加入样品篮'));
    });
    expect(Toast.fail).toHaveBeenCalledWith('请选择样品');
    expect(api.addSampleSelects).not.toHaveBeenCalled();

    // Only the first add fails; pressing again without touching the checks gets the good answer.
    api.addSampleSelects.mockResolvedValueOnce(good({ code: '500', message: '加入失败' }));
    fireEvent.press(screen.getByTestId('sample-card-1'));
    await act(async () => {
      fireEvent.press(screen.getByText('加入样品篮'));
    });
    expect(Toast.fail).toHaveBeenLastCalledWith('加入失败');
    expect(screen.getByText('已选 1 项')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('加入样品篮'));
    });
    expect(api.addSampleSelects).toHaveBeenLastCalledWith({ sampleIds: '1', companyId: '1001' });
    expect(Toast.success).toHaveBeenCalledWith('操作成功');
  });
});
