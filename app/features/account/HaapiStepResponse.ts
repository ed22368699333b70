import {Linking} from 'react-native';

import {AppConfig} from '../../core/AppConfig';
import {AuthEnum} from '../../core/enums';
import {NavigationService} from '../../core/navigation';
import {TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {
  bankIdAppAddress,
  externalBrowserAddress,
} from './data/HaapiLaunchAddress';
import {actionOf} from './data/HaapiRecords';
import type {HaapiAction, HaapiStep} from './data';

const {ACTION_KIND, AUTH_STEP, AUTHENTICATOR_TYPE} = AuthEnum;

/** The option the user pressed last: its authenticator type, and whether it was for another device. */
export interface ChosenOption {
  type: string;
  otherDevice: boolean;
}

/** What the response to a step may use and change of the sign-in controller. */
export interface StepResponseContext {
  chosen: ChosenOption;
  /** The colour of the identity server's logo on the form and QR screens. */
  curityLogoColor: string | undefined;
  /** Rebuilds the sign-in buttons from an authenticator selector. */
  onSelector: (selector: HaapiAction) => void;
  /** Shows why an outside app could not be opened. */
  onOpenError: (message: string) => void;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

async function canOpen(address: string): Promise<boolean> {
  try {
    return (await Linking.canOpenURL(address)) === true;
  } catch {
    // An address the system refuses to judge is one it cannot open.
    return false;
  }
}

/** Opens an outside app; when the system cannot, says so and tracks the address. */
async function launchApp(
  address: string,
  errorKey: string,
  context: StepResponseContext,
): Promise<void> {
  if (await canOpen(address)) {
    try {
      await Linking.openURL(address);
      return;
    } catch {
      // The system said it could, then did not: the same for the user as not at all.
    }
  }
  context.onOpenError(t(errorKey));
  TrackingService.trackAuthenticationUrlNotSupported(address);
}

function openForm(step: HaapiStep, context: StepResponseContext): void {
  const action = actionOf(step, ACTION_KIND.LOGIN);
  if (action) {
    NavigationService.navigate('loginWithUserName', {
      action,
      curityLogoColor: context.curityLogoColor,
    });
  }
}

async function openExternalBrowser(step: HaapiStep): Promise<void> {
  const action = actionOf(step, ACTION_KIND.EXTERNAL_BROWSER);
  const href = textOrUndefined(action?.model?.arguments?.href);
  if (!action || !href) {
    return;
  }
  const url = externalBrowserAddress(href, AppConfig.REDIRECT_URL);
  if (await canOpen(url)) {
    NavigationService.navigate('loginWithWebview', {action, url});
  } else {
    TrackingService.trackAuthenticationUrlNotSupported(url);
  }
}

async function startBankId(
  step: HaapiStep,
  context: StepResponseContext,
): Promise<void> {
  const action = actionOf(step, ACTION_KIND.LOGIN);
  if (!action) {
    return;
  }
  if (context.chosen.otherDevice) {
    NavigationService.navigate('loginWithBankIdQR', {
      action,
      links: step.links,
      curityLogoColor: context.curityLogoColor,
    });
    return;
  }
  const href = textOrUndefined(action.model?.arguments?.href);
  if (href) {
    await launchApp(
      bankIdAppAddress(href, AppConfig.REDIRECT_URL),
      'bankId_open_error',
      context,
    );
  }
}

async function startFrejaEid(
  step: HaapiStep,
  context: StepResponseContext,
): Promise<void> {
  if (context.chosen.otherDevice) {
    NavigationService.navigate('loginWithFrejaQR', {
      links: step.links,
      curityLogoColor: context.curityLogoColor,
    });
    return;
  }
  const href = Array.isArray(step.links)
    ? textOrUndefined(step.links[0]?.href)
    : undefined;
  if (href) {
    await launchApp(href, 'frejaId_open_error', context);
  }
}

/**
 * What the sign-in controller does with a published step: rebuild the buttons from a selector,
 * open the form, QR or web-view screen, or launch the e-identification app, by the step's type
 * and the option the user chose.
 */
export async function respondToStep(
  step: HaapiStep,
  context: StepResponseContext,
): Promise<void> {
  const chosenType = context.chosen.type;
  switch (step.type) {
    case AUTH_STEP.AUTHENTICATION_STEP: {
      if (!Array.isArray(step.actions)) {
        return;
      }
      const selector = actionOf(step, ACTION_KIND.AUTHENTICATOR_SELECTOR);
      if (selector) {
        context.onSelector(selector);
      }
      if (
        chosenType === AUTHENTICATOR_TYPE.HTML_FORM ||
        chosenType === AUTHENTICATOR_TYPE.SMS
      ) {
        openForm(step, context);
      } else if (chosenType === AUTHENTICATOR_TYPE.OIDC) {
        await openExternalBrowser(step);
      }
      return;
    }
    case AUTH_STEP.POLLING_STEP:
      if (chosenType === AUTHENTICATOR_TYPE.FREJA_EID) {
        await startFrejaEid(step, context);
      } else if (chosenType === AUTHENTICATOR_TYPE.BANK_ID) {
        await startBankId(step, context);
      }
      return;
    case AUTH_STEP.REGISTRATION_STEP:
      openForm(step, context);
      return;
    default:
      // Redirections never reach the slice; the authorization response is the engine's.
      return;
  }
}
