/*
 * Runs tables of strings through the three pure checks of `AppVersion`, so no case needs setup or
 * leaves anything behind.
 */
import {
  isAppCameToForeground,
  isNewerVersion,
  skipsVersionCheck,
} from './AppVersion';

describe('isNewerVersion', () => {
  // The target's part count sets how far the comparison goes: 3.10.1 against 3.10 stops after two
  // equal parts, while 3.10 against 3.10.1 reads the missing part as 0 and finds 1 > 0. Suffixes
  // drop out, so `0-rc1` counts as 0 and `x` as 0.
  it.each([
    ['3.14.0', '3.14.0', false],
    ['3.14.0', '3.14.1', true],
    ['3.14.0', '4', true],
    ['3.9.5', '3.10.0', true],
    ['3.10.0', '3.9.9', false],
    ['3.10.1', '3.10', false],
    ['3.10.0', '3.10.0-rc1', false],
    ['3.10.0', '3.10.1-rc1', true],
    ['3.10.12rc', '3.10.12', false],
    ['3.10.0', '3.10.x', false],
    ['3.10', '3.10.1', true],
    ['0.1.1', '0.1.1', false],
  ])('%s against %s: newer %p', (current, target, newer) => {
    expect(isNewerVersion(current, target)).toBe(newer);
  });
});

describe('skipsVersionCheck', () => {
  it.each([
    ['3.2', true],
    ['3', true],
    ['0.1.1', true],
    ['3.14.0', false],
    ['0.1.2', false],
  ])('%s skips: %p', (version, skips) => {
    expect(skipsVersionCheck(version)).toBe(skips);
  });
});

describe('isAppCameToForeground', () => {
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['background', 'inactive', false],
    ['unknown', 'active', false],
  ])('%s to %s: %p', (previous, next, came) => {
    expect(isAppCameToForeground(previous, next)).toBe(came);
  });
});
