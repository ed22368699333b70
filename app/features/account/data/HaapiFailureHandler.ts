import type {Dispatch} from '@reduxjs/toolkit';

import {haapiHttpError, haapiLoginFail} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {TIMED_OUT, endClientStart} from './HaapiClient';
import type {HaapiFailure, HaapiProblem} from './HaapiRecords';

/** The problem code by which the server asks for a fresh start with a new proof nonce. */
export const USE_DPOP_NONCE = 'use_dpop_nonce';

/** How the sign-in's failures are told apart. */
export interface FailureOrigin {
  /** The failure is the answer to the form that the user sent, so its problem can be shown. */
  formAnswer?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/** A problem with a title or a message the user can read. */
function isShownProblem(body: unknown): body is HaapiProblem {
  if (!isRecord(body) || body.code === USE_DPOP_NONCE) {
    return false;
  }
  const messages = Array.isArray(body.messages) ? body.messages : [];
  return (
    hasText(body.title) ||
    messages.some(message => isRecord(message) && hasText(message.text))
  );
}

function isHttpFailureStatus(status: unknown): boolean {
  return (
    typeof status === 'number' &&
    Number.isInteger(status) &&
    status >= 400 &&
    status <= 599
  );
}

/**
 * What telemetry gets of a failure, as JSON text: its message, code and status, and its request's
 * method, address and body with the password masked; never a header or the answer's body.
 */
export function failureText(error: unknown): string {
  if (!isRecord(error)) {
    return '{}';
  }
  const {message, code, status, request} = error as Partial<HaapiFailure>;
  const text = (value: unknown) =>
    typeof value === 'string' ? value : undefined;
  return JSON.stringify({
    message: text(message),
    code: text(code),
    status: typeof status === 'number' ? status : undefined,
    request: isRecord(request)
      ? {
          method: text(request.method),
          address: TrackingService.maskPassword(text(request.address)),
          body: TrackingService.maskPassword(text(request.body)),
        }
      : undefined,
  });
}

/**
 * Tracks a failure of the sign-in and tells the screens: an HTTP failure (a 4xx or 5xx answer, the
 * server's call for a new nonce, or no answer in time) ends the sign-in's start, and the controller
 * starts over; any other failure stores the answer's problem, or nothing when no answer came. A
 * form's 400 answer with a readable problem is a wrong entry the user may correct, so it is stored
 * to be shown.
 */
export function handleFailure(
  dispatch: Dispatch,
  error: unknown,
  origin: FailureOrigin = {},
): void {
  if (error === undefined || error === null) {
    return;
  }
  TrackingService.trackFailedLogin(failureText(error));
  const failure = isRecord(error) ? (error as Partial<HaapiFailure>) : {};
  const body = failure.body;
  if (origin.formAnswer && failure.status === 400 && isShownProblem(body)) {
    dispatch(haapiLoginFail(body));
    return;
  }
  if (
    (isRecord(body) && body.code === USE_DPOP_NONCE) ||
    isHttpFailureStatus(failure.status) ||
    failure.code === TIMED_OUT
  ) {
    endClientStart();
    dispatch(haapiHttpError(error));
    return;
  }
  dispatch(haapiLoginFail(body ?? null));
}
