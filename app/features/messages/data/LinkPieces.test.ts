/*
 * Builds a thousand texts from number-like, address-like and separating fragments and checks what
 * linkPiecesOf finds in each. The random source gets a fixed seed.
 */
import {seededRandom} from '../../../../jest/seededRandom';
import {linkPiecesOf} from './LinkPieces';

/**
 * Neighbours can join into one number: "123456", " " and "00" in a row must come out as the single
 * phone piece "123456 00".
 */
const PIECES = [
  'Call ',
  '08-123 456 00',
  '070-123 45 67',
  '+46 70 123 4567',
  '123456',
  ' ',
  '.',
  ',',
  '-',
  '00',
  '7',
  'https://vard.example.se/a?b=1',
  'www.1177.se',
  '(see ',
  ')',
  '\n',
  'å',
];

describe('the pieces of a text from the care team', () => {
  it('are in order, never overlap, and each stands in the text as found', () => {
    const random = seededRandom(0x11e7);
    for (let round = 0; round < 1000; round++) {
      // From 0 to 11 fragments; an empty text yields no pieces, so its round checks nothing.
      const length = Math.floor(random() * 12);
      const text = Array.from(
        {length},
        () => PIECES[Math.floor(random() * PIECES.length)],
      ).join('');
      let end = 0;
      for (const piece of linkPiecesOf(text)) {
        expect(piece.index).toBeGreaterThanOrEqual(end);
        expect(text.slice(piece.index, piece.index + piece.value.length)).toBe(
          piece.value,
        );
        if (piece.type === 'phone') {
          expect(piece.value.replace(/\D/g, '').length).toBeGreaterThanOrEqual(
            6,
          );
          // A group of two digits that follows a number is part of it.
          expect(text.slice(piece.index + piece.value.length)).not.toMatch(
            /^[-.\s]\d{2}(?!\d)/,
          );
        }
        // The next piece may begin exactly here, but not before.
        end = piece.index + piece.value.length;
      }
    }
  });
});
