/*
 * Checks which translation keys three wording helpers choose for a customer, and how the label
 * built on one of them is drawn. The table hands each helper its own config; the later tests pass
 * none and so depend on the build's AppConfig. The label tests expect the caregiver wording for
 * that same reason.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {AppConfig} from '../../core/AppConfig';
import {Colors} from '../../theme';
import {
  getInvalidAboveStringKey,
  getInvalidBelowStringKey,
  getReviewedStringKey,
} from './data';
import {ReviewedLabel} from './ReviewedLabel';

const PLAIN = AppConfig.PLAIN_WORDING_CUSTOMER_ID;

describe('the caregiver wording keys', () => {
  // Each row holds a case name, a config and the expected keys for reviewed, above and below. The
  // match is exact: the upper-case row has the same id in other letters and still gets the
  // caregiver keys. That row needs at least one letter in PLAIN, since upper-casing digits changes
  // nothing.
  it.each([
    [
      'the plain-wording customer',
      {CUSTOMER_ID: PLAIN, PLAIN_WORDING_CUSTOMER_ID: PLAIN},
      [
        'myHealth_value_reviewed',
        'mlimitsvis_explanation_invalid_above',
        'mlimitsvis_explanation_invalid_below',
      ],
    ],
    [
      'another customer',
      {
        CUSTOMER_ID: '2f8b6a1e-4c3d-4e7a-9b1f-5d6c7e8f9a01',
        PLAIN_WORDING_CUSTOMER_ID: PLAIN,
      },
      [
        'myHealth_value_reviewed_by_caregiver',
        'mlimitsvis_explanation_invalid_above_caregiver',
        'mlimitsvis_explanation_invalid_below_caregiver',
      ],
    ],
    [
      'no customer',
      {CUSTOMER_ID: '', PLAIN_WORDING_CUSTOMER_ID: PLAIN},
      [
        'myHealth_value_reviewed_by_caregiver',
        'mlimitsvis_explanation_invalid_above_caregiver',
        'mlimitsvis_explanation_invalid_below_caregiver',
      ],
    ],
    [
      'an edition without a plain-wording customer',
      {CUSTOMER_ID: '', PLAIN_WORDING_CUSTOMER_ID: ''},
      [
        'myHealth_value_reviewed_by_caregiver',
        'mlimitsvis_explanation_invalid_above_caregiver',
        'mlimitsvis_explanation_invalid_below_caregiver',
      ],
    ],
    [
      'a customer id differing in letter case',
      {CUSTOMER_ID: PLAIN.toUpperCase(), PLAIN_WORDING_CUSTOMER_ID: PLAIN},
      [
        'myHealth_value_reviewed_by_caregiver',
        'mlimitsvis_explanation_invalid_above_caregiver',
        'mlimitsvis_explanation_invalid_below_caregiver',
      ],
    ],
  ])('gives %s its keys', (_case, config, keys) => {
    // The results are compared as one array, so the order of these calls must stay the order of
    // the keys in the rows.
    expect([
      getReviewedStringKey(config),
      getInvalidAboveStringKey(config),
      getInvalidBelowStringKey(config),
    ]).toEqual(keys);
  });

  it('reads the edition’s build values: the demo edition words as the caregiver', () => {
    // Ties the table to the real build value: 36 characters, each a lower-case hex digit or a
    // hyphen. The next check shows that this build's customer is a different one, which is why the
    // call without a config gives the caregiver key.
    expect(PLAIN).toMatch(/^[0-9a-f-]{36}$/);
    expect(AppConfig.CUSTOMER_ID).not.toBe(PLAIN);
    expect(getReviewedStringKey()).toBe('myHealth_value_reviewed_by_caregiver');
  });
});

describe('ReviewedLabel', () => {
  // The label passes its colour as fill, but the rendered element is read through its color prop.
  const eyeColour = () => screen.getByTestId('testID-reviewedEye').props.color;

  it('draws the eye in the font colour at the given size, beside the edition’s text', async () => {
    await render(<ReviewedLabel size={16} />);
    expect(screen.getByText('Reviewed by caregiver')).toBeOnTheScreen();
    expect(eyeColour()).toBe(Colors.fontColor);
    // The rendered SVG element carries its size as bbWidth and bbHeight, not under the width and
    // height names that the label sets.
    expect(screen.getByTestId('testID-reviewedEye').props).toMatchObject({
      bbWidth: 16,
      bbHeight: 16,
    });
  });

  it('draws the eye in a given colour and lays the styles over its own', async () => {
    await render(
      <ReviewedLabel
        size={18}
        eyeColor="#AA0000"
        textStyle={{fontSize: 12}}
        containerStyle={{marginTop: 4}}
      />,
    );
    expect(eyeColour()).toBe('#AA0000');
    const text = screen.getByText('Reviewed by caregiver');
    expect(text).toHaveStyle({fontSize: 12});
    // The line limit is a prop of its own, so a caller's text style leaves it at 2.
    expect(text.props.numberOfLines).toBe(2);
  });
});
