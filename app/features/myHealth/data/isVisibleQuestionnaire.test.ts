/*
 * Checks which questionnaire configurations a patient gets to see. One table varies slug and type
 * under the accepted typename, a second varies the typename under a visible slug and type, and a
 * last case passes null. The rows for ignored slugs are built from the imported list itself, so
 * they follow its changes.
 */
import {IgnoredQuestionnaireSlugs} from '../../../backend/clinical';
import {isVisibleQuestionnaire} from './isVisibleQuestionnaire';

const CONFIG = 'QuestionnaireResponseTypeConfig';

type Row = [string, {slug?: string; questionnaireType?: string}, boolean];

/**
 * Two rows per slug, because an ignored value hides the questionnaire whether it stands in the
 * slug or in the type. The other field is harmless in both rows, so only the ignored value can
 * cause the false.
 */
const ignored = IgnoredQuestionnaireSlugs.flatMap((slug): Row[] => [
  [`the ignored slug ${slug}`, {slug, questionnaireType: 'ASSESSMENT'}, false],
  [
    `the ignored slug ${slug} as the type`,
    {slug: 'x', questionnaireType: slug},
    false,
  ],
]);

describe('isVisibleQuestionnaire', () => {
  // The generated rows shrink with the list and would still pass if a slug were dropped; this
  // fixed count is what fails then.
  it('knows all 28 ignored slugs', () => {
    expect(IgnoredQuestionnaireSlugs).toHaveLength(28);
  });

  // The visible rows mark the limits of the rules: the diary match is case-sensitive and looks at
  // the type only, and an ignored slug must match in full, not just as a prefix.
  it.each([
    ...ignored,
    [
      'an assessment',
      {slug: 'symptom-check', questionnaireType: 'ASSESSMENT'},
      true,
    ],
    [
      'a screening',
      {slug: 'fall-risk-screening', questionnaireType: 'SCREENING'},
      true,
    ],
    [
      'the staff type',
      {slug: 'ipos', questionnaireType: 'SCREENING_STAFF'},
      false,
    ],
    [
      'the staff type in the slug',
      {slug: 'x-SCREENING_STAFF', questionnaireType: 'SCREENING'},
      false,
    ],
    [
      'a slug ending "-staff"',
      {slug: 'ipos-staff', questionnaireType: 'SCREENING'},
      false,
    ],
    [
      'a type holding "-staff"',
      {slug: 'ipos', questionnaireType: 'SCREENING-staff'},
      false,
    ],
    [
      'a type holding "DIARY"',
      {slug: 'meals', questionnaireType: 'FOOD_DIARY'},
      false,
    ],
    [
      'a type holding "Diary" (another case)',
      {slug: 'meals', questionnaireType: 'FoodDiary'},
      true,
    ],
    [
      'a slug holding "diary" only',
      {slug: 'diary-review', questionnaireType: 'ASSESSMENT'},
      true,
    ],
    [
      'a slug that only starts like an ignored one',
      {slug: 'mna-nestle-long', questionnaireType: 'SCREENING'},
      true,
    ],
    ['a missing type and slug', {}, true],
    ['a missing type', {slug: 'symptom-check'}, true],
    ['a missing slug', {questionnaireType: 'ASSESSMENT'}, true],
  ] as Row[])('%s', (_case, fields, visible) => {
    expect(isVisibleQuestionnaire({__typename: CONFIG, ...fields})).toBe(
      visible,
    );
  });

  it.each([
    ['the record type', 'QuestionnaireResponseType'],
    ['an observation type', 'ObservationTypeConfig'],
    ['no typename', undefined],
  ])('leaves out %s', (_case, typename) => {
    // Slug and type are the visible pair from the first table, which leaves the typename as the
    // sole reason for false.
    expect(
      isVisibleQuestionnaire({
        __typename: typename,
        slug: 'symptom-check',
        questionnaireType: 'ASSESSMENT',
      }),
    ).toBe(false);
  });

  it('leaves out a missing configuration', () => {
    expect(isVisibleQuestionnaire(null)).toBe(false);
  });
});
