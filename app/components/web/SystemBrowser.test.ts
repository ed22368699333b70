/*
 * Checks which addresses SystemBrowser passes to Linking and which it refuses with a warning.
 * Linking says yes to everything unless a test overrides it, and the warning tracker is silenced.
 * The assertions look at the calls made, since both methods resolve to nothing whether or not an
 * address was opened.
 */
import {Linking} from 'react-native';

import {TrackingService} from '../../core/tracking';
import {SystemBrowser} from './SystemBrowser';

let trackWarning: jest.SpyInstance;
beforeEach(() => {
  // The reset drops earlier calls and any rejection a previous test set up. It needs Linking's
  // methods to be mocks already, as jest.mocked changes only their type.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  trackWarning = jest
    .spyOn(TrackingService, 'trackWarning')
    .mockImplementation(() => undefined);
});
afterEach(() => trackWarning.mockRestore());

describe('SystemBrowser.open', () => {
  it.each([
    'https://care.example.org/guide',
    'http://care.example.org/guide',
    'mailto:support@example.org',
    'tel:+46701234567',
  ])('hands %s to the system', async address => {
    await SystemBrowser.open(address);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
    expect(trackWarning).not.toHaveBeenCalled();
  });

  it.each([
    // eslint-disable-next-line no-script-url -- the address the rule exists to refuse
    ['javascript:alert(document.cookie)', 'javascript'],
    ['file:///data/data/app/databases/store.db', 'file'],
    ['intent://pay#Intent;scheme=bank;end', 'intent'],
    ['coala://open', 'coala'],
    ['no scheme at all', ''],
  ])('refuses %s and tracks only its scheme', async (address, scheme) => {
    await SystemBrowser.open(address);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The warning must hold the scheme and nothing more of the address. "no scheme at all" has no
    // colon, so its null scheme is tracked as an empty string.
    expect(trackWarning).toHaveBeenCalledWith('RefusedLinkScheme', {scheme});
  });

  it('keeps the user where they are when no app takes the address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No app'));
    // Must resolve: WebContentHook calls open without awaiting it, so a rejection would go
    // unhandled.
    await expect(SystemBrowser.open('tel:112')).resolves.toBeUndefined();
  });
});

describe('SystemBrowser.openIfSupported', () => {
  it('opens an address the system can open', async () => {
    await SystemBrowser.openIfSupported('https://files.example.org/a.pdf');
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://files.example.org/a.pdf',
    );
  });

  it.each([
    [
      'cannot open it',
      () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false),
    ],
    [
      'fails to answer',
      () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('x')),
    ],
  ])('does nothing when the system %s', async (_n, arrange) => {
    // Run inside the test, because the reset in beforeEach would wipe a mock arranged while the
    // table was built.
    arrange();
    await expect(
      SystemBrowser.openIfSupported('https://files.example.org/a.pdf'),
    ).resolves.toBeUndefined();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('does not even ask about a refused scheme', async () => {
    await SystemBrowser.openIfSupported('file:///etc/hosts');
    // The scheme is checked before the system is asked, so Linking sees nothing of a refused
    // address.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(trackWarning).toHaveBeenCalledWith('RefusedLinkScheme', {
      scheme: 'file',
    });
  });
});
