/*
 * Registers flex, alignment and image-fit styles once, then regroups them by purpose, so that
 * `Layout.justify.between` is the registered `justifyBetween` object. Absolute positioning is the
 * exception: it is a function that builds a new object on each call and spreads the caller's style
 * last, so a `position` given there would win over `'absolute'`.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * Kept flat because a style sheet maps each name directly to one style; the nesting is added in
 * `Layout`.
 */
const atoms = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  col: { flexDirection: 'column' },
  justifyStart: { justifyContent: 'flex-start' },
  justifyCenter: { justifyContent: 'center' },
  justifyEnd: { justifyContent: 'flex-end' },
  justifyBetween: { justifyContent: 'space-between' },
  alignStart: { alignItems: 'flex-start' },
  alignCenter: { alignItems: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  alignSelfCenter: { alignSelf: 'center' },
  textLeft: { textAlign: 'left' },
  textCenter: { textAlign: 'center' },
  textRight: { textAlign: 'right' },
  resizeContain: { resizeMode: 'contain' },
});

/** Flex and placement atoms. */
export const Layout = {
  flex: atoms.flex,
  direction: { row: atoms.row, col: atoms.col },
  justify: {
    start: atoms.justifyStart,
    center: atoms.justifyCenter,
    end: atoms.justifyEnd,
    between: atoms.justifyBetween,
  },
  align: { start: atoms.alignStart, center: atoms.alignCenter, end: atoms.alignEnd },
  alignSelf: { center: atoms.alignSelfCenter },
  textAlign: { left: atoms.textLeft, center: atoms.textCenter, right: atoms.textRight },
  position: {
    /** Absolute position, merged with the given edges or other style. */
    absolute: (style?: ViewStyle): ViewStyle => ({ position: 'absolute', ...style }),
  },
  resize: { contain: atoms.resizeContain },
};
