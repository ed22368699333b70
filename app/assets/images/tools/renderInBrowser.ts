/*
 * Loads markup into headless Chromium and saves screenshots as PNG files. Both entry points find
 * the browser, embed the fonts in the page, wait for them to load, take the shot and close the
 * browser even on failure.
 */
import {execFileSync} from 'child_process';
import fs from 'fs';
import path from 'path';
import {chromium} from 'playwright-core';

const FONT_DIR = path.join(__dirname, '..', '..', 'fonts');
const FACES = [
  ['Regular', 400],
  ['SemiBold', 600],
  ['Bold', 700],
  ['ExtraBold', 800],
] as const;

export const FONT_FAMILY = 'NunitoSans';

/**
 * Embeds the font files as base64, so the page loads nothing from disk or network.
 */
function fontFaces(): string {
  return FACES.map(([face, weight]) => {
    const data = fs
      .readFileSync(path.join(FONT_DIR, `NunitoSans-${face}.ttf`))
      .toString('base64');
    return `@font-face{font-family:${FONT_FAMILY};font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
  }).join('');
}

/**
 * CHROMIUM_PATH wins and is not checked here. Otherwise `which` fails for an unknown name, which
 * makes `execFileSync` throw, and the loop tries the next one.
 */
function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export type Picture = {
  file: string;
  svg: string;
  width: number;
  height: number;
};

/** Renders each SVG to a transparent PNG of its own pixel size. */
export async function renderPictures(pictures: Picture[]): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
    ],
  });
  // Without the `finally`, a failed picture would leave a Chromium process running.
  try {
    const page = await browser.newPage();
    // Read once and reused, as one page serves all the pictures.
    const fonts = fontFaces();
    for (const picture of pictures) {
      // Matches the viewport to the picture, so the whole SVG is in view at its own size.
      await page.setViewportSize({
        width: picture.width,
        height: picture.height,
      });
      await page.setContent(
        `<!doctype html><html><head><style>${fonts}html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${picture.svg}</body></html>`,
      );
      // Text drawn before the fonts are ready could be photographed in a fallback face.
      await page.evaluate('document.fonts.ready.then(() => undefined)');
      fs.mkdirSync(path.dirname(picture.file), {recursive: true});
      // `omitBackground` drops the browser's white page; a transparent body alone would not do
      // that.
      await page.locator('svg').first().screenshot({
        path: picture.file,
        omitBackground: true,
      });
    }
  } finally {
    await browser.close();
  }
}

/** Renders a page of HTML to one PNG, for looking the drawings over. */
export async function renderSheet(html: string, file: string): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage();
    await page.setViewportSize({width: 1200, height: 800});
    await page.setContent(
      `<!doctype html><html><head><style>${fontFaces()}body{font-family:${FONT_FAMILY};margin:12px}</style></head><body>${html}</body></html>`,
    );
    await page.evaluate('document.fonts.ready.then(() => undefined)');
    // The viewport fixes the width at 1200; `fullPage` lets the image grow past the height of 800.
    await page.screenshot({path: file, fullPage: true});
  } finally {
    await browser.close();
  }
}
