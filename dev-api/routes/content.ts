import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevApp, DevContext } from '../context';
import { avatarPng } from '../pictures';

/** Grounds of the three fixed pictures the about page gives the sales contacts. */
const SALES_PICTURE_COLORS = ['#3A74FE', '#FFA25B', '#13B66D'];

/** The demo clip, recorded by scripts/make-demo-video.ts. */
const DEMO_VIDEO = path.join(__dirname, '..', 'fixtures', 'introduction.webm');

/**
 * The product's own files on the content host: the introduction video and the sales contacts'
 * pictures. The update file "/app.json" is served beside the routes (server.ts).
 */
export function register(app: DevApp, _ctx: DevContext): void {
  const salesPictures = new Map<number, Buffer>();

  app.get('/about/:name{seller-[123]\\.png}', (c) => {
    const n = Number(/\d/.exec(c.req.param('name'))?.[0]);
    if (!salesPictures.has(n)) salesPictures.set(n, avatarPng(SALES_PICTURE_COLORS[n - 1]));
    return c.body(new Uint8Array(salesPictures.get(n)!), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  // The stand-in's clip is WebM under the address a real deployment gives its MP4: the player goes
  // by the type the answer names.
  app.get('/video/introduction.mp4', (c) =>
    c.body(new Uint8Array(readFileSync(DEMO_VIDEO)), 200, {
      'Content-Type': 'video/webm',
      'Cache-Control': 'public, max-age=3600',
    }),
  );
}
