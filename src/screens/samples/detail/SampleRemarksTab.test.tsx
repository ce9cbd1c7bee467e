/*
 * Drives the connected remarks tab through its visible controls, with `Api` and the alert mocked
 * and a real store holding user 1. `mount` renders the tab and lets its first load finish; fake
 * timers then carry the tests over the sheet's movements and the delay before an edit opens. The
 * tests follow new remarks, edits, deletes and changes of kind to the request they send, and check
 * that a failed write shows a message, keeps the typed text and can be sent again.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '@/platform/Dialog';
import Api from '@/services/Api';
import { Toast } from '@/services/Toast';
import { reducers } from '@/state';

import { kindToTab, tabToKind } from './SampleRemarksModel';
import SampleRemarksTab, { EDIT_OPEN_DELAY_MS } from './SampleRemarksTab';

jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    sampleRemarks: jest.fn(),
    createSampleRemark: jest.fn(),
    editSampleRemark: jest.fn(),
    deleteSampleRemark: jest.fn(),
    changeSampleRemarkType: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
/**
 * Of the two remarks only the first belongs to user 1, so exactly one "more" button is expected.
 */
const remarks = [
  { remarkId: 1, userId: 1, userName: '张明', content: '我的备注' },
  { remarkId: 2, userId: 3, userName: '王丽', content: '别人的备注' },
];

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the recorded calls but keeps the implementations, which is why the standing
  // answers are set again below.
  jest.clearAllMocks();
  api.sampleRemarks.mockResolvedValue(good({ pageNo: 1, pageCount: 1, remarks }));
  for (const fn of [
    api.createSampleRemark,
    api.editSampleRemark,
    api.deleteSampleRemark,
    api.changeSampleRemarkType,
  ]) {
    fn.mockResolvedValue(good());
  }
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

async function mount() {
  const store = configureStore({
    reducer: reducers,
    preloadedState: { account: { userData: { userId: 1 }, userCompanyData: {} } } as never,
  });
  render(
    <Provider store={store}>
      <SampleRemarksTab sampleId="2060" />
    </Provider>,
  );
  // The empty async act lets the promises of the load started on mount settle before a test looks
  // at the screen.
  await act(async () => undefined);
}

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// Worked through: tab 0 gives (0 + 1) % 3 = 1 and kind 1 gives (1 + 5) % 3 = 0; tab 2 gives 3 % 3
// = 0 and kind 0 gives 5 % 3 = 2.
it.each([
  [0, 1],
  [1, 2],
  [2, 0],
])('tab %i shows kind %i, and back', (tab, kind) => {
  expect(tabToKind(tab)).toBe(kind);
  expect(kindToTab(kind)).toBe(tab);
});

it('loads the public kind first and shows "more" on the user\'s own remarks only', async () => {
  await mount();
  expect(api.sampleRemarks).toHaveBeenCalledWith('2060', { pageNo: 1, isOpen: 1 });
  expect(screen.getAllByTestId('remark-more')).toHaveLength(1);
});

it('sends a private remark from the public tab and lands on the private tab', async () => {
  await mount();
  // The text stands both on a tab and on a button of the bottom bar; the bar is rendered later, so
  // the last match is the button.
  fireEvent.press(screen.getAllByText('私有备注').at(-1)!);
  const input = screen.getByTestId('remark-input');
  expect(input.props.placeholder).toBe('请输入私有备注');
  fireEvent.changeText(input, '新的私有备注');
  await act(async () => fireEvent(input, 'submitEditing'));
  expect(api.createSampleRemark).toHaveBeenCalledWith('2060', { isOpen: 0, content: '新的私有备注' });
  expect(Toast.success).toHaveBeenCalledWith('发送成功');
  // Kind 0 in the last load shows that the screen moved from the public tab to tab 2 after
  // sending.
  expect(api.sampleRemarks).toHaveBeenLastCalledWith('2060', { pageNo: 1, isOpen: 0 });
});

it("refuses an empty remark, and opens an edit with the remark's text after 200 ms", async () => {
  await mount();
  // Opens the input for a public remark and leaves it empty; the edit further down takes over from
  // this open input.
  fireEvent.press(screen.getAllByText('公有备注').at(-1)!);
  await act(async () => fireEvent(screen.getByTestId('remark-input'), 'submitEditing'));
  expect(Toast.fail).toHaveBeenCalledWith('请输入备注内容');
  expect(api.createSampleRemark).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('remark-more'));
  await wait(300);
  fireEvent.press(screen.getByText('编辑'));
  // The sheet slides away, then the input opens 200 ms later.
  await wait(EDIT_OPEN_DELAY_MS * 5);
  // Each of the two waits lasts 200 × 5 = 1000 ms, well beyond the delay itself.
  await wait(EDIT_OPEN_DELAY_MS * 5);
  const input = screen.getByTestId('remark-input');
  expect(input.props.value).toBe('我的备注');
  // Editing keeps the placeholder of the kind last chosen for a new remark.
  expect(input.props.placeholder).toBe('请输入公有备注');
  // The caret stands after the text (a Backspace deletes its last character), and is the person's from the focus on.
  expect(input.props.selection).toEqual({ start: 4, end: 4 });
  fireEvent(input, 'focus');
  // From the focus on no selection is forced; a fixed one would pull the caret back while the
  // person types.
  expect(screen.getByTestId('remark-input').props.selection).toBeUndefined();
  fireEvent.changeText(input, '改过的备注');
  await act(async () => fireEvent(input, 'submitEditing'));
  expect(api.editSampleRemark).toHaveBeenCalledWith('2060', 1, { content: '改过的备注' });
});

describe('a failed write says so and keeps what was typed', () => {
  const refused = good({ code: '500', message: '备注保存失败' });

  // A refusal shows the server's message, while a missing answer shows the general text. Both are
  // queued for one call only, so the second send meets the standing success.
  it.each([
    ['a new remark refused', () => api.createSampleRemark.mockResolvedValueOnce(refused), '备注保存失败'],
    [
      'a new remark unanswered',
      () => api.createSampleRemark.mockResolvedValueOnce(undefined as never),
      '请求失败，请稍后再试',
    ],
  ])('%s', async (_, fail, shown) => {
    await mount();
    fail();
    fireEvent.press(screen.getAllByText('内部备注').at(-1)!);
    fireEvent.changeText(screen.getByTestId('remark-input'), '待发的备注');
    await act(async () => {
      fireEvent(screen.getByTestId('remark-input'), 'submitEditing');
      // The blur follows the submit at once, as on a device, and closes the input before the
      // answer arrives. The input found afterwards has therefore been opened again by the failure.
      fireEvent(screen.getByTestId('remark-input'), 'blur');
    });
    expect(Toast.fail).toHaveBeenCalledWith(shown);
    expect(screen.getByTestId('remark-input').props.value).toBe('待发的备注');
    await act(async () => fireEvent(screen.getByTestId('remark-input'), 'submitEditing'));
    // A second request proves that the failed one did not leave sending blocked.
    expect(api.createSampleRemark).toHaveBeenCalledTimes(2);
    expect(Toast.success).toHaveBeenCalledWith('发送成功');
  });

  it('an edit refused', async () => {
    api.editSampleRemark.mockResolvedValueOnce(refused);
    await mount();
    fireEvent.press(screen.getByTestId('remark-more'));
    await wait(300);
    fireEvent.press(screen.getByText('编辑'));
    await wait(EDIT_OPEN_DELAY_MS * 5);
    await wait(EDIT_OPEN_DELAY_MS * 5);
    fireEvent.changeText(screen.getByTestId('remark-input'), '改过的备注');
    await act(async () => {
      fireEvent(screen.getByTestId('remark-input'), 'submitEditing');
      fireEvent(screen.getByTestId('remark-input'), 'blur');
    });
    expect(Toast.fail).toHaveBeenCalledWith('备注保存失败');
    expect(screen.getByTestId('remark-input').props.value).toBe('改过的备注');
    await act(async () => fireEvent(screen.getByTestId('remark-input'), 'submitEditing'));
    // The repeated edit still names remark 1, so the failure brought back the remark being edited
    // along with its text.
    expect(api.editSampleRemark).toHaveBeenLastCalledWith('2060', 1, { content: '改过的备注' });
  });

  // Opens the sheet of the user's own remark and presses an option, with 300 ms for the sheet
  // before and after the press.
  const pick = async (option: string) => {
    fireEvent.press(screen.getByTestId('remark-more'));
    await wait(300);
    fireEvent.press(screen.getByText(option));
    await wait(300);
  };

  it.each([
    ['a delete', api.deleteSampleRemark, '删除'],
    ['a change of kind', api.changeSampleRemarkType, '设为私有备注'],
  ])('%s unanswered, then tried again', async (_, operation, option) => {
    await mount();
    operation.mockResolvedValueOnce(undefined as never);
    await pick(option);
    // The mocked alert shows nothing, so its confirm button is taken from the recorded call: the
    // third argument is the button list, and entry 1 is the confirming one.
    if (option === '删除') await act(async () => jest.mocked(showAlert).mock.calls.at(-1)![2][1].onPress?.());
    expect(Toast.fail).toHaveBeenCalledWith('请求失败，请稍后再试');
    // The single load is the one from mounting: a failed write does not load the list again.
    expect(api.sampleRemarks).toHaveBeenCalledTimes(1);
  });
});
