import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

/**
 * The app-wide event emitter. Native modules raise their events into the same emitter, so
 * screens hear both through one `addListener`. An event reaches every current listener of its
 * name at once, in the order they subscribed.
 */
export const AppEvents = {
  emit(eventName: string, payload?: unknown): void {
    DeviceEventEmitter.emit(eventName, payload);
  },

  /** Subscribes a listener; `remove()` on the result ends the subscription. */
  addListener<T = unknown>(eventName: string, listener: (payload: T) => void): EmitterSubscription {
    return DeviceEventEmitter.addListener(eventName, listener);
  },
};

export type AppEventSubscription = EmitterSubscription;

export default AppEvents;
