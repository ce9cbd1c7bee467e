/*
 * Shows the user's companies as cards and handles what a tap on one leads to. Loading runs in two
 * steps, account settings first and then the list; the model keeps the results and the state only
 * triggers the redraw. A switch goes through switchCompany and, when that reports success,
 * replaces this screen with the tab root. Editing, staff and creation are separate screens that
 * get their input through route parameters.
 */
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { StackActions } from '@react-navigation/native';

import { NavBar } from '@/Components/NavBar/NavBar';
import { extraElement } from '@/Components/NavBar/extraElement';
import { Toast } from '@/services/Toast';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { PageStyles } from '@/theme';

import { failToast } from '../personal/avatarChange';
import CompanyListModel, { type CompanyEntry } from './CompanyListModel';
import { switchCompany, SWITCH_FAILED } from './companySwitch';
import { SampleRoomCard } from './SampleRoomCard';

interface SampleRoomProps extends PageContainerProps {
  dispatch?: (action: UnknownAction) => unknown;
}

interface SampleRoomState {
  defaultCompany: unknown;
  /**
   * Raised to force a redraw: the cards are read from the model during render, and filling the
   * model does not by itself make React render.
   */
  version: number;
}

/** The user's companies ("样品间"): switch to one, edit one, see its staff, or create one. */
export class SampleRoom extends BaseScreen<SampleRoomProps, SampleRoomState> {
  state: SampleRoomState = { defaultCompany: '', version: 0 };

  private mounted = false;
  /**
   * Set while a switch is running, so a second tap on a card is ignored. It is a plain field
   * because it has to take effect at once, whereas setState may be applied later.
   */
  private switching = false;

  private list = () => this.getModel(CompanyListModel)!;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private load = async (): Promise<void> => {
    const list = this.list();
    try {
      // A failure here ends the loading, so the list is not requested without the default and
      // current ids that mark its cards.
      await list.fetchUserAccountSettings();
    } catch (error) {
      failToast(error);
      return;
    }
    if (this.mounted) this.setState({ defaultCompany: list.getDefaultCompany() });
    try {
      await list.fetchCompanysList();
    } catch (error) {
      failToast(error);
    }
    // Also runs after a failed list request; the model then still holds its earlier entries.
    if (this.mounted) this.setState(({ version }) => ({ version: version + 1 }));
  };

  private onSwitch = async (company: CompanyEntry): Promise<void> => {
    if (this.switching || company.companyId == null) return;
    this.switching = true;
    try {
      const done = await switchCompany(this.props.dispatch, {
        companyId: company.companyId,
        name: String(company.name ?? ''),
      });
      if (!done) {
        Toast.fail(SWITCH_FAILED);
        return;
      }
      // The caller's callBack runs before the navigation, while this screen's route and its
      // parameters are still in place.
      const callBack = this.getParams<() => void>(['callBack']);
      if (typeof callBack === 'function') callBack();
      this.props.navigation?.dispatch(StackActions.replace('TabRoot'));
    } finally {
      // Released on refusal and on a throw as well, so the user can try again.
      this.switching = false;
    }
  };

  private onCreate = () => {
    this.props.navigation?.navigate('SetSampleRoom', {
      create: true,
      defaultCompany: false,
      // The form reports a creation with exactly true; the list is then loaded again to include
      // the new company.
      callback: (created: unknown) => {
        if (created === true) void this.load();
      },
    });
  };

  render() {
    const list = this.list();
    return (
      <View style={PageStyles.content}>
        <NavBar
          title="样品间"
          leftClick={() => this.props.navigation?.goBack()}
          extraElements={[extraElement({ text: '新建', onPress: this.onCreate })]}
        />
        <ScrollView>
          {list.getCompanysList().map((company) => (
            <SampleRoomCard
              key={String(company.companyId)}
              data={company}
              defaultCompany={this.state.defaultCompany}
              currentCompanyId={list.getCurrentCompanyId()}
              onSwitch={(data) => void this.onSwitch(data)}
              onEdit={(data) =>
                this.props.navigation?.navigate('SetSampleRoom', {
                  create: false,
                  defaultCompany: this.state.defaultCompany === data.companyId,
                  currentCompanyId: data.companyId,
                })
              }
              onStaff={(data) =>
                this.props.navigation?.navigate('SampleRoomStaff', { currentCompanyId: data.companyId })
              }
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(connect()(SampleRoom));
