export { createConfigForm, type ConfigFormProps } from './createConfigForm';
export { createForm, type FormHostProps, type FormOptions, type FormProps } from './createForm';
export {
  createStorageForm,
  DraftTexts,
  type StorageFormOptions,
  type StorageFormProps,
} from './createStorageForm';
export {
  FieldVisibility,
  type DraftFormProps,
  type FieldRenderer,
  type FormChangeContext,
  type FormConfig,
  type FormFieldConfig,
  type FormFieldContext,
  type FormInitContext,
  type FormPropsContext,
} from './FormConfig';
export { valuesDiffer } from './formDraft';
export {
  createFormStore,
  fillUntouchedFields,
  firstErrorMessage,
  type FieldError,
  type FieldErrors,
  type FieldOptions,
  type FieldRule,
  type FieldValues,
  type FormObject,
  type ValidationResult,
} from './FormState';
