// Fails when the test run is not in the Stockholm zone, which date keys and texts depend on.
describe('test time zone', () => {
  it.each([
    ['2027-01-15T12:00:00Z', -60],
    ['2027-07-15T12:00:00Z', -120],
  ])('%s is at the Stockholm offset', (instant, offset) => {
    expect(new Date(instant).getTimezoneOffset()).toBe(offset);
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(
      'Europe/Stockholm',
    );
  });
});
