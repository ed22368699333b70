/*
 * Runs the platform check for pretended systems and versions on both sides of each limit, then the
 * web variant.
 */
import {Platform} from 'react-native';

import {IsHaapiAllowed} from './IsHaapiAllowed';
import {IsHaapiAllowed as IsHaapiAllowedOnTheWeb} from './IsHaapiAllowed.web';

describe('IsHaapiAllowed', () => {
  afterEach(() => jest.restoreAllMocks());

  // Android reports a number and iOS a string; "13.7" is cut to 13 and so stays below 14.
  it.each([
    ['android', 29, false],
    ['android', 30, true],
    ['ios', '13.7', false],
    ['ios', '14.2', true],
    ['ios', '17', true],
    ['web', '120', false],
  ] as const)('on %s %s: %s', (os, version, allowed) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(IsHaapiAllowed()).toBe(allowed);
  });

  it('is allowed in the web preview, which signs in as a current phone', () => {
    expect(IsHaapiAllowedOnTheWeb()).toBe(true);
  });
});
