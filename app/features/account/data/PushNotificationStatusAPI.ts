import {
  API_GET,
  API_PATCH,
  APPEND_URL,
  FETCH_GET,
  FETCH_PATCH,
} from '../../../backend/rest';
import type {RestEndpoint} from '../../../backend/rest';
import type {
  PushNotificationStatus,
  PushNotificationStatusUpdate,
} from './PushNotificationTypeTable';

/**
 * The status path of one installation. The identifier goes as one encoded path segment, so that
 * a "/" or "?" in it cannot reach another resource; a dot segment or an empty one would resolve
 * to another path whatever its encoding, and is refused.
 */
function statusPath(endpoint: RestEndpoint, installationId: string) {
  if (['', '.', '..'].includes(installationId)) {
    throw new Error(`Not an installation identifier: "${installationId}"`);
  }
  return APPEND_URL(endpoint, encodeURIComponent(installationId));
}

/** The installation's push notification status record; rejects with the REST client's error. */
export async function getPushNotificationStatus(
  installationId: string,
): Promise<PushNotificationStatus> {
  const response = await FETCH_GET(
    statusPath(API_GET.getPushNotificationStatus, installationId),
  );
  return response.data as PushNotificationStatus;
}

/** Writes the values of the record; resolves with the server's answer, which nothing reads. */
export function patchPushNotificationStatus(
  installationId: string,
  record: PushNotificationStatusUpdate,
) {
  return FETCH_PATCH(
    statusPath(API_PATCH.setPushNotificationStatus, installationId),
    record,
  );
}
