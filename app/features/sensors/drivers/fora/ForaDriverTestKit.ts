import {
  bytesToHex,
  FORA_CHARACTERISTIC,
  SimulatedBluetooth,
} from '../../../../../simulator/ble';
import type {
  PeripheralSpec,
  SimulatedCentral,
  SimulatedPeripheral,
} from '../../../../../simulator/ble';
import type {SensorObservation} from '../../../../core/SensorObservation';
import {TrackingService} from '../../../../core/tracking';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import type {SensorDriver} from '../../gateway/SensorDriver';
import {SensorUtils} from '../../SensorUtils';

/** Now, for every driver test: a Friday morning in winter, Stockholm time. */
export const NOW = new Date(2027, 0, 15, 9, 41, 20);

export const registeredSensor = (
  serialNumber: string,
  model: string,
  macAddress: string | null = 'AA:BB:CC:DD:EE:01',
): RegisteredSensor => ({
  id: `sensor-${serialNumber}-${model}`,
  macAddress,
  model,
  serialNumber,
});

/** The 8-byte frame of a command with its d0, as hex. */
export function frameHex(command: number, d0 = 0): string {
  const bytes = [0x51, command, d0, 0, 0, 0, 0xa3];
  const sum = bytes.reduce((total, byte) => total + byte, 0) % 256;
  return bytesToHex([...bytes, sum]);
}

const centrals: SimulatedCentral[] = [];

/** Installs fake timers at `NOW` and the spies that catch what a session hands over and reports. */
export function withDriverTestClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({now: NOW});
  });
  afterEach(() => {
    for (const central of centrals.splice(0)) {
      central.destroy();
    }
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export interface SessionOutcome {
  /** The frames written to the FORA characteristic, as hex, in order. */
  written: string[];
  /** The readings handed to `dispatchData`, in order. */
  readings: SensorObservation[];
  /** The session's "ReceiveSensorMeasurement" event: log lines and the rest of its arguments. */
  event: {
    lines: string[];
    sensorType: string;
    serialNumber: string;
    start?: string;
    end?: string;
    duration?: number;
    successful?: boolean;
  };
  paired: SensorPairingReport[];
  peripheral: SimulatedPeripheral;
  /** How long the session ran on the fake clock, in ms. */
  elapsed: number;
}

export interface SessionSetUp {
  pairing?: boolean;
  myUnPairedSensors?: readonly RegisteredSensor[];
  mySensors?: readonly RegisteredSensor[];
  /** Runs once the device is connected, before the session starts. */
  before?: (peripheral: SimulatedPeripheral) => void;
  /** Longest fake time to let the session run. */
  limitMs?: number;
}

/** Connects the simulated device, runs one session of the driver to its end, and gathers what it did. */
export async function runSession(
  driver: Pick<SensorDriver, 'manager'>,
  spec: PeripheralSpec,
  setUp: SessionSetUp = {},
): Promise<SessionOutcome> {
  const readings: SensorObservation[] = [];
  jest.spyOn(SensorUtils, 'dispatchData').mockImplementation(async reading => {
    readings.push(reading as SensorObservation);
  });
  const event = jest
    .spyOn(TrackingService, 'trackReceiveSensorMeasurement')
    .mockImplementation();

  const bluetooth = new SimulatedBluetooth();
  const peripheral = bluetooth.addPeripheral(spec);
  const central = bluetooth.createCentral();
  centrals.push(central);
  peripheral.advertise();
  const device: ConnectedDevice = await central.connectToDevice(peripheral.id);
  await device.discoverAllServicesAndCharacteristics();
  setUp.before?.(peripheral);

  const paired: SensorPairingReport[] = [];
  const started = Date.now();
  let ended = false;
  driver
    .manager(
      device,
      setUp.pairing ? true : null,
      report => paired.push(report),
      setUp.myUnPairedSensors ?? [],
      setUp.mySensors ?? [],
    )
    .then(() => {
      ended = true;
    });
  const limit = started + (setUp.limitMs ?? 120000);
  while (!ended && Date.now() < limit) {
    await jest.advanceTimersByTimeAsync(50);
  }
  if (!ended) {
    throw new Error('The session did not end');
  }
  const elapsed = Date.now() - started;
  // Readings are handed over beside the end commands: let them finish.
  await jest.advanceTimersByTimeAsync(0);

  expect(event).toHaveBeenCalledTimes(1);
  const [eventLog, sensorType, serialNumber, start, end, duration, successful] =
    event.mock.calls[0];
  return {
    written: peripheral.log
      .filter(
        entry =>
          entry.kind.startsWith('write') &&
          entry.characteristic === FORA_CHARACTERISTIC,
      )
      .map(entry => entry.hex),
    readings,
    event: {
      lines: eventLog.split('\r\n'),
      sensorType,
      serialNumber,
      start,
      end,
      duration,
      successful,
    },
    paired,
    peripheral,
    elapsed,
  };
}

/** The measured types of a reading with their spots as [type, value, display value]. */
export const observationsOf = (reading: SensorObservation) =>
  reading.observations.map(observation => ({
    measurementType: observation.measurementType,
    computedValue: observation.computedValue,
    observationType: observation.observationType,
    spots: observation.sensorSpotMeasurements.map(spot => [
      spot.subMessageType,
      spot.value,
      spot.displayValue,
    ]),
  }));

/** A reading timed by the phone: at a moment of the session. */
export function expectTakenDuring(
  reading: SensorObservation,
  outcome: Pick<SessionOutcome, 'elapsed'>,
): void {
  const taken = reading.measurementTakenUtc.getTime();
  expect(taken).toBeGreaterThanOrEqual(NOW.getTime());
  expect(taken).toBeLessThanOrEqual(NOW.getTime() + outcome.elapsed);
}
