/*
 * Lets the user pick a department and a role for a newcomer, requests an invitation for that pair
 * and hands it to the sharing step. On mount it reads the stored user for the company, then loads
 * roles and groups side by side and turns them into picker options kept in the state. The pickers
 * write the chosen option back to the state, and the invite button reads it from there. Sharing
 * starts only after the invitation request has succeeded, because it uses the result that request
 * left in the model.
 */
import { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '@/Components/Button/Button';
import Icon from '@/Components/Icon/Icon';
import { NavBar } from '@/Components/NavBar/NavBar';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { WheelPickerModal, type WheelPickerModalHandle } from '@/Components/Sheet/WheelPickerModal';
import CompanyShopModel from '@/services/models/CompanyShopModel';
import SampleShareModel from '@/services/models/SampleShareModel';
import { getStoredUser } from '@/services/SessionHelpers';
import { Toast } from '@/services/Toast';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { Colors, Metrics } from '@/theme';

import { failToast } from '../personal/avatarChange';
import { AndroidShadowCard } from './AndroidShadowCard';
import CompanyInviteModel from './CompanyInviteModel';
import CompanyUsersModel from './CompanyUsersModel';
import { shareInvitation } from './inviteShare';
import { groupOptions, roleOptions } from './staffGroups';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.c_F6F8FA },
  rows: { paddingTop: 10 },
  row: {
    height: 48,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 6,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  label: { width: 60, color: Colors.level2, fontSize: 15 },
  chosen: { flex: 1, color: Colors.black, fontSize: 15 },
  unchosen: { flex: 1, color: Colors.level4, fontSize: 15 },
  hint: { marginHorizontal: 16, color: Colors.level3, fontSize: 14, lineHeight: 22 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    padding: 16,
    paddingVertical: 6,
  },
});

/**
 * What a row shows and the invite sends. An empty object means nothing is chosen: the row then
 * shows its placeholder and the invite stops with a toast.
 */
interface Choice {
  value?: OptionItem['value'];
  label?: string;
}

interface InviteState {
  companyName: string;
  companyId: string;
  groups: OptionItem[];
  roles: OptionItem[];
  group: Choice;
  role: Choice;
}

/** Invites a newcomer into the current company with a department and a role, through a WeChat card. */
export class InviteEmployee extends BaseScreen<PageContainerProps, InviteState> {
  state: InviteState = { companyName: '', companyId: '', groups: [], roles: [], group: {}, role: {} };

  private readonly groupPicker = createRef<WheelPickerModalHandle>();
  private readonly rolePicker = createRef<WheelPickerModalHandle>();
  /**
   * Checked after each wait in the loading, so an answer that arrives once the screen has gone
   * does not set state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private load = async (): Promise<void> => {
    const stored = await getStoredUser();
    // A missing id becomes an empty string, which fetchCompanysRoles refuses, so the user gets a
    // toast and the role list stays empty.
    const companyId = String(stored?.companyId ?? '');
    const companyName = String(stored?.companyName ?? '');
    if (!this.mounted) return;
    this.setState({ companyId, companyName });
    const users = this.getModel(CompanyUsersModel)!;
    const invite = this.getModel(CompanyInviteModel)!;
    // Each request has its own failure handler, so if the roles fail the groups still fill their
    // picker, and the other way round. The handler is the second argument of then, so it covers
    // the request and not the state update beside it.
    await Promise.all([
      users
        .fetchCompanysRoles(companyId)
        .then(() => this.mounted && this.setState({ roles: roleOptions(users.getRoles()) }), failToast),
      invite
        .fetchCompanysUserGroups(companyId)
        .then(
          () => this.mounted && this.setState({ groups: groupOptions(invite.getUserGroups()) }),
          failToast,
        ),
    ]);
  };

  private choose = (options: OptionItem[], value: OptionItem['value']): Choice => {
    // Looks up the label for the value the picker reports, by strict equality. A value that is not
    // among the options, such as undefined from an empty list, gives the empty choice.
    const option = options.find((entry) => entry.value === value);
    return option ? { value: option.value, label: option.label } : {};
  };

  private onInvite = async (): Promise<void> => {
    const { group, role, companyId, companyName } = this.state;
    // Compared with undefined and not tested for truth, so an id of 0 would still count as chosen.
    // The department is checked before the role, so with neither chosen only the department toast
    // appears.
    if (group.value === undefined) {
      Toast.fail('请选择部门');
      return;
    }
    if (role.value === undefined) {
      Toast.fail('请选择角色');
      return;
    }
    const invite = this.getModel(CompanyInviteModel)!;
    try {
      // Must finish before getCompanysInvite is read below. A failure ends here with a toast and
      // nothing is shared.
      await invite.fetchCompanysInvite(companyId, { groupId: group.value, roleId: role.value });
    } catch (error) {
      failToast(error);
      return;
    }
    await shareInvitation(
      this.getModel(SampleShareModel)!,
      this.getModel(CompanyShopModel)!,
      invite.getCompanysInvite(),
      companyName,
    );
  };

  private renderRow(testID: string, label: string, choice: Choice, placeholder: string, onPress: () => void) {
    // The shadow is given the same box as the row: 48 high, and the screen width less the row's
    // two 16 margins, so 343 on a screen 375 wide. Change these together with styles.row.
    return (
      <AndroidShadowCard shadowOpt={{ height: 48, width: Metrics.screenWidth - 32, opacity: 0.3, y: 1 }}>
        <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
          <Text style={styles.label}>{label}</Text>
          <Text style={choice.label ? styles.chosen : styles.unchosen}>{choice.label ?? placeholder}</Text>
          <Icon name="iconyoujiantou" size={15} color={Colors.level4} />
        </TouchableOpacity>
      </AndroidShadowCard>
    );
  }

  render() {
    // The company name is empty until the stored user has been read, so the button first shows
    // empty brackets. The pickers stay mounted below the rows, and a tap on a row only calls show
    // on the matching ref.
    const { groups, roles, group, role, companyName } = this.state;
    return (
      <View style={styles.page}>
        <NavBar title="邀请员工" leftClick={() => this.props.navigation?.goBack()} />
        <View style={styles.rows}>
          {this.renderRow('invite-group', '部门', group, '请选择部门', () =>
            this.groupPicker.current?.show(),
          )}
          {this.renderRow('invite-role', '角色', role, '请选择角色', () => this.rolePicker.current?.show())}
        </View>
        <Text style={styles.hint}>请为想邀请的成员预设角色（默认：没有角色组，角色为待确认）</Text>
        <View style={styles.footer}>
          <Button
            testID="invite-button"
            text={`点击邀请 (${companyName})`}
            onPress={() => void this.onInvite()}
          />
        </View>
        <WheelPickerModal
          ref={this.groupPicker}
          title="选择部门"
          data={groups}
          value={group.value}
          onChange={([value]) => this.setState({ group: this.choose(groups, value) })}
        />
        <WheelPickerModal
          ref={this.rolePicker}
          title="选择角色"
          data={roles}
          value={role.value}
          onChange={([value]) => this.setState({ role: this.choose(roles, value) })}
        />
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(InviteEmployee);
