/*
 * Turns a form configuration into a React component bound to one form object. The constructor
 * seeds the state and runs init, each drawing declares the configured fields with the form object
 * and wraps their controls, and unmounting releases fields and models. Field values live in the
 * form object and come back as redraws through SafeRedraw, while the component's own small state
 * is separate. Until the component is mounted that state is kept in a seed, which the state
 * helpers read and write instead.
 */
import React, { Component, isValidElement, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import type { DataModel } from '@/services/models/DataModel';
import { getModelInstance } from '@/services/models/getModelInstance';
import { readPath } from '@/services/readPath';
import { Colors, Layout } from '@/theme';

import {
  FieldVisibility,
  type Dispatch,
  type FormBuilderState,
  type FormConfig,
  type FormFieldConfig,
  type ModelGetter,
  type ReadPath,
  type Reader,
} from './FormConfig';
import type { FormObject } from './FormState';
import { SafeRedraw } from './SafeRedraw';

export interface ConfigFormProps {
  /** Seeds the form's own state; read once. */
  initialData?: FormBuilderState;
  /** Handed to the configuration's hooks. */
  dispatch?: Dispatch;
  /** Every other prop is readable through `getProps`. */
  [prop: string]: unknown;
}

/**
 * Brings a path to list form: nothing gives [], "companyId" gives ["companyId"], and a list is
 * passed on as it is.
 */
const pathOf = (path?: ReadPath) => (path === undefined ? [] : Array.isArray(path) ? path : [path]);

/**
 * The form component of a configuration over the screen's form object: it draws the configured fields
 * (or the configuration's own layout), keeps a small state for the field renders, gives each field
 * its own model and runs the configuration's hooks. Make it once per screen, before the first drawing.
 */
export function createConfigForm(
  form: FormObject,
  config: FormConfig,
  models: DataModel[] = [],
): ComponentType<ConfigFormProps> {
  class ConfigForm extends Component<ConfigFormProps, FormBuilderState> {
    static displayName = `ConfigForm(${config.name ?? 'form'})`;

    private models: DataModel[] = models;
    private mounted = false;
    private gone = false;
    private readonly redraws = new SafeRedraw(this, form);
    private unsubscribe: () => void = () => undefined;

    /** The state while the component is not yet on screen (`init` writes to it). */
    private seed: FormBuilderState;

    constructor(props: ConfigFormProps) {
      super(props);
      // A shallow copy, so that the caller's initialData object does not become the state itself.
      this.seed = { ...props.initialData };
      const { init } = config;
      if (init) {
        // Field initialisers have run once super returns, so the helpers declared below already
        // exist here. Counting init as part of a drawing makes redraws caused by its form writes
        // wait.
        form.duringDraw(() =>
          init({
            dispatch: this.dispatch,
            getProps: this.getProps,
            getState: this.getState,
            setState: this.setFormState,
            form,
            forceUpdate: this.redraw,
          }),
        );
      }
      // State and seed are the same object from here on; componentDidMount relies on that
      // identity.
      this.state = this.seed;
    }

    componentDidMount() {
      this.mounted = true;
      // Values written before this point are drawn by the first drawing already.
      this.unsubscribe = form.subscribe(this.redraws.redraw);
      // A setFormState call since the constructor replaced the seed with a new object, so a
      // differing identity means there are writes the state still lacks.
      if (this.seed !== this.state) this.setState(this.seed);
      this.redraws.mount();
    }

    componentDidUpdate(prevProps: ConfigFormProps) {
      // setState and forceUpdate keep the same props object, so the hook runs only when the parent
      // has drawn again with a new one.
      if (prevProps === this.props) return;
      config.onPropsChange?.({
        nextProps: this.props,
        props: prevProps,
        state: this.state,
        setState: this.setFormState,
        form,
        dispatch: this.dispatch,
      });
    }

    componentWillUnmount() {
      // Set first, so that a setFormState call made by a waiting callback or a model's destroy is
      // dropped.
      this.gone = true;
      this.unsubscribe();
      this.redraws.unmount();
      form.releaseFields(this);
      this.models.forEach((model) => model.destroy?.());
      this.models = [];
    }

    private get dispatch(): Dispatch | undefined {
      return this.props.dispatch;
    }

    private readonly getState: Reader = (path) =>
      readPath(this.mounted ? this.state : this.seed, pathOf(path)) as never;

    private readonly getProps: Reader = (path) => readPath(this.props, pathOf(path)) as never;

    private readonly setFormState = (partial: FormBuilderState) => {
      if (this.gone) return;
      if (this.mounted) this.setState(partial);
      else this.seed = { ...this.seed, ...partial };
    };

    /**
     * Does nothing before mounting, as the first drawing is still to come, nor after unmounting.
     */
    private readonly redraw = () => {
      if (this.mounted && !this.gone) this.redraws.redraw(() => undefined);
    };

    private modelGetter(name: string): ModelGetter {
      return (Model) => getModelInstance(Model, this.models, name);
    }

    private readonly renderField = (field: FormFieldConfig): ReactElement | null => {
      const { name, render } = field;
      if (!name || !render) return null;
      // A rules function is evaluated at each drawing, so rules can follow the current values of
      // other fields.
      const rules = typeof field.rules === 'function' ? field.rules(form) : field.rules;
      const decorate = form.getFieldDecorator(name, {
        initialValue: field.initialValue,
        normalize: field.normalize,
        rules,
        trigger: field.trigger,
        // The form object has kept and reported the value by now, so the hook can read it from the
        // form too.
        onChange: (value) => {
          field.onChange?.({
            form,
            config,
            value,
            field,
            getState: this.getState,
            getProps: this.getProps,
            setState: this.setFormState,
            dispatch: this.dispatch,
          });
          this.redraw();
        },
      });
      // Runs after the declaration, so the render can already read the field's initial value from
      // the form.
      const control = render({
        form,
        config,
        field,
        setState: this.setFormState,
        getState: this.getState,
        getProps: this.getProps,
        getModel: this.modelGetter(name),
      });
      // The field was declared above, so a hidden one keeps its value and its rules still count in
      // validation.
      if (field.visible === FieldVisibility.INVISIBLE || !isValidElement(control)) return null;
      return (
        <View key={name} style={[Layout.flex, Colors.background.page]}>
          {decorate(control)}
        </View>
      );
    };

    render() {
      // Fields declared during this call belong to this component, and those it no longer draws
      // stop being declared. A custom layout must therefore call renderField directly, not later
      // from a child's render, or the field would stay declared after unmounting.
      return form.drawFields(this, () => (
        <>
          {config.render
            ? config.render(
                config.fields,
                this.renderField,
                this.setFormState,
                this.getState,
                form,
                this.getProps,
              )
            : config.fields.map(this.renderField)}
        </>
      ));
    }
  }
  return ConfigForm;
}
