import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { NavBar } from '@/Components/NavBar/NavBar';
import { Colors } from '@/theme';

const styles = StyleSheet.create({
  action: { fontSize: 15, color: Colors.primary },
});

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
      extraElements={[
        action ? (
          <TouchableOpacity key="action" testID="header-action" accessibilityRole="button" onPress={onAction}>
            <Text style={styles.action}>{action}</Text>
          </TouchableOpacity>
        ) : null,
      ]}
    />
  );
}

export default AccountHeader;
