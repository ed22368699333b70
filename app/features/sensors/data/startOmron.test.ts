/*
 * Checks what startOmron hands to the native side, read from the calls that the local activity
 * starter records, and what it reports to telemetry when it cannot start. The starter is shared by
 * the cases, so its record is reset before each one.
 */
import {TrackingService} from '../../../core/tracking';
import {localActivityStarter} from '../../../native';
import {startOmron} from './startOmron';

const OMRON = {
  id: 's1',
  brand: 'OMRON',
  serialNumber: 'SN1',
  macAddress: 'AA:BB',
};
const NONIN = {id: 's2', brand: 'Nonin', serialNumber: 'SN2', macAddress: null};
/**
 * Without a brand the filter has to test the type first; lower-casing the missing value would
 * throw.
 */
const NO_BRAND = {id: 's3', serialNumber: 'SN3', macAddress: null};

beforeEach(() => localActivityStarter?.reset());
afterEach(() => jest.restoreAllMocks());

describe('startOmron', () => {
  it('hands the Omron sensors, in any letter case, with the partner key to the native side', async () => {
    // Differs in the brand's letter case and has no address, but keeps the serial number SN1,
    // hence the same local name twice below.
    const second = {...OMRON, id: 's4', brand: 'Omron', macAddress: null};
    await startOmron(
      {sensors: [NONIN, OMRON, NO_BRAND, second]},
      {omronPartnerKey: 'key-1'},
    );
    const [[json, key]] = localActivityStarter?.callsOf('startOmron') ?? [];
    expect(key).toBe('key-1');
    // Order is kept, and the unpaired sensor's UUID arrives as an explicit null; an undefined one
    // would vanish from the JSON.
    expect(JSON.parse(json as string)).toEqual([
      {id: 's1', localName: 'SN1', UUID: 'AA:BB'},
      {id: 's4', localName: 'SN1', UUID: null},
    ]);
  });

  it.each([
    ['no sensors', {sensors: []}],
    ['no Omron sensor', {sensors: [NONIN, NO_BRAND]}],
  ])('does nothing with %s', async (_case, lists) => {
    // The settings are empty here too, yet no missing key is reported, because the empty sensor
    // list ends the start first.
    const trace = jest.spyOn(TrackingService, 'trackError');
    await startOmron(lists, {});
    expect(localActivityStarter?.callsOf('startOmron')).toEqual([]);
    expect(trace).not.toHaveBeenCalled();
  });

  it.each([
    ['no key', {omronPartnerKey: null}],
    ['an empty key', {omronPartnerKey: ''}],
    ['settings without the key', {}],
    ['no settings', null],
  ])('reports %s instead of starting', async (_case, settings) => {
    const trace = jest.spyOn(TrackingService, 'trackError');
    await startOmron({sensors: [OMRON]}, settings);
    // Comparing all calls also proves that there was one report and that it carried no further
    // details.
    expect(trace.mock.calls).toEqual([['Missing Omron Partner Key']]);
    expect(localActivityStarter?.callsOf('startOmron')).toEqual([]);
  });

  it('sends the partner key to the native side only, never to telemetry', async () => {
    const telemetry = [
      jest.spyOn(TrackingService, 'trackError'),
      jest.spyOn(TrackingService, 'trackWarning'),
      jest.spyOn(TrackingService, 'trackEvent'),
    ];
    // A distinctive key, so that finding it anywhere in the recorded telemetry arguments can only
    // mean a leak.
    await startOmron({sensors: [OMRON]}, {omronPartnerKey: 'secret-key-9'});
    expect(localActivityStarter?.callsOf('startOmron')).toHaveLength(1);
    for (const spy of telemetry) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-key-9');
    }
  });

  it('does nothing on a platform whose native side lacks the method', async () => {
    const starter = localActivityStarter!;
    // Kept for the finally block: the starter is shared, and the method would otherwise stay
    // missing for later cases.
    const method = starter.startOmron;
    delete (starter as {startOmron?: unknown}).startOmron;
    const trace = jest.spyOn(TrackingService, 'trackError');
    try {
      await expect(
        startOmron({sensors: [OMRON]}, {omronPartnerKey: 'key-1'}),
      ).resolves.toBeUndefined();
    } finally {
      starter.startOmron = method;
    }
    expect(trace).not.toHaveBeenCalled();
    // Covers every recorded native call, not just those to startOmron.
    expect(starter.calls).toEqual([]);
  });
});
