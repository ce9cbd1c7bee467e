/*
 * Runs the start-up chain against mocked network, version, WeChat and printer modules and checks
 * which steps ran. A test queues an answer for the version file, and sometimes for the installed
 * version, then calls `start`, which returns the mock that was given as the newer-version
 * callback. The order matters throughout: file, installed version, prompt, WeChat, printer, with a
 * failure ending whatever follows. The last two groups test the version reader and the link filter
 * on their own.
 */
import { getBlePrinterHelper } from '@/screens/printing/BlePrinterHelper';
import * as Device from '@/platform/Device';
import { getInstalledAppVersion } from '@/platform/Updates';
import { WeChat } from '@/platform/WeChat';
import { getRequest } from '@/services/RequestUtils';

import { readDecimal, runStartChain, upgradeLink } from './StartChain';

jest.mock('@/services/RequestUtils', () => ({ getRequest: jest.fn() }));
jest.mock('@/platform/Updates');
jest.mock('@/platform/WeChat');
// The factory hands out one helper object, so the `init` the chain calls is the very mock the
// tests inspect.
jest.mock('@/screens/printing/BlePrinterHelper', () => {
  const helper = { init: jest.fn(async () => {}) };
  return { getBlePrinterHelper: () => helper };
});

const fetchFile = jest.mocked(getRequest);
const installed = jest.mocked(getInstalledAppVersion);
const printerInit = jest.mocked(getBlePrinterHelper().init);

/**
 * The Android entry is always present and far newer, so reading the wrong platform's key would
 * show up as a prompt for 9.9.
 */
const iosFile = (entry: object) => ({
  'quillmark-app-loomwell-android': { version: '9.9', url: 'https://www.loomwell.cn/download/loomwell.apk' },
  'quillmark-app-loomwell-ios': entry,
});

async function start() {
  const announced = jest.fn();
  await runStartChain(announced);
  return announced;
}

// This clears recorded calls but not queued one-time answers, so a test should queue only what its
// run will use up.
beforeEach(() => jest.clearAllMocks());

test('asks the content host for the version file', async () => {
  fetchFile.mockResolvedValueOnce(iosFile({ version: '3.7' }));
  await start();
  expect(fetchFile).toHaveBeenCalledWith(expect.stringMatching(/\/app\.json$/));
});

describe('the version table', () => {
  // Versions compare as decimals, not part by part. 3.10 reads as 3.1, which is below 3.9, and
  // 3.7.1 reads as 3.7, equal to 3.7.0, so neither prompts. Text such as v3.8 or an empty
  // installed version reads as NaN, and a comparison with NaN is false.
  it.each([
    ['3.8', '3.7.0', true],
    ['3.10', '3.9', false],
    ['3.7', '3.7', false],
    ['3.7', '3.7.0', false],
    ['3.7.1', '3.7.0', false],
    ['4', '3.7.0', true],
    [4.1, '3.7.0', true],
    ['v3.8', '3.7.0', false],
    ['3.8', '', false],
  ])('announced %p over installed %p prompts: %p', async (version, installedVersion, prompts) => {
    fetchFile.mockResolvedValueOnce(iosFile({ version, url: 'https://apps.example/loomwell' }));
    installed.mockResolvedValueOnce(installedVersion);
    const announced = await start();
    if (prompts) {
      expect(announced).toHaveBeenCalledWith({
        version: String(version),
        url: 'https://apps.example/loomwell',
      });
    } else {
      expect(announced).not.toHaveBeenCalled();
    }
    // Registration and printer follow whether or not there was a prompt.
    expect(WeChat.registerApp).toHaveBeenCalledTimes(1);
    expect(printerInit).toHaveBeenCalledTimes(1);
  });
});

// None of these is a failure: a missing entry skips the comparison, and a missing version reads as
// NaN, so the chain carries on.
it.each([
  ['no entry for this platform', { 'quillmark-app-loomwell-android': { version: '9.9' } }],
  ['an entry without a version', iosFile({ url: 'https://apps.example/loomwell' })],
  ['an empty file', {}],
  ['a file that is null', null],
])('%s shows no prompt and still registers WeChat and starts the printer', async (_name, file) => {
  fetchFile.mockResolvedValueOnce(file);
  const announced = await start();
  expect(announced).not.toHaveBeenCalled();
  expect(WeChat.registerApp).toHaveBeenCalledWith(expect.any(String), expect.any(String));
  expect(printerInit).toHaveBeenCalledTimes(1);
});

it.each([
  ['the version file cannot be fetched', () => fetchFile.mockRejectedValueOnce(new Error('Network Error'))],
  [
    'the version file is not JSON',
    () => fetchFile.mockRejectedValueOnce(new SyntaxError('Unexpected token <')),
  ],
])('when %s nothing after it runs, and nothing is said', async (_name, fail) => {
  fail();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const announced = await start();
  // The installed version is asked for only after the file has arrived, so a failed fetch stops
  // before it.
  expect(installed).not.toHaveBeenCalled();
  expect(announced).not.toHaveBeenCalled();
  expect(WeChat.registerApp).not.toHaveBeenCalled();
  expect(printerInit).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
  // Clearing mocks does not undo a spy, so `console.warn` is put back by hand.
  warn.mockRestore();
});

test('when the installed version cannot be read, nothing after it runs', async () => {
  fetchFile.mockResolvedValueOnce(iosFile({ version: '3.8' }));
  installed.mockRejectedValueOnce(new Error('no configuration'));
  const announced = await start();
  expect(announced).not.toHaveBeenCalled();
  expect(WeChat.registerApp).not.toHaveBeenCalled();
  expect(printerInit).not.toHaveBeenCalled();
});

test('a failed WeChat registration leaves the printer alone', async () => {
  fetchFile.mockResolvedValueOnce(iosFile({ version: '3.8' }));
  jest.mocked(WeChat.registerApp).mockRejectedValueOnce(new Error('registration refused'));
  const announced = await start();
  // The prompt comes before registration, so it stands although registration then fails.
  expect(announced).toHaveBeenCalledTimes(1);
  expect(printerInit).not.toHaveBeenCalled();
});

test('the printer starts only once WeChat has answered, and the chain waits for it', async () => {
  fetchFile.mockResolvedValueOnce(iosFile({ version: '3.7' }));
  const order: string[] = [];
  jest.mocked(WeChat.registerApp).mockImplementationOnce(async () => {
    // Yields once before recording. If the chain did not wait for registration, `printer` would be
    // pushed ahead of `wechat`.
    await Promise.resolve();
    order.push('wechat');
    return true;
  });
  printerInit.mockImplementationOnce(async () => {
    order.push('printer');
  });
  await start();
  order.push('done');
  expect(order).toEqual(['wechat', 'printer', 'done']);
});

test('a failing printer start is not reported', async () => {
  fetchFile.mockResolvedValueOnce(iosFile({ version: '3.7' }));
  printerInit.mockRejectedValueOnce(new Error('Bluetooth is off'));
  // The rejection is caught inside the chain, so a caller needs no handler of its own.
  await expect(runStartChain(jest.fn())).resolves.toBeUndefined();
});

test('on Android the Android entry is read', async () => {
  // `isAndroid` is read on each run of the chain, which is why replacing it here takes effect.
  const android = jest.replaceProperty(Device, 'isAndroid', true);
  try {
    fetchFile.mockResolvedValueOnce(iosFile({ version: '3.7' }));
    const announced = await start();
    expect(announced).toHaveBeenCalledWith({
      version: '9.9',
      url: 'https://www.loomwell.cn/download/loomwell.apk',
    });
  } finally {
    // Put back even on failure, or later tests would read the Android entry.
    android.restore();
  }
});

describe('readDecimal', () => {
  // Parsing skips leading blanks and stops at the second dot. `undefined` and `null` become words
  // first, hence NaN, which `toBe` treats as equal to itself.
  it.each([
    ['3.7.1', 3.7],
    ['3.10', 3.1],
    [' 3.8', 3.8],
    [3.8, 3.8],
    ['abc', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('%p reads as %p', (text, number) => {
    expect(readDecimal(text)).toBe(number);
  });
});

describe('upgradeLink', () => {
  it.each([
    ['https://www.loomwell.cn/download/loomwell.apk', 'https://www.loomwell.cn/download/loomwell.apk'],
    ['HTTPS://apps.example/loomwell?from=app', 'HTTPS://apps.example/loomwell?from=app'],
    ['  https://apps.example/loomwell  ', 'https://apps.example/loomwell'],
    ['itms-apps://itunes.apple.com/app/id1234567890', 'itms-apps://itunes.apple.com/app/id1234567890'],
    ['market://details?id=com.loomwell.app', 'market://details?id=com.loomwell.app'],
    ['http://www.loomwell.cn/download/loomwell.apk', ''],
    ['javascript:alert(1)', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    ['file:///sdcard/loomwell.apk', ''],
    ['tel:10086', ''],
    ['https://', ''],
    ['https://user@evil.example/', ''],
    ['https://www.loomwell.cn/a b', ''],
    ['//www.loomwell.cn/download', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%p opens %p', (url, opened) => {
    expect(upgradeLink(url)).toBe(opened);
  });

  it('announces a newer version with an address it may not open as one without an address', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchFile.mockResolvedValueOnce(iosFile({ version: '9.9', url: 'javascript:alert(1)' }));
    const onNewerVersion = jest.fn();
    await runStartChain(onNewerVersion);
    // The version is still announced when its link is refused; only the address is emptied.
    expect(onNewerVersion).toHaveBeenCalledWith({ version: '9.9', url: '' });
    // The warning is tied to an address that was given and refused. An entry with no address at
    // all gives none.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
