/*
 * Checks what a screen owns when it loads through model classes: which model instance it gets, how
 * subscriptions and timers are registered, and in what order they all end on unmount.
 * `mountScreen` returns the rendered view next to the instance, so a test can register things on
 * the instance and then unmount the view. The last group lets a model's load fail after its screen
 * has closed, to show that the screen's handler stays silent.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import BaseScreen from './BaseScreen';
import { getModelInstance } from '@/services/models/getModelInstance';

class SamplesModel {
  name?: string;
  destroy = jest.fn();
}

/**
 * Has no `destroy`, so the close step must cope with a model that offers none.
 */
class OtherModel {
  name?: string;
}

class Screen extends BaseScreen<{ sample?: { id: number } }> {
  render() {
    return <Text>screen</Text>;
  }
}

function mountScreen(props: object = {}) {
  let instance: Screen | null = null;
  const view = render(
    <Screen
      ref={(screen) => {
        if (screen) instance = screen;
      }}
      {...props}
    />,
  );
  return { view, screen: instance as unknown as Screen };
}

describe('getModel', () => {
  it('gives one instance per class on a screen and another on a second screen', () => {
    const { screen } = mountScreen();
    const { screen: second } = mountScreen();
    const model = screen.getModel(SamplesModel);
    // `getModel` returns the wrapped model, so this identity holds only because the screen keeps
    // one wrapper per model and does not wrap again at each call.
    expect(screen.getModel(SamplesModel)).toBe(model);
    expect(second.getModel(SamplesModel)).not.toBe(model);
    expect(screen.getModel(OtherModel)).not.toBe(model);
    // Three calls on this screen made two models, as the repeated one was found again; the second
    // screen's model is in its own list.
    expect(screen.getModels()).toHaveLength(2);
  });

  it('gives one instance per class and name', () => {
    const { screen } = mountScreen();
    const a = screen.getModel(SamplesModel, 'a');
    const b = screen.getModel(SamplesModel, 'b');
    expect(a).not.toBe(b);
    expect(a?.name).toBe('a');
    expect(screen.getModel(SamplesModel, 'a')).toBe(a);
  });

  it('gives null and registers nothing when the model cannot be made', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read at each construction, so the same class can fail first and succeed on the next call.
    let fail = true;
    class Fragile {
      name?: string;
      constructor() {
        if (fail) throw new Error('no');
      }
    }
    const models: object[] = [];
    expect(getModelInstance(Fragile, models)).toBeNull();
    // An entry left by the failed attempt could be found by the next call, which has to construct
    // the model afresh.
    expect(models).toEqual([]);
    fail = false;
    expect(getModelInstance(Fragile, models)).toBeInstanceOf(Fragile);
    expect(models).toHaveLength(1);
    warn.mockRestore();
  });
});

test('the close step destroys the models, then removes the subscriptions, then clears the timers', () => {
  const steps: string[] = [];
  // Records the step instead of clearing, since 41 is a made-up id that belongs to no running
  // timer.
  const clear = jest.spyOn(global, 'clearInterval').mockImplementation(() => steps.push('clear'));
  const { view, screen } = mountScreen();
  const model = screen.getModel(SamplesModel)!;
  model.destroy.mockImplementation(() => steps.push('destroy'));
  screen.getModel(OtherModel);
  screen.addTimer(41 as unknown as ReturnType<typeof setInterval>);
  screen.addListener({ remove: () => steps.push('remove') });
  screen.addListener({ remove: () => steps.push('remove') });
  view.unmount();
  // Two models give one 'destroy', as the second has no such method; the two subscriptions and the
  // one timer follow.
  expect(steps).toEqual(['destroy', 'remove', 'remove', 'clear']);
  expect(clear).toHaveBeenCalledWith(41);
  // The close step drops the three lists, so these getters start new, empty ones.
  expect(screen.getModels()).toEqual([]);
  expect(screen.getListeners()).toEqual([]);
  expect(screen.getTimers()).toEqual([]);
  clear.mockRestore();
});

test('empty subscriptions and timers are not registered', () => {
  const { screen } = mountScreen();
  screen.addListener(null);
  screen.addListener(undefined);
  screen.addTimer(null);
  screen.addTimer(undefined);
  expect(screen.getListeners()).toEqual([]);
  expect(screen.getTimers()).toEqual([]);
});

describe('path readers', () => {
  it('read inputs and route parameters by path', () => {
    const route = { key: 'SampleDetail-1', name: 'SampleDetail', params: { sample: { sampleId: 9 } } };
    const { screen } = mountScreen({ sample: { id: 3 }, route });
    expect(screen.getProps('sample', 'id')).toBe(3);
    // A path that goes on below a missing value gives undefined and does not throw.
    expect(screen.getProps('sample', 'missing', 'deeper')).toBeUndefined();
    // This reader takes the path as one array, while `getProps` takes its keys as separate
    // arguments.
    expect(screen.getParams(['sample', 'sampleId'])).toBe(9);
    expect(screen.getParams(['nothing'])).toBeUndefined();
  });

  it('give null for route parameters without a route', () => {
    const { screen } = mountScreen();
    expect(screen.getParams(['sampleId'])).toBeNull();
  });
});

describe('a screen that has gone', () => {
  /** A load that fails the way a stalled request does: after the client's time-out. */
  class StalledModel {
    name?: string;
    fetchOrder(): Promise<void> {
      // Rejects with a plain text and not an Error, so the handler receives the message itself.
      return new Promise((_, reject) => setTimeout(() => reject('请求失败，请稍后再试'), 10000));
    }
  }

  class OrderScreen extends BaseScreen<{ onFailure: (text: string) => void }> {
    componentDidMount() {
      this.getModel(StalledModel)!
        .fetchOrder()
        .catch((error: string) => this.props.onFailure(error));
    }
    render() {
      return <Text>order</Text>;
    }
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['still open', false, ['请求失败，请稍后再试']],
    ['left at once', true, []],
  ])('hears its failed load only while open (%s)', async (_, leave, heard) => {
    const onFailure = jest.fn();
    const view = render(<OrderScreen onFailure={onFailure} />);
    if (leave) view.unmount();
    // Reaches the rejection at 10000 ms and lets the promise handlers run before the calls are
    // compared.
    await jest.advanceTimersByTimeAsync(10000);
    // `flat` turns the argument lists into a list of texts: one failure gives one text, no call
    // gives an empty list.
    expect(onFailure.mock.calls.flat()).toEqual(heard);
  });
});
