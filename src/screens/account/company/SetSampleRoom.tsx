/*
 * Shows one form for two jobs, chosen by the create parameter: a new company starts empty, an
 * existing one is loaded and merged into the form. Submitting takes the form's values, checks the
 * name and sends the body through a SubmitOnce, which keeps a double tap from saving twice. After
 * a creation the opener is told and the screen closes; after an edit it stays open. Failures while
 * loading are shown as a toast and leave the form as it is.
 */
import { View } from 'react-native';
import { connect } from 'react-redux';

import { createConfigForm, createForm, fillUntouchedFields, type FormProps } from '@/Components/Form';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAware/KeyboardAwareScrollView';
import { NavBar } from '@/Components/NavBar/NavBar';
import { extraElement } from '@/Components/NavBar/extraElement';
import { companyTypeDataSource, scaleDataSource } from '@/services/DataSources';
import CompanyInfoModel from '@/services/models/CompanyInfoModel';
import { SubmitOnce } from '@/services/SubmitOnce';
import { Toast } from '@/services/Toast';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { PageStyles } from '@/theme';

import { failToast } from '../personal/avatarChange';
import { companyBody, entryAt, SampleRoomFormConfig } from './SampleRoomFormConfig';

type SetSampleRoomProps = FormProps & PageContainerProps;

/** Creates a company, or edits the record of one; "设为默认" makes an edited company the default. */
export class SetSampleRoom extends BaseScreen<SetSampleRoomProps> {
  /**
   * Anything but exactly true, a missing parameter included, means editing.
   */
  private readonly create = this.getParams<boolean>(['create']) === true;
  private readonly companyId = this.getParams<number | string>(['currentCompanyId']);
  /**
   * Relies on create being initialised above it. Built once per screen: a new component type on
   * each render would make React remount the rows and lose the input focus.
   */
  readonly FormView = createConfigForm(this.props.form, SampleRoomFormConfig(this.create));
  private readonly submit = new SubmitOnce();

  private info = () => this.getModel(CompanyInfoModel)!;

  componentDidMount(): void {
    if (this.create) return;
    void this.load();
  }

  componentWillUnmount(): void {
    this.submit.end();
    super.componentWillUnmount();
  }

  private load = async (): Promise<void> => {
    const { form } = this.props;
    // The form can be typed into while the record is on its way: what was typed by then stays.
    const before = form.getFieldsValue();
    try {
      await this.info().fetchCompanysInfo(this.companyId);
    } catch (error) {
      failToast(error);
      return;
    }
    const company = this.info().getCompanysInfo();
    // Missing texts become empty strings, like the fields' initial values, and the stored
    // positions become the option objects the pickers hold. The default flag comes from the route
    // and not from the record.
    const loaded: Record<string, unknown> = {
      name: company.name ?? '',
      nameEn: company.nameEn ?? '',
      address: company.address ?? '',
      linkman: company.linkman ?? '',
      telephone: company.telephone ?? '',
      nature: entryAt(companyTypeDataSource, company.nature),
      scale: entryAt(scaleDataSource, company.scale),
      default: this.getParams<boolean>(['defaultCompany']) === true,
    };
    fillUntouchedFields(form, before, loaded);
  };

  /** A new company leaves the screen, locked; an edited one stays and may be saved again. */
  private onSubmit = (): void => {
    // Taken at the moment of the tap; typing during the request does not change what is sent.
    const values = this.props.form.getFieldsValue() as Record<string, unknown>;
    // Async so that the throw becomes a rejection inside the submit run. An empty name therefore
    // sends nothing and leaves the form open for another tap.
    const checked = async () => {
      if (!values.name) throw '请输入公司全称';
    };
    if (this.create) {
      void this.submit.run(
        async () => {
          await checked();
          await this.info().addNewCompanysInfo(companyBody(values, true));
        },
        () => {
          // The opener is told before the screen goes back; SampleRoom uses this to load its list
          // again.
          const callback = this.getParams<(created: true) => void>(['callback']);
          if (typeof callback === 'function') callback(true);
          this.props.navigation?.goBack();
          Toast.success('提交成功', 1);
        },
      );
      return;
    }
    void this.submit.run(
      async () => {
        await checked();
        // The record is saved before the default is set, so a failed update leaves the default
        // alone. If the second call fails, the record has already been updated.
        await this.info().updateCompanysInfo(this.companyId, companyBody(values, false));
        // Only a switched-on "设为默认" makes the company the account's default.
        if (values.default === true) await this.info().putUserAccountSettings(this.companyId);
      },
      () => Toast.success('提交成功', 1),
      { again: true },
    );
  };

  render() {
    const { FormView } = this;
    return (
      <View style={PageStyles.content}>
        <NavBar
          title={this.create ? '新建公司' : '编辑公司'}
          leftClick={() => this.props.navigation?.goBack()}
          extraElements={[extraElement({ text: '提交', onPress: this.onSubmit })]}
        />
        <KeyboardAwareScrollView>
          <FormView />
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(connect()(createForm()(SetSampleRoom)));
