/*
 * Checks how ShadowBox parts a style between its outer and inner views, and when and how large it
 * draws the shadow. The test renderer does no layout, so the size normally reported by the device
 * is sent by hand as a layout event. Boxes without a fixed size therefore start with no shadow and
 * gain one after the first measurement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ShadowBox, splitShadowBoxStyle } from './ShadowBox';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/**
 * Works only while the content has an onLayout handler, which a box of fixed width and height does
 * not.
 */
function measure(width: number, height: number) {
  act(() => fireEvent(screen.getByTestId('shadow-box-content'), 'layout', layout(width, height)));
}

describe('splitShadowBoxStyle', () => {
  // In the list case the later padding 8 replaces 4, null is skipped, and the nested list is
  // dropped rather than flattened, so its margin of 1 never shows up. A number, a string or
  // undefined gives two empty records.
  it.each([
    [
      { marginTop: 10, backgroundColor: '#fff', borderRadius: 8 },
      { marginTop: 10 },
      { backgroundColor: '#fff', borderRadius: 8 },
    ],
    [
      [{ padding: 4, marginHorizontal: 16 }, null, { padding: 8 }, [{ margin: 1 }]],
      { marginHorizontal: 16 },
      { padding: 8 },
    ],
    [42, {}, {}],
    ['margin: 4', {}, {}],
    [undefined, {}, {}],
  ])('%j → outer %j, inner %j', (style, outer, inner) => {
    expect(splitShadowBoxStyle(style)).toEqual({ outer, inner });
  });
});

describe('ShadowBox', () => {
  it('draws its content once without a shadow, then with a shadow sized to it', () => {
    render(
      <ShadowBox style={{ marginTop: 12, backgroundColor: '#fff', borderRadius: 8 }}>
        <Text>卡片</Text>
      </ShadowBox>,
    );
    expect(screen.queryByTestId('shadow-box-shadow')).toBeNull();
    expect(flat('shadow-box-content')).toEqual({ backgroundColor: '#fff', borderRadius: 8 });

    // Fractions are cut off, not rounded: 343.6 by 120.9 becomes 343 by 120, where rounding would
    // give 344 by 121.
    measure(343.6, 120.9);
    expect(flat('shadow-box-shadow')).toEqual({ width: 343, height: 120 });
    expect(flat('shadow-box-layer')).toMatchObject({
      borderRadius: 8,
      opacity: 0.1,
      boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 8, color: '#C6D1E7' }],
    });
    // The margin stays outside the shadow, the background and radius inside it.
    const outer = screen.getByTestId('shadow-box-shadow').parent?.parent;
    expect(StyleSheet.flatten(outer?.props.style)).toEqual({ marginTop: 12 });
    expect(flat('shadow-box-content')).toEqual({ backgroundColor: '#fff', borderRadius: 8 });
    expect(screen.getByText('卡片')).toBeTruthy();
  });

  it("lets the caller's settings win over the defaults and the measured size", () => {
    render(
      <ShadowBox shadowOpt={{ width: 300, opacity: 0.3, y: 4, radius: 12, style: { marginBottom: 10 } }}>
        <Text>卡片</Text>
      </ShadowBox>,
    );
    measure(200, 80);
    // Options are merged key by key over the measured size: the width 300 replaces 200, while the
    // height, not given, stays at the measured 80.
    expect(flat('shadow-box-shadow')).toEqual({ width: 300, height: 80, marginBottom: 10 });
    expect(flat('shadow-box-layer')).toMatchObject({
      borderRadius: 12,
      opacity: 0.3,
      boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 8, color: '#C6D1E7' }],
    });
  });

  it('draws the shadow of a card of fixed size at once and never measures it', () => {
    render(
      <ShadowBox style={[{ width: 110.5, height: 90 }, { marginLeft: 8 }]}>
        <Text>卡片</Text>
      </ShadowBox>,
    );
    expect(flat('shadow-box-shadow')).toEqual({ width: 110, height: 90 });
    // Width and height come from the style, so a handler would only cause a needless second draw.
    expect(screen.getByTestId('shadow-box-content').props.onLayout).toBeUndefined();
  });

  it('follows a change of the content size', () => {
    render(
      <ShadowBox>
        <Text>卡片</Text>
      </ShadowBox>,
    );
    measure(100, 50);
    // The width stays the same, so this fails if the box compares widths alone before taking a new
    // size.
    measure(100, 90);
    expect(flat('shadow-box-shadow')).toEqual({ width: 100, height: 90 });
  });
});
