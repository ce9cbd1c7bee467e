/*
 * Drives the picture search sheet through its ref with a mocked Api and fake timers, and checks
 * when it asks for results, when it stops and what it shows. The model and the session helpers are
 * not mocked, so the company id comes from device storage and the answers pass through the real
 * code check. Each test arranges the `searchResult` answers it needs before calling `start`,
 * because the first result request goes out within that call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import { Toast } from '@/services/Toast';

import ImageSearchModal, { MAX_POLLS, POLL_MS, SEARCH_TIMED_OUT } from './ImageSearchModal';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The sheet is rendered without a navigator, so the hook has to be answered by a stub.
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { searchPic: jest.fn(), searchResult: jest.fn() },
}));

const api = jest.mocked(Api);
/**
 * Later fields win, so `good({ code: '500' })` builds a refusal. The cast to never lets one helper
 * fit the answer type of either mocked call.
 */
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
const processing = () => good({ message: 'processing' });
const found = good({
  message: 'success',
  pageNo: 1,
  pageCount: 1,
  samples: [{ sampleId: 2001, attributes: { '101': 'MJ0001' } }],
  sampleListParams: [{ prettyName: '编号', attrId: 101 }],
});
const PICTURE = { uri: 'blob:picture-1', fileName: 'a.jpg', width: 10, height: 10, mime: 'image/jpeg' };

beforeEach(async () => {
  // Has to come before the render, so that the poll timeout and the carousel interval are created
  // on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps the arranged answers, so the upload answer is set
  // anew after a test that changed it.
  api.searchPic.mockResolvedValue(good({ dataResult: 'search-1' }));
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  // The numeric id stored here is the one expected as the text "1001" in the upload part and in
  // the result request.
  await LocalStorage.set('userData', { companyId: 1001, userId: 1 });
});

afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle between timers. The next poll is scheduled only after an
 * answer resolves, so a synchronous advance would not get past the first one.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function start() {
  const ref = createRef<ImageSearchModal>();
  render(<ImageSearchModal ref={ref} />);
  await act(async () => {
    ref.current!.show();
    // Not awaited; `act` flushes the mocked upload and the first result request before `start`
    // returns.
    void ref.current!.startSearch([PICTURE]);
  });
  return ref;
}

it('uploads the pictures with the company, asks at once, then every 5 s until the result', async () => {
  api.searchResult
    .mockResolvedValueOnce(processing())
    .mockResolvedValueOnce(processing())
    .mockResolvedValue(found);
  await start();
  const [parts] = api.searchPic.mock.calls[0];
  expect(parts.map((p) => p.name)).toEqual(['files', 'companyId']);
  expect(parts[0].data).toMatchObject({ uri: 'blob:picture-1', name: expect.stringMatching(/^\d+\.jpg$/) });
  expect(parts[1].data).toBe('1001');
  expect(api.searchResult).toHaveBeenCalledTimes(1);
  expect(api.searchResult).toHaveBeenLastCalledWith('1001', 'search-1');
  expect(screen.getByText('图片正在上传…')).toBeTruthy();
  // Stops at 4990 ms, then the next 10 ms complete the 5000, which pins the interval from both
  // sides.
  await advance(POLL_MS - 10);
  expect(api.searchResult).toHaveBeenCalledTimes(1);
  await advance(10);
  expect(api.searchResult).toHaveBeenCalledTimes(2);
  await advance(POLL_MS);
  expect(api.searchResult).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('picture-search-progress')).toBeNull();
  expect(screen.getByText('MJ0001')).toBeTruthy();
  // Another 15 s without a fourth request shows that the final answer left no timer behind.
  await advance(POLL_MS * 3);
  expect(api.searchResult).toHaveBeenCalledTimes(3);
});

it('a new search leaves one poll, for the new search id', async () => {
  api.searchResult.mockResolvedValue(processing());
  const ref = await start();
  api.searchPic.mockResolvedValue(good({ dataResult: 'search-2' }));
  await act(async () => void ref.current!.startSearch([PICTURE]));
  // Forgets the immediate request of each search, so only timed polls are counted. A timer
  // surviving from the first search would add a second entry.
  api.searchResult.mockClear();
  await advance(POLL_MS);
  expect(api.searchResult.mock.calls).toEqual([['1001', 'search-2']]);
});

it.each([
  ['a refused upload', () => api.searchPic.mockResolvedValue(good({ code: '500', message: 'no' }))],
  ['a failed transfer', () => api.searchPic.mockResolvedValue(undefined)],
])('%s shows 上传图片失败 and the result view', async (_, arrange) => {
  arrange();
  await start();
  expect(Toast.fail).toHaveBeenCalledWith('上传图片失败');
  expect(api.searchResult).not.toHaveBeenCalled();
  expect(screen.queryByTestId('picture-search-progress')).toBeNull();
});

it('a failed result stops the poll with its text', async () => {
  api.searchResult.mockResolvedValue(good({ code: '500', message: '识别服务不可用' }));
  await start();
  expect(Toast.fail).toHaveBeenCalledWith('识别服务不可用');
  await advance(POLL_MS * 2);
  expect(api.searchResult).toHaveBeenCalledTimes(1);
});

it(`gives up after ${MAX_POLLS} answers of "processing" and says so`, async () => {
  api.searchResult.mockResolvedValue(processing());
  await start();
  // The requests go out at 0, 5, … 115 s, which makes 24. Advancing 27 intervals, 135 s, leaves
  // room for a 25th to show up.
  await advance(POLL_MS * (MAX_POLLS + 3));
  expect(api.searchResult).toHaveBeenCalledTimes(MAX_POLLS);
  expect(Toast.fail).toHaveBeenCalledWith(SEARCH_TIMED_OUT);
  expect(screen.queryByTestId('picture-search-progress')).toBeNull();
});

it('stops polling when the list screen closes', async () => {
  api.searchResult.mockResolvedValue(processing());
  await start();
  // The first poll's timer is pending at this moment, so the unmount itself has to cancel it.
  screen.unmount();
  await advance(POLL_MS * 3);
  expect(api.searchResult).toHaveBeenCalledTimes(1);
});

it('turns its progress lines every 500 ms, starting at the second page', async () => {
  api.searchResult.mockResolvedValue(processing());
  await start();
  // Reads the lines in the order they are drawn, so a turn of the carousel shows as a rotated
  // array.
  const order = () =>
    screen
      .getAllByText(/^(图片正在上传|正在识别图片颜色|正在识别图片细节)…$/)
      .map((n) => n.props.children as string);
  expect(order()).toEqual(['正在识别图片颜色…', '正在识别图片细节…', '图片正在上传…']);
  await advance(500);
  expect(order()).toEqual(['正在识别图片细节…', '图片正在上传…', '正在识别图片颜色…']);
});
