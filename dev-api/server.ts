import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';

import { readJson, type DevContext, type DevEnv, type RouteModule } from './context';
import { DevDb } from './db';
import { FAULT_KINDS, Faults, type FaultKind } from './faults';
import { RequestLog } from './requests';
import { fail } from './respond';
import * as account from './routes/account';
import * as attributes from './routes/attributes';
import * as bizOpps from './routes/bizOpps';
import * as colors from './routes/colors';
import * as companys from './routes/companys';
import * as remarks from './routes/remarks';
import * as directory from './routes/directory';
import * as files from './routes/files';
import * as contacts from './routes/contacts';
import * as content from './routes/content';
import * as imageSearch from './routes/imageSearch';
import * as labels from './routes/labels';
import * as finance from './routes/finance';
import * as production from './routes/production';
import * as purchase from './routes/purchase';
import * as quotes from './routes/quotes';
import * as sales from './routes/sales';
import * as samples from './routes/samples';
import * as share from './routes/share';
import * as showroom from './routes/showroom';
import * as staff from './routes/staff';
import * as upload from './routes/upload';
import * as receivables from './routes/receivables';
import * as reports from './routes/reports';
import * as warehouse from './routes/warehouse';
import * as stock from './routes/stock';

/** The route families, one module each (mirroring src/services). Add a family here. */
export const routeModules: RouteModule[] = [
  files,
  account,
  companys,
  attributes,
  // Before samples: its "/api/samples/:sampleId" would take "/api/samples/store".
  stock,
  showroom,
  samples,
  colors,
  remarks,
  share,
  staff,
  labels,
  upload,
  imageSearch,
  directory,
  sales,
  purchase,
  contacts,
  bizOpps,
  quotes,
  finance,
  production,
  reports,
  receivables,
  warehouse,
  content,
];

export interface DevApiOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Address to listen on; 127.0.0.1 unless given. */
  host?: string;
  /** The web export to serve at "/" (with index.html for unknown paths). */
  distDir?: string;
  /** No request log lines. */
  quiet?: boolean;
}

export interface DevApi {
  /** e.g. "http://127.0.0.1:41234" (no trailing slash). */
  url: string;
  port: number;
  db: DevDb;
  faults: Faults;
  requests: RequestLog;
  /** Seed data back, faults and recorded requests dropped. */
  reset(): void;
  close(): Promise<void>;
}

const isService = (p: string) => p.startsWith('/api/') || p === '/app.json';

function requestLogger(quiet: boolean): MiddlewareHandler {
  return async (c, next) => {
    const started = performance.now();
    await next();
    if (!quiet) {
      const ms = Math.round(performance.now() - started);
      console.log(`${c.req.method} ${c.req.path} ${c.res.status} ${ms}ms`);
    }
  };
}

/**
 * The development routes take JSON only: a page of another site can send a form or plain text to this
 * server without asking, but not a JSON request.
 */
const jsonOnly: MiddlewareHandler = async (c, next) => {
  if (c.req.method !== 'GET' && !/^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? '')) {
    return c.json({ ok: false, message: 'JSON only' }, 415);
  }
  return next();
};

/** Switches for tests running in a browser, which cannot reach the in-process objects. */
function registerDevRoutes(app: Hono<DevEnv>, ctx: DevContext, reset: () => void): void {
  app.use('/__dev/*', jsonOnly);
  // {method?, path, kind}: the next request whose path starts with `path` gets the fault.
  app.post('/__dev/faults', async (c) => {
    const { method, path: prefix, kind } = await readJson(c);
    if (!FAULT_KINDS.includes(kind as FaultKind) || typeof prefix !== 'string' || prefix === '') {
      return c.json({ ok: false, kinds: FAULT_KINDS }, 400);
    }
    ctx.faults.failNext(
      { method: typeof method === 'string' ? method : undefined, path: prefix },
      kind as FaultKind,
    );
    return c.json({ ok: true, armed: ctx.faults.armed });
  });
  app.delete('/__dev/faults', (c) => {
    ctx.faults.clear();
    return c.json({ ok: true });
  });
  // {key, version, url} announces that version for the platform key; without a version the entry goes.
  app.post('/__dev/app-version', async (c) => {
    const { key, version, url } = await readJson(c);
    if (typeof key !== 'string' || !key) return c.json({ ok: false }, 400);
    ctx.db.setAppVersion(
      key,
      version === undefined || version === null ? null : { version: String(version), url: String(url ?? '') },
    );
    return c.json({ ok: true, appVersion: ctx.db.appVersion });
  });
  app.get('/__dev/requests', (c) => c.json(ctx.requests.list));
  app.post('/__dev/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
}

export function createDevApp(ctx: DevContext, opts: DevApiOptions = {}, reset: () => void = () => {}) {
  const app = new Hono<DevEnv>();
  app.use('*', requestLogger(opts.quiet ?? false));
  // The Expo dev server serves the app from another origin.
  app.use('/api/*', cors({ origin: '*', exposeHeaders: ['Content-Type'] }));
  registerDevRoutes(app, ctx, reset);

  const recorder = ctx.requests.middleware((token) => ctx.db.userByToken(token)?.userId);
  const faults = ctx.faults.middleware();
  // Before the recorder, which reads every body whole.
  app.use('/api/*', upload.bodySizeLimit);
  app.use('*', (c, next) => (isService(c.req.path) ? recorder(c, next) : next()));
  app.use('*', (c, next) => (isService(c.req.path) ? faults(c, next) : next()));

  app.get('/app.json', (c) => c.json(ctx.db.appVersion));
  for (const mod of routeModules) mod.register(app, ctx);
  app.all('/api/*', (c) => c.json(fail('404', `接口不存在：${c.req.method} ${c.req.path}`), 404));

  if (opts.distDir) {
    const root = path.resolve(opts.distDir);
    // The app's files go out compressed, as any host sends them (the script is megabytes of text):
    // the export's gzip twins (scripts/precompress) where it has them, otherwise compressed here.
    app.use('*', compress());
    app.use('*', keptAsAHostKeepsThem);
    app.get('*', serveStatic({ root, precompressed: true }));
    // Client-side routes: any other page address gets the app.
    app.get('*', serveStatic({ root, path: 'index.html', precompressed: true }));
  }

  app.onError((err, c) => {
    console.error(`dev-api: ${c.req.method} ${c.req.path} failed:`, err);
    return c.json(fail('500', '服务器内部错误'), 500);
  });
  return app;
}

/** The export's files named by what they hold (a hash in the name): never changed under that name. */
const NAMED_BY_CONTENT = /^\/(_expo\/static|assets)\/.*[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/**
 * How long the browser keeps each of the export's files, as a host of such an export tells it: a file
 * named by its content for good, the icon for a day (the browser asks for it again at every page
 * change of the app's history otherwise), and the page itself not without asking, as it names the
 * current files.
 */
export function cacheControlOf(pathname: string): string {
  if (NAMED_BY_CONTENT.test(pathname)) return 'public, max-age=31536000, immutable';
  if (pathname === '/favicon.ico') return 'public, max-age=86400';
  return 'no-cache';
}

const keptAsAHostKeepsThem: MiddlewareHandler = async (c, next) => {
  await next();
  if (isService(c.req.path) || c.req.method !== 'GET' || c.res.status !== 200) return;
  c.res.headers.set('Cache-Control', cacheControlOf(c.req.path));
};

export async function startDevApi(opts: DevApiOptions = {}): Promise<DevApi> {
  const ctx: DevContext = { db: new DevDb(), faults: new Faults(), requests: new RequestLog() };
  const reset = () => {
    ctx.db.reset();
    ctx.faults.clear();
    ctx.requests.reset();
  };
  const app = createDevApp(ctx, opts, reset);
  const host = opts.host ?? '127.0.0.1';

  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname: host }, () => resolve(s as Server));
    s.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    ...ctx,
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        ctx.faults.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
