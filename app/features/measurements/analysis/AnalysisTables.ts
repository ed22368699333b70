import type {LimitLevelKey} from '../../../core/enums';
import {
  getInvalidAboveStringKey,
  getInvalidBelowStringKey,
} from '../../myHealth/data';

/** The triggered rules that get a notice, with the level of the badge beside it. */
export const RULE_BADGE_LEVEL: Readonly<Record<string, LimitLevelKey>> =
  Object.freeze({
    WeightDecreaseAbove1In24H: 'WARNING_LOW',
    WeightDecreaseAbove2In48H: 'WARNING_LOW',
    WeightDecreaseAbove3In72H: 'WARNING_LOW',
    WeightDecreaseAbove1SinceLastMeasurement: 'WARNING_LOW',
    WeightIncreaseAbove1In24H: 'WARNING_HIGH',
    WeightIncreaseAbove2In48H: 'WARNING_HIGH',
    WeightIncreaseAbove3In72H: 'WARNING_HIGH',
    WeightIncreaseAbove1SinceLastMeasurement: 'WARNING_HIGH',
    ExceededGlucoseLevelThresholdsThreeTimesInSevenDays: 'WARNING_HIGH',
  });

export const RULE_DESCRIPTION_PREFIX = 'rule_description_';

/** The badge level of a rule named in the table; none for any other name. */
export function ruleBadgeLevelOf(name: unknown): LimitLevelKey | undefined {
  return typeof name === 'string' && Object.hasOwn(RULE_BADGE_LEVEL, name)
    ? RULE_BADGE_LEVEL[name]
    : undefined;
}

const ABOVE = 'mlimitsvis_explanation_above';
const BELOW = 'mlimitsvis_explanation_below';

// The invalid keys depend on the edition and are read when asked.
const EXPLANATION_KEY: Readonly<Record<string, () => string>> = Object.freeze({
  OK: () => 'mlimitsvis_explanation_ok',
  WARNING_HIGH: () => ABOVE,
  WARNING_HIGH2: () => ABOVE,
  WARNING_HIGH3: () => ABOVE,
  ALERT_HIGH: () => ABOVE,
  WARNING_LOW: () => BELOW,
  WARNING_LOW2: () => BELOW,
  WARNING_LOW3: () => BELOW,
  ALERT_LOW: () => BELOW,
  INVALID_HIGH: () => getInvalidAboveStringKey(),
  INVALID_LOW: () => getInvalidBelowStringKey(),
});

/** The side of its limit that a result lies on, for a sentence that names the limit. */
export function limitSideOf(result: unknown): 'above' | 'below' | undefined {
  const key = explanationKeyOf(result);
  return key === ABOVE ? 'above' : key === BELOW ? 'below' : undefined;
}

/** The translation key of the sentence that explains an upper-case result; none for any other result. */
export function explanationKeyOf(result: unknown): string | undefined {
  return typeof result === 'string' && Object.hasOwn(EXPLANATION_KEY, result)
    ? EXPLANATION_KEY[result]()
    : undefined;
}
