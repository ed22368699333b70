/*
 * Drives the app's preview in a browser page and checks three ways a task is dealt with: completed
 * with a button, answered through a questionnaire, and handed to the bot as a measurement. Each
 * test begins with onMyDayTasks, which starts a fresh preview, stores it in the module's preview
 * variable and leaves the page on the task list. The helpers read that variable through running(),
 * and the hook after each test stops the preview and clears it. The checks pair what the page
 * shows with what the simulator received.
 */
import dayjs from 'dayjs';
import type {Page} from 'playwright-core';

import {
  postedBotTexts,
  screenshot,
  signIn,
  startPreview,
  stopPreview,
} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

// Runs after a failed test too. Clearing the variable makes a later running() throw instead of
// reading requests from a stopped preview.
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

/** The statuses the app has sent for the task, in order. */
function sentStatuses(taskId: string): unknown[] {
  return running()
    .simulator.received({rootField: 'updateInstallationTaskStatus'})
    .map(request => {
      const body = request.json as {
        variables?: {taskId?: string; taskStatus?: string};
      };
      // Requests for other tasks become undefined and are filtered out below, so the result holds
      // this task's statuses alone.
      return body.variables?.taskId === taskId
        ? body.variables.taskStatus
        : undefined;
    })
    .filter(status => status !== undefined);
}

const DRINK_TASK = '3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4a07';

/**
 * The demo patient signed in on My Day's tasks, the simulator's data set and the page's clock both
 * set at 10:00 today, so that the tasks dated from it are open whenever the check runs.
 */
async function onMyDayTasks(fakeClock = true): Promise<Page> {
  const seed = new Date();
  // Sets 10:00 in the local zone; toISOString then names the same instant in UTC, for example
  // 08:00Z where the zone is two hours ahead.
  seed.setHours(10, 0, 0, 0);
  // Assigned to the shared variable before the page is touched, so a failure in the steps below
  // still leaves the hook something to stop.
  preview = await startPreview(undefined, {clockTime: seed.toISOString()});
  const {page} = preview;
  if (fakeClock) {
    // Must come before goto, so that the app's first reading of the date already gets the seeded
    // time.
    await page.clock.install({time: seed});
  }
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('bottom_tab_bar_my_day').click();
  await page.getByRole('tab', {name: 'Tasks'}).click();
  return page;
}

/**
 * A locator is looked up anew at each use, so one made before the detail opened still finds the
 * row after the return to the list.
 */
const taskRow = (page: Page, title: RegExp) =>
  page.getByRole('link', {name: title}).filter({visible: true});

const detail = (page: Page) =>
  page.getByTestId('testID-taskDetail').filter({visible: true});

async function openTask(page: Page, title: RegExp) {
  await taskRow(page, title).click();
  await detail(page).waitFor();
}

describe('the task detail in the preview', () => {
  it('completes a plain task from My Day, which shows it done once it has fetched again', async () => {
    const page = await onMyDayTasks();
    const drink = taskRow(page, /Drink enough during the day/);
    await drink.waitFor();
    // count() does not wait. Without the waitFor above, a list still loading would give 0 and
    // pass.
    await expect(drink.getByText('Done', {exact: true}).count()).resolves.toBe(
      0,
    );

    await openTask(page, /Drink enough during the day/);
    await detail(page)
      .getByText('Aim for six to eight glasses a day.')
      .waitFor();
    await page.getByRole('button', {name: 'Reject', exact: true}).waitFor();
    await screenshot(page, 'task-detail-plain');
    // Taken before Complete is pressed, so that a larger count afterwards proves a new fetch and
    // not the first load.
    const tasksBefore = running().simulator.received({
      operationName: 'GetTasks',
    }).length;
    await page.getByRole('button', {name: 'Complete', exact: true}).click();

    await detail(page).waitFor({state: 'detached'});
    // Back on My Day on the day it left, today, not on the day a hidden list scrolled to.
    await page
      .getByText(dayjs().format('MMMM YYYY'), {exact: true})
      .filter({visible: true})
      .waitFor();
    const list = await page
      .getByTestId('testID-agendaList')
      .filter({visible: true})
      .boundingBox();
    const today = await page
      .getByTestId(`testID-agendaDay-${dayjs().format('YYYY-MM-DD')}`)
      .filter({visible: true})
      .boundingBox();
    // The day's heading must sit at the top of the list, less than two pixels off: tops at 180 and
    // 181 pass, 180 and 182 do not.
    expect(Math.abs((today?.y ?? -1) - (list?.y ?? 0))).toBeLessThan(2);
    await drink.getByText('Done', {exact: true}).waitFor();
    // Compares the whole list, so a second request for this task or a different status fails as
    // well.
    expect(sentStatuses(DRINK_TASK)).toEqual(['COMPLETED']);
    expect(
      running().simulator.received({operationName: 'GetTasks'}).length,
    ).toBeGreaterThan(tasksBefore);
    await screenshot(page, 'task-detail-plain-done');
  });

  it('answers the questionnaire task through the bot and comes back to no action bar', async () => {
    const page = await onMyDayTasks();
    await openTask(page, /Daily symptoms/);
    await page
      .getByRole('button', {name: 'Start Questionnaire', exact: true})
      .click();

    await page.getByText('How are you feeling today?').waitFor();
    await page.getByRole('radio', {name: 'Fairly good'}).click();
    await page.getByRole('button', {name: 'Next'}).click();
    await page.getByText(/How strong is your pain/).waitFor();
    await page.getByTestId('testID-botInputNumber-pain').fill('3');
    await page.getByRole('button', {name: 'Next'}).click();
    await page.getByText(/call 112 now/).waitFor();
    await page.getByTestId('testID-botInputText-other').fill('Slept well');
    await page.getByRole('button', {name: 'Send'}).click();
    await page.getByText('Thank you', {exact: true}).waitFor();
    // Back from the finished conversation to the task, whose answer hid its bar.
    await page.getByRole('button', {name: 'Go back', exact: true}).click();

    await detail(page).getByText('Daily symptoms', {exact: true}).waitFor();
    // The task's title is awaited first because this count is read at once, and would also be 0
    // while the conversation is still on screen.
    await expect(
      page.getByRole('button', {name: 'Start Questionnaire'}).count(),
    ).resolves.toBe(0);
    await screenshot(page, 'task-detail-questionnaire-answered');
  });

  it('opens the bot for a measurement task whose window opened with the demo data', async () => {
    const page = await onMyDayTasks();
    await openTask(page, /Measure your pulse/);
    await page
      .getByRole('button', {name: 'Add a new measurement', exact: true})
      .click();
    // The demo patient's blood pressure monitor, paired, also measures the pulse: its guide opens.
    await page.getByText('Measurement guide', {exact: true}).waitFor();
    await page
      .getByTestId('testID-botCardScroll')
      .getByText('FORA P30 PLUS', {exact: true})
      .waitFor();
    // The match is on a complete posted text: the command, the measure and the device name, joined
    // by colons.
    expect(postedBotTexts(running())).toContain(
      'startmeasurementguide:heart rate:FORA P30 PLUS',
    );
    await screenshot(page, 'task-detail-measurement-bot');
  });
});
