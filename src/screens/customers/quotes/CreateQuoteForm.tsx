/*
 * Builds the quotation screen, which creates a quotation or edits a stored one depending on
 * `params.isEdit`. The form's init starts a chain: the signed-in user is set as participant, the
 * init is ended, and in edit mode the stored quotation is then fetched and written into the form.
 * Picking a customer, contact or opportunity fills the related fields, and the three cascades
 * share one ticket sequence so that a later pick outdates the answers of an earlier one. Saving
 * reads the values back from the form, sends an update or a create, and moves on to the detail
 * screen. `record` holds back saving in edit mode until the quotation is loaded.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { createConfigForm, createStorageForm, type StorageFormProps } from '@/Components/Form';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAware/KeyboardAwareScrollView';
import { RequestSequence } from '@/Components/ListView/RequestSequence';
import { NavBar } from '@/Components/NavBar/NavBar';
import { SafeAreaFooter } from '@/Components/SafeAreaFooter/SafeAreaFooter';
import { Text } from '@/Components/Text/Text';
import Api from '@/services/Api';
import { BaseComponent } from '@/screens/base';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import {
  getCompanyUnitsData,
  getCurrencyData,
  type CompanyCurrency,
  type CompanyUnit,
  type RootState,
  type UserData,
} from '@/state';
import { Colors, Layout } from '@/theme';

import { showFail } from '../customerToasts';
import type { ContactUserValue } from '../fields/ContactUserSelectField';
import { isCompanyId, type CompanyUser, type ContactCompanyValue } from '../fields/FieldTypes';
import { meAsParticipant } from '../fields/participantLists';
import { FormSave } from '../formSave';
import {
  createQuoteFormConfig,
  QUOTE_DRAFT_EXCEPT_KEYS,
  QUOTE_FIELD_NAMES,
  QUOTE_FORM_NAME,
  type BizOppOption,
  type SellerOption,
} from './CreateQuoteFormConfig';
import {
  createQuoteBody,
  matchLineCurrency,
  quoteFormValuesOf,
  updateQuoteBody,
  type QuoteFormValues,
} from './quoteFormPayload';
import type { QuoteFormRecord } from './QuoteFormRecord';
import { isSupportColor, type QuoteLine } from './QuoteLine';
import type { CreateQuoteFormParams } from './quoteRoutes';
import { SubmitButton } from './SubmitButton';

interface Props extends StorageFormProps {
  userData: UserData;
  currencies: CompanyCurrency[];
  units: CompanyUnit[];
}

/** Edit mode: whether the stored quotation is in the form. */
type RecordLoad = 'none' | 'loading' | 'loaded' | 'failed';

interface State {
  record: RecordLoad;
}

/** The option lists ask the service for the first 20 matches. */
const OPTION_PAGE_SIZE = 20;
const LOAD_FAILED = '报价单加载失败，点击重试';

/**
 * Tests for absence rather than truthiness, so an id of 0 counts as present while undefined, null
 * and '' do not.
 */
const hasId = (id: unknown): id is number | string => id !== undefined && id !== null && id !== '';

/**
 * The resolved answer of `getQuoteForm` for a payload T, derived from the service method so that
 * the two cannot drift apart.
 */
type Answer<T extends object> = Awaited<ReturnType<typeof Api.getQuoteForm<T>>>;

/** Makes a quotation for a customer's contact, or changes a stored one; a new one keeps a draft. */
export class CreateQuoteForm extends BaseComponent<Props, State> {
  /**
   * Field initializers run from top to bottom: `params` has to come before `isEdit`, and `isEdit`
   * before `state`, because each reads the one above it.
   */
  private readonly params = (this.getParams<NonNullable<CreateQuoteFormParams>>() ??
    {}) as NonNullable<CreateQuoteFormParams>;
  private readonly isEdit = !!this.params.isEdit;
  /**
   * An edit starts as 'loading' although its request waits for the participant step, so the save
   * button is disabled from the first render.
   */
  state: State = { record: this.isEdit ? 'loading' : 'none' };
  /** Only the newest pick's answers are applied by the pick cascades. */
  private readonly cascades = new RequestSequence();
  /**
   * Set on unmount and read after an await, before the form or the component state is touched,
   * because a request may outlive the screen.
   */
  private gone = false;

  /**
   * Created once per instance. A component type made inside render would be new on each pass, and
   * React would then remount the whole form and lose its local state.
   */
  readonly FormView = createConfigForm(this.props.form, {
    ...createQuoteFormConfig({
      onCustomerPicked: (customer) => this.onCustomerPicked(customer),
      onContactPicked: (contact) => void this.onContactPicked(contact),
      onBizOppPicked: (bizOpp) => void this.onBizOppPicked(bizOpp),
      onCreateContact: (cb) => this.push('CreateContact', { nature: 2, cb }),
      getSellers: (query) => this.getSellers(query),
      getBizOpps: (query) => this.getBizOpps(query),
      openLines: (route, params) => this.push(route, params),
    }),
    // This `setState` belongs to the form, not to this component; the field config reads
    // `companyId` and `isEdit` from there through `getState`.
    init: ({ setState }) => {
      setState({ companyId: this.companyId, isEdit: this.isEdit });
      void this.initParticipants().then(() => {
        if (this.gone) return;
        // The init is ended before the stored quotation is requested, so the loaded values are
        // written after the draft offer has started, not before it.
        this.onFormInitEnd();
        void this.initEditData(setState);
      });
    },
  });

  /**
   * The form and its values are reached through functions, so a save sends what the form holds
   * when the request is built, not what it held when this object was made.
   */
  private readonly saver = new FormSave(
    () => this.props.form,
    () => {
      const values = this.formValues();
      return this.isEdit
        ? Api.updateQuoteForm(updateQuoteBody(values, this.params.recordId ?? ''))
        : Api.saveQuoteRecord<{ recordId?: number | string }>(createQuoteBody(values, this.companyId));
    },
    () => (this.isEdit ? '更新成功' : '新建成功'),
    (answer) => {
      // The draft belongs to a new quotation, so a successful edit leaves it alone.
      if (!this.isEdit) this.clearDraft();
      // A new quotation's id is known only from the answer, while an edit keeps the id it was
      // opened with.
      const recordId = this.isEdit
        ? this.params.recordId
        : (answer as { recordId?: number | string }).recordId;
      this.replace('QuoteFormDetail', { recordId });
      this.params.cb?.();
    },
    0,
  );

  componentDidMount(): void {
    // Both lists come back as props through the store, possibly after the quotation has been
    // loaded; `componentDidUpdate` handles that order.
    this.dispatch(getCurrencyData());
    this.dispatch(getCompanyUnitsData());
  }

  componentDidUpdate(prev: Props): void {
    // Lines loaded before the company's lists arrived find their currency and unit once they do.
    if (prev.currencies !== this.props.currencies || prev.units !== this.props.units) this.matchLines();
  }

  componentWillUnmount(): void {
    this.gone = true;
    // Outdates the tickets still held by running cascades, in addition to the `gone` check they
    // make.
    this.cascades.invalidate();
    this.saver.cancel();
  }

  private get companyId() {
    return this.props.userData.companyId;
  }

  private get form() {
    return this.props.form;
  }

  /**
   * Asks for the fields by the full name list, not by what is drawn, so an edit also asks for the
   * customer and contact whose rows are hidden.
   */
  private formValues(): QuoteFormValues {
    return this.form.getFieldsValue(QUOTE_FIELD_NAMES) as QuoteFormValues;
  }

  /** The signed-in user as the quotation's participant: the form's first value change. */
  private async initParticipants(): Promise<void> {
    // The early returns here resolve normally, so without a company id or after a refused answer
    // the init chain still goes on to end the init and load the quotation.
    if (!isCompanyId(this.companyId)) return;
    const answer = await Api.getCompanyUsersByCompanyId<{ companyUsers?: CompanyUser[] }>(this.companyId);
    if (this.gone || answer?.code !== '200') return;
    this.form.setFieldsValue({ participants: [meAsParticipant(this.props.userData)] });
  }

  private async initEditData(setState: (state: Record<string, unknown>) => void): Promise<void> {
    if (!this.isEdit) return;
    this.setState({ record: 'loading' });
    const answer: Answer<QuoteFormRecord> = await Api.getQuoteForm<QuoteFormRecord>({
      recordId: this.params.recordId,
      companyId: this.companyId,
    });
    if (this.gone) return;
    if (answer?.code !== '200') {
      // Saving now would overwrite the quotation with an empty one: the save waits for a load.
      this.setState({ record: 'failed' });
      showFail(answer?.message || '报价单加载失败');
      return;
    }
    // The form's state, unlike the component state set around it, decides whether the opportunity
    // row is drawn. An empty id such as 0 or '' becomes undefined, which counts as no linked
    // opportunity.
    setState({ bizOppId: answer.bizOppId || undefined });
    // Read after the await, so lists that arrived while the quotation was loading are already used
    // here.
    const { currencies, units } = this.props;
    this.form.setFieldsValue({
      ...quoteFormValuesOf(answer, { currencies, units, supportColor: isSupportColor() }),
    });
    this.setState({ record: 'loaded' });
  }

  /**
   * Loading again sets `record` back to 'loading', which takes the failure row away until the new
   * answer is in.
   */
  private retryLoad = () => {
    // The draft offer ran already; only the quotation is asked again.
    void this.initEditData(() => undefined);
  };

  private matchLines(): void {
    const lines = this.form.getFieldValue<QuoteLine[]>('samples');
    // Stops when no line lacks a currency or unit, so lines that are already complete are not
    // touched when the lists change.
    if (!Array.isArray(lines) || !lines.some((line) => !line.currency || !line.unit)) return;
    const matched = lines.map((line) => matchLineCurrency(line, this.props));
    // Lines are compared by identity, and the form is written only if at least one line was
    // replaced by another object; otherwise a list update causes no value change.
    if (matched.some((line, index) => line !== lines[index])) this.form.setFieldsValue({ samples: matched });
  }

  private onCustomerPicked(customer: ContactCompanyValue): void {
    // The ticket is not kept because nothing is awaited here. Taking it outdates a contact or
    // opportunity lookup still under way, which would otherwise put its own customer over this
    // pick.
    this.cascades.next();
    this.form.setFieldsValue({
      contactUser: '',
      seller: { userId: customer.salesman, name: customer.salesmanName },
      bizOppId: '',
    });
  }

  private async onContactPicked(contact: ContactUserValue): Promise<void> {
    // Taken before the id check, so even a contact without a company outdates the cascade that was
    // running.
    const ticket = this.cascades.next();
    const { contactCompanyId } = contact;
    if (!hasId(contactCompanyId)) return;
    const company = await Api.getContactCompanyById<{ salesman?: unknown; salesmanName?: string }>(
      contactCompanyId,
    );
    if (this.gone || !this.cascades.isLatest(ticket) || company?.code !== '200') return;
    // The contact decides the customer and the salesman. The opportunity is cleared because it may
    // belong to the customer chosen before.
    this.form.setFieldsValue({
      customer: { id: contactCompanyId, name: contact.contactCompanyName },
      seller: { userId: company.salesman, name: company.salesmanName },
      bizOppId: '',
    });
  }

  private async onBizOppPicked(bizOpp: BizOppOption): Promise<void> {
    const ticket = this.cascades.next();
    const { contactCompanyId } = bizOpp;
    if (!hasId(contactCompanyId)) return;
    // The two lookups do not depend on each other and run together, but nothing is written unless
    // both succeed, so the customer never changes without its contact.
    const [company, people] = await Promise.all([
      Api.getContactCompanyById<{ salesman?: unknown; salesmanName?: string }>(contactCompanyId),
      Api.getContactUser<{ contactUsers?: ContactUserValue[] }>({
        contactCompanyId,
        companyId: this.companyId,
      }),
    ]);
    if (this.gone || !this.cascades.isLatest(ticket)) return;
    if (company?.code !== '200' || people?.code !== '200') return;
    // The first contact of the company is taken, or '' when it has none. `bizOppId` stays out of
    // this write because it is the pick that started the cascade.
    this.form.setFieldsValue({
      customer: { id: contactCompanyId, name: bizOpp.contactCompanyName },
      seller: { userId: company.salesman, name: company.salesmanName },
      contactUser: people.contactUsers?.[0] ?? '',
    });
  }

  private async getSellers({ text }: { text: string }): Promise<SellerOption[]> {
    if (!isCompanyId(this.companyId)) return [];
    // Asks for the first page only; a user beyond the first 20 matches is reached by typing a
    // narrower text.
    const answer = await Api.getCompanyUsersByCompanyId<{ companyUsers?: CompanyUser[] }>(this.companyId, {
      companyId: this.companyId,
      pageNo: 1,
      pageSize: OPTION_PAGE_SIZE,
      searchInfo: text,
    });
    if (answer?.code !== '200') return [];
    return (answer.companyUsers ?? []).map((user) => ({ ...user, value: user.userId }));
  }

  private async getBizOpps({ text }: { text: string }): Promise<BizOppOption[]> {
    const id = (value: unknown) =>
      value && typeof value === 'object' ? ((value as { id?: unknown }).id ?? '') : '';
    const { customer, contactUser } = this.formValues();
    // Typed text searches by opportunity number alone. Without text the list follows the form:
    // customer {id: 7} and contact '' send contactCompanyId 7 and contactUserIds ''.
    const answer = await Api.getBizOpp<{ bizOpps?: BizOppOption[] }>({
      pageNo: 1,
      pageSize: OPTION_PAGE_SIZE,
      companyId: this.companyId,
      ...(text ? { bizOppNo: text } : { contactCompanyId: id(customer), contactUserIds: id(contactUser) }),
    });
    if (answer?.code !== '200') return [];
    return (answer.bizOpps ?? []).map((bizOpp) => ({
      ...bizOpp,
      value: bizOpp.bizOppId,
      name: bizOpp.bizOppNo,
    }));
  }

  private readonly onClickContinue = () => {
    // An edit saves only what it loaded: before the load, or after a failed one, nothing is sent.
    if (this.isEdit && this.state.record !== 'loaded') return;
    void this.saver.run();
  };

  render() {
    const { FormView } = this;
    const { record } = this.state;
    // The same condition as in `onClickContinue`; the two have to change together, or the button's
    // look and its effect part ways.
    const canSave = !this.isEdit || record === 'loaded';
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        <NavBar
          title={this.isEdit ? '修改报价单' : '新建报价单'}
          needUnderLine
          leftClick={() => this.backForAskDraft()}
        />
        {record === 'failed' ? (
          <Pressable testID="quote-load-failed" style={styles.failed} onPress={this.retryLoad}>
            <Text style={styles.failedText}>{LOAD_FAILED}</Text>
          </Pressable>
        ) : null}
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <FormView initialData={{ customer: {}, contactUser: {}, isEdit: false }} />
        </KeyboardAwareScrollView>
        <SafeAreaFooter isFloat={false}>
          <SubmitButton
            testID="quote-form-save"
            text="保存"
            disable={!canSave}
            onPress={this.onClickContinue}
          />
        </SafeAreaFooter>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  failed: { paddingVertical: 10, paddingHorizontal: 16, backgroundColor: Colors.failureBackground },
  failedText: { fontSize: 13, color: Colors.c_FA5C4A, textAlign: 'center' },
});

/**
 * The store replaces `currencies` and `units` when they load, and `componentDidUpdate` notices
 * this by comparing references.
 */
const mapState = ({ account, app }: RootState) => ({
  userData: account.userData,
  currencies: app.currencies,
  units: app.units,
});

/**
 * The default export is the screen with its props supplied: user data and lists from the store,
 * the form and its draft from the storage wrapper. The named class export is the bare component
 * and needs those props from its caller.
 */
export default withSubscriptionBasisComponent(
  connect(mapState)(
    createStorageForm(QUOTE_FORM_NAME, { exceptKeys: QUOTE_DRAFT_EXCEPT_KEYS })(CreateQuoteForm),
  ),
);
