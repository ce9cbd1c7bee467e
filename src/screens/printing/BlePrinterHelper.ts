import {
  BLE_STATUS_EVENT,
  blePrintPlatform,
  type BlePrintPlatform,
  type BleStatusEvent,
  type PrinterDevice,
} from '@/platform/BlePrint';
import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';
import LocalStorage from '@/services/LocalStorage';
import { isRecord } from '@/services/isRecord';

export type { PrinterDevice } from '@/platform/BlePrint';

/** The app-wide events of Bluetooth's own state. */
export const BleStatusEmitter = {
  Opening: 'opening',
  Opened: 'opened',
  Closing: 'closing',
  Closed: 'closed',
} as const;

/** The app-wide events of the printer link. */
export const ConnectionStatusEmitter = {
  Connected: 'connected',
  Disconnected: 'disconnected',
} as const;

/** The app-wide events of the device scan: `deviceFound` carries { name, mac }. */
export const DeviceEmitter = {
  DeviceFound: 'deviceFound',
  StopScan: 'stopScan',
} as const;

/** Where the last connected printer is remembered. */
export const LAST_CONNECTED_PRINTER_KEY = 'last_connected_print_json';

/** Printers print 8 dots per millimetre. */
const DOTS_PER_MM = 8;
const DEFAULT_LABEL_HEIGHT_MM = 50;
/** The widest a label picture may be: in effect only the height bounds it. */
const MAX_LABEL_WIDTH_PX = 10000;
/** How long the start waits for the Bluetooth answer of iOS before taking it as off. */
export const BLE_ANSWER_TIMEOUT_MS = 10000;

/** Where the app-wide events go (`AppEvents`, or a test's recorder). */
export type PrinterEvents = Pick<typeof AppEvents, 'emit'>;

export interface PrinterStorage {
  get<T>(key: string, fallback?: T | null): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
}

const EMPTY_PRINTER: PrinterDevice = {};

/** The remembered record: stored as the record, read also from its JSON text. */
function readPrinter(stored: unknown): PrinterDevice | undefined {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isRecord(value) ? (value as PrinterDevice) : undefined;
}

/** What an app-wide event a field of the state event raises; values outside the table raise nothing. */
const BLE_STATES = {
  opening: [BleStatusEmitter.Opening, false],
  opened: [BleStatusEmitter.Opened, false],
  closing: [BleStatusEmitter.Closing, true],
  closed: [BleStatusEmitter.Closed, true],
} as const;

/**
 * The one object that drives the Bluetooth label printer: it remembers the last connected printer and
 * reconnects it at start, turns the printer module's state event into app-wide events, connects the
 * printer a user picks, lists the paired printers and prints label pictures with copies.
 */
export class BlePrinterHelper {
  private connectedPrinter: PrinterDevice = EMPTY_PRINTER;
  private subscribed = false;

  constructor(
    private readonly platform: BlePrintPlatform = blePrintPlatform,
    private readonly events: PrinterEvents = AppEvents,
    private readonly storage: PrinterStorage = LocalStorage,
  ) {}

  /**
   * Reads the remembered printer, reconnects it when Bluetooth is on (nothing waits for that, and its
   * failure is silent), and subscribes to the state event: on Android right after asking, on iOS
   * after the answer (given `BLE_ANSWER_TIMEOUT_MS` at most, then taken as off).
   */
  async init(): Promise<void> {
    const remembered = await this.getCachedPrinter().catch(() => undefined);
    const reconnect = (enabled: boolean) => {
      if (!enabled || !remembered?.mac) return;
      this.connectDevice(remembered).catch(() => {
        // A printer that is off or away at start stays remembered; the user connects on 设备管理.
      });
    };
    if (this.platform.os === 'android') {
      this.isBleEnable(reconnect);
      this.subscribe();
      return;
    }
    const enabled = await withBound(this.isBleEnable(), BLE_ANSWER_TIMEOUT_MS).catch(() => false);
    reconnect(enabled === true);
    this.subscribe();
  }

  /** Whether Bluetooth is on: on Android through the callback, on iOS as the result. */
  isBleEnable(callback?: (enabled: boolean) => void): Promise<boolean> | undefined {
    const answer = this.platform.module.isEnabled(callback);
    return answer ? Promise.resolve(answer) : undefined;
  }

  /** Connects the printer; on success it is the connected and the remembered printer. */
  async connectDevice(device: PrinterDevice): Promise<PrinterDevice> {
    await this.platform.module.connectBle(JSON.stringify(device));
    this.connectedPrinter = device;
    this.setCachedPrinter(device).catch((error: unknown) =>
      console.warn('the connected printer could not be remembered', error),
    );
    this.events.emit(EventNames.PRINTER_CONNECTED);
    return device;
  }

  /** The paired printers as the module's JSON text. */
  fetchPairedDevices(): Promise<string> {
    return this.platform.module.getPairedDevices();
  }

  isConnected(): boolean {
    return !!this.connectedPrinter.mac;
  }

  getConnectedPrinter(): PrinterDevice {
    return this.connectedPrinter;
  }

  /** The first two characters of the connected printer's name ("HT" prints a call per copy). */
  getConnectedPrinterType(): string {
    return (this.connectedPrinter.name ?? '').slice(0, 2);
  }

  async getCachedPrinter(): Promise<PrinterDevice | undefined> {
    return readPrinter(await this.storage.get<unknown>(LAST_CONNECTED_PRINTER_KEY));
  }

  setCachedPrinter(device: PrinterDevice): Promise<void> {
    return this.storage.set(LAST_CONNECTED_PRINTER_KEY, device);
  }

  /**
   * Prints a label picture: scaled to 8 dots per millimetre of the label height (50 when 0 or
   * absent), less an allowance, then sent with its size in millimetres. An "HT" printer gets one
   * call per copy, each after the last has settled. Never fails: the outcome (a failure included)
   * is the value it completes with; use `printImage` to learn whether a label printed.
   */
  async printSingleImage(path: string, copies: number, labelHeightMm?: number): Promise<unknown> {
    try {
      return await this.printImage(path, copies, labelHeightMm);
    } catch (error) {
      return error;
    }
  }

  /** As `printSingleImage`, but a failed resize or print fails (for an "HT" printer: any failed copy). */
  async printImage(path: string, copies: number, labelHeightMm?: number): Promise<unknown> {
    const allowance = this.platform.os === 'ios' ? 2 : 1;
    const type = this.getConnectedPrinterType();
    const height = labelHeightMm || DEFAULT_LABEL_HEIGHT_MM;
    const resized = await this.platform.resizeImage(
      path,
      MAX_LABEL_WIDTH_PX,
      DOTS_PER_MM * height - allowance,
      'JPEG',
      100,
      0,
    );
    const widthMm = String(Math.floor((resized.width ?? 0) / DOTS_PER_MM));
    const heightMm = String(Math.floor((resized.height ?? 0) / DOTS_PER_MM));
    const picture = resized.path ?? '';
    const { module } = this.platform;
    if (type !== 'HT') return module.printImage('10', '0', widthMm, heightMm, String(copies), picture);
    let failure: unknown;
    for (let copy = 0; copy < copies; copy++) {
      try {
        await module.printImage('10', '0', widthMm, heightMm, '1', picture);
      } catch (error) {
        // The remaining copies are still sent.
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
    return undefined;
  }

  /** Turns one state event into app-wide events, in the order Bluetooth, link, scan. */
  onBleListenerEmit(event: BleStatusEvent | null | undefined): void {
    if (!event) return;
    const ble = event.ble_state ? BLE_STATES[event.ble_state] : undefined;
    if (ble) {
      if (ble[1]) this.connectedPrinter = EMPTY_PRINTER;
      this.events.emit(ble[0]);
    }
    if (event.connection_state === 'connected') {
      // Only a connect that completed makes the printer connected.
      this.events.emit(ConnectionStatusEmitter.Connected);
    } else if (event.connection_state === 'disconnected') {
      this.connectedPrinter = EMPTY_PRINTER;
      this.events.emit(ConnectionStatusEmitter.Disconnected);
    }
    if (event.device_state === 'device_found') {
      this.events.emit(DeviceEmitter.DeviceFound, { name: event.name ?? '', mac: event.mac ?? '' });
    } else if (event.device_state === 'stop_scan') {
      this.events.emit(DeviceEmitter.StopScan);
    }
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.platform.statusEvents.addListener(BLE_STATUS_EVENT, (event) => this.onBleListenerEmit(event));
  }
}

function withBound<T>(promise: Promise<T> | undefined, ms: number): Promise<T | undefined> {
  if (!promise) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

let helper: BlePrinterHelper | undefined;

/** The one printer helper of the app, made on the first call. */
export function getBlePrinterHelper(): BlePrinterHelper {
  if (!helper) helper = new BlePrinterHelper();
  return helper;
}
