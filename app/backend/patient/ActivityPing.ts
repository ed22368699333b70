import {PersistentStore} from '../../core/storage';
import {graphqlClient} from '../graphql';
import {ACTIVITY_PING} from './ACTIVITY_PING';

/** At most one ping an hour per device, whichever installation it was for. */
export const ACTIVITY_PING_INTERVAL_MS = 60 * 60 * 1000;
export const ACTIVITY_PING_DEVICE_TYPE = 'AmbrelMobileDevice';

async function pingIsDue(): Promise<boolean> {
  const stamp = await PersistentStore.getLatestActivityPingTimeString();
  const last = stamp ? Date.parse(stamp) : NaN;
  return Number.isNaN(last) || Date.now() - last >= ACTIVITY_PING_INTERVAL_MS;
}

/**
 * Reports the installation's activity unless this device did so within the last hour; the stamp
 * moves only when the backend answered. Never fails: a missed ping is sent at the next load.
 */
export async function sendActivityPing(
  installationId: string,
  timeZone: string,
): Promise<void> {
  try {
    if (!(await pingIsDue())) {
      return;
    }
    await graphqlClient.mutate({
      mutation: ACTIVITY_PING,
      variables: {
        input: {
          installationId,
          deviceType: ACTIVITY_PING_DEVICE_TYPE,
          timeZone,
        },
      },
    });
    await PersistentStore.setLatestActivityPingTimeString();
  } catch {
    // Silent by design: the next load tries again.
  }
}
