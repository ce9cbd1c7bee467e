/**
 * Writes a gzip twin (`name.gz`) beside every text file of a web export, as a host that serves
 * precompressed files has them: dev-api sends the twin to a browser that accepts gzip, instead of
 * compressing megabytes of script again for every request while the page waits. Twins whose file is
 * gone are removed.
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

/** What a browser is sent compressed; pictures and fonts in compressed formats are not. */
const COMPRESSIBLE = /\.(js|html|css|json|map|svg|ttf|otf|ico|txt)$/;
/** Below this, compressing saves less than the request's own headers. */
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes the twins of `distDir`'s files; returns how many were written. */
export function precompressExport(distDir: string): number {
  const files = filesUnder(distDir);
  const present = new Set(files);
  let written = 0;
  for (const file of files) {
    if (file.endsWith('.gz')) {
      if (!present.has(file.slice(0, -3))) rmSync(file);
      continue;
    }
    if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) {
      if (present.has(`${file}.gz`)) rmSync(`${file}.gz`);
      continue;
    }
    writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: constants.Z_BEST_COMPRESSION }));
    written++;
  }
  return written;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/precompress.ts <export folder>');
    process.exit(1);
  }
  console.log(`precompress: ${precompressExport(path.resolve(dir))} files in ${dir}`);
}
