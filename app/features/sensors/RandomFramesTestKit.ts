/* eslint-disable no-bitwise -- flipped bits are bit operations */
// Seeded random and spoilt frames for the decoders and drivers, and the check that no reading
// outside its type's range comes out of them.
import {seededRandom as seededNumbers} from '../../../jest/seededRandom';
import {bytesToHex, SimulatedBluetooth} from '../../../simulator/ble';
import type {PeripheralSpec} from '../../../simulator/ble';
import {codeForMeasurementType} from '../../core/enums';
import type {SensorObservation} from '../../core/SensorObservation';
import {clearStoreState, store} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import type {RegisteredSensor} from './data';
import {BOUNDS, withBoundedTypes} from './drivers/DriverTestKit';
import type {SensorDriver} from './gateway/SensorDriver';
import {SensorUtils} from './SensorUtils';

/** A seeded source of numbers: a failing frame can be made again from its seed. */
export function seededRandom(seed: number) {
  const next = seededNumbers(seed);
  const int = (below: number) => Math.floor(next() * below);
  return {
    int,
    chance: (probability: number) => next() < probability,
    byte: () => int(256),
    bytes: (length: number) => Array.from({length}, () => int(256)),
    pick: <T>(items: readonly T[]): T => items[int(items.length)],
  };
}

export type Random = ReturnType<typeof seededRandom>;

/** A valid frame spoilt as a radio or a device spoils one: cut short, bits flipped, or bytes added. */
export function mutatedFrame(
  random: Random,
  valid: readonly number[],
): number[] {
  const frame = [...valid];
  switch (random.int(3)) {
    case 0:
      return frame.slice(0, random.int(frame.length));
    case 1: {
      for (
        let flips = 1 + random.int(3);
        flips > 0 && frame.length > 0;
        flips--
      ) {
        const at = random.int(frame.length);
        frame[at] ^= 1 << random.int(8);
      }
      return frame;
    }
    default: {
      for (let added = 1 + random.int(4); added > 0; added--) {
        frame.splice(random.int(frame.length + 1), 0, random.byte());
      }
      return frame;
    }
  }
}

/** One frame: of random bytes and length, or mutated from one of the valid frames. */
export function randomFrame(
  random: Random,
  valid: readonly (readonly number[])[],
  maxLength = 24,
): number[] {
  return random.chance(0.5) || valid.length === 0
    ? random.bytes(random.int(maxLength + 1))
    : mutatedFrame(random, random.pick(valid));
}

/** `count` frames of the seed, half random, half mutated from the valid ones. */
export function randomFrames(
  seed: number,
  count: number,
  valid: readonly (readonly number[])[],
  maxLength = 24,
): number[][] {
  const random = seededRandom(seed);
  return Array.from({length: count}, () =>
    randomFrame(random, valid, maxLength),
  );
}

/**
 * The frames for which the check fails or throws, as hex with what went wrong (the first ten), so
 * that one assertion judges them all and names the frames to try again.
 */
export function failingFrames(
  frames: readonly (readonly number[])[],
  check: (frame: number[]) => boolean,
): string[] {
  const failing: string[] = [];
  for (const frame of frames) {
    try {
      if (!check([...frame])) {
        failing.push(bytesToHex(frame));
      }
    } catch (error) {
      failing.push(`${bytesToHex(frame)}: ${String(error)}`);
    }
    if (failing.length === 10) {
      break;
    }
  }
  return failing;
}

const PRESSURE_PAIRS = [
  ['8480-6', '8462-4'],
  ['96608-5', '96609-3'],
];

/**
 * What a reading holds that no patient can have given: a value that is no positive number or lies
 * outside its type's range, or a blood pressure whose systolic value is not above its diastolic one.
 */
function implausibleValuesOf(reading: SensorObservation): string[] {
  const found: string[] = [];
  for (const observation of reading.observations ?? []) {
    const values = new Map<string, number>();
    for (const spot of observation.sensorSpotMeasurements ?? []) {
      const value = Number(spot.value);
      const code = codeForMeasurementType(spot.subMessageType) ?? '';
      const range = BOUNDS[code];
      if (
        !Number.isFinite(value) ||
        value <= 0 ||
        (range && (value <= range[0] || value >= range[1]))
      ) {
        found.push(`${spot.subMessageType} ${spot.value}`);
      }
      values.set(code, value);
    }
    for (const [upper, lower] of PRESSURE_PAIRS) {
      const systolic = values.get(upper);
      const diastolic = values.get(lower);
      if (
        systolic !== undefined &&
        diastolic !== undefined &&
        !(systolic > diastolic)
      ) {
        found.push(`${observation.measurementType} ${systolic} / ${diastolic}`);
      }
    }
  }
  return found;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * For each test: the fake clock at `now`, the patient of the bounded types, and every reading a
 * driver hands over caught. `implausible` names what the caught readings hold that they must not:
 * values outside their ranges, or a time more than a day ahead of the clock.
 */
export function catchHandedOverReadings(now: Date) {
  const caught: SensorObservation[] = [];
  beforeEach(() => {
    jest.useFakeTimers({now});
    withBoundedTypes();
    caught.length = 0;
    jest
      .spyOn(SensorUtils, 'dispatchData')
      .mockImplementation(async reading => {
        caught.push(...[reading].flat());
      });
    jest
      .spyOn(TrackingService, 'trackReceiveSensorMeasurement')
      .mockImplementation();
  });
  afterEach(() => {
    store.dispatch(clearStoreState());
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    readings: () => [...caught],
    implausible: () =>
      caught.flatMap(reading => {
        const taken = reading.measurementTakenUtc.getTime();
        return [
          ...implausibleValuesOf(reading),
          ...(Number.isNaN(taken) || taken - Date.now() > DAY_MS
            ? [`taken ${reading.measurementTakenUtc}`]
            : []),
        ];
      }),
  };
}

/**
 * Sessions of the driver, each with a new device of `nextSpec` (one of the patient's sensors), until
 * `framesSent` reaches `frames`. Each session gets `limitMs` of the fake clock to end by itself, its
 * subscriptions and link ended; the sessions that did not, by number.
 */
export async function sessionsUntilSent(
  driver: Pick<SensorDriver, 'manager'>,
  mine: RegisteredSensor,
  nextSpec: () => PeripheralSpec,
  framesSent: () => number,
  frames: number,
  limitMs: number,
): Promise<{unsettled: number[]; leftOpen: number[]}> {
  const unsettled: number[] = [];
  const leftOpen: number[] = [];
  for (let session = 0; framesSent() < frames; session += 1) {
    const bluetooth = new SimulatedBluetooth();
    const peripheral = bluetooth.addPeripheral(nextSpec());
    const central = bluetooth.createCentral();
    peripheral.advertise();
    const device = await central.connectToDevice(peripheral.id);
    await device.discoverAllServicesAndCharacteristics();
    let settled = false;
    driver
      .manager(device, null, () => undefined, [], [mine])
      .finally(() => {
        settled = true;
      });
    const end = Date.now() + limitMs;
    const over = () => settled && !peripheral.isConnected;
    while (!over() && Date.now() < end) {
      await jest.advanceTimersByTimeAsync(Math.min(1000, end - Date.now()));
    }
    if (!settled) {
      unsettled.push(session);
    }
    if (peripheral.isConnected || central.monitors.size > 0) {
      leftOpen.push(session);
    }
    central.destroy();
    peripheral.stopAdvertising();
  }
  await jest.advanceTimersByTimeAsync(0);
  return {unsettled, leftOpen};
}
