/*
 * Shows whether Bluetooth is on and, when it is, the connected printer and the other paired ones,
 * and connects the one tapped. Module events, app state changes and the first query after mounting
 * lead to handlers that write the component state, from which `render` picks the on or off view.
 * The helper holds the actual connection; the state keeps a copy for drawing, read back from the
 * helper after the first query and after a failed connect. Connects may overlap, so their outcomes
 * are worked out from the state at arrival. A timer bounds the wait for Bluetooth to come on.
 */
import { ActivityIndicator } from '@ant-design/react-native';
import React from 'react';
import { AppState, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { NavBar } from '@/Components/NavBar/NavBar';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { Text } from '@/Components/Text/Text';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { AppEvents } from '@/services/AppEvents';
import { errorText } from '@/services/errorText';
import { EventNames } from '@/services/EventNames';
import { isRecord } from '@/services/isRecord';
import { Toast } from '@/services/Toast';
import { Colors, Layout, Sizes } from '@/theme';

import { BleClosePicture } from './BleClosePicture';
import {
  BleStatusEmitter,
  ConnectionStatusEmitter,
  getBlePrinterHelper,
  type PrinterDevice,
} from './BlePrinterHelper';
import { PrintTexts } from './PrintTexts';

/**
 * "No printer" is a record without `mac`, not null, so code tests `.mac` before using either
 * device field. `isOpeningBle` is separate from `isBleEnable`: the loading view can lie over the
 * on or the off view.
 */
interface State {
  isBleEnable: boolean;
  isOpeningBle: boolean;
  devicesPaired: PrinterDevice[];
  deviceConnected: PrinterDevice;
  deviceConnecting: PrinterDevice;
}

/** How long "加载中" waits for Bluetooth to come on after "opening". */
export const BLE_OPENING_TIMEOUT_MS = 15000;
/**
 * In seconds, as `Toast.fail` is given it, unlike the timeout above in milliseconds.
 */
export const CONNECT_FAILED_SECONDS = 1.5;

const NONE: PrinterDevice = {};
const HELP_LINES = [
  '1.打开蓝牙打印机 ',
  '2.打开手机蓝牙',
  '3.以上操作还是无法解决问题时，请尝试重启打印机，重启手机蓝牙，关闭应用重新进入应用',
];

/** A printer is shown by its name, else by its address. */
export const printerLabel = (device: PrinterDevice) => device.name || device.mac || '';

/** The paired list as the module gives it: JSON text of a list ("" or nothing: none). Fails on other text. */
export function readPairedDevices(text: unknown): PrinterDevice[] {
  // No answer counts as an empty list, and `JSON.parse` would throw on an empty string.
  if (text === undefined || text === null || text === '') return [];
  const value: unknown = JSON.parse(String(text));
  // Valid JSON can still be the wrong shape: "{}" parses but is refused here, so the caller keeps
  // its old list.
  if (!Array.isArray(value)) throw new Error('配对设备列表无法读取');
  // Drops entries that are not records, so reading `mac` or `name` from an entry cannot throw.
  // Fields inside a record are not checked.
  return value.filter(isRecord) as PrinterDevice[];
}

/** Whether Bluetooth is on, the connected printer and the other paired printers; a tap connects one. */
class DeviceManage extends BaseScreen<PageContainerProps, State> {
  /**
   * The off view is drawn until the query in `componentDidMount` answers.
   */
  state: State = {
    isBleEnable: false,
    isOpeningBle: false,
    devicesPaired: [],
    deviceConnected: NONE,
    deviceConnecting: NONE,
  };
  private readonly helper = getBlePrinterHelper();
  /**
   * True from `componentDidMount` until unmounting. Answers can arrive after the screen is gone,
   * and they check this before setting state.
   */
  private mounted = false;
  private openingTimer?: ReturnType<typeof setTimeout>;

  /**
   * The handlers are arrow fields. They are initialised as soon as `super` returns, so they exist
   * when the subscriptions below read them, and they keep `this` when an emitter calls them.
   */
  constructor(props: PageContainerProps) {
    super(props);
    // Heard from before the first drawing.
    this.addListener(AppEvents.addListener(BleStatusEmitter.Opened, this.onOpened as () => void));
    this.addListener(AppEvents.addListener(BleStatusEmitter.Closed, this.onClosed));
    this.addListener(AppEvents.addListener(BleStatusEmitter.Opening, this.onOpening));
    this.addListener(AppEvents.addListener(ConnectionStatusEmitter.Disconnected, this.onDisconnected));
    this.addListener(
      AppEvents.addListener(EventNames.GET_PAIRED_DEVICES, (payload) => {
        // A payload without a list is ignored and the rows stay; an empty list does clear them.
        if (Array.isArray(payload?.devices)) this.update({ devicesPaired: payload.devices });
      }),
    );
    this.addListener(
      AppState.addEventListener('change', (next) => {
        // Pairing can change in the system settings while the app is in the background. Bluetooth
        // being off does not stop this fetch.
        if (next === 'active') void this.fetchPaired();
      }),
    );
  }

  componentDidMount() {
    this.mounted = true;
    // The answer may come through the callback, the returned promise or both, hence the same
    // handler for each and the `?.` for no promise. A rejected query counts as Bluetooth off.
    const answer = this.helper.isBleEnable(this.applyBleState);
    answer?.then(this.applyBleState, () => this.applyBleState(false));
  }

  componentWillUnmount() {
    this.mounted = false;
    // Left running, the timer would still find `isOpeningBle` true and show its toast over another
    // screen.
    clearTimeout(this.openingTimer);
    super.componentWillUnmount();
  }

  /**
   * `setState` merges, so fields left out keep their values; the cast only satisfies its type.
   */
  private update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  private readonly applyBleState = (enabled: boolean) => {
    this.update({ isBleEnable: enabled });
    if (!enabled) return;
    // Picks up a printer connected before this screen opened, for which no event will come now.
    if (this.helper.isConnected()) this.update({ deviceConnected: this.helper.getConnectedPrinter() });
    void this.fetchPaired();
  };

  private readonly fetchPaired = async () => {
    try {
      // Reading the text comes before the update, so unreadable text or a failed fetch shows a
      // toast and leaves the current rows.
      const devicesPaired = readPairedDevices(await this.helper.fetchPairedDevices());
      this.update({ devicesPaired });
    } catch (error) {
      Toast.fail(errorText(error));
    }
  };

  private readonly onOpening = () => {
    this.update({ isOpeningBle: true });
    // A repeated "opening" restarts the wait: events at 0 s and 10 s give the failure toast at 25
    // s, not at 15 s.
    clearTimeout(this.openingTimer);
    // Bluetooth may never come on: the loading toast does not stay for ever.
    this.openingTimer = setTimeout(() => {
      if (!this.state.isOpeningBle) return;
      this.update({ isOpeningBle: false });
      Toast.fail(PrintTexts.bluetoothNotOn);
    }, BLE_OPENING_TIMEOUT_MS);
  };

  private readonly onOpened = (payload?: unknown) => {
    // Off needs a record whose `isOpen` is present and falsy. No payload, or a record without that
    // field, means on.
    if (isRecord(payload) && 'isOpen' in payload && !payload.isOpen) {
      this.onClosed();
    } else {
      clearTimeout(this.openingTimer);
      this.update({ isOpeningBle: false, isBleEnable: true });
    }
    // Fetches after either branch; rows that arrive while `isBleEnable` is false are not drawn.
    void this.fetchPaired();
  };

  /** The off view; the loading toast of a switch-on that ended off goes too. */
  private readonly onClosed = () => {
    clearTimeout(this.openingTimer);
    // Everything goes in one update, so the on view never reappears with rows or a spinner from
    // before the switch-off.
    this.update({
      devicesPaired: [],
      deviceConnected: NONE,
      deviceConnecting: NONE,
      isBleEnable: false,
      isOpeningBle: false,
    });
  };

  private readonly onDisconnected = () => {
    // The paired list stays, so the lost printer moves back among the other devices.
    this.update({ deviceConnected: NONE, deviceConnecting: NONE });
  };

  /**
   * Every tap starts a connect, also while another one runs (the person has changed their mind, or
   * the first printer does not answer); each outcome is applied as it arrives. An outcome does not
   * take the spinner from a printer tapped after it, whose connect still runs.
   */
  private readonly connect = async (device: PrinterDevice) => {
    // The connected row empties at once, and a printer shown there returns to the list until an
    // outcome arrives.
    this.setState({ deviceConnecting: device, deviceConnected: NONE });
    // Clears the spinner if this device still owns it. With GP tapped and then HT, GP's outcome
    // finds HT in the state and leaves it; HT's own outcome finds itself and gives NONE. Devices
    // are compared as objects, not by `mac`.
    const settled = (state: State) => (state.deviceConnecting === device ? NONE : state.deviceConnecting);
    try {
      await this.helper.connectDevice(device);
      if (this.mounted)
        this.setState((state) => ({ deviceConnected: device, deviceConnecting: settled(state) }));
    } catch {
      // The helper keeps the printer it had; the screen shows it again unless another connect runs.
      if (this.mounted)
        this.setState((state) => {
          // With HT held and a lone connect to GP failing, nothing else is connecting, so HT is
          // shown again. If a connect to another printer still runs, `deviceConnected` stays as it
          // is and that connect's outcome decides.
          const deviceConnecting = settled(state);
          const held = this.helper.isConnected() ? this.helper.getConnectedPrinter() : NONE;
          return { deviceConnecting, deviceConnected: deviceConnecting.mac ? state.deviceConnected : held };
        });
      Toast.fail(PrintTexts.connectFailed, CONNECT_FAILED_SECONDS);
    }
  };

  private renderSection(title: string) {
    return (
      <View style={styles.section}>
        <Text style={[Sizes.size._14, Colors.color.level3]}>{title}</Text>
      </View>
    );
  }

  private renderOn() {
    const { devicesPaired, deviceConnected, deviceConnecting } = this.state;
    // With nothing connected, `deviceConnected.mac` is undefined and would equal that of a device
    // without an address; the second test keeps such a device in the list.
    const others = devicesPaired.filter(
      (device) => device.mac !== deviceConnected.mac || !deviceConnected.mac,
    );
    return (
      <View style={Layout.flex}>
        {this.renderSection('已连接设备')}
        {deviceConnected.mac ? (
          <View testID="printer-connected" style={styles.row}>
            <View style={styles.dot} />
            <Text numberOfLines={1} style={[Layout.flex, Sizes.size._15, Colors.color.title]}>
              {printerLabel(deviceConnected)}
            </Text>
            <Text style={[Sizes.size._14, Colors.color.primary, styles.connectedText]}>已连接</Text>
            <Icon name="iconcheck-circle" size={16} color={Colors.primary} />
          </View>
        ) : null}
        {this.renderSection('其他设备')}
        <ScrollView style={Layout.flex}>
          {others.map((device) => (
            <TouchableOpacity
              key={device.mac ?? printerLabel(device)}
              testID={`printer-${device.mac ?? ''}`}
              style={styles.row}
              onPress={() => void this.connect(device)}
            >
              <Text numberOfLines={1} style={[Layout.flex, Sizes.size._15, Colors.color.title]}>
                {printerLabel(device)}
              </Text>
              {deviceConnecting.mac && deviceConnecting.mac === device.mac ? (
                <View testID="printer-spinner">
                  <ActivityIndicator size="small" />
                </View>
              ) : null}
            </TouchableOpacity>
          ))}
          {this.renderSection('操作说明')}
          <View style={styles.help}>
            {HELP_LINES.map((line) => (
              <Text key={line} style={[Sizes.size._13, Colors.color.level2, styles.helpLine]}>
                {line}
              </Text>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }

  /**
   * The hint is one sentence broken by hand over two Text elements, in the middle of the word 开启,
   * so both must be edited together.
   */
  private renderOff() {
    return (
      <View testID="bluetooth-off" style={[Layout.align.center, styles.off]}>
        <BleClosePicture />
        <Text style={[Sizes.size._16, Colors.color.title, styles.offTitle]}>蓝牙似乎出了些问题</Text>
        <Text style={[Sizes.size._13, Colors.color.level3, styles.offHint]}>
          请前往手机的【系统设置】确认蓝牙已开
        </Text>
        <Text style={[Sizes.size._13, Colors.color.level3, styles.offHint]}>
          启，并确认已对应用授权蓝牙功能
        </Text>
      </View>
    );
  }

  /**
   * The loading view is outside the on/off choice, so a change of view during a switch-on does not
   * remove it.
   */
  render() {
    const { navigation } = this.props;
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        <NavBar title="设备管理" leftClick={() => navigation?.goBack()} />
        {this.state.isBleEnable ? this.renderOn() : this.renderOff()}
        <LoadingView loading={this.state.isOpeningBle} transparent />
      </View>
    );
  }
}

/**
 * Rows are white with a 1-point top margin, through which the page background shows as a dividing
 * line.
 */
const styles = StyleSheet.create({
  section: {
    height: 48,
    marginTop: 10,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  row: {
    height: 48,
    marginTop: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8, backgroundColor: Colors.c_13B66D },
  connectedText: { marginRight: 4 },
  help: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.white },
  helpLine: { lineHeight: 22 },
  off: { paddingTop: 140 },
  offTitle: { marginTop: 20 },
  offHint: { marginTop: 6, textAlign: 'center' },
});

export default withSubscriptionBasisComponent(DeviceManage);
