import type { SampleDetailRecord, SamplePicGroup } from '../detail/SampleDetailModel';

export type SampleFormMode = 'create' | 'edit' | 'copy';

/** A chip or a path entry of the form. */
export interface FormChip {
  value?: unknown;
  label?: string;
  data?: unknown;
}

/** A picture as the form holds it. */
export interface FormPicture {
  sampleDocId?: number | string;
  sampleDocKey?: string;
  [field: string]: unknown;
}

export interface FormPicGroup {
  roleType?: number;
  pic?: FormPicture[];
}

/** The remark texts by kind. */
export type RemarkValue = Partial<Record<RemarkField, string>>;

export const REMARK_FIELDS = ['publicRemark', 'protectRemark', 'privateRemark'] as const;
export type RemarkField = (typeof REMARK_FIELDS)[number];

/** The body of `createSample` and `editSample` (the model adds `companyId`). */
export interface SamplePayload {
  customAttribute: Record<string, string>;
  tagIds?: string;
  pics?: { roleType: number; picIds: string }[] | null;
  topType: 0 | 1;
  publicRemark?: string | null;
  protectRemark?: string | null;
  privateRemark?: string | null;
}

/** An attribute field's name: the attribute id and the value type joined by "-". */
export const attributeFieldName = (attributeId: unknown, valueType: unknown) =>
  `${String(attributeId)}-${String(valueType ?? 0)}`;

const ATTRIBUTE_FIELD = /^(.+)-([012])$/;

/** A value the payload leaves out: absent, false or an empty text. */
const isEmpty = (value: unknown) => value === undefined || value === null || value === false || value === '';

const chips = (value: unknown): FormChip[] => (Array.isArray(value) ? (value as FormChip[]) : []);

/** The sample payload of the form's values, by the save table: empty values leave their key out. */
export function buildSamplePayload(values: Record<string, unknown>, mode: SampleFormMode): SamplePayload {
  const customAttribute: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    const match = ATTRIBUTE_FIELD.exec(name);
    if (!match || isEmpty(value)) continue;
    const [, attributeId, valueType] = match;
    if (valueType === '0') customAttribute[attributeId] = String(value);
    else if (valueType === '1')
      customAttribute[attributeId] = chips(value)
        .map((chip) => String(chip.value ?? ''))
        .join(',');
    else
      customAttribute[attributeId] = chips(value)
        .map((entry) => entry.label ?? '')
        .join('-');
  }

  const payload: SamplePayload = { customAttribute, topType: values.topType ? 1 : 0 };
  if (!isEmpty(values.tagIds))
    payload.tagIds = chips(values.tagIds)
      .map((chip) => String(chip.value ?? ''))
      .join(',');

  if (!isEmpty(values.pics)) {
    const groups = (Array.isArray(values.pics) ? values.pics : []) as FormPicGroup[];
    const held = groups.filter((group) => group.pic?.length);
    payload.pics = held.length
      ? held.map((group) => ({
          roleType: group.roleType ?? 0,
          picIds: (group.pic ?? []).map((picture) => String(picture.sampleDocId ?? '')).join(','),
        }))
      : null;
  }

  if (mode !== 'edit' && !isEmpty(values.remark)) {
    const remark = values.remark as RemarkValue;
    for (const field of REMARK_FIELDS) payload[field] = remark[field] || null;
  }
  return payload;
}

const pieces = (text: string | undefined, separator: string): FormChip[] =>
  text ? text.split(separator).map((piece) => ({ value: piece, label: piece, data: piece })) : [];

/** The form's values filled from a sample (edit and copy): the remarks are not filled. */
export function sampleFormValues(record: SampleDetailRecord): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const attribute of record.attributes ?? []) {
    const valueType = attribute.valueType ?? 0;
    const name = attributeFieldName(attribute.attributeId, valueType);
    // An empty choice stays unset, as in a new form: untouched, it stays out of the payload, while
    // a list the user empties still sends its empty text.
    if (valueType !== 0 && !attribute.value) continue;
    if (valueType === 1) values[name] = pieces(attribute.value, ',');
    else if (valueType === 2) values[name] = pieces(attribute.value, '-');
    else values[name] = attribute.value;
  }
  values.pics = (record.pics ?? []).map((group: SamplePicGroup) => ({
    roleType: group.roleType,
    pic: (group.pic ?? []).map((picture) => ({ ...picture })),
  }));
  values.tagIds = (record.tags ?? []).map((tag) => ({ value: tag.tagId, label: tag.tagName, data: tag }));
  values.topType = !!record.topType;
  return values;
}

/** The company has more attributes than this: the form folds its later fields away. */
export const FOLD_AFTER = 9;

/** Whether the form has the fold row "完善更多信息": more than 9 attributes, of whatever value type. */
export const needsFold = (attributeCount: number) => attributeCount > FOLD_AFTER;
