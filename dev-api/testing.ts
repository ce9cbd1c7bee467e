import { DEMO_ACCOUNT } from './db';
import { startDevApi, type DevApi, type DevApiOptions } from './server';

export interface TestDevApiOptions extends DevApiOptions {
  /** Before each test, sign the demo account in: its token is then in `token`. */
  signedIn?: boolean;
}

/** The dev-api of one test file, usable from its hooks and tests on. */
export interface TestDevApi extends Omit<DevApi, 'port' | 'close'> {
  /** The demo account's token of the running test (with `signedIn`). */
  readonly token: string;
  /** A fresh token for the account of that mobile number. */
  tokenFor(mobile: string): string;
}

/**
 * A dev-api for the calling test file or block: started quietly on a free port before its tests, seed
 * data back before each test, closed after them. Options given as a function are read at the start.
 */
export function setupDevApi(options: TestDevApiOptions | (() => TestDevApiOptions) = {}): TestDevApi {
  let running: DevApi | undefined;
  let token = '';
  const api = () => {
    if (!running) throw new Error('The dev-api is started before the first test.');
    return running;
  };
  const read = () => (typeof options === 'function' ? options() : options);
  const tokenFor = (mobile: string) => api().db.issueToken(api().db.userByMobile(mobile)!.userId);

  beforeAll(async () => {
    const { signedIn: _signedIn, ...rest } = read();
    running = await startDevApi({ port: 0, quiet: true, ...rest });
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    api().reset();
    token = read().signedIn ? tokenFor(DEMO_ACCOUNT.mobile) : '';
  });

  return {
    get url() {
      return api().url;
    },
    get db() {
      return api().db;
    },
    get faults() {
      return api().faults;
    },
    get requests() {
      return api().requests;
    },
    reset: () => api().reset(),
    get token() {
      return token;
    },
    tokenFor,
  };
}
