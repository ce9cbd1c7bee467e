/*
 * Checks when and how often `openRoute` opens a route. `afterPaint` is replaced by a queue, so an
 * opening waits until `paint()` runs it: a test asks, sees that nothing moved, paints, then reads
 * the calls. The set of waiting entries lives in the `openRoute` module and is shared by these
 * tests, so a test that left one unpainted would swallow the same opening in a later test.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { openRoute } from './openRoute';

const painted: (() => void)[] = [];
jest.mock('@/platform/afterPaint', () => ({ afterPaint: (work: () => void) => painted.push(work) }));

/**
 * `splice(0)` empties the queue before the work runs, so nothing runs twice.
 */
const paint = () => painted.splice(0).forEach((work) => work());

function fakeNavigation() {
  const navigate = jest.fn();
  const dispatch = jest.fn();
  return {
    navigate,
    dispatch,
    navigation: { navigate, dispatch } as unknown as NavigationProp<ParamListBase>,
  };
}

it('opens the route after the tap has painted, a second tap on the same entry before that being one opening', () => {
  const { navigate, navigation } = fakeNavigation();
  openRoute(navigation, 'SaleDetail', { orderId: '7' }, { pop: true });
  openRoute(navigation, 'SaleDetail', { orderId: '7' }, { pop: true });
  openRoute(navigation, 'SaleDetail', { orderId: '8' });
  expect(navigate).not.toHaveBeenCalled();
  paint();
  // Three asks give two calls: the first two share one name and parameters, while order 8 makes a
  // different entry.
  expect(navigate.mock.calls).toEqual([
    ['SaleDetail', { orderId: '7' }, { pop: true }],
    ['SaleDetail', { orderId: '8' }],
  ]);
  // Once made, the same entry opens again.
  openRoute(navigation, 'SaleDetail', { orderId: '7' });
  paint();
  expect(navigate).toHaveBeenCalledTimes(3);
});

it('opens a route whose parameters cannot be written out each time it is asked', () => {
  const { navigate, navigation } = fakeNavigation();
  const params: Record<string, unknown> = {};
  // Parameters that hold themselves make `JSON.stringify` throw, so there is no entry to compare.
  params.self = params;
  openRoute(navigation, 'Picker', params);
  openRoute(navigation, 'Picker', params);
  paint();
  expect(navigate).toHaveBeenCalledTimes(2);
});

it('pushes a new screen of the route when asked to, after the tap has painted', () => {
  const { navigate, dispatch, navigation } = fakeNavigation();
  openRoute(navigation, 'SampleDetail', { sampleId: '3' }, { push: true });
  openRoute(navigation, 'SampleDetail', { sampleId: '3' }, { push: true });
  expect(dispatch).not.toHaveBeenCalled();
  paint();
  expect(dispatch.mock.calls).toEqual([[StackActions.push('SampleDetail', { sampleId: '3' })]]);
  expect(navigate).not.toHaveBeenCalled();
});
