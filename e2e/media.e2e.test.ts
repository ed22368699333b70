/*
 * Walks through the media library and the app guide, checking their lists, pictures, nested
 * sections and the content shown in frames. The helpers heading, link and back look up the current
 * preview through running() when called, so they work only after a test has started one. Screens
 * are stacked, and those beneath may remain in the page. For that reason the tests wait for
 * headings to show or hide, and take the last back control.
 */
import type {Locator} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/**
 * Narrows the variable for the helpers and turns a call made before the start into a clear error.
 */
function running(): RunningPreview {
  if (!preview) {
    throw new Error('The preview is not running');
  }
  return preview;
}

const heading = (name: string) =>
  running().page.getByRole('heading', {name, exact: true});
const link = (name: string) =>
  running().page.getByRole('link', {name, exact: true});

/** Whether a drawn picture's file has arrived and decoded. */
async function pictureLoaded(picture: Locator): Promise<boolean> {
  // The img element needs to be in the page but not visible itself, so the wait asks for
  // attachment alone. Its naturalWidth stays 0 until the file has decoded, and also when loading
  // failed.
  const image = picture.locator('img');
  await image.waitFor({state: 'attached'});
  return image.evaluate(
    element => (element as unknown as {naturalWidth: number}).naturalWidth > 0,
  );
}

/** Signs Astrid in and opens the My Links tab. */
async function openMyLinks(): Promise<void> {
  preview = await startPreview();
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  const tab = page.getByTestId('bottom_tab_bar_my_links');
  await tab.waitFor();
  await tab.click();
  // The first card's position label shows that the library has arrived with its four sections.
  await link('1 of 4 items').waitFor();
}

// The header's back control of the screen on top, the last one in the page.
const back = () =>
  running().page.getByRole('link', {name: 'Go back', exact: true}).last();

describe('the media library in the preview', () => {
  it('lists the sections with their pictures, opens a section and a sub-section, and back returns one level', async () => {
    await openMyLinks();
    const {page} = running();
    const cards = [
      ['1 of 4 items', 'Living with high blood pressure', true],
      ['2 of 4 items', 'Moving every day', false],
      ['3 of 4 items', 'Sleep well', false],
      ['4 of 4 items', 'News from your care team', false],
    ] as const;
    for (const [position, title, withPicture] of cards) {
      const card = link(position);
      await card.getByText(title, {exact: true}).waitFor();
      const pictures = card.getByTestId('testID-customMediaCardImage');
      // The picture is expected on the first card alone. The count does not wait, which is why the
      // card's title is awaited first.
      expect(await pictures.count()).toBe(withPicture ? 1 : 0);
      if (withPicture) {
        expect(await pictureLoaded(pictures)).toBe(true);
      }
    }
    await screenshot(page, 'media-library');

    await link('1 of 4 items').click();
    await heading('Living with high blood pressure').waitFor();
    const picture = page.getByTestId('testID-customMediaSectionImage');
    expect(await pictureLoaded(picture)).toBe(true);
    await link('Before you measure').waitFor();
    // The start page, kept beneath, may name the section's links too.
    expect(
      await page
        .getByText('An unfinished section')
        .filter({visible: true})
        .count(),
    ).toBe(0);

    await link('Food and salt').click();
    await heading('Food and salt').waitFor();
    await link('Recipes').waitFor();
    await link('Eating less salt').waitFor();
    await screenshot(page, 'media-sub-section');

    await back().click();
    await heading('Living with high blood pressure').waitFor();
    // The heading being left must be hidden as well, since the one returned to could already be in
    // the page beneath. The link after it belongs to the upper section, so back went up one level
    // and not out to the library.
    await heading('Food and salt').waitFor({state: 'hidden'});
    await link('How to measure your blood pressure').waitFor();
  });

  it('opens a URL item on the web content screen and shows a TEXT item with its scripts off', async () => {
    await openMyLinks();
    const {page} = running();
    await link('1 of 4 items').click();
    await link('How to measure your blood pressure').click();
    // The frame is found by the end of its title, which holds the page's address, so the part
    // before the path may differ from run to run.
    const guidePage = page.frameLocator(
      'iframe[title$="/content/media/measuring-blood-pressure.html"]',
    );
    await guidePage
      .getByRole('heading', {name: 'How to measure your blood pressure'})
      .waitFor();
    // The demo's external-browser flag is off: no other window opened.
    expect(running().context.pages()).toHaveLength(1);

    await back().click();
    await link('Before you measure').click();
    const text = page.frameLocator('iframe[title="content"]');
    await text.getByRole('heading', {name: 'Before you measure'}).waitFor();
    await text
      .getByText('Pages from your care team are shown without their scripts.')
      .waitFor();
    // Checked after the item's own text has shown, because a count of 0 in a frame that is still
    // empty would prove nothing about scripts.
    expect(await text.getByText('A script ran').count()).toBe(0);
    await screenshot(page, 'media-text-item');
  });
});

describe('the app guide in the preview', () => {
  it('lists the guide’s sections from the drawer, and opens a sub-section on a screen of its own', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('menu_button').click();
    await page
      .getByTestId('testID-drawerMenu')
      .getByText('App Guide', {exact: true})
      .click();
    // The three sections are waited for in turn, and the link awaited below shows that an item
    // within the guide is listed too.
    for (const section of ['Getting started', 'Messages', 'Coming soon']) {
      await heading(section).waitFor();
    }
    await page.getByText('More guides are on their way.').waitFor();
    await link('Sending a message').waitFor();
    await screenshot(page, 'app-guide');

    await link('Your measurements').click();
    await heading('Your measurements').waitFor();
    await link('Bluetooth devices').waitFor();
    // Read after the sub-section's link has appeared, so the new screen is up. A false covers both
    // a guide list hidden beneath and one taken out of the page.
    expect(await heading('Getting started').isVisible()).toBe(false);
  });
});
