/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { precompressExport } from './precompress';

it('writes a gzip twin beside each text file worth it, and removes twins whose file is gone', () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'precompress-'));
  try {
    // Each line is 26 bytes in UTF-8, so 200 of them make 5,200, well above the 1,024-byte
    // minimum.
    const script = 'console.log("织云仓");\n'.repeat(200);
    mkdirSync(path.join(dist, 'js'));
    writeFileSync(path.join(dist, 'js', 'app.js'), script);
    writeFileSync(path.join(dist, 'index.html'), `<title>织云仓</title>${'<div></div>'.repeat(200)}`);
    writeFileSync(path.join(dist, 'tiny.js'), 'x');
    // At 4,096 bytes the picture passes the size check, so only its extension keeps it from
    // getting a twin.
    writeFileSync(path.join(dist, 'picture.png'), Buffer.alloc(4096, 1));
    // No gone.js exists beside it, which makes this twin an orphan.
    writeFileSync(path.join(dist, 'gone.js.gz'), 'old');

    // Counts twins written, app.js in the subfolder and index.html; removing gone.js.gz adds
    // nothing.
    expect(precompressExport(dist)).toBe(2);
    expect(gunzipSync(readFileSync(path.join(dist, 'js', 'app.js.gz'))).toString()).toBe(script);
    expect(existsSync(path.join(dist, 'index.html.gz'))).toBe(true);
    for (const left of ['tiny.js.gz', 'picture.png.gz', 'gone.js.gz']) {
      expect(existsSync(path.join(dist, left))).toBe(false);
    }
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
