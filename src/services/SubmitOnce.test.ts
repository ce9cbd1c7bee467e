/*
 * Follows `SubmitOnce` through its phases: busy from the tap, locked after a success, idle again
 * after a failure or with `again`, and silent once `end` was called. Promises settled by hand hold
 * a run open, so that a second tap or the screen's end can fall in the middle of it. Mostly a mock
 * is passed in to receive the failure text; one test leaves it out to check the default toast.
 */
import { REQUEST_FAILED } from './SessionHelpers';
import { SubmitOnce } from './SubmitOnce';
import { Toast } from './Toast';

jest.mock('./Toast', () => ({ Toast: { fail: jest.fn(), success: jest.fn() } }));

/** A promise settled from the test. */
function pending<T>() {
  // The promise's executor runs synchronously, so both functions are set before they are returned;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.clearAllMocks());

test('is busy from the tap on: a second tap while the input is still being checked sends nothing', async () => {
  const check = pending<void>();
  const send = jest.fn(async () => {
    await check.promise;
    return 'ok';
  });
  const submit = new SubmitOnce(jest.fn());
  const first = submit.run(send);
  // `run` sets the phase before its first `await`, so the lock holds as soon as the call returns,
  // without waiting for a promise.
  expect(submit.busy).toBe(true);
  // The first run is still waiting on `check`; this one returns false before it calls `send`.
  await expect(submit.run(send)).resolves.toBe(false);
  check.resolve();
  await expect(first).resolves.toBe(true);
  expect(send).toHaveBeenCalledTimes(1);
});

test('after a success it stays locked while the screen leaves', async () => {
  const send = jest.fn(async () => ({ id: 7 }));
  const done = jest.fn();
  const submit = new SubmitOnce(jest.fn());
  await expect(submit.run(send, done)).resolves.toBe(true);
  expect(done).toHaveBeenCalledWith({ id: 7 });
  await expect(submit.run(send, done)).resolves.toBe(false);
  expect(send).toHaveBeenCalledTimes(1);
  expect(done).toHaveBeenCalledTimes(1);
  // The phase is now "done", which counts as busy just as a running call does.
  expect(submit.busy).toBe(true);
});

test('an action whose screen stays may run again after its success', async () => {
  const send = jest.fn(async () => undefined);
  const submit = new SubmitOnce(jest.fn());
  // With `again` the phase goes back to "idle" instead of "done", which lets the next call
  // through.
  await submit.run(send, undefined, { again: true });
  await submit.run(send, undefined, { again: true });
  expect(send).toHaveBeenCalledTimes(2);
  expect(submit.busy).toBe(false);
});

// Only a text that is not empty reaches the user as it is; an empty one, an `Error` or another
// object becomes the general text, so a program error's wording is not shown.
describe('a failure is said and frees the next tap', () => {
  it.each([
    ['a refusal of the input', '请输入样品编号', '请输入样品编号'],
    ["the service's message", '样品编号已存在', '样品编号已存在'],
    ['a refusal without a message', '', REQUEST_FAILED],
    [
      'a program error',
      new TypeError("Cannot read properties of undefined (reading 'code')"),
      REQUEST_FAILED,
    ],
    ['an object', { code: '500' }, REQUEST_FAILED],
  ])('%s', async (_, thrown, shown) => {
    const showFail = jest.fn();
    const done = jest.fn();
    const submit = new SubmitOnce(showFail);
    await expect(
      submit.run(async () => {
        throw thrown;
      }, done),
    ).resolves.toBe(false);
    expect(showFail).toHaveBeenCalledWith(shown);
    expect(done).not.toHaveBeenCalled();
    expect(submit.busy).toBe(false);
    // The same guard is used again, which proves that the failure has freed it.
    const again = jest.fn(async () => 'ok');
    await expect(submit.run(again)).resolves.toBe(true);
    expect(again).toHaveBeenCalledTimes(1);
  });
});

test("shows its failures in the app's fail toast unless told otherwise", async () => {
  await new SubmitOnce().run(async () => {
    throw '网络不给力';
  });
  expect(Toast.fail).toHaveBeenCalledWith('网络不给力');
});

describe('a screen that has gone hears nothing more', () => {
  it.each([
    ['a success', (answer: ReturnType<typeof pending<string>>) => answer.resolve('ok')],
    ['a failure', (answer: ReturnType<typeof pending<string>>) => answer.reject('保存失败')],
  ])('%s answered after the screen went', async (_, settle) => {
    const answer = pending<string>();
    const showFail = jest.fn();
    const done = jest.fn();
    const submit = new SubmitOnce(showFail);
    const running = submit.run(() => answer.promise, done);
    // The end comes after the start and before the answer, so it is the check after the `await`
    // that keeps `done` and `showFail` from being called. Even a successful answer gives false
    // then.
    submit.end();
    settle(answer);
    await expect(running).resolves.toBe(false);
    expect(showFail).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  test('and starts nothing new', async () => {
    const send = jest.fn(async () => 'ok');
    const submit = new SubmitOnce(jest.fn());
    // Here the end comes first, and `run` stops at its opening check although the phase is still
    // "idle".
    submit.end();
    await expect(submit.run(send)).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});
