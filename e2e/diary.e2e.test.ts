/*
 * Walks through the diary in the preview in one long test: the current month, the filter, an
 * earlier month, a single page and the start of a new one. openDiary signs in and stores the
 * preview, and the helpers reach its page through running(). The steps build on each other, since
 * the chosen filter and month stay in force until a later step changes them. Expected labels are
 * computed from today's date, because the demo pages are placed relative to it.
 */
import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

/**
 * Gives the helpers a preview that is certainly set. Called before openDiary it throws a clear
 * error, where reading the page of undefined would not say what is wrong.
 */
function running(): RunningPreview {
  if (!preview) {
    throw new Error('The preview is not running');
  }
  return preview;
}

const DAY = 24 * 60 * 60 * 1000;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const rows = () => running().page.getByTestId('testID-diaryEntry');

async function rowLabels(): Promise<string[]> {
  // Takes the rows present at this moment without waiting for any, so a caller must first wait for
  // a row. A row without a label yields an empty string.
  const labels = await rows().evaluateAll(elements =>
    elements.map(
      element =>
        (
          element as unknown as {getAttribute(name: string): string | null}
        ).getAttribute('aria-label') ?? '',
    ),
  );
  return labels;
}

/** Signs Astrid in and opens her diary from the drawer. */
async function openDiary(): Promise<void> {
  // Stored in the shared variable at once, so afterEach can stop the preview even when a later
  // step of the sign-in fails.
  preview = await startPreview();
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('menu_button').click();
  await page
    .getByTestId('testID-drawerMenu')
    .getByText('My Diary', {exact: true})
    .click();
  await page.getByTestId('testID-diaryMonthButton').waitFor();
}

describe('the diary in the preview', () => {
  it("lists this month's pages, filters by diary, goes to an earlier month, opens a page and starts a new one", async () => {
    await openDiary();
    const {page} = running();
    // Read once and used for all labels below, so they agree even if the month changes while the
    // test runs.
    const now = new Date();
    await page
      .getByRole('button', {
        name: `${MONTHS[now.getMonth()]} ${now.getFullYear()}`,
      })
      .waitFor();
    await rows().first().waitFor();
    const thisMonth = await rowLabels();
    // The commas on both sides make the match cover the whole diary name between date and time,
    // not just a part of it.
    expect(thisMonth.some(label => label.includes(', Diary, 00:00'))).toBe(
      true,
    );
    expect(thisMonth.some(label => label.includes(', Pain diary, 00:00'))).toBe(
      true,
    );
    await screenshot(page, 'diary-list');

    await page.getByTestId('testID-diaryFilterButton').click();
    await page
      .getByTestId('testID-diaryFilterModal')
      .getByRole('button', {name: 'Pain diary', exact: true})
      .click();
    await page
      .getByTestId('testID-diaryFilterButton')
      .getByText('Pain diary')
      .waitFor();
    // Waits until no row of another diary is left. This alone would also hold for an empty list,
    // so the next step asks for at least one row of the pain diary.
    await rows()
      .filter({hasNotText: 'Pain diary'})
      .first()
      .waitFor({state: 'detached'});
    await rows().filter({hasText: 'Pain diary'}).first().waitFor();

    // The simulator's pain page of 70 days ago, at 07:45.
    const earlier = new Date(now.getTime() - 70 * DAY);
    await page.getByTestId('testID-diaryMonthButton').click();
    // The picker moves one year per click. On 10 February 2025, 70 days back is 2 December 2024,
    // which takes one click; in May the year is the same and the loop does not run.
    for (let year = now.getFullYear(); year > earlier.getFullYear(); year--) {
      await page.getByTestId('testID-monthPickerYearPrevious').click();
    }
    // The month in the test id counts from zero like getMonth, so December is 11.
    await page
      .getByTestId(`testID-monthPickerMonth-${earlier.getMonth()}`)
      .click();
    await page.getByTestId('testID-monthPickerConfirm').click();
    await page
      .getByRole('button', {
        name: `${MONTHS[earlier.getMonth()]} ${earlier.getFullYear()}`,
      })
      .waitFor();
    const page70 = page.getByRole('button', {
      name: `${earlier.getDate()} ${
        MONTHS[earlier.getMonth()]
      }, Pain diary, 07:45`,
    });
    await page70.waitFor();
    await screenshot(page, 'diary-earlier-month');

    // Opens the page whose label was built from the computed day, then checks that its questions
    // and answers are shown.
    await page70.click();
    await page.getByText('Where does it hurt?', {exact: true}).waitFor();
    await page.getByText('Left shoulder', {exact: true}).waitFor();
    await page.getByText('What eased the pain?', {exact: true}).waitFor();
    await page.getByText('Rest', {exact: true}).waitFor();
    await screenshot(page, 'diary-page');
    await page.getByRole('link', {name: 'Go back', exact: true}).last().click();

    await page
      .getByRole('button', {name: '+ Add new page', exact: true})
      .click();
    const chooser = page.getByTestId('testID-diaryChooserModal');
    await chooser.getByText('What diary do you want to write in?').waitFor();
    // The list had been left at the earlier month. Starting a new page brings it back to the
    // current one behind the dialog.
    await page
      .getByTestId('testID-diaryMonthButton')
      .getByText(`${MONTHS[now.getMonth()]} ${now.getFullYear()}`)
      .waitFor();
    // The dialog fades in.
    await page.waitForTimeout(500);
    await screenshot(page, 'diary-chooser');
    // The exact name is needed here, because a match on part of it would find Pain diary as well.
    await chooser.getByRole('button', {name: 'Diary', exact: true}).click();
    // The bot starts the diary's questionnaire under the diary's title.
    await page.getByText('New diary post', {exact: true}).waitFor();
    // Screens beneath can hold the same title, so the last one in the page is taken.
    await page.getByText('My Diary', {exact: true}).last().waitFor();
    await screenshot(page, 'diary-bot');
  });
});
