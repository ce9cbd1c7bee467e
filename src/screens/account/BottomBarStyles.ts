import { StyleSheet } from 'react-native';

import { isNotchedIphone } from './AuthStyles';

/** The bottom strip's heights: above the home indicator on notched iPhones. */
export const BottomBarStyles = StyleSheet.create({
  /** In the flow of the page. */
  buttom: isNotchedIphone ? { height: 101, paddingBottom: 37 } : { height: 64, paddingBottom: 0 },
  /** Pinned to the bottom edge across the full width. */
  absoluteButtom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...(isNotchedIphone ? { height: 101, paddingBottom: 37 } : { height: 64, paddingBottom: 10 }),
  },
});

export default BottomBarStyles;
