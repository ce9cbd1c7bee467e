import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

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
import {
  ContactUserSelectField,
  type ContactUserValue,
} from '@/screens/customers/fields/ContactUserSelectField';
import { DatePickerField } from '@/screens/customers/fields/DatePickerField';
import { DateRangeButton } from '@/screens/customers/fields/DateRangeButton';
import { isCompanyId } from '@/screens/customers/fields/FieldTypes';
import { loadDefaultParticipants } from '@/screens/customers/fields/participantLists';
import { richFieldRenders, type RichFieldKind } from '@/screens/customers/fields/richFieldRenders';
import { TextAreaField } from '@/screens/customers/fields/TextAreaField';
import { formatDayLabel } from '@/services/DateUtils';
import { Toast } from '@/services/Toast';
import type { RootState, UserData } from '@/state';
import { Colors, Layout, PageStyles, Sizes } from '@/theme';

const tagOptions = ['梭织', '针织', '印花'].map((label) => ({ value: label, label, data: label }));

interface FormNavigation {
  navigate: (name: string, params?: object) => void;
}

const rich = (name: string, label: string, control: RichFieldKind, more: Partial<FormFieldConfig> = {}) => ({
  name,
  label,
  render: richFieldRenders[control],
  ...more,
});

/** The rich rows of the contact, opportunity and quote forms, with the form state they read. */
function richFields(): FormFieldConfig[] {
  return [
    rich('starLevel', '星级评价', 'stars', { initialValue: 0 }),
    rich('region', '所在地区', 'region', { placeholder: '请选择所在地区' }),
    rich('participants', '参与者', 'participants', {
      placeholder: '请选择参与者',
      searchModalTitle: '选择参与者',
      initialValue: [],
    }),
    rich('contactCompany', '客户', 'company'),
    {
      name: 'contactUser',
      label: '联系人',
      render: ({ field, form, getState, getProps }) => (
        <ContactUserSelectField
          field={field}
          companyId={getState('companyId')}
          contactCompanyId={(form.getFieldValue('contactCompany') as { id?: number } | undefined)?.id}
          onCreate={(cb) =>
            getProps<FormNavigation>('navigation')?.navigate('CreateContact', { nature: 2, cb })
          }
          handleAddContact={(person: ContactUserValue) => form.setFieldsValue({ contactUser: person })}
        />
      ),
    },
    {
      name: 'visitDay',
      label: '拜访日期',
      render: () => (
        <DatePickerField
          label="拜访日期"
          placeholder="请选择拜访日期"
          pickerTitle="选择拜访日期"
          singlePick
          valueFormatter={(ms) => (Number.isNaN(ms) ? '' : formatDayLabel(ms))}
        />
      ),
    },
    {
      name: 'remark',
      label: '备注',
      render: () => <TextAreaField label="备注" placeholder="请填写备注" />,
    },
    rich('licencePics', '营业执照', 'pictures', { initialValue: [] }),
  ];
}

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
  ...richFields(),
];

/** The rich rows are shown here to try them, not kept in the draft. */
const RICH_FIELD_NAMES = richFields().map((field) => field.name);

interface FormGalleryProps extends StorageFormProps {
  userData?: UserData;
}

/** A draft-keeping form of the kit's rows, for trying out validation and drafts in the browser build. */
class FormGallery extends BaseComponent<FormGalleryProps> {
  readonly FormView = createConfigForm(this.props.form, {
    name: 'galleryForm',
    fields,
    render: (configFields, renderField) =>
      configFields.map((field, index) => (
        <SeparatedRow key={field.name} index={index}>
          {renderField(field)}
        </SeparatedRow>
      )),
    init: ({ form, setState }) => {
      form.setFieldsValue({ openedAt: Date.now() });
      this.onFormInitEnd();
      const user = this.props.userData;
      const companyId = user?.companyId;
      setState({ companyId, nature: 2 });
      if (user && isCompanyId(companyId)) {
        loadDefaultParticipants(companyId, undefined, user)
          .then(({ choices }) => choices && setState({ participantsDataSource: choices }))
          .catch((error: unknown) => console.warn('the participants could not be loaded', error));
      }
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
        <View
          testID="gallery-date-buttons"
          style={[Layout.direction.row, Layout.align.center, Sizes.padding._12, Colors.background.primary]}
        >
          <DateRangeButton title="选择日期" />
          <View style={Sizes.width._16} />
          <DateRangeButton single={false} childrenInMiddle title="选择日期" />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          <FormView navigation={this.props.navigation} />
          <Button testID="gallery-form-save" text="保存" style={Sizes.margin._16} onPress={this.save} />
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const mapState = (state: RootState) => ({ userData: state.account.userData });

export default connect(mapState)(
  createStorageForm('galleryForm', { exceptKeys: ['openedAt', ...RICH_FIELD_NAMES] })(FormGallery),
);
