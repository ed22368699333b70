/* eslint-disable no-bitwise -- the record's value is a 16-bit field */
import {SubMessageType} from '../../../../core/SensorObservation';
import type {SensorMetadata} from '../../../../core/SensorObservation';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {SensorUtils} from '../../SensorUtils';
import {
  askBytes,
  askSerialParts,
  checkSerial,
  clearAndTurnOff,
  foraSessionLog,
  handOverInOrder,
  isPairingMode,
  runForaSession,
  singleValueReading,
  textOfTenths,
} from './ForaSession';

/** The FORA IR21 and IR42 thermometers: the body temperature of record 0. */
export class ForaThermometerSensor {
  static manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> {
    const log = foraSessionLog(
      device,
      startTime => `OSG Session started ${startTime}`,
    );
    const commands = SensorUtils.getForaCommands();
    return runForaSession(log, async () => {
      const parts = await askSerialParts(device, commands, log);
      const metadata = await SensorUtils.readDeviceMetadata(device);
      const record = await askBytes(
        device,
        commands.encodedPart2_26Command,
        log,
      );
      const temperature = textOfTenths(record[2] | (record[3] << 8));
      const check = checkSerial(log, parts, myUnPairedSensors, mySensors);
      await clearAndTurnOff(
        device,
        commands,
        log,
        check.sensorBelongsToPatient,
        {clear: 'Clear memory', turnOff: 'Turn off sensor'},
      );
      SensorUtils.pairSensor(
        log.lines,
        check.serialNumber,
        check.sensorBelongsToPatient,
        initiatePairing,
        check.sensorToPair,
        onPaired,
        device,
      );
      if (!isPairingMode(initiatePairing) && check.sensorBelongsToPatient) {
        ForaThermometerSensor.takeMeasurement(
          temperature,
          check.serialNumber,
          metadata,
        );
      }
    });
  }

  /** One reading, timed now, of the temperature text. */
  static takeMeasurement(
    temperature: string,
    sensorSerialNumber: string,
    sensorMetadata: SensorMetadata,
  ): void {
    handOverInOrder('ForaThermometerSensor', [temperature], (text, id) =>
      singleValueReading(
        id,
        SubMessageType.Temperature,
        text,
        sensorSerialNumber,
        sensorMetadata,
      ),
    );
  }
}
