/*
 * Checks the rules that look-ups by member name need from the enumeration tables: they are frozen,
 * their keys are plain names, a value never matches as a name, and the members of Spacing keep
 * their order. The whole module is walked, so a new table is tested without being listed. The
 * second half pins the code and message that five ParseError factories give.
 */
import * as Enums from './Enums';
import {ParseError} from './ParseError';
import {getEnumValueOrDefault} from './Utils';

/**
 * Object.entries meets the tables alone, because the types that share their names do not exist at
 * run time.
 */
const tables = Object.entries(Enums);

describe('enumeration tables', () => {
  it('are the twenty-three of the card and host configuration vocabulary', () => {
    expect(tables).toHaveLength(23);
  });

  // A table that also mapped values back to names would have keys such as '0', which the
  // letters-only pattern rejects.
  it.each(tables)('%s is frozen and maps names only', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    for (const key of Object.keys(table)) {
      expect(key).toMatch(/^[A-Z][A-Za-z]*$/);
    }
  });

  // Auto is 0, so the look-up must return a falsy value as found instead of falling through to
  // 'none'.
  it.each([
    [Enums.Spacing, 'Default', 2],
    [Enums.TextColor, 'Default', 0],
    [Enums.Size, 'Auto', 0],
  ])('a value text does not name a member', (table, name, value) => {
    expect(getEnumValueOrDefault(table, String(value), 'none')).toBe('none');
    expect(getEnumValueOrDefault(table, name, 'none')).toBe(value);
  });

  it('ValidationError values are the members own names', () => {
    for (const [name, value] of Object.entries(Enums.ValidationError)) {
      expect(value).toBe(name);
    }
  });

  // Arrays are compared in order, so moving a Spacing member fails here, while the two counts
  // below catch an added or dropped member.
  it('keeps the order of members that look-ups rely on', () => {
    expect(Object.keys(Enums.Spacing)).toEqual([
      'None',
      'Small',
      'Default',
      'Medium',
      'Large',
      'ExtraLarge',
      'Padding',
    ]);
    expect(Object.values(Enums.ThemeElement)).toHaveLength(18);
    expect(Object.values(Enums.ElementType)).toHaveLength(22);
  });
});

describe('ParseError', () => {
  it.each([
    [
      'UnknownElementType',
      'Unknown Type Media encountered',
      () => ParseError.unknownElementType('Media'),
    ],
    [
      'UnknownActionType',
      'Unknown Type Action.Dance encountered',
      () => ParseError.unknownActionType('Action.Dance'),
    ],
    [
      'PropertyCantBeNull',
      'Required property url for Action.OpenUrl is missing',
      () => ParseError.propertyCantBeNull('url', 'Action.OpenUrl'),
    ],
    [
      'ActionTypeNotAllowed',
      'Inline ShowCard is not supported as of now',
      () => ParseError.inlineShowCardNotAllowed(),
    ],
    [
      'InvalidPropertyValue',
      'Not able to load the image',
      () => ParseError.imageNotLoaded(),
    ],
  ])('%s: %s', (code, message, raise) => {
    expect(raise()).toEqual({error: code, message});
  });
});
