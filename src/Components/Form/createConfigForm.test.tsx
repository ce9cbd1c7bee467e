/*
 * Exercises the component made by createConfigForm inside a screen wrapped by createForm, using
 * plain text boxes as controls. A test mounts a configuration through one helper, then types into
 * a box, passes new props or unmounts, and checks what is drawn, what the configuration's hooks
 * received and what the form object holds. Values travel from a box through the form object into
 * the next drawing, so most checks read the screen or the form object after an event has been
 * handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/theme';

import { createConfigForm, type ConfigFormProps } from './createConfigForm';
import { createForm, type FormProps } from './createForm';
import { FieldVisibility, type FormConfig } from './FormConfig';
import type { FormObject } from './FormState';
import { TextBox as Box, textBoxField as field } from './testing/TextBox';

/** Mounts the configuration under a form screen; `props` go to the form component. */
function mount(config: FormConfig, props: ConfigFormProps = {}) {
  // Both variables are filled by componentDidMount, so they hold real values once render has
  // returned. That is why the helper hands out the form through a function.
  let form: FormObject | null = null;
  let setProps: (next: ConfigFormProps) => void = () => undefined;
  class Screen extends Component<FormProps, { props: ConfigFormProps }> {
    state = { props };
    /**
     * A class field runs once per screen instance. Building the component inside render would give
     * React a new component type at each drawing, which would remount the form, run init again and
     * lose its state.
     */
    FormView = createConfigForm(this.props.form, config);
    componentDidMount() {
      form = this.props.form;
      // The given props replace the previous ones as a whole; nothing is merged, so a test must
      // repeat the props it wants to keep.
      setProps = (next) => this.setState({ props: next });
    }
    render() {
      const { FormView } = this;
      return <FormView {...this.state.props} />;
    }
  }
  const Wrapped = createForm()(Screen);
  const view = render(<Wrapped />);
  return { view, form: () => form!, setProps: (next: ConfigFormProps) => act(() => setProps(next)) };
}

it('runs init once before the first drawing, seeding the state from initialData', () => {
  const drawn: unknown[] = [];
  const init = jest.fn(({ setState, getState, form, dispatch, getProps }) => {
    // The constructor calls init ahead of any render, so the list that render fills is still empty
    // here.
    expect(drawn).toEqual([]);
    expect(getState('companyId')).toBe(7);
    expect(getProps(['route', 'name'])).toBe('CreateQuoteForm');
    // The constant is declared further down, but init runs during mount, when it already has its
    // value.
    expect(dispatch).toBe(props.dispatch);
    setState({ isEdit: true });
    form.setFieldsValue({ remark: '开始' });
  });
  const props = { initialData: { companyId: 7 }, route: { name: 'CreateQuoteForm' }, dispatch: jest.fn() };
  const h = mount(
    {
      fields: [field('remark')],
      init,
      render: (fields, renderField, _setState, getState) => {
        drawn.push(getState('isEdit'));
        return fields.map(renderField);
      },
    },
    props,
  );
  expect(init).toHaveBeenCalledTimes(1);
  // The setState call in init wrote to the seed, which became the first state, so isEdit is true
  // in the first drawing without a second one.
  expect(drawn[0]).toBe(true);
  expect(screen.getByTestId('remark').props.value).toBe('开始');
  // A copy has a new identity and makes the form update, yet the instance stays the same, so its
  // constructor and init do not run again.
  h.setProps({ ...props });
  expect(init).toHaveBeenCalledTimes(1);
});

it("gives init a forceUpdate and the form's own state helpers later", async () => {
  let outside = '一';
  let later: { forceUpdate: () => void; setState: (p: object) => void } | null = null;
  mount({
    fields: [],
    init: (context) => (later = context),
    render: (_f, _r, _s, getState) => <Text>{`${outside}${getState('n') ?? ''}`}</Text>,
  });
  // A plain variable is neither state nor a form value; changing it draws nothing until
  // forceUpdate is called.
  outside = '二';
  act(() => later!.forceUpdate());
  expect(screen.getByText('二')).toBeTruthy();
  act(() => later!.setState({ n: 3 }));
  expect(screen.getByText('二3')).toBeTruthy();
});

it("runs a field's onChange with its change context, then draws the form again", () => {
  const onChange = jest.fn(({ setState, value }) => setState({ last: value }));
  const h = mount(
    {
      fields: [field('customer', { onChange })],
      render: (fields, renderField, _s, getState) => (
        <>
          {fields.map(renderField)}
          <Text>{`上次:${getState('last') ?? ''}`}</Text>
        </>
      ),
    },
    { dispatch: jest.fn() },
  );
  fireEvent.changeText(screen.getByTestId('customer'), '客户甲');
  // The value reaches the hook after the form object has kept it, alongside the same form object
  // the screen holds.
  expect(onChange).toHaveBeenCalledWith(
    expect.objectContaining({
      value: '客户甲',
      form: h.form(),
      field: expect.objectContaining({ name: 'customer' }),
    }),
  );
  expect(onChange.mock.calls[0][0].dispatch).toBeDefined();
  // The hook's setState stored the typed text under "last", and the following drawing reads it
  // back through getState.
  expect(screen.getByText('上次:客户甲')).toBeTruthy();
});

it('calls a rules callback with the form object at every drawing', async () => {
  const rules = jest.fn((form: FormObject) =>
    form.getFieldValue('kind') === 'company' ? [{ required: true, message: '请填写名称' }] : [],
  );
  const h = mount({ fields: [field('kind'), field('name', { rules })] });
  // With "kind" still unset the callback gives an empty list, so nothing can fail and errors is
  // null.
  expect((await h.form().validateFields()).errors).toBeNull();
  fireEvent.changeText(screen.getByTestId('kind'), 'company');
  // Typing redraws the form, which calls the callback again; its new list replaces the field's
  // rules. "name" has no value, so the required rule now fails.
  expect(rules).toHaveBeenLastCalledWith(h.form());
  expect((await h.form().validateFields()).errors).toEqual({
    name: { errors: [{ message: '请填写名称', field: 'name' }] },
  });
});

it.each([
  [FieldVisibility.VISIBLE, true],
  [FieldVisibility.FIX, true],
  [undefined, true],
  [FieldVisibility.INVISIBLE, false],
])('draws a field whose visibility is %s: %s', (visible, drawn) => {
  const render = jest.fn(() => <Box testID="f" />);
  const h = mount({ fields: [field('f', { visible, render, initialValue: 1 })] });
  // Even an invisible field has its render called and is declared, so its initial value 1 is in
  // the form's values. Only its element is kept off the screen.
  expect(render).toHaveBeenCalled();
  expect(h.form().getFieldsValue()).toEqual({ f: 1 });
  expect(screen.queryByTestId('f') !== null).toBe(drawn);
  if (drawn) {
    let container = screen.getByTestId('f').parent;
    // Component wrappers sit between the control and its container, so the walk goes up until it
    // meets a host element of type "View".
    while (container && (container.type as unknown) !== 'View') container = container.parent;
    expect(StyleSheet.flatten(container!.props.style)).toMatchObject({
      flex: 1,
      ...StyleSheet.flatten(Colors.background.page),
    });
  }
});

// Without a render the field step returns null before it reaches getFieldDecorator, so the form
// object never hears of the name.
it('declares nothing for a field without a render', () => {
  const h = mount({ fields: [{ name: 'empty' }, field('a')] });
  expect(h.form().getFieldsValue()).toEqual({ a: undefined });
});

describe('field models', () => {
  class FirstModel {
    name?: string;
    destroy = jest.fn();
  }
  class SecondModel {
    name?: string;
  }
  class BrokenModel {
    constructor() {
      throw new Error('坏');
    }
  }

  it('gives a field the model made by its first call, whatever class is asked later, and destroys it with the form', () => {
    const got: unknown[] = [];
    const config: FormConfig = {
      fields: [
        field('tags', {
          render: ({ getModel }) => {
            got.push(getModel(FirstModel), getModel(SecondModel));
            return <Box testID="tags" />;
          },
        }),
        field('other', {
          render: ({ getModel }) => {
            got.push(getModel(SecondModel));
            return <Box testID="other" />;
          },
        }),
      ],
    };
    const h = mount(config);
    // The first drawing pushes three entries: two from "tags", then one from "other".
    const [first, again, other] = got as [FirstModel, unknown, SecondModel];
    expect(first).toBeInstanceOf(FirstModel);
    expect(again).toBe(first);
    expect(first.name).toBe('tags');
    expect(other).toBeInstanceOf(SecondModel);
    fireEvent.changeText(screen.getByTestId('tags'), 'x');
    // Every drawing adds three entries, so the third from the end is the first getModel result of
    // "tags" in the latest drawing. The same instance shows that models outlive a redraw.
    expect(got.at(-3)).toBe(first);
    h.view.unmount();
    expect(first.destroy).toHaveBeenCalledTimes(1);
  });

  it('gives no model when making it fails', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starts as a text, so a null afterwards must have come from getModel.
    let got: unknown = 'unset';
    mount({
      fields: [
        field('a', {
          render: ({ getModel }) => {
            got = getModel(BrokenModel);
            return <Box testID="a" />;
          },
        }),
      ],
    });
    expect(got).toBeNull();
    warn.mockRestore();
  });
});

it('calls onPropsChange with the next and the current props', () => {
  const onPropsChange = jest.fn();
  const h = mount({ fields: [], onPropsChange }, { step: 1 });
  // Mounting is not an update, so the hook stays silent for the first props.
  expect(onPropsChange).not.toHaveBeenCalled();
  h.setProps({ step: 2 });
  // The hook runs after the update, so "nextProps" is what the component already has (step 2) and
  // "props" is what it had before (step 1). The state is empty because no initialData was given.
  expect(onPropsChange).toHaveBeenCalledWith(
    expect.objectContaining({
      nextProps: expect.objectContaining({ step: 2 }),
      props: expect.objectContaining({ step: 1 }),
      form: h.form(),
      state: {},
    }),
  );
});

it('a field left out when the form goes away is no longer declared', () => {
  const h = mount({ fields: [field('a')] });
  const form = h.form();
  // Unmounting releases the component's fields, while the form object itself lives on and can
  // still be asked.
  h.view.unmount();
  expect(form.isFieldDeclared('a')).toBe(false);
});
