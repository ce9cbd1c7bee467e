import { toQR } from 'toqr';

import { memberCompany, requireUser } from '../auth';
import { num, readJson, type DevApp, type DevContext } from '../context';
import type { DevDb, SampleRecord } from '../db';
import { Raster, textWidth, type RGB } from '../raster';
import { fail, ok } from '../respond';
import { issueShare } from './share';

/**
 * Label printing: the label templates, and label pictures drawn for the printer at 8 dots per
 * millimetre in a template's size, with the sample's number and measures and a QR code of its share
 * page. The pixel font has no Chinese, so the name is not drawn.
 */

const DOTS_PER_MM = 8;
const INK: RGB = [0, 0, 0];

interface Template {
  templateId: number;
  templateName: string;
  widthMm: number;
  heightMm: number;
}

/** Every company's templates; the size code before "_" is the label's size in millimetres. */
export const LABEL_TEMPLATES: readonly Template[] = [
  { templateId: 1, templateName: '10050_标准样卡', widthMm: 100, heightMm: 50 },
  { templateId: 2, templateName: '7040_小样卡', widthMm: 70, heightMm: 40 },
  { templateId: 3, templateName: '7030_挂牌', widthMm: 70, heightMm: 30 },
];

const templateOf = (id: unknown) => LABEL_TEMPLATES.find((t) => t.templateId === num(id));

/** The user's default template in the company: the one set, else the first. */
function defaultTemplate(db: DevDb, companyId: number, userId: number): Template {
  return templateOf(db.defaultTemplates.get(`${companyId}:${userId}`)) ?? LABEL_TEMPLATES[0];
}

/** The sample's number and its measures, as the label shows them. */
function labelLines(db: DevDb, sample: SampleRecord): string[] {
  const attrs = db.attributes.filter((a) => a.companyId === sample.companyId);
  const value = (name: string) => {
    const attr = attrs.find((a) => a.prettyName === name);
    return attr ? (sample.attributes[String(attr.attributeId)] ?? '') : '';
  };
  return [value('编号') || `#${sample.sampleId}`, value('门幅'), value('克重')].filter(Boolean);
}

/** A QR code of the text, `cell` pixels per module, with its top left corner at (x, y). */
function qrCode(picture: Raster, content: string, x: number, y: number, size: number): void {
  const modules = toQR(content);
  const side = Math.round(Math.sqrt(modules.length));
  const cell = Math.max(1, Math.floor(size / side));
  modules.forEach((on, i) => {
    if (on) picture.rect(x + (i % side) * cell, y + Math.floor(i / side) * cell, cell, cell, INK);
  });
}

/** The label of a sample in a template's size (default: the 100 × 50 mm one). */
export function labelPicture(
  db: DevDb,
  sample: SampleRecord,
  template: Template = LABEL_TEMPLATES[0],
  shareLink = '',
): Buffer {
  const width = template.widthMm * DOTS_PER_MM;
  const height = template.heightMm * DOTS_PER_MM;
  const picture = new Raster(width, height);
  picture.rect(0, 0, width, 4, INK);
  picture.rect(0, height - 4, width, 4, INK);
  picture.rect(0, 0, 4, height, INK);
  picture.rect(width - 4, 0, 4, height, INK);
  const qrSide = height - 48;
  const textLeft = 24;
  const textRight = width - qrSide - 40;
  const [number, ...measures] = labelLines(db, sample);
  const scale = Math.max(
    3,
    Math.min(7, Math.floor((textRight - textLeft) / Math.max(1, textWidth(number, 1)))),
  );
  picture.text(number, textLeft, 28, scale, INK);
  measures.forEach((line, i) => picture.text(line, textLeft, 40 + scale * 9 + i * 36, 4, INK));
  qrCode(picture, shareLink || `sample:${sample.sampleId}`, width - qrSide - 24, 24, qrSide);
  return picture.jpeg();
}

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  const jpeg = (data: Buffer) =>
    new Response(new Uint8Array(data), {
      status: 200,
      headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' },
    });

  /** The share page of one sample, as the label's QR code carries it. */
  function shareLink(origin: string, sample: SampleRecord, userId: number): string {
    const shareKey = issueShare(db, { companyId: sample.companyId, userId, sampleIds: [sample.sampleId] });
    const companyName = db.company(sample.companyId)?.name ?? '';
    return `${origin}/sample/share.html?shareKey=${shareKey}&companyName=${encodeURIComponent(companyName)}`;
  }

  app.get('/api/lables/templates', requireUser(ctx), (c) => {
    const companyId = num(c.req.query('companyId'));
    const { refusal } = memberCompany(c, ctx, companyId);
    if (refusal) return c.json(refusal);
    const chosen = defaultTemplate(db, companyId, c.get('user').userId);
    const origin = new URL(c.req.url).origin;
    const lables = LABEL_TEMPLATES.map(({ templateId, templateName }) => ({
      templateId,
      templateName,
      templatePicKey: `${origin}/api/lables/templates/${templateId}/preview.jpg`,
      isDefault: templateId === chosen.templateId ? 1 : 0,
    }));
    return c.json(ok({ lables }));
  });

  app.get('/api/lables/templates/:templateId/preview.jpg', (c) => {
    const template = templateOf(c.req.param('templateId'));
    const sample = db.samples[0];
    if (!template || !sample) return c.json(fail('404', '模板不存在'), 404);
    return jpeg(labelPicture(db, sample, template));
  });

  /** One sample's label in the user's default template. */
  app.get('/api/lables/singlePrint/app', requireUser(ctx), (c) => {
    const sample = db.samples.find((s) => s.sampleId === num(c.req.query('sampleId')));
    if (!sample) return c.json(fail('404', '样品不存在'), 404);
    const userId = c.get('user').userId;
    if (!db.isMember(userId, sample.companyId)) return c.json(fail('403', '无权访问该样品'), 403);
    const template = defaultTemplate(db, sample.companyId, userId);
    return jpeg(labelPicture(db, sample, template, shareLink(new URL(c.req.url).origin, sample, userId)));
  });

  /** The label addresses of the samples given, in their order, in a template. */
  app.post('/api/lables/print/newApp', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const companyId = num(body.companyId);
    const { refusal } = memberCompany(c, ctx, companyId);
    if (refusal) return c.json(refusal);
    const template = templateOf(body.templateId);
    if (!template) return c.json(fail('400', '请选择标签模板'));
    const text = typeof body.sortedSampleIds === 'string' ? body.sortedSampleIds : '';
    const ids = text ? text.split(',').map((part) => num(part.trim())) : [];
    if (!ids.every((id) => db.samples.some((s) => s.sampleId === id && s.companyId === companyId))) {
      return c.json(fail('404', '样品不存在'));
    }
    const origin = new URL(c.req.url).origin;
    const pics = ids.map((id) => `${origin}/api/lables/pics/${template.templateId}/${id}.jpg`);
    return c.json(ok({ pics }));
  });

  app.get('/api/lables/pics/:templateId/:picture', requireUser(ctx), (c) => {
    const template = templateOf(c.req.param('templateId'));
    const sampleId = num(/^(\d+)\.jpg$/.exec(c.req.param('picture'))?.[1]);
    const sample = db.samples.find((s) => s.sampleId === sampleId);
    if (!template || !sample) return c.json(fail('404', '标签不存在'), 404);
    const userId = c.get('user').userId;
    if (!db.isMember(userId, sample.companyId)) return c.json(fail('403', '无权访问该样品'), 403);
    return jpeg(labelPicture(db, sample, template, shareLink(new URL(c.req.url).origin, sample, userId)));
  });
}
