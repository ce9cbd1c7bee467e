/*
 * Runs the connected screen on a store from `createAppStore` and through the app's own HTTP
 * client, with just the client's adapter swapped for a table of canned answers. A test adjusts
 * that table or the store's spies, mounts the screen, fills in the fields and taps, then lets the
 * pending steps run. Results are read from three records: the requests sent, the actions
 * dispatched on the store and the calls on a fake navigation object. The setup before each test
 * rebuilds the table, so a test's own answers must be put in inside the test and before the tap.
 */
import { Toast } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { createHash } from 'node:crypto';
import { Provider } from 'react-redux';

import { CrashReporter } from '@/platform/CrashReporter';
import Api, { client } from '@/services/Api';
import { AccountTypes, createAppStore } from '@/state';

import ConnectedLoginPlatform from './LoginPlatform';

jest.mock('@/platform/CrashReporter');
jest.mock('@/platform/FileTransfer');

const ok = (fields: object = {}) => ({ code: '200', message: '成功', ...fields });
const loginAnswer = ok({ authorization: 'token-p', userId: 9, userName: '张明', userKey: 'lw9' });
/**
 * `avatar` does not appear in the binding request's expected body, while registration is expected
 * to receive this object whole.
 */
const platData = ok({
  authorization: '',
  isBind: 0,
  unionId: 'union-9',
  openAccount: 'open-9',
  avatar: 'a.png',
});

interface Sent {
  path: string;
  authorization: unknown;
  body: unknown;
}

/** What the client sent, with the `authorization` header each request carried. */
let sent: Sent[];
/**
 * Keyed by path without the query and looked up when a request arrives. The entries are functions,
 * so a test can also supply a promise that never settles.
 */
let answers: Record<string, () => Promise<unknown>>;
/**
 * Read while the module loads, before the setup replaces the adapter, so the teardown can put it
 * back.
 */
const defaultAdapter = client.axiosInstance.defaults.adapter;

/** The service as far as this screen and the session start reach it. */
function answerService(companys: unknown[] | undefined = [{}, {}]) {
  answers = {
    '/user/account/login': async () => loginAnswer,
    '/user/account/platform/bind': async () => ok(),
    '/user/account/settings': async () => ok({ companyId: 1001, companyName: '明锦纺织样品间' }),
    '/user/account': async () => ok({ user: { userName: '张明' } }),
    '/companys': async () => ok({ companys }),
    '/companys/1001': async () => ok({ company: { companyId: 1001 } }),
  };
}

const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  // Leading slashes and the query are dropped, then one slash is put back: `companys?page=1` and
  // `/companys` both become `/companys`.
  const path = `/${String(config.url).replace(/^\/+/, '').split('?')[0]}`;
  // Recorded before the answer is awaited, so a request that never gets an answer still counts as
  // sent. A body already serialised to JSON is parsed back, which lets tests compare plain
  // objects.
  sent.push({
    path,
    authorization: config.headers.authorization,
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  });
  const answer = answers[path];
  // A path without an entry resolves with code 404 in the body instead of rejecting. The HTTP
  // status stays 200 even for refusals, which are told by `code` alone.
  const data = answer ? await answer() : { code: '404', message: 'none' };
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

const requests = (path: string) => sent.filter((r) => r.path === path);

function mount(params: object = { platData }) {
  const store = createAppStore();
  // The spy calls through, so dispatched actions still reach the store and start the session.
  const dispatch = jest.spyOn(store, 'dispatch');
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ConnectedLoginPlatform
        navigation={navigation as never}
        route={{ key: 'LoginPlatform-1', name: 'LoginPlatform', params } as never}
      />
    </Provider>,
  );
  // Reads the navigation object's `dispatch`, not the store's, and maps each action to the route
  // in its payload.
  const replaced = () =>
    navigation.dispatch.mock.calls.map(([action]) => action.payload as { name: string; params?: object });
  return { navigation, dispatch, replaced };
}

/** Lets pending answers and the screen's and the store's follow-up steps run. */
const settle = () => act(async () => {});

async function bind(mobile = '13800138000', password = 'loomwell123') {
  fireEvent.changeText(screen.getByTestId('mobile-input'), mobile);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  fireEvent.press(screen.getByTestId('bind-button'));
  // Sign-in, session start, company count and route change follow one another over several awaits,
  // so pending work is flushed repeatedly.
  for (let i = 0; i < 5; i += 1) await settle();
}

let fail: jest.SpyInstance;

beforeEach(() => {
  // The labels' animations run on the fake clock, which the tests leave standing.
  jest.useFakeTimers();
  sent = [];
  answerService();
  client.axiosInstance.defaults.adapter = adapter;
  // The token outlives a single test. Left in place, `token-p` from an earlier test would go out
  // with the next sign-in, which is expected to carry an empty header.
  Api.clearToken();
  jest.clearAllMocks();
  fail = jest.spyOn(Toast, 'fail').mockReturnValue(1);
  jest.spyOn(Toast, 'success').mockReturnValue(2);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  client.axiosInstance.defaults.adapter = defaultAdapter;
});

it('binds and counts companies with the new token, which only the session start put in place', async () => {
  const setToken = jest.spyOn(Api, 'setToken');
  mount();
  await bind();
  expect(requests('/user/account/login')).toEqual([
    {
      path: '/user/account/login',
      authorization: '',
      body: { mobile: '13800138000', password: createHash('md5').update('loomwell123').digest('hex') },
    },
  ]);
  // Carrying `token-p` here shows that the binding was sent after the session start had set the
  // token.
  expect(requests('/user/account/platform/bind')).toEqual([
    {
      path: '/user/account/platform/bind',
      authorization: 'token-p',
      body: { platType: 1, unionId: 'union-9', openAccount: 'open-9', isNewApp: 1 },
    },
  ]);
  expect(requests('/companys').map((r) => r.authorization)).toEqual(['token-p']);
  // Only the store's session start sets the token.
  expect(setToken.mock.calls).toEqual([['token-p']]);
});

it('starts the session with the answer as it came and names the user', async () => {
  const { dispatch } = mount();
  await bind();
  // Other actions may pass through the store as well, so the check is narrowed to the session
  // start.
  const initializations = dispatch.mock.calls.filter(([action]) => action.type === AccountTypes.INITIALIZE);
  expect(initializations).toEqual([[{ type: AccountTypes.INITIALIZE, payload: loginAnswer }]]);
  expect(Toast.success).toHaveBeenCalledWith('登录成功', 1);
  expect(CrashReporter.setUser).toHaveBeenCalledWith({ id: 9, username: '张明' });
});

// One company leads to the guide with the login answer; none or two lead to `TabRoot`.
it.each([
  [
    'exactly one company',
    [{ companyId: 1001 }],
    { name: 'RegisterGuide', params: { loginData: loginAnswer } },
  ],
  ['several companies', [{ companyId: 1001 }, { companyId: 1002 }], { name: 'TabRoot' }],
  ['no company', [], { name: 'TabRoot' }],
])('with %s replaces the screen accordingly', async (_, companys, route) => {
  answerService(companys);
  const { replaced } = mount();
  await bind();
  expect(replaced()).toEqual([expect.objectContaining(route)]);
});

it('does not wait for the binding', async () => {
  // If the screen awaited this answer, no route would be replaced and the last expectation would
  // fail.
  answers['/user/account/platform/bind'] = () => new Promise(() => undefined);
  const { replaced } = mount();
  await bind();
  expect(requests('/user/account/platform/bind')).toHaveLength(1);
  expect(replaced()).toEqual([expect.objectContaining({ name: 'TabRoot' })]);
});

it('shows a refused sign-in and binds nothing', async () => {
  answers['/user/account/login'] = async () => ({ code: '400', message: '手机号或密码错误' });
  const { dispatch, replaced } = mount();
  await bind();
  expect(fail).toHaveBeenCalledWith('手机号或密码错误');
  expect(requests('/user/account/platform/bind')).toEqual([]);
  expect(dispatch).not.toHaveBeenCalled();
  expect(replaced()).toEqual([]);
  expect(screen.getByTestId('password-input').props).toMatchObject({
    value: 'loomwell123',
    secureTextEntry: true,
  });
});

it('keeps the bind button disabled until both fields hold text', async () => {
  mount();
  fireEvent.changeText(screen.getByTestId('mobile-input'), '13800138000');
  fireEvent.press(screen.getByTestId('bind-button'));
  await settle();
  expect(screen.getByTestId('bind-button').props.accessibilityState).toMatchObject({ disabled: true });
  expect(sent).toEqual([]);
});

it('starts a sign-in for every tap, with no lock', async () => {
  mount();
  fireEvent.changeText(screen.getByTestId('mobile-input'), '13800138000');
  fireEvent.changeText(screen.getByTestId('password-input'), 'loomwell123');
  // Both taps land before any answer is processed, so the second meets a sign-in still under way.
  fireEvent.press(screen.getByTestId('bind-button'));
  fireEvent.press(screen.getByTestId('bind-button'));
  for (let i = 0; i < 5; i += 1) await settle();
  expect(requests('/user/account/login')).toHaveLength(2);
});

it('hands registration the whole identity', async () => {
  const { navigation } = mount();
  await settle();
  fireEvent.press(screen.getByText('没有织云仓账号登录'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'RegisteredNavigation',
    { platData },
    { pop: true, merge: true },
  );
  // The check above compares by content and would accept a copy; this one requires the same
  // object.
  expect(navigation.navigate.mock.calls[0][1].platData).toBe(platData);
});
