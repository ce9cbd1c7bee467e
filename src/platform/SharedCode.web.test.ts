/**
 * @jest-environment jsdom
 */
import { MODULE_ORDER_GLOBAL, MODULE_SLICE_MS, ON_DEMAND_CODE_ID, type OnDemandCode } from './SharedCode.web';

type SharedCode = typeof import('./SharedCode.web');

const NOTE: OnDemandCode = {
  families: { samples: '/js/samples.js', reports: '/js/reports.js', viewer: '/js/viewer.js' },
  needs: { '/js/samples.js': ['/js/kit.js'], '/js/reports.js': ['/js/kit.js', '/js/wheel.js'] },
};

interface Runtime {
  __loadBundleAsync?: (path: string) => Promise<void>;
  __r?: (id: number) => unknown;
  [MODULE_ORDER_GLOBAL]?: Record<string, number[]>;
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
  const runtime = globalThis as Runtime;
  delete runtime.__loadBundleAsync;
  delete runtime.__r;
  delete runtime[MODULE_ORDER_GLOBAL];
});

test("a family's file fetched on demand comes after the shared files it needs, and only then is in", async () => {
  const { fetched, load } = setUp();
  await load!('/js/reports.js');
  expect(fetched).toEqual(['/js/kit.js', '/js/wheel.js', '/js/reports.js']);
  // A file that shares nothing comes alone.
  fetched.length = 0;
  await load!('/js/viewer.js');
  expect(fetched).toEqual(['/js/viewer.js']);
});

test('a file whose shared file fails is not run, so that its opening can be tried again', async () => {
  const { fetched, load } = setUp(['/js/wheel.js']);
  await expect(load!('/js/reports.js')).rejects.toThrow('/js/wheel.js failed');
  // Its first module stays undefined: a later opening fetches what is missing and then runs it.
  expect(fetched.sort()).toEqual(['/js/kit.js', '/js/wheel.js']);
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

test('a family is handed over once all its files are in', async () => {
  const { code, fetched } = setUp();
  const ready = new Map<string, string[]>();
  code.prefetchOnDemandCode(['samples', 'reports'], (family) => ready.set(family, [...fetched]));
  await jest.runAllTimersAsync();
  expect(ready.get('samples')).toEqual(expect.arrayContaining(['/js/kit.js', '/js/samples.js']));
  expect(ready.get('reports')).toEqual(expect.arrayContaining(['/js/wheel.js', '/js/reports.js']));
});

/**
 * The module runtime standing in: the samples file asks for modules 1 to 7, each taking a third of a
 * slice; it records when each one ran, and fails the one given.
 */
function moduleRuntime(failing?: number) {
  const runtime = globalThis as Runtime;
  runtime[MODULE_ORDER_GLOBAL] = { samples: [1, 2, 3, 4, 5, 6, 7] };
  let clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  const ran: [number, number][] = [];
  runtime.__r = (id) => {
    if (id === failing) throw new Error(`module ${id} failed`);
    clock += MODULE_SLICE_MS / 3 + 0.1;
    ran.push([id, Date.now()]);
  };
  /** The modules, grouped by the idle slice they ran in. */
  const slices = () => {
    const byTime = new Map<number, number[]>();
    for (const [id, at] of ran) byTime.set(at, [...(byTime.get(at) ?? []), id]);
    return [...byTime.values()];
  };
  return { slices };
}

test("a fetched family's modules run in its file's order, a few in each idle slice, before it is handed over", async () => {
  const { code } = setUp();
  const { slices } = moduleRuntime();
  const ready: string[] = [];
  code.prefetchOnDemandCode(['samples'], (family) => ready.push(`${family} after ${slices().flat().length}`));
  await jest.runAllTimersAsync();
  expect(slices()).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  expect(ready).toEqual(['samples after 7']);
});

test('a module that fails ends the run; the family is still handed over, its opening to report it', async () => {
  const { code } = setUp();
  const { slices } = moduleRuntime(5);
  const ready: string[] = [];
  code.prefetchOnDemandCode(['samples'], (family) => ready.push(family));
  await jest.runAllTimersAsync();
  expect(slices().flat()).toEqual([1, 2, 3, 4]);
  expect(ready).toEqual(['samples']);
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
