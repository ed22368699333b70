import {SensorEnum, findOmronModelByName} from '../../../core/enums';
import type {AppThunk, RootState} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {PairedSensorsStore, withPairing} from './PairedSensorsStore';
import {sameSerialNumber} from './sameSerialNumber';
import {fetchMySensorsSuccess, pairingInitiatedSuccess} from './SensorsActions';
import type {RegisteredSensor, SensorPairingReport} from './SensorTypes';

// The slice holds the records that the loads and pairings of this module put there.
const registeredSensorsOf = (state: RootState) =>
  state.sensors.mySensors as unknown as readonly RegisteredSensor[];
const unpairedSensorsOf = (state: RootState) =>
  state.sensors.myUnPairedSensors as unknown as readonly RegisteredSensor[];

/** What an Omron report pairs: its device identifier and serial number, and the sensor it takes. */
interface OmronPairing {
  serialNumber?: string | null;
  macAddress?: string | null;
  sensorId?: string;
}

/** The first still unpaired registered sensor of the model whose display names hold the report's. */
function omronPairingOf(
  report: SensorPairingReport,
  sensors: readonly RegisteredSensor[],
): OmronPairing {
  const modelKey = findOmronModelByName(report.omronDevice);
  const model = modelKey && SensorEnum.SENSOR_MODEL_TYPE[modelKey].type;
  const sensor = model
    ? sensors.find(
        registered =>
          registered.model === model && registered.macAddress == null,
      )
    : undefined;
  return sensor
    ? {
        serialNumber: report.localName,
        macAddress: report.UUID,
        sensorId: sensor.id,
      }
    : {};
}

function checkedText(value: string | null | undefined, what: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new Error(`The pairing report has no ${what}`);
  }
  return value;
}

/**
 * Records a reported pairing: in "@pairedSensors" under the report's serial number, and in the
 * sensors slice, whose records are replaced by updated copies. It never rejects: a pairing that
 * cannot be recorded ends in a telemetry trace.
 */
export const pairingSuccess =
  (report: SensorPairingReport): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const isOmron = report.omronDevice != null;
    let pairing: OmronPairing = isOmron ? {} : report;
    try {
      let serialNumber = '';
      let macAddress = '';
      // Resolved when its turn comes, so an Omron report sees the pairings recorded before it.
      await PairedSensorsStore.change(entries => {
        if (isOmron) {
          pairing = omronPairingOf(report, registeredSensorsOf(getState()));
        }
        serialNumber = checkedText(pairing.serialNumber, 'serial number');
        macAddress = checkedText(pairing.macAddress, 'device identifier');
        return withPairing(entries, serialNumber, macAddress);
      });

      // From here on nothing waits, so the lists are those of the moment of dispatch.
      const before = registeredSensorsOf(getState());
      const omronSensorId = pairing.sensorId;
      const sensors = before.map(sensor =>
        omronSensorId !== undefined && sensor.id === omronSensorId
          ? {...sensor, serialNumber, macAddress, pairingStatus: 1 as const}
          : sensor,
      );
      const index =
        report.updateSensorId != null
          ? sensors.findIndex(sensor => sensor.id === report.updateSensorId)
          : sensors.findIndex(sensor =>
              sameSerialNumber(sensor.serialNumber, serialNumber),
            );
      if (index < 0) {
        throw new Error(
          report.updateSensorId != null
            ? `No registered sensor has the id ${report.updateSensorId}`
            : `No registered sensor has the serial number ${serialNumber}`,
        );
      }
      sensors[index] = {...sensors[index], macAddress, pairingStatus: 1};

      const copies = new Map(
        before.map((sensor, position) => [sensor, sensors[position]]),
      );
      dispatch(
        fetchMySensorsSuccess({
          sensors,
          unpairedSensors: unpairedSensorsOf(getState()).map(
            sensor => copies.get(sensor) ?? sensor,
          ),
        }),
      );
      dispatch(
        pairingInitiatedSuccess({
          serialNumber,
          mySensors: sensors.filter(
            sensor => sensor.macAddress == null || sensor.pairingStatus === 1,
          ),
        }),
      );
    } catch (error) {
      TrackingService.trackError(
        error instanceof Error ? error.message : String(error),
        {
          operation: 'Patch Sensor',
          sensorId: report.id ?? undefined,
          serialNumber: pairing.serialNumber ?? undefined,
          macAddress: pairing.macAddress ?? undefined,
        },
      );
    }
  };
