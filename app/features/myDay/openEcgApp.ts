import {Linking, Platform} from 'react-native';

import {AndroidDeepLinkUtils} from '../../components/documents';
import {DeepLinkConstant} from '../../core/constants';

/** Hands the patient over to the ECG app, or its store page; every failure is ignored. */
export async function openEcgApp(): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      const installed = await Linking.canOpenURL(
        DeepLinkConstant.COALA_IOS_DEEP_LINK_URL,
      );
      await Linking.openURL(
        installed
          ? DeepLinkConstant.COALA_IOS_DEEP_LINK_URL
          : DeepLinkConstant.COALA_APPSTORE_URL,
      );
    } else if (Platform.OS === 'android') {
      const installed = await AndroidDeepLinkUtils.isAppInstalled(
        DeepLinkConstant.COALA_ANDROID_APP_ID,
      );
      if (installed) {
        await AndroidDeepLinkUtils.openAppByBundleId(
          DeepLinkConstant.COALA_ANDROID_APP_ID,
        );
      } else {
        await Linking.openURL(DeepLinkConstant.COALA_PLAYSTORE_URL);
      }
    } else {
      // "market:" cannot open in a browser: the App Store page opens in a window instead.
      const browser = globalThis as {
        open?: (url: string, target: string) => unknown;
      };
      browser.open?.(DeepLinkConstant.COALA_APPSTORE_URL, '_blank');
    }
  } catch {
    // The button can be pressed again.
  }
}
