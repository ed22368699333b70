import type {ConnectedDevice} from '../ble';

/** Ends the session's link to the device, so that it can advertise again; a link already down is fine. */
export function endLink(device: ConnectedDevice): Promise<void> {
  return device.cancelConnection().catch(() => {
    // Nothing more is asked of the device: a link that cannot be ended is the platform's to drop.
  });
}
