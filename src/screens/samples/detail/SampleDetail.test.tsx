/*
 * Drives the mounted sample screen through its header menu and checks which requests, toasts,
 * events and navigation calls follow. The API, the alert, WeChat and the first tab are mocked, so
 * the tests themselves send the report that would normally bring name, pin state and share
 * picture. Time is faked: each tap on the menu or a tile is followed by a jump of the clock,
 * because the panel and the delete question work with timers. A typical test mounts, optionally
 * reports, picks a tile by its label and then looks at the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/Dialog';
import { WeChat } from '@/platform/WeChat';
import Api from '@/services/Api';
import { AppEvents } from '@/services/AppEvents';
import { sampleInfoEvent } from '@/services/EventNames';
import LocalStorage from '@/services/LocalStorage';
import { Toast } from '@/services/Toast';

import SampleDetail, { DELETE_ASK_DELAY_MS } from './SampleDetail';

jest.mock('@/platform/WeChat');
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));
// With the tab rendering nothing, no report comes from it; the screen stays at its defaults until
// a test calls report.
jest.mock('./SampleInfoTab', () => ({ __esModule: true, default: () => null }));
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    companyShop: jest.fn(),
    addSampleSelects: jest.fn(),
    setSampleTopType: jest.fn(),
    deleteSample: jest.fn(),
    sampleShare: jest.fn(),
  },
}));

const api = jest.mocked(Api);
/**
 * The fields are spread last, so good({ code: '500', message: 'x' }) turns the default success
 * into a refusal.
 */
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };

beforeEach(async () => {
  // Must come before the mount, so that timers started by the screen are fake ones that settle can
  // advance.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the defaults are set again below
  // and each share test sets its own WeChat answers.
  jest.clearAllMocks();
  for (const fn of [api.companyShop, api.addSampleSelects, api.setSampleTopType, api.deleteSample]) {
    fn.mockResolvedValue(good());
  }
  api.sampleShare.mockResolvedValue(good({ shareKey: 'key-7' }));
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  await LocalStorage.set('userData', { companyId: 1001, companyName: '明锦纺织样品间' });
});

afterEach(() => jest.useRealTimers());

async function mount(sampleId = '2001') {
  render(
    <SampleDetail
      navigation={navigation as never}
      route={{ key: 'd', name: 'SampleDetail', params: { sampleId } }}
    />,
  );
  // An empty async act lets promises already pending from the mount, such as the shop request,
  // finish before the test goes on.
  await act(async () => undefined);
}

const settle = () =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers. In pick, 700 ms after the
    // tap on 删除 is enough for the delete question to have been asked.
    await jest.advanceTimersByTimeAsync(700);
  });

/**
 * Opens the panel, waits, taps the tile and waits again. A label that is not on offer makes
 * getByText throw, so picking 取消置顶 also proves that the sample shows as pinned.
 */
async function pick(label: string) {
  fireEvent.press(screen.getByTestId('header-menu-icongengduo_da'));
  await settle();
  fireEvent.press(screen.getByText(label));
  await settle();
}

const report = (payload: object, sampleId = '2001') =>
  act(async () => AppEvents.emit(sampleInfoEvent(sampleId), payload));

it('offers 置顶 until the report says pinned, then 取消置顶; an unpin brings 置顶 back at once', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('header-menu-icongengduo_da'));
  expect(screen.getByText('置顶')).toBeTruthy();
  await settle();
  fireEvent.press(screen.getByTestId('operation-panel-close'));
  await settle();
  // Another sample's report is not this screen's.
  await report({ topType: 1 }, '2002');
  // Would throw if the report for 2002 had been taken over, since the tile would then read 取消置顶.
  await pick('置顶');
  expect(api.setSampleTopType).toHaveBeenLastCalledWith('2001', { topType: 1 });
  await report({ topType: 1 });
  await pick('取消置顶');
  expect(api.setSampleTopType).toHaveBeenLastCalledWith('2001', { topType: 0 });
  expect(Toast.success).toHaveBeenLastCalledWith('操作成功');
  // No report follows the unpin, so 置顶 can be back only because the screen changed its own state
  // when the request succeeded.
  fireEvent.press(screen.getByTestId('header-menu-icongengduo_da'));
  expect(screen.getByText('置顶')).toBeTruthy();
  await settle();
});

it('adds the sample to the basket and raises the three list events in order', async () => {
  const heard: string[] = [];
  const names = ['fetch_sample_list', 'fetch_sample_basket_list', 'fetch_sample_basket_num'] as const;
  // All three listeners push into one array, which records the order across different events and
  // not just that each was raised.
  const subs = names.map((name) => AppEvents.addListener(name, () => heard.push(name)));
  await mount();
  await pick('加入样品篮');
  // The company id is stored as the number 1001 and is expected in the request as the text '1001'.
  expect(api.addSampleSelects).toHaveBeenCalledWith({ sampleIds: '2001', companyId: '1001' });
  expect(heard).toEqual(['fetch_sample_list', 'fetch_sample_basket_list', 'fetch_sample_basket_num']);
  subs.forEach((sub) => sub.remove());
});

describe('delete', () => {
  // Checks the wording of the question and presses one of its buttons. It reads the first recorded
  // alert, so a test that asks twice has to clear showAlert in between.
  const answer = (button: string) => {
    const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, text]).toEqual(['请确认', '确定删除该样品？']);
    return act(async () => buttons.find((b) => b.text === button)?.onPress?.());
  };

  it('asks 200 ms after the panel has closed; 取消 sends nothing', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('header-menu-icongengduo_da'));
    await settle();
    fireEvent.press(screen.getByText('删除'));
    await act(async () => {
      // With the delay of 200 this stops at 382 + 200 - 20 = 562 ms after the tap, when the
      // question must still be out. The settle that follows moves on by 700 ms and lets it appear.
      await jest.advanceTimersByTimeAsync(382 + DELETE_ASK_DELAY_MS - 20);
    });
    expect(showAlert).not.toHaveBeenCalled();
    await settle();
    await answer('取消');
    expect(api.deleteSample).not.toHaveBeenCalled();
  });

  it('删除 that fails says so and keeps the screen; the next try deletes, says so and goes back', async () => {
    await mount();
    // Holds for one call; the second delete falls back to the success set in beforeEach.
    api.deleteSample.mockResolvedValueOnce(good({ code: '500', message: '删除失败了' }));
    await pick('删除');
    await answer('删除');
    expect(Toast.fail).toHaveBeenCalledWith('删除失败了');
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Without this, answer would press the button of the first question again.
    jest.mocked(showAlert).mockClear();
    await pick('删除');
    await answer('删除');
    expect(api.deleteSample).toHaveBeenCalledTimes(2);
    expect(api.deleteSample).toHaveBeenCalledWith('2001');
    expect(Toast.success).toHaveBeenCalledWith('删除成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says nothing when a delete answers after the screen has gone', async () => {
    // Shadows the outer settle inside this test. The calls to pick still use the outer one, while
    // this one holds the resolver of the pending delete.
    let settle!: (value: never) => void;
    api.deleteSample.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    await mount();
    await pick('删除');
    await answer('删除');
    // Unmounting while the request is open is the point of the test: the refusal delivered next
    // must not bring up a toast.
    screen.unmount();
    await act(async () => settle(good({ code: '500', message: '删除失败了' })));
    expect(Toast.fail).not.toHaveBeenCalled();
  });
});

describe('share', () => {
  async function share() {
    await pick('分享');
    fireEvent.press(screen.getByText('分享到微信'));
    await settle();
  }

  it('titles the card with the company, "推荐新样----" and the reported name', async () => {
    jest.mocked(WeChat.isWXAppInstalled).mockResolvedValue(true);
    jest.mocked(WeChat.shareMiniProgram).mockResolvedValue(undefined as never);
    await mount();
    await report({ sampleName: '精梳棉府绸', sampleSharePic: 'https://pics.example/a.jpg' });
    await share();
    // The title is the stored company name, the fixed text and the reported name in a row; key-7
    // at the end of the path is the shareKey from the mocked sampleShare.
    expect(WeChat.shareMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '明锦纺织样品间推荐新样----精梳棉府绸',
        thumbImageUrl: 'https://pics.example/a.jpg',
        path: 'pages/sample/sampleDetail/sampleDetail?publicKey=key-7',
        scene: 0,
      }),
    );
    expect(Toast.success).toHaveBeenCalledWith('分享成功');
  });

  it('says "请安装微信" without WeChat, and drops a share whose key fails silently', async () => {
    jest.mocked(WeChat.isWXAppInstalled).mockResolvedValue(false);
    await mount();
    await share();
    expect(Toast.fail).toHaveBeenCalledWith('请安装微信');
    expect(WeChat.shareMiniProgram).not.toHaveBeenCalled();

    // WeChat still counts as absent in this second half, so a share that got past the failed key
    // would raise the toast again. Clearing the first toast makes its absence meaningful.
    jest.mocked(Toast.fail).mockClear();
    api.sampleShare.mockResolvedValueOnce(good({ code: '500', message: 'x' }));
    await share();
    expect(Toast.fail).not.toHaveBeenCalled();
  });
});
