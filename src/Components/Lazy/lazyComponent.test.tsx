/*
 * Checks that a component built from a loader function is drawn with its props, whether the
 * promise is settled at once, held open or given by import().
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';
import Greeting from './lazyComponent.fixture';

it('draws the loaded component with its props', async () => {
  const Lazy = lazyComponent(() => Promise.resolve({ default: Greeting }));
  render(<Lazy name="张明" />);
  expect(await screen.findByText('您好 张明')).toBeTruthy();
});

it('draws the fallback until the module is there', async () => {
  // Calling the loader puts the promise's resolve in here, so the test decides when loading ends.
  let arrive: (module: { default: typeof Greeting }) => void = () => undefined;
  const Lazy = lazyComponent(
    () => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = resolve)),
    <Text>加载中</Text>,
  );
  render(<Lazy name="张明" />);
  expect(screen.getByText('加载中')).toBeTruthy();
  arrive({ default: Greeting });
  expect(await screen.findByText('您好 张明')).toBeTruthy();
  expect(screen.queryByText('加载中')).toBeNull();
});

it('under jest a module given by import() is drawn in the first render', () => {
  const Lazy = lazyComponent(() => import('./lazyComponent.fixture'));
  render(<Lazy name="张明" />);
  // getByText does not wait, unlike findByText above, so the text must be there straight after
  // render.
  expect(screen.getByText('您好 张明')).toBeTruthy();
});
