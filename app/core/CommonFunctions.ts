import dayjs from 'dayjs';
import {Linking, Platform} from 'react-native';
import * as RNLocalize from 'react-native-localize';
import {initialWindowMetrics} from 'react-native-safe-area-context';

import {PersistentStore} from './storage';
import {AlertBox} from './AlertBox';
import type {AlertButton} from './AlertBox';
import {AppConfig} from './AppConfig';
import {CommonConstant, DateFormatConstant} from './constants';
import {CommonEnum, TaskEnum} from './enums';
import type {IntervalHandle, RefreshEntry} from './store';
import {
  languageForDateLocale,
  languageForTranslations,
  t,
  translationFromDictionary,
} from './translation';
import type {TranslationDictionary} from './translation';

/** A link of the media library, a task or a page configuration. */
export interface ContentLink {
  type?: unknown;
  url?: string;
  text?: string;
  title?: string;
  [field: string]: unknown;
}

export type {DictionaryEntry, TranslationDictionary} from './translation';

export interface TaskRecurrence {
  pattern?: {
    type?: string;
    interval?: number;
    daysOfWeek?: ReadonlyArray<string> | null;
    dayOfMonth?: number | null;
  } | null;
  range?: {startDate?: string | null; endDate?: string | null} | null;
}

export interface TaskTimes {
  startDateTime?: string | null;
  dueDateTime?: string | null;
  reminderDateTime?: string | null;
}

export interface MeasurementKind {
  subType?: string | null;
  measurementTag?: string | null;
}

export interface UnitAndTranslation {
  unit: string;
  translation: string;
}

/** A navigation object as a screen gets it: its parents, and options that a navigator takes. */
export interface NavigationWithParents {
  getParent(): NavigationWithParents | undefined;
  setOptions(options: object): void;
}

const MEASUREMENT_TYPES: Readonly<
  Record<string, {key?: string; unit: string}>
> = {
  'body weight': {key: 'graph_bodyweight', unit: 'kg'},
  systolic: {key: 'common_systolic', unit: 'mmHg'},
  diastolic: {key: 'common_diastolic', unit: 'mmHg'},
  'heart rate': {key: 'graph_heartrate', unit: 'bpm'},
  'systolic average': {key: 'graph_systolicaverage', unit: 'mmHg'},
  'diastolic average': {key: 'graph_diastolicaverage', unit: 'mmHg'},
  'heart rate average': {key: 'graph_heartrateaverage', unit: 'bpm'},
  'blood-glucose': {key: 'graph_bloodglucose', unit: 'mmol/L'},
  'pulse-oxygen saturation': {key: 'graph_pulseoxygensaturation', unit: '%'},
  'body temperature': {key: 'graph_bodytemperature', unit: '°C'},
  'body height stated': {key: 'graph_bodyheightstated', unit: 'cm'},
  BMI: {key: 'graph_bmi', unit: 'kg/m2'},
  BMR: {key: 'graph_bmr', unit: ''},
  respiratoryRatePerMinute: {
    key: 'graph_respiratoryrateperminute',
    unit: 'c/m',
  },
  hemoglobin: {key: 'graph_hemoglobin', unit: 'mmol/L'},
  whiteBloodCells: {unit: '/µL'},
};

const DAY_NUMBERS: Readonly<Record<string, number>> = {
  MONDAY: 1,
  TUESDAY: 2,
  WEDNESDAY: 3,
  THURSDAY: 4,
  FRIDAY: 5,
  SATURDAY: 6,
  SUNDAY: 7,
};

const LINK_TYPES: ReadonlyArray<[ReadonlyArray<unknown>, string]> = [
  [['Url', 'URL', 0], CommonEnum.LINK_TYPE.URL],
  [['Text', 'TEXT', 1], CommonEnum.LINK_TYPE.TEXT],
  [['Section', 'SECTION', 2], CommonEnum.LINK_TYPE.SECTION],
];

const BLOOD_GLUCOSE = 'blood-glucose';

// The classic status bar, where the system tells no window insets.
const IOS_STATUS_BAR_FALLBACK = 20;
const ANDROID_STATUS_BAR_HEIGHT = 10;

/**
 * Lists that have a running poll. Store lists are frozen, so a started poll is remembered here
 * rather than written into the list: a second start with the same list, before the store holds
 * the new one, then starts nothing.
 */
const pollOfList = new WeakMap<object, IntervalHandle>();
const runningPolls = new Set<IntervalHandle>();

function hasOwn<T extends object>(table: T, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

function localDate(text: string | null | undefined, pattern: string) {
  if (!text) {
    return undefined;
  }
  const date = dayjs(text);
  return date.isValid() ? date.format(pattern) : undefined;
}

/** Shared helpers: polling timers, the update alert, links, refresh callbacks, units and task texts. */
export class CommonFunctions {
  /** Starts a poll of the callback every period unless the list already has one running. */
  static setTimers(
    list: ReadonlyArray<IntervalHandle>,
    setList: (list: IntervalHandle[]) => void,
    period: number,
    callback: () => void,
  ): void {
    const earlier = pollOfList.get(list);
    if (
      list.length > 0 ||
      (earlier !== undefined && runningPolls.has(earlier))
    ) {
      return;
    }
    const handle = setInterval(callback, period);
    runningPolls.add(handle);
    pollOfList.set(list, handle);
    setList([handle]);
  }

  /** Stops the poll of the list, emptying the list first; nothing when no poll runs. */
  static clearTimers(
    list: ReadonlyArray<IntervalHandle>,
    setList: (list: IntervalHandle[]) => void,
  ): void {
    const started = pollOfList.get(list);
    const handles =
      list.length > 0
        ? [...list]
        : started !== undefined && runningPolls.has(started)
        ? [started]
        : [];
    if (handles.length === 0) {
      return;
    }
    setList([]);
    for (const handle of handles) {
      clearInterval(handle);
      runningPolls.delete(handle);
    }
    pollOfList.delete(list);
  }

  /** The update alert: forced with the update button alone, else with the keep and update buttons. */
  static showAppUpdateAlert(
    currentAppVersion: string,
    forced: boolean,
    requiredVersion = '',
    recommendedVersion = '',
    onKeepCurrent?: () => void,
  ): void {
    const lead = t(
      forced ? 'settings_forceUpgradeMsg' : 'settings_recommendUpgradeMsg',
    );
    const update: AlertButton = {
      text: t('settings_upgrade'),
      onPress: CommonFunctions.openStorePage,
    };
    if (forced) {
      AlertBox.showAlert(
        t('update_app_title'),
        `${lead}\n\n${t('app_update_required_version', {
          currentAppVersion,
          requiredVersion,
        })}`,
        [update],
      );
      return;
    }
    const keep: AlertButton = {
      text: t('settings_keepCurrent'),
      onPress: () => {
        PersistentStore.setAlertOffVersion(recommendedVersion)
          // Not kept: the patient is asked again at the next start, which is harmless.
          .catch(() => undefined)
          .then(() => onKeepCurrent?.());
      },
    };
    AlertBox.showAlert(
      t('update_app_title'),
      `${lead}\n\n${t('app_update_recommended_version', {
        currentAppVersion,
        recommendedVersion,
      })}`,
      [keep, update],
    );
  }

  /** The app's page in the platform's store. */
  static storePageLink(): string {
    return Platform.OS === 'ios'
      ? AppConfig.APP_STORE_LINK
      : `${CommonConstant.PLAY_STORE_LINK}${AppConfig.PRODUCT_BUNDLE_IDENTIFIER}`;
  }

  static getStatusBarHeight(): number {
    if (Platform.OS === 'ios') {
      return initialWindowMetrics?.insets.top ?? IOS_STATUS_BAR_FALLBACK;
    }
    return ANDROID_STATUS_BAR_HEIGHT;
  }

  /** Sets header options on the navigator two levels above the screen's own. */
  static setNavigationOptions(
    navigation: NavigationWithParents,
    options: object,
  ): void {
    navigation.getParent()?.getParent()?.setOptions(options);
  }

  static getContents(link: ContentLink): string | undefined {
    return link.type === CommonEnum.LINK_TYPE.TEXT ? link.text : link.url;
  }

  /** The link type in the app's form, whichever form the backend sent it in. */
  static getCustomMediaLinkType(type: unknown): unknown {
    const found = LINK_TYPES.find(([forms]) => forms.includes(type));
    return found ? found[1] : type;
  }

  /** Runs, in order, the callbacks of the first entry registered under the key. */
  static refreshFunctions(
    refreshList: ReadonlyArray<RefreshEntry>,
    key: string,
  ): void {
    const entry = refreshList.find(candidate => candidate.key === key);
    entry?.methods.forEach(method => method());
  }

  /** The dictionary's value for the current language, else for English; undefined when it has neither. */
  static getTranslationFromDictionary(
    dictionary: TranslationDictionary | null | undefined,
  ): unknown {
    return translationFromDictionary(dictionary, languageForTranslations());
  }

  static getUnitAndTranslations(measurementType: string): UnitAndTranslation {
    const known = hasOwn(MEASUREMENT_TYPES, measurementType)
      ? MEASUREMENT_TYPES[measurementType]
      : undefined;
    return {
      unit: known?.unit ?? '',
      translation: known?.key ? t(known.key) : measurementType,
    };
  }

  static getUnit(measurementType: string): string {
    return CommonFunctions.getUnitAndTranslations(measurementType).unit;
  }

  static getTypeNameTranslated(measurementType: string): string {
    return CommonFunctions.getUnitAndTranslations(measurementType).translation;
  }

  /** The text of a task's recurrence, with or without its range; undefined for a task that does not recur. */
  static getRecurrenceText(
    task: {recurrence?: TaskRecurrence | null},
    withoutRange = false,
  ): string | undefined {
    const recurrence = task.recurrence;
    if (!recurrence) {
      return undefined;
    }
    const {type, interval, daysOfWeek, dayOfMonth} = recurrence.pattern ?? {};
    const everyOne = interval === 1;
    const types = TaskEnum.TASK_RECURRENCE_TYPE;
    let text = '';
    if (type === types.DAILY) {
      text = everyOne
        ? t('myCarePlan_recurrence_day')
        : t('myCarePlan_recurrence_days', {interval});
    } else if (type === types.WEEKLY) {
      const listOfDays = CommonFunctions.getDaysOfWeek(
        daysOfWeek ?? [],
        interval,
      );
      text = everyOne
        ? t('myCarePlan_recurrence_week', {listOfDays, dayOfMonth})
        : t('myCarePlan_recurrence_weeks', {interval, listOfDays, dayOfMonth});
    } else if (type === types.MONTHLY) {
      text = everyOne
        ? t('myCarePlan_recurrence_month', {dayOfMonth})
        : t('myCarePlan_recurrence_months', {interval, dayOfMonth});
    }
    if (withoutRange) {
      return text;
    }
    const startDate = localDate(
      recurrence.range?.startDate,
      DateFormatConstant.SHORT,
    );
    const endDate = localDate(
      recurrence.range?.endDate,
      DateFormatConstant.SHORT,
    );
    if (startDate) {
      text += t('myCarePlan_recurrence_starting', {startDate});
    }
    if (endDate) {
      text += t('myCarePlan_recurrence_until', {endDate});
    }
    return text;
  }

  /** The days as one text: "on Monday, Wednesday and Friday", or "Monday through Friday" for a run of more than three. */
  static getDaysOfWeek(
    dayNames: ReadonlyArray<string>,
    interval?: number,
  ): string {
    const numbers = dayNames
      .map(name => DAY_NUMBERS[String(name).toUpperCase()])
      .filter((n): n is number => n !== undefined);
    if (numbers.length === 0) {
      return '';
    }
    const locale = languageForDateLocale();
    const nameOf = (n: number) =>
      dayjs()
        .locale(locale)
        .day(n % 7)
        .format(DateFormatConstant.WEEKDAY_LONG);
    const isRun =
      numbers.length > 3 &&
      numbers.every((n, i) => i === 0 || n === numbers[i - 1] + 1);
    if (isRun) {
      return t('myCarePlan_recurrence_through', {
        firstDay: nameOf(numbers[0]),
        lastDay: nameOf(numbers[numbers.length - 1]),
      });
    }
    const names = numbers.map(nameOf);
    const last = names.length - 1;
    const joined = names
      .map((name, i) => {
        if (i === 0) {
          return name;
        }
        return i === last
          ? `${t('myCarePlan_recurrence_and')}${name}`
          : `, ${name}`;
      })
      .join('');
    return interval === 1
      ? joined
      : `${t('myCarePlan_recurrence_on')}${joined}`;
  }

  /** A new task record whose times read as local date-times; the given one is left as it is. */
  static formatDateTimeForTaskDetailScreen<T extends TaskTimes>(task: T): T {
    const pattern = DateFormatConstant.LONG_ISO_STANDARD;
    return {
      ...task,
      startDateTime:
        localDate(task.startDateTime, pattern) ?? task.startDateTime,
      dueDateTime: localDate(task.dueDateTime, pattern) ?? task.dueDateTime,
      reminderDateTime: task.reminderDateTime
        ? localDate(task.reminderDateTime, pattern) ?? task.reminderDateTime
        : '',
    };
  }

  static getTimeZone(): string {
    try {
      return RNLocalize.getTimeZone() || CommonConstant.DEFAULT_TIMEZONE;
    } catch {
      return CommonConstant.DEFAULT_TIMEZONE;
    }
  }

  /** The limits of one measurement type that apply: a tagged or glucose limit only for a visible measurement of its tag. */
  static filterLimitsByMeasurementType<T extends MeasurementKind>(
    limits: ReadonlyArray<T> | null | undefined,
    visibleMeasurements: ReadonlyArray<MeasurementKind> | null | undefined,
    measurementType: string,
  ): T[] {
    const visible = visibleMeasurements ?? [];
    return (limits ?? []).filter(limit => {
      if (limit.subType !== measurementType) {
        return false;
      }
      if (!limit.measurementTag && limit.subType !== BLOOD_GLUCOSE) {
        return true;
      }
      const tag = limit.measurementTag ?? null;
      return visible.some(
        measurement =>
          measurement.subType === limit.subType &&
          (measurement.measurementTag ?? null) === tag,
      );
    });
  }

  /** True when more than 24 whole hours have passed since the moment (milliseconds since the epoch). */
  static isGreaterThan24Hours(since: number): boolean {
    return Math.trunc((Date.now() - since) / 3_600_000) > 24;
  }

  private static openStorePage(): void {
    Promise.resolve()
      .then(() => Linking.openURL(CommonFunctions.storePageLink()))
      // Nothing opens the store on this device; the alert has closed and the app carries on.
      .catch(() => undefined);
  }
}
