/*
 * Opens My Day with stored tokens at a set time and passes once the video meeting is on screen,
 * which takes the session, the simulator and the rendering working together; the rendered tree is
 * printed along the way.
 */
import {screen} from '@testing-library/react-native';
import {testSimulator} from '../../../../simulator/testing';
import {
  fakeClockOnly,
  storeTokensOf,
} from '../../../backend/session/SessionTestKit';
import {openMyDay} from '../MyDayTestKit';

const NOW = '2024-03-15T09:00:00Z';
const sim = testSimulator({clockTime: NOW});

beforeEach(async () => {
  fakeClockOnly(Date.parse(NOW));
  await storeTokensOf(sim, 'astrid.lindqvist');
});
afterEach(() => jest.useRealTimers());

it('smoke', async () => {
  const host = await openMyDay();
  expect(
    await screen.findByText('Video meeting with your care team'),
  ).toBeOnTheScreen();
  screen.debug({message: 'x'});
  await host.unmount();
});
