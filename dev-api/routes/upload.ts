import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { companyRefusal, requireUser } from '../auth';
import { fileUrl, num, type DevApp, type DevContext, type DevEnv } from '../context';
import { fail, ok } from '../respond';

/**
 * Picture uploads: the avatar, the pictures of a record, and the picture of a picture search. Each file
 * is kept in a temporary folder and served at "/api/files/<key>". The pictures of a search are kept
 * under the keys "search-<companyId>-<searchId>-<n>", where the search's result can find them.
 */

const MAX_BYTES = 10 * 1024 * 1024;
/** The most pictures one upload carries (an album pick), with room for the form's other fields. */
const MAX_FILES = 5;
const MAX_BODY_BYTES = MAX_FILES * MAX_BYTES + 64 * 1024;
const TOO_LARGE = '图片不能超过10M';
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

let folder: string | undefined;

/** One folder for the process's uploads, removed when the process ends. */
function uploadFolder(): string {
  if (!folder) {
    const made = mkdtempSync(path.join(tmpdir(), 'loomwell-dev-api-uploads-'));
    process.once('exit', () => rmSync(made, { recursive: true, force: true }));
    folder = made;
  }
  return folder;
}

type UploadedFile = Blob & { name: string };

/** The files sent under a field name, or the refusal to answer with. */
async function picturesOf(c: Context<DevEnv>, field: string) {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return { refusal: fail('400', '请求格式错误') };
  }
  const files = (form.getAll(field) as unknown[]).filter((v): v is UploadedFile => v instanceof Blob);
  if (files.length === 0) return { refusal: fail('400', '请选择图片') };
  if (files.some((f) => !EXTENSIONS[f.type])) return { refusal: fail('400', '只能上传图片') };
  if (files.some((f) => f.size > MAX_BYTES)) return { refusal: fail('400', TOO_LARGE) };
  return { form, files };
}

/**
 * Refuses a request body larger than any upload before anything reads it: by its Content-Length when
 * it gives one, else as it streams in. The server puts it in front of every service route.
 */
export const bodySizeLimit: MiddlewareHandler<DevEnv> = bodyLimit({
  maxSize: MAX_BODY_BYTES,
  onError: (c) =>
    c.json(
      (c.req.header('content-type') ?? '').startsWith('multipart/form-data')
        ? fail('400', TOO_LARGE)
        : fail('400', '请求内容过大'),
    ),
});

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  /** Keeps one uploaded picture; gives its key. */
  async function keep(file: UploadedFile, key: string): Promise<string> {
    const fullKey = `${key}.${EXTENSIONS[file.type]}`;
    const where = path.join(uploadFolder(), fullKey);
    writeFileSync(where, new Uint8Array(await file.arrayBuffer()));
    db.putFile(fullKey, file.type, () => readFileSync(where));
    return fullKey;
  }

  app.post('/api/upload/avatar', requireUser(ctx), async (c) => {
    const { files, refusal } = await picturesOf(c, 'file');
    if (refusal) return c.json(refusal);
    const key = await keep(files[0], `upload-avatar-${c.get('user').userId}-${db.nextId()}`);
    return c.json(ok({ avatarUrl: fileUrl(c, key) }));
  });

  app.post('/api/upload/pic', requireUser(ctx), async (c) => {
    const { files, refusal } = await picturesOf(c, 'files');
    if (refusal) return c.json(refusal);
    const picIds: number[] = [];
    const picKeys: string[] = [];
    for (const file of files) {
      const picId = db.nextId();
      const key = await keep(file, `pic-${picId}`);
      db.uploads.set(picId, key);
      picIds.push(picId);
      picKeys.push(fileUrl(c, key));
    }
    return c.json(ok({ picIds, picKeys }));
  });

  app.post('/api/image/search', requireUser(ctx), async (c) => {
    const { form, files, refusal } = await picturesOf(c, 'files');
    if (refusal) return c.json(refusal);
    const companyId = num(form.get('companyId'));
    const refused = companyRefusal(c, db, companyId);
    if (refused) return c.json(refused);
    const searchId = String(db.nextId());
    for (const [n, file] of files.entries()) await keep(file, `search-${companyId}-${searchId}-${n}`);
    return c.json(ok({ dataResult: searchId }));
  });
}
