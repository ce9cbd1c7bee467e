/*
 * Checks the form fields made from company attributes, first as plain configuration and then as
 * rows drawn in a form. `mountForm` puts a new store in the shared `form` variable and renders the
 * fields; the tests then focus, press or type on the rows and read the outcome from the screen or
 * from that store. Only the request behind the attribute model is mocked, so loading, option
 * mapping and form state run for real. The tests that open the tree sheet use fake timers and
 * advance them inside an async `act`, which also lets the mocked answer settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import { createConfigForm } from '@/Components/Form/createConfigForm';
import { createFormStore, firstErrorMessage, type FormObject } from '@/Components/Form/FormState';
import { iconFont } from '@/Components/Icon/Icon';
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import type { CompanyAttribute } from '@/services/models/CompanyAttributesModel';

import { getFormFieldFromAttrs, isAttributeField } from './AttributeFormField';

// Jest hoists this call above the imports, so everything that imports the service gets the mock.
// `__esModule` makes the default import resolve to the object under `default`.
jest.mock('@/services/Api', () => ({ __esModule: true, default: { companyAttributes: jest.fn() } }));

const companyAttributes = jest.mocked(Api.companyAttributes);

const CODE: CompanyAttribute = { attributeId: 101, prettyName: '编号', valueType: 0, isRequired: 1 };
/**
 * The doubled comma is deliberate: the text splits into three entries, and the empty one in the
 * middle must not become a choice.
 */
const MIX: CompanyAttribute = {
  attributeId: 103,
  prettyName: '成分',
  valueType: 1,
  isRequired: 1,
  options: '棉,,麻',
};
/**
 * Entries 1 and 2 are at the root (parent 0) and entry 3 is under 1. So 1 can be walked into,
 * while 2 and 3 are leaves.
 */
const KIND: CompanyAttribute = {
  attributeId: 107,
  prettyName: '分类',
  valueType: 2,
  optionList: [
    { id: 1, name: '梭织', upperOptionId: 0 },
    { id: 2, name: '针织', upperOptionId: 0 },
    { id: 3, name: '衬衫面料', upperOptionId: 1 },
  ],
};
/**
 * The mocked request finds its answer here by name. An attribute whose choices a test loads needs
 * an entry, or the answer holds `undefined`; the text row loads nothing, so `CODE` is left out.
 */
const BY_NAME: Record<string, CompanyAttribute> = { 成分: MIX, 分类: KIND };

beforeAll(() => Font.loadAsync(iconFont));
beforeEach(async () => {
  // Stored as a number, while the request is expected to carry the string '1001'.
  await LocalStorage.set('userData', { companyId: 1001 });
  // The reset drops the recorded calls, which the exact call count below relies on, and also the
  // previous implementation. The default answer therefore has to be set again after it.
  companyAttributes.mockReset();
  companyAttributes.mockImplementation(async (query) => ({
    code: '200',
    message: '',
    attributes: [BY_NAME[(query as { prettyName: string }).prettyName]],
  }));
});
// Several tests switch to fake timers; without this the next test would inherit them and its own
// timers would stand still.
afterEach(() => jest.useRealTimers());

describe('the field configuration', () => {
  it.each([
    [CODE, '101-0', '请填写编号'],
    [MIX, '103-1', '请选择成分'],
    [KIND, '107-2', '请选择分类'],
  ])('names attribute %#, labels it and sets its placeholder', (attribute, name, placeholder) => {
    // A partial match, because the configuration also carries `rules` and a `render` function.
    expect(getFormFieldFromAttrs(attribute)).toMatchObject({
      name,
      label: attribute.prettyName,
      placeholder,
    });
  });

  it('gives a required attribute one "请填写" rule whatever its type, and others none', () => {
    // The rule's message says "请填写" even for a chip field, whose placeholder says "请选择".
    expect(getFormFieldFromAttrs(MIX).rules).toEqual([{ required: true, message: '请填写成分' }]);
    expect(getFormFieldFromAttrs({ ...CODE, isRequired: 0 }).rules).toEqual([]);
    // The flag may be a number or a boolean: 1 and `true` both give the rule, and 0 gives an empty
    // list rather than no list.
    expect(getFormFieldFromAttrs({ ...CODE, isRequired: true }).rules).toHaveLength(1);
  });

  it('gives an empty configuration for an unknown value type', () => {
    // The value type is checked before a name is built, so the result has no `name`, and that is
    // what `isAttributeField` looks for.
    const config = getFormFieldFromAttrs({ attributeId: 9, prettyName: '备用', valueType: 5 });
    expect(config).toEqual({});
    expect(isAttributeField(config)).toBe(false);
  });
});

/**
 * Replaced by each `mountForm` call, so a test has to mount before it uses `form` or `validate`.
 */
let form: FormObject;

/**
 * Attributes of an unknown value type are dropped by the filter, so the form is only given fields
 * that have a name.
 */
function mountForm(attributes: CompanyAttribute[]) {
  form = createFormStore();
  const fields = attributes.map(getFormFieldFromAttrs).filter(isAttributeField);
  const FormView = createConfigForm(form, { name: 'sample', fields });
  render(<FormView />);
}

/**
 * Gives the first failing field's message, or `undefined` when every rule passes.
 */
const validate = async () => firstErrorMessage((await form.validateFields()).errors);

describe('the drawn fields', () => {
  it('checks a required chip field by whether its list holds a chip', async () => {
    mountForm([CODE, MIX]);
    // The text field is filled so that the empty chip list is the only thing left to fail. An
    // empty array counts as missing here.
    act(() => form.setFieldsValue({ '101-0': 'MJ-001', '103-1': [] }));
    expect(await validate()).toBe('请填写成分');
    // Setting one key keeps the others: '101-0' still holds its text from the step above, so the
    // whole form passes now.
    act(() => form.setFieldsValue({ '103-1': [{ value: '棉', label: '棉', data: '棉' }] }));
    expect(await validate()).toBeUndefined();
    act(() => form.setFieldsValue({ '101-0': '' }));
    expect(await validate()).toBe('请填写编号');
  });

  it('loads the choices by the label when the chip row gains the focus, and hides them on another focus', async () => {
    mountForm([CODE, MIX]);
    // The focus event starts the load. The async `act` waits for the answer and for the empty
    // `setState` that redraws the row with its choices.
    await act(async () => fireEvent(screen.getByPlaceholderText('请选择成分'), 'focus'));
    expect(companyAttributes).toHaveBeenCalledWith(
      expect.objectContaining({ companyId: '1001', prettyName: '成分', isUsed: 1 }),
    );
    // The empty entry of "棉,,麻" is no choice.
    expect(screen.getAllByTestId('tag-suggestion').map((s) => s.props.children)).toHaveLength(2);
    expect(screen.getByText('棉')).toBeTruthy();
    expect(screen.getByText('麻')).toBeTruthy();

    // A chip made from a plain choice text repeats that text as value, label and data.
    fireEvent.press(screen.getByText('麻'));
    expect(form.getFieldValue('103-1')).toEqual([{ value: '麻', label: '麻', data: '麻' }]);

    // The text row writes its own name under the shared focus key, so the chip row no longer
    // counts as focused and its suggestions go.
    fireEvent(screen.getByPlaceholderText('请填写编号'), 'focus');
    expect(screen.queryByTestId('tag-suggestion')).toBeNull();
  });

  it("closes the chip row's choices when the path row opens its sheet", async () => {
    jest.useFakeTimers();
    mountForm([MIX, KIND]);
    await act(async () => fireEvent(screen.getByPlaceholderText('请选择成分'), 'focus'));
    expect(screen.getAllByTestId('tag-suggestion')).toHaveLength(2);
    // Opening the sheet calls `fetchData` without a page, which moves the focus key to the path
    // field. No focus event is involved.
    fireEvent.press(screen.getByTestId('picker-item-value'));
    await act(async () => jest.advanceTimersByTime(191));
    expect(screen.queryByTestId('tag-suggestion')).toBeNull();
  });

  it('opens the tree, loads it, walks into an entry with children and reports the chosen path', async () => {
    jest.useFakeTimers();
    mountForm([KIND]);
    fireEvent.press(screen.getByTestId('picker-item-value'));
    await act(async () => jest.advanceTimersByTime(191));
    expect(companyAttributes).toHaveBeenCalledWith(expect.objectContaining({ prettyName: '分类' }));
    expect(screen.getByTestId('search-list-row-1')).toBeTruthy();
    expect(screen.getByTestId('search-list-row-2')).toBeTruthy();
    // Entry 3 belongs to entry 1, so it must not appear at the root level.
    expect(screen.queryByTestId('search-list-row-3')).toBeNull();

    // Entry 1 has a child, so pressing it walks in instead of choosing. `onNavigate` loads again
    // and then stores the entry, which makes two requests in total: one for opening, one for this
    // step.
    fireEvent.press(screen.getByTestId('search-list-row-1'));
    await act(async () => jest.advanceTimersByTime(191));
    expect(companyAttributes).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('search-list-row-2')).toBeNull();

    // Entry 3 is a leaf, so pressing it ends the walk, and the field receives the whole trail, not
    // just the last entry.
    fireEvent.press(screen.getByTestId('search-list-row-3'));
    await act(async () => jest.advanceTimersByTime(191 + 191));
    const path = form.getFieldValue<{ value: number; label: string }[]>('107-2');
    expect(path?.map(({ value, label }) => [value, label])).toEqual([
      [1, '梭织'],
      [3, '衬衫面料'],
    ]);
    expect(screen.getByText('梭织-衬衫面料')).toBeTruthy();
  });

  it('filters the shown level by the typed search text', async () => {
    jest.useFakeTimers();
    mountForm([KIND]);
    fireEvent.press(screen.getByTestId('picker-item-value'));
    await act(async () => jest.advanceTimersByTime(191));
    // "针" occurs in "针织" but not in "梭织", so only row 2 stays. "毛" occurs in neither.
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '针');
    expect(screen.queryByTestId('search-list-row-1')).toBeNull();
    expect(screen.getByTestId('search-list-row-2')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '毛');
    expect(screen.queryByTestId('search-list-row-2')).toBeNull();
  });

  it('leaves the tree row as it was when its load fails', async () => {
    jest.useFakeTimers();
    // Takes the place of the default answer set before each test. This one carries no attributes,
    // so the sheet has no entries to list.
    companyAttributes.mockResolvedValue({ code: '500', message: '服务繁忙' });
    mountForm([KIND]);
    fireEvent.press(screen.getByTestId('picker-item-value'));
    await act(async () => jest.advanceTimersByTime(191));
    expect(screen.queryByTestId('search-list-row-1')).toBeNull();
    // The value is `undefined`, not an empty list: the field was never written.
    expect(form.getFieldValue('107-2')).toBeUndefined();
  });
});
