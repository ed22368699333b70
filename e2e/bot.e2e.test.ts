import type {Locator} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/** The answers the app posted to the bot, after its command. */
function postedAnswers(running: RunningPreview): unknown[] {
  return running.simulator
    .received({path: '/graphql', rootField: 'postActivity'})
    .map(request => {
      const body = request.json as {variables?: {input?: {value?: unknown}}};
      return body.variables?.input?.value;
    })
    .filter(value => value !== undefined);
}

const OWN_RENDERER_FLAG = 'use-custom-adaptive-card-renderer';

/** The first card as the own renderer drew it, for the picture of both renderers side by side. */
let ownRendererCard: Buffer | undefined;

/** Puts two pictures side by side in the page and takes that as one screenshot. */
async function screenshotSideBySide(
  page: RunningPreview['page'],
  left: Buffer,
  right: Buffer,
  name: string,
): Promise<void> {
  const {width, height} = page.viewportSize() ?? {width: 600, height: 940};
  const image = (picture: Buffer) =>
    `<img style="width:${width / 2}px;height:${
      height / 2
    }px" src="data:image/png;base64,${picture.toString('base64')}">`;
  await page.setContent(
    `<body style="margin:0;display:flex">${image(left)}${image(right)}</body>`,
  );
  await page.setViewportSize({width, height: height / 2});
  await screenshot(page, name);
}

/** The box of a shown element; fails when it has none. */
async function boxOf(
  element: Locator,
): Promise<{x: number; y: number; width: number; height: number}> {
  const box = await element.boundingBox();
  if (box === null) {
    throw new Error(`Not shown: ${element.toString()}`);
  }
  return box;
}

/** Fails unless the element shows whole above the button, with nothing drawn over it. */
async function expectShownAbove(
  element: Locator,
  button: Locator,
): Promise<void> {
  await expect(element.isVisible()).resolves.toBe(true);
  const shown = await boxOf(element);
  expect(shown.y + shown.height).toBeLessThanOrEqual((await boxOf(button)).y);
  // Presses nothing: fails when something drawn over the element would take the press.
  await element.click({trial: true, timeout: 2000});
}

/** Fails unless the button is as high as one line of its title in the app's pill button. */
async function expectPillHeight(button: Locator, title: string) {
  const titleHeight = (await boxOf(button.getByText(title, {exact: true})))
    .height;
  // Padding 10 and a border of 2, above and below.
  expect((await boxOf(button)).height).toBeLessThanOrEqual(
    titleHeight + 2 * (10 + 2) + 1,
  );
}

/** Signs the demo patient in and opens the demo questionnaire from My Health. */
async function openDailySymptoms(running: RunningPreview): Promise<void> {
  const {page} = running;
  await page.goto(running.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(running, 'astrid.lindqvist', 'patient-demo');

  await page.getByTestId('bottom_tab_bar_my_health').click();
  await page.getByRole('tab', {name: 'Questionnaires'}).click();
  await page.getByTestId('testID-startActivityButton').click();
  await page.getByText('Choose questionnaire', {exact: true}).waitFor();
  await page.getByRole('button', {name: 'Daily symptoms'}).click();
}

describe(
  'a questionnaire with the bot in the preview',
  () => {
    it("starts from My Health's questionnaires, answers every card of the demo questionnaire and closes back to My Health", async () => {
      preview = await startPreview();
      const {page} = preview;
      await openDailySymptoms(preview);

      await page.getByText('How are you feeling today?').waitFor();
      await page.getByRole('radio', {name: 'Fairly good'}).click();
      const next = page.getByRole('button', {name: 'Next'});
      await expectShownAbove(page.getByRole('radio', {name: 'Bad'}), next);
      await expectPillHeight(next, 'Next');
      await screenshot(page, 'bot-card');
      ownRendererCard = await page.screenshot();
      await page.getByRole('button', {name: 'Next'}).click();

      await page.getByText(/How strong is your pain/).waitFor();
      // Beyond the question's bounds: refused with the card's own text.
      await page.getByTestId('testID-botInputNumber-pain').fill('11');
      await page.getByRole('button', {name: 'Next'}).click();
      await page.getByText('Enter a number from 0 to 10').waitFor();
      await screenshot(page, 'bot-number-out-of-bounds');
      await page.getByTestId('testID-botInputNumber-pain').fill('3');
      await page.getByRole('button', {name: 'Next'}).click();

      await page.getByText(/call 112 now/).waitFor();
      await page.getByTestId('testID-botInputText-other').fill('Slept well');
      await page.getByRole('button', {name: 'Send'}).click();

      await page.getByText('Thank you', {exact: true}).waitFor();
      await page.getByRole('button', {name: 'View result'}).waitFor();
      await screenshot(page, 'bot-finished');
      expect(postedAnswers(preview)).toEqual([
        {feeling: '1', type: 0},
        {pain: 3, breathless: 'no', type: 0},
        {other: 'Slept well', type: 0},
      ]);

      await page.getByRole('button', {name: 'Close questionnaire'}).click();
      await page.getByTestId('testID-myHealthScreen').waitFor();
      await expect(
        page.getByText('How are you feeling today?').count(),
      ).resolves.toBe(0);
    });

    it('answers every card of the demo questionnaire with the full Adaptive Cards renderer', async () => {
      preview = await startPreview();
      preview.simulator.data.records.featureFlags.values[OWN_RENDERER_FLAG] =
        false;
      const {page} = preview;
      await openDailySymptoms(preview);

      await page.getByText('How are you feeling today?').waitFor();
      // The choice set without a style is a dropdown: the browser's own list, invisible over its field.
      const feeling = page.getByTestId('testID-cardPicker-feeling');
      await page.getByRole('button', {name: 'Next'}).click();
      await page.getByText('Required', {exact: true}).waitFor();
      await feeling.selectOption({label: 'Fairly good'});
      await page
        .getByTestId('testID-cardDropdown-feeling')
        .getByText('Fairly good')
        .waitFor();
      await expect(
        page.getByText('Required', {exact: true}).count(),
      ).resolves.toBe(0);
      await expectShownAbove(feeling, page.getByRole('button', {name: 'Next'}));
      await screenshot(page, 'bot-card-full-renderer');
      const fullRendererCard = await page.screenshot();
      await page.getByRole('button', {name: 'Next'}).click();

      await page.getByText(/How strong is your pain/).waitFor();
      await page.getByTestId('testID-cardInput-pain').fill('abc');
      await page.getByRole('button', {name: 'Next'}).click();
      await page.getByText('Enter a number from 0 to 10').waitFor();
      await page.getByTestId('testID-cardInput-pain').fill('3');
      await page
        .getByTestId('testID-cardPicker-breathless')
        .selectOption({label: 'Only when walking'});
      await page.getByRole('button', {name: 'Next'}).click();

      await page.getByText(/call 112 now/).waitFor();
      await page.getByTestId('testID-cardInput-other').fill('Slept well');
      await page.getByRole('button', {name: 'Send'}).click();

      await page.getByText('Thank you', {exact: true}).waitFor();
      await screenshot(page, 'bot-finished-full-renderer');
      expect(postedAnswers(preview)).toEqual([
        {feeling: '1', type: 0},
        {pain: '3', breathless: 'walking', type: 0},
        {other: 'Slept well', type: 0, step: 'last'},
      ]);

      if (ownRendererCard) {
        await screenshotSideBySide(
          page,
          ownRendererCard,
          fullRendererCard,
          'bot-card-own-and-full-renderer',
        );
      }
    });
  },
);
