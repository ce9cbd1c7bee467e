import { useCallback } from 'react';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { afterPaint } from '@/platform/afterPaint';

/** How `navigate` treats a route of that name already open (React Navigation's options). */
export interface OpenOptions {
  pop?: boolean;
  merge?: boolean;
  /** A new screen on top, also where one of that name is open (the stack's push). */
  push?: boolean;
}

/** Openings asked for and not yet made, by route name and parameters. */
const waiting = new Set<string>();

function entryOf(name: string, params: object | undefined): string | undefined {
  try {
    return JSON.stringify([name, params ?? null]);
  } catch {
    return undefined;
  }
}

/**
 * Opens a route once the tap that asked for it has painted its press (platform/afterPaint): the tap is
 * answered in the next frame, and the new screen's first drawing follows in a task of its own. The same
 * route asked for again before that (a second tap on the same entry) is one opening.
 */
export function openRoute(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: object,
  options?: OpenOptions,
): void {
  const entry = entryOf(name, params);
  if (entry !== undefined) {
    if (waiting.has(entry)) return;
    waiting.add(entry);
  }
  afterPaint(() => {
    if (entry !== undefined) waiting.delete(entry);
    if (options?.push) navigation.dispatch(StackActions.push(name, params));
    else if (options) navigation.navigate(name, params, options);
    else navigation.navigate(name, params);
  });
}

/** `openRoute` for the screen or row that calls it. */
export function useOpenRoute(): (name: string, params?: object, options?: OpenOptions) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (name: string, params?: object, options?: OpenOptions) => openRoute(navigation, name, params, options),
    [navigation],
  );
}
