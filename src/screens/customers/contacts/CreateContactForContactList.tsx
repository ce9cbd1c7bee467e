/*
 * Draws the create or edit form for one contact kind and sends its values to the service. The
 * route's `key` picks a kind configuration, which supplies the fields, titles, converters and
 * requests; a non-null `id` turns the screen from creating to editing. On mount an edit fills the
 * form from the route's `data`, while `init` loads the lists the pickers read from form state.
 * Pressing save runs `saver`, which reads the fields, converts them, sends the request, and then
 * goes back and calls `cb`.
 */
import React from 'react';
import { connect } from 'react-redux';

import { BaseComponent } from '@/screens/base';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import {
  createConfigForm,
  createForm,
  type FormConfig,
  type FormInitContext,
  type FormProps,
} from '@/Components/Form';
import Api from '@/services/Api';
import type { RootState, UserData } from '@/state';

import { isCompanyId, type CompanyUser } from '../fields/FieldTypes';
import { CustomerFormPage } from '../CustomerFormPage';
import { FormSave } from '../formSave';
import { loadDefaultParticipants } from '../fields/participantLists';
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

/** Creates a contact of any kind, or edits one: the kind's form, pick lists, conversions and requests. */
export class CreateContactForContactList extends BaseComponent<Props> {
  // Without a kind a person is made, as the detail reads an absent kind.
  private readonly config: ContactTypeConfig =
    contactTypeConfig(this.getParams('key')) ?? contactTypeConfigs.user;
  /**
   * Must stay above `formConfig`, whose initializer reads it, since class fields are set in order.
   * Only null and undefined mean "create", so an id of 0 still edits.
   */
  private readonly isEdit = this.getParams('id') != null;
  private readonly formConfig: FormConfig = {
    ...this.config.formConfig,
    fields: this.config.formConfig.fields.filter((f) => !(this.isEdit && f.name === 'participants')),
    init: (context) => this.init(context),
  };
  /**
   * Built once per screen instance. Building it in `render` would give React a new component type
   * each time, remounting the form.
   */
  readonly FormView = createConfigForm(this.props.form, this.formConfig);
  private gone = false;

  componentDidMount(): void {
    const data = this.getParams<ContactRecord>('data');
    // An edit opened without `data` keeps the form's initial values, as nothing here fetches the
    // record.
    if (this.isEdit && data) this.fillForm(this.config.formatterGetDetailData(data));
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.saver.cancel();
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
    // Set before the check below, so the form state gets `companyId` even when it is no valid id.
    setState({ companyId });
    // Nobody signed in: there is no company to ask about.
    if (!isCompanyId(companyId)) return;
    Api.getCompanyUsersByCompanyId<{ companyUsers?: CompanyUser[] }>(companyId).then((answer) => {
      if (answer?.code === '200') setState({ companyUsers: answer.companyUsers ?? [] });
    });
    this.initParticipants(setState).catch((error: unknown) =>
      console.warn('the participants could not be loaded', error),
    );
    // Kinds whose configuration has no `nature` skip the currency request; for them `currencies`
    // stays unset.
    if (this.config.nature !== undefined) {
      Api.getCurrencyByCompanyId<{ currencies?: unknown[] }>(companyId).then((answer) => {
        if (answer?.code === '200') setState({ currencies: answer.currencies ?? [] });
      });
    }
  }

  private async initParticipants(setState: FormInitContext['setState']): Promise<void> {
    const { taking, choices } = await loadDefaultParticipants(
      this.companyId,
      this.config.nature,
      this.props.userData,
    );
    // The lists may arrive after the screen has unmounted; form and state are then left alone.
    if (this.gone) return;
    // An edit has no participants field, since `formConfig` filters it out, so the defaults are
    // written when creating only.
    if (taking && !this.isEdit) this.props.form.setFieldsValue({ participants: taking });
    if (choices) setState({ participantsDataSource: choices });
  }

  /** The values of every field of the form, those it does not draw included. */
  private formValues(): ContactFormValues {
    return this.props.form.getFieldsValue(this.formConfig.fields.map((f) => f.name)) as ContactFormValues;
  }

  private readonly saver = new FormSave(
    () => this.props.form,
    () => {
      const values = this.formValues();
      const { config } = this;
      // `companyId` is spread in last on create, so it wins over one from the converter; an update
      // passes the id separately.
      return this.isEdit
        ? config.updateReq(config.formatterUploadDate(values), this.getParams<string>('id')!)
        : config.addReq({ ...config.formatterCreateDate(values), companyId: this.companyId });
    },
    () => (this.isEdit ? '修改成功' : '添加成功'),
    () => {
      // Goes back first, then calls `cb` without arguments.
      this.back();
      this.getParams<() => void>('cb')?.();
    },
  );

  onClickContinue = () => this.saver.run();

  render() {
    const { FormView } = this;
    return (
      <CustomerFormPage
        title={this.isEdit ? this.config.editPageTitle : this.config.createPageTitle}
        onBack={() => this.back()}
        submitText="保存"
        onSubmit={this.onClickContinue}
      >
        <FormView navigation={this.props.navigation} />
      </CustomerFormPage>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(createForm()(CreateContactForContactList)));
