import type {KeyboardTypeOptions} from 'react-native';

import {ClinicalRecordComponentConstants} from '../../../backend/clinical';
import type {ObservationTypeConfig} from '../../../backend/clinical';
import {ObservationEnum} from '../../../core/enums';
import {entryCodeOf} from '../data';
import type {EntryComponent} from '../data';

const {EXCLUSIVE, INCLUSIVE} =
  ClinicalRecordComponentConstants.COMPONENT_RELATIONSHIP_TYPE;

/** The key of the one typed text of an exclusive type, whichever occasion it goes under. */
export const EXCLUSIVE_TEXT_KEY = 'exclusive';

const ZERO_WIDTH_SPACE = '\u200B';

/** The type's name for the form's title, without its first zero-width space. */
export function titleNameOf(config: ObservationTypeConfig): string {
  return (config.displayName ?? '').replace(ZERO_WIDTH_SPACE, '');
}

export function isExclusiveType(config: ObservationTypeConfig): boolean {
  return config.componentRelationshipType === EXCLUSIVE;
}

/** The components that get an input: each of an inclusive type, else the first alone. */
export function componentsWithInputs(
  config: ObservationTypeConfig,
  components: readonly EntryComponent[],
): readonly EntryComponent[] {
  return config.componentRelationshipType === INCLUSIVE
    ? components
    : components.slice(0, 1);
}

/** Whether the patient chooses the occasion: an exclusive type of more than one component. */
export function hasOccasionChoice(
  config: ObservationTypeConfig,
  components: readonly EntryComponent[],
): boolean {
  return isExclusiveType(config) && components.length > 1;
}

export function hasGlucoseGuide(config: ObservationTypeConfig): boolean {
  return (
    config.codeableConcept?.defaultCoding?.code ===
    ObservationEnum.OBSERVATION_TYPE.BLOOD_GLUCOSE.code
  );
}

/** The code an input's value is held under: the chosen occasion's, else the component's own. */
export function inputKeyOf(
  component: EntryComponent,
  chosenCode: string | undefined,
): string {
  return chosenCode ?? entryCodeOf(component);
}

/** The key under which an input's text is kept as typed. */
export function textKeyOf(component: EntryComponent, exclusive: boolean) {
  return exclusive ? EXCLUSIVE_TEXT_KEY : entryCodeOf(component);
}

/**
 * The label above an input: its name and unit. An exclusive type of several occasions is named
 * after the type, one of a single component after that component.
 */
export function inputLabelOf(
  config: ObservationTypeConfig,
  components: readonly EntryComponent[],
  component: EntryComponent,
): string {
  const exclusive = isExclusiveType(config);
  const name =
    exclusive && components.length !== 1
      ? config.displayName
      : component.displayName;
  const unit = exclusive ? components[0]?.displayUnit : component.displayUnit;
  return unit ? `${name ?? ''} (${unit})` : name ?? '';
}

/** Digits only where no decimals are allowed; a decimal separator otherwise. */
export function keyboardTypeOf(component: EntryComponent): KeyboardTypeOptions {
  return component.inputConfig?.numberOfDecimals === 0
    ? 'number-pad'
    : 'decimal-pad';
}

// Arabic-Indic (٠ to ٩) and Eastern Arabic-Indic, or Persian (۰ to ۹), digits.
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;
const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;
// The comma, the Arabic decimal separator "٫" and the Arabic comma "،".
const DECIMAL_SEPARATOR = /[,\u066B\u060C]/g;

function westernDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(
    code -
      (code >= EASTERN_ARABIC_INDIC_ZERO
        ? EASTERN_ARABIC_INDIC_ZERO
        : ARABIC_INDIC_ZERO),
  );
}

/**
 * A typed text as it is checked and sent: Western digits, and a point for every decimal
 * separator, whatever the keyboard's script.
 */
export function withDecimalPoints(text: string): string {
  return text
    .replace(ARABIC_INDIC_DIGIT, westernDigit)
    .replace(DECIMAL_SEPARATOR, '.');
}
