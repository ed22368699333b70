/* eslint-disable no-bitwise -- the record's value is a 16-bit field */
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

/** The FORA IR21 and IR42 thermometers: the body temperature of record 0. */
export class ForaThermometerSensor {
  /**
   * The record is read before ownership is known; singleValueSession hands the value over only for
   * the patient's own device, outside pairing mode.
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
        measurementType: SubMessageType.Temperature,
        startLine: startTime => `OSG Session started ${startTime}`,
        // A failed or mismatched answer throws here, before the clear command, so the record is
        // not erased unread.
        read: async (connected, commands, log) => {
          const record = await askBytes(
            connected,
            commands.encodedPart2_26Command,
            log,
          );
          // Low byte first, the reverse of the scale's weight: 6E 01 gives 0x6E + 0x0100 = 366,
          // and so "36.6".
          return textOfTenths(record[2] | (record[3] << 8));
        },
        endLabels: {clear: 'Clear memory', turnOff: 'Turn off sensor'},
        takeMeasurement: ForaThermometerSensor.takeMeasurement,
      },
      device,
      initiatePairing,
      onPaired,
      myUnPairedSensors,
      mySensors,
    );
  }

  /** One reading, timed now, of the temperature text. */
  static takeMeasurement(
    temperature: string,
    sensorSerialNumber: string,
    sensorMetadata: SensorMetadata,
  ): void {
    // The date is set when the reading is built, not taken from the record. Delivery runs beside
    // the rest of the session, so its failure is tracked separately and cannot change the
    // session's event.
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
