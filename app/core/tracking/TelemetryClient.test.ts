import {testSimulator} from '../../../simulator/testing';
import {StartPhase} from '../StartPhase';
import {appInsights} from './TelemetryClient';
import {TrackingService} from './TrackingService';

// Records when the SDK's module is read, and reads it.
const mockSdkReads: number[] = [];
jest.mock('./appInsights', () => {
  mockSdkReads.push(Date.now());
  return jest.requireActual('./appInsights');
});

const sim = testSimulator();

afterAll(() => appInsights.unload(false));

const flushed = () =>
  new Promise<void>(resolve => appInsights.flush(true, () => resolve()));

const settle = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

it('keeps what is tracked during the start, reads the SDK after it and sends every item in order', async () => {
  const firstScreenDrawn = StartPhase.hold();
  const trackedFrom = Date.now();
  TrackingService.trackAppStart('ios', 'sv');
  TrackingService.trackPageView('Login-Start');
  TrackingService.trackError('settings late', {attempt: 1});
  TrackingService.trackException('native failure', 'APIExceptions');

  await settle(100);
  expect(mockSdkReads).toEqual([]);
  expect(sim.received({method: 'POST', path: /^\/telemetry\//})).toEqual([]);

  const startedAt = Date.now();
  firstScreenDrawn();
  // Tracked while the SDK is being read.
  TrackingService.trackEvent('WhileReading', {step: 2});
  await flushed();
  expect(mockSdkReads).toHaveLength(1);
  expect(mockSdkReads[0]).toBeGreaterThanOrEqual(startedAt);
  // Tracked once it is there.
  TrackingService.trackEvent('AfterReading', {step: 3});
  await flushed();
  await sim.telemetry.waitFor(item => item.name === 'AfterReading');

  const items = sim.telemetry.items();
  expect(items.map(item => [item.baseType, item.name ?? item.message])).toEqual(
    [
      ['EventData', 'AppStart'],
      ['EventData', 'PageView'],
      ['MessageData', 'settings late'],
      ['ExceptionData', undefined],
      ['EventData', 'WhileReading'],
      ['EventData', 'AfterReading'],
    ],
  );
  expect(items[0].properties).toMatchObject({platform: 'ios', language: 'sv'});
  expect(items[1].properties).toMatchObject({page_name: 'Login-Start'});
  expect(items[2]).toMatchObject({severityLevel: 3});
  expect(items[2].properties).toMatchObject({attempt: '1'});
  // The items kept for the SDK carry the time they were tracked, not the time they were sent.
  for (const item of items.slice(0, 4)) {
    // The SDK sends a date as its JSON text.
    const tracked = Date.parse(JSON.parse(String(item.properties.timestamp)));
    expect(tracked).toBeGreaterThanOrEqual(trackedFrom);
    expect(tracked).toBeLessThan(startedAt);
  }
  expect(mockSdkReads).toHaveLength(1);
});
