import { useEffect, useRef } from 'react';

import { Text } from '@/Components/Text/Text';
import { Settings } from '@/Config';
import type { RouteParams } from '@/screens/base/routeTypes';

import { AccountTexts } from './AccountTexts';
import { AuthStyles } from './AuthStyles';
import { BottomBar } from './BottomBar';

/** Time between the tap on the agreement line and the agreement page opening. */
export const AGREEMENT_OPEN_DELAY = 200;

/** The user agreement's page on the web host. */
export const agreementUrl = () => `${Settings.webHost.replace(/\/+$/, '')}/term.html`;

interface AgreementBarProps {
  /** Opens a route of the root stack (the screen's `push`). */
  open: (name: 'WebViewPage', params: RouteParams<'WebViewPage'>) => void;
  /** The words before the agreement's name. */
  lead?: string;
}

/** The strip "登录即表示您已同意《织云仓用户协议》" (or another lead); a tap opens the agreement. */
export function AgreementBar({ open, lead = AccountTexts.agreementLead }: AgreementBarProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      open('WebViewPage', { pageTitle: AccountTexts.agreementTitle, url: agreementUrl() });
    }, AGREEMENT_OPEN_DELAY);
  };

  return (
    <BottomBar
      elment={
        <Text onPress={onPress} style={AuthStyles.protocal}>
          {lead}
          <Text style={AuthStyles.protocalText}>{AccountTexts.agreementName}</Text>
        </Text>
      }
    />
  );
}

export default AgreementBar;
