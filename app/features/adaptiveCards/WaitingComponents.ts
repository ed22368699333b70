// Components of the renderer that have not come yet. Each stands in its module as an element that
// draws nothing; the change that brings the component fills its module and takes its entry out of
// this table. While the table has entries the renderer is not done.
import {Fragment, createElement} from 'react';
import type {ComponentType, ReactNode} from 'react';

import type {ElementProps} from './ElementParser';

/** Element types of the registry (or component names) with the module that brings each. */
export const WAITING_COMPONENTS: Readonly<Record<string, string>> =
  Object.freeze({
    'Input.ChoiceSet': 'components/inputs/choice-set/ChoiceSetInput',
  });

const standIns = new WeakSet<object>();

/** The stand-in of a component that has not come yet: it draws nothing. */
export function waitingComponent<P extends object = ElementProps>(
  name: string,
): ComponentType<P> {
  function WaitingComponent(_props: P) {
    return null;
  }
  WaitingComponent.displayName = `Waiting(${name})`;
  standIns.add(WaitingComponent);
  return WaitingComponent;
}

/** The stand-in of a wrapper that has not come yet: it draws what it wraps, as it stands. */
export function waitingWrapper<P extends {children?: ReactNode}>(
  name: string,
): ComponentType<P> {
  function WaitingWrapper({children}: P) {
    return createElement(Fragment, null, children);
  }
  WaitingWrapper.displayName = `Waiting(${name})`;
  standIns.add(WaitingWrapper);
  return WaitingWrapper;
}

export function isWaitingComponent(component: unknown): boolean {
  return typeof component === 'function' && standIns.has(component);
}
