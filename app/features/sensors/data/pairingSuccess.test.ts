/*
 * Runs pairingSuccess against a store whose sensors slice is filled by getMySensors from simulated
 * registry records. A case compares what a report leaves behind: the text in the phone's storage,
 * the two lists in the slice, the recorded actions and the telemetry trace. Because pairingSuccess
 * swallows its failures, the spy on trackError is what shows them. The registry must be in the
 * simulator before a store loads it, and the load's own actions are dropped so that the recorded
 * ones belong to the pairing alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';

import {testSimulator} from '../../../../simulator/testing';
import {TrackingService} from '../../../core/tracking';
import {getMySensors} from './getMySensors';
import {pairingSuccess} from './pairingSuccess';
import type {RegisteredSensor, SensorPairingReport} from './SensorTypes';
import {
  ASTRID,
  backendAddress,
  clearPairings,
  registered,
  sensorsTestStore,
  storeText,
  storedText,
} from './SensorTestKit';

const sim = testSimulator();

/**
 * Registered without an address, so it loads as unpaired; it is also the first record, which the
 * first case takes by position.
 */
const P30 = registered({model: 'P30 PLUS', serialNumber: 'P30-1'});
/**
 * Its backend address counts as a pairing on Android, which keeps it out of the unpaired list from
 * the load on.
 */
const PAIRED_BEFORE = registered({
  model: 'IR21',
  serialNumber: 'IR21-1',
  macAddress: backendAddress('00:1C:05:00:00:01'),
});
/**
 * Lower case on purpose: the report says "TD-7A", and only a comparison that ignores letter case
 * joins the two.
 */
const LOWER_CASE = registered({model: 'DIAMOND MINI', serialNumber: 'td-7a'});
/**
 * Stands before the unpaired M4 sensors, so a search by model alone would take this one and
 * overwrite its address.
 */
const M4_PAIRED = registered({
  brand: 'OMRON',
  model: 'M4',
  serialNumber: 'M4-0',
  macAddress: backendAddress('00:1C:05:00:00:02'),
});
const M4_FIRST = registered({
  brand: 'OMRON',
  model: 'M4',
  serialNumber: 'M4-A',
});
const M4_SECOND = registered({
  brand: 'OMRON',
  model: 'M4',
  serialNumber: 'M4-B',
});
/**
 * Its device reports a serial number other than the registered one, so only updateSensorId can
 * lead to it.
 */
const MEDISANA = registered({
  brand: 'Medisana',
  model: 'PM 100',
  serialNumber: 'C208S-REG',
});
/**
 * The order matters: the lists keep it, the expected serial numbers follow it, and an Omron report
 * takes the first unpaired M4 in it.
 */
const REGISTRY = [
  P30,
  PAIRED_BEFORE,
  LOWER_CASE,
  M4_PAIRED,
  M4_FIRST,
  M4_SECOND,
  MEDISANA,
];

let trace: jest.SpyInstance;

beforeEach(async () => {
  await clearPairings();
  // Off iOS, normalizeSensors turns the backend's addresses into device identifiers; on iOS the
  // two sensors with an address would load as unpaired too.
  jest.replaceProperty(Platform, 'OS', 'android');
  trace = jest
    .spyOn(TrackingService, 'trackError')
    .mockImplementation(() => {});
  // Copies, so that a change to a simulated record cannot reach the constants that the cases
  // compare with.
  sim.data.records.sensors = REGISTRY.map(sensor => ({...sensor}));
});
// Also puts back the replaced platform, which one case sets to iOS.
afterEach(() => jest.restoreAllMocks());

/** A store with Astrid's registry loaded, as after the session start. */
async function loaded() {
  const kit = await sensorsTestStore(sim);
  await kit.store.dispatch(getMySensors(ASTRID));
  // Emptied in place, because the kit goes on recording into these same arrays. Without this,
  // kit.actions[1] would be an action of the load.
  kit.actions.length = 0;
  kit.types.length = 0;
  // Read from the state at each call: a pairing replaces the records, so a list taken earlier
  // would still show the old ones.
  const sensors = () =>
    kit.store.getState().sensors.mySensors as unknown as RegisteredSensor[];
  const unpaired = () =>
    kit.store.getState().sensors
      .myUnPairedSensors as unknown as RegisteredSensor[];
  // Matches the exact text. A sensor paired by an Omron report takes over a new serial number and
  // has to be found by its id instead.
  const sensor = (serialNumber: string) =>
    sensors().find(s => s.serialNumber === serialNumber);
  // An absent item reads as null, which tells "nothing was ever stored" from an empty list.
  const stored = async () => JSON.parse((await storedText()) ?? 'null');
  return {...kit, sensors, unpaired, sensor, stored};
}

const serials = (list: RegisteredSensor[]) => list.map(s => s.serialNumber);

describe('pairingSuccess with a driver’s report', () => {
  it('stores the pairing and shows it in both lists, on new records', async () => {
    const kit = await loaded();
    // Held from before the pairing, to show below that the old record was left as it was and not
    // changed in place.
    const [earlierRecord] = kit.sensors();
    await kit.run(
      pairingSuccess({serialNumber: 'P30-1', macAddress: 'AA:00:00:00:00:01'}),
    );

    expect(await kit.stored()).toEqual([
      {serialNumber: 'P30-1', macAddress: 'AA:00:00:00:00:01'},
    ]);
    expect(kit.sensor('P30-1')).toMatchObject({
      id: P30.id,
      macAddress: 'AA:00:00:00:00:01',
      pairingStatus: 1,
    });
    expect(earlierRecord).toMatchObject({macAddress: null});
    expect(earlierRecord).not.toHaveProperty('pairingStatus');
    // The lists go first, so the slice already holds the paired record when the success action
    // arrives.
    expect(kit.types).toEqual([
      'FETCH_SENSORS_SUCCESS',
      'PAIRING_INITIATED_SUCCESS',
    ]);
    expect(kit.actions[1]).toMatchObject({
      payload: {serialNumber: 'P30-1'},
    });
    // The add-sensors list keeps the sensor just paired beside the unpaired ones, without those paired before.
    expect(serials(kit.unpaired())).toEqual([
      'P30-1',
      'td-7a',
      'M4-A',
      'M4-B',
      'C208S-REG',
    ]);
    // The same object, not just an equal one: the unpaired list is rebuilt by looking up each old
    // record's copy, which works only while both lists share their records.
    expect(kit.unpaired()[0]).toBe(kit.sensor('P30-1'));
    expect(kit.store.getState().sensors.error).toBeNull();
    expect(trace).not.toHaveBeenCalled();
  });

  it('pairs a registered serial number in lower case with the device’s report in upper case', async () => {
    const kit = await loaded();
    await kit.run(
      pairingSuccess({serialNumber: 'TD-7A', macAddress: 'AA:00:00:00:00:07'}),
    );
    expect(kit.sensor('td-7a')).toMatchObject({
      macAddress: 'AA:00:00:00:00:07',
      pairingStatus: 1,
    });
    // Storage keeps the device's spelling, while the slice keeps the registered "td-7a".
    expect(await kit.stored()).toEqual([
      {serialNumber: 'TD-7A', macAddress: 'AA:00:00:00:00:07'},
    ]);
  });

  it('keeps one stored entry for a serial number paired twice, with the second device identifier', async () => {
    const kit = await loaded();
    // Written after the load, as an entry of an unrelated device that both pairings must leave in
    // place.
    await storeText(
      JSON.stringify([
        {serialNumber: 'OTHER', macAddress: 'AA:00:00:00:00:09'},
      ]),
    );
    await kit.run(
      pairingSuccess({serialNumber: 'P30-1', macAddress: 'AA:00:00:00:00:01'}),
    );
    await kit.run(
      pairingSuccess({serialNumber: 'p30-1', macAddress: 'AA:00:00:00:00:02'}),
    );
    // The second report differs only in letter case, so it renews the address of the existing
    // entry, whose first spelling and position stay.
    expect(await kit.stored()).toEqual([
      {serialNumber: 'OTHER', macAddress: 'AA:00:00:00:00:09'},
      {serialNumber: 'P30-1', macAddress: 'AA:00:00:00:00:02'},
    ]);
    expect(kit.sensor('P30-1')?.macAddress).toBe('AA:00:00:00:00:02');
  });

  it('keeps both pairings of two reports started together, stored and in the lists', async () => {
    const kit = await loaded();
    // Neither waits for the other. If both read the stored list before either wrote it, the later
    // write would lose the first entry; likewise each must build its lists from the state at its
    // own dispatch.
    await Promise.all([
      kit.run(
        pairingSuccess({
          serialNumber: 'P30-1',
          macAddress: 'AA:00:00:00:00:01',
        }),
      ),
      kit.run(
        pairingSuccess({
          serialNumber: 'TD-7A',
          macAddress: 'AA:00:00:00:00:07',
        }),
      ),
    ]);
    expect(await kit.stored()).toEqual([
      {serialNumber: 'P30-1', macAddress: 'AA:00:00:00:00:01'},
      {serialNumber: 'TD-7A', macAddress: 'AA:00:00:00:00:07'},
    ]);
    expect(kit.sensor('P30-1')).toMatchObject({pairingStatus: 1});
    expect(kit.sensor('td-7a')).toMatchObject({pairingStatus: 1});
    expect(serials(kit.unpaired())).toEqual([
      'P30-1',
      'td-7a',
      'M4-A',
      'M4-B',
      'C208S-REG',
    ]);
  });

  it('gives the pairing to the sensor that updateSensorId names, stored under the device’s own serial number', async () => {
    const kit = await loaded();
    await kit.run(
      pairingSuccess({
        serialNumber: 'C208S-DEVICE',
        macAddress: 'AA:00:00:00:00:05',
        updateSensorId: MEDISANA.id,
      }),
    );
    // Only the address and the status change here. The registered serial number stays, unlike with
    // an Omron report, so the lookup by "C208S-REG" still finds the sensor.
    expect(kit.sensor('C208S-REG')).toMatchObject({
      macAddress: 'AA:00:00:00:00:05',
      pairingStatus: 1,
    });
    expect(await kit.stored()).toEqual([
      {serialNumber: 'C208S-DEVICE', macAddress: 'AA:00:00:00:00:05'},
    ]);
    // The next load knows no registered sensor of that serial number: the fallback lasts until then.
    const lists = await kit.store.dispatch(getMySensors(ASTRID));
    expect(lists.unpairedSensors.map(s => s.serialNumber)).toContain(
      'C208S-REG',
    );
  });

  it('stores the entry of a serial number that no registered sensor has, changes no list and reports it', async () => {
    const kit = await loaded();
    const before = kit.store.getState().sensors;
    await expect(
      kit.run(
        pairingSuccess({
          serialNumber: 'NOBODY',
          macAddress: 'AA:00:00:00:00:0F',
          id: 'report-7',
        }),
      ),
    ).resolves.toBeUndefined();
    // The entry is written before the sensor is looked up, so it remains although the lookup then
    // fails.
    expect(await kit.stored()).toEqual([
      {serialNumber: 'NOBODY', macAddress: 'AA:00:00:00:00:0F'},
    ]);
    expect(kit.types).toEqual([]);
    // Compared by identity: a reducer that had handled a pairing action would have left a new
    // slice object.
    expect(kit.store.getState().sensors).toBe(before);
    expect(trace).toHaveBeenCalledWith(
      'No registered sensor has the serial number NOBODY',
      {
        operation: 'Patch Sensor',
        sensorId: 'report-7',
        serialNumber: 'NOBODY',
        macAddress: 'AA:00:00:00:00:0F',
      },
    );
  });

  // The last column is what storage holds afterwards. An unknown id is noticed only after the
  // write, so the entry stays; a missing text throws inside the change, before anything is
  // written, which leaves null.
  it.each([
    [
      'no registered sensor has the id',
      {
        serialNumber: 'X-1',
        macAddress: 'AA:00:00:00:00:0E',
        updateSensorId: 'gone',
      },
      [{serialNumber: 'X-1', macAddress: 'AA:00:00:00:00:0E'}],
    ],
    ['the report has no device identifier', {serialNumber: 'P30-1'}, null],
    [
      'the report has no serial number',
      {macAddress: 'AA:00:00:00:00:01', serialNumber: ''},
      null,
    ],
  ])(
    'reports a pairing when %s and dispatches nothing',
    async (_case, report: SensorPairingReport, stored) => {
      const kit = await loaded();
      await kit.run(pairingSuccess(report));
      expect(await kit.stored()).toEqual(stored);
      expect(kit.types).toEqual([]);
      expect(trace).toHaveBeenCalledWith(
        expect.any(String),
        expect.objectContaining({operation: 'Patch Sensor'}),
      );
    },
  );

  it('reports a pairing that the phone cannot store, and changes no list', async () => {
    const kit = await loaded();
    // Set after the load, so that the single rejection is left for the pairing's own write.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('Disk full'));
    await kit.run(
      pairingSuccess({serialNumber: 'P30-1', macAddress: 'AA:00:00:00:00:01'}),
    );
    expect(kit.types).toEqual([]);
    expect(kit.sensor('P30-1')?.macAddress).toBeNull();
    // The report has no id, so the trace carries an undefined sensorId, which this comparison
    // treats as absent.
    expect(trace).toHaveBeenCalledWith('Disk full', {
      operation: 'Patch Sensor',
      serialNumber: 'P30-1',
      macAddress: 'AA:00:00:00:00:01',
    });
  });

  it('is read back by a fresh load, without the pairing status of this run', async () => {
    // Here every backend address loads as null, so the identifier found later can only come from
    // the phone's storage.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const kit = await loaded();
    await kit.run(
      pairingSuccess({serialNumber: 'P30-1', macAddress: 'PERIPHERAL-1'}),
    );
    // A second store over the same storage, as after a restart of the app.
    const later = await sensorsTestStore(sim);
    const lists = await later.store.dispatch(getMySensors(ASTRID));
    const p30 = lists.sensors.find(s => s.serialNumber === 'P30-1');
    expect(p30?.macAddress).toBe('PERIPHERAL-1');
    // The status lives in the slice alone; stored entries hold just the serial number and the
    // device identifier.
    expect(p30).not.toHaveProperty('pairingStatus');
    expect(lists.unpairedSensors.map(s => s.serialNumber)).not.toContain(
      'P30-1',
    );
  });
});

describe('pairingSuccess with an Omron report', () => {
  // Such a report has no serialNumber or macAddress: the local name and the UUID take their places
  // once a sensor is found.
  const omron = (omronDevice: string, UUID: string, localName: string) => ({
    omronDevice,
    UUID,
    localName,
  });

  it('pairs the first unpaired sensor of the model that the display name names', async () => {
    const kit = await loaded();
    await kit.run(
      pairingSuccess(omron('M4 Intelli IT', 'UUID-1', 'BLEsmart_M4')),
    );
    // Found by id, since the pairing has replaced "M4-A" with the local name.
    const paired = kit.sensors().find(s => s.id === M4_FIRST.id);
    expect(paired).toMatchObject({
      serialNumber: 'BLEsmart_M4',
      macAddress: 'UUID-1',
      pairingStatus: 1,
    });
    expect(kit.sensor('M4-B')?.macAddress).toBeNull();
    // Skipped because it has an address. The backend's decimal text 120342970370 is 1C05000002 in
    // hexadecimal, padded to 001C05000002 and split into pairs.
    expect(kit.sensor('M4-0')?.macAddress).toBe('00:1C:05:00:00:02');
    expect(await kit.stored()).toEqual([
      {serialNumber: 'BLEsmart_M4', macAddress: 'UUID-1'},
    ]);
    expect(kit.actions[1]).toMatchObject({
      payload: {serialNumber: 'BLEsmart_M4'},
    });
    expect(serials(kit.unpaired())).toEqual([
      'P30-1',
      'td-7a',
      'BLEsmart_M4',
      'M4-B',
      'C208S-REG',
    ]);
  });

  it('gives two Omron devices paired together the two unpaired sensors of their model', async () => {
    const kit = await loaded();
    // Each report chooses its sensor when its turn to change the storage comes. Chosen at the
    // start, both would take M4-A.
    await Promise.all([
      kit.run(pairingSuccess(omron('M4 Intelli IT', 'UUID-1', 'BLEsmart_1'))),
      kit.run(pairingSuccess(omron('M4 Intelli IT', 'UUID-2', 'BLEsmart_2'))),
    ]);
    expect(kit.sensors().find(s => s.id === M4_FIRST.id)?.macAddress).toBe(
      'UUID-1',
    );
    expect(kit.sensors().find(s => s.id === M4_SECOND.id)?.macAddress).toBe(
      'UUID-2',
    );
  });

  it.each([
    [
      'a display name of no model',
      omron('Unknown Omron', 'UUID-9', 'BLEsmart_9'),
    ],
    [
      'a model with no registered sensor',
      omron('VIVA', 'UUID-9', 'BLEsmart_9'),
    ],
  ])('pairs nothing for %s and reports it', async (_case, report) => {
    const kit = await loaded();
    await kit.run(pairingSuccess({...report, id: 'omron-3'}));
    // With no sensor found the pairing is empty, so the check for a serial number throws before
    // the write.
    expect(await storedText()).toBeNull();
    expect(kit.types).toEqual([]);
    // No serial number or address is expected, although the report carried a local name and a
    // UUID: the trace describes the pairing, which stayed empty.
    expect(trace).toHaveBeenCalledWith(expect.any(String), {
      operation: 'Patch Sensor',
      sensorId: 'omron-3',
    });
  });

  it('pairs nothing once every sensor of the model is paired', async () => {
    const kit = await loaded();
    await kit.run(
      pairingSuccess(omron('M4 Intelli IT', 'UUID-1', 'BLEsmart_1')),
    );
    await kit.run(
      pairingSuccess(omron('M4 Intelli IT', 'UUID-2', 'BLEsmart_2')),
    );
    // Drops the actions of the two pairings that used up both unpaired M4 sensors, so that only
    // the third report is judged.
    kit.types.length = 0;
    await kit.run(
      pairingSuccess(omron('M4 Intelli IT', 'UUID-3', 'BLEsmart_3')),
    );
    expect(kit.types).toEqual([]);
    expect(
      (await kit.stored()).map(
        (entry: {serialNumber: string}) => entry.serialNumber,
      ),
    ).toEqual(['BLEsmart_1', 'BLEsmart_2']);
  });
});
