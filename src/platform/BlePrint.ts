/**
 * The phone's label printer: the app's native module `NativeBlePrint` (in a development or store build
 * that carries it) and expo-image-manipulator as the picture resizer. A build without the module
 * behaves like a phone with Bluetooth off.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import {
  fitWithin,
  type BlePrintPlatform,
  type BleStatusSource,
  type NativeBlePrintModule,
  type PictureResizer,
} from './BlePrintTypes';
import type { SimulatedBlePrinter } from './SimulatedBlePrinter';

export * from './BlePrintTypes';

const native: NativeBlePrintModule | undefined = NativeModules.NativeBlePrint;

const absent: NativeBlePrintModule = {
  isEnabled(callback) {
    if (callback) {
      setTimeout(() => callback(false), 0);
      return undefined;
    }
    return Promise.resolve(false);
  },
  connectBle: () => Promise.reject(new Error('this build has no printer module')),
  getPairedDevices: () => Promise.resolve(''),
  printImage: () => Promise.reject(new Error('this build has no printer module')),
};

const noStatus: BleStatusSource = { addListener: () => ({ remove() {} }) };

/** Scales within the bounds without enlarging: the source size is read first, then the copy is made. */
const resizeImage: PictureResizer = async (path, maxWidth, maxHeight, _format, quality, rotation) => {
  const source = await ImageManipulator.manipulate(path).renderAsync();
  const target = fitWithin(source.width, source.height, maxWidth, maxHeight);
  const context = ImageManipulator.manipulate(path);
  if (target.width !== source.width || target.height !== source.height) context.resize(target);
  if (rotation) context.rotate(rotation);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
  return { width: saved.width, height: saved.height, path: saved.uri };
};

export const blePrintPlatform: BlePrintPlatform = {
  module: native ?? absent,
  statusEvents: native ? (new NativeEventEmitter(native as never) as unknown as BleStatusSource) : noStatus,
  resizeImage,
  os: Platform.OS === 'ios' ? 'ios' : 'android',
};

/** The simulated printer where there is one (the browser); the phone has a real one. */
export const simulatedPrinter: SimulatedBlePrinter | undefined = undefined;
