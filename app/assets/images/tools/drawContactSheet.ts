// Draws every vector drawing at the sizes the screens use, to look them over:
// npx tsx app/assets/images/tools/drawContactSheet.ts /tmp/sheet.png
import type {Drawing} from '../svg/Drawing';
import {AuthTypeDrawings} from '../svg/AuthTypeDrawings';
import {CallDrawings, CircleBackgroundDrawing} from '../svg/CallDrawings';
import {ImageDrawings} from '../svg/ImageDrawings';
import {ObservationCodeDrawing, TaskDrawings} from '../svg/TaskDrawings';
import {EditionLooks, MAKER_LOOK} from '../EditionLooks';
import {makeTabBarDrawings} from '../svg/TabBarDrawings';
import type {TabBarLook} from '../svg/TabBarDrawings';
import {drawingToSvg} from './drawingToSvg';
import {FONT_FAMILY, renderSheet} from './renderInBrowser';

/**
 * The tab drawings are left out because they exist only for a given look; `tabSheet` shows them
 * instead.
 */
const groups: [string, Record<string, Drawing>][] = [
  ['Images', ImageDrawings],
  ['Tasks', {...TaskDrawings, 'orx-03': ObservationCodeDrawing}],
  ['AuthType', AuthTypeDrawings],
  ['Call', {...CallDrawings, CircleBackground: CircleBackgroundDrawing}],
];

/**
 * Gives one row per look: first the five tabs as a bar with only the first focused, then all five
 * focused.
 */
function tabSheet(): string {
  const sets: [string, string, TabBarLook][] = [
    ['default', MAKER_LOOK.colour, MAKER_LOOK.tabs],
  ];
  for (const [name, look] of Object.entries(EditionLooks)) {
    // Editions without tabs of their own get no row. The check also narrows the type, so
    // `look.tabs` can be read.
    if ('tabs' in look) {
      sets.push([name, look.colour, look.tabs]);
    }
  }
  return sets
    .map(([name, colour, look]) => {
      const drawings = Object.values(makeTabBarDrawings(look));
      // A focused tab is white on the look's colour, any other has the colour on white.
      const cell = (drawing: Drawing, focused: boolean) =>
        `<div style="width:70px;height:62px;display:flex;align-items:center;justify-content:center;background:${
          focused ? colour : '#fff'
        };border-radius:${focused ? '10px 10px 0 0' : '0'}">${drawingToSvg(
          drawing,
          40,
          40,
          {fill: focused ? '#fff' : colour, fontFamily: FONT_FAMILY},
        )}</div>`;
      return `<div style="display:flex;align-items:center;gap:2px;margin:4px 0"><div style="width:90px;font-size:11px">${name}</div>${drawings
        .map((d, i) => cell(d, i === 0))
        .join('')}<div style="width:10px"></div>${drawings
        .map(d => cell(d, true))
        .join('')}</div>`;
    })
    .join('');
}

export function sheetHtml(list: [string, Record<string, Drawing>][]): string {
  return list
    .map(([group, drawings]) => {
      const cells = Object.entries(drawings)
        .map(([name, drawing]) => {
          const scale = drawing.width > 24 ? 1 : 1;
          // These are factors, not pixels: a drawing 24 wide comes out at 16, 25 and 48 pixels.
          // Anything wider is shown once, at its own size.
          const sizes = drawing.width > 24 ? [1] : [16 / 24, 25 / 24, 48 / 24];
          // No stroke colour is passed, so strokes take the dark fill; parts painted with the
          // current colour turn green and can be told apart.
          const pics = sizes
            .map(s =>
              drawingToSvg(
                drawing,
                Math.round(drawing.width * s * scale),
                Math.round(drawing.height * s * scale),
                {
                  fill: '#1F2A37',
                  color: '#35B187',
                  fontFamily: FONT_FAMILY,
                },
              ),
            )
            .join('');
          return `<div style="display:inline-flex;flex-direction:column;align-items:center;width:${
            drawing.width > 24 ? 220 : 140
          }px;margin:6px;font-size:10px"><div style="display:flex;gap:8px;align-items:end;height:${
            drawing.width > 24 ? drawing.height : 50
          }px">${pics}</div>${name}</div>`;
        })
        .join('');
      return `<h3>${group}</h3><div>${cells}</div>`;
    })
    .join('');
}

// Guards the run, so importing `sheetHtml` elsewhere starts no browser.
if (require.main === module) {
  // The word `tabs` counts only as the second argument, so the output file must be named before
  // it.
  const html =
    process.argv[3] === 'tabs'
      ? `<div style="background:#EDEEEF;padding:8px">${tabSheet()}</div>`
      : sheetHtml(groups);
  // Without an argument the sheet goes to the working directory.
  renderSheet(html, process.argv[2] ?? 'sheet.png')
    .then(() => console.log('written'))
    .catch(error => {
      console.error(error);
      // Setting the code instead of calling `exit` lets pending output finish while the command
      // still reports failure.
      process.exitCode = 1;
    });
}
