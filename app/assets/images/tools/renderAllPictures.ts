// Renders every bitmap of the app from its drawing (run after changing a drawing):
// npx tsx app/assets/images/tools/renderAllPictures.ts
// Needs chromium on PATH (or CHROMIUM_PATH).
import path from 'path';

import {EditionLooks, MAKER_LOOK} from '../EditionLooks';
import type {EditionName} from '../EditionLooks';
import type {Drawing} from '../svg/Drawing';
import {drawingToSvg} from './drawingToSvg';
import {
  PICTURE_SCALE,
  PictureDrawings,
  backgroundDrawing,
  logoDrawing,
} from './PictureDrawings';
import {FONT_FAMILY, renderPictures} from './renderInBrowser';
import type {Picture} from './renderInBrowser';

/**
 * The parent of this folder, so output paths do not depend on the working directory.
 */
const IMAGES = path.join(__dirname, '..');

/** Editions that show the maker's logo instead of one of their own. */
const MAKER_LOGO_EDITIONS: EditionName[] = ['quarnby'];
/** Editions with a sign-in background of their own. */
const OWN_BACKGROUND_EDITIONS: EditionName[] = [
  'kretten',
  'dunmarrow',
  'ibbleton',
];

/**
 * The rounded size goes both into the SVG and into the record that sets the browser's viewport, so
 * the two agree. At scale 3 a 200 unit picture becomes 600 pixels.
 */
function picture(file: string, drawing: Drawing, scale: number): Picture {
  const width = Math.round(drawing.width * scale);
  const height = Math.round(drawing.height * scale);
  return {
    file: path.join(IMAGES, file),
    width,
    height,
    svg: drawingToSvg(drawing, width, height, {
      fill: '#000000',
      fontFamily: FONT_FAMILY,
    }),
  };
}

/**
 * Collects everything before a browser starts. PICTURE_SCALE covers the same keys by its type, so
 * no lookup can miss.
 */
function allPictures(): Picture[] {
  const pictures = (
    Object.keys(PictureDrawings) as (keyof typeof PictureDrawings)[]
  ).map(name =>
    picture(`png/${name}.png`, PictureDrawings[name], PICTURE_SCALE[name]),
  );
  // The maker's own entry leads and uses MAKER_LOOK. `as const` keeps each entry a tuple, so the
  // loop below can take it apart with exact types.
  const editions = [
    ['orlena', MAKER_LOOK.wordMark, MAKER_LOOK.colour] as const,
    ...(Object.keys(EditionLooks) as EditionName[])
      .filter(name => !MAKER_LOGO_EDITIONS.includes(name))
      .map(
        name =>
          [
            name,
            EditionLooks[name].wordMark,
            EditionLooks[name].colour,
          ] as const,
      ),
  ];
  // A logo of 150 units at scale 3 is 450 pixels square.
  for (const [folder, wordMark, colour] of editions) {
    pictures.push(
      picture(
        `env_specific/${folder}/logo.png`,
        logoDrawing(wordMark, colour),
        3,
      ),
    );
  }
  pictures.push(
    picture(
      'env_specific/orlena/auth_background.png',
      backgroundDrawing(MAKER_LOOK.colour),
      2,
    ),
  );
  // Only the listed editions get a background file, 720 by 1280 pixels each.
  for (const name of OWN_BACKGROUND_EDITIONS) {
    pictures.push(
      picture(
        `env_specific/${name}/auth_background.png`,
        backgroundDrawing(EditionLooks[name].colour),
        2,
      ),
    );
  }
  return pictures;
}

// Runs as soon as the module loads, so importing it would overwrite the pictures.
renderPictures(allPictures())
  .then(() => console.log('pictures written'))
  .catch(error => {
    console.error(error);
    process.exitCode = 1;
  });
