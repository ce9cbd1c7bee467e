/*
 * Checks the basket screen from the outside, with Api and WeChat mocked while the models, the
 * filter and the event bus are the real ones. The search table calls filterBasket directly; the
 * screen tests mount the component over the two-sample basket set up in beforeEach, press or type,
 * and let fake time run through settle before they assert. Results are read from the calls made on
 * Api, Toast, WeChat and navigation, so the order is mostly arrange, mount, act, settle, expect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WeChat } from '@/platform/WeChat';
import Api from '@/services/Api';
import { AppEvents } from '@/services/AppEvents';
import LocalStorage from '@/services/LocalStorage';
import { Toast } from '@/services/Toast';

import { filterBasket } from './basketFilter';
import { REMOVE_DEBOUNCE_MS } from './BasketSampleItem';
import SampleBasket from './SampleBasket';

jest.mock('@/platform/WeChat');
// The rest of the module stays real because SampleBasket takes StackActions from it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    sampleSelects: jest.fn(),
    deleteSampleSelects: jest.fn(),
    samplePublish: jest.fn(),
    samplesShare: jest.fn(),
    companyShop: jest.fn(),
  },
}));

const api = jest.mocked(Api);
/**
 * The given fields are spread last, so they can also override the code: good({ code: '500' })
 * makes a refused answer.
 */
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
/**
 * The ids and both attribute values differ, so a kept row or a sent id points to exactly one
 * sample.
 */
const BASKET = [
  { sampleId: 11, attributes: { '101': 'MJ0011', '102': 'Poplin' } },
  { sampleId: 12, attributes: { '101': 'MJ0012', '102': '府绸' } },
];

beforeEach(async () => {
  jest.useFakeTimers();
  // This clears recorded calls but not implementations. The answers are therefore set again below,
  // which undoes what an earlier test replaced with mockResolvedValue.
  jest.clearAllMocks();
  api.sampleSelects.mockResolvedValue(
    good({ sampleSelects: BASKET, sampleListParams: [{ prettyName: '编号', attrId: 101 }] }),
  );
  api.companyShop.mockResolvedValue(good({ companyShop: { shopLogo: [{ picKey: 'http://x/logo.png' }] } }));
  for (const fn of [api.deleteSampleSelects, api.samplePublish]) fn.mockResolvedValue(good());
  api.samplesShare.mockResolvedValue(good({ shareKey: 'basket-key' }));
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  // The company id is stored as a number, while the requests below are expected to carry it as the
  // string '1001'. The name ends up in the title of the share card.
  await LocalStorage.set('userData', { companyId: 1001, companyName: '明锦纺织样品间', userId: 1 });
});

afterEach(() => jest.useRealTimers());

/**
 * The async timer call also runs promise callbacks between timers, and act applies the state
 * updates they cause. Without it the assertions would run before the mocked answers reached the
 * screen.
 */
const settle = (ms = 300) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function mount() {
  render(<SampleBasket navigation={navigation as never} />);
  await settle();
}

describe('the basket search', () => {
  it.each([
    ['', [11, 12]],
    ['mj0011', [11]],
    ['POPLIN', [11]],
    ['府绸', [12]],
    // Attribute ids are part of the searched text.
    ['"102"', [11, 12]],
    ['nothing', []],
  ])('%j keeps %j', (text, kept) => {
    expect(filterBasket(BASKET, text).map((entry) => entry.sampleId)).toEqual(kept);
  });
});

it('removes a sample once for two taps within 191 ms, then tells the other screens', async () => {
  // The listeners are attached before the screen mounts and push the event names in order of
  // arrival, so the order is checked along with the count.
  const events: string[] = [];
  const subscriptions = (['fetch_sample_basket_list', 'fetch_sample_basket_num'] as const).map((name) =>
    AppEvents.addListener(name, () => events.push(name)),
  );
  await mount();
  const [first] = screen.getAllByTestId('basket-remove');
  fireEvent.press(first);
  fireEvent.press(first);
  // Together the two waits end 250 ms past the debounce length, so a second removal that was
  // merely delayed would still be counted.
  await settle(REMOVE_DEBOUNCE_MS - 50);
  await settle();
  expect(api.deleteSampleSelects).toHaveBeenCalledTimes(1);
  expect(api.deleteSampleSelects).toHaveBeenCalledWith({ companyId: '1001', sampleIds: '11' });
  expect(events).toEqual(['fetch_sample_basket_list', 'fetch_sample_basket_num']);
  // The basket reloads on its own event.
  expect(api.sampleSelects).toHaveBeenCalledTimes(2);
  // AppEvents is shared by the whole module, so these listeners would otherwise keep recording
  // during later tests.
  subscriptions.forEach((s) => s.remove());
});

it('publishes every sample of the basket, also those a search hides', async () => {
  await mount();
  fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'MJ0012');
  await settle(600);
  // Proves that the search really hides sample 11 before publishing; the request below must still
  // name 11 and 12.
  expect(screen.queryByText('MJ0011')).toBeNull();
  fireEvent.press(screen.getByText('展厅上架'));
  await settle();
  expect(api.samplePublish).toHaveBeenCalledWith({ companyId: '1001', sampleIds: '11,12', operateType: 0 });
  expect(Toast.success).toHaveBeenCalledWith('发布成功', 1);
});

it('opens the print screen for the whole basket', async () => {
  await mount();
  fireEvent.press(screen.getByText('打印标签'));
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: { name: 'PrintTag' } }),
  );
});

describe('sharing the basket', () => {
  // Sharing takes two presses: the footer button opens the dialog, and the entry in it starts the
  // request chain. Each needs its own settle.
  async function share() {
    fireEvent.press(screen.getByText('分享'));
    await settle();
    fireEvent.press(screen.getByText('分享到微信'));
    await settle();
  }

  it('sends the basket card with the share key when WeChat is there', async () => {
    jest.mocked(WeChat.isWXAppInstalled).mockResolvedValueOnce(true);
    jest.mocked(WeChat.shareMiniProgram).mockResolvedValueOnce(undefined);
    await mount();
    await share();
    // The screen passes no ids when it asks for the key, which goes out as null.
    expect(api.samplesShare).toHaveBeenCalledWith({ companyId: '1001', sampleIds: null });
    // The card joins three sources: the title holds the stored company name, the path holds the
    // key answered by samplesShare, and the thumbnail is the shop logo.
    expect(WeChat.shareMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '明锦纺织样品间推荐新样',
        path: 'pages/sample/sampleShare/sampleShare?shareKey=basket-key',
        thumbImageUrl: 'http://x/logo.png',
        scene: 0,
      }),
    );
    expect(Toast.success).toHaveBeenCalledWith('分享成功');
  });

  // The first case arranges nothing, because the mock's default answer already counts as WeChat
  // not being installed.
  it.each([
    ['WeChat missing', () => undefined, '请安装微信'],
    [
      'a refused share',
      () => {
        jest.mocked(WeChat.isWXAppInstalled).mockResolvedValueOnce(true);
        jest.mocked(WeChat.shareMiniProgram).mockRejectedValueOnce(new Error('refused'));
      },
      '分享失败',
    ],
  ])('%s', async (_, arrange, shown) => {
    arrange();
    await mount();
    await share();
    expect(Toast.fail).toHaveBeenCalledWith(shown);
  });

  it('a failed share key ends the share silently; an empty basket asks for samples', async () => {
    api.samplesShare.mockResolvedValue(good({ code: '500', message: 'no key' }));
    await mount();
    await share();
    // These checks must come before the second half, which does expect a failure toast.
    expect(Toast.fail).not.toHaveBeenCalled();
    expect(WeChat.shareMiniProgram).not.toHaveBeenCalled();
    api.sampleSelects.mockResolvedValue(good({ sampleSelects: [], sampleListParams: [] }));
    // The screen is already mounted, so the emptied basket reaches it through the event that makes
    // it reload.
    await act(async () => AppEvents.emit('fetch_sample_basket_list'));
    await settle();
    await share();
    expect(Toast.fail).toHaveBeenCalledWith('请选择样品');
  });
});
