/*
 * Shows the settings rows and carries out sign-out. On mount it starts three independent loads,
 * for the app version, the WeChat binding and the account's mobile number, and each fills its own
 * part of the state when it arrives. The rows lead to other screens; the binding screen reports
 * back through a callback passed as a route parameter. Sign-out goes through the confirmation
 * dialog, then ends the session and resets the navigation to the sign-in form.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { CommonActions, DrawerActions } from '@react-navigation/native';

import { Settings } from '@/Config';
import Icon from '@/Components/Icon/Icon';
import { NavBar } from '@/Components/NavBar/NavBar';
import { getAppVersionText } from '@/platform/Updates';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { endSession } from '@/state';
import { Colors, PageStyles } from '@/theme';

import { failToast } from '../personal/avatarChange';
import UserAccountModel from '../personal/UserAccountModel';
import { LogoutConfirmDialog } from './LogoutConfirmDialog';
import WeChatPlatformModel from './WeChatPlatformModel';

/**
 * `gap` sets a row apart as the start of a new group, while `thin` leaves a 1-point line of
 * background between rows of the same group.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  gap: { marginTop: 10 },
  thin: { marginTop: 1 },
  label: { flex: 1, fontSize: 15, color: Colors.level2 },
  value: { fontSize: 14, color: Colors.level3, marginRight: 4 },
  logout: { flex: 1, textAlign: 'center', fontSize: 15, color: Colors.level2 },
});

interface SettingsProps extends PageContainerProps {
  /**
   * Put in by `connect()` at the bottom of the file; optional, so the bare class can be created
   * without it.
   */
  dispatch?: (action: UnknownAction) => unknown;
}

interface SettingsState {
  appVersion: string;
  isBind: boolean;
  /**
   * Undefined until the account has been read; the password row passes it on as it is at the
   * moment of the press.
   */
  mobile?: string;
  dialogVisible: boolean;
}

/** Settings: WeChat binding, password change, the version, and sign-out. */
export class PersonalCenterSet extends BaseScreen<SettingsProps, SettingsState> {
  state: SettingsState = { appVersion: '', isBind: false, dialogVisible: false };

  /**
   * True between mount and unmount. Loads and the binding callback can finish after the screen has
   * gone, so they check this before setting state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // A version that cannot be read is only logged, since the user can do nothing about it; the
    // row then shows its prefix without a number.
    getAppVersionText()
      .then((appVersion) => this.mounted && this.setState({ appVersion }))
      .catch((error: unknown) => console.warn('the app version could not be read', error));
    void this.loadBinding();
    // `failToast` is the second argument of `then`, so it hears of a failed fetch but not of an
    // error thrown while the number is being stored.
    const account = this.getModel(UserAccountModel)!;
    account
      .fetchUserAccount()
      .then(() => this.mounted && this.setState({ mobile: account.getUserAccount().mobile }), failToast);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * The model throws when the answer is a failure, so the state is set only after a good read; on
   * failure the user gets a toast and the row keeps the value it had.
   */
  private loadBinding = async (): Promise<void> => {
    const platforms = this.getModel(WeChatPlatformModel)!;
    try {
      await platforms.fetchUserAccountPlatformt();
      if (this.mounted) this.setState({ isBind: platforms.isBind() });
    } catch (error) {
      failToast(error);
    }
  };

  /**
   * An arrow field, so `this` still holds when the binding screen calls it as a plain function. It
   * takes the value as given and does not ask the service again.
   */
  private onBindingChanged = (isBind: boolean) => {
    if (this.mounted) this.setState({ isBind });
  };

  /**
   * Sign-out: the session ends (token out of the REST client, the account slice emptied, the stored
   * user removed, the crash reporter's user cleared), the drawer closes and sign-in is all the stack holds.
   */
  private signOut = () => {
    // The dialog is a native modal drawn above the screens, so it is taken down before sign-in
    // comes up.
    this.setState({ dialogVisible: false });
    // Dispatched before any navigation, so the sign-in form opens with the session already ended.
    this.props.dispatch?.(endSession());
    const { navigation } = this.props;
    navigation?.dispatch(DrawerActions.closeDrawer());
    // A reset replaces the whole stack, where a plain navigate would keep settings underneath and
    // let the user go back into it.
    navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginForm' }] }));
  };

  render() {
    const { appVersion, isBind, mobile, dialogVisible } = this.state;
    const navigation = this.props.navigation;
    return (
      <View style={PageStyles.content}>
        <NavBar title="设置" leftClick={() => navigation?.goBack()} />
        <TouchableOpacity
          testID="settings-bind"
          style={[styles.row, styles.gap]}
          onPress={() => navigation?.navigate('BindWeChat', { callback: this.onBindingChanged })}
        >
          <Text style={styles.label}>绑定社交账号</Text>
          <Text style={styles.value}>{isBind ? '已绑定' : '未绑定'}</Text>
          <Icon name="iconyoujiantou" size={14} color={Colors.level3} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="settings-password"
          style={[styles.row, styles.thin]}
          onPress={() => navigation?.navigate('ForgetPasswordNavigation', { changePassword: true, mobile })}
        >
          <Text style={styles.label}>修改密码</Text>
          <Icon name="iconyoujiantou" size={14} color={Colors.level3} />
        </TouchableOpacity>
        <View style={[styles.row, styles.gap]}>
          <Text style={styles.label}>版本信息</Text>
          <Text style={styles.value}>{`版本v${appVersion}`}</Text>
        </View>
        {Settings.devGallery ? (
          <TouchableOpacity
            testID="settings-change-api"
            style={[styles.row, styles.thin]}
            onPress={() => navigation?.navigate('ChangeApi')}
          >
            <Text style={styles.label}>切换环境</Text>
            <Icon name="iconyoujiantou" size={14} color={Colors.level3} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID="settings-logout"
          style={[styles.row, styles.gap]}
          onPress={() => this.setState({ dialogVisible: true })}
        >
          <Text style={styles.logout}>退出登录</Text>
        </TouchableOpacity>
        <LogoutConfirmDialog
          visible={dialogVisible}
          onCancel={() => this.setState({ dialogVisible: false })}
          onConfirm={this.signOut}
        />
      </View>
    );
  }
}

/**
 * `connect()` without a state mapping passes `dispatch` in and does not subscribe to the store, so
 * store changes alone do not render the screen again.
 */
export default withSubscriptionBasisComponent(connect()(PersonalCenterSet));
