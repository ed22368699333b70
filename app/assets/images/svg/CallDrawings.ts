import {circle, fillPart, icon, rect, strokePart} from './Drawing';
import type {Drawing, DrawingPart} from './Drawing';

// A round button in the current colour with its glyph in the fill colour.
const button = (...glyph: DrawingPart[]): Drawing =>
  icon({kind: 'path', d: circle(12, 12, 12), paint: 'current'}, ...glyph);

const MIC = [
  fillPart(rect(9.8, 5, 4.4, 8.6, 2.2)),
  strokePart('M7.6 11.4a4.4 4.4 0 0 0 8.8 0M12 15.8v3', 1.6),
];
const CAMERA = [
  fillPart(rect(5, 8.5, 9.2, 7, 1.6)),
  fillPart('M15 11.2l4.2-2.4v6.4L15 12.8Z'),
];
const SLASH = strokePart('M6.2 6.2l11.6 11.6', 1.7);

export const CallDrawings = {
  CallMicOn: button(...MIC),
  CallMicOff: button(...MIC, SLASH),
  CallHangUp: button(
    fillPart(
      'M4.2 13.2c4.5-3.8 11.1-3.8 15.6 0l-.6 2.5-3.4-.7-.5-2.2a10.4 10.4 0 0 0-6.6 0l-.5 2.2-3.4.7Z',
    ),
  ),
  CallCameraOn: button(...CAMERA),
  CallCameraOff: button(...CAMERA, SLASH),
} satisfies Record<string, Drawing>;

/** The round ground behind the close drawing of the close button. */
export const CircleBackgroundDrawing: Drawing = icon(
  fillPart(circle(12, 12, 12)),
);
