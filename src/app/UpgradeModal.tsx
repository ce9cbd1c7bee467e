/*
 * Draws a dialog over a dimmed screen and keeps no state: the parent shows and hides it through
 * `visible`, and a button press goes straight to `clickUpgrade`.
 */
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/Components/Text/Text';
import { Colors, Layout } from '@/theme';

/**
 * The text puts its own v before `version`: "3.8" reads v3.8.
 */
export interface UpgradeModalProps {
  visible: boolean;
  /** The announced version, as the version file gives it. */
  version: string;
  /**
   * Runs on each press; the dialog stays up until the parent turns `visible` off.
   */
  clickUpgrade: () => void;
}

/** Tells the user that a newer app is out. It cannot be closed: the back key leaves it in place. */
export default function UpgradeModal({ visible, version, clickUpgrade }: UpgradeModalProps) {
  // `transparent` lets the screen behind show through the half-black backdrop.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => {}}>
      <View style={[Layout.flex, Layout.justify.center, styles.backdrop]}>
        <View style={[Layout.align.center, styles.card]}>
          <Image source={require('@/Images/upgrade.png')} style={styles.picture} />
          <Text style={styles.title}>更新提示</Text>
          <Text style={styles.line}>{`知序坊 v${version} 现已发布`}</Text>
          <TouchableOpacity
            style={[Layout.align.center, Layout.justify.center, styles.button]}
            onPress={clickUpgrade}
          >
            <Text style={styles.line}>立即更新</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's width follows the screen: 375 wide less two margins of 45 leaves 285, enough for the
 * 240 picture. `line` styles both the announcement and the button's label.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    marginHorizontal: 45,
    paddingTop: 20,
    paddingBottom: 24,
    borderRadius: 15,
    backgroundColor: Colors.white,
  },
  picture: { width: 240, height: 120 },
  title: { marginTop: 16, fontSize: 24, color: '#222222' },
  line: { fontSize: 12, color: '#5f5f5f' },
  button: {
    marginTop: 20,
    width: 115,
    height: 35,
    borderWidth: 1,
    borderColor: '#E3E9F2',
    borderRadius: 25,
  },
});
