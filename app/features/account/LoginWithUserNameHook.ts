/*
 * Holds the state of the form sign-in: what the user entered, the error text and which view the
 * current step calls for. The step and the error come from the store; the entered values live here
 * and go out with loginByForm. An answer comes back as a new step or error, and the effects then
 * decide whether the values start over or stay for another try.
 */
import {useCallback, useEffect, useRef, useState} from 'react';

import {useAppDispatch, useAppSelector} from '../../core/store';
import {TrackingConstant, TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {
  COUNTRY_CODE,
  completedForm,
  errorTextOf,
  givenValuesOf,
  isRegistrationValid,
  loginByForm,
  registerNewPhoneNumber,
  signInFormViewOf,
} from './data';
import type {
  EnteredValues,
  HaapiAction,
  HaapiStep,
  SignInFormView,
} from './data';

export interface LoginWithUserNameState {
  view: SignInFormView;
  step: HaapiStep | undefined;
  errorText: string;
  values: EnteredValues;
  setValue: (name: string, text: string) => void;
  chosenCountry: number;
  chooseCountry: (code: string, index: number) => void;
  signIn: () => void;
  submitRegistration: (action: HaapiAction) => void;
  pressAction: (action: HaapiAction) => void;
  openLink: (href: string) => void;
}

/**
 * The null check is needed because typeof null is 'object'. Nothing else about the shape is
 * verified, so fields are read with optional chaining.
 */
function stepOf(data: unknown): HaapiStep | undefined {
  return typeof data === 'object' && data !== null
    ? (data as HaapiStep)
    : undefined;
}

/** The form sign-in's state: the view of the current step, the entered values, the checks and the error text. */
export function LoginWithUserNameHook(
  action: HaapiAction | undefined,
): LoginWithUserNameState {
  const dispatch = useAppDispatch();
  const data = useAppSelector(state => state.haapi.data);
  const error = useAppSelector(state => state.haapi.error);
  const step = stepOf(data);
  const view = signInFormViewOf(step?.metadata?.viewName);

  const [values, setValues] = useState<EnteredValues>(() =>
    givenValuesOf(action),
  );
  const [errorText, setErrorText] = useState('');
  const [chosenCountry, setChosenCountry] = useState(0);
  // A ref rather than state, so a second press is blocked at once, even before the next render.
  const sending = useRef(false);

  const setValue = useCallback((name: string, text: string) => {
    // Returning the same object for an unchanged text spares a render.
    setValues(was => (was[name] === text ? was : {...was, [name]: text}));
  }, []);

  useEffect(() => {
    TrackingService.trackPageView(TrackingConstant.PAGE_LOGIN.LOGIN_USERNAME);
  }, []);

  // A new step (or the same screen opened again for one) starts with the values it gives.
  const seenStep = useRef({data, action});
  useEffect(() => {
    const seen = seenStep.current;
    // True at mount, so the initial values are not set a second time.
    if (seen.data === data && seen.action === action) {
      return;
    }
    seenStep.current = {data, action};
    // After an error the user keeps what was typed. The step is already marked as seen, so
    // clearing the error later does not wipe the values either.
    if (error !== null && error !== undefined) {
      return;
    }
    setValues(view === 'form' ? givenValuesOf(action) : {});
  }, [data, action, error, view]);

  useEffect(() => {
    setErrorText(current =>
      errorTextOf(error, view, current, t('phone_number_already_registered')),
    );
    sending.current = false;
  }, [error, view]);

  // Has no dependency list on purpose: it runs after each render and so lifts the block even when
  // neither error nor view has changed.
  useEffect(() => {
    if (view === 'wait' || view === 'done') {
      sending.current = false;
    }
  });

  const signIn = () => {
    const model = action?.model;
    const {values: completed, complete} = completedForm(model, values);
    // State changes show at the next render, so the dispatch below sends "completed" and not
    // "values".
    setValues(completed);
    if (!complete) {
      setErrorText(t('username_all_required'));
      return;
    }
    if (model) {
      dispatch(loginByForm(model, completed));
    }
  };

  const submitRegistration = (registration: HaapiAction) => {
    if (sending.current) {
      return;
    }
    setErrorText('');
    if (!isRegistrationValid(values) || !registration.model) {
      setErrorText(t('support_phone_number_validation_error'));
      return;
    }
    // Set after the checks, so a rejected number can be corrected and sent again.
    sending.current = true;
    dispatch(loginByForm(registration.model, values));
  };

  const pressAction = (pressed: HaapiAction) => {
    if (pressed.model) {
      dispatch(loginByForm(pressed.model, values));
    }
  };

  const openLink = (href: string) => {
    dispatch(registerNewPhoneNumber(href));
  };

  const chooseCountry = (code: string, index: number) => {
    setChosenCountry(index);
    setValue(COUNTRY_CODE, code);
  };

  return {
    view,
    step,
    errorText,
    values,
    setValue,
    chosenCountry,
    chooseCountry,
    signIn,
    submitRegistration,
    pressAction,
    openLink,
  };
}
