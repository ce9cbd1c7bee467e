import type { DevApp, DevContext } from '../context';
import { fail } from '../respond';

/**
 * Pictures: the generated swatches of the seed data and whatever was uploaded, at "/api/files/<key>".
 * Addresses handed to the app are built with `fileUrl`.
 */
export function register(app: DevApp, ctx: DevContext): void {
  app.get('/api/files/:key', (c) => {
    const file = ctx.db.readFile(c.req.param('key'));
    if (!file) return c.json(fail('404', '文件不存在'), 404);
    return c.body(new Uint8Array(file.data), 200, {
      'Content-Type': file.contentType,
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
