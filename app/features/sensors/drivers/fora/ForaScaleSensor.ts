/* eslint-disable no-bitwise -- the weight is a 16-bit field */
import {SubMessageType} from '../../../../core/SensorObservation';
import type {SensorMetadata} from '../../../../core/SensorObservation';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {
  askBytes,
  handOverInOrder,
  singleValueReading,
  singleValueSession,
  textOfTenths,
} from './ForaSession';

/** The FORA W310 and W550 scales: the body weight of the storage answer. */
export class ForaScaleSensor {
  /**
   * The weight is read before the serial check, so the storage command also goes to a scale that
   * is not the patient's; singleValueSession then withholds the reading.
   */
  static manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> {
    return singleValueSession(
      {
        measurementType: SubMessageType.Weight,
        // The start line names the device rather than the start time; a device without a name
        // leaves the end of the line blank.
        startLine: (_startTime, connected) =>
          `OSG Session started with ${connected.name ?? ''}`,
        read: async (connected, commands, log) => {
          const storage = await askBytes(
            connected,
            commands.encodedReadStorageW310AndW550Command,
            log,
          );
          // High byte first, the reverse of the thermometer's record: 02 D5 gives 0x02D5 = 725,
          // and so "72.5".
          return textOfTenths((storage[16] << 8) | storage[17]);
        },
        takeMeasurement: ForaScaleSensor.takeMeasurement,
      },
      device,
      initiatePairing,
      onPaired,
      myUnPairedSensors,
      mySensors,
    );
  }

  /** One reading, timed now, of the weight text. */
  static takeMeasurement(
    weight: string,
    sensorSerialNumber: string,
    sensorMetadata: SensorMetadata,
  ): void {
    // Returns before the reading is delivered; a failure there is tracked under this driver name
    // and does not fail the session.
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
