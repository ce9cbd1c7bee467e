import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '@/screens/base';
import { Button } from '@/Components/Button/Button';
import {
  createConfigForm,
  createStorageForm,
  FieldVisibility,
  firstErrorMessage,
  type FormFieldConfig,
  type StorageFormProps,
} from '@/Components/Form';
import { InputItem } from '@/Components/FormRow/InputItem';
import { SwitchItem } from '@/Components/FormRow/SwitchItem';
import { TagInputItem } from '@/Components/FormRow/TagInputItem';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { NavBar } from '@/Components/NavBar/NavBar';
import { Toast } from '@/services/Toast';
import { PageStyles, Sizes } from '@/theme';

const tagOptions = ['梭织', '针织', '印花'].map((label) => ({ value: label, label, data: label }));

const fields: FormFieldConfig[] = [
  {
    name: 'name',
    initialValue: '',
    rules: [{ required: true, message: '请填写名称' }],
    render: () => <InputItem label="名称" required placeholder="请填写名称" />,
  },
  {
    name: 'price',
    render: () => <InputItem label="大货价格" placeholder="请填写大货价格" keyboardType="numeric" />,
  },
  {
    name: 'tags',
    render: ({ setState, getState }) => (
      <TagInputItem
        name="tags"
        label="标签"
        placeholder="请选择标签"
        options={tagOptions}
        nowFocus={getState('nowFocus')}
        onFocus={() => setState({ nowFocus: 'tags' })}
      />
    ),
  },
  { name: 'isPublic', initialValue: false, render: () => <SwitchItem label="公开" /> },
  // Kept with the form, never shown.
  { name: 'openedAt', visible: FieldVisibility.INVISIBLE, render: () => <InputItem /> },
];

/** A draft-keeping form of the kit's rows, for trying out validation and drafts in the browser build. */
class FormGallery extends BaseComponent<StorageFormProps> {
  readonly FormView = createConfigForm(this.props.form, {
    name: 'galleryForm',
    fields,
    render: (configFields, renderField) =>
      configFields.map((field, index) => (
        <SeparatedRow key={field.name} index={index}>
          {renderField(field)}
        </SeparatedRow>
      )),
    init: ({ form }) => {
      form.setFieldsValue({ openedAt: Date.now() });
      this.onFormInitEnd();
    },
  });

  private readonly save = async () => {
    const { errors } = await this.props.form.validateFields();
    if (errors) {
      Toast.fail(firstErrorMessage(errors) ?? '表单提交失败');
      return;
    }
    this.clearDraft();
    Toast.success('保存成功');
  };

  render() {
    const { FormView } = this;
    return (
      <SafeAreaView style={PageStyles.page}>
        <NavBar title="表单" leftClick={() => this.backForAskDraft()} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <FormView />
          <Button testID="gallery-form-save" text="保存" style={Sizes.margin._16} onPress={this.save} />
        </ScrollView>
      </SafeAreaView>
    );
  }
}

export default createStorageForm('galleryForm', { exceptKeys: ['openedAt'] })(FormGallery);
