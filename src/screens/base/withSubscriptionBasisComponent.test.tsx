/*
 * Wraps a plain titled component in the safe-area page and reads the look from the rendered tree:
 * the padded edges, the background colour and the status bar. The component hands its
 * `setSafeAreaTheme` out through `handed`, which lets a test switch the look from outside. The
 * platform is chosen by replacing `isIOS` before the render.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as Device from '@/platform/Device';
import { Colors } from '@/theme';
import {
  withSubscriptionBasisComponent,
  type PageContainerProps,
  type SetSafeAreaTheme,
} from './withSubscriptionBasisComponent';

const handed: { setTheme?: SetSafeAreaTheme } = {};

function Report({ title, setSafeAreaTheme }: { title: string } & PageContainerProps) {
  useEffect(() => {
    handed.setTheme = setSafeAreaTheme;
  }, [setSafeAreaTheme]);
  return <Text>{title}</Text>;
}

/**
 * The setter arrives in an effect, so before the first render this call does nothing.
 */
const setTheme = (theme: string) => handed.setTheme?.(theme);

const page = () => screen.UNSAFE_getByType(SafeAreaView);
/**
 * A style may be an array or nested, so it is flattened to one object before the colour is read.
 */
const background = () => StyleSheet.flatten(page().props.style).backgroundColor;

afterEach(() => {
  // Also puts the real `isIOS` back, so one test's platform does not reach the next.
  jest.restoreAllMocks();
});

test('the primary look pads right, top and left, shows light status-bar content on iOS and can turn white', () => {
  jest.replaceProperty(Device, 'isIOS', true);
  const Page = withSubscriptionBasisComponent(Report, { theme: 'primary' });
  render(<Page title="销售汇总" />);
  expect(screen.getByText('销售汇总')).toBeTruthy();
  expect(page().props.edges).toEqual(['right', 'top', 'left']);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  // The page starts white and turns primary in an effect; `render` has already run that effect
  // when the colour is read here.
  expect(background()).toBe(Colors.primary);

  act(() => setTheme('default'));
  expect(background()).toBe(Colors.white);
  act(() => setTheme('primary'));
  expect(background()).toBe(Colors.primary);
});

test('the page look with the bottom edge shows dark status-bar content on iOS', () => {
  jest.replaceProperty(Device, 'isIOS', true);
  const Page = withSubscriptionBasisComponent(Report, { isShowBottom: true });
  render(<Page title="样品" />);
  expect(page().props.edges).toEqual(['right', 'top', 'left', 'bottom']);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  expect(background()).toBe(Colors.white);
});

test('on Android the status bar is left alone', () => {
  jest.replaceProperty(Device, 'isIOS', false);
  const Page = withSubscriptionBasisComponent(Report, { theme: 'primary' });
  render(<Page title="样品" />);
  expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
});
