/*
 * Registers the demo server's account routes on a Hono app: sign-in, WeChat binding, registration,
 * password change and the user's own card. The handlers share the state in `db`, so what one
 * request writes there decides what a later one may do. Registration and password change each need
 * three requests in order: send a check code, verify it, then the request that uses it up.
 * Refusals go through `c.json` without a status argument, so a client tells them apart by the
 * `code` in the body. Nearly all body fields pass through `text` first, and both ways of signing
 * in end in `loginData`.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { Context } from 'hono';

import { requireUser } from '../auth';
import { fileUrl, num, readJson, type DevApp, type DevContext } from '../context';
import {
  CAPTCHA_FIRST_MOBILE,
  checkCodeKey,
  DEMO_SMS_CODE,
  type DevDb,
  type PlatformRecord,
  type UserRecord,
} from '../db';
import { Raster, type RGB } from '../raster';
import { fail, ok } from '../respond';
import sellers from '../fixtures/sellers.json';
import { avatarUrl } from './files';

/** WeChat sign-in and binding know one platform: WeChat. */
const WECHAT = 1;

/** Unknown number and wrong password get the same answer, so the answer does not tell which numbers exist. */
const WRONG_ACCOUNT = '手机号或密码错误';

/**
 * Turns anything but a string into '', so a missing field and one of the wrong type are refused by
 * the same checks. A mobile sent as a JSON number becomes '' and fails `MOBILE`.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors keep out spaces and country
 * prefixes.
 */
const MOBILE = /^1[3456789]\d{9}$/;
/**
 * Matches lower case only, so callers lower the digest before testing it.
 */
const DIGEST = /^[0-9a-f]{32}$/;
/** What a check code is for. */
const FOR_REGISTRATION = 0;
/**
 * Requests carry these numbers as `businessType`, and the check code is stored under that number
 * together with the mobile, so both must be the same when the code is sent, verified and used.
 */
const FOR_PASSWORD = 1;

/** Captcha characters: digits and capitals that cannot be taken for one another. */
const CAPTCHA_CHARS = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
const CAPTCHA_LENGTH = 4;
/**
 * Limits how many unanswered captchas, and their picture files, are held at one time.
 */
const MAX_PENDING_CAPTCHAS = 200;

/**
 * `randomInt` leaves out its upper bound, so `someColor(140, 210)` gives channels from 140 to 209.
 */
const someColor = (from: number, to: number): RGB => [
  randomInt(from, to),
  randomInt(from, to),
  randomInt(from, to),
];

/** The captcha picture (160 × 60, shown at 80 × 30): each character shifted, over a few crossing lines. */
function captchaPng(drawn: string): Buffer {
  const picture = new Raster(160, 60, [0xf3, 0xf6, 0xfb]);
  // Lines run from the left edge to the right one in light colours (140 to 209), while the
  // characters stay at 109 or below, which keeps them readable.
  for (let n = 0; n < 4; n++) picture.line(0, randomInt(60), 159, randomInt(60), someColor(140, 210));
  [...drawn].forEach((ch, k) => {
    // Characters start 38 pixels apart, at 10, 48, 86 and 124, plus a shift of 0 to 5. The shift
    // is far smaller than the step, so the reading order holds. A longer `CAPTCHA_LENGTH` would
    // put the fifth at 162, outside the 160-pixel picture.
    picture.char(ch, 10 + k * 38 + randomInt(0, 6), randomInt(6, 20), 5, someColor(20, 110));
  });
  // The dots come last, so they also fall on the characters.
  for (let n = 0; n < 150; n++) picture.dot(randomInt(160), randomInt(60), someColor(100, 230));
  return picture.png();
}

/** The sign-in answer (`loginData`): a new session's token and the user's own fields. */
function loginData(c: Context, db: DevDb, user: UserRecord): Record<string, unknown> {
  // Each call issues a token, so call it only once a sign-in has succeeded. `userKey` pads the id
  // to six digits: 42 gives `lw000042`, and an id longer than six digits is kept whole.
  return {
    authorization: db.issueToken(user.userId),
    userId: user.userId,
    userName: user.userName,
    userKey: `lw${String(user.userId).padStart(6, '0')}`,
    avatar: avatarUrl(c, user),
  };
}

/** The WeChat answer (`platData`) for an identity: signed in when it is bound, else only the identity. */
function platData(c: Context, db: DevDb, identity: PlatformRecord): Record<string, unknown> {
  // A null `userId` marks an unbound identity. A bound id that matches no user also gives
  // undefined, and is then answered as unbound.
  const user = identity.userId === null ? undefined : db.users.find((u) => u.userId === identity.userId);
  const fields = {
    unionId: identity.unionId,
    openAccount: identity.openAccount,
    avatar: identity.avatar,
    nickName: identity.nickName,
  };
  // `fields` is spread after the sign-in data, so the WeChat avatar replaces the account's avatar
  // in this answer. The unbound answer issues no token, and its empty `authorization` goes with
  // `isBind: 0`.
  return user
    ? { ...loginData(c, db, user), ...fields, isBind: 1 }
    : { ...fields, authorization: '', isBind: 0 };
}

const AGREEMENT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>织云仓用户协议</title></head>
<body style="font-family:sans-serif;padding:16px;line-height:1.6;color:#32394D">
<h1 style="font-size:20px">织云仓用户协议（演示）</h1>
<p>这是本地演示服务提供的用户协议页面，正式内容以织云仓官方网站为准。</p>
<p>使用织云仓即表示您同意按照本协议使用本服务，并妥善保管您的账号与密码。</p>
</body></html>`;

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  // Image captcha: a picture of a few characters; its name is checked once, right or wrong.
  const captchaKey = (imageName: string) => `captcha-${imageName}.png`;
  // The characters and the picture are stored separately under the same name, so both have to go
  // together. Dropping a name that is already gone does nothing.
  const dropCaptcha = (imageName: string) => {
    db.captchas.delete(imageName);
    db.files.delete(captchaKey(imageName));
  };

  app.get('/api/user/account/imageCheckCode', (c) => {
    const imageName = randomBytes(12).toString('hex');
    const drawn = Array.from(
      { length: CAPTCHA_LENGTH },
      () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)],
    ).join('');
    // Unchecked captchas expire oldest first.
    if (db.captchas.size >= MAX_PENDING_CAPTCHAS) dropCaptcha(db.captchas.keys().next().value as string);
    db.captchas.set(imageName, drawn);
    // The picture is handed over as a function. Each run of it draws new noise around the same
    // characters, so the answer to the captcha does not change.
    db.putFile(captchaKey(imageName), 'image/png', () => captchaPng(drawn));
    return c.json(ok({ imageKey: fileUrl(c, captchaKey(imageName)), imageName }));
  });

  app.post('/api/user/account/verify/imageCheckCode', async (c) => {
    const body = await readJson(c);
    const imageName = text(body.imageName);
    // Read the characters before `dropCaptcha`, which deletes them. The drop comes before the
    // comparison, so a wrong answer uses the captcha up too and the user needs a new picture.
    const drawn = db.captchas.get(imageName);
    dropCaptcha(imageName);
    if (drawn === undefined) return c.json(fail('400', '图形验证码已失效，请重新获取'));
    // Drawn characters are capitals and digits, so typed text is trimmed and raised first: ' ab3d
    // ' matches 'AB3D'.
    if (text(body.imageCheckCode).trim().toUpperCase() !== drawn)
      return c.json(fail('400', '图形验证码错误'));
    return c.json(ok());
  });

  // The password arrives as the MD5 hex of the typed text, as it is stored.
  app.post('/api/user/account/login', async (c) => {
    const body = await readJson(c);
    const mobile = text(body.mobile);
    // Registration and password change store the digest in lower case, so it is lowered here as
    // well before the exact comparison.
    const password = text(body.password).toLowerCase();
    if (!mobile || !password) return c.json(fail('400', '请输入手机号和密码'));
    const user = db.userByMobile(mobile);
    if (!user || user.password !== password) return c.json(fail('400', WRONG_ACCOUNT));
    return c.json(ok(loginData(c, db, user), '登录成功'));
  });

  app.post('/api/user/account/platform/login', async (c) => {
    const body = await readJson(c);
    // `Number` accepts both 1 and '1'. A missing `platType` becomes NaN, which equals nothing and
    // is refused.
    if (Number(body.platType) !== WECHAT) return c.json(fail('400', '不支持的登录方式'));
    const identity = db.platforms.find((p) => p.platCode === text(body.platCode));
    if (!identity) return c.json(fail('400', '微信授权已失效，请重新授权'));
    return c.json(ok(platData(c, db, identity)));
  });

  app.post('/api/user/account/platform/bind', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const user = c.get('user');
    if (Number(body.platType) !== WECHAT) return c.json(fail('400', '不支持的绑定方式'));
    // Both ids have to belong to the same identity; one match alone is not enough.
    const identity = db.platforms.find(
      (p) => p.unionId === text(body.unionId) && p.openAccount === text(body.openAccount),
    );
    if (!identity) return c.json(fail('400', '微信身份无效'));
    // Binding again to the same account passes this check and changes nothing in the end.
    if (identity.userId !== null && identity.userId !== user.userId) {
      return c.json(fail('400', '该微信已绑定其他织云仓账号'));
    }
    // One WeChat identity per account: a new binding replaces the old one.
    for (const p of db.platforms) if (p.userId === user.userId) p.userId = null;
    // Has to follow the loop above, which also clears this identity when the user already holds
    // it.
    identity.userId = user.userId;
    return c.json(ok());
  });

  // SMS check codes: no SMS leaves this machine; every send "delivers" DEMO_SMS_CODE.
  app.post('/api/user/account/checkCode', async (c) => {
    const body = await readJson(c);
    const mobile = text(body.mobile);
    const businessType = Number(body.businessType);
    if (!MOBILE.test(mobile)) return c.json(fail('400', '请输入正确的手机号'));
    if (businessType !== FOR_REGISTRATION && businessType !== FOR_PASSWORD) {
      return c.json(fail('400', '不支持的验证码类型'));
    }
    // The two purposes need opposite answers: registration wants a number without an account, a
    // password change wants one with an account.
    const known = db.userByMobile(mobile) !== undefined;
    if (businessType === FOR_REGISTRATION && known) return c.json(fail('400', '该手机号已注册'));
    if (businessType === FOR_PASSWORD && !known) return c.json(fail('400', '该手机号未注册'));
    if (mobile === CAPTCHA_FIRST_MOBILE) {
      const imageName = text(body.imageName);
      // This one refusal has code 500, unlike the 400 of a wrong or expired captcha.
      if (!imageName) return c.json(fail('500', '请输入图形验证码'));
      // A name solved once is remembered, so a further send with the same `imageName` passes
      // although the captcha itself has been dropped.
      if (!db.solvedCaptchas.has(imageName)) {
        const drawn = db.captchas.get(imageName);
        dropCaptcha(imageName);
        if (drawn === undefined) return c.json(fail('400', '图形验证码已失效，请重新获取'));
        if (text(body.imageCheckCode).trim().toUpperCase() !== drawn) {
          return c.json(fail('400', '图形验证码错误'));
        }
        db.solvedCaptchas.add(imageName);
      }
    }
    // Replaces any earlier entry, so sending again after a verification sets `verified` back to
    // false and the code must be verified anew.
    db.checkCodes.set(checkCodeKey(businessType, mobile), { verified: false });
    return c.json(ok({}, '验证码已发送'));
  });

  app.post('/api/user/account/verify/checkCode', async (c) => {
    const body = await readJson(c);
    const sent = db.checkCodes.get(checkCodeKey(num(body.businessType), text(body.mobile)));
    if (!sent) return c.json(fail('400', '请先获取验证码'));
    if (text(body.checkCode) !== DEMO_SMS_CODE) return c.json(fail('400', '验证码错误'));
    // Changes the stored entry in place, which `takeVerifiedCode` reads later. A wrong code leaves
    // the entry as it was, so the user can try again.
    sent.verified = true;
    return c.json(ok());
  });

  /** The verified code of that purpose and number, used up by the request that needs it. */
  const takeVerifiedCode = (businessType: number, mobile: string, checkCode: string): boolean => {
    const key = checkCodeKey(businessType, mobile);
    // No entry and an unverified entry both give false, and nothing is deleted then, so a failed
    // attempt does not cost the user the code.
    if (!db.checkCodes.get(key)?.verified || checkCode !== DEMO_SMS_CODE) return false;
    db.checkCodes.delete(key);
    return true;
  };

  app.post('/api/user/account/mobileAvailable', async (c) => {
    const mobile = text((await readJson(c)).mobile);
    if (!MOBILE.test(mobile)) return c.json(fail('400', '请输入正确的手机号'));
    if (db.userByMobile(mobile)) return c.json(fail('400', '该手机号已注册'));
    return c.json(ok());
  });

  // A new account; with a WeChat identity (`unionId`), that identity is bound to it.
  app.post('/api/user/account/register', async (c) => {
    const body = await readJson(c);
    const mobile = text(body.mobile);
    const password = text(body.password).toLowerCase();
    const userName = text(body.userName).trim();
    if (db.userByMobile(mobile)) return c.json(fail('400', '该手机号已注册，请直接登录'));
    if (!MOBILE.test(mobile) || !DIGEST.test(password) || !userName) {
      return c.json(fail('402', '注册信息不完整'));
    }
    const unionId = text(body.unionId);
    const identity = unionId
      ? db.platforms.find((p) => p.unionId === unionId && p.openAccount === text(body.openAccount))
      : undefined;
    // Without a `unionId` this check is skipped and a plain account is made. With one, the
    // identity must exist, be unbound and come with the WeChat `platType`; otherwise no account is
    // created.
    if (unionId && (!identity || identity.userId !== null || Number(body.platType) !== WECHAT)) {
      return c.json(fail('402', '微信身份无效'));
    }
    // Kept as the last check because success deletes the code. Any refusal above leaves it usable
    // for a corrected request.
    if (!takeVerifiedCode(FOR_REGISTRATION, mobile, text(body.checkCode))) {
      return c.json(fail('402', '验证码错误或已失效'));
    }
    const user: UserRecord = {
      userId: db.nextId(),
      mobile,
      password,
      userName,
      avatar: '',
      email: '',
      sex: 0,
      position: '',
      wechat: '',
      defaultCompanyId: 0,
    };
    db.users.push(user);
    if (identity) identity.userId = user.userId;
    return c.json(ok(loginData(c, db, user), '注册成功'));
  });

  // A new password after a verified check code; the account's sessions stay (as the app expects).
  app.put('/api/user/account/password', async (c) => {
    const body = await readJson(c);
    const mobile = text(body.mobile);
    const newPassword = text(body.newPassword).toLowerCase();
    const user = db.userByMobile(mobile);
    if (!user) return c.json(fail('400', '该手机号未注册'));
    if (!DIGEST.test(newPassword)) return c.json(fail('400', '密码格式不正确'));
    // Uses the code up, so it comes after the account and format checks, as in registration.
    if (!takeVerifiedCode(FOR_PASSWORD, mobile, text(body.checkCode))) {
      return c.json(fail('400', '验证码错误或已失效'));
    }
    user.password = newPassword;
    return c.json(ok({}, '修改成功'));
  });

  // The user agreement, a page on the web host.
  app.get('/term.html', (c) => c.html(AGREEMENT_PAGE));

  app.get('/api/user/account/settings', requireUser(ctx), (c) => {
    const user = c.get('user');
    const company = db.company(user.defaultCompanyId);
    // A user whose default company is not found gets empty strings, not an error.
    return c.json(ok({ companyId: company?.companyId ?? '', companyName: company?.name ?? '' }));
  });

  app.get('/api/user/account', requireUser(ctx), (c) => {
    const user = c.get('user');
    // `??` falls back only on null or undefined. A card company name saved as '' is therefore
    // shown empty, and the default company's name appears only while none was ever saved.
    return c.json(
      ok({
        user: {
          avatar: avatarUrl(c, user),
          userName: user.userName,
          companyName: user.cardCompanyName ?? db.company(user.defaultCompanyId)?.name ?? '',
          position: user.position,
          mobile: user.mobile,
          email: user.email,
          address: user.address ?? '',
          fax: user.fax ?? '',
        },
      }),
    );
  });

  // The business card's fields; the mobile number is the account's and cannot change here.
  app.put('/api/user/account', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const user = c.get('user');
    // A client may send the unchanged number back with the form. A different one refuses the whole
    // update before any field is written.
    if ('mobile' in body && text(body.mobile) !== user.mobile) return c.json(fail('400', '手机号不能修改'));
    // Gives undefined for a field that is absent or not a string, which means leave it alone,
    // while '' means clear it.
    const field = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : undefined);
    const userName = field('userName');
    // The name is the one field that cannot be cleared; '   ' is trimmed to '' and refused as
    // well.
    if (userName === '') return c.json(fail('400', '用户名不能为空'));
    if (userName !== undefined) user.userName = userName;
    const avatar = field('avatar');
    if (avatar !== undefined) user.avatar = avatar;
    const companyName = field('companyName');
    if (companyName !== undefined) user.cardCompanyName = companyName;
    for (const key of ['position', 'email', 'address', 'fax'] as const) {
      const value = field(key);
      if (value !== undefined) user[key] = value;
    }
    return c.json(ok({}, '更新成功'));
  });

  // The account's platform identities: WeChat, bound or not.
  app.get('/api/user/account/platform', requireUser(ctx), (c) => {
    const bound = db.platforms.some((p) => p.userId === c.get('user').userId);
    return c.json(ok({ platform: [{ platType: WECHAT, isBind: bound ? 1 : 0 }] }));
  });

  app.post('/api/user/account/platform/unbind', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const user = c.get('user');
    if (Number(body.platType) !== WECHAT) return c.json(fail('400', '不支持的解绑方式'));
    const bound = db.platforms.filter((p) => p.userId === user.userId);
    if (bound.length === 0) return c.json(fail('400', '该账号未绑定微信'));
    // Only the link is cleared. The identity record stays, so a later WeChat sign-in finds it and
    // answers `isBind: 0`.
    for (const p of bound) p.userId = null;
    return c.json(ok({}, '解绑成功'));
  });

  // The product provider's sales people, as the about page lists them (the selected ones).
  app.get('/api/seller/set', (c) => c.json(ok({ sellers: sellers.map((s) => ({ ...s })) })));
}
