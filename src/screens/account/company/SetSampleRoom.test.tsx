/*
 * Exercises the company form through its rendered rows, with the network calls replaced by spies.
 * One test holds the record's answer back to check that it does not overwrite what was typed
 * meanwhile; the others check that a creation is sent once and can be repeated after a failure.
 * Real timers are used, so the tests wait for the rows' animations inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createForm } from '@/Components/Form';
import Api from '@/services/Api';
import { Toast } from '@/services/Toast';

import { SetSampleRoom } from './SetSampleRoom';

jest.mock('@/platform/Orientation');

/**
 * Only the form wrapper is applied, because the screen needs its form prop; navigation, route and
 * the theme setter are passed by hand.
 */
const Screen = createForm()(SetSampleRoom);

afterEach(() => jest.restoreAllMocks());

it('keeps what was typed before the record arrived and fills the other fields from it', async () => {
  // Receives the promise's resolve function, so the test decides when the record arrives.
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
  // Typed while the request is still pending, which makes this the one field the answer must leave
  // alone.
  fireEvent.changeText(screen.getByPlaceholderText('请输入联系人'), '周新');
  // Resolved inside act, so the state updates that follow are applied before the expectations run.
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

describe('a new company', () => {
  function mount() {
    const navigation = { goBack: jest.fn() };
    render(
      <Screen
        navigation={navigation as never}
        route={{ key: 'n', name: 'SetSampleRoom', params: { create: true } } as never}
        setSafeAreaTheme={() => undefined}
      />,
    );
    return navigation;
  }
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

  it('is created once for a double tap on 提交, and the form leaves', async () => {
    jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
    const create = jest.spyOn(Api, 'setCompanys').mockResolvedValue({ code: '200', message: '' });
    const navigation = mount();
    await settle();
    // Both name fields share this placeholder; the first match is the full name, the one the form
    // requires.
    fireEvent.changeText(screen.getAllByPlaceholderText('录入后不可自行修改')[0], '锦程纺织');
    // Two taps without a wait between them test the lock during the request, and the third, after
    // settling, tests that a successful creation stays locked.
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await settle();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('that got no answer is said, the name kept, and the next tap tries again', async () => {
    const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
    // Resolving to undefined stands for a request that got no answer.
    const create = jest.spyOn(Api, 'setCompanys').mockResolvedValue(undefined);
    const navigation = mount();
    await settle();
    // The name is still empty, so this tap fails the form's own check. The final count of two
    // calls shows that it sent nothing.
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(fail).toHaveBeenLastCalledWith('请输入公司全称');
    fireEvent.changeText(screen.getAllByPlaceholderText('录入后不可自行修改')[0], '锦程纺织');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(fail).toHaveBeenLastCalledWith('请求失败，请稍后再试');
    expect(screen.getByDisplayValue('锦程纺织')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
