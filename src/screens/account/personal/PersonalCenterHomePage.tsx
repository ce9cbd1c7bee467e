/*
 * Draws the drawer's personal centre from the Redux user and a menu held in its own state. The
 * menu starts with the fixed rows and is rebuilt whenever the authority model has answered, which
 * is asked on mount, on a change of token and through the callback given to the company screen. A
 * picked avatar passes through three steps in order: upload, save in the account, update of the
 * store, from where it comes back as a prop. Each step runs only if the one before it succeeded.
 */
import { createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';

import Icon from '@/Components/Icon/Icon';
import { ImagePickerModal, type ImagePickerModalHandle } from '@/Components/ImagePicker/ImagePickerModal';
import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import { getAppVersionText } from '@/platform/Updates';
import { BaseScreen } from '@/screens/base';
import { updateUserData, type RootState, type UserData } from '@/state';
import { Colors, Metrics } from '@/theme';

import { failToast, uploadAvatar } from './avatarChange';
import { DEFAULT_AVATAR } from './BusinessCardFormConfig';
import { DrawerHeader } from './DrawerHeader';
import { FIXED_ROUTES, personalRoutes, type PersonalRoute } from './personalMenu';
import UserAccountModel from './UserAccountModel';
import UserAuthorityModel from './UserAuthorityModel';

/**
 * The avatar's radius of 27 is half its side of 54, which makes it a circle. The version line's
 * top margin follows the screen: a Metrics.height of 800 gives 250, and a shorter screen pulls the
 * line up.
 */
const styles = StyleSheet.create({
  close: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', height: 40 },
  inset: { marginHorizontal: 16 },
  user: { height: 114, flexDirection: 'row' },
  avatar: { width: 54, height: 54, borderRadius: 27, marginTop: 30 },
  userText: { flex: 1, marginLeft: 16, marginRight: 15 },
  nameLine: { marginTop: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.level1, flexShrink: 1 },
  company: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  companyName: { fontSize: 14, color: Colors.level2, flexShrink: 1 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  rowLabel: { flex: 1, marginLeft: 17, fontSize: 15, color: Colors.level2 },
  version: { textAlign: 'center', color: Colors.level4, fontSize: 14, marginTop: Metrics.height - 550 },
});

/** How the drawer opens a screen of the root stack (the navigation root hands it in). */
export type OpenRoute = (name: string, params?: object) => void;

interface PersonalCenterProps {
  userData: UserData;
  /** The drawer around the app, for its close control. */
  drawer?: { closeDrawer(): void };
  /**
   * Optional: without it a press on a row, the card or the company does nothing.
   */
  openRoute?: OpenRoute;
  dispatch?: (action: UnknownAction) => unknown;
}

interface PersonalCenterState {
  appVersion: string;
  personalRoutes: PersonalRoute[];
}

/**
 * The personal centre, the drawer's content for the app's whole life: the user, the avatar change,
 * the business card, the company list and the account menu, whose invitation row needs the staff right.
 */
export class PersonalCenterHomePage extends BaseScreen<PersonalCenterProps, PersonalCenterState> {
  /**
   * Starts without the invitation, so that row appears only once the service has confirmed the
   * right. The spread gives the state an array of its own instead of the shared constant.
   */
  state: PersonalCenterState = { appVersion: '', personalRoutes: [...FIXED_ROUTES] };

  private readonly picker = createRef<ImagePickerModalHandle>();
  /**
   * Guards the state updates that follow an await: the version text or the authority answer can
   * arrive after the page is gone, and is then dropped.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    getAppVersionText()
      .then((appVersion) => this.mounted && this.setState({ appVersion }))
      .catch((error: unknown) => console.warn('the app version could not be read', error));
    // The check waits for the session: until the store holds the user's token, requests go without it.
    if (this.props.userData.authorization) void this.fetchUsersAuthority();
  }

  componentDidUpdate(previous: PersonalCenterProps): void {
    // The right belongs to the signed-in user: each new session asks again, a sign-out forgets it.
    const token = this.props.userData.authorization;
    // Only the token marks a new session. Other changes of userData, such as the new avatar this
    // page dispatches itself, also end up here and must not send another request.
    if (token === previous.userData.authorization) return;
    if (token) void this.fetchUsersAuthority();
    else this.setState({ personalRoutes: [...FIXED_ROUTES] });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /** Checks the staff right and rebuilds the menu; a failure keeps the menu as it is. */
  fetchUsersAuthority = async (): Promise<void> => {
    const authority = this.getModel(UserAuthorityModel)!;
    try {
      await authority.fetchUsersAuthority();
    } catch (error) {
      failToast(error);
      // Without this return the menu would be rebuilt from a value the failed request never
      // refreshed; after a failed first check that is 0, which means no invitation.
      return;
    }
    // The number 1 gives five rows with the invitation first; any other value, the text '1'
    // included, gives the four fixed ones.
    if (this.mounted) this.setState({ personalRoutes: personalRoutes(authority.getHaveRight()) });
  };

  uploadUserAccount = async (pictures: PickedImage[]): Promise<void> => {
    const avatar = await uploadAvatar(this.getModel(UserAccountModel)!, pictures);
    // undefined means that the upload failed and uploadAvatar has already shown its toast, so
    // there is nothing to save or report here.
    if (avatar !== undefined) await this.updataUserInfo(avatar);
  };

  updataUserInfo = async (avatar: string): Promise<void> => {
    try {
      // The account is changed first and the store after it: if the service refuses, the catch
      // shows why and the drawer keeps the old avatar.
      await this.getModel(UserAccountModel)!.updateUserAccount({ avatar });
      this.props.dispatch?.(updateUserData({ avatar }));
    } catch (error) {
      failToast(error);
    }
  };

  /**
   * Reads openRoute from the props at each press, so a function handed in later is used without
   * rebuilding the handlers.
   */
  private open = (name: string, params?: object) => this.props.openRoute?.(name, params);

  /**
   * An empty avatar falls back to DEFAULT_AVATAR. The company row passes fetchUsersAuthority along
   * as callBack, because the right is held per company and may differ after a switch; as an arrow
   * property it keeps its this when another screen calls it. Rows are keyed by route, so the
   * routes in the menu must stay unique.
   */
  render() {
    const { avatar, userName, companyName } = this.props.userData;
    return (
      <View testID="personal-center">
        <DrawerHeader
          title="个人中心"
          rightElement={
            <TouchableOpacity
              testID="drawer-close"
              accessibilityRole="button"
              style={styles.close}
              onPress={() => this.props.drawer?.closeDrawer()}
            >
              <Icon name="iconguanbidanchuang" size={16} color={Colors.level3} />
            </TouchableOpacity>
          }
        />
        <View style={[styles.inset, styles.user]}>
          <TouchableOpacity
            testID="drawer-avatar"
            accessibilityRole="imagebutton"
            onPress={() => this.picker.current?.show()}
          >
            <Image source={avatar ? { uri: avatar } : DEFAULT_AVATAR} style={styles.avatar} />
          </TouchableOpacity>
          <View style={styles.userText}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>{userName}</Text>
              <TouchableOpacity
                testID="drawer-card"
                accessibilityRole="button"
                onPress={() => this.open('BusinessCard')}
              >
                <Icon name="icongerenzhongxin-mingpian" size={28} color={Colors.primary} />
              </TouchableOpacity>
            </View>
            <TouchableOpacity
              testID="drawer-company"
              style={styles.company}
              onPress={() => this.open('SampleRoom', { callBack: this.fetchUsersAuthority })}
            >
              <Text style={styles.companyName}>{companyName}</Text>
              <Icon name="iconyoujiantou" size={14} color={Colors.level3} />
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.inset}>
          {this.state.personalRoutes.map((row) => (
            <TouchableOpacity
              key={row.route}
              testID={`drawer-row-${row.route}`}
              style={styles.row}
              onPress={() => this.open(row.route)}
            >
              <Icon name={row.icon} size={20} color={Colors.level1} />
              <Text style={styles.rowLabel}>{row.name}</Text>
              <Icon name="iconyoujiantou" size={14} color={Colors.level3} />
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.version}>{`织云仓ERP v${this.state.appVersion}`}</Text>
        <ImagePickerModal ref={this.picker} onChange={(pictures) => void this.uploadUserAccount(pictures)} />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ userData: state.account.userData });

/**
 * connect gets no second argument, so it also passes dispatch as a prop, which the avatar change
 * needs to update the store.
 */
export default connect(mapState)(PersonalCenterHomePage);
