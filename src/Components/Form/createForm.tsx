import React, { Component, type ComponentType, type Ref } from 'react';

import { createFormStore, type FieldValues, type FormObject } from './FormState';
import { SafeRedraw } from './SafeRedraw';

/** What a screen wrapped by `createForm` receives. */
export interface FormProps {
  form: FormObject;
}

export interface FormOptions<P extends object = Record<string, unknown>> {
  /**
   * Called after every change of values, from a control or through `setFieldsValue`, with the
   * wrapper's props (the form object among them), the changed values and all declared values.
   */
  onValuesChange?: (props: P & FormProps, changedValues: FieldValues, allValues: FieldValues) => void;
}

export type FormHostProps<P> = Omit<P, 'form'> & {
  /** Receives the wrapped screen's instance (of whatever class the screen is). */
  wrappedComponentRef?: Ref<any>;
};

/**
 * The form-state manager's wrapper: gives the wrapped screen one form object as its prop `form` and
 * redraws it after every change of values.
 */
export function createForm<P extends object = Record<string, unknown>>(options: FormOptions<P> = {}) {
  return function withForm<S extends FormProps>(Screen: ComponentType<S>): ComponentType<FormHostProps<S>> {
    class FormHost extends Component<FormHostProps<S>> {
      static displayName = `Form(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

      readonly form: FormObject = createFormStore((changed, all) =>
        options.onValuesChange?.({ ...(this.props as unknown as P), form: this.form }, changed, all),
      );
      private readonly redraws = new SafeRedraw(this, this.form);
      private readonly unsubscribe = this.form.subscribe(this.redraws.redraw);

      componentDidMount() {
        this.redraws.mount();
      }

      componentWillUnmount() {
        this.unsubscribe();
        this.redraws.unmount();
      }

      render() {
        const { wrappedComponentRef, ...rest } = this.props;
        const props = { ...rest, form: this.form } as unknown as S;
        return <Screen {...props} ref={wrappedComponentRef as never} />;
      }
    }
    return FormHost;
  };
}
