/*
 * Tests the business card from three sides: the share function called directly, the card screen,
 * and the edit form. The service and the WeChat bridge are mocked, and toasts are spied on so that
 * their texts can be checked. The set-up before each test gives a stored user, an account that
 * loads and a share key; single tests then queue other answers with the `Once` mocks. Since the
 * screens work through promises, tests wait with `settle` or an async `act` before they look at
 * the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast as KitToast } from '@ant-design/react-native';

import { Settings } from '@/Config';
import { WeChat } from '@/platform/WeChat';
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import CompanyShopModel from '@/services/models/CompanyShopModel';
import SampleShareModel from '@/services/models/SampleShareModel';
import { AccountTypes } from '@/state';

import { BusinessCard } from './BusinessCard';
import { shareBusinessCard } from './cardShare';
import EditBusinessCardPage from './EditBusinessCard';

// Only these four methods exist on the mocked service. Code under test that starts to call another
// one fails with "is not a function" until it is added here.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    getUserAccount: jest.fn(),
    updateUserAccount: jest.fn(),
    uploadAvatarPic: jest.fn(),
    samplesShare: jest.fn(),
  },
}));
jest.mock('@/platform/WeChat');
jest.mock('react-redux', () => ({
  ...jest.requireActual('react-redux'),
  // Hands the component back unwrapped, so no store provider is needed and `dispatch` is whatever
  // the test passes as a prop.
  connect: () => (Screen: unknown) => Screen,
}));

const api = jest.mocked(Api);
const wechat = jest.mocked(WeChat);
/**
 * An empty async `act` lets promises that are ready to resolve do so and renders the state changes
 * they cause.
 */
const settle = () => act(async () => {});

const account = {
  avatar: '',
  userName: '张明',
  companyName: '明锦纺织样品间',
  position: '业务经理',
  mobile: '13800138000',
  email: 'zhangming@163.com',
  address: '柯桥 & 轻纺城',
  fax: '',
};

beforeEach(async () => {
  // Recorded calls must start from none, because several tests check exact call counts or that a
  // call did not happen.
  jest.clearAllMocks();
  jest.spyOn(KitToast, 'fail').mockReturnValue(1);
  jest.spyOn(KitToast, 'success').mockReturnValue(2);
  api.getUserAccount.mockResolvedValue({ code: '200', message: '', user: account } as never);
  api.samplesShare.mockResolvedValue({ code: '200', message: '', shareKey: 'k1' } as never);
  // The stored avatar starts as 'old', so a test can tell whether a change reached storage.
  await LocalStorage.set('userData', { userId: 1, companyId: 1001, authorization: 't', avatar: 'old' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Checks the whole argument list of the toast: the text, one second, no close callback and no mask
 * over the screen.
 */
const failed = (text: string) => expect(KitToast.fail).toHaveBeenCalledWith(text, 1, undefined, false);

describe('sharing the card', () => {
  // The account is passed in directly, so these tests need no mounted screen and no account read.
  const share = () => shareBusinessCard(new SampleShareModel(), new CompanyShopModel(), account);

  it('asks to install WeChat when it is not there', async () => {
    await share();
    failed('请安装微信');
    expect(wechat.shareMiniProgram).not.toHaveBeenCalled();
  });

  it('sends the card with the account as encoded JSON', async () => {
    wechat.isWXAppInstalled.mockResolvedValueOnce(true);
    wechat.shareMiniProgram.mockResolvedValueOnce(undefined);
    await share();
    const [card] = wechat.shareMiniProgram.mock.calls[0];
    expect(card).toMatchObject({
      title: '您好,这是我的名片,请惠存!',
      scene: 0,
      miniProgramType: 0,
      withShareTicket: false,
      userName: Settings.cardMiniProgramId,
      webpageUrl: Settings.webHost,
    });
    const prefix = 'page/user/pages/card/sharecard/sharecard?userKey=';
    expect(card.path.startsWith(prefix)).toBe(true);
    // The account travels as one query value, so a raw `&`, brace, quote or space would break it.
    // The address '柯桥 & 轻纺城' puts both an `&` and spaces into the input.
    expect(card.path).not.toMatch(/[&{}" ]/);
    // Everything after the prefix must decode to the account, so appending another parameter to
    // the path would fail here.
    expect(JSON.parse(decodeURIComponent(card.path.slice(prefix.length)))).toEqual(account);
    expect(KitToast.success).toHaveBeenCalledWith('分享成功', 0.5, undefined, false);
  });

  it('says so when WeChat refuses the share', async () => {
    wechat.isWXAppInstalled.mockResolvedValueOnce(true);
    wechat.shareMiniProgram.mockRejectedValueOnce(new Error('cancelled'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await share();
    failed('分享失败');
  });

  // The key is needed before WeChat is asked about at all, so a '500' answer must leave the
  // installed check uncalled and show no toast.
  it('stops silently without a share key', async () => {
    api.samplesShare.mockResolvedValueOnce({ code: '500', message: 'x' } as never);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await share();
    expect(wechat.isWXAppInstalled).not.toHaveBeenCalled();
    expect(KitToast.fail).not.toHaveBeenCalled();
  });
});

describe('the card', () => {
  // Mounts the bare class, so the test supplies the navigation, `dispatch` and theme setter as
  // plain props and gets the first two back to check.
  function mount() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const dispatch = jest.fn();
    render(
      <BusinessCard
        navigation={navigation as never}
        dispatch={dispatch}
        setSafeAreaTheme={() => undefined}
      />,
    );
    return { navigation, dispatch };
  }

  it('shows only the contact lines that are set', async () => {
    mount();
    await settle();
    expect(screen.getByText('张明')).toBeTruthy();
    expect(screen.queryByTestId('card-line-mobile')).not.toBeNull();
    expect(screen.queryByTestId('card-line-email')).not.toBeNull();
    expect(screen.queryByTestId('card-line-address')).not.toBeNull();
    // The account's `fax` is an empty string, which counts as not set.
    expect(screen.queryByTestId('card-line-fax')).toBeNull();
  });

  it('keeps the stored avatar when the account refuses the new one', async () => {
    // Answers every upload, not just one, because the test picks a picture twice: first with a
    // refused account update, then with an accepted one.
    api.uploadAvatarPic.mockResolvedValue({
      code: '200',
      message: '',
      avatarUrl: 'http://dev/new.jpg',
    } as never);
    api.updateUserAccount.mockResolvedValueOnce({ code: '400', message: '更新失败' } as never);
    const { dispatch } = mount();
    await settle();
    // `onPicked` is private, so the test reaches it through the instance and skips the picker
    // modal.
    const card = screen.UNSAFE_getByType(BusinessCard).instance as unknown as {
      onPicked: (p: object[]) => Promise<void>;
    };
    await act(() => card.onPicked([{ uri: 'file:///a.jpg', fileName: 'a.jpg' }]));
    failed('更新失败');
    expect(await LocalStorage.get('userData')).toMatchObject({ avatar: 'old' });
    // A refused update must stop before both the stored user and the store are touched.
    expect(dispatch).not.toHaveBeenCalled();

    api.updateUserAccount.mockResolvedValueOnce({ code: '200', message: '' } as never);
    await act(() => card.onPicked([{ uri: 'file:///a.jpg', fileName: 'a.jpg' }]));
    expect(await LocalStorage.get('userData')).toMatchObject({ avatar: 'http://dev/new.jpg' });
    expect(dispatch).toHaveBeenCalledWith({
      type: AccountTypes.UPDATE_USER_DATA,
      payload: { avatar: 'http://dev/new.jpg' },
    });
    // One read on mount and one after the accepted change make two; the refused change must not
    // add a third.
    expect(api.getUserAccount).toHaveBeenCalledTimes(2);
  });
});

describe('the edit form', () => {
  function mount() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const dispatch = jest.fn();
    const callback = jest.fn();
    render(
      <EditBusinessCardPage
        navigation={navigation as never}
        route={{ key: 'e', name: 'EditBusinessCard', params: { callback } } as never}
        {...({ dispatch } as object)}
      />,
    );
    return { navigation, dispatch, callback };
  }
  // The form is checked asynchronously, so the result of a press can be looked at only after
  // settling.
  const submit = async () => {
    fireEvent.press(screen.getByText('提交'));
    await settle();
  };

  // The first row breaks both rules, and the email's message is the one shown. The second leaves
  // the email empty, which its rule accepts, so the fax message comes up.
  it.each([
    [{ email: 'zhang@QQ.com', fax: '123' }, '请输入正确格式的电子邮箱'],
    [{ email: '', fax: '123' }, '请输入正确格式的传真号码'],
  ])('refuses %p with the first failing message', async (values, message) => {
    mount();
    await settle();
    fireEvent.changeText(screen.getByDisplayValue('zhangming@163.com'), values.email);
    fireEvent.changeText(screen.getByPlaceholderText('请输入传真号码'), values.fax);
    await submit();
    failed(message);
    expect(api.updateUserAccount).not.toHaveBeenCalled();
  });

  it('keeps what was typed before the account arrived and fills the other fields from it', async () => {
    // Holds the request's resolver, so the test can type while the account is still on its way and
    // answer afterwards.
    let answer: (value: never) => void = () => undefined;
    api.getUserAccount.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve as (value: never) => void)) as never,
    );
    mount();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('请输入电子邮箱'), 'zhangming@qq.com');
    await act(async () => answer({ code: '200', message: '', user: account } as never));
    expect(screen.getByPlaceholderText('请输入电子邮箱').props.value).toBe('zhangming@qq.com');
    expect(screen.getByDisplayValue('张明')).toBeTruthy();
  });

  it('sends one save for a double tap, even while the first tap is still checking the form', async () => {
    api.updateUserAccount.mockResolvedValue({ code: '200', message: '' } as never);
    const { navigation } = mount();
    await settle();
    fireEvent.press(screen.getByText('提交'));
    // Nothing is awaited between the two presses, so the second arrives before the first has
    // finished its check. A guard raised only after the check would let both through.
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // A third press after the successful save must not send again either, so the count below stays
    // at 1.
    await submit();
    expect(api.updateUserAccount).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says a save that got no answer, keeps what was typed, and lets the next tap try again', async () => {
    // The first answer is `undefined`, a request without a reply; the second is used up by the
    // retry.
    api.updateUserAccount.mockResolvedValueOnce(undefined as never);
    api.updateUserAccount.mockResolvedValueOnce({ code: '200', message: '' } as never);
    const { navigation } = mount();
    await settle();
    fireEvent.changeText(screen.getByDisplayValue('张明'), '张明明');
    await submit();
    failed('请求失败，请稍后再试');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('张明明')).toBeTruthy();
    await submit();
    expect(api.updateUserAccount).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('saves every card field but the mobile number, then goes back and calls back', async () => {
    api.updateUserAccount.mockResolvedValueOnce({ code: '200', message: '' } as never);
    const { navigation, dispatch, callback } = mount();
    await settle();
    fireEvent.changeText(screen.getByDisplayValue('张明'), '张明明');
    await submit();
    // The arguments are compared as a whole, so a mobile number in the update would fail the test.
    expect(api.updateUserAccount).toHaveBeenCalledWith({
      avatar: '',
      userName: '张明明',
      companyName: '明锦纺织样品间',
      position: '业务经理',
      email: 'zhangming@163.com',
      address: '柯桥 & 轻纺城',
      fax: '',
    });
    expect(KitToast.success).toHaveBeenCalledWith('更新成功', 1, undefined, false);
    // Only the avatar and the user name go to the store, although seven fields are saved.
    expect(dispatch).toHaveBeenCalledWith({
      type: AccountTypes.UPDATE_USER_DATA,
      payload: { avatar: '', userName: '张明明' },
    });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(true);
  });
});
