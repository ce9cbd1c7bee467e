import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ListFailure } from '@/Components/ListView/ListFailure';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { Layout } from '@/theme';

import { type DetailLoadState, useDetailLoad } from './useDetailLoad';

export interface DetailLoadViewProps {
  load: Pick<DetailLoadState, 'phase' | 'failure' | 'retry'>;
  /** What the record draws, once it is in (a function is called only then). */
  children: React.ReactNode | (() => React.ReactNode);
  /**
   * What is known before the record (its number, the row it was opened from): drawn above the loading
   * layer or the failure. Once the record is in, `children` draw it where it belongs.
   */
  header?: React.ReactNode;
  /** The area's style while loading or failed (it fills its parent by default). */
  style?: StyleProp<ViewStyle>;
}

/**
 * The body of a record's screen: the loading layer until the record is in, the failure's text with a
 * retry after a failed load, and only then what the record draws. Put it below the screen's bar, so the
 * way back stays in reach while a load hangs.
 */
export function DetailLoadView({ load, children, header, style }: DetailLoadViewProps) {
  if (load.phase === 'loaded') return <>{typeof children === 'function' ? children() : children}</>;
  const body =
    load.phase === 'loading' ? (
      <View testID="detail-loading" style={[Layout.flex, style]}>
        <LoadingView loading />
      </View>
    ) : (
      // A failed record reads as a failed list does: its text, and a tap loads again.
      <View testID="detail-load-failure" style={[Layout.flex, style]}>
        <ListFailure text={load.failure ?? ''} onRetry={load.retry} />
      </View>
    );
  if (header === undefined) return body;
  return (
    <>
      {header}
      {body}
    </>
  );
}

export interface DetailLoadProps extends Omit<DetailLoadViewProps, 'load'> {
  /** Asks for the record and keeps it where the screen reads it; throws the failure. */
  load: () => Promise<unknown>;
}

/** `DetailLoadView` that runs its own load when it appears: for screens that cannot use the hook. */
export function DetailLoad({ load, ...rest }: DetailLoadProps) {
  const state = useDetailLoad(load);
  return <DetailLoadView load={state} {...rest} />;
}
