/*
 * Checks how the patient record becomes the list of diaries and the filter, and how the backend's
 * series become diary pages. The filter's position is what ties the first half together: `slugsAt`
 * turns it into the slugs a load asks for.
 */
import {
  diariesOf,
  diaryEntriesOf,
  diaryFilterOf,
  slugsAt,
} from './DiaryRecords';

/**
 * Built once and shared, since the functions under test only read it.
 */
const TWO = diaryFilterOf([
  {displayName: 'Diary', slug: 'patient-diary'},
  {displayName: 'Pain diary', slug: 'pain-diary'},
]);

describe('the diaries and the filter', () => {
  // "B" stands before "A" in the record and must stay there, so sorting by name would fail.
  it('takes the DIARY questionnaires in the order of the patient record', () => {
    expect(
      diariesOf({
        questionnaireResponseTypeConfigs: [
          {questionnaireType: 'DIARY', displayName: 'B', slug: 'b'},
          {questionnaireType: 'ASSESSMENT', displayName: 'S', slug: 's'},
          {questionnaireType: 'DIARY', displayName: 'A', slug: 'a'},
        ],
      }),
    ).toEqual([
      {displayName: 'B', slug: 'b'},
      {displayName: 'A', slug: 'a'},
    ]);
    expect(diariesOf({})).toEqual([]);
    expect(diariesOf(null)).toEqual([]);
  });

  // Position 0 asks for every diary by its own slug; the entry's "all" is never sent.
  it.each([
    [0, ['patient-diary', 'pain-diary']],
    [1, ['patient-diary']],
    [2, ['pain-diary']],
  ])('position %i asks for %j', (position, slugs) => {
    expect(slugsAt(TWO, position)).toEqual(slugs);
  });

  it('starts with the all-diaries entry', () => {
    expect(TWO.map(entry => [entry.name, entry.questionnaireSlug])).toEqual([
      ['All diaries', 'all'],
      ['Diary', 'patient-diary'],
      ['Pain diary', 'pain-diary'],
    ]);
  });
});

describe('diaryEntriesOf', () => {
  it('gives as many answers as questions, an empty one where no value came', () => {
    const [entry] = diaryEntriesOf([
      {
        clinicalRecordType: {displayName: 'Diary'},
        clinicalRecords: [
          {
            status: 'FINAL',
            effectiveDateTime: '2027-03-02T08:30:00.000Z',
            items: [
              {text: 'How was your day?', valueString: 'Calm'},
              {text: 'What happened?'},
              {text: 'Anything else?', valueString: 'No'},
            ],
          },
        ],
      },
    ]);
    // Questions and answers pair up by index, so the empty string at index 1 keeps "No" with the
    // third question.
    expect(entry).toEqual({
      questions: ['How was your day?', 'What happened?', 'Anything else?'],
      answers: ['Calm', '', 'No'],
      timestamp: '2027-03-02T08:30:00.000Z',
      title: 'Diary',
      status: 'FINAL',
    });
  });

  it('keeps the order of the series and of their records', () => {
    const page = (at: string) => ({effectiveDateTime: at, items: []});
    // The dates run 1, 9, 5 March; sorting by time would move "A" between the two "B" pages.
    const entries = diaryEntriesOf([
      {
        clinicalRecordType: {displayName: 'B'},
        clinicalRecords: [page('2027-03-01'), page('2027-03-09')],
      },
      {
        clinicalRecordType: {displayName: 'A'},
        clinicalRecords: [page('2027-03-05')],
      },
    ]);
    expect(entries.map(entry => [entry.title, entry.timestamp])).toEqual([
      ['B', '2027-03-01'],
      ['B', '2027-03-09'],
      ['A', '2027-03-05'],
    ]);
  });

  it('fails on a record it cannot read', () => {
    expect(() =>
      diaryEntriesOf([{clinicalRecordType: {}, clinicalRecords: [null]}]),
    ).toThrow('Unreadable diary record');
  });
});
