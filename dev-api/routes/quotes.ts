/*
 * Saves new quotations and changes stored ones in the dev database. Both routes check membership,
 * let headOf resolve the ids sent into names, and let storedLine turn each line's texts into
 * numbers and units; nothing is written until the head is accepted. A new quotation may also
 * create its own opportunity. Last, the quotation is listed on its opportunity, which is found
 * through the record's bizOppId, so that field must be final by then.
 */
import type { Context } from 'hono';

import { memberCompany, requireUser } from '../auth';
import { num, readJson, type DevApp, type DevContext, type DevEnv } from '../context';
import type { DevDb, QuoteFormRecord } from '../db';
import currencies from '../fixtures/currencies.json';
import { fail, ok } from '../respond';

/**
 * Quotations made and changed: the lines are kept as the quotation's detail answers them (routes/bizOpps
 * reads them), the price and minimum texts the app sends taken apart into number and units.
 */

type Body = Record<string, unknown>;

/**
 * Null and undefined become blank, so an absent id never matches a stored one as the word
 * "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "12.5元/米" as the price, the currency unit and the unit; "100米" as the number and the rest. */
const leadingNumber = (value: string) => /^\s*(-?\d+(?:\.\d+)?)?(.*)$/.exec(value)!;

/**
 * Builds the stored line from the texts sent, looking up the sample's number, the colour's name
 * and the currency symbol. Lookups that find nothing leave blanks; they do not refuse the line.
 */
function storedLine(db: DevDb, companyId: number, line: Body) {
  const [, price, priceRest] = leadingNumber(text(line.samplePrice));
  // The first slash parts currency from unit, and later ones stay in the unit: "元/米/卷" gives 元 and
  // "米/卷". Without a slash the unit is blank.
  const [priceUnit, ...units] = priceRest.split('/');
  const quantityUnit = units.join('/');
  // Only the number of the minimum is kept: "100米" gives 100, and the line's quantity unit comes
  // from the price text.
  const [, minimum] = leadingNumber(text(line.minNum));
  const currency = currencies.find((c) => c.companyId === companyId && c.currencyUnit === priceUnit);
  const sampleId = num(line.sampleId);
  const sample = db.samples.find((s) => s.sampleId === sampleId);
  // A line without a colour leaves out all three colour fields, whereas an unknown colour id is
  // kept with a blank name and mark.
  const colorId = line.colorId === undefined || line.colorId === '' ? undefined : num(line.colorId);
  const color = colorId === undefined ? undefined : db.colors.find((c) => c.colorId === colorId);
  // Sample attributes are keyed by attribute id, so the id of this company's 编号 attribute has to
  // be found first.
  const itemNoId = db.attributes.find(
    (a) => a.companyId === companyId && a.prettyName === '编号',
  )?.attributeId;
  return {
    sampleId,
    sampleItemNo: text(line.sampleItemNo) || (sample?.attributes[String(itemNoId)] ?? ''),
    ...(colorId === undefined
      ? {}
      : { colorId, colorName: color?.colorName ?? '', colorMark: color?.colorMark ?? '' }),
    width: text(line.width),
    weight: text(line.weight),
    component: text(line.component),
    priceNum: price === undefined ? '' : Number(price),
    priceUnit,
    currencySymbol: currency?.currencySymbol ?? '',
    quantityUnit,
    minNumber: minimum === undefined ? '' : Number(minimum),
    leadTime: text(line.leadTime),
    remark: text(line.remark),
  };
}

/**
 * Anything but an array counts as no lines, so a change sent without samples empties the stored
 * quotation's lines.
 */
const samplesOf = (db: DevDb, companyId: number, lines: unknown) =>
  (Array.isArray(lines) ? (lines as Body[]) : []).map((line) => storedLine(db, companyId, line));

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  const memberName = (companyId: number, userId: unknown) =>
    db.members.find((m) => m.companyId === companyId && String(m.userId) === text(userId))?.name ?? '';

  /** The head fields that name a customer, a contact, a salesman and an opportunity of the company. */
  function headOf(companyId: number, body: Body): { fields?: Body; refusal?: Body } {
    // Ids are compared as text because the app may send "501" for a stored 501. Customer and
    // contact must both belong to the company.
    const customer = db.contactCompanys.find(
      (r) => r.companyId === companyId && String(r.id) === text(body.customerId),
    );
    if (!customer) return { refusal: fail('400', '请选择客户') };
    const contact = db.contactUsers.find(
      (r) => r.companyId === companyId && String(r.id) === text(body.contactUserId),
    );
    if (!contact) return { refusal: fail('400', '请选择联系人') };
    // The opportunity is optional: one that is not found leaves its id and number blank and
    // refuses nothing.
    const bizOpp = db.bizOpps.find(
      (r) => r.companyId === companyId && String(r.bizOppId) === text(body.bizOppId),
    );
    // A seller that gives no usable number becomes 0, and the name is blank unless a member has
    // that id.
    const sellerId = num(body.sellerId) || 0;
    return {
      fields: {
        customerId: customer.id,
        customerName: customer.name,
        contactUserId: contact.id,
        contactUserName: contact.name,
        sellerId,
        sellerName: memberName(companyId, sellerId),
        bizOppId: bizOpp?.bizOppId ?? '',
        bizOppNo: bizOpp?.bizOppNo ?? '',
        createTime: text(body.quoteTime),
        remark: text(body.remark),
      },
    };
  }

  /** An opportunity made for a quotation on the fly (自动生成商机). */
  function madeBizOpp(c: Context<DevEnv>, companyId: number, head: Body) {
    const now = new Date();
    // Two-digit padding keeps the number at a fixed length: 1 June 2025, 08:00:00 gives
    // 20250601080000. The month needs + 1 because getMonth counts from 0.
    const pad = (n: number) => String(n).padStart(2, '0');
    const bizOppId = db.nextId();
    const user = c.get('user');
    db.bizOpps.unshift({
      bizOppId,
      companyId,
      bizOppNo: `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`,
      type: 0,
      status: 1,
      contactUserId: head.contactUserId as number,
      contactUserName: text(head.contactUserName),
      contactCompanyId: head.customerId as number,
      contactCompanyName: text(head.customerName),
      creatorId: user.userId,
      creatorName: user.userName,
      bizOppTime: text(head.createTime),
      bizOppContent: '',
      bizOppPics: [],
      participantIds: [user.userId],
      dynamic: [],
    });
    // Returns the stored object itself, which the unshift above has just put first.
    return db.bizOpps[0];
  }

  /** The opportunity's progress lists the quotation. */
  function listOnBizOpp(c: Context<DevEnv>, record: QuoteFormRecord) {
    const bizOpp = db.bizOpps.find((r) => String(r.bizOppId) === text(record.bizOppId));
    // Saving a quotation again must not list it twice on the same opportunity, so an existing
    // entry ends the step, as does a record with no matching opportunity.
    if (!bizOpp || bizOpp.dynamic.some((d) => String(d.bizType) === '0' && d.bizId === record.recordId))
      return;
    bizOpp.dynamic.unshift({
      bizType: 0,
      bizId: record.recordId,
      userName: c.get('user').userName,
      createTime: text(record.createTime),
    });
  }

  app.post('/api/contact/quote/record', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const companyId = num(body.companyId);
    const { refusal } = memberCompany(c, ctx, companyId);
    if (refusal) return c.json(refusal);
    // headOf gives either fields or a refusal, so missing fields mean the refusal is there to
    // answer with.
    const { fields, refusal: wrong } = headOf(companyId, body);
    if (!fields) return c.json(wrong);
    // The quotation number below ends in the last four digits of this id: 6100 in 2025 would give
    // BJ20256100.
    const recordId = db.nextId();
    const year = new Date().getFullYear();
    const record: QuoteFormRecord = {
      recordId,
      companyId,
      quotationNo: `BJ${year}${String(recordId).slice(-4)}`,
      quoterName: c.get('user').userName,
      ...fields,
      bizOppId: fields.bizOppId as number | string,
      bizOppNo: text(fields.bizOppNo),
      samples: samplesOf(db, companyId, body.samples),
    };
    // The opportunity made here replaces any the body named. It has to exist before listOnBizOpp
    // runs, which searches by the record's new bizOppId.
    if (num(body.autoBiz) === 1) {
      const bizOpp = madeBizOpp(c, companyId, fields);
      record.bizOppId = bizOpp.bizOppId;
      record.bizOppNo = bizOpp.bizOppNo;
    }
    db.quoteForms.unshift(record);
    listOnBizOpp(c, record);
    return c.json(ok({ recordId }));
  });

  app.put('/api/contact/quote/form', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const record = db.quoteForms.find((r) => String(r.recordId) === text(body.recordId));
    if (!record) return c.json(fail('404', '报价单不存在'));
    // Membership is checked against the company stored with the quotation, not one named in the
    // body.
    const { refusal } = memberCompany(c, ctx, record.companyId);
    if (refusal) return c.json(refusal);
    const { fields, refusal: wrong } = headOf(record.companyId, body);
    if (!fields) return c.json(wrong);
    // Changes the stored record in place. Its id, company, quotation number and quoter are not
    // among the assigned fields and so stay as they were.
    Object.assign(record, fields, { samples: samplesOf(db, record.companyId, body.samples) });
    listOnBizOpp(c, record);
    return c.json(ok());
  });
}
