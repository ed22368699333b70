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
const NO_BRAND = {id: 's3', serialNumber: 'SN3', macAddress: null};

beforeEach(() => localActivityStarter?.reset());
afterEach(() => jest.restoreAllMocks());

describe('startOmron', () => {
  it('hands the Omron sensors, in any letter case, with the partner key to the native side', async () => {
    const second = {...OMRON, id: 's4', brand: 'omron', macAddress: null};
    await startOmron(
      {sensors: [NONIN, OMRON, NO_BRAND, second]},
      {omronPartnerKey: 'key-1'},
    );
    const [[json, key]] = localActivityStarter?.callsOf('startOmron') ?? [];
    expect(key).toBe('key-1');
    expect(JSON.parse(json as string)).toEqual([
      {id: 's1', localName: 'SN1', UUID: 'AA:BB'},
      {id: 's4', localName: 'SN1', UUID: null},
    ]);
  });

  it.each([
    ['no sensors', {sensors: []}],
    ['no Omron sensor', {sensors: [NONIN, NO_BRAND]}],
  ])('does nothing with %s', async (_case, lists) => {
    const trace = jest.spyOn(TrackingService, 'trackError');
    await startOmron(lists, {});
    expect(localActivityStarter?.callsOf('startOmron')).toEqual([]);
    expect(trace).not.toHaveBeenCalled();
  });

  it('reports a missing partner key instead of starting', async () => {
    const trace = jest.spyOn(TrackingService, 'trackError');
    await startOmron({sensors: [OMRON]}, {omronPartnerKey: null});
    expect(trace).toHaveBeenCalledWith('Missing Omron Partner Key');
    expect(localActivityStarter?.callsOf('startOmron')).toEqual([]);
  });
});
