/*
 * Runs a session that asks a pulse oximeter for live values instead of stored records. The serial
 * parts, device metadata and pairing step come first. For a device of the patient outside pairing
 * mode, the session then polls until the saturation settles. The settled pair is turned into
 * observations twice: once to test plausibility, and again when the reading is handed over.
 * Whether the pulse is included depends on the patient's other registered sensors. Clearing and
 * turning off come last, so the device stays on while it is polled.
 */
import {SensorEnum} from '../../../../core/enums';
import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
  SubMessageType,
} from '../../../../core/SensorObservation';
import type {SensorMetadata} from '../../../../core/SensorObservation';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {SessionPatient} from '../SessionPatient';
import type {SensorSessionLog} from '../../gateway/SensorSessionLog';
import {SensorUtils} from '../../SensorUtils';
import type {ForaCommands} from '../../SensorUtils';
import {
  askBytes,
  askSerialParts,
  checkSerial,
  clearAndTurnOff,
  foraSessionLog,
  handOverInOrder,
  isPairingMode,
  pairStep,
  plausibleOnly,
  runForaSession,
} from './ForaSession';

/**
 * With a one-second wait before each poll, 180 polls last at least three minutes, plus the time
 * the exchanges take.
 */
const POLLS = 180;
const POLL_INTERVAL_MS = 1000;
/** Equal saturations in a row that make a reading. */
const STEADY_VALUES = 4;

const wait = (milliseconds: number) =>
  new Promise<void>(resolve => setTimeout(resolve, milliseconds));

interface RealTimeReading {
  saturation: number;
  pulse: number;
}

/** Polls the real-time value until the saturation holds steady, or the polls run out (null). */
async function pollSteadyReading(
  device: ConnectedDevice,
  commands: ForaCommands,
  log: SensorSessionLog,
): Promise<RealTimeReading | null> {
  const window: number[] = [];
  for (let pollsLeft = POLLS; pollsLeft > 0; ) {
    await wait(POLL_INTERVAL_MS);
    const answer = await askBytes(
      device,
      commands.encodedReadRealTimeDataCommand,
      log,
    );
    const saturation = answer[2];
    const pulse = answer[5];
    // Dropping the oldest value first keeps the window at four entries or fewer. A zero saturation
    // is not pushed, so it can neither complete a window nor be returned, but it does not empty
    // the window either: 97, 97, 97, 0, 97 still counts as steady.
    if (window.length >= STEADY_VALUES) {
      window.shift();
    }
    if (saturation !== 0) {
      window.push(saturation);
    }
    if (
      window.length === STEADY_VALUES &&
      window.every(value => value === saturation)
    ) {
      // The pulse comes from the poll that completed the window; it is not averaged and need not
      // have been steady itself.
      return {saturation, pulse};
    }
    pollsLeft -= 1;
    log.step(`Timeout counter: ${pollsLeft}`);
  }
  return null;
}

/** The models that rank before this device for heart rate. */
function preferredForHeartRate(deviceName: string): readonly string[] {
  const own = Object.values(SensorEnum.SENSOR_MODEL_TYPE).find(
    model => model.sensorAdvertisement === deviceName,
  )?.type;
  const ranking = SensorEnum.SENSOR_CAPABILITIES[SubMessageType.HeartRate];
  // A device name that matches no model, or a model outside the ranking, gives -1 and so the whole
  // ranking. Rank 0 gives an empty list, so the top-ranked device keeps its pulse whatever else
  // the patient has.
  const rank = own === undefined ? -1 : ranking.indexOf(own);
  return rank === -1 ? ranking : ranking.slice(0, rank);
}

function observation(measurementType: string, value: number): Observation {
  return Object.assign(new Observation(), {
    measurementType,
    sensorSpotMeasurements: [
      new SensorSpotMeasurements(measurementType, value),
    ],
  });
}

/** The saturation, and the pulse unless a device preferred for heart rate is the patient's. */
function oximeterObservations(
  saturation: number,
  pulse: number,
  deviceName: string,
  mySensors: readonly RegisteredSensor[],
): Observation[] {
  const preferred = preferredForHeartRate(deviceName);
  const withHeartRate = !mySensors.some(sensor =>
    preferred.includes(sensor.model),
  );
  return [
    observation(SubMessageType.OxygenSaturation, saturation),
    ...(withHeartRate ? [observation(SubMessageType.HeartRate, pulse)] : []),
  ];
}

/** The FORA PO200 and TNG SPO2 pulse oximeters, read in real time. */
export class ForaPulseOximeterSensor {
  static manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> {
    // Created before the first await, because polling can take minutes; isCurrent is asked after
    // it, just before the hand-over.
    const patient = new SessionPatient();
    const log = foraSessionLog(
      device,
      startTime => `OSG Session started ${startTime}`,
    );
    const commands = SensorUtils.getForaCommands();
    return runForaSession(log, device, async () => {
      const parts = await askSerialParts(device, commands, log);
      const metadata = await SensorUtils.readDeviceMetadata(device);
      const check = checkSerial(log, parts, myUnPairedSensors, mySensors);
      pairStep(log, check, initiatePairing, onPaired, device);
      if (!isPairingMode(initiatePairing) && check.sensorBelongsToPatient) {
        // Null after the last poll skips the hand-over but still reaches the end commands. A
        // failed exchange throws past them to runForaSession, which logs it and ends the link.
        const reading = await pollSteadyReading(device, commands, log);
        const deviceName = device.name ?? '';
        if (
          reading &&
          patient.isCurrent() &&
          plausibleOnly(log, [reading], ({saturation, pulse}) =>
            oximeterObservations(saturation, pulse, deviceName, mySensors),
          ).length > 0
        ) {
          ForaPulseOximeterSensor.takeMeasurement(
            reading.saturation,
            reading.pulse,
            check.serialNumber,
            deviceName,
            mySensors,
            metadata,
          );
        }
      }
      await clearAndTurnOff(
        device,
        commands,
        log,
        check.sensorBelongsToPatient,
      );
    });
  }

  /** One reading, timed now: the saturation, and the pulse unless a device preferred for heart rate is the patient's. */
  static takeMeasurement(
    saturation: number,
    pulse: number,
    sensorSerialNumber: string,
    deviceName: string,
    mySensors: readonly RegisteredSensor[],
    sensorMetadata: SensorMetadata,
  ): void {
    // The hand-over is not awaited, and the date is taken when the reading is built, after its id
    // has been created.
    handOverInOrder(
      'ForaPulseOximeterSensor',
      [saturation],
      (value, id) =>
        new SensorObservation(
          id,
          new Date(),
          sensorSerialNumber,
          oximeterObservations(value, pulse, deviceName, mySensors),
          sensorMetadata,
        ),
    );
  }
}
