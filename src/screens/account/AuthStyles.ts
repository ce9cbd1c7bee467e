import { StyleSheet } from 'react-native';

import { isIOS, isPad, isTV } from '@/platform/Device';
import { Colors, Metrics, NewColors, Sizes } from '@/theme';

interface DeviceShape {
  isIOS: boolean;
  isPad: boolean;
  isTV: boolean;
  /** The portrait height of the window. */
  screenHeight: number;
}

/** iPhones from the X on (a notch or island and the home indicator): portrait heights of 812 and more. */
export const isNotchedIphoneShape = ({ isIOS, isPad, isTV, screenHeight }: DeviceShape): boolean =>
  isIOS && !isPad && !isTV && screenHeight >= 812;

/** This device, read once at load like the window size. */
export const isNotchedIphone = isNotchedIphoneShape({
  isIOS,
  isPad,
  isTV,
  screenHeight: Metrics.screenHeight,
});

const buttonWidth = Metrics.screenWidth - 80;

/** The account screens' sheet: sign-in, WeChat sign-in, registration, password and code steps. */
export const AuthStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: NewColors.snow, paddingLeft: 20, paddingRight: 20 },
  title: {
    fontSize: 28,
    ...Sizes.weight._500,
    color: Colors.level1,
    marginTop: isNotchedIphone ? 80 : 60,
  },
  subTitle: { fontSize: 18, ...Sizes.weight._400, color: Colors.level1, marginTop: 10 },
  subTitleLight: { fontSize: 18, ...Sizes.weight._400, color: Colors.c_378FFB, marginTop: 10 },
  des_text: { color: Colors.level3, fontSize: 14 },
  important_text: { color: Colors.level1, fontSize: 22 },
  input_wapper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.page,
  },
  input: { fontSize: 22, flex: 1 },
  loginButtonWrap: { marginTop: 20, alignItems: 'center' },
  loginButton: {
    width: buttonWidth,
    height: 44,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButtonDisable: {
    width: buttonWidth,
    height: 46,
    borderRadius: 23,
    // The brand colour at reduced opacity.
    backgroundColor: `${Colors.primary}50`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButtonText: { color: Colors.white, fontSize: 16, ...Sizes.weight._400 },
  protocal: { color: Colors.agreementText, fontSize: 13 },
  protocalText: { color: Colors.agreementLink, fontSize: 13 },
});

export default AuthStyles;
