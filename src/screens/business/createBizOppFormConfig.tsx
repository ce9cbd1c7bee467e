import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FormConfig, FormFieldConfig, FormFieldContext } from '@/Components/Form';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { PickerField } from '@/Components/Picker/PickerField';
import { Text } from '@/Components/Text/Text';
import { ContactCompanySelectField } from '@/screens/customers/fields/ContactCompanySelectField';
import {
  ContactUserSelectField,
  type ContactUserValue,
} from '@/screens/customers/fields/ContactUserSelectField';
import { DatePickerField } from '@/screens/customers/fields/DatePickerField';
import type { ContactCompanyValue } from '@/screens/customers/fields/FieldTypes';
import { richFieldRenders } from '@/screens/customers/fields/richFieldRenders';
import { TextAreaField } from '@/screens/customers/fields/TextAreaField';
import { formatDay, today } from '@/services/DateUtils';
import { Colors } from '@/theme';

import { sameId } from './BizOppRecord';
import { BizOppTypeSourceData, type SourceEntry } from './BizOppSourceData';

/** The screen's navigation, handed to the form component as its prop `navigation`. */
interface FormNavigation {
  navigate: (name: string, params?: object) => void;
}

interface KindFieldProps {
  isEdit: boolean;
  value?: SourceEntry;
  onChange?: (kind: SourceEntry) => void;
}

/** The heading "商机信息" and, for a new opportunity, the kind picker under it. */
function KindField({ isEdit, value, onChange }: KindFieldProps) {
  return (
    <View>
      <Text style={styles.heading}>商机信息</Text>
      {isEdit ? null : (
        <PickerField<SourceEntry>
          label="商机类型"
          placeholder="请输入商机类型"
          modalTitle="请选择商机类型"
          data={BizOppTypeSourceData}
          value={value}
          getItemData={(kind) => ({ label: kind.text, value: kind.value })}
          onChange={onChange}
        />
      )}
    </View>
  );
}

const customer: FormFieldConfig = {
  name: 'customer',
  label: '客户',
  placeholder: '请选择客户',
  initialValue: '',
  render: ({ getState }: FormFieldContext) => (
    <ContactCompanySelectField
      field={{ label: '客户' }}
      nature={2}
      needCreate={false}
      companyId={getState('companyId')}
    />
  ),
  // A customer narrows the contact picker to its people and empties the contact chosen before.
  onChange: ({ value, form, setState }) => {
    form.setFieldsValue({ contactUser: '' });
    setState({ customer: value });
  },
};

const contactUser: FormFieldConfig = {
  name: 'contactUser',
  label: '联系人',
  placeholder: '请选择联系人',
  initialValue: '',
  rules: [{ required: true, message: '请选择联系人' }],
  render: ({ getState, getProps, form }: FormFieldContext) => (
    <ContactUserSelectField
      field={{ label: '联系人' }}
      required
      companyId={getState('companyId')}
      contactCompanyId={getState<ContactCompanyValue>('customer')?.id}
      handleAddContact={(person) => form.setFieldsValue({ contactUser: person })}
      onCreate={(cb) => getProps<FormNavigation>('navigation')?.navigate('CreateContact', { nature: 2, cb })}
    />
  ),
  // The contact's company among those loaded at opening becomes the customer (none outside them).
  onChange: ({ value, form, getState }) => {
    const person = value as ContactUserValue;
    const companies = getState<ContactCompanyValue[]>('contactCompanys') ?? [];
    const company = companies.find((c) => sameId(c.id, person.contactCompanyId));
    form.setFieldsValue({ customer: company ?? {} });
  },
};

const type = (isEdit: boolean): FormFieldConfig => ({
  name: 'type',
  label: '商机类型',
  placeholder: '请输入商机类型',
  initialValue: BizOppTypeSourceData[0],
  render: () => <KindField isEdit={isEdit} />,
});

const bizOppTime: FormFieldConfig = {
  name: 'bizOppTime',
  label: '商机时间',
  placeholder: '请选择商机时间',
  render: () => (
    <DatePickerField
      label="商机时间"
      placeholder="请选择商机时间(默认今天)"
      pickerTitle="请选择商机时间"
      singlePick
      valueFormatter={formatDay}
    />
  ),
};

const participants: FormFieldConfig = {
  name: 'participants',
  label: '参与者',
  placeholder: '请选择参与者',
  searchModalTitle: '参与者',
  initialValue: [],
  rules: [{ required: true, message: '请选择参与者' }],
  render: richFieldRenders.participants,
};

const content: FormFieldConfig = {
  name: 'content',
  label: '商机摘要',
  placeholder: '请输入商机摘要',
  initialValue: '',
  render: () => <TextAreaField label="商机摘要" placeholder="请输入商机摘要" />,
};

const bizOppPics: FormFieldConfig = {
  name: 'bizOppPics',
  label: '图片',
  initialValue: [],
  render: richFieldRenders.pictures,
};

/** Every field in its own row with a thin line above all but the first. */
const renderRows: FormConfig['render'] = (fields, renderField) =>
  fields.map((field, index) => {
    const drawn = renderField(field);
    return drawn ? (
      <SeparatedRow key={field.name} index={index}>
        {drawn}
      </SeparatedRow>
    ) : null;
  });

/**
 * The opportunity form: customer, contact, kind, date, participants, summary and pictures for a new
 * one; an edit changes only the date, participants, summary and pictures. The date starts at the day
 * the form is made.
 */
export function CreateBizOppFormConfig(isEdit: boolean): FormConfig {
  const fields = [
    ...(isEdit ? [] : [customer, contactUser]),
    type(isEdit),
    { ...bizOppTime, initialValue: today() },
    participants,
    content,
    bizOppPics,
  ];
  return { name: 'formCreateBizOpp', fields, render: renderRows };
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 14,
    color: Colors.level3,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: Colors.page,
  },
});
