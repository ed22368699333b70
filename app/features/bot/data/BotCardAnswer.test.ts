/*
 * Checks what a pressed action leads to, given its record, the stored answers and the ids met
 * while drawing the card. The cases cover ignored records, the merging and order of answers, the
 * forward action's checks and ids that clash with prototype fields.
 */
import {cardActionOutcome} from './BotCardAnswer';
import type {BotCardWalkIds} from './BotCardAnswer';
import type {NumberBounds} from './BotCardAnswers';

/**
 * Builds the walk's ids from plain lists; the order of `required` matters, since unanswered ids
 * come back in that order.
 */
const ids = (
  walked: string[],
  required: string[] = [],
  numbers: Record<string, NumberBounds> = {},
): BotCardWalkIds => ({
  walked: new Set(walked),
  required: new Set(required),
  numbers: new Map(Object.entries(numbers)),
});

describe('cardActionOutcome', () => {
  it.each([
    ['no data', {}],
    ['null data', {data: null}],
    ['a text', {data: 'next'}],
    ['a number', {data: 0}],
    ['a list', {data: [0]}],
  ])('ignores a record with %s', (_name, record) => {
    expect(cardActionOutcome(record, {note: 'x'}, ids(['note']))).toEqual({
      kind: 'ignored',
    });
  });

  it('hands on the walked inputs first, in the order they were answered, then the fields of the data', () => {
    // "stale" was not walked, so it is dropped, and "title" was walked but has no entry, so no key
    // is made for it.
    const outcome = cardActionOutcome(
      {data: {topic: 'pain', type: 1}},
      {time: '10:00', note: 'x', stale: 'from no element of the card'},
      ids(['note', 'time', 'title']),
    );
    expect(outcome).toEqual({
      kind: 'answer',
      answer: {data: {time: '10:00', note: 'x', topic: 'pain', type: 1}},
    });
    // `toEqual` ignores key order, so the order is checked separately on the keys.
    if (outcome.kind === 'answer') {
      expect(Object.keys(outcome.answer.data)).toEqual([
        'time',
        'note',
        'topic',
        'type',
      ]);
    }
  });

  it('lists the required inputs without an entry, in the order of the walk', () => {
    // "b" counts as answered because its key exists, even though its value is undefined; only "c"
    // and "a" have no entry.
    expect(
      cardActionOutcome(
        {data: {type: 0}},
        {b: undefined},
        ids(['c', 'b', 'a'], ['c', 'b', 'a']),
      ),
    ).toEqual({kind: 'unanswered', ids: ['c', 'a']});
  });

  it.each([
    ['above its max', 11, false],
    ['below its min', -1, false],
    ['not a number', Number.NaN, false],
    ["the card's default text within them", '7', true],
    ['within them', 10, true],
  ])('on the forward action marks a number %s: %s', (_case, pain, answered) => {
    // "note" has no bounds, so having an entry is enough for it; "pain" must also be a number from
    // 0 to 10.
    const outcome = cardActionOutcome(
      {data: {type: 0}},
      {pain, note: 'x'},
      ids(['pain', 'note'], ['pain', 'note'], {pain: {min: 0, max: 10}}),
    );
    expect(outcome).toEqual(
      answered
        ? {kind: 'answer', answer: {data: {pain, note: 'x', type: 0}}}
        : {kind: 'unanswered', ids: ['pain']},
    );
  });

  it('hands on a number out of its bounds on any other action', () => {
    // Type 1 skips the required and bounds checks, so 11 passes despite the maximum of 10.
    expect(
      cardActionOutcome(
        {data: {type: 1}},
        {pain: 11},
        ids(['pain'], ['pain'], {pain: {min: 0, max: 10}}),
      ),
    ).toEqual({kind: 'answer', answer: {data: {pain: 11, type: 1}}});
  });

  it('takes an answer whose id is a field of the prototype as any other', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the prototype
    // instead.
    const inputData = JSON.parse('{"__proto__": "mine", "constructor": 1}');
    const outcome = cardActionOutcome(
      {data: {type: 0}},
      inputData,
      ids(['__proto__', 'constructor'], ['__proto__', 'constructor']),
    );
    expect(outcome.kind).toBe('answer');
    if (outcome.kind === 'answer') {
      // The merge must keep "__proto__" as plain data and leave the result's prototype untouched.
      expect(Object.getPrototypeOf(outcome.answer.data)).toBe(Object.prototype);
      expect(JSON.stringify(outcome.answer.data)).toBe(
        '{"__proto__":"mine","constructor":1,"type":0}',
      );
    }
  });
});
