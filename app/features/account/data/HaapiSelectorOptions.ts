import {AuthEnum} from '../../../core/enums';
import {t, translator} from '../../../core/translation';
import type {HaapiAction, HaapiModel} from './HaapiRecords';

const {AUTHENTICATOR_TYPE} = AuthEnum;

/** One sign-in button: the server's option, with the device and scope it stands for. */
export type SelectorOption = HaapiAction & {
  /** The device text of a BankID or Freja eID entry. */
  subtitle?: string;
  /** True: a QR code shows here for the app on another device; false: the app on this device opens. */
  isOnOtherDevice?: boolean;
  /** True: the sign-in asks for the agent scope. */
  useAgentScope?: boolean;
};

export interface SelectorOptionsSettings {
  /** The agent flag: BankID and Freja eID get agent entries too. */
  agentFeature: boolean;
  /** The edition lists the user name and password option. */
  listsPasswordForm: boolean;
}

export interface SelectorEntries {
  entries: SelectorOption[];
  /** The model of the selector's last user name and password option, listed or not. */
  loginFormModel: HaapiModel | undefined;
}

/** The order in which the authenticator types are listed; other types are not listed. */
const TYPE_ORDER: readonly string[] = [
  AUTHENTICATOR_TYPE.BANK_ID,
  AUTHENTICATOR_TYPE.HTML_FORM,
  AUTHENTICATOR_TYPE.SMS,
  AUTHENTICATOR_TYPE.OIDC,
  AUTHENTICATOR_TYPE.FREJA_EID,
];

/** The option with its title as text: a server may send a number or another value there. */
function withTextTitle(option: HaapiAction): HaapiAction {
  const title: unknown = option.title;
  return title === undefined || title === null || typeof title === 'string'
    ? option
    : {...option, title: String(title)};
}

function byTitle(a: HaapiAction, b: HaapiAction): number {
  return (a.title ?? '').localeCompare(b.title ?? '', translator.locale);
}

function eidEntries(
  option: HaapiAction,
  agentFeature: boolean,
): SelectorOption[] {
  const thisDevice = t('on_this_device');
  const otherDevice = t('on_other_device');
  const entries: SelectorOption[] = [
    {...option, subtitle: thisDevice, isOnOtherDevice: false},
    {...option, subtitle: otherDevice, isOnOtherDevice: true},
  ];
  if (agentFeature) {
    const title = `${option.title ?? ''} (${t('agent_title')})`;
    entries.push(
      {
        ...option,
        title,
        subtitle: thisDevice,
        isOnOtherDevice: false,
        useAgentScope: true,
      },
      {
        ...option,
        title,
        subtitle: otherDevice,
        isOnOtherDevice: true,
        useAgentScope: true,
      },
    );
  }
  return entries;
}

/**
 * The sign-in buttons of an authenticator selector's options: grouped by type in the listing
 * order, each group sorted by title in the current language.
 */
export function selectorEntriesOf(
  options: readonly HaapiAction[],
  settings: SelectorOptionsSettings,
): SelectorEntries {
  const entries: SelectorOption[] = [];
  let loginFormModel: HaapiModel | undefined;
  for (const type of TYPE_ORDER) {
    const group = options
      .filter(option => option?.properties?.authenticatorType === type)
      .map(withTextTitle)
      .sort(byTitle);
    for (const option of group) {
      if (
        type === AUTHENTICATOR_TYPE.BANK_ID ||
        type === AUTHENTICATOR_TYPE.FREJA_EID
      ) {
        entries.push(...eidEntries(option, settings.agentFeature));
      } else if (type === AUTHENTICATOR_TYPE.HTML_FORM) {
        loginFormModel = option.model;
        if (settings.listsPasswordForm) {
          entries.push(option);
        }
      } else {
        entries.push(option);
      }
    }
  }
  return {entries, loginFormModel};
}
