/*
 * Shows the samples of the basket and runs the actions on them. A load goes through reload into
 * SampleSelectsModel, which keeps the rows; the React state holds flags, the search text and a
 * revision that update raises so a render picks up the model's data. Removing and publishing go
 * through write, which admits one at a time under the loading cover. A removal then emits two
 * events, and this screen answers the first with its own reload. Sharing must obtain a key before
 * it can build the WeChat card.
 */
import { StackActions } from '@react-navigation/native';
import React, { createRef } from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon, { type IconName } from '@/Components/Icon/Icon';
import { ListView, type ListViewHandle } from '@/Components/ListView/ListView';
import { AwesomeContextMenu, type AwesomeContextMenuHandle } from '@/Components/Menu/AwesomeContextMenu';
import { NavBar } from '@/Components/NavBar/NavBar';
import { SafeAreaFooter } from '@/Components/SafeAreaFooter/SafeAreaFooter';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { ShareDialog, type ShareDialogHandle } from '@/Components/ShareDialog/ShareDialog';
import { Text } from '@/Components/Text/Text';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { AppEvents } from '@/services/AppEvents';
import { errorText } from '@/services/errorText';
import { EventNames } from '@/services/EventNames';
import { SubmitOnce } from '@/services/SubmitOnce';
import CompanyShopModel from '@/services/models/CompanyShopModel';
import SampleShareModel from '@/services/models/SampleShareModel';
import { sampleShareCard, shareCardToChat, ShareTexts } from '@/services/ShareHelpers';
import { Toast } from '@/services/Toast';
import { Colors, Layout, Sizes } from '@/theme';

import { filterBasket } from './basketFilter';
import { BasketSampleItem } from './BasketSampleItem';
import SamplePublicModel from '../detail/SamplePublicModel';
import SampleSelectsModel from './SampleSelectsModel';
import { SampleTexts } from '../SampleTexts';
import { toastFail } from '../sampleToasts';
import type { SampleListEntry } from '../SampleTypes';

/**
 * The rows themselves are not part of the state. They stay in SampleSelectsModel, so a change
 * there becomes visible only when something here triggers a redraw.
 */
interface State {
  searchText: string;
  loading: boolean;
  loadingAction: boolean;
  /** The basket has answered once. */
  loaded: boolean;
  /** The text of a failed load while no samples are on show. */
  failure?: string;
  /** The sample the removal menu was opened for. */
  chosen?: SampleListEntry;
  /**
   * Raised by update. Its value is never displayed; it only marks that data kept outside the state
   * may have changed.
   */
  revision: number;
}

const PUBLISHED_SECONDS = 1;

/**
 * The order is the order of the footer buttons, and each button after the first gets a dividing
 * line. The key also forms the testID, as in basket-publish, and selects the branch in act, where
 * a new key would fall through to sharing unless it gets a branch of its own.
 */
const ACTIONS: { key: 'publish' | 'print' | 'share'; text: string; icon: IconName }[] = [
  { key: 'publish', text: '展厅上架', icon: 'iconcaozuo-zhantingshangjia' },
  { key: 'print', text: '打印标签', icon: 'iconcaozuo-dayinbiaoqian' },
  { key: 'share', text: '分享', icon: 'iconcaozuo-fenxiang' },
];

/** The samples gathered in the basket: search, open, remove; publish, print and share the whole basket. */
class SampleBasket extends BaseScreen<PageContainerProps, State> {
  state: State = { searchText: '', loading: false, loadingAction: false, loaded: false, revision: 0 };
  private readonly list = createRef<ListViewHandle>();
  private readonly menu = createRef<AwesomeContextMenuHandle>();
  private readonly share = createRef<ShareDialogHandle>();
  /**
   * Lets update ignore answers that arrive after the screen has closed.
   */
  private mounted = false;
  /**
   * Removing and publishing share this one guard, so either of them blocks the other while it
   * runs.
   */
  private readonly submit = new SubmitOnce();

  /**
   * Like the three getters below, this looks the model up at each use. The ! asserts that getModel
   * returns one; without it the first method call on the result would throw.
   */
  private get selects() {
    return this.getModel(SampleSelectsModel)!;
  }

  private get samplePublic() {
    return this.getModel(SamplePublicModel)!;
  }

  private get shareModel() {
    return this.getModel(SampleShareModel)!;
  }

  private get shop() {
    return this.getModel(CompanyShopModel)!;
  }

  async componentDidMount() {
    // Must come before the first reload, because update does nothing while this is false and the
    // loading state would be lost.
    this.mounted = true;
    this.addListener(AppEvents.addListener(EventNames.FETCH_SAMPLE_BASKET_LIST, () => void this.reload()));
    // Both requests start together. Each deals with its own failure, so a shop that can't be
    // loaded shows a toast and doesn't hold back the basket. The shop data is needed later for the
    // share card.
    await Promise.all([this.reload(), this.shop.fetchCompanyShop().catch(toastFail)]);
  }

  componentWillUnmount() {
    // Cleared first, so that nothing triggered by the steps below or by a late answer sets state
    // on a closed screen.
    this.mounted = false;
    this.submit.end();
    super.componentWillUnmount();
  }

  /** A removal or publishing under the loading cover, one at a time. */
  private async write(action: () => Promise<unknown>, done: () => void) {
    // A second call leaves before it touches the state, so it neither starts its action nor
    // disturbs the cover of the running one.
    if (this.submit.busy) return;
    this.update({ loadingAction: true });
    await this.submit.run(
      action,
      () => {
        // The cover goes down before done runs, so toasts and reload events follow on an uncovered
        // screen.
        this.update({ loadingAction: false });
        done();
      },
      { again: true },
    );
    // Covers the case where the success callback was not called. After a success it merely sets
    // false again.
    this.update({ loadingAction: false });
  }

  /** Redraws with the models' kept data (and any state given), unless the screen has closed. */
  private update(state: Partial<State> = {}) {
    if (!this.mounted) return;
    // The updater form builds on the latest state, so two updates in one batch both count:
    // revision 4 becomes 6, and neither loses the other's fields.
    this.setState((current) => ({ ...current, ...state, revision: current.revision + 1 }));
  }

  /**
   * Used on mount, by the basket event and by the list's onFetch. Failures are handled inside,
   * which is why callers may drop the promise with void.
   */
  private readonly reload = async () => {
    this.update({ loading: true });
    try {
      await this.selects.fetchSampleSelects();
      this.update({ loading: false, loaded: true, failure: undefined });
    } catch (error) {
      // The model replaces its rows only after a successful answer, so a failed reload still finds
      // the earlier ones here. With two rows kept, they stay on show and the error becomes a
      // toast; with none, the error text is handed to the list.
      if (this.selects.getSampleSelects().length) {
        this.update({ loading: false });
        toastFail(error);
      } else {
        // Without samples on show the failure takes the list's place, never an empty basket.
        this.update({ loading: false, loaded: true, failure: errorText(error) });
      }
    }
  };

  private readonly onSearch = (text: string) => {
    // Searching sends no request. The list is reset first, then the new text makes render filter
    // the rows already loaded.
    this.list.current?.onReset();
    this.setState({ searchText: text });
  };

  /**
   * Accepts undefined because the menu passes the chosen sample from the state, which is unset
   * until a row has been pressed long.
   */
  private readonly remove = async (sample: SampleListEntry | undefined) => {
    const sampleId = sample?.sampleId;
    // Compared value by value instead of by truthiness, so a numeric id of 0 is still accepted.
    if (sampleId === undefined || sampleId === null || sampleId === '') {
      Toast.fail(SampleTexts.chooseSampleToDelete);
      return;
    }
    await this.write(
      () => this.selects.deleteSampleSelects([sampleId]),
      () => {
        this.update({ chosen: undefined });
        // The model doesn't drop the removed row itself. This event brings the fresh list through
        // the listener added on mount, while the next one is for listeners outside this screen.
        AppEvents.emit(EventNames.FETCH_SAMPLE_BASKET_LIST);
        AppEvents.emit(EventNames.FETCH_SAMPLE_BASKET_NUM);
      },
    );
  };

  /**
   * A field rather than an inline function, so the cached row renderer hands the same callback to
   * the rows on each redraw.
   */
  private readonly onDelete = (sample: SampleListEntry) => void this.remove(sample);

  private readonly onLongPress = (event: GestureResponderEvent, sample: SampleListEntry) => {
    // The menu's own handler receives no sample, so the row is remembered here. It stays set after
    // a cancelled menu, until another long press or a removal replaces it.
    this.setState({ chosen: sample });
    this.menu.current?.show(event);
  };

  /**
   * Reads the model's full list and not the filtered one, so a search never narrows what gets
   * published.
   */
  private basketIds() {
    return this.selects.getSampleSelects().map((sample) => sample.sampleId ?? '');
  }

  /**
   * The 0 is sent as operateType. Publishing emits no event and starts no reload, since it goes
   * through without changing the rows kept here.
   */
  private readonly publish = () =>
    this.write(
      () => this.samplePublic.fetchSamplePublic(this.basketIds(), 0),
      () => Toast.success('发布成功', PUBLISHED_SECONDS),
    );

  private readonly openShare = () => this.share.current?.show();

  /**
   * Works in two stages that fail differently: without a key the share ends with no message, while
   * a failure in building or sending the card shows a toast.
   */
  private readonly shareToWeChat = async () => {
    // Checked before any request, so an empty basket never asks for a key.
    if (!this.selects.getSampleSelects().length) {
      Toast.fail(SampleTexts.chooseSamples);
      return;
    }
    this.update({ loadingAction: true });
    try {
      await this.shareModel.fetchShareKey();
    } catch {
      // A share without a key is dropped silently.
      this.update({ loadingAction: false });
      return;
    }
    this.update({ loadingAction: false });
    try {
      // From here on the cover is down. The card is built from the key just fetched into
      // shareModel and from the shop loaded on mount.
      const companyName = await this.shareModel.getCompanyName();
      const card = await sampleShareCard(this.shareModel, this.shop, false, {
        title: `${companyName}推荐新样`,
      });
      await shareCardToChat(card);
      Toast.success('分享成功');
    } catch (error) {
      // The comparison works because a missing WeChat rejects with that very text. An Error object
      // carrying the same message would not match and would show the general text.
      Toast.fail(error === ShareTexts.installWeChat ? ShareTexts.installWeChat : '分享失败');
    }
  };

  private readonly act = (key: (typeof ACTIONS)[number]['key']) => {
    if (key === 'publish') void this.publish();
    else if (key === 'print') this.pushScreen('PrintTag');
    else this.openShare();
  };

  /**
   * Holds just the latest pair; a renderer for an earlier attribute list is dropped.
   */
  private renderCache?: { key: unknown; render: (item: SampleListEntry) => React.ReactElement };

  /** One row renderer per attribute list, so rows redraw only when what they show changes. */
  private rowRenderer() {
    const listParams = this.selects.getListParams();
    // Compares by identity. Typing in the search leaves the model's array in place and reuses the
    // renderer, whereas a successful load stores another array and so leads to a new one.
    if (this.renderCache?.key === listParams) return this.renderCache.render;
    const render = (item: SampleListEntry) => (
      <BasketSampleItem
        data={item}
        listParams={listParams}
        onDelete={this.onDelete}
        onLongPress={this.onLongPress}
      />
    );
    this.renderCache = { key: listParams, render };
    return render;
  }

  private renderFooter() {
    return (
      <SafeAreaFooter isFloat={false}>
        <View style={[Layout.direction.row, styles.bar]}>
          {ACTIONS.map(({ key, text, icon }, index) => (
            <TouchableOpacity
              key={key}
              testID={`basket-${key}`}
              style={[
                Layout.flex,
                Layout.direction.row,
                Layout.align.center,
                Layout.justify.center,
                index ? styles.divided : null,
              ]}
              onPress={() => this.act(key)}
            >
              <Icon name={icon} size={16} color={Colors.level1} />
              <Text style={[Sizes.size._14, Colors.color.level1, styles.actionText]}>{text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </SafeAreaFooter>
    );
  }

  render() {
    const { navigation } = this.props;
    // Until loaded is set the list gets undefined instead of an array, which keeps "not answered
    // yet" apart from an empty basket or a search without hits.
    const { loading, loaded, loadingAction, searchText, chosen } = this.state;
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        <NavBar
          title="样品篮"
          leftClick={() => navigation?.goBack()}
          needMenu
          moduleOptions={[]}
          pageOptions={[]}
          onClickClose={() => navigation?.dispatch(StackActions.popToTop())}
          needSearchBar
          placeholder="搜索"
          onSearchChange={this.onSearch}
          onSearchClear={() => this.onSearch('')}
        />
        <ListView
          ref={this.list}
          itemKey="sampleId"
          data={loaded ? filterBasket(this.selects.getSampleSelects(), searchText) : undefined}
          isFetching={loading}
          failure={this.state.failure}
          onFetch={() => void this.reload()}
          renderItem={this.rowRenderer()}
          contentContainerStyle={Sizes.padding.bottom._16}
        />
        {this.renderFooter()}
        <AwesomeContextMenu
          ref={this.menu}
          itemJustifyContent="flex-start"
          itemPaddingHorizontal={16}
          data={[
            {
              label: <Text style={[Sizes.size._15, Colors.color.warn]}>移除产品</Text>,
              // Reads chosen from the latest render; the long press sets the state, so the redraw
              // gives this handler the right sample.
              onPress: () => void this.remove(chosen),
            },
            { label: '取消' },
          ]}
        />
        <ShareDialog ref={this.share} shareWeChat={() => void this.shareToWeChat()} />
        <LoadingView loading={loadingAction} transparent />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { height: 54 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: Colors.panelBorder, marginVertical: 16 },
  actionText: { marginLeft: 6 },
});

export default withSubscriptionBasisComponent(SampleBasket);
