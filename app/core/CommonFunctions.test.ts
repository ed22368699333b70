/*
 * Exercises the static helpers of `CommonFunctions` together with the app's own translator, store
 * and `PersistentStore`. What is replaced is the surroundings: texts and window metrics for the
 * whole run; timers, alerts, links, platform and time zone where a case needs them. The
 * translator's locale and the fake timers are global, so they are put back after each case. The
 * expected local times need a process time zone one hour ahead of UTC in early March and two hours
 * ahead in July.
 */
import {Alert, Linking, Platform} from 'react-native';
import type {AlertButton} from 'react-native';
import * as RNLocalize from 'react-native-localize';

import {PersistentStore} from './storage';
import {AppConfig} from './AppConfig';
import {CommonFunctions} from './CommonFunctions';
import type {IntervalHandle, RefreshEntry} from './store';
import {setIntervalIdsEvents, store} from './store';
import {translator} from './translation';

// A device whose window metrics the native side has not reported.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: null,
}));

// Jest hoists this above the imports, so the translator loads these short texts. The blanks inside
// ' starting ', ' and ' and 'on ' matter: the code joins the pieces without adding any. Swedish
// holds just the three texts that its cases read.
jest.mock('../i18n', () => ({
  en: {
    update_app_title: 'Update app',
    settings_forceUpgradeMsg:
      'Please update the application to the latest version.',
    settings_recommendUpgradeMsg: 'A new app version is available.',
    settings_upgrade: 'Update',
    settings_keepCurrent: 'Keep Current',
    app_update_required_version:
      'Current version: {{currentAppVersion}}\nRequired version: {{requiredVersion}}',
    app_update_recommended_version:
      'Current version: {{currentAppVersion}}\nRecommended version: {{recommendedVersion}}',
    myCarePlan_recurrence_day: 'Occurs every day',
    myCarePlan_recurrence_days: 'Occurs every {{interval}} days',
    myCarePlan_recurrence_week: 'Occurs every {{listOfDays}}',
    myCarePlan_recurrence_weeks:
      'Occurs every {{interval}} weeks {{listOfDays}}',
    myCarePlan_recurrence_month: 'Occurs every month on day {{dayOfMonth}}',
    myCarePlan_recurrence_months:
      'Occurs every {{interval}} months on day {{dayOfMonth}}',
    myCarePlan_recurrence_starting: ' starting {{startDate}}',
    myCarePlan_recurrence_until: ' until {{endDate}}',
    myCarePlan_recurrence_through: '{{firstDay}} through {{lastDay}}',
    myCarePlan_recurrence_and: ' and ',
    myCarePlan_recurrence_on: 'on ',
    graph_bodyweight: 'Body Weight',
    common_systolic: 'Systolic',
    graph_bmr: 'Basal Metabolic Rate (BMR)',
    graph_bloodglucose: 'Blood Glucose',
  },
  sv: {
    myCarePlan_recurrence_and: ' och ',
    myCarePlan_recurrence_on: 'på ',
    graph_bodyweight: 'Kroppsvikt',
  },
  ar: {},
  so: {},
  no: {},
}));

// Restoring the mocks also puts back a replaced `Platform.OS`, which would otherwise decide the
// store link and status bar height of later cases.
afterEach(() => {
  translator.locale = 'en';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('polling timers', () => {
  // Time is moved by hand here, and `getTimerCount` tells how many intervals are still running.
  beforeEach(() => jest.useFakeTimers());

  // Mimics a list kept in the store: frozen, and replaced as a whole by the setter. `initial`
  // stays the empty list from before the start, as a caller with an outdated value would hold it,
  // while `current()` reads the latest one. A helper that wrote into either list would throw.
  function pollList() {
    let stored: IntervalHandle[] = Object.freeze(
      [],
    ) as unknown as IntervalHandle[];
    const setList = jest.fn((list: IntervalHandle[]) => {
      stored = Object.freeze(list) as IntervalHandle[];
    });
    return {initial: stored, setList, current: () => stored};
  }

  it('calls the callback every period, the first time one period after the start', () => {
    const {initial, setList, current} = pollList();
    const callback = jest.fn();
    CommonFunctions.setTimers(initial, setList, 10000, callback);
    expect(setList).toHaveBeenCalledTimes(1);
    expect(current()).toHaveLength(1);
    // The first call falls at 10000 ms, not at 9999. Another 20000 ms brings the ticks at 20000
    // and 30000, three calls in all.
    jest.advanceTimersByTime(9999);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(20000);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('starts nothing the second time on the same list, before the store holds the new one', () => {
    const {initial, setList} = pollList();
    const callback = jest.fn();
    CommonFunctions.setTimers(initial, setList, 10000, callback);
    // `initial` is still empty, so its length cannot tell that a poll runs. The handle remembered
    // for this very list object does, and the second call returns before it makes an interval or
    // calls the setter.
    CommonFunctions.setTimers(initial, setList, 10000, callback);
    expect(setList).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(10000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('starts nothing on a list that holds a poll', () => {
    const {initial, setList, current} = pollList();
    CommonFunctions.setTimers(initial, setList, 10000, jest.fn());
    // Here the list is a new object without a remembered handle; holding one entry is what stops
    // the second start.
    CommonFunctions.setTimers(current(), setList, 10000, jest.fn());
    expect(setList).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops the poll after emptying the list', () => {
    const {initial, setList, current} = pollList();
    const callback = jest.fn();
    CommonFunctions.setTimers(initial, setList, 10000, callback);
    const clear = jest.spyOn(global, 'clearInterval');
    // The check runs inside the setter, at the moment the list is emptied, when `clearInterval`
    // must not have been called yet. A failed expectation throws through `clearTimers` and fails
    // the case. This setter no longer updates `stored`, so `current()` still gives the list with
    // the handle.
    setList.mockImplementation(list => {
      expect(clear).not.toHaveBeenCalled();
      expect(list).toEqual([]);
    });
    CommonFunctions.clearTimers(current(), setList);
    // One call comes from the start and one from the stop.
    expect(setList).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(30000);
    expect(callback).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not call the setter for an empty list', () => {
    const {initial, setList} = pollList();
    CommonFunctions.clearTimers(initial, setList);
    expect(setList).not.toHaveBeenCalled();
  });

  it('stops a poll given the list it was started with, which can then start anew', () => {
    const {initial, setList} = pollList();
    const callback = jest.fn();
    CommonFunctions.setTimers(initial, setList, 10000, callback);
    // The list is empty, so the handle to stop comes from the one remembered for it. Stopping also
    // forgets that handle; if it stayed registered as running, the start below would do nothing.
    CommonFunctions.clearTimers(initial, setList);
    expect(setList).toHaveBeenLastCalledWith([]);
    expect(jest.getTimerCount()).toBe(0);
    CommonFunctions.setTimers(initial, setList, 10000, callback);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps its list in the store, whose lists are frozen', () => {
    const setList = (list: IntervalHandle[]) =>
      store.dispatch(setIntervalIdsEvents(list));
    const callback = jest.fn();
    // The list is read from the store anew for each call, since a dispatch replaces it rather than
    // changing it.
    CommonFunctions.setTimers(
      store.getState().common.intervalIdsEvents,
      setList,
      10000,
      callback,
    );
    expect(store.getState().common.intervalIdsEvents).toHaveLength(1);
    jest.advanceTimersByTime(10000);
    expect(callback).toHaveBeenCalledTimes(1);
    // This time the handle is taken from the list itself. The same store serves the whole file, so
    // emptying the list here also keeps a stopped handle out of later cases.
    CommonFunctions.clearTimers(
      store.getState().common.intervalIdsEvents,
      setList,
    );
    expect(store.getState().common.intervalIdsEvents).toEqual([]);
    jest.advanceTimersByTime(10000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the update alert', () => {
  // Call this before the alert is shown, as it sets the spy; the function it returns reads the
  // first alert afterwards. An alert without buttons gives an empty list.
  function shownAlert() {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    return () => {
      const [title, message, buttons] = alert.mock.calls[0];
      return {title, message, buttons: (buttons ?? []) as AlertButton[]};
    };
  }

  // A text that matches no button presses nothing and raises no error, so a case needs a further
  // expectation to notice a wrong text.
  const press = (buttons: AlertButton[], text: string) =>
    buttons.find(button => button.text === text)?.onPress?.();

  it('forced: the required version and the update button alone', () => {
    const shown = shownAlert();
    // The recommended 3.3.0 is passed along but must not show up: a forced alert names the
    // required version.
    CommonFunctions.showAppUpdateAlert('3.1.0', true, '3.2.0', '3.3.0');
    const {title, message, buttons} = shown();
    expect(title).toBe('Update app');
    expect(message).toBe(
      'Please update the application to the latest version.\n\nCurrent version: 3.1.0\nRequired version: 3.2.0',
    );
    expect(buttons.map(b => b.text)).toEqual(['Update']);
  });

  it('recommended: the keep and update buttons, in this order', () => {
    const shown = shownAlert();
    // The reverse of the forced case: the required 3.0.0 is passed and left out of the message.
    CommonFunctions.showAppUpdateAlert('3.1.0', false, '3.0.0', '3.3.0');
    const {title, message, buttons} = shown();
    expect(title).toBe('Update app');
    expect(message).toBe(
      'A new app version is available.\n\nCurrent version: 3.1.0\nRecommended version: 3.3.0',
    );
    expect(buttons.map(b => b.text)).toEqual(['Keep Current', 'Update']);
  });

  it('keep stores the recommended version, then calls back', async () => {
    const shown = shownAlert();
    // The promise's `resolve` serves as the keep callback, which runs once the write has settled.
    // Reading the stored version without waiting for it could come too early. As the callback also
    // follows a failed write, the last expectation is what proves that the version was kept.
    const kept = new Promise<void>(resolve =>
      CommonFunctions.showAppUpdateAlert(
        '3.1.0',
        false,
        '3.0.0',
        '3.3.0',
        resolve,
      ),
    );
    press(shown().buttons, 'Keep Current');
    await kept;
    await expect(PersistentStore.getAlertOffVersion()).resolves.toBe('3.3.0');
  });

  it.each([
    ['ios', AppConfig.APP_STORE_LINK],
    ['android', `market://details?id=${AppConfig.PRODUCT_BUNDLE_IDENTIFIER}`],
  ])('update on %s opens %s', async (os, link) => {
    // The platform is read when the button is pressed, not when the alert is built, so it has to
    // stay replaced until then.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` gives back an existing mock with its recorded calls if the function is mocked
    // already, so the count is set to zero before it is checked.
    open.mockClear();
    const shown = shownAlert();
    CommonFunctions.showAppUpdateAlert('3.1.0', true, '3.2.0');
    press(shown().buttons, 'Update');
    // The press merely queues the opening as a promise callback. Waiting for one resolved promise
    // lets that earlier callback run first.
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(link);
  });

  it('a store page that cannot be opened is ignored', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('No app handles the link'));
    open.mockClear();
    const shown = shownAlert();
    CommonFunctions.showAppUpdateAlert('3.1.0', true, '3.2.0');
    // The failure arrives after the press has returned, so this line proves just that nothing is
    // thrown at once.
    expect(() => press(shown().buttons, 'Update')).not.toThrow();
    // `setImmediate` fires after the pending promise callbacks, so by then the rejection has
    // passed through the helper's own `catch`. Without that `catch` it would surface as an
    // unhandled rejection.
    await new Promise(resolve => setImmediate(resolve));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('getTranslationFromDictionary', () => {
  // A dictionary comes as a list of key and value pairs or as a record by language. A null value
  // counts as missing and gives way to English, and a value that is itself a list of pairs becomes
  // a record. With neither language the result is undefined, not some other language's text.
  it.each([
    [
      'a list of texts, in the current language',
      'sv',
      [
        {key: 'en', value: 'Welcome'},
        {key: 'sv', value: 'Välkommen'},
      ],
      'Välkommen',
    ],
    [
      'a list of texts, falling back to English',
      'sv',
      [
        {key: 'en', value: 'Welcome'},
        {key: 'ar', value: 'أهلا'},
      ],
      'Welcome',
    ],
    [
      'a list whose value is a list of pairs',
      'en',
      [
        {
          key: 'en',
          value: [
            {key: 'title', value: 'Hi'},
            {key: 'body', value: 'Text'},
          ],
        },
      ],
      {title: 'Hi', body: 'Text'},
    ],
    ['a record by language', 'sv', {sv: 'Hej', en: 'Hello'}, 'Hej'],
    ['a record with a null value', 'sv', {sv: null, en: 'Hello'}, 'Hello'],
    [
      'a list with neither language',
      'sv',
      [{key: 'ar', value: 'أهلا'}],
      undefined,
    ],
    ['no dictionary', 'en', undefined, undefined],
  ])('%s', (_name, language, dictionary, expected) => {
    translator.locale = language;
    expect(CommonFunctions.getTranslationFromDictionary(dictionary)).toEqual(
      expected,
    );
  });
});

describe('recurrence texts', () => {
  // Builds a task with just the fields that the recurrence text reads; without a fourth argument
  // its range is undefined.
  const task = (
    type: string,
    interval: number,
    extra: {daysOfWeek?: string[]; dayOfMonth?: number} = {},
    range?: {startDate?: string; endDate?: string},
  ) => ({recurrence: {pattern: {type, interval, ...extra}, range}});

  // An interval of 1 picks the singular text and drops the 'on ' before the days. Monday to Friday
  // are five days in a row and read as 'through', whereas Monday to Wednesday are three, too few
  // for a run, and are listed. A type without a text of its own gives an empty string.
  it.each([
    [task('DAILY', 1), 'Occurs every day'],
    [task('DAILY', 3), 'Occurs every 3 days'],
    [
      task('WEEKLY', 2, {daysOfWeek: ['MONDAY', 'WEDNESDAY', 'FRIDAY']}),
      'Occurs every 2 weeks on Monday, Wednesday and Friday',
    ],
    [
      task('WEEKLY', 1, {
        daysOfWeek: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'],
      }),
      'Occurs every Monday through Friday',
    ],
    [
      task('WEEKLY', 1, {daysOfWeek: ['MONDAY', 'TUESDAY', 'WEDNESDAY']}),
      'Occurs every Monday, Tuesday and Wednesday',
    ],
    [task('WEEKLY', 1, {daysOfWeek: ['TUESDAY']}), 'Occurs every Tuesday'],
    [
      task('WEEKLY', 1, {daysOfWeek: ['SATURDAY', 'SUNDAY']}),
      'Occurs every Saturday and Sunday',
    ],
    [task('MONTHLY', 1, {dayOfMonth: 15}), 'Occurs every month on day 15'],
    [task('MONTHLY', 2, {dayOfMonth: 1}), 'Occurs every 2 months on day 1'],
    [task('NONE', 1), ''],
  ])('%j without range reads %j', (recurringTask, text) => {
    expect(CommonFunctions.getRecurrenceText(recurringTask, true)).toBe(text);
  });

  it('with range adds the start and end dates in local time, with their blanks', () => {
    // 23:30 UTC on 28 February is already 00:30 on 1 March in local time, so the start date moves
    // on by a day; the end, at 10:00 UTC, keeps its date.
    const daily = task(
      'DAILY',
      1,
      {},
      {
        startDate: '2026-02-28T23:30:00Z',
        endDate: '2026-03-31T10:00:00Z',
      },
    );
    expect(CommonFunctions.getRecurrenceText(daily, false)).toBe(
      'Occurs every day starting 2026-03-01 until 2026-03-31',
    );
    expect(CommonFunctions.getRecurrenceText(daily, true)).toBe(
      'Occurs every day',
    );
  });

  it('with a range of only an end date adds the end alone', () => {
    // The second argument is left out below, which means the range is included; the missing start
    // adds nothing, not even its blank.
    const daily = task('DAILY', 1, {}, {endDate: '2026-03-31T10:00:00Z'});
    expect(CommonFunctions.getRecurrenceText(daily)).toBe(
      'Occurs every day until 2026-03-31',
    );
  });

  it('a task without recurrence has none', () => {
    // Undefined means that the task does not recur, unlike the empty string for a recurrence whose
    // type has no text.
    expect(CommonFunctions.getRecurrenceText({}, false)).toBeUndefined();
  });

  // A run needs more than three days, each one number after the day before. Monday, Wednesday,
  // Thursday, Friday are 1, 3, 4, 5 and break at the second day. Friday to Monday are 5, 6, 7, 1,
  // so a run does not go on across the end of the week. A run also drops the 'on ', even with
  // interval 2.
  it.each([
    [[], 2, ''],
    [['MONDAY'], 2, 'on Monday'],
    [
      ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY'],
      2,
      'Monday through Thursday',
    ],
    [
      ['MONDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'],
      1,
      'Monday, Wednesday, Thursday and Friday',
    ],
    [
      ['FRIDAY', 'SATURDAY', 'SUNDAY', 'MONDAY'],
      1,
      'Friday, Saturday, Sunday and Monday',
    ],
  ])('the days %j with interval %d read %j', (days, interval, text) => {
    expect(CommonFunctions.getDaysOfWeek(days, interval)).toBe(text);
  });

  it('names the days in the date locale of the current language', () => {
    // One locale drives two sources: the day names come from the date library, in its lower case,
    // and the joining words from the translated texts.
    translator.locale = 'sv';
    expect(
      CommonFunctions.getDaysOfWeek(['MONDAY', 'WEDNESDAY', 'FRIDAY'], 2),
    ).toBe('på måndag, onsdag och fredag');
  });
});

describe('filterLimitsByMeasurementType', () => {
  // The five limits cover the combinations that matter: untagged, glucose with two different tags
  // and without one, and a tag on something other than glucose.
  const weight = {subType: 'body weight', low: 50};
  const morningGlucose = {subType: 'blood-glucose', measurementTag: 'morning'};
  const eveningGlucose = {subType: 'blood-glucose', measurementTag: 'evening'};
  const untaggedGlucose = {subType: 'blood-glucose'};
  const taggedPulse = {subType: 'heart rate', measurementTag: 'rest'};
  const limits = [
    weight,
    morningGlucose,
    eveningGlucose,
    untaggedGlucose,
    taggedPulse,
  ];

  // An untagged limit applies without any visible measurement, except for glucose, which needs one
  // with the same tag. A missing tag matches just a missing tag, so an untagged glucose
  // measurement selects the untagged limit and none of the tagged ones. The tagged pulse limit
  // likewise drops out when the visible pulse has no tag.
  it.each([
    ['body weight', [], [weight]],
    [
      'blood-glucose',
      [{subType: 'blood-glucose', measurementTag: 'morning'}],
      [morningGlucose],
    ],
    ['blood-glucose', [{subType: 'blood-glucose'}], [untaggedGlucose]],
    ['blood-glucose', [], []],
    [
      'heart rate',
      [{subType: 'heart rate', measurementTag: 'rest'}],
      [taggedPulse],
    ],
    ['heart rate', [{subType: 'heart rate'}], []],
    ['systolic', [{subType: 'systolic'}], []],
  ])('for %s with visible %j keeps %j', (type, visible, kept) => {
    expect(
      CommonFunctions.filterLimitsByMeasurementType(limits, visible, type),
    ).toEqual(kept);
  });

  it('gives an empty list when the patient has no limits', () => {
    expect(
      CommonFunctions.filterLimitsByMeasurementType(
        undefined,
        [],
        'body weight',
      ),
    ).toEqual([]);
  });
});

describe('isGreaterThan24Hours', () => {
  // The clock is frozen at this moment, so each age below is exact to the millisecond.
  const NOW = new Date('2026-06-15T12:00:00+02:00').getTime();
  const HOUR = 3_600_000;
  beforeEach(() => jest.useFakeTimers({now: NOW}));

  // The age is cut to whole hours before it is compared with 24. One millisecond short of 25 hours
  // still counts as 24 and gives false; the result turns true at 25 hours.
  it.each([
    [24 * HOUR, false],
    [24 * HOUR + 59 * 60_000, false],
    [25 * HOUR - 1, false],
    [25 * HOUR, true],
    [0, false],
  ])('%d ms ago is %s', (ago, expected) => {
    expect(CommonFunctions.isGreaterThan24Hours(NOW - ago)).toBe(expected);
  });
});

describe('units and names of measurement types', () => {
  // `whiteBloodCells` has a unit but no text key, so it keeps its raw name, as an unknown type
  // does. `toString` exists on every plain object; the lookup must accept own entries alone, or it
  // would find the inherited function.
  it.each([
    ['body weight', 'kg', 'Body Weight'],
    ['systolic', 'mmHg', 'Systolic'],
    ['blood-glucose', 'mmol/L', 'Blood Glucose'],
    ['BMR', '', 'Basal Metabolic Rate (BMR)'],
    ['whiteBloodCells', '/µL', 'whiteBloodCells'],
    ['step count', '', 'step count'],
    ['toString', '', 'toString'],
  ])('%s: unit %j, name %j', (type, unit, name) => {
    expect(CommonFunctions.getUnitAndTranslations(type)).toEqual({
      unit,
      translation: name,
    });
    expect(CommonFunctions.getUnit(type)).toBe(unit);
    expect(CommonFunctions.getTypeNameTranslated(type)).toBe(name);
  });

  it('translates the name in the current language', () => {
    translator.locale = 'sv';
    expect(CommonFunctions.getTypeNameTranslated('body weight')).toBe(
      'Kroppsvikt',
    );
  });
});

describe('links', () => {
  // Each known type is accepted in two spellings or as a number. Anything else comes back
  // unchanged in value and type, so 7 stays a number.
  it.each([
    ['Url', 'URL'],
    ['URL', 'URL'],
    [0, 'URL'],
    ['Text', 'TEXT'],
    [1, 'TEXT'],
    ['SECTION', 'SECTION'],
    [2, 'SECTION'],
    ['video', 'video'],
    [7, 7],
  ])('the link type %j becomes %j', (type, expected) => {
    expect(CommonFunctions.getCustomMediaLinkType(type)).toBe(expected);
  });

  // Just the TEXT type yields the text; the other types yield the address, even when a text is
  // present.
  it.each([
    [{type: 'URL', url: 'https://a.example', text: 'A'}, 'https://a.example'],
    [{type: 'TEXT', url: 'https://a.example', text: 'A'}, 'A'],
    [
      {type: 'SECTION', url: 'https://s.example', text: 'S'},
      'https://s.example',
    ],
  ])('the contents of %j are %j', (link, contents) => {
    expect(CommonFunctions.getContents(link)).toBe(contents);
  });
});

describe('refreshFunctions', () => {
  it('runs the callbacks of the first entry with the key, in order', () => {
    const calls: string[] = [];
    const list: RefreshEntry[] = [
      {key: 'AgentPoliciesRefresh', methods: [() => calls.push('agent')]},
      {
        key: 'BotCompleteRefresh',
        methods: [() => calls.push('a'), () => calls.push('b')],
      },
      {key: 'BotCompleteRefresh', methods: [() => calls.push('second entry')]},
    ];
    // The lookup stops at the first matching entry, so the callbacks of a second entry under the
    // same key do not run.
    CommonFunctions.refreshFunctions(list, 'BotCompleteRefresh');
    expect(calls).toEqual(['a', 'b']);
  });

  it('does nothing for a key without an entry', () => {
    const method = jest.fn();
    CommonFunctions.refreshFunctions(
      [{key: 'AgentPoliciesRefresh', methods: [method]}],
      'BotCompleteRefresh',
    );
    expect(method).not.toHaveBeenCalled();
  });
});

describe('formatDateTimeForTaskDetailScreen', () => {
  it('returns a new record with local times and leaves the given one untouched', () => {
    // Freezing makes a write into the given record throw, so the helper has to build a copy.
    const task = Object.freeze({
      id: 't-1',
      startDateTime: '2026-03-04T07:00:00Z',
      dueDateTime: '2026-03-04T08:30:00Z',
      reminderDateTime: '2026-03-04T06:45:00Z',
    });
    const formatted = CommonFunctions.formatDateTimeForTaskDetailScreen(task);
    // Local time is one hour ahead of UTC on this date, so 07:00 becomes 08:00. The result carries
    // no zone mark, and fields that are not times, such as `id`, pass through.
    expect(formatted).toEqual({
      id: 't-1',
      startDateTime: '2026-03-04T08:00:00',
      dueDateTime: '2026-03-04T09:30:00',
      reminderDateTime: '2026-03-04T07:45:00',
    });
    expect(formatted).not.toBe(task);
    expect(task.startDateTime).toBe('2026-03-04T07:00:00Z');
  });

  // The screen gets an empty text for all three forms of a missing reminder, while the other times
  // of the record are still converted. In July the shift is two hours: 10:00 becomes 12:00.
  it.each([undefined, null, ''])(
    'writes a reminder of %j as the empty text',
    reminder => {
      const formatted = CommonFunctions.formatDateTimeForTaskDetailScreen({
        startDateTime: '2026-07-01T10:00:00Z',
        dueDateTime: '2026-07-01T11:00:00Z',
        reminderDateTime: reminder,
      });
      expect(formatted.reminderDateTime).toBe('');
      expect(formatted.startDateTime).toBe('2026-07-01T12:00:00');
    },
  );
});

describe('device facts', () => {
  // An empty zone name counts as unknown and gives the default zone.
  it.each([
    ['Europe/Oslo', 'Europe/Oslo'],
    ['', 'Europe/Stockholm'],
  ])('the time zone %j reads %j', (zone, expected) => {
    jest.spyOn(RNLocalize, 'getTimeZone').mockReturnValue(zone);
    expect(CommonFunctions.getTimeZone()).toBe(expected);
  });

  it('falls back to Stockholm when the device cannot tell its time zone', () => {
    // A call that throws takes another path than an empty answer, through the `catch`, and must
    // end at the same default.
    jest.spyOn(RNLocalize, 'getTimeZone').mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(CommonFunctions.getTimeZone()).toBe('Europe/Stockholm');
  });

  // The window metrics are mocked as null for this file, so iOS falls back to 20; Android uses its
  // fixed 10 without asking for them.
  it.each([
    ['android', 10],
    ['ios', 20],
  ])('the status bar on %s is %d high', (os, height) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(CommonFunctions.getStatusBarHeight()).toBe(height);
  });

  it('sets header options two navigators up, when both exist', () => {
    // The chain is built from the top down, since each level returns the one above it. From
    // `screen` two steps lead to `top`; from `middle` the second step finds no navigator, and the
    // call must then pass without setting anything.
    const top = {getParent: () => undefined, setOptions: jest.fn()};
    const middle = {getParent: () => top, setOptions: jest.fn()};
    const screen = {getParent: () => middle, setOptions: jest.fn()};
    CommonFunctions.setNavigationOptions(screen, {title: 'My Health'});
    expect(top.setOptions).toHaveBeenCalledWith({title: 'My Health'});
    expect(middle.setOptions).not.toHaveBeenCalled();
    expect(() =>
      CommonFunctions.setNavigationOptions(middle, {}),
    ).not.toThrow();
  });
});
