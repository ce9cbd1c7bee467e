import { DeviceEventEmitter } from 'react-native';

import {
  BLE_STATUS_EVENT,
  PAIRED_DEVICES_EVENT,
  type BleStatusEvent,
  type BleStatusSource,
  type BleSubscription,
  type NativeBlePrintModule,
  type PrinterDevice,
} from './BlePrintTypes';

/** One `printImage` call as the simulated printer received it. */
export interface SimulatedPrint {
  /** 1 for the first call since the last reset. */
  n: number;
  /** The six arguments as sent. */
  args: string[];
  /** The printer connected when the call came, or null. */
  printer: PrinterDevice | null;
  widthMm: number;
  heightMm: number;
  copies: number;
  path: string;
  /** Until the call has settled: "pending". */
  outcome: 'pending' | 'printed' | 'failed';
}

export interface SimulatedPrinterOptions {
  bluetoothOn?: boolean;
  paired?: PrinterDevice[];
  /** How long a connect takes. */
  connectDelayMs?: number;
  /** How long one print call takes. */
  printDelayMs?: number;
  /** Between "opening" and "opened" when Bluetooth is switched on. */
  switchOnDelayMs?: number;
}

const INTEGER_TEXT = /^(0|[1-9]\d*)$/;

const isHtPrinter = (printer: PrinterDevice | null) => (printer?.name ?? '').startsWith('HT');

/**
 * A Bluetooth label printer in software, with the calls and events of the native printer module, for
 * the browser and the tests. Its controls switch Bluetooth, change the paired list, slow or refuse
 * connects, fail a chosen print call and drop the link. It keeps every print call, and a list of
 * `violations`: calls that broke the module's contract (arguments that are not the fixed "10" and
 * "0" or not whole numbers as text, overlapping calls to an "HT" printer). A violating call fails.
 */
export class SimulatedBlePrinter implements NativeBlePrintModule, BleStatusSource {
  bluetoothOn: boolean;
  paired: PrinterDevice[];
  connectDelayMs: number;
  printDelayMs: number;
  switchOnDelayMs: number;
  connected: PrinterDevice | null = null;
  /** Connects to these addresses fail. */
  readonly failingMacs = new Set<string>();
  /** Print calls with these numbers (1 the first since the last reset) fail. */
  readonly failingPrints = new Set<number>();
  readonly prints: SimulatedPrint[] = [];
  readonly violations: string[] = [];
  private readonly initial: Required<SimulatedPrinterOptions>;
  private readonly statusListeners = new Set<(event: BleStatusEvent) => void>();
  private readonly changeListeners = new Set<() => void>();
  private printing = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(options: SimulatedPrinterOptions = {}) {
    this.initial = {
      bluetoothOn: options.bluetoothOn ?? true,
      paired: options.paired ?? [],
      connectDelayMs: options.connectDelayMs ?? 0,
      printDelayMs: options.printDelayMs ?? 0,
      switchOnDelayMs: options.switchOnDelayMs ?? 0,
    };
    this.bluetoothOn = this.initial.bluetoothOn;
    this.paired = [...this.initial.paired];
    this.connectDelayMs = this.initial.connectDelayMs;
    this.printDelayMs = this.initial.printDelayMs;
    this.switchOnDelayMs = this.initial.switchOnDelayMs;
  }

  // The module's calls.

  isEnabled(callback?: (enabled: boolean) => void): void | Promise<boolean> {
    if (callback) {
      // As on Android: the answer comes later, after the caller has gone on.
      this.later(() => callback(this.bluetoothOn), 0);
      return undefined;
    }
    return Promise.resolve(this.bluetoothOn);
  }

  connectBle(deviceJson: string): Promise<unknown> {
    let device: PrinterDevice;
    try {
      device = JSON.parse(deviceJson) as PrinterDevice;
    } catch {
      this.violations.push(`connectBle: not JSON: ${deviceJson}`);
      return Promise.reject(new Error('connect failed'));
    }
    return new Promise((resolve, reject) => {
      this.later(() => {
        const known = this.paired.some((p) => p.mac === device.mac);
        if (!this.bluetoothOn || !device.mac || !known || this.failingMacs.has(device.mac)) {
          reject(new Error('connect failed'));
          return;
        }
        this.connected = device;
        this.emitStatus({ connection_state: 'connected' });
        this.changed();
        resolve(true);
      }, this.connectDelayMs);
    });
  }

  getPairedDevices(): Promise<string> {
    const devices = this.bluetoothOn ? this.paired : [];
    this.later(() => this.announcePaired(), 0);
    return Promise.resolve(devices.length ? JSON.stringify(devices) : '');
  }

  printImage(...args: string[]): Promise<unknown> {
    const [a, b, widthMm, heightMm, copies, path] = args;
    const printer = this.connected;
    const call: SimulatedPrint = {
      n: this.prints.length + 1,
      args,
      printer,
      widthMm: Number(widthMm),
      heightMm: Number(heightMm),
      copies: Number(copies),
      path: path ?? '',
      outcome: 'pending',
    };
    this.prints.push(call);
    const problems: string[] = [];
    if (args.length !== 6) problems.push(`${args.length} arguments`);
    if (a !== '10' || b !== '0') problems.push(`first arguments "${a}", "${b}"`);
    for (const [what, text] of [
      ['width', widthMm],
      ['height', heightMm],
      ['copies', copies],
    ] as const) {
      if (!INTEGER_TEXT.test(text ?? '')) problems.push(`${what} "${text}" is no whole number`);
    }
    if (isHtPrinter(printer) && this.printing > 0)
      problems.push('an HT printer got a call before the last one ended');
    if (problems.length) this.violations.push(`print ${call.n}: ${problems.join('; ')}`);

    this.printing += 1;
    this.changed();
    return new Promise((resolve, reject) => {
      this.later(() => {
        this.printing -= 1;
        const fails = problems.length > 0 || !this.connected || this.failingPrints.has(call.n);
        call.outcome = fails ? 'failed' : 'printed';
        this.changed();
        if (fails) reject(new Error('print failed'));
        else resolve(true);
      }, this.printDelayMs);
    });
  }

  // The module's emitter.

  addListener(_event: typeof BLE_STATUS_EVENT, listener: (event: BleStatusEvent) => void): BleSubscription {
    this.statusListeners.add(listener);
    return { remove: () => this.statusListeners.delete(listener) };
  }

  // Controls.

  /** Switches Bluetooth: "opening" then "opened", or "closing" then "closed" (with the link dropped). */
  setBluetooth(on: boolean): void {
    if (on === this.bluetoothOn) return;
    if (on) {
      this.emitStatus({ ble_state: 'opening' });
      this.later(() => {
        this.bluetoothOn = true;
        this.emitStatus({ ble_state: 'opened' });
        this.announcePaired();
        this.changed();
      }, this.switchOnDelayMs);
      return;
    }
    this.bluetoothOn = false;
    const hadLink = this.connected !== null;
    this.connected = null;
    this.emitStatus({ ble_state: 'closing' });
    this.emitStatus(
      hadLink ? { ble_state: 'closed', connection_state: 'disconnected' } : { ble_state: 'closed' },
    );
    this.changed();
  }

  /** The printer goes away: "disconnected". */
  dropLink(): void {
    if (!this.connected) return;
    this.connected = null;
    this.emitStatus({ connection_state: 'disconnected' });
    this.changed();
  }

  setPaired(devices: PrinterDevice[]): void {
    this.paired = [...devices];
    if (this.connected && !this.paired.some((p) => p.mac === this.connected?.mac)) this.dropLink();
    this.announcePaired();
    this.changed();
  }

  /** Makes the print call with this number (1 the first since the last reset) fail, or not. */
  setPrintFails(n: number, fails: boolean): void {
    if (fails) this.failingPrints.add(n);
    else this.failingPrints.delete(n);
    this.changed();
  }

  /** Makes connects to this address fail, or not. */
  setConnectFails(mac: string, fails: boolean): void {
    if (fails) this.failingMacs.add(mac);
    else this.failingMacs.delete(mac);
    this.changed();
  }

  /** Back to the state it was made with; the record and the violations are emptied. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.bluetoothOn = this.initial.bluetoothOn;
    this.paired = [...this.initial.paired];
    this.connectDelayMs = this.initial.connectDelayMs;
    this.printDelayMs = this.initial.printDelayMs;
    this.switchOnDelayMs = this.initial.switchOnDelayMs;
    this.connected = null;
    this.failingMacs.clear();
    this.failingPrints.clear();
    this.prints.length = 0;
    this.violations.length = 0;
    this.printing = 0;
    this.changed();
  }

  /** Called after every change of state or record (the development panel redraws). */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private emitStatus(event: BleStatusEvent): void {
    for (const listener of [...this.statusListeners]) listener(event);
  }

  private announcePaired(): void {
    DeviceEventEmitter.emit(PAIRED_DEVICES_EVENT, { devices: this.bluetoothOn ? [...this.paired] : [] });
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
