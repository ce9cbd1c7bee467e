import { requireUser } from '../auth';
import { fileUrl, num, type DevApp, type DevContext } from '../context';
import { samplePicKey, type SampleRecord } from '../db';
import { fail, pageArgs, paged } from '../respond';

/** Sort codes of `orderByType`. */
function sortSamples(
  rows: SampleRecord[],
  orderByType: number,
  attrId: (name: string) => number | undefined,
) {
  const measure = (s: SampleRecord, name: string) => {
    const id = attrId(name);
    return id === undefined ? 0 : parseFloat(s.attributes[String(id)] ?? '') || 0;
  };
  const byTime = (a: SampleRecord, b: SampleRecord) => a.createTime.localeCompare(b.createTime);
  const order: Record<number, (a: SampleRecord, b: SampleRecord) => number> = {
    1: byTime,
    2: (a, b) => byTime(b, a),
    7: (a, b) => measure(a, '门幅') - measure(b, '门幅'),
    8: (a, b) => measure(b, '门幅') - measure(a, '门幅'),
    9: (a, b) => measure(a, '克重') - measure(b, '克重'),
    10: (a, b) => measure(b, '克重') - measure(a, '克重'),
  };
  const compare = order[orderByType] ?? order[2];
  // Pinned samples lead every order.
  return [...rows].sort((a, b) => b.topType - a.topType || compare(a, b));
}

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  app.get('/api/samples', requireUser(ctx), (c) => {
    const query = c.req.query();
    const companyId = num(query.companyId);
    if (!db.isMember(c.get('user').userId, companyId)) return c.json(fail('403', '无权访问该公司'));
    const attrs = db.attributes.filter((a) => a.companyId === companyId && a.isListAttr === 1);
    const attrId = (name: string) => attrs.find((a) => a.prettyName === name)?.attributeId;
    const rows = sortSamples(
      db.samples.filter((s) => s.companyId === companyId),
      num(query.orderByType),
      attrId,
    ).map((s) => ({
      sampleId: s.sampleId,
      topType: s.topType,
      attributes: s.attributes,
      samplePicKey: s.picColors.length ? fileUrl(c, samplePicKey(s.sampleId, s.picColors[0])) : undefined,
    }));
    const { pageNo, pageSize } = pageArgs(query, 20);
    return c.json(
      paged(rows, pageNo, pageSize, 'samples', {
        sampleListParams: attrs.map((a) => ({ prettyName: a.prettyName, attrId: a.attributeId })),
      }),
    );
  });
}
