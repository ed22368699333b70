import {PENDING_ROUTE_NAMES} from '../app/navigators/PendingRoutes';
import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

// The preview opens the bot from My Health; the check waits for that screen to be built.
const describeOnceMyHealthIsBuilt = PENDING_ROUTE_NAMES.has('myHealth')
  ? describe.skip
  : describe;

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

describeOnceMyHealthIsBuilt(
  'a questionnaire with the bot in the preview',
  () => {
    it("starts from My Health's questionnaires, answers every card of the demo questionnaire and closes back to My Health", async () => {
      preview = await startPreview();
      const {page} = preview;
      await page.goto(preview.appUrl);
      await page.getByTestId('testID-loginButton').waitFor();
      await signIn(preview, 'astrid.lindqvist', 'patient-demo');

      await page.getByTestId('bottom_tab_bar_my_health').click();
      await page.getByRole('tab', {name: 'Questionnaires'}).click();
      await page.getByTestId('testID-startActivityButton').click();
      await page.getByText('Choose questionnaire', {exact: true}).waitFor();
      await page.getByRole('button', {name: 'Daily symptoms'}).click();

      await page.getByText('How are you feeling today?').waitFor();
      await page.getByRole('radio', {name: 'Fairly good'}).click();
      await screenshot(page, 'bot-card');
      await page.getByRole('button', {name: 'Next'}).click();

      await page.getByText(/How strong is your pain/).waitFor();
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
  },
);
