/*
 * Drives My Day in a previewed app and checks it against the requests the simulator has received.
 * Each test starts its own preview, kept in one module variable that the helpers read through
 * running and that is dropped afterwards. Two counts work together, the loads received and the
 * loads the page saw settled, and untilLoads holds a test until both have caught up. The page's
 * clock is installed before the app is opened, so a test can push it on by one polling period and
 * then wait in real time for the request this sets off. The second group also fixes the date, so
 * that it can name the days and the range it expects.
 */
import type {Page, Request} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

// Runs after a failed test too. Clearing the variable makes running throw between tests instead of
// handing out a preview that has been stopped.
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
 * One polling period in page time. If the app polled less often than this, a tick would bring no
 * load and untilLoads would time out.
 */
const POLL_MS = 10000;

/** How many loads of the operation the simulator has received. */
const loads = (operationName: string) =>
  running().simulator.received({operationName}).length;

// Loads the page has had answered, by operation: a poll that comes while the same load is still
// on its way shares that request, so each tick waits for the answer as well.
let answered = new Map<string, number>();

function countAnswers(page: Page) {
  answered = new Map();
  // Takes the operation's name out of the raw request body. Requests without a body, or without a
  // quoted name in it, are not counted.
  const settled = (request: Request) => {
    const body = request.postData();
    const operationName = body
      ? /"operationName":"(\w+)"/.exec(body)?.[1]
      : undefined;
    if (operationName) {
      answered.set(operationName, (answered.get(operationName) ?? 0) + 1);
    }
  };
  page.on('requestfinished', settled);
  // A failed load counts as answered too. Otherwise the answered count would stay below the
  // received one and untilLoads would wait until its time ran out.
  page.on('requestfailed', settled);
}

/** Waits, on the test's own clock, until the count is reached and answered. */
async function untilLoads(operationName: string, count: number) {
  const start = Date.now();
  // The count is a lower bound: with count 3, three received and two answered keeps waiting, and a
  // fourth load would have to be answered as well. A test that needs an exact number checks it
  // afterwards.
  while (
    loads(operationName) < count ||
    (answered.get(operationName) ?? 0) < loads(operationName)
  ) {
    if (Date.now() - start > 10000) {
      throw new Error(
        `${operationName}: ${loads(operationName)} loads, not ${count}`,
      );
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  // Lets the page take the answer in before its clock moves on.
  await new Promise(resolve => setTimeout(resolve, 100));
}

/** Waits, on the test's own clock, until the check holds. */
async function until(check: () => Promise<boolean>) {
  const start = Date.now();
  // The check is asked before the time is looked at, so it runs at least once. An error thrown by
  // the check ends the wait at once.
  while (!(await check())) {
    if (Date.now() - start > 10000) {
      throw new Error('Not so within 10 s');
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Stops the page's clock where it is. */
async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  // The page's clock runs on between reading it and pausing it, and it cannot be paused at a
  // moment already past. The 100 ms leave room for that and are small beside a polling period.
  await page.clock.pauseAt(now + 100);
}

/** The demo patient signed in, on the home screen, with the page's clock under the check's control. */
async function signedIn(): Promise<Page> {
  preview = await startPreview();
  const {page} = preview;
  // Listens before the first navigation. A load settled unheard would leave the answered count
  // short for the rest of the test.
  countAnswers(page);
  // Must come before the app is opened, so that the timers the app sets are ones the test can
  // move.
  await page.clock.install();
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('bottom_tab_bar_my_home').waitFor();
  return page;
}

describe('My Day in the preview', () => {
  it("shows today's events, polled every 10 s while they show, and the tasks with their chips", async () => {
    const page = await signedIn();
    // The home tab's checklist loads today's events and tasks once.
    await page.getByText('To do today').waitFor();
    // Baselines, since the home tab has already loaded both operations. What My Day adds is
    // measured from here.
    const homeEvents = loads('GetInstallationEvents');
    const homeTasks = loads('GetTasks');
    await page.getByTestId('bottom_tab_bar_my_day').click();

    const meeting = page.getByRole('button', {
      name: /Video meeting with your care team/,
    });
    await meeting.waitFor();
    await expect(
      meeting.getByText('With Eva Berg, Johan Ek').isVisible(),
    ).resolves.toBe(true);
    await expect(
      page
        .getByRole('button', {name: /Overnight heart rhythm recording/})
        .isVisible(),
    ).resolves.toBe(true);
    await screenshot(page, 'my-day-events');

    // With the clock stopped, no poll can fall due except through runFor, which makes the counts
    // below exact.
    await pauseClock(page);
    const shown = loads('GetInstallationEvents');
    expect(shown).toBe(homeEvents + 1);
    // One period at a time, each answered before the next. If the home tab made 1 load, shown is 2
    // and the ticks wait for 3, 4 and 5; three periods in one go could let polls share a request.
    for (let tick = 1; tick <= 3; tick++) {
      await page.clock.runFor(POLL_MS);
      await untilLoads('GetInstallationEvents', shown + tick);
    }
    // Real time, although the page's clock stands still: a surplus request gets the chance to
    // arrive before the exact count is checked.
    await page.waitForTimeout(300);
    expect(loads('GetInstallationEvents')).toBe(shown + 3);
    // The tasks are not polled while the events show.
    expect(loads('GetTasks')).toBe(homeTasks);

    // The page needs its timers running again to change tabs and draw the tasks.
    await page.clock.resume();
    await page.getByRole('tab', {name: 'Tasks'}).click();
    const done = page.getByRole('link', {name: /Take your morning medicine/});
    await done.getByText('Done', {exact: true}).waitFor();
    await expect(
      page.getByRole('link', {name: /Measure your blood pressure/}).isVisible(),
    ).resolves.toBe(true);
    await screenshot(page, 'my-day-tasks');

    await pauseClock(page);
    // Taken again after the change of tab, because events may have been loaded while the clock
    // ran. From here only the tasks' count may grow.
    const events = loads('GetInstallationEvents');
    const tasks = loads('GetTasks');
    for (let tick = 1; tick <= 3; tick++) {
      await page.clock.runFor(POLL_MS);
      await untilLoads('GetTasks', tasks + tick);
    }
    await page.waitForTimeout(300);
    expect(loads('GetInstallationEvents')).toBe(events);
  });

  it('opens the month grid from the header, Monday first, and goes back to today', async () => {
    const page = await signedIn();
    await page.getByTestId('bottom_tab_bar_my_day').click();
    await page.getByRole('button', {name: /Video meeting/}).waitFor();
    await page.getByRole('button', {name: 'Calendar', exact: true}).click();
    await page.getByText('Select a date').waitFor();
    const grid = page.getByTestId('testID-monthGrid');
    const texts = await grid.locator('div[dir="auto"]').allInnerTexts();
    // Takes seven texts from the first Mon. With a week that began on Sunday, the seventh would be
    // what follows Sat and not Sun, so the comparison would fail.
    const weekdays = texts.slice(
      texts.indexOf('Mon'),
      texts.indexOf('Mon') + 7,
    );
    expect(weekdays).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    await screenshot(page, 'my-day-month-grid');

    await page.getByRole('button', {name: 'Today', exact: true}).click();
    await grid.waitFor({state: 'detached'});
    await page.getByRole('button', {name: /Video meeting/}).waitFor();
  });
});

describe("My Day's agenda in a phone's window", () => {
  // 10:00 on Thursday 14 January in Stockholm: the agenda's window runs from 31 December to the end
  // of February.
  const seed = new Date('2027-01-14T09:00:00Z');

  // The simulator's data and the page's clock start from the same instant, so the meeting waited
  // for at the end falls on the app's today.
  async function myDayOnAPhone(): Promise<Page> {
    preview = await startPreview(undefined, {
      viewport: {width: 390, height: 844},
      clockTime: seed.toISOString(),
    });
    const {page} = preview;
    countAnswers(page);
    await page.clock.install({time: seed});
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('bottom_tab_bar_my_home').waitFor();
    await page.getByTestId('bottom_tab_bar_my_day').click();
    await page.getByRole('button', {name: /Video meeting/}).waitFor();
    return page;
  }

  /** The day at the top of the agenda's list, as the patient sees it. */
  async function dayAtTheTop(page: Page): Promise<string> {
    const list = page.getByTestId('testID-agendaList');
    const top = (await list.boundingBox())?.y ?? 0;
    const days = list.locator('[data-testid^="testID-agendaDay-"]');
    for (const day of await days.all()) {
      const box = await day.boundingBox();
      if (box && box.y <= top + 1 && box.y + box.height > top + 1) {
        // The prefix testID-agendaDay- is 17 characters long, which leaves the date, such as
        // 2027-01-14.
        return (await day.getAttribute('data-testid'))?.slice(17) ?? '';
      }
    }
    return '';
  }

  // Anchored at both ends, so a longer text that contains the month does not match. Reading it
  // fails if two elements match, so the tests read it while the month grid is closed.
  const header = (page: Page) =>
    page.getByText(/^(January|February|March) 2027$/);

  it('opens on today, and shows a day picked late in the window under its month, also after a poll', async () => {
    const page = await myDayOnAPhone();
    await expect(dayAtTheTop(page)).resolves.toBe('2027-01-14');
    await expect(header(page).innerText()).resolves.toBe('January 2027');

    await page.getByRole('button', {name: 'Calendar', exact: true}).click();
    await page.getByRole('button', {name: 'February 2027'}).click();
    await page.getByTestId('testID-monthGridDay-2027-02-26').click();
    await page.getByTestId('testID-monthGrid').waitFor({state: 'detached'});
    // The window moves to the one around the picked day; the list stays on that day.
    await page.waitForTimeout(1500);
    await expect(dayAtTheTop(page)).resolves.toBe('2027-02-26');
    await expect(header(page).innerText()).resolves.toBe('February 2027');
    await screenshot(page, 'my-day-picked-late-day');

    // The poll's answer must not carry the list back to today, so the same day and month are
    // checked again after it.
    const polls = loads('GetInstallationEvents');
    await page.clock.runFor(POLL_MS);
    await untilLoads('GetInstallationEvents', polls + 1);
    await page.waitForTimeout(500);
    await expect(dayAtTheTop(page)).resolves.toBe('2027-02-26');
    await expect(header(page).innerText()).resolves.toBe('February 2027');
  });

  it('reloads the window when the list is pulled down at its top, with the indicator while it loads', async () => {
    const page = await myDayOnAPhone();
    const list = page.getByTestId('testID-agendaList');
    // The pull has to begin with the list at its very top, which is the window's first day, 31
    // December.
    await list.evaluate(element => {
      (element as unknown as {scrollTop: number}).scrollTop = 0;
    });
    await page.waitForTimeout(300);
    await expect(dayAtTheTop(page)).resolves.toBe('2026-12-31');
    const before = loads('GetInstallationEvents');

    const box = await list.boundingBox();
    if (!box) {
      throw new Error('The agenda is not drawn');
    }
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 30);
    await page.mouse.down();
    // Ten moves of 20 px take the pointer from 30 to 230 px below the list's top, as a drag and
    // not one jump. The button stays down, so the indicator is measured while the list is still
    // pulled.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(x, box.y + 30 + step * 20);
    }
    const indicator = page.getByTestId('testID-pullRefresh');
    expect((await indicator.boundingBox())?.height).toBeGreaterThan(40);
    await screenshot(page, 'my-day-pulled');
    await page.mouse.up();

    await untilLoads('GetInstallationEvents', before + 1);
    // The range asked for lies around the day at the top, 31 December: from the day before that
    // month to the end of the next. By the same rule 14 January gives 31 December to the end of
    // February.
    expect(
      running()
        .simulator.received({operationName: 'GetInstallationEvents'})
        .pop()?.json,
    ).toMatchObject({
      variables: {
        startDateUtc: '2026-11-30T00:00:00',
        endDateUtc: '2027-01-31T23:59:00',
      },
    });
    // An indicator that is no longer drawn has no box and counts as height 0, so both ways of
    // closing pass.
    await until(
      async () => ((await indicator.boundingBox())?.height ?? 0) === 0,
    );
    // The pull pressed no row.
    expect(page.url()).toBe(running().appUrl);
    await expect(page.getByText('Select a date').count()).resolves.toBe(0);
  });
});
