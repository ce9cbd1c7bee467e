/*
 * Exercises the sample form in its create, edit and copy modes against a mocked `Api` and a stub
 * navigation. The setup supplies two attributes, a stored record and successful saves, and a test
 * overrides just the answer it is about. `mount` waits until the form is shown and `save` presses
 * the button and lets the request settle, so the tests can look at requests, messages and
 * navigation right afterwards. They cover failed loads, validation, tags, repeated taps and an
 * answer that comes too late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import { Toast } from '@/services/Toast';

import CreateSample, { CONTINUE_REPLACE_MS, SHOW_FORM_DELAY_MS } from './CreateSample';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    companyAttributes: jest.fn(),
    sampleDetail: jest.fn(),
    createSample: jest.fn(),
    editSample: jest.fn(),
    tagsCloud: jest.fn(),
    sampleTags: jest.fn(),
  },
}));

const api = jest.mocked(Api);
/**
 * The given fields are spread last, so a test turns this into a refusal by passing its own `code`
 * and `message`.
 */
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
/**
 * The number is required and the name is not, so an untouched new form fails on the number.
 */
const attributes = [
  { attributeId: 101, prettyName: '编号', valueType: 0, isRequired: 1 },
  { attributeId: 102, prettyName: '名称', valueType: 0 },
];

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.companyAttributes.mockResolvedValue(good({ attributes }));
  // The record brings a number, which lets edit and copy tests save without typing, and a pin
  // state of 1 that an edit has to send back.
  api.sampleDetail.mockResolvedValue(
    good({ sample: { topType: 1, attributes: [{ attributeId: 101, value: 'MJ1', valueType: 0 }] } }),
  );
  api.createSample.mockResolvedValue(good());
  api.editSample.mockResolvedValue(good());
  api.tagsCloud.mockResolvedValue(good({ tags: [] }));
  // Creating a tag is refused by default; the tests that never add one are not affected.
  api.sampleTags.mockResolvedValue(good({ code: '500', message: '不能新建' }));
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  await LocalStorage.set('userData', { companyId: 1001 });
});

afterEach(() => jest.useRealTimers());

async function mount(params?: object) {
  render(
    <CreateSample navigation={navigation as never} route={{ key: 'c', name: 'CreateSample', params }} />,
  );
  await act(async () => {
    // Goes 10 ms beyond the delay, so the form is on screen when `mount` returns.
    await jest.advanceTimersByTimeAsync(SHOW_FORM_DELAY_MS + 10);
  });
}

/**
 * The 10 ms let the promises of the save settle, so messages and navigation can be checked
 * directly after it.
 */
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('sample-form-save'));
    await jest.advanceTimersByTimeAsync(10);
  });

it('saves nothing after a failed opening load, and says why', async () => {
  api.companyAttributes.mockResolvedValueOnce(good({ code: '500', message: '属性加载失败' }));
  await mount({ editMode: true, sampleId: 2001 });
  expect(Toast.fail).toHaveBeenCalledWith('属性加载失败');
  await save();
  // Both calls are checked: a form that failed to load must neither overwrite the sample nor fall
  // back to creating one.
  expect(api.editSample).not.toHaveBeenCalled();
  expect(api.createSample).not.toHaveBeenCalled();
});

it('blocks a save with the first failing rule', async () => {
  await mount();
  await save();
  expect(Toast.fail).toHaveBeenCalledWith('请填写编号');
  expect(api.createSample).not.toHaveBeenCalled();
});

it('edits with the filled values and the pin, then goes back', async () => {
  await mount({ editMode: true, sampleId: 2001 });
  expect(screen.getByText('编辑样品')).toBeTruthy();
  // The button for adding another sample is absent while an existing one is edited.
  expect(screen.queryByText('继续添加')).toBeNull();
  await save();
  // The numeric id goes out as text, and the values are keyed by attribute id: attribute 101 with
  // "MJ1" becomes { '101': 'MJ1' }.
  expect(api.editSample).toHaveBeenCalledWith(
    '2001',
    expect.objectContaining({ customAttribute: { '101': 'MJ1' }, topType: 1 }),
  );
  expect(Toast.success).toHaveBeenCalledWith('编辑成功');
  expect(navigation.goBack).toHaveBeenCalled();
});

it('keeps a typed tag as its own value when the new tag is refused', async () => {
  // This record has no pin state, which is why the new sample is expected with `topType` 0.
  api.sampleDetail.mockResolvedValueOnce(
    good({ sample: { attributes: [{ attributeId: 101, value: 'MJ1' }] } }),
  );
  await mount({ copyMode: true, sampleId: 2001 });
  const input = screen.getByPlaceholderText('请选择标记云');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, '旅程');
  await act(async () => {
    // Leaving the field is what turns the typed text into a tag and asks the server to create it.
    fireEvent(input, 'blur');
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(api.sampleTags).toHaveBeenCalledWith({ tagName: '旅程' });
  await save();
  // The refused tag has no id from the server, so the typed text itself is sent in `tagIds`.
  expect(api.createSample).toHaveBeenCalledWith(expect.objectContaining({ tagIds: '旅程', topType: 0 }));
  expect(Toast.success).toHaveBeenCalledWith('创建成功');
});

it("closes the tags' suggestions when the remark takes the focus", async () => {
  api.tagsCloud.mockResolvedValue(good({ tags: [{ tagId: 7001, name: '新品' }] }));
  await mount();
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('请选择标记云'), 'focus');
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(screen.getAllByTestId('tag-suggestion')).toHaveLength(1);
  // Moving to the remark sends the tag field no blur here, so the suggestions have to close on the
  // other field's focus alone.
  await act(async () => fireEvent(screen.getByTestId('remark-tabs-input'), 'focus'));
  expect(screen.queryByTestId('tag-suggestion')).toBeNull();
});

describe('a create in flight or done', () => {
  // Fills the one required attribute, so the saves below pass validation and reach the request.
  const typeNumber = async () => {
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('请填写编号'), 'MJ9');
      await jest.advanceTimersByTimeAsync(10);
    });
  };

  it('creates one sample when 继续添加 is followed by 保存 before the form is replaced', async () => {
    await mount();
    await typeNumber();
    await act(async () => {
      fireEvent.press(screen.getByText('继续添加'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(Toast.success).toHaveBeenCalledWith('创建成功');
    // Pressed after the sample was created but before the form is replaced, the moment in which a
    // second create could slip through.
    await save();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CONTINUE_REPLACE_MS);
    });
    expect(api.createSample).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // The later tap neither creates again nor goes back; the replacement from the first button is
    // the only navigation.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      () => api.createSample.mockResolvedValueOnce(good({ code: '500', message: '编号重复' })),
      '编号重复',
    ],
    ['no answer', () => api.createSample.mockResolvedValueOnce(undefined as never), '请求失败，请稍后再试'],
  ])('says %s, keeps what was typed and lets the next tap try again', async (_, fail, shown) => {
    await mount();
    await typeNumber();
    // Queued for one call, so the first save fails and the second gets the standing success.
    fail();
    await save();
    expect(Toast.fail).toHaveBeenCalledWith(shown);
    expect(screen.getByDisplayValue('MJ9')).toBeTruthy();
    await save();
    expect(api.createSample).toHaveBeenCalledTimes(2);
    expect(Toast.success).toHaveBeenCalledWith('创建成功');
  });

  it('says nothing when the answer comes after the screen has gone', async () => {
    let answer!: (value: never) => void;
    // Holds the request open until the test calls `answer`, which makes it possible to leave the
    // screen while the save is on its way.
    api.createSample.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await mount();
    await typeNumber();
    await save();
    // The save on its way shows over the form.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    screen.unmount();
    await act(async () => {
      // A refusal is used because it would show its message if the screen were still there.
      answer(good({ code: '500', message: '编号重复' }));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(Toast.fail).not.toHaveBeenCalled();
    expect(Toast.success).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
