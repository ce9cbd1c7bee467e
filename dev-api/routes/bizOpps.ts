/*
 * Answers requests about opportunities and their forms from the arrays held in `ctx.db`. A list
 * route settles the company through companyOf, filters that company's records by the query, shapes
 * the matches into rows and cuts out one page. Rows are new objects without `companyId`, their
 * picture addresses worked out for the current request. Routes that change or delete a record find
 * it first and check membership of the record's own company, not of one named in the body. These
 * handlers send a refusal as a code in the JSON body and set no HTTP status of their own.
 */
import type { Context } from 'hono';

import { memberCompany, requireUser } from '../auth';
import { fileUrl, num, readJson, type DevApp, type DevContext, type DevEnv } from '../context';
import type { BizOppRecord, DevDb, FormRecord } from '../db';
import { samplePicKey } from '../db';
import { swatchPng } from '../pictures';
import { fail, ok, pageArgs, paged } from '../respond';
import { participantsOf } from './contacts';

/**
 * Business opportunities with their quote, sample-send and sample-selection forms: the lists with their
 * filters, each form's detail, and the look-ups of the lists' pickers.
 */

type Row = Record<string, unknown>;
type Query = Record<string, string>;

/**
 * Lets ids compare as text, so a stored 12 equals the query's "12". A missing value becomes ''
 * instead of "undefined" or "null"; 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * An empty filter matches everything. A missing value counts as '', so it fails once something is
 * typed.
 */
const contains = (value: unknown, typed: string | undefined) =>
  !typed || text(value).toLowerCase().includes(typed.toLowerCase());
/** A filter on one code or id: unset ("" or absent) lets every record through. */
const sameAs = (value: unknown, wanted: string | undefined) => !wanted || text(value) === wanted;
/** A day "YYYY-MM-DD" at the start of `value`, within the bounds that are set. */
function withinDays(value: unknown, start: string | undefined, end: string | undefined) {
  // Days in this form sort as text just as they do as dates, so no Date is needed. Cutting to ten
  // characters makes the end day inclusive: "2024-05-31 18:20" becomes "2024-05-31" and passes an
  // end of "2024-05-31".
  const day = text(value).slice(0, 10);
  return (!start || day >= start) && (!end || day <= end);
}

/** The company of the query or body, when the signed-in user belongs to it. */
function companyOf(c: Context<DevEnv>, ctx: DevContext, source: Row) {
  // The result holds either a refusal or a company id, so a caller must return the refusal before
  // it uses the id.
  const companyId = num(source.companyId);
  const { refusal } = memberCompany(c, ctx, companyId);
  return refusal ? { refusal } : { companyId };
}

/** The address of a form line's picture: its sample's picture of that colour, else its first. */
function linePicture(c: Context, db: DevDb, line: FormRecord['samples'][number]): string {
  // A line without a colour looks for the key built with -1. When no picture has the wanted key
  // the first one stands in, and a sample without pictures gives ''.
  const pics = db.picsOf(line.sampleId, 0);
  const pic = pics.find((p) => p.fileKey === samplePicKey(line.sampleId, line.colorId ?? -1)) ?? pics[0];
  return pic ? fileUrl(c, pic.fileKey) : '';
}

/**
 * Copies the record and its lines before setting `samplePicKey`, because the records in `db` are
 * shared between requests: writing the address into them would tie it to one request. `companyId`
 * is taken out of the copy, so callers that need it must read the original record.
 */
function withPictures<T extends FormRecord>(c: Context, db: DevDb, record: T) {
  const { companyId: _, ...fields } = record;
  const samples: Row[] = record.samples.map((line) => ({ ...line, samplePicKey: linePicture(c, db, line) }));
  return { ...fields, samples };
}

function bizOppPicture(c: Context, db: DevDb, picId: number): string {
  // The dot ends the id: picture 1 looks for "pic-1." and so does not pick up "pic-12.png".
  const uploaded = [...db.files.keys()].find((key) => key.startsWith(`pic-${picId}.`));
  if (uploaded) return fileUrl(c, uploaded);
  const key = `bizopp-pic-${picId}.png`;
  if (!db.files.has(key)) {
    // The remainder keeps a picture's colour the same from one request to the next: picture 6
    // gives 6 % 4 = 2, hence '#A8D8B9'. The swatch is stored under its own key, and the check
    // above stops a later request from storing it again.
    const hue = ['#F2B880', '#9BC1F5', '#A8D8B9', '#E7A6B8'][picId % 4];
    db.putFile(key, 'image/png', () => swatchPng({ hex: hue, pattern: 'plain' }));
  }
  return fileUrl(c, key);
}

/**
 * `companyId` leaves the row but is still needed to resolve the participants. `participantIds`
 * stays in the row beside the resolved `participants`.
 */
function bizOppRow(c: Context, db: DevDb, record: BizOppRecord): Row {
  const { companyId, ...fields } = record;
  return {
    ...fields,
    bizOppPics: record.bizOppPics.map(({ bizOppPicId }) => ({
      bizOppPicId,
      bizOppPicKey: bizOppPicture(c, db, bizOppPicId),
    })),
    participants: participantsOf(c, db, companyId, record.participantIds),
  };
}

/**
 * One matching line is enough, and the form then keeps its other lines too; nothing is trimmed to
 * the match.
 */
const hasLine = (record: FormRecord, field: string, typed: string | undefined) =>
  !typed || record.samples.some((line) => contains(line[field], typed));

/** The unit a send line is priced by, from its sample-type code. */
const SAMPLE_UNITS = ['米', '份', '公斤', '件', '份'];

/**
 * Looks a value up in two steps: the form's `listAttributes` turns the shown name into an id, and
 * the line's `attributes` are keyed by that id as text. If '单价' has `attrId` 7, the value is at
 * `attributes["7"]`. A form without that attribute, or a line without attributes, gives undefined.
 */
function attributeOf(record: FormRecord, line: Row, name: string): unknown {
  const listAttributes = (record.listAttributes ?? []) as { attrId: number; prettyName: string }[];
  const attr = listAttributes.find((a) => a.prettyName === name);
  return attr ? (line.attributes as Row | undefined)?.[String(attr.attrId)] : undefined;
}

/**
 * Turns a form into a list row: the lines move from `samples` to `sampleQuoteDetailList` under the
 * names used there, such as `quantityUnit` becoming `priceUnit`. A line without `priceNum` gets no
 * `price` key at all, while a price of 0 is kept.
 */
function quoteRow(c: Context, db: DevDb, record: FormRecord): Row {
  const { samples, ...head } = withPictures(c, db, record);
  return {
    ...head,
    quotationDate: record.createTime,
    sampleQuoteDetailList: samples.map((line) => ({
      sampleId: line.sampleId,
      sampleItemNo: line.sampleItemNo,
      samplePicKey: line.samplePicKey,
      currencySymbol: line.currencySymbol,
      ...(line.priceNum === undefined ? {} : { price: line.priceNum }),
      priceUnit: line.quantityUnit,
      colorName: line.colorName,
      colorMark: line.colorMark,
      width: line.width,
      weight: line.weight,
      component: line.component,
    })),
  };
}

/**
 * The send form's counterpart of quoteRow. Price and sample type are not plain fields of a line
 * here, so they are read through the form's attributes. `listAttributes` is dropped from the row,
 * which is why attributeOf gets the original record.
 */
function sendRow(c: Context, db: DevDb, record: FormRecord): Row {
  const { samples, listAttributes: _, ...head } = withPictures(c, db, record);
  return {
    ...head,
    sendDate: record.createTime,
    recordDetail: samples.map((line) => {
      // The code is a position in SAMPLE_UNITS, and may be text: "2" becomes 2 and gives '公斤'. A
      // missing code becomes NaN, finds no entry and ends as ''.
      const unit = attributeOf(record, line, '类型');
      return {
        sampleId: line.sampleId,
        sampleItemNo: line.sampleItemNo,
        samplePicKey: line.samplePicKey,
        unitPrice: attributeOf(record, line, '单价'),
        priceUnit: SAMPLE_UNITS[Number(unit)] ?? '',
        sampleNumber: line.sampleNum,
        type: line.type,
        colorName: line.colorName,
        colorMark: line.colorMark,
        width: line.width,
        weight: line.weight,
        component: line.component,
      };
    }),
  };
}

/** Ids sent as one text joined by ",". */
const idList = (value: unknown) =>
  text(value)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
    .map(Number);

/** The fields of an opportunity a create or an update sends. */
function sentFields(body: Row): Partial<BizOppRecord> {
  // Testing with `in` keeps "not sent" apart from "sent empty": `{ content: '' }` yields an empty
  // `bizOppContent`, while `{}` yields no key, so spreading or assigning the result leaves the old
  // value alone.
  const fields: Partial<BizOppRecord> = {};
  // Picture ids arrive as one text: "12, 15" becomes two entries with `bizOppPicId` 12 and 15.
  if ('bizOppPics' in body)
    fields.bizOppPics = idList(body.bizOppPics).map((bizOppPicId) => ({ bizOppPicId }));
  if ('bizOppTime' in body) fields.bizOppTime = text(body.bizOppTime);
  if ('content' in body) fields.bizOppContent = text(body.content);
  if ('participantIds' in body) fields.participantIds = idList(body.participantIds);
  if ('status' in body) fields.status = Number(body.status);
  return fields;
}

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  app.get('/api/contact/bizOpp', requireUser(ctx), (c) => {
    const query: Query = c.req.query();
    const { companyId, refusal } = companyOf(c, ctx, query);
    if (refusal) return c.json(refusal);
    // A record has to pass all the conditions, and unset filters drop out by themselves. Rows are
    // built for all matches before paging, so bizOppPicture may also store swatches for
    // opportunities outside the requested page.
    const rows = db.bizOpps
      .filter(
        (r) =>
          r.companyId === companyId &&
          sameAs(r.bizOppId, query.bizOppId) &&
          contains(r.bizOppNo, query.bizOppNo) &&
          sameAs(r.status, query.bizOppStatus) &&
          contains(r.bizOppContent, query.content) &&
          sameAs(r.type, query.type) &&
          sameAs(r.contactUserId, query.contactUserIds) &&
          sameAs(r.contactCompanyId, query.contactCompanyId) &&
          withinDays(r.bizOppTime, query.startTime, query.endTime),
      )
      .map((r) => bizOppRow(c, db, r));
    const { pageNo, pageSize } = pageArgs(query, 10);
    return c.json(paged(rows, pageNo, pageSize, 'bizOpps'));
  });

  app.post('/api/contact/bizOpp', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const { companyId, refusal } = companyOf(c, ctx, body);
    if (refusal) return c.json(refusal);
    // The contact has to belong to the same company as the new opportunity; an id from another
    // company is answered like a missing one.
    const person = db.contactUsers.find(
      (u) => u.companyId === companyId && text(u.id) === text(body.contactUserId),
    );
    if (!person) return c.json(fail('400', '请选择联系人'));
    if (!idList(body.participantIds).length) return c.json(fail('400', '请选择参与者'));
    // The customer is optional: an unknown or absent `customerId` is not refused and leaves both
    // contact company fields ''.
    const customer = db.contactCompanys.find(
      (r) => r.companyId === companyId && text(r.id) === text(body.customerId),
    );
    const userId = c.get('user').userId;
    // The spread of sentFields must stay last, so that sent values replace the defaults: `status`
    // is 1 unless the body carries one. Ids, company, contact and creator are not among the fields
    // it returns, so the body cannot override them there.
    const record: BizOppRecord = {
      bizOppId: db.nextId(),
      companyId,
      bizOppNo: text(body.bizOppNo),
      type: Number(body.type) || 0,
      status: 1,
      contactUserId: person.id,
      contactUserName: person.name,
      contactCompanyId: customer?.id ?? '',
      contactCompanyName: customer?.name ?? '',
      creatorId: userId,
      creatorName: db.members.find((m) => m.companyId === companyId && m.userId === userId)?.name ?? '',
      bizOppTime: '',
      bizOppContent: '',
      bizOppPics: [],
      participantIds: [],
      dynamic: [],
      ...sentFields(body),
    };
    // Added at the front, so the list, which keeps the array's order, shows a new opportunity
    // first.
    db.bizOpps.unshift(record);
    return c.json(ok({ bizOppId: record.bizOppId }, '新建成功'));
  });

  /** An update writes every field it sends, empty ones included. */
  app.put('/api/contact/bizOpp', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const record = db.bizOpps.find((r) => text(r.bizOppId) === text(body.bizOppId));
    if (!record) return c.json(fail('404', '商机不存在'));
    const { refusal } = memberCompany(c, ctx, record.companyId);
    if (refusal) return c.json(refusal);
    // Changes the stored object in place. The number, type and contact stay as they were created,
    // since sentFields does not return them.
    Object.assign(record, sentFields(body));
    return c.json(ok({}, '修改成功'));
  });

  app.delete('/api/contact/bizOpp/:id', requireUser(ctx), (c) => {
    const record = db.bizOpps.find((r) => text(r.bizOppId) === c.req.param('id'));
    if (!record) return c.json(fail('404', '商机不存在'));
    const { refusal } = memberCompany(c, ctx, record.companyId);
    if (refusal) return c.json(refusal);
    // This puts a new array in `db.bizOpps`, so handlers must read it through `db` at each
    // request; a reference to the array taken at registration would go on showing deleted records.
    db.bizOpps = db.bizOpps.filter((r) => r !== record);
    return c.json(ok({}, '删除成功'));
  });

  app.get('/api/contact/bizOpp/contactUser', requireUser(ctx), (c) => {
    const query: Query = c.req.query();
    const { companyId, refusal } = companyOf(c, ctx, query);
    if (refusal) return c.json(refusal);
    // Keyed by contact, so a person with several opportunities is offered once. A later record
    // replaces the stored name, but the person keeps the place of the first one found.
    const seen = new Map<string, Row>();
    for (const r of db.bizOpps) {
      if (r.companyId !== companyId || !contains(r.contactUserName, query.key)) continue;
      seen.set(text(r.contactUserId), { contactUserId: r.contactUserId, contactUserName: r.contactUserName });
    }
    // A missing, zero or non-numeric limit falls back to the full count.
    const limit = Number(query.limit) || seen.size;
    return c.json(ok({ contactUser: [...seen.values()].slice(0, limit) }));
  });

  app.get('/api/contact/quote/form/list', requireUser(ctx), (c) => {
    const query: Query = c.req.query();
    const { companyId, refusal } = companyOf(c, ctx, query);
    if (refusal) return c.json(refusal);
    // A form without a status counts as 0, so a filter of "0" finds it too. The item number is
    // searched in the form's lines, the other filters in the form itself.
    const rows = db.quoteForms
      .filter(
        (r) =>
          r.companyId === companyId &&
          sameAs(r.status ?? 0, query.status) &&
          contains(r.quotationNo, query.quotationNo) &&
          sameAs(r.contactUserId, query.contactUserId) &&
          sameAs(r.customerId, query.customerId) &&
          sameAs(r.sellerId, query.sellerId) &&
          sameAs(r.bizOppId, query.bizOppId) &&
          hasLine(r, 'sampleItemNo', query.sampleItemNo) &&
          withinDays(r.createTime, query.startDate, query.endDate),
      )
      .map((r) => quoteRow(c, db, r));
    const { pageNo, pageSize } = pageArgs(query, 10);
    return c.json(paged(rows, pageNo, pageSize, 'items'));
  });

  app.get('/api/contact/quote/form', requireUser(ctx), (c) => {
    const query: Query = c.req.query();
    const { companyId, refusal } = companyOf(c, ctx, query);
    if (refusal) return c.json(refusal);
    // Without a `recordId` in the query the comparison is with undefined, which no text equals, so
    // the answer is 404.
    const record = db.quoteForms.find(
      (r) => r.companyId === companyId && text(r.recordId) === query.recordId,
    );
    if (!record) return c.json(fail('404', '报价单不存在'));
    return c.json(ok(withPictures(c, db, record)));
  });

  app.delete('/api/contact/quote/record', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const recordId = text(body.recordId);
    const record = db.quoteForms.find((r) => text(r.recordId) === recordId);
    // An unknown form and one of a company the user is not in get the same answer, so the reply
    // does not tell whether the id exists.
    if (!record || !db.isMember(c.get('user').userId, record.companyId))
      return c.json(fail('404', '报价单不存在'));
    db.quoteForms = db.quoteForms.filter((r) => r !== record);
    // A sample's quote records list the same quotation.
    db.sampleRecords.quotes = db.sampleRecords.quotes.filter((r) => text(r.recordId) !== recordId);
    return c.json(ok());
  });

  app.get('/api/contact/send/form/list', requireUser(ctx), (c) => {
    const query: Query = c.req.query();
    const { companyId, refusal } = companyOf(c, ctx, query);
    if (refusal) return c.json(refusal);
    // Like a quotation's status, an absent `isFree` is treated as 0, so asking for "0" includes
    // forms that never had the field set.
    const rows = db.sendForms
      .filter(
        (r) =>
          r.companyId === companyId &&
          contains(r.sendNo, query.sendNo) &&
          sameAs(r.contactUserId, query.contactUserId) &&
          sameAs(r.customerId, query.customerId) &&
          sameAs(r.sellerId, query.sellerId) &&
          sameAs(r.bizOppId, query.bizOppId) &&
          hasLine(r, 'sampleItemNo', query.sampleItemNo) &&
          contains(r.expressNo, query.expressNo) &&
          sameAs(r.isFree ?? 0, query.isFree) &&
          withinDays(r.createTime, query.startDate, query.endDate),
      )
      .map((r) => sendRow(c, db, r));
    const { pageNo, pageSize } = pageArgs(query, 10);
    return c.json(paged(rows, pageNo, pageSize, 'items'));
  });

  app.get('/api/contact/send/form', requireUser(ctx), (c) => {
    const query: Query = c.req.query();
    const { companyId, refusal } = companyOf(c, ctx, query);
    if (refusal) return c.json(refusal);
    const record = db.sendForms.find((r) => r.companyId === companyId && text(r.recordId) === query.recordId);
    if (!record) return c.json(fail('404', '寄样单不存在'));
    return c.json(ok(withPictures(c, db, record)));
  });

  app.get('/api/samples/selects/form/company', requireUser(ctx), (c) => {
    const query: Query = c.req.query();
    const { companyId, refusal } = companyOf(c, ctx, query);
    if (refusal) return c.json(refusal);
    // The line filters are tested separately, so one line may match the item number and another
    // the colour. `sellerId` is compared with the form's creator here, unlike in the quote and
    // send lists. Rows keep the form's own layout, with `samples` as the lines.
    const rows = db.selectsForms
      .filter(
        (r) =>
          r.companyId === companyId &&
          contains(r.formNo, query.formNo) &&
          contains(r.userName, query.userName) &&
          contains(r.companyName, query.companyName) &&
          hasLine(r, 'itemNo', query.itemNo) &&
          hasLine(r, 'colorName', query.color) &&
          sameAs(r.creatorId, query.sellerId) &&
          sameAs(r.bizOppId, query.bizOppId) &&
          (!query.type || r.samples.some((line) => sameAs(line.type, query.type))) &&
          sameAs(r.status ?? 0, query.selectFormStatus) &&
          withinDays(r.createTime, query.startDate, query.endDate),
      )
      .map((r) => withPictures(c, db, r));
    const { pageNo, pageSize } = pageArgs(query, 10);
    return c.json(paged(rows, pageNo, pageSize, 'companySelectFormItems'));
  });

  app.get('/api/samples/selects/:id/form', requireUser(ctx), (c) => {
    const query: Query = c.req.query();
    const { companyId, refusal } = companyOf(c, ctx, query);
    if (refusal) return c.json(refusal);
    const id = c.req.param('id');
    const record = db.selectsForms.find(
      (r) => r.companyId === companyId && text(r.sampleSelectFormId) === id,
    );
    if (!record) return c.json(fail('404', '选样单不存在'));
    return c.json(ok({ sampleSelectForm: withPictures(c, db, record) }));
  });
}
