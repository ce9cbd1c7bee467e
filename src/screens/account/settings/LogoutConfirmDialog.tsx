/*
 * Asks for confirmation before sign-out in a transparent modal with two buttons. It holds no
 * state: the parent decides through `visible` whether it shows, and a press only calls the
 * matching callback, so the parent must also hide it.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/theme';

/**
 * The heights add up: 64 for the text, 1 for the rule and 43 for the buttons make the box's 108.
 * Change one and the box must follow, since it clips what overflows. The text's line height equals
 * its height, which centres the single line vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.dialogVeil },
  box: { width: 270, height: 108, borderRadius: 8, backgroundColor: Colors.white, overflow: 'hidden' },
  text: { height: 64, lineHeight: 64, textAlign: 'center', fontSize: 15, color: Colors.dialogText },
  rule: { height: 1, backgroundColor: Colors.dialogRule },
  buttons: { height: 43, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: Colors.dialogRule },
  cancel: { fontSize: 16, color: Colors.ink },
  confirm: { fontSize: 16, color: Colors.c_FA5C4A },
});

interface LogoutConfirmDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Android's back button reaches the modal through `onRequestClose`; doing nothing there leaves the
 * two buttons as the only answers the user can give.
 */
const ignoreBack = () => undefined;

/** "确定要退出登录吗": 取消 keeps the session, the red 退出 ends it. */
export function LogoutConfirmDialog({ visible, onCancel, onConfirm }: LogoutConfirmDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.screen}>
        <View style={styles.box}>
          <Text style={styles.text}>确定要退出登录吗</Text>
          <View style={styles.rule} />
          <View style={styles.buttons}>
            <TouchableOpacity testID="logout-cancel" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity testID="logout-confirm" style={styles.button} onPress={onConfirm}>
              <Text style={styles.confirm}>退出</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default LogoutConfirmDialog;
