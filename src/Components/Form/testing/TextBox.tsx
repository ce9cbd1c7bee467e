import React from 'react';
import { TextInput } from 'react-native';

import type { FormFieldConfig } from '../FormConfig';

/** A bare control for form tests: shows its value as text and reports typed text through `onChange`. */
export function TextBox({
  value,
  onChange,
  testID,
}: {
  value?: unknown;
  onChange?: (v: unknown) => void;
  testID: string;
}) {
  return <TextInput testID={testID} value={value == null ? '' : String(value)} onChangeText={onChange} />;
}

/** A configured field drawn as a `TextBox` whose test id is the field's name. */
export const textBoxField = (name: string, extra: Partial<FormFieldConfig> = {}): FormFieldConfig => ({
  name,
  render: () => <TextBox testID={name} />,
  ...extra,
});
