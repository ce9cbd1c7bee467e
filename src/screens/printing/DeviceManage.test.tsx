/*
 * Drives the printer screen through rendered taps and emitted events, with the Bluetooth module
 * replaced by a simulated printer and the clock faked. The screen and the tests use the same
 * helper object, so a test can connect a printer before mounting or spy on what the screen calls.
 * Events come either from the simulated printer or straight from AppEvents, and app state changes
 * come through a captured listener. Time moves when `settle` advances it, so connect delays and
 * the opening timeout are exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AppEvents } from '@/services/AppEvents';
import { Toast } from '@/services/Toast';

import { getBlePrinterHelper } from './BlePrinterHelper';
import DeviceManage, { BLE_OPENING_TIMEOUT_MS } from './DeviceManage';

jest.mock('@/platform/BlePrint');

/**
 * Typed as the manual mock, so its test controls, which the real module's type lacks, can be used
 * here.
 */
const double = jest.requireMock<typeof import('@/platform/__mocks__/BlePrint')>('@/platform/BlePrint');
const printer = double.simulatedPrinter;
const helper = getBlePrinterHelper();
const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };

const HT = { name: 'HT300-5A21', mac: '60:6E' };
const GP = { name: 'GP-3120TU', mac: 'DC:1D' };
const NAMELESS = { name: '', mac: '00:15:83' };

/**
 * Set by the mocked `addEventListener` when the screen is constructed. Calling it plays an app
 * state change.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

// Runs once, because the helper lives at module level and outlasts the single tests.
beforeAll(() => helper.init());

beforeEach(() => {
  jest.useFakeTimers();
  // The shared helper may still hold the printer of the previous test, which a new screen would
  // show as connected.
  printer.dropLink();
  double.resetPrinterDouble();
  printer.paired = [HT, GP, NAMELESS];
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Advances the fake clock inside `act`, letting promise callbacks run between timers and React
 * apply the state they set. The default 50 ms is enough for answers without an added delay.
 */
const settle = (ms = 50) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function mount() {
  render(<DeviceManage navigation={navigation as never} />);
  await settle();
}

/** The rows of the other printers, as shown. */
const others = () =>
  screen
    .queryAllByTestId(/^printer-(?!connected)/)
    .map((row) => String(row.props.testID).slice('printer-'.length));

it('lists the paired printers, a nameless one by its mac, and connects the one tapped', async () => {
  await mount();
  expect(screen.getByText('已连接设备')).toBeTruthy();
  expect(screen.getByText('00:15:83')).toBeTruthy();
  expect(others()).toEqual(['60:6E', 'DC:1D', '00:15:83']);
  fireEvent.press(screen.getByText('GP-3120TU'));
  await settle();
  expect(screen.getByTestId('printer-connected')).toBeTruthy();
  expect(screen.getByText('已连接')).toBeTruthy();
  expect(others()).toEqual(['60:6E', '00:15:83']);
  expect(helper.getConnectedPrinter()).toEqual(GP);
  // The printer going away by itself must empty the connected row and put GP back at its old
  // place, since the paired list was kept in order.
  await act(async () => printer.dropLink());
  expect(screen.queryByTestId('printer-connected')).toBeNull();
  expect(others()).toEqual(['60:6E', 'DC:1D', '00:15:83']);
});

it('shows the printer connected before it opened', async () => {
  // The promise is awaited after `settle`, because under fake timers a delayed answer needs the
  // clock moved first.
  const connected = helper.connectDevice(HT);
  await settle();
  await connected;
  await mount();
  expect(screen.getByTestId('printer-connected')).toBeTruthy();
  expect(others()).toEqual(['DC:1D', '00:15:83']);
});

it('a failed connect says 连接失败 for 1.5 s and shows the printer the helper still holds', async () => {
  const connected = helper.connectDevice(HT);
  await settle();
  await connected;
  await mount();
  // HT is already held when the connect to GP fails, so the screen has to go back to HT and not to
  // an empty connected section.
  printer.failingMacs.add(GP.mac);
  fireEvent.press(screen.getByText('GP-3120TU'));
  await settle();
  expect(Toast.fail).toHaveBeenCalledWith('连接失败', 1.5);
  expect(helper.getConnectedPrinter()).toEqual(HT);
  expect(screen.getByTestId('printer-connected')).toBeTruthy();
  expect(screen.getByText('HT300-5A21')).toBeTruthy();
});

it('a tap on a second printer while a connect runs starts its connect; each outcome shows as it comes', async () => {
  // Counted from the first tap: GP is due at 1000 ms, HT, tapped at 200 ms, at 1200 ms. The checks
  // fall at 1050 ms, when GP alone has answered, and at 1250 ms, when both have.
  printer.connectDelayMs = 1000;
  await mount();
  const connect = jest.spyOn(printer, 'connectBle');
  fireEvent.press(screen.getByText('GP-3120TU'));
  await settle(200);
  fireEvent.press(screen.getByText('HT300-5A21'));
  // Checked straight after the tap with no time moved: the second connect must not wait for the
  // first.
  expect(connect).toHaveBeenCalledTimes(2);
  expect(within(screen.getByTestId('printer-60:6E')).getByTestId('printer-spinner')).toBeTruthy();
  // The first answers: it shows as connected, and the second printer keeps its spinner.
  await settle(850);
  expect(screen.getByTestId('printer-connected')).toHaveTextContent(/GP-3120TU/);
  expect(within(screen.getByTestId('printer-60:6E')).getByTestId('printer-spinner')).toBeTruthy();
  await settle(200);
  expect(screen.getByTestId('printer-connected')).toHaveTextContent(/HT300-5A21/);
  expect(screen.queryByTestId('printer-spinner')).toBeNull();
  expect(helper.getConnectedPrinter()).toEqual(HT);
});

it('a failed connect overtaken by a later tap leaves that one running', async () => {
  printer.connectDelayMs = 1000;
  printer.failingMacs.add(GP.mac);
  await mount();
  fireEvent.press(screen.getByText('GP-3120TU'));
  await settle(200);
  fireEvent.press(screen.getByText('HT300-5A21'));
  // Now 1050 ms after the first tap: GP has failed, while HT has 150 ms left. The failure shows
  // its toast but must not clear HT's spinner.
  await settle(850);
  expect(Toast.fail).toHaveBeenCalledWith('连接失败', 1.5);
  expect(within(screen.getByTestId('printer-60:6E')).getByTestId('printer-spinner')).toBeTruthy();
  await settle(200);
  expect(screen.getByTestId('printer-connected')).toHaveTextContent(/HT300-5A21/);
});

it('a foreground return fetches the paired printers again, also with Bluetooth off', async () => {
  printer.bluetoothOn = false;
  await mount();
  expect(screen.getByText('蓝牙似乎出了些问题')).toBeTruthy();
  // Spied on after mounting, so fetches made while the screen opened are not counted.
  const fetch = jest.spyOn(helper, 'fetchPairedDevices');
  await act(async () => appStateListener?.('background'));
  expect(fetch).not.toHaveBeenCalled();
  await act(async () => appStateListener?.('active'));
  expect(fetch).toHaveBeenCalledTimes(1);
});

it('a paired list that is not JSON shows a fail toast and keeps the list', async () => {
  await mount();
  // `JSON.parse` throws on this text before any state is set, which is why the three rows stay.
  jest.spyOn(helper, 'fetchPairedDevices').mockResolvedValue('<html>');
  await act(async () => appStateListener?.('active'));
  expect(Toast.fail).toHaveBeenCalledTimes(1);
  expect(others()).toEqual(['60:6E', 'DC:1D', '00:15:83']);
});

it('switching Bluetooth off and on: the off view, 加载中 while it comes on, then the list', async () => {
  await mount();
  await act(async () => printer.setBluetooth(false));
  expect(screen.getByText('蓝牙似乎出了些问题')).toBeTruthy();
  expect(screen.getByText('启，并确认已对应用授权蓝牙功能')).toBeTruthy();
  // Coming on takes 500 ms, so the loading view is visible right after the switch and gone after
  // 600 ms.
  printer.switchOnDelayMs = 500;
  await act(async () => printer.setBluetooth(true));
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await settle(600);
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(others()).toEqual(['60:6E', 'DC:1D', '00:15:83']);
});

// Two ways out of the loading state: an event that ends it, or silence until the timeout fires.
it.each([
  ['closed', () => AppEvents.emit('closed')],
  ['nothing', () => undefined],
])('the loading toast of a switch-on ends with %s', async (what, after) => {
  await mount();
  await act(async () => AppEvents.emit('opening'));
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => after());
  if (what === 'nothing') {
    // No time has passed since "opening", so advancing by exactly the timeout reaches the timer.
    await settle(BLE_OPENING_TIMEOUT_MS);
    expect(Toast.fail).toHaveBeenCalledWith('蓝牙未能打开');
  }
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

it.each([
  ['without payload: the on view', undefined, true],
  ['with isOpen true: the on view', { isOpen: true }, true],
  ['with isOpen false: the off view', { isOpen: false }, false],
])('on iOS an opened %s', async (_, payload, on) => {
  // Starting with Bluetooth off means the on view can come from nothing but the emitted event.
  printer.bluetoothOn = false;
  await mount();
  // The cast lets `emit` take payload shapes that its own types may not allow.
  await act(async () => (AppEvents.emit as (name: string, payload?: unknown) => void)('opened', payload));
  await settle();
  expect(screen.queryByText('蓝牙似乎出了些问题') === null).toBe(on);
});

it('the module’s own paired-list event replaces the list', async () => {
  await mount();
  // One device in the event leaves one row of three: the list is replaced, not merged.
  await act(async () => AppEvents.emit('getPairedDevices', { devices: [GP] }));
  expect(others()).toEqual(['DC:1D']);
});
