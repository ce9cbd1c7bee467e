/*
 * Tests the drawer page as the bare class, without its Redux connection, so userData, openRoute
 * and dispatch are plain props. The API is mocked while the models and the avatar helper run for
 * real: a test feeds in a service answer and checks the rows, toasts or calls that come out. The
 * page asks for the right as soon as it mounts, which is why the authority answer is prepared
 * before mounting and the promises are settled after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast as KitToast } from '@ant-design/react-native';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import { AccountTypes, emptyUser, type UserData } from '@/state';

import { PersonalCenterHomePage } from './PersonalCenterHomePage';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { getUsersAuthority: jest.fn(), uploadAvatarPic: jest.fn(), updateUserAccount: jest.fn() },
}));
jest.mock('@/platform/Updates');

const api = jest.mocked(Api);
/**
 * An empty async act lets the promises started by the page resolve and their state updates render
 * before anything is checked.
 */
const settle = () => act(async () => {});

const user = (fields: Partial<UserData>): UserData => ({
  ...emptyUser,
  userId: 1,
  userName: '张明',
  companyId: 1001,
  companyName: '明锦纺织样品间',
  authorization: 't-1',
  ...fields,
});

/**
 * The model reads haveRight from the first item only, and the menu adds the invitation just for
 * the number 1.
 */
const right = (haveRight: unknown) => ({
  code: '200',
  message: '',
  userAuthorityItems: [{ authorityKey: 'company_user', haveRight }],
});

const hasInvite = () => screen.queryByText('邀请成员') !== null;

// The user goes into storage as well as into the props, because the company id of the request
// comes from the stored user and not from userData.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(KitToast, 'fail').mockReturnValue(1);
  jest.spyOn(KitToast, 'success').mockReturnValue(2);
  await LocalStorage.set('userData', user({}));
});
afterEach(() => jest.restoreAllMocks());

function mount(userData: UserData = user({})) {
  const openRoute = jest.fn();
  const dispatch = jest.fn();
  const view = render(
    <PersonalCenterHomePage userData={userData} openRoute={openRoute} dispatch={dispatch} />,
  );
  return { openRoute, dispatch, view };
}

describe('the invitation row', () => {
  it('shows for a stored user who holds the right, asked with the stored company', async () => {
    api.getUsersAuthority.mockResolvedValue(right(1) as never);
    mount();
    await settle();
    // The stored company id is the number 1001, but it reaches the API as the text '1001'.
    expect(api.getUsersAuthority).toHaveBeenCalledWith('1001', { authorityKeys: 'company_user' });
    expect(hasInvite()).toBe(true);
  });

  it('is asked again for the next signed-in user, and is gone at sign-out', async () => {
    api.getUsersAuthority.mockResolvedValueOnce(right(1) as never);
    const { view } = mount();
    await settle();
    expect(hasInvite()).toBe(true);

    // An empty token takes the sign-out branch of componentDidUpdate, which restores the fixed
    // rows and sends no request. The two calls counted below are therefore the mount and the
    // second user.
    view.rerender(<PersonalCenterHomePage userData={user({ authorization: '' })} />);
    await settle();
    expect(hasInvite()).toBe(false);

    api.getUsersAuthority.mockResolvedValueOnce(right(0) as never);
    view.rerender(<PersonalCenterHomePage userData={user({ userId: 2, authorization: 't-2' })} />);
    await settle();
    expect(api.getUsersAuthority).toHaveBeenCalledTimes(2);
    expect(hasInvite()).toBe(false);
  });

  it('keeps the menu when the check fails, and says why', async () => {
    api.getUsersAuthority.mockResolvedValueOnce(right(1) as never);
    const { openRoute } = mount();
    await settle();
    api.getUsersAuthority.mockResolvedValueOnce({ code: '403', message: '无权访问该公司' } as never);
    fireEvent.press(screen.getByTestId('drawer-company'));
    // The callBack handed to the route is the page's own fetchUsersAuthority, so calling it
    // repeats the check as the opened screen could.
    const [, params] = openRoute.mock.calls[0] as [string, { callBack: () => Promise<void> }];
    await act(() => params.callBack());
    // The arguments after the text are the kit's duration in seconds, close handler and mask.
    expect(KitToast.fail).toHaveBeenCalledWith('无权访问该公司', 1, undefined, false);
    expect(hasInvite()).toBe(true);
  });
});

describe('the avatar change', () => {
  it('uploads, then saves the address in the account, then in the store', async () => {
    api.getUsersAuthority.mockResolvedValue(right(0) as never);
    api.uploadAvatarPic.mockResolvedValue({
      code: '200',
      message: '',
      avatarUrl: 'http://dev/a.jpg',
    } as never);
    api.updateUserAccount.mockResolvedValue({ code: '200', message: '' } as never);
    const { dispatch } = mount();
    await settle();
    // The instance is fetched so that uploadUserAccount can be called directly, without driving
    // the image picker.
    const drawer = screen.UNSAFE_getByType(PersonalCenterHomePage).instance as PersonalCenterHomePage;
    await act(() =>
      drawer.uploadUserAccount([
        { uri: 'file:///a.jpg', fileName: 'a.jpg', width: 10, height: 10, mime: 'image/jpeg' },
      ]),
    );
    // Unpacks the first argument of the first call: the list of form parts, each with its files
    // under data.
    const [[parts]] = api.uploadAvatarPic.mock.calls as unknown as [
      [{ name: string; data: { uri: string }[] }[]],
    ];
    expect(parts[0].name).toBe('file');
    expect(parts[0].data[0].uri).toBe('file:///a.jpg');
    expect(api.updateUserAccount).toHaveBeenCalledWith({ avatar: 'http://dev/a.jpg' });
    expect(dispatch).toHaveBeenCalledWith({
      type: AccountTypes.UPDATE_USER_DATA,
      payload: { avatar: 'http://dev/a.jpg' },
    });
    expect(KitToast.success).toHaveBeenCalledWith('小织正在拼命上传图片中...', 1, undefined, false);
  });

  it('stops at a failed upload', async () => {
    api.getUsersAuthority.mockResolvedValue(right(0) as never);
    // Without an answer uploadPic throws, uploadAvatar turns that into the toast and undefined,
    // and uploadUserAccount then skips both the save and the store.
    api.uploadAvatarPic.mockResolvedValue(undefined as never);
    const { dispatch } = mount();
    await settle();
    const drawer = screen.UNSAFE_getByType(PersonalCenterHomePage).instance as PersonalCenterHomePage;
    await act(() =>
      drawer.uploadUserAccount([
        { uri: 'file:///a.jpg', fileName: 'a.jpg', width: 10, height: 10, mime: 'image/jpeg' },
      ]),
    );
    expect(KitToast.fail).toHaveBeenCalledWith('上传图片失败', 1, undefined, false);
    expect(api.updateUserAccount).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
