/*
 * Describes the quotation form as a table of fields plus a render function that picks which rows
 * to draw. The fields hold no request logic: picks, option searches and navigation go out through
 * the `QuoteFormActions` the screen passes in. Results come back as form values or form state, and
 * these two are separate sources, with some drawing decisions read from one and some from the
 * other. Unfilled fields start as '' rather than as an object, so the code checks for an object
 * before it reads an id or starts a cascade.
 */
import React from 'react';

import type { FormConfig, FormFieldConfig, FormObject } from '@/Components/Form';
import { SwitchItem } from '@/Components/FormRow/SwitchItem';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { SearchNameItem } from '@/Components/Picker/SearchNameItem';
import { formatDay, today, type DayValue } from '@/services/DateUtils';
import { Colors } from '@/theme';

import { ContactCompanySelectField } from '../fields/ContactCompanySelectField';
import { ContactUserSelectField, type ContactUserValue } from '../fields/ContactUserSelectField';
import { DatePickerField } from '../fields/DatePickerField';
import type { ContactCompanyValue } from '../fields/FieldTypes';
import { TextAreaField } from '../fields/TextAreaField';
import type { QuoteFormValues } from './quoteFormPayload';
import { QuoteProductListField, type QuoteProductListFieldProps } from './QuoteProductListField';
import { RemoteSearchSelectField, type RemoteOption } from './RemoteSearchSelectField';

/** The draft's name: the quote form keeps its draft under the opportunity form's old name. */
export const QUOTE_FORM_NAME = 'formCreateBizOpp';
/** The quote date is left out when a draft is compared with the form. */
export const QUOTE_DRAFT_EXCEPT_KEYS = ['quoteTime'];

/** A company user offered as salesman. */
export interface SellerOption extends RemoteOption {
  userId: number | string;
  name: string;
}

/** A business opportunity offered for linking. */
export interface BizOppOption extends RemoteOption {
  bizOppId: number | string;
  bizOppNo: string;
  contactCompanyId?: number | string;
  contactCompanyName?: string;
}

/** What the screen does for its fields: the pick cascades, the remote options and the line screens. */
export interface QuoteFormActions {
  /**
   * The three pick callbacks return nothing to wait for; the screen writes the dependent fields
   * later, when its requests have answered.
   */
  onCustomerPicked: (customer: ContactCompanyValue) => void;
  onContactPicked: (contact: ContactUserValue) => void;
  onBizOppPicked: (bizOpp: BizOppOption) => void;
  /** "+" of the contact picker; the new person's id comes back through `cb`. */
  onCreateContact: (cb: (contactUserId: unknown) => void) => void;
  getSellers: (query: { text: string }) => Promise<SellerOption[]>;
  getBizOpps: (query: { text: string }) => Promise<BizOppOption[]>;
  openLines: NonNullable<QuoteProductListFieldProps['openLines']>;
}

type Seller = QuoteFormValues['seller'];

/** The salesman row: the form holds {userId, name}, the picker shows it by `value`. */
function SellerField(props: {
  /**
   * `value` and `onChange` are optional because the field table renders this row with `getDataReq`
   * alone.
   */
  value?: Seller;
  onChange?: (seller: SellerOption) => void;
  getDataReq: QuoteFormActions['getSellers'];
}) {
  // An unset salesman is '' and so becomes undefined here. {userId: 5, name: 'Li'} is shown as
  // {value: 5, name: 'Li'}, while an object without a userId gives null, an empty picker. A picked
  // SellerOption carries userId and name as well, so it reads the same way.
  const seller = props.value && typeof props.value === 'object' ? props.value : undefined;
  return (
    <RemoteSearchSelectField<SellerOption>
      field={{ label: '业务员' }}
      required
      getDataReq={props.getDataReq}
      value={seller?.userId === undefined ? null : { value: seller.userId, name: seller.name }}
      renderItem={(user) => <SearchNameItem name={user.name} />}
      onChange={props.onChange}
    />
  );
}

/**
 * Gives '' for an unset field or an object without an id, so the key built from it never contains
 * "undefined".
 */
const idOf = (value: unknown) =>
  value && typeof value === 'object' ? ((value as { id?: unknown }).id ?? '') : '';

/** Which fields are drawn now, in the table's order. */
export function drawnQuoteFields(
  fields: readonly FormFieldConfig[],
  { isEdit, linkedBizOpp, autoBiz }: { isEdit: boolean; linkedBizOpp: boolean; autoBiz: boolean },
): FormFieldConfig[] {
  // These rows are offered for a new quotation only; an edit does not draw them.
  const hiddenInEdit = ['customer', 'contactUser', 'seller', 'autoBiz'];
  return fields.filter(({ name }) => {
    // An edit with a linked opportunity is left with quoteTime, samples and remark; without a
    // link, bizOppId is drawn too.
    if (isEdit) return !hiddenInEdit.includes(name) && !(name === 'bizOppId' && linkedBizOpp);
    // For a new quotation the choice is either to generate an opportunity or to link one, so
    // switching autoBiz on removes the link row.
    return !(name === 'bizOppId' && autoBiz);
  });
}

/** The quote form: customer, contact, date, salesman, opportunity, lines and remark. */
export function createQuoteFormConfig(actions: QuoteFormActions, openedOn: DayValue = today()): FormConfig {
  const fields: FormFieldConfig[] = [
    {
      name: 'customer',
      label: '所属客户',
      initialValue: '',
      rules: [{ required: true, message: '请选择客户' }],
      // The pick is also put into the form's state under `customer`, where the contact row reads
      // its company id. The cascade starts from `onSubmit` with the first picked company, and an
      // empty pick starts none.
      render: ({ field, getState, setState }) => (
        <ContactCompanySelectField
          field={field}
          nature={2}
          companyId={getState('companyId')}
          required
          needCreate={false}
          setState={(picked) => setState({ customer: picked })}
          onSubmit={([first]) => {
            if (first) actions.onCustomerPicked(first);
          }}
        />
      ),
    },
    {
      name: 'contactUser',
      label: '联系人',
      initialValue: '',
      rules: [{ required: true, message: '请选择联系人' }],
      render: ({ field, form, getState }) => (
        <ContactUserSelectField
          field={field}
          companyId={getState('companyId')}
          required
          contactCompanyId={(getState<{ id?: number | string }>('customer') ?? {}).id}
          onCreate={actions.onCreateContact}
          handleAddContact={(person) => form.setFieldsValue({ contactUser: person })}
        />
      ),
      onChange: ({ value }) => {
        // Clearing the contact gives '', which is no object, so a reset by another cascade cannot
        // start this one.
        if (value && typeof value === 'object') actions.onContactPicked(value as ContactUserValue);
      },
    },
    {
      name: 'quoteTime',
      label: '报价日期',
      initialValue: openedOn,
      render: ({ field }) => (
        <DatePickerField
          label={field.label}
          pickerTitle="请选择报价日期"
          singlePick
          placeholder="请选择报价日期(默认今天)"
          valueFormatter={formatDay}
        />
      ),
    },
    {
      name: 'seller',
      label: '业务员',
      initialValue: '',
      render: () => <SellerField getDataReq={actions.getSellers} />,
    },
    {
      name: 'autoBiz',
      label: '自动生成商机',
      initialValue: '',
      render: ({ field }) => <SwitchItem label={field.label} color={Colors.primary} />,
    },
    {
      name: 'bizOppId',
      label: '关联商机',
      initialValue: '',
      // The key holds the two ids that `getBizOpps` filters by when no text is typed. Customer 7
      // with contact 12 gives "7,12", and neither chosen gives ",", so a change of either id
      // changes the key.
      render: ({ field, form }) => (
        <RemoteSearchSelectField<BizOppOption>
          field={field}
          title="请选择关联商机"
          placeholder="请搜索商机"
          getDataReq={actions.getBizOpps}
          reloadKey={`${String(idOf(form.getFieldValue('customer')))},${String(idOf(form.getFieldValue('contactUser')))}`}
        />
      ),
      onChange: ({ value }) => {
        if (value && typeof value === 'object') actions.onBizOppPicked(value as BizOppOption);
      },
    },
    {
      name: 'samples',
      label: '产品信息',
      initialValue: '',
      render: ({ getState }) => (
        <QuoteProductListField isEdit={!!getState('isEdit')} openLines={actions.openLines} />
      ),
    },
    {
      name: 'remark',
      label: '备注',
      initialValue: '',
      render: ({ field }) => <TextAreaField label={field.label} placeholder="请输入备注" />,
    },
  ];

  return {
    name: QUOTE_FORM_NAME,
    fields,
    // `linkedBizOpp` comes from the form's state, which the screen fills from the loaded
    // quotation, and not from the field's value. `autoBiz` starts as '' and counts as on only when
    // it is exactly true. Rows are numbered after filtering, so the first row drawn has index 0
    // whichever fields are hidden.
    render: (all, renderField, _setState, getState, form: FormObject) =>
      drawnQuoteFields(all, {
        isEdit: !!getState('isEdit'),
        linkedBizOpp: !!getState('bizOppId'),
        autoBiz: form.getFieldValue('autoBiz') === true,
      }).map((field, index) => (
        <SeparatedRow key={field.name} index={index}>
          {renderField(field)}
        </SeparatedRow>
      )),
  };
}

/** The names of every field of the form, drawn or not. */
export const QUOTE_FIELD_NAMES = [
  'customer',
  'contactUser',
  'quoteTime',
  'seller',
  'autoBiz',
  'bizOppId',
  'samples',
  'remark',
] as const;
