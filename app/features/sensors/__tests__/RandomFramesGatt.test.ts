/*
 * Runs the A&D, Medisana and Nonin drivers against simulated devices that send random frames or
 * frames spoilt from valid examples. A device builder returns a peripheral together with its
 * number of frames; sessionsOf adds these numbers up, and sessionsUntilSent goes on with new
 * devices until FRAMES is reached. Every test then expects that no session is unsettled or left
 * open, that at least one reading was handed over, and that none of them is implausible.
 */
import {
  andPeripheral,
  hexToBytes,
  medisanaPeripheral,
  noninFrame,
  noninPeripheral,
} from '../../../../simulator/ble';
import type {PeripheralSpec} from '../../../../simulator/ble';
import {
  AndBloodPressureSensor,
  AndTm2441Sensor,
  AndWeightScaleSensor,
} from '../drivers/and';
import {
  MedisanaBloodPressureSensor,
  MedisanaPulseOximeterSensor,
  MedisanaThermometerSensor,
} from '../drivers/medisana';
import {NoninPulseOximeterSensor} from '../drivers/nonin';
import type {SensorDriver} from '../gateway/SensorDriver';
import {
  catchHandedOverReadings,
  randomFrame,
  seededRandom,
  sessionsUntilSent,
} from '../RandomFramesTestKit';
import type {Random} from '../RandomFramesTestKit';

const FRAMES = 10000;
const NOW = new Date(2027, 0, 15, 9, 41, 20);
const ID = 'C4:7F:51:0B:44:E1';

/**
 * Turns each hex text into its bytes: '00 C3 36' becomes [0, 195, 54].
 */
const valid = (...hex: string[]) => hex.map(hexToBytes);
/**
 * The three examples differ in first byte and in length (16, 9 and 19 bytes), so spoilt frames
 * start from more than one layout. The A&D and the Medisana blood pressure tests share them.
 */
const BLOOD_PRESSURES = valid(
  '06 78 00 50 00 5A 00 EA 07 0C 14 04 22 2C 48 00',
  '04 78 00 50 00 5A 00 48 00',
  '1E 7E 00 54 00 62 00 EA 07 0C 14 08 0F 00 44 00 01 00 00',
);
const WEIGHTS = valid('00 C3 36', '02 C3 36 EA 07 0C 14 07 05 00', '01 48 3C');
const TEMPERATURES = valid(
  '00 6D 01 00 FF',
  '06 72 01 00 FF EA 07 0C 14 04 22 2C 01',
);
const SPOT_CHECKS = valid(
  '00 61 00 48 00',
  '01 62 00 46 00 EA 07 0C 14 04 22 2C',
);

const caught = catchHandedOverReadings(NOW);

/** Sessions of the driver, each with a new device of the frames it sends, until `FRAMES` are sent. */
function sessionsOf(
  driver: Pick<SensorDriver, 'manager'>,
  serialNumber: string,
  deviceOf: (random: Random) => {spec: PeripheralSpec; frames: number},
  seed: number,
  limitMs: number,
) {
  // Made once per run and handed to each device in turn, so one seed settles the whole series of
  // devices. An extra draw anywhere changes everything that follows it.
  const random = seededRandom(seed);
  let sent = 0;
  return sessionsUntilSent(
    driver,
    {id: 'mine', macAddress: ID, model: 'any', serialNumber},
    () => {
      const {spec, frames} = deviceOf(random);
      // A device's whole burst is added when the device is built, before it sends anything. A
      // Medisana device adds 1, so its run takes 10000 devices, while an A&D device adds the
      // length of its burst.
      sent += frames;
      return spec;
    },
    () => sent,
    FRAMES,
    limitMs,
  );
}

/** An A&D device that sends a burst of frames, and switches off after it now and then. */
const andDevice =
  (
    kind: 'UA-656BLE' | 'TM-2441' | 'UC-352BLE',
    name: string,
    examples: number[][],
  ) =>
  (random: Random) => {
    // The 1 added to the random number keeps a burst from being empty, so the total grows with
    // every device and the run comes to an end.
    const frames = Array.from({length: 1 + random.int(100)}, () =>
      randomFrame(random, examples),
    );
    return {
      frames: frames.length,
      spec: andPeripheral({
        id: ID,
        name,
        kind,
        serialNumber: 'A&D-1',
        readings: frames.map(bytes => ({bytes, delay: random.int(60)})),
        switchOffAfter: random.chance(0.5) ? random.int(500) : null,
      }),
    };
  };

/** A Medisana device whose one measurement is a random or spoilt frame. */
const medisanaDevice =
  (
    kind: 'thermometer' | 'bloodPressure' | 'pulseOximeter',
    name: string,
    serialNumber: string,
    examples: number[][],
  ) =>
  (random: Random) => ({
    frames: 1,
    spec: medisanaPeripheral({
      id: ID,
      name,
      kind,
      serialNumber,
      measurement: randomFrame(random, examples),
      measurementDelay: 0,
      switchOffAfter: null,
    }),
  });

describe('GATT sessions with 10 000 seeded random and spoilt frames', () => {
  // Each row pairs a driver with the kind of device it is meant for and with examples of that
  // device's measurement. The seeds differ, so the rows do not replay the same sequence.
  it.each([
    [
      'AndBloodPressureSensor',
      AndBloodPressureSensor,
      andDevice('UA-656BLE', 'A&D_UA-656BLE_1B2C', BLOOD_PRESSURES),
      51,
    ],
    [
      'AndTm2441Sensor',
      AndTm2441Sensor,
      andDevice('TM-2441', 'TM-2441_0789', BLOOD_PRESSURES),
      52,
    ],
    [
      'AndWeightScaleSensor',
      AndWeightScaleSensor,
      andDevice('UC-352BLE', 'A&D_UC-352BLE_7F10', WEIGHTS),
      53,
    ],
  ] as const)(
    '%s ends every session, and hands over no reading outside its range',
    async (_name, driver, deviceOf, seed) => {
      // The serial number is the one that andDevice gives its peripheral; the two have to be
      // changed together.
      const outcome = await sessionsOf(driver, 'A&D-1', deviceOf, seed, 12000);
      expect(outcome).toEqual({unsettled: [], leftOpen: []});
      // Shows that valid frames still get through; a driver that dropped everything would
      // otherwise pass the next check.
      expect(caught.readings().length).toBeGreaterThan(0);
      expect(caught.implausible()).toEqual([]);
    },
  );

  // The serial number stands twice in a row, once for the simulated device and once for the
  // registered sensor, and both must agree.
  it.each([
    [
      'MedisanaThermometerSensor',
      MedisanaThermometerSensor,
      medisanaDevice('thermometer', 'TS42B', 'TS42B0361', TEMPERATURES),
      'TS42B0361',
      54,
    ],
    [
      'MedisanaBloodPressureSensor',
      MedisanaBloodPressureSensor,
      medisanaDevice('bloodPressure', '1490BS', 'BU5400882', BLOOD_PRESSURES),
      'BU5400882',
      55,
    ],
    [
      'MedisanaPulseOximeterSensor',
      MedisanaPulseOximeterSensor,
      medisanaDevice('pulseOximeter', 'e-Oximeter', '1A2B', SPOT_CHECKS),
      '1A2B',
      56,
    ],
  ] as const)(
    '%s ends every session, and hands over no reading outside its range',
    async (_name, driver, deviceOf, serialNumber, seed) => {
      const outcome = await sessionsOf(
        driver,
        serialNumber,
        deviceOf,
        seed,
        61000,
      );
      expect(outcome).toEqual({unsettled: [], leftOpen: []});
      expect(caught.readings().length).toBeGreaterThan(0);
      expect(caught.implausible()).toEqual([]);
    },
  );

  it('NoninPulseOximeterSensor ends every stream with its session, and hands over no reading outside its range', async () => {
    // Builds a well-formed frame whose values need not be plausible: 90 + random.int(12) can pass
    // 100, and in about three cases of ten the saturation is any byte. The driver therefore has to
    // judge the values as well as the form.
    const counted = (random: Random) =>
      noninFrame({
        status: random.pick([0x04, 0x10, 0x14, 0x00]),
        saturation: random.chance(0.7) ? 90 + random.int(12) : random.byte(),
        pulse: random.byte(),
      });
    const outcome = await sessionsOf(
      NoninPulseOximeterSensor,
      '502461278',
      random => {
        let last = counted(random);
        // Frames come again as they were, so that a saturation holds steady now and then.
        const frames = Array.from({length: 1 + random.int(1000)}, () => {
          // A change of frame takes a freshly built example, so the spoilt frames do not all
          // derive from the same one.
          last = random.chance(0.6)
            ? last
            : randomFrame(random, [counted(random)]);
          return last;
        });
        // A burst of 1000 frames at an interval of 10 takes 10000, well within the limit of 61000
        // given below.
        return {
          frames: frames.length,
          spec: noninPeripheral({
            id: ID,
            name: 'Nonin3230_502461278',
            frames,
            interval: 10,
            switchOffAfter: null,
          }),
        };
      },
      57,
      61000,
    );
    expect(outcome).toEqual({unsettled: [], leftOpen: []});
    expect(caught.readings().length).toBeGreaterThan(0);
    expect(caught.implausible()).toEqual([]);
  });
});
