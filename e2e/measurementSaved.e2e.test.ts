/*
 * Saves a low glucose value in three languages and window sizes, and checks that the summary with
 * its analysis covers the form. openGlucoseForm leads to an empty form, and the test fills it in
 * and submits it. Because the form stays in the page under the summary, ordinary visibility says
 * too little, so seenAt asks the browser what lies on top at an element's centre. Expected texts
 * come from the app's own translations.
 */
import type {Locator, Page} from 'playwright-core';

import {ar, en, sv} from '../app/i18n';
import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {PreviewOptions, RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

async function openGlucoseForm(options: PreviewOptions): Promise<Page> {
  preview = await startPreview(undefined, options);
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('bottom_tab_bar_my_health').click();
  await page.getByRole('tab').first().waitFor();
  await page.getByTestId('testID-startActivityButton').click();
  const picker = page.getByTestId('testID-measurementTypePicker');
  await picker.getByRole('button').first().waitFor();
  // The glucose type is the picker's sixth.
  await picker.getByRole('button').nth(5).click();
  // The picker has to be gone before the form is used, or it could still lie over the fields.
  await picker.waitFor({state: 'hidden'});
  return page;
}

/** The page's own objects, as far as the check reads them. */
interface PageDocument {
  elementFromPoint(x: number, y: number): unknown;
}
interface PageNode {
  contains(other: unknown): boolean;
}

/** Whether the patient sees the element: what lies at its centre is the element or inside it. */
async function seenAt(locator: Locator): Promise<boolean> {
  // elementFromPoint takes window coordinates and gives null outside the window, so the element is
  // scrolled into view before it is measured. A box at (100, 200) sized 80 by 40 is probed at
  // (140, 220).
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) {
    return false;
  }
  return locator.evaluate(
    (element, point) => {
      const {document} = globalThis as unknown as {document: PageDocument};
      const top = document.elementFromPoint(point.x, point.y);
      // A node contains itself, so a hit on the element or on a child counts as seen. A hit on a
      // layer above it, or on a parent showing through, does not.
      return top !== null && (element as unknown as PageNode).contains(top);
    },
    {x: box.x + box.width / 2, y: box.y + box.height / 2},
  );
}

describe('the saved summary in the preview', () => {
  it.each<[string, PreviewOptions, typeof en]>([
    ['English, framed', {}, en],
    [
      'Swedish, at phone width',
      {locale: 'sv', viewport: {width: 390, height: 844}},
      sv as typeof en,
    ],
    [
      'Arabic, at 1366×768',
      {locale: 'ar', viewport: {width: 1366, height: 768}},
      ar as unknown as typeof en,
    ],
  ])(
    'shows the open analysis with its advice after a save (%s), over the form',
    async (name, options, texts) => {
      const page = await openGlucoseForm(options);
      // The value 3 is low enough to bring up the low alert that the test looks for afterwards.
      await page.getByLabel('Measurement input').fill('3');
      await page.getByRole('radio').nth(1).click();
      const form = page.getByTestId('testID-observationRegistrationScreen');
      await form.getByRole('button').last().click();

      const saved = page.getByTestId('testID-observationSavedScreen');
      const section = saved.getByTestId('testID-measurementAnalysisSection');
      await section.waitFor();
      // The summary fades in and the section opens.
      await page.waitForTimeout(800);
      // The part of the name before the comma goes into the file name, so "Swedish, at phone
      // width" gives measurement-saved-Swedish and the runs do not overwrite one another.
      await screenshot(page, `measurement-saved-${name.split(',')[0]}`);
      expect(
        await seenAt(
          section.getByText(texts.myHealth_alertlow, {exact: true}).first(),
        ),
      ).toBe(true);
      // The advice's sentence, up to its first placeholder.
      const opening = texts.mlimitsvis_explanation_below.split('{{')[0];
      // Text from the first placeholder on is filled in at run time and cannot be matched against
      // the raw translation. A sentence like "Below {{limit}}" would be searched for as "Below ".
      expect(await seenAt(section.getByText(opening).first())).toBe(true);
      // Nothing of the form shows through the summary.
      for (const button of await form.getByRole('button').all()) {
        // The form's buttons are still in the page at this point. A true here would mean that one
        // can be seen, and tapped, through the summary.
        expect(await seenAt(button)).toBe(false);
      }
    },
  );
});
