/**
 * @jest-environment jsdom
 */
import { ON_DEMAND_CODE_ID, type OnDemandCode } from './SharedCode.web';

type SharedCode = typeof import('./SharedCode.web');

const NOTE: OnDemandCode = {
  families: { samples: '/js/samples.js', reports: '/js/reports.js', viewer: '/js/viewer.js' },
  needs: { '/js/samples.js': ['/js/kit.js'], '/js/reports.js': ['/js/kit.js', '/js/wheel.js'] },
};

interface Runtime {
  __loadBundleAsync?: (path: string) => Promise<void>;
}

/** The module fresh, with Expo's loader standing in: it records each file and fails those given. */
function setUp(failing: string[] = []) {
  document.body.innerHTML = `<script type="application/json" id="${ON_DEMAND_CODE_ID}">${JSON.stringify(NOTE)}</script>`;
  const fetched: string[] = [];
  const runtime = globalThis as Runtime;
  runtime.__loadBundleAsync = jest.fn((path: string) => {
    fetched.push(path);
    return failing.includes(path) ? Promise.reject(new Error(`${path} failed`)) : Promise.resolve();
  });
  let code!: SharedCode;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module for each test
    code = require('./SharedCode.web') as SharedCode;
  });
  code.fetchSharedCodeFirst();
  return { code, fetched, load: runtime.__loadBundleAsync };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as Runtime).__loadBundleAsync;
});

test("a family's file fetched on demand comes with the shared files it needs, and only then is in", async () => {
  const { fetched, load } = setUp();
  await load!('/js/reports.js');
  expect(fetched.sort()).toEqual(['/js/kit.js', '/js/reports.js', '/js/wheel.js']);
  // A file that shares nothing comes alone.
  fetched.length = 0;
  await load!('/js/viewer.js');
  expect(fetched).toEqual(['/js/viewer.js']);
});

test("in idle time the families' files come one at a time, each family's shared files before its own", async () => {
  const { code, fetched } = setUp();
  code.prefetchOnDemandCode(['samples', 'reports', 'unknown']);
  expect(fetched).toEqual([]);
  await jest.runAllTimersAsync();
  expect(fetched).toEqual(['/js/kit.js', '/js/samples.js', '/js/kit.js', '/js/wheel.js', '/js/reports.js']);
});

test('a family whose shared file fails is left for its first opening; the next family still comes', async () => {
  const { code, fetched } = setUp(['/js/wheel.js']);
  const ready: string[] = [];
  code.prefetchOnDemandCode(['reports', 'samples'], (family) =>
    ready.push(`${family} after ${fetched.length}`),
  );
  await jest.runAllTimersAsync();
  // The reports file is never defined without the wheel's code it needs, and its modules are not run.
  expect(fetched).toEqual(['/js/kit.js', '/js/wheel.js', '/js/kit.js', '/js/samples.js']);
  expect(ready).toEqual(['samples after 4']);
});

test("a family is handed over once all its files are in, before the next family's come", async () => {
  const { code, fetched } = setUp();
  const ready: string[] = [];
  code.prefetchOnDemandCode(['samples', 'reports'], (family) =>
    ready.push(`${family} after ${fetched.length}`),
  );
  await jest.runAllTimersAsync();
  expect(ready).toEqual(['samples after 2', 'reports after 5']);
});

test('without the note (a page the build did not split) the loader is left as it is', () => {
  document.body.innerHTML = '';
  const runtime = globalThis as Runtime;
  const original = jest.fn(() => Promise.resolve());
  runtime.__loadBundleAsync = original;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module for each test
    (require('./SharedCode.web') as SharedCode).fetchSharedCodeFirst();
  });
  expect(runtime.__loadBundleAsync).toBe(original);
});
