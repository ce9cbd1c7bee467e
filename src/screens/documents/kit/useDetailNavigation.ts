import { useMemo } from 'react';

import type { BaseScreenProps } from '@/screens/base';

import { textOf } from './DocumentCodes';

/** A detail route's `orderId` ("" when absent). */
export const orderIdOf = (route: BaseScreenProps['route']) =>
  textOf((route?.params as { orderId?: unknown } | undefined)?.orderId);

/** What a document detail does with its navigation: go back, open a linked route, open a sample. */
export function useDetailNavigation(navigation: BaseScreenProps['navigation']) {
  return useMemo(
    () => ({
      onBack: () => navigation?.goBack(),
      onNavigate: (name: string, params?: Record<string, unknown>) => navigation?.navigate(name, params),
      onOpenSample: (sampleId: string) => navigation?.navigate('SampleDetail', { sampleId }),
    }),
    [navigation],
  );
}
