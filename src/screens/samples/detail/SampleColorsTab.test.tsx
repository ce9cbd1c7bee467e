/*
 * Mounts the colours tab against a mocked service and checks what a save or a deletion sends and
 * which toast follows. Most saves skip the sheet's own inputs: the test presses the button that
 * opens it, then calls the modal's onSubmit with ready values. Fake timers drive the list's
 * drawing, so each test has to settle after mounting and after an action before it looks at the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AwesomeContextMenu } from '@/Components/Menu/AwesomeContextMenu';
import Api from '@/services/Api';
import { Toast } from '@/services/Toast';

import { ColorEditModal, type ColorValues } from './ColorEditModal';
import SampleColorsTab from './SampleColorsTab';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    sampleColors: jest.fn(),
    createSampleColor: jest.fn(),
    editSampleColor: jest.fn(),
    createSampleColorMultiple: jest.fn(),
    deleteSampleColorMultiple: jest.fn(),
    uploadPic: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
/**
 * The one colour the tab loads by default; the edit cases are variations of it.
 */
const red = { id: 31, mark: 'A1', name: '樱桃红', pic: 'http://pics/a1.jpg' };

beforeEach(() => {
  // The colour list draws its cells in batches on timers: they run only inside the test's act().
  jest.useFakeTimers();
  // This clears the recorded calls but keeps the answers, so the defaults below are set again to
  // replace what an earlier test had put in.
  jest.clearAllMocks();
  api.sampleColors.mockResolvedValue(good({ colors: [red] }));
  api.editSampleColor.mockResolvedValue(good());
  api.createSampleColor.mockResolvedValue(good());
  api.deleteSampleColorMultiple.mockResolvedValue(good());
  api.uploadPic.mockResolvedValue(good({ picIds: [5], picKeys: ['http://pics/new.jpg'] }));
  // The toasts are silenced but still recorded, so the tests can check their texts.
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

/** Lets the answers arrive and the list draw its batched cells. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * The first load must be answered before any button exists, as the tab shows just its loading view
 * until then.
 */
async function mount() {
  render(<SampleColorsTab sampleId="2060" />);
  await settle();
}

/** Hands the colour sheet's values to the tab, as "完成" does once the sheet has closed. */
async function submit(values: ColorValues) {
  const reset = jest.fn();
  // The tab decides between edit and create by its own state, so the matching button has to be
  // pressed before this call.
  await act(async () => screen.UNSAFE_getByType(ColorEditModal).props.onSubmit(values, reset));
  // A save reloads the list.
  await settle();
  // Given back so a test can tell whether the tab cleared the sheet, which it does after a
  // successful save.
  return reset;
}

/**
 * The upload's first argument is a list of named parts; this gives the data of the bizType part,
 * or undefined without one.
 */
const bizTypeOf = (call: unknown[]) =>
  (call[0] as { name: string; data: unknown }[]).find((part) => part.name === 'bizType')?.data;

describe('saving an edited colour', () => {
  it.each([
    ['nothing changed: nothing is sent', { ...red }, null, null],
    ['only the name: the picture address goes again', { ...red, name: '樱桃红二' }, null, red.pic],
    ['the picture removed: it goes as null', { ...red, pic: '' }, null, null],
    [
      'a new picture: uploaded first, then its address',
      { ...red, pic: 'file:///new.jpg' },
      'file:///new.jpg',
      'http://pics/new.jpg',
    ],
  ])('%s', async (_case, values, uploaded, sentPic) => {
    await mount();
    fireEvent.press(screen.getByTestId('color-edit'));
    const reset = await submit(values);
    if (uploaded) {
      expect(bizTypeOf(api.uploadPic.mock.calls[0])).toBe('16');
      // Jest numbers calls across all mocks, so a lower number proves the upload went out before
      // the edit.
      expect(api.uploadPic.mock.invocationCallOrder[0]).toBeLessThan(
        api.editSampleColor.mock.invocationCallOrder[0],
      );
    } else {
      expect(api.uploadPic).not.toHaveBeenCalled();
    }
    // For { ...red } both comparisons are false, so the case expects no request, no toast and no
    // upload.
    const changed = values.name !== red.name || values.pic !== red.pic;
    if (changed) {
      expect(api.editSampleColor).toHaveBeenCalledWith(31, {
        name: values.name,
        mark: values.mark,
        pic: sentPic,
      });
      expect(reset).toHaveBeenCalled();
      expect(Toast.success).toHaveBeenCalledWith('编辑成功');
    } else {
      expect(api.editSampleColor).not.toHaveBeenCalled();
      expect(Toast.success).not.toHaveBeenCalled();
      expect(Toast.fail).not.toHaveBeenCalled();
    }
  });
});

it('a new colour whose picture upload gave no address is not created, and says so', async () => {
  // The upload itself succeeds here, so the stop comes from the tab's check for an address, not
  // from an error.
  api.uploadPic.mockResolvedValue(good({ picIds: [], picKeys: [] }));
  await mount();
  fireEvent.press(screen.getByText('新增颜色'));
  const reset = await submit({ mark: 'B2', name: '', pic: 'file:///b2.jpg' });
  expect(api.createSampleColor).not.toHaveBeenCalled();
  expect(reset).not.toHaveBeenCalled();
  expect(Toast.fail).toHaveBeenCalledWith('上传图片失败');
});

it('a failed upload stops the save with its text', async () => {
  // Any code other than the good one with a message: the save ends in the upload's catch, which
  // shows that message.
  api.uploadPic.mockResolvedValue({ code: '500', message: '图片太大' } as never);
  await mount();
  fireEvent.press(screen.getByText('新增颜色'));
  await submit({ mark: 'B2', name: '', pic: 'file:///b2.jpg' });
  expect(api.createSampleColor).not.toHaveBeenCalled();
  expect(Toast.fail).toHaveBeenCalledWith('图片太大');
});

it('"全选" on an empty list is ticked and changes nothing; 删除 with nothing picked sends nothing', async () => {
  api.sampleColors.mockResolvedValue(good({ colors: [] }));
  await mount();
  // The menu's second entry, "删除颜色", enters check mode.
  await act(async () => screen.UNSAFE_getByType(AwesomeContextMenu).props.data[1].onPress());
  // With no colours there are no cards, so the tick found can only be the one beside "全选".
  const ticked = () => screen.UNSAFE_queryAllByProps({ name: 'iconcheck-box-xuanzhong' }).length > 0;
  expect(screen.getByText('全选')).toBeTruthy();
  expect(ticked()).toBe(true);
  // An empty list already counts as all picked, so the press sets the picks to [] again and the
  // tick stays.
  fireEvent.press(screen.getByTestId('colors-pick-all'));
  expect(ticked()).toBe(true);
  fireEvent.press(screen.getByText('删除'));
  await settle();
  // The model refuses an empty id list before it calls the service, and its text ends up in the
  // toast.
  expect(api.deleteSampleColorMultiple).not.toHaveBeenCalled();
  expect(Toast.fail).toHaveBeenCalledWith('请选择要删除的样品');
});
