import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

import type { SampleInfoEventName } from './EventNames';

/** What one sample's information event carries (a missing field reads as empty, 0, no picture). */
export interface SampleInfoReport {
  sampleName?: string;
  topType?: number;
  sampleSharePic?: string;
}

/** A printer as the native printer module lists it; further fields travel along unchanged. */
export interface PrinterDeviceRecord {
  name?: string;
  mac?: string;
  [field: string]: unknown;
}

/**
 * Every app-wide event by its name, with what it carries (`void`: nothing). An event whose payload is
 * a type of a higher layer is added to this map beside that type, by declaration merging:
 * `declare module '@/services/AppEvents' { interface AppEventMap { name: Payload } }`.
 */
export interface AppEventMap {
  fetch_sample_list: void;
  fetch_sample_basket_list: void;
  fetch_sample_basket_num: void;
  fetch_sample_detail_info: void;
  fetch_sample_detail_colors: void;
  [sampleInfo: SampleInfoEventName]: SampleInfoReport;
  printer_connected: void;
  printer_disconnected: void;
  onAuthError: void;
  updateHeader: void;
  getPairedDevices: { devices: PrinterDeviceRecord[] };
  // The printer service's state events.
  opening: void;
  opened: void;
  closing: void;
  closed: void;
  connected: void;
  disconnected: void;
  deviceFound: { name?: string; mac?: string };
  stopScan: void;
}

export type AppEventName = keyof AppEventMap & string;

/** The emit arguments after the name: none for an event that carries nothing, else its payload. */
type PayloadArgs<K extends AppEventName> = [AppEventMap[K]] extends [void] ? [] : [payload: AppEventMap[K]];

/**
 * The app-wide event emitter. Native modules raise their events into the same emitter, so
 * screens hear both through one `addListener`. An event reaches every current listener of its
 * name at once, in the order they subscribed.
 */
export const AppEvents = {
  emit<K extends AppEventName>(eventName: K, ...payload: PayloadArgs<K>): void {
    DeviceEventEmitter.emit(eventName, payload[0]);
  },

  /** Subscribes a listener; `remove()` on the result ends the subscription. */
  addListener<K extends AppEventName>(
    eventName: K,
    listener: (payload: AppEventMap[K]) => void,
  ): EmitterSubscription {
    return DeviceEventEmitter.addListener(eventName, listener);
  },
};

export default AppEvents;
