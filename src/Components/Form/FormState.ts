import Schema, { type RuleItem } from 'async-validator';
import isEqual from 'lodash/isEqual';
import { cloneElement, type ReactElement } from 'react';

export type FieldValues = Record<string, unknown>;

/**
 * One validation rule, in async-validator's terms: `{ required: true, message }` fails for nothing,
 * the empty text and the empty list; a rule with only a `message` has the type "string" and so also
 * fails for a value that is present but not a text.
 */
export type FieldRule = RuleItem;

export interface FieldOptions {
  /** The value while nothing has been written to the field; followed as long as that holds. */
  initialValue?: unknown;
  /** Applied to every new value of the field, from its control or written through `setFieldsValue`. */
  normalize?: (value: unknown, prevValue: unknown, allValues: FieldValues) => unknown;
  rules?: readonly FieldRule[];
  /** The control's callback that reports a new value (its first argument); default `onChange`. */
  trigger?: string;
  /** The control's prop that receives the value; default `value`. */
  valuePropName?: string;
  /** Called with each value the control reports, once it is kept and reported. */
  onChange?: (value: unknown) => void;
}

export interface FieldError {
  message: string;
  field: string;
}

/** Failed fields, in declaration order, each with its failed rules' messages in rule order. */
export type FieldErrors = Record<string, { errors: FieldError[] }>;

export interface ValidationResult {
  /** Null when every rule passed. */
  errors: FieldErrors | null;
  values: FieldValues;
}

export type ValidateCallback = (errors: FieldErrors | null, values: FieldValues) => void;

/** Redraws one subscriber and calls `done` once the redraw is on screen (or will not happen). */
export type Redraw = (done: () => void) => void;

/**
 * The form object: the field values of one form screen.
 *
 * A field is declared by calling `getFieldDecorator` while drawing. Only declared fields take part in
 * `getFieldsValue()`, validation and the values-changed report's all values. Writing to a field that
 * is not declared keeps the value, and a field that is declared again goes on with the value it had.
 */
export interface FormObject {
  /** Declares the field and gives the step that hands a control its `value` and trigger callback. */
  getFieldDecorator(name: string, options?: FieldOptions): <E extends ReactElement>(element: E) => E;
  /** The field's value, declared or not. */
  getFieldValue<V = unknown>(name: string): V | undefined;
  /** The named fields' values, declared or not; without names every declared field, in order. */
  getFieldsValue(names?: readonly string[]): FieldValues;
  /** Writes the values (any field name) and reports them as changed; `callback` runs once redrawn. */
  setFieldsValue(values: FieldValues, callback?: () => void): void;
  /** Runs the rules of the declared fields (or of the named declared ones); failed rules resolve too. */
  validateFields(names?: readonly string[], callback?: ValidateCallback): Promise<ValidationResult>;
  validateFields(callback: ValidateCallback): Promise<ValidationResult>;
  /** The messages of the field's last failed validation. */
  getFieldError(name: string): string[] | undefined;
  isFieldDeclared(name: string): boolean;
  /**
   * For the form builder: `draw` declares fields on behalf of `owner`; afterwards the fields the
   * owner declared in its previous drawing and not in this one are no longer declared.
   */
  drawFields<T>(owner: object, draw: () => T): T;
  /** For the form builder: none of the owner's fields stays declared on its behalf. */
  releaseFields(owner: object): void;
  /** For the form builder: runs `task` as part of a drawing, so redraws it causes are put off. */
  duringDraw<T>(task: () => T): T;
  /** True while a drawing runs: a redraw must then wait. */
  isDrawing(): boolean;
  /** Redraws the subscriber after every change of values; gives the unsubscribe step. */
  subscribe(redraw: Redraw): () => void;
}

/** The first message of the first failed field, if any. */
export function firstErrorMessage(errors: FieldErrors | null | undefined): string | undefined {
  if (!errors) return undefined;
  const [first] = Object.values(errors);
  return first?.errors[0]?.message || undefined;
}

/** Fields declared outside any builder's drawing stay declared. */
const STICKY = {};

interface Handler {
  call: (...args: unknown[]) => void;
  own?: unknown;
}

class FormStore implements FormObject {
  /** Values written or reported; a field without an entry has its initial value. */
  private readonly values = new Map<string, unknown>();
  /** The options of every field ever declared, the latest drawing's. */
  private readonly options = new Map<string, FieldOptions>();
  /** The declared fields, in the order of their latest declaration. */
  private readonly declared = new Set<string>();
  private readonly owners = new Map<object, Set<string>>([[STICKY, new Set()]]);
  private readonly errors = new Map<string, string[]>();
  private readonly handlers = new Map<string, Handler>();
  private readonly redraws = new Set<Redraw>();
  private session: Set<string> | null = null;
  private drawing = 0;

  constructor(private readonly onValuesChange?: (changed: FieldValues, all: FieldValues) => void) {}

  getFieldDecorator = (name: string, options: FieldOptions = {}) => {
    this.declare(name, options);
    return <E extends ReactElement>(element: E): E => {
      const trigger = options.trigger ?? 'onChange';
      const handler = this.handlerOf(name, trigger);
      handler.own = (element.props as Record<string, unknown>)[trigger];
      return cloneElement(element, {
        [options.valuePropName ?? 'value']: this.valueOf(name),
        [trigger]: handler.call,
      } as Partial<unknown>) as E;
    };
  };

  getFieldValue = <V = unknown>(name: string): V | undefined => this.valueOf(name) as V | undefined;

  getFieldsValue = (names?: readonly string[]): FieldValues => {
    const values: FieldValues = {};
    for (const name of names ?? this.declared) values[name] = this.valueOf(name);
    return values;
  };

  setFieldsValue = (values: FieldValues, callback?: () => void) => {
    const all = this.getFieldsValue();
    const kept: FieldValues = {};
    for (const [name, value] of Object.entries(values)) kept[name] = this.keep(name, value, all);
    this.report(kept, callback);
  };

  validateFields = async (
    namesOrCallback?: readonly string[] | ValidateCallback,
    maybeCallback?: ValidateCallback,
  ): Promise<ValidationResult> => {
    const callback = typeof namesOrCallback === 'function' ? namesOrCallback : maybeCallback;
    const names = Array.isArray(namesOrCallback)
      ? [...this.declared].filter((name) => namesOrCallback.includes(name))
      : [...this.declared];
    const failed = await Promise.all(names.map((name) => this.validateField(name)));
    const errors: FieldErrors = {};
    names.forEach((name, index) => {
      const fieldErrors = failed[index];
      if (fieldErrors.length) {
        errors[name] = { errors: fieldErrors };
        this.errors.set(
          name,
          fieldErrors.map(({ message }) => message),
        );
      } else {
        this.errors.delete(name);
      }
    });
    const result: ValidationResult = {
      errors: Object.keys(errors).length ? errors : null,
      values: this.getFieldsValue(names),
    };
    callback?.(result.errors, result.values);
    return result;
  };

  getFieldError = (name: string) => this.errors.get(name);

  isFieldDeclared = (name: string) => this.declared.has(name);

  drawFields = <T>(owner: object, draw: () => T): T => {
    const outer = this.session;
    const names = new Set<string>();
    this.session = names;
    this.drawing += 1;
    try {
      return draw();
    } finally {
      this.session = outer;
      this.drawing -= 1;
      const before = this.owners.get(owner);
      this.owners.set(owner, names);
      before?.forEach((name) => {
        if (!names.has(name)) this.release(name);
      });
    }
  };

  releaseFields = (owner: object) => {
    const names = this.owners.get(owner);
    this.owners.delete(owner);
    names?.forEach((name) => this.release(name));
  };

  duringDraw = <T>(task: () => T): T => {
    this.drawing += 1;
    try {
      return task();
    } finally {
      this.drawing -= 1;
    }
  };

  isDrawing = () => this.drawing > 0;

  subscribe = (redraw: Redraw) => {
    this.redraws.add(redraw);
    return () => {
      this.redraws.delete(redraw);
    };
  };

  private declare(name: string, options: FieldOptions) {
    (this.session ?? this.owners.get(STICKY)!).add(name);
    this.options.set(name, options);
    // Declaring again moves the field to the end, so the order is that of the latest drawing.
    this.declared.delete(name);
    this.declared.add(name);
  }

  private release(name: string) {
    for (const names of this.owners.values()) if (names.has(name)) return;
    this.declared.delete(name);
    this.errors.delete(name);
  }

  private valueOf(name: string): unknown {
    return this.values.has(name) ? this.values.get(name) : this.options.get(name)?.initialValue;
  }

  private keep(name: string, value: unknown, all: FieldValues): unknown {
    const normalize = this.options.get(name)?.normalize;
    const kept = normalize ? normalize(value, this.valueOf(name), all) : value;
    this.values.set(name, kept);
    this.errors.delete(name);
    return kept;
  }

  private handlerOf(name: string, trigger: string): Handler {
    const key = `${trigger}\u0000${name}`;
    let handler = this.handlers.get(key);
    if (!handler) {
      const created: Handler = {
        call: (...args: unknown[]) => {
          const value = this.keep(name, args[0], this.getFieldsValue());
          this.report({ [name]: value });
          this.options.get(name)?.onChange?.(value);
          if (typeof created.own === 'function') created.own(...args);
        },
      };
      handler = created;
      this.handlers.set(key, handler);
    }
    return handler;
  }

  private report(changed: FieldValues, callback?: () => void) {
    this.onValuesChange?.(changed, this.getFieldsValue());
    const redraws = [...this.redraws];
    if (!redraws.length) {
      callback?.();
      return;
    }
    let left = redraws.length;
    const done = () => {
      left -= 1;
      if (left === 0) callback?.();
    };
    redraws.forEach((redraw) => redraw(done));
  }

  private async validateField(name: string): Promise<FieldError[]> {
    const rules = this.options.get(name)?.rules;
    if (!rules?.length) return [];
    const schema = new Schema({ [name]: rules.map((rule) => ({ ...rule })) });
    try {
      await schema.validate({ [name]: this.valueOf(name) }, { suppressWarning: true });
      return [];
    } catch (failure) {
      const errors = (failure as { errors?: { message?: string; field?: string }[] }).errors;
      if (!Array.isArray(errors)) throw failure;
      return errors.map(({ message, field }) => ({ message: message ?? '', field: field ?? name }));
    }
  }
}

/** A form object; `onValuesChange` hears every change with the changed and all declared values. */
export function createFormStore(
  onValuesChange?: (changedValues: FieldValues, allValues: FieldValues) => void,
): FormObject {
  return new FormStore(onValuesChange);
}

/**
 * Writes a record that arrived while the form could already be typed into: a field whose value changed
 * since `before` (the values read when the load began) keeps what was typed; the others take the record's.
 */
export function fillUntouchedFields(form: FormObject, before: FieldValues, loaded: FieldValues): void {
  const now = form.getFieldsValue();
  form.setFieldsValue(
    Object.fromEntries(Object.entries(loaded).filter(([name]) => isEqual(now[name], before[name]))),
  );
}
