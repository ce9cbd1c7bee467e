/*
 * Registers the public shop's banner images and three POST routes that answer the shop record, its
 * list of samples and one sample's page. The shop and list routes resolve the body's companyKey
 * through shopOf and pass its refusal on when there is no shop. The detail route takes no
 * companyKey but a publicKey, which the list gives with each row. List and detail both look only
 * at samples in db.publishedSamples, and both read attributes through publicAttributes, which
 * turns a company's own attribute ids into the fixed public ones.
 */
import type { Context } from 'hono';

import { fileUrl, num, readJson, type DevApp, type DevContext } from '../context';
import { shopBannerKey, type DevDb, type PublicShopRecord, type SampleRecord } from '../db';
import { bannerPng, type SwatchPattern } from '../pictures';
import { fail, ok, pageArgs, paged } from '../respond';

/** The ids under which the public pages carry a sample's attributes, by the company attribute's name. */
const PUBLIC_ATTRIBUTE_IDS: Record<string, number> = { 编号: 1, 名称: 2, 成分: 3, 门幅: 4, 克重: 5 };

/** The showroom's own default banners on the web host (what the app's settings point at). */
const DEFAULT_BANNERS: Record<string, { hex: string; pattern: SwatchPattern }> = {
  'bannerA.png': { hex: '#3A74FE', pattern: 'stripe' },
  'bannerB.png': { hex: '#5B8CFF', pattern: 'twill' },
  'bannerC.png': { hex: '#2E5BD0', pattern: 'dots' },
  'bannerProduct.png': { hex: '#13B66D', pattern: 'stripe' },
  'bannerAbout.png': { hex: '#FFA25B', pattern: 'twill' },
};

/**
 * Only undefined and null become empty; 0 turns into '0', so a range end sent as the number 0
 * still counts as set.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Whether the number in `value` lies within the range ends given (an open end takes anything). */
function within(value: string | undefined, min: unknown, max: unknown): boolean {
  // Comparing the trimmed text, not the parsed number, lets a blank field mean an open end while
  // '0' remains a real limit.
  const low = text(min).trim();
  const high = text(max).trim();
  if (!low && !high) return true;
  // parseFloat reads the leading number, so '150cm' with the ends '140' and '' counts as 150 and
  // passes. A sample with no readable number fails as soon as either end is set.
  const n = parseFloat(value ?? '');
  if (Number.isNaN(n)) return false;
  return (!low || n >= parseFloat(low)) && (!high || n <= parseFloat(high));
}

/** The sample's attribute values under the public ids. */
function publicAttributes(db: DevDb, s: SampleRecord): Record<string, string> {
  const values: Record<string, string> = {};
  // Attribute ids belong to a company, so the same name can have another id elsewhere; the name is
  // what links them to the public ids.
  for (const a of db.attributes.filter((attr) => attr.companyId === s.companyId)) {
    const id = PUBLIC_ATTRIBUTE_IDS[a.prettyName];
    const value = s.attributes[String(a.attributeId)];
    // Empty values are left out, so callers must supply their own fallback for a missing id.
    if (id !== undefined && value) values[String(id)] = value;
  }
  return values;
}

/** The value of the company attribute of that name. */
function attributeNamed(db: DevDb, s: SampleRecord, name: string): string {
  // Looks the attribute up by name alone, so it also reaches attributes without a public id, such
  // as 分类.
  const attr = db.attributes.find((a) => a.companyId === s.companyId && a.prettyName === name);
  return attr ? (s.attributes[String(attr.attributeId)] ?? '') : '';
}

/** A sample's public key; the public page is opened with it. */
export const publicKeyOf = (sampleId: number) => `pk${sampleId.toString(36)}x${(sampleId * 7919) % 10007}`;

/**
 * The company's public shop (the showroom) as visitors see it, named by its `companyKey`: the shop
 * record, the samples put on show, and each sample's public page. No sign-in is needed.
 */
export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  // Each banner gets its own route at the root of the host, outside /api, and its picture is drawn
  // anew on every request.
  for (const [name, { hex, pattern }] of Object.entries(DEFAULT_BANNERS)) {
    app.get(`/${name}`, (c) =>
      c.body(new Uint8Array(bannerPng(hex, pattern)), 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=3600',
      }),
    );
  }

  /** The shop of the key, or the refusal to answer with. */
  function shopOf(raw: unknown): { shop?: PublicShopRecord; refusal?: ReturnType<typeof fail> } {
    const key = text(raw).trim();
    if (!key) return { refusal: fail('400', '展厅标识不能为空') };
    const company = db.companys.find((c) => c.companyKey === key);
    // A company without a public shop gets the same 404 as an unknown key.
    const shop = company && db.publicShops.find((s) => s.companyId === company.companyId);
    return shop ? { shop } : { refusal: fail('404', '展厅不存在') };
  }

  // Only the position of each stored entry matters here: a list of three gives the keys for
  // indexes 0, 1 and 2, in that order.
  const pictures = (
    c: Context,
    shop: PublicShopRecord,
    list: 'homeBanner' | 'productBanner' | 'companyDescBanner',
  ) => shop[list].map((_, index) => ({ picKey: fileUrl(c, shopBannerKey(shop.companyId, list, index)) }));

  const onShow = (companyId: number) =>
    db.samples.filter((s) => s.companyId === companyId && db.publishedSamples.has(s.sampleId));

  app.post('/api/samples/public/shop', async (c) => {
    // The refusal goes out as an ordinary JSON body, so the client has to look at its code and not
    // at the HTTP status.
    const { shop, refusal } = shopOf((await readJson(c)).companyKey);
    if (!shop) return c.json(refusal);
    const { companyDesc, linkman, mobile, address, scope, theodolite } = shop;
    return c.json(
      ok({
        company: {
          homeBanner: pictures(c, shop, 'homeBanner'),
          productBanner: pictures(c, shop, 'productBanner'),
          companyDescBanner: pictures(c, shop, 'companyDescBanner'),
          companyDesc,
          linkman,
          mobile,
          address,
          scope,
          ...(theodolite ? { theodolite } : {}),
          classifys: shop.classifys.map(({ name, upperOptionId }) => ({ name, upperOptionId })),
        },
      }),
    );
  });

  app.post('/api/samples/public/list', async (c) => {
    const body = await readJson(c);
    const { shop, refusal } = shopOf(body.companyKey);
    if (!shop) return c.json(refusal);
    const key = text(body.key).trim().toLowerCase();
    const classify = text(body.classify).trim();
    // Anything that is not an object is replaced by an empty map, so the reads below give
    // undefined and those filters stay open.
    const searchMap = (body.searchMap && typeof body.searchMap === 'object' ? body.searchMap : {}) as Record<
      string,
      unknown
    >;
    // '3' is the public id of 成分, the same key publicAttributes writes.
    const composition = text(searchMap['3']).trim().toLowerCase();
    // All filters must pass, and one that was not sent lets everything through.
    const kept = onShow(shop.companyId).filter((s) => {
      const values = publicAttributes(db, s);
      // Number and name are joined by a space, so one search word can match within either of them,
      // whatever its case.
      if (key && !`${values['1'] ?? ''} ${values['2'] ?? ''}`.toLowerCase().includes(key)) return false;
      // The attribute holds a path split at '/': 'A/B' matches 'A' or 'B' as a whole part, but not
      // a fragment of one.
      if (classify && !attributeNamed(db, s, '分类').split('/').includes(classify)) return false;
      if (composition && !(values['3'] ?? '').toLowerCase().includes(composition)) return false;
      return (
        within(values['4'], searchMap.widthMin, searchMap.widthMax) &&
        within(values['5'], searchMap.weightMin, searchMap.weightMax)
      );
    });
    // 1: created, oldest first; otherwise the newest first. Pinned samples lead.
    const byTime = (a: SampleRecord, b: SampleRecord) =>
      num(body.orderByType) === 1
        ? a.createTime.localeCompare(b.createTime)
        : b.createTime.localeCompare(a.createTime);
    // Sorting comes before paging so that pinned samples lead the whole list and not just their
    // own page. byTime decides only when the topType values are equal.
    const rows = [...kept]
      .sort((a, b) => b.topType - a.topType || byTime(a, b))
      .map((s) => {
        // The item number moves out of the attributes to the row itself, so it is not sent twice.
        const { '1': itemNo, ...attributes } = publicAttributes(db, s);
        // Only the first picture of role 0 is shown, and a sample without one has no samplePicKey
        // at all.
        const picture = db.picsOf(s.sampleId, 0)[0];
        return {
          sampleId: s.sampleId,
          publicKey: publicKeyOf(s.sampleId),
          itemNo,
          topType: s.topType,
          attributes,
          ...(picture ? { samplePicKey: fileUrl(c, picture.fileKey) } : {}),
        };
      });
    const { pageNo, pageSize } = pageArgs(body, 20);
    return c.json(paged(rows, pageNo, pageSize, 'samples'));
  });

  app.post('/api/samples/public/detail', async (c) => {
    const publicKey = text((await readJson(c)).publicKey);
    // The key is not decoded; it is computed again for the published samples and compared. For
    // sample 2060, base 36 gives '1l8' and 2060 * 7919 % 10007 gives 1730, so the key is
    // 'pk1l8x1730'. Changing publicKeyOf changes both sides together but ends keys already handed
    // out.
    const sample = db.samples.find(
      (s) => db.publishedSamples.has(s.sampleId) && publicKeyOf(s.sampleId) === publicKey,
    );
    // An unpublished sample and an unknown key get the same answer.
    if (!sample) return c.json(fail('404', '样品不存在或已下架'));
    const values = publicAttributes(db, sample);
    const docs = (roleType: number) =>
      db.picsOf(sample.sampleId, roleType).map((p) => ({ sampleDocKey: fileUrl(c, p.fileKey) }));
    // Every public attribute is sent in the order of its table, with '' where the sample has no
    // value, unlike the list, which leaves such ids out.
    return c.json(
      ok({
        sample: {
          pics: docs(0),
          detailPics: docs(3),
          attribute: Object.values(PUBLIC_ATTRIBUTE_IDS).map((attributeId) => ({
            attributeId,
            value: values[String(attributeId)] ?? '',
          })),
        },
      }),
    );
  });
}
