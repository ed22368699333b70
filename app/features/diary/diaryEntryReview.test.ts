/*
 * Checks that an entry counts as reviewed only with the flag on and a final or cancelled status,
 * in upper or lower case.
 */
import {isDiaryEntryReviewed} from './diaryEntryReview';

describe('isDiaryEntryReviewed', () => {
  it.each([
    ['FINAL', true, true],
    ['final', true, true],
    ['cancelled', true, true],
    ['CANCELLED', true, true],
    ['PRELIMINARY', true, false],
    [null, true, false],
    [undefined, true, false],
    ['FINAL', false, false],
    ['cancelled', false, false],
  ])('%s with the flag %s: %s', (status, enabled, reviewed) => {
    expect(isDiaryEntryReviewed(status, enabled)).toBe(reviewed);
  });
});
