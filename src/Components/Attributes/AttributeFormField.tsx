import React from 'react';

import type { FieldRule } from '@/Components/Form/FormState';
import type { FormFieldConfig, FormFieldContext } from '@/Components/Form/FormConfig';
import { InputItem } from '@/Components/FormRow/InputItem';
import { TagInputItem } from '@/Components/FormRow/TagInputItem';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { PickerItem } from '@/Components/Picker/PickerItem';
import CompanyAttributesModel, { type CompanyAttribute } from '@/services/models/CompanyAttributesModel';

import { attrOptionItems } from './AttributeMapping';

export const AttributeFieldTexts = {
  fill: '请填写',
  choose: '请选择',
} as const;

/** The form-state key that holds the name of the focused field. */
export const NOW_FOCUS = 'nowFocus';
/** The form-state key of a tree field's search text. */
export const searchTextKey = (fieldName: string) => `searchText${fieldName}`;
/** The form-state key of the option a tree field is navigated into. */
export const navigatorKey = (fieldName: string) => `nowNavigator${fieldName}`;

/** What an attribute of an unknown value type gives: nothing to declare or draw. */
export type EmptyFieldConfig = Record<string, never>;

export const isAttributeField = (config: FormFieldConfig | EmptyFieldConfig): config is FormFieldConfig =>
  typeof config.name === 'string' && config.name !== '';

// A failed load started by a row leaves the row as it was, without a message.
const ignore = () => undefined;

/** The attribute's model of this field: one per field, holding that attribute alone. */
function fieldModel(getModel: FormFieldContext['getModel'], label: string) {
  const model = getModel(CompanyAttributesModel);
  return {
    model,
    load: () => (model ? model.fetchCompanyAttributes(label) : Promise.resolve()),
  };
}

/**
 * The sample form's field for a company attribute, named "<attributeId>-<valueType>": a text row (0),
 * a chip row with the attribute's choices (1), or a path picker over its option tree (2). Values are
 * set by the sample screens; the field adds only the "required" rule of a required attribute.
 */
export function getFormFieldFromAttrs(attribute: CompanyAttribute): FormFieldConfig | EmptyFieldConfig {
  const { attributeId, valueType } = attribute;
  if (valueType !== 0 && valueType !== 1 && valueType !== 2) return {};
  const name = `${attributeId}-${valueType}`;
  const label = attribute.prettyName ?? '';
  const required = !!attribute.isRequired;
  const placeholder = (valueType === 0 ? AttributeFieldTexts.fill : AttributeFieldTexts.choose) + label;
  const rules: FieldRule[] = required ? [{ required: true, message: AttributeFieldTexts.fill + label }] : [];
  const field = { name, label, placeholder, rules };

  if (valueType === 0) {
    return {
      ...field,
      render: ({ setState }) => (
        <InputItem
          label={label}
          required={required}
          placeholder={placeholder}
          onFocus={() => setState({ [NOW_FOCUS]: name })}
        />
      ),
    };
  }

  if (valueType === 1) {
    return {
      ...field,
      render: ({ getModel, getState, setState }) => {
        const { model, load } = fieldModel(getModel, label);
        const options: OptionItem<string>[] = (model?.getAttrOptions() ?? [])
          // An empty entry of the choices text ("a,,b") is no choice.
          .filter((text) => text !== '')
          .map((text) => ({ value: text, label: text, data: text }));
        return (
          <TagInputItem
            name={name}
            label={label}
            required={required}
            placeholder={placeholder}
            options={options}
            nowFocus={getState<string>(NOW_FOCUS)}
            fetchOptions={() => load().then(() => setState({}), ignore)}
            onFocus={() => setState({ [NOW_FOCUS]: name })}
          />
        );
      },
    };
  }

  const searchKey = searchTextKey(name);
  const navKey = navigatorKey(name);
  return {
    ...field,
    render: ({ getModel, getState, setState }) => {
      const { model, load } = fieldModel(getModel, label);
      const optionData = attrOptionItems(
        model?.getAttrOptionList() ?? [],
        model?.getAttrOptions() ?? [],
        getState<OptionItem>(navKey),
        getState<string>(searchKey) ?? '',
      );
      return (
        <PickerItem
          label={label}
          required={required}
          placeholder={placeholder}
          title={label}
          needSearch
          optionData={optionData}
          fetchData={(page?: number) => {
            // The sheet opens with an empty search box: no filter from an earlier opening stays. The
            // row has the focus now, so another row's suggestions close.
            if (page === undefined) setState({ [searchKey]: '', [NOW_FOCUS]: name });
            return load().then(() => setState({}), ignore);
          }}
          onNavigate={async (entry) => {
            await load().catch(ignore);
            // Stored whatever the load gave, so the list follows the sheet's trail.
            setState({ [navKey]: entry });
          }}
          onChangeText={(text) => setState({ [searchKey]: text })}
          onSearchClear={() => setState({ [searchKey]: '' })}
        />
      );
    },
  };
}
