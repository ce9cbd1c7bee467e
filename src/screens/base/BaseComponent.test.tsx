/*
 * Mounts small subclasses of the base screen class and calls its short forms on the mounted
 * instance, then checks what reached the navigation, dispatch and draft functions passed in as
 * props. `mountScreen` hands out the instance and `navigation` a fresh set of mocks. The console
 * is silenced around each test, so the message for a missing input can be asserted. The last group
 * moves fake time past a pending request to compare a screen that stayed open with one that was
 * unmounted.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import Api from '@/services/Api';

import BaseComponent, { type BaseComponentProps } from './BaseComponent';

/**
 * The state holds `form.name` but no `form.remark`, so the path tests have one path that resolves
 * and one that falls back to a default.
 */
class Screen extends BaseComponent<object, { form?: { name: string } }> {
  state = { form: { name: '样品' } };
  render() {
    return <Text>screen</Text>;
  }
}

function mountScreen(props: Partial<BaseComponentProps> = {}) {
  let instance: Screen | null = null;
  render(
    <Screen
      ref={(screen) => {
        // React calls the ref with null on unmount; ignoring that keeps the instance usable
        // afterwards.
        if (screen) instance = screen;
      }}
      {...props}
    />,
  );
  // The compiler does not follow the assignment inside the ref callback and still takes the
  // variable for null, hence the cast through `unknown`.
  return instance as unknown as Screen;
}

const navigation = () =>
  ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }) as unknown as NonNullable<
    BaseComponentProps['navigation']
  > & { navigate: jest.Mock; goBack: jest.Mock; dispatch: jest.Mock };

let log: jest.SpyInstance;
beforeEach(() => {
  // A new spy per test keeps the recorded messages apart, which the test comparing the full list
  // of messages relies on.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('push navigates so that an open route of that name is returned to', () => {
  const nav = navigation();
  mountScreen({ navigation: nav }).push('Samples', { a: 1 });
  // There is no wait before this assertion, so the options must reach `navigate` within the `push`
  // call itself.
  expect(nav.navigate).toHaveBeenCalledWith('Samples', { a: 1 }, { pop: true, merge: true });
});

test('push and replace take the parameters the route table declares for a route', () => {
  const nav = navigation();
  const screen = mountScreen({ navigation: nav });
  screen.push('SampleDetail', { sampleId: 77 });
  screen.replace('WebViewPage', { url: 'https://example.cn/term.html', pageTitle: '协议' });
  // A route that declares none takes any record, or none.
  screen.push('Samples', { keyword: '天丝' });
  screen.push('Samples');
  // @ts-expect-error the sample detail needs its sample id
  screen.push('SampleDetail');
  // @ts-expect-error the sample id is a number or a text
  screen.push('SampleDetail', { sampleId: { id: 77 } });
  // @ts-expect-error a name the route table does not hold is no route
  screen.push('SampleDetails');
  expect(nav.navigate.mock.calls.map(([name]) => name)).toEqual([
    'SampleDetail',
    'Samples',
    'Samples',
    'SampleDetail',
    'SampleDetail',
    'SampleDetails',
  ]);
  expect(nav.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'REPLACE',
      payload: { name: 'WebViewPage', params: { url: 'https://example.cn/term.html', pageTitle: '协议' } },
    }),
  );
});

test('replace and back act on the stack', () => {
  const nav = navigation();
  const screen = mountScreen({ navigation: nav });
  screen.replace('TabRoot');
  expect(nav.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'REPLACE', payload: { name: 'TabRoot', params: undefined } }),
  );
  screen.back();
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['push', (s: Screen) => s.push('Samples')],
  ['replace', (s: Screen) => s.replace('Samples')],
  ['back', (s: Screen) => s.back()],
])('%s without navigation only logs', (_, act) => {
  // All three calls pass through the same navigation check, so a screen mounted without props must
  // log and return instead of throwing.
  act(mountScreen());
  expect(log).toHaveBeenCalledWith('没有navigaiton 对象');
});

test('state, inputs and parameters are read by path, with defaults', () => {
  const screen = mountScreen({ route: { key: 'k', name: 'SampleDetail', params: { sampleId: 5 } } });
  expect(screen.getState('form', 'name')).toBe('样品');
  expect(screen.getStateOr('无', 'form', 'remark')).toBe('无');
  expect(screen.getProps('route', 'name')).toBe('SampleDetail');
  expect(screen.getParams('sampleId')).toBe(5);
  expect(screen.getParamsOr(0, 'colorId')).toBe(0);
  // A present value wins over the default: `sampleId` gives 5, while the absent `colorId` above
  // gives the default 0.
  expect(screen.getParamsOr(0, 'sampleId')).toBe(5);
});

test('without a route the parameter reads give null, not the default', () => {
  const screen = mountScreen();
  expect(screen.getParams('sampleId')).toBeNull();
  // The route check comes before the default is considered, so '默认' is not used here. Callers have
  // to expect null even when they pass a default.
  expect(screen.getParamsOr('默认', 'sampleId')).toBeNull();
  expect(log).toHaveBeenCalledWith('没有route 对象');
});

test('dispatch sends through the given dispatch, or logs', () => {
  const dispatch = jest.fn();
  mountScreen({ dispatch }).dispatch({ type: 'GET_CURRENCY_DATA' });
  expect(dispatch).toHaveBeenCalledWith({ type: 'GET_CURRENCY_DATA' });
  // The second screen has no `dispatch` prop, so the same action ends in the log and the first
  // mock is not called again.
  mountScreen().dispatch({ type: 'GET_CURRENCY_DATA' });
  expect(log).toHaveBeenCalledWith('没有dispatch 对象');
});

describe('draft calls', () => {
  it('go back at once without the draft wrapper', () => {
    const nav = navigation();
    const screen = mountScreen({ navigation: nav });
    screen.backForAskDraft();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    screen.onFormInitEnd();
    screen.clearDraft();
    // The exact list fixes the order of the calls and shows that going back logged nothing of its
    // own, since navigation was given.
    expect(log.mock.calls.map(([text]) => text)).toEqual([
      '没有onFormInputEnd 方法',
      '没有onFormInitEnd 方法',
      '没有clearDraft 方法',
    ]);
  });

  it('let the wrapper ask first and go back when it is done', () => {
    const nav = navigation();
    // Holds the callback the screen passes to `onFormInputEnd`, so the test can decide when the
    // wrapper is finished.
    let done: () => void = () => undefined;
    const wrapper = {
      onFormInitEnd: jest.fn(),
      clearDraft: jest.fn(),
      onFormInputEnd: jest.fn((callback: () => void) => (done = callback)),
    };
    const screen = mountScreen({ navigation: nav, ...wrapper });
    screen.backForAskDraft();
    // Going back now depends on the wrapper running the callback; calling `back` directly as well
    // would leave the screen before the user has answered.
    expect(nav.goBack).not.toHaveBeenCalled();
    done();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    screen.onFormInitEnd();
    screen.clearDraft();
    expect(wrapper.onFormInitEnd).toHaveBeenCalledTimes(1);
    expect(wrapper.clearDraft).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('a screen that has gone', () => {
  class ContactScreen extends BaseComponent<{ onAnswer: (answer: unknown) => void }> {
    componentDidMount() {
      // The handler is attached to the promise from `this.api`, not from `Api`, because the
      // wrapped client is what holds back late answers.
      void this.api.getContactUserById(801).then(this.props.onAnswer);
    }
    render() {
      return <Text>contact</Text>;
    }
  }

  beforeEach(() => {
    // Both the fake clock and the spy are in place before a screen is constructed, since `api` is
    // built in a field initialiser and the request starts on mount.
    jest.useFakeTimers();
    // A stalled request: the client gives up after 10 s and gives no answer.
    jest
      .spyOn(Api, 'getContactUserById')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(undefined), 10000)));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['still open', false, 1],
    ['left at once', true, 0],
  ])('hears a request it made only while open (%s)', async (_, leave, heard) => {
    const onAnswer = jest.fn();
    const view = render(<ContactScreen onAnswer={onAnswer} />);
    if (leave) view.unmount();
    // The async form also lets promise callbacks run. Advancing exactly 10000 ms reaches the
    // answer, so the open screen hears it once and the unmounted one not at all.
    await jest.advanceTimersByTimeAsync(10000);
    expect(onAnswer).toHaveBeenCalledTimes(heard);
  });
});
