/*
 * Checks both ways the browser's `whenIdle` defers work: through a stubbed `requestIdleCallback`,
 * and through a 50 ms timer where there is none.
 */
import { whenIdle } from './whenIdle.web';

type Idle = (work: () => void, options?: { timeout: number }) => number;
const browser = globalThis as { requestIdleCallback?: Idle };

afterEach(() => {
  // The timer test relies on this: a stub left behind would take its work and never run it.
  delete browser.requestIdleCallback;
  jest.useRealTimers();
});

it("runs the work in the browser's idle time, with the longest wait when one is given", () => {
  const asked: [() => void, { timeout: number } | undefined][] = [];
  // `push` returns the new length, which serves as the numeric handle.
  browser.requestIdleCallback = (work, options) => asked.push([work, options]);
  const done: string[] = [];
  whenIdle(() => done.push('soon'), 2000);
  whenIdle(() => done.push('whenever'));
  expect(done).toEqual([]);
  // Without a time-out the options are undefined, not an object holding an undefined `timeout`.
  expect(asked.map(([, options]) => options)).toEqual([{ timeout: 2000 }, undefined]);
  asked.forEach(([work]) => work());
  expect(done).toEqual(['soon', 'whenever']);
});

it('waits a moment where the browser has no idle callbacks', () => {
  jest.useFakeTimers();
  const done: string[] = [];
  whenIdle(() => done.push('later'));
  expect(done).toEqual([]);
  jest.advanceTimersByTime(50);
  expect(done).toEqual(['later']);
});
