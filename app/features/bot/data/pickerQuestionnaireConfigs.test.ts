/*
 * Pins which of a profile's questionnaires the picker offers, by type and slug, and that the rest
 * keep their order. Staff forms, diaries and a set of ignored names are left out; a record with
 * neither field is offered.
 */
import {pickerQuestionnaireConfigs} from './pickerQuestionnaireConfigs';

describe('pickerQuestionnaireConfigs', () => {
  // The rows mark how exact each rule is. Staff markers count in either field, and DIARY counts
  // anywhere in the type, but "diary" in a slug does not. Ignored names must match in full:
  // "mna-nestle" is dropped while "mna-nestle-long" stays.
  it.each([
    [
      'an assessment',
      {questionnaireType: 'ASSESSMENT', slug: 'symptom-check'},
      true,
    ],
    [
      'an interactive form',
      {questionnaireType: 'INTERACTIVE', slug: 'wellbeing'},
      true,
    ],
    [
      'a staff screening by type',
      {questionnaireType: 'SCREENING_STAFF', slug: 'ipos'},
      false,
    ],
    [
      'a staff form by slug',
      {questionnaireType: 'SCREENING', slug: 'ipos-staff'},
      false,
    ],
    [
      'a slug naming the staff type',
      {questionnaireType: 'SCREENING', slug: 'x-SCREENING_STAFF'},
      false,
    ],
    [
      'a type holding "-staff"',
      {questionnaireType: 'SCREENING-staff', slug: 'ipos'},
      false,
    ],
    ['a diary', {questionnaireType: 'DIARY', slug: 'my-diary'}, false],
    [
      'a type containing DIARY',
      {questionnaireType: 'FOOD_DIARY', slug: 'meals'},
      false,
    ],
    [
      'a slug containing "diary" only',
      {questionnaireType: 'ASSESSMENT', slug: 'diary-review'},
      true,
    ],
    [
      'an ignored slug',
      {questionnaireType: 'SCREENING', slug: 'mna-nestle'},
      false,
    ],
    [
      'an ignored slug as the type',
      {questionnaireType: 'skl', slug: 'other'},
      false,
    ],
    [
      'a slug that only starts like an ignored one',
      {questionnaireType: 'SCREENING', slug: 'mna-nestle-long'},
      true,
    ],
    ['a record without type and slug', {}, true],
  ])('%s: offered %s', (_case, config, offered) => {
    expect(pickerQuestionnaireConfigs([config])).toEqual(
      offered ? [config] : [],
    );
  });

  it("keeps the profile's order", () => {
    const a = {slug: 'a', questionnaireType: 'ASSESSMENT'};
    const b = {slug: 'b', questionnaireType: 'DIARY'};
    const c = {slug: 'c', questionnaireType: 'INTERACTIVE'};
    // The input is deliberately not alphabetical: sorting would give a before c, whereas filtering
    // alone keeps c first.
    expect(pickerQuestionnaireConfigs([c, b, a])).toEqual([c, a]);
  });

  it.each([null, undefined])(
    'gives no list for a profile list of %s',
    configs => {
      // A missing list gives undefined and not an empty list, so a caller can tell it from a
      // profile in which nothing is offered.
      expect(pickerQuestionnaireConfigs(configs)).toBeUndefined();
    },
  );
});
