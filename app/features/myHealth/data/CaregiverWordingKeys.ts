import {AppConfig} from '../../../core/AppConfig';
import type {AppConfigValues} from '../../../core/AppConfig';

type WordingConfig = Pick<
  AppConfigValues,
  'CUSTOMER_ID' | 'PLAIN_WORDING_CUSTOMER_ID'
>;

/** Whether the edition is the customer that words reviews and invalid values plainly. */
function usesPlainWording(config: WordingConfig): boolean {
  return (
    config.PLAIN_WORDING_CUSTOMER_ID !== '' &&
    config.CUSTOMER_ID === config.PLAIN_WORDING_CUSTOMER_ID
  );
}

/** The key of the reviewed mark's text: "Reviewed", or "Reviewed by caregiver". */
export function getReviewedStringKey(
  config: WordingConfig = AppConfig,
): string {
  return usesPlainWording(config)
    ? 'myHealth_value_reviewed'
    : 'myHealth_value_reviewed_by_caregiver';
}

/** The key of the explanation of a value above the invalid limit. */
export function getInvalidAboveStringKey(
  config: WordingConfig = AppConfig,
): string {
  return usesPlainWording(config)
    ? 'mlimitsvis_explanation_invalid_above'
    : 'mlimitsvis_explanation_invalid_above_caregiver';
}

/** The key of the explanation of a value below the invalid limit. */
export function getInvalidBelowStringKey(
  config: WordingConfig = AppConfig,
): string {
  return usesPlainWording(config)
    ? 'mlimitsvis_explanation_invalid_below'
    : 'mlimitsvis_explanation_invalid_below_caregiver';
}
