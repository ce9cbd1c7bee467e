/*
 * Registers the routes with which signed-in members handle a company's samples: lists, searches,
 * basket, publishing, saving, pictures, tags and deletion. Handlers that take a company or sample
 * from the request settle membership first, through `company`, `namedSamples` or `memberSample`,
 * and return the refusal before any data changes. Both list routes go through `sampleList`, which
 * filters, sorts, shapes and then pages the rows. Creating and updating share `savedFields`, which
 * checks the whole body, and `keepPictures`, which stores the result. State lives in `ctx.db`, and
 * several of its arrays are replaced on removal, so read them through `db` at the time of use.
 */
import type { Context } from 'hono';

import { memberCompany, requireUser } from '../auth';
import { fileUrl, num, readJson, type DevApp, type DevContext, type DevEnv } from '../context';
import type { DevDb, SampleRecord } from '../db';
import { fail, ok, pageArgs, paged } from '../respond';

/** Sort codes of `orderByType`. */
function sortSamples(
  rows: SampleRecord[],
  orderByType: number,
  attrId: (name: string) => number | undefined,
) {
  // Reads the leading number of an attribute, so "150cm" counts as 150. A missing value, text
  // without a number, or a name `attrId` does not know counts as 0 and sorts as the smallest.
  const measure = (s: SampleRecord, name: string) => {
    const id = attrId(name);
    return id === undefined ? 0 : parseFloat(s.attributes[String(id)] ?? '') || 0;
  };
  // Compares as text, which matches the order in time because `stamp` writes year first with fixed
  // widths.
  const byTime = (a: SampleRecord, b: SampleRecord) => a.createTime.localeCompare(b.createTime);
  const order: Record<number, (a: SampleRecord, b: SampleRecord) => number> = {
    1: byTime,
    2: (a, b) => byTime(b, a),
    7: (a, b) => measure(a, '门幅') - measure(b, '门幅'),
    8: (a, b) => measure(b, '门幅') - measure(a, '门幅'),
    9: (a, b) => measure(a, '克重') - measure(b, '克重'),
    10: (a, b) => measure(b, '克重') - measure(a, '克重'),
  };
  // A code without an entry falls back to 2, newest first.
  const compare = order[orderByType] ?? order[2];
  // Pinned samples lead every order.
  return [...rows].sort((a, b) => b.topType - a.topType || compare(a, b));
}

/** The company's list attributes and the names under which the lists carry them. */
export function listAttributes(db: DevDb, companyId: number) {
  // `sortSamples` and the range filters look names up here too, so an attribute that is not a list
  // attribute cannot be sorted or ranged by, even if samples carry a value for it.
  const attrs = db.attributes.filter((a) => a.companyId === companyId && a.isListAttr === 1);
  return {
    attrId: (name: string) => attrs.find((a) => a.prettyName === name)?.attributeId,
    sampleListParams: attrs.map((a) => ({ prettyName: a.prettyName, attrId: a.attributeId })),
  };
}

/** A sample as the lists send it: its list picture is its first public one. */
export function listEntry(c: Context, db: DevDb, s: SampleRecord) {
  const picture = db.picsOf(s.sampleId, 0)[0];
  // Without a public picture `samplePicKey` is undefined, and JSON then leaves the field out of
  // the row.
  return {
    sampleId: s.sampleId,
    topType: s.topType,
    attributes: s.attributes,
    samplePicKey: picture ? fileUrl(c, picture.fileKey) : undefined,
  };
}

/** A sample's record as its detail answer sends it. */
function detailRecord(c: Context, db: DevDb, s: SampleRecord) {
  // The filter yields a new array, so the sort in this chain does not reorder `db.attributes`.
  // Attributes the sample has no value for still appear, with an empty value.
  const attributes = db.attributes
    .filter((a) => a.companyId === s.companyId && a.isUsed === 1)
    .sort((a, b) => a.sort - b.sort)
    .map((a) => ({
      attributeId: a.attributeId,
      prettyName: a.prettyName,
      valueType: a.valueType,
      value: s.attributes[String(a.attributeId)] ?? '',
    }));
  // Every role has its group, empty or not.
  const roles = [0, 1, 2, 3];
  return {
    sampleId: s.sampleId,
    topType: s.topType,
    attributes,
    tags: s.tags.map((name) => {
      // The record holds tags by name, so the ids come from a lookup within the sample's own
      // company.
      const { tagId, tagName } = db.tagOf(s.companyId, name);
      return { tagId, tagName };
    }),
    pics: roles.map((roleType) => ({
      roleType,
      pic: db.picsOf(s.sampleId, roleType).map((p) => ({
        docId: p.docId,
        sampleDocId: p.sampleDocId,
        sampleDocKey: fileUrl(c, p.fileKey),
        originKey: fileUrl(c, p.fileKey),
      })),
    })),
  };
}

/**
 * Tests for undefined and null rather than falsiness, so a 0 from a JSON body becomes "0" and is
 * not lost as blank.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Whether the number in `value` lies within the range ends given (an open end takes anything). */
function within(value: string | undefined, min: unknown, max: unknown): boolean {
  // Both ends are inclusive. With min "140" and max blank, "150cm" reads as 150 and passes, "138"
  // fails, and a missing value fails because it has no number. With both ends blank even a missing
  // value passes. An end that is neither blank nor a number matches nothing, as comparisons with
  // NaN are false.
  const low = text(min).trim();
  const high = text(max).trim();
  if (!low && !high) return true;
  const n = parseFloat(value ?? '');
  if (Number.isNaN(n)) return false;
  return (!low || n >= parseFloat(low)) && (!high || n <= parseFloat(high));
}

/**
 * One price condition as the body sends it, unchecked, hence the unknown fields. `attributeId` is
 * a key into a sample's `attributes`.
 */
interface PriceFilter {
  attributeId?: unknown;
  priceMin?: unknown;
  priceMax?: unknown;
}

/** The samples a search's filter record and price list keep. */
function searchFilter(
  searchMap: Record<string, unknown>,
  prices: PriceFilter[],
  attrId: (name: string) => number | undefined,
  hasPics: (s: SampleRecord) => boolean,
) {
  // Keys with their own test further down. The loop over the rest must skip them, or "widthMin"
  // would be looked up as an attribute id, found in no sample, and the search would come back
  // empty.
  const ranged = ['widthMin', 'widthMax', 'weightMin', 'weightMax', 'havePics'];
  // Gives undefined both for an unset value and for a name `attrId` does not know; `within` then
  // drops the sample as soon as a range end is given.
  const value = (s: SampleRecord, name: string) => {
    const id = attrId(name);
    return id === undefined ? undefined : s.attributes[String(id)];
  };
  return (s: SampleRecord) => {
    if (!within(value(s, '门幅'), searchMap.widthMin, searchMap.widthMax)) return false;
    if (!within(value(s, '克重'), searchMap.weightMin, searchMap.weightMax)) return false;
    // Going through `text` lets 1 and "1" mean the same. Values other than 1 and 0 set no
    // condition.
    const havePics = text(searchMap.havePics);
    if (havePics === '1' && !hasPics(s)) return false;
    if (havePics === '0' && hasPics(s)) return false;
    // The remaining keys are attribute ids, and all of them must match, each as a part of the
    // value regardless of case: { "3": "COTTON" } keeps a sample whose attribute 3 is "100%
    // cotton". Blank entries set no condition.
    for (const [key, typed] of Object.entries(searchMap)) {
      if (ranged.includes(key) || !text(typed).trim()) continue;
      if (!(s.attributes[key] ?? '').toLowerCase().includes(text(typed).trim().toLowerCase())) return false;
    }
    // An empty price list keeps the sample, since `every` holds for no entries.
    return prices.every((p) => within(s.attributes[text(p.attributeId)], p.priceMin, p.priceMax));
  };
}

/** "3,5" (or 3) as ids; undefined when an entry is not a whole number. */
function idList(raw: unknown): number[] | undefined {
  // An array works as well as a string, because String([3, 5]) is "3,5". Repeated ids stay in the
  // result, so callers have to cope with them.
  const ids = text(raw)
    .split(',')
    .map((part) => num(part.trim()));
  return ids.length && ids.every((id) => Number.isInteger(id)) ? ids : undefined;
}

/**
 * Adds the routes to `app`. Their order counts: fixed paths such as "/api/samples/selects" must be
 * registered before "/api/samples/:sampleId" for the same HTTP method.
 */
export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  // Looks at `db.samples` on each call because the delete route assigns a new array; a reference
  // kept from registration would go on showing deleted samples.
  const ownSamples = (companyId: number) => db.samples.filter((s) => s.companyId === companyId);

  /** The member's company from a query or body, or the refusal to answer with. */
  function company(c: Context<DevEnv>, raw: unknown) {
    // The refusal is an answer body, not yet a Response, so callers wrap it in `c.json`. Check it
    // before using `companyId`, which is returned either way.
    const companyId = num(raw);
    return { companyId, refusal: memberCompany(c, ctx, companyId).refusal };
  }

  type AttrId = (name: string) => number | undefined;

  /**
   * A page of the company's samples as the lists send them, in the asked order: those the `keep` of
   * `shape` keeps, each with the fields its `entry` adds.
   */
  function sampleList(
    c: Context<DevEnv>,
    companyId: number,
    args: Record<string, unknown>,
    shape: (attrId: AttrId) => { keep: (s: SampleRecord) => boolean; entry?: (s: SampleRecord) => object },
  ) {
    const { attrId, sampleListParams } = listAttributes(db, companyId);
    // `shape` is a callback because its tests need `attrId`, which exists only once the company's
    // attributes are read.
    const { keep, entry } = shape(attrId);
    // Filtering and sorting come before paging, so page counts cover the samples kept and pinned
    // ones lead the first page. Fields from `entry` win over those of `listEntry` with the same
    // name.
    const rows = sortSamples(ownSamples(companyId).filter(keep), num(args.orderByType), attrId).map((s) => ({
      ...listEntry(c, db, s),
      ...entry?.(s),
    }));
    const { pageNo, pageSize } = pageArgs(args, 20);
    return c.json(paged(rows, pageNo, pageSize, 'samples', { sampleListParams }));
  }

  app.get('/api/samples', requireUser(ctx), (c) => {
    const query = c.req.query();
    const { companyId, refusal } = company(c, query.companyId);
    if (refusal) return c.json(refusal);
    // A search by number (`searchType` 1) or by name (2) keeps the samples whose number or name holds `key`;
    // the rows then name each sample by its number and name.
    const key = (query.key ?? '').trim();
    // Undefined for any other `searchType`, in which case `key` is ignored and the full list comes
    // back without the extra name fields.
    const searched = ({ 1: '编号', 2: '名称' } as Record<string, string>)[query.searchType ?? ''];
    return sampleList(c, companyId, query, (attrId) => {
      const attrText = (s: SampleRecord, name: string) => s.attributes[String(attrId(name) ?? '')] ?? '';
      return {
        // This match respects case, unlike the POST search. A blank key keeps all the company's
        // samples.
        keep: (s) => !searched || !key || attrText(s, searched).includes(key),
        entry: (s) => (searched ? { itemNo: attrText(s, '编号'), name: attrText(s, '名称') } : {}),
      };
    });
  });

  app.post('/api/samples/search', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const { companyId, refusal } = company(c, body.companyId);
    if (refusal) return c.json(refusal);
    // A missing or non-object `searchMap` becomes an empty one, which filters nothing.
    const searchMap = (body.searchMap && typeof body.searchMap === 'object' ? body.searchMap : {}) as Record<
      string,
      unknown
    >;
    const prices = (Array.isArray(body.prices) ? body.prices : []) as PriceFilter[];
    // Asks for pictures without naming a role, whereas the picture shown in a row has to be of
    // role 0. A sample can therefore pass `havePics` 1 and still have no list picture.
    const hasPics = (s: SampleRecord) => db.picsOf(s.sampleId).length > 0;
    // `sampleKey` (the quote's product search) keeps the samples whose number holds it.
    const sampleKey = text(body.sampleKey).trim().toLowerCase();
    return sampleList(c, companyId, body, (attrId) => {
      // The ranges go by `attrId`, which knows list attributes alone, while the number search and
      // the row fields use the wider `idOf`.
      const filter = searchFilter(searchMap, prices, attrId, hasPics);
      // Any attribute of the company by its name, listed or not.
      const idOf = (name: string) =>
        db.attributes.find((a) => a.companyId === companyId && a.prettyName === name)?.attributeId;
      const attrText = (s: SampleRecord, name: string) => s.attributes[String(idOf(name) ?? '')] ?? '';
      return {
        // Both conditions must hold. `sampleKey` was lowercased above, so the number is lowercased
        // as well before comparing.
        keep: (s) => filter(s) && (!sampleKey || attrText(s, '编号').toLowerCase().includes(sampleKey)),
        // The rows also name the sample's number, picture and main attributes, as a quote line takes them.
        entry: (s) => ({
          samplePicId: db.picsOf(s.sampleId, 0)[0]?.docId,
          itemNo: attrText(s, '编号'),
          name: attrText(s, '名称'),
          component: attrText(s, '成分'),
          width: attrText(s, '门幅'),
          weight: attrText(s, '克重'),
          craft: attrText(s, '工艺'),
        }),
      };
    });
  });

  /** The member's basket in the company, in the order added. */
  const basketOf = (companyId: number, userId: number) =>
    db.selects.filter((entry) => entry.companyId === companyId && entry.userId === userId);

  app.get('/api/samples/selects', requireUser(ctx), (c) => {
    const { companyId, refusal } = company(c, c.req.query('companyId'));
    if (refusal) return c.json(refusal);
    const basket = basketOf(companyId, c.get('user').userId);
    // Walks the basket rather than the samples, which keeps the order added. Entries whose sample
    // no longer exists are dropped.
    const sampleSelects = basket
      .map((entry) => db.samples.find((s) => s.sampleId === entry.sampleId))
      .filter((s): s is SampleRecord => !!s)
      .map((s) => listEntry(c, db, s));
    return c.json(ok({ sampleSelects, sampleListParams: listAttributes(db, companyId).sampleListParams }));
  });

  app.get('/api/samples/selects/num', requireUser(ctx), (c) => {
    const { companyId, refusal } = company(c, c.req.query('companyId'));
    if (refusal) return c.json(refusal);
    // Counts basket entries as stored, without looking up their samples.
    return c.json(ok({ num: basketOf(companyId, c.get('user').userId).length }));
  });

  /**
   * The company and the samples a body names (`sampleIds`), or the answer refusing it: not a member,
   * no samples (`missing`), or, when they must be the company's own, a sample it does not have.
   */
  async function namedSamples(
    c: Context<DevEnv>,
    missing: string,
    own = true,
  ): Promise<
    | { refused: Response }
    | { refused?: undefined; body: Record<string, unknown>; companyId: number; ids: number[] }
  > {
    // The body is read here and handed back in the result, so a route that needs more of it, such
    // as `operateType` when publishing, takes it from there.
    const body = await readJson(c);
    const { companyId, refusal } = company(c, body.companyId);
    if (refusal) return { refused: c.json(refusal) };
    const ids = idList(body.sampleIds);
    if (!ids) return { refused: c.json(fail('400', missing)) };
    // Checks the whole set before the caller changes anything: with "3,5", where 5 belongs to
    // another company, 3 is left alone too.
    if (own && !ids.every((id) => ownSamples(companyId).some((s) => s.sampleId === id))) {
      return { refused: c.json(fail('404', '样品不存在')) };
    }
    return { body, companyId, ids };
  }

  app.post('/api/samples/selects', requireUser(ctx), async (c) => {
    const named = await namedSamples(c, '请选择样品');
    if (named.refused) return named.refused;
    const { companyId, ids } = named;
    const userId = c.get('user').userId;
    for (const sampleId of ids) {
      // The basket is read afresh on each pass, so "3,3" adds one entry and a sample already in
      // the basket keeps its place.
      if (!basketOf(companyId, userId).some((entry) => entry.sampleId === sampleId)) {
        db.selects.push({ companyId, userId, sampleId });
      }
    }
    return c.json(ok({ num: basketOf(companyId, userId).length }));
  });

  app.delete('/api/samples/selects', requireUser(ctx), async (c) => {
    // Ownership is not asked for here, since removal touches nothing but the member's own entries.
    // Ids that are not in the basket are passed over, and the answer is still a success.
    const named = await namedSamples(c, '请选择要移除的样品', false);
    if (named.refused) return named.refused;
    const { companyId, ids } = named;
    const userId = c.get('user').userId;
    db.selects = db.selects.filter(
      (entry) => !(entry.companyId === companyId && entry.userId === userId && ids.includes(entry.sampleId)),
    );
    return c.json(ok({ num: basketOf(companyId, userId).length }));
  });

  app.post('/api/samples/public/publish', requireUser(ctx), async (c) => {
    const named = await namedSamples(c, '请选择样品');
    if (named.refused) return named.refused;
    // operateType 0 puts the samples on show; any other takes them off.
    for (const id of named.ids) {
      // Repeating either operation changes nothing further, as an id is simply present in
      // `publishedSamples` or not.
      if (num(named.body.operateType) === 0) db.publishedSamples.add(id);
      else db.publishedSamples.delete(id);
    }
    return c.json(ok());
  });

  app.post('/api/companys/:companyId/users/settings', requireUser(ctx), async (c) => {
    const { companyId, refusal } = company(c, c.req.param('companyId'));
    if (refusal) return c.json(refusal);
    const { templateId } = await readJson(c);
    // Compares against the empty values one by one, so that a template id of 0 is accepted.
    if (templateId === undefined || templateId === null || templateId === '') {
      return c.json(fail('400', '标签ID不能为空'));
    }
    // One default per member and company: user 1 in company 1001 has the key "1001:1", and a later
    // choice replaces the earlier one.
    db.defaultTemplates.set(`${companyId}:${c.get('user').userId}`, templateId as number | string);
    return c.json(ok());
  });

  /**
   * The pictures a saved sample's `pics` name, by role: each id is an uploaded picture's or a sample
   * picture's (a copy keeps its source's pictures). Undefined when an id is unknown.
   */
  function picturesOf(raw: unknown): { roleType: number; fileKey: string; docId: number }[] | undefined {
    // No `pics` at all is a valid save without pictures. Anything else that is not an array gives
    // undefined, which `savedFields` turns into a refusal.
    if (raw === null || raw === undefined) return [];
    if (!Array.isArray(raw)) return undefined;
    const found: { roleType: number; fileKey: string; docId: number }[] = [];
    for (const group of raw as { roleType?: unknown; picIds?: unknown }[]) {
      const roleType = num(group.roleType);
      const ids = idList(group.picIds);
      // One wrong role or id list voids the whole result, so a sample is not saved with part of
      // its pictures.
      if (![0, 1, 2, 3].includes(roleType) || !ids) return undefined;
      for (const id of ids) {
        // An id is tried as an upload first and as an existing `sampleDocId` second, so an upload
        // wins if both match. In the second case the new entry takes over the source's `docId` and
        // `fileKey`, and no file is copied.
        const uploaded = db.uploads.get(id);
        const shown = db.samplePics.find((p) => p.sampleDocId === id);
        if (uploaded) found.push({ roleType, fileKey: uploaded, docId: id });
        else if (shown) found.push({ roleType, fileKey: shown.fileKey, docId: shown.docId });
        else return undefined;
      }
    }
    return found;
  }

  /** Reads a saved sample's body into the record's fields, or gives the refusal. */
  function savedFields(companyId: number, body: Record<string, unknown>) {
    const custom = (
      body.customAttribute && typeof body.customAttribute === 'object' ? body.customAttribute : {}
    ) as Record<string, unknown>;
    const attrs = db.attributes.filter((a) => a.companyId === companyId && a.isUsed === 1);
    // A value of spaces counts as missing. The refusal names the first missing attribute, not all
    // of them.
    const missing = attrs.find((a) => a.isRequired === 1 && !text(custom[String(a.attributeId)]).trim());
    if (missing) return { refusal: fail('400', `请填写${missing.prettyName}`) };
    const attributes: Record<string, string> = {};
    // Goes through the company's attributes in use, not the body's keys, so values sent under
    // other ids are dropped. Blank values are not stored; readers fall back to an empty string.
    for (const a of attrs) {
      const value = text(custom[String(a.attributeId)]);
      if (value) attributes[String(a.attributeId)] = value;
    }
    const pictures = picturesOf(body.pics);
    if (!pictures) return { refusal: fail('400', '图片不存在') };
    // A tag id names a tag of the cloud; anything else is taken as a new tag's name.
    const tags = text(body.tagIds)
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map(
        (part) => db.tags.find((t) => t.companyId === companyId && String(t.tagId) === part)?.tagName ?? part,
      );
    // Removes repeats after ids have become names: if tag 7 is called "red", "7,red" gives "red"
    // once. A `topType` other than 1 is saved as 0 instead of being refused.
    return { attributes, pictures, tags: [...new Set(tags)], topType: num(body.topType) === 1 ? 1 : 0 };
  }

  // Replaces all the sample's pictures, and even those kept get a new `sampleDocId`. `picturesOf`
  // must have run before this, because it finds existing pictures by the old ids.
  function keepPictures(sampleId: number, pictures: { roleType: number; fileKey: string; docId: number }[]) {
    db.samplePics = [
      ...db.samplePics.filter((p) => p.sampleId !== sampleId),
      ...pictures.map((p) => ({ ...p, sampleId, sampleDocId: db.nextId() })),
    ];
  }

  // UTC time cut to the second: "2024-05-01T08:30:00.000Z" becomes "2024-05-01 08:30:00".
  const stamp = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

  app.post('/api/samples', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const { companyId, refusal } = company(c, body.companyId);
    if (refusal) return c.json(refusal);
    // Runs before the first id is taken or record added, so a refused body leaves no trace in the
    // data.
    const saved = savedFields(companyId, body);
    if (saved.refusal) return c.json(saved.refusal);
    const userId = c.get('user').userId;
    const sample: SampleRecord = {
      sampleId: db.nextId(),
      companyId,
      topType: saved.topType,
      createTime: stamp(),
      creatorId: userId,
      attributes: saved.attributes,
      pattern: 'plain',
      picColors: [],
      tags: saved.tags,
    };
    db.samples.push(sample);
    keepPictures(sample.sampleId, saved.pictures);
    // The `isOpen` value stored for the remark in each of these body fields. A blank field adds no
    // remark.
    const remarks = { publicRemark: 1, protectRemark: 2, privateRemark: 0 } as const;
    for (const [key, isOpen] of Object.entries(remarks)) {
      const content = text(body[key]).trim();
      if (content) {
        db.remarks.push({
          remarkId: db.nextId(),
          sampleId: sample.sampleId,
          userId,
          isOpen,
          content,
          createTime: stamp(),
        });
      }
    }
    return c.json(ok({ sampleId: sample.sampleId }));
  });

  app.put('/api/samples/:sampleId', requireUser(ctx), async (c) => {
    const { sample, refusal } = memberSample(c, c.req.param('sampleId'));
    if (refusal) return c.json(refusal);
    // The company comes from the stored sample, so a `companyId` in the body cannot move it to
    // another one.
    const saved = savedFields(sample.companyId, await readJson(c));
    if (saved.refusal) return c.json(saved.refusal);
    // Changes the record in place, leaving its id, creator and creation time alone. `attributes`
    // is replaced as a whole, so a value left out of the body is cleared.
    Object.assign(sample, { attributes: saved.attributes, tags: saved.tags, topType: saved.topType });
    keepPictures(sample.sampleId, saved.pictures);
    return c.json(ok());
  });

  app.get('/api/tags/cloud', requireUser(ctx), (c) => {
    const query = c.req.query();
    const { companyId, refusal } = company(c, query.companyId);
    if (refusal) return c.json(refusal);
    const key = (query.key ?? '').trim();
    // A missing, unreadable or zero limit gives 15, and a negative one is raised to 1.
    const limit = Math.max(1, Number(query.limit) || 15);
    const tags = db.tags
      .filter((t) => t.companyId === companyId && t.tagName.includes(key))
      .slice(0, limit)
      .map((t) => ({ tagId: t.tagId, name: t.tagName }));
    return c.json(ok({ tags }));
  });

  // The new tag goes to the signed-in user's current company.
  app.post('/api/samples/tags', requireUser(ctx), async (c) => {
    const tagName = text((await readJson(c)).tagName).trim();
    if (!tagName) return c.json(fail('400', '请输入标记名称'));
    const companyId = c.get('user').defaultCompanyId;
    return c.json(ok({ tagId: db.tagOf(companyId, tagName).tagId }));
  });

  /** The member's sample, or the refusal to answer with. */
  function memberSample(c: Context<DevEnv>, raw: string) {
    const sample = db.samples.find((s) => s.sampleId === num(raw));
    if (!sample) return { refusal: fail('404', '样品不存在') };
    const { refusal } = memberCompany(c, ctx, sample.companyId);
    // Gives either `refusal` or `sample`, so once a handler has returned on a refusal, TypeScript
    // knows that the sample is there.
    return refusal ? { refusal } : { sample };
  }

  app.put('/api/samples/:sampleId/topType', requireUser(ctx), async (c) => {
    const { sample, refusal } = memberSample(c, c.req.param('sampleId'));
    if (refusal) return c.json(refusal);
    const topType = num((await readJson(c)).topType);
    // Refuses other values, where a full save would turn them into 0.
    if (topType !== 0 && topType !== 1) return c.json(fail('400', '请指定样品置顶类型'));
    sample.topType = topType;
    return c.json(ok());
  });

  app.put('/api/samples/:sampleId/pics', requireUser(ctx), async (c) => {
    const { sample, refusal } = memberSample(c, c.req.param('sampleId'));
    if (refusal) return c.json(refusal);
    const { operateType, roleType: rawRole, docIds: rawIds } = await readJson(c);
    const roleType = num(rawRole);
    const docIds = idList(rawIds);
    if (![0, 1, 2, 3].includes(roleType)) return c.json(fail('400', '请指定文件开放类型'));
    if (!docIds) return c.json(fail('400', '请选择图片'));
    if (num(operateType) === 1) {
      // Matches on `docId` and role together, so the same upload shown under another role, or on
      // another sample, stays.
      db.samplePics = db.samplePics.filter(
        (p) => !(p.sampleId === sample.sampleId && p.roleType === roleType && docIds.includes(p.docId)),
      );
      return c.json(ok());
    }
    // All ids must be known uploads before one is added. The non-null assertion on the file key
    // below rests on this check.
    if (!docIds.every((id) => db.uploads.has(id))) return c.json(fail('404', '图片不存在'));
    for (const docId of docIds) {
      db.samplePics.push({
        sampleDocId: db.nextId(),
        docId,
        sampleId: sample.sampleId,
        roleType,
        fileKey: db.uploads.get(docId)!,
      });
    }
    return c.json(ok());
  });

  app.put('/api/samples/:sampleId/pics/:picIds', requireUser(ctx), async (c) => {
    const { sample, refusal } = memberSample(c, c.req.param('sampleId'));
    if (refusal) return c.json(refusal);
    const ids = idList(c.req.param('picIds'));
    const roleType = num((await readJson(c)).roleType);
    if (!ids) return c.json(fail('400', '请选择要移动的图片'));
    if (![0, 1, 2, 3].includes(roleType)) return c.json(fail('400', '请指定图片开放类型'));
    // The ids here are `sampleDocId`s, not the `docId`s that the route above takes.
    const moved = db.picsOf(sample.sampleId).filter((p) => ids.includes(p.sampleDocId));
    // The counts also differ when an id is repeated: "5,5" finds one picture for two ids and is
    // refused.
    if (moved.length !== ids.length) return c.json(fail('404', '图片不存在'));
    // A moved picture goes to the end of its new role.
    db.samplePics = [...db.samplePics.filter((p) => !moved.includes(p)), ...moved];
    // These are the same objects that the new array holds, so setting the role here updates the
    // stored pictures.
    for (const p of moved) p.roleType = roleType;
    return c.json(ok());
  });

  app.delete('/api/samples/:sampleId', requireUser(ctx), (c) => {
    const { sample, refusal } = memberSample(c, c.req.param('sampleId'));
    if (refusal) return c.json(refusal);
    db.samples = db.samples.filter((s) => s !== sample);
    // Pictures and basket entries go along with the sample, the latter for all members and not
    // just the one deleting.
    db.samplePics = db.samplePics.filter((p) => p.sampleId !== sample.sampleId);
    db.selects = db.selects.filter((entry) => entry.sampleId !== sample.sampleId);
    return c.json(ok());
  });

  // Last: "/samples/selects" and the other words under "/samples/" are not sample ids.
  app.get('/api/samples/:sampleId', requireUser(ctx), (c) => {
    const { sample, refusal } = memberSample(c, c.req.param('sampleId'));
    if (refusal) return c.json(refusal);
    return c.json(ok({ sample: detailRecord(c, db, sample) }));
  });
}
