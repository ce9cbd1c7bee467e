import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createForm } from '@/Components/Form';
import Api from '@/services/Api';

import { SetSampleRoom } from './SetSampleRoom';

jest.mock('@/platform/Orientation');

const Screen = createForm()(SetSampleRoom);

afterEach(() => jest.restoreAllMocks());

it('keeps what was typed before the record arrived and fills the other fields from it', async () => {
  let answer: (value: never) => void = () => undefined;
  jest
    .spyOn(Api, 'getCompanysInfo')
    .mockReturnValue(new Promise((resolve) => (answer = resolve as (value: never) => void)));
  render(
    <Screen
      navigation={{ goBack: jest.fn() } as never}
      route={{ key: 'r', name: 'SetSampleRoom', params: { currentCompanyId: 1001 } } as never}
      setSafeAreaTheme={() => undefined}
    />,
  );
  // The rows' own animations run inside the test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
  fireEvent.changeText(screen.getByPlaceholderText('请输入联系人'), '周新');
  await act(async () =>
    answer({
      code: '200',
      message: '',
      company: { name: '明锦纺织', address: '柯桥区', linkman: '张明', telephone: '0575-1' },
    } as never),
  );
  expect(screen.getByPlaceholderText('请输入联系人').props.value).toBe('周新');
  expect(screen.getByPlaceholderText('请输入公司地址').props.value).toBe('柯桥区');
  expect(screen.getByDisplayValue('明锦纺织')).toBeTruthy();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
});
