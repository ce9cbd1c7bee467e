/*
 * Shows a short form that creates a company from a nature and a name. The `nature` route
 * parameter, if given, preselects the matching entry when the form starts. Submitting goes through
 * `FormSave`, which is given the form, the request, the success text and the step back to the
 * previous screen.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { createConfigForm, createForm, type FormInitContext, type FormProps } from '@/Components/Form';
import Api from '@/services/Api';
import { natureDataSource } from '@/services/DataSources';
import { BaseComponent } from '@/screens/base';
import type { RootState, UserData } from '@/state';
import { PageStyles } from '@/theme';

import { CustomerFormPage } from '../CustomerFormPage';
import { FormSave } from '../formSave';
import { formCreateCompany } from './contactFormConfigs';

interface Props extends FormProps {
  userData: UserData;
}

/** A contact company made from a type and a name; the picker that opened it finds it in its next search. */
export class CreateCompany extends BaseComponent<Props> {
  /**
   * Turns a null parameter into undefined, so `init` needs one check. A nature of 0 still counts
   * as given.
   */
  private readonly nature = this.getParams<number | string>('nature') ?? undefined;
  readonly FormView = createConfigForm(this.props.form, {
    ...formCreateCompany,
    init: ({ setState, form }: FormInitContext) => {
      if (this.nature === undefined) return;
      setState({ nature: this.nature });
      // Compared as text, since the parameter may be a number or a string: 1 and "1" find the same
      // entry. With no match the field stays unfilled.
      const locked = natureDataSource.find((entry) => String(entry.value) === String(this.nature));
      if (locked) form.setFieldsValue({ contactNature: locked });
    },
  });

  private readonly saver = new FormSave(
    () => this.props.form,
    () => {
      // The field holds the whole picked entry, and only its `value` is sent.
      const { contactNature, name } = this.props.form.getFieldsValue(['contactNature', 'name']);
      return Api.addContactCompany({
        nature: (contactNature as { value?: number } | undefined)?.value,
        name,
        companyId: this.props.userData.companyId,
      });
    },
    () => '创建公司成功',
    () => this.back(),
  );

  componentWillUnmount(): void {
    // Stops the saver together with the screen, so that its later steps do not act on a closed
    // form.
    this.saver.cancel();
  }

  render() {
    const { FormView } = this;
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={PageStyles.page}>
        <CustomerFormPage
          title="新增公司"
          onBack={() => this.back()}
          submitText="提交"
          onSubmit={this.saver.run}
        >
          <FormView />
        </CustomerFormPage>
      </SafeAreaView>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default connect(mapState)(createForm()(CreateCompany));
