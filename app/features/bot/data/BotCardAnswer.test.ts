import {cardActionOutcome} from './BotCardAnswer';
import type {BotCardWalkIds} from './BotCardAnswer';

const ids = (walked: string[], required: string[] = []): BotCardWalkIds => ({
  walked: new Set(walked),
  required: new Set(required),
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
    const outcome = cardActionOutcome(
      {data: {topic: 'pain', type: 1}},
      {time: '10:00', note: 'x', stale: 'from no element of the card'},
      ids(['note', 'time', 'title']),
    );
    expect(outcome).toEqual({
      kind: 'answer',
      answer: {data: {time: '10:00', note: 'x', topic: 'pain', type: 1}},
    });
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
    expect(
      cardActionOutcome(
        {data: {type: 0}},
        {b: undefined},
        ids(['c', 'b', 'a'], ['c', 'b', 'a']),
      ),
    ).toEqual({kind: 'unanswered', ids: ['c', 'a']});
  });

  it('takes an answer whose id is a field of the prototype as any other', () => {
    const inputData = JSON.parse('{"__proto__": "mine", "constructor": 1}');
    const outcome = cardActionOutcome(
      {data: {type: 0}},
      inputData,
      ids(['__proto__', 'constructor'], ['__proto__', 'constructor']),
    );
    expect(outcome.kind).toBe('answer');
    if (outcome.kind === 'answer') {
      expect(Object.getPrototypeOf(outcome.answer.data)).toBe(Object.prototype);
      expect(JSON.stringify(outcome.answer.data)).toBe(
        '{"__proto__":"mine","constructor":1,"type":0}',
      );
    }
  });
});
