import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseComponent } from '@/screens/base';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import { Button } from '@/Components/Button/Button';
import {
  createConfigForm,
  createForm,
  firstErrorMessage,
  type FormConfig,
  type FormInitContext,
  type FormProps,
} from '@/Components/Form';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAware/KeyboardAwareScrollView';
import { NavBar } from '@/Components/NavBar/NavBar';
import { SafeAreaFooter } from '@/Components/SafeAreaFooter/SafeAreaFooter';
import Api from '@/services/Api';
import type { RootState, UserData } from '@/state';
import { Colors, Layout } from '@/theme';

import { showFail, showSuccess, withLoading } from '../customerToasts';
import type { CompanyUser, Participant } from '../fields/FieldTypes';
import { participantChoices, withMeLast } from '../fields/participantLists';
import type { ContactFormValues, ContactKind, ContactRecord } from './ContactRecords';
import { contactTypeConfig, contactTypeConfigs, type ContactTypeConfig } from './contactTypeConfigs';

export interface CreateContactParams {
  key: ContactKind;
  /** Present: the contact is edited. */
  id?: number | string;
  data?: ContactRecord;
  cb?: () => void;
}

interface Props extends FormProps {
  userData: UserData;
}

const BACK_DELAY_MS = 500;

/** The empty user's company is -1. */
const hasCompany = (companyId: unknown) => companyId !== -1 && companyId !== '-1' && companyId !== '';
const FORM_FAILED = '表单提交失败';

/** Creates a contact of any kind, or edits one: the kind's form, pick lists, conversions and requests. */
export class CreateContactForContactList extends BaseComponent<Props> {
  // Without a kind a person is made, as the detail reads an absent kind.
  private readonly config: ContactTypeConfig =
    contactTypeConfig(this.getParams('key')) ?? contactTypeConfigs.user;
  private readonly isEdit = this.getParams('id') != null;
  private readonly formConfig: FormConfig = {
    ...this.config.formConfig,
    fields: this.config.formConfig.fields.filter((f) => !(this.isEdit && f.name === 'participants')),
    init: (context) => this.init(context),
  };
  readonly FormView = createConfigForm(this.props.form, this.formConfig);
  private saving = false;
  private saved = false;
  private gone = false;
  private backTimer?: ReturnType<typeof setTimeout>;

  componentDidMount(): void {
    const data = this.getParams<ContactRecord>('data');
    if (this.isEdit && data) this.fillForm(this.config.formatterGetDetailData(data));
  }

  componentWillUnmount(): void {
    this.gone = true;
    clearTimeout(this.backTimer);
  }

  private get companyId() {
    return this.props.userData.companyId;
  }

  /** Writes the values of the form's own fields; other names are ignored. */
  private fillForm(values: ContactFormValues): void {
    const names = new Set(this.formConfig.fields.map((f) => f.name));
    this.props.form.setFieldsValue(Object.fromEntries(Object.entries(values).filter(([n]) => names.has(n))));
  }

  private init({ setState }: FormInitContext): void {
    const { companyId } = this;
    setState({ companyId });
    // Nobody signed in: there is no company to ask about.
    if (!hasCompany(companyId)) return;
    Api.getCompanyUsersByCompanyId<{ companyUsers?: CompanyUser[] }>(companyId).then((answer) => {
      if (answer?.code === '200') setState({ companyUsers: answer.companyUsers ?? [] });
    });
    this.initParticipants(setState).catch((error: unknown) =>
      console.warn('the participants could not be loaded', error),
    );
    if (this.config.nature !== undefined) {
      Api.getCurrencyByCompanyId<{ currencies?: unknown[] }>(companyId).then((answer) => {
        if (answer?.code === '200') setState({ currencies: answer.currencies ?? [] });
      });
    }
  }

  private async initParticipants(setState: FormInitContext['setState']): Promise<void> {
    const { companyId } = this;
    const { nature } = this.config;
    const answer =
      nature === undefined
        ? await Api.getUserParticipants<{ participants?: Participant[] }>({ companyId })
        : await Api.getCompanyParticipants<{ participants?: Participant[] }>({ companyId, nature });
    if (!answer || this.gone) return;
    let taking: Participant[] = [];
    if (answer.code === '200') {
      taking = withMeLast(answer.participants ?? [], this.props.userData);
      if (!this.isEdit) this.props.form.setFieldsValue({ participants: taking });
    }
    const users = await Api.getCompanyUsersByCompanyId<{ companyUsers?: CompanyUser[] }>(companyId);
    if (users?.code === '200' && !this.gone) {
      setState({ participantsDataSource: participantChoices(users.companyUsers ?? [], taking) });
    }
  }

  /** The values of every field of the form, those it does not draw included. */
  private formValues(): ContactFormValues {
    return this.props.form.getFieldsValue(this.formConfig.fields.map((f) => f.name)) as ContactFormValues;
  }

  onClickContinue = async (): Promise<void> => {
    // Taps during a save, or after it succeeded, make no second contact.
    if (this.saving || this.saved) return;
    this.saving = true;
    try {
      await this.save();
    } finally {
      this.saving = false;
    }
  };

  private async save(): Promise<void> {
    const { errors } = await this.props.form.validateFields();
    if (errors) {
      showFail(firstErrorMessage(errors) ?? FORM_FAILED);
      return;
    }
    const values = this.formValues();
    const { config, isEdit } = this;
    const answer = await withLoading(() =>
      isEdit
        ? config.updateReq(config.formatterUploadDate(values), this.getParams<string>('id')!)
        : config.addReq({ ...config.formatterCreateDate(values), companyId: this.companyId }),
    );
    if (!answer) return;
    if (answer.code !== '200') {
      showFail(answer.message);
      return;
    }
    showSuccess(isEdit ? '修改成功' : '添加成功');
    this.saved = true;
    this.backTimer = setTimeout(() => {
      this.back();
      this.getParams<() => void>('cb')?.();
    }, BACK_DELAY_MS);
  }

  render() {
    const { FormView } = this;
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        <NavBar
          title={this.isEdit ? this.config.editPageTitle : this.config.createPageTitle}
          leftClick={() => this.back()}
          needUnderLine
        />
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <FormView />
        </KeyboardAwareScrollView>
        <SafeAreaFooter>
          <Button testID="contact-save" text="保存" style={styles.save} onPress={this.onClickContinue} />
        </SafeAreaFooter>
      </View>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(createForm()(CreateContactForContactList)));

const styles = StyleSheet.create({
  content: { paddingBottom: 45 + 34 },
  save: {
    height: 42,
    borderRadius: 21,
    maxWidth: 343,
    width: '100%',
    alignSelf: 'center',
    marginVertical: 8,
  },
});
