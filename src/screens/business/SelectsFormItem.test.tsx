/*
 * Renders the selection card from small rows and checks the text it shows: the waiting tag for a
 * missing or zero status, and a sample line with its kind, details and quantity.
 */
import { render, screen } from '@testing-library/react-native';

import { SelectsFormItem } from './SelectsFormItem';

const mount = (fields: Record<string, unknown>) =>
  render(
    <SelectsFormItem data={{ sampleSelectFormNo: 'XY1', samples: [], ...fields }} onPress={jest.fn()} />,
  );

describe('the selection card', () => {
  it.each([
    ['without a status', {}, true],
    ['with status 0', { status: 0 }, true],
    ['with status 1', { status: 1 }, false],
    ['with status "2"', { status: '2' }, false],
  ])('%s', (_case, fields, waiting) => {
    mount(fields);
    // `queryByText` gives null instead of throwing when nothing matches, so one assertion serves
    // both outcomes.
    expect(screen.queryByText('待处理') !== null).toBe(waiting);
    expect(screen.queryByText('已打印')).toBeNull();
    expect(screen.queryByText('已选样')).toBeNull();
  });

  it('shows a line with its kind, details and quantity', () => {
    mount({
      samples: [{ itemNo: 'MJ1', type: 1, colorName: '酒红', weight: '120g', num: 2, numUnit: '米' }],
    });
    expect(screen.getByText('MJ1')).toBeTruthy();
    // Width and component are not set on this line, and they leave no empty slot between the bars.
    expect(screen.getByText('挂卡  |  酒红  |  120g')).toBeTruthy();
    expect(screen.getByText('X 2 米')).toBeTruthy();
  });
});
