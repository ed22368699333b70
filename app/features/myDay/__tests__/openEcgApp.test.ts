/*
 * Checks how the ECG app is opened on each platform: first a check whether it is installed, then
 * either the app itself or its store page. The platform is switched by replacing a property, and
 * the native calls are mocked, so nothing leaves the test. Failures of either step have to be
 * swallowed, because the caller gets a promise that resolves in every tested case.
 */
import {Linking, Platform} from 'react-native';

import {AndroidDeepLinkUtils} from '../../../components/documents';
import {DeepLinkConstant} from '../../../core/constants';
import {openEcgApp} from '../openEcgApp';

/**
 * A function and not a ready promise: a rejection created up front would be reported as unhandled
 * before anything awaited it.
 */
const failing = () => Promise.reject(new Error('refused'));

/**
 * Platform.OS is replaced as a plain property; the handle is kept so the real value can be put
 * back after each test.
 */
let os: jest.ReplaceProperty<typeof Platform.OS>;
afterEach(() => {
  os?.restore();
  jest.restoreAllMocks();
});

describe('on iOS', () => {
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it.each([
    [true, DeepLinkConstant.COALA_IOS_DEEP_LINK_URL],
    [false, DeepLinkConstant.COALA_APPSTORE_URL],
  ])('installed %s opens %s', async (installed, url) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(installed);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openEcgApp();
    expect(open).toHaveBeenCalledWith(url);
  });

  // In the first row the check and the opening both reject, so a fallback to the store page after
  // a failed check would fail too. In the second row the check answers false, and only the opening
  // rejects.
  it.each([
    ['the check', true],
    ['the opening', false],
  ])('ignores a failing %s', async (_case, checkFails) => {
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(checkFails ? failing : () => Promise.resolve(false));
    jest.spyOn(Linking, 'openURL').mockImplementation(failing);
    await expect(openEcgApp()).resolves.toBeUndefined();
  });
});

describe('on Android', () => {
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('starts the installed app', async () => {
    jest.spyOn(AndroidDeepLinkUtils, 'isAppInstalled').mockResolvedValue(true);
    const start = jest
      .spyOn(AndroidDeepLinkUtils, 'openAppByBundleId')
      .mockResolvedValue();
    await openEcgApp();
    // Android starts the app by its package id, not through a link as on iOS.
    expect(start).toHaveBeenCalledWith(DeepLinkConstant.COALA_ANDROID_APP_ID);
  });

  it('opens the Play Store page without the app', async () => {
    jest.spyOn(AndroidDeepLinkUtils, 'isAppInstalled').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openEcgApp();
    expect(open).toHaveBeenCalledWith(DeepLinkConstant.COALA_PLAYSTORE_URL);
  });

  it.each([
    ['the check', true],
    ['the opening', false],
  ])('ignores a failing %s', async (_case, checkFails) => {
    // With the app reported as missing, the path goes on to the store page through Linking, which
    // is why that call is the one made to fail.
    jest
      .spyOn(AndroidDeepLinkUtils, 'isAppInstalled')
      .mockImplementation(checkFails ? failing : () => Promise.resolve(false));
    jest.spyOn(Linking, 'openURL').mockImplementation(failing);
    await expect(openEcgApp()).resolves.toBeUndefined();
  });
});
