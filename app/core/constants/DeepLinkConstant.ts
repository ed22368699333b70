import { AppConfig } from '../AppConfig';

/** Targets that open the outside ECG app from an ECG task. */
export const DeepLinkConstant = Object.freeze({
  COALA_IOS_DEEP_LINK_URL: 'coala://',
  COALA_APPSTORE_URL: AppConfig.COALA_APPSTORE_URL,
  COALA_ANDROID_APP_ID: AppConfig.COALA_ANDROID_APP_ID,
  COALA_PLAYSTORE_URL: `market://details?id=${AppConfig.COALA_ANDROID_APP_ID}`,
});
