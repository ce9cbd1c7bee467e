/*
 * Describes the card's edit form as data: its fields with their rules, their grouping on the
 * screen, and the name lists for showing and saving. The form calls `render`, which walks the
 * groups, finds each field by name and lets `renderField` draw it. A field therefore needs both an
 * entry in `fields` and a name in `GROUPS` to appear.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FormConfig, FormFieldConfig } from '@/Components/Form';
import { InputItem } from '@/Components/FormRow/InputItem';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { Colors } from '@/theme';

import { AvatarUploadRow } from './AvatarUploadRow';
import { isAcceptedEmail, isFaxNumber } from './cardRules';

export const DEFAULT_AVATAR = require('@/Images/placeholder.jpg');

const styles = StyleSheet.create({
  group: { marginTop: 15, backgroundColor: Colors.white },
  arrowSpace: { marginRight: 10 },
});

const input = (name: string, label: string, placeholder: string, extra: object = {}): FormFieldConfig => ({
  name,
  label,
  placeholder,
  initialValue: '',
  // `extra` is spread last, so it can add props, as the mobile row does with `disable`, and would
  // also win over the label or placeholder.
  render: () => <InputItem label={label} placeholder={placeholder} {...extra} />,
});

/**
 * Makes a rule optional: null, undefined and '' pass without a check. Other values are turned into
 * text first, so a number 123 is checked as "123".
 */
const emptyOr = (accept: (text: string) => boolean) => (_rule: unknown, value: unknown) =>
  value == null || value === '' || accept(String(value));

const fields: FormFieldConfig[] = [
  {
    name: 'avatar',
    label: '头像',
    initialValue: '',
    render: () => (
      <AvatarUploadRow label="头像" placeholderImage={DEFAULT_AVATAR} styleIcon={styles.arrowSpace} />
    ),
  },
  input('userName', '用户名', '请输入用户名'),
  input('mobile', '手机', '请输入手机号', { keyboardType: 'numeric', numericType: 'mobile', disable: true }),
  input('companyName', '公司名称', '请输入公司名称'),
  input('position', '公司职务', '请输入公司职务'),
  input('address', '公司地址', '请输入公司地址'),
  {
    ...input('email', '电子邮箱', '请输入电子邮箱'),
    rules: [{ validator: emptyOr(isAcceptedEmail), message: '请输入正确格式的电子邮箱' }],
  },
  {
    ...input('fax', '传真号码', '请输入传真号码'),
    rules: [{ validator: emptyOr(isFaxNumber), message: '请输入正确格式的传真号码' }],
  },
];

/** The card groups of the form, top to bottom. */
const GROUPS = [['avatar'], ['userName', 'mobile'], ['companyName', 'position', 'address', 'email', 'fax']];

/** The business card's edit form. */
export const BusinessCardFormConfig: FormConfig = {
  name: '编辑名片',
  fields,
  render: (configFields, renderField) =>
    GROUPS.map((names) => (
      <View key={names[0]} style={styles.group}>
        {names.map((name, index) => {
          // The order comes from `GROUPS`, not from `fields`: `address` is drawn before `email`
          // because the group says so. A name without a field becomes an empty fragment instead of
          // an error.
          const field = configFields.find((f) => f.name === name);
          return field ? (
            <SeparatedRow key={name} index={index}>
              {renderField(field)}
            </SeparatedRow>
          ) : (
            <Fragment key={name} />
          );
        })}
      </View>
    )),
};

/** The fields the form shows and the account update sends (all but the mobile number). */
export const CARD_FIELDS = [
  'avatar',
  'userName',
  'companyName',
  'position',
  'email',
  'address',
  'fax',
] as const;
/**
 * Built from `CARD_FIELDS`, so a name added there is both shown and sent, while one added only
 * here is shown but not sent.
 */
export const FORM_FIELDS = [...CARD_FIELDS, 'mobile'] as const;
