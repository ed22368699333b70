import React from 'react';
import DeviceInfo from 'react-native-device-info';
import {render} from '@testing-library/react-native';

import {testSimulator} from '../../simulator/testing';
import {App} from '../App';
import {appInsights, TrackingService} from '../core/tracking';

// Only the root component's start is under test.
jest.mock('../navigators/RootNavigator', () => ({
  RootNavigator: () => {
    const {Text: Shown} = require('react-native');
    return <Shown>app content</Shown>;
  },
}));

testSimulator();

afterEach(() => jest.restoreAllMocks());
// The telemetry client's timers must not outlive the file.
afterAll(() => appInsights.unload(false));

describe('the deployment-info record', () => {
  it('is looked for once per run, when the app starts', async () => {
    const warning = jest
      .spyOn(TrackingService, 'trackWarning')
      .mockImplementation(() => undefined);
    // A version that skips the update check, so the app shows at once.
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('3.2');
    const first = await render(<App />);
    await first.unmount();
    await render(<App />);
    expect(
      warning.mock.calls.filter(([message]) => message === 'DeploymentInfo'),
    ).toEqual([
      [
        'DeploymentInfo',
        {
          message: 'Deployment date file not found',
          error: 'The build has no deployment-info record',
        },
      ],
    ]);
  });
});
