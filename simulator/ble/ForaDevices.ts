/* eslint-disable no-bitwise -- FORA records are bit fields */
import {foraAnswer, foraPeripheral, withChecksum} from './ForaPeripheral';
import type {ForaCommandHandler, ForaDeviceSpec} from './ForaPeripheral';
import type {
  DemoDevice,
  PeripheralSpec,
  ScriptedNotification,
  SimulatedDeviceModel,
} from './PeripheralSpec';

/** What a FORA device keeps between sessions until it is told to clear it; a test may read and change it. */
export interface ForaMemory<R> {
  /** Stored records, index 0 first. */
  records: R[];
  /** The time of each set-clock command received, in order (local time, seconds zero). */
  clockSettings: Date[];
  /** How many clear-memory commands it has taken. */
  clears: number;
}

export interface SimulatedForaDevice<R> {
  spec: PeripheralSpec;
  memory: ForaMemory<R>;
}

/** The FORA device's identity and faults; its commands and record count come from its model. */
export type ForaModelOptions<R> = Omit<
  ForaDeviceSpec,
  'recordCount' | 'commands'
> & {
  records?: readonly R[];
  /** The record that a measurement stores; by default one of the model's own. */
  measurement?: (now: Date) => R;
};

export interface P30PlusStoredRecord {
  time: Date;
  systolic: number;
  meanArterialPressure: number;
  diastolic: number;
  pulse: number;
  /** An average of several measurements. */
  average?: boolean;
  /** 1 tachycardia or bradycardia, 2 heart rate varying by ±20 %, 3 atrial fibrillation. */
  irregularHeartbeat?: number;
  /** The user number, 0 to 3. */
  user?: number;
}

/** A temperature or a weight, in tenths of its unit. */
export interface TenthsRecord {
  time: Date;
  tenths: number;
}

export interface GlucoseStoredRecord {
  time: Date;
  mgPerDl: number;
  /** 1 before a meal, 2 after a meal, 3 quality control, 0 unspecified. */
  occasion: number;
}

export interface RealTimeValue {
  saturation: number;
  pulse: number;
}

export interface SimulatedForaOximeter {
  spec: PeripheralSpec;
  memory: Omit<ForaMemory<never>, 'records'> & {
    /** The real-time answers in turn, from the start again once used up; a measurement starts them over. */
    sequence: RealTimeValue[];
    /** How many real-time answers it has given. */
    polls: number;
  };
}

const SET_CLOCK = 0x33;
const CLEAR_MEMORY = 0x52;
const RECORD_COUNT = 0x2b;
const RECORD_PART_1 = 0x25;
const RECORD_PART_2 = 0x26;
const REAL_TIME = 0x49;
const SCALE_STORAGE = 0x71;
const STORAGE_ANSWER_LENGTH = 32;

const answer = (command: number, data: readonly number[] = []) => [
  {bytes: foraAnswer(command, data)},
];

/** Bytes 2 to 5 of a record answer: the date word low byte first, the minute and the hour, with their flags. */
function timeBytes(time: Date, minuteFlags = 0, hourFlags = 0): number[] {
  const word =
    (((time.getFullYear() - 2000) & 0x7f) << 9) |
    ((time.getMonth() + 1) << 5) |
    time.getDate();
  return [
    word & 0xff,
    word >> 8,
    time.getMinutes() | minuteFlags,
    time.getHours() | hourFlags,
  ];
}

/** The local time that a set-clock frame carries in d0 to d3. */
function clockOf(frame: readonly number[]): Date {
  const word = frame[2] | (frame[3] << 8);
  return new Date(
    2000 + (word >> 9),
    ((word >> 5) & 0x0f) - 1,
    word & 0x1f,
    frame[5] & 0x1f,
    frame[4] & 0x3f,
  );
}

function newMemory<R>(records: readonly R[] = []): ForaMemory<R> {
  return {records: [...records], clockSettings: [], clears: 0};
}

/** Set clock and clear memory, as every FORA device takes them. */
function memoryCommands(memory: {
  clockSettings: Date[];
  clears: number;
  records?: unknown[];
}): Record<number, ForaCommandHandler> {
  return {
    [SET_CLOCK]: frame => {
      memory.clockSettings.push(clockOf(frame));
      return answer(SET_CLOCK);
    },
    [CLEAR_MEMORY]: () => {
      memory.records?.splice(0);
      memory.clears += 1;
      return answer(CLEAR_MEMORY);
    },
  };
}

/** The record count and the two parts of the record that d0 names; a missing record gets no answer. */
function recordCommands<R>(
  memory: ForaMemory<R>,
  part1: (record: R) => number[],
  part2: (record: R) => number[],
  recordAt: (index: number) => R | undefined = index => memory.records[index],
): Record<number, ForaCommandHandler> {
  const part =
    (command: number, data: (record: R) => number[]): ForaCommandHandler =>
    frame => {
      const record = recordAt(frame[2]);
      return record === undefined ? [] : answer(command, data(record));
    };
  return {
    [RECORD_COUNT]: () =>
      answer(RECORD_COUNT, [Math.min(memory.records.length, 255)]),
    [RECORD_PART_1]: part(RECORD_PART_1, part1),
    [RECORD_PART_2]: part(RECORD_PART_2, part2),
  };
}

function peripheral(
  options: ForaModelOptions<unknown>,
  commands: Record<number, ForaCommandHandler>,
  onMeasure: () => void,
): PeripheralSpec {
  const {id, name, serialNumber, modelNumber, firmwareRevision} = options;
  return {
    ...foraPeripheral({
      id,
      name,
      serialNumber,
      modelNumber,
      firmwareRevision,
      script: options.script,
      advertiseFor: options.advertiseFor,
      commands,
    }),
    onMeasure,
  };
}

/** A FORA P30 PLUS: stored blood pressure records with their flags; a measurement adds one. */
export function p30PlusDevice(
  options: ForaModelOptions<P30PlusStoredRecord>,
): SimulatedForaDevice<P30PlusStoredRecord> {
  const memory = newMemory(options.records);
  const measurement =
    options.measurement ??
    ((time: Date) => ({
      time,
      systolic: 128,
      meanArterialPressure: 97,
      diastolic: 82,
      pulse: 68,
    }));
  const commands = {
    ...memoryCommands(memory),
    ...recordCommands(
      memory,
      record =>
        timeBytes(
          record.time,
          (record.irregularHeartbeat ?? 0) << 6,
          ((record.user ?? 0) << 5) | ((record.average ? 1 : 0) << 7),
        ),
      record => [
        record.systolic,
        record.meanArterialPressure,
        record.diastolic,
        record.pulse,
      ],
    ),
  };
  return {
    memory,
    spec: peripheral(options, commands, () =>
      memory.records.push(measurement(new Date())),
    ),
  };
}

/** A FORA IR21 or IR42: the latest temperature is record 0, and a cleared one answers 0. */
export function thermometerDevice(
  options: ForaModelOptions<TenthsRecord>,
): SimulatedForaDevice<TenthsRecord> {
  const memory = newMemory(options.records);
  const measurement =
    options.measurement ?? ((time: Date) => ({time, tenths: 366}));
  const commands = {
    ...memoryCommands(memory),
    ...recordCommands(
      memory,
      record => timeBytes(record.time),
      record => [record.tenths & 0xff, record.tenths >> 8, 0, 0],
      index =>
        memory.records[index] ??
        (index === 0 ? {time: new Date(), tenths: 0} : undefined),
    ),
  };
  return {
    memory,
    spec: peripheral(options, commands, () =>
      memory.records.unshift(measurement(new Date())),
    ),
  };
}

/** The 32-byte storage answer: the weight in bytes 16 and 17, high byte first, byte 2 its length. */
export function scaleStorageAnswer(tenths: number): number[] {
  const bytes = Array.from({length: STORAGE_ANSWER_LENGTH - 1}, () => 0);
  bytes[0] = 0x51;
  bytes[1] = SCALE_STORAGE;
  bytes[2] = STORAGE_ANSWER_LENGTH - 1;
  bytes[16] = tenths >> 8;
  bytes[17] = tenths & 0xff;
  bytes[30] = 0xa3;
  return withChecksum(bytes);
}

/** A FORA W310 or W550: the storage answer holds the latest weight, 0 once cleared. */
export function scaleDevice(
  options: ForaModelOptions<TenthsRecord>,
): SimulatedForaDevice<TenthsRecord> {
  const memory = newMemory(options.records);
  const measurement =
    options.measurement ?? ((time: Date) => ({time, tenths: 725}));
  const commands: Record<number, ForaCommandHandler> = {
    ...memoryCommands(memory),
    [SCALE_STORAGE]: (): ScriptedNotification[] => [
      {bytes: scaleStorageAnswer(memory.records[0]?.tenths ?? 0)},
    ],
  };
  return {
    memory,
    spec: peripheral(options, commands, () =>
      memory.records.unshift(measurement(new Date())),
    ),
  };
}

/** A FORA PO200 or TNG SPO2: real-time answers from its sequence. */
export function oximeterDevice(
  options: ForaModelOptions<never> & {sequence?: readonly RealTimeValue[]},
): SimulatedForaOximeter {
  const memory = {
    sequence: [...(options.sequence ?? DEMO_OXIMETER_SEQUENCE)],
    polls: 0,
    clockSettings: [] as Date[],
    clears: 0,
  };
  let position = 0;
  const commands: Record<number, ForaCommandHandler> = {
    ...memoryCommands(memory),
    [REAL_TIME]: () => {
      const value = memory.sequence.length
        ? memory.sequence[position % memory.sequence.length]
        : {saturation: 0, pulse: 0};
      position += 1;
      memory.polls += 1;
      return answer(REAL_TIME, [value.saturation, 0, 0, value.pulse]);
    },
  };
  return {
    memory,
    spec: peripheral(options, commands, () => {
      position = 0;
    }),
  };
}

/** A FORA DIAMOND MINI (advertised as "DIAMOND MOBILE"): glucose records with their meal occasion. */
export function glucoseDevice(
  options: ForaModelOptions<GlucoseStoredRecord>,
): SimulatedForaDevice<GlucoseStoredRecord> {
  const memory = newMemory(options.records);
  const measurement =
    options.measurement ??
    ((time: Date) => ({time, mgPerDl: 100, occasion: 1}));
  const commands = {
    ...memoryCommands(memory),
    ...recordCommands(
      memory,
      record => timeBytes(record.time),
      record => [
        record.mgPerDl & 0xff,
        (record.mgPerDl >> 8) & 0xff,
        0,
        (record.occasion & 0x03) << 6,
      ],
    ),
  };
  return {
    memory,
    spec: peripheral(options, commands, () =>
      memory.records.push(measurement(new Date())),
    ),
  };
}

/** A finger placed: no value yet, then the saturation settles at 97 %. */
export const DEMO_OXIMETER_SEQUENCE: readonly RealTimeValue[] = [
  {saturation: 0, pulse: 0},
  {saturation: 96, pulse: 74},
  {saturation: 97, pulse: 72},
  {saturation: 97, pulse: 72},
  {saturation: 97, pulse: 71},
  {saturation: 97, pulse: 72},
];

type Factory = (options: ForaModelOptions<never>) => {spec: PeripheralSpec};

const model = (
  names: readonly string[],
  factory: Factory,
): SimulatedDeviceModel => ({
  matches: (device: DemoDevice) => names.includes(device.name),
  peripheral: (device: DemoDevice) =>
    factory({
      id: device.address,
      name: device.name,
      serialNumber: device.serialNumber,
      modelNumber: device.model,
    }).spec,
});

/** The FORA families by advertised name. */
export const FORA_DEVICE_MODELS: readonly SimulatedDeviceModel[] = [
  model(['FORA P30 PLUS'], p30PlusDevice),
  model(['FORA IR21', 'FORA IR42'], thermometerDevice),
  model(['FORA W310', 'FORA W550'], scaleDevice),
  model(['FORA PO200', 'TNG SPO2'], oximeterDevice),
  model(['DIAMOND MOBILE'], glucoseDevice),
];
