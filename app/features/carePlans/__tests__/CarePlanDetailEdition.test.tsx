/*
 * Opens a plan with one active problem while the config carries another edition's suffix, and
 * checks that the problem list is headed by the needs wording and the diagnosis heading is absent.
 */
import {screen, within} from '@testing-library/react-native';

import {carePlan, openPlan} from '../CarePlanTestKit';

// The edition that speaks of needs rather than diagnoses.
jest.mock('../../../core/AppConfig', () => {
  const {AppConfig} = jest.requireActual('../../../core/AppConfig');
  // Spreads the actual config, so nothing but the suffix differs from it.
  return {AppConfig: {...AppConfig, APP_SUFFIX: 'fennick'}};
});

it('heads the diagnoses "Your needs" in the edition that swaps the key', async () => {
  await openPlan(
    carePlan({problems: [{id: 'p1', text: 'Weight gain', state: 'ACTIVE'}]}),
  );
  const list = await screen.findByTestId('testID-carePlanList-DIAGNOSIS');
  expect(
    within(list).getByRole('header', {name: 'Your needs'}),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Your Diagnosis')).toBeNull();
});
