import type {
  WelcomeButtonStyle,
  WelcomePageDesign,
} from '../../../backend/settings';
import {AuthEnum} from '../../../core/enums';
import {t} from '../../../core/translation';
import {Colors} from '../../../theme';
import type {SelectorOption} from './HaapiSelectorOptions';

const {AUTHENTICATOR_TYPE} = AuthEnum;

/** The server's placeholder title of the user name and password option. */
const USERNAME_AND_PASSWORD_TITLE = '{username_and_password}';

/** Entries that the collapsed panel shows. */
export const COLLAPSED_ENTRY_COUNT = 2;

/** Where a BankID entry stands among BankID entries: ones titled "test" last, then this device first. */
function bankIdRank(entry: SelectorOption): [number, number] {
  if (/test/i.test(entry.title ?? '')) {
    return [1, 0];
  }
  return [0, entry.isOnOtherDevice ? 1 : 0];
}

function topTwoOrder(a: SelectorOption, b: SelectorOption): number {
  const aBankId =
    a.properties?.authenticatorType === AUTHENTICATOR_TYPE.BANK_ID;
  const bBankId =
    b.properties?.authenticatorType === AUTHENTICATOR_TYPE.BANK_ID;
  if (aBankId !== bBankId) {
    return aBankId ? -1 : 1;
  }
  if (!aBankId) {
    return 0;
  }
  const [aTest, aDevice] = bankIdRank(a);
  const [bTest, bDevice] = bankIdRank(b);
  return aTest - bTest || aDevice - bDevice;
}

/** The two entries of the collapsed panel: BankID first, the ones without "test" and for this device ahead. */
export function topTwoOf(entries: readonly SelectorOption[]): SelectorOption[] {
  return [...entries].sort(topTwoOrder).slice(0, COLLAPSED_ENTRY_COUNT);
}

export interface EntryCorners {
  /** The previous entry is a variant of the same authenticator: square top corners. */
  joinsAbove: boolean;
  /** The next entry is a variant of the same authenticator: square bottom corners, a thin line, no gap. */
  joinsBelow: boolean;
}

/** How each entry joins its neighbours, so that the device variants of one authenticator form one block. */
export function entryCornersOf(
  entries: readonly SelectorOption[],
): EntryCorners[] {
  return entries.map((entry, index) => ({
    joinsAbove: index > 0 && entries[index - 1].title === entry.title,
    joinsBelow:
      index < entries.length - 1 && entries[index + 1].title === entry.title,
  }));
}

/** The title an entry's button shows. */
export function entryTitleOf(entry: SelectorOption): string {
  const title = entry.title ?? '';
  return title === USERNAME_AND_PASSWORD_TITLE
    ? t('username_and_password')
    : title;
}

/** The colours of a sign-in button for which the design has no style. */
export function defaultEntryStyle(): WelcomeButtonStyle {
  return {
    backgroundFill: true,
    backgroundColor: Colors.themeColor,
    activeBackgroundColor: Colors.buttonHighlightColor,
    titleColor: Colors.white,
    activeTitleColor: Colors.white,
    iconColor: Colors.white,
    activeIconColor: Colors.white,
    borderColor: Colors.black,
    activeBorderColor: Colors.black,
  };
}

/** The colours of an entry's button: the design's style for its authenticator type, else the defaults. */
export function entryStyleOf(
  design: WelcomePageDesign,
  entry: SelectorOption,
): WelcomeButtonStyle {
  const type = entry.properties?.authenticatorType;
  const buttons = design.authButtons;
  const style =
    type && buttons && Object.hasOwn(buttons, type)
      ? buttons[type]?.style
      : undefined;
  return style ?? defaultEntryStyle();
}
