/*
 * Runs complete thermometer sessions against a simulated device and compares commands, log lines,
 * readings and device memory. The normal path is checked for both models, down to the exact log.
 * The other cases vary one condition each: the stored value, pairing mode, ownership of the
 * device, or a damaged record answer. Together they fix the order in which the session reads,
 * checks the serial number, clears, turns off and pairs.
 */
import {foraAnswer, thermometerDevice} from '../../../../../simulator/ble';
import type {
  ForaAnswerScript,
  TenthsRecord,
} from '../../../../../simulator/ble';
import {ForaThermometerSensor} from './ForaThermometerSensor';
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

const SERIAL = '21E0A71000009832';
const ID = '00:1C:05:3D:77:10';

/**
 * The default 0x016E is 366 tenths, or 36.6 degrees, and travels low byte first as 6E 01.
 */
function ir21(
  records: TenthsRecord[] = [{time: NOW, tenths: 0x016e}],
  script?: ForaAnswerScript[],
  name = 'FORA IR21',
) {
  return thermometerDevice({
    id: ID,
    name,
    serialNumber: SERIAL,
    modelNumber: 'TD-1261',
    firmwareRevision: '1.4',
    records,
    script,
  });
}

/**
 * In hex text such as "51 27 00", characters 3 and 4 are the second byte, which holds the command.
 */
const commandsOf = (written: string[]) => written.map(hex => hex.slice(3, 5));

describe('ForaThermometerSensor', () => {
  it.each(['FORA IR21', 'FORA IR42'])(
    'reads record 0 of the patient’s %s as 36.6 from 6E 01, clears and turns it off',
    async name => {
      const device = ir21(undefined, undefined, name);
      // Cutting the five characters of "FORA " leaves the model, IR21 or IR42, for the registered
      // sensor.
      const outcome = await runSession(ForaThermometerSensor, device.spec, {
        mySensors: [registeredSensor(SERIAL, name.slice(5), ID)],
      });
      expect(outcome.written).toEqual([
        frameHex(0x27),
        frameHex(0x28),
        frameHex(0x26),
        frameHex(0x52),
        frameHex(0x50),
      ]);
      expect(outcome.readings).toHaveLength(1);
      const [reading] = outcome.readings;
      expect(observationsOf(reading)).toEqual([
        {
          measurementType: 'body temperature',
          computedValue: undefined,
          observationType: undefined,
          spots: [['body temperature', '36.6', '36.6']],
        },
      ]);
      expectTakenDuring(reading, outcome);
      expect(reading).toMatchObject({
        sensorSerialNumber: SERIAL,
        sensorMetadata: {
          modelNumberString: 'TD-1261',
          firmwareRevisionString: '1.4',
        },
      });
      const started = NOW.getTime();
      expect(outcome.event).toMatchObject({
        sensorType: name,
        serialNumber: SERIAL,
        successful: true,
      });
      // The exact order matters here. Turn-off has no "Received command" line because its answer
      // is not awaited, and the serial number line comes last because the pairing step follows the
      // end commands.
      expect(outcome.event.lines).toEqual([
        `OSG Session started ${started}`,
        `Successfully written command: ${btoa('\x51\x27\0\0\0\0\xa3\x1b')}`,
        'Received command: 27',
        `Successfully written command: ${btoa('\x51\x28\0\0\0\0\xa3\x1c')}`,
        'Received command: 28',
        `Successfully written command: ${btoa('\x51\x26\0\0\0\0\xa3\x1a')}`,
        'Received command: 26',
        'Clear memory',
        `Successfully written command: ${btoa('\x51\x52\0\0\0\0\xa3\x46')}`,
        'Received command: 52',
        'Turn off sensor',
        `Successfully written command: ${btoa('\x51\x50\0\0\0\0\xa3\x44')}`,
        `SerialNumber:${SERIAL}. Belongs to current patient:true.`,
      ]);
      expect(device.memory.clears).toBe(1);
    },
  );

  // An implausible value drops the reading without failing the session, so the event still counts
  // as successful.
  it('leaves out the temperature 0.0 that a cleared memory gives, with a line in its log', async () => {
    const outcome = await runSession(
      ForaThermometerSensor,
      ir21([{time: NOW, tenths: 0}]).spec,
      {mySensors: [registeredSensor(SERIAL, 'IR21', ID)]},
    );
    expect(outcome.readings).toEqual([]);
    expect(outcome.event.lines).toContain(
      'Implausible measurement left out: body temperature 0.0',
    );
    expect(outcome.event.successful).toBe(true);
  });

  // The values need both bytes and the tenths digit: 0x0172 is 370 and must keep its zero as
  // "37.0", 0x01A3 is 419 and gives "41.9", and 5 needs a leading zero, "0.5".
  it.each([
    [0x0005, '0.5'],
    [0x0172, '37.0'],
    [0x01a3, '41.9'],
  ])('gives the 16-bit value %i in tenths as %s', async (tenths, text) => {
    const outcome = await runSession(
      ForaThermometerSensor,
      ir21([{time: NOW, tenths}]).spec,
      {mySensors: [registeredSensor(SERIAL, 'IR21', ID)]},
    );
    expect(
      outcome.readings[0].observations[0].sensorSpotMeasurements[0],
    ).toMatchObject({
      value: text,
      displayValue: text,
    });
  });

  // The sensor is in both lists, so it belongs to the patient and its memory is cleared. Record 0
  // is still requested with command 26, but pairing mode keeps its value from being handed over.
  it('pairs a registered unpaired thermometer after clearing and turning it off, and reads nothing', async () => {
    const unpaired = registeredSensor(SERIAL, 'IR21', null);
    const device = ir21();
    const outcome = await runSession(ForaThermometerSensor, device.spec, {
      pairing: true,
      myUnPairedSensors: [unpaired],
      mySensors: [unpaired],
    });
    expect(commandsOf(outcome.written)).toEqual(['27', '28', '26', '52', '50']);
    expect(outcome.paired).toEqual([{macAddress: ID, serialNumber: SERIAL}]);
    expect(outcome.readings).toEqual([]);
    expect(outcome.event.lines.slice(-2)).toEqual([
      `SerialNumber:${SERIAL}. Belongs to current patient:true.`,
      `Pairing sensor with serialNumber:${SERIAL}.`,
    ]);
  });

  // Command 52 is absent because clearing is reserved for the patient's devices; the record must
  // survive for its owner. A foreign device is no failure, so the event stays successful.
  it('only turns off a thermometer of nobody of the patient, keeping its memory', async () => {
    const device = ir21();
    const outcome = await runSession(ForaThermometerSensor, device.spec, {
      mySensors: [registeredSensor('0000000000000001', 'IR21', ID)],
    });
    expect(commandsOf(outcome.written)).toEqual(['27', '28', '26', '50']);
    expect(outcome.readings).toEqual([]);
    expect(device.memory.records).toHaveLength(1);
    expect(outcome.event.successful).toBe(true);
  });

  it('fails on a spoilt record answer before checking the serial number', async () => {
    const device = ir21(undefined, [
      {command: 0x26, answer: foraAnswer(0x26, [7, 1]), corrupt: true},
    ]);
    const outcome = await runSession(ForaThermometerSensor, device.spec, {
      mySensors: [registeredSensor(SERIAL, 'IR21', ID)],
    });
    expect(commandsOf(outcome.written)).toEqual(['27', '28', '26']);
    expect(outcome.readings).toEqual([]);
    // The serial parts were already received, but the number reaches the log in checkSerial, which
    // runs after the record read. A failure in that read therefore leaves it empty.
    expect(outcome.event).toMatchObject({successful: false, serialNumber: ''});
    expect(outcome.event.lines.slice(-2)).toEqual([
      'Received command: 26',
      'Error: CRC Error on incoming package',
    ]);
  });

  // With the high byte missing, 6E alone would decode as 110 tenths, a false 11.0, so the session
  // has to end in a time-out instead.
  it('gives no temperature from a record answer cut short (51 26 6E)', async () => {
    const device = ir21(undefined, [
      {command: 0x26, answer: [0x51, 0x26, 0x6e]},
    ]);
    const outcome = await runSession(ForaThermometerSensor, device.spec, {
      mySensors: [registeredSensor(SERIAL, 'IR21', ID)],
    });
    expect(outcome.readings).toEqual([]);
    expect(outcome.event.successful).toBe(false);
    expect(outcome.event.lines.slice(-1)).toEqual(['Error: Read timeout']);
  });
});
