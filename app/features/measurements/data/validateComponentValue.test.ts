/*
 * Runs typed texts through validateComponentValue against components that differ in their decimals
 * setting and bounds. One table compares the reason key and its values, a second the text shown to
 * the patient, and a last test the number that selectedValueOf keeps. The tables read each text
 * with parseFloat first, just as selectedValueOf does, so text and number belong together. Because
 * the range is checked before characters and decimals, some rows settle which reason wins when a
 * text breaks two rules.
 */
import type {EntryComponent} from './buildEntryComponents';
import {selectedValueOf} from './SelectedValues';
import {validateComponentValue} from './validateComponentValue';
import type {ValueMessageKey} from './validateComponentValue';

/**
 * The given fields replace the defaults whole, without merging; with no fields, neither bounds nor
 * a decimals setting apply.
 */
function component(fields: Partial<EntryComponent>): EntryComponent {
  return {
    coding: {defaultCoding: {code: '8480-6'}},
    displayName: 'Systolic',
    displayUnit: 'mmHg',
    inputConfig: null,
    icon: null,
    limits: null,
    ...fields,
  };
}

const ONE_DECIMAL = component({inputConfig: {numberOfDecimals: 1}});
const NO_DECIMALS = component({inputConfig: {numberOfDecimals: 0}});
const TWO_DECIMALS = component({inputConfig: {numberOfDecimals: 2}});
/**
 * The two sources disagree on purpose: limits win over the input configuration, so 31 passes
 * although it lies under the input minimum of 40, and 250 is refused although it lies under 300.
 */
const SYSTOLIC = component({
  inputConfig: {numberOfDecimals: 0, min: 40, max: 300},
  limits: {invalidBelow: 30, invalidAbove: 250},
});
/**
 * Null limits fall through to the input configuration, so the bounds become 20 and 300.
 */
const BOUNDS_FROM_INPUT = component({
  inputConfig: {numberOfDecimals: 0, min: 20, max: 300},
  limits: {invalidBelow: null, invalidAbove: null},
});
/**
 * Zero is not null, so it is taken before the input minimum of 10 and then dropped as no bound.
 * That leaves 5 valid, while 100 is still refused by the input maximum.
 */
const ZERO_INVALID_BELOW = component({
  inputConfig: {numberOfDecimals: 0, min: 10, max: 100},
  limits: {invalidBelow: 0},
});
const ONLY_UPPER = component({
  inputConfig: {numberOfDecimals: 0, min: 0, max: 1440},
});
const ONLY_LOWER = component({limits: {invalidBelow: 0.5}});
const UNCONFIGURED = component({});
/**
 * The 12 read from "12abc" lies between 10 and 250, so the text gets as far as the character
 * check. Against a lower bound of 20 the same text stops earlier, with the bounds reason.
 */
const HEART_RATE = component({
  inputConfig: {numberOfDecimals: 0},
  limits: {invalidBelow: 10, invalidAbove: 250},
});
const WITHOUT_DECIMALS_SETTING = component({inputConfig: {min: 1}});

/**
 * A reason key without a second item means that the result must carry no reasonValues.
 */
type Expected = 'valid' | [ValueMessageKey, Record<string, number>?];

const INVALID_NUMBER = 'observation_registration_validation_invalid_number';
const CHARACTERS =
  'observation_registration_validation_too_many_decimal_characters';
const BOUNDS = 'observation_registration_validation_min_max_value';
const NO_DECIMALS_ALLOWED =
  'observation_registration_validation_no_decimals_allowed';
const TOO_MANY_DECIMALS =
  'observation_registration_validation_too_many_decimals';

describe('validateComponentValue', () => {
  it.each<[string, EntryComponent, string, Expected]>([
    ['a typed 0', UNCONFIGURED, '0', [INVALID_NUMBER]],
    ['a typed 0.0', ONE_DECIMAL, '0.0', [INVALID_NUMBER]],
    ['a text without a number', ONE_DECIMAL, 'abc', [INVALID_NUMBER]],
    ['an empty text', ONE_DECIMAL, '', [INVALID_NUMBER]],
    ['3.5 with one decimal allowed', ONE_DECIMAL, '3.5', 'valid'],
    ['.5 with one decimal allowed', ONE_DECIMAL, '.5', 'valid'],
    [
      '3.55 with one decimal allowed',
      ONE_DECIMAL,
      '3.55',
      [TOO_MANY_DECIMALS, {count: 1}],
    ],
    [
      '3.555 with two decimals allowed',
      TWO_DECIMALS,
      '3.555',
      [TOO_MANY_DECIMALS, {count: 2}],
    ],
    ['5. where decimals are allowed', ONE_DECIMAL, '5.', 'valid'],
    ['5. where none are', NO_DECIMALS, '5.', [NO_DECIMALS_ALLOWED]],
    ['5.0 where none are', NO_DECIMALS, '5.0', [NO_DECIMALS_ALLOWED]],
    ['-5 below the bounds', SYSTOLIC, '-5', [BOUNDS, {min: 30, max: 250}]],
    ['-5 without bounds', UNCONFIGURED, '-5', [CHARACTERS]],
    ['12abc, which reads as 12', ONE_DECIMAL, '12abc', [CHARACTERS]],
    ['12abc, which passes the bounds', HEART_RATE, '12abc', [CHARACTERS]],
    [
      '12abc below the bounds',
      BOUNDS_FROM_INPUT,
      '12abc',
      [BOUNDS, {min: 20, max: 300}],
    ],
    ['3..5', UNCONFIGURED, '3..5', [CHARACTERS]],
    ['a blank before the digits', UNCONFIGURED, ' 5', [CHARACTERS]],
    ['the lower bound', SYSTOLIC, '30', [BOUNDS, {min: 30, max: 250}]],
    ['just above the lower bound', SYSTOLIC, '31', 'valid'],
    ['just below the upper bound', SYSTOLIC, '249', 'valid'],
    ['the upper bound', SYSTOLIC, '250', [BOUNDS, {min: 30, max: 250}]],
    [
      'the input bounds where the limits have none',
      BOUNDS_FROM_INPUT,
      '20',
      [BOUNDS, {min: 20, max: 300}],
    ],
    [
      'an invalidBelow of 0, which hides the input minimum',
      ZERO_INVALID_BELOW,
      '5',
      'valid',
    ],
    [
      'the upper input bound beside an invalidBelow of 0',
      ZERO_INVALID_BELOW,
      '100',
      ['observation_registration_validation_max_value', {max: 100}],
    ],
    [
      'a minimum of 0, which is no bound',
      ONLY_UPPER,
      '1440',
      ['observation_registration_validation_max_value', {max: 1440}],
    ],
    [
      'only a lower bound',
      ONLY_LOWER,
      '0.5',
      ['observation_registration_validation_min_value', {min: 0.5}],
    ],
    ['no input configuration, many decimals', UNCONFIGURED, '3.14159', 'valid'],
    [
      'no number of decimals in the configuration',
      WITHOUT_DECIMALS_SETTING,
      '3.14159',
      'valid',
    ],
  ])('%s', (_case, entry, text, expected) => {
    const validity = validateComponentValue(entry, text, parseFloat(text));
    if (expected === 'valid') {
      expect(validity).toEqual({valid: true});
      return;
    }
    const [key, values] = expected;
    expect(validity).toMatchObject({valid: false, reasonKey: key});
    // The match above ignores extra properties, so this line is what catches unexpected or missing
    // values. The check on valid narrows the union so that reasonValues can be read.
    expect(validity.valid === false && validity.reasonValues).toEqual(values);
  });

  // These rows need the English texts. A count of 1 is written as a word and 2 as a digit, so both
  // forms are covered.
  it.each([
    ['Enter a valid value', '0', ONE_DECIMAL],
    ['Enter a valid value', '-5', UNCONFIGURED],
    ['Enter a maximum of one decimal', '3.55', ONE_DECIMAL],
    ['Enter a maximum of 2 decimals', '3.555', TWO_DECIMALS],
    ['Enter a value without decimals', '5.', NO_DECIMALS],
    ['Enter a value between 30 and 250', '30', SYSTOLIC],
    ['Enter a value below 1440', '2000', ONLY_UPPER],
    ['Enter a value above 0.5', '0.2', ONLY_LOWER],
  ])('shows "%s" under the input for %s', (reason, text, entry) => {
    expect(validateComponentValue(entry, text, parseFloat(text))).toMatchObject(
      {valid: false, reason},
    );
  });

  // The number is kept even when the text is refused: "12abc" fails the character check, yet its
  // value stays 12.
  it('reads the number a text begins with, as the entry keeps it', () => {
    expect(selectedValueOf(ONE_DECIMAL, '12abc').value).toBe(12);
    expect(selectedValueOf(UNCONFIGURED, '-5').value).toBe(-5);
    expect(selectedValueOf(ONE_DECIMAL, 'abc').value).toBeNaN();
  });
});
