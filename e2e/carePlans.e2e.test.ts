/*
 * Follows the care plans from the drawer's list to one plan, on to one of its tasks, and back to
 * My Health. Screens can remain in the page while another covers them, so the locators for the
 * plan and the task are narrowed to what is visible. Each step waits for the new screen's own text
 * before anything on it is read at once or photographed.
 */
import type {Locator, Page} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

/** Waits until the element lies wholly inside the page's viewport, as a scroll leaves it. */
async function untilInView(page: Page, element: Locator) {
  const start = Date.now();
  // Measures every 100 ms and gives up after ten seconds, with the last box in the error, or null
  // if the element was not visible. Scrolling can take time, so a single measurement right after
  // the press could fail.
  for (;;) {
    const box = await element.boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    // Both edges have to fit. In a viewport 940 high, a box at 900 with height 100 ends at 1000
    // and keeps waiting, while at 400 it ends at 500 and passes. With no viewport size the height
    // counts as 0, so a box with any height times out.
    if (box && box.y >= 0 && box.y + box.height <= height) {
      return;
    }
    if (Date.now() - start > 10000) {
      throw new Error(`Not scrolled into view: ${JSON.stringify(box)}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

describe('the care plans in the preview', () => {
  it('opens from the drawer with the demo patient’s plans; a plan shows its goals and leads to its tasks and back to My Health', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('menu_button').click();
    await page
      .getByTestId('testID-drawerMenu')
      .getByText('My Plans', {exact: true})
      .click();

    await page.getByRole('heading', {name: 'Plans', exact: true}).waitFor();
    // Each entry holds the row's accessible name, the plan's name, and whether the row must show a
    // next follow-up.
    const plans = [
      ['1 of 3 careplans', 'Living with high blood pressure', true],
      ['2 of 3 careplans', 'Weight and nutrition', false],
      ['3 of 3 careplans', 'Recovery after knee surgery', true],
    ] as const;
    for (const [position, name, withFollowUp] of plans) {
      const row = page.getByRole('link', {name: position, exact: true});
      await row.getByText(name, {exact: true}).waitFor();
      // Counting does not wait, so the plan's name is awaited first; otherwise a row not yet drawn
      // would give 0 and pass for the second plan.
      expect(await row.getByText('Next follow up:').count()).toBe(
        withFollowUp ? 1 : 0,
      );
    }
    await screenshot(page, 'care-plans');

    await page
      .getByRole('link', {name: '2 of 3 careplans', exact: true})
      .click();
    const detail = page
      .getByTestId('testID-carePlanDetail')
      .filter({visible: true});
    await detail
      .getByRole('heading', {name: 'Weight and nutrition', exact: true})
      .waitFor();
    const goals = detail.getByTestId('testID-carePlanGoalsWidget');
    await goals.getByText('Goals reached', {exact: true}).waitFor();
    expect(await goals.getByText('1 of 3', {exact: true}).isVisible()).toBe(
      true,
    );
    await expect(
      detail.getByText('Read more', {exact: true}).isVisible(),
    ).resolves.toBe(true);
    await screenshot(page, 'care-plan-detail');

    // Matched by pattern because the link's name may hold more than the task's title. The locator
    // is looked up afresh at each use, so it can be made before the scroll.
    const tasks = detail.getByRole('link', {name: /Bring your food diary/});
    await detail
      .getByRole('button', {name: 'Go to tasks', exact: true})
      .click();
    // Proves that the button scrolled to the tasks; pressing the link straight away would scroll
    // it into view by itself and hide a button that does nothing.
    await untilInView(page, tasks);
    await screenshot(page, 'care-plan-tasks');

    await tasks.click();
    const task = page
      .getByTestId('testID-carePlanTask')
      .filter({visible: true});
    await task
      .getByRole('heading', {name: 'Bring your food diary', exact: true})
      .waitFor();
    await task
      .getByText('Bring your food diary to the health centre.')
      .waitFor();
    await task.getByText('Reminder', {exact: true}).waitFor();
    await screenshot(page, 'care-plan-task');

    // Several screens can each have such a link in the page at once; the last in document order is
    // the one pressed.
    await page.getByRole('link', {name: 'Go back', exact: true}).last().click();
    // Detached, not just hidden: the task's screen has to be gone before the plan beneath is
    // checked.
    await task.waitFor({state: 'detached'});
    await detail
      .getByRole('heading', {name: 'Weight and nutrition', exact: true})
      .waitFor();

    // With the plans in My Health, the plan's back leads to them there.
    await page.getByTestId('testID-backButton').filter({visible: true}).click();
    await page.getByTestId('testID-myHealthScreen').waitFor();
    // My Health selects its plans a moment after it shows; the drawer stays open as it was left.
    await page
      .locator('[role="tab"][aria-selected="true"]', {hasText: 'Plans'})
      .waitFor();
    await page.getByTestId('testID-drawerMenu').waitFor();
    await screenshot(page, 'care-plan-back-in-my-health');
  });
});
