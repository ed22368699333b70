/* eslint-disable no-bitwise -- the record's flags are bit fields */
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
import {deviceTimeOrNow} from '../../DeviceTime';
import type {SensorSessionLog} from '../../gateway/SensorSessionLog';
import {SensorUtils} from '../../SensorUtils';
import type {ForaCommands} from '../../SensorUtils';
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

/** Part 1 of a stored blood pressure record: its time and flags. */
export interface P30PlusRecordTime {
  /**
   * Byte 1 of the answer, the command it replies to: 0x25 for a time answer.
   */
  cmd: number;
  year: number;
  month: number;
  day: number;
  minute: number;
  /** 1 tachycardia or bradycardia, 2 heart rate varying by ±20 %, 3 atrial fibrillation. */
  ihb: number;
  hour: number;
  /**
   * 0 to 3, as it comes from two bits.
   */
  user: number;
  /** 1 when the record is an average of several measurements. */
  avg: number;
  /**
   * The phone's time when the stamp is impossible or too far ahead, so it can disagree with the
   * separate fields above: a stamp with month 13 keeps month 13 there.
   */
  measurementDatetime: Date;
}

/**
 * Joins the two answers for one index, the time (0x25) and the values (0x26), with the serial
 * number of the session.
 */
export interface P30PlusRecord extends P30PlusRecordTime {
  systolic: number;
  meanArterialPressure: number;
  diastolic: number;
  pulse: number;
  serialNumber: string;
}

/**
 * The first year is included and the year after the last is not: 2049 is read, 2050 is passed
 * over.
 */
const FIRST_YEAR = 2020;
const YEAR_AFTER_LAST = 2050;

/**
 * Without a computedValue the key is left off altogether, so Object.assign does not write
 * undefined over the new Observation's own value.
 */
function observation(
  measurementType: string,
  spots: SensorSpotMeasurements[],
  computedValue?: string,
): Observation {
  return Object.assign(new Observation(), {
    measurementType,
    sensorSpotMeasurements: spots,
    ...(computedValue === undefined ? {} : {computedValue}),
  });
}

/** A record's blood pressure and heart rate, of the average types for an average record. */
function p30Observations(record: P30PlusRecord): Observation[] {
  // Decided once for the whole record, so pressure and heart rate cannot end up with a mix of
  // single and average types.
  const average = record.avg === 1;
  const pressure = observation(
    average ? SubMessageType.BloodpressureAvg : SubMessageType.BloodPressure,
    [
      new SensorSpotMeasurements(
        average ? SubMessageType.SystolicAvg : SubMessageType.Systolic,
        record.systolic,
      ),
      new SensorSpotMeasurements(
        average ? SubMessageType.DiastolicAvg : SubMessageType.Diastolic,
        record.diastolic,
      ),
    ],
    `${record.systolic} / ${record.diastolic}`,
  );
  // The same type names both the observation and its one spot measurement.
  const heartRateType = average
    ? SubMessageType.HeartRateAvg
    : SubMessageType.HeartRate;
  const heartRate = observation(heartRateType, [
    new SensorSpotMeasurements(heartRateType, record.pulse),
  ]);
  return [pressure, heartRate];
}

/** The FORA P30 PLUS blood pressure monitor: every stored record, single or average. */
export class ForaP30PlusSensor {
  /**
   * Flags share bytes with the time. With byte 4 at 0xe2 the top two bits give ihb 3; with byte 5
   * at 0xe4 (1110 0100) the top bit gives avg 1 and the next two give user 3.
   */
  static parseForaP30PlusStorageCommand1(
    answer: readonly number[],
  ): P30PlusRecordTime {
    const time = SensorUtils.parseDateTimePart1Data(answer);
    return {
      cmd: answer[1],
      year: time.year,
      month: time.month,
      day: time.day,
      minute: time.minute,
      ihb: (answer[4] >> 6) & 0x03,
      hour: time.hour,
      user: (answer[5] >> 5) & 0x03,
      avg: (answer[5] >> 7) & 0x01,
      measurementDatetime: deviceTimeOrNow(time.datetime),
    };
  }

  /**
   * Every step waits for the one before, and a rejected step leaves the callback at once, so a
   * failed read can never be followed by the clear at the end. The promise covers the whole
   * session.
   */
  static manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> {
    // Made before the first wait, since the patient may change while the device is being read.
    const patient = new SessionPatient();
    const log = foraSessionLog(device, () => 'OSG Session started');
    const commands = SensorUtils.getForaCommands();
    return runForaSession(log, device, async () => {
      const parts = await askSerialParts(device, commands, log);
      const metadata = await SensorUtils.readDeviceMetadata(device);
      const check = checkSerial(log, parts, myUnPairedSensors, mySensors);
      pairStep(log, check, initiatePairing, onPaired, device);
      // Records are read only outside pairing mode and only from a monitor whose serial number
      // matched; the closing steps below run in either case.
      if (!isPairingMode(initiatePairing) && check.sensorBelongsToPatient) {
        const records = await ForaP30PlusSensor.ReadDataFromP30(
          device,
          commands,
          log,
          check.serialNumber,
        );
        // Asked after the last record has come in. No await lies between this check and the
        // handover, so the patient cannot change between the two.
        if (patient.isCurrent()) {
          ForaP30PlusSensor.takeMeasurement(
            plausibleOnly(log, records, p30Observations),
            check.serialNumber,
            metadata,
          );
        }
      }
      // Has to come before the turn-off, after which the monitor takes no command. It runs for
      // foreign monitors and while pairing too.
      await setClock(device, log);
      // The last argument decides about the clear: a monitor that is not the patient's is turned
      // off with its memory kept.
      await clearAndTurnOff(
        device,
        commands,
        log,
        check.sensorBelongsToPatient,
      );
    });
  }

  /** The stored records dated 2020 to 2049, in index order; others are passed over unread. */
  static async ReadDataFromP30(
    device: ConnectedDevice,
    commands: ForaCommands,
    log: SensorSessionLog,
    serialNumber: string,
  ): Promise<P30PlusRecord[]> {
    const count = await askCount(
      device,
      commands.encodedReadStorageNumberOfData,
      log,
    );
    log.step(`Sensor has: ${count} readings.`);
    const records: P30PlusRecord[] = [];
    // One command at a time, each answer awaited before the next frame goes out. A count of 0
    // sends nothing and returns an empty list.
    for (let index = 0; index < count; index += 1) {
      const time = ForaP30PlusSensor.parseForaP30PlusStorageCommand1(
        await askBytes(device, recordFrame(0x25, index), log),
      );
      // Tests the year the device sent, not measurementDatetime, which may already be the phone's
      // time. A record from 2019 costs one command instead of two.
      if (time.year >= FIRST_YEAR && time.year < YEAR_AFTER_LAST) {
        const values = await askBytes(device, recordFrame(0x26, index), log);
        // The values start after the start byte and the command: 51 26 83 63 54 42 gives 131, 99,
        // 84 and 66.
        records.push({
          ...time,
          systolic: values[2],
          meanArterialPressure: values[3],
          diastolic: values[4],
          pulse: values[5],
          serialNumber,
        });
      }
    }
    return records;
  }

  /** One reading per record, in order, each with its blood pressure and heart rate. */
  static takeMeasurement(
    records: readonly P30PlusRecord[],
    sensorSerialNumber: string,
    sensorMetadata: SensorMetadata,
  ): void {
    // The callback receives a separate id for each record, while serial number and metadata are
    // the same for the whole session.
    handOverInOrder(
      'ForaP30PlusSensor',
      records,
      (record, id) =>
        new SensorObservation(
          id,
          record.measurementDatetime,
          sensorSerialNumber,
          p30Observations(record),
          sensorMetadata,
        ),
    );
  }
}
