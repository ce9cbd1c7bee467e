import { type DimensionValue, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type StyleKey = keyof ViewStyle | keyof TextStyle;

/** `_N` for a whole N, `_p5` for 0.5. */
type ValueName<N extends number> = `${N}` extends `0.${infer D}` ? `_p${D}` : `_${N}`;

type Scale<P extends StyleKey, N extends number> = {
  readonly [K in N as ValueName<K>]: { readonly [Q in P]: K };
};

const valueName = (n: number) => (n > 0 && n < 1 ? `_p${String(n).slice(2)}` : `_${n}`);

/**
 * The atoms are registered as a style sheet: they stay plain objects (spread and read as such), and the
 * browser build draws them as shared CSS classes instead of resolving each one into every element's own
 * style on every drawing.
 */
const sheet = <S extends object>(atoms: S): S => StyleSheet.create(atoms as never) as S;

/** One atom per value, each named after its value: `scale('width', [14])._14` is `{ width: 14 }`. */
function scale<P extends StyleKey, const N extends number>(prop: P, values: readonly N[]): Scale<P, N> {
  return sheet(Object.fromEntries(values.map((n) => [valueName(n), { [prop]: n }])) as Scale<P, N>);
}

const atom = <P extends StyleKey, const V>(prop: P, value: V) =>
  sheet({ atom: { [prop]: value } as { readonly [Q in P]: V } }).atom;

/** An atom with any value, for the rare one-off. */
const just =
  <P extends StyleKey>(prop: P) =>
  (value: DimensionValue) =>
    ({ [prop]: value }) as { [Q in P]: DimensionValue };

const width = {
  ...scale(
    'width',
    [1, 14, 15, 16, 20, 30, 36, 38, 54, 56, 60, 64, 70, 72, 80, 86, 90, 100, 102, 121, 178, 200, 400],
  ),
  full: atom('width', '100%'),
};

const height = {
  ...scale(
    'height',
    [
      0.5, 1, 2, 10, 16, 18, 20, 24, 26, 28, 30, 32, 36, 37, 38, 40, 42, 44, 46, 48, 49, 50, 54, 56, 60, 68,
      70, 80, 100, 106, 110, 120, 190, 800,
    ],
  ),
  full: atom('height', '100%'),
};

const size = scale('fontSize', [8, 10, 12, 13, 14, 15, 16, 17, 18, 20, 24, 30]);

// Only "400" and "bold" render the same on every platform, so the heavier weights all map to bold.
const weight = {
  _400: atom('fontWeight', '400'),
  _500: atom('fontWeight', 'bold'),
  _600: atom('fontWeight', 'bold'),
  bold: atom('fontWeight', 'bold'),
};

const radius = {
  ...scale('borderRadius', [2, 3, 4, 8, 10, 12, 13, 14, 15, 16, 18, 21, 22]),
  topRight: scale('borderTopRightRadius', [2, 4, 8, 16, 19]),
  topLeft: scale('borderTopLeftRadius', [2, 8, 16, 19]),
  bottomLeft: scale('borderBottomLeftRadius', [2, 8, 19]),
  bottomRight: scale('borderBottomRightRadius', [2, 4, 8, 19]),
};

const border = { _1: atom('borderWidth', 1) };

const padding = {
  none: atom('padding', 0),
  ...scale('padding', [8, 12, 16, 32]),
  left: scale('paddingLeft', [8, 16, 20]),
  right: scale('paddingRight', [8, 16]),
  top: scale('paddingTop', [4, 10, 12, 15, 18, 37]),
  bottom: scale('paddingBottom', [8, 10, 16, 20, 28]),
  horizontal: scale('paddingHorizontal', [4, 6, 8, 12, 13, 16, 18, 20, 28, 32, 44, 70]),
  vertical: { none: atom('paddingVertical', 0), ...scale('paddingVertical', [4, 6, 10, 12, 20, 32, 40]) },
};

const margin = {
  ...scale('margin', [4, 10, 12, 16]),
  left: scale('marginLeft', [1, 4, 6, 8, 10, 12, 16, 24, 32, 52]),
  right: scale('marginRight', [2, 4, 8, 16]),
  top: { ...scale('marginTop', [2, 4, 6, 8, 10, 12, 16, 20, 24, 28, 100]), just: just('marginTop') },
  bottom: scale('marginBottom', [10, 16, 20, 120]),
  horizontal: {
    ...scale('marginHorizontal', [2, 4, 6, 8, 10, 12, 16, 20, 25, 32]),
    just: just('marginHorizontal'),
  },
  vertical: scale('marginVertical', [4, 8, 10, 12, 16, 20]),
};

/** Size atoms by family, each member named after its value (`Sizes.padding.horizontal._16`). */
export const Sizes = { width, height, size, weight, radius, border, padding, margin };
