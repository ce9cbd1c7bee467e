/*
 * Issues random keys that stand for shared samples and looks them up again. Both routes check the
 * company and the samples first, then store a record of company, user and sample ids through
 * `issueShare`; `sharedBy` reads it back from the same `db.shares`. A record with null `sampleIds`
 * stands for the user's basket.
 */
import { randomBytes } from 'node:crypto';

import { companyRefusal, requireUser } from '../auth';
import { num, readJson, type DevApp, type DevContext } from '../context';
import type { DevDb, ShareRecord } from '../db';
import { fail, ok } from '../respond';

/** Share keys for samples: one sample ("/samples/{id}/share") or a set ("/samples/share"). */

/** What a share key stands for (for the pages that open a share). */
export function sharedBy(db: DevDb, shareKey: string): ShareRecord | undefined {
  return db.shares.get(shareKey);
}

export function issueShare(db: DevDb, record: ShareRecord): string {
  // Twelve random bytes give 24 hex characters. Each call makes a new key, even for a set shared
  // before.
  const shareKey = randomBytes(12).toString('hex');
  db.shares.set(shareKey, record);
  return shareKey;
}

/** "3,5" as ids; undefined when an entry is not a whole number. */
function idList(text: string): number[] | undefined {
  const ids = text.split(',').map((part) => num(part.trim()));
  return ids.every((id) => Number.isInteger(id)) ? ids : undefined;
}

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  app.post('/api/samples/share', requireUser(ctx), async (c) => {
    const { companyId: rawCompanyId, sampleIds: rawIds } = await readJson(c);
    const companyId = num(rawCompanyId);
    const userId = c.get('user').userId;
    const refused = companyRefusal(c, db, companyId);
    if (refused) return c.json(refused);
    let sampleIds: number[] | null = null;
    // Null, a missing field and an empty string all leave `sampleIds` null.
    if (rawIds !== null && rawIds !== undefined && rawIds !== '') {
      // Takes ids as a string; a bare number or an array is refused with 400.
      const ids = typeof rawIds === 'string' ? idList(rawIds) : undefined;
      if (!ids) return c.json(fail('400', '样品ID格式错误'));
      const own = (id: number) => db.samples.some((s) => s.sampleId === id && s.companyId === companyId);
      if (!ids.every(own)) return c.json(fail('404', '样品不存在'));
      sampleIds = ids;
    }
    return c.json(ok({ shareKey: issueShare(db, { companyId, userId, sampleIds }) }));
  });

  app.post('/api/samples/:sampleId/share', requireUser(ctx), (c) => {
    const sampleId = num(c.req.param('sampleId'));
    // The sample is looked up before membership is checked, because its record tells which company
    // to check.
    const sample = db.samples.find((s) => s.sampleId === sampleId);
    if (!sample) return c.json(fail('404', '样品不存在'));
    const userId = c.get('user').userId;
    const refused = companyRefusal(c, db, sample.companyId);
    if (refused) return c.json(refused);
    return c.json(
      ok({ shareKey: issueShare(db, { companyId: sample.companyId, userId, sampleIds: [sampleId] }) }),
    );
  });
}
