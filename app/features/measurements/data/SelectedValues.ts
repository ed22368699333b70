import {entryCodeOf} from './buildEntryComponents';
import type {EntryComponent} from './buildEntryComponents';
import {pressuresOutOfOrder} from './bloodPressureOrder';
import {
  invalidNumberValidity,
  validateComponentValue,
} from './validateComponentValue';
import type {Validity} from './validateComponentValue';

/** A typed value: the number it begins with (NaN for none) and whether it may be sent. */
export interface SelectedValue {
  /** Absent for an input left empty when Save was pressed. */
  value?: number;
  validity: Validity;
}

/** Typed values by the code they are held under, in the order first typed. */
export type SelectedValues = Readonly<Record<string, SelectedValue>>;

/** A typed text (with a point as decimal separator) read and checked for its component. */
export function selectedValueOf(
  component: EntryComponent,
  text: string,
): SelectedValue {
  const value = parseFloat(text);
  return {value, validity: validateComponentValue(component, text, value)};
}

/**
 * The values with one put under the key; an exclusive type holds one value at a time, so its
 * values start empty.
 */
export function withSelectedValue(
  current: SelectedValues | undefined,
  key: string,
  entry: SelectedValue,
  exclusive: boolean,
): SelectedValues {
  return {...(exclusive ? {} : current), [key]: entry};
}

/**
 * The values with both pressures of a blood pressure marked invalid while its systolic value is
 * not above its diastolic one; the pair is judged once each of its values is valid on its own.
 */
export function withPressuresInOrder(
  values: SelectedValues | undefined,
): SelectedValues | undefined {
  if (!values) {
    return values;
  }
  const outOfOrder = pressuresOutOfOrder(code => {
    const entry = values[code];
    return entry?.validity.valid === true ? entry.value : undefined;
  });
  if (outOfOrder.length === 0) {
    return values;
  }
  return {
    ...values,
    ...Object.fromEntries(
      outOfOrder.map(code => [
        code,
        {...values[code], validity: invalidNumberValidity()},
      ]),
    ),
  };
}

/**
 * One entry per component, keyed by the chosen exclusive code or else the component's code: what
 * was typed there, or an empty entry whose reason asks for a valid value.
 */
export function completedSelectedValues(
  components: readonly EntryComponent[],
  current: SelectedValues | undefined,
  chosenCode: string | undefined,
): SelectedValues {
  return Object.fromEntries(
    components.map(component => {
      const key = chosenCode ?? entryCodeOf(component);
      return [
        key,
        current?.[key] ?? {
          validity: validateComponentValue(component, '', NaN),
        },
      ];
    }),
  );
}
