import {executeAfterUserValidate} from '../../../backend/session';
import type {StoreDispatch} from '../../../backend/session';
import {AuthEnum} from '../../../core/enums';
import {haapiNewData, logOut} from '../../../core/store';
import type {AppThunk} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {t} from '../../../core/translation';
import {
  currentClientStart,
  getTokenAPI,
  lastAuthorizationState,
  processRequestAPI,
  startAuthAPI,
} from './HaapiClient';
import {failureText, handleFailure} from './HaapiFailureHandler';
import type {FailureOrigin} from './HaapiFailureHandler';
import {POLL_PERIOD_MS, POLL_TICKS, startPoll} from './HaapiPoll';
import {actionOf} from './HaapiRecords';
import type {HaapiAction, HaapiModel, HaapiStep} from './HaapiRecords';
import {SignInRestarts} from './HaapiRestarts';
import {signInFormViewOf} from './SignInForms';

const {ACTION_KIND, AUTH_STEP} = AuthEnum;

/** The most redirection steps followed in a row: a server that keeps redirecting has failed. */
export const MAX_REDIRECTIONS = 10;

/**
 * The work of one operation and of the chains it leads to, bound to the sign-in start (the
 * hypermedia client) it began under: once a newer start has begun, it sends, publishes and
 * polls nothing more.
 */
interface Chain {
  dispatch: StoreDispatch;
  start: number;
}

/** A step the chain cannot go on with; like a request without an answer, it has no body. */
class StepFailure extends Error {}

// A start exchanges its authorization response once.
let exchangedStart: number | undefined;

function chainOf(dispatch: StoreDispatch): Chain {
  return {dispatch, start: currentClientStart()};
}

function isCurrent(chain: Chain): boolean {
  return chain.start === currentClientStart();
}

function modelOf(action: HaapiAction, what: string): HaapiModel {
  if (!action.model) {
    throw new StepFailure(`The ${what} action has no model`);
  }
  return action.model;
}

/**
 * Exchanges the authorization code and hands the signed-in user to the session start. A failed
 * exchange, a response of another authorization request or an empty token answer ends on the
 * sign-in screens with a message.
 */
async function handOver(chain: Chain, step: HaapiStep): Promise<void> {
  if (exchangedStart === chain.start) {
    return;
  }
  exchangedStart = chain.start;
  const {dispatch} = chain;
  let tokens;
  try {
    const state = step.properties?.state;
    if (state !== undefined && state !== lastAuthorizationState()) {
      throw new StepFailure(
        'The authorization response is not of this sign-in',
      );
    }
    tokens = await getTokenAPI(step.properties);
  } catch (failure) {
    if (isCurrent(chain)) {
      TrackingService.trackFailedLogin(failureText(failure));
      dispatch(logOut(t('forcedLogout_message')));
    }
    return;
  }
  if (!isCurrent(chain)) {
    // A newer sign-in began during the exchange; its own exchange will store its tokens.
    return;
  }
  if (tokens && Object.keys(tokens).length > 0) {
    TrackingService.trackSuccessfulLogin();
    // The buttons of a finished sign-in are not offered by a later one.
    SignInRestarts.clear();
    dispatch(executeAfterUserValidate());
  } else {
    TrackingService.trackFailedLogin('OAuthToken is null');
    dispatch(logOut(t('forcedLogout_message')));
  }
}

/** How long the SMS wait polls: well past the minute its view tells the user to wait for the text. */
export const SMS_WAIT_POLL_MS = 90000;

function pollTicksOf(step: HaapiStep): number {
  return signInFormViewOf(step.metadata?.viewName) === 'wait'
    ? Math.ceil(SMS_WAIT_POLL_MS / POLL_PERIOD_MS)
    : POLL_TICKS;
}

/** A polling step starts its poll, or else submits its form at once. */
function pollOrSubmit(chain: Chain, step: HaapiStep): void {
  const poll = actionOf(step, ACTION_KIND.POLL);
  if (poll) {
    const model = modelOf(poll, 'poll');
    startPoll({
      model,
      dispatch: chain.dispatch,
      ticks: pollTicksOf(step),
      isCurrent: () => isCurrent(chain),
      onDone: answer => {
        const redirect = actionOf(answer, ACTION_KIND.REDIRECT)?.model;
        runChain(chain, async () =>
          redirect ? processRequestAPI(redirect) : answer,
        );
      },
    });
    return;
  }
  const form = actionOf(step, ACTION_KIND.FORM);
  if (form) {
    const model = modelOf(form, 'form');
    runChain(chain, () => processRequestAPI(model));
  }
}

/** Follows the redirections, then exchanges, polls or submits as the step asks, and publishes it. */
async function passOn(chain: Chain, answer: HaapiStep | undefined) {
  let step = answer;
  for (
    let followed = 0;
    step?.type === AUTH_STEP.REDIRECTION_STEP;
    followed += 1
  ) {
    if (followed === MAX_REDIRECTIONS) {
      throw new StepFailure(
        `More than ${MAX_REDIRECTIONS} redirections in a row`,
      );
    }
    const model = step.actions?.[0]?.model;
    if (!model) {
      throw new StepFailure('The redirection step has no action');
    }
    if (!isCurrent(chain)) {
      return;
    }
    step = await processRequestAPI(model);
  }
  if (typeof step !== 'object' || step === null) {
    throw new StepFailure('The answer holds no step');
  }
  if (!isCurrent(chain)) {
    return;
  }
  if (step.type === AUTH_STEP.AUTH_RESPONSE_STEP) {
    handOver(chain, step);
  } else if (step.type === AUTH_STEP.POLLING_STEP) {
    pollOrSubmit(chain, step);
  }
  chain.dispatch(haapiNewData(step));
}

/** One request and every step that follows from its answer; settles once it has published or failed. */
async function runChain(
  chain: Chain,
  request: () => Promise<HaapiStep | undefined>,
  origin: FailureOrigin = {},
): Promise<void> {
  let answer: HaapiStep | undefined;
  try {
    answer = await request();
  } catch (failure) {
    if (isCurrent(chain)) {
      handleFailure(chain.dispatch, failure, origin);
    }
    return;
  }
  try {
    await passOn(chain, answer);
  } catch (failure) {
    if (isCurrent(chain)) {
      handleFailure(chain.dispatch, failure);
    }
  }
}

/** Sends the authorization request, for an agent when asked, and runs its answer through the chain. */
export const init =
  (agentScope?: boolean): AppThunk<Promise<void>> =>
  dispatch =>
    runChain(chainOf(dispatch), () => startAuthAPI(agentScope === true));

/** Performs the chosen authenticator option's model. */
export const onAuthTypeClick =
  (model: HaapiModel): AppThunk =>
  dispatch => {
    runChain(chainOf(dispatch), () => processRequestAPI(model));
  };

/** Sends a form with the user's entries; the model's own field values win over them. */
export const loginByForm =
  (model: HaapiModel, values: Record<string, string>): AppThunk =>
  dispatch => {
    runChain(chainOf(dispatch), () => processRequestAPI(model, values), {
      formAnswer: true,
    });
  };

/** Fetches the step behind a link. */
export const registerNewPhoneNumber =
  (href: string): AppThunk =>
  dispatch => {
    runChain(chainOf(dispatch), () => processRequestAPI({method: 'GET', href}));
  };

/** Performs a continue action's model once the web view has filled it in. */
export const startPolling =
  (model: HaapiModel): AppThunk =>
  dispatch => {
    runChain(chainOf(dispatch), () => processRequestAPI(model));
  };
