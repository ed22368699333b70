/*
 * Draws the About screen in a run where a deployment-info record exists, and checks both the date
 * shown and what gets tracked. The mocked record module supplies the date, and spies gather events
 * and warnings in arrays that start empty for each test. The screen is then drawn a second time to
 * tell what is reported once from what is reported at each drawing.
 */
import {screen, within} from '@testing-library/react-native';

import {TrackingService} from '../../core/tracking';
import {AboutScreen} from './AboutScreen';
import {openAccountScreen} from './AccountScreenTestKit';

// The module a build writes from its deploymentInfo.json.
jest.mock('./data/deploymentInfoRecord', () => ({
  DEPLOYMENT_INFO_RECORD: {
    deploymentDate: '2025-06-30',
    pipeline: 'release-77',
  },
}));

let events: [string, unknown][];
let warnings: unknown[];

beforeEach(() => {
  events = [];
  warnings = [];
  jest
    .spyOn(TrackingService, 'trackEvent')
    .mockImplementation((name, properties) => {
      events.push([name, properties]);
    });
  jest
    .spyOn(TrackingService, 'trackWarning')
    .mockImplementation((...warning) => {
      warnings.push(warning);
    });
  jest
    .spyOn(TrackingService, 'trackPageView')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * One expected event as the spy stores it, the name first and then the properties.
 */
const USING_RECORD = [
  'DeploymentInfo',
  {
    message: 'Using deployment date from deploymentInfo',
    deploymentDate: '2025-06-30',
  },
];

describe('the About screen with a deployment-info record', () => {
  it('shows the record\'s date in row 3 and after "(11) ", reports the record once and its use at each drawing, and warns of nothing', async () => {
    await openAccountScreen('aboutScreen', AboutScreen, 'About');
    const row = (testID: string) => within(screen.getByTestId(testID));
    expect(row('testID-aboutVersion').getByText('2025-06-30')).toBeTruthy();
    expect(row('testID-aboutUdi').getByText('(11) 2025-06-30')).toBeTruthy();
    // The hardcoded fallback date must not appear anywhere on the screen once a record supplies
    // one.
    expect(screen.queryByText(/2024-12-12/)).toBeNull();
    expect(events).toEqual([
      [
        'DeploymentInfo',
        {deploymentDate: '2025-06-30', pipeline: 'release-77'},
      ],
      USING_RECORD,
    ]);

    // The second drawing adds one "Using" event, so the list grows from two to three, while the
    // record's own event stays single.
    await screen.rerender(<AboutScreen />);
    expect(events).toEqual([
      [
        'DeploymentInfo',
        {deploymentDate: '2025-06-30', pipeline: 'release-77'},
      ],
      USING_RECORD,
      USING_RECORD,
    ]);
    expect(warnings).toEqual([]);
  });
});
