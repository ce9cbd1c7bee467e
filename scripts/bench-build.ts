/**
 * The production build that a benchmark measures: dist/ as `npm run build:web` makes it, or, with an
 * output folder, the same export (the same post-steps) of the current tree into that folder, made again
 * when the tree changed since. A folder of its own lets a benchmark run beside someone else's build of
 * dist/.
 *
 *   tsx scripts/bench-build.ts [--out /tmp/dist-mine] [--force]
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DIST_DIR, DIST_DIRS, ensureWebExport } from './web-export';

/** The production build in `outDir` (dist/ without one), exported first when it is stale. */
export async function benchBuild(outDir?: string, force = false): Promise<string> {
  if (!outDir) {
    await ensureWebExport({ force });
    return DIST_DIR;
  }
  const dir = path.resolve(outDir);
  // The export writes where DIST_DIRS says, with every post-step of the production build.
  const production = DIST_DIRS.production;
  DIST_DIRS.production = dir;
  try {
    await ensureWebExport({ force });
  } finally {
    DIST_DIRS.production = production;
  }
  return dir;
}

/** The `--out` and `--dist` options of the benchmarks: a build to measure as it is, or one to make. */
export async function benchDist(values: { dist?: string; out?: string }): Promise<string> {
  if (values.dist) return path.resolve(values.dist);
  return benchBuild(values.out ?? process.env.BENCH_DIST_DIR);
}

if (require.main === module) {
  const { values } = parseArgs({
    options: { out: { type: 'string' }, force: { type: 'boolean', default: false } },
  });
  benchBuild(values.out, values.force).then(
    (dir) => console.log(dir),
    (error: unknown) => {
      console.error((error as Error).message);
      process.exit(1);
    },
  );
}
