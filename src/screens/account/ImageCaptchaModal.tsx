/*
 * Shows a dialog with a captcha picture, an input for its text and a confirm button, and leaves
 * the judgement to its parent. The parent decides whether it is visible and which error it shows;
 * the dialog owns the picture, the typed text and the keyboard flag. Confirming hands the parent a
 * copy of that state and closes nothing: the dialog goes away when the parent turns `visible` off.
 * The picture is loaded at mount and again on each tap on it.
 */
import { Component } from 'react';
import {
  Image,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type EmitterSubscription,
} from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors } from '@/theme';

import { loadImageCaptcha } from './signIn';

/**
 * `imageKey` is used as the picture's address, while `imageName` goes back with the typed text so
 * that the service can tell which captcha was answered.
 */
export interface ImageCaptchaState {
  imageKey: string;
  imageName: string;
  imageCheckCode: string;
  isKeyboardShow: boolean;
}

export interface ImageCaptchaModalProps {
  visible: boolean;
  onClose: () => void;
  /** Gets a copy of the dialog's state (the typed `imageCheckCode` and the captcha's `imageName`). */
  onConfirm: (captcha: ImageCaptchaState) => void;
  /** The red line under the input. */
  error?: string;
}

/** How far the card rises while the keyboard is up. */
export const KEYBOARD_LIFT = 150;

/**
 * The card is centred, so the `lifted` margin counts as part of the centred height and the card
 * itself moves up by half of it: a margin of 150 raises it by 75.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.blackTrans20 },
  card: {
    width: 320,
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  lifted: { marginBottom: KEYBOARD_LIFT },
  title: { fontSize: 18, color: Colors.level1, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 20,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.rowDivider,
  },
  input: { flex: 1, fontSize: 16 },
  picture: { width: 80, height: 30 },
  error: { alignSelf: 'stretch', minHeight: 18, marginTop: 6, fontSize: 13, color: Colors.c_FA5C4A },
  confirm: {
    width: 180,
    height: 45,
    borderRadius: 45,
    marginTop: 14,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: Colors.white, fontSize: 16 },
  close: { position: 'absolute', top: 12, right: 12 },
});

/** The image captcha the service can ask for before it sends a check code. */
export class ImageCaptchaModal extends Component<ImageCaptchaModalProps, ImageCaptchaState> {
  /**
   * An empty `imageKey` draws a blank box of the picture's size, which keeps the row's layout and
   * can be tapped to load again.
   */
  state: ImageCaptchaState = { imageKey: '', imageName: '', imageCheckCode: '', isKeyboardShow: false };

  /**
   * Tells a captcha answer that arrives after unmounting that there is no state left to set.
   */
  private mounted = false;
  private subscriptions: EmitterSubscription[] = [];

  componentDidMount(): void {
    this.mounted = true;
    // Runs at mount whatever `visible` says, so a picture can be ready before the dialog is first
    // shown.
    void this.loadCaptcha();
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ isKeyboardShow: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ isKeyboardShow: false })),
    ];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // The keyboard listeners live outside the component; left in place, they would go on calling
    // `setState` after it is gone.
    this.subscriptions.forEach((subscription) => subscription.remove());
  }

  /** A new captcha; the old one stays when none comes. */
  private loadCaptcha = async (): Promise<void> => {
    try {
      const captcha = await loadImageCaptcha();
      // `setState` merges the loaded fields into the state, so the keyboard flag survives a
      // reload.
      if (captcha && this.mounted) this.setState(captcha);
    } catch (error) {
      console.warn('the image captcha could not be loaded', error);
    }
  };

  /**
   * Serves both the close button and the system's back request, and puts the keyboard away before
   * the parent hides the dialog.
   */
  private close = () => {
    Keyboard.dismiss();
    this.props.onClose();
  };

  render() {
    const { visible, onConfirm, error } = this.props;
    const { imageKey, imageCheckCode, isKeyboardShow } = this.state;
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={this.close}>
        <View style={styles.screen}>
          {/* A touch off the card's controls dismisses the keyboard (a wrapper would take the input's taps on the web). */}
          <Pressable testID="captcha-backdrop" style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} />
          <View testID="captcha-card" style={[styles.card, isKeyboardShow ? styles.lifted : null]}>
            <Text style={styles.title}>请输入下方验证码</Text>
            <View style={styles.row}>
              <TextInput
                testID="captcha-code-input"
                style={styles.input}
                placeholder="请输入验证码"
                placeholderTextColor={Colors.level3}
                value={imageCheckCode}
                onChangeText={(text) => this.setState({ imageCheckCode: text })}
              />
              <Pressable testID="captcha-picture" accessibilityRole="imagebutton" onPress={this.loadCaptcha}>
                {imageKey ? (
                  <Image source={{ uri: imageKey }} resizeMode="stretch" style={styles.picture} />
                ) : (
                  <View style={styles.picture} />
                )}
              </Pressable>
            </View>
            <Text style={styles.error}>{error ?? ''}</Text>
            <TouchableOpacity
              testID="captcha-confirm"
              accessibilityRole="button"
              style={styles.confirm}
              onPress={() => onConfirm({ ...this.state })}
            >
              <Text style={styles.confirmText}>确认</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="captcha-close" style={styles.close} onPress={this.close}>
              <Icon name="iconguanbidanchuang" size={20} color={Colors.level3} />
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

export default ImageCaptchaModal;
