/* eslint-disable no-bitwise -- the record's value and occasion are bit fields */
import {ObservationTypeEnum} from '../../../../core/enums';
import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
  SubMessageType,
} from '../../../../core/SensorObservation';
import type {SensorMetadata} from '../../../../core/SensorObservation';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {deviceTimeOrNow} from '../../DeviceTime';
import {SessionPatient} from '../SessionPatient';
import type {SensorSessionLog} from '../../gateway/SensorSessionLog';
import {SensorUtils} from '../../SensorUtils';
import type {ForaCommands, ForaRecordTime} from '../../SensorUtils';
import {
  askBytes,
  askCount,
  askSerialParts,
  checkSerial,
  clearAndTurnOff,
  foraSessionLog,
  handOverInOrder,
  isPairingMode,
  pairStep,
  plausibleOnly,
  recordFrame,
  runForaSession,
  setClock,
} from './ForaSession';

/** A stored record with its glucose and occasion filled in. */
type GlucoseRecord = ForaRecordTime & {
  /**
   * Whole mg/dL as the meter stores it; the conversion to mmol/L happens only in
   * `glucoseObservation`.
   */
  glucoseInDl: number;
  observationType: string;
};

/**
 * Divisor from mg/dL to mmol/L: 90 mg/dL is 5.0 mmol/L.
 */
const MG_PER_DL_IN_MMOL_PER_L = 18;
/**
 * Exclusive: 999 is accepted and 1000 is not. Quality controls are not held to it.
 */
const GLUCOSE_LIMIT_MG_PER_DL = 1000;

/** The meal occasion of bits 6 and 7 of byte 5 of a record's part 2. */
function occasionOf(part2: readonly number[]): string {
  // The shift drops the six lower bits, so whatever they hold does not affect the result: 0x40
  // gives 1, 0x80 gives 2 and 0xC0 gives 3.
  switch ((part2[5] >> 6) & 0x03) {
    case 1:
      return ObservationTypeEnum.PRE_MEAL;
    case 2:
      return ObservationTypeEnum.POST_MEAL;
    case 3:
      return ObservationTypeEnum.QC;
    default:
      return ObservationTypeEnum.UNSPECIFIED;
  }
}

/** A quality-control record, or a plausible glucose dated after 2019 and no later than this time tomorrow. */
function isAccepted(record: GlucoseRecord, now: Date): boolean {
  // Returns before any check of value or date. A quality control of 0 mg/dL therefore passes here
  // and is left to `plausibleOnly`, and one with an odd date is left to `deviceTimeOrNow`.
  if (record.observationType === ObservationTypeEnum.QC) {
    return true;
  }
  const time = record.datetime.getTime();
  // Works on a copy, because `setDate` changes the date it is called on. It moves the calendar day
  // and rolls over at the end of a month.
  const thisTimeTomorrow = new Date(now);
  thisTimeTomorrow.setDate(now.getDate() + 1);
  return (
    record.glucoseInDl > 0 &&
    record.glucoseInDl < GLUCOSE_LIMIT_MG_PER_DL &&
    time > new Date(2020, 0, 1, 0, 0, 0, 0).getTime() &&
    time <= thisTimeTomorrow.getTime()
  );
}

/** Every stored record, the accepted ones kept in index order. */
async function readGlucoseRecords(
  device: ConnectedDevice,
  commands: ForaCommands,
  log: SensorSessionLog,
): Promise<GlucoseRecord[]> {
  // With a count of 0 the loop does not run and the result is an empty list.
  const count = await askCount(
    device,
    commands.encodedReadStorageNumberOfData,
    log,
  );
  log.step(`Sensor has: ${count} readings.`);
  const kept: GlucoseRecord[] = [];
  for (let index = 0; index < count; index += 1) {
    // Each record takes two requests with the same index, one after the other: 0x25 for its time,
    // 0x26 for its glucose and occasion. If either fails, the error leaves this method and the
    // records kept so far are lost to the caller, so a session hands over nothing from a partial
    // read.
    const time = SensorUtils.parseDateTimePart1Data(
      await askBytes(device, recordFrame(0x25, index), log),
    );
    const values = await askBytes(device, recordFrame(0x26, index), log);
    // The glucose is a 16-bit number with the low byte first: 1000 mg/dL arrives as 232 and 3, and
    // 232 + 3 * 256 gives 1000.
    const record: GlucoseRecord = {
      ...time,
      glucoseInDl: values[2] | (values[3] << 8),
      observationType: occasionOf(values),
    };
    if (isAccepted(record, new Date())) {
      kept.push(record);
    } else {
      log.step('Skipping measurement. Data outside criterias');
    }
  }
  return kept;
}

/** The record's glucose in mmol/L, cut after one decimal, with its occasion. */
function glucoseObservation(record: GlucoseRecord): Observation {
  // Cut, not rounded: 100 / 18 = 5.55… becomes "5.5". The number in the spot is parsed from this
  // text, so the value and its display cannot differ.
  const text = SensorUtils.truncateWithOneDecimal(
    record.glucoseInDl / MG_PER_DL_IN_MMOL_PER_L,
  );
  return Object.assign(new Observation(), {
    measurementType: SubMessageType.BloodGlucose,
    computedValue: text,
    observationType: record.observationType,
    sensorSpotMeasurements: [
      new SensorSpotMeasurements(
        SubMessageType.BloodGlucose,
        Number(text),
        text,
        record.observationType,
      ),
    ],
  });
}

/** The FORA DIAMOND MINI blood glucose meter: every stored record with its meal occasion. */
export class ForaGlucoseSensor {
  static manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> {
    // Created before the first request and asked again after the records are read, since the
    // reading takes time.
    const patient = new SessionPatient();
    const log = foraSessionLog(
      device,
      startTime => `OSG Session started ${startTime}`,
    );
    const commands = SensorUtils.getForaCommands();
    return runForaSession(log, device, async () => {
      const parts = await askSerialParts(device, commands, log);
      // Runs before the serial number is checked, so a meter that is not the patient's gets its
      // clock set as well.
      await setClock(device, log);
      const check = checkSerial(log, parts, myUnPairedSensors, mySensors);
      pairStep(log, check, initiatePairing, onPaired, device);
      const metadata = await SensorUtils.readDeviceMetadata(device);
      // Records are read only outside pairing mode and only from a meter of the patient's;
      // otherwise the session goes straight on to the end commands.
      if (!isPairingMode(initiatePairing) && check.sensorBelongsToPatient) {
        const records = await readGlucoseRecords(device, commands, log);
        if (patient.isCurrent()) {
          // `plausibleOnly` judges the same observation that is later handed over, as both come
          // from `glucoseObservation`. The call returns nothing to await, so the end commands do
          // not wait for the hand-over.
          ForaGlucoseSensor.takeMeasurement(
            plausibleOnly(log, records, record => [glucoseObservation(record)]),
            check.serialNumber,
            metadata,
          );
        }
      }
      // Reached only if no earlier step threw, so a failed read leaves the records in the meter.
      // The ownership flag decides on clearing: a foreign meter is turned off with its memory
      // untouched.
      await clearAndTurnOff(
        device,
        commands,
        log,
        check.sensorBelongsToPatient,
        {clear: 'Clear memory', turnOff: 'Turn off sensor'},
      );
    });
  }

  /** One reading per record, in order: the glucose in mmol/L, cut after one decimal. */
  static takeMeasurement(
    records: readonly GlucoseRecord[],
    sensorSerialNumber: string,
    sensorMetadata: SensorMetadata,
  ): void {
    // Each reading is dated through `deviceTimeOrNow`, which lets the phone's clock stand in for a
    // meter time that cannot be used, such as a quality control stamped 2118.
    handOverInOrder(
      'ForaGlucoseSensor',
      records,
      (record, id) =>
        new SensorObservation(
          id,
          deviceTimeOrNow(record.datetime),
          sensorSerialNumber,
          [glucoseObservation(record)],
          sensorMetadata,
        ),
    );
  }
}
