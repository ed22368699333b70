/*
 * Opens the documents and the pictures of a demo patient in the preview and checks that their
 * files really arrive. openMyDocuments signs in and stores the running preview; button and back
 * look up controls on its page through running(). Documents are checked by where the viewer loads
 * them from or by the name of the download, pictures by decoding them in the browser. Both tests
 * start a preview of their own, which afterEach stops.
 */
import type {Locator} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

function running(): RunningPreview {
  if (!preview) {
    throw new Error('The preview is not running');
  }
  return preview;
}

/**
 * The page is looked up at the call, so this works only after openMyDocuments has stored a
 * preview. Exact matching keeps Documents from also finding controls that merely contain the word.
 */
const button = (name: string) =>
  running().page.getByRole('button', {name, exact: true});

// The header's back control of the screen on top, the last one in the page.
const back = () =>
  running().page.getByRole('link', {name: 'Go back', exact: true}).last();

/** Whether a drawn picture's file has arrived and decoded. */
async function pictureLoaded(picture: Locator): Promise<boolean> {
  // Waits for the img element to be in the page, not for it to be visible. The decode call then
  // waits for the file and rejects if it cannot be loaded or decoded, which fails the test at that
  // point. A natural width above zero confirms that there is a real picture.
  const image = picture.locator('img');
  await image.waitFor({state: 'attached'});
  await image.evaluate(element =>
    (element as unknown as {decode(): Promise<void>}).decode(),
  );
  return image.evaluate(
    element => (element as unknown as {naturalWidth: number}).naturalWidth > 0,
  );
}

/** Signs Astrid in and opens My Documents from the drawer. */
async function openMyDocuments(): Promise<void> {
  preview = await startPreview();
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('menu_button').click();
  await page
    .getByTestId('testID-drawerMenu')
    .getByText('My Documents', {exact: true})
    .click();
  // Marks the end of the navigation: the menu is there and a test can start clicking.
  await button('Your consents').waitFor();
}

describe('my documents in the preview', () => {
  it('lists the demo documents, opens the PDF in the PDF view and downloads the DOCX', async () => {
    await openMyDocuments();
    const {page} = running();
    for (const row of ['Your consents', 'Documents', 'Images']) {
      await button(row).waitFor();
    }
    await screenshot(page, 'documents-menu');

    await button('Documents').click();
    for (const name of [
      'Exercise plan January.pdf',
      'Visit summary.docx',
      'Questions for the next visit.txt',
    ]) {
      await button(name).waitFor();
    }
    await screenshot(page, 'documents-list');

    await button('Exercise plan January.pdf').click();
    const pdf = page.locator('iframe[title="PDF"]');
    await pdf.waitFor();
    // The address shows that the viewer loads the patient's file from the storage path.
    expect(await pdf.getAttribute('src')).toContain(
      '/storage/patient-documents/',
    );
    // The Word document is picked from the list, so the viewer has to be left first.
    await back().click();

    // Waiting and clicking start together, so that the download event cannot slip by before anyone
    // listens.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button('Visit summary.docx').click(),
    ]);
    expect(download.suggestedFilename()).toBe('Visit summary.docx');
  });

  it('lists the pictures with thumbnails from the storage and opens one full screen', async () => {
    await openMyDocuments();
    const {page} = running();
    await button('Images').click();
    const hill = button('View from the hill.png');
    await hill.waitFor();
    await button('Garden in spring.png').waitFor();
    // The file is checked for each thumbnail, since a button can show its name while the picture
    // behind it has failed to load.
    for (const name of ['View from the hill.png', 'Garden in spring.png']) {
      const thumbnail = button(name).getByTestId(
        'testID-patientImageThumbnail',
      );
      expect(await pictureLoaded(thumbnail)).toBe(true);
    }
    await screenshot(page, 'patient-images');

    await hill.click();
    const full = page.getByTestId('testID-fullScreenPicture');
    expect(await pictureLoaded(full)).toBe(true);
    await screenshot(page, 'patient-image-full-screen');
    // A click on the picture view closes it. The list beneath must then be showing the same
    // thumbnail again.
    await page.getByTestId('testID-fullScreenImage').click();
    await full.waitFor({state: 'detached'});
    await hill.waitFor();
  });
});
