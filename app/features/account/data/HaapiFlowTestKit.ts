// Shared set-up of the sign-in engine's tests: the app's store with every action it reduces on
// record, waits that let the simulator's answers in while the timers stay faked, and the
// telemetry the sign-in sent.
import type {UnknownAction} from '@reduxjs/toolkit';

import type {Simulator} from '../../../../simulator';
import {rootReducer, store} from '../../../core/store';
import type {RootState} from '../../../core/store';
import {TrackingService, appInsights} from '../../../core/tracking';
import {createClientAPI} from './HaapiClient';
import type {HaapiAction, HaapiModel, HaapiStep} from './HaapiRecords';
import {init} from './HaapiSignInFlow';

/** The simulator's addresses below `AUTH_HOST`, and the paths its log names them by. */
export const SCRIPTED_HREF = '/haapi/scripted';
export const scriptedPath = (name: string) => `/oauth${SCRIPTED_HREF}/${name}`;
export const scriptedHref = (name: string) => `${SCRIPTED_HREF}/${name}`;

export type OptionSpec = [title: string, type: string];

/** A selector of the options, each answered at a scripted address of its own. */
export function selectorOf(options: OptionSpec[]): HaapiStep {
  return {
    type: 'authentication-step',
    actions: [
      {
        kind: 'authenticator-selector',
        title: 'Select how to sign in',
        model: {
          options: options.map(([title, type], index) => ({
            kind: 'select',
            title,
            model: {method: 'GET', href: scriptedHref(`option-${index}`)},
            properties: {authenticatorType: type},
          })),
        },
      },
    ],
  };
}

/** Every action the store reduces from now on, in order, until `stop`. */
export function recordActions(): {
  actions: UnknownAction[];
  of: (type: string) => UnknownAction[];
  stop: () => void;
} {
  const actions: UnknownAction[] = [];
  store.replaceReducer(((
    state: RootState | undefined,
    action: UnknownAction,
  ) => {
    actions.push(action);
    return rootReducer(state, action);
  }) as typeof rootReducer);
  return {
    actions,
    of: type => actions.filter(action => action.type === type),
    stop: () => store.replaceReducer(rootReducer),
  };
}

/** The steps published from now on, in order. */
export function publishedSteps(recorded: {
  of: (type: string) => UnknownAction[];
}): HaapiStep[] {
  return recorded.of('HAAPI_NEW_DATA').map(action => action.data as HaapiStep);
}

/**
 * Waits, with the timers left where they are, until `check` holds: the simulator's answers come
 * in over real sockets. Fails after `timeoutMs` of real time.
 */
export async function until(
  check: () => boolean,
  what: string,
  timeoutMs = 10000,
): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(timeoutMs) * 1000000n;
  while (!check()) {
    if (process.hrtime.bigint() > deadline) {
      throw new Error(`Waited in vain for ${what}`);
    }
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

/** A fresh client and `init`, as the sign-in controller starts; yields the published step. */
export async function startSignIn(agentScope?: boolean): Promise<HaapiStep> {
  await store.dispatch(createClientAPI());
  await store.dispatch(init(agentScope));
  return store.getState().haapi.data as HaapiStep;
}

/** The selector's option of an authenticator type, from the published step. */
export function optionModel(type: string): HaapiModel {
  const step = store.getState().haapi.data as HaapiStep;
  const selector = step.actions?.find(
    action => action.kind === 'authenticator-selector',
  );
  const option = selector?.model?.options?.find(
    (candidate: HaapiAction) =>
      candidate.properties?.authenticatorType === type,
  );
  if (!option?.model) {
    throw new Error(`The selector has no ${type} option`);
  }
  return option.model;
}

/** Waits until telemetry has received everything tracked so far. */
export async function telemetrySettled(sim: Simulator): Promise<void> {
  const marker = `marker-${Math.random()}`;
  TrackingService.trackEvent(marker);
  appInsights.flush(true, () => undefined);
  await sim.telemetry.waitFor(item => item.name === marker);
}

/**
 * The `errorMsg` of every "Login" event sent, parsed once: the engine's failure text comes out as
 * a text (it was sent as a JSON string), a problem tracked by the client as a record.
 */
export function loginErrors(sim: Simulator): unknown[] {
  return sim.telemetry
    .events('Login')
    .map(event => event.properties.errorMsg)
    .filter((text): text is string => typeof text === 'string')
    .map(text => JSON.parse(text) as unknown);
}
