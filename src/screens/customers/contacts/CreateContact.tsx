/*
 * Shows a short form that creates a contact person and hands the new id to the screen that opened
 * it. When the form starts, the default participants are loaded in the background and filled in
 * once they arrive. Saving turns the form values into a request body, and success first goes back
 * and then calls `cb`.
 */
import React from 'react';
import { connect } from 'react-redux';

import { createConfigForm, createForm, type FormInitContext, type FormProps } from '@/Components/Form';
import Api from '@/services/Api';
import { BaseComponent } from '@/screens/base';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import type { RootState, UserData } from '@/state';

import { CustomerFormPage } from '../CustomerFormPage';
import { isCompanyId } from '../fields/FieldTypes';
import { loadDefaultParticipants } from '../fields/participantLists';
import { FormSave } from '../formSave';
import { CreateContactFormConfig } from './contactFormConfigs';
import { quickPersonBody } from './contactFormatters';
import type { ContactFormValues } from './ContactRecords';

interface Props extends FormProps {
  userData: UserData;
}

/** A person made in a few fields while picking one in another form; the new id goes to `cb`. */
export class CreateContact extends BaseComponent<Props> {
  /**
   * Set on unmount, for the participants request that may still be running then.
   */
  private gone = false;
  readonly FormView = createConfigForm(this.props.form, {
    ...CreateContactFormConfig,
    // Company and nature are put in the form's state at once. The participants follow later, so
    // the form is usable before they arrive.
    init: ({ setState }: FormInitContext) => {
      const { companyId } = this.props.userData;
      setState({ companyId, nature: this.getParams('nature') ?? undefined });
      // Nobody signed in: there is no company to ask about.
      if (isCompanyId(companyId)) void this.initParticipants(setState);
    },
  });

  private readonly saver = new FormSave(
    () => this.props.form,
    () => {
      // The field names come from the form's own config, so a field added there is read here
      // without a change. Whether it is sent is up to `quickPersonBody`.
      const names = CreateContactFormConfig.fields.map((f) => f.name);
      const values = this.props.form.getFieldsValue(names) as ContactFormValues;
      return Api.addContactUser<{ contactUserId?: number | string }>({
        ...quickPersonBody(values),
        companyId: this.props.userData.companyId,
      });
    },
    () => '添加成功',
    (answer) => {
      // Goes back first, so `cb` runs after this screen has asked to close. It is optional, and
      // receives undefined if the answer carries no id.
      this.back();
      this.getParams<(id: unknown) => void>('cb')?.(answer.contactUserId);
    },
  );

  componentWillUnmount(): void {
    this.gone = true;
    this.saver.cancel();
  }

  private async initParticipants(setState: FormInitContext['setState']): Promise<void> {
    const { taking, choices } = await loadDefaultParticipants(
      this.props.userData.companyId,
      undefined,
      this.props.userData,
    );
    // The screen may have closed during the await, and its form must not be written to after that.
    if (this.gone) return;
    // The two results go to different places: `taking` becomes the field's value, `choices` the
    // list to pick from in the form's state. Either may be missing, and then leaves what is there.
    if (taking) this.props.form.setFieldsValue({ participants: taking });
    if (choices) setState({ participantsDataSource: choices });
  }

  render() {
    const { FormView } = this;
    return (
      <CustomerFormPage
        title="新建联系人"
        onBack={() => this.back()}
        submitText="保存"
        onSubmit={this.saver.run}
      >
        <FormView navigation={this.props.navigation} />
      </CustomerFormPage>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(createForm()(CreateContact)));
