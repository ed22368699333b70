/*
 * Describes the sign-in marks as plain data: two are stacked words centred on x 12, two are built
 * from outlines and dots.
 */
import {circle, fillPart, icon, rect, strokePart} from './Drawing';
import type {Drawing, TextPart} from './Drawing';

// The two e-identification marks are plain word marks of our own.
const word = (text: string, y: number, size: number): TextPart => ({
  kind: 'text',
  text,
  x: 12,
  y,
  size,
  weight: 'ExtraBold',
  paint: 'fill',
});

/**
 * A caller's stroke recolours only the outlines; words and dots keep the fill.
 */
export const AuthTypeDrawings = {
  BankId: icon(word('Bank', 11, 8.2), word('ID', 20.6, 9.6)),
  Freja: icon(word('Freja', 11, 7.8), word('eID', 20.6, 9.6)),
  Oidc: icon(
    strokePart(circle(7.5, 12, 4.5)),
    strokePart('M12 12h9.5M18.5 12v3.5M21.5 12v2.6'),
  ),
  Form: icon(
    strokePart(rect(2, 6.5, 20, 11, 3)),
    fillPart(circle(7, 12, 1.5) + circle(12, 12, 1.5) + circle(17, 12, 1.5)),
  ),
} satisfies Record<string, Drawing>;
