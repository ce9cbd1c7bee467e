/*
 * Checks the theme's values as callers read them, through the index, and then the window metrics.
 * The metrics are computed while their module loads, so that case loads a private copy after
 * faking the window size.
 */
import { Colors, Layout, Sizes } from '@/theme';

describe('theme atoms', () => {
  it('builds the colour families on the palette', () => {
    expect(Colors.primary).toBe('#3A74FE');
    expect(Colors.color.title).toEqual({ color: '#32394D' });
    expect(Colors.color.warn).toEqual({ color: Colors.c_FA5C4A });
    expect(Colors.background.stroke4).toEqual({ backgroundColor: '#F6F8FF' });
    expect(Colors.line.primary).toEqual({ borderColor: '#3A74FE' });
  });

  it('names size atoms after their value', () => {
    expect(Sizes.padding.horizontal._16).toEqual({ paddingHorizontal: 16 });
    expect(Sizes.size._16).toEqual({ fontSize: 16 });
    // A fraction drops its leading "0.", so 0.5 is read as `_p5`.
    expect(Sizes.height._p5).toEqual({ height: 0.5 });
    expect(Sizes.width.full).toEqual({ width: '100%' });
    expect(Sizes.padding.vertical.none).toEqual({ paddingVertical: 0 });
    expect(Sizes.radius.topRight._19).toEqual({ borderTopRightRadius: 19 });
    // 33 is not in the `marginTop` scale, so it has to go through `just`.
    expect(Sizes.margin.top.just(33)).toEqual({ marginTop: 33 });
  });

  it.each(['_500', '_600', 'bold'] as const)('gives bold for weight %s', (name) => {
    expect(Sizes.weight[name]).toEqual({ fontWeight: 'bold' });
  });

  it('keeps a weight of 400 as "400"', () => {
    expect(Sizes.weight._400).toEqual({ fontWeight: '400' });
  });

  it('merges an absolute position with the given edges', () => {
    expect(Layout.position.absolute({ top: 0, right: 8 })).toEqual({
      position: 'absolute',
      top: 0,
      right: 8,
    });
    // Spreading an undefined style adds nothing, so the argument may be left out.
    expect(Layout.position.absolute()).toEqual({ position: 'absolute' });
  });
});

describe('Metrics', () => {
  it('keeps the portrait width as screenWidth when loaded in landscape', () => {
    // A separate module registry makes `Metrics` run its load-time code again here.
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      // Must come before `./Metrics` is loaded, and on this registry's `Dimensions`, or the real
      // size would be read.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
      const { Metrics } = jest.requireActual<typeof import('./Metrics')>('./Metrics');
      expect(Metrics).toMatchObject({ width: 844, height: 390, screenWidth: 390, screenHeight: 844 });
    });
  });
});
