import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Dates go wrong only away from UTC, and differently east and west of it: the date tests run again,
// each in a jest of its own started under one of these zones (a process reads its zone when it starts).
const ZONES = ['Asia/Shanghai', 'America/Los_Angeles'];
const ROOT = path.resolve(__dirname, '../..');
const DATE_TESTS = [
  'src/services/DateUtils.test.ts',
  'src/Components/Calendar/CalendarView.test.tsx',
  'src/Components/DatePicker/DatePicker.test.tsx',
  'src/screens/customers/fields/dayRange.test.ts',
  'src/screens/customers/fields/DateRangeButton.test.tsx',
  'src/screens/reports/kit/reportPeriod.test.ts',
  'src/screens/reports/kit/reportFormat.test.ts',
  'src/screens/reports/receivable/remainBadge.test.ts',
];

it.each(ZONES)(
  'the date tests pass with TZ=%s',
  (zone) => {
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--selectProjects',
        'app',
        '--ci',
        '--verbose',
        '--runTestsByPath',
        ...DATE_TESTS,
      ],
      {
        cwd: ROOT,
        env: { ...process.env, TZ: zone, DATE_TEST_TZ: zone },
        encoding: 'utf8',
        timeout: 120_000,
      },
    );
    const output = `${run.stdout}\n${run.stderr}`;
    expect({ status: run.status, output }).toEqual({
      status: 0,
      output: expect.stringMatching(/Tests:\s+\d+ passed/),
    });
    expect(output).toContain(`runs in ${zone}`);
  },
  150_000,
);
