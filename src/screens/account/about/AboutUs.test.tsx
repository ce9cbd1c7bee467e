/*
 * Checks the choice of sales contacts as a plain function first, then the whole about page over a
 * mocked service and a mocked update module. The page loads in two steps, version and then
 * sellers, so the page tests set both answers before mounting and let the pending promises finish
 * before they look at the screen.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { getAppVersionText, getRunningUpdate } from '@/platform/Updates';
import Api from '@/services/Api';

import { AboutUs } from './AboutUs';
import { salesContacts } from './SellerSetModel';

jest.mock('@/platform/Updates');
// `__esModule` makes the default import resolve to the object under `default`, and `getSellerSet`
// is the one service call the page's model makes.
jest.mock('@/services/Api', () => ({ __esModule: true, default: { getSellerSet: jest.fn() } }));

const api = jest.mocked(Api);
const PICTURES = ['p1', 'p2', 'p3'];

describe('the sales contacts', () => {
  // Covers the accepted forms of `isSelected` (true and 1) against false and the text "0", and
  // shows that a seller's own avatar is never used.
  it('are the selected sellers in order, with the three fixed pictures in turn', () => {
    const sellers = [
      { name: 'A', mobile: '1', avatar: 'own-a', isSelected: true },
      { name: 'B', mobile: '2', avatar: 'own-b', isSelected: false },
      { name: 'C', mobile: '3', isSelected: 1 },
      { name: 'D', mobile: '4', isSelected: '0' },
      { name: 'E', mobile: '', avatar: 'own-e', isSelected: true },
      { name: 'F', mobile: '6', isSelected: true },
    ];
    // The picture index counts after filtering: A, C, E and F are 0 to 3, and 3 mod 3 is 0, so F
    // gets p1 again. E stays in although its number is empty.
    expect(salesContacts(sellers, PICTURES)).toEqual([
      { name: 'A', mobile: '1', avatar: 'p1' },
      { name: 'C', mobile: '3', avatar: 'p2' },
      { name: 'E', mobile: '', avatar: 'p3' },
      { name: 'F', mobile: '6', avatar: 'p1' },
    ]);
  });

  it.each([[undefined], [[]]])('are none for sellers %p', (sellers) => {
    expect(salesContacts(sellers, PICTURES)).toEqual([]);
  });
});

describe('the about page', () => {
  const mount = async () => {
    render(<AboutUs setSafeAreaTheme={() => undefined} />);
    // Lets the awaits inside `load` finish, so that the version and the sellers are in the state
    // before a test reads the screen.
    await act(async () => {});
  };

  // Clears recorded calls, which the last test needs to prove that no sellers were requested.
  // Answers set with `mockResolvedValue` survive this, so a test that depends on one sets its own.
  beforeEach(() => jest.clearAllMocks());

  it('shows the version, the six features, the info rows and the selected sellers', async () => {
    api.getSellerSet.mockResolvedValue({
      code: '200',
      sellers: [
        { name: '王晓丽', mobile: '13800138101', isSelected: true },
        { name: '赵磊', mobile: '13800138104', isSelected: false },
        { name: '刘芳', mobile: '', isSelected: true },
      ],
    } as never);
    await mount();
    expect(screen.getByText('织云仓v3.7.0')).toBeTruthy();
    for (const title of [
      '免费在线样品间',
      '随时随地移动办公',
      '多样式标签打印',
      '方便快捷在线推样',
      '多用户协作管理',
      '隐私数据安全',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    for (const row of ['公司地址', '公司邮箱', '微信客服', '微信公众号'])
      expect(screen.getByText(row)).toBeTruthy();
    // Two rows for three sellers, as 赵磊 is not selected.
    const rows = screen.getAllByTestId('contact-phone-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('王晓丽')).toBeTruthy();
    expect(within(rows[0]).getByText('13800138101')).toBeTruthy();
    expect(within(rows[1]).getByText('刘芳')).toBeTruthy();
    // A seller without a number has no call button.
    expect(within(rows[0]).queryByTestId('contact-phone-call')).toBeTruthy();
    expect(within(rows[1]).queryByTestId('contact-phone-call')).toBeNull();
  });

  it("shows a running update's version and label", async () => {
    jest.mocked(getRunningUpdate).mockResolvedValueOnce({ appVersion: '3.7.0', label: 'v12' });
    // An undefined answer counts as no sellers: the page keeps its version and draws no contact
    // row.
    api.getSellerSet.mockResolvedValue(undefined as never);
    await mount();
    expect(screen.getByText('织云仓v3.7.0.12')).toBeTruthy();
    expect(screen.queryAllByTestId('contact-phone-row')).toHaveLength(0);
  });

  it('asks for no sellers when the version cannot be read', async () => {
    // `load` warns when the version fails; the stub keeps that expected warning out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(getAppVersionText).mockRejectedValueOnce(new Error('no update service'));
    await mount();
    // The version in the state is still empty, so only the fixed text before it is drawn.
    expect(screen.getByText('织云仓v')).toBeTruthy();
    expect(api.getSellerSet).not.toHaveBeenCalled();
  });
});
