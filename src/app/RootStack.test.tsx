/*
 * Mounts the real root stack in a navigation container, with four of its screens replaced by a
 * probe that draws its route name. Each probe records itself by route key when it mounts, so a
 * test can call `push`, `replace` or `back` on whichever screen is on top. Results are read from
 * the container's root state and from the number of tap covers drawn. The shared map is emptied
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import BaseComponent from '@/screens/base/BaseComponent';
import RootStack from './RootStack';
import { SCREEN_SETTLE_MS } from '@/Components/Gesture/ScreenTapGuard';
import { routeScreens } from './routes';

/** The screens on the stack, by route key, so the test can act through them. */
const open = new Map<string, Probe>();

class Probe extends BaseComponent {
  componentDidMount() {
    // Entries stay after a screen unmounts; lookups are still right because `top` starts from the
    // key of the current last route.
    if (this.props.route) open.set(this.props.route.key, this);
  }
  render() {
    return <Text>{`probe ${this.props.route?.name}`}</Text>;
  }
}

// The stack reads `routeScreens` while it renders, so the probes must be in place before the first
// mount.
routeScreens.LoginForm = Probe;
routeScreens.TabRoot = Probe;
routeScreens.Samples = Probe;
routeScreens.SampleDetail = Probe;

const ref = createNavigationContainerRef();

const stackState = () => ref.getRootState()!;

const routes = () => stackState().routes.map(({ name, params }) => (params ? { name, params } : { name }));

/** The screen on top of the stack. */
const top = () => open.get(stackState().routes.at(-1)!.key)!;

function mountStack(isSigned: boolean) {
  render(
    <NavigationContainer ref={ref}>
      <RootStack isSigned={isSigned} />
    </NavigationContainer>,
  );
}

beforeEach(() => open.clear());

it.each([
  [false, 'LoginForm'],
  [true, 'TabRoot'],
])('with isSigned %s it starts at %s', (isSigned, name) => {
  mountStack(isSigned);
  expect(routes()).toEqual([{ name }]);
});

it('push returns to an open route of that name instead of opening a second one', async () => {
  mountStack(true);
  await screen.findByText('probe TabRoot');
  act(() => top().push('Samples'));
  act(() => top().push('SampleDetail', { sampleId: 1 }));
  expect(routes().map(({ name }) => name)).toEqual(['TabRoot', 'Samples', 'SampleDetail']);
  // With TabRoot, Samples and SampleDetail open, this drops SampleDetail and gives the existing
  // Samples the new params, leaving two routes rather than four.
  act(() => top().push('Samples', { sort: 'new' }));
  expect(routes()).toEqual([{ name: 'TabRoot' }, { name: 'Samples', params: { sort: 'new' } }]);
  act(() => top().push('TabRoot'));
  expect(routes()).toEqual([{ name: 'TabRoot' }]);
});

it('keys the screen of one record by its id', async () => {
  mountStack(true);
  await screen.findByText('probe TabRoot');
  act(() => top().push('SampleDetail', { sampleId: 1 }));
  // Kept to show later that the same screen came back, not a new one with equal params.
  const first = stackState().routes[1]!.key;
  act(() => top().push('SampleDetail', { sampleId: 2 }));
  expect(routes()).toEqual([
    { name: 'TabRoot' },
    { name: 'SampleDetail', params: { sampleId: 1 } },
    { name: 'SampleDetail', params: { sampleId: 2 } },
  ]);
  // Going back to record 1 removes record 2, which lay above it.
  act(() => top().push('SampleDetail', { sampleId: 1 }));
  expect(routes()).toEqual([{ name: 'TabRoot' }, { name: 'SampleDetail', params: { sampleId: 1 } }]);
  expect(stackState().routes[1]!.key).toBe(first);
});

it('a screen the stack has just shown takes no tap until it has settled, nor one uncovered by a back', async () => {
  jest.useFakeTimers();
  try {
    mountStack(true);
    await screen.findByText('probe TabRoot');
    // Lets any cover from the start run out, so the counts below come from the push alone.
    act(() => jest.advanceTimersByTime(SCREEN_SETTLE_MS));
    expect(screen.queryAllByTestId('screen-arriving', { includeHiddenElements: true })).toHaveLength(0);
    act(() => top().push('Samples'));
    // The new screen is covered, and so is the one under it.
    expect(screen.queryAllByTestId('screen-arriving', { includeHiddenElements: true })).toHaveLength(2);
    act(() => jest.advanceTimersByTime(SCREEN_SETTLE_MS));
    // Only the top screen has settled. The one beneath keeps its cover for as long as it is
    // hidden.
    expect(screen.queryAllByTestId('screen-arriving', { includeHiddenElements: true })).toHaveLength(1);
    act(() => top().back());
    // The remaining cover belongs to the screen just uncovered, whose settling time starts with
    // the back.
    expect(screen.queryAllByTestId('screen-arriving', { includeHiddenElements: true })).toHaveLength(1);
    act(() => jest.advanceTimersByTime(SCREEN_SETTLE_MS));
    expect(screen.queryAllByTestId('screen-arriving', { includeHiddenElements: true })).toHaveLength(0);
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers to the tests after it.
    jest.useRealTimers();
  }
});

it.each([
  [false, 'LoginForm'],
  [true, 'TabRoot'],
])(
  'with isSigned %s the first screen takes taps as soon as it is drawn, and the screen a replace brings does not',
  async (isSigned, name) => {
    jest.useFakeTimers();
    try {
      mountStack(isSigned);
      await screen.findByText(`probe ${name}`);
      const covers = () => screen.queryAllByTestId('screen-arriving', { includeHiddenElements: true });
      // The clock has not been moved on here, so a count of zero means the first screen was open
      // from the start, not that it had settled.
      expect(covers().length).toBe(0);
      act(() => top().replace(isSigned ? 'LoginForm' : 'TabRoot'));
      // The replacing screen has a route key other than the first one, so it is covered like any
      // later arrival.
      expect(covers().length).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  },
);
