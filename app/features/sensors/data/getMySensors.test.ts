/*
 * Runs the sensor load against the simulated backend and checks the two lists it returns, the
 * actions it dispatches and the slice they leave. A device identifier can come from two sources,
 * the backend's decimal address and the pairing stored on the phone, and the normalising tests fix
 * which one wins on which platform. loadWith registers the sensors, signs in, stores a pairing
 * text if given one and loads, in that order. Failing loads must keep the earlier lists and reject
 * with the very error that the slice records.
 */
import {Platform} from 'react-native';
import {parse} from 'graphql';
import type {FieldNode, OperationDefinitionNode} from 'graphql';

import {testSimulator} from '../../../../simulator/testing';
import {MissingAnswerError} from '../../../backend/settings';
import {getMySensors} from './getMySensors';
import {androidAddressOf} from './normalizeSensors';
import {fetchMySensorsSuccess} from './SensorsActions';
import {
  ASTRID,
  BERTIL,
  backendAddress,
  clearPairings,
  registered,
  sensorsTestStore,
  storeText,
  storedText,
} from './SensorTestKit';
import {SUPPORTED_SENSOR_MODELS} from './SUPPORTED_SENSOR_MODELS';
import {SensorEnum} from '../../../core/enums';

const sim = testSimulator();

/**
 * jest.replaceProperty is undone by the restoreAllMocks below, so a platform chosen in one test
 * doesn't reach the next.
 */
const onPlatform = (os: 'ios' | 'android' | 'web') =>
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

beforeEach(clearPairings);
afterEach(() => jest.restoreAllMocks());

/** Loads Astrid's sensors with only the given ones registered; the lists as serial number → address. */
async function loadWith(
  sensors: ReturnType<typeof registered>[],
  stored?: string,
) {
  sim.data.records.sensors = sensors;
  const kit = await sensorsTestStore(sim);
  // The pairing text has to be in storage before the load reads it; without one, the storage stays
  // as beforeEach emptied it.
  if (stored !== undefined) {
    await storeText(stored);
  }
  const lists = await kit.run(getMySensors(ASTRID));
  const bySerial = (list: typeof lists.sensors) =>
    Object.fromEntries(list.map(s => [s.serialNumber, s.macAddress]));
  return {
    ...kit,
    lists,
    sensors: bySerial(lists.sensors),
    unpaired: lists.unpairedSensors.map(s => s.serialNumber),
  };
}

describe('getMySensors', () => {
  it('loads the demo patient’s sensors of supported models in the backend’s order into the slice', async () => {
    onPlatform('android');
    const kit = await sensorsTestStore(sim);
    const lists = await kit.run(getMySensors(ASTRID));

    const registeredModels = sim.data.records.sensors
      .filter(sensor => sensor.installationId === ASTRID)
      .map(sensor => sensor.model);
    expect(lists.sensors.map(sensor => sensor.model)).toEqual(
      registeredModels.filter(model => SUPPORTED_SENSOR_MODELS.includes(model)),
    );
    // Without an unsupported model among the registered ones, the comparison above would pass even
    // if nothing were filtered out.
    expect(registeredModels).toContain('TH 200');
    // Apollo Client adds `__typename`. The address is already in the phone's form, although the
    // backend holds it as a decimal number.
    expect(lists.sensors[0]).toEqual({
      __typename: 'Sensor',
      id: 'b3d5f7a9-1c2e-4a6b-8d0f-2a4c6e8a0b01',
      macAddress: '00:1C:05:A1:B2:C3',
      state: 'ACTIVE',
      groupId: '7c3f9e4a-5d6b-4a8c-8e1f-2a3b4c5d6e01',
      itemType: 'SENSOR',
      sensorId: 'fora-p30plus-0417',
      serialNumber: '3128B0A500000417',
      type: 'Blood pressure monitor',
      brand: 'FORA',
      model: 'P30 PLUS',
      customerId: '2f8b6a1e-4c3d-4e7a-9b1f-5d6c7e8f9a01',
    });
    // One record per sensor, shared by both lists.
    expect(lists.unpairedSensors).toEqual(
      lists.sensors.filter(sensor => sensor.macAddress === null),
    );
    // toContain compares by identity, where the toEqual above would also accept copies.
    lists.unpairedSensors.forEach(sensor =>
      expect(lists.sensors).toContain(sensor),
    );
    expect(kit.types).toEqual(['FETCH_SENSORS', 'FETCH_SENSORS_SUCCESS']);
    const slice = kit.store.getState().sensors;
    expect(slice.mySensors).toEqual(lists.sensors);
    expect(slice.myUnPairedSensors).toEqual(lists.unpairedSensors);
    expect(slice.error).toBeNull();
  });

  it('sends the anonymous sensors query with the installation id and the fields in order', async () => {
    const kit = await sensorsTestStore(sim);
    await kit.run(getMySensors(ASTRID));
    const [request] = sim.received({path: '/graphql'});
    const body = request.json as {
      operationName?: string | null;
      query: string;
      variables: unknown;
    };
    expect(body.operationName ?? null).toBeNull();
    expect(body.variables).toEqual({installationId: ASTRID});
    const [operation] = parse(body.query)
      .definitions as OperationDefinitionNode[];
    expect(operation.name).toBeUndefined();
    const [field] = operation.selectionSet.selections as FieldNode[];
    expect(field.name.value).toBe('allSensorsByInstallation');
    // Apollo Client adds `__typename` to the selection, so it is taken out before the fields and
    // their order are compared.
    expect(
      (field.selectionSet?.selections as FieldNode[])
        .map(selection => selection.name.value)
        .filter(name => name !== '__typename'),
    ).toEqual([
      'id',
      'macAddress',
      'state',
      'groupId',
      'itemType',
      'sensorId',
      'serialNumber',
      'type',
      'brand',
      'model',
      'customerId',
    ]);
  });

  it('yields two empty lists for an installation without sensors', async () => {
    const {lists, store} = await loadWith([]);
    // An empty list is a valid answer, unlike a null one, which fails the load with "No data".
    expect(lists).toEqual({sensors: [], unpairedSensors: []});
    expect(store.getState().sensors.mySensors).toEqual([]);
  });
});

describe('normalising the registry', () => {
  // The decimal form drops leading zeros: this address becomes 694488913125, which is A1B2C3D4E5
  // in hexadecimal, ten digits that must be padded to twelve to get the first pair back.
  const LOW_FIRST_BYTE = '00:A1:B2:C3:D4:E5';
  const withAddress = registered({
    model: 'P30 PLUS',
    serialNumber: 'P30-1',
    macAddress: backendAddress(LOW_FIRST_BYTE),
  });
  const withoutAddress = registered({model: 'IR42', serialNumber: 'IR42-1'});
  const unsupported = registered({model: 'TH 200', serialNumber: 'TH-1'});

  it.each([['android' as const], ['web' as const]])(
    'on %s writes the backend’s decimal address as six hexadecimal pairs, leading zeros kept',
    async os => {
      onPlatform(os);
      const {sensors, unpaired} = await loadWith([withAddress, withoutAddress]);
      expect(sensors).toEqual({'P30-1': LOW_FIRST_BYTE, 'IR42-1': null});
      expect(unpaired).toEqual(['IR42-1']);
    },
  );

  // iOS doesn't reveal a peripheral's hardware address to apps but gives an identifier of its own,
  // so the backend's address could not be matched to a device there.
  it('on iOS drops the backend’s address, so every sensor starts unpaired', async () => {
    onPlatform('ios');
    const {sensors, unpaired} = await loadWith([withAddress, withoutAddress]);
    expect(sensors).toEqual({'P30-1': null, 'IR42-1': null});
    expect(unpaired).toEqual(['P30-1', 'IR42-1']);
  });

  it.each([
    ['android' as const, 'AA:BB:CC:DD:EE:01'],
    ['ios' as const, 'AA:BB:CC:DD:EE:01'],
  ])(
    'on %s lets a stored pairing win over the backend’s address',
    async (os, stored) => {
      onPlatform(os);
      const {sensors, unpaired} = await loadWith(
        [withAddress, withoutAddress],
        JSON.stringify([{serialNumber: 'P30-1', macAddress: stored}]),
      );
      expect(sensors).toEqual({'P30-1': stored, 'IR42-1': null});
      expect(unpaired).toEqual(['IR42-1']);
    },
  );

  it('ignores a stored entry that matches no registered sensor, and keeps it stored', async () => {
    onPlatform('android');
    const stored = JSON.stringify([
      {serialNumber: 'SOMEONE-ELSE', macAddress: 'AA:BB:CC:DD:EE:02'},
    ]);
    const {sensors} = await loadWith([withAddress, withoutAddress], stored);
    expect(sensors).toEqual({'P30-1': LOW_FIRST_BYTE, 'IR42-1': null});
    // A load reads the pairings without writing them back, so the text is the same to the
    // character.
    expect(await storedText()).toBe(stored);
  });

  it('matches a stored pairing to a registered serial number whatever its letter case', async () => {
    onPlatform('ios');
    const lowerCase = registered({
      model: 'DIAMOND MINI',
      serialNumber: 'td-7a',
    });
    const {sensors} = await loadWith(
      [lowerCase],
      JSON.stringify([{serialNumber: 'TD-7A', macAddress: 'PERIPHERAL-7'}]),
    );
    // The result keeps the registered spelling td-7a, not the stored TD-7A.
    expect(sensors).toEqual({'td-7a': 'PERIPHERAL-7'});
  });

  it('leaves out a sensor of an unsupported model', async () => {
    onPlatform('android');
    const {lists} = await loadWith(
      [unsupported, withoutAddress],
      JSON.stringify([{serialNumber: 'TH-1', macAddress: 'AA:BB:CC:DD:EE:03'}]),
    );
    expect(lists.sensors.map(sensor => sensor.serialNumber)).toEqual([
      'IR42-1',
    ]);
    expect(lists.unpairedSensors.map(sensor => sensor.serialNumber)).toEqual([
      'IR42-1',
    ]);
  });

  // Unusable text costs the stored pairings but not the load. In the last row all four items fall
  // out: null, a number, an entry without an address and one with an empty address, which would
  // otherwise show up as '' for IR42-1.
  it.each([
    ['the JSON text null', 'null'],
    ['text that is no JSON', '@@ not json'],
    [
      'a JSON value that is no list',
      '{"serialNumber":"IR42-1","macAddress":"AA"}',
    ],
    [
      'a list of entries of another form',
      '[null, 7, {"serialNumber":"IR42-1"}, {"serialNumber":"IR42-1","macAddress":""}]',
    ],
  ])('reads %s as no pairings', async (_case, stored) => {
    onPlatform('android');
    const {sensors, unpaired} = await loadWith(
      [withAddress, withoutAddress],
      stored,
    );
    expect(sensors).toEqual({'P30-1': LOW_FIRST_BYTE, 'IR42-1': null});
    expect(unpaired).toEqual(['IR42-1']);
  });

  // BigInt('') is 0, and '0' is a valid address in the androidAddressOf test, so the empty text
  // must be told apart from it. 281474976710656 is 2 to the power of 48, one more than twelve
  // hexadecimal digits can hold.
  it.each([
    ['an empty address', ''],
    ['an address that is no decimal number', '00:1C:05:A1:B2:C3'],
    ['a number beyond 48 bits', '281474976710656'],
  ])('counts a sensor with %s as unpaired', async (_case, macAddress) => {
    onPlatform('android');
    const odd = registered({model: 'W310', serialNumber: 'W310-1', macAddress});
    const {sensors, unpaired} = await loadWith([odd]);
    expect(sensors).toEqual({'W310-1': null});
    expect(unpaired).toEqual(['W310-1']);
  });
});

describe('androidAddressOf', () => {
  // 281474976710655 is the highest address, twelve F digits. The last row has spaces around the
  // number, which must not count; its 1C05A1B2C3 regains the lost first pair 00.
  it.each([
    ['0', '00:00:00:00:00:00'],
    [backendAddress('0A:1B:2C:3D:4E:5F'), '0A:1B:2C:3D:4E:5F'],
    [backendAddress('00:00:00:00:00:0F'), '00:00:00:00:00:0F'],
    ['281474976710655', 'FF:FF:FF:FF:FF:FF'],
    [' 120353567427 ', '00:1C:05:A1:B2:C3'],
  ])('writes %s as %s', (decimal, address) => {
    expect(androidAddressOf(decimal)).toBe(address);
  });
});

describe('a load that fails', () => {
  const earlier = {
    sensors: [{id: 'earlier', model: 'IR21', macAddress: null}],
    unpairedSensors: [{id: 'earlier', model: 'IR21', macAddress: null}],
  };

  // The first two answers arrive with status 200, and the missing data alone makes them fail. For
  // the other two the message is undefined, and toThrow then accepts any error.
  it.each([
    [
      'an answer without data',
      () =>
        sim.injectFault({path: '/graphql', status: 200, body: {data: null}}),
      'No data',
    ],
    [
      'an answer without the list',
      () =>
        sim.injectFault({
          path: '/graphql',
          status: 200,
          body: {data: {allSensorsByInstallation: null}},
        }),
      'No data',
    ],
    [
      'a server failure',
      () => sim.injectFault({path: '/graphql', status: 500, body: 'down'}),
      undefined,
    ],
    [
      'a dropped connection',
      () => sim.injectFault({path: '/graphql', drop: true}),
      undefined,
    ],
  ])(
    'after %s keeps the lists, records the error and rejects',
    async (_case, fault, message) => {
      const kit = await sensorsTestStore(sim);
      // Dispatched on the store itself and not through `run`, so it doesn't appear in `kit.types`.
      kit.store.dispatch(fetchMySensorsSuccess(earlier));
      fault();
      const load = kit.run(getMySensors(ASTRID));
      await expect(load).rejects.toThrow(message);
      // The same promise is taken a second time to get hold of the rejection itself, as the slice
      // must hold that very object and not a copy.
      const error = await load.catch((failure: unknown) => failure);
      const slice = kit.store.getState().sensors;
      expect(slice.error).toBe(error);
      expect(slice.mySensors).toEqual(earlier.sensors);
      expect(slice.myUnPairedSensors).toEqual(earlier.unpairedSensors);
      expect(kit.types).toEqual(['FETCH_SENSORS', 'FETCH_SENSORS_FAIL']);
    },
  );

  it('fails with "No data" and the backend’s errors for an installation the user may not see', async () => {
    const kit = await sensorsTestStore(sim);
    const load = kit.run(getMySensors(BERTIL));
    await expect(load).rejects.toThrow(MissingAnswerError);
    const error = (await load.catch(
      (failure: unknown) => failure,
    )) as MissingAnswerError;
    expect(error.message).toBe('No data');
    // The GraphQL errors that came with the answer travel on in the MissingAnswerError, so a
    // refusal can be told from a plain lack of data.
    expect(error.graphQLErrors[0]?.message).toMatch(/not authorized/);
  });
});

describe('SUPPORTED_SENSOR_MODELS', () => {
  it('are the model types of every row of the model table', () => {
    // Sorting makes the order irrelevant, while a missing, extra or repeated type still fails. The
    // copy keeps sort, which works in place, from reordering the shared list.
    expect([...SUPPORTED_SENSOR_MODELS].sort()).toEqual(
      Object.values(SensorEnum.SENSOR_MODEL_TYPE)
        .map(model => model.type)
        .sort(),
    );
  });
});
