import {store} from '../../../core/store';
import {OmronKeys} from '../../../native';
import {pairingSuccess} from '../data';
import {isRecord, parsedPayload, textOf} from './OmronPayloadReading';

/**
 * Records a pairing that the native Omron side reports with "OmronPaired", whatever screen shows.
 * A payload that is not JSON, or names no device information, is dropped.
 */
export async function omronPairingHelper(payload: string): Promise<void> {
  const paired = parsedPayload(payload);
  if (!isRecord(paired)) {
    return;
  }
  const deviceInformation = paired[OmronKeys.DEVICE_INFORMATION_PAIRED];
  if (!isRecord(deviceInformation)) {
    return;
  }
  await store.dispatch(
    pairingSuccess({
      UUID: textOf(paired.UUID),
      localName: textOf(paired.localName),
      omronDevice: textOf(deviceInformation[OmronKeys.DISPLAY_NAME]) ?? '',
    }),
  );
}
