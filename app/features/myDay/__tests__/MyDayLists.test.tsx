/*
 * Opens My Day against a simulated backend, with the clock at 10:00 on 15 March 2024, and checks
 * what the events and tasks lists show, in what order, and what a press opens. The clock is faked
 * and one user's tokens are stored before openMyDay runs, and tests wait for a first row before
 * they read the others. A test that changes the simulator's records does so before opening, so
 * that the load brings the change. The helpers turn the drawn agenda into titles and day keys that
 * can be compared. The last group renders a task row on its own, without the agenda.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';
import React from 'react';
import {
  act,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';

import {testSimulator} from '../../../../simulator/testing';
import type {CalendarEventRecord} from '../../../../simulator/data/DataTypes';
import {
  fakeClockOnly,
  storeTokensOf,
} from '../../../backend/session/SessionTestKit';
import {TaskEnum} from '../../../core/enums';
import {addTranslationsNow, translator} from '../../../core/translation';
import {Colors} from '../../../theme';
import type {DayMap, Task} from '../data';
import {
  ASTRID_EMAIL,
  forgetTabPosition,
  myDayStore,
  openMyDay,
  settle,
  until,
} from '../MyDayTestKit';
import {TaskRowContent} from '../TaskRowContent';

// 10:00 on Friday 2024-03-15 in Stockholm.
const NOW = '2024-03-15T09:00:00Z';
const sim = testSimulator({clockTime: NOW});

const MEETING = 'Video meeting with your care team';
const OVERNIGHT = 'Overnight heart rhythm recording';

beforeEach(async () => {
  fakeClockOnly(Date.parse(NOW));
  await storeTokensOf(sim, 'astrid.lindqvist');
});

afterEach(() => {
  forgetTabPosition();
  jest.useRealTimers();
});

/**
 * Hands out the simulator's own record and not a copy, so changing it changes what a later load
 * answers. An unknown subject throws here, instead of failing later as a row that cannot be found.
 */
function eventRecord(subject: string): CalendarEventRecord {
  const event = sim.data.records.calendarEvents.find(
    candidate => candidate.subject === subject,
  );
  if (!event) {
    throw new Error(`No event ${subject}`);
  }
  return event;
}

/**
 * Has the patient's own address, by which the rows are expected to leave her out of the "With"
 * line.
 */
const ASTRID_AS_ATTENDEE = {
  id: '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01',
  name: 'Astrid Lindqvist',
  address: ASTRID_EMAIL,
};

/** The row of a record in the agenda, found by its title as a screen reader names it. */
const rowOf = (role: 'button' | 'link', title: string) =>
  screen.getByRole(role, {name: new RegExp(title)});

/** Every day of the agenda's list, in order. */
const agendaDays = () =>
  screen
    .getAllByTestId(/^testID-agendaDay-/)
    .map(day => String(day.props.testID).replace('testID-agendaDay-', ''));

/**
 * Builds the expected day keys with both ends included: from 2024-02-29 to 2024-04-30 that is 1 +
 * 31 + 30 = 62 days.
 */
function daysFrom(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = dayjs(first); !day.isAfter(last); day = day.add(1, 'day')) {
    // English is fixed here because the active locale may be Arabic. With the plugin loaded,
    // format would then write other digits and no key would match.
    days.push(day.locale('en').format('YYYY-MM-DD'));
  }
  return days;
}

describe('the events sub-tab', () => {
  it('shows each event with its time, picture and the others who take part', async () => {
    // The video meeting gets the patient in front of its caregivers, the overnight recording gets
    // her alone. The first row must therefore name only the others, and the second must have no
    // "With" line at all.
    eventRecord(MEETING).caregivers?.unshift(ASTRID_AS_ATTENDEE);
    eventRecord(OVERNIGHT).caregivers = [ASTRID_AS_ATTENDEE];
    const host = await openMyDay();

    // Only this first lookup waits for the load. The other events come with the same answer, so
    // their rows can be read at once.
    const meeting = within(
      await screen.findByRole('button', {name: /Video meeting/}),
    );
    expect(meeting.getByText('2:00 PM - 2:30 PM')).toBeTruthy();
    expect(meeting.getByText('With Eva Berg, Johan Ek')).toBeTruthy();
    expect(meeting.getByTestId('testID-eventIcon-video')).toBeTruthy();

    const overnight = within(rowOf('button', OVERNIGHT));
    expect(overnight.getByText('11:00 PM - 1:00 AM')).toBeTruthy();
    expect(overnight.queryByText(/^With/)).toBeNull();

    const delivery = within(rowOf('button', 'Medicine delivery'));
    expect(delivery.getByText('All Day')).toBeTruthy();
    expect(delivery.queryByText(/^With/)).toBeNull();
    await host.unmount();
  });

  it('opens the meeting detail with the event and the patient', async () => {
    const host = await openMyDay();
    await userEvent
      .setup()
      .press(await screen.findByRole('button', {name: /Video meeting/}));
    expect(
      await screen.findByText(
        `Meeting detail: ${MEETING} for Astrid Lindqvist`,
      ),
    ).toBeOnTheScreen();
    expect(host.currentRoute()).toBe('myDayMeetingDetailScreen');
    await host.unmount();
  });

  it('lists every day of the window while the store keeps only the days with events', async () => {
    const host = await openMyDay();
    await screen.findByRole('button', {name: /Video meeting/});
    // The list draws 62 days while the store has keys for six, so the empty days exist for display
    // only. Sorting takes the key order out of the comparison, and texts of the form YYYY-MM-DD
    // sort by date.
    expect(agendaDays()).toEqual(daysFrom('2024-02-29', '2024-04-30'));
    expect(Object.keys(host.store.getState().tasks.dataEvents).sort()).toEqual([
      '2024-02-29',
      '2024-03-14',
      '2024-03-15',
      '2024-03-16',
      '2024-03-17',
      '2024-04-12',
    ]);
    // 18 March has no key in the store: its place in the list is there, but holds no event to
    // press.
    expect(
      within(screen.getByTestId('testID-agendaDay-2024-03-18')).queryAllByRole(
        'button',
      ),
    ).toEqual([]);
    await host.unmount();
  });

  it('asks for nothing while no patient is loaded', async () => {
    const host = await openMyDay(myDayStore({installationId: null}));
    await screen.findByRole('tab', {name: 'Events'});
    // Gives a request sent by mistake the time to arrive. Without this pause, the empty result
    // below would prove little.
    await settle();
    expect(sim.received({operationName: 'GetInstallationEvents'})).toEqual([]);
    await host.unmount();
  });

  it('begins its weeks on Monday', async () => {
    const host = await openMyDay();
    await screen.findByRole('button', {name: /Video meeting/});
    // The week-day bar over the agenda comes last, after the month calendars.
    const names = screen
      .getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/, {
        includeHiddenElements: true,
      })
      .filter(
        text =>
          !within(screen.getByTestId('testID-agendaList'))
            .queryAllByText(/./)
            .includes(text),
      )
      .map(text => text.props.children);
    // Texts inside the agenda list were filtered out above, so week-day names there cannot mix in.
    // The last seven that remain are the bar, in the order it is drawn.
    expect(names.slice(-7)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    await host.unmount();
  });

  describe('in Arabic', () => {
    // The plugin acts on the whole dayjs library and cannot be taken out again, so it stays for
    // the tests that follow. English text is not changed by it, so resetting the locale after each
    // test is enough.
    beforeAll(() => {
      // With this plugin the Arabic locale writes Arabic-Indic digits, as a display text may.
      dayjs.extend(preParsePostFormat);
      addTranslationsNow('ar');
    });
    afterEach(() => {
      // The translator and dayjs each hold a locale of their own, so both have to go back to
      // English.
      translator.locale = 'en';
      dayjs.locale('en');
    });

    it('keeps Western digits in the window and the day keys', async () => {
      translator.locale = 'ar';
      dayjs.locale('ar');
      const host = await openMyDay();
      await until(() =>
        expect(
          sim.received({operationName: 'GetInstallationEvents'}),
        ).toHaveLength(1),
      );
      const [load] = sim.received({operationName: 'GetInstallationEvents'});
      // The query must carry Western digits whatever language is shown. The span runs from the
      // start of the first day to 23:59 on the last.
      expect(load.json).toMatchObject({
        variables: {
          startDateUtc: '2024-02-29T00:00:00',
          endDateUtc: '2024-04-30T23:59:00',
        },
      });
      await until(() =>
        expect(agendaDays()).toEqual(daysFrom('2024-02-29', '2024-04-30')),
      );
      await host.unmount();
    });
  });
});

/**
 * Resolves only when a task row is on screen, so callers can go on with queries that do not wait.
 * They need My Day open first, as the tab is looked up at once.
 */
const selectTasks = async () => {
  await userEvent.setup().press(screen.getByRole('tab', {name: 'Tasks'}));
  await screen.findByRole('link', {name: /Record an ECG/}, {timeout: 20000});
};

describe('the tasks sub-tab', () => {
  // title, time, chip, validity line, repeat picture, alarm picture
  const ROWS: [string, string, string | null, string, boolean, boolean][] = [
    [
      'Measure your blood pressure',
      '8:00 AM',
      null,
      'Valid until 15 Mar 12:00 PM',
      false,
      true,
    ],
    [
      'Daily symptoms',
      'All Day',
      null,
      'Valid until 16 Mar 12:00 AM',
      false,
      false,
    ],
    [
      'Take your morning medicine',
      '7:00 AM',
      'Done',
      'Valid until 15 Mar 10:00 AM',
      true,
      false,
    ],
    [
      'Take your evening medicine',
      '7:00 PM',
      null,
      'Valid until 15 Mar 10:00 PM',
      true,
      true,
    ],
    [
      'Take a short walk',
      '2:00 PM',
      'Ignored',
      'Valid until 14 Mar 6:00 PM',
      false,
      false,
    ],
    [
      'Weigh yourself',
      '7:00 AM',
      'Missed',
      'Was valid until 15 Mar 12:00 AM',
      false,
      false,
    ],
  ];

  // One agenda for the whole table: each row is checked on its own, named in any failure.
  it('shows each task with its time, chip, validity and pictures', async () => {
    const host = await openMyDay();
    await selectTasks();
    // In this table, the three rows with a chip have no alarm picture, even where the task
    // repeats.
    for (const [title, time, chip, validity, repeats, reminds] of ROWS) {
      const link = rowOf('link', title);
      const row = within(link);
      // Collects each chip word found in the row, so an extra chip fails the comparison just as a
      // missing one does.
      const seen = {
        title,
        time: row.queryByText(time) !== null,
        chips: ['Done', 'Ignored', 'Missed'].filter(
          word => row.queryByText(word) !== null,
        ),
        repeats: row.queryByTestId('testID-taskRepeatIcon') !== null,
        reminds: row.queryByTestId('testID-taskAlarmIcon') !== null,
      };
      expect(seen).toEqual({
        title,
        time: true,
        chips: chip ? [chip] : [],
        repeats,
        reminds,
      });
      // A string has to match the whole text, so "Valid until" cannot pass for "Was valid until".
      // "Weigh yourself" ran out at midnight, ten hours before the clock, and turns red and bold.
      // "Take a short walk" ran out even earlier, but it is Ignored and not Missed, so it stays
      // black.
      expect(row.getByText(validity)).toHaveStyle(
        chip === 'Missed'
          ? {color: Colors.orx_red_alert, fontWeight: '700'}
          : {color: Colors.black},
      );
      expect(link).toHaveAccessibilityValue({text: title});
    }
    await host.unmount();
  });

  it("lists today's tasks by the times they show, all-day after, then the done ones", async () => {
    const host = await openMyDay();
    await selectTasks();
    const today = within(screen.getByTestId('testID-agendaDay-2024-03-15'));
    const rows = today.getAllByRole('link').map(link => {
      const title = String(link.props.accessibilityValue.text);
      // The pattern is anchored at both ends, so a line such as "Valid until 15 Mar 12:00 PM" is
      // not taken for the time of the row.
      const time = within(link).getByText(/^(\d{1,2}:\d{2} [AP]M|All Day)$/);
      return `${time.props.children} ${title}`;
    });
    // The morning medicine has the earliest time, 7:00 AM, but it is done and so comes last, even
    // after the all-day task.
    expect(rows).toEqual([
      '8:00 AM Measure your blood pressure',
      '9:00 AM Drink enough during the day',
      '10:00 AM Record an ECG',
      '10:30 AM Measure your pulse',
      '7:00 PM Take your evening medicine',
      'All Day Daily symptoms',
      '7:00 AM Take your morning medicine',
    ]);
    await host.unmount();
  });

  it('opens the task detail with local times and leaves the day map as loaded', async () => {
    const host = await openMyDay();
    await selectTasks();
    // A function, so that each call reads the state of that moment and the lists before and after
    // the press can be compared.
    const today = () =>
      (host.store.getState().tasks.dataTasks as DayMap<Task>)['2024-03-15'];
    const before = today().find(
      task => task.title === 'Measure your blood pressure',
    );

    await userEvent.setup().press(rowOf('link', 'Measure your blood pressure'));
    expect(
      await screen.findByText(
        'Task detail: Measure your blood pressure from 2024-03-15T08:00:00',
      ),
    ).toBeOnTheScreen();
    const after = today().find(
      task => task.title === 'Measure your blood pressure',
    );
    // The same object could still have been changed in place, so the fields are compared as well.
    // 8:00 AM in Stockholm is 07:00 UTC: a local time written into startDateTime would no longer
    // equal startDateTimeUtc.
    expect(after).toBe(before);
    expect(after).toMatchObject({
      startDateTime: before?.startDateTimeUtc,
      reminderDateTime: before?.reminderDateTimeUtc,
    });

    await act(() => host.navigation.goBack());
    // The reminder still shows on the row that was opened.
    expect(
      within(rowOf('link', 'Measure your blood pressure')).getByTestId(
        'testID-taskAlarmIcon',
      ),
    ).toBeTruthy();
    await host.unmount();
  });
});

describe('the task body of a care plan', () => {
  it.each([true, false])(
    'shows the time and title, the repeat picture when it repeats (%s), no chip, validity or alarm',
    async isRecurrence => {
      // The due date, reminder, status and missed flag are all given, so the missing chip,
      // validity line and alarm must follow from the CAREPLAN type and not from absent data.
      await render(
        <TaskRowContent
          type={TaskEnum.TASK_ITEM_PARENT.CAREPLAN}
          timeRecord="8:00 AM"
          title="Measure your blood pressure"
          dueDate="15 Mar 12:00 PM"
          reminderDate="2024-03-15T06:45:00Z"
          status="COMPLETED"
          showStatus
          missed
          isRecurrence={isRecurrence}
        />,
      );
      expect(screen.getByText('8:00 AM')).toBeOnTheScreen();
      expect(screen.getByText('Measure your blood pressure')).toBeOnTheScreen();
      // Ignoring case lets one pattern cover both "Valid until" and "Was valid until".
      expect(screen.queryByText(/Missed|Done|Ignored|valid until/i)).toBeNull();
      expect(screen.queryByTestId('testID-taskAlarmIcon')).toBeNull();
      expect(screen.queryByTestId('testID-taskRepeatIcon') !== null).toBe(
        isRecurrence,
      );
    },
  );
});
