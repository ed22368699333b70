/*
 * Checks the pure list update on its own and then the stored list behind it, where a change reads,
 * edits and writes in one turn of a queue. The store tests start several operations before
 * awaiting any, so the outcome shows the order in which the queue ran them. Storage is emptied
 * before every test.
 */
import {PairedSensorsStore, withPairing} from './PairedSensorsStore';
import {clearPairings, storedText} from './SensorTestKit';

const A = {serialNumber: 'A-1', macAddress: 'AA:00:00:00:00:01'};
const B = {serialNumber: 'b-2', macAddress: 'AA:00:00:00:00:02'};

beforeEach(clearPairings);

describe('withPairing', () => {
  it.each([
    [
      'appends a new serial number at the end',
      'C-3',
      [A, B, {serialNumber: 'C-3', macAddress: 'NEW'}],
    ],
    [
      'replaces the identifier of a known one in place',
      'A-1',
      [{serialNumber: 'A-1', macAddress: 'NEW'}, B],
    ],
    [
      'keeps the stored serial number of one known in another letter case',
      'B-2',
      [A, {serialNumber: 'b-2', macAddress: 'NEW'}],
    ],
  ])('%s', (_case, serialNumber, expected) => {
    const entries = [A, B];
    expect(withPairing(entries, serialNumber, 'NEW')).toEqual(expected);
    expect(entries).toEqual([A, B]);
  });
});

describe('PairedSensorsStore', () => {
  const add = (entry: typeof A) =>
    PairedSensorsStore.change(entries =>
      withPairing(entries, entry.serialNumber, entry.macAddress),
    );

  it('takes changes and the clean-up in the order asked', async () => {
    // A is written, the clean-up stores null, and B is then added to a list read as empty, which
    // leaves [B]. Had the three run side by side, A could survive or B be lost.
    await Promise.all([add(A), PairedSensorsStore.clear(), add(B)]);
    expect(JSON.parse((await storedText()) ?? '')).toEqual([B]);
    await Promise.all([add(A), PairedSensorsStore.clear()]);
    expect(await storedText()).toBe('null');
  });

  it('writes nothing for a change that fails, and goes on with the next', async () => {
    const failing = PairedSensorsStore.change(() => {
      throw new Error('no serial number');
    });
    await Promise.all([
      expect(failing).rejects.toThrow('no serial number'),
      add(A),
    ]);
    await expect(PairedSensorsStore.read()).resolves.toEqual([A]);
  });
});
