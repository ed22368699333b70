/*
 * Checks that the helper hands answers and failures of the native module on unchanged.
 */
import {OpenAppByIntent} from '../../native';
import {AndroidDeepLinkUtils} from './AndroidDeepLinkUtils';

// Removes the spies, so that the last test reaches the module's own `isAppInstalled` and not a
// mocked answer.
afterEach(() => jest.restoreAllMocks());

describe('AndroidDeepLinkUtils', () => {
  it.each([true, false])(
    'answers %p as the native side does',
    async installed => {
      const ask = jest
        .spyOn(OpenAppByIntent, 'isAppInstalled')
        .mockResolvedValue(installed);
      await expect(
        AndroidDeepLinkUtils.isAppInstalled('com.example.coala'),
      ).resolves.toBe(installed);
      expect(ask).toHaveBeenCalledWith('com.example.coala');
    },
  );

  it('passes the failure of starting the app on to its caller', async () => {
    const failure = new Error('Activity not found');
    // The caller must receive this same error object, neither swallowed nor wrapped.
    jest.spyOn(OpenAppByIntent, 'openApplication').mockRejectedValue(failure);
    await expect(
      AndroidDeepLinkUtils.openAppByBundleId('com.example.coala'),
    ).rejects.toBe(failure);
  });

  // No spy here: the answer comes from the imported module as it behaves under Jest.
  it('without the native side reports no app installed', async () => {
    await expect(
      AndroidDeepLinkUtils.isAppInstalled('com.example.coala'),
    ).resolves.toBe(false);
  });
});
