import { Component } from 'react';
import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { DraftFormProps } from '@/Components/Form/FormConfig';
import Api from '@/services/Api';
import { whileOpen } from '@/services/models/whileOpen';
import { readPath } from '@/services/readPath';

import { openRoute } from './openRoute';
import type { AppRouteName, RouteArgs } from './routeTypes';

export interface BaseComponentProps extends DraftFormProps {
  navigation?: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
  dispatch?: (action: UnknownAction) => unknown;
}

type Path = (string | number)[];

/**
 * Base of the screens that call the REST client themselves: short forms of navigation, state, input
 * and route-parameter reads, store dispatch and the form-draft calls. A missing input is logged, never
 * thrown.
 */
export default class BaseComponent<P = object, S = object> extends Component<P & BaseComponentProps, S> {
  private closed = false;

  /**
   * The REST client as this screen calls it: an answer that comes after the screen has gone reaches
   * none of its handlers. A screen with a close step of its own calls this class's too.
   */
  protected readonly api = whileOpen(Api, () => !this.closed);

  componentWillUnmount(): void {
    this.closed = true;
  }

  private withNavigation(act: (navigation: NavigationProp<ParamListBase>) => void): void {
    const { navigation } = this.props;
    if (!navigation) {
      console.log('没有navigaiton 对象');
      return;
    }
    act(navigation);
  }

  /** Opens the route; an open route of that name (and record) in the stack is returned to. */
  push<K extends AppRouteName>(...[name, params]: RouteArgs<K>): void {
    this.withNavigation((navigation) =>
      openRoute(navigation, name as string, params as object | undefined, { pop: true, merge: true }),
    );
  }

  replace<K extends AppRouteName>(...[name, params]: RouteArgs<K>): void {
    this.withNavigation((navigation) => navigation.dispatch(StackActions.replace(name, params)));
  }

  back(): void {
    this.withNavigation((navigation) => navigation.goBack());
  }

  getState<V = unknown>(...keys: Path): V | undefined {
    return readPath(this.state, keys) as V | undefined;
  }

  getStateOr<V = unknown>(defaultValue: V, ...keys: Path): V {
    const value = readPath(this.state, keys) as V | undefined;
    return value === undefined ? defaultValue : value;
  }

  getProps<V = unknown>(...keys: Path): V | undefined {
    return readPath(this.props, keys) as V | undefined;
  }

  getParams<V = unknown>(...keys: Path): V | null | undefined {
    const { route } = this.props;
    if (!route) {
      console.log('没有route 对象');
      return null;
    }
    return readPath(route.params, keys) as V | undefined;
  }

  /** Like `getParams`, with a default for an absent value; still null without a route. */
  getParamsOr<V = unknown>(defaultValue: V, ...keys: Path): V | null {
    const { route } = this.props;
    if (!route) {
      console.log('没有route 对象');
      return null;
    }
    const value = readPath(route.params, keys) as V | undefined;
    return value === undefined ? defaultValue : value;
  }

  dispatch(action: UnknownAction): void {
    const { dispatch } = this.props;
    if (!dispatch) {
      console.log('没有dispatch 对象');
      return;
    }
    dispatch(action);
  }

  onFormInitEnd(...args: unknown[]): void {
    const { onFormInitEnd } = this.props;
    if (!onFormInitEnd) {
      console.log('没有onFormInitEnd 方法');
      return;
    }
    onFormInitEnd(...args);
  }

  /** Goes back, first letting the draft wrapper offer to keep unsaved input. */
  backForAskDraft(): void {
    const { onFormInputEnd } = this.props;
    if (!onFormInputEnd) {
      console.log('没有onFormInputEnd 方法');
      this.back();
      return;
    }
    onFormInputEnd(() => this.back());
  }

  clearDraft(): void {
    const { clearDraft } = this.props;
    if (!clearDraft) {
      console.log('没有clearDraft 方法');
      return;
    }
    clearDraft();
  }
}
