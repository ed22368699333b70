/*
 * Drives the FORA drivers with simulated devices whose answers are random or spoilt, drawn from a
 * fixed seed so that a failing run can be repeated. The first suite runs whole sessions through
 * sessionsUntilSent, where the device's handlers count their answers through a callback until
 * FRAMES is reached, and then checks that the sessions ended and that the readings caught are
 * plausible. The second suite leaves the drivers out: it sends one command after another with
 * SensorUtils.ForaWriteData over a single connection and compares each answer with what its
 * command allows.
 */
import {
  foraAnswer,
  foraPeripheral,
  SimulatedBluetooth,
  withChecksum,
} from '../../../../simulator/ble';
import type {ForaCommandHandler} from '../../../../simulator/ble';
import {
  ForaGlucoseSensor,
  ForaP30PlusSensor,
  ForaPulseOximeterSensor,
  ForaScaleSensor,
  ForaThermometerSensor,
} from '../drivers/fora';
import type {SensorDriver} from '../gateway/SensorDriver';
import {
  catchHandedOverReadings,
  mutatedFrame,
  seededRandom,
  sessionsUntilSent,
} from '../RandomFramesTestKit';
import type {Random} from '../RandomFramesTestKit';
import {SensorUtils} from '../SensorUtils';

const FRAMES = 10000;
/**
 * Months count from 0 here, so this is 15 January 2027, in local time.
 */
const NOW = new Date(2027, 0, 15, 9, 41, 20);
const SERIAL = '3128B0A500000417';
const ID = '00:1C:05:A1:B2:C3';

/**
 * An answer to the command as a device may send it: well formed with random data, spoilt from
 * such a one, or random bytes of any length.
 */
function answerOf(random: Random, command: number): number[] {
  // For 0x71, two leading bytes and 29 random ones make 31 before withChecksum, and fits below
  // accepts such an answer only at a length of 32. The other commands get four random data bytes.
  const wellFormed =
    command === 0x71
      ? withChecksum([0x51, 0x71, ...random.bytes(29)])
      : foraAnswer(command, random.bytes(4));
  switch (random.int(3)) {
    case 0:
      return wellFormed;
    case 1:
      return mutatedFrame(random, wellFormed);
    default:
      return random.bytes(random.int(40));
  }
}

const caught = catchHandedOverReadings(NOW);

/**
 * Sessions of the driver, each with a new device whose answers to the commands come from the
 * handlers, until the handlers have given `FRAMES` answers.
 */
function sessionsOf(
  driver: Pick<SensorDriver, 'manager'>,
  name: string,
  model: string,
  handlers: (
    random: Random,
    count: () => void,
  ) => Record<number, ForaCommandHandler>,
  seed: number,
  limitMs: number,
) {
  // The handlers raise this count and sessionsUntilSent reads it through a closure. They are made
  // once for the whole run, so the random sequence goes on from one session's device to the next
  // instead of starting over.
  let given = 0;
  const commands = handlers(seededRandom(seed), () => {
    given += 1;
  });
  // The registered sensor and the simulated device carry the same address and serial number.
  return sessionsUntilSent(
    driver,
    {id: 'mine', macAddress: ID, model, serialNumber: SERIAL},
    () => foraPeripheral({id: ID, name, serialNumber: SERIAL, commands}),
    () => given,
    FRAMES,
    limitMs,
  );
}

/** Handlers that answer each of the commands with a random answer of its own. */
const randomAnswers =
  (...asked: number[]) =>
  (random: Random, count: () => void) =>
    Object.fromEntries(
      asked.map(command => [
        command,
        () => {
          // The answer is drawn at the time of the call, so a command asked twice can be answered
          // differently.
          count();
          return [{bytes: answerOf(random, command)}];
        },
      ]),
    );

/** Handlers of a device of stored records: a record count, then random record answers. */
const storedRecords = (random: Random, count: () => void) => ({
  // The record count is built well formed and does not raise the count of answers; only the
  // answers to 0x25 and 0x26 do.
  0x2b: () => [{bytes: foraAnswer(0x2b, [random.int(40)])}],
  ...randomAnswers(0x25, 0x26)(random, count),
});

describe('FORA sessions with 10 000 seeded random and spoilt answers', () => {
  // Each row ends with its own seed and time limit, so one row can be changed without altering the
  // random sequence of another. The two drivers that read stored records get 200000 instead of
  // 60000.
  it.each([
    [
      'ForaThermometerSensor',
      ForaThermometerSensor,
      'FORA IR21',
      'IR21',
      randomAnswers(0x26),
      41,
      60000,
    ],
    [
      'ForaScaleSensor',
      ForaScaleSensor,
      'FORA W550',
      'W550',
      randomAnswers(0x71),
      42,
      60000,
    ],
    [
      'ForaP30PlusSensor',
      ForaP30PlusSensor,
      'FORA P30 PLUS',
      'P30 PLUS',
      storedRecords,
      43,
      200000,
    ],
    [
      'ForaGlucoseSensor',
      ForaGlucoseSensor,
      'DIAMOND MOBILE',
      'DIAMOND MINI',
      storedRecords,
      44,
      200000,
    ],
  ] as const)(
    '%s ends every session, and hands over no reading outside its range',
    async (_name, driver, name, model, handlers, seed, limitMs) => {
      const outcome = await sessionsOf(
        driver,
        name,
        model,
        handlers,
        seed,
        limitMs,
      );
      expect(outcome).toEqual({unsettled: [], leftOpen: []});
      expect(caught.implausible()).toEqual([]);
    },
  );

  it('ForaPulseOximeterSensor ends every session, and hands over no reading outside its range', async () => {
    const outcome = await sessionsOf(
      ForaPulseOximeterSensor,
      'FORA PO200',
      'PO200',
      (random, count) => {
        let last = foraAnswer(0x49, random.bytes(4));
        return {
          // Answers come again as they are, so that a value holds steady now and then.
          0x49: () => {
            count();
            // With a chance of 0.6 to repeat, a given answer comes at least twice more with a
            // probability of 0.6 × 0.6 = 0.36. The value outlives a session, because the handler
            // is shared by the devices of the run.
            last = random.chance(0.6) ? last : answerOf(random, 0x49);
            return [{bytes: last}];
          },
        };
      },
      45,
      500000,
    );
    expect(outcome).toEqual({unsettled: [], leftOpen: []});
    // Without a single reading the check for implausible ones would pass on an empty list.
    expect(caught.readings().length).toBeGreaterThan(0);
    expect(caught.implausible()).toEqual([]);
  });
});

describe('the FORA exchange with 10 000 seeded random and spoilt answers', () => {
  // 0x60 is left out here and added where commands are asked, so it is never picked as the answer
  // to a different command.
  const ASKED = [0x27, 0x28, 0x2b, 0x25, 0x26, 0x49, 0x71, 0x52, 0x56, 0x33];

  /** Whether an exchange's answer is one that its command can have. */
  function fits(command: number, answer: unknown): boolean {
    // The form depends on the command: 0x27 and 0x28 give eight lower-case hex digits, 0x2b an
    // integer below 256, three others the text 'ok'. The rest, 0x60 included, give a frame whose
    // second byte repeats the command.
    switch (command) {
      case 0x27:
      case 0x28:
        return typeof answer === 'string' && /^[0-9a-f]{8}$/.test(answer);
      case 0x2b:
        return Number.isInteger(answer) && (answer as number) < 256;
      case 0x52:
      case 0x56:
      case 0x33:
        return answer === 'ok';
      default:
        return (
          Array.isArray(answer) &&
          answer.length === (command === 0x71 ? 32 : 8) &&
          answer[1] === command
        );
    }
  }

  it('settles every exchange, each answer it takes one of the command asked', async () => {
    const random = seededRandom(46);
    const bluetooth = new SimulatedBluetooth();
    let frame: number[] = [];
    const commands = Object.fromEntries(
      [...ASKED, 0x60].map(command => [
        command,
        () =>
          Array.from({length: 1 + random.int(4)}, () => {
            // About one answer in five is built for a command picked from ASKED, so the exchange
            // also meets answers that belong to another command.
            frame = answerOf(
              random,
              random.chance(0.8) ? command : random.pick(ASKED),
            );
            // Several answers with separate delays can follow one command, so some may arrive when
            // the exchange has already settled.
            return {bytes: frame, delay: random.int(50)};
          }),
      ]),
    );
    const peripheral = bluetooth.addPeripheral(
      foraPeripheral({
        id: ID,
        name: 'FORA IR21',
        serialNumber: SERIAL,
        commands,
      }),
    );
    const central = bluetooth.createCentral();
    peripheral.advertise();
    const device = await central.connectToDevice(ID);
    await device.discoverAllServicesAndCharacteristics();
    // Mismatches are collected, so a failure lists them together, each with its command in hex.
    const wrong: string[] = [];
    let heard = 0;
    while (heard < FRAMES) {
      const command = random.pick([...ASKED, 0x60]);
      const ask =
        command === 0x71
          ? SensorUtils.getForaCommands().encodedReadStorageW310AndW550Command
          : SensorUtils.prepCommand([0x51, command, 0, 0, 0, 0, 0xa3, 0]);
      let outcome: {answer?: unknown; error?: unknown} | null = null;
      // The promise is not awaited here: it may need the fake clock to move, and that happens only
      // in the loop below.
      SensorUtils.ForaWriteData(device, ask, 20000, [], '').then(
        answer => (outcome = {answer}),
        error => (outcome = {error}),
      );
      // The loop allows up to 43 steps of 500, which is 21500 in all and so beyond the 20000
      // passed to ForaWriteData.
      for (let waited = 0; outcome === null && waited <= 21000; waited += 500) {
        await jest.advanceTimersByTimeAsync(500);
      }
      // Counted afresh from the device's whole log. The limit is looked at only between exchanges,
      // so the total can end somewhat above FRAMES.
      heard = peripheral.log.filter(
        entry => entry.kind === 'notification',
      ).length;
      // TypeScript still takes the variable for null, since it is assigned only inside callbacks;
      // the cast brings the full type back.
      const settled = outcome as {answer?: unknown; error?: unknown} | null;
      if (settled === null) {
        // A rejection counts as settled and is accepted; only silence or an answer of the wrong
        // form is recorded.
        wrong.push(`${command.toString(16)} unsettled`);
      } else if (!('error' in settled) && !fits(command, settled.answer)) {
        wrong.push(
          `${command.toString(16)}: ${JSON.stringify(settled.answer)}`,
        );
      }
    }
    central.destroy();
    expect(wrong).toEqual([]);
    expect(frame).toBeDefined();
  });
});
