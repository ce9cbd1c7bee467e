import { NavBar } from '@/Components/NavBar/NavBar';
import { extraElement } from '@/Components/NavBar/extraElement';

interface AccountHeaderProps {
  title: string;
  /** The back control's tap; without it there is no back control. */
  onBack?: () => void;
  /** The text button at the right ("下一步", "提交"). */
  action?: string;
  onAction?: () => void;
}

/** The header of the registration and password steps: title, back control, underline, text button. */
export function AccountHeader({ title, onBack, action, onAction }: AccountHeaderProps) {
  return (
    <NavBar
      title={title}
      needLeft={onBack !== undefined}
      leftClick={onBack}
      needUnderLine
      extraElements={action ? [extraElement({ text: action, onPress: onAction })] : undefined}
    />
  );
}

export default AccountHeader;
