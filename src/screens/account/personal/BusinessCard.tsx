/*
 * Shows the user's business card and lets the user change its picture, open the edit form and
 * share it. The record lives in the account model, not in React state: `load` refreshes the model
 * and bumps `version`, and `render` reads the record back. A new picture passes through upload,
 * account update, stored user and store before the card is read again, and a failed upload or
 * update ends that path early. The edit page reports a save through a callback that starts the
 * same read.
 */
import { createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';

import Icon from '@/Components/Icon/Icon';
import { ImagePickerModal, type ImagePickerModalHandle } from '@/Components/ImagePicker/ImagePickerModal';
import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import { NavBar } from '@/Components/NavBar/NavBar';
import { isAndroid } from '@/platform/Device';
import LocalStorage from '@/services/LocalStorage';
import CompanyShopModel from '@/services/models/CompanyShopModel';
import SampleShareModel from '@/services/models/SampleShareModel';
import { getStoredUser } from '@/services/SessionHelpers';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { updateUserData } from '@/state';
import { Colors, StyleType } from '@/theme';

import { failToast, uploadAvatar } from './avatarChange';
import { shareBusinessCard } from './cardShare';
import { shownContactLines } from './cardRules';
import UserAccountModel from './UserAccountModel';

/**
 * The picture (54) sits centred in its white box (68), which leaves a ring of (68 - 54) / 2 = 7
 * around it. Each radius is half its side, 27 and 34, so both are circles; change size and radius
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  header: { height: isAndroid ? 300 : 320 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 160,
    backgroundColor: Colors.primaryDeep,
  },
  card: {
    marginTop: 60,
    marginHorizontal: 20,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingTop: 30,
    paddingLeft: 24,
    paddingRight: 20,
    paddingBottom: 20,
    shadowColor: Colors.ink,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
  },
  columns: { flexDirection: 'row' },
  left: { width: '80%' },
  name: { fontSize: 21, fontWeight: 'bold', color: Colors.ink },
  company: { fontSize: 14, color: Colors.level2, maxWidth: '86%' },
  companyBlock: { marginTop: 10, marginBottom: 20 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  lineText: { marginLeft: 9, fontSize: 13, lineHeight: 18, color: Colors.ink, flexShrink: 1 },
  right: { flex: 1, alignItems: 'center' },
  avatarBox: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.ink,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  avatar: { width: 54, height: 54, borderRadius: 27, backgroundColor: Colors.c_EFF2F8 },
  edit: { marginTop: 8, fontSize: 15, color: Colors.primary },
  divider: {
    marginTop: 20,
    height: 40,
    justifyContent: 'center',
  },
  dividerLine: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: Colors.dashedDivider },
  share: { marginTop: 20, marginHorizontal: 20, height: 60, alignItems: 'center', justifyContent: 'center' },
});

interface BusinessCardProps extends PageContainerProps {
  /**
   * Injected by `connect()` in the default export. It is optional, so the bare class also works
   * without a store, and calls go through `?.`.
   */
  dispatch?: (action: UnknownAction) => unknown;
}

interface BusinessCardState {
  /** Bumped after each read, so that the card draws the record held now. */
  version: number;
}

/** The user's business card: avatar change, the edit form, and sharing to a WeChat chat. */
export class BusinessCard extends BaseScreen<BusinessCardProps, BusinessCardState> {
  state: BusinessCardState = { version: 0 };

  private readonly picker = createRef<ImagePickerModalHandle>();
  /**
   * Read by `load` after its request, which can outlast the screen.
   */
  private mounted = false;

  /**
   * Looks the model up on each use, so no reference is held by the screen. The `!` asserts that
   * the lookup finds one.
   */
  private account = () => this.getModel(UserAccountModel)!;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    // Lowered before the base class cleans up, so a read that ends later no longer calls
    // `setState`.
    this.mounted = false;
    // The base class has unmount work of its own, so the override has to pass the call on.
    super.componentWillUnmount();
  }

  private load = async (): Promise<void> => {
    try {
      await this.account().fetchUserAccount();
    } catch (error) {
      failToast(error);
    }
    // Reached after a failed read too, so the card then redraws whatever the model still holds.
    // The updater form counts from the latest state, so two overlapping reads bump the version
    // twice.
    if (this.mounted) this.setState(({ version }) => ({ version: version + 1 }));
  };

  private onPicked = async (pictures: PickedImage[]): Promise<void> => {
    const avatar = await uploadAvatar(this.account(), pictures);
    // Without an address there is nothing to save, and the account, storage and store are left
    // alone.
    if (avatar === undefined) return;
    try {
      // Sends the avatar alone, unlike the edit form, which saves all its card fields at once.
      await this.account().updateUserAccount({ avatar });
    } catch (error) {
      failToast(error);
      // Going on would put a picture into the stored user and the store that the account does not
      // have.
      return;
    }
    // The stored user takes the new picture only once the service has it.
    const stored = await getStoredUser();
    // The spread carries the other stored fields, such as the ids and the authorization, into the
    // new record. When no user is stored, nothing is written.
    if (stored) await LocalStorage.set('userData', { ...stored, avatar });
    // Comes after the awaited write, so if storage rejects, the store keeps the old picture.
    this.props.dispatch?.(updateUserData({ avatar }));
    // Reads the account again instead of patching the model here, so the card shows what the
    // service now holds.
    await this.load();
  };

  private onEdit = () => {
    this.props.navigation?.navigate('EditBusinessCard', {
      callback: (saved: unknown) => {
        // Only exactly `true` starts a read; any other value leaves the card as it is.
        if (saved === true) void this.load();
      },
    });
  };

  /**
   * Hands over the record the model holds at the moment of the tap, without reading the account
   * again first.
   */
  private onShare = () => {
    void shareBusinessCard(
      this.getModel(SampleShareModel)!,
      this.getModel(CompanyShopModel)!,
      this.account().getUserAccount(),
    );
  };

  render() {
    // Read on each render, since a change inside the model does not cause one by itself. Fields
    // can still be missing, for instance before the first read ends, hence the `?? ''` fallbacks
    // below.
    const account = this.account().getUserAccount();
    // Holds only the lines to draw: with a `fax` of '' there is no fax row, so the layout below
    // needs no check of its own.
    const lines = shownContactLines(account);
    return (
      <View style={styles.page}>
        <NavBar
          title="名片"
          styleType={StyleType.primary}
          leftClick={() => this.props.navigation?.goBack()}
        />
        <ScrollView>
          <View style={styles.header}>
            <View style={styles.background} />
            <View testID="business-card" style={styles.card}>
              <View style={styles.columns}>
                <View style={styles.left}>
                  <Text style={styles.name}>{account.userName ?? ''}</Text>
                  <View style={styles.companyBlock}>
                    <Text style={styles.company}>{account.companyName ?? ''}</Text>
                    <Text style={styles.company}>{account.position ?? ''}</Text>
                  </View>
                  {lines.map(({ glyph, field, text }) => (
                    <View key={field} testID={`card-line-${field}`} style={styles.line}>
                      <Icon name={glyph} size={16} color={Colors.primary} />
                      <Text style={styles.lineText}>{text}</Text>
                    </View>
                  ))}
                </View>
                <View style={styles.right}>
                  <TouchableOpacity
                    testID="card-avatar"
                    accessibilityRole="imagebutton"
                    style={styles.avatarBox}
                    onPress={() => this.picker.current?.show()}
                  >
                    {account.avatar ? (
                      <Image source={{ uri: account.avatar }} style={styles.avatar} />
                    ) : (
                      <View style={styles.avatar} />
                    )}
                  </TouchableOpacity>
                  <Text style={styles.edit} onPress={this.onEdit}>
                    编辑
                  </Text>
                </View>
              </View>
              <View style={styles.divider}>
                <View style={styles.dividerLine} />
              </View>
              <TouchableOpacity
                testID="card-share"
                accessibilityRole="button"
                style={styles.share}
                onPress={this.onShare}
              >
                <Icon name="iconfenxiang-xiaochengxu" size={40} color={Colors.c_13B66D} />
              </TouchableOpacity>
            </View>
          </View>
        </ScrollView>
        <ImagePickerModal ref={this.picker} onChange={(pictures) => void this.onPicked(pictures)} />
      </View>
    );
  }
}

/**
 * `connect()` without a selector injects `dispatch` but does not subscribe the screen to store
 * changes, so redraws come from `version`.
 */
export default withSubscriptionBasisComponent(connect()(BusinessCard), { theme: 'primary' });
