import { requireUser } from '../auth';
import { num, type DevApp, type DevContext } from '../context';
import type { DevDb, SampleRecord } from '../db';
import { Raster, textWidth, type RGB } from '../raster';
import { fail } from '../respond';

/** Label printing: the label picture of one sample, drawn for the label printer. */

const LABEL_WIDTH = 480;
const LABEL_HEIGHT = 320;
const INK: RGB = [0, 0, 0];

/** The sample's number and its measures, as the label shows them. */
function labelLines(db: DevDb, sample: SampleRecord): string[] {
  const attrs = db.attributes.filter((a) => a.companyId === sample.companyId);
  const value = (name: string) => {
    const attr = attrs.find((a) => a.prettyName === name);
    return attr ? (sample.attributes[String(attr.attributeId)] ?? '') : '';
  };
  return [value('编号') || `#${sample.sampleId}`, value('门幅'), value('克重')].filter(Boolean);
}

/** A plain bar pattern made from the sample id (for the look of a label, not for scanning). */
function bars(picture: Raster, sampleId: number, x: number, y: number, height: number): void {
  const bits = [...sampleId.toString(2).padStart(16, '0')].map(Number);
  let left = x;
  for (const [i, bit] of [1, 0, 1, ...bits, 1, 0, 1].entries()) {
    const width = bit ? 6 : 3;
    if (i % 2 === 0) picture.rect(left, y, width, height, INK);
    left += width + 3;
  }
}

export function labelPicture(db: DevDb, sample: SampleRecord): Buffer {
  const picture = new Raster(LABEL_WIDTH, LABEL_HEIGHT);
  picture.rect(0, 0, LABEL_WIDTH, 4, INK);
  picture.rect(0, LABEL_HEIGHT - 4, LABEL_WIDTH, 4, INK);
  picture.rect(0, 0, 4, LABEL_HEIGHT, INK);
  picture.rect(LABEL_WIDTH - 4, 0, 4, LABEL_HEIGHT, INK);
  const [number, ...measures] = labelLines(db, sample);
  picture.text(number, Math.max(16, (LABEL_WIDTH - textWidth(number, 7)) / 2), 28, 7, INK);
  measures.forEach((line, i) => picture.text(line, 32, 110 + i * 44, 4, INK));
  bars(picture, sample.sampleId, 32, 210, 80);
  return picture.jpeg();
}

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  app.get('/api/lables/singlePrint/app', requireUser(ctx), (c) => {
    const sample = db.samples.find((s) => s.sampleId === num(c.req.query('sampleId')));
    if (!sample) return c.json(fail('404', '样品不存在'), 404);
    if (!db.isMember(c.get('user').userId, sample.companyId))
      return c.json(fail('403', '无权访问该样品'), 403);
    return c.body(new Uint8Array(labelPicture(db, sample)), 200, {
      'Content-Type': 'image/jpeg',
      'Cache-Control': 'no-store',
    });
  });
}
