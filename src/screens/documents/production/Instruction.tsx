import React, { useEffect } from 'react';

import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';

import { DocumentSearchListPage } from '../kit/DocumentSearchListPage';
import { useScreenModel } from '@/screens/base';
import { InstructionContractModel } from './InstructionContractModel';
import { instructionListConfig } from './productionLists';

/** The company's production instruction orders. */
function Instruction({ navigation }: BaseScreenProps) {
  const model = useScreenModel(InstructionContractModel);
  useEffect(() => {
    // The order types are kept for the screen; nothing shows them, so a failure changes nothing.
    model.fetchTemplatesOrdersType().catch(() => undefined);
  }, [model]);
  return <DocumentSearchListPage config={instructionListConfig} navigation={navigation} />;
}

export default withSubscriptionBasisComponent(Instruction);
