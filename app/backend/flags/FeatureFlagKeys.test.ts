/*
 * Holds the key table against the demo flag file, and checks how the mirror's values turn into on
 * or off.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {FeatureFlagKeys} from './FeatureFlagKeys';
import {isFeatureFlagOn} from './FeatureFlagValue';

const demoFlags = JSON.parse(
  readFileSync(
    join(__dirname, '../../../simulator/data/fixtures/featureFlags.json'),
    'utf8',
  ),
) as {values: Record<string, unknown>};

describe('the flag keys', () => {
  // Both sides are sorted, so only the sets of keys count; a key added to one side must be added
  // to the other.
  it('are all in the demo edition’s flag file, and the file holds no other', () => {
    expect(Object.keys(demoFlags.values).sort()).toEqual(
      Object.values(FeatureFlagKeys).sort(),
    );
  });

  it('keep the service’s spelling', () => {
    expect(FeatureFlagKeys.ENABLE_MESSAGES_MOBULE).toBe(
      'enable-messages-mobule',
    );
  });
});

describe('isFeatureFlagOn', () => {
  // Any truthy value counts as on, such as the text 'yes'; a null mirror and a missing key count
  // as off.
  it.each([
    [null, false],
    [{}, false],
    [{'haapi-disabled': false}, false],
    [{'haapi-disabled': true}, true],
    [{'haapi-disabled': 'yes'}, true],
  ])('in the mirror %j is %s', (mirror, expected) => {
    expect(isFeatureFlagOn(mirror, 'haapi-disabled')).toBe(expected);
  });
});
