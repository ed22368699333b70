import {OpenAppByIntent} from '../../native';

/** Asks the phone for another installed app by its package identifier, and starts it. */
export class AndroidDeepLinkUtils {
  static isAppInstalled(id: string): Promise<boolean> {
    return OpenAppByIntent.isAppInstalled(id);
  }

  static openAppByBundleId(id: string): Promise<void> {
    return OpenAppByIntent.openApplication(id);
  }
}
