/*
 * Exercises the stored list of unsaved readings against AsyncStorage: merging received sets,
 * reading, counting, removing by id and rewriting one set. The tests seed the raw item, call the
 * store and compare the text or sets left behind. Failures do not reach the caller as rejections,
 * so they are looked for in the tracking events, which a spy collects. The last block starts many
 * changes without waiting for them and checks that they take effect in the order asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type {SensorObservation} from '../../../../core/SensorObservation';
import {ActionTypes} from '../../../../core/store';
import {TrackingService} from '../../../../core/tracking';
import {
  countUnsavedMeasurements,
  UnsavedMeasurementStore,
} from './UnsavedMeasurementStore';

const USER = 'astrid.lindqvist';
/**
 * Spelled out and not built from USER, so a changed prefix, which would leave stored readings
 * unfound, makes these tests fail.
 */
const KEY = '@unsavedMeasurements:astrid.lindqvist';

/**
 * Two visible types; a set with 'body weight' or 'body temperature' therefore carries a hidden
 * observation.
 */
const patient = {
  username: USER,
  visibleMeasurements: [
    {subType: 'heart rate', measurementTag: null},
    {subType: 'blood pressure', measurementTag: null},
  ],
};

/**
 * In type positions of this file, Set means a reading set and not the built-in collection.
 */
type Set = SensorObservation;

// A set as read back from the item: its time is the text it was stored with.
const set = (id: string, taken: string, ...types: string[]): Set =>
  ({
    id,
    measurementTakenUtc: taken,
    sensorSerialNumber: 'SN-1',
    observations: types.map(measurementType => ({
      id: '',
      measurementType,
      sensorSpotMeasurements: [
        {subMessageType: measurementType, value: 70, displayValue: '70'},
      ],
    })),
  } as unknown as Set);

/**
 * The same hour on three successive days, so the order by time can be read from the names.
 */
const MONDAY = '2027-03-29T06:00:00.000Z';
const TUESDAY = '2027-03-30T06:00:00.000Z';
const WEDNESDAY = '2027-03-31T06:00:00.000Z';

const asStored = (sets: unknown) =>
  AsyncStorage.setItem(KEY, JSON.stringify(sets));
const storedText = () => AsyncStorage.getItem(KEY);
/**
 * A missing item comes back as null, which keeps "no item" apart from a stored empty list.
 */
const stored = async () => JSON.parse((await storedText()) ?? 'null');
/**
 * A null list gives undefined, so comparing with [] fails when no list was read.
 */
const ids = (sets: {id: string}[] | null) => sets?.map(entry => entry.id);

let events: jest.SpyInstance;
// The tracking mock is fresh for every test, so event counts start at zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  events = jest.spyOn(TrackingService, 'trackEvent').mockImplementation();
});
afterEach(() => jest.restoreAllMocks());

const eventsNamed = (name: string) =>
  events.mock.calls.filter(([eventName]) => eventName === name);

describe('the merge-write of received sets', () => {
  // The twin of "a" has a later time and one more observation, yet the stored version stays. Among
  // the received sets the first "b" wins over the second, so neither being newer nor being fuller
  // decides.
  it('writes the new sets behind the stored ones, a stored set winning over its twin', async () => {
    await asStored([set('a', MONDAY, 'heart rate')]);
    const twin = set('a', TUESDAY, 'heart rate', 'blood pressure');
    await UnsavedMeasurementStore.storeReceivedSets(patient, [
      twin,
      set('b', TUESDAY, 'blood pressure'),
      set('b', WEDNESDAY, 'heart rate'),
    ]);
    expect(await stored()).toEqual([
      set('a', MONDAY, 'heart rate'),
      set('b', TUESDAY, 'blood pressure'),
    ]);
  });

  it('keeps only the visible observations of a new set, reporting each one dropped', async () => {
    const hiddenOnly = set('c', TUESDAY, 'body weight');
    const mixed = set('d', WEDNESDAY, 'heart rate', 'body temperature');
    // Gives the hidden observation a tag, to show that the event passes it on; the body weight one
    // has none and reports undefined.
    mixed.observations[1] = {
      ...mixed.observations[1],
      observationType: 'x',
    } as never;
    await UnsavedMeasurementStore.storeReceivedSets(patient, [
      hiddenOnly,
      mixed,
    ]);
    // "c" had nothing but a hidden observation and is not written at all, while "d" is written
    // with the heart rate alone.
    expect(await stored()).toEqual([set('d', WEDNESDAY, 'heart rate')]);
    expect(eventsNamed('SensorMeasurementNotActivatedOnInstallation')).toEqual([
      [
        'SensorMeasurementNotActivatedOnInstallation',
        {measurementType: 'body weight', observationType: undefined},
      ],
      [
        'SensorMeasurementNotActivatedOnInstallation',
        {measurementType: 'body temperature', observationType: 'x'},
      ],
    ]);
  });

  // Visibility is applied to the incoming sets and not to those already stored, so a type that is
  // hidden now does not cost the user an earlier reading.
  it('keeps a stored set of hidden types whole', async () => {
    await asStored([set('a', MONDAY, 'body weight')]);
    await UnsavedMeasurementStore.storeReceivedSets(patient, [
      set('b', TUESDAY, 'heart rate'),
    ]);
    expect(ids(await stored())).toEqual(['a', 'b']);
    expect(eventsNamed('SensorMeasurementNotActivatedOnInstallation')).toEqual(
      [],
    );
  });

  // An item that cannot be understood is not overwritten, even though the received set is then not
  // stored: replacing it would destroy whatever it held.
  it.each([
    ['text that is not JSON', '[{"id":'],
    ['JSON that is no list', '{"id":"a"}'],
  ])('leaves %s as it was, with the event', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    await UnsavedMeasurementStore.storeReceivedSets(patient, [
      set('b', TUESDAY, 'heart rate'),
    ]);
    expect(await storedText()).toBe(text);
    expect(eventsNamed('StoreUnsavedMeasurementsError')).toHaveLength(1);
  });

  it('reports a write without a user name and writes nothing', async () => {
    // The awaited call resolves; the event is the sole sign that nothing was stored.
    await UnsavedMeasurementStore.storeReceivedSets(
      {...patient, username: ''},
      [set('b', TUESDAY, 'heart rate')],
    );
    // Asks for every key, so a write under a malformed key would be noticed as well.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(eventsNamed('StoreUnsavedMeasurementsError')).toEqual([
      [
        'StoreUnsavedMeasurementsError',
        {errorMsg: expect.stringContaining('No patient loaded')},
      ],
    ]);
  });

  it('keeps the old item when the write fails', async () => {
    await asStored([set('a', MONDAY, 'heart rate')]);
    // Rejects just the next setItem. It has to be set up after the seeding, or the seeding itself
    // would use up the failure.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await UnsavedMeasurementStore.storeReceivedSets(patient, [
      set('b', TUESDAY, 'heart rate'),
    ]);
    expect(ids(await stored())).toEqual(['a']);
    expect(eventsNamed('StoreUnsavedMeasurementsError')).toEqual([
      [
        'StoreUnsavedMeasurementsError',
        {errorMsg: expect.stringContaining('disk full')},
      ],
    ]);
  });

  // For this user name, the item under the bare name is the list of pairings. It is valid JSON and
  // a list, so that alone must not be enough to take it over as readings.
  it('keeps the pairings under "@pairedSensors" apart from a user of that name', async () => {
    await AsyncStorage.setItem('@pairedSensors', '[{"serialNumber":"SN-1"}]');
    await UnsavedMeasurementStore.storeReceivedSets(
      {...patient, username: '@pairedSensors'},
      [set('b', TUESDAY, 'heart rate')],
    );
    expect(await AsyncStorage.getItem('@pairedSensors')).toBe(
      '[{"serialNumber":"SN-1"}]',
    );
    expect(
      JSON.parse(
        (await AsyncStorage.getItem('@unsavedMeasurements:@pairedSensors'))!,
      ),
    ).toEqual([set('b', TUESDAY, 'heart rate')]);
  });
});

describe('an item under the bare user name', () => {
  // Both items hold a "b", which is listed and counted once: 1 set under the prefixed key and 2
  // under the bare name make 2 and not 3.
  it('is shown and counted, then taken over at the first change', async () => {
    await AsyncStorage.setItem(
      USER,
      JSON.stringify([
        set('a', MONDAY, 'heart rate'),
        set('b', TUESDAY, 'heart rate'),
      ]),
    );
    await asStored([set('b', WEDNESDAY, 'blood pressure')]);
    expect(ids(await UnsavedMeasurementStore.read(patient))).toEqual([
      'b',
      'a',
    ]);
    await expect(countUnsavedMeasurements(patient)).resolves.toBe(2);

    await UnsavedMeasurementStore.storeReceivedSets(patient, [
      set('c', WEDNESDAY, 'heart rate'),
    ]);
    // Sets of the prefixed item come first, then "a" from the bare name, then the received "c".
    // The bare item is gone afterwards, so its sets cannot return once they are removed.
    expect(ids(await stored())).toEqual(['b', 'a', 'c']);
    expect(await AsyncStorage.getItem(USER)).toBeNull();
  });

  // The user name is a plain key that other data may use, so an object found there is neither
  // merged nor deleted.
  it('is left alone when it holds no reading sets', async () => {
    await AsyncStorage.setItem(USER, '{"theme":"dark"}');
    await UnsavedMeasurementStore.storeReceivedSets(patient, [
      set('c', WEDNESDAY, 'heart rate'),
    ]);
    expect(ids(await stored())).toEqual(['c']);
    expect(await AsyncStorage.getItem(USER)).toBe('{"theme":"dark"}');
  });

  // The bare item may be deleted just after the new one is written. In the opposite order, a full
  // disk would lose the readings from both places.
  it('stays when the new item cannot be written', async () => {
    const earlier = JSON.stringify([set('a', MONDAY, 'heart rate')]);
    await AsyncStorage.setItem(USER, earlier);
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await UnsavedMeasurementStore.remove(USER, 'a', jest.fn());
    expect(await AsyncStorage.getItem(USER)).toBe(earlier);
    expect(await storedText()).toBeNull();
  });
});

describe('a merge-write waiting its turn', () => {
  it('writes the sets given as they are when its turn comes, not as they were when asked', async () => {
    await asStored([set('a', MONDAY, 'heart rate')]);
    // Stands for the sets held in memory, which still contain "a" when the merge is asked for.
    let inMemory = [
      set('a', MONDAY, 'heart rate'),
      set('b', TUESDAY, 'heart rate'),
    ];
    // Passed as the dispatch of the removal, so "a" leaves memory at the point where the store
    // reports it removed.
    const takeOutOfMemory = jest.fn(() => {
      inMemory = inMemory.filter(entry => entry.id !== 'a');
    });
    const removal = UnsavedMeasurementStore.remove(
      USER,
      'a',
      takeOutOfMemory as never,
    );
    // A function is handed over and not the array, so it is called when the merge gets its turn.
    // By then the removal has run and inMemory is just "b"; an array taken now would write "a"
    // back.
    const merge = UnsavedMeasurementStore.storeReceivedSets(
      patient,
      () => inMemory,
    );
    // The two calls were started without an await between them, which is what puts the merge
    // behind the removal.
    await Promise.all([removal, merge]);
    expect(ids(await stored())).toEqual(['b']);
  });
});

describe('the read for the list', () => {
  it('lists the sets newest first, whatever their stored order', async () => {
    // Stored as Tuesday, Wednesday, Monday, so neither the stored order nor its reverse would
    // pass.
    await asStored([
      set('tuesday', TUESDAY, 'heart rate'),
      set('wednesday', WEDNESDAY, 'heart rate'),
      set('monday', MONDAY, 'heart rate'),
    ]);
    expect(ids(await UnsavedMeasurementStore.read(patient))).toEqual([
      'wednesday',
      'tuesday',
      'monday',
    ]);
  });

  it('hides the observations of hidden types, once per load each, and writes nothing back', async () => {
    const text = JSON.stringify([
      set('a', MONDAY, 'blood pressure', 'heart rate'),
      set('b', TUESDAY, 'body weight'),
    ]);
    await AsyncStorage.setItem(KEY, text);
    const heartRateOnly = {
      ...patient,
      visibleMeasurements: [{subType: 'heart rate', measurementTag: null}],
    };
    // One load drops the blood pressure of "a" and the body weight of "b", which is 2 events. The
    // expected totals are 2 * 1 = 2 and 2 * 2 = 4, so the second load reports them again.
    for (const load of [1, 2]) {
      expect(await UnsavedMeasurementStore.read(heartRateOnly)).toEqual([
        set('a', MONDAY, 'heart rate'),
      ]);
      expect(
        eventsNamed('SensorMeasurementNotActivatedOnInstallation'),
      ).toHaveLength(2 * load);
    }
    // The hidden observations stay in the item and can show again if their types become visible.
    expect(await storedText()).toBe(text);
    await expect(countUnsavedMeasurements(heartRateOnly)).resolves.toBe(1);
  });

  it('keeps two user names apart', async () => {
    await asStored([set('a', MONDAY, 'heart rate')]);
    await AsyncStorage.setItem(
      '@unsavedMeasurements:bertil.holm',
      JSON.stringify([set('b', TUESDAY, 'heart rate')]),
    );
    expect(ids(await UnsavedMeasurementStore.read(patient))).toEqual(['a']);
    expect(
      ids(
        await UnsavedMeasurementStore.read({
          ...patient,
          username: 'bertil.holm',
        }),
      ),
    ).toEqual(['b']);
  });

  // Having no item is the normal state of a user without unsaved readings, so it is not reported,
  // unlike the failures below.
  it('gives no list for no item, without an event', async () => {
    await expect(UnsavedMeasurementStore.read(patient)).resolves.toBeNull();
    expect(events).not.toHaveBeenCalled();
  });

  // The arrangements are functions because the table is built before beforeEach clears the
  // storage; run there, their effect would be lost or come too early.
  it.each([
    ['text that is not JSON', () => AsyncStorage.setItem(KEY, '[{"id":')],
    [
      'a storage error',
      () =>
        jest
          .spyOn(AsyncStorage, 'getItem')
          .mockRejectedValueOnce(new Error('storage unavailable')),
    ],
  ])('reports %s and gives no list', async (_case, arrange) => {
    await arrange();
    await expect(UnsavedMeasurementStore.read(patient)).resolves.toBeNull();
    expect(eventsNamed('RetrieveUnsavedMeasurementsError')).toHaveLength(1);
  });

  it('reports a read without a patient', async () => {
    // Without a user name there is no key to read from, and this counts as a failed read and not
    // as a missing item.
    await expect(UnsavedMeasurementStore.read({})).resolves.toBeNull();
    expect(eventsNamed('RetrieveUnsavedMeasurementsError')).toHaveLength(1);
  });
});

describe('the removal by id', () => {
  it('takes the set out, reports it with its spot measurements, then tells the sensors slice', async () => {
    await asStored([
      set('a', MONDAY, 'heart rate'),
      set('b', TUESDAY, 'blood pressure'),
    ]);
    // Looks at the item at the moment of the dispatch, when the set must already be gone. The
    // unsaved list reads storage again on this action and would otherwise still find it.
    const dispatch = jest.fn(async () => {
      expect(ids(await stored())).toEqual(['b']);
    });
    await UnsavedMeasurementStore.remove(USER, 'a', dispatch as never);
    expect(dispatch).toHaveBeenCalledWith({
      type: ActionTypes.REMOVED_STORE_SENSOR_DATA,
      payload: 'a',
    });
    // The spot measurements are nested: the outer list has the spot list of the set's one
    // observation as its entry.
    expect(eventsNamed('DeleteUnsavedMeasurement')).toEqual([
      [
        'DeleteUnsavedMeasurement',
        {
          id: 'a',
          sensorSerialNumber: 'SN-1',
          measurementTakenUtc: MONDAY,
          sensorSpotMeasurements: [
            set('a', MONDAY, 'heart rate').observations[0]
              .sensorSpotMeasurements,
          ],
        },
      ],
    ]);
  });

  it('writes an unknown id back unchanged and still tells the sensors slice', async () => {
    await asStored([set('a', MONDAY, 'heart rate')]);
    // Spied on after the seeding, so the single call counted below is the write made by the
    // removal.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const dispatch = jest.fn();
    await UnsavedMeasurementStore.remove(USER, 'none', dispatch);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(ids(await stored())).toEqual(['a']);
    // The slice is told even though nothing matched, so a set that exists in memory alone can
    // still be taken out there.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({payload: 'none'}),
    );
    expect(eventsNamed('DeleteUnsavedMeasurement')).toEqual([]);
  });

  // With nothing stored, the set cannot come back from storage, so dropping it from memory is
  // consistent despite the reported error.
  it('with no item reports it and writes nothing, but still takes the set out of memory', async () => {
    const dispatch = jest.fn();
    await UnsavedMeasurementStore.remove(USER, 'a', dispatch);
    expect(await storedText()).toBeNull();
    expect(dispatch).toHaveBeenCalledWith({
      type: ActionTypes.REMOVED_STORE_SENSOR_DATA,
      payload: 'a',
    });
    expect(eventsNamed('DeleteUnsavedMeasurementsError')).toHaveLength(1);
  });

  // Here the set may still be inside the unreadable text, so it is not announced as removed, in
  // contrast to the case without an item.
  it('with text that is not JSON reports it, writes and dispatches nothing', async () => {
    await AsyncStorage.setItem(KEY, '[{"id":');
    const dispatch = jest.fn();
    await UnsavedMeasurementStore.remove(USER, 'a', dispatch);
    expect(await storedText()).toBe('[{"id":');
    expect(dispatch).not.toHaveBeenCalled();
    expect(eventsNamed('DeleteUnsavedMeasurementsError')).toHaveLength(1);
  });

  it('keeps the old item and dispatches nothing when the write fails', async () => {
    await asStored([set('a', MONDAY, 'heart rate')]);
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    const dispatch = jest.fn();
    await UnsavedMeasurementStore.remove(USER, 'a', dispatch);
    expect(ids(await stored())).toEqual(['a']);
    // The stored list still has "a", so telling the slice would make memory and storage disagree.
    expect(dispatch).not.toHaveBeenCalled();
    expect(eventsNamed('DeleteUnsavedMeasurementsError')).toHaveLength(1);
  });
});

describe('the rewrite of one set', () => {
  // "a" keeps its first place although its content changed, which the full comparison checks
  // together with the order; the unknown "c" goes to the end.
  it('replaces the set of its id in place, or adds it behind the others', async () => {
    await asStored([
      set('a', MONDAY, 'blood pressure', 'heart rate'),
      set('b', TUESDAY, 'heart rate'),
    ]);
    await UnsavedMeasurementStore.rewrite(USER, set('a', MONDAY, 'heart rate'));
    await UnsavedMeasurementStore.rewrite(
      USER,
      set('c', WEDNESDAY, 'heart rate'),
    );
    expect(await stored()).toEqual([
      set('a', MONDAY, 'heart rate'),
      set('b', TUESDAY, 'heart rate'),
      set('c', WEDNESDAY, 'heart rate'),
    ]);
  });

  it('reports a failed write and keeps the old item', async () => {
    await asStored([set('a', MONDAY, 'blood pressure', 'heart rate')]);
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    // The rewrite would have dropped the blood pressure, so finding it below proves that the old
    // text survived.
    await UnsavedMeasurementStore.rewrite(USER, set('a', MONDAY, 'heart rate'));
    expect(await stored()).toEqual([
      set('a', MONDAY, 'blood pressure', 'heart rate'),
    ]);
    expect(eventsNamed('StoreUnsavedMeasurementsError')).toHaveLength(1);
  });
});

describe('countUnsavedMeasurements', () => {
  // Covers a user name that is empty and one that is left out. The spy shows that neither case
  // gets as far as the storage.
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

  // Nothing to show is given as null and not as 0. A set counts once if at least one of its
  // observations is visible, so "b" counts despite its body weight, and an entry without
  // observations is passed over without failing the whole count.
  it.each([
    [
      'two sets',
      [
        set('a', MONDAY, 'heart rate'),
        set('b', TUESDAY, 'blood pressure', 'body weight'),
      ],
      2,
    ],
    ['a stored list of none', [], null],
    [
      'sets of hidden types only, which stay stored',
      [set('a', MONDAY, 'body weight')],
      null,
    ],
    [
      'a set without observations beside one shown',
      [{id: 'x'}, set('a', MONDAY, 'heart rate')],
      1,
    ],
  ])('counts %s under the patient’s own key', async (_case, sets, count) => {
    await asStored(sets);
    // A set of another user: were the keys mixed up, the first case would give 3 in place of 2.
    await AsyncStorage.setItem(
      '@unsavedMeasurements:bertil.holm',
      JSON.stringify([set('c', MONDAY, 'heart rate')]),
    );
    await expect(countUnsavedMeasurements(patient)).resolves.toBe(count);
    // Counting leaves the item as it was, including the sets it did not count.
    expect(await stored()).toEqual(sets);
  });

  // A patient without the visibleMeasurements field is treated as seeing no type, so the stored
  // heart rate does not count.
  it('counts nothing for a patient without visible measurements', async () => {
    await asStored([set('a', MONDAY, 'heart rate')]);
    await expect(
      countUnsavedMeasurements({username: USER}),
    ).resolves.toBeNull();
  });

  it.each([
    ['no item', null],
    ['text that is not JSON', '[{"id":'],
    ['JSON that is no list', '{"id":"a"}'],
  ])('gives no count for %s', async (_case, text) => {
    // The null case skips the write, because it stands for an item that does not exist.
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

describe('changes taking turns', () => {
  /** A small seeded generator, so that a failing order can be run again. */
  function generator(seed: number) {
    let state = seed;
    return (below: number) => {
      // The remainder keeps the state below 2147483648. The product can pass the range of exact
      // integers and be rounded, but in the same way on each run, so a seed repeats its order.
      // Seed 1 gives 1103527590, and next(4) returns 1103527590 % 4 = 2.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % below;
    };
  }

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'never loses a change, brings a removed set back or leaves broken text (seed %i)',
    async seed => {
      const next = generator(seed);
      // What the item must hold once every change has had its turn, changed in the order asked.
      let expected: Set[] = [];
      // Written with globalThis to make clear that the built-in collection is meant, as Set is
      // also this file's name for a reading set.
      const removed = new globalThis.Set<string>();
      const started: Promise<unknown>[] = [];
      let made = 0;
      for (let step = 0; step < 40; step++) {
        const choice = next(4);
        // Removing or rewriting needs a target, so while nothing is expected any choice becomes a
        // received set. Seed 1 starts with choice 2, a rewrite, and therefore adds s1.
        if (choice === 0 || expected.length === 0) {
          // The number only grows, so an id is not reused, and a removed id found at the end must
          // have been brought back.
          made += 1;
          const received = set(`s${made}`, MONDAY, 'heart rate');
          expected = [...expected, received];
          started.push(
            UnsavedMeasurementStore.storeReceivedSets(patient, [received]),
          );
        } else if (choice === 1) {
          // The target comes from the expected list and not from storage, where the earlier
          // changes may still be waiting their turn.
          const gone = expected[next(expected.length)];
          expected = expected.filter(entry => entry !== gone);
          removed.add(gone.id);
          started.push(
            UnsavedMeasurementStore.remove(USER, gone.id, jest.fn()),
          );
        } else if (choice === 2) {
          const kept = expected[next(expected.length)];
          // Differs from the received set in both day and type, so a lost rewrite shows up in the
          // final comparison.
          const rewritten = set(kept.id, TUESDAY, 'blood pressure');
          expected = expected.map(entry =>
            entry === kept ? rewritten : entry,
          );
          started.push(UnsavedMeasurementStore.rewrite(USER, rewritten));
        } else {
          // The results are not checked, since they depend on timing; these calls are mixed in to
          // show that reading does not disturb the changes around it.
          started.push(countUnsavedMeasurements(patient));
          started.push(UnsavedMeasurementStore.read(patient));
        }
        // Yields for one microtask turn when the draw is 0. Some changes are thus asked for while
        // earlier ones are under way, and others in one unbroken run.
        if (next(3) === 0) {
          await Promise.resolve();
        }
      }
      await Promise.all(started);
      const sets: Set[] = await stored();
      // Compares order as well as content: changes that overtook each other would fail here even
      // if no set were lost.
      expect(sets).toEqual(expected);
      expect(ids(sets)?.some(id => removed.has(id))).toBe(false);
      // A failed change would resolve like a successful one, so the error events have to be ruled
      // out separately.
      expect(events).not.toHaveBeenCalledWith(
        expect.stringMatching(/Error$/),
        expect.anything(),
      );
    },
  );
});
