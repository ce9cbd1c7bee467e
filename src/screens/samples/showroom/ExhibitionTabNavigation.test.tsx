/*
 * Draws the whole tabbed showroom with a real store and navigator, and checks when each tab asks
 * the API and with which company key. Storage starts with the previous visit's key while the
 * company record supplies another, so a request sent too early betrays itself by carrying the old
 * one. Held promises keep the company record pending for as long as a test needs. The later tests
 * follow the shop record into the classification tabs, the banners and the map, including the
 * defaults used when fields are absent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import { Toast } from '@/services/Toast';
import { createAppStore } from '@/state';

import ExhibitionTabNavigation from './ExhibitionTabNavigation';

// No factory is given, so Jest supplies the module's mock. The tests read the centre from its text
// content.
jest.mock('@/platform/MapView');
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    getCompanysInfo: jest.fn(),
    samplesPublicShop: jest.fn(),
    samplesPublicList: jest.fn(),
    samplesPublicDetail: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;

/** An answer held back until the test lets it go. */
function held() {
  // The promise executor runs synchronously, so release is assigned before held() returns; the
  // exclamation mark tells TypeScript so.
  let release!: (value: never) => void;
  const promise = new Promise<never>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const keysSent = (operation: jest.Mock) => operation.mock.calls.map(([body]) => body.companyKey);

beforeEach(async () => {
  // Resetting also removes answers queued with the Once variants, so none leaks into the next
  // test. getCompanysInfo gets no default below: tests that rely on its answer set it themselves.
  for (const operation of Object.values(api) as jest.Mock[]) operation.mockReset();
  api.samplesPublicShop.mockResolvedValue(good({ company: { homeBanner: [], classifys: [] } }));
  api.samplesPublicList.mockResolvedValue(good({ pageNo: 1, pageCount: 1, samples: [] }));
  // The user's company is 1002, while the stored key belongs to 1001.
  await LocalStorage.set('userData', { authorization: 't', userId: 1, companyId: 1002 });
  // The previous visit's company.
  await LocalStorage.set('companyKey', 'mj1001showroom');
});

/** The tab view lets go of the page it left a moment after drawing it and after a switch. */
const tabsSettle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Draws the showroom and lets its tab view settle. */
async function openShowroom() {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <ExhibitionTabNavigation />
      </NavigationContainer>
    </Provider>,
  );
  // Tests act on the tabs right after this, so the first drawing has to be finished.
  await tabsSettle();
}

it('stores the company key first, then asks the shop and the hot products with it', async () => {
  const company = held();
  api.getCompanysInfo.mockReturnValueOnce(company.promise);
  await openShowroom();
  await act(async () => undefined);
  // The stored id is the number 1002, but it is sent as text.
  expect(api.getCompanysInfo).toHaveBeenCalledWith('1002');
  // With the company record still pending, no key has been written, so the shop must wait.
  expect(api.samplesPublicShop).not.toHaveBeenCalled();

  await act(async () => company.release(good({ company: { companyKey: 'hf1002showroom' } })));
  expect(await LocalStorage.get('companyKey')).toBe('hf1002showroom');
  // A one-element array also proves that the shop was asked just once while only the home tab is
  // open.
  expect(keysSent(api.samplesPublicShop)).toEqual(['hf1002showroom']);
  // The home tab asks for 8 hot products, whereas the classification tab below asks for 20 per
  // page.
  expect(api.samplesPublicList).toHaveBeenCalledWith({
    pageNo: 1,
    orderByType: 1,
    companyKey: 'hf1002showroom',
    pageSize: 8,
  });
});

// Both tabs other than home are covered, since each can be opened before the first tab has stored
// the key.
it.each([
  ['产品分类', 'showroom-tab-Contacts'],
  ['关于我们', 'showroom-tab-报表'],
])('%s tapped at once waits for the key of this visit', async (_tab, testId) => {
  const company = held();
  api.getCompanysInfo.mockReturnValueOnce(company.promise);
  await openShowroom();
  await act(async () => undefined);
  // Pressed while the company record is still held back, which is the moment under test.
  fireEvent.press(screen.getByTestId(testId));
  await tabsSettle();
  expect(api.samplesPublicShop).not.toHaveBeenCalled();
  expect(api.samplesPublicList).not.toHaveBeenCalled();

  // The held promise serves only the first call. Any further request for the company record gets
  // this answer at once.
  api.getCompanysInfo.mockResolvedValue(good({ company: { companyKey: 'hf1002showroom' } }));
  await act(async () => company.release(good({ company: { companyKey: 'hf1002showroom' } })));
  await act(async () => undefined);
  // The set ignores order and repeats. One request with mj1001showroom would add a second member
  // and fail the comparison.
  expect(new Set([...keysSent(api.samplesPublicShop), ...keysSent(api.samplesPublicList)])).toEqual(
    new Set(['hf1002showroom']),
  );
  // One request comes from the home tab, as in the first test, and one from the tab that was
  // tapped.
  expect(api.samplesPublicShop).toHaveBeenCalledTimes(2);
});

it('a failed company record: its text, the shop asked with the stored key, no products', async () => {
  const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  api.getCompanysInfo.mockResolvedValueOnce({ code: '500', message: '公司不存在' } as never);
  await openShowroom();
  await act(async () => undefined);
  expect(fail).toHaveBeenCalledWith('公司不存在');
  // The failure writes no key, so the one stored before the test is still in place and is used for
  // the shop.
  expect(keysSent(api.samplesPublicShop)).toEqual(['mj1001showroom']);
  expect(api.samplesPublicList).not.toHaveBeenCalled();
  // The shop answered: the banners show over an empty list.
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByTestId('banner-swiper')).toBeTruthy();
});

it('the classification tab sends its classification; the about tab centres the map on the shop', async () => {
  api.getCompanysInfo.mockResolvedValue(good({ company: { companyKey: 'hf1002showroom' } }));
  // Only A and C are top-level. B has upperOptionId 5 and is left out, so the tabs are 0 for
  // everything, 1 for A and 2 for C.
  api.samplesPublicShop.mockResolvedValue(
    good({
      company: {
        theodolite: '120.15,30.28',
        classifys: [
          { name: 'A', upperOptionId: 0 },
          { name: 'B', upperOptionId: 5 },
          { name: 'C', upperOptionId: 0 },
        ],
      },
    }),
  );
  await openShowroom();
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('showroom-tab-Contacts'));
  await tabsSettle();
  // Index 2 holds C only because B was filtered out before the tabs were numbered.
  expect(screen.getByTestId('classify-tab-2')).toHaveTextContent('C');
  expect(screen.queryByText('B')).toBeNull();
  fireEvent.press(screen.getByTestId('classify-tab-2'));
  await act(async () => undefined);
  expect(api.samplesPublicList).toHaveBeenLastCalledWith(
    expect.objectContaining({ pageNo: 1, pageSize: 20, classify: 'C' }),
  );
  expect(screen.getByText('全部C')).toBeTruthy();
  fireEvent.press(screen.getByTestId('classify-tab-0'));
  await act(async () => undefined);
  // Tab 0 asks without a classification by sending an empty string, not by leaving the field out.
  expect(api.samplesPublicList).toHaveBeenLastCalledWith(expect.objectContaining({ classify: '' }));
  // Text queries match the full string, so "全部C" would not count. The two matches are the tab and
  // the heading, which now has no classification after it.
  expect(screen.getAllByText('全部')).toHaveLength(2);
  expect(screen.queryByText('全部C')).toBeNull();

  fireEvent.press(screen.getByTestId('showroom-tab-报表'));
  await tabsSettle();
  // The shop's position reaches the map in its given order, longitude before latitude.
  expect(screen.getByTestId('about-map-view')).toHaveTextContent('120.15,30.28 18 normal');
  // This shop has no description, so the paragraph consists of its two em spaces of indentation
  // alone.
  expect(screen.getByText('\u2003\u2003')).toBeTruthy();
});

describe('defaults', () => {
  // The first picture node inside the element with this id. Its source tells which image was
  // chosen.
  const shown = (testId: string) =>
    screen.getByTestId(testId).findAll((node) => node.props.testID === 'image-view-picture')[0].props.source;

  it('a shop without banners shows the default ones, the map at its default centre', async () => {
    api.getCompanysInfo.mockResolvedValue(good({ company: { companyKey: 'hf1002showroom' } }));
    api.samplesPublicShop.mockResolvedValue(good({ company: { homeBanner: [], companyDesc: '' } }));
    await openShowroom();
    await act(async () => undefined);
    const pages = screen.getAllByTestId('banner-page');
    // Three default banners between the copies of the last and the first.
    expect(pages).toHaveLength(5);
    // The pages run: copy of the last, first, second, third, copy of the first. Index 1 is
    // therefore the first real banner, not index 0.
    expect(
      pages[1].findAll((node) => node.props.testID === 'image-view-picture')[0].props.source.uri,
    ).toMatch(/bannerA\.png$/);

    fireEvent.press(screen.getByTestId('showroom-tab-报表'));
    await tabsSettle();
    expect(shown('about-page').uri).toMatch(/bannerAbout\.png$/);
    // The answer has no theodolite, so the map falls back to its own centre.
    expect(screen.getByTestId('about-map-view')).toHaveTextContent('116.39,39.9 18 normal');
    expect(screen.getByText('\u2003\u2003')).toBeTruthy();
  });

  it('the about tab of a user without a company: the kit toast "公司ID不能为空", no shop asked', async () => {
    // The message comes from the UI kit's own Toast, a different object from the app's Toast
    // service, so each needs its own spy.
    const { Toast: KitToast } = jest.requireActual('@ant-design/react-native');
    const kitFail = jest.spyOn(KitToast, 'fail').mockImplementation(() => 0);
    jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
    // The same user as in the other tests, but without a companyId.
    await LocalStorage.set('userData', { authorization: 't', userId: 1 });
    await openShowroom();
    await act(async () => undefined);
    // The home tab has already been drawn and may have asked the shop. Clearing the calls here
    // limits the check below to the about tab, and unlike a reset it keeps the prepared answer.
    api.samplesPublicShop.mockClear();
    fireEvent.press(screen.getByTestId('showroom-tab-报表'));
    await tabsSettle();
    expect(kitFail).toHaveBeenCalledWith('公司ID不能为空');
    expect(api.samplesPublicShop).not.toHaveBeenCalled();
    expect(screen.getByTestId('about-map-view')).toHaveTextContent('116.39,39.9 18 normal');
  });
});
