/**
 * Makes public/favicon.ico, the browser tab's icon, from the app's logo (src/Images/logo_1024.png):
 * the logo scaled to 32 × 32 by averaging, in an icon file that holds one PNG picture.
 *
 * Run with `npx tsx scripts/make-favicon.ts` after the logo changes.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const SIZE = 32;
const ROOT = join(__dirname, '..');

/** The picture scaled down to size × size, each pixel the mean of the block it covers. */
export function scaleDown(source: PNG, size: number): PNG {
  const out = new PNG({ width: size, height: size });
  const blockX = source.width / size;
  const blockY = source.height / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0];
      let count = 0;
      for (let sy = Math.floor(y * blockY); sy < Math.floor((y + 1) * blockY); sy++) {
        for (let sx = Math.floor(x * blockX); sx < Math.floor((x + 1) * blockX); sx++) {
          const at = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += source.data[at + c];
          count++;
        }
      }
      const to = (y * size + x) * 4;
      for (let c = 0; c < 4; c++) out.data[to + c] = Math.round(sum[c] / count);
    }
  }
  return out;
}

/** An icon file holding one PNG picture of size × size. */
export function iconFile(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

if (require.main === module) {
  const logo = PNG.sync.read(readFileSync(join(ROOT, 'src', 'Images', 'logo_1024.png')));
  const icon = PNG.sync.write(scaleDown(logo, SIZE));
  writeFileSync(join(ROOT, 'public', 'favicon.ico'), iconFile(icon, SIZE));
  console.log(`public/favicon.ico: ${SIZE} × ${SIZE}`);
}
