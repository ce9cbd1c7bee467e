import { Component } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { DataModel, DataModelClass } from '@/services/models/DataModel';
import { getModelInstance } from '@/services/models/getModelInstance';
import { whileOpen } from '@/services/models/whileOpen';
import { readPath } from '@/services/readPath';

import { openRoute } from './openRoute';

/** An event subscription as the app-wide emitter and the platform give it. */
export interface Subscription {
  remove(): void;
}

export type TimerId = ReturnType<typeof setInterval> | number;

export interface BaseScreenProps {
  navigation?: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/**
 * Base of the screens that load through model classes. The screen owns its models, its event
 * subscriptions and its interval timers; all three end when the screen closes. A model's answer that
 * comes after that reaches none of the screen's handlers: a screen that has gone says nothing.
 */
export default class BaseScreen<P = object, S = object> extends Component<P & BaseScreenProps, S> {
  private models?: DataModel[];
  private listeners?: Subscription[];
  private timers?: TimerId[];
  private held?: WeakMap<DataModel, DataModel>;
  private closed = false;

  getModels(): DataModel[] {
    if (!this.models) this.models = [];
    return this.models;
  }

  getListeners(): Subscription[] {
    if (!this.listeners) this.listeners = [];
    return this.listeners;
  }

  getTimers(): TimerId[] {
    if (!this.timers) this.timers = [];
    return this.timers;
  }

  /** This screen's own instance of the model class (one per class, or per class and name). */
  getModel<T extends DataModel>(Model: DataModelClass<T>, name?: string): T | null {
    const model = getModelInstance(Model, this.getModels(), name);
    if (!model) return null;
    this.held ??= new WeakMap();
    let held = this.held.get(model);
    if (!held) {
      held = whileOpen(model, () => !this.closed);
      this.held.set(model, held);
    }
    return held as T;
  }

  addListener(subscription: Subscription | null | undefined): void {
    if (!subscription) return;
    this.getListeners().push(subscription);
  }

  addTimer(timer: TimerId | null | undefined): void {
    if (!timer) return;
    this.getTimers().push(timer);
  }

  /** A new screen of the route on top (also where one of that name is open), once the tap has painted. */
  pushScreen(name: string, params?: object): void {
    const { navigation } = this.props;
    if (navigation) openRoute(navigation, name, params, { push: true });
  }

  getProps<V = unknown>(...keys: (string | number)[]): V | undefined {
    return readPath(this.props, keys) as V | undefined;
  }

  /** The value at the path inside the route parameters; null when the screen has no route. */
  getParams<V = unknown>(keys: (string | number)[] = []): V | null | undefined {
    const { route } = this.props;
    if (!route) return null;
    return readPath(route.params, keys) as V | undefined;
  }

  /** The close step: models are destroyed, then subscriptions removed, then timers cleared. */
  componentWillUnmount(): void {
    this.closed = true;
    const models = this.models ?? [];
    this.models = undefined;
    for (const model of models) model.destroy?.();

    const listeners = this.listeners ?? [];
    this.listeners = undefined;
    for (const listener of listeners) listener.remove();

    const timers = this.timers ?? [];
    this.timers = undefined;
    for (const timer of timers) clearInterval(timer);
  }
}
