/*
 * Pins down the panel's timing and the order of its callbacks. The clock is advanced by hand to
 * just before and exactly at the 382 ms end of a slide, while the sheet's top and the shade's
 * colour are read from the rendered styles. Tests that close the panel use Owner and tile, which
 * write to one shared log, so the log shows which callbacks ran and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { OperationKey, OperationOption } from './OperationAction';
import { OperationPanel } from './OperationPanel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Animation steps run from timers, and act flushes the redraws they cause before styles are read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Read afresh at each call, so it gives the sheet's position at the current fake time: -500 is
 * fully out, 0 is at rest.
 */
const sheetTop = () => StyleSheet.flatten(screen.getByTestId('operation-panel-sheet').props.style).top;
const shade = () =>
  StyleSheet.flatten(screen.getByTestId('operation-panel-shade').props.style).backgroundColor;

/** An owner that hides the panel in `onClose`, as every owner does, and logs what happens. */
function Owner({ log, options }: { log: string[]; options: OperationOption[] }) {
  // Starts visible, so mounting the owner already begins the slide in; tests advance 382 ms to
  // reach the resting sheet.
  const [visible, setVisible] = useState(true);
  return (
    <OperationPanel
      visible={visible}
      moduleOptions={options}
      onClose={() => {
        // Logged before the state changes, so the entry records the call itself and not the redraw
        // that hides the panel.
        log.push('onClose');
        setVisible(false);
      }}
    />
  );
}

const tile = (type: OperationKey, log: string[]): OperationOption => ({
  type,
  // Logs the key handed in by the panel, not the type from the closure, so the entry proves what
  // the panel passed.
  onPress: (key) => log.push(`onPress:${key}`),
});

describe('OperationPanel', () => {
  it('draws nothing while hidden', () => {
    render(<OperationPanel visible={false} moduleOptions={[{ type: 'edit' }]} />);
    expect(screen.queryByText('操作')).toBeNull();
  });

  it('slides down in 382 ms and shows the tiles from the action table', () => {
    render(
      <OperationPanel
        visible
        moduleOptions={[{ type: 'edit' }, { type: 'share' }]}
        pageOptions={[{ type: 'delete' }]}
      />,
    );
    expect(screen.getByText('操作')).toBeTruthy();
    // The first drawing already sits at the starting values, before any time has passed.
    expect([sheetTop(), shade()]).toEqual([-500, 'rgba(0, 0, 0, 0)']);
    // Half of the 382 ms. Only bounds are checked here, so the test does not depend on the easing
    // curve.
    advance(191);
    expect(sheetTop()).toBeGreaterThan(-500);
    expect(sheetTop()).toBeLessThan(0);
    advance(191);
    expect(sheetTop()).toBe(0);
    // Colour interpolation rounds the alpha to a byte: 0.3 comes out as 0.302.
    expect(shade()).toMatch(/^rgba\(0, 0, 0, 0\.30\d*\)$/);
    // getByText throws when a label is missing or appears twice, so the lookups themselves are the
    // check.
    expect(['编辑', '分享', '删除'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(screen.getByTestId('operation-page-options')).toBeTruthy();
    expect(screen.queryByText('暂无内容…')).toBeNull();
  });

  it('leaves out the second row when there are no page options', () => {
    render(<OperationPanel visible moduleOptions={[{ type: 'top' }]} />);
    expect(screen.getByText('置顶')).toBeTruthy();
    // With one list filled and the other empty, the container of the page options is left out
    // entirely rather than drawn empty.
    expect(screen.queryByTestId('operation-page-options')).toBeNull();
  });

  it('shows the empty picture and text when both lists are empty', () => {
    // Both option lists are omitted here, which has to count as empty.
    render(<OperationPanel visible />);
    expect(screen.getByTestId('no-action-picture')).toBeTruthy();
    expect(screen.getByText('暂无内容…')).toBeTruthy();
  });

  it("after a tile tap slides out, then runs the tile's action with its key, then onClose", () => {
    const log: string[] = [];
    render(<Owner log={log} options={[tile('addSampleBasket', log), tile('copy', log)]} />);
    advance(382);

    fireEvent.press(screen.getByText('加入样品篮'));
    // One millisecond short of the end nothing may have been called and the sheet is still moving;
    // the single millisecond below completes the slide.
    advance(381);
    expect(log).toEqual([]);
    expect(sheetTop()).toBeLessThan(0);
    advance(1);
    // The action comes before onClose, so it runs while the owner still has the panel visible.
    expect(log).toEqual(['onPress:addSampleBasket', 'onClose']);
    expect(screen.queryByText('操作')).toBeNull();
  });

  it.each([
    ['the close glyph', 'operation-panel-close'],
    ['the area below the sheet', 'operation-panel-backdrop'],
  ])('%s closes after the slide without an action', (_name, testID) => {
    const log: string[] = [];
    render(<Owner log={log} options={[tile('edit', log)]} />);
    advance(382);
    fireEvent.press(screen.getByTestId(testID));
    advance(381);
    expect(log).toEqual([]);
    advance(1);
    // A close without a tile leaves a single entry, since no action is pending.
    expect(log).toEqual(['onClose']);
  });

  it('runs every tile tapped while it slides away, each followed by onClose', () => {
    const log: string[] = [];
    render(<Owner log={log} options={[tile('edit', log), tile('share', log)]} />);
    advance(382);
    fireEvent.press(screen.getByText('编辑'));
    advance(100);
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByTestId('operation-panel-close'));
    // The end is counted from the first tap: 100 + 281 = 381, and one more millisecond makes 382.
    // The later taps do not restart the slide.
    advance(281);
    expect(log).toEqual([]);
    advance(1);
    // Both tiles report in tap order with an onClose each, although the first onClose already told
    // the owner to hide the panel. The tap on the close glyph during the slide adds no entry of
    // its own.
    expect(log).toEqual(['onPress:edit', 'onClose', 'onPress:share', 'onClose']);
  });

  it('closes from where it is when tapped while still opening', () => {
    const log: string[] = [];
    render(<Owner log={log} options={[tile('edit', log)]} />);
    advance(100);
    fireEvent.press(screen.getByTestId('operation-panel-close'));
    // The way out takes the full 382 ms from the tap even though the sheet had covered only the
    // first 100 ms of its way in.
    advance(381);
    expect(log).toEqual([]);
    advance(1);
    expect(log).toEqual(['onClose']);
  });

  it('keeps its slide through redraws of its owner, and slides in afresh on the next opening', () => {
    const options: OperationOption[] = [{ type: 'printLabel' }];
    const { rerender } = render(<OperationPanel visible moduleOptions={options} />);
    advance(382);
    // A copied array has a new identity but the same content; the redraw must not send the sheet
    // back to -500.
    rerender(<OperationPanel visible moduleOptions={[...options]} />);
    expect(sheetTop()).toBe(0);
    // The extra second would expose a slide that the redraw had started late.
    advance(1000);
    expect(sheetTop()).toBe(0);

    rerender(<OperationPanel visible={false} moduleOptions={options} />);
    rerender(<OperationPanel visible moduleOptions={options} />);
    // Hiding and showing again resets the start position, so the second opening does not begin
    // from the earlier resting place at 0.
    expect(sheetTop()).toBe(-500);
  });
});
