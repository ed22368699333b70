/*
 * Makes up sensor readings and sends them through SensorUtils.dispatchData. Most actions give plan
 * functions to a shared runner, which calls each with a common source of draws, builds the set
 * with its identifiers, and dispatches it before calling the next. The eight hour batch builds its
 * sets itself and dispatches them as one array, and the switch to normal mode makes no reading.
 * Random numbers and the clock come from the caller, so fixed sources repeat the same values and
 * times; identifiers are drawn elsewhere.
 */
import dayjs from 'dayjs';

import {createGuid} from '../../../backend/session';
import {ObservationTypeEnum} from '../../../core/enums';
import {
  Observation,
  SensorMetadata,
  SensorObservation,
  SensorSpotMeasurements,
  SubMessageType,
} from '../../../core/SensorObservation';
import {ActivityStarter} from '../../../native';
import {SensorUtils} from '../SensorUtils';

/** Where the fabricated readings take their values and times from. */
export interface SimulationSources {
  /** A uniform draw from 0 up to, not including, 1. */
  random: () => number;
  /** The phone's clock. */
  now: () => Date;
}

export const defaultSimulationSources: SimulationSources = {
  // The values are made up for trying the road, nothing secret.
  random: Math.random,
  // Asked anew for each set without a time of its own, so a second set can be slightly later than
  // the first.
  now: () => new Date(),
};

/** The fixed serial numbers of the simulated devices. */
export const SIMULATED_SERIALS = Object.freeze({
  GLUCOSE_1: 'A1B2C3D4E5F60718',
  GLUCOSE_2: 'B2C3D4E5F6071829',
  TEMPERATURE_1: 'C3D4E5F60718293A',
  TEMPERATURE_2: 'D4E5F60718293A4B',
  WEIGHT: 'E5F60718293A4B5C',
  BLOOD_PRESSURE_1: 'F60718293A4B5C6D',
  BLOOD_PRESSURE_2: '0718293A4B5C6D7E',
  PULSE_OXIMETER: '18293A4B5C6D7E8F',
  BATCH: '3128B0417',
});

const S = SubMessageType;
const SERIALS = SIMULATED_SERIALS;

/** The draws of one action, in the order it asks for them. */
class Draws {
  /**
   * Each method takes exactly one number from the source per call, so reordering the calls changes
   * which value gets which number.
   */
  constructor(private readonly random: () => number) {}

  private uniform(from: number, to: number): number {
    return from + (to - from) * this.random();
  }

  /** A whole number from the range, as text. */
  whole(from: number, to: number): string {
    // Rounding makes both ends reachable, though each about half as often as a number between
    // them. From 40 to 90, a draw of 0.5 gives "65".
    return String(Math.round(this.uniform(from, to)));
  }

  decimals(from: number, to: number, count: number): string {
    // The text keeps trailing zeros: from 10 to 18 with one decimal, a draw of 0.5 gives "14.0".
    return this.uniform(from, to).toFixed(count);
  }

  /** A glucose value in mmol/L from 110 to 130 mg/dL: its one-decimal text and that text's number. */
  glucose(): {text: string; value: number} {
    // Rounds to whole mg/dL first and divides by 18 afterwards: a draw of 0.5 gives 120, and 120 /
    // 18 is 6.666… before the helper shortens it.
    const text = SensorUtils.truncateWithOneDecimal(
      Math.round(this.uniform(110, 130)) / 18,
    );
    return {text, value: Number(text)};
  }

  occasion(): string {
    // Fasting for draws below one third, pre-meal for the rest: 0.2 gives 0 after rounding down,
    // 0.5 gives 1.
    return Math.floor(3 * this.random()) === 0
      ? ObservationTypeEnum.FASTING
      : ObservationTypeEnum.PRE_MEAL;
  }
}

interface ObservationPlan {
  measurementType: string;
  spots: SensorSpotMeasurements[];
  computedValue?: string;
  observationType?: string;
  /** False for the few observations the simulation leaves without an identifier. */
  withId?: boolean;
  /**
   * Put on the observation itself, beside the serial number that the set carries anyway.
   */
  sensorSerialNumber?: string;
}

interface SetPlan {
  serialNumber: string;
  observations: ObservationPlan[];
  takenAt?: Date;
  sensorMetadata?: SensorMetadata;
}

const spot = (type: string, value: number | string, occasion?: string) =>
  new SensorSpotMeasurements(type, value, undefined, occasion);

const single = (type: string, value: string): ObservationPlan => ({
  measurementType: type,
  spots: [spot(type, value)],
});

/** Draws the identifiers, the observations' first and the set's last, and builds the set. */
async function readingSetOf(
  plan: SetPlan,
  sources: SimulationSources,
): Promise<SensorObservation> {
  const observations: Observation[] = [];
  for (const planned of plan.observations) {
    const observation = new Observation();
    // Leaving the flag out means that an identifier is drawn; only an explicit false skips it. The
    // set itself gets one in either case.
    if (planned.withId !== false) {
      observation.id = await createGuid();
    }
    observation.measurementType = planned.measurementType;
    if (planned.computedValue !== undefined) {
      observation.computedValue = planned.computedValue;
    }
    if (planned.observationType !== undefined) {
      observation.observationType = planned.observationType;
    }
    observation.sensorSpotMeasurements = planned.spots;
    // The serial number is added with Object.assign only when planned, so other observations do
    // not gain the property at all.
    observations.push(
      planned.sensorSerialNumber === undefined
        ? observation
        : Object.assign(observation, {
            sensorSerialNumber: planned.sensorSerialNumber,
          }),
    );
  }
  return new SensorObservation(
    await createGuid(),
    plan.takenAt ?? sources.now(),
    plan.serialNumber,
    observations,
    plan.sensorMetadata,
  );
}

/** Builds each set and hands it on before the next one is made. */
async function handOn(
  sources: SimulationSources,
  ...plans: Array<(draws: Draws) => SetPlan>
): Promise<void> {
  // One Draws serves all plans of the action, so a second plan goes on where the first stopped in
  // the random sequence.
  const draws = new Draws(sources.random);
  for (const plan of plans) {
    // The plan makes its draws before any identifier is awaited. A failure in building or
    // dispatching stops the plans that follow.
    await SensorUtils.dispatchData(await readingSetOf(plan(draws), sources));
  }
}

function bloodPressure(
  draws: Draws,
  systolicFrom: number,
  average = false,
): ObservationPlan[] {
  // Three draws in a fixed order: systolic, diastolic, heart rate. The average flag changes only
  // the type names, not the ranges or the order.
  const systolic = draws.whole(systolicFrom, 160);
  const diastolic = draws.whole(70, 110);
  const heartRate = draws.whole(40, 90);
  const [pressureType, systolicType, diastolicType, heartRateType] = average
    ? [S.BloodpressureAvg, S.SystolicAvg, S.DiastolicAvg, S.HeartRateAvg]
    : [S.BloodPressure, S.Systolic, S.Diastolic, S.HeartRate];
  return [
    {
      measurementType: pressureType,
      computedValue: `${systolic} / ${diastolic}`,
      spots: [spot(systolicType, systolic), spot(diastolicType, diastolic)],
    },
    single(heartRateType, heartRate),
  ];
}

const pulseOximeter = (draws: Draws): SetPlan => ({
  serialNumber: SERIALS.PULSE_OXIMETER,
  observations: [
    single(S.OxygenSaturation, draws.whole(80, 99)),
    single(S.HeartRate, draws.whole(40, 200)),
  ],
});

/**
 * Returns a plan function, not a plan: each time the runner calls it, a new value is drawn, so
 * using it twice gives two separate readings.
 */
const temperature =
  (serialNumber: string) =>
  (draws: Draws): SetPlan => ({
    serialNumber,
    observations: [single(S.Temperature, draws.decimals(100, 120, 2))],
  });

/**
 * The flag decides whether both observations, pressure and heart rate, also carry the serial
 * number; the copy leaves the drawn values unchanged.
 */
const averageBloodPressure =
  (withSerialOnObservations: boolean) =>
  (draws: Draws): SetPlan => ({
    serialNumber: SERIALS.BLOOD_PRESSURE_2,
    observations: bloodPressure(draws, 80, true).map(observation =>
      withSerialOnObservations
        ? {...observation, sensorSerialNumber: SERIALS.BLOOD_PRESSURE_2}
        : observation,
    ),
  });

/**
 * The occasion always goes on the spot, but reaches the observation only if the options name it as
 * observationType. The options are spread last and so can add to the fields above.
 */
const glucoseSet = (
  serialNumber: string,
  glucose: {text: string; value: number},
  occasion: string,
  options: {withId?: boolean; observationType?: string} = {},
): SetPlan => ({
  serialNumber,
  observations: [
    {
      measurementType: S.BloodGlucose,
      computedValue: glucose.text,
      spots: [spot(S.BloodGlucose, glucose.value, occasion)],
      ...options,
    },
  ],
});

const BATCH_SIZE = 11;

/** "Add 8h blood pressure": a batch of 11 readings an hour apart from this clock time yesterday. */
export async function addEightHourBloodPressure(
  sources: SimulationSources,
): Promise<void> {
  const draws = new Draws(sources.random);
  // The clock is read once for the whole batch, which keeps the steps at exact hours. Started at
  // 09:00, the readings run from 09:00 to 19:00 yesterday, the eleventh being ten hours after the
  // first.
  const start = dayjs(sources.now()).subtract(1, 'day');
  const batch: SensorObservation[] = [];
  for (let hour = 0; hour < BATCH_SIZE; hour++) {
    const set = await readingSetOf(
      {
        serialNumber: SERIALS.BATCH,
        takenAt: start.add(hour, 'hour').toDate(),
        observations: bloodPressure(draws, 111),
      },
      sources,
    );
    // Set on every reading of the batch before it is dispatched; the sets of the other actions are
    // left without it.
    set.showMultiple = true;
    batch.push(set);
  }
  // A single call with all 11 sets. If an identifier fails while they are being built, none of
  // them is handed on.
  await SensorUtils.dispatchData(batch);
}

/** Switches the native Omron side back to normal mode where it has one. */
export async function setOmronToNormalMode(): Promise<void> {
  // The mode is passed as text, not as a boolean. Where the native method is absent, the optional
  // call does nothing and the promise still resolves.
  ActivityStarter.setPairingMode?.('false');
}

export function makeBloodGlucoseAlwaysShowOneDecimal(
  sources: SimulationSources,
): Promise<void> {
  // A fixed value with a long fraction, equal to 118 / 18, so this action makes no random draw.
  const text = SensorUtils.truncateWithOneDecimal(6.555555555555555);
  const occasion = ObservationTypeEnum.PRE_MEAL;
  return handOn(sources, () => ({
    ...glucoseSet(SERIALS.GLUCOSE_1, {text, value: Number(text)}, occasion, {
      withId: false,
      observationType: occasion,
    }),
    sensorMetadata: Object.assign(new SensorMetadata(), {
      firmwareRevisionString: 'v2.2.6',
      modelNumberString: '1123',
    }),
  }));
}

export function handleBloodGlucose(sources: SimulationSources): Promise<void> {
  return handOn(sources, draws => {
    // The value takes the first draw and the occasion the second; the first plan of
    // addTwoBloodGlucoseObservations takes them the other way round.
    const glucose = draws.glucose();
    return glucoseSet(SERIALS.GLUCOSE_1, glucose, draws.occasion());
  });
}

export function addTwoBloodGlucoseObservations(
  sources: SimulationSources,
): Promise<void> {
  // Shared by the two plans below. The first draws it and the second reuses it, which works only
  // because the runner calls them in order.
  let occasion = '';
  return handOn(
    sources,
    draws => {
      occasion = draws.occasion();
      return glucoseSet(SERIALS.GLUCOSE_2, draws.glucose(), occasion, {
        observationType: occasion,
      });
    },
    draws =>
      glucoseSet(SERIALS.GLUCOSE_2, draws.glucose(), occasion, {
        withId: false,
        observationType: occasion,
      }),
  );
}

/**
 * The occasion is fixed to QC on both the spot and the observation, so the glucose value is the
 * only draw.
 */
export function handleBloodGlucoseQualityControl(
  sources: SimulationSources,
): Promise<void> {
  const qc = ObservationTypeEnum.QC;
  return handOn(sources, draws =>
    glucoseSet(SERIALS.GLUCOSE_2, draws.glucose(), qc, {observationType: qc}),
  );
}

export function handleTemperature(sources: SimulationSources): Promise<void> {
  return handOn(sources, temperature(SERIALS.TEMPERATURE_1));
}

export function handleMultipleTemperature(
  sources: SimulationSources,
): Promise<void> {
  const twice = temperature(SERIALS.TEMPERATURE_2);
  return handOn(sources, twice, twice);
}

export function handleWeight(sources: SimulationSources): Promise<void> {
  return handOn(sources, draws => ({
    serialNumber: SERIALS.WEIGHT,
    observations: [single(S.Weight, draws.decimals(10, 18, 1))],
  }));
}

/**
 * Systolic starts at 111 and diastolic ends at 110, so the upper value is always the greater one.
 */
export function testBloodPressure(sources: SimulationSources): Promise<void> {
  return handOn(sources, draws => ({
    serialNumber: SERIALS.BLOOD_PRESSURE_1,
    observations: bloodPressure(draws, 111),
  }));
}

export function testAverageBloodPressure(
  sources: SimulationSources,
): Promise<void> {
  return handOn(sources, averageBloodPressure(false));
}

export function testMultipleAverageBloodPressure(
  sources: SimulationSources,
): Promise<void> {
  // One plan function handed on twice: each run draws its own three numbers, while both sets share
  // the serial number.
  const twice = averageBloodPressure(true);
  return handOn(sources, twice, twice);
}

export function handlePulseOxiometer(
  sources: SimulationSources,
): Promise<void> {
  return handOn(sources, pulseOximeter);
}

export function handleMultiplePulseOxiometer(
  sources: SimulationSources,
): Promise<void> {
  return handOn(sources, pulseOximeter, pulseOximeter);
}

export function addMultipleBloodPressure(
  sources: SimulationSources,
): Promise<void> {
  const twice = (draws: Draws): SetPlan => ({
    serialNumber: SERIALS.BLOOD_PRESSURE_2,
    observations: bloodPressure(draws, 80),
  });
  return handOn(sources, twice, twice);
}

/** The screen's buttons, in their order, each with the action it runs. */
export const SIMULATION_BUTTONS: ReadonlyArray<{
  title: string;
  /**
   * Actions must take all they need from the sources. One that needs nothing, such as the normal
   * mode switch, may leave the parameter out.
   */
  action: (sources: SimulationSources) => Promise<void>;
}> = [
  {title: 'Add 8h blood pressure', action: addEightHourBloodPressure},
  {title: 'Set omron to normal mode', action: setOmronToNormalMode},
  {
    title: 'Blood glucose always one decimal',
    action: makeBloodGlucoseAlwaysShowOneDecimal,
  },
  {title: 'Blood glucose', action: handleBloodGlucose},
  {title: 'Multiple Blood glucose', action: addTwoBloodGlucoseObservations},
  {title: 'Blood glucose QC', action: handleBloodGlucoseQualityControl},
  {title: 'Temperature', action: handleTemperature},
  {title: 'Multi Temperature', action: handleMultipleTemperature},
  {title: 'Weight scale', action: handleWeight},
  {title: 'Blood pressure', action: testBloodPressure},
  {title: 'Average Blood pressure', action: testAverageBloodPressure},
  {
    title: 'Multiple Average Blood pressure',
    action: testMultipleAverageBloodPressure,
  },
  {title: 'Pulse oximeter', action: handlePulseOxiometer},
  {title: 'Multiple Pulse oximeter', action: handleMultiplePulseOxiometer},
  {title: 'Multiple Blood pressure', action: addMultipleBloodPressure},
];
