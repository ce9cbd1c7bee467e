/**
 * The four contact forms: for every field its label, control, hints, keyboard, initial value and rule.
 * The create and edit screen supplies the form state the pickers read (`companyUsers`, `currencies`,
 * `participantsDataSource`, `companyId`).
 */
import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { FieldRule, FormConfig, FormFieldConfig, FormFieldContext } from '@/Components/Form';
import { InputItem } from '@/Components/FormRow/InputItem';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { PickerField } from '@/Components/Picker/PickerField';
import {
  contactNatureDataSource,
  natureDataSource,
  scaleDataSource,
  sourceTypeDataSource,
} from '@/services/DataSources';
import { Sizes } from '@/theme';

import { richFieldRenders, type RichFieldKind } from '../fields/richFieldRenders';

const PHONE_PAD: KeyboardTypeOptions = 'phone-pad';
/** The landline fields take the e-mail keyboard, as the service's users know it. */
const LANDLINE: KeyboardTypeOptions = 'email-address';

/** Settings of one contact form field; `gap` starts a new group 10 below the one above. */
export interface ContactFieldConfig extends FormFieldConfig {
  gap?: boolean;
  /**
   * Marks the field as required; the check itself comes from `rules`.
   */
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

interface TextOptions {
  /**
   * The message shown when the field is empty; giving one also sets the field's required mark.
   */
  required?: string;
  /** A rule with a message only: fails just for a value that is not text. */
  check?: string;
  keyboardType?: KeyboardTypeOptions;
  gap?: boolean;
  /** `false`: the field starts with no value at all (left out of the body until filled). */
  initial?: false;
}

/**
 * `required` wins: when both messages are given, `check` is dropped. With neither, the field has
 * no rules.
 */
const rulesOf = ({ required, check }: { required?: string; check?: string }): FieldRule[] | undefined => {
  if (required) return [{ required: true, message: required }];
  if (check) return [{ message: check }];
  return undefined;
};

/**
 * Builds a text field whose label, placeholder and required mark go both into the configuration
 * and to the drawn `InputItem`, so the two cannot differ.
 */
function textField(name: string, label: string, placeholder: string, options: TextOptions = {}) {
  const { keyboardType, gap, required, initial } = options;
  const field: ContactFieldConfig = {
    name,
    label,
    placeholder,
    gap,
    keyboardType,
    required: !!required,
    rules: rulesOf(options),
    render: () => (
      <InputItem label={label} placeholder={placeholder} required={!!required} keyboardType={keyboardType} />
    ),
  };
  // Without this '' an untouched field would read as `undefined`. With `initial: false` the key is
  // not set at all.
  if (initial !== false) field.initialValue = '';
  return field;
}

interface PickOptions<R> {
  placeholder: string;
  modalTitle?: string;
  /** A fixed list (after a leading "请选择…" entry), or the form state holding the list. */
  list: readonly R[] | string;
  /**
   * Put in front of a fixed list, usually with an empty value so that a choice can be undone;
   * ignored when `list` names a form state.
   */
  leading?: R;
  /**
   * Maps a record to what the picker shows and to the value the form stores.
   */
  item: (record: R) => { label: string; value: string | number };
  required?: string;
  gap?: boolean;
}

/**
 * Builds a picker field whose choices are either known now or read from form state while drawing.
 * The field starts as '', and `modalTitle` falls back to the placeholder.
 */
function pickField<R>(name: string, label: string, options: PickOptions<R>): ContactFieldConfig {
  const { placeholder, modalTitle = placeholder, list, leading, item, required, gap } = options;
  // Computed once per field. For a list of 3 entries and a `leading` one the picker gets 4; a
  // state name gives `undefined`, which sends `render` to the form state.
  const fixed = typeof list === 'string' ? undefined : leading ? [leading, ...list] : list;
  return {
    name,
    label,
    placeholder,
    gap,
    required: !!required,
    initialValue: '',
    rules: rulesOf({ required }),
    // The state is read at each draw, not when the field is built, because the screen stores the
    // lists after its requests answer. Until then the picker gets an empty list.
    render: ({ getState }: FormFieldContext) => (
      <PickerField<R>
        label={label}
        placeholder={placeholder}
        modalTitle={modalTitle}
        required={!!required}
        data={fixed ?? getState<R[]>(list as string) ?? []}
        getItemData={(record) => ({ ...item(record) })}
      />
    ),
  };
}

/** A field drawn by one of the rich contact fields (stars, region, participants, company, pictures). */
function richField(
  name: string,
  label: string,
  kind: RichFieldKind,
  settings: Partial<ContactFieldConfig> = {},
): ContactFieldConfig {
  // `settings` is spread last, so it can override the label, the control or the renderer set here.
  return { name, label, control: kind, render: richFieldRenders[kind], ...settings };
}

/**
 * The picker form of `sourceType`; the customer form has a plain text field under the same name
 * instead.
 */
const source = pickField<{ label: string; value: number | string }>('sourceType', '来源', {
  placeholder: '请选择来源',
  modalTitle: '选择来源',
  list: sourceTypeDataSource,
  leading: { label: '请选择来源', value: '' },
  item: ({ label, value }) => ({ label, value }),
});

/**
 * Stores the `tagsId` of the chosen nature, not its name; the leading entry shows the placeholder
 * and stores ''.
 */
const natureField = (label: string, placeholder: string) =>
  pickField('contactNature', label, {
    placeholder,
    list: contactNatureDataSource,
    leading: { tagsId: '', tagNames: placeholder },
    item: ({ tagsId, tagNames }) => ({ label: tagNames, value: tagsId }),
  });

/**
 * Customers, suppliers and other units share the field name and the list; only the wording
 * differs.
 */
const scaleField = (label: string, placeholder: string) =>
  pickField<{ label: string; value: string }>('scale', label, {
    placeholder,
    list: scaleDataSource,
    leading: { value: '', label: placeholder },
    item: ({ label, value }) => ({ label, value }),
  });

/**
 * The part of a company user that the salesman picker reads. Both fields are optional, so `item`
 * has to supply fallbacks.
 */
interface UserLike {
  userId?: string | number;
  name?: string;
}
interface CurrencyLike {
  companyCurrencyId?: string | number;
  currencyName?: string;
}

/**
 * The placeholder serves as the error message too, so each form's "please choose" text covers
 * both. The choices come from the `companyUsers` state, without a leading entry.
 */
const salesmanField = (label: string, placeholder: string, gap?: boolean) =>
  pickField<UserLike>('salesman', label, {
    placeholder,
    list: 'companyUsers',
    // A missing name or id becomes '', the same value the field starts with.
    item: ({ name, userId }) => ({ label: name ?? '', value: userId ?? '' }),
    required: placeholder,
    gap,
  });

/**
 * Required in the forms that use it, so the screen has to load `currencies` for those kinds; while
 * that state is empty there is nothing to choose.
 */
const currencyField = () =>
  pickField<CurrencyLike>('companyCurrencyId', '币别', {
    placeholder: '请选择币别',
    list: 'currencies',
    item: ({ currencyName, companyCurrencyId }) => ({
      label: currencyName ?? '',
      value: companyCurrencyId ?? '',
    }),
    required: '请选择币别',
  });

/**
 * Made by a function so that each form gets its own field object; 0 stands for no stars given.
 */
const stars = () => richField('starLevel', '星级评价', 'stars', { gap: true, initialValue: 0 });
/**
 * The initial list is empty; the create screen writes the default participants over it once they
 * are loaded.
 */
const participants = (placeholder?: string) =>
  richField('participants', '参与者', 'participants', {
    initialValue: [],
    placeholder,
    searchModalTitle: '参与者',
  });
const licence = () =>
  richField('businessLicensePicIds', '营业执照', 'pictures', { gap: true, initialValue: [] });

/** The one layout of the contact forms: each field in a separated row, groups 10 apart. */
const renderContactForm: FormConfig['render'] = (fields, renderField) =>
  fields.map((field, index) => {
    // A field without output gets no row, so no empty gap or line appears. `index` still counts
    // it, as it is the position in `fields`.
    const drawn = renderField(field);
    if (!drawn) return null;
    const { gap } = field as ContactFieldConfig;
    // A row that starts a group drops its line explicitly and gets the top margin; for the others
    // `undefined` leaves both to `SeparatedRow`.
    return (
      <SeparatedRow
        key={field.name}
        index={index}
        needUnderLine={gap ? false : undefined}
        style={gap ? Sizes.margin.top._10 : undefined}
      >
        {drawn}
      </SeparatedRow>
    );
  });

/**
 * Ties a form's name and fields to the common layout, so spacing and lines are changed in one
 * place.
 */
const form = (name: string, fields: ContactFieldConfig[]): FormConfig => ({
  name,
  fields,
  render: renderContactForm,
});

/**
 * The full person form. Name and mobile are both required here, whereas the quick person form
 * below demands the name only. `region` has no initial value, so it starts as `undefined`.
 */
export const formCreateContactForContactList = form('formCreateContactForContactList', [
  textField('name', '姓名', '请输入联系人姓名', { required: '请输入联系人姓名' }),
  textField('mobile', '手机', '请输入联系人手机', { required: '请输入联系人手机', keyboardType: PHONE_PAD }),
  textField('position', '职位', '请输入职位'),
  richField('contactCompany', '所属公司', 'company', { gap: true, initialValue: '' }),
  source,
  stars(),
  richField('region', '所在区域', 'region', { gap: true, placeholder: '请选择区域' }),
  textField('address', '详细地址', '请输入详细地址'),
  textField('telephone', '座机', '请输入座机', { gap: true, keyboardType: LANDLINE }),
  textField('email', '邮箱', '请输入邮箱'),
  textField('fax', '传真', '请输入传真'),
  participants(),
  richField('cardPicIds', '上传名片', 'pictures', { gap: true, initialValue: [] }),
]);

/**
 * The customer form, the only one here with `telephoneNumber`, invoice and website fields. Its
 * `region` starts as an empty list, unlike the other forms, so code that converts the values must
 * cope with each start value.
 */
export const formCreateCustomer = form('formCreateCustomer', [
  textField('name', '客户名称', '请输入客户名称', { required: '请输入客户名称' }),
  natureField('客户性质', '请选择客户性质'),
  textField('sourceType', '客户来源', '请输入客户来源'),
  textField('shortName', '简称', '请输入客户简称'),
  stars(),
  scaleField('客户规模', '请选择客户规模'),
  textField('website', '公司网址', '请输入公司网址'),
  richField('region', '客户地址', 'region', { gap: true, placeholder: '请选择区域', initialValue: [] }),
  textField('address', '详细地址', '请输入详细地址'),
  salesmanField('业务员', '请选择业务员', true),
  currencyField(),
  textField('manager', '主要联系人', '请输入主要联系人', { gap: true }),
  textField('telephone', '联系电话', '请输入联系电话', {
    keyboardType: PHONE_PAD,
    check: '请输入正确的联系电话',
  }),
  textField('telephoneNumber', '座机号', '请输入座机号', {
    keyboardType: LANDLINE,
    check: '请输入正确的座机号',
  }),
  textField('email', '邮箱', '请输入邮箱'),
  textField('fax', '传真', '请输入传真'),
  textField('invoiceTitle', '发票抬头', '请输入发票抬头'),
  textField('taxNumber', '发票税号', '请输入发票税号'),
  textField('accountsBank', '开户行', '请输入开户行', { gap: true }),
  textField('accountsBankNumber', '开户行帐号', '请输入开户行帐号'),
  richField('linkContactCompanyId', '关联公司', 'company', { gap: true, initialValue: '' }),
  participants('参与者'),
  licence(),
]);

/**
 * The supplier form. Its name has no initial value and reads as `undefined` until typed, while
 * `region` starts as ''. The salesman field is labelled as the buyer but keeps the name
 * `salesman`.
 */
export const formCreateSupplier = form('formCreateSupplier', [
  textField('name', '供应商名称', '请输入供应商名称', { required: '请输入供应商名称', initial: false }),
  textField('shortName', '简称', '请输入简称'),
  stars(),
  scaleField('供应商规模', '请选择供应商规模'),
  richField('region', '供应商地址', 'region', {
    gap: true,
    placeholder: '请选择供应商地址',
    initialValue: '',
  }),
  textField('address', '详细地址', '请输入详细地址'),
  salesmanField('采购员', '请选择采购员'),
  currencyField(),
  textField('manager', '联系人', '请输入主要联系人', { gap: true }),
  textField('telephone', '联系电话', '请输入联系电话', { keyboardType: PHONE_PAD }),
  textField('email', '邮箱', '请输入邮箱'),
  textField('fax', '传真', '请输入传真'),
  textField('accountsBank', '开户行', '请输入开户行'),
  textField('accountsBankNumber', '开户行账号', '请输入开户行账号'),
  participants(),
  licence(),
]);

/**
 * The form for other business units. Name, short name and address start without a value, whereas
 * the remaining text fields start as ''; a converter therefore meets both kinds of empty.
 */
export const OtherContactFormConfig = form('OtherContactFormConfig', [
  textField('name', '往来单位名称', '请输入往来单位名称', { required: '请输入往来单位名称', initial: false }),
  textField('shortName', '简称', '请输入简称', { initial: false }),
  natureField('往来单位性质', '请选择往来单位性质'),
  scaleField('往来单位规模', '请选择往来单位规模'),
  stars(),
  richField('region', '往来单位地址', 'region', { gap: true, placeholder: '请选择区域' }),
  textField('address', '详细地址', '请输入详细地址', { initial: false }),
  currencyField(),
  salesmanField('业务员', '请选择业务员'),
  textField('manager', '联系人', '请输入联系人', { gap: true }),
  textField('telephone', '联系电话', '请输入联系电话', { keyboardType: PHONE_PAD }),
  textField('email', '邮箱', '请输入邮箱'),
  textField('fax', '传真', '请输入传真'),
  textField('accountsBank', '开户行', '请输入开户行', { gap: true }),
  textField('accountsBankNumber', '开户行帐号', '请输入开户行帐号'),
  participants('参与者'),
  licence(),
]);

/** The quick person form, opened from a person picker. */
export const CreateContactFormConfig = form('CreateContactFormConfig', [
  textField('name', '姓名', '请输入联系人姓名', { required: '请输入联系人姓名' }),
  textField('mobile', '手机', '请输入联系人手机', { keyboardType: PHONE_PAD }),
  richField('contactCompany', '所属公司', 'company', { gap: true, initialValue: '' }),
  pickField<{ label: string; value: number }>('sourceType', '来源', {
    placeholder: '请选择或输入来源',
    modalTitle: '选择来源',
    list: sourceTypeDataSource,
    // No `leading` entry is given for this picker, so its choices are exactly those of
    // `sourceTypeDataSource`.
    item: ({ label, value }) => ({ label, value }),
  }),
  richField('region', '所在区域', 'region', { gap: true, placeholder: '请选择区域' }),
  textField('address', '详细地址', '请输入详细地址'),
  participants(),
  richField('cardPicIds', '上传名片', 'pictures', { gap: true, initialValue: [] }),
]);

/** The quick company form, opened from a company picker: its type is fixed when the picker has one. */
export const formCreateCompany = form('formCreateCompany', [
  {
    name: 'contactNature',
    label: '公司类型',
    required: true,
    initialValue: natureDataSource[0],
    // The picker is locked as soon as the form state holds any `nature`, 0 included. Without one
    // the first entry of `natureDataSource` is preselected and can be changed.
    render: ({ getState }: FormFieldContext) => (
      <PickerField<{ label: string; value: number }>
        label="公司类型"
        required
        placeholder="请选择公司类型"
        modalTitle="请选择公司类型"
        disable={getState('nature') !== undefined}
        data={natureDataSource}
        getItemData={({ label, value }) => ({ label, value })}
      />
    ),
  },
  textField('name', '公司名称', '请输入公司名称', { required: '请输入公司名称' }),
]);
