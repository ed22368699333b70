/*
 * Checks which blocks the start page shows, their order from top to bottom, and what the checklist
 * opens. Simulator and page are both set to ten o'clock before the page is opened, so the items
 * due today do not depend on the hour of the run. The first test takes the demo patient's page as
 * configured; the second empties the feedback data in the simulator's record first, which brings
 * up the greeting. Order is checked by measuring the blocks with topsOf and passing the result to
 * ascending, and the hook stops each test's preview.
 */
import type {Locator} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

/**
 * The installation identifier by which the demo patient's start page is found among the
 * simulator's records.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

/** The top edges of the elements, in the order given. */
async function topsOf(elements: Locator[]): Promise<number[]> {
  const tops: number[] = [];
  for (const element of elements) {
    const box = await element.boundingBox();
    // An element that is not visible has no box. Throwing names the missing one, where a skipped
    // entry would let the order check pass without it.
    if (!box) {
      throw new Error(`Not shown: ${String(element)}`);
    }
    tops.push(box.y);
  }
  return tops;
}

/**
 * Strictly rising: 100, 240, 380 passes, while 100, 100 fails, so two blocks side by side do not
 * count as ordered. An empty or single-element list passes.
 */
const ascending = (values: number[]) =>
  values.every((value, index) => index === 0 || values[index - 1] < value);

// 10:00 today on the simulator's and the page's clocks, so that the demo day's items are today's
// and in their daytime order whenever the check runs.
function tenToday(): Date {
  const seed = new Date();
  // Ten o'clock in the test process's own time zone. With seconds and milliseconds at zero,
  // repeated calls on one day give the same instant, so the two clocks can be set by separate
  // calls.
  seed.setHours(10, 0, 0, 0);
  return seed;
}

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

describe('the start page in the preview', () => {
  it("shows the demo patient's configured blocks, and the checklist opens with today's items and closes", async () => {
    preview = await startPreview(undefined, {
      clockTime: tenToday().toISOString(),
    });
    const {page} = preview;
    // Has to come before goto, so that the app's scripts already see the set time when they first
    // run.
    await page.clock.install({time: tenToday()});
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');

    const header = page.getByTestId('testID-checkListHeader');
    await header.getByText('To do today').waitFor();
    for (const text of [
      'How are you feeling?',
      'Your first week',
      'Clinic closed today',
      'Living with high blood pressure',
      'Recipes',
    ]) {
      await page.getByText(text, {exact: true}).waitFor();
    }
    // The order given here is the order expected on the page, from the top down. The loop above
    // only checks that the texts are there.
    const tops = await topsOf([
      header,
      page.getByText('Your first week', {exact: true}),
      page.getByText('Living with high blood pressure', {exact: true}),
      page.getByText('How are you feeling?', {exact: true}),
    ]);
    expect(ascending(tops)).toBe(true);
    // The feedback card stands in the greeting's place.
    await expect(page.getByText('Hi Astrid!').count()).resolves.toBe(0);
    await expect(page.getByText("Next week's visit").count()).resolves.toBe(0);
    await screenshot(page, 'start-page');

    // The header works as a toggle: this press opens the checklist and the same press further down
    // closes it.
    await header.click();
    const bloodPressure = page.getByText('Measure your blood pressure', {
      exact: true,
    });
    await bloodPressure.waitFor();
    await page.getByText('Show all', {exact: true}).click();
    // This item is waited for only after Show all, together with the change of the button's text
    // to Show fewer.
    await page
      .getByText('Overnight heart rhythm recording', {exact: true})
      .waitFor();
    await page.getByText('Show fewer', {exact: true}).waitFor();
    // The rows flip in for a second before the picture.
    await page.waitForTimeout(1500);
    await screenshot(page, 'start-page-checklist');

    await header.click();
    // Waits until the row has left the document, so the count after it is not taken while the list
    // is still closing.
    await bloodPressure.waitFor({state: 'detached'});
    await expect(page.getByText('Show fewer').count()).resolves.toBe(0);
  });

  it('shows the greeting first without a feedback item, and the checklist opens a task and a meeting', async () => {
    const seed = tenToday();
    preview = await startPreview(undefined, {clockTime: seed.toISOString()});
    const {page, simulator} = preview;
    const astridsPage = simulator.data.records.startPages.find(
      record => record.installationId === ASTRID,
    );
    if (!astridsPage) {
      throw new Error('No start page for the demo patient');
    }
    // Changes the record that the simulator holds, and does so before the page is opened, so that
    // the app's first read already finds no feedback item.
    astridsPage.feedbackBlockData = [];
    await page.clock.install({time: seed});
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');

    const header = page.getByTestId('testID-checkListHeader');
    const greeting = page.getByText('Hi Astrid!', {exact: true});
    const announcement = page.getByText('Your first week', {exact: true});
    const editorial = page.getByText('Living with high blood pressure', {
      exact: true,
    });
    // All four blocks are waited for before they are measured, since a block arriving late would
    // push the others down between two measurements.
    await greeting.waitFor();
    await header.getByText('To do today').waitFor();
    await announcement.waitFor();
    await editorial.waitFor();
    const tops = await topsOf([greeting, header, announcement, editorial]);
    expect(ascending(tops)).toBe(true);
    await expect(
      page.getByTestId('testID-feedbackBlock').count(),
    ).resolves.toBe(0);
    await screenshot(page, 'start-page-greeting');

    await header.click();
    await page.getByText('Show all', {exact: true}).click();
    // Found by the end of the link's accessible name and then by the text within it. Several may
    // match, so the first is pressed.
    const task = page.getByRole('link', {name: /tasks$/}).filter({
      hasText: 'Measure your blood pressure',
    });
    await task.first().click();
    await page.getByTestId('testID-taskDetail').waitFor();
    // The checklist row carries the same words and may remain in the document behind the detail,
    // so only visible matches count.
    await page
      .getByText('Measure your blood pressure')
      .filter({visible: true})
      .first()
      .waitFor();
    await screenshot(page, 'start-page-task-detail');
    // More than one screen in the document can have such a link; the last in document order is
    // taken.
    await page.getByRole('link', {name: 'Go back', exact: true}).last().click();

    await header.waitFor();
    // The checklist may come back expanded or shortened. The button is pressed only if it is
    // there, as a press on a missing one would wait until it timed out.
    if ((await page.getByText('Show all', {exact: true}).count()) > 0) {
      await page.getByText('Show all', {exact: true}).click();
    }
    const meeting = page.getByRole('link', {name: /tasks$/}).filter({
      hasText: 'Video meeting with your care team',
    });
    await meeting.first().click();
    // The detail is a different one from the task's, although both rows are found by the same kind
    // of link.
    await page.getByTestId('testID-meetingDetail').waitFor();
    await page.getByTestId('testID-meetingTime').waitFor();
    await screenshot(page, 'start-page-meeting-detail');
  });
});
