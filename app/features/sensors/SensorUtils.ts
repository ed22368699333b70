import {
  codeForMeasurementType,
  ObservationTypeEnum,
  SensorEnum,
} from '../../core/enums';
import type {SensorModelKey} from '../../core/enums';
import {SensorMetadata, SubMessageType} from '../../core/SensorObservation';
import type {SensorObservation} from '../../core/SensorObservation';
import {store} from '../../core/store';
import type {StoreRecord} from '../../core/store';
import {translator} from '../../core/translation';
import {randomUuidV4} from '../../native';
import type {Base64, ConnectedDevice} from './ble';
import {fetchMySensorsData, showSensorData} from './data';
import type {
  RegisteredSensor,
  SensorPairingReport,
  SensorSessionLog,
} from './data';
import {
  FORA_CHARACTERISTIC_UUID,
  FORA_SERVICE_UUID,
  foraSerialOf,
  foraWriteData,
} from './ForaExchange';
import type {ForaAnswer} from './ForaExchange';
import {
  base64OfBytes,
  bytesOfBase64,
  bytesOfInt32,
  FORA_START,
  FORA_STOP,
  foraDateTimeOf,
  foraDateWord,
  lowSum,
  textOfCodeUnitPairs,
} from './ForaFrames';
import type {ForaDateTime} from './ForaFrames';

/** The FORA commands as Base64 frames, with the vendor service and its one characteristic. */
export interface ForaCommands {
  encodedReadStorageNumberOfData: Base64;
  encodedPart1_25Command: Base64;
  encodedPart2_26Command: Base64;
  encodedSerialPart1: Base64;
  encodedSerialPart2: Base64;
  encodedReadRealTimeDataCommand: Base64;
  encodedReadStorageW310AndW550Command: Base64;
  encodedClearMemory: Base64;
  encodedTurnOffCommand: Base64;
  serviceUUID: string;
  characteristicWriteUUID: string;
  readTimeout: number;
}

/** A record answer's date and time; the glucose value and its occasion are filled by the driver. */
export interface ForaRecordTime extends ForaDateTime {
  glucoseInDl: number | null;
  observationType: string | null;
}

/** Whether a serial number belongs to the patient, and the unpaired sensor that it would pair. */
export interface SerialNumberCheck {
  sensorBelongsToPatient: boolean;
  sensorToPair: RegisteredSensor | undefined;
  serialNumber: string;
}

/** How long a wait for a notified value may last, and the failure's message when it runs out. */
export interface NotifyWaitLimit {
  milliseconds: number;
  message: string;
}

export interface SasParts {
  iothubName: string;
  deviceName: string;
  fullToken: string;
}

type SensorList = readonly RegisteredSensor[];

/** An 8-byte command frame with its data bytes, its checksum still to be filled. */
const commandFrame = (command: number, data: readonly number[] = []) => [
  FORA_START,
  command,
  ...[0, 1, 2, 3].map(index => data[index] ?? 0),
  FORA_STOP,
  0,
];

const LABELS: Readonly<Record<string, {key: string; unit: string}>> = {
  [SubMessageType.BloodGlucose]: {key: 'myHealth_bloodglucose', unit: 'mmol/L'},
  [SubMessageType.BloodPressure]: {key: 'myHealth_systolic', unit: 'mmHg'},
  [SubMessageType.Systolic]: {key: 'myHealth_systolic', unit: 'mmHg'},
  [SubMessageType.SystolicAvg]: {
    key: 'myHealth_systolicaverage',
    unit: 'mmHg',
  },
  [SubMessageType.BloodpressureAvg]: {
    key: 'myHealth_systolicaverage',
    unit: 'mmHg',
  },
  [SubMessageType.Temperature]: {key: 'myHealth_bodytemperature', unit: '°C'},
  [SubMessageType.Weight]: {key: 'myHealth_bodyweight', unit: 'kg'},
  [SubMessageType.HeartRate]: {key: 'myHealth_heartrate', unit: 'bpm'},
  [SubMessageType.HeartRateAvg]: {
    key: 'myHealth_heartrateaverage',
    unit: 'bpm',
  },
  [SubMessageType.OxygenSaturation]: {
    key: 'myHealth_pulseoxygensaturation',
    unit: '%',
  },
};

const labelOf = (type: string) =>
  Object.prototype.hasOwnProperty.call(LABELS, type) ? LABELS[type] : null;

const MEDISANA_MODELS: readonly SensorModelKey[] = [
  'MEDISANA_TEMPERATURE_TS42B',
  'MEDISANA_BLOOD_PRESSURE_MONITOR_BU540',
  'MEDISANA_PULSE_OXIMETER',
];

/** The Medisana model type that an advertised name stands for. */
function medisanaTypeOf(name: string | null | undefined): string | null {
  const key = MEDISANA_MODELS.find(candidate => {
    const advertised = SensorEnum.SENSOR_MODEL_TYPE[candidate]
      .sensorAdvertisement as string | readonly string[];
    return typeof advertised === 'string'
      ? advertised === name
      : advertised.includes(name ?? '');
  });
  return key ? SensorEnum.SENSOR_MODEL_TYPE[key].type : null;
}

const sameSerial = (entry: RegisteredSensor, serialNumber: string) =>
  typeof entry.serialNumber === 'string' &&
  entry.serialNumber.toUpperCase() === serialNumber;

/** The codes of the observation types configured for the patient. */
function configuredCodes(patient: StoreRecord): Set<string> {
  const configs: unknown = patient.observationTypeConfigs;
  const codes = new Set<string>();
  if (Array.isArray(configs)) {
    for (const config of configs as unknown[]) {
      const code = (
        config as {codeableConcept?: {defaultCoding?: {code?: unknown}}} | null
      )?.codeableConcept?.defaultCoding?.code;
      if (typeof code === 'string') {
        codes.add(code);
      }
    }
  }
  return codes;
}

/** A copy of the reading, of its own class, holding only the observations the patient measures. */
function keptForPatient(
  reading: SensorObservation,
  codes: Set<string>,
): SensorObservation {
  const copy = Object.assign(
    Object.create(
      Object.getPrototypeOf(reading) as object,
    ) as SensorObservation,
    reading,
  );
  copy.observations = (reading.observations ?? []).filter(observation => {
    const code = codeForMeasurementType(observation.measurementType);
    return code !== undefined && codes.has(code);
  });
  return copy;
}

/**
 * What the device drivers share: the FORA frames and the exchange of one command, the Device
 * Information reads, the serial checks and the pairing step, the hand-over of readings to the
 * store, and the label and unit of each measurement type.
 */
export class SensorUtils {
  static readonly deviceInformationService =
    '0000180a-0000-1000-8000-00805f9b34fb';
  static readonly firmwareRevisionStringCharacteristic =
    '00002a26-0000-1000-8000-00805f9b34fb';
  static readonly modelNumberStringCharacteristic =
    '00002a24-0000-1000-8000-00805f9b34fb';

  /** The number's decimal text cut, not rounded, after the first decimal ("7" gives "7.0"). */
  static readonly truncateWithOneDecimal = (number: number): string => {
    const text = String(number);
    if (!Number.isFinite(number)) {
      return text;
    }
    if (/e/i.test(text)) {
      // Exponent texts: very small magnitudes cut to zero, very large ones have no decimals.
      return Math.abs(number) < 1 ? `${number < 0 ? '-' : ''}0.0` : text;
    }
    const point = text.indexOf('.');
    return point === -1 ? `${text}.0` : text.slice(0, point + 2);
  };

  /** The Base64 frame of the bytes, its last byte replaced by the checksum. */
  static prepCommand(bytes: readonly number[]): Base64 {
    return base64OfBytes(SensorUtils.calcChecksum(bytes));
  }

  static toBytesInt32(value: number): number[] {
    return bytesOfInt32(value);
  }

  static parseDateTimePart1Data(answer: readonly number[]): ForaRecordTime {
    return {
      ...foraDateTimeOf(answer),
      glucoseInDl: null,
      observationType: null,
    };
  }

  /** The command table, built anew on every call. */
  static getForaCommands(): ForaCommands {
    return {
      encodedReadStorageNumberOfData: SensorUtils.prepCommand(
        commandFrame(0x2b),
      ),
      encodedPart1_25Command: SensorUtils.prepCommand(commandFrame(0x25)),
      encodedPart2_26Command: SensorUtils.prepCommand(commandFrame(0x26)),
      encodedSerialPart1: SensorUtils.prepCommand(commandFrame(0x27)),
      encodedSerialPart2: SensorUtils.prepCommand(commandFrame(0x28)),
      encodedReadRealTimeDataCommand: SensorUtils.prepCommand(
        commandFrame(0x49),
      ),
      encodedReadStorageW310AndW550Command: SensorUtils.prepCommand([
        FORA_START,
        0x71,
        0x02,
        0x00,
        0x00,
        FORA_STOP,
        0,
      ]),
      encodedClearMemory: SensorUtils.prepCommand(commandFrame(0x52)),
      encodedTurnOffCommand: SensorUtils.prepCommand(commandFrame(0x50)),
      serviceUUID: FORA_SERVICE_UUID,
      characteristicWriteUUID: FORA_CHARACTERISTIC_UUID,
      readTimeout: 20000,
    };
  }

  /** One FORA command and its answer; a timeout of 0 awaits none. */
  static ForaWriteData(
    device: ConnectedDevice,
    frame: Base64,
    timeout: number,
    log: SensorSessionLog,
    label = '',
  ): Promise<ForaAnswer> {
    return foraWriteData(device, frame, timeout, log, label);
  }

  static async readDeviceMetadata(
    device: ConnectedDevice,
  ): Promise<Required<SensorMetadata>> {
    const firmwareRevisionString =
      await SensorUtils.readUTF8DataFromDeviceServiceCharacteristic(
        device,
        SensorUtils.deviceInformationService,
        SensorUtils.firmwareRevisionStringCharacteristic,
      );
    const modelNumberString =
      await SensorUtils.readUTF8DataFromDeviceServiceCharacteristic(
        device,
        SensorUtils.deviceInformationService,
        SensorUtils.modelNumberStringCharacteristic,
      );
    return Object.assign(new SensorMetadata(), {
      modelNumberString,
      firmwareRevisionString,
    });
  }

  static async readUTF8DataFromDeviceServiceCharacteristic(
    device: ConnectedDevice,
    serviceUuid: string,
    characteristicUuid: string,
  ): Promise<string> {
    const value = await device.readCharacteristic(
      serviceUuid,
      characteristicUuid,
    );
    return new TextDecoder('utf-8').decode(
      Uint8Array.from(bytesOfBase64(value)),
    );
  }

  /**
   * The bytes of the first value that the characteristic notifies. Without a `limit` it waits as
   * long as the device takes; with one it fails with the limit's message and ends the subscription.
   */
  static GetNotifyValueFromCharacteristic(
    device: ConnectedDevice,
    log: SensorSessionLog,
    label: string,
    serviceUuid: string,
    characteristicUuid: string,
    limit?: NotifyWaitLimit,
  ): Promise<number[]> {
    if (label) {
      log.push(label);
    }
    return new Promise((resolve, reject) => {
      let done = false;
      let subscription: {remove(): void} | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        done = true;
        clearTimeout(timer);
        subscription?.remove();
      };
      if (limit) {
        timer = setTimeout(() => {
          finish();
          reject(new Error(limit.message));
        }, limit.milliseconds);
      }
      subscription = device.monitorCharacteristic(
        serviceUuid,
        characteristicUuid,
        (error, value) => {
          if (done) {
            return;
          }
          if (error) {
            finish();
            reject(error);
          } else if (value !== null) {
            finish();
            resolve(bytesOfBase64(value));
          }
        },
      );
      if (done) {
        subscription.remove();
      }
    });
  }

  /** The serial number of the two FORA parts, part 2 first, in upper case. */
  static checkSerialNumber(
    part2: string,
    part1: string,
    myUnPairedSensors: SensorList,
    mySensors: SensorList,
  ): SerialNumberCheck {
    const serialNumber = `${part2}${part1}`.toUpperCase();
    return SensorUtils.isSerialNumberConnected(
      serialNumber,
      myUnPairedSensors,
      mySensors,
    );
  }

  /** The same test for a serial number already built, compared and returned as given. */
  static isSerialNumberConnected(
    serialNumber: string,
    myUnPairedSensors: SensorList,
    mySensors: SensorList,
  ): SerialNumberCheck {
    const sensorToPair = myUnPairedSensors.find(entry =>
      sameSerial(entry, serialNumber),
    );
    return {
      sensorBelongsToPatient:
        sensorToPair !== undefined ||
        mySensors.some(entry => sameSerial(entry, serialNumber)),
      sensorToPair,
      serialNumber,
    };
  }

  /** The set-clock frame for the phone's local time now. */
  static getEncodedTimeForForaSensors(): Base64 {
    const now = new Date();
    const word = foraDateWord(now);
    return SensorUtils.prepCommand(
      commandFrame(0x33, [
        word % 256,
        Math.floor(word / 256),
        now.getMinutes(),
        now.getHours(),
      ]),
    );
  }

  static parseForaSerial(answer: readonly number[]): string {
    return foraSerialOf(answer);
  }

  static fromBinary(bytes: readonly number[]): string {
    return textOfCodeUnitPairs(bytes);
  }

  /** A copy of the list, its last element replaced by the sum of all its elements. */
  static calcChecksum(bytes: readonly number[]): number[] {
    if (bytes.length === 0) {
      return [];
    }
    const sum = bytes.reduce((total, byte) => total + byte, 0);
    return [...bytes.slice(0, -1), sum];
  }

  /** The checksum that an answer should end with. */
  static getChecksum(answer: readonly number[]): number {
    return lowSum(answer.slice(0, -1));
  }

  static parseSAS(text: string): SasParts | null {
    const found = /sr=(.*?)%2Fdevices%2F([^&]*)&/.exec(text);
    return found
      ? {iothubName: found[1], deviceName: found[2], fullToken: text}
      : null;
  }

  static getKeyByValue<V>(
    record: Readonly<Record<string, V>>,
    value: V,
  ): string | undefined {
    return Object.keys(record).find(key => record[key] === value);
  }

  static uuidV4Version2(): string {
    return randomUuidV4();
  }

  /**
   * Notes the serial number and, while pairing, reports the device paired when it is one of the
   * patient's unpaired sensors, or a Medisana device that takes the place of the patient's sensor
   * of its model.
   */
  static pairSensor(
    log: SensorSessionLog,
    serialNumber: string,
    sensorBelongsToPatient: boolean,
    initiatePairing: boolean | null | undefined,
    sensorToPair: RegisteredSensor | null | undefined,
    onPaired: (paired: SensorPairingReport) => void,
    device: Pick<ConnectedDevice, 'id' | 'name'>,
    sensorList?: SensorList | null,
  ): void {
    log.push(
      `SerialNumber:${serialNumber}. Belongs to current patient:${sensorBelongsToPatient}.`,
    );
    if (initiatePairing === null || initiatePairing === undefined) {
      return;
    }
    if (sensorToPair) {
      log.push(`Pairing sensor with serialNumber:${serialNumber}.`);
      onPaired({macAddress: device.id, serialNumber});
    }
    if (!sensorBelongsToPatient) {
      const medisana = SensorUtils.getUnpairedMedisana(sensorList, device.name);
      if (medisana) {
        onPaired({
          macAddress: device.id,
          serialNumber,
          updateSensorId: medisana.id,
        });
      }
    }
  }

  /**
   * Hands a reading over to the store: a batch is shown at once and kept nowhere; a single reading
   * keeps only the types configured for the patient, is shown while no popup is open, and is queued
   * for the unsaved store in every case.
   */
  static async dispatchData(
    reading: SensorObservation | SensorObservation[],
  ): Promise<void> {
    const {sensors, patient} = store.getState();
    if (Array.isArray(reading)) {
      if (reading.length === 0 || !reading[0].showMultiple) {
        throw new Error(
          'A list of readings is handed over only as a batch of sets marked showMultiple',
        );
      }
      store.dispatch(showSensorData(reading, false));
      return;
    }
    const kept = keptForPatient(reading, configuredCodes(patient.data));
    if (!sensors.showSensorPopup) {
      store.dispatch(showSensorData(kept, false));
    }
    store.dispatch(fetchMySensorsData(kept));
  }

  static getObservationType(value: number): string | null {
    if (value === 1) {
      return ObservationTypeEnum.PRE_MEAL;
    }
    return value === 2 ? ObservationTypeEnum.POST_MEAL : null;
  }

  /** The measurement type's label in the current language, or null for a type without one. */
  static getMeasurementStringByMeasurementType(type: string): string | null {
    const label = labelOf(type);
    return label ? translator.t(label.key) : null;
  }

  static getMeasurementUnitsByMeasurementType(type: string): string | null {
    return labelOf(type)?.unit ?? null;
  }

  /** The patient's Medisana sensor, of the model the advertised name stands for, with no address yet. */
  static getUnpairedMedisana(
    list: SensorList | null | undefined,
    name: string | null | undefined,
  ): RegisteredSensor | null | undefined {
    const type = medisanaTypeOf(name);
    if (type === null || !list) {
      return null;
    }
    return list.find(
      entry =>
        entry.brand === 'Medisana' &&
        entry.macAddress === null &&
        entry.model === type,
    );
  }
}
