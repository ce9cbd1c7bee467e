/*
 * Checks the browser's `afterPaint` with frames driven by hand. Requested frames collect in
 * `frames`, `paintFrame` runs them, and `nextTask` gives the timer posted from a frame time to
 * fire. The waiting work lives in the tested module and outlasts a test, so each test must drain
 * it: with work left over, the next `afterPaint` would request no frame.
 */
import { afterPaint } from './afterPaint.web';

/** The browser's next frame, run by the test. */
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  frames = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Emptying the queue before the callbacks run leaves a frame they request for the next call.
 */
const paintFrame = () => frames.splice(0).forEach((callback) => callback(0));
/** Lets the task posted from the frame run. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));

it('runs the work in a task after the frame, in the order asked, one frame for all', async () => {
  const done: string[] = [];
  afterPaint(() => done.push('first'));
  afterPaint(() => done.push('second'));
  expect(frames).toHaveLength(1);
  // Time alone must not start the work; only a painted frame may.
  await nextTask();
  expect(done).toEqual([]);
  paintFrame();
  // Posted from the frame, not run in it.
  expect(done).toEqual([]);
  await nextTask();
  expect(done).toEqual(['first', 'second']);
});

it('work asked for by such work waits for the frame after', async () => {
  const done: string[] = [];
  afterPaint(() => {
    done.push('outer');
    afterPaint(() => done.push('inner'));
  });
  paintFrame();
  await nextTask();
  expect(done).toEqual(['outer']);
  paintFrame();
  await nextTask();
  expect(done).toEqual(['outer', 'inner']);
});

it('posts the work ahead of the page’s other tasks where the browser takes priorities', async () => {
  const postTask = jest.fn((task: () => void) => {
    task();
    return Promise.resolve();
  });
  // The scheduler is looked up when the frame runs, so setting it here is enough. This one runs
  // its task at once, which is why no `nextTask` is needed below.
  (globalThis as { scheduler?: unknown }).scheduler = { postTask };
  try {
    const done: string[] = [];
    afterPaint(() => done.push('opened'));
    paintFrame();
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'user-blocking' });
    expect(done).toEqual(['opened']);
  } finally {
    delete (globalThis as { scheduler?: unknown }).scheduler;
  }
});
