/*
 * Mounts the workbench on a store made from the app's own reducers, with navigation and the update
 * module mocked, and checks its texts, banner, tiles and update check. Presses are judged by the
 * calls on the navigation mock, and a new session by the actions that pass the dispatch spy. What
 * the screen reads back after a company is saved comes from LocalStorage, which is emptied of its
 * user before each test. The update check starts with every mount, so tests that do not look at it
 * still end with an empty async act that lets its promise settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { ShadowBox } from '@/Components/ShadowBox/ShadowBox';
import { isUpdateWaiting } from '@/platform/Updates';
import LocalStorage from '@/services/LocalStorage';
import { AccountTypes, reducers, type CompanyRecord, type UserData } from '@/state';
import { Metrics } from '@/theme';

import Home from './Home';
import { resetRootStack } from './navigationRef';
import { regularBanner, starterBanner } from './workbench/workbenchEntries';
import { workbenchLayout } from './workbench/workbenchLayout';

jest.mock('@/platform/Updates');
jest.mock('./navigationRef', () => ({ resetRootStack: jest.fn(() => true) }));

/**
 * A signed-in user with a company; tests spread it and replace single fields, such as an empty
 * authorization for a user without a token.
 */
const user: UserData = {
  authorization: 'token-1',
  userId: 1,
  userName: '张明',
  userKey: 'lw000001',
  avatar: 'https://pictures.example/avatar-1.png',
  companyId: 1001,
  companyName: '明锦纺织样品间',
};

/**
 * The default company is of type 2, whose banner does not react; tests of the banner's form pass
 * type 1.
 */
function mountHome(userCompanyData: CompanyRecord = { type: 2 }, userData: UserData = user) {
  const store = configureStore({
    reducer: reducers,
    preloadedState: { account: { userData, userCompanyData } },
  });
  // The spy still forwards to the store. It is set before the store reaches the Provider, so a
  // component that takes dispatch from there gets the spied function.
  const dispatch = jest.spyOn(store, 'dispatch');
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <Home navigation={navigation as never} />
    </Provider>,
  );
  return { navigation, dispatch };
}

/** The parameters of the last route opened. */
const lastOpened = (navigation: { navigate: jest.Mock }) => navigation.navigate.mock.calls.at(-1);

beforeEach(async () => {
  // A user stored by an earlier test would otherwise be found in the case where none is stored.
  await LocalStorage.multiRemove(['userData']);
  jest.mocked(resetRootStack).mockClear();
});

it('greets the user with name, company and avatar', async () => {
  mountHome();
  expect(screen.getByText('张明')).toBeTruthy();
  expect(screen.getByText('明锦纺织样品间')).toBeTruthy();
  expect(screen.getByTestId('image-view-picture').props.source).toEqual({ uri: user.avatar });
  await act(async () => undefined);
});

it('shows empty texts for the empty user and still opens the tiles', async () => {
  // The tiles come from a fixed list, not from the user or the company, so empty data must leave
  // them working.
  const { navigation } = mountHome({}, { ...user, userName: '', companyName: '', avatar: '' });
  expect(screen.queryByText('张明')).toBeNull();
  fireEvent.press(screen.getByText('样品'));
  expect(lastOpened(navigation)?.[0]).toBe('Samples');
  await act(async () => undefined);
});

it('opens the drawer from the avatar', async () => {
  const { navigation } = mountHome();
  fireEvent.press(screen.getByTestId('workbench-avatar'));
  // Both sides are plain action objects built by the same creator, so they are compared by value.
  expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  await act(async () => undefined);
});

describe('the banner', () => {
  // The type may be a number or a string: 1 and '1' both mean a starter company. Any other type,
  // or none at all, gets the regular banner.
  it.each<[string, CompanyRecord, boolean]>([
    ['type 1', { type: 1 }, true],
    ['type "1"', { type: '1' }, true],
    ['type 2', { type: 2 }, false],
    ['an empty company', {}, false],
  ])('for %s shows the %s banner', async (_, company, starter) => {
    mountHome(company);
    const banner = screen.getByTestId(starter ? 'workbench-banner-starter' : 'workbench-banner-regular');
    expect(banner.props.source).toBe(starter ? starterBanner : regularBanner);
    await act(async () => undefined);
  });

  it('of a starter company opens the sample room form in create mode', async () => {
    const { navigation } = mountHome({ type: 1 });
    fireEvent.press(screen.getByTestId('workbench-banner'));
    // Takes the first two arguments of the call; the third holds the navigation options, which the
    // tile tests check.
    const [route, params] = lastOpened(navigation)!;
    expect(route).toBe('SetSampleRoom');
    expect(params).toEqual({ create: true, defaultCompany: true, callback: expect.any(Function) });
    await act(async () => undefined);
  });

  it('of any other company does nothing', async () => {
    const { navigation } = mountHome({ type: 2 });
    fireEvent.press(screen.getByTestId('workbench-banner'));
    // The banner is disabled for such a company, so the press never reaches its handler.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => undefined);
  });

  // Picks the session starts out of everything dispatched. Each entry is the argument list of one
  // call, which is why the expected value below is an array within an array.
  const initializations = (dispatch: jest.SpyInstance) =>
    dispatch.mock.calls.filter(([action]) => action.type === AccountTypes.INITIALIZE);

  it('starts the session again with the stored user once the new company is saved', async () => {
    // Differs from the user in the store (company 2001 instead of 1001), so the payload shows that
    // the session starts from storage and not from the props.
    const stored = { ...user, companyId: 2001, companyName: '新样品间' };
    await LocalStorage.set('userData', stored);
    const { navigation, dispatch } = mountHome({ type: 1 });
    fireEvent.press(screen.getByTestId('workbench-banner'));
    // The test plays the part of the form, which receives this callback in its route parameters.
    const { callback } = lastOpened(navigation)![1];
    // The callback returns nothing to wait for, so the async act gives the storage read and the
    // dispatch time to finish.
    await act(async () => callback(true));
    expect(initializations(dispatch)).toEqual([[{ type: AccountTypes.INITIALIZE, payload: stored }]]);
  });

  // The first row stores a complete user, so only the unsaved form can stop the start, and it does
  // so before storage is read. The other two get as far as reading and stop because no token is
  // found; only the row with the incomplete user warns.
  it.each<[string, unknown, object | null]>([
    ['the form was left unsaved', false, user],
    ['the stored user holds no token', true, { ...user, authorization: '' }],
    ['no user is stored', true, null],
  ])('starts nothing when %s', async (_, saved, stored) => {
    if (stored) await LocalStorage.set('userData', stored);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation, dispatch } = mountHome({ type: 1 });
    fireEvent.press(screen.getByTestId('workbench-banner'));
    await act(async () => lastOpened(navigation)![1].callback(saved));
    expect(initializations(dispatch)).toHaveLength(0);
    // A stored user without a token counts as none, with a warning.
    if (saved && stored) {
      expect(warn).toHaveBeenCalledWith('the stored user is incomplete; starting signed out');
    } else expect(warn).not.toHaveBeenCalled();
    // Gives console.warn back, so later tests do not run with a silenced console.
    warn.mockRestore();
  });
});

describe('the tiles', () => {
  it.each([
    ['样品', 'Samples'],
    ['仓库', 'WarehouseHomePage'],
    ['销售', 'SaleHomePage'],
    ['指示单', 'Instruction'],
    ['合同', 'Contract'],
    ['采购', 'PurchaseHomePage'],
    ['展厅', 'ExhibitionTabNavigation'],
    ['财务', 'ReceivableAndPayable'],
    ['商机', 'BizOpp'],
  ])('%s opens %s without parameters', async (label, route) => {
    const { navigation } = mountHome();
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // A tile passes its route alone, hence the undefined parameters; the options are added by the
    // inherited push.
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { pop: true, merge: true });
    await act(async () => undefined);
  });

  it('are sized for the window, three to a row, the first of each row without a left margin', async () => {
    mountHome();
    // The same function and window width as in the screen itself, so the expectation holds
    // whatever width the test environment reports.
    const { tileWidth, tileHeight } = workbenchLayout(Metrics.width);
    const boxes = screen.UNSAFE_getAllByType(ShadowBox).map(({ props }) => StyleSheet.flatten(props.style));
    expect(boxes).toHaveLength(9);
    boxes.forEach((box, index) => {
      expect(box).toMatchObject({ width: tileWidth, height: tileHeight, borderRadius: 8, marginBottom: 8 });
      // Indexes 0, 3 and 6 begin a row. Their style entry is null, which adds nothing when
      // flattened, so the margin is undefined and not 0.
      expect(box.marginLeft).toBe(index % 3 === 0 ? undefined : 8);
    });
    await act(async () => undefined);
  });
});

describe('the update check', () => {
  it('leaves for the update screen when an update waits', async () => {
    // Answers a single call, so the tests after this one do not find an update waiting.
    jest.mocked(isUpdateWaiting).mockResolvedValueOnce(true);
    mountHome();
    // The screen leaves only after the check's promise has resolved, so nothing can be expected
    // right after mounting.
    await act(async () => undefined);
    expect(resetRootStack).toHaveBeenCalledWith([{ name: 'Codepush' }]);
  });

  it('stays without a waiting update', async () => {
    mountHome();
    await act(async () => undefined);
    expect(isUpdateWaiting).toHaveBeenCalled();
    expect(resetRootStack).not.toHaveBeenCalled();
  });

  it('stays, without a message, when the check fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection ends in the screen's own catch, which only logs; the spy above keeps that line
    // out of the test output.
    jest.mocked(isUpdateWaiting).mockRejectedValueOnce(new Error('offline'));
    mountHome();
    await act(async () => undefined);
    expect(resetRootStack).not.toHaveBeenCalled();
    expect(screen.getByText('样品')).toBeTruthy();
    warn.mockRestore();
  });
});
