import type { Context } from 'hono';

import { memberCompany, requireUser } from '../auth';
import { fileUrl, num, readJson, type DevApp, type DevContext, type DevEnv } from '../context';
import type { ContactCompanyRecord, ContactUserRecord, DevDb } from '../db';
import currencies from '../fixtures/currencies.json';
import { swatchPng } from '../pictures';
import { fail, ok, pageArgs, paged } from '../respond';
import { avatarUrl } from './files';

/**
 * The address book: contact persons, and the customers, suppliers and other units told apart by
 * `nature`; their default participants, and the region tree of the address fields.
 */

const REGION_LEVELS = ['country', 'province', 'city', 'area'] as const;

type Body = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const ids = (value: unknown) =>
  text(value)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);

/** The address of a contact picture: an upload of that id, or a generated card for the seed's own. */
function pictureUrl(c: Context, db: DevDb, picId: number | string): string {
  const uploaded = [...db.files.keys()].find((key) => key.startsWith(`pic-${picId}.`));
  if (uploaded) return fileUrl(c, uploaded);
  const key = `contact-pic-${picId}.png`;
  if (!db.files.has(key)) db.putFile(key, 'image/png', () => swatchPng({ hex: '#8FB3FF', pattern: 'plain' }));
  return fileUrl(c, key);
}

/** The region names of a record's ids, as the service answers them. */
function regionNames(db: DevDb, record: object): Body {
  const names: Body = {};
  for (const level of REGION_LEVELS) {
    const region = db.regions.find((r) => String(r.id) === text((record as Body)[`${level}Id`]));
    names[`${level}Name`] = region?.name ?? '';
  }
  return names;
}

function memberName(db: DevDb, companyId: number, userId: unknown): string {
  return db.members.find((m) => m.companyId === companyId && String(m.userId) === text(userId))?.name ?? '';
}

/** The company's members of these ids, as participants. */
export function participantsOf(c: Context, db: DevDb, companyId: number, userIds: readonly unknown[] = []) {
  return userIds.flatMap((userId) => {
    const member = db.members.find((m) => m.companyId === companyId && String(m.userId) === text(userId));
    if (!member) return [];
    const user = db.users.find((u) => u.userId === member.userId);
    return [
      { userId: member.userId, userName: member.name, avatar: user ? avatarUrl(c, user) : '', changeable: 1 },
    ];
  });
}

function companyDetail(c: Context, db: DevDb, record: ContactCompanyRecord): Body {
  const { participantIds, businessLicensePicIds, linkContactCompanyId, ...fields } = record;
  const currency = currencies.find(
    (r) => r.companyId === record.companyId && String(r.companyCurrencyId) === text(record.companyCurrencyId),
  );
  const linked = db.contactCompanys.find((r) => String(r.id) === text(linkContactCompanyId));
  return {
    contactNature: '',
    owedList: [],
    ...fields,
    ...regionNames(db, record),
    salesmanName: memberName(db, record.companyId, record.salesman),
    currencyName: currency?.currencyName ?? '',
    inkContactCompany: linked ? [{ id: linked.id, name: linked.name }] : [],
    businessLicensePic: (businessLicensePicIds ?? []).map((id) => ({ id, key: pictureUrl(c, db, id) })),
    participants: participantsOf(c, db, record.companyId, participantIds),
  };
}

function userDetail(c: Context, db: DevDb, record: ContactUserRecord): Body {
  const { participantIds, cardPicIds, name, ...fields } = record;
  const company = db.contactCompanys.find((r) => String(r.id) === text(record.contactCompanyId));
  return {
    ...fields,
    ...regionNames(db, record),
    contactUserName: name,
    contactCompanyName: company?.name ?? '',
    cardPic: (cardPicIds ?? []).map((id) => ({ id, key: pictureUrl(c, db, id) })),
    participants: participantsOf(c, db, record.companyId, participantIds),
  };
}

function userRow(c: Context, db: DevDb, record: ContactUserRecord): Body {
  const company = db.contactCompanys.find((r) => String(r.id) === text(record.contactCompanyId));
  const [card] = record.cardPicIds ?? [];
  return {
    id: record.id,
    name: record.name,
    mobile: record.mobile,
    contactCompanyId: record.contactCompanyId,
    contactCompanyName: company?.name ?? '',
    cardPicKey: card === undefined ? '' : pictureUrl(c, db, card),
  };
}

const companyRow = (db: DevDb, record: ContactCompanyRecord): Body => ({
  id: record.id,
  name: record.name,
  nature: record.nature,
  telephone: record.telephone ?? '',
  owedList: record.owedList ?? [],
  salesman: record.salesman ?? '',
  salesmanName: memberName(db, record.companyId, record.salesman),
});

const matches = (key: string, ...fields: unknown[]) =>
  !key || fields.some((field) => text(field).toLowerCase().includes(key.toLowerCase()));

const USER_FIELDS = [
  'name',
  'mobile',
  'position',
  'address',
  'telephone',
  'email',
  'fax',
  'source',
  'remark',
];
const COMPANY_FIELDS = [
  'name',
  'shortName',
  'address',
  'manager',
  'telephone',
  'telephoneNumber',
  'email',
  'fax',
  'website',
  'invoiceTitle',
  'taxNumber',
  'accountsBank',
  'accountsBankNumber',
  'sourceType',
  'contactNature',
  'scale',
];

/** The fields of a body the service keeps, each only when sent. */
function pick(body: Body, names: readonly string[]): Body {
  return Object.fromEntries(names.filter((n) => body[n] !== undefined).map((n) => [n, text(body[n])]));
}

function regionIds(body: Body): Body {
  const kept: Body = {};
  for (const level of REGION_LEVELS)
    if (body[`${level}Id`] !== undefined) kept[`${level}Id`] = text(body[`${level}Id`]);
  return kept;
}

function userFields(body: Body): Partial<ContactUserRecord> {
  const fields: Body = { ...pick(body, USER_FIELDS), ...regionIds(body) };
  if (body.contactCompanyId !== undefined) fields.contactCompanyId = text(body.contactCompanyId);
  if (body.sourceType !== undefined) fields.sourceType = text(body.sourceType);
  if (body.starLevel !== undefined) fields.starLevel = num(body.starLevel) || 0;
  if (body.cardPicIds !== undefined) fields.cardPicIds = ids(body.cardPicIds);
  if (body.cardIds !== undefined) fields.cardPicIds = ids(body.cardIds);
  if (body.participants !== undefined) fields.participantIds = ids(body.participants);
  return fields as Partial<ContactUserRecord>;
}

function companyFields(body: Body): Partial<ContactCompanyRecord> {
  const fields: Body = { ...pick(body, COMPANY_FIELDS), ...regionIds(body) };
  for (const key of ['salesman', 'companyCurrencyId', 'linkContactCompanyId'])
    if (body[key] !== undefined) fields[key] = text(body[key]);
  if (body.starLevel !== undefined) fields.starLevel = num(body.starLevel) || 0;
  if (body.businessLicensePicIds !== undefined)
    fields.businessLicensePicIds = ids(body.businessLicensePicIds);
  if (body.participants !== undefined) fields.participantIds = ids(body.participants);
  return fields as Partial<ContactCompanyRecord>;
}

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  /** The company of a query or body the user belongs to, or the refusal. */
  function companyOf(c: Context<DevEnv>, source: Body) {
    const companyId = num(source.companyId);
    const { refusal } = memberCompany(c, ctx, companyId);
    return { companyId, refusal };
  }

  /** A record of one of the user's companies, by the path's id. */
  function ownRecord<T extends { id: number; companyId: number }>(c: Context<DevEnv>, rows: T[]) {
    const record = rows.find((r) => String(r.id) === c.req.param('id'));
    if (!record) return { refusal: fail('404', '联系人不存在') };
    if (!db.isMember(c.get('user').userId, record.companyId))
      return { refusal: fail('403', '无权访问该联系人') };
    return { record };
  }

  app.get('/api/contact/user', requireUser(ctx), (c) => {
    const query = c.req.query();
    const { companyId, refusal } = companyOf(c, query);
    if (refusal) return c.json(refusal);
    const { pageNo, pageSize } = pageArgs(query, 20);
    const key = text(query.key).trim();
    const ofCompany = text(query.contactCompanyId);
    const rows = db.contactUsers
      .filter((r) => r.companyId === companyId && (!ofCompany || text(r.contactCompanyId) === ofCompany))
      .map((r) => userRow(c, db, r))
      .filter((r) => matches(key, r.name, r.mobile, r.contactCompanyName));
    return c.json(paged(rows, pageNo, pageSize, 'contactUsers'));
  });

  app.get('/api/contact/user/:id', requireUser(ctx), (c) => {
    const { record, refusal } = ownRecord(c, db.contactUsers);
    if (refusal) return c.json(refusal);
    return c.json(ok(userDetail(c, db, record)));
  });

  app.post('/api/contact/user/participants', requireUser(ctx), async (c) => {
    const { companyId, refusal } = companyOf(c, await readJson(c));
    if (refusal) return c.json(refusal);
    return c.json(ok({ participants: participantsOf(c, db, companyId, [c.get('user').userId]) }));
  });

  app.post('/api/contact/user', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const { companyId, refusal } = companyOf(c, body);
    if (refusal) return c.json(refusal);
    if (!text(body.name).trim()) return c.json(fail('400', '请输入联系人姓名'));
    const id = db.nextId();
    db.contactUsers.unshift({
      contactCompanyId: '',
      mobile: '',
      ...userFields(body),
      id,
      companyId,
    } as ContactUserRecord);
    return c.json(ok({ contactUserId: id }, '添加成功'));
  });

  app.put('/api/contact/user/:id', requireUser(ctx), async (c) => {
    const { record, refusal } = ownRecord(c, db.contactUsers);
    if (refusal) return c.json(refusal);
    const fields = userFields(await readJson(c));
    if (fields.name !== undefined && !fields.name.trim()) return c.json(fail('400', '请输入联系人姓名'));
    Object.assign(record, fields);
    return c.json(ok({}, '修改成功'));
  });

  app.delete('/api/contact/user/:id', requireUser(ctx), (c) => {
    const { record, refusal } = ownRecord(c, db.contactUsers);
    if (refusal) return c.json(refusal);
    db.contactUsers = db.contactUsers.filter((r) => r !== record);
    return c.json(ok({}, '删除成功'));
  });

  app.get('/api/contact/company', requireUser(ctx), (c) => {
    const query = c.req.query();
    const { companyId, refusal } = companyOf(c, query);
    if (refusal) return c.json(refusal);
    const { pageNo, pageSize } = pageArgs(query, 20);
    const key = text(query.key).trim();
    const nature = text(query.nature);
    const rows = db.contactCompanys
      .filter((r) => r.companyId === companyId && (!nature || String(r.nature) === nature))
      .filter((r) => matches(key, r.name, r.shortName, r.telephone))
      .map((record) => companyRow(db, record));
    return c.json(paged(rows, pageNo, pageSize, 'contactCompanys'));
  });

  app.get('/api/contact/company/participants', requireUser(ctx), (c) => {
    const { companyId, refusal } = companyOf(c, c.req.query());
    if (refusal) return c.json(refusal);
    return c.json(ok({ participants: participantsOf(c, db, companyId, [c.get('user').userId]) }));
  });

  app.get('/api/contact/company/:id', requireUser(ctx), (c) => {
    const { record, refusal } = ownRecord(c, db.contactCompanys);
    if (refusal) return c.json(refusal);
    return c.json(ok(companyDetail(c, db, record)));
  });

  app.post('/api/contact/company', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const { companyId, refusal } = companyOf(c, body);
    if (refusal) return c.json(refusal);
    const nature = num(body.nature);
    if (![1, 2, 3].includes(nature)) return c.json(fail('400', '请选择公司类型'));
    if (!text(body.name).trim()) return c.json(fail('400', '请输入公司名称'));
    if (db.contactCompanys.some((r) => r.companyId === companyId && r.name === text(body.name).trim()))
      return c.json(fail('400', '该公司已存在'));
    const id = db.nextId();
    db.contactCompanys.unshift({
      ...companyFields(body),
      name: text(body.name).trim(),
      id,
      companyId,
      nature,
    });
    return c.json(ok({ id }, '添加成功'));
  });

  app.put('/api/contact/company/:id', requireUser(ctx), async (c) => {
    const { record, refusal } = ownRecord(c, db.contactCompanys);
    if (refusal) return c.json(refusal);
    const fields = companyFields(await readJson(c));
    if (fields.name !== undefined && !fields.name.trim()) return c.json(fail('400', '请输入公司名称'));
    Object.assign(record, fields);
    return c.json(ok({}, '修改成功'));
  });

  app.delete('/api/contact/company/:id', requireUser(ctx), (c) => {
    const { record, refusal } = ownRecord(c, db.contactCompanys);
    if (refusal) return c.json(refusal);
    db.contactCompanys = db.contactCompanys.filter((r) => r !== record);
    return c.json(ok({}, '删除成功'));
  });

  app.get('/api/colla/region', requireUser(ctx), (c) => {
    const parentId = text(c.req.query('parentId')) || '0';
    const regions = db.regions
      .filter((r) => String(r.parentId) === parentId)
      .map(({ id, name }) => ({ id, name }));
    return c.json(ok({ regions }));
  });
}
