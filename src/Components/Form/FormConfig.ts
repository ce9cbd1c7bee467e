import type { ReactElement, ReactNode } from 'react';

import type { DataModel, DataModelClass } from '@/services/models/DataModel';

import type { FieldRule, FormObject } from './FormState';

/** What the form-draft wrapper hands the screen it wraps. */
export interface DraftFormProps {
  onFormInitEnd?: (...args: unknown[]) => void;
  onFormInputEnd?: (done: () => void) => void;
  clearDraft?: () => void;
  isFormInitFinish?: boolean;
}

/** Whether a configured field is drawn. */
export enum FieldVisibility {
  VISIBLE = 'visible',
  /** Declared to the form object (it keeps its value and takes part in validation), not drawn. */
  INVISIBLE = 'invisible',
  /** Drawn; a folding layout leaves it alone. */
  FIX = 'fix',
}

/** A key, or a list of keys as a path; none gives the whole record. */
export type ReadPath = string | number | readonly (string | number)[];

// The form's small state and its props are records of whatever the field renders share.
export type FormBuilderState = Record<string, any>;
export type FormBuilderProps = Record<string, any>;
export type Reader = <V = any>(path?: ReadPath) => V | undefined;

export type StateWriter = (partial: FormBuilderState) => void;
export type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type ModelGetter = <T extends DataModel>(Model: DataModelClass<T>) => T | null;

/** What a field's `render` receives. */
export interface FormFieldContext {
  form: FormObject;
  config: FormConfig;
  field: FormFieldConfig;
  setState: StateWriter;
  getState: Reader;
  getProps: Reader;
  /** The field's one model: made by the first call, given to every later call whatever the class. */
  getModel: ModelGetter;
}

/** What a field's `onChange` receives after each change of its value. */
export interface FormChangeContext {
  form: FormObject;
  config: FormConfig;
  value: unknown;
  field: FormFieldConfig;
  getState: Reader;
  getProps: Reader;
  setState: StateWriter;
  dispatch?: Dispatch;
}

/** What `init` receives, once, before the form is first drawn. */
export interface FormInitContext {
  dispatch?: Dispatch;
  getProps: Reader;
  getState: Reader;
  setState: StateWriter;
  form: FormObject;
  forceUpdate: () => void;
}

/** What `onPropsChange` receives each time the form component is given new props. */
export interface FormPropsContext {
  nextProps: FormBuilderProps;
  props: FormBuilderProps;
  state: FormBuilderState;
  setState: StateWriter;
  form: FormObject;
  dispatch?: Dispatch;
}

export interface FormFieldConfig {
  /** The key of the field's value among the form's values, and of its model. */
  name: string;
  label?: string;
  placeholder?: string;
  initialValue?: unknown;
  normalize?: (value: unknown, prevValue: unknown, allValues: Record<string, unknown>) => unknown;
  /** A callback is called with the form object at every drawing. */
  rules?: readonly FieldRule[] | ((form: FormObject) => readonly FieldRule[] | undefined);
  /** The control's callback that reports a new value; default `onChange`. */
  trigger?: string;
  /** Absent draws the field. */
  visible?: FieldVisibility;
  onChange?: (context: FormChangeContext) => void;
  /** The field's control; it is given `value` and the trigger callback. Without it nothing is declared. */
  render?: (context: FormFieldContext) => ReactElement;
  /** Configurations may carry data of their own for their renders. */
  [key: string]: unknown;
}

export type FieldRenderer = (field: FormFieldConfig) => ReactElement | null;

export interface FormConfig {
  name?: string;
  /** In drawing order. */
  fields: readonly FormFieldConfig[];
  /** The form's own layout; without it every field is drawn in order. Runs at every drawing. */
  render?: (
    fields: readonly FormFieldConfig[],
    renderField: FieldRenderer,
    setState: StateWriter,
    getState: Reader,
    form: FormObject,
    getProps: Reader,
  ) => ReactNode;
  init?: (context: FormInitContext) => void;
  onPropsChange?: (context: FormPropsContext) => void;
  [key: string]: unknown;
}
