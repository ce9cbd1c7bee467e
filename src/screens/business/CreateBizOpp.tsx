/*
 * Shows the opportunity form and saves it, either as a new record or as an update of the one in
 * the route params. When the form initialises, open loads the choice lists and then writes the
 * starting values; in an edit, reload runs beside it from mounting and leaves a newer record in
 * the state for those values. Pressing save goes through the saver, which calls send to turn the
 * form values into a request. Work that continues after an await checks gone first, so an
 * unmounted screen is not written to.
 */
import React from 'react';
import { connect } from 'react-redux';

import { createConfigForm, createForm, type FormInitContext, type FormProps } from '@/Components/Form';
import { BaseComponent, withSubscriptionBasisComponent } from '@/screens/base';
import { CustomerFormPage } from '@/screens/customers/CustomerFormPage';
import { showFail } from '@/screens/customers/customerToasts';
import {
  isCompanyId,
  type CompanyUser,
  type Participant,
  type PictureRef,
} from '@/screens/customers/fields/FieldTypes';
import { meAsParticipant } from '@/screens/customers/fields/participantLists';
import { FormSave } from '@/screens/customers/formSave';
import type { ContactUserValue } from '@/screens/customers/fields/ContactUserSelectField';
import Api, { type ApiResponse } from '@/services/Api';
import { formatDay, parseDay, today } from '@/services/DateUtils';
import { errorText } from '@/services/errorText';
import LocalStorage from '@/services/LocalStorage';
import type { RootState, UserData } from '@/state';

import { bizOppNumber } from './bizOppNumber';
import { type BizOppRecord, sameId } from './BizOppRecord';
import { BizOppTypeSourceData, type SourceEntry } from './BizOppSourceData';
import { textOf } from './cardText';
import { CreateBizOppFormConfig } from './createBizOppFormConfig';

/** The kind of the last opportunity made on this device: the next one starts with it. */
export const CREATE_BIZOPP_TYPE_KEY = 'createBizOppType';

/**
 * Route params. An edit needs isEdit to be true and data to hold the bizOppId, which both the
 * reload and the update request use.
 */
export interface CreateBizOppParams {
  isEdit?: boolean;
  data?: BizOppRecord;
  /** Called after a successful save. */
  cb?: () => void;
}

interface Props extends FormProps {
  userData: UserData;
}

interface State {
  /** Edit: the opportunity as reloaded at opening. */
  data?: BizOppRecord;
}

/**
 * The values as send reads them from the form. The cast there is unchecked, so these names must
 * stay in step with the form config's fields.
 */
interface FormValues {
  customer?: { id?: number | string } | '';
  contactUser?: ContactUserValue | '';
  type?: SourceEntry;
  bizOppTime?: number;
  participants?: Participant[];
  content?: string;
  bizOppPics?: PictureRef[];
}

/**
 * Joins one field of a list with commas: users 1 and 3 give "1,3", and a missing or empty list
 * gives an empty string.
 */
const ids = (list: readonly { [key: string]: unknown }[] | undefined, key: string) =>
  (list ?? []).map((item) => textOf(item[key])).join(',');

/** The stored kind, when it is one of the kinds a new opportunity may take. */
async function rememberedKind(): Promise<SourceEntry | undefined> {
  // Matching by value returns the entry from the source list, not the stored copy, so a stored
  // kind that is no longer offered is dropped.
  const stored = await LocalStorage.get<SourceEntry>(CREATE_BIZOPP_TYPE_KEY);
  return BizOppTypeSourceData.find((kind) => kind.value === stored?.value);
}

/** 新建商机 and 修改商机: the opportunity form, saved as a new opportunity or as an update. */
export class CreateBizOpp extends BaseComponent<Props, State> {
  state: State = {};
  private gone = false;
  /**
   * Must stay above FormView and saver: fields initialise in order, and FormView's config reads
   * this while the instance is being built.
   */
  private readonly isEdit = this.getParams<boolean>('isEdit') === true;

  /**
   * Built once per instance. Creating it in render would make a new component type each time, and
   * React would remount the form and lose its input.
   */
  readonly FormView = createConfigForm(this.props.form, {
    ...CreateBizOppFormConfig(this.isEdit),
    init: ({ setState }: FormInitContext) => {
      // This setState belongs to the form's context, not to this component; the lists go there,
      // while the reloaded record goes into the component's own state.
      setState({ companyId: this.props.userData.companyId, isEdit: this.isEdit, customer: {} });
      void this.open(setState);
    },
  });

  /**
   * The form is passed as a function so that the saver gets it from the current props, not from
   * those at construction.
   */
  private readonly saver = new FormSave(
    () => this.props.form,
    () => this.send(),
    () => (this.isEdit ? '更新成功' : '新建成功'),
    () => {
      // Leaves the screen first, then tells the opener, which may have passed no callback.
      this.back();
      this.getParams<() => void>('cb')?.();
    },
  );

  componentDidMount(): void {
    if (this.isEdit) void this.reload();
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.saver.cancel();
  }

  private get routeData(): BizOppRecord | undefined {
    return this.getParams<BizOppRecord>('data') ?? undefined;
  }

  /**
   * Fetches the current record for an edit. A failed answer, or one without the matching id,
   * changes nothing, and the form then uses the route data.
   */
  private async reload(): Promise<void> {
    const bizOppId = this.routeData?.bizOppId;
    const answer = await Api.getBizOpp<{ bizOpps?: BizOppRecord[] }>({
      bizOppId,
      companyId: this.props.userData.companyId,
    });
    if (this.gone || answer?.code !== '200') return;
    const row = (answer.bizOpps ?? []).find((r) => sameId(r.bizOppId, bizOppId));
    if (row) this.setState({ data: row });
  }

  /** The lists the form needs, then the remembered kind, the participants and, in an edit, the values. */
  private async open(setState: FormInitContext['setState']): Promise<void> {
    const { companyId } = this.props.userData;
    // Nobody signed in: there is no company to ask about.
    if (!isCompanyId(companyId)) return;
    const companies = await Api.getContactCompany<{ contactCompanys?: { id: number | string }[] }>({
      companyId,
      searchType: 1,
      pageNo: 1,
      pageSize: 50,
    });
    const people = await Api.getContactUser({ companyId, pageNo: 1, pageSize: 50, nature: 2 });
    // A missing answer ends the opening without a message, whereas an answer with another code
    // shows its text below. Either way the participants and edit values are not filled in.
    if (this.gone || !companies || !people) return;
    for (const answer of [companies, people] as ApiResponse[]) {
      if (answer.code !== '200') {
        showFail(errorText(answer.message));
        return;
      }
    }
    // Each company also carries its id as value: id 501 becomes an entry with value 501.
    setState({ contactCompanys: (companies.contactCompanys ?? []).map((c) => ({ ...c, value: c.id })) });
    if (!this.isEdit) {
      // Reading the storage is another await, hence the second look at gone. Without a stored kind
      // the type field is left alone.
      const kind = await rememberedKind();
      if (kind && !this.gone) this.props.form.setFieldsValue({ type: kind });
    }
    // Awaited so that the edit values come last; by then reload has had the time of three requests
    // to deliver its record.
    await this.initParticipants(setState);
    if (this.isEdit && !this.gone) this.initEditData();
  }

  private async initParticipants(setState: FormInitContext['setState']): Promise<void> {
    const { userData } = this.props;
    const me = meAsParticipant(userData);
    const users = await Api.getCompanyUsersByCompanyId<{ companyUsers?: CompanyUser[] }>(userData.companyId);
    if (this.gone) return;
    if (users?.code === '200') {
      // The user is taken out of the company list and put back at the end as me, so they appear
      // once: users 1 and 3 with user 1 signed in give 3, then me.
      const others = (users.companyUsers ?? []).filter((u) => !sameId(u.userId, userData.userId));
      setState({ participantsDataSource: [...others, me] });
    }
    // Any answer, even a refused one, preselects the user in a new form; no answer leaves the
    // field empty. An edit takes its participants from the record instead.
    if (!this.isEdit && users) this.props.form.setFieldsValue({ participants: [me] });
  }

  /** The edit values: from the reloaded opportunity when it came in time, else from the route data. */
  private initEditData(): void {
    const record = this.state.data ?? this.routeData;
    if (!record) return;
    // Picture fields are renamed to the form's picId and picKey, and send later collects picId. A
    // missing date becomes today.
    this.props.form.setFieldsValue({
      participants: record.participants ?? [],
      content: record.bizOppContent ?? '',
      bizOppTime: parseDay(record.bizOppTime) ?? today(),
      bizOppPics: (record.bizOppPics ?? []).map((pic) => ({
        picId: pic.bizOppPicId,
        picKey: textOf(pic.bizOppPicKey),
      })),
    });
  }

  /**
   * Builds the request from the form. The fields in common are the ones both kinds of save may
   * change; the rest is sent for a new opportunity only.
   */
  private async send(): Promise<ApiResponse | undefined> {
    const values = this.props.form.getFieldsValue() as FormValues;
    const common = {
      bizOppPics: ids(values.bizOppPics as unknown as { picId: unknown }[], 'picId'),
      bizOppTime: formatDay(values.bizOppTime ?? today()),
      content: values.content ?? '',
      participantIds: ids(values.participants as unknown as { userId: unknown }[], 'userId'),
    };
    if (this.isEdit) return Api.putBizOpp({ bizOppId: this.routeData?.bizOppId, ...common });
    // An unset kind falls back to the first entry of the source list, and that entry is also what
    // gets remembered.
    const kind = values.type ?? BizOppTypeSourceData[0];
    // The field can be an empty string or unset; the empty object lets the id be read in both
    // cases.
    const customer = values.customer || {};
    const answer = await Api.createBizOpp({
      bizOppNo: bizOppNumber(),
      ...common,
      companyId: this.props.userData.companyId,
      contactUserId: values.contactUser ? values.contactUser.id : '',
      customerId: textOf(customer.id),
      type: kind.value,
    });
    // Only a made opportunity sets the kind the next one starts with.
    if (answer?.code === '200') await LocalStorage.set(CREATE_BIZOPP_TYPE_KEY, kind);
    // Refused answers are returned as well, so the saver can see the code and message.
    return answer;
  }

  render() {
    const { FormView } = this;
    return (
      <CustomerFormPage
        title={this.isEdit ? '修改商机' : '新建商机'}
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

/**
 * connect sits outside createForm, so userData passes through the form wrapper and the class
 * receives both it and form as props.
 */
export default withSubscriptionBasisComponent(connect(mapState)(createForm()(CreateBizOpp)));
