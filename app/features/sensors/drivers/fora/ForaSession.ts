import {createGuid} from '../../../../backend/session';
import {TrackingService} from '../../../../core/tracking';
import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
} from '../../../../core/SensorObservation';
import type {SensorMetadata} from '../../../../core/SensorObservation';
import type {Base64, ConnectedDevice} from '../../ble';
import {FORA_START, FORA_STOP} from '../../ForaFrames';
import {SensorSessionLog} from '../../gateway/SensorSessionLog';
import {plausibleReadings} from '../../PlausibleReadings';
import {SensorUtils} from '../../SensorUtils';
import type {ForaCommands, SerialNumberCheck} from '../../SensorUtils';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {endLink} from '../endLink';
import {handOverInTurn} from '../ReadingSets';
import {SessionPatient} from '../SessionPatient';

/** Whether the gateway started the session to pair a device rather than to read it. */
export const isPairingMode = (initiatePairing: boolean | null | undefined) =>
  initiatePairing !== null && initiatePairing !== undefined;

/** A session log whose start line carries the same start time as the log itself. */
export function foraSessionLog(
  device: Pick<ConnectedDevice, 'name'>,
  startLine: (startTime: number) => string,
): SensorSessionLog {
  const startTime = Date.now();
  let started = false;
  return new SensorSessionLog(device.name ?? '', startLine(startTime), () => {
    if (started) {
      return Date.now();
    }
    started = true;
    return startTime;
  });
}

/**
 * Runs the session's steps; the first failure ends it. Its event is sent and its link ended in
 * every case.
 */
export async function runForaSession(
  log: SensorSessionLog,
  device: ConnectedDevice,
  steps: () => Promise<void>,
): Promise<void> {
  try {
    await steps();
  } catch (failure) {
    log.fail(failure);
  } finally {
    log.end();
    await endLink(device);
  }
}

/** A record command (0x25 or 0x26) for the record at the index. */
export const recordFrame = (command: number, index: number): Base64 =>
  SensorUtils.prepCommand([FORA_START, command, index, 0, 0, 0, FORA_STOP, 0]);

const commandOf = (frame: Base64) => atob(frame).charCodeAt(1);

const unexpected = (frame: Base64, answer: unknown) =>
  new Error(
    `Unexpected answer to command ${commandOf(frame).toString(16)}: ${String(
      answer,
    )}`,
  );

/** One exchange with the table's time-out. */
const exchange = (
  device: ConnectedDevice,
  frame: Base64,
  log: SensorSessionLog,
  label = '',
) =>
  SensorUtils.ForaWriteData(
    device,
    frame,
    SensorUtils.getForaCommands().readTimeout,
    log.lines,
    label,
  );

/** The answer's bytes; an answer of another command fails, so that no other record's bytes are read. */
export async function askBytes(
  device: ConnectedDevice,
  frame: Base64,
  log: SensorSessionLog,
  label = '',
): Promise<number[]> {
  const answer = await exchange(device, frame, log, label);
  if (!Array.isArray(answer) || answer[1] !== commandOf(frame)) {
    throw unexpected(frame, answer);
  }
  return answer;
}

export async function askCount(
  device: ConnectedDevice,
  frame: Base64,
  log: SensorSessionLog,
): Promise<number> {
  const answer = await exchange(device, frame, log);
  if (typeof answer !== 'number') {
    throw unexpected(frame, answer);
  }
  return answer;
}

export async function askText(
  device: ConnectedDevice,
  frame: Base64,
  log: SensorSessionLog,
  label = '',
): Promise<string> {
  const answer = await exchange(device, frame, log, label);
  if (typeof answer !== 'string') {
    throw unexpected(frame, answer);
  }
  return answer;
}

/** The two serial parts: 0x27 (part 1), then 0x28 (part 2). */
export async function askSerialParts(
  device: ConnectedDevice,
  commands: ForaCommands,
  log: SensorSessionLog,
): Promise<{part1: string; part2: string}> {
  const part1 = await askText(device, commands.encodedSerialPart1, log);
  const part2 = await askText(device, commands.encodedSerialPart2, log);
  return {part1, part2};
}

/** The serial number of the parts, kept in the log, and whether it is one of the patient's. */
export function checkSerial(
  log: SensorSessionLog,
  parts: {part1: string; part2: string},
  myUnPairedSensors: readonly RegisteredSensor[],
  mySensors: readonly RegisteredSensor[],
): SerialNumberCheck {
  const check = SensorUtils.checkSerialNumber(
    parts.part2,
    parts.part1,
    myUnPairedSensors,
    mySensors,
  );
  log.serialNumber = check.serialNumber;
  return check;
}

/** The pairing step with the serial check's outcome; FORA drivers pass no list of sensors. */
export function pairStep(
  log: SensorSessionLog,
  check: SerialNumberCheck,
  initiatePairing: boolean | null | undefined,
  onPaired: (pairedDevice: SensorPairingReport) => void,
  device: ConnectedDevice,
): void {
  SensorUtils.pairSensor(
    log.lines,
    check.serialNumber,
    check.sensorBelongsToPatient,
    initiatePairing,
    check.sensorToPair,
    onPaired,
    device,
  );
}

export interface EndLabels {
  clear?: string;
  turnOff?: string;
}

/** Clear memory (only for a device of the patient), then turn off without awaiting an answer. */
export async function clearAndTurnOff(
  device: ConnectedDevice,
  commands: ForaCommands,
  log: SensorSessionLog,
  sensorBelongsToPatient: boolean,
  labels: EndLabels = {},
): Promise<void> {
  if (sensorBelongsToPatient) {
    await askText(device, commands.encodedClearMemory, log, labels.clear);
  }
  await SensorUtils.ForaWriteData(
    device,
    commands.encodedTurnOffCommand,
    0,
    log.lines,
    labels.turnOff,
  );
}

/** Sets the device clock to the phone's local time. */
export const setClock = (device: ConnectedDevice, log: SensorSessionLog) =>
  askText(device, SensorUtils.getEncodedTimeForForaSensors(), log);

/**
 * Builds one reading per entry, each with a new id, and hands them over in order. Runs beside the
 * session's end commands; a failure can no longer reach the session's event, so it is reported alone.
 */
export function handOverInOrder<T>(
  driver: string,
  entries: readonly T[],
  build: (entry: T, id: string) => SensorObservation,
): void {
  handOverInTurn(entries, async entry =>
    build(entry, await createGuid()),
  ).catch((failure: unknown) =>
    TrackingService.trackError(`${driver} could not hand over a reading`, {
      error: failure instanceof Error ? failure.message : String(failure),
    }),
  );
}

/** A count of tenths as decimal text with one decimal (366 gives "36.6"). */
export const textOfTenths = (tenths: number): string =>
  `${Math.floor(tenths / 10)}.${tenths % 10}`;

/** An observation whose one spot holds the text as value and display. */
const singleValueObservation = (
  measurementType: string,
  text: string,
): Observation =>
  Object.assign(new Observation(), {
    measurementType,
    sensorSpotMeasurements: [
      new SensorSpotMeasurements(measurementType, text, text),
    ],
  });

/** A reading timed now with one observation whose one spot holds the text as value and display. */
export function singleValueReading(
  id: string,
  measurementType: string,
  text: string,
  sensorSerialNumber: string,
  sensorMetadata: SensorMetadata,
): SensorObservation {
  return new SensorObservation(
    id,
    new Date(),
    sensorSerialNumber,
    [singleValueObservation(measurementType, text)],
    sensorMetadata,
  );
}

/** The entries whose readings may go to the patient: plausible ones, each other logged. */
export const plausibleOnly = <T>(
  log: SensorSessionLog,
  entries: readonly T[],
  observationsOf: (entry: T) => readonly Observation[],
): T[] => plausibleReadings(entries, observationsOf, line => log.step(line));

export interface SingleValueFamily {
  /** The type of the one value. */
  measurementType: string;
  startLine: (startTime: number, device: ConnectedDevice) => string;
  /** Reads the one value as its text. */
  read: (
    device: ConnectedDevice,
    commands: ForaCommands,
    log: SensorSessionLog,
  ) => Promise<string>;
  endLabels?: EndLabels;
  takeMeasurement: (
    value: string,
    sensorSerialNumber: string,
    sensorMetadata: SensorMetadata,
  ) => void;
}

/**
 * The session of a family that reads one value: serial parts, Device Information, the value, the
 * serial check, clear (the patient's device only) and turn off, the pairing step, then the reading.
 */
export function singleValueSession(
  family: SingleValueFamily,
  device: ConnectedDevice,
  initiatePairing: boolean | null | undefined,
  onPaired: (pairedDevice: SensorPairingReport) => void,
  myUnPairedSensors: readonly RegisteredSensor[],
  mySensors: readonly RegisteredSensor[],
): Promise<void> {
  const patient = new SessionPatient();
  const log = foraSessionLog(device, startTime =>
    family.startLine(startTime, device),
  );
  const commands = SensorUtils.getForaCommands();
  return runForaSession(log, device, async () => {
    const parts = await askSerialParts(device, commands, log);
    const metadata = await SensorUtils.readDeviceMetadata(device);
    const value = await family.read(device, commands, log);
    const check = checkSerial(log, parts, myUnPairedSensors, mySensors);
    await clearAndTurnOff(
      device,
      commands,
      log,
      check.sensorBelongsToPatient,
      family.endLabels,
    );
    pairStep(log, check, initiatePairing, onPaired, device);
    if (
      !isPairingMode(initiatePairing) &&
      check.sensorBelongsToPatient &&
      patient.isCurrent() &&
      plausibleOnly(log, [value], text => [
        singleValueObservation(family.measurementType, text),
      ]).length > 0
    ) {
      family.takeMeasurement(value, check.serialNumber, metadata);
    }
  });
}
