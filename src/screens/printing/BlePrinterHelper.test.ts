/*
 * Tests the label printer helper against a simulated printer, with recorders in place of the app's
 * events, storage and picture resizing. `rig` builds a fresh set of these for a test, which then
 * drives the helper and looks at the recorded events, the stored record and the prints that
 * reached the simulator. Time is faked throughout, so a pending connect or print finishes only
 * when a test advances the clock, through `flush`, `settled` or an explicit step. That makes
 * states between a call and its answer observable.
 */
import type { BlePrintPlatform, BleStatusEvent, PrinterDevice } from '@/platform/BlePrint';
import { SimulatedBlePrinter } from '@/platform/SimulatedBlePrinter';

import {
  BLE_ANSWER_TIMEOUT_MS,
  BlePrinterHelper,
  LAST_CONNECTED_PRINTER_KEY,
  type PrinterEvents,
  type PrinterStorage,
} from './BlePrinterHelper';

const HT: PrinterDevice = { name: 'HT300-5A21', mac: '60:6E:41:1A:5A:21', rssi: -40 };
const GP: PrinterDevice = { name: 'GP-3120TU', mac: 'DC:1D:30:0C:77:E4' };

/**
 * The helper together with everything it was built on, so a test can both steer the surroundings
 * and inspect what the helper did to them.
 */
interface Rig {
  helper: BlePrinterHelper;
  printer: SimulatedBlePrinter;
  platform: BlePrintPlatform;
  events: [string, unknown?][];
  stored: Map<string, unknown>;
  resize: jest.Mock;
}

/**
 * `os` selects the start order and the pixel allowance; `stored` is what storage holds before the
 * helper runs.
 */
function rig({ os = 'android' as BlePrintPlatform['os'], stored = {} as Record<string, unknown> } = {}): Rig {
  const printer = new SimulatedBlePrinter({ paired: [HT, GP] });
  const events: [string, unknown?][] = [];
  const recorder = {
    // An event without payload is recorded as a one-element entry, such as
    // `['printer_connected']`, so an unexpected payload would show in a comparison.
    emit: (name: string, ...payload: unknown[]) => events.push(payload.length ? [name, payload[0]] : [name]),
  } as unknown as PrinterEvents;
  const map = new Map(Object.entries(stored));
  const storage: PrinterStorage = {
    // A missing key gives null, which the helper reads as no remembered printer.
    get: async <T>(key: string) => (map.has(key) ? (map.get(key) as T) : null),
    set: async (key, value) => {
      map.set(key, value);
    },
  };
  // Returns exactly the height it was allowed and a width of 800, so the printed millimetres
  // follow from the bound the helper computed.
  const resize = jest.fn(async (path: string, _w: number, maxHeight: number) => ({
    width: 800,
    height: maxHeight,
    path: `${path}.small.jpg`,
  }));
  const platform: BlePrintPlatform = { module: printer, statusEvents: printer, resizeImage: resize, os };
  return {
    helper: new BlePrinterHelper(platform, recorder, storage),
    printer,
    platform,
    events,
    stored: map,
    resize,
  };
}

/**
 * Advancing by zero lets waiting promise callbacks and timers due now run without moving the
 * clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/** Runs the simulated printer's timers until the call has settled. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // `done` ends the loop early; otherwise it stops after 100 steps of 50 ms, or 5 simulated
  // seconds. A call still pending then leaves the returned promise pending too.
  let done = false;
  const watched = promise.finally(() => {
    done = true;
  });
  // A rejection can arrive while the loop is still advancing, before the caller has attached a
  // handler. This empty handler keeps it from counting as unhandled; the caller still receives it
  // from `watched`.
  watched.catch(() => undefined);
  for (let i = 0; i < 100 && !done; i++) await jest.advanceTimersByTimeAsync(50);
  return watched;
}

beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that faked time does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('the state event', () => {
  // Columns are the case name, the event, the app-wide events expected in order, and whether the
  // printer still counts as connected. Closing, closed and disconnected forget the printer;
  // opening, opened and the end of a scan leave it. When both fields are set, the Bluetooth event
  // comes before the link event.
  it.each<[string, BleStatusEvent, string[], boolean]>([
    ['opening', { ble_state: 'opening' }, ['opening'], true],
    ['opened', { ble_state: 'opened' }, ['opened'], true],
    ['closing', { ble_state: 'closing' }, ['closing'], false],
    ['closed', { ble_state: 'closed' }, ['closed'], false],
    ['a native connected', { connection_state: 'connected' }, ['connected'], true],
    ['disconnected', { connection_state: 'disconnected' }, ['disconnected'], false],
    [
      'closed with disconnected',
      { ble_state: 'closed', connection_state: 'disconnected' },
      ['closed', 'disconnected'],
      false,
    ],
    ['stop_scan', { device_state: 'stop_scan' }, ['stopScan'], true],
    ['an unknown value', { ble_state: 'melting' as never }, [], true],
    ['an empty event', {}, [], true],
  ])('%s (%j) raises %j; still connected: %s', async (_, event, raised, stillConnected) => {
    const { helper, events } = rig();
    // Starts from a connected printer, since otherwise the last column could not tell keeping from
    // forgetting.
    await settled(helper.connectDevice(GP));
    // Drops the `printer_connected` entry that the connect itself raised.
    events.length = 0;
    helper.onBleListenerEmit(event);
    expect(events.map(([name]) => name)).toEqual(raised);
    expect(helper.isConnected()).toBe(stillConnected);
  });

  it('reports a found device with its name and mac, each empty when absent', () => {
    const { helper, events } = rig();
    helper.onBleListenerEmit({ device_state: 'device_found', mac: 'AA:BB' });
    helper.onBleListenerEmit({ device_state: 'device_found', name: 'HT9' });
    expect(events).toEqual([
      ['deviceFound', { name: '', mac: 'AA:BB' }],
      ['deviceFound', { name: 'HT9', mac: '' }],
    ]);
  });

  // The module's report is passed on as an event only. The helper's own record changes when
  // `connectDevice` completes, so it stays the empty printer here.
  it('a native "connected" makes no printer connected', () => {
    const { helper } = rig();
    helper.onBleListenerEmit({ connection_state: 'connected' });
    expect(helper.isConnected()).toBe(false);
    expect(helper.getConnectedPrinter()).toEqual({});
  });
});

describe('init', () => {
  // The three ways `init` finds nothing to reconnect: no record, a record without a mac, or
  // Bluetooth answering off.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing remembered', {}, true],
    ['a remembered record without mac', { [LAST_CONNECTED_PRINTER_KEY]: { name: 'HT300' } }, true],
    ['Bluetooth off', { [LAST_CONNECTED_PRINTER_KEY]: GP }, false],
  ])('%s: connects nothing and still hears the state event', async (_, stored, bluetoothOn) => {
    const { helper, printer, events } = rig({ stored });
    printer.bluetoothOn = bluetoothOn;
    const connect = jest.spyOn(printer, 'connectBle');
    await helper.init();
    await flush();
    expect(connect).not.toHaveBeenCalled();
    // Switching Bluetooth the other way makes the simulator send a state event, which reaches the
    // recorder only if `init` subscribed despite skipping the reconnect.
    printer.setBluetooth(!bluetoothOn);
    await flush();
    expect(events.map(([name]) => name)).toContain(bluetoothOn ? 'closed' : 'opening');
  });

  it('reconnects the remembered printer (also one stored as JSON text) with Bluetooth on', async () => {
    // The record is stored as text here, so it has to be parsed before its mac can be used.
    const { helper, events } = rig({ stored: { [LAST_CONNECTED_PRINTER_KEY]: JSON.stringify(HT) } });
    await helper.init();
    // `init` does not wait for the reconnect, so the clock has to move before the printer is
    // connected.
    await jest.advanceTimersByTimeAsync(10);
    expect(helper.getConnectedPrinter()).toEqual(HT);
    expect(events).toContainEqual(['printer_connected']);
  });

  it('on Android subscribes right after asking, before the answer arrives', async () => {
    const { helper, printer, platform, events } = rig({ stored: { [LAST_CONNECTED_PRINTER_KEY]: GP } });
    const subscribe = jest.spyOn(platform.statusEvents, 'addListener');
    const ask = jest.spyOn(printer, 'isEnabled');
    await helper.init();
    // On Android the answer comes through the callback, so a function must be passed along.
    expect(ask).toHaveBeenCalledWith(expect.any(Function));
    expect(subscribe).toHaveBeenCalledTimes(1);
    // Subscribed but not yet connected: the answer is still outstanding when `init` returns.
    expect(helper.isConnected()).toBe(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(helper.isConnected()).toBe(true);
    expect(events.filter(([name]) => name === 'printer_connected')).toHaveLength(1);
  });

  it('on iOS subscribes only after the answer', async () => {
    const { helper, printer, platform } = rig({ os: 'ios', stored: { [LAST_CONNECTED_PRINTER_KEY]: GP } });
    // The promise executor runs at once, so `answer` is assigned as soon as the mock on the next
    // line is set up.
    let answer!: (on: boolean) => void;
    jest.spyOn(printer, 'isEnabled').mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const subscribe = jest.spyOn(platform.statusEvents, 'addListener');
    const started = helper.init();
    // Lets `init` get past reading storage and stop at the open Bluetooth question; the missing
    // subscription is then due to that wait.
    await flush();
    expect(subscribe).not.toHaveBeenCalled();
    answer(true);
    await started;
    expect(subscribe).toHaveBeenCalledTimes(1);
    await flush();
    expect(helper.isConnected()).toBe(true);
  });

  it('on iOS takes a Bluetooth answer that never comes as off, and subscribes all the same', async () => {
    const { helper, printer, platform } = rig({ os: 'ios', stored: { [LAST_CONNECTED_PRINTER_KEY]: GP } });
    // This promise stays pending for good, so only the helper's own time limit can let `init`
    // continue.
    jest.spyOn(printer, 'isEnabled').mockReturnValue(new Promise<boolean>(() => undefined));
    const subscribe = jest.spyOn(platform.statusEvents, 'addListener');
    const started = helper.init();
    // When the limit passes, the bounded wait yields undefined. That is not `true`, so no
    // reconnect starts, although a printer is remembered.
    await jest.advanceTimersByTimeAsync(BLE_ANSWER_TIMEOUT_MS);
    await started;
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(helper.isConnected()).toBe(false);
  });

  it('a failed reconnect is silent and keeps the remembered printer', async () => {
    const { helper, printer, stored } = rig({ stored: { [LAST_CONNECTED_PRINTER_KEY]: GP } });
    // The simulator refuses connects to a mac in this set.
    printer.failingMacs.add(GP.mac!);
    await helper.init();
    await flush();
    expect(helper.isConnected()).toBe(false);
    // Storage is written only after a successful connect, so the old record is untouched.
    expect(stored.get(LAST_CONNECTED_PRINTER_KEY)).toEqual(GP);
  });
});

describe('connectDevice', () => {
  it('sends the whole record as JSON; success replaces the remembered printer', async () => {
    const { helper, printer, stored } = rig({ stored: { [LAST_CONNECTED_PRINTER_KEY]: GP } });
    const connect = jest.spyOn(printer, 'connectBle');
    await expect(settled(helper.connectDevice(HT))).resolves.toEqual(HT);
    // The module gets the full record, signal strength included, and not just the mac.
    expect(connect).toHaveBeenCalledWith(JSON.stringify(HT));
    // Remembering the printer is not awaited by `connectDevice`, so the write gets a turn before
    // it is checked.
    await flush();
    expect(stored.get(LAST_CONNECTED_PRINTER_KEY)).toEqual(HT);
    expect(helper.getConnectedPrinterType()).toBe('HT');
  });

  it('a failure passes to the caller and keeps both the remembered and the connected printer', async () => {
    const { helper, printer, stored, events } = rig();
    await settled(helper.connectDevice(GP));
    events.length = 0;
    printer.failingMacs.add(HT.mac!);
    await expect(settled(helper.connectDevice(HT))).rejects.toThrow('connect failed');
    // The helper assigns the new printer only after the module's connect has succeeded, so the
    // rejected attempt leaves the earlier one in place and raises no event.
    expect(helper.getConnectedPrinter()).toEqual(GP);
    expect(stored.get(LAST_CONNECTED_PRINTER_KEY)).toEqual(GP);
    expect(events).toEqual([]);
  });
});

describe('printSingleImage', () => {
  // The bound is 8 dots per millimetre less 1 on Android or 2 on iOS: 8 × 50 − 1 = 399 and 8 × 40
  // − 2 = 318. A height of 0 or none counts as 50.
  it.each<[BlePrintPlatform['os'], number | undefined, number]>([
    ['android', 50, 399],
    ['ios', 50, 398],
    ['android', 40, 319],
    ['ios', 40, 318],
    ['android', 0, 399],
    ['android', undefined, 399],
  ])('on %s a %s mm label bounds the picture at %i px high', async (os, height, bound) => {
    const { helper, resize, printer } = rig({ os });
    await settled(helper.connectDevice(GP));
    await settled(helper.printSingleImage('cache/1.jpg', 1, height));
    expect(resize).toHaveBeenCalledWith('cache/1.jpg', 10000, bound, 'JPEG', 100, 0);
    // Rounding down after the allowance costs one millimetre: 399 / 8 is 49.875, sent as 49.
    expect(printer.prints[0].heightMm).toBe(Math.floor(bound / 8));
  });

  it('sends 800 × 399 px as "100" by "49" with all copies in one call', async () => {
    const { helper, printer } = rig();
    await settled(helper.connectDevice(GP));
    await settled(helper.printSingleImage('cache/1.jpg', 3, 50));
    // The width is 800 / 8 = 100. A printer of this type gets the copy count as the fifth argument
    // of a single call, and the picture is the resized one, not the original path.
    expect(printer.prints.map((p) => p.args)).toEqual([
      ['10', '0', '100', '49', '3', 'cache/1.jpg.small.jpg'],
    ]);
    expect(printer.violations).toEqual([]);
  });

  it('sends an "HT" printer one copy at a time, each after the last settled, also after a failure', async () => {
    const { helper, printer } = rig();
    printer.printDelayMs = 100;
    // Prints are numbered from 1, so this makes the first copy fail.
    printer.failingPrints.add(1);
    await settled(helper.connectDevice(HT));
    const done = helper.printSingleImage('cache/1.jpg', 3, 50);
    // Three copies of 100 ms in a row need about 300 ms, which this step covers.
    await jest.advanceTimersByTimeAsync(350);
    // Without a failure an HT run completes with undefined. A defined value here is the first
    // copy's error, kept until the remaining copies were sent and then returned as the outcome.
    await expect(done).resolves.toBeDefined();
    expect(printer.prints.map((p) => [p.copies, p.outcome])).toEqual([
      [1, 'failed'],
      [1, 'printed'],
      [1, 'printed'],
    ]);
    expect(printer.violations).toEqual([]);
  });

  // Calls the simulator directly, past the helper, to show that overlapping calls are recorded.
  // The empty `violations` lists expected elsewhere depend on this.
  it('the simulated printer catches HT calls that overlap', async () => {
    const { helper, printer } = rig();
    printer.printDelayMs = 100;
    await settled(helper.connectDevice(HT));
    // The prints are not awaited, as the clock stands still and the second call must start while
    // the first is pending. The empty handlers cover a later rejection.
    void printer.printImage('10', '0', '100', '49', '1', 'a.jpg').catch(() => undefined);
    void printer.printImage('10', '0', '100', '49', '1', 'b.jpg').catch(() => undefined);
    expect(printer.violations).toEqual(['print 2: an HT printer got a call before the last one ended']);
  });

  // The type is the first two characters, compared exactly: "ht", "H" and an empty text all differ
  // from "HT".
  it.each([
    ['a lower-case "ht" name', 'ht300'],
    ['a one-character name', 'H'],
    ['no name', undefined],
  ])('%s is not the HT type: one call with every copy', async (_, name) => {
    const { helper, printer } = rig();
    printer.paired = [{ name, mac: 'AA' }];
    await settled(helper.connectDevice({ name, mac: 'AA' }));
    await settled(helper.printSingleImage('cache/1.jpg', 3, 50));
    expect(printer.prints.map((p) => p.copies)).toEqual([3]);
  });

  it('a failed resize prints nothing and still completes; printImage reports it', async () => {
    const { helper, resize, printer } = rig();
    await settled(helper.connectDevice(GP));
    // Rejects on both calls below, so the two print methods meet the same failure.
    resize.mockRejectedValue(new Error('unreadable'));
    // The error is the value the call completes with, so a caller that ignores the value does not
    // learn of the failure.
    await expect(settled(helper.printSingleImage('cache/1.jpg', 1, 50))).resolves.toEqual(
      new Error('unreadable'),
    );
    await expect(settled(helper.printImage('cache/1.jpg', 1, 50))).rejects.toThrow('unreadable');
    // The resize comes before the print call, so its failure means nothing was sent to the
    // printer.
    expect(printer.prints).toEqual([]);
  });

  it('a failed print completes printSingleImage and fails printImage', async () => {
    const { helper, printer } = rig();
    await settled(helper.connectDevice(GP));
    printer.failingPrints.add(1);
    await expect(settled(helper.printSingleImage('cache/1.jpg', 1, 50))).resolves.toEqual(
      new Error('print failed'),
    );
    // The numbering runs on across calls: the print started by `printImage` is the second one.
    printer.failingPrints.add(2);
    await expect(settled(helper.printImage('cache/1.jpg', 1, 50))).rejects.toThrow('print failed');
  });
});
