import {Linking} from 'react-native';

import {TrackingService} from '../../core/tracking';
import {LinkAddress} from './LinkAddress';

/** Addresses that leave the app: web pages to the browser, mail and calls to the system. */
export class SystemBrowser {
  /** Opens a web, mail or phone address outside the app; anything else is refused and tracked. */
  static async open(address: string): Promise<void> {
    if (!SystemBrowser.isAllowed(address)) {
      return;
    }
    try {
      await Linking.openURL(address.trim());
    } catch {
      // Nothing to tell: the system offered no app for the address, and the user stays where they were.
    }
  }

  /** Opens the address when the system has an app for it; refused addresses are tracked. */
  static async openIfSupported(address: string): Promise<void> {
    if (!SystemBrowser.isAllowed(address)) {
      return;
    }
    try {
      if (await Linking.canOpenURL(address.trim())) {
        await Linking.openURL(address.trim());
      }
    } catch {
      // As above: no app for the address, and nothing the user can do about it here.
    }
  }

  /** False, after tracking it, when the address has a scheme the app does not hand on. */
  static isAllowed(address: string): boolean {
    if (LinkAddress.destination(address) !== 'refused') {
      return true;
    }
    // The scheme alone: the address itself may carry a signature or a patient's data.
    TrackingService.trackWarning('RefusedLinkScheme', {
      scheme: LinkAddress.scheme(address) ?? '',
    });
    return false;
  }
}
