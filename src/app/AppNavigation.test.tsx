/*
 * Mounts the navigation with a fresh store and a mocked service and checks where the user lands:
 * at start, on return to the foreground and after an auth error. Storage is filled before
 * mounting, because the component reads it as it mounts. The tests then wait for a placeholder
 * page, read the stack through the shared `navigationRef` and count the initialize actions that
 * reached the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { Drawer } from 'react-native-drawer-layout';
import { Provider } from 'react-redux';
import Api from '@/services/Api';
import { AppEvents } from '@/services/AppEvents';
import LocalStorage from '@/services/LocalStorage';
import { AccountTypes, createAppStore } from '@/state';
import AppNavigation from './AppNavigation';
import { navigationRef } from './navigationRef';
import PlaceholderPage from './PlaceholderPage';
import { routeScreens } from './routes';

// Jest lifts this call above the imports, so the navigation gets the fake service too. The helper
// sits inside the factory because a lifted factory cannot use the file's own variables.
jest.mock('@/services/Api', () => {
  const nothing = () => jest.fn(async () => undefined);
  return {
    __esModule: true,
    setCompanyId: jest.fn(),
    default: {
      setToken: jest.fn(),
      clearToken: jest.fn(),
      getAccountSettings: nothing(),
      getUserAccount: nothing(),
      getCompanysInfo: nothing(),
    },
  };
});

// The tabs have tests of their own; here a stand-in shows where the user lands.
routeScreens.TabRoot = PlaceholderPage;

// The sign-in screen and the sample screens talk to the service; these tests look at the navigation only.
routeScreens.LoginForm = PlaceholderPage;
routeScreens.Samples = PlaceholderPage;
routeScreens.SampleDetail = PlaceholderPage;

/**
 * A complete session; the tests for broken records change one part of it at a time.
 */
const storedUser = { authorization: 'token-1', userId: 7, mobile: '13800138000', companyId: 12 };

/**
 * The app-state listener registered last, kept so that a test can play the system and report a
 * change.
 */
let appStateListener: (state: AppStateStatus) => void = () => undefined;

function mountApp() {
  const store = createAppStore();
  // Spied on before rendering, so the action sent by the mount effect is counted as well.
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  // A function rather than a list, so each call counts the actions sent up to that moment.
  const initializations = () =>
    dispatch.mock.calls.filter(([action]) => action.type === AccountTypes.INITIALIZE);
  return { initializations };
}

/** The routes of the root stack, with their parameters. */
function stackRoutes() {
  // The root state is the drawer's, and its first route holds the stack. The stack's state is
  // missing until the navigation knows whether a user is signed in.
  const stack = navigationRef.getRootState()!.routes[0]!.state;
  return stack?.routes.map(({ name, params }) => ({ name, params }));
}

beforeEach(async () => {
  // A user left by an earlier test would otherwise sign the next one in.
  await AsyncStorage.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as typeof appStateListener;
    return { remove: jest.fn() };
  });
  // The navigation takes this as its last known state, so a first "active" does not count as a
  // return to the foreground.
  AppState.currentState = 'active';
});

afterEach(() => {
  jest.restoreAllMocks();
  // The foreground tests leave fake timers on, under which the 20 ms waits of other tests would
  // never end.
  jest.useRealTimers();
});

it('opens at sign-in without a stored user and stays there', async () => {
  const { initializations } = mountApp();
  expect(await screen.findByTestId('placeholder-LoginForm')).toBeTruthy();
  // Gives the storage read time to finish, so a late move to the tabs or a late initialize would
  // show in the checks below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByTestId('placeholder-LoginForm')).toBeTruthy();
  expect(stackRoutes()).toEqual([{ name: 'LoginForm', params: undefined }]);
  expect(initializations()).toHaveLength(0);
});

it('treats a stored user without a token as signed out', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The record is whole except for its blank token, which alone must keep the user signed out.
  await LocalStorage.set('userData', { ...storedUser, authorization: '' });
  const { initializations } = mountApp();
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByTestId('placeholder-LoginForm')).toBeTruthy();
  expect(initializations()).toHaveLength(0);
  expect(warn).toHaveBeenCalledWith('the stored user is incomplete; starting signed out');
  warn.mockRestore();
});

it.each([
  ['a text that is no JSON', 'token-1'],
  ['a list', JSON.stringify([storedUser])],
  ['a record without a user id', JSON.stringify({ authorization: 'token-1', companyId: 12 })],
  ['a token that is no text', JSON.stringify({ ...storedUser, authorization: 17 })],
  ['a company id that is a record', JSON.stringify({ ...storedUser, companyId: { id: 12 } })],
  ['a name that is a list', JSON.stringify({ ...storedUser, userName: ['张明'] })],
])('starts signed out, without a crash, when the stored user is %s', async (_case, text) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Written past `LocalStorage` as raw text, so that a row can hold something that does not parse.
  await AsyncStorage.setItem('userData', text);
  const { initializations } = mountApp();
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByTestId('placeholder-LoginForm')).toBeTruthy();
  expect(initializations()).toHaveLength(0);
  // The reason in the middle differs from row to row; only the start and end of the warning are
  // fixed.
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^the stored user is .*; starting signed out$/));
});

it('rebuilds the stack at the tabs for a stored token and starts the session once', async () => {
  await LocalStorage.set('userData', storedUser);
  const { initializations } = mountApp();
  expect(await screen.findByTestId('placeholder-TabRoot')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-LoginForm')).toBeNull();
  // The tabs are the only entry, so there is no sign-in page beneath them to go back to.
  expect(stackRoutes()).toEqual([{ name: 'TabRoot', params: undefined }]);
  expect(initializations()).toHaveLength(1);
  expect(initializations()[0][0]).toMatchObject({ payload: storedUser });
});

it('registers every route of the table, in order', async () => {
  mountApp();
  await screen.findByTestId('placeholder-LoginForm');
  const stack = navigationRef.getRootState()!.routes[0]!.state;
  // The comparison covers order as well as names, so a route added, removed or moved in the table
  // needs the same change here.
  expect(stack?.routeNames).toEqual([
    'TabRoot',
    'NoNetPage',
    'WebViewPage',
    'Codepush',
    'LoginForm',
    'ForgetPasswordNavigation',
    'RegisteredNavigation',
    'LoginPlatform',
    'RegisterGuide',
    'CreateContactForContactList',
    'CreateContact',
    'ContactDetail',
    'CreateCompany',
    'SampleBasket',
    'Samples',
    'SampleDetail',
    'CreateSample',
    'PrintTag',
    'ReceivableAndPayable',
    'ReceivableDetail',
    'PayableDetail',
    'ReportCenter',
    'SaleSummary',
    'ReceivableSummary',
    'ReceivableRemain',
    'ReceivableStatement',
    'StockStatistics',
    'StockStatisticsSearch',
    'SampleSummary',
    'ReportSearch',
    'SampleSummarySearch',
    'PersonalCenterHomePage',
    'BusinessCard',
    'EditBusinessCard',
    'SampleRoom',
    'SetSampleRoom',
    'AboutUs',
    'DeviceManage',
    'SampleRoomStaff',
    'videoIntroduction',
    'PersonalCenterSet',
    'BindWeChat',
    'InviteEmployee',
    'ChangeApi',
    'BizOpp',
    'BizOppDetail',
    'CreateBizOpp',
    'QuoteFormDetail',
    'SendFormDetail',
    'SelectsFormDetail',
    'CreateQuoteForm',
    'UpdateQuotationInfo',
    'SelectProduct',
    'SaleHomePage',
    'SaleDetail',
    'SaleAccountDetail',
    'SaleReturnDetail',
    'Instruction',
    'InstructionDetail',
    'Contract',
    'ContractDetail',
    'StoreCutDetail',
    'WarehouseHomePage',
    'StoreInDetail',
    'StoreOutDetail',
    'StoreDumpDetail',
    'StoreCheckDetail',
    'PurchaseHomePage',
    'PurchaseDetail',
    'stockDetail',
    'ReturnDetail',
    'ExhibitionTabNavigation',
    'ExhibitionSearch',
    'ExhibitionSampleDetail',
    'ExhibitionHistorySearch',
  ]);
});

it('holds the personal centre in a drawer opened only from code: slide type, 80 % wide, no swipe', async () => {
  mountApp();
  await screen.findByTestId('placeholder-LoginForm');
  const drawer = screen.UNSAFE_getByType(Drawer).props;
  expect(drawer).toMatchObject({ drawerType: 'slide', swipeEnabled: false });
  // The drawer receives its style as a list, so the test looks for the one entry that sets the
  // width.
  expect(drawer.drawerStyle).toEqual(expect.arrayContaining([expect.objectContaining({ width: '80%' })]));
  // The personal centre is drawn from the drawer's first opening on.
  expect(screen.queryByTestId('personal-center')).toBeNull();
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  expect(await screen.findByTestId('personal-center')).toBeTruthy();
  act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
  // Closing hides the personal centre but keeps it mounted.
  expect(screen.getByTestId('personal-center')).toBeTruthy();
});

describe('return to the foreground', () => {
  // Each row gives the states reported in turn and how many initializes they add. Starting from
  // "active", the step from "background" to "active" sets one timer, while "active" after "active"
  // sets none.
  it.each<[string, number, AppStateStatus[]]>([
    ['inactive, background, active', 1, ['inactive', 'background', 'active']],
    ['background, active', 1, ['background', 'active']],
    ['active again', 0, ['active']],
    ['inactive only', 0, ['inactive']],
  ])('%s sends %i initialize, 500 ms after becoming active', async (_, expected, states) => {
    await LocalStorage.set('userData', storedUser);
    const { initializations } = mountApp();
    await screen.findByTestId('placeholder-TabRoot');
    // Switched on only after the start is over, which needs real time; the 500 ms delay is then
    // set on the fake clock.
    jest.useFakeTimers();
    for (const state of states) act(() => appStateListener(state));
    await act(async () => jest.advanceTimersByTime(499));
    // At 499 ms there is only the initialize from the start; the next millisecond fires the timer.
    expect(initializations()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    // The timer's callback reads storage before it dispatches, so the action arrives a little
    // after the 500 ms.
    await waitFor(() => expect(initializations()).toHaveLength(1 + expected));
    if (expected) expect(initializations()[1][0]).toMatchObject({ payload: storedUser });
  });

  it('starts nothing without a stored token', async () => {
    const { initializations } = mountApp();
    await screen.findByTestId('placeholder-LoginForm');
    jest.useFakeTimers();
    act(() => appStateListener('background'));
    act(() => appStateListener('active'));
    // Well past the 500 ms delay: the timer has fired, but the user it looks for is not stored.
    await act(async () => jest.advanceTimersByTime(600));
    expect(initializations()).toHaveLength(0);
  });
});

describe('"onAuthError"', () => {
  // Signs in and goes two pages deep, leaving TabRoot, Samples and SampleDetail on the stack. The
  // company key is stored too, to show whether the whole session is cleared.
  async function signedInDeepInside() {
    await LocalStorage.set('userData', storedUser);
    await LocalStorage.set('companyKey', 'shop-1');
    mountApp();
    await screen.findByTestId('placeholder-TabRoot');
    act(() => navigationRef.navigate('route', { screen: 'Samples' }));
    act(() => navigationRef.navigate('route', { screen: 'SampleDetail', params: { sampleId: 3 } }));
    await screen.findByTestId('placeholder-SampleDetail');
  }

  it('clears the stored session and leaves a single sign-in with the mobile number', async () => {
    await signedInDeepInside();
    // An open drawer is an entry in the root state's history, so the test can see that leaving for
    // sign-in drops it as well.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(navigationRef.getRootState()!.history).toContainEqual(expect.objectContaining({ type: 'drawer' }));
    act(() => AppEvents.emit('onAuthError'));
    await waitFor(() =>
      expect(stackRoutes()).toEqual([{ name: 'LoginForm', params: { mobile: '13800138000' } }]),
    );
    expect(await screen.findByTestId('placeholder-LoginForm')).toBeTruthy();
    expect(navigationRef.getRootState()!.history).not.toContainEqual(
      expect.objectContaining({ type: 'drawer' }),
    );
    expect(await LocalStorage.get('userData')).toBeNull();
    expect(await LocalStorage.get('companyKey')).toBeNull();
    expect(jest.mocked(Api).clearToken).toHaveBeenCalled();
  });

  it('still leaves for sign-in when the stored session cannot be removed', async () => {
    await signedInDeepInside();
    // Ending the session is not awaited before the stack is reset, so a failed removal costs a
    // warning and not the way to sign-in.
    jest.spyOn(LocalStorage, 'multiRemove').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => AppEvents.emit('onAuthError'));
    await waitFor(() =>
      expect(stackRoutes()).toEqual([{ name: 'LoginForm', params: { mobile: '13800138000' } }]),
    );
    expect(warn).toHaveBeenCalled();
  });

  it('leaves the user where they are when nothing is stored', async () => {
    await signedInDeepInside();
    // Removes the user alone. The handler then returns before it ends the session or resets the
    // stack, which the untouched pages and the surviving company key show.
    await AsyncStorage.removeItem('userData');
    act(() => AppEvents.emit('onAuthError'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(stackRoutes()?.map(({ name }) => name)).toEqual(['TabRoot', 'Samples', 'SampleDetail']);
    expect(await LocalStorage.get('companyKey')).toBe('shop-1');
  });
});
