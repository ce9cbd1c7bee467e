/*
 * Starts the development API from environment settings, prints how to reach it, and keeps running
 * until a signal closes it. The web app's directory is passed on just when its index.html exists
 * at startup, so a build made later needs a restart.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { CAPTCHA_FIRST_MOBILE, DEMO_ACCOUNT, DEMO_SMS_CODE } from './db';
import { startDevApi } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
  const serveWeb = existsSync(path.join(distDir, 'index.html'));

  const api = await startDevApi({ port, host, distDir: serveWeb ? distDir : undefined });
  const shown = api.url.replace('127.0.0.1', 'localhost');
  console.log('');
  console.log(`Loomwell dev-api listening on ${shown}`);
  console.log(serveWeb ? `  web app:  ${shown}/` : `  web app:  not served (no ${distDir}/index.html)`);
  console.log(`  service:  ${shown}/api/`);
  console.log(`  demo account: mobile ${DEMO_ACCOUNT.mobile}, password ${DEMO_ACCOUNT.password}`);
  console.log(
    `  SMS check code: ${DEMO_SMS_CODE} (every number; ${CAPTCHA_FIRST_MOBILE} asks for a captcha first)`,
  );
  console.log('  Ctrl+C stops it.');
  console.log('');

  // The process exits once close settles, with code 0 on success and 1 on failure, so a calling
  // script can tell them apart.
  const stop = () => {
    api.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('dev-api failed to start:', err);
  process.exit(1);
});
