/*
 * Checks how history records are sorted into month sections and which notes are kept, using plain
 * records and no backend. Records are named after their dates, so an expected layout can be read
 * directly as headers with the ids beneath them.
 */
import {historySectionsOf, patientSideNotesOf} from './ObservationHistory';
import type {HistoryRecord} from './ObservationHistory';

const record = (id: string, effectiveDateTime?: string): HistoryRecord => ({
  id,
  effectiveDateTime,
  note: [],
});

/**
 * Reduces sections to header and id pairs, keeping their order, so a case fails on wrong sorting
 * as well as wrong grouping.
 */
const layout = (records: HistoryRecord[]) =>
  historySectionsOf(records).map(section => [
    section.groupHeader,
    section.data.map(entry => entry.id),
  ]);

describe('historySectionsOf', () => {
  // Sorting goes by instant but grouping by the first seven characters of the text. In the offset
  // case 23:30 at -05:00 is 04:30 UTC on 1 May, later than 02:00 UTC, so the April section comes
  // first. An undated record sorts as the oldest and gets an empty header.
  it.each([
    [
      'days of two months, newest first in each',
      [
        record('3 May', '2026-05-03T08:00:00Z'),
        record('28 April', '2026-04-28T08:00:00Z'),
        record('2 May', '2026-05-02T08:00:00Z'),
      ],
      [
        ['2026-05', ['3 May', '2 May']],
        ['2026-04', ['28 April']],
      ],
    ],
    [
      'March of two years, the newer first',
      [
        record('March 2025', '2025-03-10T08:00:00Z'),
        record('March 2026', '2026-03-10T08:00:00Z'),
      ],
      [
        ['2026-03', ['March 2026']],
        ['2025-03', ['March 2025']],
      ],
    ],
    [
      'a whole day as its midnight in UTC',
      [
        record('1 May 00:30 UTC', '2026-05-01T00:30:00Z'),
        {...record('day of 1 May', '2026-05-01'), isDayObservation: true},
        record('30 April 23:30 UTC', '2026-04-30T23:30:00Z'),
      ],
      [
        ['2026-05', ['1 May 00:30 UTC', 'day of 1 May']],
        ['2026-04', ['30 April 23:30 UTC']],
      ],
    ],
    [
      'the month of the text, whatever its offset',
      [
        record('late in April', '2026-04-30T23:30:00-05:00'),
        record('early in May', '2026-05-01T02:00:00Z'),
      ],
      [
        ['2026-04', ['late in April']],
        ['2026-05', ['early in May']],
      ],
    ],
    [
      'a record without a date, in a section of its own',
      [record('undated'), record('dated', '2026-05-01T08:00:00Z')],
      [
        ['2026-05', ['dated']],
        ['', ['undated']],
      ],
    ],
  ])('groups %s', (_case, records, sections) => {
    expect(layout(records)).toEqual(sections);
  });
});

describe('patientSideNotesOf', () => {
  // Both the author and a non-empty text are needed for a note to be kept.
  it.each([
    ['the patient', {performer: 'PATIENT', description: 'Dizzy'}, true],
    ['an agent', {performer: 'RELATED_PERSON', description: 'Tired'}, true],
    ['a caregiver', {performer: 'PRACTITIONER', description: 'Fine'}, false],
    ['the patient, empty', {performer: 'PATIENT', description: ''}, false],
    ['the patient, no text', {performer: 'PATIENT'}, false],
  ])('keeps or drops a note by %s', (_case, note, kept) => {
    // The null beside each note must be dropped in every case, whether or not the note itself is
    // kept.
    expect(patientSideNotesOf({note: [note, null]})).toEqual(
      kept ? [note] : [],
    );
  });

  it('gives an empty list for a record without notes', () => {
    expect(patientSideNotesOf({})).toEqual([]);
  });
});
