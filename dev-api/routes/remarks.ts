/*
 * Lets company members list and write remarks on a sample, and look up the quote and send records
 * that contain it. Remark routes first resolve the sample through memberSample; those that alter a
 * remark go through ownRemark, which adds the check on the author. Both helpers return either a
 * `refusal` or the object found, and handlers must return the refusal before going on. Remarks
 * live in the shared `db.remarks`, and changes are made there directly, so the next request sees
 * them.
 */
import type { Context } from 'hono';

import { memberCompany, requireUser } from '../auth';
import { fileUrl, num, readJson, type DevApp, type DevContext, type DevEnv } from '../context';
import { fail, ok, pageArgs, paged } from '../respond';
import { avatarKey } from './files';

/**
 * A sample's remarks of three kinds (`isOpen` 1 public, 2 internal, 0 private: private ones are seen by
 * their author only), and the quotations and sample-send forms a sample was part of. Only a remark's
 * author may change, move or delete it.
 */

const KINDS = [0, 1, 2];
/**
 * Body values can be of any type: 5 becomes '5', while null and undefined become '' and so fail
 * the check for empty content.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  function memberSample(c: Context<DevEnv>, raw: unknown) {
    const sample = db.samples.find((s) => s.sampleId === num(raw));
    if (!sample) return { refusal: fail('404', '样品不存在') };
    // The company is taken from the sample found, not from the request, so membership is tested
    // against the company that owns the sample.
    const { refusal } = memberCompany(c, ctx, sample.companyId);
    return refusal ? { refusal } : { sample };
  }

  /** The signed-in author's remark of the sample, or the refusal. */
  function ownRemark(c: Context<DevEnv>) {
    const { sample, refusal } = memberSample(c, c.req.param('sampleId'));
    if (refusal) return { refusal };
    // Both ids must match, so a remark addressed through the wrong sample is answered as not
    // found.
    const remark = db.remarks.find(
      (r) => r.sampleId === sample.sampleId && r.remarkId === num(c.req.param('remarkId')),
    );
    if (!remark) return { refusal: fail('404', '备注不存在') };
    if (remark.userId !== c.get('user').userId) return { refusal: fail('403', '只能修改自己的备注') };
    // This is the stored object, not a copy. The handlers that change a remark depend on that:
    // they assign to it and save nothing further.
    return { remark };
  }

  // The name within the company wins over the account's name. `??` moves on only for null or
  // undefined, so an empty member name would be kept.
  const authorName = (companyId: number, userId: number) =>
    db.members.find((m) => m.companyId === companyId && m.userId === userId)?.name ??
    db.users.find((u) => u.userId === userId)?.userName ??
    '';

  app.get('/api/samples/:sampleId/remarks', requireUser(ctx), (c) => {
    const { sample, refusal } = memberSample(c, c.req.param('sampleId'));
    if (refusal) return c.json(refusal);
    const query = c.req.query();
    const isOpen = num(query.isOpen);
    const userId = c.get('user').userId;
    // The filter builds a new array, so the sort leaves the order of db.remarks alone. Times are
    // stored to the second; of two remarks from the same second, the one with the higher id comes
    // first.
    const rows = db.remarks
      .filter(
        (r) => r.sampleId === sample.sampleId && r.isOpen === isOpen && (isOpen !== 0 || r.userId === userId),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.remarkId - a.remarkId)
      .map((r) => ({
        remarkId: r.remarkId,
        userId: r.userId,
        userName: authorName(sample.companyId, r.userId),
        // Members without an account of their own have no avatar.
        avatar: db.users.some((u) => u.userId === r.userId) ? fileUrl(c, avatarKey(r.userId)) : '',
        content: r.content,
        isOpen: r.isOpen,
        createTime: r.createTime,
      }));
    const { pageNo, pageSize } = pageArgs(query, 10);
    return c.json(paged(rows, pageNo, pageSize, 'remarks'));
  });

  app.post('/api/samples/:sampleId/remarks', requireUser(ctx), async (c) => {
    const { sample, refusal } = memberSample(c, c.req.param('sampleId'));
    if (refusal) return c.json(refusal);
    const { isOpen, content } = await readJson(c);
    if (!KINDS.includes(num(isOpen))) return c.json(fail('400', '请选择备注类型'));
    // Trimming serves the check only; the content is stored with its spaces as typed.
    if (!text(content).trim()) return c.json(fail('400', '请输入备注内容'));
    const remarkId = db.nextId();
    // The time is in UTC and cut to 19 characters, so `T08:30:15.123Z` ends as ` 08:30:15`. The
    // fixed width is what lets the list sort these times as text.
    db.remarks.push({
      remarkId,
      sampleId: sample.sampleId,
      userId: c.get('user').userId,
      isOpen: num(isOpen),
      content: text(content),
      createTime: new Date().toISOString().replace('T', ' ').slice(0, 19),
    });
    return c.json(ok({ remarkId }));
  });

  app.put('/api/samples/:sampleId/remarks/:remarkId/role', requireUser(ctx), async (c) => {
    const { remark, refusal } = ownRemark(c);
    if (refusal) return c.json(refusal);
    const isOpen = num((await readJson(c)).isOpen);
    if (!KINDS.includes(isOpen)) return c.json(fail('400', '请选择备注类型'));
    // Changes the kind alone; content, author and creation time stay, so the remark keeps its
    // place by time.
    remark.isOpen = isOpen;
    return c.json(ok());
  });

  app.put('/api/samples/:sampleId/remarks/:remarkId', requireUser(ctx), async (c) => {
    const { remark, refusal } = ownRemark(c);
    if (refusal) return c.json(refusal);
    const content = text((await readJson(c)).content);
    if (!content.trim()) return c.json(fail('400', '请输入备注内容'));
    remark.content = content;
    return c.json(ok());
  });

  app.delete('/api/samples/:sampleId/remarks/:remarkId', requireUser(ctx), (c) => {
    const { remark, refusal } = ownRemark(c);
    if (refusal) return c.json(refusal);
    // Puts a new array in place of the old one, so other code must read `db.remarks` afresh and
    // not hold on to the array.
    db.remarks = db.remarks.filter((r) => r !== remark);
    return c.json(ok());
  });

  /** The records of a kind that carry the sample, paged 10 at a time. */
  function recordsOf(kind: 'quotes' | 'sends') {
    // Returns a handler bound to one kind, so both record routes share the membership check and
    // the paging.
    return (c: Context<DevEnv>) => {
      const query = c.req.query();
      const { refusal } = memberCompany(c, ctx, num(query.companyId));
      if (refusal) return c.json(refusal);
      const sampleId = num(query.sampleId);
      // `some` takes a record once, even when several of its lines carry the sample.
      const rows = db.sampleRecords[kind].filter((record) =>
        record.recordDetail.some((line) => line.sampleId === sampleId),
      );
      const { pageNo, pageSize } = pageArgs(query, 10);
      return c.json(paged(rows, pageNo, pageSize, 'records'));
    };
  }

  app.get('/api/contact/quote/record', requireUser(ctx), recordsOf('quotes'));
  app.get('/api/contact/send/record', requireUser(ctx), recordsOf('sends'));
}
