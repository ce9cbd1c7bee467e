/*
 * Draws a form row with a label, a round picture and an arrow, and turns a tap on it into an
 * upload. The tap opens the picker modal through a ref, the pictures it hands back go to
 * `uploadAvatar`, and the resulting address is passed to `onChange`. The row keeps no copy of that
 * address: it draws `value`, so the picture changes only when the parent passes the new one down.
 */
import { createRef } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImagePickerModal, type ImagePickerModalHandle } from '@/Components/ImagePicker/ImagePickerModal';
import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import { BaseScreen } from '@/screens/base';
import { Colors } from '@/theme';

import { uploadAvatar } from './avatarChange';
import UserAccountModel from './UserAccountModel';

const styles = StyleSheet.create({
  row: {
    height: 80,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  label: { width: 90, fontSize: 15, fontWeight: 'normal', color: Colors.level2 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  arrow: { marginLeft: 10 },
});

export interface AvatarUploadRowProps {
  label?: string;
  /** The avatar's address. */
  value?: string;
  /** Shown while `value` is empty. */
  placeholderImage?: ImageSourcePropType;
  styleIcon?: object;
  /** Called with the uploaded avatar's address. */
  onChange?: (avatar: string) => void;
}

/** A form row with the avatar: a tap picks a picture and uploads it; the form holds the new address. */
export class AvatarUploadRow extends BaseScreen<AvatarUploadRowProps> {
  /**
   * Null until the modal is mounted, which is why the tap goes through `?.` before `show`.
   */
  private readonly picker = createRef<ImagePickerModalHandle>();

  private onPicked = async (pictures: PickedImage[]): Promise<void> => {
    const avatar = await uploadAvatar(this.getModel(UserAccountModel)!, pictures);
    // `undefined` means the upload gave no new address, so the form's value stays as it was. The
    // test is against `undefined` alone: an empty string would still reach `onChange`.
    if (avatar !== undefined) this.props.onChange?.(avatar);
  };

  render() {
    const { label, value, placeholderImage, styleIcon } = this.props;
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TouchableOpacity
          testID="avatar-row"
          accessibilityRole="imagebutton"
          style={styles.right}
          onPress={() => this.picker.current?.show()}
        >
          <Image source={value ? { uri: value } : placeholderImage} style={styles.avatar} />
          <View style={[styles.arrow, styleIcon]}>
            <Icon name="iconyoujiantou" size={15} color={Colors.level4} />
          </View>
        </TouchableOpacity>
        <ImagePickerModal ref={this.picker} onChange={(pictures) => void this.onPicked(pictures)} />
      </View>
    );
  }
}

export default AvatarUploadRow;
