/*
 * Drives whole scale sessions against a simulated W550 and checks the frames written, the readings
 * handed over and the session's log event. The default storage answer covers the normal path,
 * while scripts that split or shorten it cover delivery problems. The weight is expected as text
 * in the spot, with no computed value.
 */
import {scaleDevice, scaleStorageAnswer} from '../../../../../simulator/ble';
import type {ForaAnswerScript} from '../../../../../simulator/ble';
import {ForaScaleSensor} from './ForaScaleSensor';
import {
  expectTakenDuring,
  frameHex,
  NOW,
  observationsOf,
  registeredSensor,
  runSession,
  withDriverTestClock,
} from './ForaDriverTestKit';

withDriverTestClock();

const SERIAL = '550B0C4100004411';
const ID = '0F:E2:44:90:1A:3B';
const MINE = {mySensors: [registeredSensor(SERIAL, 'W550', ID)]};

/**
 * The default 0x02D5 is 725 tenths, which is 72.5 kg.
 */
const w550 = (tenths = 0x02d5, script?: ForaAnswerScript[]) =>
  scaleDevice({
    id: ID,
    name: 'FORA W550',
    serialNumber: SERIAL,
    records: [{time: NOW, tenths}],
    script,
  });

/**
 * Spelled out in full because this command carries 02 in its third byte. The last byte is the low
 * byte of the sum of the others: 51 + 71 + 02 + A3 = 167 hex, so 67.
 */
const STORAGE_READ = '51 71 02 00 00 A3 67';

describe('ForaScaleSensor', () => {
  it('reads 72.5 kg from bytes 16 and 17 (02 D5) of the storage answer, clears and turns the scale off', async () => {
    const device = w550();
    const outcome = await runSession(ForaScaleSensor, device.spec, MINE);
    expect(outcome.written).toEqual([
      frameHex(0x27),
      frameHex(0x28),
      STORAGE_READ,
      frameHex(0x52),
      frameHex(0x50),
    ]);
    expect(outcome.readings.map(observationsOf)).toEqual([
      [
        {
          measurementType: 'body weight',
          computedValue: undefined,
          observationType: undefined,
          spots: [['body weight', '72.5', '72.5']],
        },
      ],
    ]);
    expectTakenDuring(outcome.readings[0], outcome);
    expect(outcome.event.lines[0]).toBe('OSG Session started with FORA W550');
    // The scale family passes no end labels, so the clear and turn-off commands are sent without
    // these lines in the log.
    expect(outcome.event.lines).not.toContain('Clear memory');
    expect(outcome.event.lines).not.toContain('Turn off sensor');
    expect(outcome.event).toMatchObject({
      successful: true,
      serialNumber: SERIAL,
    });
    expect(device.memory.clears).toBe(1);
  });

  it('takes the storage answer in two notifications', async () => {
    const outcome = await runSession(
      ForaScaleSensor,
      w550(1234, [{command: 0x71, split: [20], splitDelay: 30}]).spec,
      MINE,
    );
    expect(outcome.readings[0].observations[0].computedValue).toBeUndefined();
    expect(
      outcome.readings[0].observations[0].sensorSpotMeasurements[0].value,
    ).toBe('123.4');
  });

  // The 20 bytes kept include the weight at 16 and 17, yet no reading may come from an incomplete
  // answer. The failure also skips clear and turn-off, so the stored weight is not erased.
  it('fails on a short storage answer with a read timeout and sends nothing more', async () => {
    const outcome = await runSession(
      ForaScaleSensor,
      w550(725, [{command: 0x71, answer: scaleStorageAnswer(725).slice(0, 20)}])
        .spec,
      MINE,
    );
    expect(outcome.written.slice(-1)).toEqual([STORAGE_READ]);
    expect(outcome.readings).toEqual([]);
    expect(outcome.event.successful).toBe(false);
    expect(outcome.event.lines.slice(-1)).toEqual(['Error: Read timeout']);
    expect(outcome.elapsed).toBeGreaterThanOrEqual(20000);
  });
});
