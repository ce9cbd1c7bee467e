/*
 * Shows one sample in a tab view and runs the operations of its header panel: basket, pin, copy,
 * edit, print, share and delete. Name, pin state and share picture are not loaded here; they
 * arrive as an event named after the sample id and are merged into the state. Basket, pin and
 * delete go through run, which shares a single SubmitOnce and the loading overlay, and on success
 * they raise events for the sample lists. Sharing has its own path, since its two stages treat
 * failure differently. Leaving the screen ends the pending submit and cancels a delete question
 * that has not been asked yet.
 */
import { StackActions } from '@react-navigation/native';
import React, { createRef } from 'react';
import { Dimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { OperationOption } from '@/Components/NavBar/OperationAction';
import { NavBar } from '@/Components/NavBar/NavBar';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { ShareDialog, type ShareDialogHandle } from '@/Components/ShareDialog/ShareDialog';
import { showAlert } from '@/platform/Dialog';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { PrintMode } from '@/screens/printing/PrintMode';
import { AppEvents } from '@/services/AppEvents';
import { EventNames, sampleInfoEvent } from '@/services/EventNames';
import CompanyShopModel from '@/services/models/CompanyShopModel';
import SampleShareModel from '@/services/models/SampleShareModel';
import { sampleShareCard, shareCardToChat, ShareTexts } from '@/services/ShareHelpers';
import { SubmitOnce, type SubmitOptions } from '@/services/SubmitOnce';
import { Toast } from '@/services/Toast';
import { Colors, Layout, StyleType } from '@/theme';

import SampleDetailModel from './SampleDetailModel';
import { readSampleInfoReport, type SampleInfoReport } from './sampleInfoReport';
import SampleColorsTab from './SampleColorsTab';
import SampleInfoTab from './SampleInfoTab';
import { SampleQuotesTab, SampleSendsTab } from './SampleRecordsTab';
import SampleRemarksTab from './SampleRemarksTab';
import SampleSelectsModel from '../basket/SampleSelectsModel';
import SampleStockTab from '../stock/SampleStockTab';
import { SampleTabBar, type SampleTabRoute } from './SampleTabBar';
import { SampleTexts } from '../SampleTexts';

/**
 * Milliseconds between the call of the delete tile's handler and the question. Exported because
 * the test computes its waiting time from it.
 */
export const DELETE_ASK_DELAY_MS = 200;

/** The detail's pages, in order; each is given the sample id. */
const TABS: (SampleTabRoute & { Page: React.ComponentType<{ sampleId: string; navigation?: never }> })[] = [
  { key: 'info', title: '样品信息', Page: SampleInfoTab as never },
  { key: 'colors', title: '样品颜色', Page: SampleColorsTab as never },
  { key: 'stock', title: '库存信息', Page: SampleStockTab as never },
  { key: 'remarks', title: '备注信息', Page: SampleRemarksTab as never },
  { key: 'quotes', title: '报价记录', Page: SampleQuotesTab as never },
  { key: 'sends', title: '寄样记录', Page: SampleSendsTab as never },
];
/**
 * Built once, so each render hands the tab view the same array. The page components stay in TABS,
 * where renderScene finds them by key.
 */
const ROUTES = TABS.map(({ key, title }) => ({ key, title }));

/**
 * The reported fields sit directly in the state, so the result of readSampleInfoReport can go to
 * setState as it is and leaves loadingAction and index alone.
 */
interface State extends SampleInfoReport {
  loadingAction: boolean;
  index: number;
}

/**
 * Limits raise to the list events, which are emitted without a payload.
 */
type ListEvent =
  | typeof EventNames.FETCH_SAMPLE_LIST
  | typeof EventNames.FETCH_SAMPLE_BASKET_LIST
  | typeof EventNames.FETCH_SAMPLE_BASKET_NUM;

/**
 * Emits in the order of the arguments; the basket test relies on list, basket list, basket number.
 */
const raise = (...events: ListEvent[]) => events.forEach((event) => AppEvents.emit(event));

/** One sample in six tabs, with its operations in the header's panel. */
class SampleDetail extends BaseScreen<PageContainerProps, State> {
  /**
   * Until the first report arrives the sample counts as unpinned, so the panel offers 置顶, and the
   * name in a share title is empty.
   */
  state: State = { sampleName: '', topType: 0, sampleSharePic: '', loadingAction: false, index: 0 };
  private readonly share = createRef<ShareDialogHandle>();
  /**
   * Gives the tab view a width for its first render, before it has measured itself. Kept as a
   * field so the object stays the same between renders.
   */
  private readonly initialLayout = { width: Dimensions.get('window').width };
  /**
   * Requests can outlive the screen; setLoading and pin look at this flag before they set state.
   */
  private mounted = false;
  /**
   * One guard for basket, pin and delete together: while one of them runs, run turns the others
   * away.
   */
  private readonly submit = new SubmitOnce();
  private askTimer?: ReturnType<typeof setTimeout>;

  /**
   * Turns the route's id into text, so 2001 and '2001' lead to the same event name and requests. A
   * missing id becomes '', which the detail model refuses with a message before any request.
   */
  private get sampleId(): string {
    const id = this.getParams<unknown>(['sampleId']);
    return id === undefined || id === null ? '' : String(id);
  }

  private get detail() {
    return this.getModel(SampleDetailModel)!;
  }

  private get selects() {
    return this.getModel(SampleSelectsModel)!;
  }

  private get shareModel() {
    return this.getModel(SampleShareModel)!;
  }

  private get shop() {
    return this.getModel(CompanyShopModel)!;
  }

  componentDidMount() {
    this.mounted = true;
    // Without the shop the card takes the app's own logo.
    this.shop.fetchCompanyShop().catch(() => undefined);
    // The event name contains the sample id, so a report for sample 2002 does not reach a screen
    // showing 2001.
    this.addListener(AppEvents.addListener(sampleInfoEvent(this.sampleId), this.refreshSampleInfo));
  }

  /**
   * The flag drops first, so whatever finishes from here on leaves the state alone. Ending the
   * submit silences an answer still on its way, and clearing the timer keeps the delete question
   * from popping up over the next screen; without a timer the call does nothing.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.submit.end();
    clearTimeout(this.askTimer);
    super.componentWillUnmount();
  }

  /**
   * An arrow field, so it keeps its this when handed over as a listener. Fields missing from a
   * report become defaults: { topType: 1 } alone also resets name and picture to ''.
   */
  private readonly refreshSampleInfo = (payload: unknown) => this.setState(readSampleInfoReport(payload));

  private setLoading(loadingAction: boolean) {
    if (this.mounted) this.setState({ loadingAction });
  }

  /** One action at a time; the delete keeps the rest away while the screen leaves. */
  private async run(action: () => Promise<void>, done: () => void, options: SubmitOptions = { again: true }) {
    // Returning before setLoading matters: a second tap must not touch the overlay that belongs to
    // the action still running.
    if (this.submit.busy) return;
    this.setLoading(true);
    // There is no catch here, so the overlay is lifted only if submit.run resolves. Failures are
    // therefore left to SubmitOnce; the tests see the text of a refused delete in Toast.fail.
    await this.submit.run(action, done, options);
    this.setLoading(false);
  }

  private readonly addToBasket = () =>
    this.run(
      () => this.selects.samplesSelects(this.sampleId),
      () => {
        Toast.success(SampleTexts.done);
        raise(
          EventNames.FETCH_SAMPLE_LIST,
          EventNames.FETCH_SAMPLE_BASKET_LIST,
          EventNames.FETCH_SAMPLE_BASKET_NUM,
        );
      },
    );

  /**
   * Takes the wanted state, not the current one: pin(true) sends topType 1, pin(false) sends 0.
   */
  private readonly pin = (pinned: boolean) =>
    this.run(
      () => (pinned ? this.detail.setTop(this.sampleId) : this.detail.cancelTop(this.sampleId)),
      () => {
        // Flips the tile at once, without waiting for a new report. After pin(true) the state
        // holds 1 and operations offers 取消置顶.
        if (this.mounted) this.setState({ topType: pinned ? 1 : 0 });
        Toast.success(SampleTexts.done);
        raise(EventNames.FETCH_SAMPLE_LIST);
      },
    );

  /**
   * Asks only; the request starts from the 删除 button of the alert. The timer is kept in askTimer
   * so that unmounting can cancel it.
   */
  private readonly askDelete = () => {
    this.askTimer = setTimeout(() => {
      showAlert('请确认', '确定删除该样品？', [
        { text: '取消', style: 'cancel' },
        { text: '删除', style: 'destructive', onPress: () => void this.delete() },
      ]);
    }, DELETE_ASK_DELAY_MS);
  };

  /**
   * Passes {} in place of the default { again: true }, so after a success the guard is not
   * released while the screen goes back. After a refusal the next try is still accepted, as the
   * tests show.
   */
  private readonly delete = () =>
    this.run(
      async () => {
        // Awaited without returning, because deleteSample yields the answer while run expects a
        // promise of nothing.
        await this.detail.deleteSample(this.sampleId);
      },
      () => {
        Toast.success('删除成功');
        raise(
          EventNames.FETCH_SAMPLE_LIST,
          EventNames.FETCH_SAMPLE_BASKET_LIST,
          EventNames.FETCH_SAMPLE_BASKET_NUM,
        );
        // Comes after the events, so the lists have been told about the delete before the screen
        // goes back.
        this.props.navigation?.goBack();
      },
      {},
    );

  /**
   * Runs in two stages. Fetching the key shows the overlay and fails silently; building and
   * sending the card happens without the overlay and reports both success and failure in a toast.
   * It does not use run, so the shared submit guard plays no part here.
   */
  private readonly shareToWeChat = async () => {
    this.setLoading(true);
    try {
      // The key is not returned but kept by the share model, which is passed to sampleShareCard
      // below; hence it has to be fetched first.
      await this.shareModel.fetchSingleShareKey(this.sampleId);
    } catch {
      // A share without a key is dropped silently.
      this.setLoading(false);
      return;
    }
    // Lifted before the card is sent, so the overlay does not stay up while WeChat is being
    // called.
    this.setLoading(false);
    try {
      const companyName = await this.shareModel.getCompanyName();
      // With company 明锦纺织样品间 and name 精梳棉府绸 the title becomes 明锦纺织样品间推荐新样----精梳棉府绸.
      const card = await sampleShareCard(this.shareModel, this.shop, true, {
        title: `${companyName}推荐新样----${this.state.sampleName}`,
        picture: this.state.sampleSharePic,
      });
      await shareCardToChat(card);
      Toast.success('分享成功');
    } catch (error) {
      // Errors here can be plain texts, compared by value. Just the missing WeChat is named to the
      // user; any other failure reads 分享失败.
      Toast.fail(error === ShareTexts.installWeChat ? ShareTexts.installWeChat : '分享失败');
    }
  };

  /**
   * Copying and editing open the same form; copyMode or editMode in the params tells it which one
   * is meant.
   */
  private openForm(params: object) {
    this.pushScreen('CreateSample', params);
  }

  /** The panel's tiles: 置顶 or 取消置顶 by the sample's pin state. */
  private operations(): OperationOption[] {
    // Read once per render and captured by the copy, edit and print handlers.
    const sampleId = this.sampleId;
    return [
      { type: 'addSampleBasket', onPress: () => void this.addToBasket() },
      this.state.topType === 1
        ? { type: 'cancelTop', onPress: () => void this.pin(false) }
        : { type: 'top', onPress: () => void this.pin(true) },
      { type: 'copy', onPress: () => this.openForm({ copyMode: true, sampleId }) },
      { type: 'edit', onPress: () => this.openForm({ editMode: true, sampleId }) },
      {
        type: 'printLabel',
        onPress: () => this.pushScreen('PrintTag', { sampleId, mode: PrintMode.SingleSample }),
      },
      { type: 'share', onPress: () => this.share.current?.show() },
      { type: 'delete', onPress: this.askDelete },
    ];
  }

  /**
   * Finds the page by the route's key and gives it the sample id as text. A key that is not in
   * TABS renders nothing.
   */
  private readonly renderScene = ({ route }: SceneRendererProps & { route: SampleTabRoute }) => {
    const tab = TABS.find((entry) => entry.key === route.key);
    if (!tab) return null;
    const { Page } = tab;
    return <Page sampleId={this.sampleId} navigation={this.props.navigation as never} />;
  };

  /**
   * Takes the index from the tab view's own props; jumpTo leads back through onIndexChange into
   * the state.
   */
  private readonly renderTabBar = (props: SceneRendererProps & { navigationState: { index: number } }) => (
    <SampleTabBar
      routes={ROUTES}
      index={props.navigationState.index}
      jumpTo={props.jumpTo}
      styleType={StyleType.primary}
    />
  );

  render() {
    // Two ways out are wired below: the left button goes back one screen, while the close button
    // pops the stack to its first screen.
    const { navigation } = this.props;
    return (
      <View style={Layout.flex}>
        <NavBar
          title="样品详情"
          styleType={StyleType.primary}
          leftClick={() => navigation?.goBack()}
          needMenu
          moduleOptions={this.operations()}
          onClickClose={() => navigation?.dispatch(StackActions.popToTop())}
        />
        <TabView
          navigationState={{ index: this.state.index, routes: ROUTES }}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={(index) => this.setState({ index })}
          initialLayout={this.initialLayout}
          style={Colors.background.page}
          lazy
        />
        <ShareDialog ref={this.share} shareWeChat={() => void this.shareToWeChat()} />
        <LoadingView loading={this.state.loadingAction} transparent />
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(SampleDetail, { theme: 'primary' });
