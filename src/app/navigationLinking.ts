import type { LinkingOptions } from '@react-navigation/native';

import type { DrawerParamList } from './navigationRef';

/** On a phone the screens keep no addresses: the platform's back key walks the stack. */
export const navigationLinking: LinkingOptions<DrawerParamList> | undefined = undefined;
