/*
 * Renders the diary screens against a simulated backend and checks the history requests sent, the
 * rows and dialogs drawn, and the route reached. The clock stands at 10 March 2027 and four pages
 * are seeded before each test, so the first load asks for March 2027. A test usually runs in one
 * order: `renderDiary`, `loaded(1)`, some presses, then `loaded(n)`, where n is the total of
 * history requests in that test so far. Waiting for that total keeps a check from reading the list
 * before the load it is about has ended.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import {testSimulator} from '../../../../simulator/testing';
import {fixClock} from '../../../../jest/clock';
import {CommonEnum} from '../../../core/enums';
import {navigationRef} from '../../../core/navigation';
import {ActionTypes, addRefreshMethods} from '../../../core/store';
import {translator} from '../../../core/translation';
import {
  ASTRID,
  DIARY,
  HISTORY,
  PAIN,
  closeDiary,
  finishBotConversation,
  followAppState,
  historyRequests,
  patientWith,
  renderDiary,
  seedPages,
  spyOnPageViews,
} from '../DiaryTestKit';

const sim = testSimulator();

/**
 * The end bound is the first day of the next month, so March 2027 ends at 2027-04-01. The keys
 * carry the names of the request's variables, which lets a range be spread straight into an
 * expected request.
 */
const MARCH = {startDateTime: '2027-03-01', endDateTime: '2027-04-01'};
const JUNE_2026 = {startDateTime: '2026-06-01', endDateTime: '2026-07-01'};
/**
 * The order counts: `toMatchObject` compares arrays position by position, and the slugs go out in
 * the order of the patient's diaries, here `[DIARY, PAIN]`.
 */
const BOTH = [DIARY.slug, PAIN.slug];

let pageViews: ReturnType<typeof spyOnPageViews>;
beforeEach(() => {
  // The screen takes its first month from the current date, so the clock has to be set before a
  // test renders. Timers must keep running all the same, since two tests wait on a plain
  // `setTimeout`.
  fixClock('2027-03-10T10:00:00');
  pageViews = spyOnPageViews();
  // Each of March 2027 and June 2026 holds one page of each diary, so a wrong month and a wrong
  // filter both show up in the rows. Months count from 0: `new Date(2027, 2, 2, 9, 30)` is 2 March
  // 2027, 09:30 local time. The item without a `valueString` is there for the empty answer.
  seedPages(sim, [
    {
      slug: DIARY.slug,
      at: new Date(2027, 2, 2, 9, 30),
      items: [
        {text: 'How was your day?', valueString: 'Calm'},
        {text: 'What happened?'},
        {text: 'Anything else?', valueString: 'No'},
      ],
    },
    {
      slug: PAIN.slug,
      at: new Date(2027, 2, 5, 20, 15),
      status: 'PRELIMINARY',
      items: [{text: 'Where does it hurt?', valueString: 'Knees'}],
    },
    {
      slug: DIARY.slug,
      at: new Date(2026, 5, 12, 8, 0),
      items: [{text: 'How was your day?', valueString: 'Sunny'}],
    },
    {
      slug: PAIN.slug,
      at: new Date(2026, 5, 20, 18, 0),
      status: 'cancelled',
      items: [{text: 'Where does it hurt?', valueString: 'Back'}],
    },
  ]);
});
// The translator is shared by all tests here. Left in Arabic or Swedish, it would break the next
// test, which looks up English names.
afterEach(async () => {
  translator.locale = 'en';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A row's label joins day, diary and time, as in "2 Mar, Diary, 09:30", so one string checks all
 * three. The `queryAll` form gives an empty array for an empty list, where `getAll` would throw.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId('testID-diaryEntry')
    .map(row => row.props.accessibilityLabel as string);

async function loaded(count: number) {
  // The count comes first because `refreshing` can still be false from the load before; checked
  // alone, it could pass before the new request has gone out. The count is exact, so one request
  // too many fails the wait as well.
  await waitFor(() => expect(historyRequests(sim)).toHaveLength(count));
  // Hidden elements are included because the list may sit behind another screen or an open dialog
  // at this point.
  await waitFor(() =>
    expect(
      screen.getByTestId('testID-diaryList', {includeHiddenElements: true})
        .props.refreshing,
    ).toBe(false),
  );
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // Awaiting the async `act` lets the promises and state updates that a press sets off settle
  // before the next query reads the tree.
  await act(async () => fireEvent.press(element));
}

async function chooseFilter(name: string) {
  await press(screen.getByTestId('testID-diaryFilterButton'));
  const modal = screen.getByTestId('testID-diaryFilterModal');
  // The search stays inside the dialog because the filter button on the bar carries the name of
  // the current choice and could match too. The load that follows is not awaited here; the caller
  // does that with `loaded`.
  await press(within(modal).getByRole('button', {name}));
}

/** Opens the month picker, steps back `yearsBack` years and confirms the month (0 = January). */
async function pickMonth(yearsBack: number, month: number) {
  await press(screen.getByTestId('testID-diaryMonthButton'));
  // The steps count from the year the picker opens on, which is that of the month shown, not
  // today's. From March 2027, `pickMonth(1, 5)` steps once to 2026 and takes June; `pickMonth(0,
  // 0)` skips the loop and takes January 2027.
  for (let n = 0; n < yearsBack; n++) {
    await press(screen.getByTestId('testID-monthPickerYearPrevious'));
  }
  await press(screen.getByTestId(`testID-monthPickerMonth-${month}`));
  // Only the confirmation changes the month and starts a load; the presses before it alter the
  // picker alone.
  await press(screen.getByTestId('testID-monthPickerConfirm'));
}

/**
 * Undefined while nothing has been sent, in which case `toMatchObject` fails instead of passing by
 * accident.
 */
const lastRequest = () => historyRequests(sim).at(-1);

describe('the diary', () => {
  // Jest runs this inner hook before the file's outer `afterEach`, so the diary is closed while
  // the clock is still set and the spies are still in place.
  afterEach(closeDiary);

  describe('MyDiaryScreen loads', () => {
    // Each row gives its name, the patient's diaries, the steps, then the slugs, range and total
    // of requests expected at the end. The total includes the first load: a filter choice alone
    // makes 2.
    it.each([
      ['on first show', [DIARY, PAIN], async () => {}, BOTH, MARCH, 1],
      [
        'on the return to the foreground, for the selection',
        [DIARY, PAIN],
        async (moveApp: (state: 'active' | 'background') => Promise<void>) => {
          // The filter moves off its default first, so the last request shows that the return uses
          // the selection. The total is 1 first load, 1 for the choice and 1 for the return; going
          // to the background must add none.
          await chooseFilter('Pain diary');
          await loaded(2);
          await moveApp('background');
          await moveApp('active');
        },
        [PAIN.slug],
        MARCH,
        3,
      ],
      [
        'on a pull, for the selection and month',
        [DIARY, PAIN],
        async () => {
          // Month and filter are both changed before the pull, so the pulled request has to carry
          // both. The four requests are the first load, the month, the filter and the pull.
          await pickMonth(1, 5);
          await loaded(2);
          await chooseFilter('Diary');
          await loaded(3);
          await act(async () =>
            fireEvent(screen.getByTestId('testID-diaryList'), 'refresh'),
          );
        },
        [DIARY.slug],
        JUNE_2026,
        4,
      ],
      [
        'on a filter choice',
        [DIARY, PAIN],
        async () => chooseFilter('Pain diary'),
        [PAIN.slug],
        MARCH,
        2,
      ],
      [
        'on a month pick, for the selection',
        [DIARY, PAIN],
        async () => pickMonth(1, 5),
        BOTH,
        JUNE_2026,
        2,
      ],
      [
        "on the bot's finish, every diary for the month shown when the page was started",
        [DIARY],
        async () => {
          // With a single diary the press on the new page button opens the bot without resetting
          // the month, so the finish reloads June 2026. With two diaries the same press goes back
          // to the current month.
          await pickMonth(1, 5);
          await loaded(2);
          await press(screen.getByTestId('testID-diaryNewPage'));
        },
        [DIARY.slug],
        JUNE_2026,
        3,
      ],
    ])('%s', async (_, diaries, steps, slugs, range, count) => {
      // Set up before the render, so that it is in place by the time the screen mounts.
      const moveApp = followAppState();
      const store = await renderDiary(sim, diaries);
      await loaded(1);
      await steps(moveApp);
      // Acts only for the row whose steps end on the bot's screen; the other rows pass through
      // unchanged.
      await finishBotConversationIfStarted(store);
      await loaded(count);
      expect(lastRequest()).toMatchObject({
        installationId: ASTRID,
        codings: [],
        slugs,
        ...range,
      });
    });

    // As a function declaration it is hoisted within this `describe`, so the table's test above
    // can call it.
    async function finishBotConversationIfStarted(
      store: Awaited<ReturnType<typeof renderDiary>>,
    ) {
      if (navigationRef.getCurrentRoute()?.name === 'botScreen') {
        await finishBotConversation(store);
      }
    }

    it('sends the range in the digits 0 to 9 in Arabic', async () => {
      // Set before the render so that the first draw is Arabic too. `pickMonth` finds its buttons
      // by test ID, so it works in any language.
      translator.locale = 'ar';
      await renderDiary(sim, [DIARY, PAIN]);
      await loaded(1);
      // December also checks the turn of the year: the range starts in 2026 and ends on
      // 2027-01-01.
      await pickMonth(1, 11);
      await loaded(2);
      expect(lastRequest()).toMatchObject({
        startDateTime: '2026-12-01',
        endDateTime: '2027-01-01',
      });
    });

    it('tracks "Diary-List" once and lists the month of every diary', async () => {
      await renderDiary(sim, [DIARY, PAIN]);
      await loaded(1);
      // `loaded(1)` returns as soon as the first load is done. The extra 300 ms give a second load
      // or a second page view time to appear before the counts are checked.
      await act(() => new Promise(resolve => setTimeout(resolve, 300)));
      expect(historyRequests(sim)).toHaveLength(1);
      expect(pageViews.mock.calls).toEqual([['Diary-List']]);
      expect(rowTitles()).toEqual([
        '2 Mar, Diary, 09:30',
        '5 Mar, Pain diary, 20:15',
      ]);
    });
  });

  describe('a new page', () => {
    it('with one diary opens the bot at once, its finish holding only the reload', async () => {
      const store = await renderDiary(sim, [DIARY]);
      await loaded(1);
      // A callback already registered under the bot's finish key. The press must replace it, not
      // join it: one method is left afterwards, and `other` is never called.
      const other = jest.fn();
      await act(async () => {
        await store.dispatch(
          addRefreshMethods(
            CommonEnum.REFRESH_METHOD.BOT_COMPLETE_REFRESH,
            other,
            false,
          ),
        );
      });
      await press(screen.getByTestId('testID-diaryNewPage'));
      // The command is `startassessment:` followed by the diary's slug, which is how the bot is
      // told which diary to open.
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'botScreen',
        params: {
          botCommand: 'startassessment:patient-diary',
          title: 'My Diary',
          fromPage: 4,
          trackingPage: 'Diary-Add Page Bot',
        },
      });
      const entry = store
        .getState()
        .common.refreshMethods.find(one => one.key === 'BotCompleteRefresh');
      expect(entry?.methods).toHaveLength(1);
      await finishBotConversation(store);
      await loaded(2);
      expect(other).not.toHaveBeenCalled();
      expect(lastRequest()).toMatchObject({slugs: [DIARY.slug], ...MARCH});
    });

    it('with two diaries in an earlier June shows all diaries and this month at once, and the finish loads them', async () => {
      const store = await renderDiary(sim, [DIARY, PAIN]);
      await loaded(1);
      await pickMonth(1, 5);
      await loaded(2);
      // Both the month and the filter are moved off their defaults, so that the reset made by the
      // next press can be seen in each.
      await chooseFilter('Pain diary');
      await loaded(3);
      expect(
        screen.getByTestId('testID-diaryMonthButton'),
      ).toHaveAccessibleName('Jun 2026');

      await press(screen.getByTestId('testID-diaryNewPage'));
      expect(
        screen.getByTestId('testID-diaryFilterButton'),
      ).toHaveAccessibleName('All diaries');
      expect(
        screen.getByTestId('testID-diaryMonthButton'),
      ).toHaveAccessibleName('Mar 2027');
      const chooser = screen.getByTestId('testID-diaryChooserModal');
      expect(
        within(chooser).getByText('What diary do you want to write in?'),
      ).toBeOnTheScreen();
      // The bar has already gone back to all diaries and March 2027, yet the total is still 3: the
      // reset sends no request of its own, and the load waits for the bot's finish.
      expect(historyRequests(sim)).toHaveLength(3);

      await press(within(chooser).getByRole('button', {name: 'Pain diary'}));
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        botCommand: 'startassessment:pain-diary',
      });
      await finishBotConversation(store);
      await loaded(4);
      // The reload asks for both diaries in March, neither the earlier selection of June and the
      // pain diary nor just the diary chosen for the new page.
      expect(lastRequest()).toMatchObject({slugs: BOTH, ...MARCH});
    });

    it('of two diaries with one name starts the second one chosen', async () => {
      await renderDiary(sim, [DIARY, {displayName: 'Diary', slug: PAIN.slug}]);
      await loaded(1);
      await press(screen.getByTestId('testID-diaryNewPage'));
      const chooser = screen.getByTestId('testID-diaryChooserModal');
      // Both buttons read "Diary", so only the position tells them apart. The slug must come from
      // the chosen entry; a lookup by name would find the first diary.
      await press(within(chooser).getAllByRole('button', {name: 'Diary'})[1]);
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        botCommand: 'startassessment:pain-diary',
      });
    });

    it('without a diary does nothing', async () => {
      const store = await renderDiary(sim, []);
      // One request goes out even without a diary, since the load does not depend on there being
      // any.
      await loaded(1);
      await press(screen.getByTestId('testID-diaryNewPage'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('myDiary');
      expect(screen.queryByTestId('testID-diaryChooserModal')).toBeNull();
      // No reload is left registered either, so a later bot conversation started elsewhere would
      // not trigger one from here.
      expect(store.getState().common.refreshMethods).toEqual([]);
    });
  });

  describe('the entries', () => {
    it('opens a page with its questions and answers, an empty answer where none came', async () => {
      await renderDiary(sim, [DIARY, PAIN]);
      await loaded(1);
      await press(screen.getByRole('button', {name: '2 Mar, Diary, 09:30'}));
      expect(navigationRef.getCurrentRoute()?.name).toBe('viewDiaryPost');
      const post = screen.getByTestId('testID-diaryPost');
      // The pattern `.*` also matches an empty text, so the missing answer stays in the list as an
      // empty string and the pairs of question and answer keep their places.
      const texts = within(post)
        .getAllByText(/.*/)
        .map(text => text.props.children);
      expect(texts).toEqual([
        'How was your day?',
        'Calm',
        'What happened?',
        '',
        'Anything else?',
        'No',
      ]);
      expect(pageViews).toHaveBeenLastCalledWith('Diary-View Page');
    });

    // March holds one final and one preliminary page. With the flag on only the final one is
    // marked; with it off neither is.
    it.each([
      ['on', true, ['2 Mar, Diary, 09:30']],
      ['off', false, []],
    ])(
      'with the review flag %s marks the final pages reviewed',
      async (_, flag, reviewed) => {
        await renderDiary(sim, [DIARY, PAIN], {
          'enable-measurement-status': flag,
        });
        await loaded(1);
        const marked = screen
          .queryAllByTestId('testID-diaryEntry')
          .filter(row => within(row).queryByText('Reviewed by caregiver'))
          .map(row => row.props.accessibilityLabel);
        expect(marked).toEqual(reviewed);
      },
    );

    it('keeps the entries on a GraphQL error and shows the error text only on an empty list', async () => {
      await renderDiary(sim, [DIARY, PAIN]);
      await loaded(1);
      // Injected after the first load, so the two March rows are already listed when the pull
      // fails. The status is 200: the failure lies in the body's `errors`, not in the transport.
      sim.injectFault({
        path: '/graphql',
        operationName: HISTORY,
        status: 200,
        body: {data: null, errors: [{message: 'Internal error'}]},
      });
      await act(async () =>
        fireEvent(screen.getByTestId('testID-diaryList'), 'refresh'),
      );
      await loaded(2);
      expect(rowTitles()).toHaveLength(2);
      expect(
        screen.queryByText(
          'An error occured. Please try again or contact support',
        ),
      ).toBeNull();
    });

    // The two failures take different paths, one an answer without data and the other a request
    // that fails outright, and must end in the same text.
    it.each([
      [
        'a GraphQL error',
        {
          status: 200,
          body: {data: null, errors: [{message: 'Internal error'}]},
        },
      ],
      ['a failed request', {status: 503}],
    ])(
      'shows the error text after %s with nothing listed',
      async (_, fault) => {
        // Injected before the render, so the very first load fails and there are no rows to keep.
        sim.injectFault({path: '/graphql', operationName: HISTORY, ...fault});
        await renderDiary(sim, [DIARY, PAIN]);
        await loaded(1);
        expect(
          await screen.findByText(
            'An error occured. Please try again or contact support',
          ),
        ).toBeOnTheScreen();
        // A failed load must not read as a month without pages.
        expect(
          screen.queryByText('No diary entries with current filter'),
        ).toBeNull();
      },
    );

    it('shows the empty text for a month without pages', async () => {
      await renderDiary(sim, [DIARY, PAIN]);
      await loaded(1);
      await pickMonth(0, 0);
      await loaded(2);
      expect(
        screen.getByText('No diary entries with current filter'),
      ).toBeOnTheScreen();
    });

    it('of two overlapping loads keeps the later one', async () => {
      await renderDiary(sim, [DIARY, PAIN]);
      await loaded(1);
      // The delay makes the pull, which asks for both diaries, answer after the filter's load that
      // starts later.
      sim.injectFault({path: '/graphql', operationName: HISTORY, delayMs: 400});
      await act(async () =>
        fireEvent(screen.getByTestId('testID-diaryList'), 'refresh'),
      );
      await chooseFilter('Pain diary');
      await loaded(3);
      await waitFor(() =>
        expect(rowTitles()).toEqual(['5 Mar, Pain diary, 20:15']),
      );
      // Waiting 600 ms outlasts the 400 ms delay, so the slow answer has arrived by now. Had it
      // been applied, both March rows would be back.
      await act(() => new Promise(resolve => setTimeout(resolve, 600)));
      expect(rowTitles()).toEqual(['5 Mar, Pain diary, 20:15']);
      expect(screen.getByTestId('testID-diaryList').props.refreshing).toBe(
        false,
      );
    });
  });

  describe('the bar and its dialogs', () => {
    it('with one diary has no filter button and keeps the month button', async () => {
      await renderDiary(sim, [DIARY]);
      await loaded(1);
      // With one diary, "all diaries" and the diary itself would ask for the same slug, so there
      // is nothing to choose between.
      expect(screen.queryByTestId('testID-diaryFilterButton')).toBeNull();
      expect(
        screen.getByTestId('testID-diaryMonthButton'),
      ).toHaveAccessibleName('Mar 2027');
    });

    it.each([
      ['en', 'All diaries'],
      ['sv', 'Alla dagböcker'],
    ])(
      'reads the all-diaries entry in %s, a diary by its name',
      async (language, all) => {
        translator.locale = language;
        await renderDiary(sim, [DIARY, PAIN]);
        await loaded(1);
        expect(
          screen.getByTestId('testID-diaryFilterButton'),
        ).toHaveAccessibleName(all);
        // The name is the same in both languages because a diary's name comes from the patient
        // record, not from the translations.
        await chooseFilter('Pain diary');
        expect(
          screen.getByTestId('testID-diaryFilterButton'),
        ).toHaveAccessibleName('Pain diary');
      },
    );

    it('changes nothing when the month picker is cancelled', async () => {
      await renderDiary(sim, [DIARY, PAIN]);
      await loaded(1);
      await press(screen.getByTestId('testID-diaryMonthButton'));
      await press(screen.getByTestId('testID-monthPickerYearPrevious'));
      // A whole choice, June 2026, is made before the cancel, so the checks below show that the
      // picker's draft is dropped: same month, no second request, same rows.
      await press(screen.getByTestId('testID-monthPickerMonth-5'));
      await press(screen.getByTestId('testID-monthPickerCancel'));
      expect(screen.queryByTestId('testID-monthYearPicker')).toBeNull();
      expect(
        screen.getByTestId('testID-diaryMonthButton'),
      ).toHaveAccessibleName('Mar 2027');
      expect(historyRequests(sim)).toHaveLength(1);
      expect(rowTitles()).toHaveLength(2);
    });

    it('opens the month picker on the month shown', async () => {
      await renderDiary(sim, [DIARY, PAIN]);
      await loaded(1);
      await pickMonth(1, 5);
      await loaded(2);
      await press(screen.getByTestId('testID-diaryMonthButton'));
      // The clock still says March 2027, so 2026 and June can only come from the month shown.
      expect(screen.getByTestId('testID-monthPickerYear')).toHaveTextContent(
        '2026',
      );
      expect(screen.getByTestId('testID-monthPickerMonth-5')).toBeSelected();
    });

    it('shows a changed diary list the next time the filter opens', async () => {
      const store = await renderDiary(sim, [DIARY, PAIN]);
      await loaded(1);
      // Opened and closed once with the old list, so that the second opening would reveal choices
      // kept from the first.
      await press(screen.getByTestId('testID-diaryFilterButton'));
      await press(screen.getByTestId('testID-diaryModalClose'));
      await act(async () => {
        store.dispatch({
          type: ActionTypes.FETCH_PATIENT_SUCCESS,
          payload: patientWith([
            DIARY,
            PAIN,
            {displayName: 'Sleep diary', slug: 'sleep-diary'},
          ]),
        });
      });
      await press(screen.getByTestId('testID-diaryFilterButton'));
      const modal = screen.getByTestId('testID-diaryFilterModal');
      expect(
        within(modal)
          .getAllByRole('button')
          .map(button => button.props.accessibilityLabel),
      ).toEqual(['Close', 'All diaries', 'Diary', 'Pain diary', 'Sleep diary']);
    });
  });

  describe('DiaryPostScreen', () => {
    it('opened without a page shows an empty screen', async () => {
      await renderDiary(sim, [DIARY]);
      await loaded(1);
      // Navigates without params, so the screen has no entry to draw and must cope with that.
      await act(async () => navigationRef.navigate('viewDiaryPost'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('viewDiaryPost');
      expect(screen.queryByTestId('testID-diaryPost')).toBeNull();
    });

    // The clock's year decides: a 2026 page shows its year, a 2027 page does not. `/^2 Mar \d/`
    // wants a digit right after the month, which the time supplies, but a year would match as
    // well; the check for no "2027" closes that gap.
    it.each([
      ['an earlier year shows its year', '12 Jun, Diary, 08:00', /2026/],
      ['this year leaves the year out', '2 Mar, Diary, 09:30', /^2 Mar \d/],
    ])('of %s', async (_, row, date) => {
      await renderDiary(sim, [DIARY, PAIN]);
      await loaded(1);
      // The June row is listed only once its month has been picked.
      if (row.includes('Jun')) {
        await pickMonth(1, 5);
        await loaded(2);
      }
      await press(screen.getByRole('button', {name: row}));
      expect(screen.getByText(date)).toBeOnTheScreen();
      expect(screen.queryByText(/2027/)).toBeNull();
    });
  });
});
