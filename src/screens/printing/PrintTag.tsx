/*
 * Shows a template preview, a template picker and the samples to print, and turns a press on 打印
 * into printer calls. On mounting it subscribes to connection events and loads the templates, from
 * which the selected item is taken. Printing checks the connection, reads the height from the
 * selected template, gets label files through PrintModel and reads the copies from the mounted
 * fragment by ref, then calls the helper for each label. In single mode choosing a template also
 * stores it as the default on the server; in basket mode the template id travels with the request.
 */
import React, { createRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/Components/Button/Button';
import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { extraElement } from '@/Components/NavBar/extraElement';
import { NavBar } from '@/Components/NavBar/NavBar';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { WheelPickerModal, type WheelPickerModalHandle } from '@/Components/Sheet/WheelPickerModal';
import { Text } from '@/Components/Text/Text';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import SamplePublicModel from '@/screens/samples/detail/SamplePublicModel';
import { toastFail } from '@/screens/samples/sampleToasts';
import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';
import { SubmitOnce } from '@/services/SubmitOnce';
import { Toast } from '@/services/Toast';
import { Colors, Layout, Sizes } from '@/theme';

import { BleStatusEmitter, ConnectionStatusEmitter, getBlePrinterHelper } from './BlePrinterHelper';
import { defaultTemplateOf, labelHeightOf, type LabelTemplate } from './LabelTemplates';
import LabelTemplatesModel from './LabelTemplatesModel';
import MultiPrintFragment from './MultiPrintFragment';
import { countOf } from './printCounts';
import PrintModel from './PrintModel';
import { PrintMode } from './PrintMode';
import { notPrinted, PrintTexts } from './PrintTexts';
import SinglePrintFragment from './SinglePrintFragment';

export { PrintMode } from './PrintMode';

/**
 * selectedItem is an empty object until the templates load, and stays so when loading fails, so
 * its fields are read with fallbacks. loading belongs to the opening and is drawn under the
 * NavBar; loadingAction belongs to setting a default and to printing. hasConnected only steers the
 * banner.
 */
interface State {
  selectedItem: LabelTemplate;
  loading: boolean;
  loadingAction: boolean;
  hasConnected: boolean;
}

const PREVIEW_HEIGHT = 156;
/**
 * Ids may be numbers or text, so they are compared and sent through this: 1 and '1' both give '1',
 * a missing one gives '' and 0 stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Prints sample labels on the connected printer: of one sample (`mode` "singleSample" with
 * `sampleId`) or of every sample in the basket, in a template the user chooses.
 */
class PrintTag extends BaseScreen<PageContainerProps, State> {
  /**
   * Must stand before state: class fields are initialised in order, and state calls
   * this.helper.isConnected().
   */
  private readonly helper = getBlePrinterHelper();
  state: State = {
    selectedItem: {},
    loading: false,
    loadingAction: false,
    hasConnected: this.helper.isConnected(),
  };
  private readonly picker = createRef<WheelPickerModalHandle>();
  /**
   * Only the fragment of the current mode is mounted, so at least one of these two refs is null.
   * The chosen copies live in the fragment and are read through its ref when printing.
   */
  private readonly single = createRef<SinglePrintFragment>();
  private readonly multi = createRef<MultiPrintFragment>();
  private mounted = false;
  private readonly submit = new SubmitOnce();

  private get templates() {
    return this.getModel(LabelTemplatesModel)!;
  }

  private get print() {
    return this.getModel(PrintModel)!;
  }

  private get samplePublic() {
    return this.getModel(SamplePublicModel)!;
  }

  /**
   * Any other mode, a missing one included, means the basket.
   */
  private get isSingle(): boolean {
    return this.getParams<unknown>(['mode']) === PrintMode.SingleSample;
  }

  private get sampleId(): string {
    return text(this.getParams<unknown>(['sampleId']));
  }

  async componentDidMount() {
    this.mounted = true;
    // Subscribed before the first await, so a connection made or lost while the templates load
    // still reaches the banner.
    const connected = () => this.update({ hasConnected: true });
    const lost = () => this.update({ hasConnected: false });
    this.addListener(AppEvents.addListener(EventNames.PRINTER_CONNECTED, connected));
    this.addListener(AppEvents.addListener(BleStatusEmitter.Closed, lost));
    this.addListener(AppEvents.addListener(ConnectionStatusEmitter.Disconnected, lost));

    this.setState({ loading: true });
    try {
      await this.templates.fetchLabelTemplates();
      // Sets the item directly and not through chooseTemplate, so opening a single sample does not
      // send its default back to the server.
      this.update({ loading: false, selectedItem: defaultTemplateOf(this.templates.getLabelTemplates()) });
    } catch (error) {
      this.update({ loading: false });
      toastFail(error);
    }
  }

  componentWillUnmount() {
    // A print run goes on after the screen has closed; it only stops drawing here.
    this.mounted = false;
    this.submit.end();
    super.componentWillUnmount();
  }

  /**
   * Used around awaits, after which the screen may already be gone; the state change is then
   * dropped.
   */
  private update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  private readonly openDevices = () => this.pushScreen('DeviceManage');

  /**
   * The first entry of the picker's array is the template id as text. An id that is not in the
   * list leaves the selection as it was.
   */
  private readonly chooseTemplate = ([templateId]: [string | number]) => {
    const chosen = this.templates.getLabelTemplates().find((t) => text(t.templateId) === text(templateId));
    if (!chosen) return;
    this.setState({ selectedItem: chosen });
    // A single label is asked for without a template: the server prints the user's default.
    if (this.isSingle) void this.setDefaultTemplate(chosen);
  };

  private readonly setDefaultTemplate = async (template: LabelTemplate = this.state.selectedItem) => {
    // Leaves before touching loadingAction, so a second call cannot take away the layer of the one
    // still running.
    if (this.submit.busy) return;
    this.update({ loadingAction: true });
    await this.submit.run(
      () => this.samplePublic.setDefaultTemplate(text(template.templateId)),
      () => {
        this.update({ loadingAction: false });
        Toast.success(PrintTexts.defaultSet);
      },
      { again: true },
    );
    // Also clears the layer when run came back without calling the success callback.
    this.update({ loadingAction: false });
  };

  private readonly onPrint = async () => {
    // Asks the helper itself and not hasConnected, which after the opening only repeats the events
    // received.
    if (!this.helper.isConnected()) {
      Toast.fail(PrintTexts.connectFirst);
      this.openDevices();
      return;
    }
    this.update({ loadingAction: true });
    try {
      if (this.isSingle) await this.printSingle();
      else await this.printBasket();
    } catch (error) {
      toastFail(error);
    } finally {
      this.update({ loadingAction: false });
    }
  };

  private async printSingle() {
    const height = labelHeightOf(this.state.selectedItem);
    const path = await this.print.fetchSinglePDF(this.sampleId);
    const copies = this.single.current?.getCount() ?? 1;
    // No path and a failed print get different toasts; an error thrown by the fetch itself goes up
    // to onPrint.
    if (!path) {
      Toast.fail(PrintTexts.labelNotFetched);
      return;
    }
    try {
      await this.helper.printImage(path, copies, height);
    } catch {
      Toast.fail(PrintTexts.printFailed);
    }
  }

  /**
   * Asks for one label per basket sample, downloads them one after another, then prints them one
   * after another, each with the copies of its own sample. A label that did not download or print is
   * counted and reported at the end; the others still print.
   */
  private async printBasket() {
    const height = labelHeightOf(this.state.selectedItem);
    const templateId = text(this.state.selectedItem.templateId);
    // The order of these ids carries through the whole run: a picture and its path are matched to
    // a sample by position, and the copies are then looked up by the id at that position.
    const sampleIds = this.multi.current?.getSampleIds() ?? [];
    const pics = await this.print.multiPrint(sampleIds, templateId);
    // A picture beyond the samples sent has no sample and no copies: it is left out.
    const labels = pics.slice(0, sampleIds.length);
    // Failed downloads stay in the list as undefined to keep the positions. With ids 11, 12, 13
    // and the second file missing, position 2 still names sample 13; dropping the gap would print
    // its label with the copies of 12.
    const paths: (string | undefined)[] = [];
    for (const address of labels) paths.push(await this.print.downloadImage(address));
    const counts = this.multi.current?.getCounts() ?? [];
    let failed = 0;
    for (const [position, path] of paths.entries()) {
      if (!path) {
        failed += 1;
        continue;
      }
      try {
        await this.helper.printImage(path, countOf(counts, sampleIds[position]), height);
      } catch {
        failed += 1;
      }
    }
    // One toast for the whole run: two missing files and one failed print show as 3.
    if (failed) Toast.fail(notPrinted(failed));
  }

  private renderBanner() {
    return (
      <View testID="printer-banner" style={styles.banner}>
        <Icon name="icontishi" size={16} color={Colors.orange} />
        <Text style={[Layout.flex, Sizes.size._14, Colors.color.orange, styles.bannerText]}>
          未连接蓝牙打印设备
        </Text>
        <Button
          text="前往连接"
          style={styles.bannerButton}
          textStyle={Sizes.size._12}
          onPress={this.openDevices}
        />
      </View>
    );
  }

  render() {
    const { navigation } = this.props;
    const { selectedItem, loading, loadingAction, hasConnected } = this.state;
    const isSingle = this.isSingle;
    const printButton = extraElement({ text: '打印', onPress: () => void this.onPrint() });
    // Single mode has no button for the default, since choosing a template sets it already. The
    // arrow calls setDefaultTemplate without arguments, so it falls back to the selected item.
    const extras = isSingle
      ? [printButton]
      : [extraElement({ text: '设为默认样式', onPress: () => void this.setDefaultTemplate() }), printButton];
    const options = this.templates
      .getLabelTemplates()
      .map((t) => ({ value: text(t.templateId), label: text(t.templateName) }));
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        <NavBar title="打印标签" leftClick={() => navigation?.goBack()} extraElements={extras} />
        {/* The opening's loading layer leaves the bar, and the way back, in reach. */}
        <View style={Layout.flex}>
          {hasConnected ? null : this.renderBanner()}
          <View style={styles.preview}>
            <ImageView
              source={{ uri: selectedItem.templatePicKey ?? '' }}
              height={PREVIEW_HEIGHT}
              autoSize
              canTouch
            />
          </View>
          <TouchableOpacity
            testID="label-style-row"
            style={[Layout.direction.row, Layout.align.center, styles.row]}
            onPress={() => this.picker.current?.show()}
          >
            <Text style={[Sizes.size._15, Colors.color.title]}>标签样式</Text>
            <Text
              numberOfLines={1}
              style={[Layout.flex, Sizes.size._14, Colors.color.level2, styles.rowValue]}
            >
              {text(selectedItem.templateName)}
            </Text>
            <Icon name="iconyoujiantou" size={15} color={Colors.level3} />
          </TouchableOpacity>
          <View style={Layout.flex}>
            {isSingle ? (
              <SinglePrintFragment ref={this.single} sampleId={this.sampleId} />
            ) : (
              <MultiPrintFragment ref={this.multi} />
            )}
          </View>
          <LoadingView loading={loading} />
        </View>
        <WheelPickerModal
          ref={this.picker}
          title="请选择标签样式"
          height={300}
          data={options}
          value={text(selectedItem.templateId)}
          onChange={this.chooseTemplate}
        />
        <LoadingView loading={loadingAction} transparent />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.warningBackground,
  },
  bannerText: { marginLeft: 6 },
  bannerButton: { width: 72, height: 26, backgroundColor: Colors.orange, borderRadius: 13 },
  preview: { alignItems: 'center', paddingVertical: 12, backgroundColor: Colors.white },
  row: { height: 50, paddingHorizontal: 16, marginTop: 10, backgroundColor: Colors.white },
  rowValue: { marginLeft: 16, textAlign: 'right', marginRight: 6 },
});

export default withSubscriptionBasisComponent(PrintTag);
