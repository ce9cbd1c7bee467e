/*
 * Lists a company's staff under role headings. It loads the roles and then the users into the
 * model, and each render groups them afresh from there. The company comes from the route and stays
 * fixed for the life of the screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContactPhoneList } from '@/Components/ContactPhoneList/ContactPhoneList';
import { NavBar } from '@/Components/NavBar/NavBar';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { Colors, PageStyles } from '@/theme';

import { failToast } from '../personal/avatarChange';
import CompanyUsersModel from './CompanyUsersModel';
import { staffGroups } from './staffGroups';

const styles = StyleSheet.create({
  role: { fontSize: 13, color: Colors.level3, marginHorizontal: 16, marginVertical: 16 },
});

/** A company's members, one group per role; roles without members are left out. */
export class SampleRoomStaff extends BaseScreen<PageContainerProps, { loaded: number }> {
  /**
   * Counts the redraws; its value is not shown. The model's arrays are filled outside React, so
   * something in the state has to change.
   */
  state = { loaded: 0 };

  private mounted = false;
  private readonly companyId = this.getParams<number | string>(['currentCompanyId']);

  private users = () => this.getModel(CompanyUsersModel)!;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private redraw = () => {
    if (this.mounted) this.setState(({ loaded }) => ({ loaded: loaded + 1 }));
  };

  private load = async (): Promise<void> => {
    try {
      // The roles come first because they define the groups: without them no user could be placed,
      // so a failure stops before the users are requested.
      await this.users().fetchCompanysRoles(this.companyId);
    } catch (error) {
      failToast(error);
      return;
    }
    this.redraw();
    try {
      await this.users().fetchCompanyUsers(this.companyId);
    } catch (error) {
      failToast(error);
    }
    // Reached after a failed user request too, and then draws whatever the model already holds.
    this.redraw();
  };

  render() {
    // Two roles may share a name and give two groups with the same key, so the React key below
    // adds the index to stay unique.
    const groups = staffGroups(this.users().getRoles(), this.users().getCompanyUsers());
    return (
      <View style={PageStyles.content}>
        <NavBar title="公司员工" leftClick={() => this.props.navigation?.goBack()} />
        <ScrollView>
          {groups
            .filter((group) => group.value.length > 0)
            .map((group, index) => (
              <View key={`${group.key}-${index}`} testID={`staff-group-${group.key}`}>
                <Text style={styles.role}>{group.key}</Text>
                <ContactPhoneList data={group.value} />
              </View>
            ))}
        </ScrollView>
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(SampleRoomStaff);
