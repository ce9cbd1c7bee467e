/**
 * What passes between the app and its native Bluetooth label-printer module `NativeBlePrint`, and the
 * picture resizer the printer needs beside it.
 */

/** A printer as the module lists it. An empty or missing `mac` stands for no printer; further fields travel along unchanged. */
export interface PrinterDevice {
  name?: string;
  mac?: string;
  [field: string]: unknown;
}

/** The payload of the module's `BleStatus` event: any field may be absent, one event may carry several. */
export interface BleStatusEvent {
  ble_state?: 'opening' | 'opened' | 'closing' | 'closed';
  connection_state?: 'connected' | 'disconnected';
  device_state?: 'device_found' | 'stop_scan';
  /** Of a found device. */
  name?: string;
  mac?: string;
}

/** The module's calls. Numbers travel as decimal text. */
export interface NativeBlePrintModule {
  /** Android: answers later through the callback, gives nothing. iOS: no argument, completes with the state. */
  isEnabled(callback?: (enabled: boolean) => void): void | Promise<boolean>;
  /** The printer record as JSON text; completes once connected, fails when it cannot connect. */
  connectBle(deviceJson: string): Promise<unknown>;
  /** The paired printers as JSON text of a list of `PrinterDevice`; "" stands for none. */
  getPairedDevices(): Promise<string>;
  /** "10", "0", width and height in whole millimetres, copies, the local path of a JPEG picture. */
  printImage(
    a: string,
    b: string,
    widthMm: string,
    heightMm: string,
    copies: string,
    jpegPath: string,
  ): Promise<unknown>;
}

export interface BleSubscription {
  remove(): void;
}

/** The module's own emitter of `BleStatus`. */
export interface BleStatusSource {
  addListener(event: typeof BLE_STATUS_EVENT, listener: (event: BleStatusEvent) => void): BleSubscription;
}

/** A resized copy of a picture: its size in pixels and its local path. */
export interface ResizedPicture {
  width?: number;
  height?: number;
  path?: string;
}

/**
 * A JPEG copy of a local picture scaled, with its proportions kept, to fit within the bounds in pixels
 * (never enlarged), at a quality (0 to 100) and a rotation in degrees.
 */
export type PictureResizer = (
  path: string,
  maxWidth: number,
  maxHeight: number,
  format: 'JPEG',
  quality: number,
  rotation: number,
) => Promise<ResizedPicture>;

/** Everything the printer helper takes from the platform. */
export interface BlePrintPlatform {
  module: NativeBlePrintModule;
  statusEvents: BleStatusSource;
  resizeImage: PictureResizer;
  /** Which form of `isEnabled` the module has, and the resize allowance. */
  os: 'android' | 'ios';
}

/** The module's state event. */
export const BLE_STATUS_EVENT = 'BleStatus';

/** The app-wide event the module raises with the paired printers ({ devices }). */
export const PAIRED_DEVICES_EVENT = 'getPairedDevices';

/** The size that fits width × height within the bounds, proportions kept; a smaller picture keeps its size. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(maxWidth / width, maxHeight / height, 1);
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}
