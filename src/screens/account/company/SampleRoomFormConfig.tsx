/*
 * Describes the company form's fields and their layout, and converts between the stored record and
 * the form's values. On the way in, entryAt turns a stored position into the option object a
 * picker field holds; on the way out, companyBody takes the id from that object. The default
 * switch belongs to the form but not to the body, since it is saved by a separate call.
 */
import { StyleSheet, View } from 'react-native';

import type { FormConfig, FormFieldConfig } from '@/Components/Form';
import { InputItem } from '@/Components/FormRow/InputItem';
import { SwitchItem } from '@/Components/FormRow/SwitchItem';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { PickerField } from '@/Components/Picker/PickerField';
import {
  companyTypeDataSource,
  scaleDataSource,
  type CompanyTypeOption,
  type ScaleOption,
} from '@/services/DataSources';
import { Colors } from '@/theme';

const styles = StyleSheet.create({
  group: { marginTop: 15, backgroundColor: Colors.white },
});

/**
 * Builds a text field that starts as an empty string. The extra props are spread last, so they
 * reach the row and would win over the label or placeholder given here.
 */
const input = (name: string, label: string, placeholder: string, extra: object = {}): FormFieldConfig => ({
  name,
  label,
  placeholder,
  initialValue: '',
  render: () => <InputItem label={label} placeholder={placeholder} {...extra} />,
});

/**
 * The order on screen, one block per inner array. Each name needs an entry in fields, because the
 * lookup in render assumes a match; a new field shows up only once it is listed here.
 */
const GROUPS = [['name', 'nameEn'], ['address', 'linkman', 'telephone', 'nature', 'scale'], ['default']];

/** The company form ("样品间"): the names can be typed only when the company is created. */
export function SampleRoomFormConfig(create: boolean): FormConfig {
  const fields: FormFieldConfig[] = [
    input('name', '公司全称', '录入后不可自行修改', { required: true, disable: !create }),
    input('nameEn', '英文名称', '录入后不可自行修改', { disable: !create }),
    input('address', '公司地址', '请输入公司地址'),
    input('linkman', '联系人', '请输入联系人'),
    input('telephone', '联系方式', '请输入联系方式'),
    {
      name: 'nature',
      label: '公司类型',
      render: () => (
        <PickerField<CompanyTypeOption>
          label="公司类型"
          placeholder="请选择类型"
          modalTitle="请选择公司类型"
          data={companyTypeDataSource}
          getItemData={(option) => ({ label: option.name, value: option.tagId })}
        />
      ),
    },
    {
      name: 'scale',
      label: '公司规模',
      render: () => (
        <PickerField<ScaleOption>
          label="公司规模"
          placeholder="请选择规模"
          modalTitle="请选择客户规模"
          data={scaleDataSource}
        />
      ),
    },
    {
      name: 'default',
      label: '设为默认',
      initialValue: false,
      render: () => <SwitchItem label="设为默认" />,
    },
  ];
  return {
    name: '样品间',
    fields,
    render: (configFields, renderField) =>
      GROUPS.map((names) => (
        <View key={names[0]} style={styles.group}>
          {names.map((name, index) => {
            const field = configFields.find((f) => f.name === name)!;
            return (
              <SeparatedRow key={name} index={index}>
                {renderField(field)}
              </SeparatedRow>
            );
          })}
        </View>
      )),
  };
}

/** The list entry a stored position (from 1) stands for; nothing for 0, absent or beyond the list. */
export function entryAt<T>(list: readonly T[], position: unknown): T | undefined {
  // Text is accepted, so '2' gives list[1]. Undefined becomes NaN and null becomes 0, and both
  // give nothing, as does a fraction such as 1.5.
  const n = Number(position);
  return Number.isInteger(n) && n >= 1 ? list[n - 1] : undefined;
}

/** The body of a save: the typed texts and the chosen entries' ids, each only when it has a value. */
export function companyBody(values: Record<string, unknown>, create: boolean): Record<string, unknown> {
  // The pickers store whole options, not ids, and the two kinds keep their id under different
  // keys: tagId for the type, value for the scale.
  const nature = values.nature as CompanyTypeOption | undefined;
  const scale = values.scale as ScaleOption | undefined;
  const body: Record<string, unknown> = {
    ...(create ? { name: values.name, nameEn: values.nameEn } : {}),
    address: values.address,
    linkman: values.linkman,
    telephone: values.telephone,
    nature: nature?.tagId,
    scale: scale?.value,
  };
  // Drops null, undefined and empty texts but would keep 0 or false. An edit with address 'A' and
  // an empty linkman sends just the address, so a cleared text is not sent as empty.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value != null && value !== ''));
}
