import {TrackingService} from '../../core/tracking';

interface OmronTransfer {
  serialId?: unknown;
  [list: string]: unknown;
}

function parse(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
}

/** The Omron vital data of one transfer; the readings reach the sensor gateway with the sensors feature. */
export async function OmronCreateObservationHelper(
  json: string,
): Promise<void> {
  const transfer = parse(json) as OmronTransfer | undefined;
  if (!transfer || typeof transfer !== 'object') {
    TrackingService.trackError('OmronCreateObservationHelper missing data');
    return;
  }
  const lists = Object.values(transfer).filter(Array.isArray);
  if (lists.every(list => list.length === 0)) {
    TrackingService.trackError('No valid event data');
  }
}

/** An Omron pairing reported by the native side; recorded with the sensors feature. */
export async function omronPairingHelper(json: string): Promise<void> {
  if (parse(json) === undefined) {
    TrackingService.trackWarning(
      'OmronPaired event without a readable payload',
    );
  }
}
