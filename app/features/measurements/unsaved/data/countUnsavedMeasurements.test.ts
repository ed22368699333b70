/*
 * Checks countUnsavedMeasurements against text put straight into AsyncStorage, so the storage key,
 * the JSON parsing and the visibility filter are exercised together. The cases share one patient
 * who can see heart rate and blood pressure, and build their sets from a list of types. Storage is
 * emptied before each test and spies are restored after it, so no case inherits another's items or
 * failing read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {countUnsavedMeasurements} from './countUnsavedMeasurements';

/**
 * Spelled out instead of built with unsavedMeasurementsKeyOf, so a changed key prefix makes the
 * cases that expect a number fail.
 */
const KEY = '@unsavedMeasurements:astrid.lindqvist';

const patient = {
  username: 'astrid.lindqvist',
  visibleMeasurements: [
    {subType: 'heart rate', measurementTag: null},
    {subType: 'blood pressure', measurementTag: null},
  ],
};

const set = (id: string, ...types: string[]) => ({
  id,
  measurementTakenUtc: '2027-03-31T06:00:00.000Z',
  sensorSerialNumber: 'SN-1',
  observations: types.map(measurementType => ({
    measurementType,
    sensorSpotMeasurements: [],
  })),
});

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('countUnsavedMeasurements', () => {
  it('reads nothing and gives no count without a user name', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem');
    await expect(
      countUnsavedMeasurements({...patient, username: ''}),
    ).resolves.toBeNull();
    await expect(
      countUnsavedMeasurements({visibleMeasurements: []}),
    ).resolves.toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  // Sets are counted, not observations: 'b' has one visible and one hidden type and counts once,
  // which with 'a' gives 2. A count of 0 comes back as null.
  it.each([
    [
      'two sets',
      [set('a', 'heart rate'), set('b', 'blood pressure', 'body weight')],
      2,
    ],
    ['a stored count of 0', [], null],
    ['sets of hidden types only', [set('a', 'body weight')], null],
    [
      'a set without observations beside one shown',
      [{id: 'x'}, set('a', 'heart rate')],
      1,
    ],
  ])('counts %s under the patient’s own key', async (_case, sets, count) => {
    await AsyncStorage.setItem(KEY, JSON.stringify(sets));
    // A visible set of another user; were it counted too, the cases that expect null would give 1.
    await AsyncStorage.setItem(
      '@unsavedMeasurements:bertil.holm',
      JSON.stringify([set('c', 'heart rate')]),
    );
    await expect(countUnsavedMeasurements(patient)).resolves.toBe(count);
  });

  it('does not read the item stored under the bare user name', async () => {
    await AsyncStorage.setItem(
      'astrid.lindqvist',
      JSON.stringify([set('a', 'heart rate')]),
    );
    await expect(countUnsavedMeasurements(patient)).resolves.toBeNull();
  });

  it('counts nothing for a patient without visible measurements', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([set('a', 'heart rate')]));
    await expect(
      countUnsavedMeasurements({username: patient.username}),
    ).resolves.toBeNull();
  });

  // JSON.parse throws on the cut-off text, while the object parses and is then turned down by the
  // array check.
  it.each([
    ['no item', null],
    ['text that is not JSON', '[{"id":'],
    ['JSON that is no array', '{"id":"a"}'],
  ])('gives no count for %s', async (_case, text) => {
    if (text !== null) {
      await AsyncStorage.setItem(KEY, text);
    }
    await expect(countUnsavedMeasurements(patient)).resolves.toBeNull();
  });

  it('gives no count when the storage fails to read', async () => {
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(countUnsavedMeasurements(patient)).resolves.toBeNull();
  });
});
