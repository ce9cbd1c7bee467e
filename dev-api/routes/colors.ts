/*
 * Keeps the colours of samples in `db.colors`, each tied to its sample by `sampleId`. A colour has
 * no company of its own, so the handlers reach the company through the sample: memberSample finds
 * it, checks the user's membership and hands back either the sample or a refusal, which must be
 * returned before anything is read or changed. The batch routes and the single ones write to the
 * same array.
 */
import type { Context } from 'hono';

import { memberCompany, requireUser } from '../auth';
import { fileUrl, num, readJson, type DevApp, type DevContext, type DevEnv } from '../context';
import { colorPicKey, type ColorRecord } from '../db';
import { fail, ok } from '../respond';

/** A sample's colours: one at a time, a numbered series, and deletion of several. */

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A colour's picture address; a seeded colour's picture is its generated swatch. */
export const colorPicture = (c: Context, color: ColorRecord) =>
  color.pic === undefined ? fileUrl(c, colorPicKey(color.colorId)) : color.pic;

/** A colour as the app reads it. */
function colorEntry(c: Context, color: ColorRecord) {
  // `pic` has two empty states: undefined leads to the generated swatch, null means there is no
  // picture. Null is turned into undefined below, so the JSON leaves the key out.
  const pic = colorPicture(c, color);
  return {
    id: color.colorId,
    mark: color.colorMark,
    name: color.colorName,
    pic: pic ?? undefined,
    remark: color.remark ?? '',
  };
}

/** The series' marks: the prefix, the number (two digits at least), the suffix. */
export function seriesMarks(start: number, end: number, prefix: string, suffix: string): string[] {
  // From 9 to 11 with prefix "A" and no suffix this gives A09, A10, A11. Padding does not shorten,
  // so 100 stays 100. An end below the start gives an empty list.
  const marks: string[] = [];
  for (let n = start; n <= end; n += 1) marks.push(`${prefix}${String(n).padStart(2, '0')}${suffix}`);
  return marks;
}

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  // Takes a raw id from a path, a body or a stored colour. An unknown sample is 404; a sample of a
  // company the user may not use gets memberCompany's refusal.
  function memberSample(c: Context<DevEnv>, raw: unknown) {
    const sample = db.samples.find((s) => s.sampleId === num(raw));
    if (!sample) return { refusal: fail('404', '样品不存在') };
    const { refusal } = memberCompany(c, ctx, sample.companyId);
    return refusal ? { refusal } : { sample };
  }

  // Before "/samples/:sampleId/color": "batch" is no sample id.
  app.post('/api/samples/batch/color', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const { sample, refusal } = memberSample(c, body.sampleId);
    if (refusal) return c.json(refusal);
    const start = num(body.startNum);
    const end = num(body.endNum);
    if (!Number.isInteger(start) || start < 1) return c.json(fail('400', '起始号不能为空'));
    if (!Number.isInteger(end) || end < 1) return c.json(fail('400', '结束号不能为空'));
    if (end < start) return c.json(fail('400', '结束号不能小于起始号'));
    // Both ends count, so 1 to 200 has a difference of 199 and passes as exactly 200 colours,
    // while 1 to 201 is refused.
    if (end - start >= 200) return c.json(fail('400', '一次最多新增200个颜色'));
    // Marks the sample already has are skipped without an error, so repeating a series or
    // overlapping an older one adds just the missing colours.
    const taken = new Set(
      db.colors.filter((color) => color.sampleId === sample.sampleId).map((color) => color.colorMark),
    );
    for (const mark of seriesMarks(start, end, text(body.startMark), text(body.endMark))) {
      if (taken.has(mark)) continue;
      db.colors.push({
        colorId: db.nextId(),
        sampleId: sample.sampleId,
        colorMark: mark,
        colorName: '',
        hex: '#CCCCCC',
        pic: null,
      });
    }
    return c.json(ok());
  });

  app.delete('/api/samples/batch/color', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const { sample, refusal } = memberSample(c, body.sampleId);
    if (refusal) return c.json(refusal);
    // Parts that do not convert to an integer are dropped, and the request is refused when none is
    // left.
    const ids = text(body.colorIds)
      .split(',')
      .map((part) => num(part.trim()))
      .filter((id) => Number.isInteger(id));
    if (!ids.length) return c.json(fail('400', '请选择要删除的颜色'));
    // The sample is checked along with the id, so an id belonging to another sample is left alone
    // even when it is listed.
    db.colors = db.colors.filter(
      (color) => !(color.sampleId === sample.sampleId && ids.includes(color.colorId)),
    );
    return c.json(ok());
  });

  app.get('/api/samples/:sampleId/color', requireUser(ctx), (c) => {
    const { sample, refusal } = memberSample(c, c.req.param('sampleId'));
    if (refusal) return c.json(refusal);
    const colors = db.colors
      .filter((color) => color.sampleId === sample.sampleId)
      .map((color) => colorEntry(c, color));
    return c.json(ok({ colors }));
  });

  app.post('/api/samples/:sampleId/color', requireUser(ctx), async (c) => {
    const { sample, refusal } = memberSample(c, c.req.param('sampleId'));
    if (refusal) return c.json(refusal);
    const { name, mark, pic } = await readJson(c);
    // Either a name or a mark will do; blanks alone count as empty, though the values are stored
    // untrimmed.
    if (!text(name).trim() && !text(mark).trim()) return c.json(fail('400', '请填写色名或色号'));
    const color: ColorRecord = {
      colorId: db.nextId(),
      sampleId: sample.sampleId,
      colorMark: text(mark),
      colorName: text(name),
      hex: '#CCCCCC',
      pic: text(pic) || null,
    };
    db.colors.push(color);
    return c.json(ok({ id: color.colorId }));
  });

  app.put('/api/samples/color/:colorId', requireUser(ctx), async (c) => {
    const color = db.colors.find((entry) => entry.colorId === num(c.req.param('colorId')));
    if (!color) return c.json(fail('404', '颜色不存在'));
    const { refusal } = memberSample(c, color.sampleId);
    if (refusal) return c.json(refusal);
    const { name, mark, pic } = await readJson(c);
    if (!text(name).trim() && !text(mark).trim()) return c.json(fail('400', '请填写色名或色号'));
    // Replaces all three values: a name, mark or picture left out of the body is cleared, not
    // kept. With `pic` set to null, a colour that showed its swatch stops doing so.
    Object.assign(color, { colorName: text(name), colorMark: text(mark), pic: text(pic) || null });
    return c.json(ok());
  });
}
