/*
 * Records what the hook returns on each drawing of a probe component.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

function Probe({ drawings }: { drawings: boolean[] }) {
  const after = useAfterFirstFrame();
  drawings.push(after);
  return after ? <Text>drawn</Text> : null;
}

it('draws nothing in the first drawing and the content in the next one', () => {
  const drawings: boolean[] = [];
  render(
    <View>
      <Probe drawings={drawings} />
    </View>,
  );
  // The render helper flushes effects before it returns, so both the first false and the later
  // true are already recorded here.
  expect(drawings[0]).toBe(false);
  expect(drawings.at(-1)).toBe(true);
  expect(screen.getByText('drawn')).toBeTruthy();
});
