/*
 * Checks the form object through what is drawn as well as through its own getters. In the first
 * group `mountForm` wraps a small screen with `createForm`, draws the configured fields with
 * `createConfigForm`, and hands back a harness that reads the form, collects value reports and
 * changes which fields are drawn. The tests then type into a control or call `setFieldsValue`, and
 * compare stored values, reports, shown values and validation errors. The second group uses a bare
 * store from `createFormStore` and applies its decorator directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Component } from 'react';
import { Text } from 'react-native';

import { createConfigForm } from './createConfigForm';
import { createForm, type FormProps } from './createForm';
import { FieldVisibility, type FormConfig } from './FormConfig';
import { createFormStore, firstErrorMessage, type FieldValues, type FormObject } from './FormState';
import { TextBox as Box, textBoxField as textField } from './testing/TextBox';

/**
 * `changes` is one array that grows in place, so a test may take the harness first and read
 * reports made later.
 */
interface Harness {
  form: () => FormObject;
  changes: { changed: FieldValues; all: FieldValues }[];
  setShown: (names: string[]) => void;
}

/** A screen wrapped by the form-state manager, drawing `config` through the builder. */
function mountForm(config: FormConfig, shown?: string[]): Harness {
  const changes: Harness['changes'] = [];
  // The ref callback fills this while the tree mounts, so the harness functions work from the
  // return of `render` onwards.
  let screenInstance: FormScreen | null = null;
  class FormScreen extends Component<FormProps, { shown?: string[] }> {
    /**
     * This is the parameter of `mountForm`, not the module's `shown` helper; undefined draws all
     * fields.
     */
    state = { shown };
    /**
     * Built once per screen instance. Creating it inside `render` would give React a new component
     * type at each drawing and remount the controls.
     */
    readonly FormView = createConfigForm(this.props.form, {
      ...config,
      // The fields named in `shown`, in that order; all of them without it.
      render: (fields, renderField) =>
        (this.state.shown ?? fields.map((f) => f.name)).map((name) =>
          renderField(fields.find((f) => f.name === name)!),
        ),
    });
    render() {
      const { FormView } = this;
      return <FormView />;
    }
  }
  const Wrapped = createForm({
    onValuesChange: (_props, changed, all) => changes.push({ changed, all }),
  })(FormScreen);
  render(
    <Wrapped
      wrappedComponentRef={(s: FormScreen | null) => {
        // React passes null when it detaches a ref; the fallback keeps the last instance readable.
        screenInstance = s ?? screenInstance;
      }}
    />,
  );
  return {
    form: () => screenInstance!.props.form,
    changes,
    // `act` flushes the new drawing, so assertions after the call see the changed set of fields.
    setShown: (names) => act(() => screenInstance!.setState({ shown: names })),
  };
}

/**
 * Reads the control's `value` prop, not the stored value, so a test can check both sides
 * separately.
 */
const shown = (id: string) => screen.getByTestId(id).props.value;

describe('the form object', () => {
  it('declares a field with its initial value and keeps a typed value across drawings', () => {
    const h = mountForm({ fields: [textField('name', { initialValue: '初值' })] });
    expect(shown('name')).toBe('初值');
    expect(h.form().getFieldsValue()).toEqual({ name: '初值' });

    fireEvent.changeText(screen.getByTestId('name'), '新值');
    h.setShown(['name']); // another drawing calls the decorator again
    // The configuration still holds `initialValue`, yet a redraw must not put it back over the
    // typed text.
    expect(shown('name')).toBe('新值');
    expect(h.form().getFieldValue('name')).toBe('新值');
  });

  it.each([
    ['from the control', (h: Harness) => fireEvent.changeText(screen.getByTestId('code'), ' ab ')],
    ['through setFieldsValue', (h: Harness) => act(() => h.form().setFieldsValue({ code: ' ab ' }))],
  ])('normalizes every new value %s', (_, write) => {
    const normalize = jest.fn((value: unknown) => String(value).trim().toUpperCase());
    const h = mountForm({ fields: [textField('code', { normalize, initialValue: 'x' })] });
    write(h);
    expect(h.form().getFieldValue('code')).toBe('AB');
    // The function gets the raw new value, the previous one and the values from before the write,
    // where `code` is still 'x'.
    expect(normalize).toHaveBeenCalledWith(' ab ', 'x', { code: 'x' });
    expect(shown('code')).toBe('AB');
  });

  it('reports a programmatic set with the changed and all declared values', () => {
    const h = mountForm({ fields: [textField('a'), textField('b', { initialValue: 2 })] });
    act(() => h.form().setFieldsValue({ a: 1, participants: [{ userId: 9 }] }));
    // Two keys set in one call give a single report, and `all` already holds the new `a`. The
    // initial value of `b` causes no report.
    expect(h.changes).toEqual([{ changed: { a: 1, participants: [{ userId: 9 }] }, all: { a: 1, b: 2 } }]);
    // The form holds the number 1, while the control shows it as text.
    expect(shown('a')).toBe('1');
    // A value written to a field no drawing declares is kept, but is not among all values.
    expect(h.form().getFieldValue('participants')).toEqual([{ userId: 9 }]);
    expect(h.form().getFieldsValue()).toEqual({ a: 1, b: 2 });
  });

  it('calls the setter callback once the change is drawn', async () => {
    const h = mountForm({ fields: [textField('a')] });
    const drawn: unknown[] = [];
    // The callback records what the control shows at that moment, so 'x' proves that the drawing
    // came first.
    await act(async () => h.form().setFieldsValue({ a: 'x' }, () => drawn.push(shown('a'))));
    expect(drawn).toEqual(['x']);
  });

  // A rule with `required` alone accepts a record, so `{ id: 1 }` passes for `customer`. The rule
  // of `remark` has neither `required` nor `type`: a missing value passes, but `{}` fails because
  // text is expected.
  const rules = {
    customer: [{ required: true, message: '请选择客户' }],
    contactUser: [{ required: true, message: '请选择联系人' }],
    remark: [{ message: '备注须为文字' }],
    tags: [
      { required: true, message: '请填写标签' },
      { type: 'array' as const, max: 1, message: '最多一个' },
    ],
  };
  // `Object.entries` keeps the order in which the keys are written above, and that becomes the
  // declaration order the table relies on.
  const ruleFields = Object.entries(rules).map(([name, r]) => textField(name, { rules: r }));

  // Columns are the title, the values set, the failing fields in order and the first message. For
  // `tags`, an empty list fails the required rule, whereas two entries pass it and exceed `max:
  // 1`.
  it.each([
    ['all empty', {}, ['customer', 'contactUser', 'tags'], '请选择客户'],
    ['a customer record', { customer: { id: 1 } }, ['contactUser', 'tags'], '请选择联系人'],
    ['an empty text', { customer: 'a', contactUser: '' }, ['contactUser', 'tags'], '请选择联系人'],
    ['an empty list', { customer: 'a', contactUser: 'b', tags: [] }, ['tags'], '请填写标签'],
    [
      'a record where text is expected',
      { customer: 'a', contactUser: 'b', tags: ['t'], remark: {} },
      ['remark'],
      '备注须为文字',
    ],
    ['two tags', { customer: 'a', contactUser: 'b', tags: ['t', 'u'] }, ['tags'], '最多一个'],
    ['everything right', { customer: 'a', contactUser: 'b', tags: ['t'], remark: '好' }, [], undefined],
  ])('validates per field in declaration order: %s', async (_, values, failing, first) => {
    const h = mountForm({ fields: ruleFields });
    act(() => h.form().setFieldsValue(values));
    const { errors } = await h.form().validateFields();
    // Comparing key arrays checks the order too. `errors` is null when everything passes, hence
    // the fallback.
    expect(Object.keys(errors ?? {})).toEqual(failing);
    expect(firstErrorMessage(errors)).toBe(first);
  });

  it('validates an invisible field without drawing it', async () => {
    const h = mountForm({
      fields: [
        textField('shown'),
        textField('hidden', {
          visible: FieldVisibility.INVISIBLE,
          initialValue: '',
          rules: [{ required: true, message: '请填写隐藏项' }],
        }),
      ],
    });
    expect(screen.queryByTestId('hidden')).toBeNull();
    expect(h.form().getFieldsValue()).toEqual({ shown: undefined, hidden: '' });
    const { errors } = await h.form().validateFields();
    expect(firstErrorMessage(errors)).toBe('请填写隐藏项');
  });

  it('leaves a field out of values and validation while the layout leaves it out, keeping its value', async () => {
    const required = [{ required: true, message: '请选择商机' }];
    const h = mountForm({ fields: [textField('autoBiz'), textField('bizOppId', { rules: required })] });
    fireEvent.changeText(screen.getByTestId('bizOppId'), 'B-7');

    h.setShown(['autoBiz']);
    expect(screen.queryByTestId('bizOppId')).toBeNull();
    expect(h.form().isFieldDeclared('bizOppId')).toBe(false);
    expect(h.form().getFieldsValue()).toEqual({ autoBiz: undefined });
    // An empty text would break the required rule if the field still took part, so null errors
    // show that it is skipped.
    act(() => h.form().setFieldsValue({ bizOppId: '' }));
    expect((await h.form().validateFields()).errors).toBeNull();
    act(() => h.form().setFieldsValue({ bizOppId: 'B-8' }));
    // Writing to the field while it is left out is still reported under `changed`, though `all`
    // omits it.
    expect(h.changes.at(-1)).toEqual({ changed: { bizOppId: 'B-8' }, all: { autoBiz: undefined } });

    h.setShown(['autoBiz', 'bizOppId']);
    // The value written during the absence returns, not the 'B-7' typed earlier.
    expect(shown('bizOppId')).toBe('B-8');
    expect(h.form().getFieldsValue()).toEqual({ autoBiz: undefined, bizOppId: 'B-8' });
  });

  it('keeps the fields in the order of the latest drawing', async () => {
    const h = mountForm({
      fields: [
        textField('a', { rules: [{ required: true, message: 'A' }] }),
        textField('b', { rules: [{ required: true, message: 'B' }] }),
      ],
    });
    // Both fields are empty and fail, so the first message reveals which one is validated first.
    expect(firstErrorMessage((await h.form().validateFields()).errors)).toBe('A');
    h.setShown(['b', 'a']);
    expect(firstErrorMessage((await h.form().validateFields()).errors)).toBe('B');
    // `toEqual` ignores key order in objects, so the keys are compared as an array.
    expect(Object.keys(h.form().getFieldsValue())).toEqual(['b', 'a']);
  });
});

describe('a form object without the wrapper', () => {
  it('calls the element own trigger after keeping the value', () => {
    const form = createFormStore();
    // The expectation runs inside the callback, at the moment of the call, when the store must
    // already hold 'v'.
    const own = jest.fn(() => expect(form.getFieldValue('n')).toBe('v'));
    const listener = jest.fn();
    render(form.getFieldDecorator('n', { onChange: listener })(<Box testID="n" onChange={own} />));
    fireEvent.changeText(screen.getByTestId('n'), 'v');
    // The listener from the options and the element's own callback share the name `onChange`; both
    // must be called.
    expect(listener).toHaveBeenCalledWith('v');
    expect(own).toHaveBeenCalledWith('v');
  });

  it('takes the value prop and trigger the options name', () => {
    const form = createFormStore();
    // This control knows neither `value` nor `onChange`, so it works only if the decorator uses
    // the names given in the options.
    const Switchy = ({ checked, onToggle }: { checked?: boolean; onToggle?: (v: boolean) => void }) => (
      <Text onPress={() => onToggle?.(!checked)}>{checked ? '开' : '关'}</Text>
    );
    const draw = () =>
      form.getFieldDecorator('on', { valuePropName: 'checked', trigger: 'onToggle', initialValue: false })(
        <Switchy />,
      );
    const view = render(draw());
    fireEvent.press(screen.getByText('关'));
    // No wrapper redraws here. Calling `draw` again runs the decorator anew, which passes on the
    // stored `true`.
    view.rerender(draw());
    expect(screen.getByText('开')).toBeTruthy();
  });
});
