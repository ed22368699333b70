/* eslint-disable no-bitwise -- the weight is a 16-bit field */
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

/** The FORA W310 and W550 scales: the body weight of the storage answer. */
export class ForaScaleSensor {
  static manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> {
    const log = foraSessionLog(
      device,
      () => `OSG Session started with ${device.name ?? ''}`,
    );
    const commands = SensorUtils.getForaCommands();
    return runForaSession(log, async () => {
      const parts = await askSerialParts(device, commands, log);
      const metadata = await SensorUtils.readDeviceMetadata(device);
      const storage = await askBytes(
        device,
        commands.encodedReadStorageW310AndW550Command,
        log,
      );
      const weight = textOfTenths((storage[16] << 8) | storage[17]);
      const check = checkSerial(log, parts, myUnPairedSensors, mySensors);
      await clearAndTurnOff(
        device,
        commands,
        log,
        check.sensorBelongsToPatient,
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
        ForaScaleSensor.takeMeasurement(weight, check.serialNumber, metadata);
      }
    });
  }

  /** One reading, timed now, of the weight text. */
  static takeMeasurement(
    weight: string,
    sensorSerialNumber: string,
    sensorMetadata: SensorMetadata,
  ): void {
    handOverInOrder('ForaScaleSensor', [weight], (text, id) =>
      singleValueReading(
        id,
        SubMessageType.Weight,
        text,
        sensorSerialNumber,
        sensorMetadata,
      ),
    );
  }
}
