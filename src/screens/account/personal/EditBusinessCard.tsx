/*
 * Edits the signed-in user's business card in a form. On mount the account is read from the
 * service and put into the form's fields; submitting validates the form, sends the card fields to
 * the account, copies the avatar and user name into the Redux store and then leaves the screen.
 * Reading and saving both go through UserAccountModel, and failures of the read end in a toast.
 */
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  createConfigForm,
  createForm,
  fillUntouchedFields,
  firstErrorMessage,
  type FormProps,
} from '@/Components/Form';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAware/KeyboardAwareScrollView';
import { NavBar } from '@/Components/NavBar/NavBar';
import { extraElement } from '@/Components/NavBar/extraElement';
import { SubmitOnce } from '@/services/SubmitOnce';
import { Toast } from '@/services/Toast';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { updateUserData } from '@/state';
import { PageStyles } from '@/theme';

import { failToast } from './avatarChange';
import { BusinessCardFormConfig, CARD_FIELDS, FORM_FIELDS } from './BusinessCardFormConfig';
import UserAccountModel, { type UserAccount } from './UserAccountModel';

interface EditBusinessCardProps extends FormProps, PageContainerProps {
  dispatch?: (action: UnknownAction) => unknown;
}

/**
 * A missing or null field becomes '' and other values pass unchanged: pick({ userName: 'A' },
 * ['userName', 'fax']) gives { userName: 'A', fax: '' }.
 */
const pick = (record: Record<string, unknown>, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, record[name] ?? '']));

/** The business card's fields in a form; "提交" saves them and goes back to the card. */
export class EditBusinessCard extends BaseScreen<EditBusinessCardProps> {
  /**
   * Built once per instance: a component type created inside render would be new each time, and
   * React would remount the inputs and lose the focus.
   */
  readonly FormView = createConfigForm(this.props.form, BusinessCardFormConfig);

  private readonly submit = new SubmitOnce();

  private account = () => this.getModel(UserAccountModel)!;

  componentDidMount(): void {
    void this.load();
  }

  componentWillUnmount(): void {
    this.submit.end();
    super.componentWillUnmount();
  }

  private load = async (): Promise<void> => {
    const { form } = this.props;
    // The form can be typed into while the account is on its way: what was typed by then stays.
    const before = form.getFieldsValue();
    try {
      await this.account().fetchUserAccount();
      fillUntouchedFields(form, before, pick(this.account().getUserAccount(), FORM_FIELDS));
    } catch (error) {
      failToast(error);
    }
  };

  /** Back to the card, which reads the account again. */
  private leave = () => {
    this.props.navigation?.goBack();
    const callback = this.getParams<(saved: true) => void>(['callback']);
    if (typeof callback === 'function') callback(true);
  };

  private onSubmit = (): void => {
    void this.submit.run(
      async () => {
        const { errors, values } = await this.props.form.validateFields();
        // Throwing ends the action before the request, so values that failed validation are not
        // sent.
        if (errors) throw firstErrorMessage(errors) ?? '';
        // Narrowed to CARD_FIELDS and returned, so the success step puts into the store the very
        // values that were sent.
        const changes = pick(values as UserAccount, CARD_FIELDS);
        await this.account().updateUserAccount(changes);
        return changes;
      },
      (changes) => {
        Toast.success('更新成功', 1);
        // pick has already replaced null and undefined, so String() cannot produce the text
        // "undefined" here.
        this.props.dispatch?.(
          updateUserData({ avatar: String(changes.avatar), userName: String(changes.userName) }),
        );
        this.leave();
      },
    );
  };

  render() {
    const { FormView } = this;
    return (
      <View style={PageStyles.content}>
        <NavBar
          title="编辑名片"
          leftClick={this.leave}
          extraElements={[extraElement({ text: '提交', onPress: this.onSubmit })]}
        />
        <KeyboardAwareScrollView>
          <FormView />
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(connect()(createForm()(EditBusinessCard)));
