/*
 * Hands the contract list settings and the navigation to the shared search list page, so the
 * filter, loading and cards all come from contractListConfig.
 */
import React from 'react';

import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';

import { DocumentSearchListPage } from '../kit/DocumentSearchListPage';
import { contractListConfig } from './productionLists';

/** The company's contracts. */
function Contract({ navigation }: BaseScreenProps) {
  return <DocumentSearchListPage config={contractListConfig} navigation={navigation} />;
}

export default withSubscriptionBasisComponent(Contract);
