import {TrackingService} from '../../../core/tracking';
import {ActivityStarter} from '../../../native';
import type {RegisteredSensor} from './SensorTypes';

/** One registered Omron sensor as the native Omron side takes it. */
export interface OmronSensorEntry {
  id: string | null;
  localName: string | null;
  UUID: string | null;
}

/**
 * Hands the patient's registered Omron sensors and the partner key of the server settings to the
 * native Omron side. It never fails: a missing key is only reported.
 */
export async function startOmron(
  sensorLists:
    | {
        sensors: readonly Pick<
          RegisteredSensor,
          'id' | 'brand' | 'serialNumber' | 'macAddress'
        >[];
      }
    | null
    | undefined,
  keySettings: {omronPartnerKey?: string | null} | null | undefined,
): Promise<void> {
  const entries: OmronSensorEntry[] = (sensorLists?.sensors ?? [])
    .filter(
      sensor =>
        typeof sensor.brand === 'string' &&
        sensor.brand.toLowerCase() === 'omron',
    )
    .map(sensor => ({
      id: sensor.id ?? null,
      localName: sensor.serialNumber ?? null,
      UUID: sensor.macAddress ?? null,
    }));
  if (entries.length === 0) {
    return;
  }
  const partnerKey = keySettings?.omronPartnerKey;
  if (!partnerKey) {
    TrackingService.trackError('Missing Omron Partner Key');
    return;
  }
  try {
    ActivityStarter.startOmron?.(JSON.stringify(entries), partnerKey);
  } catch (error) {
    TrackingService.trackError('Omron start failed', {
      error: error instanceof Error ? error.message : String(error),
    });
  }
}
