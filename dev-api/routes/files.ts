import type { Context } from 'hono';

import { fileUrl, type DevApp, type DevContext } from '../context';
import type { UserRecord } from '../db';
import { avatarPng } from '../pictures';
import { fail } from '../respond';

/** Grounds of the generated avatars, taken in turn by user id. */
const AVATAR_COLORS = ['#3A74FE', '#13B66D', '#FFA25B', '#7A5CF5', '#F05A8A', '#14AFA6'];

/** Key of a user's generated avatar under "/api/files/". */
export function avatarKey(userId: number): string {
  return `avatar-${userId}.png`;
}

/** The user's avatar address: the uploaded one when there is one, else the generated one. */
export function avatarUrl(c: Context, user: UserRecord): string {
  return user.avatar || fileUrl(c, avatarKey(user.userId));
}

const AVATAR_KEY = /^avatar-(\d+)\.png$/;

/**
 * Pictures: the generated swatches of the seed data, the users' generated avatars and whatever was
 * uploaded, at "/api/files/<key>". Addresses handed to the app are built with `fileUrl`.
 */
export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  /** Draws a user's avatar the first time it is asked for. */
  function generatedAvatar(key: string) {
    const userId = Number(AVATAR_KEY.exec(key)?.[1]);
    if (!db.users.some((u) => u.userId === userId)) return undefined;
    const color = AVATAR_COLORS[userId % AVATAR_COLORS.length];
    db.putFile(key, 'image/png', () => avatarPng(color));
    return db.readFile(key);
  }

  app.get('/api/files/:key', (c) => {
    const key = c.req.param('key');
    const file = db.readFile(key) ?? generatedAvatar(key);
    if (!file) return c.json(fail('404', '文件不存在'), 404);
    return c.body(new Uint8Array(file.data), 200, {
      'Content-Type': file.contentType,
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
