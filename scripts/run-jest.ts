/**
 * Runs jest (arguments are passed on) and closes with the plain line "jest: N passed, N failed",
 * read from jest's JSON report. Exits non-zero when jest does.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  success: boolean;
}

const root = path.resolve(__dirname, '..');
const report = path.join(root, '.jest-results.json');
rmSync(report, { force: true });

const result = spawnSync(
  'npx',
  ['jest', '--json', `--outputFile=${report}`, ...(process.env.CI ? ['--ci'] : []), ...process.argv.slice(2)],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
);

if (!existsSync(report)) {
  console.log('jest: 0 passed, 1 failed (jest wrote no report)');
  process.exit(result.status || 1);
}

const r = JSON.parse(readFileSync(report, 'utf8')) as JestReport;
// A suite that fails to load counts as a failure even though none of its tests ran.
const failed = r.numFailedTests + r.numRuntimeErrorTestSuites;
console.log(`jest: ${r.numPassedTests} passed, ${failed} failed`);
process.exit(result.status !== 0 ? result.status || 1 : failed > 0 ? 1 : 0);
