import {StorageKeyConstant} from '../../../core/constants';
import {queueOfStoredItem} from '../../../core/SerialTaskQueue';
import {PersistentStore} from '../../../core/storage';
import type {PairedSensorEntry} from '../../../core/storage';
import {sameSerialNumber} from './sameSerialNumber';

const queue = queueOfStoredItem(StorageKeyConstant.KEY_PAIRED_SENSORS);

function isEntry(value: unknown): value is PairedSensorEntry {
  const entry = value as Partial<PairedSensorEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.serialNumber === 'string' &&
    typeof entry.macAddress === 'string' &&
    entry.macAddress !== ''
  );
}

/** The stored pairings; no value, null, text that is no JSON list and entries of another form count as none. */
export function pairedSensorEntriesOf(
  text: string | null,
): PairedSensorEntry[] {
  if (text === null) {
    return [];
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isEntry) : [];
}

/** The list with the device identifier stored for the serial number: replaced in place, or appended. */
export function withPairing(
  entries: readonly PairedSensorEntry[],
  serialNumber: string,
  macAddress: string,
): PairedSensorEntry[] {
  const known = entries.findIndex(entry =>
    sameSerialNumber(entry.serialNumber, serialNumber),
  );
  if (known < 0) {
    return [...entries, {serialNumber, macAddress}];
  }
  return entries.map((entry, index) =>
    index === known ? {serialNumber: entry.serialNumber, macAddress} : entry,
  );
}

/**
 * The pairings made on this phone ("@pairedSensors"). Reads and changes take turns, so a change
 * reads the list that the changes asked before it wrote.
 */
export const PairedSensorsStore = Object.freeze({
  read: (): Promise<PairedSensorEntry[]> =>
    queue.run(async () =>
      pairedSensorEntriesOf(await PersistentStore.getPairedSensors()),
    ),

  /** Reads the list when its turn comes, hands it to `change` and writes what that returns. */
  change: (
    change: (entries: PairedSensorEntry[]) => PairedSensorEntry[],
  ): Promise<void> =>
    queue.run(async () => {
      const entries = pairedSensorEntriesOf(
        await PersistentStore.getPairedSensors(),
      );
      await PersistentStore.setPairedSensors(change(entries));
    }),

  /** Forgets every pairing (the JSON text null), once the changes asked before are written. */
  clear: (): Promise<void> =>
    queue.run(() => PersistentStore.setPairedSensors(null)),
});
