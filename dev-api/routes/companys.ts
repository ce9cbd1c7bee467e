/*
 * Serves company records from `db`, and currencies, units and shops from JSON fixtures filtered by
 * company id. Routes for one company pass its id through memberCompany first and return its
 * refusal unchanged. Create and update share companyFields, which decides what a body may set.
 * Creating a company also adds a membership row, from which the authority route later reads the
 * user's role.
 */
import { randomBytes } from 'node:crypto';

import { memberCompany, requireUser } from '../auth';
import { fileUrl, num, readJson, withoutCompanyId, type DevApp, type DevContext } from '../context';
import type { CompanyRecord } from '../db';
import currencies from '../fixtures/currencies.json';
import shops from '../fixtures/shops.json';
import units from '../fixtures/units.json';
import { swatchPng, type SwatchPattern } from '../pictures';
import { fail, ok } from '../respond';

/** Companies ("样品间") of the signed-in user, their records, currencies, units and the user's rights. */

/** Role 1 is the company's administrator, who may manage its staff. */
const ADMIN_ROLE = 1;

/** The rights the service knows, and the roles that hold them. */
const RIGHTS: Record<string, number[]> = { company_user: [ADMIN_ROLE] };

/** The fields of a company the company form sends; `nature` and `scale` come as the text of a number. */
const TEXT_FIELDS = ['name', 'nameEn', 'address', 'linkman', 'telephone'] as const;
const NUMBER_FIELDS = ['nature', 'scale'] as const;

/** The form's fields of a body, each only when it has a usable value. */
function companyFields(body: Record<string, unknown>): Partial<CompanyRecord> {
  // Fields outside the two lists are ignored, so a body cannot set `companyId`, `companyKey` or
  // `type`. A text sent blank is kept as '', which lets the callers tell an emptied name from an
  // absent one.
  const fields: Partial<CompanyRecord> = {};
  for (const key of TEXT_FIELDS)
    if (typeof body[key] === 'string') fields[key] = (body[key] as string).trim();
  for (const key of NUMBER_FIELDS) {
    // Anything but a whole number above 0 is skipped without an error, so an update keeps the old
    // value and a new company its default of 1.
    const value = num(body[key]);
    if (Number.isInteger(value) && value > 0) fields[key] = value;
  }
  return fields;
}

const shopLogoKey = (companyId: number) => `shop-logo-${companyId}.png`;

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  app.get('/api/companys', requireUser(ctx), (c) =>
    c.json(ok({ companys: db.companysOf(c.get('user').userId) })),
  );

  // A new company: the user who creates it runs it.
  app.post('/api/companys', requireUser(ctx), async (c) => {
    const fields = companyFields(await readJson(c));
    // Here an absent name is refused as well as a blank one, since a new company has no earlier
    // name to keep.
    if (!fields.name) return c.json(fail('400', '请填写公司名称'));
    const user = c.get('user');
    const companyId = db.nextId();
    // The order of the keys matters: sent fields replace the defaults above them, while the key
    // and the type below are set by the server.
    const company: CompanyRecord = {
      companyId,
      name: fields.name,
      nameEn: '',
      address: '',
      linkman: '',
      telephone: '',
      nature: 1,
      scale: 1,
      ...fields,
      companyKey: randomBytes(8).toString('hex'),
      type: 0,
    };
    db.companys.push(company);
    // Without this row the authority route would find no member and answer 0 for the creator's
    // rights.
    db.members.push({
      companyId,
      userId: user.userId,
      roleId: ADMIN_ROLE,
      name: user.userName,
      mobile: user.mobile,
      position: user.position,
    });
    return c.json(ok({ companyId, company }));
  });

  // The account's default company (read back by GET "/api/user/account/settings").
  app.put('/api/user/account/settings', requireUser(ctx), async (c) => {
    const companyId = num((await readJson(c)).companyId);
    const { refusal } = memberCompany(c, ctx, companyId);
    if (refusal) return c.json(refusal);
    // Stored on the user object itself, so no separate save follows. The membership check has to
    // come first, or a company the user is not in could become the default.
    c.get('user').defaultCompanyId = companyId;
    return c.json(ok());
  });

  // Registered before "/api/companys/:companyId", which would take "unit" for an id.
  app.get('/api/companys/unit', requireUser(ctx), (c) => {
    const companyId = num(c.req.query('companyId'));
    const { refusal } = memberCompany(c, ctx, companyId);
    if (refusal) return c.json(refusal);
    return c.json(ok({ units: units.filter((u) => u.companyId === companyId).map(withoutCompanyId) }));
  });

  app.get('/api/companys/:companyId', requireUser(ctx), (c) => {
    const { company, refusal } = memberCompany(c, ctx, num(c.req.param('companyId')));
    return c.json(refusal ?? ok({ company }));
  });

  app.put('/api/companys/:companyId', requireUser(ctx), async (c) => {
    const { company, refusal } = memberCompany(c, ctx, num(c.req.param('companyId')));
    if (refusal) return c.json(refusal);
    const fields = companyFields(await readJson(c));
    // Refuses just a name that was sent blank; a missing one is undefined and leaves the stored
    // name as it is.
    if (fields.name === '') return c.json(fail('400', '请填写公司名称'));
    Object.assign(company, fields);
    return c.json(ok({ company }));
  });

  // The company's public shop; the app reads its logo.
  app.get('/api/companys/:companyId/shop', requireUser(ctx), (c) => {
    const companyId = num(c.req.param('companyId'));
    const { refusal } = memberCompany(c, ctx, companyId);
    if (refusal) return c.json(refusal);
    const shop = shops.find((s) => s.companyId === companyId);
    const shopLogo = [];
    if (shop?.logo) {
      const key = shopLogoKey(companyId);
      const { hex, pattern } = shop.logo;
      // The logo is drawn from the fixture's colour and pattern at the first request and found
      // under its key afterwards.
      if (!db.files.has(key)) {
        db.putFile(key, 'image/png', () => swatchPng({ hex, pattern: pattern as SwatchPattern }));
      }
      shopLogo.push({ picKey: fileUrl(c, key) });
    }
    // A company without a shop entry still gets a full answer, with empty texts and an empty logo
    // list, so the reader needs no special case.
    return c.json(
      ok({ companyShop: { shopName: shop?.shopName ?? '', shopIntro: shop?.shopIntro ?? '', shopLogo } }),
    );
  });

  app.get('/api/companys/:companyId/currency', requireUser(ctx), (c) => {
    const companyId = num(c.req.param('companyId'));
    const { refusal } = memberCompany(c, ctx, companyId);
    if (refusal) return c.json(refusal);
    return c.json(
      ok({ currencies: currencies.filter((r) => r.companyId === companyId).map(withoutCompanyId) }),
    );
  });

  app.get('/api/companys/:companyId/users/authority', requireUser(ctx), (c) => {
    const companyId = num(c.req.param('companyId'));
    const { refusal } = memberCompany(c, ctx, companyId);
    if (refusal) return c.json(refusal);
    const userId = c.get('user').userId;
    const member = db.members.find((m) => m.companyId === companyId && m.userId === userId);
    // Dropping empty parts makes a missing parameter give an empty list instead of one item with a
    // blank key.
    const keys = (c.req.query('authorityKeys') ?? '').split(',').filter(Boolean);
    // A key that RIGHTS does not know has no roles, so it is answered with `haveRight` 0 rather
    // than an error.
    const holds = (key: string) => member !== undefined && (RIGHTS[key] ?? []).includes(member.roleId);
    return c.json(
      ok({
        userAuthorityItems: keys.map((authorityKey) => ({
          authorityKey,
          haveRight: holds(authorityKey) ? 1 : 0,
        })),
      }),
    );
  });
}
