import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { memberCompany, requireUser } from '../auth';
import { num, type DevApp, type DevContext } from '../context';
import type { DevDb, SampleRecord } from '../db';
import { fail, ok } from '../respond';
import { listAttributes, listEntry } from './samples';

/**
 * The result of a picture search (the pictures were uploaded by "/api/image/search"): the first
 * requests answer "processing", then the company's samples whose swatch colour is near the
 * pictures' average colour, nearest first.
 */

/** Result requests answered "processing" before the result. */
export const PROCESSING_POLLS = 2;
/** How far (in RGB) a sample's colour may lie from the picture's and still be found. */
const NEAR = 48;

type RGB = [number, number, number];

/** The average colour of a PNG or JPEG picture; undefined when it cannot be read. */
function averageColor(contentType: string, data: Buffer): RGB | undefined {
  let pixels: { data: Uint8Array | Buffer; width: number; height: number };
  try {
    pixels =
      contentType === 'image/png'
        ? PNG.sync.read(data)
        : decodeJpeg(new Uint8Array(data), { useTArray: true });
  } catch {
    return undefined;
  }
  const sum: RGB = [0, 0, 0];
  const count = pixels.width * pixels.height;
  if (!count) return undefined;
  for (let i = 0; i < count; i++) for (let c = 0; c < 3; c++) sum[c] += pixels.data[i * 4 + c];
  return sum.map((v) => v / count) as RGB;
}

const rgbOf = (hex: string): RGB => {
  const n = parseInt(hex.replace('#', ''), 16) || 0;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

const distance = (a: RGB, b: RGB) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** The company's samples near one of the colours, nearest first. */
function samplesNear(db: DevDb, companyId: number, colors: RGB[]): SampleRecord[] {
  const scored = db.samples
    .filter((s) => s.companyId === companyId)
    .map((sample) => {
      const hexes = sample.picColors
        .map((id) => db.colors.find((c) => c.colorId === id)?.hex)
        .filter(Boolean);
      const best = Math.min(
        ...hexes.flatMap((hex) => colors.map((color) => distance(rgbOf(hex as string), color))),
      );
      return { sample, best };
    })
    .filter(({ best }) => best <= NEAR);
  return scored.sort((a, b) => a.best - b.best).map(({ sample }) => sample);
}

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;
  /** Result requests seen per search, by the first uploaded picture (new after a reset). */
  const polls = new WeakMap<Buffer, number>();

  app.get('/api/image/search/:companyId/:searchId', requireUser(ctx), (c) => {
    const companyId = num(c.req.param('companyId'));
    const { refusal } = memberCompany(c, ctx, companyId);
    if (refusal) return c.json(refusal);
    const prefix = `search-${companyId}-${c.req.param('searchId')}-`;
    const pictures = [...db.files.keys()]
      .filter((key) => key.startsWith(prefix))
      .sort()
      .map((key) => db.readFile(key)!);
    if (!pictures.length) return c.json(fail('404', '搜索不存在'));
    const seen = (polls.get(pictures[0].data) ?? 0) + 1;
    polls.set(pictures[0].data, seen);
    if (seen <= PROCESSING_POLLS) return c.json(ok({}, 'processing'));
    const colors = pictures
      .map((picture) => averageColor(picture.contentType, picture.data))
      .filter((color): color is RGB => !!color);
    const samples = samplesNear(db, companyId, colors).map((s) => listEntry(c, db, s));
    return c.json(
      ok({
        samples,
        sampleListParams: listAttributes(db, companyId).sampleListParams,
        pageNo: 1,
        pageCount: samples.length ? 1 : 0,
      }),
    );
  });
}
